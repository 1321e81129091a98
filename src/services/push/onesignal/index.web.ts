import type { OneSignalPlatform } from './types';

const absent = () => Promise.reject(new Error('OneSignal is not part of the browser build'));

/** Browsers get no OneSignal: the demo server's stream stands in for push messages there. */
export const oneSignalPlatform: OneSignalPlatform = {
  supported: false,
  initialize: absent,
  requestPermission: absent,
  onForegroundWillDisplay() {},
  onClick() {},
};
