import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { CarInquiryRequest } from '../../data/models/CarInquiryRequest';
import { CarInquiryResponse } from '../../data/models/CarInquiryResponse';
import { CarInquiryBloc } from '../../state';
import { EMPTY_INQUIRY_FIELDS } from './InquiryFields';
import { useCarInquiryForm } from './useCarInquiryForm';

type Outcome = () => Promise<CarInquiryResponse>;

const TYPED = { name: 'Dana', email: 'dana@motrova.test', phone: '+1 555', message: 'Free?' };

/** A page's form, its texts typed in its open dialog; each reply waits for `answer`. */
function setup(outcome: Outcome) {
  let gate = deferred<void>();
  const sendInquiry = jest.fn((_request: CarInquiryRequest) => gate.promise.then(outcome));
  const bloc = new CarInquiryBloc({ sendInquiry });
  const registry = new BlocRegistry([registryEntry(CarInquiryBloc, () => bloc)]);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryProvider registry={registry}>{children}</RegistryProvider>
  );
  const { result } = renderHook(() => useCarInquiryForm(), { wrapper });
  act(() => {
    result.current.openDialog();
    result.current.setFields(TYPED);
  });
  const answer = async () => {
    await act(async () => {
      gate.resolve();
      await settle();
    });
    gate = deferred<void>();
  };
  return { form: () => result.current, sendInquiry, answer };
}

const shown = () => {
  const current = snackBarQueue.current;
  return current === null ? null : [current.message, current.type];
};

afterEach(() => act(() => snackBarQueue.clear()));

const OUTCOMES: readonly [string, Outcome, [string, SnackBarType]][] = [
  [
    'accepted',
    async () => new CarInquiryResponse('success', 'Thanks!'),
    ['Thanks!', SnackBarType.success],
  ],
  [
    'refused',
    async () => new CarInquiryResponse('error', 'Try later'),
    ['Try later', SnackBarType.error],
  ],
  [
    'lost on the way',
    () => Promise.reject(new AppException('No internet connection')),
    ['Failed to send message. Please try again.', SnackBarType.error],
  ],
];

const WITH_THE_DIALOG = OUTCOMES.flatMap(([outcome, reply, told]) =>
  ['open', 'closed'].map((dialog) => [outcome, dialog, reply, told] as const),
);

describe('useCarInquiryForm', () => {
  it.each(WITH_THE_DIALOG)(
    'tells of an inquiry %s, the dialog left %s while sending',
    async (outcome, dialog, reply, told) => {
      const { form, answer } = setup(reply);
      act(() => form().send(7));
      expect(form().sending).toBe(true);
      if (dialog === 'closed') act(() => form().closeDialog());
      await answer();

      const sent = outcome === 'accepted';
      expect(shown()).toEqual(told);
      // Sent, the texts are cleared; otherwise they stay for another try.
      expect(form().fields).toEqual(sent ? EMPTY_INQUIRY_FIELDS : TYPED);
      expect(form().dialogShown).toBe(!sent && dialog === 'open');
      expect(form().sending).toBe(false);
    },
  );

  it('sends the texts once while they are on their way, however often sent', async () => {
    const { form, sendInquiry, answer } = setup(async () => new CarInquiryResponse('error', ''));
    // Both before the held button is drawn.
    act(() => {
      form().send(7);
      form().send(7);
    });
    // The dialog closed and opened again while the first is on its way.
    act(() => form().closeDialog());
    act(() => form().openDialog());
    act(() => form().send(7));
    expect(sendInquiry).toHaveBeenCalledTimes(1);

    await answer();
    act(() => form().send(7));
    expect(sendInquiry).toHaveBeenCalledTimes(2);
    expect(sendInquiry.mock.calls[1]?.[0].toJson()).toEqual({ ...TYPED, car_id: '7' });
  });
});
