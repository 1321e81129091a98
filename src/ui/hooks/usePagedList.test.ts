/*
 * Drives the paging hook with made-up scroll, layout and size events and counts the requests it
 * makes. The `render` helper holds each request open until a test resolves it with `answer` or
 * rejects it with `close`, so the state during the wait can be checked. Steps that may set state
 * run inside `act`, and `paging()` is read again after them because `loadingMore` is a plain value
 * of one render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deferred } from '@test/blocTest';
import type { PagedListOptions } from './usePagedList';
import { NEXT_PAGE_AT, nearListEnd, usePagedList } from './usePagedList';

/**
 * With the defaults the largest offset is 2000 - 1000 = 1000, so the hook asks from 0.8 * 1000 =
 * 800 on; the tests scroll to either side of that.
 */
const scroll = (offset: number, content = 2000, viewport = 1000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

/**
 * A list with further pages (while `more` says so) whose requests the test answers: each ask
 * is counted and waits for `answer` or `close`.
 */
function render(options: Partial<PagedListOptions> = {}) {
  // Read through the `hasNextPage` closure at each check, so `noMorePages` takes effect without
  // another render.
  let more = true;
  const waits: ReturnType<typeof deferred<void>>[] = [];
  const closes: (() => void)[] = [];
  const askNextPage = jest.fn(() => {
    const wait = deferred<void>();
    waits.push(wait);
    return new Promise<void>((resolve, reject) => {
      wait.promise.then(resolve);
      // The rejecter is kept beside its wait: both arrays grow by one for each request, and
      // `answer` and `close` each shift both, so the two stay paired.
      closes.push(() => reject(new Error('closed')));
    });
  });
  const hook = renderHook(() => usePagedList({ hasNextPage: () => more, askNextPage, ...options }));
  const paging = () => hook.result.current;
  return {
    hook,
    paging,
    askNextPage,
    noMorePages: () => {
      more = false;
    },
    /** The page on its way comes in. */
    answer: () =>
      act(async () => {
        // Resolves the oldest request; the async `act` lets the hook's own `then` run before the
        // test goes on.
        waits.shift()?.resolve();
        closes.shift();
      }),
    /** The holder closes under the wait. */
    close: () =>
      act(async () => {
        waits.shift();
        closes.shift()?.();
      }),
  };
}

describe('nearListEnd', () => {
  it(`is true from ${NEXT_PAGE_AT * 100} % of the largest offset on`, () => {
    expect(nearListEnd({ offset: 799, content: 2000, viewport: 1000 })).toBe(false);
    expect(nearListEnd({ offset: 800, content: 2000, viewport: 1000 })).toBe(true);
  });

  it('takes a list too short to scroll for one at its end', () => {
    // The content is 400 shorter than the window, so the largest offset is held at 0 and offset 0
    // already reaches it.
    expect(nearListEnd({ offset: 0, content: 600, viewport: 1000 })).toBe(true);
  });
});

describe('usePagedList', () => {
  it('asks for the next page once scrolled past 80 % of the largest offset', () => {
    const { paging, askNextPage } = render();
    act(() => paging().onScroll(scroll(799)));
    expect(askNextPage).not.toHaveBeenCalled();
    act(() => paging().onScroll(scroll(800)));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks one page at a time, loading more from the request until the page is in', async () => {
    const { paging, askNextPage, answer } = render();
    expect(paging().loadingMore).toBe(false);
    act(() => paging().onScroll(scroll(900)));
    // Dropped by the `asking` ref, which the first scroll set at once; the check does not wait for
    // a render.
    act(() => paging().onScroll(scroll(950)));
    expect(askNextPage).toHaveBeenCalledTimes(1);
    expect(paging().loadingMore).toBe(true);
    expect(paging().asking()).toBe(true);
    await answer();
    expect(paging().loadingMore).toBe(false);
    act(() => paging().onScroll(scroll(950)));
    expect(askNextPage).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the list has no further page', () => {
    const { paging, askNextPage, noMorePages } = render();
    noMorePages();
    act(() => paging().onScroll(scroll(1000)));
    expect(askNextPage).not.toHaveBeenCalled();
  });

  it('tracks layout and content size, asking when the measures it waits for are in', () => {
    const { paging, askNextPage } = render({ measured: ({ viewport }) => viewport !== 0 });
    // The window's height is still 0 here, so the `measured` rule refuses before the offset is
    // compared.
    act(() => paging().onContentSizeChange(400, 600));
    expect(askNextPage).not.toHaveBeenCalled();
    // The window is taller than the content: the list is at its end.
    act(() => paging().onLayout(layout(1000)));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks as soon as any measure tells, without a measured rule', () => {
    const { paging, askNextPage } = render();
    // Only the window's height is known: content 0 gives a largest offset of 0, which offset 0
    // meets.
    act(() => paging().onLayout(layout(1000)));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  it('stays waiting when the holder closes, unless closing ends the wait', async () => {
    const staying = render();
    act(() => staying.paging().onScroll(scroll(900)));
    // Without `closingEndsWait` the rejection handler returns early, leaving both the ref and
    // `loadingMore` up, so the next scroll asks nothing.
    await staying.close();
    expect(staying.paging().loadingMore).toBe(true);
    act(() => staying.paging().onScroll(scroll(950)));
    expect(staying.askNextPage).toHaveBeenCalledTimes(1);

    const ending = render({ closingEndsWait: true });
    act(() => ending.paging().onScroll(scroll(900)));
    await ending.close();
    expect(ending.paging().loadingMore).toBe(false);
    act(() => ending.paging().onScroll(scroll(950)));
    expect(ending.askNextPage).toHaveBeenCalledTimes(2);
  });

  it('keeps loading more after a page when onPageIn says so, until stopLoadingMore', async () => {
    const onPageIn = jest.fn(() => true);
    const { paging, answer } = render({ onPageIn });
    act(() => paging().loadNextPage());
    // The ref is lowered before `onPageIn` runs, and its `true` only skips lowering `loadingMore`;
    // that is why the two differ below.
    await answer();
    expect(onPageIn).toHaveBeenCalledTimes(1);
    expect(paging().asking()).toBe(false);
    expect(paging().loadingMore).toBe(true);
    act(() => paging().stopLoadingMore());
    expect(paging().loadingMore).toBe(false);
  });

  it('checks a measure given to it as the scroll events are', () => {
    const { paging, askNextPage } = render();
    act(() => paging().askNearEnd({ offset: 100, content: 2000, viewport: 1000 }));
    expect(askNextPage).not.toHaveBeenCalled();
    act(() => paging().askNearEnd({ offset: 900, content: 2000, viewport: 1000 }));
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks nothing after the screen closed', () => {
    const { hook, paging, askNextPage } = render();
    // Taken before unmounting: the callback stays callable afterwards and has to stop at the
    // mounted flag itself.
    const { loadNextPage } = paging();
    hook.unmount();
    loadNextPage();
    expect(askNextPage).not.toHaveBeenCalled();
  });

  it('lets a page that comes after the screen closed change nothing', async () => {
    const { hook, paging, answer } = render();
    const { loadNextPage, asking } = paging();
    act(() => loadNextPage());
    hook.unmount();
    await answer();
    // Still true because the late reply returns before it lowers the ref, which shows that the
    // handler touched nothing.
    expect(asking()).toBe(true);
  });

  it('keeps its handlers across renders', () => {
    const { hook, paging } = render();
    const first = paging();
    // This render passes a new options object; the handlers can stay the same because they read
    // the options from a ref.
    hook.rerender({});
    expect(paging().onScroll).toBe(first.onScroll);
    expect(paging().loadNextPage).toBe(first.loadNextPage);
    expect(paging().asking).toBe(first.asking);
  });
});
