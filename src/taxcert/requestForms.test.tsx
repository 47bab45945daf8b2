/*
 * Renders the certificate request forms against a scripted back end, fills them in as a patient
 * would, and checks the request bodies, the dialog and the number kept in storage under `inn`.
 * `openForm` installs the script before it opens the route, then hands back the list of sent
 * requests, which `creates` narrows down to the certificate requests. The first group covers forms
 * that carry the patient's own number; the second also covers forms where a relative or second
 * parent claims, whose number must not replace the stored one. Storage outlives a single render,
 * so it is emptied before each test and seeded through `store` where a remembered number matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../backend/storage';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { fillCommon, openTax, press, sendButton, typeDate } from '../testing/taxcertHarness';

beforeEach(() => AsyncStorage.clear());

const ACCEPTED = { ErrorCode: 0, Success: true, ResultText: '<p>Заявка принята.</p>' };
const OWN_INN = '500100732259';
const RELATIVE_INN = '772345678901';
/**
 * Narrowing by id keeps the counts asserted below free of other requests a screen may make, such
 * as the consent text.
 */
const creates = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppCreateCertificateForTaxOffice').map((request) => request.body);

/**
 * Passing `undefined` as `script` still gets the accepting default, which is how tests seed
 * `store` alone. A script that is passed replaces the default whole, so a test that sends must
 * name the create answer itself.
 */
async function openForm(route: string, params: object | undefined, script: Script = { MobileAppCreateCertificateForTaxOffice: ACCEPTED }, store?: [string, string][]) {
  const sent = scriptBackEnd(script);
  const opened = await openTax(route, params, { below: ['MedicalCertificatePage'], store });
  await screen.findByText('Для получения справки заполните следующие данные');
  return { sent, ...opened };
}

const typeInn = (label: string, digits: string) => fireEvent.changeText(screen.getByLabelText(label), digits);

describe('the own-treatment form', () => {
  // Equal ids mean the patient's own treatment and leave `Patient` out of the body, whether they
  // arrive as numbers or as decimal text. With `agentID` null and `childID` 91001 the ids differ,
  // so the body names the child.
  test.each([
    ['the own treatment', { agentID: 100234, childID: 100234 }, undefined],
    ['the own treatment, id as stored text', { agentID: '100234', childID: '100234' }, undefined],
    ['a child', { agentID: null, childID: 91001 }, { ChildID: 91001 }],
  ])('for %s sends the matching request and remembers the number', async (_name, params, patient) => {
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', params);
    // Thirteen digits are typed: the blanks go, the cut at twelve drops the final 1, and
    // 500100732259 is shown in groups of four.
    await typeInn('Ваш ИНН (12 цифр)', '5001 0073 22591');
    expect(screen.getByDisplayValue('5001 0073 2259')).toBeOnTheScreen();
    await fillCommon();
    await fireEvent.press(sendButton());
    await screen.findByText('Заявка получена');
    const body = creates(sent)[0];
    expect(body).toMatchObject({ INN: OWN_INN, Email: 'maria@mail.ru', HasContract: true });
    expect(body.Patient).toEqual(patient);
    expect(body.Relative).toBeUndefined();
    // Storage holds the bare digits; the grouping belongs to the display.
    expect(await AsyncStorage.getItem('inn')).toBe(OWN_INN);
  });

  test('a missing or wrong answer is said to a screen reader, not shown by colour alone', async () => {
    await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 });
    // what the reader hears after the field's name: whether it is invalid, and the line that says why
    const heard = (field: ReturnType<typeof screen.getByLabelText>) => {
      // The field points to its message by id, so the message is looked up through that id and not
      // by its place on the screen. An id that leads to no line gives `undefined`, which equals
      // neither a text nor `null` and so fails the comparison.
      const id = field.props['aria-describedby'];
      const line = screen.queryAllByText(/заполнено|выбрано/).find((text) => text.props.nativeID === id);
      return [field.props['aria-invalid'] === true, id ? line?.props.children : null];
    };
    const inn = () => heard(screen.getByLabelText('Ваш ИНН (12 цифр)'));
    const email = () => heard(screen.getByLabelText('Адрес электронной почты'));
    const contract = () => heard(screen.getByTestId('contract-choice'));
    // The fields are untouched here: an empty entry counts as invalid from the start, with a
    // wording of its own.
    expect([inn(), email(), contract()]).toEqual([
      [true, 'не заполнено'],
      [true, 'не заполнено'],
      [true, 'не выбрано'],
    ]);
    // Four digits of twelve, and an address with no dot after the @, are present but wrong, so the
    // message changes from "missing" to "filled in wrongly".
    await typeInn('Ваш ИНН (12 цифр)', '5001');
    await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail');
    expect([inn(), email()]).toEqual([
      [true, 'заполнено неверно'],
      [true, 'заполнено неверно'],
    ]);
    await typeInn('Ваш ИНН (12 цифр)', OWN_INN);
    await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail.ru');
    await fireEvent.press(screen.getByText('Договор есть на руках'));
    expect([inn(), email(), contract()]).toEqual([
      [false, null],
      [false, null],
      [false, null],
    ]);
  });

  test('the button stays inert until every entry holds, one missing at a time', async () => {
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 });
    // The steps are functions so that each entry is made only when the loop reaches it.
    const steps = [
      () => typeInn('Ваш ИНН (12 цифр)', OWN_INN),
      () => fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), 'maria@mail.ru'),
      () => fireEvent.press(screen.getByText('Договор утерян, нужна копия')),
      () => fireEvent.press(screen.getByTestId('consent-box')),
    ];
    // The button is tried before each step, so it is pressed with zero, one, two and three entries
    // made. The fourth step completes the form, and the press after the loop is the first that may
    // send.
    for (const step of steps) {
      expect(sendButton()).toBeDisabled();
      await fireEvent.press(sendButton());
      await step();
    }
    expect(creates(sent)).toHaveLength(0);
    await fireEvent.press(sendButton());
    await waitFor(() => expect(creates(sent)).toHaveLength(1));
    // A lost contract is a valid answer too: it satisfies the choice and is sent as `false`.
    expect(creates(sent)[0].HasContract).toBe(false);
  });

  test('a remembered number is offered grouped and counts as valid', async () => {
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 }, undefined, [['inn', OWN_INN]]);
    // Storage is read asynchronously, so the test waits for the number to appear before it goes
    // on.
    expect(await screen.findByDisplayValue('5001 0073 2259')).toBeOnTheScreen();
    await fillCommon();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(creates(sent)[0]?.INN).toBe(OWN_INN));
  });

  test('a number typed before the remembered one is read stays as typed', async () => {
    // Kept before the spy replaces the method, so that reads of other keys still reach the real
    // storage.
    const realRead = storage.getItem;
    let release: () => void = () => undefined;
    // The read of `inn` stays pending until `release` is called, which leaves time to type before
    // the stored number arrives.
    const read = jest.spyOn(storage, 'getItem').mockImplementation((key: string) =>
      key === 'inn' ? new Promise((resolve) => (release = () => resolve(OWN_INN))) : realRead(key),
    );
    try {
      await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 });
      // `release` does nothing until the mocked read has run and assigned it, so the read must
      // have started before the test goes on.
      await waitFor(() => expect(read).toHaveBeenCalledWith('inn'));
      await typeInn('Ваш ИНН (12 цифр)', '1111');
      release();
      // That nothing changes cannot be awaited, so a short real delay gives the released number
      // time to reach the form.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(screen.getByDisplayValue('1111')).toBeOnTheScreen();
    } finally {
      // Restored even when an assertion fails, or later tests would read through the mock.
      read.mockRestore();
    }
  });

  test('a typed number survives a visit to the consent text', async () => {
    // This script answers the consent text alone, since the test sends no request. The stored
    // number is seeded on purpose: reading it again on return would overwrite 7777.
    const { back } = await openForm(
      'MedicalCertificateCreateSelfPage',
      { agentID: 1, childID: 1 },
      { MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Согласие на обработку персональных данных', Text: '<p>Я, субъект</p>' } },
      [['inn', OWN_INN]],
    );
    await screen.findByDisplayValue('5001 0073 2259');
    await typeInn('Ваш ИНН (12 цифр)', '7777');
    await press('персональных данных');
    await screen.findByText('Согласие на обработку персональных данных');
    await back();
    expect(await screen.findByDisplayValue('7777')).toBeOnTheScreen();
  });

  test('"Готово" after a success leaves the hub above the home screen', async () => {
    const { stack } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 }, { MobileAppCreateCertificateForTaxOffice: ACCEPTED }, [['inn', OWN_INN]]);
    await screen.findByDisplayValue('5001 0073 2259');
    await fillCommon();
    await fireEvent.press(sendButton());
    await press('Готово');
    // The form must be gone from the stack, so that going back from the hub leads home and not to
    // a request already made.
    await waitFor(() => expect(stack()).toEqual(['Home', 'MedicalCertificatePage']));
  });

  // The rows follow the order in `requestOutcome`. A refusal shows its `ResultText` without the
  // tags, and an answer lacking one falls back to `ErrorText`. A failed call, whether status 500
  // or no reply, shows the general text, so "Ошибка базы" never reaches the patient.
  test.each([
    ['a refusal', { ErrorCode: 0, Success: false, ResultText: '<p>Не найдено оплаченных услуг за указанный период.</p>' }, 'Не найдено оплаченных услуг за указанный период.'],
    ['an error without a result text', { ErrorCode: 5, ErrorText: 'Сервис недоступен' }, 'Сервис недоступен'],
    ['an error status', { status: 500, body: { ErrorCode: 500, ErrorText: 'Ошибка базы' } }, 'Ошибка запроса'],
    ['no reply', 'noreply' as const, 'Ошибка запроса'],
  ])('%s shows its text; "Хорошо" keeps every entry and the number is remembered', async (_name, answer, shown) => {
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 }, { MobileAppCreateCertificateForTaxOffice: answer });
    await typeInn('Ваш ИНН (12 цифр)', OWN_INN);
    await fillCommon();
    await fireEvent.press(sendButton());
    await screen.findByText('Что-то пошло не так');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await press('Хорошо');
    await waitFor(() => expect(screen.queryByText('Что-то пошло не так')).toBeNull());
    expect(screen.getByDisplayValue('maria@mail.ru')).toBeOnTheScreen();
    // The number is kept although the request failed, so it does not depend on the answer.
    expect(await AsyncStorage.getItem('inn')).toBe(OWN_INN);
    // Nothing is typed again before this press: a second request proves that the entries still
    // hold and that the button works after a failure.
    await fireEvent.press(sendButton());
    await waitFor(() => expect(creates(sent)).toHaveLength(2));
  });

  test('an expired session shows no dialog and forgets the number', async () => {
    await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 }, { MobileAppCreateCertificateForTaxOffice: { status: 401, body: { ErrorCode: 100 } } }, [['inn', OWN_INN]]);
    await screen.findByDisplayValue('5001 0073 2259');
    await fillCommon();
    await fireEvent.press(sendButton());
    // The cleared number is the sign that sign-out has run. Looking for the dialog before that
    // would prove nothing, as the answer might still be on its way.
    await waitFor(async () => expect(await AsyncStorage.getItem('inn')).toBeNull());
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  test('without a readable id of the treated person nothing is sent', async () => {
    // `positiveId` turns "abc" into 0. The remaining entries are valid, so the id alone keeps the
    // button disabled.
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 'abc', childID: 'abc' }, undefined, [['inn', OWN_INN]]);
    await screen.findByDisplayValue('5001 0073 2259');
    await fillCommon();
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    expect(creates(sent)).toHaveLength(0);
  });

  test('two quick taps send one request', async () => {
    // Holds the resolver of the pending reply, so the test decides when the back end answers; it
    // is assigned once the request arrives.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const { sent } = await openForm('MedicalCertificateCreateSelfPage', { agentID: 1, childID: 1 }, {
      MobileAppCreateCertificateForTaxOffice: () => new Promise((resolve) => (answer = resolve)),
    });
    await typeInn('Ваш ИНН (12 цифр)', OWN_INN);
    await fillCommon();
    // Looked up once, so the second tap lands on the same element while the first request is still
    // unanswered.
    const button = sendButton();
    await fireEvent.press(button);
    await fireEvent.press(button);
    answer(ACCEPTED);
    await screen.findByText('Заявка получена');
    expect(creates(sent)).toHaveLength(1);
  });
});

describe('the forms where someone else claims', () => {
  beforeEach(() => {
    // the clock moves on from the set day, as the renderer's update checks expect
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'] });
    // Fixes the age limits: with today at 1 January 2027, the latest birth date allowed for an
    // adult is 31 December 2008. Only the clock is faked; the timers listed above stay real, so
    // waiting works as usual.
    jest.setSystemTime(new Date(2027, 0, 1, 10));
  });
  // Without this the set day would leak into tests that run later.
  afterEach(() => jest.useRealTimers());

  // The stray digit and the outer blanks are deliberate: the digit must be dropped while typing
  // and the blanks trimmed in the request. `typeDate` counts months from 1, so May is 5 here and 4
  // in the `new Date` calls below.
  async function fillPerson(prefix: 'родственника' | 'второго родителя' | 'пациента') {
    await fireEvent.changeText(screen.getByLabelText(`Фамилия ${prefix}`), ' Иванов1 ');
    await fireEvent.changeText(screen.getByLabelText(`Имя ${prefix}`), 'Пётр ');
    await typeDate(14, 5, 1960);
  }

  test('a relative claims for the own treatment: trimmed names, the date at noon, no number kept or offered', async () => {
    const { sent } = await openForm('MedicalCertificateCreateSelfOtherPage', { agentID: 1, childID: 1 }, undefined, [['inn', OWN_INN]]);
    // A number is stored, but it is the patient's own and must not be offered as the relative's.
    expect(screen.getByLabelText('ИНН родственника (12 цифр)').props.value).toBe('');
    await fillPerson('родственника');
    await fireEvent.press(screen.getByText('Супруг(а)'));
    await typeInn('ИНН родственника (12 цифр)', RELATIVE_INN);
    await fillCommon(' maria@mail.ru ');
    await fireEvent.press(sendButton());
    await screen.findByText('Заявка получена');
    // Noon keeps the calendar day when the date is written in UTC. At UTC+3, 14 May 12:00 becomes
    // 09:00 of the same day, while midnight would become 21:00 on 13 May.
    expect(creates(sent)[0]).toEqual(
      expect.objectContaining({
        INN: RELATIVE_INN,
        Email: 'maria@mail.ru',
        Relative: { FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 2, BirthDate: new Date(1960, 4, 14, 12).toISOString() },
      }),
    );
    // The treated person is the patient, so `Relative` describes the claimant and no `Patient` is
    // sent.
    expect(creates(sent)[0].Patient).toBeUndefined();
    expect(await AsyncStorage.getItem('inn')).toBe(OWN_INN);
  });

  // An adult must be 18 years and a day old, so 1 January 2009 fails and 31 December 2008 just
  // passes. 31 April would roll over to 1 May in a JavaScript `Date`, an acceptable age, so the
  // form has to refuse the day itself.
  test.each([
    ['exactly 18 years before today', false, 1, 1, 2009],
    ['18 years and a day before today', true, 31, 12, 2008],
    ['31 April', false, 31, 4, 1960],
  ])('a relative born %s can be sent: %s', async (_name, sendable, day, month, year) => {
    const { sent } = await openForm('MedicalCertificateCreateSelfOtherPage', { agentID: 1, childID: 1 });
    await fireEvent.changeText(screen.getByLabelText('Фамилия родственника'), 'Иванов');
    await fireEvent.changeText(screen.getByLabelText('Имя родственника'), 'Пётр');
    await typeDate(day, month, year);
    await typeInn('ИНН родственника (12 цифр)', RELATIVE_INN);
    await fillCommon();
    if (sendable) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(creates(sent)).toHaveLength(sendable ? 1 : 0));
  });

  test('an unfinished birth year takes the date away again', async () => {
    const { sent } = await openForm('MedicalCertificateCreateSelfOtherPage', { agentID: 1, childID: 1 });
    await fillPerson('родственника');
    await typeInn('ИНН родственника (12 цифр)', RELATIVE_INN);
    await fillCommon();
    expect(sendButton()).toBeEnabled();
    // The date was complete and valid a moment ago. Cutting the year must clear it, or the old
    // 1960 date would still be sent.
    await fireEvent.changeText(screen.getByPlaceholderText('год'), '19');
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    expect(creates(sent)).toHaveLength(0);
  });

  test('another adult: relationship, names, birth date and passport; the own number is remembered', async () => {
    const { sent } = await openForm('MedicalCertificateCreateOtherPage', undefined);
    await fillPerson('пациента');
    // The letter is dropped, which leaves three digits of the series, and the number has five:
    // both are one short, so the button stays disabled.
    await fireEvent.changeText(screen.getByLabelText('серия'), '40a1');
    await fireEvent.changeText(screen.getByLabelText('номер'), '12345');
    await typeInn('Ваш ИНН (12 цифр)', OWN_INN);
    await fillCommon();
    expect(screen.getByLabelText('серия').props.value).toBe('401');
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('серия'), '4010');
    await fireEvent.changeText(screen.getByLabelText('номер'), '123456');
    await fireEvent.press(sendButton());
    await screen.findByText('Заявка получена');
    // No relationship is picked in this test, so `RelationshipID` 1 is the value the form starts
    // with.
    expect(creates(sent)[0]).toEqual(
      expect.objectContaining({
        INN: OWN_INN,
        Patient: {
          BirthDate: new Date(1960, 4, 14, 12).toISOString(),
          FirstName: 'Пётр',
          LastName: 'Иванов',
          MiddleName: '',
          RelationshipID: 1,
          IdentityNumber: '123456',
          IdentitySeries: '4010',
        },
      }),
    );
    expect(await AsyncStorage.getItem('inn')).toBe(OWN_INN);
  });

  test('the second parent claims for a child: the child, relationship 1, the parent\'s number never kept', async () => {
    // Seeds the patient's own number, so the last assertion can tell that the second parent's
    // number did not replace it.
    const { sent } = await openForm('MedicalCertificateCreateChildrenOtherPage', { agentID: null, childID: 91002 }, undefined, [['inn', OWN_INN]]);
    expect(screen.getByLabelText('ИНН второго родителя (12 цифр)').props.value).toBe('');
    await fillPerson('второго родителя');
    await typeInn('ИНН второго родителя (12 цифр)', RELATIVE_INN);
    await fillCommon();
    await fireEvent.press(sendButton());
    await screen.findByText('Заявка получена');
    const body = creates(sent)[0];
    // Both parts are sent here: `Patient` names the child by id alone, and `Relative` describes
    // the parent who claims.
    expect(body.Patient).toEqual({ ChildID: 91002 });
    expect(body.Relative).toEqual({ FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 1, BirthDate: new Date(1960, 4, 14, 12).toISOString() });
    expect(await AsyncStorage.getItem('inn')).toBe(OWN_INN);
  });
});
