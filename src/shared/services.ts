// Services and records of the shared helpers.
import * as v from 'valibot';

import { isBase64Text } from '../backend/base64';
import { listDropping, maybeNumber, record, service, textOrEmpty } from '../backend/schema';

// A photo entry without a drawable photo is dropped with the bad entries.
const drawable = v.pipe(
  v.string(),
  v.check((value: string) => isBase64Text(value)),
);

export const GetDoctorListPhotosService = service(
  'MobileAppGetDoctorListPhotos',
  listDropping(record({ DoctorID: v.number(), Photo: drawable, PhotoVersion: maybeNumber })),
);
export const InAppReviewSent = service('MobileAppInAppReviewSent', v.unknown());
export const GetOfficePhotosService = service(
  'MobileAppGetOfficePhotos',
  listDropping(record({ ID: v.number(), Photo: drawable, Version: maybeNumber, Description: textOrEmpty })),
);

/** One doctor photo of "MobileAppGetDoctorListPhotos". */
export type DoctorPhoto = { DoctorID: number; Photo: string; PhotoVersion: number };

/** One clinic photo of "MobileAppGetOfficePhotos". */
export type OfficePhoto = { ID: number; Photo: string; Version: number; Description: string };

/** 37 one doctor at full size, 38 booking and clinic doctors, 39 lists and search. */
export type PhotoSizeID = 37 | 38 | 39;
