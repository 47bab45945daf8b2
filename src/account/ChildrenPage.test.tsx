/*
 * Runs the children tab against a scripted back end and checks the cards, the dialog, the stored
 * "hasChildren" flag and the requests sent. Scripts given as functions let a test change the list
 * between loads, fail one chosen load or hold a removal open until it decides to answer. That last
 * device is what exposes the overlapping removals, where a reply must reach the dialog of its own
 * child and no other. The remaining tests follow the routes to the child form and to sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ChildrenPage } from './ChildrenPage';
import { scriptBackEnd, sentIds, type Script, type Sent } from '../testing/scriptBackEnd';
import { renderScreen, renderSignedIn } from '../testing/screenHarness';

// The flag is kept in storage, so a "yes" left by one test could satisfy the next one without the
// page writing anything.
beforeEach(() => AsyncStorage.clear());

/**
 * Birth dates come as midnight without a zone offset. A detour through UTC could move them to the
 * day before, so the tests expect 2015-03-05 to be drawn as the 5th.
 */
const ALISA = { PatientID: 91001, PatientName: 'Иванова Алиса Петровна', BirthDate: '2015-03-05T00:00:00' };
const ARTEM = { PatientID: 91002, PatientName: 'Иванов Артём Петрович', BirthDate: '2016-09-14T00:00:00' };

/**
 * Mounts the page with a signed-in user, which the list request requires; the guest test uses
 * renderScreen instead.
 */
async function open(script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('ProfileChildren', ChildrenPage, [{ name: 'Home' }, { name: 'Profile' }, { name: 'ProfileChildren' }]);
  return { sent, ...mounted };
}

/**
 * Counts loads of the list, which is how the tests tell whether a reload took place.
 */
const listRequests = (sent: Sent[]) => sentIds(sent).filter((id) => id === 'MobileAppGetPatientChildList').length;

it('shows one card per child in reply order and stores "hasChildren"', async () => {
  await open({ MobileAppGetPatientChildList: [ALISA, ARTEM] });
  await screen.findByText('Иванова Алиса Петровна');
  expect(screen.getByText('05 марта 2015')).toBeOnTheScreen();
  expect(screen.getByText('14 сентября 2016')).toBeOnTheScreen();
  expect(screen.getByText('Добавить ребенка')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('hasChildren')).toBe('yes');
});

it('an empty list shows only the add button and stores "no"', async () => {
  await open({ MobileAppGetPatientChildList: [] });
  await screen.findByText('Добавить ребенка');
  await waitFor(async () => expect(await AsyncStorage.getItem('hasChildren')).toBe('no'));
});

it('removes a child after the question and reloads; "hasChildren" follows the list', async () => {
  // The script reads this variable on each request. The removal empties it before replying, so the
  // reload that follows gets a list without the child.
  let list = [ALISA];
  const { sent } = await open({
    MobileAppGetPatientChildList: () => list,
    MobileAppRemoveChild: () => {
      list = [];
      return { ErrorCode: 0 };
    },
  });
  await fireEvent.press(await screen.findByText('Удалить'));
  expect(screen.getByText('Удалить запись о ребенке')).toBeOnTheScreen();
  // The question mark sets the dialog apart from the card: text is matched whole, so the bare name
  // finds the card and the name with the mark finds the dialog.
  expect(screen.getByText('Иванова Алиса Петровна?')).toBeOnTheScreen();
  // the dialog's button comes first in the tree
  await fireEvent.press(screen.getAllByText('Удалить')[0]);
  await waitFor(() => expect(screen.queryByText('Иванова Алиса Петровна')).toBeNull());
  expect(sent.find((request) => request.id === 'MobileAppRemoveChild')?.body).toMatchObject({ PatientID: 91001 });
  // One load on opening and one after the removal.
  expect(listRequests(sent)).toBe(2);
  expect(await AsyncStorage.getItem('hasChildren')).toBe('no');
});

// The rows cover a delivered refusal, an error status with a body and silence, each of which takes
// its text from a different place.
it.each([
  ['a refusal', { ErrorCode: 3, ErrorMessage: 'Нельзя удалить ребенка с запланированным приемом' }, 'Нельзя удалить ребенка с запланированным приемом'],
  ['an error reply', { status: 500, body: { ErrorCode: 500, ErrorText: 'Ошибка базы данных' } }, 'Ошибка базы данных'],
  ['no reply', 'noreply' as const, 'Неизвестная ошибка'],
])('%s shows its text in the dialog and brings the buttons back', async (_name, answer, shown) => {
  await open({ MobileAppGetPatientChildList: [ARTEM], MobileAppRemoveChild: answer });
  await fireEvent.press(await screen.findByText('Удалить'));
  await fireEvent.press(screen.getAllByText('Удалить')[0]);
  await screen.findByText(shown);
  expect(screen.getByText('Отменить')).toBeOnTheScreen();
  // Cancelling clears the text along with the dialog, and the card stays because a failed removal
  // does not touch the list.
  await fireEvent.press(screen.getByText('Отменить'));
  expect(screen.queryByText(shown)).toBeNull();
  expect(screen.getByText('Иванов Артём Петрович')).toBeOnTheScreen();
});

it('the system back during a removal closes the dialog, and a second press sends no second removal', async () => {
  let settle: (() => void) | undefined;
  const { sent } = await open({
    MobileAppGetPatientChildList: [ALISA],
    // The promise stays open until the test calls settle, which keeps the removal under way for as
    // long as needed.
    MobileAppRemoveChild: () => new Promise((done) => (settle = () => done({ ErrorCode: 0 }))),
  });
  await fireEvent.press(await screen.findByText('Удалить'));
  await fireEvent.press(screen.getAllByText('Удалить')[0]);
  // settle gets its value when the request reaches the script, so closing the dialog before this
  // point would not test a removal in progress.
  await waitFor(() => expect(settle).toBeDefined());
  // Calls the handler the system back triggers, since there is no button on screen for it.
  await act(async () => screen.getByTestId('modal-custom').props.onRequestClose());
  expect(screen.queryByText('Удалить запись о ребенке')).toBeNull();
  await fireEvent.press(screen.getByText('Удалить'));
  await fireEvent.press(screen.getAllByText('Удалить')[0]);
  // The removal is still open for this child, so pressing again adds no request.
  expect(sentIds(sent).filter((id) => id === 'MobileAppRemoveChild')).toHaveLength(1);
  await act(async () => settle?.());
  await waitFor(() => expect(listRequests(sent)).toBe(2));
});

it('a second child removed while the first removal is under way sends its own request and reads its own reply', async () => {
  // Answers are kept by PatientID, so the test can settle the two removals separately and in the
  // order it wants.
  const settle: Record<number, (answer: Record<string, unknown>) => void> = {};
  const { sent } = await open({
    MobileAppGetPatientChildList: [ALISA, ARTEM],
    MobileAppRemoveChild: (body) => new Promise((done) => (settle[body.PatientID as number] = done)),
  });
  // The card and the dialog both have a button with the same label, so each press is confined to
  // its own container. Waiting for the name with its question mark makes sure the dialog belongs
  // to this child before confirming.
  const removeOnCard = async (child: typeof ALISA) => {
    await fireEvent.press(within(await screen.findByTestId(`child-${child.PatientID}`)).getByText('Удалить'));
    await screen.findByText(`${child.PatientName}?`);
    await fireEvent.press(within(screen.getByTestId('modal-custom')).getByText('Удалить'));
  };
  await removeOnCard(ALISA);
  await waitFor(() => expect(settle[ALISA.PatientID]).toBeDefined());
  await act(async () => screen.getByTestId('modal-custom').props.onRequestClose());
  await removeOnCard(ARTEM);
  // Both requests are out at once: an open removal for one child does not hold back another.
  await waitFor(() => expect(sent.filter((request) => request.id === 'MobileAppRemoveChild').map((request) => request.body.PatientID)).toEqual([91001, 91002]));
  // The first child's refusal arrives while the second child's dialog is open. It must not show
  // there, and the dialog must stay on the second child.
  await act(async () => settle[ALISA.PatientID]({ ErrorCode: 3, ErrorMessage: 'Нельзя удалить ребенка с запланированным приемом' }));
  expect(screen.queryByText('Нельзя удалить ребенка с запланированным приемом')).toBeNull();
  expect(screen.getByText('Иванов Артём Петрович?')).toBeOnTheScreen();
  // The second reply belongs to the open dialog, so its text does appear.
  await act(async () => settle[ARTEM.PatientID]({ ErrorCode: 4, ErrorMessage: 'Ребенок записан на прием' }));
  expect(await screen.findByText('Ребенок записан на прием')).toBeOnTheScreen();
  expect(screen.queryByText('Нельзя удалить ребенка с запланированным приемом')).toBeNull();
});

it('a failed load shows the panel over the previous list; "Повторить" loads again', async () => {
  let calls = 0;
  // The second load alone gets no reply. The three loads are the opening, the return from the
  // child form and the press on retry, which makes the final count 3.
  const { sent, push, back } = await open({ MobileAppGetPatientChildList: () => (++calls === 2 ? 'noreply' : [ALISA]) });
  await screen.findByText('Иванова Алиса Петровна');
  // Leaving for another screen and coming back is what triggers the second load.
  await push('AddChild');
  await back();
  await screen.findByText('Невозможно соединиться с сервером.');
  // The failure is drawn above the cards of the first load instead of replacing them.
  expect(screen.getByText('Иванова Алиса Петровна')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull());
  expect(listRequests(sent)).toBe(3);
});

it('edit opens the child by its id; add pushes the empty form', async () => {
  const { state, back } = await open({ MobileAppGetPatientChildList: [ALISA] });
  await fireEvent.press(await screen.findByText('Редактировать'));
  // The top route carries the id alone, not the child's data.
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'EditChild', params: { id: 91001 } }));
  await back();
  await fireEvent.press(await screen.findByText('Добавить ребенка'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('AddChild'));
});

it('a guest is sent to sign-in, which continues to the profile', async () => {
  const sent = scriptBackEnd({});
  // Without a signed-in user the page leaves before asking for the list, so the count below is 0.
  const { state } = await renderScreen('ProfileChildren', ChildrenPage, [{ name: 'Home' }, { name: 'ProfileChildren' }]);
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'Login', params: { replace: 'Profile' } }));
  expect(listRequests(sent)).toBe(0);
});
