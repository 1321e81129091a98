import type { PressLandsOnTextField } from './types';

// A native text field becomes the responder of its own touches, so a press that reaches the
// tap-outside handler never started on one.
export const pressLandsOnTextField: PressLandsOnTextField = () => false;
