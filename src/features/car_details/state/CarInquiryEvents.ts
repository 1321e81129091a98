export class CarInquirySendRequested {
  constructor(
    readonly name: string,
    /** The car id in decimal. */
    readonly carId: string,
    readonly email: string,
    readonly phone: string,
    readonly message: string,
    /** The draft's key: the same on every resend of unchanged texts, so the vendor gets one. */
    readonly idempotencyKey?: string,
  ) {}
}

export class CarInquiryMessagesCleared {}

export type CarInquiryEvent = CarInquirySendRequested | CarInquiryMessagesCleared;
