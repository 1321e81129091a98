/*
 * Draws the Profile tab from two blocs: the token from AuthBloc and the state of DashboardBloc
 * together choose between a shimmer and the scrolling content. useDashboardLoading sends the
 * ordinary requests, while a pull or Retry sends a forced one through reload; the replies come
 * back as new dashboard states that render the body again. Within the content a failure replaces
 * just the header, so the menu and the logout stay within reach. Logging out passes through a
 * dialog, and its confirmation sends one event to each bloc.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, palette, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { AuthAuthenticated, AuthBloc, AuthLogoutRequested } from '@/features/auth';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { headingLevel } from '@/ui/headingLevel';
import { TOUCH_SIZE } from '@/ui/forms/touchSize';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { ErrorView } from '@/ui/states/ErrorView';
import type { DashboardState } from '../../state';
import {
  DashboardBloc,
  DashboardCleared,
  DashboardError,
  DashboardFetchRequested,
  DashboardLoaded,
  DashboardLoading,
} from '../../state';
import { LogoutDialog } from '../components/LogoutDialog';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileShimmer } from '../components/ProfileShimmer';
import { ProfileTile } from '../components/ProfileTile';
import { useDashboardLoading } from './useDashboardLoading';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// Red 700: the white label on it reads at 5:1 (red 600 falls short of 4.5:1).
const LOGOUT_RED = palette.error;

/** What the page shows for a pair of states. */
export type ProfileBody = 'shimmer' | 'content';

/**
 * Being signed out wins over any dashboard state: (false, DashboardLoaded) gives 'shimmer', so a
 * customer's data is not drawn without a session. Signed in, only DashboardLoading gives the
 * shimmer; DashboardInitial and DashboardError give 'content', which has to manage without a
 * customer.
 */
export function profileBodyOf(signedIn: boolean, state: DashboardState): ProfileBody {
  return !signedIn || state instanceof DashboardLoading ? 'shimmer' : 'content';
}

/**
 * The Profile tab: the signed-in customer's photo, name and e-mail from the dashboard, the
 * account menu and the logout.
 */
export function ProfileScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const navigation = useNavigation<Navigation>();
  const auth = useBloc(AuthBloc);
  // The bloc comes from the registry and outlives one tab: a second Profile tab opened over this
  // one finds the dashboard already loaded.
  const dashboard = useBloc(DashboardBloc);
  // null stands for signed out, both in the choice of the body and in reload.
  const token = useBlocState(auth, (state) =>
    state instanceof AuthAuthenticated ? state.token : null,
  );
  // The whole state is kept, since the body needs its class as well as the customer or the error
  // message inside it.
  const state = useBlocState(dashboard, (current) => current);
  const [askingToLogout, setAskingToLogout] = useState(false);
  const compact = useCompactLayout();
  useDashboardLoading();

  // Serves both the pull and Retry. The second argument forces the fetch; without it, a request
  // for the customer whose dashboard is already held would be skipped and a pull would do nothing.
  // Signed out, no event is sent.
  const reload = () => {
    if (token !== null) dashboard.add(new DashboardFetchRequested(token, true));
  };

  // Clearing can leave the dashboard empty while the token is still set, which makes
  // useDashboardLoading plan a fetch. That fetch waits for a frame and reads the auth state again,
  // so it sends nothing once the logout has taken effect.
  const logout = () => {
    dashboard.add(new DashboardCleared());
    auth.add(new AuthLogoutRequested());
    // The dialog is drawn beside the body, so the change to the shimmer would not remove it; it
    // has to be closed here.
    setAskingToLogout(false);
  };

  let body: ReactNode;
  if (profileBodyOf(token !== null, state) === 'shimmer') {
    body = <ProfileShimmer />;
  } else {
    // Only DashboardLoaded supplies a customer. In DashboardInitial and DashboardUpdateSuccess the
    // header is drawn with undefined, so it must accept a missing user.
    const user =
      state instanceof DashboardLoaded ? state.dashboardResponse.data.authUser : undefined;
    // `refreshing` stays false because loading is shown by the shimmer, which replaces this whole
    // list. alwaysBounceVertical lets the list be pulled on iOS even when its content is shorter
    // than the screen.
    body = (
      <ScrollView
        testID="profile-list"
        contentContainerStyle={[styles.content, compact && styles.compactContent]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        {state instanceof DashboardError ? (
          // Takes the header's place: what failed, and another try.
          <ErrorView
            fill={false}
            testID="profile-error"
            accessibilityRole="alert"
            icon={<MaterialIcons name="error-outline" size={40} color={palette.errorBright} />}
            operation={tr("We couldn't load your profile")}
            message={`Error: ${state.message}`}
            messageTestID="profile-error-text"
            retry={{
              label: tr('Retry'),
              testID: 'profile-retry',
              onPress: reload,
              icon: 'refresh',
            }}
            style={styles.errorCard}
            retryStyle={styles.retry}
            retryLabelStyle={styles.retryLabel}
          />
        ) : (
          <ProfileHeader user={user} />
        )}
        <View style={styles.row}>
          <Text style={[styles.heading, { fontFamily: theme.fonts.bold }]} {...headingLevel(2)}>
            {tr('Menu')}
          </Text>
        </View>
        <View style={styles.tiles}>
          <ProfileTile
            testID="profile-tile-wishlist"
            icon={({ color, size }) => (
              <FontAwesome5 name="heart" solid size={size} color={color} />
            )}
            title={tr('My Wishlist')}
            color="#E53935"
            onTap={() => navigation.push('WishlistScreen')}
          />
          <ProfileTile
            testID="profile-tile-support"
            icon={({ color, size }) => <FontAwesome5 name="headset" size={size} color={color} />}
            title={tr('Support Tickets')}
            color="#FB8C00"
            onTap={() => navigation.push('SupportTicketsScreen')}
          />
          <ProfileTile
            testID="profile-tile-password"
            icon={({ color, size }) => <FontAwesome5 name="lock-open" size={size} color={color} />}
            title={tr('Change Password')}
            color="#8E24AA"
            onTap={() => navigation.push('ChangePassword')}
          />
          <ProfileTile
            testID="profile-tile-edit"
            icon={({ color, size }) => <FontAwesome5 name="pen-square" size={size} color={color} />}
            title={tr('Edit Profile')}
            color="#43A047"
            onTap={() => navigation.push('EditProfile')}
          />
        </View>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          onPress={() => setAskingToLogout(true)}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <MaterialIcons name="logout" size={20} color={neutrals.white} />
          <Text style={[styles.logoutText, { fontFamily: theme.fonts.semiBold }]}>
            {tr('Logout')}
          </Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The app bar and the dialog stay mounted whichever body is shown. Back pushes a new shell
  // instead of popping, so the stack grows: a shell on tab 3 is followed by one on tab 0.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="profile-screen">
      <CustomAppBar
        title="Profile"
        onBack={() => navigation.push('BottomNav', { initialTab: 0 })}
      />
      <View style={styles.body}>{body}</View>
      <LogoutDialog
        visible={askingToLogout}
        onCancel={() => setAskingToLogout(false)}
        onConfirm={logout}
      />
    </View>
  );
}

/**
 * compactContent overrides only the sides of `content`: on a width of 320 the children get 320 - 2
 * × 8 = 304 instead of 288, and the vertical padding stays 16. Top margins add to the list's gap
 * of 12, which leaves 20 above the menu heading and 24 above the logout button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12 },
  compactContent: { paddingHorizontal: 8 },
  errorCard: {
    gap: 10,
    padding: spacing.xl,
    borderRadius: 20,
    backgroundColor: neutrals.white,
  },
  retry: { minHeight: TOUCH_SIZE, paddingHorizontal: 22, paddingVertical: 10, borderRadius: 10 },
  retryLabel: { fontSize: 15 },
  row: { flexDirection: 'row', marginTop: 8 },
  heading: { fontSize: 18, color: neutrals.grey900 },
  tiles: { gap: 10 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    height: 52,
    borderRadius: 12,
    backgroundColor: LOGOUT_RED,
  },
  pressed: { opacity: 0.8 },
  logoutText: { fontSize: 16, color: neutrals.white },
});
