/*
 * Takes the tax certificate screens through their whole course: requests for the patient, a child
 * and relatives, a refusal, the certificates by year, and the ways a closed session interrupts
 * them. The helpers follow the patient's path: openRequest ends on the choice of whose treatment
 * it is, fillPerson and fillCommon fill the form that follows, and sendAndFinish returns to the
 * hub, from where another request can start. What was sent is then read back from the stage
 * through creates. The taxpayer number is followed through the file as well: it may be remembered
 * only for the patient's own claim, and not past the session's end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, navigateInApp, routeNames, screenshot, settled, signIn, stackRoutes, waitForRoute } from './harness';

/**
 * Opened once for all the tests; what one test sets or sends is cleared by the reset before the
 * next.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * The number as it is sent and stored: twelve digits with no blanks, while the form's field shows
 * it in groups of four.
 */
const OWN_INN = '500100732259';
/**
 * Gives null for a key that is not there, which is how the tests tell "not remembered" from an
 * empty entry. The key is passed as an argument because the callback runs in the browser.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();
/**
 * innerText gives the title as rendered, with any capitals the styling adds, so expected values
 * are written in upper case.
 */
const headerTitle = (page: Page) => page.getByTestId('header-title').last().innerText();

/** The home tile, then "Получить справку"; a guest signs in on the way. */
async function openRequest(page: Page, phone?: string) {
  await appReady(page);
  await page.getByTestId('home-tile-tax').click();
  await waitForRoute(page, 'MedicalCertificatePage');
  await page.getByText('Получить справку', { exact: true }).last().waitFor();
  await tap(page, 'Получить справку');
  // Serves both cases: a guest is stopped at sign-in, while a patient already signed in goes
  // straight on and skips this step.
  if ((await routeNames(page)).at(-1) === 'Login') {
    await signIn(page, phone);
  }
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  // Sign-in must not stay on the stack; otherwise going back from the request would show it to a
  // patient who has already signed in.
  assert.deepEqual(await routeNames(page), ['Home', 'MedicalCertificatePage', 'MedicalCertificateCreatePage']);
}

/**
 * The part every request form has in common. The consent is pressed, not set, so call this once
 * per form, while it is still unticked: a second call would take the consent back. The contract
 * answer chosen here becomes HasContract: true.
 */
async function fillCommon(page: Page, email = 'maria@mail.ru') {
  await page.getByLabel('Адрес электронной почты').last().fill(email);
  await tap(page, 'Договор есть на руках');
  await page.getByLabel('Согласие на обработку персональных данных').last().click();
}

/**
 * `whose` is the ending of the field labels in the genitive, such as "родственника", so one helper
 * serves the forms for a second parent, a relative and another patient. The blank after the first
 * name is deliberate: the requests checked later must carry it trimmed.
 */
async function fillPerson(page: Page, whose: string) {
  await page.getByLabel(`Фамилия ${whose}`).last().fill('Иванов');
  await page.getByLabel(`Имя ${whose}`).last().fill('Пётр ');
  await page.getByPlaceholder('день').last().fill('14');
  // The month is picked by its visible name through the select element itself; force skips
  // Playwright's checks that it can be acted on.
  await page.locator('[data-testid="date-month"]').last().selectOption({ label: 'мая' }, { force: true });
  await page.getByPlaceholder('год').last().fill('1960');
}

/** Sends, sees the acceptance, and lands on the hub above the home screen. */
async function sendAndFinish(page: Page, shot?: string) {
  // Expects a form already filled and a back end that accepts; a refusal shows another dialog, and
  // the wait below would run out.
  await tap(page, 'Отправить заявку');
  await page.getByText('Заявка получена').last().waitFor();
  if (shot) await screenshot(page, shot);
  await tap(page, 'Готово');
  await waitForRoute(page, 'MedicalCertificatePage');
  assert.deepEqual(await routeNames(page), ['Home', 'MedicalCertificatePage']);
}

/**
 * Asks the stage anew at each call and keeps the order of sending, so the tests can take the
 * requests apart by position.
 */
const creates = async () => (await stage.requests('MobileAppCreateCertificateForTaxOffice')).map((request) => request.body);

test('a guest signs in on the way and requests a certificate of the own treatment', async () => {
  // Walks the way in by hand instead of through openRequest, since it has checks to make at the
  // stops that helper passes by.
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-tax').click();
  await waitForRoute(page, 'MedicalCertificatePage');
  await page.getByText('Получить справку', { exact: true }).last().waitFor();
  // a guest's hub shows no patient's money
  assert.equal(await page.getByTestId('tax-amount-panel').count(), 0);
  assert.equal(await headerTitle(page), 'НАЛОГОВЫЙ ВЫЧЕТ');
  await screenshot(page, 'taxcert-hub');
  await tap(page, 'Что такое налоговый вычет?');
  await page.getByText('Понятно', { exact: true }).last().waitFor();
  await screenshot(page, 'taxcert-hub-dialog');
  await tap(page, 'Понятно');
  await tap(page, 'Получить справку');
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  // The request takes sign-in's place above the hub, so the guest goes on with what was begun.
  assert.deepEqual(await routeNames(page), ['Home', 'MedicalCertificatePage', 'MedicalCertificateCreatePage']);
  await page.getByText('Справка о стоимости лечения Вашего ребенка').last().waitFor();
  await screenshot(page, 'taxcert-whose');
  await tap(page, 'Справка о стоимости Вашего лечения');
  await waitForRoute(page, 'MedicalCertificateCreateSelfVariantPage');
  await screenshot(page, 'taxcert-claimant');
  await tap(page, 'Я сам(а)');
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');
  assert.equal(await headerTitle(page), 'ПОЛУЧИТЬ СПРАВКУ');
  // A number pasted untidily: the "+7" in front is dropped, the digits are grouped by four and the
  // input stops at twelve, so the last 9 falls away. What stays is "5001 0073 2259", which is
  // OWN_INN with blanks.
  await page.getByLabel('Ваш ИНН (12 цифр)').last().fill('+7 5001 0073 2259 9');
  assert.equal(await page.getByLabel('Ваш ИНН (12 цифр)').last().inputValue(), '5001 0073 2259');
  await fillCommon(page);
  // These two words within the consent's label are a link of their own: pressing them opens the
  // text of the consent.
  await page.getByText('персональных данных', { exact: true }).last().click();
  await waitForRoute(page, 'MedicalCertificateAgreementPage');
  await page.getByText('Согласие на обработку персональных данных').last().waitFor();
  await screenshot(page, 'taxcert-consent');
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');
  // The form stayed beneath the consent's text and must still hold what was typed.
  assert.equal(await page.getByLabel('Ваш ИНН (12 цифр)').last().inputValue(), '5001 0073 2259');
  await screenshot(page, 'taxcert-own-form');
  await sendAndFinish(page, 'taxcert-accepted');
  // signed in now, the hub shows the patient's own figure
  await page.getByText('Доступна новая справка').last().waitFor();
  const [body] = await creates();
  // Version and PlatformID are set to undefined on both sides because their values do not matter
  // here, and a strict comparison counts keys as well. Everything else must match exactly, so a
  // Patient or Relative in the patient's own claim would fail the test.
  assert.deepEqual({ ...body, Version: undefined, PlatformID: undefined }, { INN: OWN_INN, Email: 'maria@mail.ru', HasContract: true, Version: undefined, PlatformID: undefined });
  // After an accepted own claim the number is remembered on the device, without the blanks of the
  // field.
  assert.equal(await stored(page, 'inn'), OWN_INN);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a child\'s treatment claimed by the second parent, and the own treatment claimed by a relative', async () => {
  const { page, context, errors } = await stage.page();
  await openRequest(page);
  await tap(page, 'Справка о стоимости лечения Вашего ребенка');
  // The claimant decides which form comes after the child is chosen; for the second parent it asks
  // for that person's particulars too.
  await tap(page, 'Второй родитель');
  await waitForRoute(page, 'MedicalCertificateCreateChildrenPage');
  await page.getByText('Иванова Алиса Петровна').last().waitFor();
  await screenshot(page, 'taxcert-children');
  await tap(page, 'Иванова Алиса Петровна');
  await waitForRoute(page, 'MedicalCertificateCreateChildrenOtherPage');
  await fillPerson(page, 'второго родителя');
  await page.getByLabel('ИНН второго родителя (12 цифр)').last().fill('772345678901');
  // The blank before the address is deliberate; the request must carry the address without it.
  await fillCommon(page, ' maria@mail.ru');
  await screenshot(page, 'taxcert-second-parent-form');
  await sendAndFinish(page);

  // Goes on in the same session, so whatever the first request left behind would show up in this
  // second form.
  await tap(page, 'Получить справку');
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  await tap(page, 'Справка о стоимости Вашего лечения');
  await tap(page, 'Мой родственник');
  await waitForRoute(page, 'MedicalCertificateCreateSelfOtherPage');
  // The second parent's number is nobody's to offer.
  assert.equal(await page.getByLabel('ИНН родственника (12 цифр)').last().inputValue(), '');
  await fillPerson(page, 'родственника');
  await tap(page, 'Супруг(а)');
  await page.getByLabel('ИНН родственника (12 цифр)').last().fill('771234567890');
  await fillCommon(page);
  await screenshot(page, 'taxcert-relative-form');
  await sendAndFinish(page);

  // The two requests in the order they were sent: the child's first, then the one claimed by the
  // relative.
  const [child, relative] = await creates();
  assert.deepEqual(child.Patient, { ChildID: 91001 });
  // The second parent goes out as relationship 1 without the form asking, while "Супруг(а)" chosen
  // in the other form gives 2. The first name has lost its trailing blank. 14 мая 1960 is sent at
  // 09:00 UTC, which is still the 14th at offsets from -9 to +14 hours, so the birthday does not
  // slip to a neighbouring day.
  assert.deepEqual(child.Relative, { FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 1, BirthDate: '1960-05-14T09:00:00.000Z' });
  assert.equal(child.Email, 'maria@mail.ru');
  // The treatment was the signed-in patient's own, so no separate patient is named.
  assert.equal(relative.Patient, undefined);
  assert.deepEqual(relative.Relative, { FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 2, BirthDate: '1960-05-14T09:00:00.000Z' });
  // Both numbers belonged to other people, so neither may be remembered as the patient's.
  assert.equal(await stored(page, 'inn'), null);

  await tap(page, 'Получить справку');
  await tap(page, 'Справка о стоимости Вашего лечения');
  await tap(page, 'Я сам(а)');
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');
  // The same rule seen from the form: the patient's own field stays empty after two requests made
  // with other people's numbers.
  assert.equal(await page.getByLabel('Ваш ИНН (12 цифр)').last().inputValue(), '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused request keeps the form; the certificates by year, one certificate mailed again', async () => {
  const { page, context, errors } = await stage.page();
  await openRequest(page);
  // Switched on after the way in and before sending, so only the request itself is refused.
  await stage.control('taxcert', { refuse: true });
  await tap(page, 'Справка о стоимости лечения другого члена Вашей семьи (супруга, родителя или совершеннолетнего ребенка)');
  await waitForRoute(page, 'MedicalCertificateCreateOtherPage');
  await fillPerson(page, 'пациента');
  // pasted as printed in a passport: the blanks go, every digit stays
  await page.getByLabel('серия').last().fill('40 10');
  await page.getByLabel('номер').last().fill('123 456');
  // "40 10" and "123 456" lose their blanks but no digit, so the length limit must apply to the
  // digits and not to the pasted text.
  assert.deepEqual([await page.getByLabel('серия').last().inputValue(), await page.getByLabel('номер').last().inputValue()], ['4010', '123456']);
  await page.getByLabel('Ваш ИНН (12 цифр)').last().fill(OWN_INN);
  await fillCommon(page);
  await tap(page, 'Отправить заявку');
  await page.getByText('Не найдено оплаченных услуг за указанный период.').last().waitFor();
  await screenshot(page, 'taxcert-refused');
  await tap(page, 'Хорошо');
  // The refusal closes back onto the same form with its values, so the patient can correct and
  // send it again without retyping.
  assert.equal(await page.getByLabel('номер').last().inputValue(), '123456');
  await stage.control('taxcert', { refuse: false });

  // Two steps back: from the form to the choice of whose treatment, and from there to the hub.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'MedicalCertificatePage');
  await tap(page, 'Мои справки');
  await waitForRoute(page, 'MedicalCertificateYearsPage');
  await page.getByText('Справки за 2022 год').last().waitFor();
  await screenshot(page, 'taxcert-years');
  await tap(page, 'Справки за 2024 год');
  await waitForRoute(page, 'MedicalCertificateCertificatesPage');
  // The document's title changes separately from the drawn header, so it is awaited on its own. It
  // keeps ordinary letters where the header below shows capitals.
  await page.waitForFunction(() => document.title === 'Справки за 2024 год');
  // hasText ignores case, so the filter finds the header by its ordinary wording, and innerText
  // then gives the capitals it is drawn in.
  assert.equal(await page.getByTestId('header-title').filter({ hasText: 'Справки за 2024 год' }).last().innerText(), 'СПРАВКИ ЗА 2024 ГОД');
  await page.getByText('(с 01.01.2024 по 30.06.2024)').last().waitFor();
  await screenshot(page, 'taxcert-certificates');
  await page.getByText('Иванова Алиса Петровна').last().click();
  await waitForRoute(page, 'MedicalCertificateOnePage');
  // There is no blank before the bracket: the year and the period read as one run of text, unlike
  // the list, where the period can be found alone.
  await page.getByText('2024 год(с 01.01.2024 по 30.06.2024)').last().waitFor();
  await page.getByText('48\u00A0350,50\u00A0рублей').last().waitFor();
  await screenshot(page, 'taxcert-one');
  await tap(page, 'Отправить на почту');
  await page.getByLabel('Адрес электронной почты').last().fill('maria@mail.ru');
  // The other answer from the one fillCommon gives: a lost contract is sent as HasContract: false,
  // which is checked at the end.
  await tap(page, 'Договор утерян, отправьте мне его копию');
  // the button spans the dialog as the field does
  const field = (await page.getByLabel('Адрес электронной почты').last().boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Отправить справку' }).last().boundingBox())!;
  // Left edge and width must agree to within one pixel, which allows for fractional layout. On
  // failure the message prints both boxes.
  assert.ok(Math.abs(button.x - field.x) <= 1 && Math.abs(button.width - field.width) <= 1, JSON.stringify({ field, button }));
  await screenshot(page, 'taxcert-send-dialog');
  await page.getByText('Отправить справку', { exact: true }).last().click();
  await page.getByText('Справка отправлена на указанный адрес.').last().waitFor();
  await tap(page, 'Готово');
  await waitForRoute(page, 'MedicalCertificatePage');
  // The years, the year's list and the certificate have all left the stack, so the next step back
  // from the hub is Home.
  assert.deepEqual(await routeNames(page), ['Home', 'MedicalCertificatePage']);
  const [mailed] = await stage.requests('MobileAppSendCertificateForTaxOfficeToEmail');
  // The certificate's document reference is passed on as the string it is, with no parsing.
  assert.deepEqual([mailed.body.Documents, mailed.body.HasContract], ['opaque-7781', false]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('after either sign-out the next patient is offered no tax number', async () => {
  const { page, context, errors } = await stage.page();
  await openRequest(page);
  await tap(page, 'Справка о стоимости Вашего лечения');
  await tap(page, 'Я сам(а)');
  await page.getByLabel('Ваш ИНН (12 цифр)').last().fill(OWN_INN);
  await fillCommon(page);
  await sendAndFinish(page);
  // Shows that there is something to forget; without it the null checked after the sign-out would
  // prove nothing.
  assert.equal(await stored(page, 'inn'), OWN_INN);

  // An expired session met by the information screen (the other sign-out path).
  await stage.control('scenario', { service: 'MobileAppGetPriceListDiscountsTaxDeduction', mode: 'error100', times: 1 });
  await navigateInApp(page, 'TaxDeductionPage');
  await waitForRoute(page, 'Login');
  // The session key's removal marks the sign-out as done, and the remembered tax number has to be
  // gone by then as well.
  await page.waitForFunction(() => localStorage.getItem('authKey') === null);
  assert.equal(await stored(page, 'inn'), null);

  // A different account on the same device and in the same page, so whatever the first patient
  // left in memory or storage would come to light.
  await signIn(page, '79210000006', 'secret6');
  // The session has to be stored before the next screen is opened; a page that still took the
  // patient for a guest would lead to sign-in again.
  await page.waitForFunction(() => localStorage.getItem('authKey') !== null);
  await navigateInApp(page, 'MedicalCertificateCreatePage');
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  await tap(page, 'Справка о стоимости Вашего лечения');
  await tap(page, 'Я сам(а)');
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');
  assert.equal(await page.getByLabel('Ваш ИНН (12 цифр)').last().inputValue(), '');
  // The closed session leaves a 401 among the page's errors, which is expected here. Only those
  // are let through.
  assert.deepEqual(errors.filter((error) => !/401/.test(error)), []);
  await context.close();
});

test('a message opens the request for a guest through sign-in; the information opens as an accordion', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // Opened directly, as from a message, with no hub beneath; the guest still passes through
  // sign-in and arrives at the same request.
  await navigateInApp(page, 'MedicalCertificateCreatePage');
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  await page.getByText('Справка о стоимости Вашего лечения').last().waitFor();

  await navigateInApp(page, 'TaxDeductionPage');
  await waitForRoute(page, 'TaxDeductionPage');
  await page.getByText('Налоговые резиденты РФ', { exact: false }).last().waitFor();
  assert.equal(await headerTitle(page), 'НАЛОГОВЫЙ ВЫЧЕТ');
  await tap(page, 'Какие документы нужны');
  // This text belongs to the section just opened, so its appearance shows that the press unfolded
  // it.
  await page.getByText('Заказать справку').last().waitFor();
  await screenshot(page, 'taxcert-information');
  // Here the button leads on to the request, while the same word in the hub's dialog only closes
  // that dialog.
  await tap(page, 'Понятно');
  await waitForRoute(page, 'MedicalCertificateCreatePage');
  assert.equal((await stackRoutes(page)).at(-1)?.name, 'MedicalCertificateCreatePage');
  assert.equal(await page.title(), 'ПОЛУЧИТЬ СПРАВКУ');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a list its closed session sent to sign-in shows once the patient has signed in again', async () => {
  const { page, context, errors } = await stage.page();
  await openRequest(page);
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'MedicalCertificatePage');
  // Only one request is turned away (times: 1), so the one made after signing in again is answered
  // normally.
  await stage.control('scenario', { service: 'MobileAppGetCertificateForTaxOfficeList', mode: 'error100', times: 1 });
  await tap(page, 'Мои справки');
  await waitForRoute(page, 'Login');
  await page.waitForFunction(() => localStorage.getItem('authKey') === null);
  // The years screen stays on the stack under sign-in, already open but without its list. It
  // therefore has to load again when it comes back, since it is not opened afresh.
  assert.deepEqual(await routeNames(page), ['Home', 'MedicalCertificatePage', 'MedicalCertificateYearsPage', 'Login']);
  await signIn(page);
  await waitForRoute(page, 'MedicalCertificateYearsPage');
  await page.getByText('Справки за 2024 год', { exact: true }).last().waitFor({ timeout: 10000 });
  await settled(page);
  // Looks at visible spinners only, as a hidden screen may hold one of its own. A list shown with
  // the spinner still turning would fail here.
  assert.equal(await page.locator('[role="progressbar"]').filter({ visible: true }).count(), 0);
  // Exactly two: the one turned away and the one after sign-in. A third would mean that the return
  // loads the list twice.
  assert.equal((await stage.requests('MobileAppGetCertificateForTaxOfficeList')).length, 2);
  await screenshot(page, 'taxcert-years-after-sign-in');
  assert.deepEqual(errors.filter((error) => !/401/.test(error)), []);
  await context.close();
});
