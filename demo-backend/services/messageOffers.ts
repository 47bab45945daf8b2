// The released-slot offers and the planned visit that the messages name.
// The visits area answers these same services with the same ids; this area
// stands in for it until both are in one build.
import { sessionExpired } from '../replies';
import type { Handler } from '../types';

/**
 * Local wall-clock time with no zone suffix, counted in days from today. setDate carries over
 * month ends: 30 January plus 7 days gives 6 February. The hour and minute are printed from the
 * arguments, so a clock change on that day cannot shift the text.
 */
const local = (days: number, hour: number, minute: number) => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hour, minute, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(hour)}:${pad(minute)}:00`;
};

const slot = (days: number, hour: number, minute: number, doctor: [number, string], office: [number, string]) => ({
  StartTime: local(days, hour, minute),
  DoctorID: doctor[0],
  DoctorName: doctor[1],
  OfficeID: office[0],
  OfficeName: office[1],
});

const SMIRNOVA: [number, string] = [101, 'Смирнова Анна Сергеевна'];
const IVANOV: [number, string] = [102, 'Иванов Пётр Алексеевич'];
const NEVSKY: [number, string] = [1, 'Колваренд на Невском'];
const PRIMORSKAYA: [number, string] = [3, 'Колваренд Приморская'];

/**
 * Built anew on each call, so the dates move along with the current day. Actual is a fixed flag of
 * each entry and is not worked out from ValidUntil.
 */
export function seededOffers() {
  // The visit that all four offers would replace. Its day and time must match StartDT in
  // MobileAppGetRecordingReception, or the offers and the visit would disagree.
  const old = slot(7, 15, 0, SMIRNOVA, NEVSKY);
  return [
    { ReleasedSpaceID: 701, RecordingReceptionDocumentID: 40001, Actual: true, Private: false, ValidUntil: '', OldInfo: old, NewInfo: slot(1, 12, 0, SMIRNOVA, NEVSKY) },
    { ReleasedSpaceID: 702, RecordingReceptionDocumentID: 40001, Actual: true, Private: true, ValidUntil: local(0, 18, 45), OldInfo: old, NewInfo: slot(1, 9, 30, SMIRNOVA, NEVSKY) },
    { ReleasedSpaceID: 703, RecordingReceptionDocumentID: 40001, Actual: true, Private: true, ValidUntil: local(1, 20, 0), OldInfo: old, NewInfo: slot(2, 9, 30, IVANOV, PRIMORSKAYA) },
    { ReleasedSpaceID: 704, RecordingReceptionDocumentID: 40001, Actual: false, Private: true, ValidUntil: local(0, 8, 0), OldInfo: old, NewInfo: slot(1, 8, 0, SMIRNOVA, NEVSKY) },
  ];
}

export const handlers: Record<string, Handler> = {
  MobileAppReleasedSpaceGetOffers: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // A missing or null document id matches every offer, while any other value must equal the
    // number exactly, so the string "40001" finds none. OnlyActual filters only when it is
    // literally true: for 40001 it drops offer 704 and leaves three.
    const offers = seededOffers()
      .filter((offer) => body?.RecordingReceptionDocumentID == null || offer.RecordingReceptionDocumentID === body.RecordingReceptionDocumentID)
      .filter((offer) => body?.OnlyActual !== true || offer.Actual);
    return { ErrorCode: 0, Offers: offers };
  },

  MobileAppGetRecordingReception: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // An unknown visit is answered as a success with id 0, not as an error, so a caller has to
    // check the id.
    if (body?.RecordingReceptionID !== 40001) return { ErrorCode: 0, RecordingReceptionID: 0 };
    return { ErrorCode: 0, RecordingReceptionID: 40001, StartDT: local(7, 15, 0), DoctorShortName: 'Смирнова А.С.', OfficeName: 'Колваренд на Невском' };
  },
};
