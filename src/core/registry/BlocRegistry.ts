/*
 * Maps each holder's class to a factory and hands out one shared instance per class.
 * `registryEntry` ties a class to a factory of the same holder type, the constructor collects the
 * entries, and `get` runs a factory once and answers later lookups from `instances`.
 */
import type { Bloc } from '../bloc/Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder, whatever its events
type AnyBloc = Bloc<any, any>;
export type BlocType<B extends AnyBloc> = abstract new (...args: never[]) => B;

export interface RegistryEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

export function registryEntry<B extends AnyBloc>(
  type: BlocType<B>,
  create: () => B,
): RegistryEntry<B> {
  return { type, create };
}

/** App-wide state holders, each created on its first lookup and kept for the process. */
export class BlocRegistry {
  private readonly factories = new Map<BlocType<AnyBloc>, () => AnyBloc>();
  private readonly instances = new Map<BlocType<AnyBloc>, AnyBloc>();

  constructor(entries: readonly RegistryEntry[]) {
    // When two entries name the same type, the later factory replaces the earlier one silently.
    for (const { type, create } of entries) this.factories.set(type, create);
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as B;
    const create = this.factories.get(type);
    if (create === undefined) throw new Error(`${type.name} is not registered`);
    const created = create();
    // Stored only once the factory has returned, so one that throws runs again at the next lookup.
    this.instances.set(type, created);
    return created as B;
  }
}
