/*
 * Runs the registry hooks against a real registry and a small holder with two independent numbers.
 * One component selects `hearts` for rendering and listens for growth in `views`, so a change to
 * either number shows which hook reacted. Events are added inside `act`, so that React's updates
 * are applied before the counts are checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '../bloc/Bloc';
import { BlocRegistry, registryEntry } from './BlocRegistry';
import { RegistryProvider, useBloc, useBlocListener, useBlocState } from './hooks';

class Counts {
  constructor(
    readonly hearts: number,
    readonly views: number,
  ) {}
}
class SetCounts {
  constructor(readonly next: Counts) {}
}
class CountsBloc extends Bloc<SetCounts, Counts> {
  constructor() {
    super(new Counts(0, 0));
    this.on(SetCounts, (event, emit) => emit(event.next));
  }
}

function setup() {
  // Wrapped in a mock so the factory's runs can be counted.
  const created = jest.fn(() => new CountsBloc());
  const registry = new BlocRegistry([registryEntry(CountsBloc, created)]);
  const renders = jest.fn();
  const heard = jest.fn();
  function Hearts() {
    const bloc = useBloc(CountsBloc);
    const hearts = useBlocState(bloc, (state) => state.hearts);
    useBlocListener(bloc, heard, (before, after) => after.views > before.views);
    renders();
    return <Text testID="hearts">{hearts}</Text>;
  }
  render(
    <RegistryProvider registry={registry}>
      <Hearts />
    </RegistryProvider>,
  );
  // This second lookup must return the instance the component already uses; otherwise the events
  // would go to a holder nobody watches.
  return { bloc: registry.get(CountsBloc), created, renders, heard };
}

describe('registry hooks', () => {
  it('creates a holder once, on its first lookup', () => {
    const { created } = setup();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('re-renders only when the selected slice changes', () => {
    const { bloc, renders } = setup();
    expect(renders).toHaveBeenCalledTimes(1);
    // Replaces the whole state object, but `hearts` stays 0, so the cached slice is returned and
    // no render follows.
    act(() => bloc.add(new SetCounts(new Counts(0, 5))));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => bloc.add(new SetCounts(new Counts(2, 5))));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('hearts')).toHaveTextContent('2');
  });

  it('calls a listener only for the changes its condition picks', () => {
    const { bloc, heard } = setup();
    // Here `views` stays 0 and the condition fails; the next event takes it from 0 to 3, and the
    // listener gets that state alone.
    act(() => bloc.add(new SetCounts(new Counts(1, 0))));
    act(() => bloc.add(new SetCounts(new Counts(1, 3))));
    expect(heard.mock.calls).toEqual([[new Counts(1, 3)]]);
  });
});
