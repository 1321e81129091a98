import { LoginScreen } from './ui/screens/LoginScreen';
import {
  ForgetPasswordScreen,
  OTPVerificationScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from './ui/screens';

// On a phone the whole app is one bundle and a module runs only when first used, so the
// pages are the screens themselves; the browser build fetches each as it opens (pages.web.ts).
export const authPages = {
  LoginScreen,
  RegisterScreen,
  ForgetPasswordScreen,
  OTPVerificationScreen,
  ResetPasswordScreen,
};
