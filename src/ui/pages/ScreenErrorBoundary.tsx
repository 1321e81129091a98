import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ErrorInfo, ReactNode } from 'react';
import { Component, Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';

export interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** Leaves the failed page; absent where there is no page to go back to. */
  readonly onBack?: () => void;
  readonly testID?: string;
}

interface BoundaryState {
  readonly error: Error | undefined;
  /** Bumped by Retry, so the page is built again from scratch. */
  readonly attempt: number;
}

/**
 * A page that throws while drawing shows what went wrong with Retry and, where there is one,
 * a way back, instead of taking the whole app down with it.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  // The failure is shown on the page; nothing more is done with it.
  override componentDidCatch(_error: Error, _info: ErrorInfo): void {}

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <ScreenErrorView
        error={error}
        onBack={this.props.onBack}
        onRetry={this.retry}
        testID={this.props.testID}
      />
    );
  }
}

interface ScreenErrorViewProps {
  readonly error: Error;
  readonly onBack: (() => void) | undefined;
  readonly onRetry: () => void;
  readonly testID: string | undefined;
}

function ScreenErrorView({
  error,
  onBack,
  onRetry,
  testID = 'screen-error',
}: ScreenErrorViewProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID={testID}>
      <MaterialIcons name="error-outline" size={72} color={theme.colorScheme.error} />
      <Text
        style={[styles.message, { fontFamily: theme.fonts.semiBold }]}
        testID={`${testID}-text`}
      >
        {`Error: ${error.message}`}
      </Text>
      <View style={styles.actions}>
        {onBack !== undefined && (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            onPress={onBack}
            style={[styles.button, styles.outlined, { borderColor: theme.primary }]}
          >
            <Text
              style={[styles.label, { color: theme.primary, fontFamily: theme.fonts.semiBold }]}
            >
              {tr('Back')}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID={`${testID}-retry`}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, { backgroundColor: theme.primary }]}
        >
          <Text style={[styles.label, styles.onPrimary, { fontFamily: theme.fonts.semiBold }]}>
            {tr('Retry')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  // The full width, so that a long word (an address in a message) wraps instead of running
  // off both sides.
  message: { alignSelf: 'stretch', fontSize: 16, color: neutrals.grey900, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  label: { fontSize: 15 },
  onPrimary: { color: neutrals.white },
});
