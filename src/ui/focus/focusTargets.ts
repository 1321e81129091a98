// Where the keyboard focus can go in the browser build's page. Only the browser build calls
// these: a phone's screen reader finds its own way into a new page or dialog.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

// A kept-alive tab or a page under the top one is hidden, not removed; what it holds is no
// place for the focus. (Older engines without `checkVisibility` count everything as shown.)
function isShown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : true;
}

function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0) return false;
  if ('disabled' in element && element.disabled === true) return false;
  return isShown(element);
}

/** The elements Tab stops on inside `root`, in the order it visits them. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(isTabbable);
}

/** Where a newly shown page starts for the keyboard: its first heading, else its first control. */
export function pageStartIn(root: HTMLElement): HTMLElement | null {
  const heading = Array.from(root.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
  return heading ?? tabbablesIn(root)[0] ?? null;
}

/**
 * Moves the focus to `element`, letting a heading or a dialog's card take it from a script
 * without becoming a Tab stop. Answers whether the focus is there now.
 */
export function focusOn(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
  return document.activeElement === element;
}

/** Whether nothing in the page has the focus (the browser then reports <body>). */
export function focusIsNowhere(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

/**
 * Gives the focus to a page that has just been shown: back to `returningTo` (the control
 * that opened the page over it) while that is still there, else to the page's start. A page
 * whose code or content is still on its way is followed as it arrives: the focus moves on to
 * its heading once one is drawn, and into the page again should what held it be taken away
 * (a loading view's button). The customer's first key or press ends that, as does anyone
 * else placing the focus. Answers how to stop earlier.
 */
export function focusShownPage(page: HTMLElement, returningTo: HTMLElement | null): () => void {
  const before = document.activeElement;
  let placed: HTMLElement | null = null;
  const settled = () => placed !== null && placed.matches(HEADINGS);
  const attempt = () => {
    const active = document.activeElement;
    if (active !== before && active !== placed && !focusIsNowhere()) return stop();
    if (placed === null && returningTo !== null && focusOn(returningTo)) return stop();
    if (active === placed && settled()) return undefined;
    const start = pageStartIn(page);
    if (start !== null && start !== active && focusOn(start)) placed = start;
    return undefined;
  };
  const observer = new MutationObserver(attempt);
  // After the frame in which the page is drawn; then at every change in the document, as its
  // content arrives or the page itself is uncovered.
  const frame = requestAnimationFrame(() => {
    attempt();
    if (!stopped)
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  let stopped = false;
  const stop = () => {
    stopped = true;
    cancelAnimationFrame(frame);
    observer.disconnect();
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  return stop;
}
