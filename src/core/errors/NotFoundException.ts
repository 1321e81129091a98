import { AppException } from './AppException';

/** The server has nothing at the address asked for (any more): it answered 404. */
export class NotFoundException extends AppException {}
