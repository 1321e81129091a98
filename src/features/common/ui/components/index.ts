export { CustomDropdown } from './CustomDropdown';
export type { CustomDropdownProps } from './CustomDropdown';
export { CustomSnackBar } from './CustomSnackBar';
export { IconButtonWidget } from './IconButtonWidget';
export type { IconButtonIcon, IconButtonWidgetProps } from './IconButtonWidget';
export { LanguageDialog } from './LanguageDialog';
export type { LanguageDialogProps } from './LanguageDialog';
export { LanguageSelector } from './LanguageSelector';
export type { LanguageSelectorProps } from './LanguageSelector';
export { MultiSelectDropdownWithIds } from './MultiSelectDropdownWithIds';
export type {
  MultiSelectDropdownWithIdsProps,
  MultiSelectItem,
} from './MultiSelectDropdownWithIds';
export { SnackBarHost } from './SnackBarHost';
export { SnackBarType } from './SnackBarType';
export { TextButtonWidget } from './TextButtonWidget';
export type { TextButtonWidgetProps } from './TextButtonWidget';
export { AppBarWithLogo } from './AppBarWithLogo';
export { CustomAppBar } from './CustomAppBar';
export type { CustomAppBarProps } from './CustomAppBar';
export { DialogFrame } from './DialogFrame';
export type { DialogFrameProps } from './DialogFrame';
export { FormScrollView } from './FormScrollView';
export type { FormScrollViewProps } from './FormScrollView';
export { useOpenings } from './useOpenings';
