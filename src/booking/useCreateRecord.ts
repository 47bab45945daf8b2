// Creating the visit. One request at a time (a synchronous guard), and a
// create whose reply was lost is never simply sent again: the planned visits
// are asked first, and a visit that request made ends the booking instead.
import { useRef, useState } from 'react';

import { callAPI, succeeded } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import type { PunctualityRewardHistory } from '../backend/punctualityReward';
import type { BookingValues, HeldBooking } from './bookingParams';
import { createRequest, findCreatedVisit } from './createRecord';
import {
  CreateRecordingReceptionService,
  PlannedVisitsService,
  type CreateRecordingReceptionRequest,
  type CreateRecordingReceptionResult,
} from './createRecordServices';

/**
 * `handleCreateRecord` is the single entry: it takes the guard, settles any earlier request that
 * got no answer, and only then builds and sends a new one. A failed call is stored in `lost`,
 * which sends the next press through `checkLost` first. The outcome goes either to `onCreated` or
 * into the error state the screen draws. Booking, global context and rewards arrive as refs, so
 * each press uses their values at that moment.
 */
type Ref<T> = { readonly current: T };

export const LOST_REPLY_TITLE = 'Нет ответа от сервера.';
export const LOST_REPLY_TEXT =
  'Запись могла быть создана. Нажмите "Повторить": сначала мы проверим Ваши приемы, чтобы не записать Вас дважды.';

/**
 * A snapshot of what was sent. The booking may change before the retry, yet the check has to look
 * for the visit of the old request and report it with its own values and time.
 */
type Lost = { request: CreateRecordingReceptionRequest; values: BookingValues; displayedTime: string };
export type Created = Pick<
  CreateRecordingReceptionResult,
  'RecordingReceptionID' | 'DoctorShortName' | 'ReleasedSpaceCheckErrorCode' | 'ReleasedSpaceCheckErrorText' | 'ReleasedSpaceCheckErrorDialogText' | 'ReleasedSpaceCheckErrorDialogCaption'
>;
export type OnCreated = (created: Created, values: BookingValues, displayedTime: string, inAppReview: boolean) => void;

export function useCreateRecord(
  booking: Ref<HeldBooking>,
  global: Ref<GlobalContextValue>,
  navigation: ScreenNavigation,
  rewards: Ref<PunctualityRewardHistory | undefined>,
) {
  const [isLoading, setIsLoading] = useState(false);
  const [textError, setTextError] = useState('');
  const [errorConnection, setErrorConnection] = useState(false);
  // A ref, because two quick presses can both run before a state update is rendered.
  const creating = useRef(false);
  // `clear` leaves this alone, so an unanswered request is still checked after the screen loses
  // focus and regains it.
  const lost = useRef<Lost | null>(null);

  /** Whether the lost request made a visit: the visit, null for none, undefined when the check failed. */
  const checkLost = async (sent: Lost): Promise<Created | null | undefined> => {
    const result = await callAPI(PlannedVisitsService, { Hash: '' }, global.current, asNavigationLike(navigation));
    // Undefined must stay distinct from null: null permits a new create, while undefined means
    // nobody knows yet and forbids it.
    if (!result.ok || !succeeded(result.data)) return undefined;
    const found = findCreatedVisit(result.data.Documents, sent.request);
    if (!found) return null;
    return { ...found, DoctorShortName: found.DoctorShortName || sent.values.doctorName };
  };

  const handleCreateRecord = async (onCreated: OnCreated) => {
    if (creating.current || !global.current.auth) return;
    creating.current = true;
    setErrorConnection(false);
    setTextError('');
    setIsLoading(true);
    try {
      const pending = lost.current;
      if (pending) {
        const made = await checkLost(pending);
        // `lost` is kept here, so the next press repeats the check instead of creating.
        if (made === undefined) {
          setIsLoading(false);
          setErrorConnection(true);
          return;
        }
        // The question is settled either way. With no visit found, the code goes on to create from
        // the current booking, not from the old request.
        lost.current = null;
        if (made) {
          onCreated(made, pending.values, pending.displayedTime, false);
          return;
        }
      }
      const { values, time, displayedTime } = booking.current;
      const request = createRequest(values, time, rewards.current);
      const result = await callAPI(CreateRecordingReceptionService, request, global.current, asNavigationLike(navigation));
      if (!result.ok) {
        // The request may have reached the back end: the next press checks first.
        lost.current = { request, values, displayedTime };
        setIsLoading(false);
        setErrorConnection(true);
        return;
      }
      // A refusal is a definite answer, so nothing is stored as lost and the next press may create
      // directly.
      if (!succeeded(result.data)) {
        setIsLoading(false);
        setTextError(result.data.ErrorText || 'Ошибка сервера');
        return;
      }
      // `isLoading` stays true after a success until `clear` resets it.
      onCreated(result.data, values, displayedTime, result.data.CanTrySendInAppReview);
    } finally {
      // Runs on each return above and on a throw; a guard left set would ignore all later presses.
      creating.current = false;
    }
  };

  return {
    isLoading,
    textError,
    errorConnection,
    handleCreateRecord,
    /** At blur. */
    clear: () => {
      setIsLoading(false);
      setTextError('');
      setErrorConnection(false);
    },
  };
}
