// Services used by screens of more than one section of the app, each with
// the schema its reply is read against. Ids not yet read by any screen stay
// plain; the section that reads one names its schema here.
import * as v from 'valibot';

import {
  carriesList,
  listDropping,
  looseReply,
  maybeFlag,
  maybeNumber,
  maybeText,
  optionalList,
  photo,
  rating,
  record,
  reply,
  service,
  serviceReadingCodes,
  statusReply,
  textOrEmpty,
} from './schema';

// The shell's own services load with the app; screens reach them here too.
export {
  GetMainPageInfoAndSettings,
  GetProfileService,
  GetRegionsService,
  MainPageSettingsReply,
  MinimumSupportedVersionService,
  ProfileReply,
  RegionEntry,
  SignOutService,
  UpdateClientVersionService,
} from './shellServices';

// --- records shared by several replies ---------------------------------------

const idName = { ID: v.number(), Name: v.string() };

/** One specialisation of a doctor record (`SpecializationDetails`). */
export const SpecializationEntry = record({ ...idName, IsLead: maybeFlag, WarnLead: maybeFlag });

/** A doctor as the list and search services send it. */
export const DoctorListEntry = record({
  ...idName,
  Rating: rating,
  SpecializationDetails: optionalList(SpecializationEntry),
  Favorite: maybeFlag,
  CanShareInvitation: maybeFlag,
  Photo: photo,
  LastName: maybeText,
  FirstName: maybeText,
  MiddleName: maybeText,
  ShortName: maybeText,
  FreeSpaceHours: maybeNumber,
  PhotoVersion: maybeNumber,
  ClinicsAndSpecializations: optionalList(
    record({ ClinicID: v.number(), SpecializationID: v.number(), ClinicRegionID_new: v.number(), ClinicDistrictID: v.number() }),
  ),
  OnlyAdultsAllow: maybeFlag,
  VisitDate: maybeText,
});

export const SubwayStationEntry = record(idName);

/** A clinic as lists carry it. */
export const OfficeListEntry = record({
  ...idName,
  Favorite: maybeFlag,
  Latitude: v.number(),
  Longitude: v.number(),
  RegionID_new: maybeNumber,
  DistrictID: maybeNumber,
  ChildrenDentist: maybeFlag,
  City: v.nullish(record({ Name: maybeText })),
  SubwayStations: optionalList(SubwayStationEntry),
  VisitDate: maybeText,
});

/** One clinic, the reply of "MobileAppGetOffice". */
export const OfficeRecord = reply({
  ID: v.pipe(v.number(), v.minValue(1)),
  Name: v.string(),
  Favorite: maybeFlag,
  WorkTime: maybeText,
  Phone: maybeText,
  Features: maybeText,
  SubwayStations: optionalList(SubwayStationEntry),
  Address: maybeText,
  AddressInfo: maybeText,
  Photos: optionalList(record({ ID: v.number(), Version: v.number() })),
  Latitude: maybeNumber,
  Longitude: maybeNumber,
});

/** The reply of "MobileAppGetDoctor". */
export const DoctorRecord = reply({
  ID: v.pipe(v.number(), v.minValue(1)),
  Name: maybeText,
  ShortName: maybeText,
  Specializations: maybeText,
  SpecializationDetails: optionalList(SpecializationEntry),
  Rating: rating,
  Favorite: maybeFlag,
  HasWorkshifts: maybeFlag,
  OnlyAdultsAllow: maybeFlag,
  PhotoVersion: maybeNumber,
  ClinicList: optionalList(record(idName)),
  Certificate: maybeText,
  EducationInfo: maybeText,
  EducationExtendedInfo: maybeText,
  KeySkillsInfo: maybeText,
});

/** One review of the doctor and clinic review lists. */
export const ReviewEntry = record({
  CreateDate: maybeText,
  ClientGenderID: maybeNumber,
  IconID: maybeNumber,
  ClientName: maybeText,
  Age: v.pipe(
    v.nullish(v.union([v.string(), v.number()])),
    v.transform((value) => value ?? undefined),
  ),
  Rating: rating,
  Content: maybeText,
  DoctorID: maybeNumber,
  DoctorShortName: maybeText,
});

export const PhoneVerificationTextsReply = reply({
  Caption: maybeText,
  Text1: maybeText,
  Phone: maybeText,
  Text3: maybeText,
  Text4: maybeText,
  /** Milliseconds before the first check. */
  FirstAttemptTime: maybeNumber,
  /** Seconds: half before the second check of a series, all before the third. */
  TimerTime: maybeNumber,
});

// --- the services -------------------------------------------------------------

/** A visit record handed on whole to the screen that shows it. */
export const AppointmentService = service('MobileAppGetAppointment', looseReply({}));
export const DoctorService = service('MobileAppGetDoctor', DoctorRecord);
export const RecordingReceptionService = 'MobileAppGetRecordingReception';
export const ReleasedSpaceGetOffers = 'MobileAppReleasedSpaceGetOffers';
export const GetDoctorSpeechWithInvitationService = service(
  'MobileAppGetDoctorSpeechWithInvitation',
  reply({
    InvitationText: maybeText,
    DoctorID: maybeNumber,
    DoctorPhotoVersion: maybeNumber,
    DoctorShortName: maybeText,
    DoctorSpecializationName: maybeText,
    DoctorSpeechText: maybeText,
  }),
);
export const GetStaticText = service('MobileAppGetStaticText', reply({ Caption: maybeText, Text: maybeText }));
const FavoritesReply = reply({ CanTrySendInAppReview: maybeFlag });
export const AddFavoritesService = serviceReadingCodes('MobileAppAddFavorites', FavoritesReply);
export const RemoveFavoritesService = serviceReadingCodes('MobileAppRemoveFavorites', FavoritesReply);
export const GetPunctualityRewardHistory = 'MobileAppGetPunctualityRewardHistory';
export const DoctorsListService248 = service(
  'MobileAppGetDoctorList248',
  v.pipe(
    reply({ Hash: maybeText, NoChanges: maybeFlag, Doctors: v.nullish(listDropping(DoctorListEntry)) }),
    v.check((reply) => carriesList(reply, reply.Doctors), 'a success without its list'),
  ),
);
export const GetLocationService = service(
  'MobileAppGetLocationWebFilterV2',
  reply({
    Regions: optionalList(record(idName)),
    Districts: optionalList(record({ ...idName, RegionID: v.number() })),
  }),
);
export const GetSpecializationsService = service('MobileAppGetSpecializations', listDropping(record(idName)));
export const OfficesListService = service('MobileAppGetOfficeList', listDropping(OfficeListEntry));
export const GetRecentlyVisitedOfficesService = service('MobileAppGetRecentlyVisitedOffices', listDropping(OfficeListEntry));
export const OfficeService = service('MobileAppGetOffice', OfficeRecord);
export const InitPhoneVerificationByCall = serviceReadingCodes('MobileAppInitPhoneVerificationByCall', statusReply);
export const GetPhoneVerificationByCallTexts = serviceReadingCodes('MobileAppGetPhoneVerificationByCallTexts', PhoneVerificationTextsReply);
export const AppointmentListService = 'MobileAppGetAppointmentList231';
export const ReviewsService = service('MobileAppGetReviewList', listDropping(ReviewEntry));
export const CreateReviewsService = service(
  'MobileAppCreateReview',
  reply({ MessageTitle: maybeText, MessageText: maybeText, ReviewID: maybeNumber }),
);
export const ChildListService = service(
  'MobileAppGetPatientChildList',
  listDropping(record({ PatientID: v.number(), PatientName: textOrEmpty, BirthDate: textOrEmpty })),
);
export const GetApplicationInvitationText = 'MobileAppGetApplicationInvitationText';
export const ActivateGiftCertificateService = 'MobileAppActivateGiftCertificate';
export const TrackInternetReviewActions = service('MobileAppTrackInternetReviewActions', reply({ InternetReviewActionLogID: maybeNumber }));
export const CreateInternetReviewURLService = 'MobileAppCreateInternetReviewURL';
/** The offer is handed on whole to the thanks screens, which read its sites. */
export const GetInternetReviewSourcesService = service(
  'MobileAppGetInternetReviewSources',
  looseReply({
    CanAddInternetReview: maybeFlag,
    InternetReviewVersion: maybeNumber,
    AppointmentRecordID: maybeNumber,
    SourceTypes: v.nullish(v.array(v.unknown())),
  }),
);
export const CheckInternetReviewURLService = 'MobileAppCheckInternetReviewURL';

// Services of the core itself.
