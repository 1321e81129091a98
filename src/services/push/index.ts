export { pushStartup } from './PushStartup';
export type { PushStartup } from './PushStartup';
