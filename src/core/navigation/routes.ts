/** The pages of the app's one navigator and the parameters each takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  BottomNav: { initialTab: number; initialCategory?: string };
  LoginScreen: undefined;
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
