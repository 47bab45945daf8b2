/*
 * These tests mount the first booking page as a guest or as a signed-in patient, over a scripted
 * back end whose replies each test can override. The first group checks which step opens, the
 * patients or the services, and what the title, the crumbs and the services request then hold. The
 * second group checks the service list: where a tap leads, how refusals and lost replies look, and
 * what a retry sends. Storage is emptied before each test, so nothing saved by one reaches the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { SignUpPage } from './SignUpPage';
import { stubText } from '../testing/bookingHarness';

// Jest hoists this call above the imports, so the page gets the stubbed event functions when it
// loads.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

/**
 * One service for each case: 28 is a consultation, 1 is an ordinary service with null Details, 9
 * has no Consultation flag at all, and 74 has sub-services.
 */
const SERVICES = {
  ErrorCode: 0,
  Services: [
    { ID: 28, Name: 'Терапевт', Consultation: true, Details: [] },
    { ID: 1, Name: 'Лечение кариеса', Consultation: false, Details: null },
    { ID: 9, Name: 'Без признака', Details: [] },
    {
      ID: 74,
      Name: 'Имплантация',
      Consultation: false,
      Details: [{ ID: 7402, ParentID: 74, ServiceID: 74, Name: 'Установка импланта', Allow: true }],
    },
  ],
};
/**
 * HasChildren is what brings up the patient step for a signed-in user.
 */
const PROFILE = { ErrorCode: 0, AgentID: 1001, AgentName: 'Иванова Анна Сергеевна', HasChildren: true };
const CHILDREN = [
  { PatientID: 1002, PatientName: 'Иванов Михаил Андреевич' },
  { PatientID: 1003, PatientName: 'Иванова София Андреевна' },
];
/**
 * Tests spread this script and replace single replies; a script passed without the spread would
 * lose the other answers.
 */
const BASE: Script = {
  MobileAppGetRegions: [{ ID: 93, Name: 'Санкт-Петербург' }],
  MobileAppGetMobileUserProfile: PROFILE,
  MobileAppGetPatientChildList: CHILDREN,
  MobileAppGetServices41: SERVICES,
};

beforeEach(() => AsyncStorage.clear());

/**
 * Bodies of the services requests alone, in the order they were sent.
 */
const servicesSent = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppGetServices41').map((request) => request.body);

/**
 * Passing undefined for `params` selects the default with zero ids, which lets a test override
 * only the script.
 */
async function guest(params: object = { doctorId: 0, clinicId: 0, agentId: 0 }, script: Script = BASE) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp', params }]);
  return { sent, mounted };
}

describe('choosing the step', () => {
  // The missing keys matter as much as the id: without a preset, DoctorID and ClinicID are left
  // out of the request, not sent as 0 or null.
  test('a guest goes straight to the services, AgentID 0 and no preset keys', async () => {
    const { sent } = await guest();
    await screen.findByText('Лечение кариеса');
    expect(screen.getByText('Шаг 1 из 4')).toBeTruthy();
    expect(servicesSent(sent)).toEqual([expect.objectContaining({ AgentID: 0 })]);
    expect(servicesSent(sent)[0]).not.toHaveProperty('DoctorID');
    expect(servicesSent(sent)[0]).not.toHaveProperty('ClinicID');
    expect(screen.getByTestId('booking-crumbs').props.children).toBe('Выбор услуги');
  });

  // The last services request is the one examined, since it follows the tap on the child: it must
  // carry 1002, not the grown-up's 1001.
  test('a patient with children chooses a child first, whose id the services then carry', async () => {
    const sent = scriptBackEnd(BASE);
    await renderSignedIn('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp', params: { doctorId: 0, clinicId: 0, agentId: 0 } }]);
    await screen.findByText('Иванов Михаил Андреевич');
    expect(screen.getByText('Шаг 1 из 5')).toBeTruthy();
    // drawn figures, the grown-up's and one per child, never typed signs
    expect([screen.getAllByTestId('figure-adult').length, screen.getAllByTestId('figure-child').length]).toEqual([1, 2]);
    expect(screen.queryByText(/[☺☻✓]/)).toBeNull();
    await fireEvent.press(screen.getByTestId('choose-Иванов Михаил Андреевич'));
    await screen.findByText('Лечение кариеса');
    expect(screen.getByText('Шаг 2 из 5')).toBeTruthy();
    expect(servicesSent(sent).at(-1)).toEqual(expect.objectContaining({ AgentID: 1002 }));
    expect(screen.getByTestId('service-icon-treatment-pink')).toBeTruthy();
    // back shows the patients again
    await fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('Иванова София Андреевна');
  });

  // The first children request is answered at once and the second is left open. The old list must
  // therefore be on screen before any new reply, and the third child appears only once the reply
  // is released.
  test('back from the services shows the patients as they were at once, and their list as it comes', async () => {
    let answerChildren: (children: unknown[]) => void = () => undefined;
    let calls = 0;
    const later = () => new Promise<unknown[]>((resolve) => (answerChildren = resolve));
    scriptBackEnd({ ...BASE, MobileAppGetPatientChildList: () => (++calls === 1 ? CHILDREN : later()) });
    await renderSignedIn('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp' }]);
    await fireEvent.press(await screen.findByTestId('choose-Иванов Михаил Андреевич'));
    await screen.findByText('Лечение кариеса');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Иванова София Андреевна')).toBeOnTheScreen();
    // answerChildren is the real resolver only after the second request has gone out, so the test
    // waits for that before answering.
    await waitFor(() => expect(calls).toBe(2));
    answerChildren([...CHILDREN, { PatientID: 1004, PatientName: 'Иванов Павел Андреевич' }]);
    await screen.findByText('Иванов Павел Андреевич');
  });

  // The profile still reports children, yet onlyAdult goes straight to the services. The patient
  // is then the signed-in user, whose name opens the crumbs, and the title still counts five
  // steps.
  test('a doctor for adults only skips the patient step', async () => {
    scriptBackEnd(BASE);
    await renderSignedIn('SignUp', SignUpPage, [
      { name: 'Home' },
      { name: 'SignUp', params: { doctorId: 101, doctorName: 'Иванов С. П.', clinicId: 0, agentId: 0, onlyAdult: true } },
    ]);
    await screen.findByText('Лечение кариеса');
    expect(screen.getByText('Шаг 2 из 5')).toBeTruthy();
    expect(screen.getByTestId('booking-crumbs').props.children).toBe('Иванова Анна Сергеевна ➔ Иванов С. П. ➔ Выбор услуги');
  });

  // A lower-case "софия" must find "София". A search without matches empties the list of children
  // but leaves the button for adding one, and closing the search brings back both the full list
  // and the title.
  test('the patient search ignores case and keeps "Добавить ребенка"', async () => {
    scriptBackEnd(BASE);
    await renderSignedIn('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp' }]);
    await screen.findByText('Иванов Михаил Андреевич');
    await fireEvent.press(screen.getByTestId('patients-search-open'));
    await fireEvent.changeText(screen.getByTestId('patients-search-input'), 'софия');
    expect(screen.queryByText('Иванов Михаил Андреевич')).toBeNull();
    expect(screen.getByText('Иванова София Андреевна')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('patients-search-input'), 'никто');
    expect(screen.queryByText('Иванова София Андреевна')).toBeNull();
    expect(screen.getByTestId('add-child')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('patients-search-close'));
    expect(screen.getByText('Иванов Михаил Андреевич')).toBeTruthy();
    expect(screen.getByText('ВЫБОР ПАЦИЕНТА')).toBeTruthy();
  });
});

describe('the service list', () => {
  // The consultation stays hidden until its group is opened, and the service without a flag is not
  // listed either. The name passed on is the group name, a comma and the service name. With a
  // clinic but no doctor, the doctor step comes next.
  test('consultations sit in a closed group and go on with their group name', async () => {
    await guest({ clinicId: 3, clinicName: 'Колваренд в Приморском', doctorId: 0, agentId: 0 });
    await screen.findByText('Лечение кариеса');
    expect(screen.queryByText('Терапевт')).toBeNull();
    expect(screen.queryByText('Без признака')).toBeNull();
    await fireEvent.press(screen.getByTestId('consultation-group'));
    await fireEvent.press(screen.getByText('Терапевт'));
    await waitFor(() => expect(stubText()).toContain('route:SignUpChoiceDoctor'));
    expect(stubText()).toContain('"serviceName":"Осмотр / консультация, Терапевт"');
    expect(stubText()).toContain('"isConsultation":true');
  });

  // Service 1 has no sub-services, so the presets decide the target. Service 74 goes to the detail
  // step even though both clinic and doctor are already chosen.
  test.each([
    ['no clinic', { clinicId: 0, doctorId: 0 }, 1, 'SignUpClinics'],
    ['clinic and doctor', { clinicId: 3, clinicName: 'К', doctorId: 101, doctorName: 'Д' }, 1, 'SignUpChoiceDate'],
    ['clinic only', { clinicId: 3, clinicName: 'К', doctorId: 0 }, 1, 'SignUpChoiceDoctor'],
    ['sub-services', { clinicId: 3, clinicName: 'К', doctorId: 101, doctorName: 'Д' }, 74, 'SignUpDetail'],
  ])('%s → %s', async (_name, params, serviceId, target) => {
    await guest({ agentId: 0, ...params });
    await screen.findByText('Лечение кариеса');
    await fireEvent.press(screen.getByTestId(`service-${serviceId}`));
    await waitFor(() => expect(stubText()).toContain(`route:${target}`));
    expect(stubText()).toContain(`"serviceId":${serviceId}`);
  });

  // The empty list names both the doctor and the clinic. toEqual on the second body shows that the
  // retry carries no DoctorID or ClinicID, only the patient and the two client fields.
  test('no services for a doctor and a clinic, and "Попробовать заново" drops the presets', async () => {
    const { sent } = await guest(
      { clinicId: 3, clinicName: 'Колваренд в Приморском', doctorId: 101, doctorName: 'Иванов С. П.', agentId: 0 },
      { ...BASE, MobileAppGetServices41: { ErrorCode: 0, Services: [] } },
    );
    await screen.findByText('Врач Иванов С. П. не принимает в клинике Колваренд в Приморском');
    await fireEvent.press(screen.getByText('Попробовать заново'));
    await waitFor(() => expect(servicesSent(sent)).toHaveLength(2));
    expect(servicesSent(sent)[1]).toEqual({ AgentID: 0, Version: expect.anything(), PlatformID: expect.anything() });
  });

  // Codes 1001 and 1003 offer another doctor, 1002 and 1004 another clinic, and 1005 offers
  // neither but keeps the same colour. Code 1000 is the one shown in red, also without a button.
  test.each([
    [1001, '#52a39f', ['Выбрать другого врача']],
    [1003, '#52a39f', ['Выбрать другого врача']],
    [1002, '#52a39f', ['Выбрать другую клинику']],
    [1004, '#52a39f', ['Выбрать другую клинику']],
    [1005, '#52a39f', []],
    [1000, '#ff0000', []],
  ])('refusal %i is shown in %s', async (code, colour, buttons) => {
    await guest(undefined, { ...BASE, MobileAppGetServices41: { ErrorCode: code, ErrorText: 'Отказ' } });
    const text = await screen.findByText('Отказ');
    expect(text).toHaveStyle({ color: colour });
    // Both labels are looked up every time, so a button that should not be there fails the test
    // just as a missing one does.
    const shown = ['Выбрать другого врача', 'Выбрать другую клинику'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(buttons);
  });

  // A lost reply, an error status and a refusal without a text must each give a failure panel and
  // not the message for an empty list. Each has its own title: the connection text, the server's
  // own text and the general server error.
  test.each([
    ['without a reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['with an error status', { status: 500, body: { ErrorCode: 500, ErrorText: 'Сбой базы' } }, 'Сбой базы'],
    ['refused without a text', { ErrorCode: 5, ErrorText: '' }, 'Ошибка сервера'],
  ])('a services request %s shows its failure panel, and "Повторить" asks again', async (_name, failure, title) => {
    let calls = 0;
    // Only the first call fails, so the retry gets the normal list, and exactly two requests must
    // have been sent.
    const { sent } = await guest(undefined, { ...BASE, MobileAppGetServices41: () => (++calls === 1 ? failure : SERVICES) });
    await screen.findByText(title);
    expect(screen.queryByText('По выбранным критериям не найдено услуг')).toBeNull();
    await fireEvent.press(screen.getByText('Повторить'));
    await screen.findByText('Лечение кариеса');
    expect(servicesSent(sent)).toHaveLength(2);
  });

  // Without a profile the page cannot tell whether there are children, so it must show the
  // failure. The second profile reply succeeds, and the children then appear.
  test('a failed profile shows the no-connection panel, not an empty patient step', async () => {
    let calls = 0;
    scriptBackEnd({ ...BASE, MobileAppGetMobileUserProfile: () => (++calls === 1 ? 'noreply' : PROFILE) });
    await renderSignedIn('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp' }]);
    await screen.findByText('Невозможно соединиться с сервером.');
    await fireEvent.press(screen.getByText('Повторить'));
    await screen.findByText('Иванов Михаил Андреевич');
  });

  // A pending booking with service 5 and patient 7 is planted through the set-up callback. Once
  // the services are on screen it must be an empty object, so old choices do not leak into the new
  // booking.
  test('each services request empties the pending booking', async () => {
    scriptBackEnd(BASE);
    const mounted = await renderScreen('SignUp', SignUpPage, [{ name: 'Home' }, { name: 'SignUp' }], (global) =>
      global.setUnfinishedReception({ serviceId: 5, agentId: 7 }),
    );
    await screen.findByText('Лечение кариеса');
    expect(mounted.global().getUnfinishedReception()).toEqual({});
  });
});
