import { Bloc } from '@/core/bloc/Bloc';
import { failureKindOf } from '@/core/errors';
import { CarInquiryNetworkService } from '../data/CarInquiryNetworkService';
import { CarInquiryRequest } from '../data/models/CarInquiryRequest';
import type { CarInquiryEvent } from './CarInquiryEvents';
import { CarInquiryMessagesCleared, CarInquirySendRequested } from './CarInquiryEvents';
import type { CarInquiryState } from './CarInquiryStates';
import {
  CarInquiryError,
  CarInquiryInitial,
  CarInquiryLoading,
  CarInquirySuccess,
} from './CarInquiryStates';

const INQUIRY_FAILED_MESSAGE = 'Failed to send message. Please try again.';

/** Sends inquiries about a car to its vendor; the outcome of the last one is the state. */
export class CarInquiryBloc extends Bloc<CarInquiryEvent, CarInquiryState> {
  constructor(
    private readonly network: Pick<
      CarInquiryNetworkService,
      'sendInquiry'
    > = new CarInquiryNetworkService(),
  ) {
    super(new CarInquiryInitial());
    this.on(CarInquirySendRequested, (event) => this._onSendRequested(event));
    this.on(CarInquiryMessagesCleared, () => this._onMessagesCleared());
  }

  private async _onSendRequested(event: CarInquirySendRequested): Promise<void> {
    this.emit(new CarInquiryLoading());
    try {
      const reply = await this.network.sendInquiry(
        new CarInquiryRequest(event.name, event.carId, event.email, event.phone, event.message),
        event.idempotencyKey,
      );
      // The server's own refusals come back as a 2xx reply; only this exact status is a send.
      this.emit(
        reply.status === 'success'
          ? new CarInquirySuccess(reply.message)
          : new CarInquiryError(reply.message),
      );
    } catch (error) {
      // The customer is told to try again rather than shown the transport's wording.
      this.emit(new CarInquiryError(INQUIRY_FAILED_MESSAGE, failureKindOf(error)));
    }
  }

  private _onMessagesCleared(): void {
    this.emit(new CarInquiryInitial());
  }
}
