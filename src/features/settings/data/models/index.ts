export { BasicData, BasicDataContainer, BasicDataResponse } from './BasicDataResponse';
export { Language } from './Language';
