/** The drawn size of a tab's icon. */
export const TAB_ICON_SIZE = 24;
/** The gap between the selected tab's icon and its label. */
export const TAB_LABEL_GAP = 4;
const MIN_PADDING_WITH_LABEL = 8;
const MIN_PADDING = 4;

export interface TabBarFit {
  readonly padding: number;
  /** Whether the selected tab's label fits beside its icon. */
  readonly showLabel: boolean;
}

/**
 * How the tabs fit the bar's width: with the preferred padding when they can, with less
 * padding before the selected tab's label gives way, and with the label left out (it stays
 * the tab's accessible name) when large text or zoom leave no room for it at all. Until the
 * bar has been measured, the preferred look.
 */
export function tabBarFit(
  rowWidth: number,
  tabCount: number,
  preferredPadding: number,
  labelWidth: number,
): TabBarFit {
  if (rowWidth <= 0) return { padding: preferredPadding, showLabel: true };
  const icons = tabCount * TAB_ICON_SIZE;
  const label = labelWidth + TAB_LABEL_GAP;
  const paddingFor = (room: number) => Math.floor(room / (2 * tabCount));
  if (icons + label + 2 * tabCount * preferredPadding <= rowWidth) {
    return { padding: preferredPadding, showLabel: true };
  }
  const squeezed = paddingFor(rowWidth - icons - label);
  if (squeezed >= MIN_PADDING_WITH_LABEL) return { padding: squeezed, showLabel: true };
  return {
    padding: Math.max(MIN_PADDING, Math.min(preferredPadding, paddingFor(rowWidth - icons))),
    showLabel: false,
  };
}
