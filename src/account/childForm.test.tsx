/*
 * Tests the forms that add and edit a child, filling them in as a parent would and comparing the
 * request bodies, the stack and the texts shown. Both groups mount the form above Home and
 * ProfileChildren, so a finished save is recognised by the form leaving the stack. Adding starts
 * from an empty form; editing first loads the child, and its tests wait for the loaded name before
 * touching anything. Both groups also press the save button more than once and count the requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddChildPage } from './AddChildPage';
import { EditChildPage } from './EditChildPage';
import { pressAsDrawnNow, pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script, type Sent } from '../testing/scriptBackEnd';
import { renderSignedIn } from '../testing/screenHarness';

beforeEach(() => AsyncStorage.clear());

/**
 * Gives the body of the first request with this id. When none was sent it is undefined, and the
 * toMatchObject checks then fail.
 */
const bodyOf = (sent: Sent[], id: string) => sent.find((request) => request.id === id)?.body;

// The select control of the tests' platform is a wheel in a dialog.
async function choose(testID: string, value: number, index: number) {
  // The wheel exists only once the control has been pressed. Its event carries the chosen value
  // and the position in the list, which need not be equal: "Девочка" is value 2 at index 1.
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent(screen.getByTestId('picker-wheel'), 'onValueChange', value, index);
}

/**
 * Day and year are typed, the month is chosen. Months count from 1 here and serve as their own
 * index, so September is 9 at position 9.
 */
async function typeDate(day: string, month: number, year: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('день'), day);
  await choose('date-month', month, month);
  await fireEvent.changeText(screen.getByPlaceholderText('год'), year);
}

describe('AddChild', () => {
  async function open(script: Script) {
    const sent = scriptBackEnd(script);
    const mounted = await renderSignedIn('AddChild', AddChildPage, [{ name: 'Home' }, { name: 'ProfileChildren' }, { name: 'AddChild' }]);
    return { sent, ...mounted };
  }

  // One touched field is enough to bring out the errors of the fields not yet touched. A lone "-"
  // is refused as a middle name, while the next test shows that an empty one is accepted.
  it('choosing "Девочка" on an empty form shows every error at once; an invalid submit sends nothing', async () => {
    const { sent } = await open({});
    await choose('gender', 2, 1);
    for (const shown of ['Фамилия должна содержать не менее 2-х символов', 'Имя должно содержать не менее 2-х символов', 'Некорректная дата рождения']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    await fireEvent.changeText(screen.getByLabelText('Отчество:'), '-');
    expect(screen.getByText('Некорректная запись отчества')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Добавить'));
    expect(screen.getByText('Исправьте некорректные данные!')).toBeOnTheScreen();
    expect(sentIds(sent)).not.toContain('MobileAppCreatePatientChild');
  });

  // Gender is never chosen here, so IsMale true is the form's starting value.
  it('creates the child with the day at noon in UTC, stores "hasChildren" and goes back', async () => {
    const { sent, stack } = await open({ MobileAppCreatePatientChild: { ErrorCode: 0 } });
    await fireEvent.changeText(screen.getByLabelText('Фамилия:'), 'Иванов');
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Лев');
    await typeDate('14', 9, '2016');
    await fireEvent.press(screen.getByText('Добавить'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ProfileChildren']));
    // The expected date is noon local time written in UTC; the month argument counts from 0, so 8
    // is September. In a zone three hours ahead of UTC it reads 2016-09-14T09:00:00.000Z. Noon
    // keeps the calendar day the same in UTC for offsets of less than 12 hours.
    expect(bodyOf(sent, 'MobileAppCreatePatientChild')).toMatchObject({
      LastName: 'Иванов',
      FirstName: 'Лев',
      MiddleName: '',
      IsMale: true,
      BirthDate: new Date(2016, 8, 14, 12, 0, 0).toISOString(),
    });
    expect(await AsyncStorage.getItem('hasChildren')).toBe('yes');
  });

  // Covers two moments at which a second click could slip through: before the form redraws, and
  // after the reply while the form is still on screen.
  it('a double click sends one create, also with the second click landing after the reply while the form leaves', async () => {
    const { sent, stack } = await open({ MobileAppCreatePatientChild: { ErrorCode: 0 } });
    // The store write after the reply is held: the form has its answer and has not left yet.
    let storeWritten: () => void = () => undefined;
    // Only the first write is replaced by a promise that stays open until storeWritten is called.
    // This stretches the short time between the reply and the departure so that a click can be
    // placed in it.
    const held = jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((done) => (storeWritten = done)));
    await fireEvent.changeText(screen.getByLabelText('Фамилия:'), 'Иванов');
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Лев');
    await typeDate('14', 9, '2016');
    const button = screen.getByText('Добавить');
    // Taken before the first press, so the late click goes to the button as it was drawn then, not
    // to a later render of it.
    const late = pressAsDrawnNow(button);
    await pressTwiceBeforeRedraw(button);
    // The write follows the reply, so seeing it requested proves that the create has been answered
    // and the form is now held.
    await waitFor(() => expect(held).toHaveBeenCalledWith('hasChildren', 'yes'));
    await late();
    // Lets the form go on and leave. Without this the promise would stay open and the wait for the
    // stack would time out.
    storeWritten();
    await waitFor(() => expect(stack()).toEqual(['Home', 'ProfileChildren']));
    expect(sentIds(sent).filter((id) => id === 'MobileAppCreatePatientChild')).toHaveLength(1);
    // Puts the real setItem back for the tests that follow.
    held.mockRestore();
  });

  // The text comes from a different place in each case: ErrorMessage of a normal reply, ErrorText
  // in the body of a status 500, and the form's own wording when nothing came.
  it.each([
    ['a refusal', { ErrorCode: 2, ErrorMessage: 'Ребенок с такими данными уже добавлен' }, 'Ребенок с такими данными уже добавлен'],
    ['an error reply', { status: 500, body: { ErrorCode: 500, ErrorText: 'Ошибка базы данных' } }, 'Ошибка базы данных'],
    ['no reply', 'noreply' as const, 'Неизвестная ошибка'],
  ])('%s shows its text under the form and keeps the values', async (_name, answer, shown) => {
    const { stack } = await open({ MobileAppCreatePatientChild: answer });
    await fireEvent.changeText(screen.getByLabelText('Фамилия:'), 'Иванов');
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Лев');
    await typeDate('14', 9, '2016');
    await fireEvent.press(screen.getByText('Добавить'));
    await screen.findByText(shown);
    // The typed name must survive the failure, so that the parent can correct the entry and send
    // it again.
    expect(screen.getByLabelText('Фамилия:').props.value).toBe('Иванов');
    expect(stack().at(-1)).toBe('AddChild');
  });
});

describe('EditChild', () => {
  // The birth date has no zone mark. The save test expects this exact string back.
  const CHILD = { ErrorCode: 0, LastName: 'Иванов', FirstName: 'Артём', MiddleName: 'Петрович', IsMale: true, BirthDate: '2016-09-14T00:00:00' };

  async function open(script: Script) {
    const sent = scriptBackEnd(script);
    // The id travels as a route parameter and must come out as PatientID in both the load and the
    // update request.
    const mounted = await renderSignedIn('EditChild', EditChildPage, [{ name: 'Home' }, { name: 'ProfileChildren' }, { name: 'EditChild', params: { id: 91002 } }]);
    return { sent, ...mounted };
  }

  // Only the name is changed. The date goes back exactly as loaded, not rebuilt as noon in UTC as
  // for a new child, so an edit of the name cannot shift the birthday.
  it('loads the child and saves it with the loaded date unchanged, then shows the list', async () => {
    const { sent, stack } = await open({ MobileAppGetPatientChild: CHILD, MobileAppUpdatePatientChild: { ErrorCode: 0 } });
    // The load must finish before typing; otherwise the arriving child would overwrite the new
    // name.
    await waitFor(() => expect(screen.getByLabelText('Имя:').props.value).toBe('Артём'));
    expect(bodyOf(sent, 'MobileAppGetPatientChild')).toMatchObject({ PatientID: 91002 });
    expect(screen.getByPlaceholderText('год').props.value).toBe('2016');
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Тимур');
    await fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ProfileChildren']));
    expect(bodyOf(sent, 'MobileAppUpdatePatientChild')).toEqual(expect.objectContaining({
      PatientID: 91002, FirstName: 'Тимур', MiddleName: 'Петрович', IsMale: true, BirthDate: '2016-09-14T00:00:00',
    }));
  });

  // Here the late tap lands after the form has already left the stack, where the test for adding
  // places it just before. The count is taken last, so a request caused by that tap would show.
  it('a save is sent once, also with a second tap on the button as drawn while the form leaves', async () => {
    const { sent, stack } = await open({ MobileAppGetPatientChild: CHILD, MobileAppUpdatePatientChild: { ErrorCode: 0 } });
    await waitFor(() => expect(screen.getByLabelText('Имя:').props.value).toBe('Артём'));
    const button = screen.getByText('Сохранить');
    const late = pressAsDrawnNow(button);
    await pressTwiceBeforeRedraw(button);
    await waitFor(() => expect(stack()).toEqual(['Home', 'ProfileChildren']));
    await late();
    expect(sentIds(sent).filter((id) => id === 'MobileAppUpdatePatientChild')).toHaveLength(1);
  });

  // The form stays mounted under the pushed Home, so the reload must come from the return itself.
  // Waiting for the second request first matters: the name alone would not show that the child was
  // fetched again.
  it('a return to the screen reloads the child and drops unsaved changes', async () => {
    const { sent, push, back } = await open({ MobileAppGetPatientChild: CHILD });
    await waitFor(() => expect(screen.getByLabelText('Имя:').props.value).toBe('Артём'));
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Тимур');
    await push('Home');
    await back();
    await waitFor(() => expect(sentIds(sent).filter((id) => id === 'MobileAppGetPatientChild')).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText('Имя:').props.value).toBe('Артём'));
  });

  // The loaded values are saved as they are, so the refusal comes from the back end and not from
  // the form's own checks.
  it('a refused save shows its text and stays', async () => {
    const { stack } = await open({ MobileAppGetPatientChild: CHILD, MobileAppUpdatePatientChild: { ErrorCode: 1, ErrorMessage: 'Укажите фамилию и имя ребенка' } });
    await waitFor(() => expect(screen.getByLabelText('Имя:').props.value).toBe('Артём'));
    await fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Укажите фамилию и имя ребенка');
    expect(stack().at(-1)).toBe('EditChild');
  });

  // After a failed load neither the fields nor the save button may appear, since saving an empty
  // form would send blanks for an existing child. Without a reply a connection message is shown,
  // with a refusal its ErrorText.
  it.each([
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['a refusal', { ErrorCode: 1, ErrorText: 'Ребенок не найден' }, 'Ребенок не найден'],
  ])('a load with %s shows the failure, not an empty form', async (_name, answer, shown) => {
    await open({ MobileAppGetPatientChild: answer });
    await screen.findByText(shown);
    expect(screen.queryByText('Сохранить')).toBeNull();
    expect(screen.queryByLabelText('Имя:')).toBeNull();
  });
});
