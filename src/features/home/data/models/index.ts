export { Admin } from './Admin';
export { CarCategory } from './CarCategory';
export { CarCondition } from './CarCondition';
export { CarHomeData, CarHomeResponse } from './CarHomeResponse';
export { CarItem } from './CarItem';
export type { HomeJson } from './HomeRecord';
export { SectionContent } from './SectionContent';
export { SeoInfo } from './SeoInfo';
