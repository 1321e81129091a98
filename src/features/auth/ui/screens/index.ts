export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { OTPVerificationScreen } from './OTPVerificationScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
