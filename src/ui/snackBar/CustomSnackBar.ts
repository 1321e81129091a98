import { tr } from '@/core/tr';
import { snackBarQueue } from './SnackBarQueue';
import { SnackBarType } from './SnackBarType';

const titles: Record<SnackBarType, string> = {
  [SnackBarType.success]: 'Success!',
  [SnackBarType.error]: 'Error!',
  [SnackBarType.warning]: 'Warning!',
  [SnackBarType.info]: 'Info',
};

export const CustomSnackBar = {
  /**
   * Shows `message` as given (callers translate it when needed) for 3 seconds at the bottom
   * of the page. A message shown while another is on screen follows it once that one has
   * faded out, which it does at once; of several shown meanwhile only the newest follows.
   * Callable from anywhere, listeners included; the root's `SnackBarHost` draws it.
   */
  show(message: string, type: SnackBarType): void {
    snackBarQueue.enqueue(tr(titles[type]), message, type);
  },
};
