/** What takes the focus: the page's heading, or its first control where the heading is not the page's own. */
export type OpeningFocusTarget = 'heading' | 'control';

/**
 * The props that give a page's heading (or first control) the keyboard's focus when the page
 * opens. A phone has no Tab key, and its screen reader moves to a new page by itself: nothing
 * to add there.
 */
export function useOpeningFocus(_target: OpeningFocusTarget = 'heading'): object {
  return NONE;
}

const NONE = {};
