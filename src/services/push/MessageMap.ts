/**
 * A received message as both push services hand it on: `title` and `body` ("" when the
 * message has none), the picture's address or null, and the data map or null. Clicks on a
 * OneSignal notification add the clicked button's id.
 */
export type MessageMap = {
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string | null;
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly actionId?: string | null;
};

export type MessageCallback = (message: MessageMap) => void | Promise<void>;
export type TapCallback = (data: Readonly<Record<string, unknown>>) => void;
