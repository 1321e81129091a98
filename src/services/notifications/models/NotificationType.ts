/** The kinds of notification the app keeps; promotions are the only one so far. */
export enum NotificationType {
  promotion = 'promotion',
}
