import { useCallback, useRef, useState } from 'react';

import { tr } from '@/core/tr';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { useMounted } from '@/ui/hooks/useMounted';
import type { ImagePicker, JpegEncoding, PickedImage } from '@/platform/imagePicker';

/** The profile photo as it is uploaded: at most 1024 by 1024, JPEG at quality 85. */
export const PROFILE_PHOTO_ENCODING: JpegEncoding = {
  maxWidth: 1024,
  maxHeight: 1024,
  quality: 0.85,
};

export const UNREADABLE_PHOTO_MESSAGE = 'This photo could not be used. Please pick another one.';

/**
 * The photo picked in this form: shown at once, kept until the page closes. A cancelled
 * pick changes nothing; of several picks in a row, the last one counts.
 */
export function usePhotoPicking(picker: ImagePicker): {
  readonly photo: PickedImage | null;
  readonly pick: () => void;
} {
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const shown = useMounted();
  const lastPick = useRef(0);

  const pick = useCallback(() => {
    const pickNumber = ++lastPick.current;
    const isCurrent = () => shown.current && pickNumber === lastPick.current;
    picker.pickImage({ asJpeg: PROFILE_PHOTO_ENCODING }).then(
      (result) => {
        if (isCurrent() && !result.cancelled) setPhoto(result.image);
      },
      () => {
        if (isCurrent()) CustomSnackBar.show(tr(UNREADABLE_PHOTO_MESSAGE), SnackBarType.error);
      },
    );
  }, [picker, shown]);

  return { photo, pick };
}
