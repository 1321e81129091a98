export interface CarInquiry {
  carId: number;
  name: string;
  email: string;
  phone: string;
  message: string;
  receivedAt: string;
}

export interface VendorMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
  receivedAt: string;
}

/** Messages visitors sent to sellers; kept so tests and the demo can see they arrived. */
export class Inbox {
  readonly inquiries: CarInquiry[] = [];
  readonly vendorMessages: VendorMessage[] = [];
}
