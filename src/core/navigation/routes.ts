/** The pages of the app's one navigator and the parameters each takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  BottomNav: { initialTab: number; initialCategory?: string };
  /**
   * `resumeFor`: opened because the server ended the session of the customer with this id;
   * signing in as them again returns to the page below.
   */
  LoginScreen: { resumeFor?: number } | undefined;
  RegisterScreen: undefined;
  ForgetPasswordScreen: undefined;
  OTPVerificationScreen: undefined;
  ResetPasswordScreen: undefined;
  NotificationsScreen: undefined;
  /** `shownCarId`: a related car on show in the page opened for `carId`, for its address. */
  ListingDetailsScreen: { carId: number; shownCarId?: number };
  WishlistScreen: undefined;
  CategoriesScreen: undefined;
  VendorDetailsScreen: { username: string };
  EditProfile: undefined;
  ChangePassword: undefined;
  SupportTicketsScreen: undefined;
  TicketDetailsScreen: { ticketId: number };
};
