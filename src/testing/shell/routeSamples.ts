// Test-only: what each route's flow hands it, one sample a route, its records
// built from their schemas so they hold every member a screen may read.
import type { BookingValues, CreateRecordParams } from '../../booking/bookingParams';
import { GetServices, OfficesByServiceListService } from '../../booking/services';
import type { RootStackParamList } from '../../backend/navigation/routeParams';
import { GetUserReviewListService, SourcesService } from '../../reviews/services';
import { GetCertificateForTaxOfficeListService } from '../../taxcert/services';
import { ExtendedWarrantySchema, WarrantyCardSchema } from '../../warranty/services';
import { sampleOf } from '../bentReplies';

/**
 * Builds one set of opening parameters per route, so a test can open a screen with data shaped as
 * its flow would pass it. Replies are generated from the service schemas when the module loads,
 * and single records are then taken out of them. Hand-written bookings, phones and requests cover
 * the rest, each step of a flow spreading the one before it. Everything ends in one map keyed by
 * route name, whose entries share these objects, so a test that mutates one changes it for other
 * routes too.
 */
type Sampled<T> = { Reviews?: T[]; Services?: T[]; Offices?: T[] | null; Years?: T[]; SourceTypes?: T[] };
/**
 * Throws instead of returning undefined, so a schema whose sample has an empty, null or absent
 * list fails while this module loads, not later inside some screen.
 */
const first = <T>(list: T[] | null | undefined): T => {
  if (!list?.[0]) throw new Error('the schema sample holds no record');
  return list[0];
};

/**
 * The same number bare and formatted. The registration and password routes take both, while the
 * phone-change routes take only the bare digits.
 */
const phone = { phone: '79001234567', formattedPhone: '+7 (900) 123-45-67' };

/** A booking on its way: a patient, a service and a clinic chosen, no doctor yet. */
const booking: BookingValues = {
  isConsultation: false,
  skipChildren: false,
  agentId: 100234,
  agentName: 'Иванов Иван',
  serviceId: 10,
  serviceName: 'Лечение кариеса',
  clinicId: 1,
  clinicName: 'Клиника на Невском',
  doctorId: 0,
  doctorName: '',
};
/**
 * The spread comes first so that the real doctor replaces the 0 and empty name of `booking`. The
 * date step opens with this, whereas the doctor step opens with `booking` itself, where the choice
 * is still to be made.
 */
const withDoctor: BookingValues = { ...booking, doctorId: 101, doctorName: 'Петров Петр Петрович' };
/**
 * The last stage of the booking chain: patient, service, clinic and doctor come from the earlier
 * stages, and only the chosen time is added.
 */
const createRecord: CreateRecordParams = { ...withDoctor, time: '2030-05-20T10:00:00', displayedTime: '2030-05-20T10:00:00' };

/**
 * Only its `Details` reach a route, as the detail step's list.
 */
const service = first((sampleOf(GetServices.reply) as Sampled<{ Details: unknown[] }>).Services);
/**
 * The reply may carry null in place of the list, which `first` turns into an error. The record is
 * wrapped in a one-element array for the clinics map.
 */
const office = first((sampleOf(OfficesByServiceListService.reply) as Sampled<object>).Offices);
/**
 * Taken only for its `ReviewID`, which must be the one a schema-built reply holds.
 */
const review = first((sampleOf(GetUserReviewListService.reply) as Sampled<{ ReviewID: number }>).Reviews);
/**
 * Kept as the whole reply because two thank-you screens receive it whole; the finishing one
 * receives only its first source type.
 */
const sources = sampleOf(SourcesService.reply) as Sampled<object>;
/**
 * Used at two levels: the certificates page gets the whole year record, the single-certificate
 * page gets the year number and the first certificate. Its `Certificates` list must therefore hold
 * at least one item too.
 */
const year = first((sampleOf(GetCertificateForTaxOfficeListService.reply) as Sampled<{ Year: number; Certificates: object[] }>).Years);
/**
 * One card serves both warranty routes: alone for the scheme page, and in a one-element list for
 * the payment page.
 */
const warrantyCard = sampleOf(WarrantyCardSchema);
/**
 * Doctor 101 is the same one as in `withDoctor`, and both review routes that start from a visit
 * share this object.
 */
const visit = { AppointmentRecordID: 7001, Date: '2024-05-20T10:00:00', DoctorID: 101 };
/**
 * Both ids are equal here, and equal to the booking's `agentId`; the request for a child below has
 * a null `agentID` and a different `childID`.
 */
const ownRequest = { agentID: 100234, childID: 100234 };
const childRequest = { agentID: null, childID: 100235 };

/** The parameters a route is opened with; a route not named here opens with none. */
export const ROUTE_SAMPLES: { [Name in keyof RootStackParamList]?: RootStackParamList[Name] } = {
  Doctor: { id: 101 },
  DoctorSchedule: { id: 101 },
  DoctorReviews: { id: 101 },
  Clinic: { id: 1 },
  ClinicPhotoPage: { id: 1 },
  ClinicDoctorsPage: { id: 1 },
  ClinicReviewsPage: { id: 1 },
  ClinicMapPage: { id: 1 },
  ClinicsMap: { clinics: [] },
  Search: { term: 'Иванов' },
  PhotoSlider: { clinicPhotos: [], clinicPhotosNeeded: [], index: 0, originalOrder: [] },
  PriceService: { services: { ServiceCategories: [], Services: [] }, serviceID: 1, serviceName: 'Терапия', regionID: 93 },
  EditChild: { id: 5 },
  ChangePhone: { phone: phone.phone },
  ChangePhonePin: { phone: phone.phone },
  CallForConfirm: {
    ...phone,
    actionID: 1,
    requestParams: { password1: 'secret1', password2: 'secret1', lastName: 'Иванова', firstName: 'Мария', middleName: '', birthDate: '1990-05-01', isMale: 0, activePromo: '', region: 93 },
    pageParams: {},
  },
  RegistrationStep1: { ...phone, activePromo: '' },
  CreateMobile1: { ...phone, isMultiple: false, activePromo: '' },
  CreateMobile2: { ...phone, agentID: 1, activePromo: '' },
  PasswordReset2: phone,
  PasswordReset3: phone,
  PasswordReset4: phone,
  SignUpDetail: { ...booking, clinicId: 0, clinicName: '', details: service.Details as never },
  SignUpClinics: { ...booking, clinicId: 0, clinicName: '' },
  SignUpClinicsMap: { ...booking, clinicId: 0, clinicName: '', clinics: [office as never] },
  SignUpChoiceDoctor: booking,
  SignUpChoiceDate: withDoctor,
  SignUpCreateRecord: createRecord,
  Appointment: { id: 7 },
  RecordingReception: { id: 7 },
  RecordingReceptionMap: { id: 7 },
  ReschedulingPage: { recordingReceptionID: 7 },
  SuccessRecord: {
    ...{ recordingReceptionID: 7, clinicID: 1, clinicName: 'Клиника на Невском', doctorID: 101, doctorName: 'Петров Петр Петрович', date: '2030-05-20T10:00:00' },
    ...{ ReleasedSpaceCheckErrorCode: 0, ReleasedSpaceCheckErrorText: '', ReleasedSpaceCheckErrorDialogText: '', ReleasedSpaceCheckErrorDialogCaption: '' },
  },
  Notification: { id: 7 },
  ReviewClinic: { id: 1, name: 'Клиника на Невском' },
  ReviewDoctor: { id: 101, name: 'Петров П. П.' },
  ReviewCreate: { type: 'doctor', id: 101, name: 'Петров П. П.' },
  ReviewQuiz: { appointmentRecord: visit },
  ReviewExternalDoctor: { appointmentRecord: visit },
  ReviewExternalThanks: { sources: sources as never, reviewId: 5, fromQuiz: false, InternetReviewActionLogID: 1 },
  ReviewExternalThanks2: { sources: sources as never, InternetReviewActionLogID: 1 },
  ReviewExternalThanksFinish: { sourceType: first(sources.SourceTypes) as never, reviewId: 5 },
  // the outside-review screens hand the card a bare reference, which it loads
  ReviewCard: { review: { ReviewID: review.ReviewID } },
  PartnerPage: { id: 1 },
  MedicalCertificateCreateSelfPage: ownRequest,
  MedicalCertificateCreateSelfVariantPage: ownRequest,
  MedicalCertificateCreateSelfOtherPage: ownRequest,
  MedicalCertificateCreateChildrenPage: { other: false },
  MedicalCertificateCreateChildrenOtherPage: childRequest,
  MedicalCertificateCertificatesPage: { year: year as never },
  MedicalCertificateOnePage: { year: year.Year, certificate: first(year.Certificates) as never },
  WarrantySchemeAlonePage: { warrantyCard },
  WarrantyPayPage: { warrantyCards: [warrantyCard], extendedWarranty: sampleOf(ExtendedWarrantySchema) as never },
};
