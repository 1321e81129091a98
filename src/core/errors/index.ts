export { AppException } from './AppException';
export { errorText } from './errorText';
export type { FailureKind } from './FailureKind';
export { failureKindOf } from './FailureKind';
