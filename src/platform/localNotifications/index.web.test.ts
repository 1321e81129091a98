/**
 * @jest-environment jsdom
 */
import type { LocalNotification } from './types';
import { createBrowserNotifications } from './index.web';

const OFFER: LocalNotification = {
  id: 'm-1',
  title: 'Spring offer',
  body: '20% off',
  channelId: 'promotional_channel',
  imageUrl: 'http://127.0.0.1:8787/p.png',
  payload: '{"car_id":"17"}',
};

/** A browser with the given permission and page visibility; it records what it shows. */
function browser(permission: NotificationPermission, visibility: DocumentVisibilityState) {
  // One entry per constructed notification: constructing it is what shows it, so the length of
  // this list is the number shown.
  const shown: {
    title: string;
    options: NotificationOptions;
    closed: boolean;
    click: () => void;
  }[] = [];
  class BrowserNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      const entry = {
        title,
        options,
        closed: false,
        // Reads `onclick` at the time of the click, because the adapter assigns the handler only
        // after the constructor has returned.
        click: () => this.onclick?.(),
      };
      shown.push(entry);
      // Set in the constructor so that closing marks this notification's own entry, which the test
      // can see.
      this.close = () => {
        entry.closed = true;
      };
    }
    close: () => void;
  }
  const focus = jest.fn();
  // Holds just the globals the adapter reads from its scope; the cast stands in for the rest.
  const scope = {
    Notification: BrowserNotification,
    document: { visibilityState: visibility },
    focus,
  } as unknown as typeof globalThis;
  return { scope, shown, focus };
}

// Both conditions must hold: granted permission and a hidden page. Each other row breaks exactly
// one of them, so a row that fails points to the check concerned.
it.each<[NotificationPermission, DocumentVisibilityState, number]>([
  ['granted', 'hidden', 1],
  ['granted', 'visible', 0],
  ['default', 'hidden', 0],
  ['denied', 'hidden', 0],
])(
  'with permission %s and the page %s, shows %i notifications',
  async (permission, visibility, count) => {
    const { scope, shown } = browser(permission, visibility);
    const notifications = createBrowserNotifications(scope);
    // The web adapter's `initialize` only stores the callback and does not ask for permission, so
    // the permission given to `browser` stays as it is.
    await notifications.initialize(() => undefined);
    await notifications.show(OFFER);
    expect(shown).toHaveLength(count);
  },
);

it('shows the picture and, when clicked, brings the page back and hands the payload on', async () => {
  const { scope, shown, focus } = browser('granted', 'hidden');
  const taps: string[] = [];
  const notifications = createBrowserNotifications(scope);
  await notifications.initialize((payload) => taps.push(payload));
  await notifications.show(OFFER);
  // The notification's id becomes the browser's `tag`, and `image` is present because `OFFER` has
  // a picture; a null `imageUrl` would leave the key out.
  expect(shown[0]).toMatchObject({
    title: 'Spring offer',
    options: { body: '20% off', tag: 'm-1', image: 'http://127.0.0.1:8787/p.png' },
  });
  // Runs the adapter's click handler synchronously, so focus, closing and the payload can be
  // checked straight away.
  shown[0]?.click();
  expect(focus).toHaveBeenCalled();
  expect(shown[0]?.closed).toBe(true);
  expect(taps).toEqual(['{"car_id":"17"}']);
});

it('does nothing in a browser without notifications', async () => {
  // The page is hidden, so the visibility check would let the message through; it is the absent
  // `Notification` that makes `show` return early.
  const notifications = createBrowserNotifications({
    document: { visibilityState: 'hidden' },
  } as unknown as typeof globalThis);
  await expect(notifications.show(OFFER)).resolves.toBeUndefined();
});
