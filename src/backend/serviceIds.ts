// Service ids used by screens of more than one section of the app.
export const GetProfileService = 'MobileAppGetMobileUserProfile';
export const AppointmentService = 'MobileAppGetAppointment';
export const DoctorService = 'MobileAppGetDoctor';
export const RecordingReceptionService = 'MobileAppGetRecordingReception';
export const ReleasedSpaceGetOffers = 'MobileAppReleasedSpaceGetOffers';
export const GetDoctorSpeechWithInvitationService = 'MobileAppGetDoctorSpeechWithInvitation';
export const GetStaticText = 'MobileAppGetStaticText';
export const AddFavoritesService = 'MobileAppAddFavorites';
export const RemoveFavoritesService = 'MobileAppRemoveFavorites';
export const UpdateClientVersionService = 'MobileAppUpdateClientVersion';
export const GetPunctualityRewardHistory = 'MobileAppGetPunctualityRewardHistory';
export const DoctorsListService248 = 'MobileAppGetDoctorList248';
export const GetLocationService = 'MobileAppGetLocationWebFilterV2';
export const GetSpecializationsService = 'MobileAppGetSpecializations';
export const OfficesListService = 'MobileAppGetOfficeList';
export const GetRecentlyVisitedOfficesService = 'MobileAppGetRecentlyVisitedOffices';
export const OfficeService = 'MobileAppGetOffice';
export const GetRegionsService = 'MobileAppGetRegions';
export const InitPhoneVerificationByCall = 'MobileAppInitPhoneVerificationByCall';
export const GetPhoneVerificationByCallTexts = 'MobileAppGetPhoneVerificationByCallTexts';
export const AppointmentListService = 'MobileAppGetAppointmentList231';
export const ReviewsService = 'MobileAppGetReviewList';
export const CreateReviewsService = 'MobileAppCreateReview';
export const ChildListService = 'MobileAppGetPatientChildList';
export const GetApplicationInvitationText = 'MobileAppGetApplicationInvitationText';
export const ActivateGiftCertificateService = 'MobileAppActivateGiftCertificate';
export const TrackInternetReviewActions = 'MobileAppTrackInternetReviewActions';
export const CreateInternetReviewURLService = 'MobileAppCreateInternetReviewURL';
export const GetInternetReviewSourcesService = 'MobileAppGetInternetReviewSources';
export const CheckInternetReviewURLService = 'MobileAppCheckInternetReviewURL';

// Services of the core itself.
export const SignOutService = 'MobileAppSignOut';
export const GetMainPageInfoAndSettings = 'MobileAppGetMainPageInfoAndSettings';
export const MinimumSupportedVersionService = 'MobileAppMinimumSupportedVersion';
