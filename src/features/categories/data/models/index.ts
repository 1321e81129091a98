export { CategoriesContent, CategoriesData, CategoriesResponse } from './CategoriesResponse';
export { CategoryItem } from './CategoryItem';
