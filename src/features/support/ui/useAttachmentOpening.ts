import { useCallback, useState } from 'react';

import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { Launcher } from '@/platform/launcher';
import { attachmentAddress, isPictureAddress } from './attachmentAddress';

export const UNOPENABLE_ATTACHMENT_MESSAGE = 'This attachment could not be opened.';

/**
 * Opens message attachments: a picture in the full-screen viewer, anything else in the
 * system browser. `opener(reference)` is undefined for a reference that does not resolve to
 * the API's own origin: such a chip stays inert.
 */
export function useAttachmentOpening(launcher: Launcher) {
  const [picture, setPicture] = useState<string | null>(null);

  const opener = useCallback(
    (reference: string): (() => void) | undefined => {
      const address = attachmentAddress(reference);
      if (address === null) return undefined;
      if (isPictureAddress(address)) return () => setPicture(address);
      return () => {
        launcher.openWebPage(address).catch(() => {
          CustomSnackBar.show(UNOPENABLE_ATTACHMENT_MESSAGE, SnackBarType.error);
        });
      };
    },
    [launcher],
  );
  const closePicture = useCallback(() => setPicture(null), []);

  return { picture, opener, closePicture };
}
