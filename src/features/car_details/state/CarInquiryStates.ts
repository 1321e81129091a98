import type { FailureKind } from '@/core/errors';

export class CarInquiryInitial {}

export class CarInquiryLoading {}

export class CarInquirySuccess {
  constructor(readonly message: string) {}
}

export class CarInquiryError {
  constructor(
    readonly message: string,
    /** Why the send failed, where the message is the app's own fixed wording. */
    readonly failureKind: FailureKind = 'unknown',
  ) {}
}

export type CarInquiryState =
  CarInquiryInitial | CarInquiryLoading | CarInquirySuccess | CarInquiryError;
