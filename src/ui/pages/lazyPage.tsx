import type { ComponentType } from 'react';
import { Suspense } from 'react';

import { retryingLazy } from '@/core/retryingLazy';
import { useAppTheme } from '@/core/theme';
import { LoadingView } from '../states/LoadingView';

/** A page whose code the browser fetches apart; `fetchScript` fetches it ahead of opening. */
export type LazyPage<Props extends object> = ComponentType<Props> & {
  readonly fetchScript: () => Promise<unknown>;
};

/**
 * A page whose code is fetched the first time it opens, with a spinner meanwhile. A fetch
 * that fails (no network) throws into the page's error boundary, whose Retry fetches again.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyPage<Props> {
  const page = retryingLazy(load);
  return Object.assign(
    function DeferredPage(props: Props) {
      const Page = page.current();
      return (
        <Suspense fallback={<PageLoading />}>
          <Page {...props} />
        </Suspense>
      );
    },
    { fetchScript: load },
  );
}

function PageLoading() {
  const theme = useAppTheme();
  return (
    <LoadingView
      testID="page-loading"
      size="small"
      style={{ backgroundColor: theme.pageBackground }}
    />
  );
}
