/*
 * Drives the whole notifications screen against the real storage service, with AsyncStorage as the
 * place where test data is put and checked. A test seeds the list, opens the screen, acts on it
 * through events or gestures, and then compares what is displayed with what is stored. Seeding
 * must come before opening, since the helper that writes the list goes around the service. Steps
 * that start asynchronous work settle inside act, so the state updates are applied before anything
 * is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from '@test/blocTest';
import { DirectionContext } from '@/core/DirectionContext';
import type { TextDirection } from '@/core/DirectionContext';
import { stringifyJson } from '@/network/json';
import {
  STORED_NOTIFICATIONS_KEY,
  UNREADABLE_NOTIFICATIONS_KEY,
  notificationStorageService,
} from '@/services/notifications';
import { NotificationModel } from '@/services/notifications/models';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Read once, so that the notes of a test keep fixed distances from each other.
 */
const NOW = Date.now();

/**
 * A higher id means an older note: note(3) is three minutes old, so ascending ids are also the
 * newest-first order the tests expect. Ages are truncated to whole minutes, so the moment a test
 * takes to run doesn't change them.
 */
function note(
  id: number,
  fields: Partial<ConstructorParameters<typeof NotificationModel>[0]> = {},
) {
  // The given fields are spread last so that they win over the defaults.
  return new NotificationModel({
    id,
    title: `Offer ${id}`,
    message: `Details of offer ${id}`,
    timestamp: new Date(NOW - id * 60_000),
    ...fields,
  });
}

/**
 * Writes straight to AsyncStorage, past the service, so subscribers hear nothing of it. Use it
 * before open().
 */
async function store(notifications: readonly NotificationModel[]) {
  await AsyncStorage.setItem(
    STORED_NOTIFICATIONS_KEY,
    stringifyJson(notifications.map((notification) => notification.toJson())),
  );
}

/**
 * Reads back through the service, so the result also shows that the stored text can still be
 * parsed.
 */
async function stored(): Promise<[number, boolean][]> {
  return (await notificationStorageService.getNotifications()).map(({ id, isRead }) => [
    id,
    isRead,
  ]);
}

async function open(direction: TextDirection = 'ltr') {
  const goBack = jest.fn();
  const props = { navigation: { goBack }, route: { key: 'n', name: 'NotificationsScreen' } };
  render(
    <DirectionContext.Provider value={direction}>
      <NotificationsScreen {...(props as unknown as Parameters<typeof NotificationsScreen>[0])} />
    </DirectionContext.Provider>,
  );
  // Lets the first read finish, so callers get a screen that already shows its list or the empty
  // view.
  await act(() => settle());
  return { goBack };
}

/**
 * Follows the order of the rendered tree, so comparing the result checks the order as well as the
 * content.
 */
const titles = () =>
  screen.queryAllByTestId('notification-title').map((node) => node.props.children as string);
/**
 * Undefined when the banner isn't mounted.
 */
const bannerText = () => screen.queryByTestId('notifications-unread-text')?.props.children;
const card = (id: number) => screen.getByTestId(`notification-card-${id}`);

/**
 * The layout event has to come first: the card's width starts at 0 and the threshold is a share of
 * it. At 400 wide, 0.4 gives 160, so a drag of 200 deletes and one of 100 doesn't. The velocity
 * stays 0 throughout, which rules out a fling and leaves the distance to decide.
 */
async function swipe(id: number, translationX: number, width = 400) {
  await act(async () => {
    fireEvent(screen.getByTestId(`notification-${id}-card`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
    });
    // The release measures the offset set by the last update, not its own translation, so the full
    // distance must already be in an ACTIVE event before END.
    fireGestureHandler<PanGesture>(getByGestureTestId(`notification-${id}-pan`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]);
    // The deletion is requested only after the slide and the collapse have both ended.
    await settle();
  });
}

// Without this a list from one test would show up in the next, and the empty view test stores
// nothing itself.
beforeEach(() => AsyncStorage.clear());

describe('NotificationsScreen', () => {
  it('shows the progress circle until the store answers, then the list newest first', async () => {
    await store([note(1), note(2, { isRead: true }), note(3)]);
    const read = jest.spyOn(notificationStorageService, 'getNotifications');
    let answer: (list: NotificationModel[]) => void = () => undefined;
    // Holds the first read open and keeps its resolve function, so the loading state can be looked
    // at for as long as needed. Later reads go to the real service.
    read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(titles()).toEqual([]);
    await act(async () => {
      answer([note(1), note(2, { isRead: true }), note(3)]);
      await settle();
    });
    read.mockRestore();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(titles()).toEqual(['Offer 1', 'Offer 2', 'Offer 3']);
    expect(screen.getAllByTestId('notification-age').map((age) => age.props.children)).toEqual([
      '1 minute ago',
      '2 minutes ago',
      '3 minutes ago',
    ]);
    expect(screen.getAllByTestId('notification-new')).toHaveLength(2);
  });

  // Columns: the name, the stored list, the expected banner text (undefined for no banner) and
  // whether the button shows.
  it.each<[string, NotificationModel[], string | undefined, boolean]>([
    ['one unread', [note(1), note(2, { isRead: true })], 'You have 1 unread notification', true],
    ['three unread', [note(1), note(2), note(3)], 'You have 3 unread notifications', true],
    ['none unread', [note(1, { isRead: true })], undefined, false],
  ])('with %s: the banner and the Mark all read button', async (_name, list, text, button) => {
    await store(list);
    await open();
    expect(bannerText()).toBe(text);
    expect(screen.queryByText('Mark all read') !== null).toBe(button);
  });

  it('shows the empty view with nothing stored', async () => {
    await open();
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  // The text lacks its closing brace, so it can't be parsed. The raw text must survive under the
  // other key rather than be lost.
  it('starts empty over a corrupt stored list, which is kept aside', async () => {
    await AsyncStorage.setItem(STORED_NOTIFICATIONS_KEY, '{"not": "a list"');
    await open();
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(await AsyncStorage.getItem(UNREADABLE_NOTIFICATIONS_KEY)).toContain('not');
  });

  // Taps the second card, so id 1 staying unread shows that the right position was marked.
  it('marks an unread card read when tapped, and the banner follows', async () => {
    await store([note(1), note(2)]);
    await open();
    await act(async () => {
      fireEvent.press(card(2));
      await settle();
    });
    expect(await stored()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(within(card(2)).queryByTestId('notification-new')).toBeNull();
    expect(bannerText()).toBe('You have 1 unread notification');
  });

  it('changes nothing and writes nothing when a read card is tapped', async () => {
    await store([note(1, { isRead: true }), note(2)]);
    await open();
    // Spied on after opening, so only calls caused by the tap count.
    const markAsRead = jest.spyOn(notificationStorageService, 'markAsRead');
    const before = await AsyncStorage.getItem(STORED_NOTIFICATIONS_KEY);
    await act(async () => {
      fireEvent.press(card(1));
      await settle();
    });
    expect(markAsRead).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORED_NOTIFICATIONS_KEY)).toBe(before);
    expect(screen.getAllByTestId('notification-new')).toHaveLength(1);
    markAsRead.mockRestore();
  });

  it('marks everything read: the banner, the button and the NEW badges go', async () => {
    await store([note(1), note(2), note(3, { isRead: true })]);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Mark all read'));
      await settle();
    });
    expect(await stored()).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(bannerText()).toBeUndefined();
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(screen.queryAllByTestId('notification-new')).toEqual([]);
  });

  // The last column holds the ids that remain. The wrong-way drags are 300 long, well past the
  // threshold of 160, so only the clamp on direction can keep those cards.
  it.each<[string, TextDirection, number, number[]]>([
    ['right to left past the threshold deletes', 'ltr', -200, [2]],
    ['a short drag springs back', 'ltr', -100, [1, 2]],
    ['left to right does nothing', 'ltr', 300, [1, 2]],
    ['left to right deletes in a right-to-left layout', 'rtl', 200, [2]],
    ['right to left does nothing in a right-to-left layout', 'rtl', -300, [1, 2]],
  ])('a swipe %s', async (_name, direction, translationX, left) => {
    await store([note(1), note(2)]);
    await open(direction);
    await swipe(1, translationX);
    // Store and screen are both checked, since a card could vanish from one and stay in the other.
    expect((await stored()).map(([id]) => id)).toEqual(left);
    expect(titles()).toEqual(left.map((id) => `Offer ${id}`));
  });

  // No layout or pan event is sent here, so deletion must work without a measured width.
  it('deletes the card a screen reader asks to delete', async () => {
    await store([note(1), note(2)]);
    await open();
    await act(async () => {
      fireEvent(card(2), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
      await settle();
    });
    expect(await stored()).toEqual([[1, false]]);
  });

  it('shows a message that arrives while it is open at the top, by itself', async () => {
    await store([note(5)]);
    await open();
    await act(async () => {
      // Saved through the service, and nothing in the test asks the screen to reload. Id 0 is
      // stamped NOW, which makes it newer than note(5).
      await notificationStorageService.saveNotification(note(0, { title: 'Just arrived' }));
      await settle();
    });
    expect(titles()).toEqual(['Just arrived', 'Offer 5']);
    expect(bannerText()).toBe('You have 2 unread notifications');
  });

  it('shows the placeholder while a picture loads and "Image unavailable" when it fails', async () => {
    // Only one note has a picture, because getByTestId throws on several matches. The error is
    // fired by hand, so the result doesn't depend on the network.
    await store([note(1, { imageUrl: 'https://demo.test/offer.png' }), note(2)]);
    await open();
    expect(screen.getByTestId('notification-picture-loading')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('notification-picture'), 'error', {
        nativeEvent: { error: 'unreachable' },
      });
    });
    expect(screen.getByText('Image unavailable')).toBeTruthy();
    expect(screen.queryByTestId('notification-picture-loading')).toBeNull();
  });

  // Icons go by id modulo 8: 8 gives 0, the tag, and 13 gives 5, the star. The query option lets
  // elements hidden from screen readers match.
  it('shows the icon of each id, and the back arrow closes the page', async () => {
    await store([note(8), note(13)]);
    const { goBack } = await open();
    expect(
      within(card(8)).getByTestId('notification-icon-tag', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(card(13)).getByTestId('notification-icon-star', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
