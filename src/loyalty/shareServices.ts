// Reply schemas of the two recommend lists: doctors and clinics, the filter
// sheet's regions, specialisations and clinics.
import * as v from 'valibot';

import { listDropping, record, refreshedListReply, reply, service } from '../backend/schema';
import { flagOrFalse as flag, textOrEmpty as text } from '../backend/orEmpty';
import { DoctorsListService248, GetLocationService, GetSpecializationsService, OfficesListService } from '../backend/serviceIds';

const id = v.pipe(
  v.optional(v.nullable(v.number()), 0),
  v.transform((value) => value ?? 0),
);
const optionalListOf = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.optional(v.nullable(listDropping(entry)), []),
    v.transform((list) => list ?? []),
  );
const named = record({ ID: v.number(), Name: v.string() });
const visit = v.optional(v.nullable(v.string()), null);

const ShareDoctorSchema = record({
  ID: v.number(),
  Name: v.string(),
  LastName: text,
  FirstName: text,
  MiddleName: text,
  Favorite: flag,
  PhotoVersion: id,
  Photo: text,
  SpecializationDetails: optionalListOf(named),
  ClinicsAndSpecializations: optionalListOf(
    record({ ClinicID: id, SpecializationID: id, ClinicRegionID_new: id, ClinicDistrictID: id }),
  ),
  VisitDate: visit,
});
export type ShareDoctor = v.InferOutput<typeof ShareDoctorSchema>;

// `Doctors` may be missing only with `NoChanges`; the screen checks that.
export const ShareDoctorsListService = service(
  DoctorsListService248.id,
  refreshedListReply('Doctors', ShareDoctorSchema),
);

export const ShareLocationService = service(
  GetLocationService.id,
  reply({ Regions: listDropping(named), Districts: listDropping(record({ ID: v.number(), Name: v.string(), RegionID: v.number() })) }),
);

export const ShareSpecializationsService = service(GetSpecializationsService.id, listDropping(named));

// Missing coordinates read as NaN: such a clinic goes last by distance.
const degrees = v.pipe(
  v.optional(v.nullable(v.union([v.number(), v.string()])), null),
  v.transform((value) => (value === null || value === '' ? NaN : Number(value))),
);

const ShareClinicSchema = record({
  ID: v.number(),
  Name: v.string(),
  City: v.optional(v.nullable(record({ Name: text })), null),
  SubwayStations: optionalListOf(named),
  RegionID_new: id,
  DistrictID: id,
  ChildrenDentist: flag,
  Favorite: flag,
  Latitude: degrees,
  Longitude: degrees,
  VisitDate: v.pipe(
    v.nullish(v.string()),
    v.transform((value) => value ?? undefined),
  ),
});
export type ShareClinic = v.InferOutput<typeof ShareClinicSchema>;

// A bare list; anything else (an error record) is a failure.
export const ShareOfficeListService = service(OfficesListService.id, listDropping(ShareClinicSchema));
