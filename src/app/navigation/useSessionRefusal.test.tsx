/*
 * Exercises the session-refusal hook on a drawn navigator with the real login page: a token is
 * announced as refused, then the session state, the messages and the stack of pages are checked.
 * One helper draws a signed-in customer's pages and hands back the actions the tests share, each
 * waiting for its effects to settle. Who the next login answers as decides how a test ends: the
 * same customer finds the old pages again, another one gets a new shell.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@test/blocTest';
import type { RenderedPages } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import type { RootStackParamList } from '@/core/navigation/routes';
import { AuthAuthenticated, AuthSessionEnded, authPages, LoginUser } from '@/features/auth';
import { tokenRefusals } from '@/network/tokenRefusals';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SESSION_ENDED_MESSAGE } from '@/ui/states/failureWords';
import { useSessionRefusal } from './useSessionRefusal';

/**
 * The two customers differ in id as well as name; Dana's 7 is the number the login page is later
 * given as `resumeFor`.
 */
const dana = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');
const jonas = new LoginUser(3, 'Jonas Berg', 'jonas', 'jonas@example.test', '');

/** Any page of the customer's; here only its name shows. */
function Page({ route }: { route: { name: string } }) {
  return <Text testID="page">{route.name}</Text>;
}

/**
 * Dana signed in on her tickets page, over the test app's session holder whose sign-in
 * answers as `next` (the customer the next login names), and the real login page. The
 * listener sits on the first page, below every other, as the navigator's own would.
 */
async function renderSignedIn(next: LoginUser) {
  let app: RenderedPages | undefined;
  // The test's navigator exists only once the pages are drawn.
  const navigation = {
    // Until `renderPages` has resolved, `app` is undefined: the navigator then counts as not ready
    // and a dispatch does nothing.
    isReady: () => app?.navigation.isReady() ?? false,
    dispatch: (action: NavigationAction) => app?.navigation.dispatch(action),
  };
  function Shell(props: NativeStackScreenProps<RootStackParamList, 'BottomNav'>) {
    // `navigation` is made once per render helper call, outside this component, so a redraw of the
    // shell does not make the hook's effect subscribe again.
    useSessionRefusal(navigation);
    return <Page route={props.route} />;
  }
  // The shell starts on tab 3, so a kept shell can be told from a new one on tab 0. The login
  // answers with "token-2" while the session starts on "token-1", which tells the two sessions
  // apart.
  app = await renderPages({
    pages: {
      BottomNav: Shell,
      SupportTicketsScreen: Page,
      LoginScreen: authPages.LoginScreen,
    },
    shellTab: 3,
    signedIn: true,
    network: { login: async () => ({ status: 'success', user: next, token: 'token-2' }) },
  });
  await app.open('SupportTicketsScreen');
  const { auth, pages, messages } = app;
  // A route keeps its key for as long as it stays in the stack, so equal keys mean the very same
  // pages and not new ones of the same name.
  const keys = () => app!.routes().map((route) => route.key);
  const refuse = (token: string) =>
    act(async () => {
      tokenRefusals.announce(token);
      await settle();
    });
  const signIn = async () => {
    for (const [field, text] of [
      ['login-username', next.username],
      ['login-password', 'secret-1'],
    ]) {
      await act(async () => fireEvent.changeText(screen.getByTestId(field!), text));
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
    });
  };
  return { auth, pages, keys, messages, refuse, signIn };
}

describe('a token the server refused', () => {
  it('ends the session, says so and opens the login page over the page the customer was on', async () => {
    const { auth, pages, messages, refuse } = await renderSignedIn(dana);
    await refuse('token-1');
    expect(auth.state).toStrictEqual(new AuthSessionEnded(dana));
    expect(messages()).toEqual([{ message: SESSION_ENDED_MESSAGE, type: SnackBarType.warning }]);
    expect(pages()).toEqual([
      'BottomNav {"initialTab":3}',
      'SupportTicketsScreen',
      'LoginScreen {"resumeFor":7}',
    ]);
  });

  it('takes the customer back to that very page once they have signed in again', async () => {
    const { auth, pages, keys, refuse, signIn } = await renderSignedIn(dana);
    const before = keys();
    await refuse('token-1');
    // A second request refused on its way adds nothing: the session is already over.
    await refuse('token-1');
    await signIn();
    expect(auth.state).toStrictEqual(new AuthAuthenticated(dana, 'token-2'));
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'SupportTicketsScreen']);
    // Names and parameters alone would also match pages opened afresh; the unchanged keys show
    // that both stayed under the login page.
    expect(keys()).toEqual(before);
  });

  it("leaves no page of the customer who left behind someone else's sign-in", async () => {
    const { pages, keys, refuse, signIn } = await renderSignedIn(jonas);
    const [shell] = keys();
    await refuse('token-1');
    await signIn();
    expect(pages()).toEqual(['BottomNav {"initialTab":0}']);
    // The first shell's key is gone, so the shell was replaced, not merely switched from tab 3 to
    // tab 0.
    expect(keys()).not.toContain(shell);
  });

  it("changes nothing when it is an earlier session's token", async () => {
    const { auth, pages, messages, refuse } = await renderSignedIn(dana);
    // "token-0" is not the session's "token-1", so the hook returns before it touches the state,
    // the messages or the stack.
    await refuse('token-0');
    expect(auth.state).toStrictEqual(new AuthAuthenticated(dana, 'token-1'));
    expect(messages()).toEqual([]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'SupportTicketsScreen']);
  });
});
