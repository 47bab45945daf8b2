// One message with what its template needs: the doctor, the visit's
// recommendations, the released slot and the planned visit.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { callWS, succeeded } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { loadRecommendationList } from '../backend/recommendations';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { notifications as pushDevice } from '../platform/notifications';
import { doctorImages } from '../shared/doctorImages';
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';
import { useLatest } from '../ui/useLatest';
import { rememberOpened } from './readMarks';
import {
  GetAppointmentRecommendationsService,
  GetNotificationService,
  MarkNotificationsAsReadService,
  MessageDoctorService,
  MessageOffersService,
  MessageReceptionService,
  type AppointmentRecommendation,
  type MessageDoctor,
  type MessageReception,
  type NotificationRecord,
  type StaticRecommendation,
} from './services';
import { Template } from './templates';

export type OffersState = { loading: boolean; current: ReleasedSpaceOffer | null; actual: ReleasedSpaceOffer[] };
export type ReceptionState = { loading: boolean; current: MessageReception | null };

export type MessageState = {
  info: NotificationRecord | null;
  doctor: MessageDoctor | null;
  photo: string;
  isLoading: boolean;
  appointmentRecommendations: AppointmentRecommendation[];
  recommendations: StaticRecommendation[];
  offers: OffersState;
  reception: ReceptionState;
  availablePush: boolean;
};

const ok = <T extends object>(result: { ok: true; data: T } | { ok: false }): T | null =>
  result.ok && succeeded(result.data as never) ? result.data : null;

export function useMessage(id: number | string) {
  const global = useGlobal();
  const contextRef = useLatest(global);
  const navigation = useScreenNavigation();
  const [info, setInfo] = useState<NotificationRecord | null>(null);
  const [doctor, setDoctor] = useState<MessageDoctor | null>(null);
  const [photo, setPhoto] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [lists, setLists] = useState<{ appointment: AppointmentRecommendation[]; texts: StaticRecommendation[] }>({ appointment: [], texts: [] });
  const [offers, setOffers] = useState<OffersState>({ loading: true, current: null, actual: [] });
  const [reception, setReception] = useState<ReceptionState>({ loading: true, current: null });
  const [availablePush, setAvailablePush] = useState(false);
  const latest = useRef(0);
  const marked = useRef(false);

  const loadReleasedSpace = useCallback(async (message: NotificationRecord, call: number) => {
    // Nothing to load still ends the spinner: the offer layout then says the message is gone.
    if (!(message.ReleasedSpaceID > 0)) {
      setOffers({ loading: false, current: null, actual: [] });
      return;
    }
    setOffers({ loading: true, current: null, actual: [] });
    const result = ok(await callWS(MessageOffersService, { RecordingReceptionDocumentID: message.RecordingReceptionDocumentID, OnlyActual: false }, contextRef.current));
    if (call !== latest.current) return;
    const all = result?.Offers ?? [];
    const current = all.find((offer) => offer.ReleasedSpaceID === message.ReleasedSpaceID && offer.RecordingReceptionDocumentID === message.RecordingReceptionDocumentID);
    setOffers({ loading: false, current: current ?? null, actual: current ? all.filter((offer) => offer.Actual) : [] });
  }, [contextRef]);

  const loadReception = useCallback(async (message: NotificationRecord, call: number) => {
    setReception({ loading: true, current: null });
    const result = ok(await callWS(MessageReceptionService, { RecordingReceptionID: message.RecordingReceptionDocumentID }, contextRef.current));
    if (call !== latest.current) return;
    setReception({ loading: false, current: result && result.RecordingReceptionID > 0 ? result : null });
  }, [contextRef]);

  const loadNotification = useCallback(async () => {
    const ctx = contextRef.current;
    if (!ctx.auth) {
      navigation.navigate('Login', { replace: 'Notification', replaceParams: { id } });
      return;
    }
    const call = ++latest.current;
    setIsLoading(true);
    const message = ok(await callWS(GetNotificationService, { ID: id }, ctx));
    if (call !== latest.current) return;
    if (!message) {
      // The message shown before stays; with none, the deleted view shows.
      setIsLoading(false);
      setOffers((before) => ({ ...before, loading: false }));
      return;
    }
    const template = message.NotificationTemplateTypeID;
    if (template === Template.RELEASED_SPACE_EMPLOYEE && message.RecordingReceptionDocumentID > 0) void loadReception(message, call);
    else setReception({ loading: false, current: null });

    // A failed doctor or recommendations request leaves them out; the message still shows.
    let loadedDoctor: MessageDoctor | null = null;
    if (message.DoctorID > 0) {
      loadedDoctor = ok(await callWS(MessageDoctorService, { DoctorID: message.DoctorID, ShowDoctorsWithoutWorkshift: true }, ctx));
      if (call !== latest.current) return;
      if (loadedDoctor && loadedDoctor.PhotoVersion > 0) {
        const asked = loadedDoctor;
        doctorImages([{ id: asked.ID, version: asked.PhotoVersion }], 37)
          .then((photos) => {
            const found = photos.find((entry) => entry.DoctorID === asked.ID);
            if (found?.Photo) setPhoto(found.Photo);
          })
          .catch(() => undefined);
      }
    }
    let appointment: AppointmentRecommendation[] = [];
    let texts: StaticRecommendation[] = [];
    if (template === Template.RECOMMENDATION_AFTER_APPOINTMENT) {
      const recs = ok(await callWS(GetAppointmentRecommendationsService, { AppointmentRecordID: message.AppointmentRecordDocumentID }, ctx));
      if (recs) {
        appointment = recs.Recommendations;
        texts = await loadRecommendationList(ctx, appointment.map((entry) => entry.ID));
      }
      if (call !== latest.current) return;
    }
    setInfo(message);
    setDoctor(loadedDoctor);
    setLists({ appointment, texts });
    setIsLoading(false);
    void loadReleasedSpace(message, call);
  }, [contextRef, id, loadReception, loadReleasedSpace, navigation]);

  // Once per screen instance: the device check, the read mark and the local list.
  useEffect(() => {
    pushDevice.pushAvailable().then(setAvailablePush).catch(() => undefined);
    rememberOpened(id).catch(() => undefined);
    const ctx = contextRef.current;
    if (ctx.auth && !marked.current) {
      marked.current = true;
      callWS(MarkNotificationsAsReadService, { NotificationID: id }, ctx)
        .then((result) => {
          if (ok(result)) loadInfo(contextRef.current);
        })
        .catch(() => undefined);
    }
    // The marking is for the id the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadNotification();
      return () => {
        setIsLoading(true);
        setOffers((before) => ({ ...before, loading: true }));
      };
    }, [loadNotification]),
  );

  const state: MessageState = {
    info,
    doctor,
    photo,
    isLoading,
    appointmentRecommendations: lists.appointment,
    recommendations: lists.texts,
    offers,
    reception,
    availablePush,
  };
  return state;
}
