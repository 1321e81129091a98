export { CategoriesBloc } from './state';
export { categoriesPages } from './pages';
