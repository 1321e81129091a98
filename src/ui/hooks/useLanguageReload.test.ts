/*
 * Checks when a screen loads and reloads its content as the chosen language changes. A fake
 * settings source holds the language code and tells its listeners of each choice, while the hook
 * returns a ref with the language noted for the content on screen. The tests choose languages in
 * sequence and compare the noted code with the reloads that ran. What counts as a change is judged
 * against the noted language, so the order of first frame and choice matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StateSource } from '@/core/bloc/Bloc';
import type { LanguageReloadOptions } from './useLanguageReload';
import { useLanguageReload } from './useLanguageReload';

/** Settings whose state is the chosen language's code; none while they are not loaded. */
interface Settings {
  readonly code: string | undefined;
}

class FakeSettings implements StateSource<Settings> {
  private readonly listeners = new Set<(state: Settings) => void>();
  state: Settings;

  constructor(code: string | undefined) {
    this.state = { code };
  }

  subscribe(listener: (state: Settings) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The settings load, or choose, `code` (or fail, with none). */
  choose(code: string | undefined) {
    act(() => {
      // The new state is in place before the listeners run, so one that reads the source instead
      // of its argument sees the same code.
      this.state = { code };
      // Goes over a copy, so a listener that unsubscribes or subscribes during the round does not
      // alter the round itself.
      for (const listener of [...this.listeners]) listener(this.state);
    });
  }
}

const codeOf = (state: Settings) => state.code;

const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

type Options = Omit<LanguageReloadOptions<Settings>, 'settings' | 'languageCodeOf' | 'onChange'>;

function render(settings: FakeSettings, options: Options = {}) {
  const changes: (string | undefined)[] = [];
  const hook = renderHook(() => {
    const noted = useLanguageReload({
      settings,
      languageCodeOf: codeOf,
      // Records the noted language at the moment of the reload, not the one chosen, so the lists
      // below also prove that the ref was updated before the callback ran.
      onChange: () => changes.push(noted.current),
      ...options,
    });
    return noted;
  });
  // Reads the ref on each call; handing out its value here would freeze it at the first render.
  return { noted: () => hook.result.current.current, changes, hook };
}

describe('useLanguageReload', () => {
  it('loads after the first frame, noting the language of that moment first', async () => {
    const settings = new FakeSettings('en');
    const seen: (string | undefined)[] = [];
    // This callback uses the result of the very render call it is passed to, which works only
    // because it runs on a later frame, once noted is assigned.
    const { noted } = render(settings, { onFirstFrame: () => seen.push(noted()) });
    expect(seen).toEqual([]);
    await nextFrame();
    expect(seen).toEqual(['en']);
  });

  it('reloads once for each other language, with it noted by then', async () => {
    const settings = new FakeSettings('en');
    const { noted, changes } = render(settings, { onFirstFrame: () => undefined });
    await nextFrame();
    settings.choose('fr');
    // The second "fr" still notifies the listeners but equals the noted language, so it adds no
    // reload.
    settings.choose('fr');
    settings.choose('ar');
    expect(changes).toEqual(['fr', 'ar']);
    expect(noted()).toBe('ar');
  });

  it('takes settings that lose their language for no change, and keeps the noted one', async () => {
    const settings = new FakeSettings('en');
    const { noted, changes } = render(settings, { onFirstFrame: () => undefined });
    await nextFrame();
    settings.choose(undefined);
    expect(changes).toEqual([]);
    expect(noted()).toBe('en');
    // Since "en" stayed noted while the settings had no language, its return is no change either.
    settings.choose('en');
    expect(changes).toEqual([]);
  });

  it('hears no change before a language is noted', async () => {
    const settings = new FakeSettings(undefined);
    const { noted, changes } = render(settings, { onFirstFrame: () => undefined });
    await nextFrame();
    // The frame has passed with no language to note, so there is nothing for "en" to differ from,
    // and it is not noted afterwards.
    settings.choose('en');
    expect(changes).toEqual([]);
    expect(noted()).toBeUndefined();
  });

  it('with fromNone, reloads in the first language that comes after none was noted', async () => {
    const settings = new FakeSettings(undefined);
    // No frame is awaited here: without onFirstFrame the first choice is heard straight away, and
    // the repeated one is then equal to the noted language.
    const { noted, changes } = render(settings, { fromNone: true });
    settings.choose('en');
    settings.choose('en');
    expect(changes).toEqual(['en']);
    expect(noted()).toBe('en');
  });

  it('without onFirstFrame waits for no frame and hears changes from what the screen noted', async () => {
    const settings = new FakeSettings('en');
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const { hook, changes } = render(settings);
    expect(frames).not.toHaveBeenCalled();
    // The spy is lifted once the render has been checked, so it does not leak into later tests.
    frames.mockRestore();
    settings.choose('fr');
    expect(changes).toEqual([]);
    // Without a first frame the screen writes the ref itself, as it would after loading its
    // content. Until then "fr" was no change; from here on "ar" differs from the noted "fr" and
    // reloads.
    hook.result.current.current = 'fr';
    settings.choose('ar');
    expect(changes).toEqual(['ar']);
  });

  it('runs the reload of the latest render', async () => {
    const settings = new FakeSettings('en');
    const reloads: string[] = [];
    const hook = renderHook(
      ({ name }: { name: string }) =>
        useLanguageReload({
          settings,
          languageCodeOf: codeOf,
          onFirstFrame: () => undefined,
          onChange: () => reloads.push(name),
        }),
      { initialProps: { name: 'first' } },
    );
    await nextFrame();
    // The rerender replaces the callback after the language was noted, so only "second" may appear
    // in the list.
    hook.rerender({ name: 'second' });
    settings.choose('fr');
    expect(reloads).toEqual(['second']);
  });

  it('stops listening when the screen closes', async () => {
    const settings = new FakeSettings('en');
    const { hook, changes } = render(settings, { onFirstFrame: () => undefined });
    await nextFrame();
    // Unmounted after a language was noted, so the choice of "fr" would count as a change if the
    // screen were still listening.
    hook.unmount();
    settings.choose('fr');
    expect(changes).toEqual([]);
  });
});
