import type { PressLandsOnTextField } from './types';

// In the browser a text field is a plain <input> or <textarea> that takes no part in the
// responder system: the press that focuses it also reaches the tap-outside handler, which must
// leave that focus alone.
const TEXT_FIELD = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

export const pressLandsOnTextField: PressLandsOnTextField = (event) => {
  const target: unknown = event.target ?? event.nativeEvent?.target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'closest' in target &&
    typeof target.closest === 'function' &&
    (target as Element).closest(TEXT_FIELD) !== null
  );
};
