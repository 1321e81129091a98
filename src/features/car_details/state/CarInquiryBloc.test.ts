/*
 * Plays inquiry events through the holder over a scripted network and checks the request that goes
 * out and the states that follow. A send gives a loading state and then one outcome, decided by
 * the reply's exact status or, when the call fails, by a fixed text. Cases that need an earlier
 * outcome play `seed` events first, and the states of those are left out of the comparison.
 */
import { blocTest } from '@test/blocTest';
import type { Step } from '@test/scriptedNetwork';
import { fail, ok } from '@test/scriptedNetwork';
import { parseJson } from '@/network/json';
import type { CarInquiryNetworkService } from '../data/CarInquiryNetworkService';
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

type Send = Step<CarInquiryResponse>;

/**
 * Parses real reply text, so a missing key takes the model's fallback: `{}` gives an empty status
 * and an empty message.
 */
const replying = (body: string): Send => ok(CarInquiryResponse.fromJson(parseJson(body)));

const run = blocTest(
  (network: Pick<CarInquiryNetworkService, 'sendInquiry'>) => new CarInquiryBloc(network),
);

const sam = new CarInquirySendRequested(' Sam ', '12', 'sam@motrova.test', '+1 555', 'Is it free?');
/**
 * Repeats the holder's own wording, which is not exported, so the two have to change together.
 */
const TRY_AGAIN = 'Failed to send message. Please try again.';

describe('CarInquiryBloc', () => {
  it('starts with nothing sent, also over its own network service', () => {
    expect(new CarInquiryBloc().state).toBeInstanceOf(CarInquiryInitial);
  });

  it('sends the five fields as typed, with the draft’s key', async () => {
    const { network } = await run({
      network: { sendInquiry: replying('{"status":"success"}') },
      events: [
        new CarInquirySendRequested(
          ' Sam ',
          '12',
          'sam@motrova.test',
          '+1 555',
          'Is it free?',
          'key-1',
        ),
      ],
    });
    // The name keeps its outer spaces, and the key travels as a second argument beside the body,
    // not as a field in it.
    expect(network.sendInquiry.mock.calls).toStrictEqual([
      [new CarInquiryRequest(' Sam ', '12', 'sam@motrova.test', '+1 555', 'Is it free?'), 'key-1'],
    ]);
  });

  // The status is compared exactly, so "Success" and a missing status both count as refusals and
  // carry the server's message, even an empty one. Failed calls drop their own text for the fixed
  // one.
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
      fail('Failed to send inquiry: Exception: No internet connection'),
      new CarInquiryError(TRY_AGAIN),
    ],
    [
      'a malformed reply with the fixed text',
      fail('Failed to send inquiry: (reply): expected object, got string'),
      new CarInquiryError(TRY_AGAIN),
    ],
  ])('reports %s', async (_case, send, outcome) => {
    const { states } = await run({ network: { sendInquiry: send }, events: [sam] });
    expect(states).toStrictEqual([new CarInquiryLoading(), outcome]);
  });

  // The holder already shows this same error when the second send starts. The loading state in
  // between makes the equal refusal count as a change; without it no new state would be seen.
  it('reports the same refusal again on a second send, so a waiting dialog hears it', async () => {
    const { states } = await run({
      network: { sendInquiry: replying('{"status":"error","message":"Car not found."}') },
      seed: [sam],
      events: [sam],
    });
    expect(states).toStrictEqual([new CarInquiryLoading(), new CarInquiryError('Car not found.')]);
  });

  // The seeded send leaves a success behind, and clearing returns to the initial state without
  // passing through loading.
  it('clears the last outcome', async () => {
    const { states } = await run({
      network: { sendInquiry: replying('{"status":"success","message":"Sent."}') },
      seed: [sam],
      events: [new CarInquiryMessagesCleared()],
    });
    expect(states).toStrictEqual([new CarInquiryInitial()]);
  });
});
