/*
 * Shows one ticket to a signed-in customer and a sign-in notice to anyone else. The outer
 * component reads the token and mounts the body only when there is one; the body owns a bloc, asks
 * it to load on the first frame and draws whichever state it is in. Replies and reloads go to that
 * same bloc as events, and their results come back through its state. The composer holds the text
 * and picture being written, apart from the loaded conversation, so a reload does not touch them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { AuthAuthenticated, AuthBloc } from '@/features/auth';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { RefreshControl } from '@/ui/refresh/RefreshControl';
import { EmptyView } from '@/ui/states/EmptyView';
import { ErrorView } from '@/ui/states/ErrorView';
import { LoadingView } from '@/ui/states/LoadingView';
import { imagePicker } from '@/platform/imagePicker';
import { launcher } from '@/platform/launcher';
import {
  TicketDetailsBloc,
  TicketDetailsError,
  TicketDetailsFetchRequested,
  TicketDetailsLoaded,
  TicketDetailsLoading,
  TicketDetailsRefreshRequested,
} from '../../state';
import { AttachmentViewer } from '../components/AttachmentViewer';
import { MessageBubble } from '../components/MessageBubble';
import { ReplyBar } from '../components/ReplyBar';
import { TicketInfo } from '../components/TicketInfo';
import { TicketOpening } from '../components/TicketOpening';
import { useAttachmentOpening } from '../useAttachmentOpening';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';
import { useOwnBloc } from '../useOwnBloc';
import { useSupportNetwork } from '../SupportNetworkContext';
import { useNewestInView } from './useNewestInView';
import { useReplyComposer } from './useReplyComposer';

type Props = NativeStackScreenProps<RootStackParamList, 'TicketDetailsScreen'>;

/** One ticket: its status, date and subject, the conversation, and the reply bar. */
export function TicketDetailsScreen({ navigation, route }: Props) {
  const theme = useAppTheme();
  const { ticketId } = route.params;
  const auth = useBloc(AuthBloc);
  // Narrows the auth state to the token, with null for any state but an authenticated one; null
  // alone decides between the notice and the body, and the title with it.
  const token = useBlocState(auth, (state) =>
    state instanceof AuthAuthenticated ? state.token : null,
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="ticket-details-screen"
    >
      <CustomAppBar
        title={token === null ? 'Ticket Details' : `Ticket #${ticketId}`}
        onBack={() => navigation.goBack()}
      />
      {token === null ? (
        <EmptyView
          testID="ticket-signed-out"
          title="Please login to view ticket"
          titleStyle={styles.notice}
        />
      ) : (
        <TicketDetailsBody key={token} token={token} ticketId={ticketId} />
      )}
    </View>
  );
}

/**
 * The caller keys this component by token, so a new token remounts it with a fresh bloc and
 * composer, and no conversation loaded under the previous token stays on screen.
 */
function TicketDetailsBody({ token, ticketId }: { token: string; ticketId: number }) {
  const theme = useAppTheme();
  const tr = useTr();
  const network = useSupportNetwork();
  // The bloc is built from the network in context by a factory, and the hooks below share this one
  // instance.
  const details = useOwnBloc(() => new TicketDetailsBloc(network));
  const state = useBlocState(details, (current) => current);
  // Sends through the bloc above and listens to it for the outcome. Like the other hooks here it
  // must stay above the early returns, since React needs the same hooks in the same order on each
  // render.
  const composer = useReplyComposer(details, { token, ticketId, picker: imagePicker });
  const attachments = useAttachmentOpening(launcher);
  // Null in every state other than loaded, which gives the code below a single check to narrow the
  // type.
  const loaded = state instanceof TicketDetailsLoaded ? state : null;
  // Before loading, the messages are undefined and the hook just waits. A new array makes the view
  // jump to its end at the next content size change; a render with the same array leaves the
  // reading position alone.
  const { scroller, onContentSizeChange } = useNewestInView(loaded?.messages);

  // Serves both Retry and the pull. It asks for a refresh, not a first fetch, so what is on screen
  // stays there until the answer comes.
  const refresh = useCallback(
    () => details.add(new TicketDetailsRefreshRequested(token, ticketId)),
    [details, ticketId, token],
  );
  useFirstFrame(() => details.add(new TicketDetailsFetchRequested(token, ticketId)));

  if (state instanceof TicketDetailsLoading) return <LoadingView testID="ticket-loading" />;
  if (state instanceof TicketDetailsError) {
    return (
      <ErrorView
        testID="ticket-error"
        icon={<MaterialIcons name="error-outline" size={64} color={palette.errorBright} />}
        message={state.message}
        messageTestID="ticket-error-message"
        retry={{ label: 'Retry', testID: 'ticket-error-retry', onPress: refresh }}
        style={styles.errorView}
        retryStyle={({ pressed }) => pressed && styles.retryPressed}
      />
    );
  }
  // A state that is neither loading, failed nor loaded gets an empty view that fills the page, so
  // nothing flashes up before the first fetch starts.
  if (loaded === null) return <View style={styles.grow} />;

  // The pull control is given `refreshing={false}` because progress is shown by the overlay,
  // driven by `isRefreshing`. That overlay lies inside the view around the scroll area, so it
  // covers the conversation but not the ticket info or the reply bar. An attachment handler is
  // passed only where a file exists. Keyboard padding is applied on iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.grow}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TicketInfo ticket={loaded.ticket} />
      <View style={styles.grow}>
        <ScrollView
          ref={scroller}
          testID="ticket-conversation"
          contentContainerStyle={styles.conversation}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primary]} />
          }
        >
          <TicketOpening
            ticket={loaded.ticket}
            onOpenAttachment={
              loaded.ticket.attachment === undefined
                ? undefined
                : attachments.opener(loaded.ticket.attachment)
            }
          />
          {loaded.messages.map((message, index) => (
            <MessageBubble
              key={index}
              message={message}
              onOpenAttachment={
                message.file === undefined ? undefined : attachments.opener(message.file)
              }
            />
          ))}
          {loaded.messages.length === 0 ? (
            <EmptyView
              testID="ticket-no-replies"
              icon={<MaterialIcons name="forum" size={72} color={neutrals.grey400} />}
              title={tr('No replies yet')}
              titleStyle={styles.notice}
            />
          ) : null}
        </ScrollView>
        {loaded.isRefreshing ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="ticket-refreshing">
            <ActivityIndicator size="large" color={neutrals.white} />
          </View>
        ) : null}
      </View>
      <ReplyBar
        text={composer.text}
        onChangeText={composer.setText}
        file={composer.file}
        onAttach={composer.attach}
        onRemoveFile={composer.removeFile}
        pictureLost={composer.pictureLost}
        problem={composer.problem}
        sending={loaded.isSending}
        onSend={composer.send}
      />
      <AttachmentViewer address={attachments.picture} onClose={attachments.closePicture} />
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow: 1` on the conversation lets short content fill the scroll area without limiting the
 * height of long content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  notice: { color: neutrals.grey700 },
  errorView: { gap: 14 },
  retryPressed: { opacity: 0.8 },
  conversation: { padding: 16, gap: 12, flexGrow: 1 },
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
