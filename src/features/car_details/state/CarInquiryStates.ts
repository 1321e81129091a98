/**
 * Marks where the last inquiry stands; the two outcomes carry the message that goes with them.
 */
export class CarInquiryInitial {}

export class CarInquiryLoading {}

export class CarInquirySuccess {
  constructor(readonly message: string) {}
}

export class CarInquiryError {
  constructor(readonly message: string) {}
}

export type CarInquiryState =
  CarInquiryInitial | CarInquiryLoading | CarInquirySuccess | CarInquiryError;
