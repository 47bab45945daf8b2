/*
 * Drives the certificate screens as a user would, against a scripted back end. Each test first
 * sets the replies with `scriptBackEnd`, then opens a route with `openTax`, then presses and reads
 * the screen; the script has to come first because screens may request data as they open. The
 * requests recorded in `sent` show what went out, and `stack` shows where navigation ended.
 * Replies given as a function count their calls, so that the first can fail and the retry succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptBackEnd, type Sent } from '../testing/scriptBackEnd';
import { NO_CERTIFICATES_TEXT } from './MedicalCertificateYearsPage';
import { openTax, press } from '../testing/taxcertHarness';

// Storage is emptied before each test, so nothing stored by one is found by the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Puts a no-break space in place of each ordinary one: "2 500 рублей" gets two of them.
 */
const nb = (text: string) => text.replace(/ /g, '\u00A0');
/**
 * Begins and ends inside the year, and both amounts are above zero, so the period and both cost
 * lines have to show.
 */
const PART = { BeginDate: '2024-03-01T00:00:00', EndDate: '2024-06-30T00:00:00', PatientName: 'Иванова Мария Сергеевна', Documents: [{ DocumentID: '9f1c-22', Kind: 1 }], Amount01: 21, Amount02: 2500 };
/**
 * Begins on 1 January but ends in June, and has no second amount. `Documents` is a string here, an
 * array above and an object below: the screens must accept it in whatever shape it comes.
 */
const FROM_NEW_YEAR = { BeginDate: '2024-01-01T00:00:00', EndDate: '2024-06-30T00:00:00', PatientName: 'Иванова Алиса Петровна', Documents: 'opaque-7781', Amount01: 2.5, Amount02: 0 };
/**
 * Covers the full year with both amounts zero, so neither a period nor a cost line is expected.
 */
const WHOLE = { BeginDate: '2023-01-01T00:00:00', EndDate: '2023-12-31T00:00:00', PatientName: 'Иванова Мария Сергеевна', Documents: { Ref: 'x' }, Amount01: 0, Amount02: 0 };
const YEARS = [
  { Year: 2024, Certificates: [PART, FROM_NEW_YEAR] },
  { Year: 2023, Certificates: [WHOLE] },
];
/**
 * Keeps the bodies of the mailing requests alone, so that comparing the whole array also checks
 * how many were sent.
 */
const mailings = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppSendCertificateForTaxOfficeToEmail').map((request) => request.body);

describe('the years', () => {
  test('in the back end\'s order, each leading to its certificates with their periods', async () => {
    // The reply lists 2023 before 2024, the reverse of `YEARS`, so a screen that put the newest
    // year first would fail the comparison below.
    scriptBackEnd({ MobileAppGetCertificateForTaxOfficeList: { ErrorCode: 0, Years: [YEARS[1], YEARS[0]] } });
    await openTax('MedicalCertificateYearsPage');
    await screen.findByText('Справки за 2023 год');
    expect(screen.getAllByText(/^Справки за/).map((node) => node.props.children)).toEqual(['Справки за 2023 год', 'Справки за 2024 год']);
    await press('Справки за 2024 год');
    expect(await screen.findByText('(с 01.03.2024 по 30.06.2024)')).toBeOnTheScreen();
    // Not the whole year, though it begins on 1 January.
    expect(screen.getByText('(с 01.01.2024 по 30.06.2024)')).toBeOnTheScreen();
    expect(screen.getByText('Иванова Алиса Петровна')).toBeOnTheScreen();
  });

  test.each([
    ['an empty list', { ErrorCode: 0, Years: [] }],
    ['a reply without years', { ErrorCode: 0 }],
  ])('%s says there are no certificates', async (_name, reply) => {
    scriptBackEnd({ MobileAppGetCertificateForTaxOfficeList: reply });
    await openTax('MedicalCertificateYearsPage');
    expect(await screen.findByText(NO_CERTIFICATES_TEXT)).toBeOnTheScreen();
  });

  test.each([
    ['no reply', 'noreply' as const],
    ['an error status', { status: 500, body: { ErrorCode: 500, ErrorText: 'Ошибка сервера' } }],
    ['an unreadable reply', { ErrorCode: 0, Years: 'нет' }],
  ])('%s is never shown as "no certificates"', async (_name, answer) => {
    // The first call gets the failing answer and later ones the real list. The retry button can be
    // pressed only if the error view is shown.
    let calls = 0;
    scriptBackEnd({ MobileAppGetCertificateForTaxOfficeList: () => (++calls === 1 ? answer : { ErrorCode: 0, Years: YEARS }) });
    await openTax('MedicalCertificateYearsPage');
    await press('Повторить');
    // Checked after the retry is pressed and before the list is awaited, so the empty text must
    // not flash up in between either.
    expect(screen.queryByText(NO_CERTIFICATES_TEXT)).toBeNull();
    expect(await screen.findByText('Справки за 2024 год')).toBeOnTheScreen();
  });
});

describe('one certificate', () => {
  test.each([
    [PART, 2024, nb('2024 год(с 01.03.2024 по 30.06.2024)'), [nb('21 рубль'), nb('2 500 рублей')]],
    [FROM_NEW_YEAR, 2024, '2024 год(с 01.01.2024 по 30.06.2024)', [nb('2,50 рубля')]],
    [WHOLE, 2023, '2023 год', []],
  ])('period and amounts (%#)', async (certificate, year, period, amounts) => {
    // No replies are scripted, as the certificate comes in through the route params.
    scriptBackEnd({});
    await openTax('MedicalCertificateOnePage', { year, certificate });
    expect(await screen.findByText(period)).toBeOnTheScreen();
    for (const amount of amounts) expect(screen.getByText(amount)).toBeOnTheScreen();
    // Tested in both directions: the label must be there for 2500 and must be missing for 0.
    expect(screen.queryByText('Стоимость дорогостоящего лечения (код 02):') !== null).toBe(certificate.Amount02 > 0);
  });

  // Opens the certificate above the three screens a user would have passed and presses the mailing
  // button, so each test starts with the dialog showing. It returns the recorded requests together
  // with the helpers of `openTax`.
  async function openSend(reply: Record<string, unknown> | 'noreply') {
    const sent = scriptBackEnd({ MobileAppSendCertificateForTaxOfficeToEmail: reply });
    const opened = await openTax('MedicalCertificateOnePage', { year: 2024, certificate: PART }, { below: ['MedicalCertificatePage', 'MedicalCertificateYearsPage', 'MedicalCertificateCertificatesPage'] });
    await press('Отправить на почту');
    return { sent, ...opened };
  }

  // The same words can occur more than once on the screen; the last match is the one to press. It
  // is a function because the nodes have to be looked up anew after each render.
  const dialogButton = () => screen.getAllByText('Отправить справку').at(-1)!;

  test('mailing needs an address and an answer; it sends the Documents back and ends on the hub', async () => {
    const { sent, stack } = await openSend({ ErrorCode: 0, Success: true, ResultText: '<p>Справка отправлена на указанный адрес.</p>' });
    // Without a dot and an ending after "mail" the address does not pass, so the form stays closed
    // although the contract question is answered next.
    await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail');
    await fireEvent.press(screen.getByText('Договор утерян, отправьте мне его копию'));
    // This press must do nothing. The proof comes further down, where exactly one mailing is
    // expected.
    await fireEvent.press(dialogButton());
    // grey, it is disabled for a screen reader too, until the form can go
    expect(screen.getAllByRole('button', { name: 'Отправить справку' }).at(-1)).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria @mail.ru');
    expect(screen.getAllByRole('button', { name: 'Отправить справку' }).at(-1)).toBeEnabled();
    await fireEvent.press(dialogButton());
    await screen.findByText('Заявка получена');
    // One request in total, with `Documents` unchanged and `HasContract` false for the lost
    // contract.
    expect(mailings(sent)).toEqual([expect.objectContaining({ Documents: PART.Documents, Email: 'maria@mail.ru', HasContract: false })]);
    await press('Готово');
    // Five screens were open; after the success dialog only Home and the hub are left.
    await waitFor(() => expect(stack()).toEqual(['Home', 'MedicalCertificatePage']));
  });

  test.each([
    ['a refusal', { ErrorCode: 0, Success: false, ResultText: '<p>Справка не найдена</p>' }, 'Справка не найдена'],
    ['no reply', 'noreply' as const, 'Ошибка запроса'],
  ])('%s: "Хорошо" stays on the certificate with the address kept', async (_name, reply, shown) => {
    // A refusal is a proper reply with `Success` false and shows the server's own text; no reply
    // at all shows the general error heading. Both must end the same way.
    const { stack } = await openSend(reply);
    await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail.ru');
    await fireEvent.press(screen.getByText('Договор есть на руках, сделаю копию самостоятельно'));
    await fireEvent.press(dialogButton());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await press('Хорошо');
    expect(stack().at(-1)).toBe('MedicalCertificateOnePage');
    await press('Отправить на почту');
    // Reopening the dialog finds the address still filled in, so the user can try again without
    // typing it.
    expect(screen.getByDisplayValue('maria@mail.ru')).toBeOnTheScreen();
  });
});

test('an expired session while mailing shows no dialog over sign-in', async () => {
  const { stack } = await (async () => {
    // The 401 answers the mailing itself, so the session ends while the certificate screen is
    // waiting for its result.
    scriptBackEnd({ MobileAppSendCertificateForTaxOfficeToEmail: { status: 401, body: { ErrorCode: 100 } } });
    return openTax('MedicalCertificateOnePage', { year: 2024, certificate: PART });
  })();
  await press('Отправить на почту');
  await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail.ru');
  await fireEvent.press(screen.getByText('Договор есть на руках, сделаю копию самостоятельно'));
  await fireEvent.press(screen.getAllByText('Отправить справку').at(-1)!);
  await waitFor(() => expect(stack().at(-1)).toBe('Login'));
  // Checked only after Login is on top, since before that the absence of a dialog would prove
  // nothing.
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  expect(screen.queryByText('Ошибка запроса')).toBeNull();
});

test('the consent text: a failure offers a retry, then the text shows', async () => {
  let calls = 0;
  const sent = scriptBackEnd({
    MobileAppGetStaticText: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, Caption: 'Согласие на обработку персональных данных', Text: '<p>Я, субъект персональных данных</p>' }),
  });
  await openTax('MedicalCertificateAgreementPage');
  await press('Повторить');
  expect(await screen.findByText('Согласие на обработку персональных данных')).toBeOnTheScreen();
  // Two entries, equal to each other: the retry repeats the request with the same text type.
  expect(sent.filter((request) => request.id === 'MobileAppGetStaticText').map((request) => request.body.TextType)).toEqual([
    'PersonalDataProcessingPolicy',
    'PersonalDataProcessingPolicy',
  ]);
});

describe('the tax-deduction information', () => {
  // The three blocks cover the three cases of a link: none, an internal route, and one with an
  // empty URL that must not be shown.
  const BLOCKS = [
    { Name: 'InformationText', Caption: 'Кто может получить вычет', Text: '<p>Налоговые резиденты</p>', Link: null },
    { Caption: 'Какие документы нужны', Text: '<p>Справка и договор</p>', Link: { IsInternal: true, URL: 'MedicalCertificatePage', Before: 'iconInfo', Text: 'Заказать справку' } },
    { Caption: 'Где подать декларацию', Text: '<p>В личном кабинете</p>', Link: { IsInternal: false, URL: '', Before: '', Text: 'Сайт ФНС' } },
  ];

  test('blocks open and close independently; an internal link opens its route', async () => {
    scriptBackEnd({ MobileAppGetPriceListDiscountsTaxDeduction: { ErrorCode: 0, Blocks: BLOCKS } });
    const opened = await openTax('TaxDeductionPage', undefined, { signedIn: false });
    expect(await screen.findByText('Налоговые резиденты')).toBeOnTheScreen();
    // Only the first block is open at the start; the text of a closed one is absent from the tree,
    // not just hidden.
    expect(screen.queryByText('Справка и договор')).toBeNull();
    await press('Какие документы нужны');
    expect(await screen.findByText('Справка и договор')).toBeOnTheScreen();
    // Opening the second block has to leave the first open.
    expect(screen.getByText('Налоговые резиденты')).toBeOnTheScreen();
    await press('Кто может получить вычет');
    await waitFor(() => expect(screen.queryByText('Налоговые резиденты')).toBeNull());
    await press('Где подать декларацию');
    await screen.findByText('В личном кабинете');
    // The block is open by now, so the missing text is due to the empty URL and not to a closed
    // body.
    expect(screen.queryByText('Сайт ФНС')).toBeNull();
    await press('Заказать справку');
    await waitFor(() => expect(opened.top().name).toBe('MedicalCertificatePage'));
  });

  test('"Понятно" goes back; a failure offers a retry rather than an empty page', async () => {
    let calls = 0;
    scriptBackEnd({ MobileAppGetPriceListDiscountsTaxDeduction: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, Blocks: BLOCKS }) });
    // A screen is placed underneath so that going back has somewhere to land; the expected stack
    // then ends with it.
    const opened = await openTax('TaxDeductionPage', undefined, { signedIn: false, below: ['Planned'] });
    await press('Повторить');
    await press('Понятно');
    await waitFor(() => expect(opened.stack()).toEqual(['Home', 'Planned']));
  });
});
