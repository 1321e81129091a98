/*
 * Runs axe over the screens the walker stops at, on a phone-sized viewport, once in English and
 * once in Arabic. Each violation is split into its nodes, and each node becomes a finding tied to
 * the nearest test id around it. The findings gather in one log per journey, which is finished
 * only when the walk is over, with a test that picks the blocking ones by impact.
 */
import type { Page } from 'playwright-core';

import { axeViolations } from '../support/accessibility';
import { FindingLog, generalId, slug, troubleFinding } from '../support/findings';
import type { Journey } from '../support/Journey';
import { journey } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { keepScreenshot } from '../support/screens';
import type { Language, WalkSetting } from '../support/screenWalker';
import { walkScreens } from '../support/screenWalker';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] as const;

/** The pages' frame, where the landmarks every page lacks would go. */
const FRAME = 'src/app/navigation/AppNavigator.tsx';

/** What fails the journey: what stops a screen-reader or low-vision customer outright. */
const BLOCKING = new Set(['critical', 'serious']);

/** The test ids around each node axe names, nearest first, to find the file that draws it. */
function testIdsOfTargets(page: Page, targets: string[]): Promise<string[][]> {
  // This callback runs inside the page, so it sees the selectors only through its argument. It
  // returns one list per selector in the same order, which lets the caller pair lists with nodes
  // by index.
  return page.evaluate((selectors) => {
    return selectors.map((selector) => {
      const ids: string[] = [];
      let node: Element | null = null;
      // querySelector throws on a selector it can't parse. Caught here, that one yields an empty
      // list and the others are still looked up.
      try {
        node = document.querySelector(selector);
      } catch {
        node = null;
      }
      for (; node !== null && ids.length < 6; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id !== null) ids.push(id);
      }
      return ids;
    });
  }, targets);
}

function axeWalk(language: Language): Journey {
  const setting: WalkSetting = {
    size: `${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}`,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    language,
  };
  const name = `walk · axe (${TAGS.join(', ')}) in ${language}: no critical or serious violation on any screen, dialog, open list or error view`;
  return journey(name, async (context) => {
    const log = new FindingLog(name);
    await walkScreens(
      context,
      setting,
      async ({ entry, page }) => {
        const screenshot = `walk-axe-${slug(language)}-${slug(entry.name)}`;
        await keepScreenshot(page, screenshot);
        for (const violation of await axeViolations(page, TAGS)) {
          const targets = violation.nodes.map((node) => node.target.join(' '));
          const ids = await testIdsOfTargets(page, targets);
          violation.nodes.forEach((node, index) => {
            const target = targets[index] ?? '';
            const testIds = ids[index] ?? [];
            const anchor = testIds[0];
            // No page has landmarks: one finding for the frame every page is drawn in.
            const everywhere = violation.id === 'region';
            // The key leaves out what varies between like nodes: without a test id,
            // li:nth-child(3) and li:nth-child(7) both become li:nth-child(#). For region the
            // rule's name alone is the key, so the findings of different screens share it.
            log.add({
              check: 'axe',
              size: setting.size,
              language,
              screen: entry.name,
              drawnBy: entry.drawnBy,
              subject: everywhere
                ? 'content outside every landmark (no main, no navigation)'
                : `${anchor === undefined ? target : `[${anchor}]`} ${node.html
                    .replace(/ (class|style)="[^"]*"/g, '')
                    .slice(0, 80)}`,
              key: everywhere
                ? violation.id
                : `${violation.id}|${anchor === undefined ? target.replace(/\d+/g, '#') : generalId(anchor)}`,
              ...(everywhere ? { component: FRAME } : {}),
              problem: `${violation.id}: ${violation.help}`,
              detail: everywhere ? target : (node.failureSummary ?? ''),
              impact: violation.impact ?? 'unknown',
              testIds,
              screenshot,
            });
          });
        }
      },
      { onTrouble: (trouble) => log.add(troubleFinding('axe', setting, trouble)) },
    );
    // Axe findings carry an impact, 'unknown' at the least, so they count only when critical or
    // serious. A finding with no impact at all counts as well.
    log.finish((finding) => finding.impact === undefined || BLOCKING.has(finding.impact));
  });
}

export const axeWalkEnglish = axeWalk('English');
export const axeWalkArabic = axeWalk('Arabic');
