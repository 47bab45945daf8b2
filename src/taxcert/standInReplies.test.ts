// The stand-in's seeded replies, read with the app's own schemas, so the two cannot drift.
import { parseReply } from '../backend/schema';
import { ChildList } from '../backend/childList';
import staticTexts from '../../demo-backend/data/static-texts.json';
import taxData from '../../demo-backend/data/tax-certificates.json';
import childData from '../../demo-backend/data/children.json';
import {
  CreateCertificateForTaxOfficeService,
  GetCertificateForTaxOfficeListService,
  GetPriceListDiscountsTaxDeduction,
  SendCertificateForTaxOfficeToEmailService,
  TaxStaticText,
} from './services';

// The stand-in's modules read files through import.meta, which Jest cannot
// load; its replies are built here from the same seeded files, in the shapes
// its handlers send (demo-backend/services/taxcert.ts, core.ts, profile.ts).
const REPLIES: Record<string, unknown> = {
  MobileAppCreateCertificateForTaxOffice: { ErrorCode: 0, Success: true, ResultText: '<p>Заявка принята.</p>' },
  MobileAppSendCertificateForTaxOfficeToEmail: { ErrorCode: 0, Success: false, ResultText: '<p>Справка не найдена</p>' },
  MobileAppGetCertificateForTaxOfficeList: { ErrorCode: 0, Years: taxData.years },
  MobileAppGetPriceListDiscountsTaxDeduction: { ErrorCode: 0, Blocks: taxData.blocks },
};

/**
 * Static texts are looked up by TextType and spread beside ErrorCode. An unknown or absent type
 * spreads undefined, which adds nothing and leaves only `{ ErrorCode: 0 }`. The child list goes
 * out as a bare array with no ErrorCode, cut to the children whose ParentAgentID is 100234. An id
 * found nowhere resolves to undefined.
 */
const answer = async (id: string, body?: { TextType?: string }) =>
  id === 'MobileAppGetStaticText'
    ? { ErrorCode: 0, ...(staticTexts as Record<string, object>)[body?.TextType ?? ''] }
    : id === 'MobileAppGetPatientChildList'
      ? childData.children
          .filter((child) => child.ParentAgentID === 100234)
          .map((child) => ({ PatientID: child.PatientID, PatientName: `${child.LastName} ${child.FirstName} ${child.MiddleName}`, BirthDate: child.BirthDate }))
      : REPLIES[id];

test('requests, the certificate list and mailing read as the app reads them', async () => {
  const created = parseReply(CreateCertificateForTaxOfficeService, await answer('MobileAppCreateCertificateForTaxOffice'));
  // A reply that fails to parse makes the expression false, so this one check covers both the
  // shape and the Success flag.
  expect(created.ok && created.data.Success).toBe(true);

  const list = parseReply(GetCertificateForTaxOfficeListService, await answer('MobileAppGetCertificateForTaxOfficeList'));
  // Throwing narrows `list` to its parsed form for the lines below and fails the test with the
  // parse error itself.
  if (!list.ok) throw list.error;
  // Compared by position, so the order of the years counts as well as the number of certificates
  // in each.
  expect(list.data.Years.map((year) => [year.Year, year.Certificates.length])).toEqual([
    [2024, 2],
    [2023, 1],
    [2022, 1],
  ]);

  // The check above has already fixed index 0 as 2024 with two certificates, so index 1 is its
  // second and last.
  const documents = list.data.Years[0].Certificates[1].Documents;
  expect(documents).toBe('opaque-7781');
  const refused = parseReply(SendCertificateForTaxOfficeToEmailService, await answer('MobileAppSendCertificateForTaxOfficeToEmail'));
  expect(refused.ok && refused.data.Success).toBe(false);
});

test('the information blocks, the texts and the child list read as the app reads them', async () => {
  const blocks = parseReply(GetPriceListDiscountsTaxDeduction, await answer('MobileAppGetPriceListDiscountsTaxDeduction'));
  if (!blocks.ok) throw blocks.error;
  expect(blocks.data.Blocks.map((block) => block.Caption)).toEqual(['Кто может получить вычет', 'Какие документы нужны', 'Где подать декларацию']);
  // Only these two members are compared; the link may carry others.
  expect(blocks.data.Blocks[1].Link).toMatchObject({ IsInternal: true, URL: 'MedicalCertificatePage' });

  for (const type of ['TaxDeductionDefinition', 'TaxDeductionInstructions', 'PersonalDataProcessingPolicy']) {
    const text = parseReply(TaxStaticText, await answer('MobileAppGetStaticText', { TextType: type }));
    // An empty Text would fail here: useExplanation treats it as not loaded and asks again at each
    // opening.
    expect(text.ok && text.data.Text.length > 0).toBe(true);
  }
  const children = parseReply(ChildList, await answer('MobileAppGetPatientChildList'));
  // Filter and map keep the order of the seeded file, and each name is joined as last, first,
  // middle.
  expect(children.ok && children.data.map((child) => child.PatientName)).toEqual(['Иванова Алиса Петровна', 'Иванов Артём Петрович']);
});
