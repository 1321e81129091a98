import type { ComponentType } from 'react';
import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { retryingLazy } from '../retryingLazy';
import { useAppTheme } from '../theme';

/**
 * A page whose code is fetched the first time it opens, with a spinner meanwhile. A fetch
 * that fails (no network) throws into the page's error boundary, whose Retry fetches again.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const page = retryingLazy(load);
  return function DeferredPage(props: Props) {
    const Page = page.current();
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

function PageLoading() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="page-loading">
      <ActivityIndicator color={theme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
