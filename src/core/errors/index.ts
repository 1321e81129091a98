export { AppException } from './AppException';
export { errorText } from './errorText';
export { NotFoundException } from './NotFoundException';
export { ServerStatusException } from './ServerStatusException';
