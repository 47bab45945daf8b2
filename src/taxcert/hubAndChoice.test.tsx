/*
 * Runs the tax certificate screens that lead up to the forms against a scripted back end: the hub,
 * the choice of whose treatment, and the child list. A screen test scripts its answers first,
 * because screens may send requests as they open, then opens a route, presses visible texts and
 * checks what is shown, which route is on top or which requests went out. The sign-out cases call
 * the functions directly and look at the storage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { logout, SignOut } from '../backend/signOut';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { openTax, press } from '../testing/taxcertHarness';

// Storage outlives a single test, so leftovers could change the next one. Returning the promise
// makes Jest wait until the clearing is done.
beforeEach(() => AsyncStorage.clear());

/**
 * Builds the expected amount with no-break spaces between digit groups; the global flag matters
 * because "1 000 000" has two of them.
 */
const nb = (text: string) => text.replace(/ /g, '\u00A0');
/**
 * The section flag stays true, so the amount alone decides whether the panel appears. It is typed
 * `unknown` to let the cases pass null or a string.
 */
const settings = (amount: unknown) => ({ ErrorCode: 0, ShowCertificateForTaxOfficeSection: true, PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: amount });
/**
 * Ids and birth dates both descend here, so a list sorted upwards by either would come out
 * reversed and fail the order check below.
 */
const CHILDREN = [
  { PatientID: 91002, PatientName: 'Иванов Артём Петрович', BirthDate: '2016-09-14T00:00:00' },
  { PatientID: 91001, PatientName: 'Иванова Алиса Петровна', BirthDate: '2015-03-05T00:00:00' },
];

describe('the hub', () => {
  // Whole amounts appear without decimals, while 1234.5 gets a comma and is padded to two places.
  test.each([
    [1000000, '1 000 000'],
    [1234.5, '1 234,50'],
    [15600, '15 600'],
  ])('an amount of %d shows as %s ₽', async (amount, shown) => {
    const sent = scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: settings(amount) });
    await openTax('MedicalCertificatePage');
    // The match is inexact because the amount stands inside a longer text, such as one with the
    // currency sign.
    expect(await screen.findByText(nb(shown), { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Доступна новая справка')).toBeOnTheScreen();
    expect(sentIds(sent).filter((id) => id === 'MobileAppGetMainPageInfoAndSettings').length).toBeGreaterThanOrEqual(1);
  });

  // The string '15600' hides the panel although the number 15600 shows it above: the amount must
  // be a positive number, not merely look like one.
  test.each([[0], [-5], [null], ['15600']])('an amount of %j shows no panel', async (amount) => {
    scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: settings(amount) });
    const opened = await openTax('MedicalCertificatePage');
    // The absence check means something only after the settings have arrived; before that the
    // panel would be missing for every amount.
    await waitFor(() => expect(opened.global().settings).toMatchObject({ ShowCertificateForTaxOfficeSection: true }));
    expect(screen.queryByText('Доступна новая справка')).toBeNull();
    expect(screen.getByText('Получить справку')).toBeOnTheScreen();
  });

  // The sign-in screen receives the wanted route in `replace`, so the guest's choice is not lost
  // on the way.
  test.each([
    ['Получить справку', 'MedicalCertificateCreatePage'],
    ['Мои справки', 'MedicalCertificateYearsPage'],
  ])('signed out, "%s" opens sign-in to continue to %s', async (card, target) => {
    scriptBackEnd({});
    const opened = await openTax('MedicalCertificatePage', undefined, { signedIn: false });
    await press(card);
    expect(opened.top()).toEqual(expect.objectContaining({ name: 'Login', params: { replace: target } }));
  });

  test('signed in, "Мои справки" goes straight on', async () => {
    scriptBackEnd({ MobileAppGetCertificateForTaxOfficeList: { ErrorCode: 0, Years: [] } });
    const opened = await openTax('MedicalCertificatePage');
    await press('Мои справки');
    await waitFor(() => expect(opened.top().name).toBe('MedicalCertificateYearsPage'));
  });

  test('a dialog text is asked for once it has come; a failure offers a retry', async () => {
    let calls = 0;
    const sent = scriptBackEnd({
      // The counter grows only for this text type, since `&&` stops earlier for others. Requests
      // for other texts therefore cannot use up the one scripted failure.
      MobileAppGetStaticText: (body) =>
        body.TextType === 'TaxDeductionDefinition' && ++calls === 1 ? 'noreply' : { ErrorCode: 0, Caption: 'Что такое налоговый вычет', Text: '<p>Возврат 13 %</p>' },
    });
    await openTax('MedicalCertificatePage', undefined, { signedIn: false });
    await press('Что такое налоговый вычет?');
    await press('Повторить');
    // The caption has no question mark while the hub's link does. Exact matching tells the two
    // apart, so this finds the opened dialog.
    expect(await screen.findByText('Что такое налоговый вычет')).toBeOnTheScreen();
    await press('Понятно');
    await press('Что такое налоговый вычет?');
    await screen.findByText('Что такое налоговый вычет');
    const asked = sent.filter((request) => request.id === 'MobileAppGetStaticText').map((request) => request.body.TextType);
    // The two requests are the failed one and its retry. Reopening the dialog adds no third, so
    // the loaded text is reused.
    expect(asked).toEqual(['TaxDeductionDefinition', 'TaxDeductionDefinition']);
  });

  // Without a reply the app supplies its own wording; with a refusal the back end's `ErrorText` is
  // shown.
  test.each<[string, Record<string, unknown> | 'noreply', string]>([
    ['no reply', 'noreply', 'Не удалось загрузить текст. Проверьте интернет-соединение.'],
    ['a refusal', { ErrorCode: 5, ErrorText: 'Текст временно недоступен' }, 'Текст временно недоступен'],
  ])('a dialog text that failed (%s) says why', async (_name, answer, shown) => {
    scriptBackEnd({ MobileAppGetStaticText: answer });
    await openTax('MedicalCertificatePage');
    await press('Что такое налоговый вычет?');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
  });

  test('a dialog text answered by an expired session closes at once, and stays closed over the sign-in and after', async () => {
    // Replaced by the real resolver once the sign-out request is made. Calling it earlier would do
    // nothing and leave the sign-out hanging.
    let signedOut = () => {};
    const sent = scriptBackEnd({
      MobileAppGetStaticText: { status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } },
      // The answer is held back on purpose, which keeps the hub in front long enough to see that
      // the dialog closes before the sign-in screen arrives.
      MobileAppSignOut: () => new Promise<Record<string, unknown>>((resolve) => (signedOut = () => resolve({ ErrorCode: 0 }))),
    });
    const opened = await openTax('MedicalCertificatePage');
    await press('Что такое налоговый вычет?');
    // While the back end hears of the sign-out the hub is still in front: the dialog is already gone.
    await waitFor(() => expect(sentIds(sent)).toContain('MobileAppSignOut'));
    expect(screen.queryByText('Понятно')).toBeNull();
    await act(async () => signedOut());
    await waitFor(() => expect(opened.top().name).toBe('Login'));
    // Hidden elements are included because the hub may remain mounted beneath the sign-in screen,
    // where a dialog still open would escape an ordinary query.
    expect(screen.queryByText('Понятно', { includeHiddenElements: true })).toBeNull();
    await opened.back();
    await screen.findByText('Что такое налоговый вычет?');
    expect(screen.queryByText('Понятно')).toBeNull();
  });

  // Here the text loads normally and no request fails, so the dialog has to close because another
  // screen covers the hub, not because of an error answer.
  test('a sign-in screen pushed over an open dialog (a sign-out from elsewhere) closes it for good', async () => {
    scriptBackEnd({ MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Что такое налоговый вычет', Text: '<p>Возврат 13 %</p>' } });
    const opened = await openTax('MedicalCertificatePage');
    await press('Что такое налоговый вычет?');
    await screen.findByText('Что такое налоговый вычет');
    await opened.push('Login');
    await opened.back();
    await screen.findByText('Что такое налоговый вычет?');
    expect(screen.queryByText('Понятно')).toBeNull();
  });
});

describe('whose treatment', () => {
  // The stored id is passed on as a string and fills both parameters, since claimant and patient
  // are the same person here.
  test('a stored agent id needs no profile; the rows follow it and "hasChildren"', async () => {
    const sent = scriptBackEnd({});
    const opened = await openTax('MedicalCertificateCreatePage', undefined, { store: [['agentID', '100234'], ['hasChildren', 'yes']] });
    expect(await screen.findByText('Справка о стоимости лечения Вашего ребенка')).toBeOnTheScreen();
    await press('Справка о стоимости Вашего лечения');
    expect(sentIds(sent)).not.toContain('MobileAppGetMobileUserProfile');
    expect(opened.top()).toEqual(
      expect.objectContaining({ name: 'MedicalCertificateCreateSelfVariantPage', params: { agentID: '100234', childID: '100234' } }),
    );
  });

  // An unusable stored id is treated like a missing one and leads to a profile request. A profile
  // id of 0 counts as no id, so the own row stays away.
  test.each([
    ['an unusable stored id, a profile with an id', true, 'abc', { ErrorCode: 0, AgentID: 100234 }],
    ['no stored id, a profile with id 0', false, null, { ErrorCode: 0, AgentID: 0 }],
  ])('%s: own row shown %s', async (_name, ownRow, stored, profile) => {
    const sent = scriptBackEnd({ MobileAppGetMobileUserProfile: profile });
    await openTax('MedicalCertificateCreatePage', undefined, { store: stored ? [['agentID', stored]] : [] });
    // The family row appears in both cases, so finding it shows the page is ready before the other
    // rows are checked for absence.
    await screen.findByText(/другого члена Вашей семьи/);
    expect(sentIds(sent)).toContain('MobileAppGetMobileUserProfile');
    expect(screen.queryByText('Справка о стоимости Вашего лечения') !== null).toBe(ownRow);
    expect(screen.queryByText('Справка о стоимости лечения Вашего ребенка')).toBeNull();
  });

  test('a failed profile request ends the spinner, keeps the family row and offers a retry', async () => {
    let calls = 0;
    // The first call gets no reply and later ones get a profile, so the own row can appear only
    // through the retry.
    scriptBackEnd({ MobileAppGetMobileUserProfile: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, AgentID: 100234 }) });
    await openTax('MedicalCertificateCreatePage');
    expect(await screen.findByText(/другого члена Вашей семьи/)).toBeOnTheScreen();
    expect(screen.queryByText('Справка о стоимости Вашего лечения')).toBeNull();
    await press('Повторить');
    expect(await screen.findByText('Справка о стоимости Вашего лечения')).toBeOnTheScreen();
  });

  test('a guest sent here by a message signs in first', async () => {
    const sent = scriptBackEnd({});
    const opened = await openTax('MedicalCertificateCreatePage', undefined, { signedIn: false });
    await waitFor(() => expect(opened.top()).toEqual(expect.objectContaining({ name: 'Login', params: { replace: 'MedicalCertificateCreatePage' } })));
    // The redirect must come before the profile is requested, as a guest has none to load.
    expect(sentIds(sent)).not.toContain('MobileAppGetMobileUserProfile');
  });
});

describe('the child list', () => {
  // `other` changes only which form opens. The tapped child's `PatientID` becomes `childID` as a
  // number, and `agentID` is null when the list was opened without one.
  test.each([
    [false, 'MedicalCertificateCreateSelfPage'],
    [true, 'MedicalCertificateCreateChildrenOtherPage'],
  ])('children in the back end\'s order; with other %s a tap opens %s for that child', async (other, form) => {
    scriptBackEnd({ MobileAppGetPatientChildList: CHILDREN });
    const opened = await openTax('MedicalCertificateCreateChildrenPage', { other });
    await screen.findByText('Иванов Артём Петрович');
    // Reads the rendered names in screen order; the pattern matches both surnames because one
    // begins with the other.
    const names = screen.getAllByText(/Иванов/).map((node) => node.props.children);
    expect(names).toEqual(['Иванов Артём Петрович', 'Иванова Алиса Петровна']);
    await press('Иванова Алиса Петровна');
    expect(opened.top()).toEqual(expect.objectContaining({ name: form, params: { agentID: null, childID: 91001 } }));
  });

  test.each([
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['status 500', { status: 500, body: { ErrorCode: 500 } }, 'Ошибка сервера'],
    ['a refusal', { ErrorCode: 5, ErrorText: 'Отказ сервиса' }, 'Отказ сервиса'],
  ])('a list with %s is no empty list: it says what failed and offers a retry', async (name, answer, title) => {
    let calls = 0;
    scriptBackEnd({ MobileAppGetPatientChildList: () => (++calls === 1 ? answer : CHILDREN) });
    await openTax('MedicalCertificateCreateChildrenPage', { other: false });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The no-reply title itself matches this pattern, so that case is left out. For the other two,
    // blaming the connection would be wrong because the server did answer.
    if (name !== 'no reply') expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
    await press('Повторить');
    expect(await screen.findByText('Иванов Артём Петрович')).toBeOnTheScreen();
  });

  test('the claimant screens lead to the child list with whose deduction it is', async () => {
    // An empty list is enough, as the test checks the route and its parameter rather than the
    // rows.
    scriptBackEnd({ MobileAppGetPatientChildList: [] } as Script);
    const opened = await openTax('MedicalCertificateCreateChildrenVariantPage');
    await press('Второй родитель');
    expect(opened.top()).toEqual(expect.objectContaining({ name: 'MedicalCertificateCreateChildrenPage', params: { other: true } }));
  });
});

// Both sign-out paths are held to the same rule. The phone number is stored alongside and must
// survive, which shows that the tax number is removed by itself and not by wiping the whole store.
test.each([
  ['logout', () => logout(undefined, undefined, false, 1)],
  ['SignOut', () => SignOut(undefined, 2)],
])('%s leaves no tax number in the store', async (_name, signOut) => {
  scriptBackEnd({});
  await AsyncStorage.multiSet([['inn', '500100732259'], ['userPhone', '79210000001']]);
  await act(async () => {
    await signOut();
  });
  expect(await AsyncStorage.getItem('inn')).toBeNull();
  expect(await AsyncStorage.getItem('userPhone')).toBe('79210000001');
});

// The relative's form needs the patient's id as well as the agent's, so the screen must hand on
// both unchanged even though they are equal.
test('the own-treatment claimant screen passes the own id as both ids', async () => {
  scriptBackEnd({});
  const opened = await openTax('MedicalCertificateCreateSelfVariantPage', { agentID: '100234', childID: '100234' });
  await press('Мой родственник');
  expect(opened.top()).toEqual(expect.objectContaining({ name: 'MedicalCertificateCreateSelfOtherPage', params: { agentID: '100234', childID: '100234' } }));
});
