/** The dark panel behind the home page's bar and search header, from left to right. */
export const HOME_GRADIENT = ['#101929', '#0F3750'] as const;
export const GRADIENT_START = { x: 0, y: 0.5 };
export const GRADIENT_END = { x: 1, y: 0.5 };
