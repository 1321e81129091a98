/*
 * Checks both app bars through the shared page renderer. The dot test drives the notification
 * store itself and reads the outcome from the rendered tree, so it covers the bar's subscription
 * as well as its drawing.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { renderPages } from '@test/renderPages';
import { never } from '@test/scriptedNetwork';
import { LanguageService } from '@/features/settings';
import { notificationStorageService } from '@/services/notifications';
import { NotificationModel } from '@/services/notifications/models';
import { AppBarWithLogo } from './AppBarWithLogo';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';

const renderBar = (bar: React.ReactElement) =>
  renderPages({ pages: bar, network: { getBasicData: never } });

/**
 * Only the id varies; the fixed timestamp keeps the notification independent of the clock.
 */
const notification = (id: number) =>
  new NotificationModel({
    id,
    title: 'Price drop',
    message: 'A car you viewed is cheaper',
    timestamp: new Date(0),
  });

describe('AppBarWithLogo', () => {
  it('shows the unread dot as soon as a notification is stored, and drops it once read', async () => {
    await renderBar(<AppBarWithLogo />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    // The save signals the bar, which then reads the count asynchronously; settling inside act
    // lets that state update land before the query below.
    await act(async () => {
      await notificationStorageService.saveNotification(notification(1));
      await settle();
    });
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    await act(async () => {
      await notificationStorageService.markAllAsRead();
      await settle();
    });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('shows the built-in logo until the settings give one', async () => {
    await renderBar(<AppBarWithLogo />);
    expect(screen.getByTestId('app-bar-builtin-logo')).toBeTruthy();
    // Without an address the remote image is absent from the tree, not merely transparent.
    expect(screen.queryByTestId('app-bar-network-logo')).toBeNull();
  });
});

describe('CustomAppBar', () => {
  it('shows its title through the translation table', async () => {
    // Only this one key is translated and others return their fallback, so the expected header
    // text can come only from a lookup of the title.
    const translate = jest
      .spyOn(LanguageService, 'translate')
      .mockImplementation((key, fallback) => (key === 'Profile' ? 'Profil' : fallback));
    await renderBar(<CustomAppBar title="Profile" showBack={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Profil');
    // The spy sits on the shared LanguageService, so it is removed before other tests use it.
    translate.mockRestore();
  });
});
