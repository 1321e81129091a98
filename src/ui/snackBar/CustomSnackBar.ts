import type { FailureKind } from '@/core/errors';
import { tr } from '@/core/tr';
import { failureKindOfText } from '@/network/failureKindOfText';
import { failureReason } from '../states/failureWords';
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
   * Shows `message` in the chosen language where the tables know it (a server's own words
   * pass as they are) for 3 seconds at the bottom
   * of the page. A message shown while another is on screen follows it once that one has
   * faded out, which it does at once; of several shown meanwhile only the newest follows.
   * Callable from anywhere, listeners included; the root's `SnackBarHost` draws it.
   *
   * An error is headed by why it happened, in the customer's words, where that is known:
   * `kind` where the caller has it (its message is a fixed text of its own), otherwise as
   * the message tells it (a failure's text, as the error states carry it).
   */
  show(message: string, type: SnackBarType, kind?: FailureKind): void {
    const headline =
      type === SnackBarType.error ? failureReason(kind ?? failureKindOfText(message)) : null;
    snackBarQueue.enqueue(tr(titles[type]), tr(message), type, headline);
  },
};
