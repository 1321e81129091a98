import { FindingLog, slug, subjectOf, troubleFinding } from '../support/findings';
import { journey } from '../support/Journey';
import { probePage } from '../support/pageProbe';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import type { WalkSetting } from '../support/screenWalker';
import { walkScreens } from '../support/screenWalker';

// Android's smallest touch target, in dp; one CSS pixel of the browser build is one dp.
const SMALLEST = 48;

const PHONE: WalkSetting = {
  size: `${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}`,
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 1,
  language: 'English',
};

const NAME = `walk · touch areas at ${PHONE.size}: every control on every screen is at least ${SMALLEST}×${SMALLEST}`;

/**
 * The browser build draws a control's box and nothing more: react-native-web does not apply
 * hit slop, so the box is what a tap must land in. The hit slop a phone would add is read
 * from the component and given beside it.
 */
export const touchAreas = journey(NAME, async (context) => {
  const log = new FindingLog(NAME);
  await walkScreens(
    context,
    PHONE,
    async ({ entry, page }) => {
      const screenshot = `walk-touch-${slug(entry.name)}`;
      await keepScreenshot(page, screenshot);
      for (const control of (await probePage(page)).controls) {
        const { width, height } = control.box;
        if (width >= SMALLEST && height >= SMALLEST) continue;
        const slop = control.hitSlop;
        const phone =
          slop === null
            ? null
            : {
                width: width + slop.left + slop.right,
                height: height + slop.top + slop.bottom,
              };
        const enoughOnPhone = phone !== null && phone.width >= SMALLEST && phone.height >= SMALLEST;
        log.add({
          check: 'touch',
          size: PHONE.size,
          language: PHONE.language,
          ...subjectOf(control),
          screen: entry.name,
          drawnBy: entry.drawnBy,
          problem: enoughOnPhone
            ? `under ${SMALLEST}×${SMALLEST} in the browser; its hit slop makes up for it on a phone`
            : `under ${SMALLEST}×${SMALLEST}${phone === null ? '' : ', even with its hit slop'}`,
          detail:
            `drawn ${width}×${height}` +
            (phone === null
              ? ', no hit slop'
              : `, ${phone.width}×${phone.height} with its hit slop`),
          testIds: control.testIds,
          screenshot,
        });
      }
    },
    { onTrouble: (trouble) => log.add(troubleFinding('touch', PHONE, trouble)) },
  );
  log.finish();
});
