/*
 * Measures the app's screens in small windows and logs controls that cannot be brought into sight
 * and texts that are cut. Each journey joins one window with one language, lets walkScreens visit
 * the screens, and probes every page it is handed. Findings gather in a log of the journey's own,
 * which is closed once the walk is over.
 */
import { FindingLog, slug, subjectOf, troubleFinding } from '../support/findings';
import type { Journey } from '../support/Journey';
import { journey } from '../support/Journey';
import { probePage } from '../support/pageProbe';
import { keepScreenshot } from '../support/screens';
import type { Language, WalkSetting } from '../support/screenWalker';
import { walkScreens } from '../support/screenWalker';

/**
 * A customer who zooms the browser to 200 % gets a CSS viewport half as wide and half as
 * tall, drawn at twice the pixel density; the phone's own 360×640 is measured unzoomed too.
 */
const WINDOWS: readonly Omit<WalkSetting, 'language'>[] = [
  {
    size: '200 % of 412×915',
    viewport: { width: 206, height: 457 },
    deviceScaleFactor: 2,
    unzoomed: { width: 412, height: 915 },
  },
  {
    size: '200 % of 360×640',
    viewport: { width: 180, height: 320 },
    deviceScaleFactor: 2,
    unzoomed: { width: 360, height: 640 },
  },
  { size: '360×640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
];

/**
 * Builds a journey for one window and language without running it. The name serves both the
 * journey and its log, so the two cannot drift apart.
 */
function reflow(window: Omit<WalkSetting, 'language'>, language: Language): Journey {
  const name = `walk · reflow at ${window.size} in ${language}: every control can be brought into sight and no text is cut`;
  return journey(name, async (context) => {
    const log = new FindingLog(name);
    const setting: WalkSetting = { ...window, language };
    // The fields every finding shares. `as const` keeps the check as the literal 'reflow' instead
    // of widening it to string.
    const base = { size: setting.size, language, check: 'reflow' as const };
    await walkScreens(
      context,
      setting,
      async ({ entry, page }) => {
        // Size, language and screen all go into the name, so pictures from the six journeys do not
        // overwrite each other.
        const screenshot = `walk-reflow-${slug(setting.size)}-${slug(language)}-${slug(entry.name)}`;
        await keepScreenshot(page, screenshot);
        const probe = await probePage(page);
        for (const control of probe.controls) {
          // Null means the control can be reached; otherwise the value is itself the problem that
          // gets logged.
          if (control.unreachable === null) continue;
          log.add({
            ...base,
            ...subjectOf(control),
            screen: entry.name,
            drawnBy: entry.drawnBy,
            problem: control.unreachable,
            detail: `drawn at ${control.box.x},${control.box.y} ${control.box.width}×${control.box.height}`,
            testIds: control.testIds,
            screenshot,
          });
        }
        // No filter is needed here, unlike for the controls: each text the probe returns is logged
        // as a finding.
        for (const text of probe.texts) {
          log.add({
            ...base,
            ...subjectOf(text),
            screen: entry.name,
            drawnBy: entry.drawnBy,
            problem: text.cut,
            detail: text.detail,
            testIds: text.testIds,
            screenshot,
          });
        }
      },
      { onTrouble: (trouble) => log.add(troubleFinding('reflow', setting, trouble)) },
    );
    // Has to follow the awaited walk, so that findings and troubles from the last screen are in
    // the log too.
    log.finish();
  });
}

/**
 * Windows are picked by position: 0 is the zoomed 412×915, 1 the zoomed 360×640 and 2 the plain
 * 360×640. Reordering WINDOWS would change what these exports measure without any error.
 */
export const reflowLargeEnglish = reflow(WINDOWS[0]!, 'English');
export const reflowLargeArabic = reflow(WINDOWS[0]!, 'Arabic');
export const reflowSmallEnglish = reflow(WINDOWS[1]!, 'English');
export const reflowSmallArabic = reflow(WINDOWS[1]!, 'Arabic');
export const reflowPhoneEnglish = reflow(WINDOWS[2]!, 'English');
export const reflowPhoneArabic = reflow(WINDOWS[2]!, 'Arabic');
