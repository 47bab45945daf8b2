// Route parameters of the tax-deduction screens.
import type { CertificateForTaxOffice, CertificateYear } from './services';

/** Whose treatment the request form covers: equal ids are the patient's own. */
export type CertificateRequestParams = { agentID: number | string | null; childID: number | string };

export type TaxCertRouteParams = {
  MedicalCertificatePage: undefined;
  MedicalCertificateCreatePage: undefined;
  MedicalCertificateCreateSelfVariantPage: CertificateRequestParams;
  MedicalCertificateCreateChildrenVariantPage: undefined;
  MedicalCertificateCreateChildrenPage: { other: boolean };
  MedicalCertificateCreateSelfPage: CertificateRequestParams;
  MedicalCertificateCreateSelfOtherPage: CertificateRequestParams;
  MedicalCertificateCreateOtherPage: undefined;
  MedicalCertificateCreateChildrenOtherPage: CertificateRequestParams;
  MedicalCertificateYearsPage: undefined;
  MedicalCertificateCertificatesPage: { year: CertificateYear };
  MedicalCertificateOnePage: { year: number; certificate: CertificateForTaxOffice };
  MedicalCertificateAgreementPage: undefined;
  TaxDeductionPage: undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends TaxCertRouteParams {}
}

/** A positive id from route parameters (a number or its decimal text), or 0. */
export function positiveId(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}
