/*
 * Walks a table of app screens in real browser windows of one size, zoom and language, and hands
 * them, once still, to a caller's check. walkScreens looks up what the server holds, sorts the
 * chosen entries by customer, opens or reuses a window, reloads the app in it, runs the entry's
 * steps and waits for the drawing to end. The steps are small functions that build on one another
 * and act through a Walk, which notes controls a customer could not reach and presses on. A screen
 * that fails is reported and the walk goes on, while uncaught page errors are collected and thrown
 * at the end.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { FaultSpec } from './DemoControl';
import type { JourneyContext } from './Journey';
import { chooseLanguage } from './languageSteps';
import { slug } from './findings';
import { preparePage, probeControl } from './pageProbe';
import { keepScreenshot } from './screens';
import { byTestId } from './steps';

/**
 * Every screen and dialog of the app, each with the way a customer gets there from a freshly
 * opened app: the table the measuring journeys walk at each size and in each language.
 */

export type Language = 'English' | 'Arabic';

/** Who is using the app: nobody signed in, the demo customer, or a customer with nothing yet. */
export type Session = 'visitor' | 'customer' | 'newcomer';
/**
 * The order the customers are walked in: walkScreens sorts by the position here, so visitor
 * screens (0) come before customer screens (1) and newcomer screens (2).
 */
const SESSIONS: readonly Session[] = ['visitor', 'customer', 'newcomer'];

/** A browser window as one customer has it: its size, its zoom and the app's language. */
export interface WalkSetting {
  /** "200 % of 412×915", "360×640". */
  size: string;
  /**
   * Put back after a blocked step that had to switch to `unzoomed`.
   */
  viewport: { width: number; height: number };
  /**
   * Fixed when the window is opened; a switch to `unzoomed` changes the viewport and leaves this
   * as it is.
   */
  deviceScaleFactor: number;
  /** The window at 100 %, for a zoomed one: where a customer goes to tap what zoom hides. */
  unzoomed?: { width: number; height: number };
  /**
   * Arabic is chosen through the app's own language dialog; for English nothing is chosen and the
   * app stays in the language it starts in.
   */
  language: Language;
}

/** The page being walked, and what the server holds that the steps need. */
export interface Walk {
  /**
   * Shared by successive screens of the same customer, so a step must leave it fit for a reload:
   * signed in as before and in the same language.
   */
  readonly page: Page;
  /**
   * Lets a step act on the server in the middle of its way, as the received-message screen does
   * when it pushes one.
   */
  readonly demo: JourneyContext['demo'];
  /**
   * The same object for the whole walk, so ids in it stay valid from screen to screen.
   */
  readonly facts: WalkFacts;
  /**
   * Taps a control as the customer does. When the customer could not bring it into sight at
   * this size, the way is noted as blocked and the tap goes on, so the screens behind it are
   * still measured.
   */
  tap(target: Locator, what: string): Promise<void>;
  /** Taps a field and types into it. */
  type(target: Locator, what: string, text: string): Promise<void>;
}

/**
 * One row of the table. The steps start from a freshly loaded app whose bottom navigation is
 * showing, unless `beforeShell` is set, and they may rely on `session` being signed in already.
 */
export interface ScreenEntry {
  /**
   * Also the text E2E_WALK_SCREENS is matched against, the screen named in a reported trouble, and
   * part of the file name of a failure's screenshot.
   */
  name: string;
  /**
   * Entries with the same session share a window, unless they are `fresh`.
   */
  session: Session;
  /** The file under src/ that draws the screen or dialog. */
  drawnBy: string;
  /** Faults the server applies from the moment the app is opened for this screen. */
  faults?: (facts: WalkFacts) => FaultSpec[];
  /**
   * Opens an app that has never run in this browser: nothing kept from an earlier start (no
   * replies, no received messages).
   */
  fresh?: boolean;
  /** Shown before the shell ever comes (the app stops on it). */
  beforeShell?: boolean;
  /**
   * Must resolve only when something that belongs to this screen is showing, because the check
   * runs soon after. A rejection marks the screen as unreached and the walk goes on.
   */
  reach(walk: Walk): Promise<void>;
}

/** Things the server has that the steps refer to, looked up once per walk. */
export interface WalkFacts {
  /**
   * The first car in the server's list reply. It is part of the card's test id, so the steps find
   * the card without reading its text.
   */
  firstCarId: number;
  /** A vendor among the first page's whose page offers the contact form. */
  vendorWithForm: string;
  /** A ticket of the demo customer with staff answers. */
  answeredTicketId: number;
  /** A ticket of the demo customer whose opening carries a picture. */
  ticketWithPictureId: number;
  /**
   * Signed up anew for each walk, so the empty wishlist and the empty ticket list are really
   * empty.
   */
  newcomer: { username: string; password: string };
}

/**
 * The language's name as the language dialog is asked for it, in its own script.
 */
const ARABIC = 'العربية';

// The app answers within a second or two on these machines; a step that takes longer than
// this is stuck, and the walk notes it and goes on with the next screen.
const STEP_TIMEOUT_MS = 12_000;

/**
 * Waits for the sign that the app has started. It carries its own limit of 20 seconds, longer than
 * the 12 seconds of an ordinary step, because a whole start-up lies behind it.
 */
async function shell(page: Page): Promise<void> {
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
}

/**
 * Ends when the first car's card shows, so the list's reply has been drawn and not just the tab.
 * With a failing list the card never comes, which is why the tab's error entry taps the tab
 * itself.
 */
async function carsTab(walk: Walk): Promise<void> {
  await walk.tap(byTestId(walk.page, 'tab-cars'), 'the Cars tab');
  await byTestId(walk.page, `listing-card-${walk.facts.firstCarId}`).waitFor();
}

/**
 * Passes through the loaded Cars tab and waits for a field inside the dialog, so the drop-down
 * entries can tap their fields straight away.
 */
async function filterDialog(walk: Walk): Promise<void> {
  await carsTab(walk);
  await walk.tap(byTestId(walk.page, 'cars-filter-button'), 'the filter button');
  await byTestId(walk.page, 'filter-category').waitFor();
}

/**
 * Waits for the title, which needs the details reply; the entry for a failing details route
 * therefore stops using this after the list and waits for the error view.
 */
async function carPage(walk: Walk): Promise<void> {
  await carsTab(walk);
  await walk.tap(byTestId(walk.page, `listing-card-${walk.facts.firstCarId}`), 'the first car');
  await byTestId(walk.page, 'details-title').waitFor();
}

/**
 * Opens the dialog without sending anything, so it leaves nothing on the server.
 */
async function inquiryDialog(walk: Walk): Promise<void> {
  await carPage(walk);
  await walk.tap(byTestId(walk.page, 'contact-now'), '"Contact Now"');
  await byTestId(walk.page, 'inquiry-dialog').waitFor();
}

/**
 * Waits for the card that vendorPage taps next; lookUpFacts picks that vendor from the first page
 * of the same list, so no scrolling through pages is needed.
 */
async function vendorsTab(walk: Walk): Promise<void> {
  await walk.tap(byTestId(walk.page, 'tab-vendors'), 'the Vendors tab');
  await byTestId(walk.page, `vendor-card-${walk.facts.vendorWithForm}`).waitFor();
}

/**
 * The vendor is one that offers the contact form, because vendorContact continues from here and
 * needs its button.
 */
async function vendorPage(walk: Walk): Promise<void> {
  await vendorsTab(walk);
  await walk.tap(
    byTestId(walk.page, `vendor-card-${walk.facts.vendorWithForm}`),
    'a vendor with a contact form',
  );
  await byTestId(walk.page, 'vendor-name').waitFor();
}

/**
 * The last link of the chain tab, vendor, dialog; a failure in an earlier link surfaces here as
 * that link's own timeout.
 */
async function vendorContact(walk: Walk): Promise<void> {
  await vendorPage(walk);
  await walk.tap(byTestId(walk.page, 'vendor-contact-now'), 'the vendor\'s "Contact Now"');
  await byTestId(walk.page, 'vendor-contact-dialog').waitFor();
}

/**
 * Works only while nobody is signed in, since the same tab shows the dashboard otherwise.
 * prepareWindow uses it too, to sign a customer in.
 */
async function signInPage(walk: Walk): Promise<void> {
  await walk.tap(byTestId(walk.page, 'tab-profile'), 'the Profile tab');
  await byTestId(walk.page, 'login-screen').waitFor();
}

async function forgotPassword(walk: Walk): Promise<void> {
  await signInPage(walk);
  await walk.tap(byTestId(walk.page, 'login-forgot'), '"Forgot Password?"');
  await byTestId(walk.page, 'forget-password-screen').waitFor();
}

/**
 * Uses the demo customer's address and really asks the server to send a code. The New password
 * entry goes on from the screen this ends on.
 */
async function oneTimeCode(walk: Walk): Promise<void> {
  await forgotPassword(walk);
  await walk.type(byTestId(walk.page, 'forget-email'), 'the e-mail field', 'demo@motrova.test');
  await walk.tap(byTestId(walk.page, 'forget-send'), '"Send OTP"');
  await byTestId(walk.page, 'otp-screen').waitFor();
}

/**
 * Waits for a tile and for the customer's name, so that both the menu and the profile's details
 * are on screen before a tile is tapped or the page measured.
 */
async function dashboard(walk: Walk): Promise<void> {
  await walk.tap(byTestId(walk.page, 'tab-profile'), 'the Profile tab');
  await byTestId(walk.page, 'profile-tile-wishlist').waitFor();
  await byTestId(walk.page, 'profile-name').waitFor();
}

/**
 * `shown` is the test id that proves arrival. The error entries pass the id of the error view
 * here, so the same way serves the good and the failing case.
 */
async function fromDashboard(walk: Walk, tile: string, what: string, shown: string): Promise<void> {
  await dashboard(walk);
  await walk.tap(byTestId(walk.page, tile), what);
  await byTestId(walk.page, shown).waitFor();
}

/**
 * Asks for at least one saved row, so it suits the demo customer alone; the newcomer's empty list
 * is reached through fromDashboard directly.
 */
async function wishlist(walk: Walk): Promise<void> {
  await fromDashboard(walk, 'profile-tile-wishlist', '"My Wishlist"', 'wishlist-screen');
  await walk.page.locator('[data-testid^="wishlist-item-"]').first().waitFor();
}

/**
 * The answered ticket's card stands for the loaded list. The newcomer has no such card and takes
 * fromDashboard instead.
 */
async function tickets(walk: Walk): Promise<void> {
  await fromDashboard(walk, 'profile-tile-support', '"Support Tickets"', 'support-tickets-screen');
  await byTestId(walk.page, `ticket-card-${walk.facts.answeredTicketId}`).waitFor();
}

/**
 * The ticket must be on the part of the list that is shown first, for nothing here pages or
 * searches for it.
 */
async function ticket(walk: Walk, id: number): Promise<void> {
  await tickets(walk);
  const card = byTestId(walk.page, `ticket-card-${id}`);
  await walk.tap(card, 'a ticket');
  await byTestId(walk.page, 'ticket-conversation').waitFor();
}

async function languageDialog(walk: Walk): Promise<void> {
  await walk.tap(byTestId(walk.page, 'home-language'), 'the language button');
  await byTestId(walk.page, 'language-dropdown').waitFor();
}

/**
 * Enter goes to whatever holds the focus, which is the field just typed into. The cars search is
 * submitted this way; the vendors and wishlist searches are left to react to the typing.
 */
async function searchFor(walk: Walk, field: string, text: string, submit: boolean): Promise<void> {
  await walk.type(byTestId(walk.page, field), 'the search field', text);
  if (submit) await walk.page.keyboard.press('Enter');
}

/** Settles what the screen shows once it is drawn: the last picture loaded, animations over. */
async function drawn(page: Page, id: string): Promise<void> {
  // The pause has to follow the wait, so that its 300 ms count from the moment the element appears
  // and cover its entrance.
  await byTestId(page, id).waitFor();
  await page.waitForTimeout(300);
}

/**
 * Entries that share a window run in this order, because the sort in walkScreens is stable. An
 * entry must therefore not sign out, switch the language or remove what a later one needs; the
 * dialogs that could do so are opened and never confirmed.
 */
export const SCREENS: readonly ScreenEntry[] = [
  {
    name: 'Home',
    session: 'visitor',
    drawnBy: 'src/features/home/ui/screens/HomeScreen.tsx',
    // The app opens on Home, so there is nothing to tap: a category header and one car card show
    // that its content has arrived.
    reach: async ({ page }) => {
      await byTestId(page, 'home-categories-header').waitFor();
      await page.locator('[data-testid^="car-card-"]').first().waitFor();
    },
  },
  {
    name: 'Cars tab',
    session: 'visitor',
    drawnBy: 'src/features/cars_listings/ui/screens/CarsListingsScreen.tsx',
    reach: carsTab,
  },
  {
    name: 'Cars tab · nothing found',
    session: 'visitor',
    drawnBy: 'src/features/cars_listings/ui/screens/CarsListingsScreen.tsx',
    // The search text is meant to match no car, and the empty view is the proof that the reply to
    // it was drawn.
    reach: async (walk) => {
      await carsTab(walk);
      await searchFor(walk, 'cars-search-input', 'zzzzqx', true);
      await drawn(walk.page, 'cars-empty');
    },
  },
  {
    name: 'Filter dialog',
    session: 'visitor',
    drawnBy: 'src/features/cars_listings/ui/components/filter/FilterDialog.tsx',
    reach: filterDialog,
  },
  {
    name: 'Filter dialog · category drop-down open',
    session: 'visitor',
    drawnBy: 'src/ui/dropdowns/DropdownButton.tsx',
    reach: async (walk) => {
      await filterDialog(walk);
      await walk.tap(byTestId(walk.page, 'filter-category'), 'the category drop-down');
      await drawn(walk.page, 'filter-category-menu');
    },
  },
  {
    name: 'Filter dialog · brands list open',
    session: 'visitor',
    drawnBy: 'src/ui/dropdowns/MultiSelectDropdownWithIds.tsx',
    // The list's panel has a test id of its own; waiting for the field would prove nothing, as it
    // was visible before the tap.
    reach: async (walk) => {
      await filterDialog(walk);
      await walk.tap(byTestId(walk.page, 'filter-brands'), 'the brands drop-down');
      await drawn(walk.page, 'filter-brands-panel');
    },
  },
  {
    name: "A car's page",
    session: 'visitor',
    drawnBy: 'src/features/car_details/ui/screens/ListingDetailsScreen.tsx',
    reach: carPage,
  },
  {
    name: "A car's page · its gallery on the second picture",
    session: 'visitor',
    drawnBy: 'src/features/car_details/ui/components/DetailsSlider.tsx',
    reach: async (walk) => {
      await carPage(walk);
      await walk.tap(byTestId(walk.page, 'details-thumb-1'), 'the second thumbnail');
      // The thumbnail is on screen before the tap as well, so the wait asks for its selected
      // state, and the pause after it lets the gallery finish sliding.
      await walk.page.locator('[data-testid="details-thumb-1"][aria-selected="true"]').waitFor();
      await walk.page.waitForTimeout(500);
    },
  },
  {
    name: "A car's page · scrolled to the related cars",
    session: 'visitor',
    drawnBy: 'src/features/car_details/ui/components/RelatedCarsSection.tsx',
    reach: async (walk) => {
      await carPage(walk);
      // Waiting for the section first means its cars have been loaded below the fold, so the
      // scrolling has something to arrive at.
      const related = byTestId(walk.page, 'details-related');
      await related.waitFor();
      // The wheel over the page's text, below the gallery, which takes sideways drags.
      const title = await byTestId(walk.page, 'details-specs').boundingBox();
      // Null when the window has no fixed size; the pointer's place cannot be worked out then, nor
      // when the specs have no box.
      const viewport = walk.page.viewportSize();
      if (title === null || viewport === null) throw new Error('the car page is not drawn');
      // The pointer goes 10 px into the specs but never below the middle of the window. In a
      // window 915 high, specs at y 300 give 310, and specs at y 700 give 457.5 instead of 710.
      await walk.page.mouse.move(viewport.width / 2, Math.min(title.y + 10, viewport.height / 2));
      // At most 30 turns of 200 px, 6000 px in all, with a short rest after each so the page can
      // move before its place is read again.
      for (let turn = 0; turn < 30 && !(await inSight(related)); turn += 1) {
        await walk.page.mouse.wheel(0, 200);
        await walk.page.waitForTimeout(80);
      }
      await walk.page.waitForTimeout(300);
    },
  },
  {
    name: 'Inquiry dialog',
    session: 'visitor',
    drawnBy: 'src/features/car_details/ui/components/CarContactCard.tsx',
    reach: inquiryDialog,
  },
  {
    name: 'Inquiry dialog · sent empty',
    session: 'visitor',
    drawnBy: 'src/features/car_details/ui/components/CarContactCard.tsx',
    reach: async (walk) => {
      await inquiryDialog(walk);
      await walk.tap(byTestId(walk.page, 'inquiry-send'), 'the inquiry\'s "Send"');
      // Bars can be stacked, so the last one in the document is awaited. The bar is the only sign
      // looked for that the empty form was answered.
      await walk.page.locator('[data-testid="snackbar"]').last().waitFor();
    },
  },
  {
    name: 'Vendors tab',
    session: 'visitor',
    drawnBy: 'src/features/vendors/ui/screens/VendorsScreen.tsx',
    reach: vendorsTab,
  },
  {
    name: 'Vendors tab · nothing found',
    session: 'visitor',
    drawnBy: 'src/features/vendors/ui/screens/VendorsScreen.tsx',
    reach: async (walk) => {
      await vendorsTab(walk);
      // No Enter here, unlike the cars search: the empty view has to come from typing alone.
      await searchFor(walk, 'vendors-search-input', 'zzzzqx', false);
      await drawn(walk.page, 'vendors-empty');
    },
  },
  {
    name: "A vendor's page",
    session: 'visitor',
    drawnBy: 'src/features/vendors/ui/screens/VendorDetailsScreen.tsx',
    reach: async (walk) => {
      await vendorPage(walk);
      // The vendor's name can be there before the cars are, so one car row is awaited as well.
      await walk.page.locator('[data-testid^="vendor-car-"]').first().waitFor();
    },
  },
  {
    name: 'Vendor contact dialog',
    session: 'visitor',
    drawnBy: 'src/features/vendors/ui/components/VendorContactButton.tsx',
    reach: vendorContact,
  },
  {
    name: 'Vendor contact dialog · errors shown',
    session: 'visitor',
    drawnBy: 'src/ui/dialogs/ContactFormDialog.tsx',
    reach: async (walk) => {
      await vendorContact(walk);
      await walk.tap(byTestId(walk.page, 'vendor-contact-send'), 'the contact form\'s "Send"');
      // The error under the name field shows that the form refused to be sent, so nothing is
      // stored on the server.
      await drawn(walk.page, 'vendor-contact-name-error');
    },
  },
  {
    name: 'Categories',
    session: 'visitor',
    drawnBy: 'src/features/categories/ui/screens/CategoriesScreen.tsx',
    reach: async (walk) => {
      await walk.tap(
        byTestId(walk.page, 'home-categories-header-see-all'),
        'the categories\' "See All"',
      );
      await drawn(walk.page, 'category-cell-0');
    },
  },
  {
    name: 'Notifications · none yet',
    session: 'visitor',
    fresh: true,
    drawnBy: 'src/features/notifications/ui/screens/NotificationsScreen.tsx',
    reach: async (walk) => {
      await walk.tap(byTestId(walk.page, 'home-notifications'), 'the bell');
      await drawn(walk.page, 'notifications-empty');
    },
  },
  {
    name: 'Notifications · one received',
    session: 'visitor',
    fresh: true,
    drawnBy: 'src/features/notifications/ui/screens/NotificationsScreen.tsx',
    reach: async (walk) => {
      // The message is pushed only after the server counts a listening connection, so that there
      // is an app to receive it.
      await untilListening(walk);
      await walk.demo.push({
        title: 'Price drop on a saved search',
        body: 'Three cars you looked at last week are now cheaper. Have a look before they go.',
      });
      // Either sign of arrival will do, and neither is required: a bar may have gone by already.
      // The catch lets the steps go on, and the card awaited after the bell is the real proof.
      await walk.page
        .locator('[data-testid="snackbar"], [data-testid="notification-new"]')
        .first()
        .waitFor()
        .catch(() => undefined);
      await walk.tap(byTestId(walk.page, 'home-notifications'), 'the bell');
      await walk.page.locator('[data-testid^="notification-card-"]').first().waitFor();
      await walk.page.waitForTimeout(300);
    },
  },
  {
    name: 'Language dialog',
    session: 'visitor',
    drawnBy: 'src/features/settings/ui/components/LanguageSelector.tsx',
    reach: languageDialog,
  },
  {
    name: 'Language dialog · its list open',
    session: 'visitor',
    drawnBy: 'src/features/settings/ui/components/LanguageSelector.tsx',
    reach: async (walk) => {
      await languageDialog(walk);
      await walk.tap(byTestId(walk.page, 'language-dropdown'), 'the language drop-down');
      // An option's own text proves the list is open, since the drop-down itself was visible
      // before the tap. The exact match keeps longer texts out.
      await walk.page.getByText('Français', { exact: true }).last().waitFor();
      await walk.page.waitForTimeout(300);
    },
  },
  {
    name: 'Exit dialog',
    session: 'visitor',
    drawnBy: 'src/app/shell/components/ExitAppDialog.tsx',
    reach: async ({ page }) => {
      await byTestId(page, 'home-categories-header').waitFor();
      // The browser's back button on the first page; Escape on the Home tab asks nothing
      // (it only answers the question once asked).
      await page.goBack();
      await drawn(page, 'exit-confirm');
    },
  },
  {
    name: 'Sign-in',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/LoginScreen.tsx',
    reach: signInPage,
  },
  {
    name: 'Sign-in · sent empty',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/LoginScreen.tsx',
    reach: async (walk) => {
      await signInPage(walk);
      await walk.tap(byTestId(walk.page, 'login-submit'), '"Login"');
      // No single element is awaited, so a fixed pause gives the form time to react.
      await walk.page.waitForTimeout(600);
    },
  },
  {
    name: 'Sign-up',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/RegisterScreen.tsx',
    reach: async (walk) => {
      await signInPage(walk);
      await walk.tap(byTestId(walk.page, 'login-sign-up'), '"Sign Up"');
      await drawn(walk.page, 'register-screen');
    },
  },
  {
    name: 'Sign-up · sent empty',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/RegisterScreen.tsx',
    reach: async (walk) => {
      await signInPage(walk);
      await walk.tap(byTestId(walk.page, 'login-sign-up'), '"Sign Up"');
      // The sign-up form has to be showing before its button is tapped; only then does the
      // username error belong to this empty sending.
      await byTestId(walk.page, 'register-screen').waitFor();
      await walk.tap(byTestId(walk.page, 'register-submit'), 'the sign-up button');
      await drawn(walk.page, 'register-username-error');
    },
  },
  {
    name: 'Forgot password',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/ForgetPasswordScreen.tsx',
    reach: forgotPassword,
  },
  {
    name: 'One-time code',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/OTPVerificationScreen.tsx',
    reach: oneTimeCode,
  },
  {
    name: 'New password',
    session: 'visitor',
    drawnBy: 'src/features/auth/ui/screens/ResetPasswordScreen.tsx',
    reach: async (walk) => {
      // Continues in the same page, because the code is typed into the screen the request for it
      // has led to.
      await oneTimeCode(walk);
      await walk.type(byTestId(walk.page, 'otp-code'), 'the code', '407162');
      await walk.tap(byTestId(walk.page, 'otp-verify'), '"Verify"');
      await drawn(walk.page, 'reset-password-screen');
    },
  },
  {
    name: 'Profile · dashboard',
    session: 'customer',
    drawnBy: 'src/features/profile/ui/screens/ProfileScreen.tsx',
    reach: dashboard,
  },
  {
    name: 'Edit profile',
    session: 'customer',
    drawnBy: 'src/features/profile/ui/screens/EditProfile.tsx',
    reach: async (walk) => {
      await fromDashboard(walk, 'profile-tile-edit', '"Edit Profile"', 'edit-profile');
      // The form appears before the customer's data is in it. Measured too early it would show
      // empty fields, so the wait goes on until the name has a value.
      await walk.page.waitForFunction(
        () => {
          const fields = document.querySelectorAll<HTMLInputElement>(
            '[data-testid="edit-profile-name"]',
          );
          // Looks at the last field with this test id. With no such field the value counts as
          // empty, and the polling goes on.
          return (fields[fields.length - 1]?.value ?? '') !== '';
        },
        undefined,
        { polling: 100 },
      );
    },
  },
  {
    name: 'Change password',
    session: 'customer',
    drawnBy: 'src/features/profile/ui/screens/ChangePassword.tsx',
    reach: (walk) =>
      fromDashboard(walk, 'profile-tile-password', '"Change Password"', 'change-password'),
  },
  {
    name: 'Wishlist',
    session: 'customer',
    drawnBy: 'src/features/wishlist/ui/screens/WishlistScreen.tsx',
    reach: wishlist,
  },
  {
    name: 'Wishlist · nothing matches the search',
    session: 'customer',
    drawnBy: 'src/features/wishlist/ui/screens/WishlistScreen.tsx',
    reach: async (walk) => {
      await wishlist(walk);
      await searchFor(walk, 'wishlist-search-input', 'zzzzqx', false);
      await drawn(walk.page, 'wishlist-empty');
    },
  },
  {
    name: 'Wishlist · remove dialog',
    session: 'customer',
    drawnBy: 'src/features/wishlist/ui/components/RemoveFromWishlistDialog.tsx',
    reach: async (walk) => {
      await wishlist(walk);
      // Takes the first remove button that is visible and stops at the question. Confirming would
      // take a row from the wishlist that other entries count on.
      await walk.tap(
        walk.page.locator('[data-testid^="wishlist-remove-"]:visible').first(),
        "a row's remove button",
      );
      await drawn(walk.page, 'wishlist-remove-confirm');
    },
  },
  {
    name: 'Support tickets',
    session: 'customer',
    drawnBy: 'src/features/support/ui/screens/SupportTicketsScreen.tsx',
    reach: tickets,
  },
  {
    name: 'New-ticket sheet',
    session: 'customer',
    drawnBy: 'src/features/support/ui/components/CreateTicketSheet.tsx',
    reach: async (walk) => {
      await tickets(walk);
      await walk.tap(byTestId(walk.page, 'new-ticket'), 'the new-ticket button');
      await drawn(walk.page, 'ticket-sheet');
    },
  },
  {
    name: 'A ticket conversation',
    session: 'customer',
    drawnBy: 'src/features/support/ui/screens/TicketDetailsScreen.tsx',
    reach: async (walk) => {
      await ticket(walk, walk.facts.answeredTicketId);
      // Relies on the ticket having a staff answer, which lookUpFacts checked; one without would
      // time out here.
      await walk.page.locator('[data-testid="message-staff"]').first().waitFor();
      await walk.page.waitForTimeout(300);
    },
  },
  {
    name: 'Attachment viewer',
    session: 'customer',
    drawnBy: 'src/features/support/ui/components/AttachmentViewer.tsx',
    reach: async (walk) => {
      // This ticket was opened with a picture while the facts were looked up, so an attachment
      // chip is there to tap.
      await ticket(walk, walk.facts.ticketWithPictureId);
      await walk.tap(
        walk.page.locator('[data-testid="attachment-chip"]:visible').first(),
        'the attached picture',
      );
      await drawn(walk.page, 'attachment-viewer-close');
    },
  },
  {
    name: 'Logout dialog',
    session: 'customer',
    drawnBy: 'src/features/profile/ui/components/LogoutDialog.tsx',
    reach: async (walk) => {
      await dashboard(walk);
      // Only the question is opened. Confirming it would end the session in the window that later
      // customer screens reuse.
      await walk.tap(byTestId(walk.page, 'profile-logout'), '"Logout"');
      await drawn(walk.page, 'logout-confirm');
    },
  },
  {
    name: 'Wishlist · empty',
    session: 'newcomer',
    drawnBy: 'src/features/wishlist/ui/screens/WishlistScreen.tsx',
    reach: async (walk) => {
      // Not through wishlist(), which waits for a saved row that this customer does not have.
      await fromDashboard(walk, 'profile-tile-wishlist', '"My Wishlist"', 'wishlist-screen');
      await drawn(walk.page, 'wishlist-empty');
    },
  },
  {
    name: 'Support tickets · none yet',
    session: 'newcomer',
    drawnBy: 'src/features/support/ui/screens/SupportTicketsScreen.tsx',
    reach: async (walk) => {
      // Not through tickets(), which waits for the demo customer's answered ticket.
      await fromDashboard(
        walk,
        'profile-tile-support',
        '"Support Tickets"',
        'support-tickets-screen',
      );
      await drawn(walk.page, 'tickets-empty');
    },
  },
  // Error views: the server fails the screen's own request from the moment the app opens.
  {
    name: 'Start-up failure',
    session: 'visitor',
    fresh: true,
    beforeShell: true,
    // The bottom navigation is not expected with this request failing, so `beforeShell` keeps the
    // walk from waiting 20 seconds for it.
    faults: () => [{ route: '/api/get-basic', kind: 'status', status: 500 }],
    drawnBy: 'src/features/splash/ui/screens/SplashScreen.tsx',
    reach: async ({ page }) => drawn(page, 'splash-retry'),
  },
  {
    name: 'Home · error',
    session: 'visitor',
    fresh: true,
    // Names the root of the API instead of one route as the other error entries do; the shell must
    // still come up, because `beforeShell` is not set.
    faults: () => [{ route: '/api', kind: 'status', status: 500 }],
    drawnBy: 'src/features/home/ui/screens/HomeScreen.tsx',
    reach: async ({ page }) => drawn(page, 'home-error'),
  },
  {
    name: 'Cars tab · error',
    session: 'visitor',
    fresh: true,
    faults: () => [{ route: '/api/cars', kind: 'status', status: 500 }],
    drawnBy: 'src/features/cars_listings/ui/screens/CarsListingsScreen.tsx',
    reach: async (walk) => {
      await walk.tap(byTestId(walk.page, 'tab-cars'), 'the Cars tab');
      await drawn(walk.page, 'cars-error');
    },
  },
  {
    name: "A car's page · error",
    session: 'visitor',
    // The list at /api/cars is left working, since the way to the page leads through a card in it.
    faults: () => [{ route: '/api/cars/details/:carId', kind: 'status', status: 500 }],
    drawnBy: 'src/features/car_details/ui/screens/ListingDetailsScreen.tsx',
    reach: async (walk) => {
      await carsTab(walk);
      await walk.tap(byTestId(walk.page, `listing-card-${walk.facts.firstCarId}`), 'the first car');
      await drawn(walk.page, 'details-error');
    },
  },
  {
    name: 'Vendors tab · error',
    session: 'visitor',
    fresh: true,
    faults: () => [{ route: '/api/vendors', kind: 'status', status: 500 }],
    drawnBy: 'src/features/vendors/ui/screens/VendorsScreen.tsx',
    reach: async (walk) => {
      // Taps the tab itself, for vendorsTab() would wait for a card that a failing list never
      // draws.
      await walk.tap(byTestId(walk.page, 'tab-vendors'), 'the Vendors tab');
      await drawn(walk.page, 'vendors-error');
    },
  },
  {
    name: "A vendor's page · error",
    session: 'visitor',
    // The colon marks a place in the path that varies, so the fault is not tied to one vendor's
    // name.
    faults: () => [{ route: '/api/vendor/:username', kind: 'status', status: 500 }],
    drawnBy: 'src/features/vendors/ui/screens/VendorDetailsScreen.tsx',
    reach: async (walk) => {
      await vendorsTab(walk);
      await walk.tap(byTestId(walk.page, `vendor-card-${walk.facts.vendorWithForm}`), 'a vendor');
      await drawn(walk.page, 'vendor-details-error');
    },
  },
  {
    name: 'Categories · error',
    session: 'visitor',
    fresh: true,
    faults: () => [{ route: '/api/get-categories', kind: 'status', status: 500 }],
    drawnBy: 'src/features/categories/ui/screens/CategoriesScreen.tsx',
    reach: async (walk) => {
      await walk.tap(
        byTestId(walk.page, 'home-categories-header-see-all'),
        'the categories\' "See All"',
      );
      await drawn(walk.page, 'categories-error');
    },
  },
  {
    name: 'Profile · error',
    session: 'customer',
    faults: () => [{ route: '/api/customer/dashboard', kind: 'status', status: 500 }],
    drawnBy: 'src/features/profile/ui/screens/ProfileScreen.tsx',
    reach: async (walk) => {
      // Not through dashboard(), which waits for the customer's name and tiles instead of the
      // error view.
      await walk.tap(byTestId(walk.page, 'tab-profile'), 'the Profile tab');
      await drawn(walk.page, 'profile-error');
    },
  },
  {
    name: 'Wishlist · error',
    session: 'customer',
    faults: () => [{ route: '/api/customer/wishlist', kind: 'status', status: 500 }],
    drawnBy: 'src/features/wishlist/ui/screens/WishlistScreen.tsx',
    // Only the wishlist request fails, so the dashboard opens as usual and the tile leads to the
    // error view, whose test id is passed as the sign of arrival.
    reach: (walk) =>
      fromDashboard(walk, 'profile-tile-wishlist', '"My Wishlist"', 'wishlist-error').then(() =>
        walk.page.waitForTimeout(300),
      ),
  },
  {
    name: 'Support tickets · error',
    session: 'customer',
    faults: () => [{ route: '/api/customer/support-ticket', kind: 'status', status: 500 }],
    drawnBy: 'src/features/support/ui/screens/SupportTicketsScreen.tsx',
    reach: (walk) =>
      fromDashboard(walk, 'profile-tile-support', '"Support Tickets"', 'tickets-error').then(() =>
        walk.page.waitForTimeout(300),
      ),
  },
  {
    name: 'A ticket conversation · error',
    session: 'customer',
    // Fails the conversation but not the list of tickets, from which it is opened.
    faults: () => [
      { route: '/api/customer/support-ticket/message/:ticketId', kind: 'status', status: 500 },
    ],
    drawnBy: 'src/features/support/ui/screens/TicketDetailsScreen.tsx',
    reach: async (walk) => {
      // Repeats the tap of ticket() instead of calling it, because ticket() ends by waiting for
      // the conversation.
      await tickets(walk);
      await walk.tap(byTestId(walk.page, `ticket-card-${walk.facts.answeredTicketId}`), 'a ticket');
      await drawn(walk.page, 'ticket-error');
    },
  },
];

/**
 * True when the top of the target and 40 px below it fit in the window. In a window 915 high a top
 * at 875 passes (875 + 40 = 915) and one at 876 does not; a top above the window, below zero,
 * fails too.
 */
async function inSight(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + 40 <= viewport.height;
}

async function untilListening(walk: Walk): Promise<void> {
  const started = Date.now();
  // Asks the server, not the page, because the connection leaves no mark on the screen. It is
  // asked again every 100 ms, and after 10 seconds the screen is given up.
  while ((await walk.demo.pushConnections()) < 1) {
    if (Date.now() - started > 10_000) throw new Error('the app never listened for messages');
    await walk.page.waitForTimeout(100);
  }
}

// ---------------------------------------------------------------------------------------------

/** What a walk hands the check for each screen it reached. */
export interface Visit {
  /**
   * The table's own row, to be read and not changed: later walks in the same process use it again.
   */
  entry: ScreenEntry;
  /**
   * The setting passed to walkScreens, the same for all visits of one walk.
   */
  setting: WalkSetting;
  /**
   * Open for as long as the visit's promise is pending. The walk closes or reloads it afterwards,
   * so the check must not keep it.
   */
  page: Page;
}

/** A screen the walk could not open, or a step a customer could not take at this size. */
export interface WalkTrouble {
  /**
   * The name of a table entry, or "Signing in" for steps taken while a window was being prepared.
   */
  screen: string;
  /**
   * After "blocked" the steps still go on, so a screen can be reported as blocked several times
   * and be visited nevertheless.
   */
  kind: 'unreached' | 'blocked';
  /**
   * The control in a customer's words, as the step named it, or "the screen" when the whole screen
   * failed.
   */
  what: string;
  /**
   * Kept free of the run's own values where the walk writes it for an unreached screen; the
   * error's text goes to `figures`.
   */
  detail: string;
  /** The figures of this sighting. */
  figures?: string;
  /** The control in the way, from its node outwards. */
  testIds?: string[];
}

/**
 * Called as soon as a trouble is met, in the middle of the walk; the walk itself keeps no list of
 * them.
 */
export interface WalkOptions {
  /** A step the customer could not take, or a screen that could not be opened. */
  onTrouble(trouble: WalkTrouble): void;
}

/**
 * Opens each screen of the table in a browser window of `setting`, as its customer, and
 * hands it to `visit` once drawn. Windows are kept per customer and the app reopened in them
 * for each screen, as a customer comes back to it: the chosen language and the session
 * stay; a screen that needs a first start gets a window of its own.
 */
export async function walkScreens(
  context: JourneyContext,
  setting: WalkSetting,
  visit: (visit: Visit) => Promise<void>,
  options: WalkOptions,
): Promise<void> {
  // Playwright gives null for a context that has no browser object of its own, such as a
  // persistent one; new windows could not be opened from it.
  const browser = context.page.context().browser();
  if (browser === null) throw new Error('the walk needs the browser to open its windows in');
  // Comes before any window, because the newcomer has to be signed up before signing in. A failure
  // here ends the walk as a whole, not a single screen.
  const facts = await lookUpFacts(context);
  // One list for all windows of the walk. Errors are gathered here and thrown after the last
  // screen, so a crash on one screen does not keep the others from being visited.
  const crashes: string[] = [];
  // One window at a time, each customer's screens in a row: a lane's renderer draws one
  // page, not three.
  const entries = SCREENS.filter(chosenByRun).sort(
    (a, b) =>
      SESSIONS.indexOf(a.session) - SESSIONS.indexOf(b.session) ||
      Number(a.fresh === true) - Number(b.fresh === true),
  );
  // Holds the promise of the window, not the window. If opening fails, the rejected promise stays,
  // and the remaining screens of that customer are reported at once instead of each trying the
  // same sign-in again.
  let kept: { session: Session; window: Promise<AppWindow> } | undefined;
  // Does nothing when no window is kept, and ignores one that never opened or is already gone:
  // clean-up must not hide the walk's own outcome.
  const closeKept = async () => {
    await kept?.window.then((window) => window.context.close()).catch(() => undefined);
    kept = undefined;
  };
  try {
    for (const entry of entries) {
      // Declared outside the try so the catch can take a picture of it and the finally can close
      // it; it stays undefined when opening failed.
      let window: AppWindow | undefined;
      const open = () =>
        openWindow(browser, context, setting, entry.session, facts, options, crashes);
      try {
        // A change of customer closes the old window, and so does a fresh screen, so two windows
        // are never open side by side. Fresh screens are sorted to the end of their customer's
        // row, which spares reopening the kept window after them.
        if (entry.fresh === true || kept?.session !== entry.session) await closeKept();
        if (entry.fresh === true) window = await open();
        else {
          // Opens a window only if none is left for this customer; otherwise the promise already
          // held is awaited again.
          kept ??= { session: entry.session, window: open() };
          window = await kept.window;
        }
        const faults = entry.faults?.(facts) ?? [];
        // Set after the window is ready, so that choosing the language and signing in meet a
        // working server, and before the reload, so that the app's next start meets the faults.
        for (const fault of faults) await context.demo.setFault(fault);
        const { page } = window;
        // Loading the app again clears the previous screen's dialogs and typed text, while cookies
        // and stored data stay with the browser context.
        await page.goto(context.webUrl);
        if (entry.beforeShell !== true) await shell(page);
        // A new Walk for each screen, because the screen's name is built into the troubles it
        // reports.
        const walk = walkOn(page, context, setting, facts, entry.name, options);
        await entry.reach(walk);
        // Without this the check could measure rows still arriving or a bar still sliding.
        await settled(page);
        // Inside the same try as the steps, so an error thrown by the check is caught and reported
        // as well, and does not stop the walk.
        await visit({ entry, setting, page });
      } catch (error) {
        const shot = `walk-unreached-${slug(setting.size)}-${slug(setting.language)}-${slug(entry.name)}`;
        // Skipped when there is no window; openWindow has then taken its own picture. A failing
        // screenshot is ignored so that the trouble below is still reported.
        if (window !== undefined) await keepScreenshot(window.page, shot).catch(() => undefined);
        options.onTrouble({
          screen: entry.name,
          kind: 'unreached',
          what: 'the screen',
          detail: 'the screen could not be opened',
          figures: `${(error instanceof Error ? error.message : String(error)).split('\n')[0] ?? ''} (screens/${shot}.png)`,
        });
      } finally {
        // Runs after success and failure alike. A fault left behind would break the next screen,
        // or the next customer's sign-in.
        await context.demo.clearFaults();
        // Kept windows are not closed here, since the next screen may reuse them; a fresh one has
        // no further use.
        if (entry.fresh === true && window !== undefined) await window.context.close();
      }
    }
  } finally {
    // Closes the window of the last customer, also when something threw out of the loop.
    await closeKept();
  }
  // Reached after all screens have been walked and the windows closed, so the message holds the
  // crashes of the whole walk, including those during sign-in.
  if (crashes.length > 0) throw new Error(`uncaught in the page: ${crashes.join(' | ')}`);
}

// E2E_WALK_SCREENS="car's page,filter" walks only the screens whose names hold one of its
// parts: to look again at the screens a change touched.
const CHOSEN: readonly string[] = (process.env.E2E_WALK_SCREENS ?? '')
  .split(',')
  .map((part: string) => part.trim().toLowerCase())
  .filter((part: string) => part !== '');
/**
 * With nothing chosen every entry passes. With "car's page,filter", "A car's page · error" and
 * "Filter dialog" pass, while "Cars tab" holds neither part and is left out. Case does not matter,
 * as both sides are lowered.
 */
const chosenByRun = (entry: ScreenEntry) =>
  CHOSEN.length === 0 || CHOSEN.some((part) => entry.name.toLowerCase().includes(part));

/**
 * A context and its single page. Closing the context closes the page too and drops the session
 * stored in it.
 */
interface AppWindow {
  context: BrowserContext;
  page: Page;
}

/** A window of the setting's size with the app in its language, signed in as `session`. */
async function openWindow(
  browser: Browser,
  journeyContext: JourneyContext,
  setting: WalkSetting,
  session: Session,
  facts: WalkFacts,
  options: WalkOptions,
  crashes: string[],
): Promise<AppWindow> {
  // A new context starts with empty cookies and storage, so no customer's session or language
  // leaks into another's window.
  const context = await browser.newContext({
    viewport: setting.viewport,
    deviceScaleFactor: setting.deviceScaleFactor,
  });
  const page = await context.newPage();
  // The page exists before anything can fail in the preparation, so a failed one can still be
  // photographed.
  try {
    await prepareWindow(page, journeyContext, setting, session, facts, options, crashes);
  } catch (error) {
    const shot = `walk-unopened-${slug(setting.size)}-${slug(setting.language)}-${session}`;
    await keepScreenshot(page, shot).catch(() => undefined);
    // Closed here because the caller gets an error and no window, and so could not close it; the
    // picture has to be taken first.
    await context.close();
    // Only the first line of the cause is kept, for a report of one line, together with where the
    // picture lies.
    throw new Error(
      `no window for the ${session}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)} (screens/${shot}.png)`,
    );
  }
  return { context, page };
}

async function prepareWindow(
  page: Page,
  journeyContext: JourneyContext,
  setting: WalkSetting,
  session: Session,
  facts: WalkFacts,
  options: WalkOptions,
  crashes: string[],
): Promise<void> {
  // Holds for waits in this page that give no limit of their own, including those of the steps and
  // of settled().
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Attached before the first load, so errors thrown while the app starts are caught too.
  page.on('pageerror', (error) => crashes.push(error.message));
  await preparePage(page);
  await page.goto(journeyContext.webUrl);
  await shell(page);
  // Done before signing in, so the sign-in is walked in the language being measured.
  if (setting.language === 'Arabic') {
    await chooseLanguage(page, ARABIC);
    // The choice has taken effect when the app's frame is laid out from right to left; signing in
    // or measuring earlier could still meet the old layout.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { polling: 100 },
    );
    // The navigation is awaited once more, in case the change of language has drawn the app anew.
    await shell(page);
  }
  if (session !== 'visitor') {
    const who = session === 'customer' ? journeyContext.customer : facts.newcomer;
    // These steps belong to no entry of the table, so their troubles carry a name of their own.
    const walk = walkOn(page, journeyContext, setting, facts, 'Signing in', options);
    await signInPage(walk);
    await walk.type(byTestId(page, 'login-username'), 'the user name', who.username);
    await walk.type(byTestId(page, 'login-password'), 'the password', who.password);
    await walk.tap(byTestId(page, 'login-submit'), '"Login"');
    // The form leaving the page is the sign of success. If the server refuses the sign-in it
    // stays, the wait times out, and openWindow reports that there is no window.
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
  }
}

function walkOn(
  page: Page,
  context: JourneyContext,
  setting: WalkSetting,
  facts: WalkFacts,
  screen: string,
  options: WalkOptions,
): Walk {
  // A control the customer cannot bring into sight: at 200 % they zoom out, use it and zoom
  // back in. Playwright would scroll boxes no customer can scroll to get at it, so whatever
  // such box it moved is put back, to go on measuring what the customer sees.
  const reaching = async (target: Locator, what: string, act: () => Promise<void>) => {
    // Attached, not visible: a control that is out of a customer's sight must still get as far as
    // the probe, which tells why.
    await target.waitFor({ state: 'attached' });
    // Probed before acting, because the act itself may scroll the control into view and change the
    // answer.
    const control = await probeControl(target);
    // A probe that returns nothing counts as no obstacle; the act then has to succeed or time out
    // by itself.
    const why = control?.unreachable ?? null;
    if (why === null) {
      await act();
      return;
    }
    // Noted and not thrown, so the screens behind the control are still reached.
    options.onTrouble({ screen, kind: 'blocked', what, detail: why, testIds: control?.testIds });
    if (setting.unzoomed !== undefined) await page.setViewportSize(setting.unzoomed);
    try {
      // Taken after the change of size and before the act, so the offsets belong to the layout in
      // which the act may move things.
      const pinned = await page.evaluate(pinUnscrollable);
      await act();
      // Runs while the window still has the size the offsets were read at; the finally below
      // changes it back afterwards.
      await page.evaluate(putBack, pinned);
    } finally {
      // In a finally because the page may be a kept one: a failed act must not leave the next
      // screens at the wrong size.
      if (setting.unzoomed !== undefined) await page.setViewportSize(setting.viewport);
    }
  };
  // A field that drops the focus as the customer types: they tap it again and go on from
  // where it stopped, for as long as it keeps dropping it.
  const typePatiently = async (target: Locator, what: string, text: string) => {
    await target.click();
    // The quick way first: all keys in one go. Only when the field ends up with something else
    // does the slower way below begin.
    await page.keyboard.type(text);
    const kept = await target.inputValue();
    if (kept === text) return;
    // Names the element that took the focus, for the report; an empty text when no element holds
    // it.
    const focus = await page.evaluate(() => document.activeElement?.tagName.toLowerCase() ?? '');
    options.onTrouble({
      screen,
      kind: 'blocked',
      what,
      detail: `the field lost the focus while the customer typed (it went to <${focus}>)`,
      figures: `typed "${text}", the field kept "${kept}"`,
      testIds: (await probeControl(target))?.testIds,
    });
    // Each key is checked, for the focus may go between the check and the key.
    for (let key = 0; key < text.length * 4; key += 1) {
      // Read anew each round, since a round may add one character, lose it or clear the field.
      // Four rounds per character are allowed, so a text of 6 gets up to 24.
      const held = await target.inputValue();
      if (held === text) break;
      const focused = await target.evaluate((field) => field === document.activeElement);
      if (!focused) await target.click();
      // What the field holds must be the beginning of the text to go on from it. For "demo", "de"
      // is continued with "m", whereas "dmo" cannot be mended at its end and is cleared.
      if (!text.startsWith(held)) {
        // Playwright takes Meta on macOS and Control elsewhere, so this selects the whole field on
        // either.
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
        continue;
      }
      // The click that brought the focus back can put the caret in the middle of the text; the
      // next character belongs at the end.
      await page.keyboard.press('End');
      // The number of characters held is also the index of the next one: with "de" held, charAt(2)
      // of "demo" is "m".
      await page.keyboard.type(text.charAt(held.length));
    }
    // The loop also ends when its rounds run out, possibly right after a last key, so the field is
    // read once more before it is judged.
    const typed = await target.inputValue();
    if (typed !== text) throw new Error(`${what} keeps "${typed}" of "${text}"`);
  };
  return {
    page,
    demo: context.demo,
    facts,
    // Both actions go through `reaching`, so no step can use a control without it being probed
    // first.
    tap: (target, what) => reaching(target, what, () => target.click()),
    type: (target, what, text) => reaching(target, what, () => typePatiently(target, what, text)),
  };
}

/** Scroll offsets of the boxes a customer cannot scroll (overflow hidden), to put back. */
function pinUnscrollable(): { index: number; left: number; top: number }[] {
  // Runs inside the page, where page.evaluate sends it as text: it can use the page's globals but
  // nothing from this module.
  const all = Array.from(document.querySelectorAll('*'));
  const pinned: { index: number; left: number; top: number }[] = [];
  all.forEach((element, index) => {
    const style = getComputedStyle(element);
    // Looks the same in putBack, because neither function can call a helper outside itself once it
    // is in the page.
    const locked = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    // The root element is pinned whatever its overflow says; other boxes only when at least one
    // axis is locked.
    if (
      locked(style.overflowX) ||
      locked(style.overflowY) ||
      element === document.documentElement
    ) {
      // An element cannot be handed back from the page as plain data, so its position among all
      // elements stands for it.
      pinned.push({ index, left: element.scrollLeft, top: element.scrollTop });
    }
  });
  return pinned;
}

/**
 * Runs in the page like pinUnscrollable and undoes what the act scrolled. A position names the
 * same element as long as the act has not added or removed elements ahead of it.
 */
function putBack(pinned: { index: number; left: number; top: number }[]): void {
  const all = Array.from(document.querySelectorAll('*'));
  for (const { index, left, top } of pinned) {
    const element = all[index];
    // The page may have fewer elements after the act, as when a dialog closed.
    if (element === undefined) continue;
    const style = getComputedStyle(element);
    const locked = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    // The axes are judged apart: a box with only its x axis locked gets its left offset back and
    // keeps its vertical scroll, which a customer could have made.
    if (locked(style.overflowX) || element === document.documentElement) element.scrollLeft = left;
    if (locked(style.overflowY) || element === document.documentElement) element.scrollTop = top;
  }
}

// What counts as a screen done drawing: nothing added, removed or rewritten in it for this
// long (a reply's rows, a late badge, a picture's fallback). Moving things (the gallery, the
// shimmer) only restyle nodes, which does not count.
const QUIET_MS = 500;

/**
 * Waits until the screen is done drawing, and no message bar moves: a screen measured while
 * its last reply lands reads differently from one run to the next.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      // The function is run anew at each poll, so the time of the last change is kept on the
      // page's window object. Loading the app again clears it.
      const memory = window as unknown as { motrovaChanged?: number };
      // The first poll starts the clock and the observer, so even a still screen waits at least
      // the quiet time from here.
      if (memory.motrovaChanged === undefined) {
        memory.motrovaChanged = Date.now();
        new MutationObserver(() => {
          memory.motrovaChanged = Date.now();
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }
      // Each change starts the quiet time over. With the last change at 1200 ms, a poll at 1600
      // has 400 and goes on, and one at 1700 has 500 and ends. A screen that never rests runs into
      // the page's default timeout.
      return Date.now() - memory.motrovaChanged >= quietMs;
    },
    QUIET_MS,
    { polling: 100 },
  );
  // Message bars are checked on their own because a fade or slide changes styles, which the
  // observer does not watch. With no bar on the page the condition holds at once.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="snackbar"]')).every((bar) => {
        const style = getComputedStyle(bar);
        // At rest means fully opaque and not shifted; a computed transform reads either "none" or
        // the identity matrix then.
        return (
          style.opacity === '1' &&
          (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
        );
      }),
    undefined,
    { polling: 100 },
  );
}

/**
 * Reads most facts from the server and creates two: each call opens one more ticket and signs up
 * one more customer. walkScreens calls it once, before its first window.
 */
async function lookUpFacts({ apiUrl, customer }: JourneyContext): Promise<WalkFacts> {
  // A reply outside the 2xx range becomes an error naming path and status. The type is the
  // caller's word for the shape; nothing checks it at run time.
  const json = async <T>(path: string, init?: RequestInit): Promise<T> => {
    // The headers are merged after `init` is spread, so a caller's own headers are added to Accept
    // instead of replacing it.
    const reply = await fetch(`${apiUrl}${path}`, {
      ...init,
      headers: { Accept: 'application/json', ...(init?.headers ?? {}) },
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return (await reply.json()) as T;
  };
  const cars = await json<{ data: { car_contents: { data: { id: number }[] } } }>('/api/cars');
  const vendors = await json<{ data: { vendors: { data: { username: string }[] } } }>(
    '/api/vendors',
  );
  let vendorWithForm: string | undefined;
  // Asks vendor by vendor and stops at the first match, since the list itself is not read for
  // whether the form is offered.
  for (const { username } of vendors.data.vendors.data) {
    const vendor = await json<{ data: { vendor: { show_contact_form: string } } }>(
      `/api/vendor/${encodeURIComponent(username)}`,
    );
    // The flag comes as text, so it is compared with '1' and not with a number or a boolean.
    if (vendor.data.vendor.show_contact_form === '1') {
      vendorWithForm = username;
      break;
    }
  }
  // A sign-in of its own, apart from the browser's: its token serves the requests made here.
  const login = await json<{ token: string }>('/api/customer/login/submit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(customer),
  });
  const bearer = { Authorization: `Bearer ${login.token}` };
  const list = await json<{
    data: { collection: { data: { id: number; status: string }[] } };
  }>('/api/customer/support-ticket?page=1', { headers: bearer });
  let answeredTicketId: number | undefined;
  // The first ticket with a staff answer wins. If none has one, the id stays undefined and the
  // check near the end throws.
  for (const { id } of list.data.collection.data) {
    const conversation = await json<{ data: { ticket: { messages: { type: string }[] } } }>(
      `/api/customer/support-ticket/message/${id}`,
      { headers: bearer },
    );
    if (conversation.data.ticket.messages.some((message) => message.type === '2')) {
      answeredTicketId = id;
      break;
    }
  }
  // The journey's own set-up, straight at the server: a ticket opened with a picture, and a
  // customer who has saved and asked nothing yet.
  const form = new FormData();
  form.set('email', 'demo@motrova.test');
  form.set('subject', 'The photo of my car shows the wrong colour');
  form.set('description', 'The attached picture is what the listing shows.');
  form.set('attachment', new Blob([tinyPng()], { type: 'image/png' }), 'listing.png');
  // Not through json(), as the reply's body is not needed. No Content-Type is given, because fetch
  // derives the multipart one, with its boundary, from the FormData.
  const stored = await fetch(`${apiUrl}/api/customer/support-ticket/store`, {
    method: 'POST',
    headers: { Accept: 'application/json', ...bearer },
    body: form,
  });
  if (!stored.ok) throw new Error(`opening a ticket answered ${stored.status}`);
  // The list is read a second time because the first reply was fetched before the ticket existed.
  const after = await json<{ data: { collection: { data: { id: number; subject: string }[] } } }>(
    '/api/customer/support-ticket?page=1',
    { headers: bearer },
  );
  // Found by the beginning of its subject, so the two texts have to be changed together.
  const withPicture = after.data.collection.data.find((item) =>
    item.subject.startsWith('The photo of my car'),
  );
  // The name takes the last six digits of the clock in milliseconds: 1700000123456 gives
  // walker123456. Leading zeros are dropped, and a value comes round again after 1000 seconds.
  const newcomer = { username: `walker${Date.now() % 1_000_000}`, password: 'walk-the-app-9' };
  // The server can answer a refused sign-up with a good HTTP status and say so in the body, hence
  // the look at `status` below.
  const signup = await json<{ status?: string; success?: boolean }>('/api/customer/signup/submit', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: newcomer.username,
      email: `${newcomer.username}@motrova.test`,
      password: newcomer.password,
      password_confirmation: newcomer.password,
    }),
  });
  // Undefined when the server lists no cars, which the check below turns into an error.
  const firstCarId = cars.data.car_contents.data[0]?.id;
  // All gaps are caught here, before any window opens; otherwise each would show up later as a
  // timeout on some screen.
  if (
    firstCarId === undefined ||
    vendorWithForm === undefined ||
    answeredTicketId === undefined ||
    withPicture === undefined ||
    signup.status === 'error'
  ) {
    throw new Error('the demo server lacks what the walk needs');
  }
  return {
    firstCarId,
    vendorWithForm,
    answeredTicketId,
    ticketWithPictureId: withPicture.id,
    newcomer,
  };
}

/** A 2×2 PNG picture, enough for the server to keep as an attachment. */
function tinyPng(): Uint8Array<ArrayBuffer> {
  // Copies the decoded bytes into an array with a buffer of its own, which matches the declared
  // type; a Node Buffer may share a larger one.
  return new Uint8Array(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
}
