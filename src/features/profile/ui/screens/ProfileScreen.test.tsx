/*
 * Checks the Profile tab in two ways: the choice of its body as a plain function, and the whole
 * screen with the dashboard's replies faked. In the second, renderProfile mounts the pages, and
 * the events the screen sends go through the blocs to the fake client, so one test can compare
 * what is drawn, what was requested and which state a bloc holds. tap and pullToRefresh wait for
 * the asynchronous work they start, so checks can follow them directly. Every screen test starts
 * from its own renderProfile call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import type { Get, Post } from '@test/fixtures/apiReplies';
import { customerRecord, dashboardReply, httpDashboard } from '@test/fixtures/dashboard';
import { renderPages } from '@test/renderPages';
import { fail } from '@test/scriptedNetwork';
import { AuthUnauthenticated } from '@/features/auth';
import { parseJson } from '@/network/json';
import { DashboardResponse } from '../../data/models';
import type { DashboardState } from '../../state';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  DashboardUpdateSuccess,
} from '../../state';
import { profilePages } from '../../pages';
import { ProfileScreen, profileBodyOf } from './ProfileScreen';

/** The Profile tab as the first page, its dashboard faked at the HTTP client. */
async function renderProfile({
  signedIn = true,
  get,
  post,
}: { signedIn?: boolean; get?: Get; post?: Post } = {}) {
  const dashboard = httpDashboard({ get, post });
  // BottomNav is mapped straight to ProfileScreen, so a shell pushed with any initialTab shows the
  // Profile tab here, even one asked to open on tab 0.
  const app = await renderPages({
    pages: { BottomNav: ProfileScreen, ...profilePages },
    shellTab: 3,
    signedIn,
    blocs: [dashboard.bloc],
  });
  return Object.assign(app, { api: dashboard.api });
}

/**
 * The press and the settling share one act, so the state changes that follow the press are
 * rendered before the caller looks at the screen.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Calls the handler on the list's refreshControl element in place of a real gesture. The list must
 * be mounted: while the shimmer shows, getByTestId throws.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('profile-list').props.refreshControl.props.onRefresh();
    await settle();
  });
}

const SERVER_ERROR = 'Server error: 500 - Internal Server Error';

describe('what the Profile tab shows', () => {
  // An empty reply is enough, because profileBodyOf looks at the class of the state and not at its
  // contents.
  const response = DashboardResponse.fromJson(parseJson('{}'));
  it.each<[string, boolean, DashboardState, string]>([
    ['signed out, anything loaded', false, new DashboardLoaded(response), 'shimmer'],
    ['signed out, nothing loaded', false, new DashboardInitial(), 'shimmer'],
    ['loading', true, new DashboardLoading(), 'shimmer'],
    ['nothing loaded yet', true, new DashboardInitial(), 'content'],
    ['loaded', true, new DashboardLoaded(response), 'content'],
    ['failed', true, new DashboardError('x'), 'content'],
    ['just updated', true, new DashboardUpdateSuccess(response, 'x'), 'content'],
  ])('%s: %s', (_name, signedIn, state, body) => {
    expect(profileBodyOf(signedIn, state)).toBe(body);
  });
});

describe('ProfileScreen', () => {
  it('loads the dashboard once it is shown and shows the customer with the verified badge', async () => {
    const { api } = await renderProfile();
    // Opening the tab signed in gives useDashboardLoading two occasions to ask, the first frame
    // and the empty state; one request must come of them.
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@motrova.test');
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-network').props.source).toEqual([
      { uri: customerRecord.image },
    ]);
  });

  it('shows a person and no badge for a record without photo that is not verified', async () => {
    await renderProfile({
      get: () => dashboardReply({ ...customerRecord, image: '', status: '0' }),
    });
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-verified')).toBeNull();
  });

  it('shows its placeholder while signed out and asks for nothing', async () => {
    const { api } = await renderProfile({ signedIn: false });
    expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
    expect(api.get).not.toHaveBeenCalled();
  });

  it('loads the dashboard of a customer who signs in while it is shown', async () => {
    const { api, signIn } = await renderProfile({ signedIn: false });
    await signIn('token-2');
    // Comparing the whole list of calls also fails on a second request, and the token in the
    // header must be the one just signed in with.
    expect(api.get.mock.calls).toEqual([
      [
        expect.stringMatching(/\/api\/customer\/dashboard$/),
        undefined,
        { headers: { Authorization: 'Bearer token-2' } },
      ],
    ]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
  });

  it('sends nothing when it opens over a loaded dashboard; a pull always reloads', async () => {
    const { api, dashboard, pages } = await renderProfile();
    expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
    // The back button opens a new shell, and with it a second Profile tab.
    await tap('app-bar-back');
    expect(pages()).toHaveLength(2);
    // Still one request: the second tab finds the dashboard loaded, while the pull below is forced
    // and raises the count to two.
    expect(api.get).toHaveBeenCalledTimes(1);
    await pullToRefresh();
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('shows what failed with Retry, keeping the menu, and recovers', async () => {
    let answer: () => ReturnType<Get> = fail(SERVER_ERROR);
    // The wrapper reads `answer` at each request, so assigning a new function below changes what
    // Retry receives.
    await renderProfile({ get: () => answer() });
    // The screen adds just the leading "Error: "; the rest is the message carried by
    // DashboardError.
    expect(screen.getByTestId('profile-error-text')).toHaveTextContent(
      `Error: Exception: Failed to load dashboard data: Exception: ${SERVER_ERROR}`,
    );
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.getByTestId('profile-tile-edit')).toBeTruthy();
    answer = () => dashboardReply();
    await tap('profile-retry');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
  });

  it.each([
    ['profile-tile-wishlist', 'WishlistScreen'],
    ['profile-tile-support', 'SupportTicketsScreen'],
    ['profile-tile-password', 'ChangePassword'],
    ['profile-tile-edit', 'EditProfile'],
  ])('%s opens %s on top', async (tile, page) => {
    const { pages } = await renderProfile();
    await tap(tile);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', page]);
  });

  it('opens a new shell on Home with its back button', async () => {
    const { pages } = await renderProfile();
    await tap('app-bar-back');
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'BottomNav {"initialTab":0}']);
  });

  it('signs out only once the logout is confirmed, forgetting the dashboard and the session', async () => {
    const { auth, dashboard, session } = await renderProfile();
    await tap('profile-logout');
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    await tap('logout-cancel');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Cancelling must leave the customer's data in place, not merely close the dialog.
    expect(dashboard.state).toBeInstanceOf(DashboardLoaded);

    await tap('profile-logout');
    await tap('logout-confirm');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(dashboard.state).toBeInstanceOf(DashboardInitial);
    expect(auth.state).toBeInstanceOf(AuthUnauthenticated);
    expect(session.stored).toBeNull();
    // With the token gone the body falls back to the shimmer, whatever the dashboard holds.
    expect(screen.getByTestId('profile-shimmer')).toBeTruthy();
  });
});
