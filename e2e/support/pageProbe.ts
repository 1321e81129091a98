import type { Locator, Page } from 'playwright-core';

/**
 * Measures taken inside the page: the controls a customer can use on the layer on top, where
 * each is drawn and whether it can be brought into sight, and the texts their boxes cut.
 * Everything here runs in the browser, so each function carries all it needs.
 */

/** How a control or a text is found again: its role, name and the test ids around it. */
export interface ProbedNode {
  role: string;
  name: string;
  /** Test ids of the node and its ancestors, nearest first (at most six). */
  testIds: string[];
  /** Where the node sits below its nearest test id: "div:1>div:0", stable across list rows. */
  path: string;
  box: { x: number; y: number; width: number; height: number };
}

export interface ProbedControl extends ProbedNode {
  /** Why a customer cannot bring it fully into sight, or null when they can. */
  unreachable: string | null;
  /** The hit slop the component gives it on a phone (react-native-web ignores it). */
  hitSlop: { top: number; bottom: number; left: number; right: number } | null;
}

export interface ProbedText extends ProbedNode {
  text: string;
  /** How its box cuts it. */
  cut: string;
  /** The figures: what it needs and what it has. */
  detail: string;
}

export interface Probe {
  /** The layer the customer is on: "page", or the dialog's name. */
  layer: string;
  controls: ProbedControl[];
  texts: ProbedText[];
}

/**
 * The journeys' bundler wraps named functions in a helper of its own, which the measuring
 * functions take into the page with them; the page gets a stand-in that does nothing.
 */
export async function preparePage(page: Page): Promise<void> {
  const helpers = [
    'globalThis.__name = globalThis.__name || ((target) => target);',
    `globalThis.motrovaProbe = ${probeInPage.toString()};`,
  ].join('\n');
  await page.addInitScript(helpers);
  await page.evaluate(helpers);
}

interface ProbingWindow {
  motrovaProbe(target?: Element): Probe;
}

/** Every control and cut text of the layer on top. */
export function probePage(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as ProbingWindow).motrovaProbe());
}

/** One control as the probe sees it: where it is, and whether it can be brought into sight. */
export async function probeControl(target: Locator): Promise<ProbedControl | undefined> {
  return target.evaluate(
    (element) => (window as unknown as ProbingWindow).motrovaProbe(element).controls[0],
  );
}

/** What the element that has the keyboard focus is, as assistive technology reads it. */
export function focusedInPage(): {
  role: string;
  name: string;
  testIds: string[];
  onBody: boolean;
  inDialog: boolean;
  ring: string;
  box: { x: number; y: number; width: number; height: number } | null;
} {
  const element = document.activeElement;
  if (element === null || element === document.body || element === document.documentElement) {
    return {
      role: 'body',
      name: '',
      testIds: [],
      onBody: true,
      inDialog: false,
      ring: '',
      box: null,
    };
  }
  const testIds: string[] = [];
  for (
    let node: Element | null = element;
    node !== null && testIds.length < 10;
    node = node.parentElement
  ) {
    const id = node.getAttribute('data-testid');
    if (id !== null) testIds.push(id);
  }
  const implicit: Record<string, string> = {
    BUTTON: 'button',
    A: 'link',
    INPUT: 'textbox',
    TEXTAREA: 'textbox',
    SELECT: 'combobox',
    H1: 'heading',
    H2: 'heading',
  };
  const role =
    element.getAttribute('role') ?? implicit[element.tagName] ?? element.tagName.toLowerCase();
  const label = element.getAttribute('aria-label');
  const placeholder = element.getAttribute('placeholder');
  const text = (element as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
  // An icon font's glyphs (private-use characters) say nothing readable.
  const name = (label ?? (text !== '' ? text : placeholder) ?? '')
    .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 50);
  const style = getComputedStyle(element);
  const outline =
    style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
      ? ''
      : `outline ${style.outlineStyle} ${style.outlineWidth}`;
  const shadow = style.boxShadow === 'none' ? '' : 'box-shadow';
  const box = element.getBoundingClientRect();
  return {
    role,
    name,
    testIds,
    onBody: false,
    inDialog:
      element.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]') !== null,
    ring: [outline, shadow].filter((part) => part !== '').join(' + '),
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
  };
}

function probeInPage(target?: Element): Probe {
  const TOLERANCE = 2;
  const CONTROL = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="combobox"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="slider"]',
    '[role="textbox"]',
    '[role="searchbox"]',
  ].join(', ');
  const DIALOG = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
    return element.checkVisibility({ visibilityProperty: true });
  };

  // The layer on top: the last dialog opened (each comes in a portal after the page), or the
  // page itself. What lies under a dialog cannot be reached until it closes.
  let layer: Element = document.body;
  let layerName = 'page';
  const dialogs = Array.from(document.querySelectorAll(DIALOG)).filter(shown);
  const top = dialogs[dialogs.length - 1];
  if (top !== undefined) {
    let outer = top;
    for (let up = top.parentElement; up !== null; up = up.parentElement) {
      if (up.matches(DIALOG)) outer = up;
    }
    layer = outer;
    layerName =
      top.getAttribute('aria-label') ??
      outer.getAttribute('aria-label') ??
      top.getAttribute('data-testid') ??
      'dialog';
  }

  const testIdsOf = (element: Element): string[] => {
    const ids: string[] = [];
    for (
      let node: Element | null = element;
      node !== null && ids.length < 6;
      node = node.parentElement
    ) {
      const id = node.getAttribute('data-testid');
      if (id !== null) ids.push(id);
    }
    return ids;
  };
  const pathOf = (element: Element): string => {
    const steps: string[] = [];
    for (
      let node: Element | null = element;
      node !== null && steps.length < 8;
      node = node.parentElement
    ) {
      if (node.getAttribute('data-testid') !== null) break;
      const parent: Element | null = node.parentElement;
      const index = parent === null ? 0 : Array.from(parent.children).indexOf(node);
      steps.unshift(`${node.tagName.toLowerCase()}:${index}`);
    }
    return steps.join('>');
  };
  const implicitRole = (element: Element): string => {
    const explicit = element.getAttribute('role');
    if (explicit !== null) return explicit;
    switch (element.tagName) {
      case 'BUTTON':
        return 'button';
      case 'A':
        return 'link';
      case 'TEXTAREA':
        return 'textbox';
      case 'SELECT':
        return 'combobox';
      case 'INPUT':
        return (element as HTMLInputElement).type === 'checkbox' ? 'checkbox' : 'textbox';
      default:
        return element.tagName.toLowerCase();
    }
  };
  const textWithoutHidden = (element: Element): string => {
    let text = '';
    for (const child of Array.from(element.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? '';
      else if (child instanceof Element && child.getAttribute('aria-hidden') !== 'true') {
        text += ` ${textWithoutHidden(child)} `;
      }
    }
    return text;
  };
  const nameOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label !== null && label.trim() !== '') return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy !== null) {
      const text = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text !== '') return text;
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return (
        element.labels?.[0]?.textContent ??
        element.placeholder ??
        element.title ??
        ''
      ).trim();
    }
    const text = textWithoutHidden(element).replace(/\s+/g, ' ').trim();
    if (text !== '') return text;
    return (element.getAttribute('title') ?? '').trim();
  };
  const boxOf = (rect: DOMRect) => ({
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  });
  const describe = (element: Element): string => {
    const id = element.getAttribute('data-testid');
    if (id !== null) return `[${id}]`;
    const ids = testIdsOf(element);
    return ids.length > 0 ? `a box inside [${ids[0]}]` : element.tagName.toLowerCase();
  };

  /**
   * Whether a box can be brought into sight: along each axis it may slide as far as the
   * scroll containers around it scroll, and must then lie inside every box that clips it,
   * up to the screen. The first box it cannot be brought inside is the reason.
   */
  const unreachable = (element: Element, rect: DOMRect, from: Element | null): string | null => {
    const axes = [
      { axis: 'x' as const, lo: rect.left, hi: rect.left, size: rect.width },
      { axis: 'y' as const, lo: rect.top, hi: rect.top, size: rect.height },
    ];
    const fit = (range: (typeof axes)[number], start: number, end: number): boolean => {
      const needed = Math.max(0, Math.min(range.size, end - start) - TOLERANCE);
      range.lo = Math.max(range.lo, start - (range.size - needed));
      range.hi = Math.min(range.hi, end - needed);
      return range.lo <= range.hi + 0.5;
    };
    let fixed = getComputedStyle(element).position === 'fixed';
    for (let box = from; box !== null && !fixed; box = box.parentElement) {
      if (box === document.documentElement) break;
      const style = getComputedStyle(box);
      const outer = box.getBoundingClientRect();
      for (const range of axes) {
        const overflow = range.axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'visible') continue;
        const client = range.axis === 'x' ? box.clientWidth : box.clientHeight;
        const content = range.axis === 'x' ? box.scrollWidth : box.scrollHeight;
        const scrolls = (overflow === 'auto' || overflow === 'scroll') && content > client + 1;
        if (scrolls) {
          const current = range.axis === 'x' ? box.scrollLeft : box.scrollTop;
          const extent = content - client;
          // A right-to-left box scrolls from 0 at its right edge to minus the extent.
          const rtl = range.axis === 'x' && style.direction === 'rtl';
          const least = rtl ? -extent : 0;
          const most = rtl ? 0 : extent;
          range.lo += current - most;
          range.hi += current - least;
        }
        const start = range.axis === 'x' ? outer.left + box.clientLeft : outer.top + box.clientTop;
        if (!fit(range, start, start + client)) {
          const side = range.axis === 'x' ? 'sideways' : 'up or down';
          return scrolls
            ? `cannot be scrolled into ${describe(box)}, which scrolls ${side} but not far enough`
            : `cut off by ${describe(box)} (overflow ${overflow}, no scrolling ${side})`;
        }
      }
      if (style.position === 'fixed') fixed = true;
    }
    const screen = document.scrollingElement ?? document.documentElement;
    const bodyStyle = getComputedStyle(document.body);
    for (const range of axes) {
      const horizontal = range.axis === 'x';
      const overflow = horizontal ? bodyStyle.overflowX : bodyStyle.overflowY;
      const content = horizontal ? screen.scrollWidth : screen.scrollHeight;
      const client = horizontal ? window.innerWidth : window.innerHeight;
      if (!fixed && overflow !== 'hidden' && content > client + 1) {
        const current = horizontal ? window.scrollX : window.scrollY;
        range.lo += current - (content - client);
        range.hi += current;
      }
      if (!fit(range, 0, client)) {
        return horizontal
          ? 'off the screen to the side, where nothing scrolls to it'
          : 'off the screen above or below, where nothing scrolls to it';
      }
    }
    return null;
  };

  const hitSlopOf = (element: Element): ProbedControl['hitSlop'] => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (key === undefined) return null;
    type Fiber = {
      return: Fiber | null;
      memoizedProps: Record<string, unknown> | null;
      type: unknown;
    };
    let fiber = (element as unknown as Record<string, Fiber | undefined>)[key] ?? null;
    for (let depth = 0; fiber !== null && depth < 12; depth += 1, fiber = fiber.return) {
      if (depth > 0 && typeof fiber.type === 'string') break;
      const slop = fiber.memoizedProps?.hitSlop;
      if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
      if (typeof slop === 'object' && slop !== null) {
        const sides = slop as Record<string, number | undefined>;
        return {
          top: sides.top ?? 0,
          bottom: sides.bottom ?? 0,
          left: sides.left ?? 0,
          right: sides.right ?? 0,
        };
      }
    }
    return null;
  };

  const controls: ProbedControl[] = [];
  const candidates = target === undefined ? Array.from(layer.querySelectorAll(CONTROL)) : [target];
  for (const element of candidates) {
    if (target === undefined && !shown(element)) continue;
    const rect = element.getBoundingClientRect();
    const name = nameOf(element);
    let why: string | null = null;
    if (rect.width < 1 || rect.height < 1) {
      why = `drawn ${Math.round(rect.width)}×${Math.round(rect.height)} px: squeezed out of sight`;
    } else {
      why = unreachable(element, rect, element.parentElement);
    }
    controls.push({
      role: implicitRole(element),
      name,
      testIds: testIdsOf(element),
      path: pathOf(element),
      box: boxOf(rect),
      unreachable: why,
      hitSlop: hitSlopOf(element),
    });
  }

  const texts: ProbedText[] = [];
  if (target !== undefined) return { layer: layerName, controls, texts };
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || seen.has(element)) continue;
    if ((node.textContent ?? '').trim() === '') continue;
    if (element.closest('script, style, noscript') !== null) continue;
    seen.add(element);
    if (!shown(element)) continue;
    const style = getComputedStyle(element);
    const html = element as HTMLElement;
    const text = (html.innerText || element.textContent || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 80);
    if (text === '') continue;
    // A label folded away to nothing (an inactive tab's) is not shown, so it is not cut.
    if (html.clientWidth === 0 || html.clientHeight === 0) continue;
    const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const ellipsis = style.textOverflow === 'ellipsis';
    const hidden = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    let cut = '';
    let detail = '';
    const wide = html.scrollWidth > html.clientWidth + 1;
    const tall = html.scrollHeight > html.clientHeight + 1;
    if ((clamp || ellipsis || hidden) && (wide || tall)) {
      const how = clamp
        ? `cut to ${style.webkitLineClamp} line(s)`
        : ellipsis
          ? 'cut short with an ellipsis'
          : 'cut by its own box';
      cut = `${how} (${wide ? 'too narrow' : 'too low'})`;
      detail = `needs ${html.scrollWidth}×${html.scrollHeight} px, has ${html.clientWidth}×${html.clientHeight}`;
    } else {
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      if (drawn.width >= 1 && drawn.height >= 1) {
        const why = unreachable(element, drawn, element.parentElement);
        if (why !== null) {
          cut = `text ${why}`;
          detail = `drawn at ${Math.round(drawn.x)},${Math.round(drawn.y)} ${Math.round(drawn.width)}×${Math.round(drawn.height)}`;
        }
      }
    }
    if (cut === '') {
      // A word the box is too narrow for wraps inside itself: "Pass" above "word".
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || cut !== '') continue;
        const content = child.textContent ?? '';
        for (const word of content.matchAll(/[^\s\-/\u200b]{2,}/gu)) {
          const range = document.createRange();
          range.setStart(child, word.index);
          range.setEnd(child, word.index + word[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((rect) => rect.width > 0)
              .map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) {
            cut = 'a word broken across lines';
            detail = `"${word[0]}" over ${lines.size} lines`;
            break;
          }
        }
      }
    }
    if (cut === '') continue;
    texts.push({
      role: 'text',
      name: text,
      text,
      testIds: testIdsOf(element),
      path: pathOf(element),
      box: boxOf(element.getBoundingClientRect()),
      cut,
      detail,
    });
  }
  // A placeholder is drawn text too, though no node holds it: measured in the field's font.
  const ruler = document.createElement('canvas').getContext('2d');
  for (const field of Array.from(
    layer.querySelectorAll('input[placeholder], textarea[placeholder]'),
  )) {
    const input = field as HTMLInputElement;
    if (ruler === null || input.value !== '' || !shown(input) || input.placeholder.trim() === '')
      continue;
    const style = getComputedStyle(input);
    ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needs = ruler.measureText(input.placeholder).width;
    if (input.tagName === 'INPUT' && needs > room + 1) {
      texts.push({
        role: 'placeholder',
        name: input.placeholder,
        text: input.placeholder,
        testIds: testIdsOf(input),
        path: pathOf(input),
        box: boxOf(input.getBoundingClientRect()),
        cut: 'placeholder cut by its field (too narrow)',
        detail: `needs ${Math.ceil(needs)} px, has ${Math.floor(room)}`,
      });
    }
  }
  return { layer: layerName, controls, texts };
}

interface FocusMemory {
  motrovaFocus?: { element: Element; looks: string[] };
}

/**
 * Remembers how the focused element looks while focused, and tells how the element that had
 * the focus before looks now that it lost it: the difference is its focus indicator. What is
 * compared: outline, shadow, border, background, colour and transform of the element, its
 * parent and its first child (a pressable may draw its focus on either).
 */
export function focusIndicatorInPage(): {
  left: { testIds: string[]; name: string; changed: string[]; ring: string } | null;
} {
  const looksOf = (element: Element): string[] =>
    [element, element.parentElement, element.firstElementChild].map((node) => {
      if (node === null) return '';
      const style = getComputedStyle(node);
      return [
        `outline ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        `shadow ${style.boxShadow}`,
        `border ${style.borderTopWidth} ${style.borderTopColor} ${style.borderLeftColor}`,
        `background ${style.backgroundColor}`,
        `colour ${style.color}`,
        `transform ${style.transform}`,
      ].join(' | ');
    });
  const memory = window as unknown as FocusMemory;
  const before = memory.motrovaFocus;
  const now = document.activeElement;
  let left: ReturnType<typeof focusIndicatorInPage>['left'] = null;
  if (before !== undefined && before.element !== now && before.element.isConnected) {
    const after = looksOf(before.element);
    const changed: string[] = [];
    before.looks.forEach((looks, index) => {
      const parts = looks.split(' | ');
      const afterParts = (after[index] ?? '').split(' | ');
      parts.forEach((part, at) => {
        if (part !== afterParts[at]) changed.push(part.split(' ')[0] ?? part);
      });
    });
    const ids: string[] = [];
    for (
      let node: Element | null = before.element;
      node !== null && ids.length < 4;
      node = node.parentElement
    ) {
      const id = node.getAttribute('data-testid');
      if (id !== null) ids.push(id);
    }
    const style = before.looks[0]?.split(' | ')[0] ?? '';
    left = {
      testIds: ids,
      name: (
        before.element.getAttribute('aria-label') ??
        (before.element as HTMLElement).innerText ??
        ''
      )
        .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 50),
      changed: [...new Set(changed)],
      ring: style,
    };
  }
  memory.motrovaFocus =
    now === null || now === document.body ? undefined : { element: now, looks: looksOf(now) };
  return { left };
}
