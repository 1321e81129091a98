import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePagedList } from '@/ui/hooks/usePagedList';
import type { CategoriesBloc } from '../../state';
import { CategoriesLoaded, CategoriesNextPageRequested } from '../../state';

export interface CategoriesPaging {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Asks for the next page once the grid is scrolled past 80 % of its extent, and once only
 * until that page has arrived (or failed), however many scroll events come meanwhile. A
 * grid too short to scroll counts as scrolled to its end, so it fills the screen.
 */
export function useCategoriesPaging(categories: CategoriesBloc): CategoriesPaging {
  const { onScroll, onLayout, onContentSizeChange } = usePagedList({
    hasNextPage: () => {
      const state = categories.state;
      return state instanceof CategoriesLoaded && state.hasMore;
    },
    askNextPage: () => {
      categories.add(new CategoriesNextPageRequested());
      // The holder lives for the whole run; should it close, nothing waits on it.
      return categories.waitFor(
        (state) => state instanceof CategoriesLoaded && !state.isLoadingMore,
      );
    },
    measured: ({ viewport }) => viewport !== 0,
  });
  return { onScroll, onLayout, onContentSizeChange };
}
