/**
 * Tells CarInquiryBloc either to send an inquiry made of these fields or to forget the last
 * outcome.
 */
export class CarInquirySendRequested {
  constructor(
    readonly name: string,
    /** The car id in decimal. */
    readonly carId: string,
    readonly email: string,
    readonly phone: string,
    readonly message: string,
  ) {}
}

export class CarInquiryMessagesCleared {}

export type CarInquiryEvent = CarInquirySendRequested | CarInquiryMessagesCleared;
