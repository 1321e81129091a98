/*
 * Presses the share button of a rendered details page and checks both what reaches the share
 * service and what the snack bar says afterwards. The service is a fake put in place of the real
 * module, so `share` as the page imports it and `sheet` here are one object. A case sets the
 * fake's outcome or failure before it taps, and reads `shared` or the snack bar queue once the tap
 * has settled. That one fake serves the whole run, so it is reset after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { carDetailsReply } from '@test/fixtures/carDetails';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import type { AppNetworkScript } from '@test/testApp';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { FakeShare } from '@/platform/share/FakeShare';
import { share } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share';
import { carDetailsPages } from '../../pages';

// Jest hoists this call above the imports, so the factory can't lean on an imported class and
// fetches `FakeShare` itself through `requireActual`.
jest.mock('@/platform/share', () => {
  const { FakeShare: Fake } = jest.requireActual('@/platform/share/FakeShare');
  return { share: new Fake() };
});
const sheet = share as FakeShare;

/** The details page, opened with `open`, above a blank page; the settings loaded. */
const renderDetails = (network: AppNetworkScript) =>
  renderPages({
    pages: carDetailsPages,
    network: { getBasicData: ok(basicData()), ...network },
  });

/**
 * The listing and the car inside it have different ids, 12 and 120, so a link built from the wrong
 * one would show.
 */
const car = () =>
  carDetailsReply({
    id: 12,
    vendor_id: '4',
    price: '25000',
    car: { id: 120, title: 'Arden Vale', description: '' },
  });

const shown = () => {
  const current = snackBarQueue.current;
  return current === null ? null : [current.message, current.type];
};

/**
 * The snack bar is filled from a promise callback, after the press handler has returned; settling
 * inside `act` lets that callback run before a case looks.
 */
async function tapShare() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('details-share'));
    await settle();
  });
}

afterEach(() => sheet.reset());

describe('sharing the car shown', () => {
  it("hands on the car's title, price and link", async () => {
    const app = await renderDetails({ getCarDetails: async () => car() });
    await app.open('ListingDetailsScreen', { carId: 12 });
    await tapShare();
    // The price is read off the page, so the message must carry the same formatted text the
    // customer sees. Comparing the whole list also proves that one tap shares once.
    expect(sheet.shared).toEqual([
      {
        title: 'Arden Vale',
        message: `Arden Vale - ${screen.getByTestId('details-price').props.children}`,
        url: 'https://motrova.test/cars/12',
      },
    ]);
  });

  it.each<[ShareOutcome, (string | SnackBarType)[] | null]>([
    ['shared', null],
    ['dismissed', null],
    ['copied', ['Link copied', SnackBarType.info]],
  ])('says what happened when the share ends %s', async (outcome, snack) => {
    sheet.outcome = outcome;
    const app = await renderDetails({ getCarDetails: async () => car() });
    await app.open('ListingDetailsScreen', { carId: 12 });
    await tapShare();
    expect(shown()).toEqual(snack);
  });

  it('tells a share that could not be made', async () => {
    // A rejected share takes another path than an outcome does, and it is the one that ends in an
    // error bar.
    sheet.failing = true;
    const app = await renderDetails({ getCarDetails: async () => car() });
    await app.open('ListingDetailsScreen', { carId: 12 });
    await tapShare();
    expect(shown()).toEqual(['Could not share this car', SnackBarType.error]);
  });
});
