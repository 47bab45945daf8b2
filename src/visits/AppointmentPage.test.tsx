/*
 * Checks an appointment's bill at two levels: the payment and bonus wording as plain functions,
 * and the whole page rendered against scripted replies. The page tests go through `open`, then
 * await the first text, and only after that make their immediate checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { AppointmentPage, bonusText, paymentLines } from './AppointmentPage';

// Jest waits for the returned promise, so nothing stored by one test reaches the next.
beforeEach(() => AsyncStorage.clear());

/**
 * The given fields are spread last and override the zeros, so each case names only what matters to
 * it.
 */
const payments = (fields: object) => ({ Cash: 0, Cashless: 0, Coupon: 0, Bonus: 0, Credit: [], ...fields });

// Zero cash, cashless, coupon and bonus amounts give no line, but a credit entry is listed even at
// 0.
test.each([
  [{}, []],
  [{ Cash: 100, Bonus: 50, Cashless: 0 }, ['100 (наличные)', '50 (с накопительного счета)']],
  [{ Credit: [{ Name: 'Рассрочка', Amount: 0 }] }, ['0 (Рассрочка)']],
  // A refund is shown, never hidden.
  [{ Cash: -300 }, ['-300 (наличные)']],
])('payments %j', (fields, lines) => {
  // The two parts are joined with nothing between them, so the blank before the bracket must come
  // from the parts themselves.
  expect(paymentLines(payments(fields)).map((line) => `${line.amount}${line.kind}`)).toEqual(lines);
});

// 11 takes the plural form although it ends in 1, while 21 goes with 1 and 22 with 3.
test.each([
  [0, '0 рублей'],
  [1, '1 рубль'],
  [3, '3 рубля'],
  [11, '11 рублей'],
  [21, '21 рубль'],
  [22, '22 рубля'],
  // The noun follows the rounded number shown.
  [1.6, '2 рубля'],
])('bonus %d reads "%s"', (value, text) => {
  // Non-breaking spaces become ordinary ones here, so the table can be written with plain blanks.
  expect(bonusText(value).replace(/\u00a0/g, ' ')).toBe(text);
});

/**
 * The replies are scripted before rendering, so they are in place for requests made as the page
 * opens.
 */
async function open(script: Script) {
  scriptBackEnd(script);
  await renderSignedIn('Appointment', AppointmentPage, [{ name: 'Home' }, { name: 'Appointment', params: { id: 7001 } }]);
}

it('an error reply shows its text, never an empty bill', async () => {
  await open({ MobileAppGetAppointment: { ErrorCode: 1, ErrorText: 'Прием не найден' } });
  expect(await screen.findByText('Прием не найден')).toBeTruthy();
  // A reply came: its panel never says to check the connection.
  expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeOnTheScreen();
  // `queryByText` returns null where `getByText` would throw. The awaited error text above proves
  // the reply is already drawn; without it these absences could pass on a page still loading.
  expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
  expect(screen.queryByText('Стоимость:')).toBeNull();
});

// Line amounts keep their kopecks, 999.5 as 999,50, while the total of 3999.5 is rounded to 4 000.
it('shows the bill lines with amounts that never wrap and rounded totals', async () => {
  await open({
    MobileAppGetAppointment: {
      ErrorCode: 0,
      AppointmentRecordID: 7001,
      Date: '2030-05-05T09:30:00',
      ServicesName: 'Оказанные услуги',
      Services: [
        { ArticleName: 'Пломба', Quantity: 2, Price: 1500, TotalAmount: 3000, DentalApplicationDescription: 'Зуб 36' },
        { ArticleName: 'Анестезия', Quantity: 1, Price: 999.5, TotalAmount: 999.5 },
      ],
      TotalAmount: 3999.5,
      DiscountAmount: 500,
      Payments: {},
      BonusAwarded: 21,
    },
  });
  expect(await screen.findByText('Оказанные услуги:')).toBeTruthy();
  // a blank before the bracket; no break inside a figure or the bracket
  expect(screen.getByText('1) Пломба 3\u00a0000\u00a0₽ (2\u00a0x\u00a01\u00a0500\u00a0₽)')).toBeTruthy();
  // `exact: false` accepts a longer text around this one, so whatever follows the amount is not
  // checked.
  expect(screen.getByText('2) Анестезия 999,50\u00a0₽', { exact: false })).toBeTruthy();
  expect(screen.getByText('4\u00a0000\u00a0₽')).toBeTruthy();
  expect(screen.getByText('0\u00a0₽')).toBeTruthy();
  expect(screen.getByText('21\u00a0рубль')).toBeTruthy();
});
