export {
  pushStartup,
  firebaseNotificationService,
  oneSignalService,
  openTappedCarsWith,
} from './PushStartup';
export type { PushStartup } from './PushStartup';
export { firebaseMessagingBackgroundHandler } from './FirebaseNotificationService';
export { storeReceivedMessage } from './storeReceivedMessage';
export { ArrivingMessages, arrivingMessages } from './arrivingMessages';
export type { ArrivalListener } from './arrivingMessages';
export { tappedCarId } from './openTappedCar';
export type { MessageMap } from './MessageMap';
