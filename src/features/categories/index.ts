export { CategoriesScreen } from './ui/screens/CategoriesScreen';
export { CategoriesBloc } from './state';
