import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '@/ui/hooks/useMounted';
import type { ImagePicker } from '@/platform/imagePicker';
import type { LocalFile } from '../data/models';

/** Said under the attachment control when a restored draft's picture had to be dropped. */
export const PICTURE_NOT_KEPT_MESSAGE =
  'Choose the picture again: it was not kept after the app reloaded.';

/**
 * Checks, once a stored draft is back, that its picture can still be read: a browser's
 * picked file lives only as long as the page. One that cannot is dropped from the draft,
 * the texts staying as they were, and `lost` says so until `forget` is called (another
 * picture was picked, or the draft was sent).
 */
export function useRestoredPicture(
  picker: Pick<ImagePicker, 'canRead'>,
  { restored, file, drop }: { restored: boolean; file: LocalFile | undefined; drop: () => void },
): { lost: boolean; forget: () => void } {
  const [lost, setLost] = useState(false);
  const checked = useRef(false);
  const latest = useRef({ file, drop });
  useLayoutEffect(() => {
    latest.current = { file, drop };
  });

  const shown = useMounted();

  useEffect(() => {
    if (!restored || checked.current) return;
    checked.current = true;
    const stored = latest.current.file;
    if (stored === undefined) return;
    void picker.canRead(stored.uri).then((readable) => {
      // A picture picked meanwhile is the customer's new choice, and stays.
      if (!shown.current || readable || latest.current.file?.uri !== stored.uri) return;
      latest.current.drop();
      setLost(true);
    });
  }, [picker, restored, shown]);

  const forget = useCallback(() => setLost(false), []);
  return { lost, forget };
}
