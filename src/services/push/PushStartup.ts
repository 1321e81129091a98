import { AppConfig } from '@/core/config/AppConfig';
import type { LocalNotifications } from '@/platform/localNotifications';
import { localNotifications } from '@/platform/localNotifications';
import type { NotificationModel } from '../notifications/models';
import type { ArrivingMessages } from './arrivingMessages';
import { arrivingMessages } from './arrivingMessages';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import type { MessageCallback, MessageMap } from './MessageMap';
import { OneSignalService } from './OneSignalService';
import { messagingPlatform } from './messaging';
import type { MessagingPlatform } from './messaging/types';
import { oneSignalPlatform } from './onesignal';
import { carOpeningTap } from './openTappedCar';
import type { OneSignalPlatform } from './onesignal/types';
import { pushLog } from './pushLog';
import { storeReceivedMessage } from './storeReceivedMessage';

/**
 * The push layer's start-up entry. Start-up calls these in this order and awaits each. A
 * service that is not configured in this build, or that cannot start, is off for the run and
 * says so in one log line; the app starts either way.
 */
export interface PushStartup {
  initializeFirebase(): Promise<void>;
  startMessagingService(): Promise<void>;
  startOneSignalService(): Promise<void>;
}

export interface PushServices {
  readonly messaging: MessagingPlatform;
  readonly localNotifications: LocalNotifications;
  readonly oneSignal: OneSignalPlatform;
  readonly oneSignalAppId: string;
  /** Keeps a received message, giving it as kept; the notification store by default. */
  readonly storeHook?: (message: MessageMap) => Promise<NotificationModel | undefined>;
  /** Told of each kept message, to show it; the app's channel by default. */
  readonly arrivals?: ArrivingMessages;
  /** Opens a car's page for a tapped message that names one; the app's links by default. */
  readonly openCar?: (carId: number) => void;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Why OneSignal cannot start with `appId`, or null when it can. */
export function oneSignalAppIdProblem(appId: string): string | null {
  if (appId === '') return 'OneSignal is off: EXPO_PUBLIC_ONESIGNAL_APP_ID is not set';
  if (!UUID.test(appId))
    return 'OneSignal is off: EXPO_PUBLIC_ONESIGNAL_APP_ID is not a 36-character UUID';
  return null;
}

function reasonOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? ` (${error.message})` : '';
}

let openTappedCar: (carId: number) => void = () => {};

/**
 * How a tapped message opens its car: through the app's links, which sit above the push
 * services, so the app's root hands its opener in before the services start.
 */
export function openTappedCarsWith(open: (carId: number) => void): void {
  openTappedCar = open;
}

export function createPushStartup(services: PushServices) {
  const firebase = new FirebaseNotificationService(services.messaging, services.localNotifications);
  const oneSignal = new OneSignalService(services.oneSignal, services.oneSignalAppId);
  const keep = services.storeHook ?? ((map: MessageMap) => storeReceivedMessage(map));
  const arrivals = services.arrivals ?? arrivingMessages;
  // Kept first, then shown: a banner's tap finds the message in the list.
  const storeHook: MessageCallback = async (map) => {
    const kept = await keep(map);
    if (kept !== undefined) arrivals.announce(kept);
  };
  const onTap = carOpeningTap(services.openCar ?? ((carId) => openTappedCar(carId)));
  let firebaseReady = false;

  // The callbacks are set only once a service has started. A tap is never stored; one that
  // names a car opens it, the tap that launched the app too (the links hold it until the
  // first shell shows).
  async function _initializeFirebaseNotifications(): Promise<void> {
    await firebase.initialize();
    firebase.onMessageReceived = storeHook;
    firebase.onNotificationTap = onTap;
    const launching = firebase.takeHeldTap();
    if (launching !== null) onTap(launching);
  }

  async function _initializeOneSignal(): Promise<void> {
    await oneSignal.initialize();
    oneSignal.onMessageReceived = storeHook;
    oneSignal.onNotificationTap = onTap;
    const launching = oneSignal.takeHeldTap();
    if (launching !== null) onTap(launching);
  }

  const startup: PushStartup = {
    async initializeFirebase() {
      try {
        const readiness = await services.messaging.initializeFirebase();
        firebaseReady = readiness.ready;
        if (!readiness.ready && readiness.why !== undefined) pushLog.line(readiness.why);
      } catch (error) {
        firebaseReady = false;
        pushLog.line(`Firebase Cloud Messaging is off: Firebase did not start${reasonOf(error)}`);
      }
    },
    async startMessagingService() {
      if (!firebaseReady) return;
      try {
        await _initializeFirebaseNotifications();
      } catch (error) {
        pushLog.line(`Firebase Cloud Messaging is off: it did not start${reasonOf(error)}`);
      }
    },
    async startOneSignalService() {
      if (!services.oneSignal.supported) return;
      const problem = oneSignalAppIdProblem(services.oneSignalAppId);
      if (problem !== null) {
        pushLog.line(problem);
        return;
      }
      try {
        await _initializeOneSignal();
      } catch (error) {
        pushLog.line(`OneSignal is off: it did not start${reasonOf(error)}`);
      }
    },
  };
  return { startup, firebase, oneSignal };
}

const app = createPushStartup({
  messaging: messagingPlatform,
  localNotifications,
  oneSignal: oneSignalPlatform,
  oneSignalAppId: AppConfig.oneSignalAppId,
});

/** The app's push services, each one shared instance for the whole run. */
export const firebaseNotificationService = app.firebase;
export const oneSignalService = app.oneSignal;
export const pushStartup: PushStartup = app.startup;
