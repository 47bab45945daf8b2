// The completed visits: the list, one visit's bill, and the recommending of
// a doctor or of the app.
import * as v from 'valibot';

import { listDropping, looseRecord, optionalList, record, reply, service, type ReplyOf } from '../backend/schema';
import { flagOrFalse as flag, numberOrZero as num, textOrEmpty as text } from '../backend/orEmpty';
import { AppointmentListService as AppointmentListId, AppointmentService, GetApplicationInvitationText, GetDoctorSpeechWithInvitationService } from '../backend/serviceIds';
import { VisitPeopleMembers } from './services';

// A visit's cards are handed on whole to the purchase, whose order names each by its keys.
export const WarrantyCardEntry = v.looseObject({
  CurrentState: looseRecord({ DentalIndex: num, DaysRemaining: v.optional(v.nullable(v.number()), null), IsExtended: flag }),
});
/**
 * An absent DaysRemaining becomes null, not zero. The difference matters to the card: null shows
 * no count, while 0 is a real value shown as "0 дней".
 */
export type WarrantyCard = v.InferOutput<typeof WarrantyCardEntry>;

/**
 * ID has no fallback because the card matches it against the static recommendations; an entry
 * without a number there does not validate.
 */
export const RecommendationEntry = record({ ID: v.number(), Caption: text, Text: text });
export type AppointmentRecommendation = v.InferOutput<typeof RecommendationEntry>;

/**
 * Loose, so keys not listed here survive parsing; the card passes the whole record on to the quiz
 * screen. AppointmentRecordID is required. WarrantyCards and ExtendedWarranty become null when
 * absent, so readers must allow for null.
 */
export const AppointmentEntry = v.looseObject({
  AppointmentRecordID: v.number(),
  Date: text,
  IsChild: flag,
  ...VisitPeopleMembers,
  HasWorkshifts: flag,
  BonusAmount: num,
  ZeroAgentBonusAccruingReason: text,
  InvitationAgentBonusAmount: num,
  PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: num,
  WarrantyCards: v.optional(v.nullable(listDropping(WarrantyCardEntry)), null),
  ExtendedWarranty: v.optional(v.nullable(v.looseObject({})), null),
  Recommendations: optionalList(RecommendationEntry),
  ReviewQuizAllow: flag,
  ReviewQuizCompleted: flag,
});
/**
 * The type after parsing, so fields with a default are present here even if the reply lacked them.
 */
export type Appointment = v.InferOutput<typeof AppointmentEntry>;

/** A reply that is not `NoChanges` must hold the list: else it is an error. */
export const AppointmentListService = service(
  AppointmentListId,
  v.union([
    reply({ Hash: text, NoChanges: v.literal(true) }),
    reply({ Hash: text, NoChanges: v.optional(v.literal(false), false), Appointments: listDropping(AppointmentEntry) }),
  ]),
);

/**
 * One line of the bill, with quantity, unit price and total as separate values from the reply;
 * nothing is computed here.
 */
const ServiceLine = record({ ArticleName: text, Quantity: num, Price: num, TotalAmount: num, DentalApplicationDescription: text });
export type AppointmentServiceItem = v.InferOutput<typeof ServiceLine>;

/**
 * Amounts by means of payment. Credit is a list, as it can hold several named amounts.
 */
const Payments = record({
  Cash: num,
  Cashless: num,
  Coupon: num,
  Bonus: num,
  Credit: optionalList(record({ Name: text, Amount: num })),
});
export type AppointmentPayments = v.InferOutput<typeof Payments>;

/**
 * Services and Payments are null when the reply omits them, which keeps "not given" apart from an
 * empty list or zero amounts.
 */
export const AppointmentSingleService = service(
  AppointmentService.id,
  reply({
    AppointmentRecordID: num,
    Date: text,
    ...VisitPeopleMembers,
    ServicesName: text,
    Services: v.optional(v.nullable(listDropping(ServiceLine)), null),
    TotalAmount: num,
    DiscountAmount: num,
    Payments: v.optional(v.nullable(Payments), null),
    BonusAwarded: num,
    ZeroAgentBonusAccruingReason: text,
  }),
);
/**
 * Derived from the service, so a field added to the reply above reaches the readers of the bill
 * without a second declaration.
 */
export type AppointmentBill = ReplyOf<typeof AppointmentSingleService>;

export const DoctorSpeechService = service(
  GetDoctorSpeechWithInvitationService.id,
  reply({
    InvitationText: text,
    DoctorID: num,
    DoctorPhotoVersion: num,
    DoctorShortName: text,
    DoctorSpecializationName: text,
    DoctorSpeechText: text,
  }),
);
/**
 * This id is passed as it stands, whereas the two services above take the id member of theirs.
 */
export const ApplicationInvitationService = service(GetApplicationInvitationText, reply({ InvitationText: text }));
