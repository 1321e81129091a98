import type {
  OneSignalClick,
  OneSignalNotification,
  OneSignalPlatform,
  OneSignalWillDisplay,
} from './types';

/** OneSignal in memory, for tests. */
export class FakeOneSignal implements OneSignalPlatform {
  supported = true;
  initializeFailure: Error | null = null;
  readonly calls: string[] = [];
  /** Notifications OneSignal was told to show, in order. */
  readonly displayed: string[] = [];
  private willDisplay: ((event: OneSignalWillDisplay) => void) | null = null;
  private click: ((event: OneSignalClick) => void) | null = null;

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
    if (this.initializeFailure !== null) throw this.initializeFailure;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return false;
  }

  onForegroundWillDisplay(listener: (event: OneSignalWillDisplay) => void): void {
    this.calls.push('onForegroundWillDisplay');
    this.willDisplay = listener;
  }

  onClick(listener: (event: OneSignalClick) => void): void {
    this.calls.push('onClick');
    this.click = listener;
  }

  /** A notification arrives while the app is in the foreground. */
  receive(notification: OneSignalNotification): void {
    this.willDisplay?.({
      notification,
      display: () => this.displayed.push(notification.notificationId),
    });
  }

  /** The customer clicks a notification, or one of its buttons. */
  clickOn(notification: OneSignalNotification, actionId?: string): void {
    this.click?.({ notification, actionId });
  }
}
