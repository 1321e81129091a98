/*
 * Plays touch sequences on the browser's refresh control and checks whether letting go refreshes
 * and when the spinner is drawn. The finger's path is given in page coordinates, and the control
 * compares each move with the first touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshControl } from './RefreshControl.web';

// The browser's touch events as the control gets them; the list under the finger is at its top.
const touch = (y: number, x = 200) => ({
  nativeEvent: { touches: [{ pageX: x, pageY: y }] },
  target: null,
});

function renderList(onRefresh: () => void) {
  render(
    <RefreshControl refreshing={false} onRefresh={onRefresh}>
      <Text testID="list">cars</Text>
    </RefreshControl>,
  );
  return screen.getByTestId('list').parent!.parent!;
}

describe('RefreshControl (browser)', () => {
  // Half the travel counts against the mark of 72: 250 to 450 gives 100 and refreshes, 250 to 330
  // gives 40, and ending at 260 gives 5 although the finger had been far enough before.
  it.each([
    ['a pull past the mark refreshes', [250, 400, 450], 1],
    ['a short pull does not', [250, 300, 330], 0],
    ['a pull taken back before letting go does not', [250, 450, 260], 0],
  ])('%s', (_case, path, refreshes) => {
    const onRefresh = jest.fn();
    const list = renderList(onRefresh);
    const [first, ...rest] = path;
    fireEvent(list, 'touchStart', touch(first!));
    rest.forEach((y) => fireEvent(list, 'touchMove', touch(y)));
    fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('brings the spinner down with the finger, and a sideways swipe lets it go', () => {
    const list = renderList(jest.fn());
    fireEvent(list, 'touchStart', touch(250));
    fireEvent(list, 'touchMove', touch(350));
    expect(screen.getByTestId('pull-to-refresh')).toBeOnTheScreen();
    // From the first touch this is 200 across and 110 down, more sideways than down, so the pull
    // is dropped.
    fireEvent(list, 'touchMove', touch(360, 400));
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });
});
