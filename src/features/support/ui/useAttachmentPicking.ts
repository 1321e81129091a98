import { useCallback, useLayoutEffect, useRef } from 'react';

import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useMounted } from '@/ui/hooks/useMounted';
import type { ImagePicker } from '@/platform/imagePicker';
import { LocalFile } from '../data/models';

/** The server takes no upload over 10 MB. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

export const FILE_TOO_LARGE_MESSAGE =
  'This picture is larger than 10 MB. Please choose a smaller one.';
export const UNREADABLE_FILE_MESSAGE = 'This picture could not be used. Please choose another one.';

/**
 * Lets the customer pick a picture from the gallery, as it is (no recompression), and hands
 * it to `onPicked`. A cancelled pick changes nothing; a picture over the server's limit is
 * refused here, with a message, rather than sent to be refused. Of several picks in a row
 * the last one counts, and nothing is handed over once the screen has closed.
 */
export function useAttachmentPicking(
  picker: ImagePicker,
  onPicked: (file: LocalFile) => void,
): () => void {
  const shown = useMounted();
  const lastPick = useRef(0);
  const latest = useRef(onPicked);
  useLayoutEffect(() => {
    latest.current = onPicked;
  });

  return useCallback(() => {
    const pickNumber = ++lastPick.current;
    const isCurrent = () => shown.current && pickNumber === lastPick.current;
    // Nothing is awaited first: the browser opens its chooser only within the tap.
    picker.pickImage().then(
      (result) => {
        if (!isCurrent() || result.cancelled) return;
        const { uri, name, size } = result.image;
        if (size !== undefined && size > MAX_ATTACHMENT_BYTES) {
          CustomSnackBar.show(FILE_TOO_LARGE_MESSAGE, SnackBarType.error);
          return;
        }
        latest.current(new LocalFile(uri, name, size));
      },
      () => {
        if (isCurrent()) CustomSnackBar.show(UNREADABLE_FILE_MESSAGE, SnackBarType.error);
      },
    );
  }, [picker, shown]);
}
