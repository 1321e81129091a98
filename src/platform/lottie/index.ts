export { LottieAnimation } from './LottieAnimation';
export type { LottieAnimationProps } from './types';
