// The back-end services of the booking steps, each with the reply it reads.
import * as v from 'valibot';

import { optionalList, record, reply, service, listDropping, serviceReadingCodes } from '../backend/schema';
import { flagOrFalse as flag, textOrEmpty as text } from '../backend/orEmpty';
import { GetLocationService, GetProfileService } from '../backend/serviceIds';

/**
 * Pairs each back-end call of the booking steps with a schema for its reply, and exports the types
 * the steps work with. Smaller records such as office, freeSpace and dateList are built first and
 * reused by several services, so a change to one reaches each reply that contains it. IDs are
 * required numbers, while many descriptive fields may be missing or null.
 */
const id = v.number();

export const BookingProfileService = service(
  GetProfileService.id,
  reply({ AgentID: id, AgentName: text, HasChildren: flag }),
);

/**
 * A missing Allow counts as true, so a detail is barred only by an explicit false; a null there
 * does not fit the schema.
 */
const detail = record({
  ID: id,
  ParentID: id,
  ServiceID: id,
  Name: v.string(),
  NameForSelectedItem: v.nullish(v.string()),
  Allow: v.optional(v.boolean(), true),
  ErrorText: v.nullish(v.string()),
  NeedToCheckCompatibility: flag,
});

/** `Consultation` neither true nor false keeps a service out of both lists. */
const hotService = record({ ID: id, Name: v.string(), Consultation: v.nullish(v.boolean()), Details: optionalList(detail) });
export type HotService = v.InferOutput<typeof hotService>;

export const GetServices = serviceReadingCodes('MobileAppGetServices41', reply({ Services: optionalList(hotService) }));

export const CheckServiceDoctorOfficeCompatibilityService = serviceReadingCodes(
  'MobileAppCheckServiceDoctorOfficeCompatibility',
  reply({ NeedChangeDoctor: flag, NeedChangeOffice: flag }),
);

const station = record({ ID: id, Name: v.string() });
/**
 * Coordinates, region and district may be missing or null, so an office without them still parses,
 * and users of these fields must check first. A city can also come without its name.
 */
const office = record({
  ID: id,
  Name: v.string(),
  Favorite: flag,
  Latitude: v.nullish(v.number()),
  Longitude: v.nullish(v.number()),
  RegionID_new: v.nullish(v.number()),
  DistrictID: v.nullish(v.number()),
  ChildrenDentist: flag,
  City: v.nullish(record({ Name: v.optional(v.string()) })),
  SubwayStations: optionalList(station),
  VisitDate: v.nullish(v.string()),
});

export type BookingOffice = v.InferOutput<typeof office>;

/**
 * Districts point to their region through RegionID.
 */
export const GetLocationFilterService = service(
  GetLocationService.id,
  reply({
    Regions: optionalList(record({ ID: id, Name: v.string() })),
    Districts: optionalList(record({ ID: id, Name: v.string(), RegionID: id })),
  }),
);

/**
 * Offices can come out as a list, null or undefined, so a reader has to handle all three.
 */
export const OfficesByServiceListService = serviceReadingCodes('MobileAppGetOfficeListByService41', reply({ Offices: v.nullish(v.array(office)) }));
export const GetRecentlyVisitedOfficesService = service('MobileAppGetRecentlyVisitedOffices', listDropping(office));

/** A missing list means no free day. */
const dateList = v.nullish(v.array(v.nullable(v.string())));

/**
 * Single entries may be null too; the free date helpers skip those and take a null list as empty.
 */
export const GetDatesForOfficeListByService = service('MobileAppGetDatesForOfficeListByService', reply({ Dates: dateList }));

export const SearchDoctorFreeDatesService = serviceReadingCodes('MobileAppSearchDoctorFreeDates', reply({ FreeSpaces: dateList }));

/**
 * Used by both searches: under each doctor in the clinic search, directly in the reply in the
 * doctor search.
 */
const freeSpace = record({ DisplayTime: v.string(), RecordingReceptionTime: v.string() });
export type FreeSpace = v.InferOutput<typeof freeSpace>;

const specialization = record({ ID: id, Name: v.string(), IsLead: flag, WarnLead: flag });

/**
 * A missing PhotoVersion becomes 0 but an explicit null stays null, so the field is not always a
 * number.
 */
const doctorFreeSpaces = record({
  DoctorID: id,
  DoctorName: v.string(),
  ShortName: text,
  Rating: v.nullish(v.number()),
  Favorite: flag,
  PhotoVersion: v.optional(v.nullable(v.number()), 0),
  SpecializationDetails: optionalList(specialization),
  FreeSpaces: optionalList(freeSpace),
});
export type DoctorFreeSpaces = v.InferOutput<typeof doctorFreeSpaces>;

export const SearchClinicFreeSpacesService = serviceReadingCodes('MobileAppSearchClinicFreeSpaces267', reply({ Doctors: optionalList(doctorFreeSpaces) }));

/**
 * The lead warning stands here once for the whole reply, whereas the clinic search carries it on
 * each specialization of a doctor.
 */
export const SearchDoctorFreeSpacesService = serviceReadingCodes(
  'MobileAppSearchDoctorFreeSpaces267',
  reply({ FreeSpaces: optionalList(freeSpace), WarnLead: flag, WarnSpecialization: text }),
);

/** No free time that day. */
export const NO_FREE_TIME = 51;
