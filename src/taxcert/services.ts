// Service ids, requests and replies of the tax-deduction certificates.
import * as v from 'valibot';

import { optionalList, record, reply, service, serviceReadingCodes } from '../backend/schema';
import { textOrEmpty as text } from '../backend/orEmpty';
import { GetProfileService, GetStaticText } from '../backend/serviceIds';

/**
 * A missing amount takes the default 0 and a null one is turned into 0 by the transform, so code
 * that reads the output always gets a number. A value of another type, such as text, still fails.
 */
const money = v.pipe(
  v.optional(v.nullable(v.number()), 0),
  v.transform((value) => value ?? 0),
);

/** `Success` and the HTML `ResultText`: a request and a mailed certificate alike. */
export const CreateCertificateForTaxOfficeService = serviceReadingCodes('MobileAppCreateCertificateForTaxOffice', reply({}));
export const SendCertificateForTaxOfficeToEmailService = serviceReadingCodes('MobileAppSendCertificateForTaxOfficeToEmail', reply({}));

/**
 * Derived from the schema, so a change to the reply reaches `requestOutcome` through the type
 * checker.
 */
export type CreateCertificateForTaxOfficeResult = v.InferOutput<typeof CreateCertificateForTaxOfficeService.reply>;

const certificateEntry = record({
  BeginDate: text,
  EndDate: text,
  PatientName: text,
  // Passed back as received to have the certificate mailed.
  Documents: v.unknown(),
  Amount01: money,
  Amount02: money,
});

/**
 * `Year` has no fallback, unlike the texts and amounts: an entry without a numeric year does not
 * match.
 */
const yearEntry = record({ Year: v.number(), Certificates: optionalList(certificateEntry) });

export const GetCertificateForTaxOfficeListService = service(
  'MobileAppGetCertificateForTaxOfficeList',
  reply({ Years: optionalList(yearEntry) }),
);

export type CertificateForTaxOffice = v.InferOutput<typeof certificateEntry>;
export type CertificateYear = v.InferOutput<typeof yearEntry>;

/**
 * Uses the id of the shared static-text service with a reply schema of its own, in which caption
 * and text are both strings.
 */
export const TaxStaticText = service(GetStaticText.id, reply({ Caption: text, Text: text }));
export type TaxStaticTextReply = v.InferOutput<typeof TaxStaticText.reply>;

/** The own agent id; a missing one counts as none. */
export const OwnProfileService = service(GetProfileService.id, reply({ AgentID: money }));

/**
 * A missing or null `IsInternal` counts as false, so a link is internal only when the reply says
 * so outright.
 */
const linkEntry = record({
  IsInternal: v.pipe(
    v.nullish(v.boolean()),
    v.transform((value) => value === true),
  ),
  URL: text,
  Before: text,
  Text: text,
});

const blockEntry = record({
  Caption: text,
  Text: text,
  Link: v.pipe(
    v.nullish(v.unknown()),
    v.transform((value) => {
      // The link is parsed on its own and without throwing. A malformed or missing one becomes
      // null, and the caption and text of its block stay usable.
      const parsed = v.safeParse(linkEntry, value);
      return parsed.success ? parsed.output : null;
    }),
  ),
});

export const GetPriceListDiscountsTaxDeduction = service(
  'MobileAppGetPriceListDiscountsTaxDeduction',
  reply({ Blocks: optionalList(blockEntry) }),
);
export type TaxInfoBlock = v.InferOutput<typeof blockEntry>;

/** What the treated person is to the other one. */
export const Relationship = { PARENT: 1, SPOUSE: 2, CHILD: 3 } as const;
/**
 * Comes out as 1 | 2 | 3, which relies on the `as const` above; without it the type would widen to
 * any number.
 */
export type RelationshipValue = (typeof Relationship)[keyof typeof Relationship];

/**
 * A child is named by id alone, while another adult has to be described in full, passport
 * included.
 */
export type CertificatePatient =
  | { ChildID: number }
  | {
      BirthDate: Date;
      FirstName: string;
      LastName: string;
      MiddleName: string;
      RelationshipID: RelationshipValue;
      IdentityNumber: string;
      IdentitySeries: string;
    };

export type CertificateRelative = {
  FirstName: string;
  LastName: string;
  MiddleName: string;
  RelationshipID: RelationshipValue;
  BirthDate: Date;
};

/**
 * The two optional parts tell the cases apart. Own treatment has neither, and a relative claiming
 * for it adds `Relative`. A child or another adult goes into `Patient`, and a second parent
 * claiming for a child fills both. The dates inside become ISO text in the request body.
 */
export type CertificateForTaxOfficeRequest = {
  INN: string;
  Email: string;
  HasContract: boolean;
  Patient?: CertificatePatient;
  Relative?: CertificateRelative;
};

export type SendCertificateRequest = { Documents: unknown; Email: string; HasContract: boolean };
