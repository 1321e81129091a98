/*
 * Keeps listeners and settings in memory so that tests can play the part of Firebase. Tests set
 * the readiness, the launching message or a failing step beforehand, let the code under test
 * subscribe, then push messages through to the listeners. Calls made through the platform
 * interface are logged by name, so their order can be checked.
 */
import type {
  FirebaseReadiness,
  MessagingPlatform,
  PermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './types';

type Listener = (message: RemoteMessage) => void;

/** Firebase Cloud Messaging in memory, for tests: messages are sent with `receive`. */
export class FakeMessaging implements MessagingPlatform {
  readiness: FirebaseReadiness = { ready: true };
  /** Set to make that step fail. */
  failing: { readonly step: 'permission' | 'token' | 'initial'; readonly error: Error } | null =
    null;
  /**
   * The message whose notification started the app, or null for an ordinary start. Reading it does
   * not clear it, so a second call returns the same message.
   */
  launchedBy: RemoteMessage | null = null;
  /**
   * A call is recorded before it can fail, so a step set to fail still appears here.
   */
  readonly calls: string[] = [];
  /**
   * Holds only the requests that got past the failure check.
   */
  readonly permissionRequests: PermissionRequest[] = [];
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  /**
   * Being a set, it holds a listener added twice only once, and one unsubscribe removes it.
   */
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async initializeFirebase(): Promise<FirebaseReadiness> {
    this.calls.push('initializeFirebase');
    return this.readiness;
  }

  async requestPermission(request: PermissionRequest): Promise<void> {
    this.calls.push('requestPermission');
    this.failIn('permission');
    this.permissionRequests.push(request);
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    this.failIn('token');
    return 'fake-token';
  }

  /**
   * Takes no listener, as the token here never changes.
   */
  onTokenRefresh(): Unsubscribe {
    this.calls.push('onTokenRefresh');
    return () => undefined;
  }

  onMessage(listener: Listener): Unsubscribe {
    this.calls.push('onMessage');
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: Listener): Unsubscribe {
    this.calls.push('onNotificationOpenedApp');
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.calls.push('getInitialNotification');
    this.failIn('initial');
    return this.launchedBy;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    // A later handler replaces the earlier one; tests call it through this field.
    this.backgroundHandler = handler;
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    // Listeners run synchronously in the order they were added, and a message with no listener is
    // simply lost.
    for (const listener of this.foreground) listener(message);
  }

  /** The customer opens a message's notification while the app is in the background. */
  open(message: RemoteMessage): void {
    for (const listener of this.opened) listener(message);
  }

  private failIn(step: 'permission' | 'token' | 'initial'): void {
    // Thrown inside async methods, so the caller sees a rejected promise rather than a synchronous
    // error.
    if (this.failing?.step === step) throw this.failing.error;
  }
}
