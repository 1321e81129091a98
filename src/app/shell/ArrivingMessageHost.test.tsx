/*
 * Checks the banner for arriving messages inside the whole app, from the announcement to the page
 * a tap opens. Messages are stored before they are announced, so the unread count and the banner
 * speak of the same one. The store is shared by all the tests and emptied after each, since a
 * leftover message would change the next count.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { notificationStorageService } from '@/services/notifications';
import { NotificationModel } from '@/services/notifications/models';
import { arrivingMessages } from '@/services/push';
import { ARRIVAL_BANNER_MS } from './ArrivingMessageHost';

// The icon font is loaded up front, so no icon has to wait for it and redraw in the middle of a
// test.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Goes on rising across the tests, so no two messages share an id: the banner is keyed by it, and
 * the store deletes and marks as read by it.
 */
let nextId = 1;

/** A message arriving as the push layer hands it on: kept first, then announced. */
async function arrive(title: string, message: string, data?: Record<string, string>) {
  await act(async () => {
    const kept = await notificationStorageService.saveNotification(
      new NotificationModel({ id: nextId++, title, message, timestamp: new Date(), data }),
    );
    arrivingMessages.announce(kept);
    await settle();
  });
}

const banner = () => screen.queryByTestId('message-banner');
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });

async function openApp() {
  // Home is checked here so that a start which never reaches it fails at this point, not in a
  // later query for a banner.
  await renderPages({ network: { getBasicData: ok(basicData()) } });
  expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
}

// The store outlives each test: every test starts with none kept.
afterEach(() =>
  act(async () => {
    for (const { id } of await notificationStorageService.getNotifications())
      await notificationStorageService.deleteNotification(id);
  }),
);

describe('a message arriving while the app is open', () => {
  it("shows as a banner over Home, and Home's bell marks it and names the count", async () => {
    await openApp();
    const bell = screen.getByTestId('home-notifications');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(bell).toHaveAccessibleName('Notifications');
    await arrive('Spring offer', 'SUVs 20% off this week');
    expect(within(banner()!).getByText('Spring offer')).toBeTruthy();
    expect(within(banner()!).getByText('SUVs 20% off this week')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot').length).toBeGreaterThan(0);
    await arrive('Price drop', 'A car you viewed is cheaper now');
    // The second banner takes the first one's place without marking it read, so the bell counts
    // both.
    expect(within(banner()!).getByText('Price drop')).toBeTruthy();
    expect(screen.getByTestId('home-notifications')).toHaveAccessibleName(
      'Notifications, 2 unread',
    );
  });

  it('opens the notifications on a tap', async () => {
    await openApp();
    // With no data the message names no car, which sends the tap to the notifications page.
    await arrive('Spring offer', 'SUVs 20% off this week');
    await press('message-banner-open');
    expect(screen.getByTestId('notifications-screen')).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  it('opens the car a message names, and counts the message read', async () => {
    await openApp();
    // The car's id travels as text in the message's data. Opening the car this way also marks the
    // message read, taking the count from 1 to 0.
    await arrive('Price drop', 'The car you saved is cheaper', { car_id: '12' });
    await press('message-banner-open');
    expect(screen.getByTestId('details-screen')).toBeOnTheScreen();
    expect(await notificationStorageService.getUnreadCount()).toBe(0);
  });

  it('goes after a few seconds, or at once from its close button', async () => {
    // Set before the app is drawn, so the banner's timeout runs on the fake clock; `finally` gives
    // the real one back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await openApp();
      await arrive('Spring offer', 'SUVs 20% off');
      // With a 5000 ms stay, the banner is still there at 4900 ms and gone once the last 100 ms
      // have passed.
      await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_BANNER_MS - 100));
      expect(banner()).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(banner()).toBeNull();
      await arrive('Weekend deal', 'Two days only');
      await press('message-banner-dismiss');
      expect(banner()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a message without texts', async () => arrive('', '')],
    [
      'a message arriving on the notifications page, whose list shows it',
      async () => {
        await press('home-notifications');
        await arrive('Spring offer', 'SUVs 20% off');
        // Proves the message did arrive; without this, a missing banner could just mean that
        // nothing was announced.
        expect(screen.getByText('Spring offer')).toBeOnTheScreen();
      },
    ],
  ])('shows no banner for %s', async (_case, arrival) => {
    await openApp();
    await arrival();
    expect(banner()).toBeNull();
  });
});
