import { statesDuring } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
import { CarInquiryRequest } from '../data/models/CarInquiryRequest';
import { CarInquiryResponse } from '../data/models/CarInquiryResponse';
import { CarInquiryBloc } from './CarInquiryBloc';
import { CarInquiryMessagesCleared, CarInquirySendRequested } from './CarInquiryEvents';
import {
  CarInquiryError,
  CarInquiryInitial,
  CarInquiryLoading,
  CarInquirySuccess,
} from './CarInquiryStates';

type Send = () => Promise<CarInquiryResponse>;

const replying =
  (body: string): Send =>
  () =>
    Promise.resolve(CarInquiryResponse.fromJson(parseJson(body)));
const failing =
  (message: string): Send =>
  () =>
    Promise.reject(new AppException(message));

function setup(send: Send) {
  const network = { sendInquiry: jest.fn((_request: CarInquiryRequest) => send()) };
  return { bloc: new CarInquiryBloc(network), network };
}

const sam = new CarInquirySendRequested(' Sam ', '12', 'sam@motrova.test', '+1 555', 'Is it free?');
const TRY_AGAIN = 'Failed to send message. Please try again.';

describe('CarInquiryBloc', () => {
  it('starts with nothing sent, also over its own network service', () => {
    expect(new CarInquiryBloc().state).toBeInstanceOf(CarInquiryInitial);
  });

  it('sends the five fields as typed', async () => {
    const { bloc, network } = setup(replying('{"status":"success"}'));
    await statesDuring(bloc, () => bloc.add(sam));
    expect(network.sendInquiry.mock.calls).toStrictEqual([
      [new CarInquiryRequest(' Sam ', '12', 'sam@motrova.test', '+1 555', 'Is it free?')],
    ]);
  });

  it.each([
    [
      'a success with its message',
      replying('{"status":"success","message":"Sent."}'),
      new CarInquirySuccess('Sent.'),
    ],
    ['a success without a message', replying('{"status":"success"}'), new CarInquirySuccess('')],
    [
      'a capitalised "Success" as a refusal',
      replying('{"status":"Success","message":"Sent."}'),
      new CarInquiryError('Sent.'),
    ],
    [
      'a refusal with the server message',
      replying('{"status":"error","message":"The phone field is required."}'),
      new CarInquiryError('The phone field is required.'),
    ],
    ['a reply without a status as a refusal', replying('{}'), new CarInquiryError('')],
    [
      'a transport failure with the fixed text',
      failing('Failed to send inquiry: Exception: No internet connection'),
      new CarInquiryError(TRY_AGAIN),
    ],
    [
      'a malformed reply with the fixed text',
      failing('Failed to send inquiry: (reply): expected object, got string'),
      new CarInquiryError(TRY_AGAIN),
    ],
  ])('reports %s', async (_case, send, outcome) => {
    const { bloc } = setup(send);
    expect(await statesDuring(bloc, () => bloc.add(sam))).toStrictEqual([
      new CarInquiryLoading(),
      outcome,
    ]);
  });

  it('reports the same refusal again on a second send, so a waiting dialog hears it', async () => {
    const { bloc } = setup(replying('{"status":"error","message":"Car not found."}'));
    await statesDuring(bloc, () => bloc.add(sam));
    expect(await statesDuring(bloc, () => bloc.add(sam))).toStrictEqual([
      new CarInquiryLoading(),
      new CarInquiryError('Car not found.'),
    ]);
  });

  it('clears the last outcome', async () => {
    const { bloc } = setup(replying('{"status":"success","message":"Sent."}'));
    await statesDuring(bloc, () => bloc.add(sam));
    expect(await statesDuring(bloc, () => bloc.add(new CarInquiryMessagesCleared()))).toStrictEqual(
      [new CarInquiryInitial()],
    );
  });
});
