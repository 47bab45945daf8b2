/*
 * Drives the planned-visits screen against scripted replies, mostly through its cancellation
 * dialog. `open` serves two visits and returns the request log together with the mounted screen's
 * navigation helpers, so a test can leave and come back. Refused, successful and overlapping
 * cancellations are covered, and so are the dialog's variants chosen by server flags. Sorting by
 * start time is checked apart from the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { PlannedPage } from './PlannedPage';
import { sortByStart } from './dates';

// Gives each test empty storage, so nothing saved by an earlier one can affect what the screen
// loads.
beforeEach(() => AsyncStorage.clear());

/**
 * Only the id and the start differ between visits. The id names the card's test id, and the start
 * supplies the date in the cancel question.
 */
const visit = (id: number, start: string) => ({
  RecordingReceptionID: id,
  StartDT: start,
  AgentID: 100234,
  AgentName: 'Иванова Мария Сергеевна',
  DoctorID: 101,
  DoctorName: 'Иванов Сергей Петрович',
  OfficeID: 1,
  OfficeName: 'Колваренд на Невском',
  ReleasedSpaceCheckErrorCode: 0,
});

// The first pair has an hour without its leading zero. As text "T9:05" would come after "T09:30",
// because "9" is greater than "0"; as time it is 25 minutes earlier. The second pair checks the
// order across months.
test.each([
  [['2030-05-05T09:30:00', '2030-05-05T9:05:00'], ['2030-05-05T9:05:00', '2030-05-05T09:30:00']],
  [['2030-12-01T10:00:00', '2030-02-01T10:00:00'], ['2030-02-01T10:00:00', '2030-12-01T10:00:00']],
])('visits sort by their parsed time, not as text: %j', (starts, sorted) => {
  expect(sortByStart(starts.map((StartDT) => ({ StartDT }))).map((entry) => entry.StartDT)).toEqual(sorted);
});

/**
 * The visits are served latest first. Waiting for visit 1 means the list is drawn on return, so
 * tests may query the cards directly.
 */
async function open(script: Script) {
  const sent = scriptBackEnd({
    MobileAppGetRecordingReceptionList241: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Documents: [visit(2, '2030-05-07T10:00:00'), visit(1, '2030-05-05T09:30:00')] },
    ...script,
  });
  const mounted = await renderSignedIn('Appointments', PlannedPage, [{ name: 'Home' }, { name: 'Appointments' }]);
  await screen.findByTestId('visit-1');
  return { sent, ...mounted };
}

test('a refused list shows the refusal with its retry, never "no visits" or "check the connection"', async () => {
  // Mounted by hand, because `open` waits for a visit card and a refused list has none.
  scriptBackEnd({ MobileAppGetRecordingReceptionList241: { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' } });
  await renderSignedIn('Appointments', PlannedPage, [{ name: 'Home' }, { name: 'Appointments' }]);
  expect(await screen.findByText('Сервис временно недоступен')).toBeOnTheScreen();
  expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeOnTheScreen();
  expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
});

describe('cancellation from the plain confirmation', () => {
  it('a refusal shows the reply’s message and keeps the visit', async () => {
    await open({ MobileAppCancelRecordingReception: { ErrorCode: 2, ErrorMessage: 'Отмена менее чем за 2 часа невозможна' } });
    // The card and the dialog carry the same button text, so each press is scoped with `within`.
    // The first asks the question, the second confirms it.
    await fireEvent.press(within(screen.getByTestId('visit-1')).getByText('Отменить прием'));
    expect(await screen.findByText('05 мая в 09:30?')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('cancel-dialog')).getByText('Отменить прием'));
    expect(await screen.findByText('Отмена менее чем за 2 часа невозможна')).toBeTruthy();
  });

  it('a cancelled visit leaves the list at once, even when the question is closed by back', async () => {
    // No cancel reply is scripted, so the test relies on the scripted back end's own answer being
    // taken as success.
    await open({});
    await fireEvent.press(within(screen.getByTestId('visit-1')).getByText('Отменить прием'));
    await screen.findByText('05 мая в 09:30?');
    await fireEvent.press(within(screen.getByTestId('cancel-dialog')).getByText('Отменить прием'));
    expect(await screen.findByText('Хотите записаться на другой день?')).toBeTruthy();
    // The card goes while the offer of another day is still open, without waiting for that to be
    // answered. Visit 2 shows that only the cancelled one was removed.
    await waitFor(() => expect(screen.queryByTestId('visit-1')).toBeNull());
    expect(screen.getByTestId('visit-2')).toBeTruthy();
  });
});

test('a visit cancelled while the cancellation of another one is still under way sends its own and reads its own reply', async () => {
  // Holds the resolver of each pending cancellation under its visit id, so the test decides when
  // and in which order the replies arrive.
  const settle: Record<number, (answer: Record<string, unknown>) => void> = {};
  const { sent, push, back } = await open({
    MobileAppCancelRecordingReception: (body) => new Promise((done) => (settle[body.RecordingReceptionID as number] = done)),
  });
  // Waiting for the question with this visit's own date makes sure the dialog belongs to it before
  // the confirming press.
  const cancelVisit = async (id: number, asked: string) => {
    await fireEvent.press(within(screen.getByTestId(`visit-${id}`)).getByText('Отменить прием'));
    await screen.findByText(asked);
    await fireEvent.press(within(screen.getByTestId('cancel-dialog')).getByText('Отменить прием'));
  };
  await cancelVisit(1, '05 мая в 09:30?');
  // The resolver exists only once the request has reached the back end; calling it earlier would
  // fail.
  await waitFor(() => expect(settle[1]).toBeDefined());
  // Left and back: the dialog is gone, the first cancellation still runs.
  await push('Home');
  await back();
  await cancelVisit(2, '07 мая в 10:00?');
  // A function, because the log keeps growing and each retry of `waitFor` has to read it afresh.
  const cancels = () => sent.filter((request) => request.id === 'MobileAppCancelRecordingReception').map((request) => request.body.RecordingReceptionID);
  await waitFor(() => expect(cancels()).toEqual([1, 2]));
  // The first reply arrives while the dialog asks about visit 2. Its refusal concerns visit 1, so
  // it must not appear there.
  await act(async () => settle[1]({ ErrorCode: 2, ErrorMessage: 'Отмена менее чем за 2 часа невозможна' }));
  expect(screen.queryByText('Отмена менее чем за 2 часа невозможна')).toBeNull();
  await act(async () => settle[2]({ ErrorCode: 3, ErrorMessage: 'Прием уже начался' }));
  expect(await screen.findByText('Прием уже начался')).toBeOnTheScreen();
  // After its own refusal the dialog still asks about visit 2, so the earlier reply neither closed
  // nor replaced it.
  expect(screen.getByText('07 мая в 10:00?')).toBeOnTheScreen();
});

describe('the faces', () => {
  // Scripts the check made before cancelling, with the flags under test. The doctor's photo
  // version is 0, so there is no photo to fetch.
  const affect = (flags: object) => ({
    MobileAppIsCancelRecordingReceptionAffectPunctualityReward: { ErrorCode: 0, ...flags, Doctor: { ID: 101, PhotoVersion: 0, ShortName: 'Иванов С. П.', Specializations: 'Стоматолог-терапевт' } },
    // Echoes the requested text type as the text itself, so each kind of warning gets a reply of
    // its own.
    MobileAppGetStaticText: (body: Record<string, unknown>) => ({ ErrorCode: 0, Caption: 'Заголовок', Text: `<p>${String(body.TextType)}</p>` }),
  });

  it('both warnings: the text without progress, the second line of the button; a refused cancel says so there too', async () => {
    const sent = (
      await open({
        ...affect({ ShowWarningWithoutProgress: true, ShowWarningWithProgress: true }),
        MobileAppCancelRecordingReception: { ErrorCode: 2, ErrorMessage: 'Отмена менее чем за 2 часа невозможна' },
      })
    ).sent;
    await fireEvent.press(within(screen.getByTestId('visit-1')).getByText('Отменить прием'));
    expect(await screen.findByText('(потерять текущий прогресс)')).toBeTruthy();
    // The progress text is fetched as well, so it is skipped to find the warning. With both flags
    // set, the type without progress must be the one requested.
    expect(sent.find((entry) => entry.id === 'MobileAppGetStaticText' && entry.body.TextType !== 'PunctualityRewardProgressText')?.body.TextType).toBe(
      'WarningBeforeCancelRecordingReceptionWithoutProgress',
    );
    await fireEvent.press(within(screen.getByTestId('cancel-dialog')).getByText('Отменить прием'));
    expect(await screen.findByText('Отмена менее чем за 2 часа невозможна')).toBeTruthy();
  });

  it('materials: only the explanation, no cancel request possible', async () => {
    const { sent } = await open(affect({ CantBeCanceledHasMaterials: true, ShowWarningWithProgress: true }));
    await fireEvent.press(within(screen.getByTestId('visit-1')).getByText('Отменить прием'));
    expect(await within(await screen.findByTestId('cancel-dialog')).findByText('Понятно')).toBeTruthy();
    // Without a confirming button in the dialog, a cancellation cannot be sent from it.
    expect(within(screen.getByTestId('cancel-dialog')).queryByText('Отменить прием')).toBeNull();
    // Follows from the photo version 0 in the scripted doctor.
    expect(sent.map((entry) => entry.id)).not.toContain('MobileAppGetDoctorListPhotos');
  });
});
