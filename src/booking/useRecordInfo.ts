// What the confirmation shows beside the booking: the doctor with the photo,
// and the punctuality reward state with the panel's text.
import { useCallback, useRef, useState } from 'react';

import { callAPI, succeeded } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { GetPunctualityRewardHistoryService, type PunctualityRewardHistory, type PunctualityRewardRequest } from '../backend/punctualityReward';
import { StaticTextService } from '../backend/staticText';
import { doctorImages } from '../shared/doctorImages';
import { useLatestRequest } from '../shared/useScreenLoad';
import type { RewardText } from './components/CreateRecordReward';
import { rewardDate } from './createRecord';
import type { BookingDoctor } from './createRecordServices';
import { BookingDoctorService } from './createRecordServices';
import type { HeldBooking } from './bookingParams';

type Ref<T> = { readonly current: T };

export function useRecordInfo(booking: Ref<HeldBooking>, global: Ref<GlobalContextValue>, navigation: ScreenNavigation) {
  const [doctor, setDoctor] = useState<BookingDoctor | undefined>(undefined);
  const [photo, setPhoto] = useState('');
  const [isDoctorLoader, setIsDoctorLoader] = useState(false);
  const [rewards, setRewardsState] = useState<PunctualityRewardHistory | undefined>(undefined);
  const rewardsRef = useRef<PunctualityRewardHistory | undefined>(undefined);
  const [rewardText, setRewardText] = useState<RewardText | undefined>(undefined);
  const [loadText, setLoadText] = useState(true);
  const doctorLoad = useLatestRequest();
  const rewardLoad = useLatestRequest();

  const setRewards = (value: PunctualityRewardHistory | undefined) => {
    rewardsRef.current = value;
    setRewardsState(value);
  };

  const loadDoctor = useCallback(async () => {
    const isLatest = doctorLoad();
    const doctorId = booking.current.values.doctorId;
    setPhoto('');
    setIsDoctorLoader(true);
    const result = await callAPI(BookingDoctorService, { DoctorID: doctorId, ShowDoctorsWithoutWorkshift: true }, global.current, asNavigationLike(navigation));
    if (!isLatest()) return;
    setIsDoctorLoader(false);
    if (!result.ok || !succeeded(result.data)) return;
    setDoctor(result.data);
    if (result.data.PhotoVersion > 0) {
      const photos = await doctorImages([{ id: result.data.ID, version: result.data.PhotoVersion }], 37);
      if (isLatest() && photos[0]?.Photo) setPhoto(photos[0].Photo);
    }
  }, [booking, global, navigation, doctorLoad]);

  const loadRewards = useCallback(async () => {
    const isLatest = rewardLoad();
    const g = global.current;
    if (!g.auth) return;
    setLoadText(true);
    const request: PunctualityRewardRequest = {
      OnlyActual: true,
      RegionID: g.region,
      CurrentRecordingReception: { Date: rewardDate(booking.current.time, booking.current.displayedTime) },
    };
    const nav = asNavigationLike(navigation);
    const result = await callAPI(GetPunctualityRewardHistoryService, request, g, nav);
    if (!isLatest()) return;
    if (!result.ok || !succeeded(result.data)) {
      // No state: no panel, and no reward flag with the create request.
      setRewards(undefined);
      setLoadText(false);
      return;
    }
    setRewards(result.data);
    if (!result.data.LogicTurnedOn) {
      setLoadText(false);
      return;
    }
    const TextType = result.data.PunctualityRewardTermsShowedOnCreateRecordingReception ? 'PunctualityRewardProgressText' : 'PunctualityRewardNoProgressText';
    const text = await callAPI(StaticTextService, { TextType }, g, nav);
    if (!isLatest()) return;
    // A text that failed hides the panel rather than drawing it empty.
    setRewardText(text.ok && succeeded(text.data) ? { Caption: text.data.Caption, Text: text.data.Text } : undefined);
    setLoadText(false);
  }, [booking, global, navigation, rewardLoad]);

  return {
    doctor,
    photo,
    isDoctorLoader,
    rewards,
    rewardsRef,
    rewardText: loadText ? undefined : rewardText,
    loadDoctor: () => void loadDoctor(),
    loadRewards: () => void loadRewards(),
  };
}
