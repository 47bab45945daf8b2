// The records the list cards draw, as the back end sends them.

/** One specialisation of a doctor record (`SpecializationDetails`). */
export type DoctorSpecialization = {
  ID: number;
  Name: string;
  /** Only true counts: the info marker and the card's outline. */
  IsLead?: boolean;
  /** Booking this doctor shows the lead warning first. */
  WarnLead?: boolean;
};

/** What `DoctorCard` reads of a doctor. */
export type CardDoctor = {
  ID: number;
  Name: string;
  Rating?: number | null;
  SpecializationDetails?: DoctorSpecialization[] | null;
  Favorite?: boolean;
  CanShareInvitation?: boolean;
  Photo?: string | null;
};

export type SubwayStation = { ID: number; Name: string };

/** What `ClinicCard` reads of a clinic. */
export type CardClinic = {
  ID: number;
  Name: string;
  City?: { Name?: string } | null;
  SubwayStations?: SubwayStation[] | null;
  Favorite?: boolean;
};

/** "info" opens the explanation, "sugnup" warns before booking (spelled so by the app). */
export type LeadModalKind = 'info' | 'sugnup';
