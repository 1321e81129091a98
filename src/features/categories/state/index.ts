export { CategoriesBloc } from './CategoriesBloc';
export {
  CategoriesFetchRequested,
  CategoriesNextPageRequested,
  CategoriesRefreshRequested,
} from './CategoriesEvents';
export type { CategoriesEvent } from './CategoriesEvents';
export {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  CategoriesLoading,
} from './CategoriesStates';
export type { CategoriesState } from './CategoriesStates';
