/*
 * Checks the mounted flag through a rendered hook: true while rendering, false after unmounting,
 * and held in the same ref object throughout.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from './useMounted';

describe('useMounted', () => {
  it('is true from the first render while the component is mounted', () => {
    const seen: boolean[] = [];
    const hook = renderHook(() => {
      const mounted = useMounted();
      // Read during rendering, before any effect has run, so the first `true` comes from the ref's
      // initial value.
      seen.push(mounted.current);
      return mounted;
    });
    hook.rerender({});
    expect(seen).toEqual([true, true]);
    expect(hook.result.current.current).toBe(true);
  });

  it('turns false once the component unmounts, for replies that come later', () => {
    const hook = renderHook(() => useMounted());
    const mounted = hook.result.current;
    hook.unmount();
    expect(mounted.current).toBe(false);
  });

  it('keeps one flag across renders', () => {
    const hook = renderHook(() => useMounted());
    const first = hook.result.current;
    hook.rerender({});
    expect(hook.result.current).toBe(first);
  });
});
