// Completed visits of 100234 and the children: the list with a hash, one
// visit's bill and the standard texts of recommendations.
import { createHash } from 'node:crypto';

import * as v from 'valibot';
import { FIRST_PATIENT, isPatientsOwn, notFound, ofPatients } from '../owners';
import { sessionExpired } from '../replies';
import { switchOf } from '../switches';
import type { Ctx, Handler, World } from '../types';
import { isFavorite } from './favorites';
import { STATIC_RECOMMENDATIONS } from './messages';
import { localDate } from './punctuality';
import { bundleOffer, cardsOf, type CardKey } from './warranty';

/**
 * The stored form of a visit. AgentID, teeth, offerHash and bill do not go into the list reply as
 * they are: listEntry takes them out and builds the cards, the offer and the favorite marks when
 * asked.
 */
export interface CompletedVisit {
  AppointmentRecordID: number;
  AgentID: number;
  AgentName: string;
  IsChild: boolean;
  Date: string;
  DoctorID: number;
  DoctorName: string;
  HasWorkshifts: boolean;
  OfficeID: number;
  OfficeName: string;
  BonusAmount: number;
  ZeroAgentBonusAccruingReason: string;
  InvitationAgentBonusAmount: number;
  PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: number;
  /** The visit's teeth: the warranty cards they name, shown as those stand now. */
  teeth: CardKey[] | null;
  /** The hash of the one offer for all of the visit's teeth. */
  offerHash: string | null;
  Recommendations: { ID: number; Caption: string; Text?: string }[] | null;
  ReviewQuizAllow: boolean;
  ReviewQuizCompleted: boolean;
  /**
   * Spread into the reply for a single visit, so its keys become fields of that reply.
   */
  bill: Record<string, unknown>;
}

declare module '../types' {
  interface World {
    completedVisits: CompletedVisit[];
    /** Completed visits recorded as recommended (AddFavorites with AppointmentRecordDocuments). */
    recommendedVisits: number[];
  }
}

const MARIA = 'Иванова Мария Сергеевна';
/**
 * Only the two keys of a card are stored. Its contents are looked up for each reply, so a visit
 * does not hold an outdated copy.
 */
const tooth = (RowKey: string, WarrantyCardDocumentID: string): CardKey => ({ RowKey, WarrantyCardDocumentID });
// The bill's figures add up: the services make the total, the payments the total less the discount.
// What it awarded is the visit's bonus (see MobileAppGetAppointment).
const bill = () => ({
  ServicesName: 'Оказанные услуги',
  Services: [
    { ArticleName: 'Лечение кариеса (пломба светового отверждения)', Quantity: 2, Price: 1500, TotalAmount: 3000, DentalApplicationDescription: 'Зуб 36' },
    { ArticleName: 'Анестезия', Quantity: 1, Price: 999.5, TotalAmount: 999.5, DentalApplicationDescription: '' },
  ],
  TotalAmount: 3999.5,
  DiscountAmount: 500,
  Payments: { Cashless: 2500, Bonus: 999.5, Credit: [{ Name: 'Рассрочка', Amount: 0 }] },
});

/**
 * Dates are counted from the day of seeding. bill() builds a new object per call, so the visits
 * share none. Its sums: 2 × 1500 + 999.5 = 3999.5, less the discount of 500 is 3499.5, which
 * equals 2500 cashless plus 999.5 in bonuses. The three visits cover different cases: one with an
 * offer and a full bill, one without a bonus but with the reason, and one of a child without teeth
 * or recommendations.
 */
export function seed(world: World) {
  world.recommendedVisits = [];
  world.completedVisits = [
    {
      AppointmentRecordID: 7001,
      AgentID: FIRST_PATIENT,
      AgentName: MARIA,
      IsChild: false,
      Date: localDate(-3, 10, 30),
      DoctorID: 101,
      DoctorName: 'Иванов Сергей Петрович',
      HasWorkshifts: true,
      OfficeID: 1,
      OfficeName: 'Колваренд на Невском',
      BonusAmount: 1234.6,
      ZeroAgentBonusAccruingReason: '',
      InvitationAgentBonusAmount: 1000,
      PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 3500.5,
      teeth: [tooth('rk-36', 'wd-1002'), tooth('rk-41', 'wd-1002')],
      offerHash: 'ew-v7001',
      Recommendations: [{ ID: 501, Caption: 'Уход после лечения', Text: 'Не принимать пищу 2 часа\n\nЧистить мягкой щёткой' }],
      ReviewQuizAllow: true,
      ReviewQuizCompleted: false,
      bill: bill(),
    },
    {
      AppointmentRecordID: 7002,
      AgentID: FIRST_PATIENT,
      AgentName: MARIA,
      IsChild: false,
      Date: localDate(-40, 16, 15),
      DoctorID: 102,
      DoctorName: 'Смирнов Иван Алексеевич',
      HasWorkshifts: false,
      OfficeID: 3,
      OfficeName: 'Колваренд в Приморском',
      BonusAmount: 0,
      ZeroAgentBonusAccruingReason: 'Бонусы не начисляются на услуги по акции',
      InvitationAgentBonusAmount: 500,
      PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 0,
      teeth: [tooth('rk-16', 'wd-1001')],
      offerHash: null,
      Recommendations: [{ ID: 502, Caption: 'Гигиена полости рта' }, { ID: 599, Caption: 'Без стандартного текста' }],
      ReviewQuizAllow: true,
      ReviewQuizCompleted: true,
      bill: { ...bill(), Services: [], TotalAmount: 1000, DiscountAmount: 0, Payments: {}, ZeroAgentBonusAccruingReason: 'Бонусы не начисляются на услуги по акции' },
    },
    {
      AppointmentRecordID: 7003,
      AgentID: 91002,
      AgentName: 'Иванов Артём Петрович',
      IsChild: true,
      Date: localDate(-90, 9, 0),
      DoctorID: 103,
      DoctorName: 'Кузнецова Мария Ивановна',
      HasWorkshifts: true,
      OfficeID: 2,
      OfficeName: 'Колваренд на Петроградской',
      BonusAmount: 300,
      ZeroAgentBonusAccruingReason: '',
      InvitationAgentBonusAmount: 1000,
      PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 1200,
      teeth: null,
      offerHash: null,
      Recommendations: null,
      ReviewQuizAllow: false,
      ReviewQuizCompleted: false,
      bill: bill(),
    },
  ];
}

/**
 * Keyed by the recommendation IDs used in the seeded visits. A recommendation can lack an entry
 * here, as 599 does.
 */
const RECOMMENDATION_TEXTS: Record<number, string> = {
  501: '<p>Соблюдайте рекомендации по гигиене после лечения.</p>',
  502: '<p>Чистите зубы дважды в день и пользуйтесь зубной нитью.</p>',
};

/**
 * agentId is the signed-in user, not the patient of the visit: on a child's visit the favorite
 * marks are still those of the user.
 */
function listEntry(world: World, agentId: number, visit: CompletedVisit) {
  // What is taken out here stays out of the list reply. The handler for a single visit adds the
  // bill and the patient's ID back itself, so a new internal field of CompletedVisit has to be
  // named here too, or it shows up in both replies.
  const { bill: _bill, AgentID: _agent, teeth, offerHash, ...entry } = visit;
  return {
    ...entry,
    // The same cards and offers as the warranty list's, so an order from a visit names real teeth.
    WarrantyCards: teeth ? cardsOf(world, teeth) : null,
    ExtendedWarranty: offerHash ? bundleOffer(world, offerHash) : null,
    DoctorFavorite: isFavorite(world, agentId, 'Doctors', visit.DoctorID),
    OfficeFavorite: isFavorite(world, agentId, 'Offices', visit.OfficeID),
  };
}

/** A completed visit of the caller or of one of their children. */
export function ownCompletedVisit(ctx: Ctx, id: unknown): CompletedVisit | undefined {
  // Compared strictly, so an ID sent as text finds nothing. The ownership check also receives the
  // undefined of an unknown ID.
  const visit = ctx.state.completedVisits.find((entry) => entry.AppointmentRecordID === id);
  return isPatientsOwn(ctx, visit) ? visit : undefined;
}

/** A completed visit of another patient: refused, where an unknown one is answered as unknown. */
export function othersCompletedVisit(ctx: Ctx, id: unknown): boolean {
  // False for an unknown ID as well as for an own visit. A caller that has to tell unknown from
  // foreign needs this together with ownCompletedVisit.
  return ctx.state.completedVisits.some((entry) => entry.AppointmentRecordID === id) && !ownCompletedVisit(ctx, id);
}

export const handlers: Record<string, Handler> = {
  MobileAppGetAppointmentList231: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const agentId = ctx.session.agentId;
    const appointments = ofPatients(ctx, ctx.state.completedVisits).map((visit) => listEntry(ctx.state, agentId, visit));
    // The hash covers the finished entries, not the stored visits. A changed favorite mark,
    // warranty card or offer therefore changes it too, and the app gets the full list again. The
    // first 12 of the 40 hex digits are used.
    const hash = createHash('sha1').update(JSON.stringify(appointments)).digest('hex').slice(0, 12);
    // With a matching hash the reply has no Appointments, so the app has to keep the list it got
    // with that hash. A missing hash or one that is not a text leads to the full list.
    if (typeof body?.Hash === 'string' && body.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Appointments: appointments };
  },

  MobileAppGetAppointment: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = ownCompletedVisit(ctx, body?.AppointmentRecordID);
    // A visit of another patient is answered just like an unknown one.
    if (!visit) return notFound('Прием не найден');
    // The visit stores only the doctor's full name. The short name and the photo version come from
    // the doctor's record, with an empty text and 0 if there is none.
    const doctor = ctx.state.doctors.find((entry) => entry.ID === visit.DoctorID);
    // The order of the spreads matters: a bill field replaces a list field of the same name, and
    // the fields written after both win over them. Visit 7002, for one, has
    // ZeroAgentBonusAccruingReason in its bill and in its entry.
    return {
      ErrorCode: 0,
      ...listEntry(ctx.state, ctx.session.agentId, visit),
      ...visit.bill,
      // one figure on the list and on the visit's screen
      BonusAwarded: visit.BonusAmount,
      // The review screens read these too.
      StartDT: visit.Date,
      DoctorShortName: doctor?.ShortName ?? '',
      DoctorPhotoVersion: doctor?.PhotoVersion ?? 0,
      ClinicID: visit.OfficeID,
      ClinicName: visit.OfficeName,
      PatientID: visit.AgentID,
    };
  },

  // The texts of the completed visits' and of the messages' recommendations.
  MobileAppGetStaticRecommendations: (body) => {
    // Without a proper list nothing is asked for, and the reply is an empty array.
    const list: unknown[] = Array.isArray(body?.List) ? body.List : [];
    // Object keys are texts, while includes compares strictly, so the ID has to become a number or
    // 501 would not be found. The reply keeps the order of the known texts, not that of the
    // request, and an ID asked for twice does not repeat its text.
    const known = [...Object.entries(RECOMMENDATION_TEXTS).map(([id, text]) => ({ ID: Number(id), Text: text })), ...STATIC_RECOMMENDATIONS];
    return known.filter((entry) => list.includes(entry.ID));
  },

};

export const controls = {
  completedVisits: switchOf(v.strictObject({ empty: v.optional(v.boolean()) }), (body, world) => {
    // Only an explicit true clears the visits, and the recommended ones stay. Without it the
    // switch changes nothing and reports the current IDs.
    if (body.empty === true) world.completedVisits = [];
    return { visits: world.completedVisits.map((visit) => visit.AppointmentRecordID), recommended: world.recommendedVisits };
  }),
};
