/**
 * The props of a heading below the page's title. The browser build draws a heading as h1
 * unless it is given a level, which React Native's own types do not know; on a phone the
 * level is ignored, as Android has none.
 */
export function headingLevel(level: 2 | 3 | 4): { accessibilityRole: 'header' } {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as object) };
}
