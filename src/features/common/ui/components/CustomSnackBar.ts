import { snackBarQueue } from './SnackBarQueue';
import type { SnackBarType } from './SnackBarType';

export const CustomSnackBar = {
  /**
   * Shows `message` as given (callers translate it when needed) for 3 seconds at the bottom
   * of the page. A message shown while another is on screen waits until that one has gone.
   * Callable from anywhere, listeners included; the root's `SnackBarHost` draws it.
   */
  show(message: string, type: SnackBarType): void {
    snackBarQueue.enqueue(message, type);
  },
};
