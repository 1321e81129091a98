/*
 * Checks when a partly loaded list asks for its next page without being scrolled. The tests feed
 * the hook layout and content heights by hand, as a drawn list would, and count the page requests.
 * Heights are set against a screen of 800, so 300 of content ends within it and 1600 reaches well
 * past it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { FilteredPagedListOptions } from './useFilteredPagedList';
import { useFilteredPagedList } from './useFilteredPagedList';

const SCREEN = 800;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

type Props = Pick<FilteredPagedListOptions, 'filtering' | 'shownCount' | 'drawn'>;

/** A list with further pages whose requests stay on their way: each ask is counted. */
function render(props: Props) {
  // The promise never settles, so a request stays on its way and no second one can follow from a
  // page coming in.
  const askNextPage = jest.fn(() => new Promise<void>(() => undefined));
  const hook = renderHook(
    (current: Props) => useFilteredPagedList({ hasNextPage: () => true, askNextPage, ...current }),
    { initialProps: props },
  );
  const measure = (content: number) =>
    act(() => {
      // The layout alone decides nothing on a first measure, as no row count is noted yet; the
      // content size that follows notes the rows and triggers the decision.
      hook.result.current.onLayout(layout(SCREEN));
      hook.result.current.onContentSizeChange(400, content);
    });
  return { hook, askNextPage, measure };
}

describe('useFilteredPagedList', () => {
  it.each([
    ['asks on by itself while rows are left out', true, 1],
    ['leaves it to scrolling while every row is shown', false, 0],
  ])('with a list ending within the screen, %s', (_name, filtering, asks) => {
    const { askNextPage, measure } = render({ filtering, shownCount: 2, drawn: true });
    measure(300);
    expect(askNextPage).toHaveBeenCalledTimes(asks);
  });

  it('decides nothing from a measure taken with another row count', () => {
    const { hook, askNextPage, measure } = render({ filtering: false, shownCount: 9, drawn: true });
    // While nothing is filtered the measure is still kept, tagged with nine rows. After the
    // rerender nine no longer matches two, so the 300 is not taken for the height of the filtered
    // list.
    measure(300);
    // The filter comes on and leaves two rows; the short measure was of nine.
    hook.rerender({ filtering: true, shownCount: 2, drawn: true });
    expect(askNextPage).not.toHaveBeenCalled();
    measure(1600);
    expect(askNextPage).not.toHaveBeenCalled();
  });

  it('forgets the measures of a list no longer drawn', () => {
    const { hook, askNextPage, measure } = render({ filtering: false, shownCount: 2, drawn: true });
    measure(300);
    // The row count is two before and after, so the count alone could not tell the old measure
    // from a new one. Not being drawn resets it, which is why the filter must wait for the second
    // measure.
    hook.rerender({ filtering: false, shownCount: 2, drawn: false });
    hook.rerender({ filtering: true, shownCount: 2, drawn: true });
    expect(askNextPage).not.toHaveBeenCalled();
    measure(300);
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });
});
