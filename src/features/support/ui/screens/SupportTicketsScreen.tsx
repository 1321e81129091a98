/*
 * Shows a signed-in customer's support tickets, or a login notice when there is no authenticated
 * session. The outer component only picks between the two; the body owns the tickets bloc, sends
 * it fetch and refresh events, and draws whatever state comes back. That one bloc is shared by the
 * list, the paging hook and the new-ticket sheet, so an event from one can change what the others
 * show. A small hook remembers the last loaded list, so that states carrying no list of their own
 * can still display one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/core/tr';

import { useDirection } from '@/core/DirectionContext';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocListener, useBlocState } from '@/core/registry';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { AppSettingsBloc, languageCodeOf } from '@/features/settings';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import { LoadingView } from '@/ui/states/LoadingView';
import { imagePicker } from '@/platform/imagePicker';
import type { SupportTicketModel } from '../../data/models';
import type { SupportTicketsState } from '../../state';
import {
  SupportTicketsBloc,
  SupportTicketsError,
  SupportTicketsFetchRequested,
  SupportTicketsLoaded,
  SupportTicketsLoading,
  SupportTicketsRefreshRequested,
} from '../../state';
import { CreateTicketSheet } from '../components/CreateTicketSheet';
import { TicketCard } from '../components/TicketCard';
import { useOwnBloc } from '../useOwnBloc';
import { useSupportNetwork } from '../SupportNetworkContext';
import { useTicketSheet } from './useTicketSheet';
import { useTicketsPaging } from './useTicketsPaging';

type Props = NativeStackScreenProps<RootStackParamList, 'SupportTicketsScreen'>;

/** The signed-in customer's support tickets, page by page, and a sheet to open a new one. */
export function SupportTicketsScreen({ navigation }: Props) {
  const theme = useAppTheme();
  const auth = useBloc(AuthBloc);
  // Every auth state other than the authenticated one becomes null, and that null alone selects
  // the signed-out view below. The body can therefore rely on having a token and an email. Because
  // the token is also the body's key, a changed token remounts the body and drops its local state,
  // including the remembered list.
  const session = useBlocState(auth, (state) =>
    state instanceof AuthAuthenticated ? state : null,
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="support-tickets-screen"
    >
      <CustomAppBar title="Support Tickets" onBack={() => navigation.goBack()} />
      {session === null ? (
        <EmptyView
          testID="tickets-signed-out"
          icon={<MaterialIcons name="lock-outline" size={72} color={neutrals.grey400} />}
          title="Please login to view support tickets"
          titleStyle={styles.notice}
        />
      ) : (
        // Another customer's session gets a list of its own.
        <SupportTicketsBody
          key={session.token}
          token={session.token}
          email={session.user.email}
          onOpen={(ticketId) => navigation.push('TicketDetailsScreen', { ticketId })}
        />
      )}
    </View>
  );
}

interface BodyProps {
  readonly token: string;
  readonly email: string;
  readonly onOpen: (ticketId: number) => void;
}

function SupportTicketsBody({ token, email, onOpen }: BodyProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  const network = useSupportNetwork();
  const tickets = useOwnBloc(() => new SupportTicketsBloc(network));
  const state = useBlocState(tickets, (current) => current);
  // Rendering below reads lists from this value rather than from the state itself, which may be
  // one that holds no tickets.
  const shownList = useListShownWhileCreating(tickets, state);
  const { loadingMore, onScroll, onContentSizeChange, onLayout } = useTicketsPaging(tickets, token);
  const sheet = useTicketSheet(tickets, { token, email, picker: imagePicker });

  // Serves both the first load and the reload after a language change, so each of them asks for
  // page 1 again. The callback keeps its identity until the bloc or the token changes.
  const fetchFirstPage = useCallback(
    () => tickets.add(new SupportTicketsFetchRequested(token, 1)),
    [tickets, token],
  );
  const refresh = useCallback(
    () => tickets.add(new SupportTicketsRefreshRequested(token)),
    [tickets, token],
  );
  const settings = useBloc(AppSettingsBloc);
  // This is where the first page gets requested; nothing else in this component sends the initial
  // fetch, so removing the hook would leave the list waiting for a pull or a retry.
  useLanguageReload({
    settings,
    languageCodeOf,
    onFirstFrame: fetchFirstPage,
    onChange: fetchFirstPage,
  });

  // Branch order matters. Loading and error are tested on the state first and win over any list;
  // the remaining branches look only at the remembered or current list. A state that is neither
  // loading, error nor loaded thus keeps showing the previous tickets.
  let body;
  if (state instanceof SupportTicketsLoading) {
    body = <LoadingView testID="tickets-loading" />;
  } else if (state instanceof SupportTicketsError) {
    body = (
      <ErrorView
        testID="tickets-error"
        icon={<MaterialIcons name="error-outline" size={64} color={palette.errorBright} />}
        message={state.message}
        messageTestID="tickets-error-message"
        retry={{ label: 'Retry', testID: 'tickets-error-retry', onPress: refresh }}
        style={styles.errorView}
        retryStyle={({ pressed }) => pressed && styles.retryPressed}
      />
    );
  } else if (shownList !== null && shownList.tickets.length === 0) {
    // The empty notice sits in a scroll view so that it can still be pulled to refresh, and the
    // growing content style lets it fill the height.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <EmptyView
          testID="tickets-empty"
          icon={<MaterialIcons name="support-agent" size={72} color={neutrals.grey400} />}
          title="No support tickets yet"
          titleStyle={styles.notice}
        />
      </ScrollView>
    );
  } else if (shownList !== null) {
    // The paging hook needs all three callbacks: scroll, content size and layout. The refresh
    // control is fixed at not refreshing, so progress is shown through the bloc's state and not
    // through the spinner.
    body = (
      <FlashList
        testID="tickets-list"
        data={shownList.tickets}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <TicketCard ticket={item} onOpen={onOpen} />
          </View>
        )}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator testID="tickets-loading-more" color={theme.primary} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={32}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primary]} />
        }
      />
    );
  } else {
    // Reached when no list has been loaded and the state is neither loading nor error, for example
    // before the first fetch is handled.
    body = <View style={styles.grow} />;
  }

  // The button and the sheet are siblings of the body, so they stay mounted while it switches
  // between loading, error and list, and a ticket can be started from any of these.
  return (
    <View style={styles.grow}>
      {body}
      <Pressable
        testID="new-ticket"
        accessibilityRole="button"
        onPress={sheet.open}
        style={({ pressed }) => [
          styles.fab,
          direction === 'rtl' ? { left: 16 } : { right: 16 },
          { bottom: 16 + insets.bottom, backgroundColor: theme.primary },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="add" size={22} color={neutrals.white} />
        <Text style={[styles.fabText, { fontFamily: theme.fonts.semiBold }]}>
          {tr('New Ticket')}
        </Text>
      </Pressable>
      <CreateTicketSheet
        visible={sheet.visible}
        email={email}
        draft={sheet.draft}
        onDraftChange={sheet.setDraft}
        problems={sheet.problems}
        pictureLost={sheet.pictureLost}
        onAttach={sheet.attach}
        submitting={sheet.submitting}
        onSubmit={sheet.submit}
        onClose={sheet.close}
      />
    </View>
  );
}

/**
 * The list to show: the loaded one, and while a ticket is being opened (and after the
 * server refused it) the list loaded before, so the customer's tickets do not vanish
 * because a new one failed. Null when there is none.
 */
function useListShownWhileCreating(
  tickets: SupportTicketsBloc,
  state: SupportTicketsState,
): SupportTicketsLoaded | null {
  // The initializer covers a bloc that already holds a loaded list at the first render.
  const [lastLoaded, setLastLoaded] = useState<SupportTicketsLoaded | null>(() =>
    tickets.state instanceof SupportTicketsLoaded ? tickets.state : null,
  );
  // Loading and error clear the memory, while other states leave it untouched. After a load of
  // three tickets, a state of another kind still shows those three; once loading starts, the value
  // is null.
  useBlocListener(tickets, (current) => {
    if (current instanceof SupportTicketsLoaded) setLastLoaded(current);
    else if (current instanceof SupportTicketsLoading || current instanceof SupportTicketsError)
      setLastLoaded(null);
  });
  // A loaded state is returned directly, so a new list appears in the same render without waiting
  // for the listener's update.
  return state instanceof SupportTicketsLoaded ? state : lastLoaded;
}

/**
 * The index keeps keys unique if a ticket id occurs twice: id 7 at positions 0 and 3 gives "7-0"
 * and "7-3". A ticket that moves gets a new key.
 */
const keyOf = (ticket: SupportTicketModel, index: number) => `${ticket.id}-${index}`;

/**
 * The list's bottom padding of 96 leaves room for the floating button: with no bottom inset, its
 * top edge lies at 16 + 52 = 68. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1, flexGrow: 1 },
  notice: { color: neutrals.grey700 },
  errorView: { gap: 14 },
  retryPressed: { opacity: 0.8 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  cell: { paddingBottom: 12 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  fab: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 52,
    paddingHorizontal: 20,
    borderRadius: 16,
    elevation: 6,
    shadowColor: neutrals.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
  fabText: { color: neutrals.white, fontSize: 15 },
});
