// The rating explanation, the lead explanation and the lead warning before a
// booking, as every screen that books a doctor holds them. A doctor is warned
// at most once an hour across screens, through the marks of the global state.
import { useCallback, useRef, useState } from 'react';

import { callAPI, succeeded } from '../backend/call';
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { GetStaticText } from '../backend/serviceIds';
import type { TextType } from '../backend/staticText';
import type { LeadModalKind } from './cards/types';
import { initialLeadModal, ModalLead, type LeadDoctor, type LeadModalState } from './ModalLead';
import { initialRatingModal, ModalRating, type RatingModalState } from './ModalRating';
import { useLatest } from '../ui/useLatest';

export type LeadRatingInfoFlowOptions = {
  context: GlobalContextValue;
  navigation: NavigationLike;
  /** The screen's own booking target; called once the lead dialog is closed. */
  onBook: (doctor: LeadDoctor) => void;
};

async function loadText(type: TextType, context: GlobalContextValue, navigation: NavigationLike) {
  const result = await callAPI(GetStaticText, { TextType: type }, context, navigation);
  // A refusal counts as a failure: both texts stay empty and the next opening asks again.
  if (!result.ok || !succeeded(result.data)) return { caption: '', body: '' };
  return { caption: result.data.Caption ?? '', body: result.data.Text ?? '' };
}

const doctorIdOf = (doctor: LeadDoctor) => (typeof doctor.ID === 'number' ? doctor.ID : (doctor.DoctorID ?? 0));

export function useLeadRatingInfoFlow(options: LeadRatingInfoFlowOptions) {
  const latest = useLatest(options);
  const [leadModal, setLeadModal] = useState<LeadModalState>(initialLeadModal);
  const [ratingModal, setRatingModal] = useState<RatingModalState>(initialRatingModal);
  // Mirrors of the loaded texts, read synchronously at the next opening.
  const leadText = useRef('');
  const ratingText = useRef('');

  const handleLeadInfo = useCallback(
    (doctorId: number, specialization: string, doctorName: string, kind: LeadModalKind) => {
      const loaded = leadText.current !== '';
      setLeadModal((modal) => ({ ...modal, name: specialization, doctor: doctorName, type: kind, show: true, loading: loaded ? modal.loading : true }));
      // Reading the explanation counts as having been warned about the doctor.
      latest.current.context.setShowLead(doctorId);
      if (loaded) return;
      void loadText('DoctorLeadSpecializationDescription', latest.current.context, latest.current.navigation).then(({ caption, body }) => {
        leadText.current = body;
        setLeadModal((modal) => ({ ...modal, textModal: body, captionModal: caption, loading: false }));
      });
    },
    [latest],
  );

  const handleRatingInfo = useCallback(() => {
    if (ratingText.current !== '') {
      setRatingModal((modal) => ({ ...modal, show: true, loading: false }));
      return;
    }
    setRatingModal((modal) => ({ ...modal, show: true, loading: true }));
    void loadText('DoctorRatingDescription', latest.current.context, latest.current.navigation).then(({ caption, body }) => {
      ratingText.current = body;
      setRatingModal((modal) => ({ ...modal, textModal: body, captionModal: caption, loading: false }));
    });
  }, [latest]);

  const gotoSignUp = useCallback(
    (doctor: LeadDoctor | undefined) => {
      setLeadModal((modal) => ({ ...modal, show: false }));
      if (doctor) latest.current.onBook(doctor);
    },
    [latest],
  );

  const handleSignUp = useCallback(
    (doctor: LeadDoctor) => {
      const id = doctorIdOf(doctor);
      const { context } = latest.current;
      const warnedLately = context.getShowLead(id);
      const warning = doctor.SpecializationDetails?.find((item) => item.WarnLead === true);
      if (warnedLately || !warning) {
        gotoSignUp(doctor);
        return;
      }
      setLeadModal((modal) => ({ ...modal, doctorInfo: doctor }));
      context.setShowLead(id);
      handleLeadInfo(id, warning.Name, doctor.Name ?? doctor.DoctorName ?? '', 'sugnup');
    },
    [latest, gotoSignUp, handleLeadInfo],
  );

  const closeLead = useCallback(() => setLeadModal((modal) => ({ ...modal, show: false })), []);
  const closeRating = useCallback(() => setRatingModal((modal) => ({ ...modal, show: false })), []);

  const leadRatingModals = (
    <>
      <ModalLead leadModal={leadModal} onRequestClose={closeLead} onSugnUp={gotoSignUp} />
      <ModalRating ratingModal={ratingModal} onRequestClose={closeRating} />
    </>
  );

  return { leadModal, ratingModal, handleLeadInfo, handleRatingInfo, handleSignUp, gotoSignUp, leadRatingModals };
}
