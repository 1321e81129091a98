/*
 * Checks that lazyDialog loads its dialog ahead of time but draws it only from the first opening
 * on. Fake timers stand for the page's waiting time, and the loader is counted or resolved at
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyDialog } from './lazyDialog';

function Dialog({ visible }: { visible: boolean }) {
  return visible ? <Text testID="dialog">open</Text> : null;
}

describe('lazyDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches its code in the background a moment after the page shows, and once', () => {
    const load = jest.fn(() => Promise.resolve(Dialog));
    const Deferred = lazyDialog(load);
    const { rerender } = render(<Deferred visible={false} />);
    expect(load).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1_000));
    expect(load).toHaveBeenCalledTimes(1);
    // The same mounted instance is drawn again, so its mount effect does not run again and sets no
    // second timer.
    rerender(<Deferred visible={false} />);
    act(() => jest.advanceTimersByTime(1_000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until first opened, then the dialog as its props say', async () => {
    const Deferred = lazyDialog(() => Promise.resolve(Dialog));
    const { rerender } = render(<Deferred visible={false} />);
    expect(screen.toJSON()).toBeNull();

    rerender(<Deferred visible />);
    expect(await screen.findByTestId('dialog')).toBeOnTheScreen();
    // The opened dialog stays mounted; the null now comes from Dialog reading its visible prop.
    rerender(<Deferred visible={false} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
