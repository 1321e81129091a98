import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const authPages = {
  LoginScreen: lazyPage(() => import('./ui/screens/LoginScreen').then((page) => page.LoginScreen)),
  RegisterScreen: lazyPage(() => import('./ui/screens').then((page) => page.RegisterScreen)),
  ForgetPasswordScreen: lazyPage(() =>
    import('./ui/screens').then((page) => page.ForgetPasswordScreen),
  ),
  OTPVerificationScreen: lazyPage(() =>
    import('./ui/screens').then((page) => page.OTPVerificationScreen),
  ),
  ResetPasswordScreen: lazyPage(() =>
    import('./ui/screens').then((page) => page.ResetPasswordScreen),
  ),
};
