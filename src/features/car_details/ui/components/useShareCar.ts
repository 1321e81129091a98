import { useRef } from 'react';

import { carLink } from '@/core/navigation/linking';
import { useTr } from '@/core/tr';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { share } from '@/platform/share';
import { useDisplayNumbers } from '@/ui/format/useDisplayNumbers';
import type { CarDetails } from '../../data/models';

/**
 * Shares the car shown: its title, price and link through the system's sheet, or the link
 * on the clipboard where there is none. A sheet closed without sharing says nothing.
 */
export function useShareCar(car: CarDetails): () => void {
  const tr = useTr();
  const numbers = useDisplayNumbers();
  // A second tap while the sheet is open would be refused by the browser; ignore it here.
  const sharing = useRef(false);
  return () => {
    if (sharing.current) return;
    sharing.current = true;
    const url = carLink(share.linkBase(), car.id);
    share
      .share({
        title: car.content.title,
        message: `${car.content.title} - ${numbers.price(car.price)}`,
        url,
      })
      .then(
        (outcome) => {
          if (outcome === 'copied') CustomSnackBar.show(tr('Link copied'), SnackBarType.info);
        },
        () => CustomSnackBar.show(tr('Could not share this car'), SnackBarType.error),
      )
      .finally(() => {
        sharing.current = false;
      });
  };
}
