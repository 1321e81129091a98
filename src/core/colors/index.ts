export { AppColors } from './AppColors';
export { argbToCss, DEFAULT_PRIMARY_COLOR, parseColor } from './parseColor';
export { tintOf } from './tintOf';
export { withLightness } from './withLightness';
