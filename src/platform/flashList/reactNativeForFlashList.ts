// What the browser build gives FlashList in place of React Native (see metro.config.js): only
// the parts its published code reads, so that each comes from its own file.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
