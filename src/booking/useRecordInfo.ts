// What the confirmation shows beside the booking: the doctor with the photo,
// and the punctuality reward state with the panel's text.
import { useCallback, useRef, useState } from 'react';

import { callAPI, refusedAsFailure, succeeded, type Settled } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { GetPunctualityRewardHistoryService, type PunctualityRewardHistory, type PunctualityRewardRequest } from '../backend/punctualityReward';
import { StaticTextService } from '../backend/staticText';
import { doctorImages } from '../shared/doctorImages';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import type { RewardText } from './components/CreateRecordReward';
import { rewardDate } from './createRecord';
import type { BookingDoctor } from './createRecordServices';
import { BookingDoctorService } from './createRecordServices';
import type { HeldBooking } from './bookingParams';

/**
 * Two manual loads feed the confirmation, and neither starts until the caller invokes `loadDoctor`
 * or `loadRewards`. The doctor's record comes first and its photo follows in a separate request;
 * likewise the reward history comes first and decides which text, if any, is asked for. Booking
 * and global context are read from refs when a load starts. Latest-request tokens guard what is
 * written outside `useScreenLoad`: the photo state and `rewardsRef`.
 */
type Ref<T> = { readonly current: T };
type Rewards = { history: PunctualityRewardHistory | undefined; text: RewardText | undefined };

export function useRecordInfo(booking: Ref<HeldBooking>, global: Ref<GlobalContextValue>, navigation: ScreenNavigation) {
  const [photo, setPhoto] = useState('');
  // Kept beside the load's data so that other code can read the history while the panel text is
  // still on its way.
  const rewardsRef = useRef<PunctualityRewardHistory | undefined>(undefined);
  const photoLoad = useLatestRequest();
  const rewardLoad = useLatestRequest();

  const doctorLoad = useScreenLoad(
    async (): Promise<Settled<BookingDoctor>> => {
      const doctorId = booking.current.values.doctorId;
      return refusedAsFailure(
        await callAPI(BookingDoctorService, { DoctorID: doctorId, ShowDoctorsWithoutWorkshift: true }, global.current, asNavigationLike(navigation)),
      );
    },
    {
      when: 'manual',
      then: (doctor) => {
        // Without a positive photo version no image is requested, and `photo` stays as
        // `loadDoctor` cleared it.
        if (doctor.PhotoVersion <= 0) return;
        const isLatest = photoLoad();
        void doctorImages([{ id: doctor.ID, version: doctor.PhotoVersion }], 37).then((photos) => {
          // Drops a photo that arrives after a newer load has begun, which could belong to another
          // doctor.
          if (isLatest() && photos[0]?.Photo) setPhoto(photos[0].Photo);
        });
      },
    },
  );

  // The history alone already decides the reward flag of the create request, before its text comes.
  const rewardsLoad = useScreenLoad(
    async (shown: Rewards | undefined): Promise<Settled<Rewards>> => {
      const isLatest = rewardLoad();
      const g = global.current;
      // Signed out, nothing is asked: the data already shown is returned unchanged, or an empty
      // pair on the first load.
      if (!g.auth) return { ok: true, data: shown ?? { history: undefined, text: undefined } };
      const request: PunctualityRewardRequest = {
        OnlyActual: true,
        RegionID: g.region,
        CurrentRecordingReception: { Date: rewardDate(booking.current.time, booking.current.displayedTime) },
      };
      const nav = asNavigationLike(navigation);
      const result = await callAPI(GetPunctualityRewardHistoryService, request, g, nav);
      // A failed or refused history becomes undefined while the load still ends with `ok: true`,
      // so trouble with rewards does not turn into an error on the confirmation.
      const history = result.ok && succeeded(result.data) ? result.data : undefined;
      // Written before the text request is awaited, and only by the newest load, so a slow older
      // reply cannot replace a newer history.
      if (isLatest()) rewardsRef.current = history;
      // No state: no panel, and no reward flag with the create request.
      if (!history?.LogicTurnedOn) return { ok: true, data: { history, text: shown?.text } };
      // The history's flag picks the text: true asks for the progress text, anything falsy for the
      // no-progress one.
      const TextType = history.PunctualityRewardTermsShowedOnCreateRecordingReception ? 'PunctualityRewardProgressText' : 'PunctualityRewardNoProgressText';
      const text = await callAPI(StaticTextService, { TextType }, g, nav);
      // A text that failed hides the panel rather than drawing it empty.
      return { ok: true, data: { history, text: text.ok && succeeded(text.data) ? { Caption: text.data.Caption, Text: text.data.Text } : undefined } };
    },
    { when: 'manual' },
  );

  const reloadDoctor = doctorLoad.reload;
  const loadDoctor = useCallback(() => {
    // Called only to take a new token: a photo still loading then fails its `isLatest` check and
    // cannot refill the state cleared on the next line.
    photoLoad();
    setPhoto('');
    reloadDoctor();
  }, [photoLoad, reloadDoctor]);

  // `rewards` follows rendering, whereas `rewardsRef` can already hold a newer history. The text
  // is withheld during a reload, so the panel does not show an old text beside it.
  return {
    doctor: doctorLoad.data,
    photo,
    isDoctorLoader: doctorLoad.loading,
    rewards: rewardsLoad.data?.history,
    rewardsRef,
    rewardText: rewardsLoad.loading ? undefined : rewardsLoad.data?.text,
    loadDoctor,
    loadRewards: rewardsLoad.reload,
  };
}
