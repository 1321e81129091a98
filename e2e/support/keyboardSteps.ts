import type { Page } from 'playwright-core';

import type { Finding, FindingLog } from './findings';
import { generalId } from './findings';
import { focusedInPage, focusIndicatorInPage } from './pageProbe';
import { PHONE_VIEWPORT } from './runJourneys';

/** Where the keyboard focus is, as assistive technology names it. */
export type FocusStop = ReturnType<typeof focusedInPage>;

/** "button "Apply Filters" [filter-apply]", or "<body>". */
export function described(stop: FocusStop): string {
  if (stop.onBody) return '<body>';
  const id = stop.testIds[0];
  return `${stop.role} "${stop.name}"${id === undefined ? '' : ` [${id}]`}`;
}

const keyOf = (stop: FocusStop) =>
  `${stop.role}|${stop.testIds[0] === undefined ? stop.name : generalId(stop.testIds[0])}`;

/** Where one focus style for every control would be set. */
const THEME = 'src/core/theme';

/** The shared frame that draws a backdrop, for a finding about one. */
function frameOf(id: string): string | undefined {
  if (/-(menu|panel)-backdrop$/.test(id)) return 'src/ui/dropdowns/AnchoredOverlay.tsx';
  if (/backdrop$/.test(id)) return 'src/ui/dialogs/DialogFrame.tsx';
  return undefined;
}

// Elements the focus has no business on: the frame around every page, a dialog's dim backdrop.
const NOT_A_CONTROL = /(^app-frame$|backdrop)/;
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'search',
  'searchbox',
  'combobox',
  'checkbox',
  'radio',
  'tab',
  'slider',
  'menuitem',
  'option',
  'switch',
]);

/** Whether the focus is on a control, not on a frame, a backdrop or <body>. */
export function onAControl(stop: FocusStop): boolean {
  const id = stop.testIds[0] ?? '';
  return !stop.onBody && !NOT_A_CONTROL.test(id) && CONTROL_ROLES.has(stop.role);
}

/**
 * A customer with a keyboard only: each key pressed, where the focus went, and what was
 * wrong with it, written to the journey's findings and to a step-by-step trace.
 */
export class KeyboardWalk {
  readonly trace: string[] = [];
  private part = '';
  private step = 0;
  private readonly seen = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly log: FindingLog,
  ) {}

  /** Starts a part of the journey; its findings are filed under `name`. */
  section(name: string): void {
    this.part = name;
    this.trace.push('', `## ${name}`);
  }

  where(): Promise<FocusStop> {
    return this.page.evaluate(focusedInPage);
  }

  /** Presses `key` once, to do `what`, and notes where the focus is afterwards. */
  async press(key: string, what: string, settleMs = 500): Promise<FocusStop> {
    await this.page.keyboard.press(key);
    await this.page.waitForTimeout(settleMs);
    const stop = await this.where();
    await this.checkIndicator();
    this.step += 1;
    this.trace.push(`${this.step}. ${key} — ${what} → ${described(stop)}`);
    return stop;
  }

  /** Types text into the focused field, as keys. */
  async type(text: string, what: string): Promise<void> {
    await this.page.keyboard.type(text);
    this.step += 1;
    this.trace.push(`${this.step}. types "${text}" — ${what} → ${described(await this.where())}`);
  }

  /**
   * Presses Tab (Shift+Tab when `backwards`) until the focus is on what `wanted` accepts,
   * noting every stop on the way; false when it never gets there: the focus stuck, fell to
   * <body>, or went round without passing it.
   */
  async tabTo(
    wanted: (stop: FocusStop) => boolean,
    what: string,
    { backwards = false, most = 120 }: { backwards?: boolean; most?: number } = {},
  ): Promise<boolean> {
    const key = backwards ? 'Shift+Tab' : 'Tab';
    const stops: string[] = [];
    let first: string | null = null;
    let previous: string | null = null;
    for (let press = 0; press < most; press += 1) {
      await this.page.keyboard.press(key);
      await this.page.waitForTimeout(40);
      const stop = await this.where();
      await this.checkIndicator();
      const label = described(stop);
      stops.push(label);
      this.checkStop(stop, key);
      if (wanted(stop)) {
        this.step += 1;
        this.trace.push(
          `${this.step}. ${key} ×${press + 1} — to ${what} → ${label}${stops.length > 1 ? ` (passing ${this.summary(stops.slice(0, -1))})` : ''}`,
        );
        return true;
      }
      const here = `${label}@${Math.round(stop.box?.x ?? -1)},${Math.round(stop.box?.y ?? -1)}`;
      if (here === previous && !stop.onBody) {
        this.note(stop, `${key} does not move the focus on`, `stuck on ${label}`);
        break;
      }
      if (here === first && press > 1) break;
      first ??= here;
      previous = here;
    }
    this.step += 1;
    this.trace.push(
      `${this.step}. ${key} — to ${what}: never reached (stops: ${this.summary(stops)})`,
    );
    this.add({
      subject: what,
      key: `unreached|${what}`,
      problem: `cannot be reached with ${key}`,
      detail: `${stops.length} presses: ${this.summary(stops)}`,
      testIds: [],
    });
    return false;
  }

  /**
   * Presses `key` until the focus comes back to where the round began (at most `most`
   * presses), and gives every stop on the way, in order.
   */
  async round(key: 'Tab' | 'Shift+Tab', what: string, most = 40): Promise<FocusStop[]> {
    const stops: FocusStop[] = [];
    const placeOf = (stop: FocusStop) =>
      `${described(stop)}@${stop.box?.x ?? -1},${stop.box?.y ?? -1}`;
    for (let press = 0; press < most; press += 1) {
      await this.page.keyboard.press(key);
      await this.page.waitForTimeout(40);
      const stop = await this.where();
      await this.checkIndicator();
      this.checkStop(stop, key);
      if (stops.length > 0 && placeOf(stop) === placeOf(stops[0]!)) break;
      stops.push(stop);
    }
    this.step += 1;
    this.trace.push(
      `${this.step}. ${key} ×${stops.length} — ${what}: ${this.summary(stops.map(described))}`,
    );
    return stops;
  }

  /** A finding of this part of the journey. */
  add(
    finding: Pick<Finding, 'subject' | 'key' | 'problem' | 'detail' | 'testIds' | 'component'>,
  ): void {
    this.log.add({
      check: 'keyboard',
      size: `${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}`,
      language: 'English',
      screen: this.part,
      drawnBy: '',
      ...finding,
    });
    this.trace.push(
      `   ⚠ ${finding.subject}: ${finding.problem}${finding.detail === '' ? '' : ` (${finding.detail})`}`,
    );
  }

  /**
   * A finding about the element the focus is on; each element and problem noted once. A
   * problem `shared` by many elements is one finding, against the code they all share.
   */
  note(
    stop: FocusStop,
    problem: string,
    detail = '',
    shared?: { key: string; component: string },
  ): void {
    const once = `${keyOf(stop)}|${problem}`;
    if (this.seen.has(once)) return;
    this.seen.add(once);
    this.add({
      subject: described(stop),
      key: shared?.key ?? keyOf(stop),
      problem,
      detail,
      testIds: stop.testIds,
      component: shared?.component ?? frameOf(stop.testIds[0] ?? ''),
    });
  }

  /**
   * Expects the focus where `wanted` says after `what`, noting where it is when not, against
   * `component`, the code that moves the focus then.
   */
  expectFocus(
    stop: FocusStop,
    wanted: (stop: FocusStop) => boolean,
    what: string,
    expected: string,
    component: string,
  ): boolean {
    if (wanted(stop)) return true;
    this.add({
      subject: what,
      key: `after|${what}`,
      problem: stop.onBody
        ? `the focus falls to <body> instead of ${expected}`
        : `the focus goes to ${described(stop)} instead of ${expected}`,
      detail: '',
      testIds: stop.testIds,
      component,
    });
    return false;
  }

  private checkStop(stop: FocusStop, key: string): void {
    // Past the last control (or before the first) the browser takes the focus for its own
    // bar, and the page reads <body>: the round's turning point, not the app's doing.
    if (stop.onBody) return;
    const id = stop.testIds[0] ?? '';
    if (NOT_A_CONTROL.test(id) || !CONTROL_ROLES.has(stop.role)) {
      this.note(
        stop,
        `the focus stops on an element that is no control (${stop.role})`,
        `with ${key}`,
      );
    } else if (stop.name === '') {
      this.note(stop, 'the focus stops on a control without a name', `with ${key}`);
    }
  }

  /** Compares the element the focus just left with how it looked while it had it. */
  private async checkIndicator(): Promise<void> {
    const { left } = await this.page.evaluate(focusIndicatorInPage);
    if (left === null) return;
    const stop: FocusStop = {
      role: 'element',
      name: left.name,
      testIds: left.testIds,
      onBody: false,
      inDialog: false,
      ring: left.ring,
      box: null,
    };
    if (left.changed.length === 0) {
      this.note(stop, 'shows no focus indicator: nothing about it changes with the focus');
    } else if (
      left.changed.length === 1 &&
      left.changed[0] === 'outline' &&
      /auto 1px/.test(left.ring)
    ) {
      this.note(stop, "shows the focus only with the browser's default 1 px ring", left.ring, {
        key: 'default-ring',
        component: THEME,
      });
    }
  }

  private summary(stops: string[]): string {
    if (stops.length <= 8) return stops.join(', ');
    return `${stops.slice(0, 4).join(', ')}, … ${stops.length - 6} more …, ${stops.slice(-2).join(', ')}`;
  }
}
