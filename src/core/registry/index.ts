export { BlocRegistry, registryEntry } from './BlocRegistry';
export type { BlocType, RegistryEntry } from './BlocRegistry';
export { RegistryProvider, useBloc, useBlocListener, useBlocState, useRegistry } from './hooks';
