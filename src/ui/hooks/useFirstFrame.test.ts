/*
 * Checks that a start callback runs once, after the first animation frame, and is dropped if the
 * screen closes before it. Each test renders the hook, changes or unmounts it while the frame is
 * pending, then lets a frame pass and looks at what ran.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFirstFrame } from './useFirstFrame';

/** Lets the next animation frame come. */
const nextFrame = () =>
  act(async () => {
    // This frame is requested after the hook's own, and callbacks run in the order requested, so
    // the hook's has run once the promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

describe('useFirstFrame', () => {
  it('runs after the first frame, not during the render', async () => {
    const start = jest.fn();
    renderHook(() => useFirstFrame(start));
    expect(start).not.toHaveBeenCalled();
    await nextFrame();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs once, however often the screen renders', async () => {
    const start = jest.fn();
    const hook = renderHook(() => useFirstFrame(start));
    await nextFrame();
    hook.rerender({});
    await nextFrame();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs the start of the latest render', async () => {
    const runs: string[] = [];
    const hook = renderHook(({ name }: { name: string }) => useFirstFrame(() => runs.push(name)), {
      initialProps: { name: 'first' },
    });
    // The frame was requested by the first render, but its callback reads the ref only when it
    // fires, by which time the second start is in it.
    hook.rerender({ name: 'second' });
    await nextFrame();
    expect(runs).toEqual(['second']);
  });

  it('runs nothing when the screen closes before its first frame', async () => {
    const start = jest.fn();
    const hook = renderHook(() => useFirstFrame(start));
    // Unmounting cancels the pending frame.
    hook.unmount();
    await nextFrame();
    expect(start).not.toHaveBeenCalled();
  });

  it('waits for no frame without a start at the first render', async () => {
    const start = jest.fn();
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const hook = renderHook(({ run }: { run?: () => void }) => useFirstFrame(run), {
      initialProps: {},
    });
    expect(frames).not.toHaveBeenCalled();
    // Restored before nextFrame, which requests a frame itself.
    frames.mockRestore();
    // The effect that requests the frame runs only on mount, so a start that arrives later is kept
    // in the ref but never called.
    hook.rerender({ run: start });
    await nextFrame();
    expect(start).not.toHaveBeenCalled();
  });
});
