// On a phone the keyboard covers the window (edge to edge), so forms and dialogs move out of
// its way through the keyboard controller; keyboardViews.web.tsx has the browser's side.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
