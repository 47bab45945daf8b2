/*
 * Mounts the completed-visits screen against scripted server replies and checks both what it shows
 * and which requests it sends. Each screen test builds its list entries with `visit` and passes
 * the replies to `open`, which returns the log of requests for later checks. The share sheet is a
 * mock, and its answer decides whether a recommendation gets recorded. The conversion of
 * recommendation text to HTML is tested directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import * as navigationRef from '../backend/navigation/navigationRef';
import { shareText } from '../platform/share';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { CompletedPage } from './CompletedPage';
import { recommendationHtml } from './components/AppointmentCard';

// Jest lifts this call above the imports, so the page receives the mock too. The bare mock returns
// undefined; a test that needs an answer from the sheet sets one.
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));
const mockedShare = shareText as jest.MockedFunction<typeof shareText>;

beforeEach(() => AsyncStorage.clear());

// In a run of newlines the first becomes a break, the second stays and a third becomes a break
// again. A lone newline is left as it is, whether at the start or after markup.
test.each([
  ['a\n\nb', 'a<br/>\nb'],
  ['a\n\n\nb', 'a<br/>\n<br/>b'],
  ['\na', '\na'],
  ['<p>a</p>\nb', '<p>a</p>\nb'],
])('recommendation text %j', (text, html) => {
  expect(recommendationHtml(text)).toBe(html);
});

/**
 * `fields` is spread last, so a test can replace a default as well as add to it. The bonus has a
 * fraction on purpose: the card has to round 1234.6.
 */
const visit = (id: number, fields: object = {}) => ({
  AppointmentRecordID: id,
  Date: '2030-05-05T09:30:00',
  AgentName: 'Иванова Мария Сергеевна',
  DoctorID: 101,
  DoctorName: 'Иванов Сергей Петрович',
  HasWorkshifts: true,
  OfficeID: 1,
  OfficeName: 'Колваренд на Невском',
  BonusAmount: 1234.6,
  InvitationAgentBonusAmount: 1000,
  ...fields,
});

/**
 * The test's script follows the default speech reply, so the same key in it wins. The returned log
 * also receives requests sent after mounting.
 */
async function open(script: Script) {
  const sent = scriptBackEnd({
    MobileAppGetDoctorSpeechWithInvitation: { ErrorCode: 0, InvitationText: 'Рекомендую своего стоматолога', DoctorID: 101, DoctorShortName: 'Иванов С. П.' },
    ...script,
  });
  await renderSignedIn('Planned', CompletedPage, [{ name: 'Home' }, { name: 'Planned' }]);
  return sent;
}

it('an error reply without the list shows its text, not "no visits"', async () => {
  await open({ MobileAppGetAppointmentList231: { ErrorCode: 5, ErrorText: 'Сервис недоступен' } });
  expect(await screen.findByText('Сервис недоступен')).toBeTruthy();
  expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeOnTheScreen();
  // A server refusal must not be mistaken for a lost connection or, below, for an empty list.
  expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
  expect(screen.queryByText('У Вас нет завершенных приемов')).toBeNull();
});

it('a card: the date, the rounded bonus, the tax amount, one warranty, the badge as it comes', async () => {
  await open({
    MobileAppGetAppointmentList231: {
      ErrorCode: 0,
      Hash: 'h',
      Appointments: [
        visit(1, {
          PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 3500.5,
          WarrantyCards: [{ CurrentState: { DentalIndex: 36, DaysRemaining: 21, IsExtended: false } }],
        }),
      ],
    },
  });
  const card = await screen.findByTestId('appointment-1');
  expect(within(card).getByText('05.05.2030')).toBeTruthy();
  // 1234.6 is rounded to 1235 and grouped, while the tax amount 3500.5 keeps two decimals. The
  // invitation badge stays ungrouped, as "+1000".
  expect(within(card).getByText('+1\u00a0235\u00a0₽')).toBeTruthy();
  expect(within(card).getByText('+ 3\u00a0500,50\u00a0₽')).toBeTruthy();
  expect(within(card).getByText(' 21 день')).toBeTruthy();
  expect(within(card).getByText('+1000\u00a0₽')).toBeTruthy();
});

it('a visit’s offer opens the purchase with its cards whole, keys and all', async () => {
  // Replaced by a no-op, so the press is recorded but no purchase screen has to exist in the test.
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const cards = [36, 41].map((tooth) => ({
    CurrentState: { DentalIndex: tooth, DaysRemaining: 21, IsExtended: false, RowKey: `rk-${tooth}`, WarrantyCardDocumentID: 'wd-1002' },
    ExtendedWarranty: null,
  }));
  const offer = { Hash: 'ew-v7001', Price: 5900, ExtensionTermInDays: '180 дней', ExtensionTermInMonths: '6 месяцев', PriceValidityPeriod: '2030-05-15T00:00:00' };
  await open({ MobileAppGetAppointmentList231: { ErrorCode: 0, Hash: 'h', Appointments: [visit(1, { WarrantyCards: cards, ExtendedWarranty: offer })] } });
  await fireEvent.press(await screen.findByTestId('gold-warranty'));
  // The comparison is deep, so dropping `RowKey` or `WarrantyCardDocumentID` on the way from reply
  // to route would fail here.
  expect(navigate).toHaveBeenCalledWith('WarrantyPayPage', { warrantyCards: cards, extendedWarranty: offer });
  navigate.mockRestore();
});

// Sent: the dialog closes once the record went out. Dismissed: nothing follows the share sheet's answer.
const dialogClosed = () => waitFor(() => expect(screen.queryByText('Отправить рекомендацию')).toBeNull());
/**
 * Waiting on the mock's own promise inside act lets the page continue past its await. A dismissed
 * sheet changes nothing visible that the test could wait for instead.
 */
const shareAnswered = () => act(async () => void (await mockedShare.mock.results[0]?.value));

it('"Рекомендовать врача" pressed twice in one frame asks for the recommendation once', async () => {
  const sent = await open({ MobileAppGetAppointmentList231: { ErrorCode: 0, Hash: 'h', Appointments: [visit(1)] } });
  // Both presses land before a redraw, so state alone could not stop the second one; the page
  // needs its ref for that.
  await pressTwiceBeforeRedraw(await screen.findByText('Рекомендовать врача'));
  await screen.findByText('Отправить рекомендацию');
  expect(sentIds(sent).filter((id) => id === 'MobileAppGetDoctorSpeechWithInvitation')).toHaveLength(1);
});

// `records` lists the visit ids of each AddFavorites request: [[1]] is one request holding visit
// 1, and [] is no request at all. `settled` is the matching way to wait before counting.
it.each([
  ['sent', true, [[1]], dialogClosed],
  ['dismissed', false, [], shareAnswered],
])('a doctor recommendation is recorded only when the text was %s', async (_case, shared, records, settled) => {
  mockedShare.mockResolvedValue(shared);
  const sent = await open({ MobileAppGetAppointmentList231: { ErrorCode: 0, Hash: 'h', Appointments: [visit(1)] } });
  await fireEvent.press(await screen.findByText('Рекомендовать врача'));
  await fireEvent.press(await screen.findByText('Отправить рекомендацию'));
  await waitFor(() => expect(mockedShare).toHaveBeenCalledWith('Рекомендую своего стоматолога'));
  await settled();
  expect(sent.filter((entry) => entry.id === 'MobileAppAddFavorites').map((entry) => entry.body.AppointmentRecordDocuments)).toEqual(records);
  // The speech is requested in both cases, since asking for it comes before the share sheet.
  expect(sentIds(sent)).toContain('MobileAppGetDoctorSpeechWithInvitation');
});
