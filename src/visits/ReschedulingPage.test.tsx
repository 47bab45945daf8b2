/*
 * Drives the rescheduling screen through a scripted back end and a signed-in navigation stack,
 * then checks what the user sees, which requests went out and where the stack ends up. A shared
 * opener mounts the screen above Home and Appointments for visit 40001; a test adds offers or
 * arrival flags as route params, and scripts the replies it needs to differ. The cases follow the
 * user's path: reading offers, skipping a personal one, moving the visit, and arriving with a
 * question already asked. Request ids are asserted beside the texts, so a needless or missing
 * reload fails even when the screen looks right.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { ReschedulingPage } from './ReschedulingPage';
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';

// Storage outlives a single test, so it is emptied first to keep one case from seeing what another
// stored.
beforeEach(() => AsyncStorage.clear());

/**
 * Takes id and name as pairs, so a changed doctor or clinic cannot end up with a mismatched name.
 */
const slot = (start: string, doctor: [number, string], office: [number, string]) => ({
  StartTime: start,
  DoctorID: doctor[0],
  DoctorName: doctor[1],
  OfficeID: office[0],
  OfficeName: office[1],
});
/**
 * Both offers below start from this slot and differ from it in one respect each, which is what
 * makes the counts of repeated texts meaningful.
 */
const OLD = slot('2030-05-05T09:30:00', [101, 'Иванов Сергей Петрович'], [1, 'Колваренд на Невском']);

/**
 * Same doctor and clinic as OLD, but 4 May 08:00 instead of 5 May 09:30. The 18:45 in ValidUntil
 * is the time limit expected on the card.
 */
const personal: ReleasedSpaceOffer = {
  ReleasedSpaceID: 702,
  RecordingReceptionDocumentID: 40001,
  Actual: true,
  Private: true,
  ValidUntil: '2030-05-04T18:45:00',
  OldInfo: OLD,
  NewInfo: slot('2030-05-04T08:00:00', [101, 'Иванов Сергей Петрович'], [1, 'Колваренд на Невском']),
};
/**
 * Same time and doctor as OLD, with clinic 3 in place of clinic 1, and no time limit.
 */
const publicOffer: ReleasedSpaceOffer = {
  ReleasedSpaceID: 703,
  RecordingReceptionDocumentID: 40001,
  Actual: true,
  Private: false,
  ValidUntil: '',
  OldInfo: OLD,
  NewInfo: slot('2030-05-05T09:30:00', [101, 'Иванов Сергей Петрович'], [3, 'Колваренд в Приморском']),
};

const texts: Script = {
  // The caption repeats the requested TextType, so a test can tell which dialog is open from its
  // caption alone.
  MobileAppGetStaticText: (body) => ({ ErrorCode: 0, Caption: `Текст ${String(body.TextType)}`, Text: '<p>Пояснение</p>' }),
};

/**
 * Entries in the script replace the default texts under the same id, and params are spread after
 * the default visit id, so a test can override either.
 */
async function open(params: Record<string, unknown>, script: Script = {}) {
  const sent = scriptBackEnd({ ...texts, ...script });
  // Two screens lie underneath so that going back, popping and replacing give different results in
  // stack().
  const mounted = await renderSignedIn('ReschedulingPage', ReschedulingPage, [
    { name: 'Home' },
    { name: 'Appointments' },
    { name: 'ReschedulingPage', params: { recordingReceptionID: 40001, ...params } },
  ]);
  return { sent, ...mounted };
}

describe('the offers', () => {
  it('shows the given offers without asking; a personal one with its time limit and skip link, only changed values struck through', async () => {
    const { sent } = await open({ releasedSpaceOffers: [personal, publicOffer] });
    expect(await screen.findByText('Персональное предложение')).toBeTruthy();
    expect(screen.getByText('Актуально до 18:45!')).toBeTruthy();
    expect(screen.getByText('Общедоступное предложение')).toBeTruthy();
    // Two cards but one skip link: the public offer must not have one.
    expect(screen.getAllByText('Пропустить это предложение')).toHaveLength(1);
    // The personal offer moves the time only; the public one the clinic only.
    expect(screen.getAllByText('05 мая, 09:30')).toHaveLength(2);
    // One match is the personal card's unchanged clinic, the other the public card's old clinic.
    // Drawing an unchanged value twice would give three.
    expect(screen.getAllByText('Колваренд на Невском')).toHaveLength(2);
    expect(sentIds(sent)).not.toContain('MobileAppReleasedSpaceGetOffers');
  });

  it('an offer without a clinic shows no clinic row', async () => {
    // The clinic is emptied in NewInfo alone; OldInfo still names one, so the row must not be kept
    // for the old value.
    await open({ releasedSpaceOffers: [{ ...personal, NewInfo: { ...personal.NewInfo, OfficeID: 0, OfficeName: '' } }] });
    expect(await screen.findByText('Персональное предложение')).toBeTruthy();
    expect(screen.queryByText('Клиника:')).toBeNull();
  });

  it('without offers shows the empty page at once; "Вернуться на главную" replaces the screen by Home', async () => {
    // With neither offers nor flags in the params, nothing is waited for: the empty page comes
    // from the missing list, not from a reply.
    const { sent, stack } = await open({});
    expect(await screen.findByText('Сейчас нет свободного времени, на которое можно перенести запись.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Вернуться на главную'));
    // Replacing swaps the top entry alone, hence Home both at the bottom and at the top.
    await waitFor(() => expect(stack()).toEqual(['Home', 'Appointments', 'Home']));
    expect(sentIds(sent)).not.toContain('MobileAppReleasedSpaceGetOffers');
  });
});

describe('skipping', () => {
  it('a skip reloads the offers; no actual offer left shows the empty page', async () => {
    // The reload returns the same offer with Actual false, so the page has to drop it itself even
    // though it asked for OnlyActual.
    const { sent } = await open(
      { releasedSpaceOffers: [personal] },
      { MobileAppReleasedSpaceGetOffers: { ErrorCode: 0, Offers: [{ ...personal, Actual: false }] } },
    );
    await fireEvent.press(await screen.findByText('Пропустить это предложение'));
    await fireEvent.press(await screen.findByText('Пропустить'));
    expect(await screen.findByText('Сейчас нет свободного времени, на которое можно перенести запись.')).toBeTruthy();
    expect(sent.find((entry) => entry.id === 'MobileAppReleasedSpaceRejectOffer')?.body).toMatchObject({ RecordingReceptionDocumentID: 40001, ReleasedSpaceID: 702 });
    expect(sent.find((entry) => entry.id === 'MobileAppReleasedSpaceGetOffers')?.body).toMatchObject({ RecordingReceptionDocumentID: 40001, OnlyActual: true });
  });

  // A refusal is a delivered reply with a nonzero ErrorCode and its own text; a lost call has no
  // text, so the page's wording is expected.
  it.each([
    ['a refusal', { ErrorCode: 4, ErrorText: 'Предложение уже неактуально' }, 'Предложение уже неактуально'],
    ['no reply', 'noreply' as const, 'Не удалось пропустить предложение. Проверьте интернет-соединение.'],
  ])('a skip that failed (%s) says so and keeps the offer', async (_case, answer, message) => {
    const { sent } = await open({ releasedSpaceOffers: [personal] }, { MobileAppReleasedSpaceRejectOffer: answer });
    await fireEvent.press(await screen.findByText('Пропустить это предложение'));
    await fireEvent.press(await screen.findByText('Пропустить'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sentIds(sent)).not.toContain('MobileAppReleasedSpaceGetOffers');
  });

  it('a reload that fails shows the no-connection panel, not "no offers"', async () => {
    // Here the skip goes through and the reload after it is lost, so the given offers must not be
    // mistaken for a fresh answer.
    await open({ releasedSpaceOffers: [personal] }, { MobileAppReleasedSpaceGetOffers: 'noreply' });
    await fireEvent.press(await screen.findByText('Пропустить это предложение'));
    await fireEvent.press(await screen.findByText('Пропустить'));
    expect(await screen.findByText('Повторить')).toBeTruthy();
    expect(screen.queryByText('Сейчас нет свободного времени, на которое можно перенести запись.')).toBeNull();
  });
});

describe('rescheduling', () => {
  const confirm = async () => {
    // The first match is the button on the first card, which opens the question.
    await fireEvent.press((await screen.findAllByText('Перенести на это время'))[0]);
    await screen.findByText('Текст ReleasedSpaceRescheduleConfirmation');
    // The dialog's button bears the same label as the cards' and is drawn after them, so the last
    // match is the confirming one. With one offer there are two matches and index 1 is pressed.
    const buttons = screen.getAllByText('Перенести на это время');
    await fireEvent.press(buttons[buttons.length - 1]);
  };

  it('a moved visit says so and "К запланированным приемам" goes back to the visits', async () => {
    const { sent, stack } = await open({ releasedSpaceOffers: [personal] });
    await confirm();
    await fireEvent.press(await screen.findByText('К запланированным приемам'));
    // The existing Appointments screen is returned to; a second copy on top would make the list
    // longer.
    await waitFor(() => expect(stack()).toEqual(['Home', 'Appointments']));
    expect(sent.find((entry) => entry.id === 'MobileAppReleasedSpaceRescheduleRecordingReception')?.body).toMatchObject({
      RecordingReceptionDocumentID: 40001,
      ReleasedSpaceID: 702,
      Private: true,
    });
  });

  it.each([
    ['a refusal', { ErrorCode: 5, ErrorCaption: 'Время уже занято', ErrorText: '<p>Окно недоступно</p>' }, 'Время уже занято'],
    ['no reply', 'noreply' as const, 'Что-то пошло не так'],
  ])('%s shows its caption; "Понятно" reloads the offers', async (_case, answer, caption) => {
    const { sent } = await open({ releasedSpaceOffers: [personal] }, { MobileAppReleasedSpaceRescheduleRecordingReception: answer });
    await confirm();
    expect(await screen.findByText(caption)).toBeTruthy();
    // Closing a failed result must ask for offers again, since the slot may have gone.
    await fireEvent.press(screen.getByText('Понятно'));
    await waitFor(() => expect(sentIds(sent)).toContain('MobileAppReleasedSpaceGetOffers'));
  });
});

it('an arrival flag opens its question once, even for an offer not in the list', async () => {
  // No releasedSpaceOffers are passed, so the list is empty and the question can rest on
  // currentOffer alone.
  const { push, back } = await open({ showReschedule: true, currentOffer: personal });
  expect(await screen.findByText('Текст ReleasedSpaceRescheduleConfirmation')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Закрыть'));
  await waitFor(() => expect(screen.queryByText('Текст ReleasedSpaceRescheduleConfirmation')).toBeNull());
  // Leaving and returning gives the screen focus a second time, which would reopen the question if
  // the flag were still in force.
  await push('Doctor', { id: 101 });
  await back();
  // Waiting for the page text first ensures the screen is back before the absence of the question
  // is checked.
  await screen.findByText('Сейчас нет свободного времени, на которое можно перенести запись.');
  expect(screen.queryByText('Текст ReleasedSpaceRescheduleConfirmation')).toBeNull();
});
