export { AppException } from './AppException';
export { errorText } from './errorText';
