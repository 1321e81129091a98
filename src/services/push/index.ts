export {
  pushStartup,
  firebaseNotificationService,
  oneSignalService,
  openTappedCarsWith,
} from './PushStartup';
export type { PushStartup } from './PushStartup';
export { firebaseMessagingBackgroundHandler } from './FirebaseNotificationService';
export { storeReceivedMessage } from './storeReceivedMessage';
export type { MessageMap } from './MessageMap';
