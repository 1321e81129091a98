export { SplashScreen } from './ui/screens/SplashScreen';
