/*
 * Checks the last booking step: creating the visit, the reward panel, the change of time and the
 * guest's way to sign-in. Signed-in tests share openSignedIn, which lays a test's own replies over
 * base and waits for the create button, while the guest test renders the screen without a session.
 * Outcomes are read from the log of sent requests and from the navigation stack. Because a
 * repeated create could book twice, the tests count those requests as well as looking at the
 * screen reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script, type Sent } from '../testing/scriptBackEnd';
import { SignUpCreateRecordPage } from './SignUpCreateRecordPage';

beforeEach(() => AsyncStorage.clear());

/**
 * time is the slot string that goes back to the server unchanged as RecordingReceptionTime;
 * displayedTime is the plain start handed on to the success screen. A change of slot has to move
 * both together.
 */
const booking = {
  isConsultation: false,
  skipChildren: false,
  agentId: 100234,
  agentName: 'Иванова Мария Сергеевна',
  serviceId: 1,
  serviceName: 'Лечение кариеса',
  clinicId: 1,
  clinicName: 'Колваренд на Невском',
  doctorId: 101,
  doctorName: 'Петров Сергей Николаевич',
  time: '2030-03-05T10:30:00.0000000+03:00|101|1',
  displayedTime: '2030-03-05T10:30:00',
};

const created = { ErrorCode: 0, RecordingReceptionID: 50001, DoctorShortName: 'Петров С. Н.', CanTrySendInAppReview: false, ReleasedSpaceCheckErrorCode: 0 };
/**
 * termsShown chooses between the two forms of the panel: false leads to the text without progress,
 * true to the progress with the amount.
 */
const rewardsOn = (termsShown: boolean) => ({
  ErrorCode: 0,
  LogicTurnedOn: true,
  PunctualityRewardTermsShowedOnCreateRecordingReception: termsShown,
  Rewards: [{ StatusID: 1, Amount: 1500, Documents: [{ ResultStatusID: 4, Caption: 'Прием', ProgressBar: [{ StatusID: 4 }] }] }],
});
const base: Script = {
  MobileAppGetDoctor: { ErrorCode: 0, ID: 101, Name: 'Петров Сергей Николаевич', Specializations: 'Терапевт', PhotoVersion: 0 },
  MobileAppSearchDoctorFreeDates: { ErrorCode: 0, FreeSpaces: ['2030-03-05T00:00:00', '2030-03-07T00:00:00'] },
  // Answers by the requested day: 7 March has the 16:15 slot and any other day the booked 10:30,
  // so the visible time tells which day was loaded.
  MobileAppSearchDoctorFreeSpaces267: (body) => ({
    ErrorCode: 0,
    FreeSpaces:
      body.Date === '2030-03-07 00:00:00'
        ? [{ DisplayTime: '2030-03-07T16:15:00', RecordingReceptionTime: '2030-03-07T16:15:00.0000000+03:00|101|1' }]
        : [{ DisplayTime: '2030-03-05T10:30:00', RecordingReceptionTime: booking.time }],
  }),
  MobileAppGetPunctualityRewardHistory: { ErrorCode: 0, LogicTurnedOn: false, Rewards: [] },
  MobileAppCreateRecordingReception267: created,
};

/**
 * The entries of script win over those of base. Waiting for the button means that a test starts
 * with a screen ready to be pressed.
 */
async function openSignedIn(script: Script) {
  const sent = scriptBackEnd({ ...base, ...script });
  const mounted = await renderSignedIn('SignUpCreateRecord', SignUpCreateRecordPage, [{ name: 'Home' }, { name: 'SignUpCreateRecord', params: booking }]);
  await screen.findByText('Записаться на прием');
  return { sent, ...mounted };
}

const creates = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppCreateRecordingReception267');
const lastRoute = (mounted: { state: () => { routes: { name: string; params?: object }[] } | undefined }) => mounted.state()?.routes.at(-1);

describe('creating the visit', () => {
  it('sends the booking once for a double tap and lands on the success screen above Home', async () => {
    // The create request stays open until the test answers it, so the second tap falls while the
    // first is still under way.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const mounted = await openSignedIn({ MobileAppCreateRecordingReception267: () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)) });
    const button = screen.getByText('Записаться на прием');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(creates(mounted.sent)).toHaveLength(1));
    await act(async () => answer(created));
    await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SuccessRecord']));
    // Counted again after the answer, since a second request might have been held back until the
    // first one ended.
    expect(creates(mounted.sent)).toHaveLength(1);
    // The two platform fields are taken out so that toEqual can compare the rest of the body
    // exactly. agentId 100234 goes out as PatientID, and no reward flag is present while base has
    // the reward logic off.
    const { PlatformID: _platform, Version: _version, ...body } = creates(mounted.sent)[0].body;
    expect(body).toEqual({
      ClinicID: 1,
      DoctorID: 101,
      ServiceID: 1,
      RecordingReceptionTime: booking.time,
      Consultation: false,
      PatientID: 100234,
    });
    expect(lastRoute(mounted)?.params).toMatchObject({ recordingReceptionID: 50001, doctorName: 'Петров С. Н.', date: booking.displayedTime });
  });

  // A lost reply does not tell whether the visit exists. In the first row a planned visit has the
  // same start, doctor and patient, so it is taken as the result: one create, number 50007. In the
  // second the start is 12:00 instead of 10:30, so the booking goes out again: two creates, number
  // 50001.
  it.each([
    ['the lost request made the visit: no second create', [{ RecordingReceptionID: 50007, StartDT: '2030-03-05T10:30:00', DoctorID: 101, AgentID: 100234 }], 1, 50007],
    ['no such visit: the booking is sent again', [{ RecordingReceptionID: 50003, StartDT: '2030-03-05T12:00:00', DoctorID: 101, AgentID: 100234 }], 2, 50001],
  ])('a create without reply checks the planned visits before anything is resent; %s', async (_name, documents, createCount, shownId) => {
    let first = true;
    const mounted = await openSignedIn({
      MobileAppCreateRecordingReception267: () => {
        if (!first) return created;
        first = false;
        return 'noreply';
      },
      MobileAppGetRecordingReceptionList241: { ErrorCode: 0, Documents: documents },
    });
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await screen.findByText('Нет ответа от сервера.');
    // Losing the reply alone triggers no lookup; the planned visits are read once the user asks to
    // repeat.
    expect(sentIds(mounted.sent)).not.toContain('MobileAppGetRecordingReceptionList241');
    await fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SuccessRecord']));
    const ids = sentIds(mounted.sent);
    expect(ids.indexOf('MobileAppGetRecordingReceptionList241')).toBeGreaterThan(ids.indexOf('MobileAppCreateRecordingReception267'));
    expect(creates(mounted.sent)).toHaveLength(createCount);
    expect(lastRoute(mounted)?.params).toMatchObject({ recordingReceptionID: shownId });
  });

  it('shows a refusal in place and sends again on the next press', async () => {
    let count = 0;
    const mounted = await openSignedIn({
      // The refusal text arrives as markup and must appear without its tags. It also leaves the
      // button usable: the second press is a new create request, which this counter answers with
      // success.
      MobileAppCreateRecordingReception267: () => (++count === 1 ? { ErrorCode: 2, ErrorText: '<p>Это время уже занято.</p>' } : created),
    });
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await screen.findByText('Это время уже занято.');
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SuccessRecord']));
    expect(creates(mounted.sent)).toHaveLength(2);
  });
});

describe('the reward panel', () => {
  it('asks the state with the booked start as "YYYY-MM-DD HH:mm:00" and sends the terms flag only when they were not shown', async () => {
    const mounted = await openSignedIn({ MobileAppGetPunctualityRewardHistory: rewardsOn(false), MobileAppGetStaticText: { ErrorCode: 0, Caption: '', Text: '<p>Приходите вовремя</p>' } });
    await screen.findByText('Приходите вовремя');
    const asked = mounted.sent.find((request) => request.id === 'MobileAppGetPunctualityRewardHistory');
    expect(asked?.body).toMatchObject({ OnlyActual: true, RegionID: 93, CurrentRecordingReception: { Date: '2030-03-05 10:30:00' } });
    expect(mounted.sent.find((request) => request.id === 'MobileAppGetStaticText')?.body).toMatchObject({ TextType: 'PunctualityRewardNoProgressText' });
    // a green labelled panel, its label "Подробнее"
    expect(screen.getByTestId('reward-panel')).toHaveStyle({ backgroundColor: '#B6EEEB' });
    expect(within(screen.getByTestId('reward-label')).getByText('Подробнее')).toBeTruthy();
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await waitFor(() => expect(creates(mounted.sent)).toHaveLength(1));
    // The history said that the terms had not been shown before, so this create reports that they
    // now have been.
    expect(creates(mounted.sent)[0].body.PunctualityRewardTermsShowedOnCreateRecordingReception).toBe(true);
  });

  it('is hidden when its text fails', async () => {
    const mounted = await openSignedIn({ MobileAppGetPunctualityRewardHistory: rewardsOn(true), MobileAppGetStaticText: 'noreply' });
    await waitFor(() => expect(sentIds(mounted.sent)).toContain('MobileAppGetStaticText'));
    // An empty act lets the failed reply settle first; otherwise the panel might be absent merely
    // because nothing had been processed yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('reward-panel')).toBeNull();
  });

  it('shows the progress with the amount when the terms were shown', async () => {
    await openSignedIn({ MobileAppGetPunctualityRewardHistory: rewardsOn(true), MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Вы на пути к награде', Text: '<p>Еще два приема</p>' } });
    await screen.findByText('Вы на пути к награде');
    // 1500 is grouped as 1 500 with no-break spaces, which keep the digits and the currency sign
    // together on one line.
    expect(screen.getByText('1\u00a0500\u00a0₽')).toBeTruthy();
    expect(within(screen.getByTestId('reward-panel')).getByTestId('bg-green')).toBeTruthy();
  });
});

describe('the change-time dialog', () => {
  it('a chosen time is booked, and kept at a later focus without new parameters', async () => {
    const mounted = await openSignedIn({});
    await fireEvent.press(screen.getByLabelText('Изменить время'));
    await screen.findByText('Время приема');
    await fireEvent.press(await screen.findByTestId('change-time-calendar.day_2030-03-07'));
    await fireEvent.press(await screen.findByText('16:15'));
    await screen.findByText('07 марта (16:15)');
    // Away to the reward rules and back: the route still holds the old time.
    await mounted.push('PunctualityPage');
    await mounted.back();
    await screen.findByText('07 марта (16:15)');
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await waitFor(() => expect(creates(mounted.sent)).toHaveLength(1));
    // Both halves of the new choice are checked: the slot string in the create request here, and
    // the plain start 2030-03-07T16:15:00 on the success screen below.
    expect(creates(mounted.sent)[0].body.RecordingReceptionTime).toBe('2030-03-07T16:15:00.0000000+03:00|101|1');
    await waitFor(() => expect(lastRoute(mounted)?.params).toMatchObject({ date: '2030-03-07T16:15:00' }));
  });

  it('a failed times request shows no times of another day', async () => {
    let calls = 0;
    await openSignedIn({
      // Both conditions must hold: a request for 7 March is lost from the third request on, while
      // one for another day still brings 10:30. The dialog can therefore show 10:30 before the day
      // is changed.
      MobileAppSearchDoctorFreeSpaces267: (body) =>
        ++calls > 2 && body.Date === '2030-03-07 00:00:00' ? 'noreply' : { ErrorCode: 0, FreeSpaces: [{ DisplayTime: '2030-03-05T10:30:00', RecordingReceptionTime: booking.time }] },
    });
    await fireEvent.press(screen.getByLabelText('Изменить время'));
    await screen.findByText('10:30');
    await fireEvent.press(await screen.findByTestId('change-time-calendar.day_2030-03-07'));
    await screen.findByText('Не удалось загрузить время приема');
    // The times of 5 March must go once another day is picked, or a slot could be chosen under the
    // wrong date.
    expect(screen.queryByText('10:30')).toBeNull();
  });
});

describe('a guest', () => {
  it('sees no patient line and no reward, and goes to sign-in with the booking and a changed time', async () => {
    const sent = scriptBackEnd(base);
    // agentId 0 stands for a guest: no patient has been chosen, so the patient line stays away.
    const guestBooking = { ...booking, agentId: 0, agentName: '', skipChildren: true };
    const mounted = await renderScreen('SignUpCreateRecord', SignUpCreateRecordPage, [{ name: 'Home' }, { name: 'SignUpCreateRecord', params: guestBooking }]);
    await screen.findByText('Для завершения записи на прием войдите или зарегистрируйтесь');
    expect(screen.queryByTestId('patient-line')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Изменить время'));
    await fireEvent.press(await screen.findByTestId('change-time-calendar.day_2030-03-07'));
    await fireEvent.press(await screen.findByText('16:15'));
    await screen.findByText('07 марта (16:15)');
    // The new slot is also kept in the global unfinished booking, before the guest leaves for
    // sign-in.
    expect(mounted.global().getUnfinishedReception().time).toBe('2030-03-07T16:15:00.0000000+03:00|101|1');
    await fireEvent.press(screen.getByText('Вход / регистрация'));
    await waitFor(() => expect(lastRoute(mounted)?.name).toBe('Login'));
    // Sign-in receives the name of this screen and its full parameters. toEqual demands the exact
    // set, with time and displayedTime both moved to 16:15 on 7 March and the rest of the booking
    // as it was.
    expect(lastRoute(mounted)?.params).toEqual({
      replace: 'SignUpCreateRecord',
      replaceParams: { ...guestBooking, time: '2030-03-07T16:15:00.0000000+03:00|101|1', displayedTime: '2030-03-07T16:15:00' },
    });
    // A guest has no patient to ask or book for, so neither request may go out, even after the
    // time was changed.
    expect(sentIds(sent)).not.toContain('MobileAppGetPunctualityRewardHistory');
    expect(sentIds(sent)).not.toContain('MobileAppCreateRecordingReception267');
  });
});
