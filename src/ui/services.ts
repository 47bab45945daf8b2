// Service ids and records of the shared helpers.
export const GetDoctorListPhotosService = 'MobileAppGetDoctorListPhotos';
export const InAppReviewSent = 'MobileAppInAppReviewSent';
export const GetOfficePhotosService = 'MobileAppGetOfficePhotos';

/** One doctor photo of "MobileAppGetDoctorListPhotos". */
export type DoctorPhoto = { DoctorID: number; Photo: string; PhotoVersion: number };

/** One clinic photo of "MobileAppGetOfficePhotos". */
export type OfficePhoto = { ID: number; Photo: string; Version: number; Description: string };

/** 37 one doctor at full size, 38 booking and clinic doctors, 39 lists and search. */
export type PhotoSizeID = 37 | 38 | 39;

/** The reply of both favourites requests. */
export type FavoritesReply = { ErrorCode?: number; ErrorText?: string; ErrorCaption?: string; CanTrySendInAppReview?: boolean };
