// One message with what its template needs: the doctor, the visit's
// recommendations, the released slot and the planned visit.
import { useCallback, useEffect, useRef, useState } from 'react';

import { callWS, refusedAsFailure, succeeded, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { loadRecommendationList } from '../backend/recommendations';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { notifications as pushDevice } from '../platform/notifications';
import { doctorImages } from '../shared/doctorImages';
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';
import { sentToSignIn, useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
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

/**
 * current is the slot the message is about and actual holds the offers still marked Actual. Both
 * are empty while loading and when the slot is not found, so loading must be read first to tell
 * the two apart.
 */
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

/**
 * Two checks in one: the call must have gone through, and the reply's own status must report
 * success. Either failure gives null, so callers need a single test.
 */
const ok = <T extends object>(result: { ok: true; data: T } | { ok: false }): T | null =>
  result.ok && succeeded(result.data as never) ? result.data : null;

/**
 * These four are handed over together when the load finishes. The photo, offers and visit are kept
 * in separate state because they arrive on their own time.
 */
type Loaded = { info: NotificationRecord; doctor: MessageDoctor | null; appointment: AppointmentRecommendation[]; texts: StaticRecommendation[] };

/**
 * The message comes first, since its template and ids decide what else to ask for. The doctor and
 * recommendations are awaited and delay the message's display; the photo, offers and planned visit
 * fill in separately.
 */
export function useMessage(id: number | string) {
  const global = useGlobal();
  // Lets the callbacks and the mount effect read the newest context without listing it as a
  // dependency, which would recreate or rerun them when it changes.
  const contextRef = useLatest(global);
  const navigation = useScreenNavigation();
  const [photo, setPhoto] = useState('');
  const [offers, setOffers] = useState<OffersState>({ loading: true, current: null, actual: [] });
  const [reception, setReception] = useState<ReceptionState>({ loading: true, current: null });
  const [availablePush, setAvailablePush] = useState(false);
  // The offers and the visit follow the message's load: only the latest one's may paint.
  const begin = useLatestRequest();
  // The marking is for the id the screen opened with.
  const [openedId] = useState(id);
  const marked = useRef(false);

  const loadReleasedSpace = useCallback(async (message: NotificationRecord, current: () => boolean) => {
    // Nothing to load still ends the spinner: the offer layout then says the message is gone.
    if (!(message.ReleasedSpaceID > 0)) {
      setOffers({ loading: false, current: null, actual: [] });
      return;
    }
    // Clears the previous message's offers before the request, so they are not shown beside the
    // new message.
    setOffers({ loading: true, current: null, actual: [] });
    const result = ok(await callWS(MessageOffersService, { RecordingReceptionDocumentID: message.RecordingReceptionDocumentID, OnlyActual: false }, contextRef.current));
    // Another load may have begun during the request; painting now would put this message's offers
    // under the newer one.
    if (!current()) return;
    const all = result?.Offers ?? [];
    // Both ids must agree: an offer for the same slot but for another visit document is not this
    // message's offer.
    const found = all.find((offer) => offer.ReleasedSpaceID === message.ReleasedSpaceID && offer.RecordingReceptionDocumentID === message.RecordingReceptionDocumentID);
    // The matching slot may itself no longer be Actual, in which case current is set but the slot
    // is missing from actual. Without a match the other offers are withheld as well.
    setOffers({ loading: false, current: found ?? null, actual: found ? all.filter((offer) => offer.Actual) : [] });
  }, [contextRef]);

  const loadReception = useCallback(async (message: NotificationRecord, current: () => boolean) => {
    setReception({ loading: true, current: null });
    const result = ok(await callWS(MessageReceptionService, { RecordingReceptionID: message.RecordingReceptionDocumentID }, contextRef.current));
    if (!current()) return;
    // A reply that succeeds with id 0 counts as no visit, the same as a failed request.
    setReception({ loading: false, current: result && result.RecordingReceptionID > 0 ? result : null });
  }, [contextRef]);

  const loadDoctor = useCallback(async (doctorID: number) => {
    const doctor = ok(await callWS(MessageDoctorService, { DoctorID: doctorID, ShowDoctorsWithoutWorkshift: true }, contextRef.current));
    if (doctor && doctor.PhotoVersion > 0) {
      // Deliberately not awaited by the caller: the doctor is returned at once and the picture
      // appears when it arrives. A failure leaves the photo as it was.
      doctorImages([{ id: doctor.ID, version: doctor.PhotoVersion }], 37)
        .then((photos) => {
          const found = photos.find((entry) => entry.DoctorID === doctor.ID);
          if (found?.Photo) setPhoto(found.Photo);
        })
        .catch(() => undefined);
    }
    return doctor;
  }, [contextRef]);

  const { loading, data, reload } = useScreenLoad(
    async (): Promise<Settled<Loaded>> => {
      if (!global.auth) {
        // The parameters name this screen and its id, so that sign-in can lead back to the same
        // message.
        navigation.navigate('Login', { replace: 'Notification', replaceParams: { id } });
        return sentToSignIn;
      }
      // Taken before the first request, so that any later load makes this one outdated from the
      // start.
      const current = begin();
      const reply = refusedAsFailure(await callWS(GetNotificationService, { ID: id }, global));
      // The offers' loading flag starts as true and is otherwise ended by loadReleasedSpace, which
      // is not reached on this path.
      if (!reply.ok) {
        // The message shown before stays; with none, the deleted view shows.
        if (current()) setOffers((before) => ({ ...before, loading: false }));
        return reply;
      }
      const message = reply.data;
      const template = message.NotificationTemplateTypeID;
      // Started without waiting, so the visit loads alongside the doctor. For other templates the
      // flag is ended at once, because it starts as true.
      if (template === Template.RELEASED_SPACE_EMPLOYEE && message.RecordingReceptionDocumentID > 0) void loadReception(message, current);
      else setReception({ loading: false, current: null });
      // A failed doctor or recommendations request leaves them out; the message still shows.
      const doctor = message.DoctorID > 0 ? await loadDoctor(message.DoctorID) : null;
      let appointment: AppointmentRecommendation[] = [];
      let texts: StaticRecommendation[] = [];
      if (template === Template.RECOMMENDATION_AFTER_APPOINTMENT) {
        const recs = ok(await callWS(GetAppointmentRecommendationsService, { AppointmentRecordID: message.AppointmentRecordDocumentID }, global));
        if (recs) {
          appointment = recs.Recommendations;
          // Asks for the standing texts by the ids just received, so it has to follow the previous
          // request.
          texts = await loadRecommendationList(global, appointment.map((entry) => entry.ID));
        }
      }
      // The doctor and recommendation requests took time, so the check is repeated here: an
      // outdated load must not reset the offers of a newer one.
      if (current()) void loadReleasedSpace(message, current);
      return { ok: true, data: { info: message, doctor, appointment, texts } };
    },
    // A closed session still ends the loader here; only a guest sent to sign in keeps it.
    { when: 'return', hold: (failure) => failure === sentToSignIn },
  );

  // A message opened over this one in place (another id, same screen) is loaded anew.
  const loadedId = useRef(id);
  useEffect(() => {
    // The first load comes from useScreenLoad itself; without this test the effect would load the
    // message a second time on mount.
    if (loadedId.current === id) return;
    loadedId.current = id;
    reload();
  }, [id, reload]);

  // Once per screen instance: the device check, the read mark and the local list.
  useEffect(() => {
    pushDevice.pushAvailable().then(setAvailablePush).catch(() => undefined);
    rememberOpened(openedId).catch(() => undefined);
    const ctx = contextRef.current;
    // The ref is set before the call, so if the effect runs again the mark is not sent twice. A
    // guest sends no mark, although the id has already been remembered on the phone.
    if (ctx.auth && !marked.current) {
      marked.current = true;
      callWS(MarkNotificationsAsReadService, { NotificationID: openedId }, ctx)
        .then((result) => {
          // Runs after the mark succeeded, so the reloaded settings can already reflect it.
          if (ok(result)) loadInfo(contextRef.current);
        })
        .catch(() => undefined);
    }
  }, [contextRef, openedId]);

  // Before the first successful load data is absent, so the message and doctor read as null and
  // the lists as empty. Layouts can map over the lists without checking them.
  const state: MessageState = {
    info: data?.info ?? null,
    doctor: data?.doctor ?? null,
    photo,
    isLoading: loading,
    appointmentRecommendations: data?.appointment ?? [],
    recommendations: data?.texts ?? [],
    offers,
    reception,
    availablePush,
  };
  return state;
}
