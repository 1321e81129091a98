import { lazyDialog } from '@/ui/dialogs/lazyDialog';
import type { FilterDialogProps } from './FilterDialog';

// The dialog, its sliders and drop-downs are not needed for the first frame.
export const FilterDialog = lazyDialog<FilterDialogProps>(() =>
  import('./FilterDialog').then((dialog) => dialog.FilterDialog),
);
