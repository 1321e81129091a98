/** The inquiry body, every field as typed. */
export class CarInquiryRequest {
  constructor(
    readonly name: string,
    /** The car id in decimal. */
    readonly carId: string,
    readonly email: string,
    readonly phone: string,
    readonly message: string,
  ) {}

  toJson(): { name: string; car_id: string; email: string; phone: string; message: string } {
    return {
      name: this.name,
      car_id: this.carId,
      email: this.email,
      phone: this.phone,
      message: this.message,
    };
  }
}
