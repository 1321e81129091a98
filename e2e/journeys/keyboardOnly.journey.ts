/*
 * Walks through sign-in, the filter dialog, a car's page and the wishlist by key presses, checking
 * after a step where the focus landed or what changed on the page. One KeyboardWalk is shared by
 * the whole journey: its presses give back the stop the focus reached, its trace becomes a file,
 * and problems are added to it as findings instead of being thrown. The four parts run in a fixed
 * order, since each goes on from the screen the one before left behind. Whether sign-in worked is
 * handed to the car and wishlist parts, which depend on it. An error thrown inside a part ends
 * that part alone.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { FINDINGS_DIR, FindingLog, slug } from '../support/findings';
import { journey } from '../support/Journey';
import type { FocusStop } from '../support/keyboardSteps';
import { described, KeyboardWalk, onAControl } from '../support/keyboardSteps';
import { preparePage } from '../support/pageProbe';
import { keepScreenshot } from '../support/screens';
import { byTestId } from '../support/steps';

// The code that moves the focus when a page, a dialog or a list opens and closes.
const NAVIGATOR = 'src/app/navigation/AppNavigator.tsx';
/**
 * Like the paths beside it, a plain string handed over with a finding. Nothing imports it, so
 * moving the source file raises no error here and the path has to be changed by hand.
 */
const DIALOG = 'src/ui/dialogs/DialogFrame.tsx';
const DROPDOWN = 'src/ui/dropdowns/DropdownButton.tsx';
const MULTI = 'src/ui/dropdowns/MultiSelectDropdownWithIds.tsx';

/**
 * Serves three uses: the journey's title, the name the findings are logged under and, through
 * slug, the file name of the trace. Rewording it therefore renames the trace file as well.
 */
const NAME =
  "walk · keyboard only: sign-in, the filter dialog, a car's page and the wishlist with Tab, Shift+Tab, Enter, Space, arrows and Escape";

/** The focus is on the element with this test id (or one matching it). */
const on =
  (id: string | RegExp) =>
  (stop: FocusStop): boolean => {
    // The first test id counts as the focused element's own; inPage searches the whole list
    // instead, because there the id belongs to something around the focus. A stop without test ids
    // compares as an empty string.
    const own = stop.testIds[0] ?? '';
    // A string has to match the whole id, while a pattern may match any piece of it, so callers
    // anchor theirs: /^listing-card-\d+$/ accepts listing-card-12 but would refuse
    // listing-card-12-x.
    return typeof id === 'string' ? own === id : id.test(own);
  };

/**
 * Being somewhere inside the dialog is not enough: the stop has to pass onAControl too, so both
 * conditions must hold before an opened dialog counts as having taken the focus.
 */
const inDialog = (stop: FocusStop) => stop.inDialog && onAControl(stop);

/** The focus is somewhere inside the page with this test id. */
const inPage = (id: string) => (stop: FocusStop) => stop.testIds.includes(id) && onAControl(stop);

/** Reads an attribute of the control with the test id, on the page on top. */
const attribute = (page: Page, id: string, name: string) =>
  byTestId(page, id)
    .getAttribute(name, { timeout: 3000 })
    .catch(() => null);

/**
 * Turns a wait into a yes or no. It answers true as soon as the element shows, but a false costs
 * the full timeout, and any other failure of the wait also reads as false rather than ending the
 * part.
 */
async function visible(page: Page, id: string, timeout = 5000): Promise<boolean> {
  return byTestId(page, id)
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * The counterpart of visible, waiting for the element to leave. It is true at once when nothing
 * matches to begin with, so it proves a closing only after the element, or something on the same
 * page or dialog, has been seen; the callers check that first.
 */
async function gone(page: Page, id: string, timeout = 5000): Promise<boolean> {
  return byTestId(page, id)
    .waitFor({ state: 'detached', timeout })
    .then(() => true)
    .catch(() => false);
}

export const keyboardOnly = journey(NAME, async ({ page, webUrl, customer }) => {
  const log = new FindingLog(NAME);
  const keys = new KeyboardWalk(page, log);
  const shot = (name: string) => keepScreenshot(page, `walk-keyboard-${slug(name)}`);
  await preparePage(page);
  await page.goto(webUrl);
  await byTestId(page, 'home-categories-header').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);

  // Kept outside the callback because part returns nothing. If signIn throws, the assignment never
  // happens and this stays false, so the later parts behave as for a signed-out customer.
  let signedIn = false;
  await part(keys, 'Sign-in', async () => {
    signedIn = await signIn(keys, page, customer.username, customer.password, shot);
  });
  // Has to come before the car's page: it opens the Cars tab and, once the filters are applied,
  // leaves the list there, from which carPage opens the first car.
  await part(keys, 'Filter dialog', () => filterDialog(keys, page, shot));
  await part(keys, "A car's page", () => carPage(keys, page, signedIn, shot));
  await part(keys, 'Wishlist', () => wishlist(keys, page, signedIn, shot));

  // Reached even when parts broke off, since part swallows their errors. It is written before the
  // log is finished, so the trace is already on disk should finishing throw.
  writeFileSync(join(FINDINGS_DIR, `${slug(NAME)}.trace.md`), keys.trace.join('\n'));
  log.finish();
});

/**
 * Handed to the parts as a function, so that they name a picture and leave the page and the common
 * file prefix to the journey.
 */
type Shot = (name: string) => Promise<void>;

/**
 * One part of the journey; when a step of it cannot be taken the part ends there, noted as
 * unfinished, and the next part goes on from where the app is.
 */
async function part(keys: KeyboardWalk, name: string, run: () => Promise<void>): Promise<void> {
  keys.section(name);
  try {
    await run();
  } catch (error) {
    // The part's name is in the key, so two broken parts give two different keys, such as
    // unfinished|Wishlist and unfinished|Sign-in. Only the first line of the message is kept,
    // because Playwright's errors go on with a call log.
    keys.add({
      subject: name,
      key: `unfinished|${name}`,
      problem: 'the part could not be finished with the keyboard',
      detail: (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '',
      testIds: [],
    });
  }
}

// The Profile tab is last in the page, so backwards is the short way there.
async function signIn(
  keys: KeyboardWalk,
  page: Page,
  username: string,
  password: string,
  shot: Shot,
): Promise<boolean> {
  // Each step is nested in the success of the one before, so a control that is not reached skips
  // all that follows and falls through to the false at the end. True is returned from one place
  // only, after the sign-in page has gone.
  if (await keys.tabTo(on('tab-profile'), 'the Profile tab', { backwards: true })) {
    const opened = await keys.press('Enter', 'opens the Profile tab, the sign-in page');
    if (await visible(page, 'login-screen')) {
      keys.expectFocus(
        opened,
        inPage('login-screen'),
        'opening the sign-in page',
        "the page's heading or first field",
        NAVIGATOR,
      );
      await shot('sign-in');
      if (await keys.tabTo(on('login-username'), 'the user name field')) {
        await keys.type(username, 'the user name');
        if (await keys.tabTo(on('login-password'), 'the password field')) {
          await keys.type(password, 'the password');
          const reveal = await keys.press('Tab', 'on to the show-password button');
          // The button is expected at the very next stop after the password. If Tab lands
          // elsewhere, the Space check is skipped and the walk to "Login" goes on from wherever
          // the focus is.
          if (on('login-password-reveal')(reveal)) {
            await keys.press('Space', 'shows the password');
            // Reads the live property of the input in the page. A field that shows its text no
            // longer has the type password, so finding that type still there means the press had
            // no effect.
            const shown = await byTestId(page, 'login-password').evaluate(
              (field) => (field as HTMLInputElement).type,
            );
            if (shown === 'password') {
              keys.add({
                subject: 'button "Show password" [login-password-reveal]',
                key: 'space|login-password-reveal',
                problem: 'Space does not press it',
                detail: `the field's type stays "${shown}"`,
                testIds: ['login-password-reveal'],
              });
            }
          }
          if (await keys.tabTo(on('login-submit'), '"Login"')) {
            await keys.press('Enter', 'signs in', 1500);
            const signedIn = await gone(page, 'login-screen', 10_000);
            if (!signedIn) {
              keys.add({
                subject: '"Login"',
                key: 'enter|login-submit',
                problem: 'Enter on "Login" does not sign in',
                detail: '',
                testIds: ['login-submit'],
              });
              return false;
            }
            // Asks for the focus afresh instead of using the stop the press gave: up to ten
            // seconds may have passed since, and the page that held it is gone. Which page comes
            // next is left open, so it is enough that the focus is not on the body.
            keys.expectFocus(
              await keys.where(),
              (stop) => !stop.onBody,
              'signing in',
              'the page shown next',
              NAVIGATOR,
            );
            return true;
          }
        }
      }
    }
  }
  return false;
}

/**
 * Takes no signedIn, unlike the two parts after it, because filtering the list is walked the same
 * way signed in or not.
 */
async function filterDialog(keys: KeyboardWalk, page: Page, shot: Shot): Promise<void> {
  await page.waitForTimeout(1500);
  if (await keys.tabTo(on('tab-cars'), 'the Cars tab', { backwards: true })) {
    await keys.press('Enter', 'opens the Cars tab', 1200);
    // Unlike visible, this wait throws when no car appears in 15 seconds, which ends the part as
    // unfinished: without a list there is nothing to filter.
    await page
      .locator('[data-testid^="listing-card-"]:visible')
      .first()
      .waitFor({ timeout: 15_000 });
    if (await keys.tabTo(on('cars-filter-button'), 'the filter button')) {
      const opened = await keys.press('Enter', 'opens the filter dialog', 1200);
      if (await visible(page, 'filter-category')) {
        await shot('filter-dialog');
        keys.expectFocus(
          opened,
          inDialog,
          'opening the filter dialog',
          'a control of the dialog',
          DIALOG,
        );
        // Round the dialog each way: the focus stays inside while it is open, and meets
        // the same controls backwards as forwards.
        const forwards = await keys.round('Tab', 'round the dialog');
        const backwards = await keys.round('Shift+Tab', 'round the dialog backwards');
        // The directions are judged apart, with the pressed key in the finding's key, so a dialog
        // that leaks only on Shift+Tab is reported for that direction alone.
        for (const [key, stops] of [
          ['Tab', forwards],
          ['Shift+Tab', backwards],
        ] as const) {
          // The detail names each outside stop once and at most five of them: leaving to A, then
          // B, then A again is reported as "A, B".
          const escaped = stops.filter((stop) => !stop.inDialog).map(described);
          if (escaped.length > 0) {
            keys.add({
              subject: 'the filter dialog',
              key: `trap|filter-dialog|${key}`,
              component: DIALOG,
              problem: `${key} leaves the open dialog for the page behind it`,
              detail: `focus went to ${[...new Set(escaped)].slice(0, 5).join(', ')}`,
              testIds: ['filter-dialog'],
            });
          }
        }
        // Stops are compared by their description, so the order they were met in does not matter.
        // With category, brands and apply forwards but category and apply backwards, missed holds
        // brands.
        const ahead = new Set(forwards.filter(onAControl).map(described));
        const behind = new Set(backwards.filter(onAControl).map(described));
        const missed = [...ahead].filter((stop) => !behind.has(stop));
        if (missed.length > 0) {
          keys.add({
            subject: 'the filter dialog',
            key: 'backwards|filter-dialog',
            component: DIALOG,
            problem: `Shift+Tab goes round ${backwards.length} stops and never reaches ${missed.length} of the dialog's controls`,
            detail: `backwards: ${backwards.map(described).join(', ')}`,
            testIds: ['filter-dialog'],
          });
        }
        // These four work inside the open dialog and return quietly when their control is not
        // reached, so "Apply Filters" is still tried afterwards. An error thrown in one skips the
        // rest of the part.
        await dropDown(keys, page);
        await brands(keys, page);
        await slider(keys, page);
        await ratings(keys, page);
        if (await keys.tabTo(on('filter-apply'), '"Apply Filters"')) {
          const after = await keys.press(
            'Enter',
            'applies the filters and closes the dialog',
            1200,
          );
          // The focus is judged only once the dialog has really gone; while it is still open,
          // there is no return to the filter button to check.
          if (await gone(page, 'filter-dialog')) {
            keys.expectFocus(
              after,
              on('cars-filter-button'),
              'closing the filter dialog',
              'the filter button that opened it',
              DIALOG,
            );
          }
        }
      }
    }
  }
}

// Opened from the list: its gallery, its save button and its inquiry dialog.
async function carPage(
  keys: KeyboardWalk,
  page: Page,
  signedIn: boolean,
  shot: Shot,
): Promise<void> {
  // Needs the list of cars on screen, as the filter part leaves it. When no card is reached the
  // part ends here without an error.
  if (await keys.tabTo(on(/^listing-card-\d+$/), 'the first car of the list')) {
    const opened = await keys.press('Enter', "opens the car's page", 1500);
    if (await visible(page, 'details-title', 10_000)) {
      await shot('car-page');
      keys.expectFocus(
        opened,
        inPage('details-screen'),
        "opening the car's page",
        "the page's heading or first control",
        NAVIGATOR,
      );
      if (await keys.tabTo(on(/^details-thumb-\d+$/), 'the gallery thumbnails')) {
        // Compares the selected thumbnail's test id before and after the key: details-thumb-0
        // turning into details-thumb-1 is a move. The finding also names where the focus went,
        // which tells a stuck selection from a stuck focus.
        const before = await selectedThumb(page);
        const moved = await keys.press('ArrowRight', 'the next picture', 700);
        const after = await selectedThumb(page);
        if (after === before) {
          keys.add({
            subject: "the gallery's thumbnails (tab list)",
            key: 'arrows|details-thumb',
            component: 'src/features/car_details/ui/components/DetailsSlider.tsx',
            problem: 'the arrow keys do not move along the tab list',
            detail: `still on picture ${before}; focus on ${moved.testIds[0] ?? moved.name}`,
            testIds: ['details-thumb-0'],
          });
        }
      }
      if (await keys.tabTo(on('details-save'), '"Save"')) {
        // Looks for the filled heart for up to three seconds, so on an unsaved car the first call
        // waits that long before it answers false.
        const saved = () => visible(page, 'details-save-filled', 3000);
        const was = await saved();
        await keys.press('Enter', 'saves the car to the wishlist', 1500);
        const now = await saved();
        // Signed out, an unchanged heart is expected, so it earns a line in the trace and no
        // finding.
        if (!signedIn) keys.trace.push('   (not signed in: the car cannot be saved)');
        else if (was === now) {
          // Enter toggles the heart, so any change counts: a car that was already saved passes by
          // going from filled to outlined. Only an equal state before and after is a finding.
          keys.add({
            subject: 'button "Save" [details-save]',
            key: 'enter|details-save',
            problem: 'Enter does not save the car',
            detail: `its heart stays ${now ? 'filled' : 'outlined'}`,
            testIds: ['details-save'],
          });
        }
      }
      if (await keys.tabTo(on('contact-now'), '"Contact Now"')) {
        // Remembered before the dialog opens, since the focus moves away then; after Escape it
        // must be back on this same control.
        const opener = await keys.where();
        const dialog = await keys.press('Enter', 'opens the inquiry dialog', 1000);
        if (await visible(page, 'inquiry-name')) {
          await shot('inquiry-dialog');
          keys.expectFocus(
            dialog,
            inDialog,
            'opening the inquiry dialog',
            'a control of the dialog',
            DIALOG,
          );
          const closed = await keys.press('Escape', 'closes the inquiry dialog', 800);
          // Decides between two different problems: a dialog that closed but put the focus in the
          // wrong place, and one that Escape did not close at all.
          if (await gone(page, 'inquiry-name')) {
            keys.expectFocus(
              closed,
              on(opener.testIds[0] ?? 'contact-now'),
              'closing the inquiry dialog',
              '"Contact Now", which opened it',
              DIALOG,
            );
          } else {
            keys.add({
              subject: 'the inquiry dialog',
              key: 'escape|inquiry',
              component: DIALOG,
              problem: 'Escape does not close it',
              detail: '',
              testIds: ['inquiry-dialog'],
            });
          }
        }
      }
      if (await keys.tabTo(on('details-back'), 'the back button', { backwards: true })) {
        const back = await keys.press('Enter', "leaves the car's page", 1200);
        if (await gone(page, 'details-screen')) {
          keys.expectFocus(
            back,
            on(/^listing-card-\d+$/),
            "leaving the car's page",
            'the car it was opened from',
            NAVIGATOR,
          );
        }
      }
    }
  }
}

// From the Profile tab: a saved car, its remove dialog, and back.
async function wishlist(
  keys: KeyboardWalk,
  page: Page,
  signedIn: boolean,
  shot: Shot,
): Promise<void> {
  // A sign-in that failed is dealt with in its own part, so here it is only noted in the trace and
  // not reported a second time.
  if (!signedIn) {
    keys.trace.push('   (not signed in by keyboard: the wishlist cannot be opened)');
  } else if (await keys.tabTo(on('tab-profile'), 'the Profile tab', { backwards: true })) {
    await keys.press('Enter', 'opens the Profile tab', 1200);
    if (await keys.tabTo(on('profile-tile-wishlist'), '"My Wishlist"')) {
      const opened = await keys.press('Enter', 'opens the wishlist', 1500);
      if (await visible(page, 'wishlist-screen')) {
        // The walk needs at least one saved car. With an empty wishlist this throws after ten
        // seconds and the part is noted as unfinished.
        await page
          .locator('[data-testid^="wishlist-item-"]:visible')
          .first()
          .waitFor({ timeout: 10_000 });
        await shot('wishlist');
        keys.expectFocus(
          opened,
          inPage('wishlist-screen'),
          'opening the wishlist',
          "the page's heading or first control",
          NAVIGATOR,
        );
        // Stops on a saved car first and goes on from there to a remove button, so the walk checks
        // that both can be reached with Tab.
        if (await keys.tabTo(on(/^wishlist-item-\d+$/), 'a saved car')) {
          if (await keys.tabTo(on(/^wishlist-remove-\d+$/), "a saved car's remove button")) {
            const opener = await keys.where();
            const dialog = await keys.press('Enter', 'asks to remove the car', 1000);
            if (await visible(page, 'wishlist-remove-confirm')) {
              await shot('wishlist-remove-dialog');
              keys.expectFocus(
                dialog,
                inDialog,
                'opening the remove dialog',
                'a button of the dialog',
                DIALOG,
              );
              // Escape is used rather than the confirm button, so the car stays in the list and
              // its remove button is still there to take the focus back.
              const closed = await keys.press('Escape', 'keeps the car', 800);
              if (await gone(page, 'wishlist-remove-confirm')) {
                // The opener's own id is compared in full: if wishlist-remove-7 opened the dialog,
                // landing on wishlist-remove-8 does not pass.
                keys.expectFocus(
                  closed,
                  on(opener.testIds[0] ?? ''),
                  'closing the remove dialog',
                  'the remove button that opened it',
                  DIALOG,
                );
              } else {
                keys.add({
                  subject: 'the remove dialog',
                  key: 'escape|wishlist-remove',
                  component: DIALOG,
                  problem: 'Escape does not close it',
                  detail: '',
                  testIds: ['wishlist-remove-dialog'],
                });
              }
            }
          }
        }
        if (await keys.tabTo(on('app-bar-back'), 'the back button', { backwards: true })) {
          const back = await keys.press('Enter', 'leaves the wishlist', 1200);
          if (await gone(page, 'wishlist-screen')) {
            keys.expectFocus(
              back,
              on('profile-tile-wishlist'),
              'leaving the wishlist',
              '"My Wishlist", which opened it',
              NAVIGATOR,
            );
          }
        }
      }
    }
  }
}

/**
 * Gives an empty string when no thumbnail is marked as selected within two seconds, so a gallery
 * with no selection before and after the key compares as equal, that is, as not moved. Taking the
 * last match keeps Playwright from refusing a locator that matches several elements.
 */
async function selectedThumb(page: Page): Promise<string> {
  return (
    (await page
      .locator('[data-testid^="details-thumb-"][aria-selected="true"]')
      .last()
      .getAttribute('data-testid', { timeout: 2000 })
      .catch(() => null)) ?? ''
  );
}

/** The category drop-down: opened with Enter, moved in with the arrows, chosen with Enter. */
async function dropDown(keys: KeyboardWalk, page: Page): Promise<void> {
  if (!(await keys.tabTo(on('filter-category'), 'the category drop-down'))) return;
  // The text shown on the closed drop-down is the measure of the whole step: it is read again
  // after choosing, and an unchanged text means nothing was chosen.
  const before = await byTestId(page, 'filter-category-value').innerText();
  const opened = await keys.press('Enter', 'opens the category list', 600);
  if (!(await visible(page, 'filter-category-menu', 2000))) {
    keys.add({
      subject: 'combobox [filter-category]',
      key: 'enter|filter-category',
      component: DROPDOWN,
      problem: 'Enter does not open the drop-down',
      detail: '',
      testIds: ['filter-category'],
    });
    // With no list open, the arrow and Enter checks below would press keys on other controls and
    // report problems that are not there.
    return;
  }
  keys.expectFocus(
    opened,
    (stop) => stop.role === 'menuitem' || stop.role === 'option',
    'opening the category list',
    'its chosen or first item',
    DROPDOWN,
  );
  const down = await keys.press('ArrowDown', 'the next category', 300);
  // Two things have to hold: the focus is still on an item of the list, and it is a different
  // item. Going from filter-category-item-0 to filter-category-item-1 passes; staying on item 0 or
  // leaving the list is a finding.
  if (
    !(down.role === 'menuitem' || down.role === 'option') ||
    down.testIds[0] === opened.testIds[0]
  ) {
    keys.add({
      subject: 'the category list (menu)',
      key: 'arrows|filter-category-menu',
      component: DROPDOWN,
      problem: 'the arrow keys do not move along the list',
      detail: `focus on ${down.testIds[0] ?? down.role}`,
      testIds: ['filter-category-menu'],
    });
    // What a keyboard customer does instead: Tab to the second item.
    await keys.tabTo(on('filter-category-item-1'), 'the second category');
  }
  const chosen = await keys.press('Enter', 'chooses it', 600);
  const after = await byTestId(page, 'filter-category-value').innerText();
  if (after === before) {
    keys.add({
      subject: 'the category list (menu)',
      key: 'enter|filter-category-item',
      component: DROPDOWN,
      problem: 'Enter does not choose the focused item',
      detail: `the drop-down still shows "${after}"`,
      testIds: ['filter-category-menu'],
    });
  }
  // Skipped when the list stays open, as the focus is then not expected back on the drop-down.
  if (await gone(page, 'filter-category-menu', 2000)) {
    keys.expectFocus(
      chosen,
      on('filter-category'),
      'choosing a category',
      'the drop-down it was chosen in',
      DROPDOWN,
    );
  }
}

/** The brands list: opened with Enter, a brand ticked with Space, closed with Escape. */
async function brands(keys: KeyboardWalk, page: Page): Promise<void> {
  if (!(await keys.tabTo(on('filter-brands'), 'the brands drop-down'))) return;
  await keys.press('Enter', 'opens the brands list', 600);
  if (!(await visible(page, 'filter-brands-panel', 2000))) {
    keys.add({
      subject: 'combobox [filter-brands]',
      key: 'enter|filter-brands',
      component: MULTI,
      problem: 'Enter does not open the brands list',
      detail: '',
      testIds: ['filter-brands'],
    });
    return;
  }
  if (!(await keys.tabTo(on(/^filter-brands-row-/), 'the first brand', { most: 20 }))) return;
  // Brand ids are not known beforehand, so the row's full id is taken from the focus and then used
  // to read its state.
  const row = (await keys.where()).testIds[0] ?? '';
  await keys.press('Space', 'ticks the brand', 400);
  // Expects a brand that starts unticked, as Space switches it over. An attribute that cannot be
  // read comes back as null and so counts as not ticked.
  if ((await attribute(page, row, 'aria-checked')) !== 'true') {
    keys.add({
      subject: `checkbox [${row}]`,
      key: 'space|filter-brands-row',
      component: MULTI,
      problem: 'Space does not tick a brand',
      detail: `aria-checked is "${await attribute(page, row, 'aria-checked')}"`,
      testIds: [row, 'filter-brands-panel'],
    });
    // Carries on the way a customer would, so that the closing of the list is still tried after a
    // failed Space.
    await keys.press('Enter', 'ticks the brand with Enter instead', 400);
  }
  const closed = await keys.press('Escape', 'closes the brands list', 600);
  if (await gone(page, 'filter-brands-panel', 2000)) {
    keys.expectFocus(
      closed,
      on('filter-brands'),
      'closing the brands list',
      'the drop-down that opened it',
      MULTI,
    );
  } else {
    keys.add({
      subject: 'the brands list',
      key: 'escape|filter-brands-panel',
      component: MULTI,
      problem: 'Escape does not close it',
      detail: '',
      testIds: ['filter-brands-panel'],
    });
  }
  // Checked whichever way the list reacted: Escape should close the innermost layer only, and the
  // steps after this one need the filter dialog still open.
  if (!(await visible(page, 'filter-dialog', 1000))) {
    keys.add({
      subject: 'the brands list',
      key: 'escape-twice|filter-brands-panel',
      component: MULTI,
      problem: 'Escape on the list closes the whole filter dialog',
      detail: '',
      testIds: ['filter-brands-panel'],
    });
  }
}

/** The price slider's upper thumb: the arrows move it. */
async function slider(keys: KeyboardWalk, page: Page): Promise<void> {
  if (!(await keys.tabTo(on('filter-price-max-thumb'), "the price slider's upper thumb"))) return;
  const before = await attribute(page, 'filter-price-max-thumb', 'aria-valuenow');
  // Goes left because an upper thumb already at its maximum has no room to the right. Three
  // presses are made and only the values before and after them are compared.
  for (let step = 0; step < 3; step += 1) await keys.press('ArrowLeft', 'a lower price', 150);
  const after = await attribute(page, 'filter-price-max-thumb', 'aria-valuenow');
  if (before === after) {
    keys.add({
      subject: 'slider [filter-price-max-thumb]',
      key: 'arrows|filter-price-max-thumb',
      component: 'src/features/cars_listings/ui/components/filter/RangeSlider.tsx',
      problem: 'the arrow keys do not move the slider',
      detail: `stays at ${after}`,
      testIds: ['filter-price-max-thumb'],
    });
  }
}

/** The rating badges, a radio group: the arrows move the choice. */
async function ratings(keys: KeyboardWalk, page: Page): Promise<void> {
  if (!(await keys.tabTo(on(/^filter-rating-\d$/), 'the rating choices'))) return;
  // A function, because the choice is read both before and after the key. It gives null when no
  // badge is checked within two seconds.
  const checked = () =>
    page
      .locator('[data-testid^="filter-rating-"][aria-checked="true"]')
      .last()
      .getAttribute('data-testid', { timeout: 2000 })
      .catch(() => null);
  const before = await checked();
  const moved = await keys.press('ArrowRight', 'the next rating', 300);
  // Either kind of movement is enough. If filter-rating-3 stays checked but the focus has gone to
  // filter-rating-4, the arrows did work and nothing is reported; both have to stay on
  // filter-rating-3 for a finding.
  if ((await checked()) === before && moved.testIds[0] === before) {
    keys.add({
      subject: 'radiogroup [filter-rating]',
      key: 'arrows|filter-rating',
      component: 'src/features/cars_listings/ui/components/filter/RatingSelector.tsx',
      problem: 'the arrow keys do not move the choice in the radio group',
      detail: `still on ${before}`,
      testIds: ['filter-rating'],
    });
  }
}
