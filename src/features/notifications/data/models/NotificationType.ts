/** The kinds of notification the app keeps; promotions are the only one so far. */
export const NotificationType = {
  promotion: 'promotion',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
