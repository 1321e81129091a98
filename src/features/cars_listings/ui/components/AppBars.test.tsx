import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { createTestRegistry } from '@test/renderWithApp';
import { RegistryProvider } from '@/core/registry';
import { LanguageService } from '@/features/settings';
import { notificationStorageService } from '@/services/notifications';
import { NotificationModel } from '@/services/notifications/models';
import { AppBarWithLogo } from './AppBarWithLogo';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';

function renderBar(bar: React.ReactNode) {
  const { registry } = createTestRegistry({ basicData: () => new Promise(() => undefined) });
  return render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>{bar}</NavigationContainer>
    </RegistryProvider>,
  );
}

const notification = (id: number) =>
  new NotificationModel({
    id,
    title: 'Price drop',
    message: 'A car you viewed is cheaper',
    timestamp: new Date(0),
  });

describe('AppBarWithLogo', () => {
  it('shows the unread dot as soon as a notification is stored, and drops it once read', async () => {
    renderBar(<AppBarWithLogo />);
    await act(settle);
    expect(screen.queryByTestId('unread-dot')).toBeNull();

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
    renderBar(<AppBarWithLogo />);
    await act(settle);
    expect(screen.getByTestId('app-bar-builtin-logo')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-network-logo')).toBeNull();
  });
});

describe('CustomAppBar', () => {
  it('shows its title through the translation table', () => {
    const translate = jest
      .spyOn(LanguageService, 'translate')
      .mockImplementation((key, fallback) => (key === 'Profile' ? 'Profil' : fallback));
    renderBar(<CustomAppBar title="Profile" showBack={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Profil');
    translate.mockRestore();
  });
});
