export { AppException } from './AppException';
export { errorText } from './errorText';
export type { FailureKind } from './FailureKind';
export { failureKindOf } from './FailureKind';
export { NotFoundException } from './NotFoundException';
export { ServerStatusException } from './ServerStatusException';
