import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ErrorInfo, ReactNode } from 'react';
import { Component, Fragment } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { failureKindOf } from '@/core/errors';
import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { ErrorView } from '../states/ErrorView';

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
    <ErrorView
      testID={testID}
      icon={<MaterialIcons name="error-outline" size={72} color={theme.colorScheme.error} />}
      operation={tr("We couldn't open this page")}
      message={`Error: ${error.message}`}
      messageTestID={`${testID}-text`}
      kind={failureKindOf(error)}
      retry={{ label: tr('Retry'), testID: `${testID}-retry`, onPress: onRetry }}
      besideRetry={
        onBack !== undefined ? (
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
        ) : undefined
      }
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      retryStyle={styles.button}
      retryLabelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  button: {
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 0,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5 },
  label: { fontSize: 15 },
});
