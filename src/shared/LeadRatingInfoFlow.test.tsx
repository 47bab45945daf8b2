/*
 * Exercises the hook that stands between a booking tap and the booking itself, together with its
 * lead and rating dialogs. For most cases mount() scripts the back end and renders a small screen
 * of labelled buttons; the tests then compare the dialogs shown, the requests gathered in `sent`
 * and the calls of `onBook`. Time comes from the shared `now`, which stands in for Date.now and
 * moves only when a test adds to it. The last test uses a navigation stack instead, because it has
 * to see the sign-in screen replace the current one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { GlobalProvider } from '../app/GlobalProvider';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { scriptBackEnd, type Sent } from '../testing/scriptBackEnd';
import { Text } from '../ui/AppText';
import type { LeadDoctor } from './ModalLead';
import { useLeadRatingInfoFlow } from './LeadRatingInfoFlow';
// The dialogs' HTML renderer loads on demand; loaded with the file, the first
// test does not pay for it inside its time budget.
import '../ui/HtmlRenderer';

const navigation = { push: jest.fn(), reset: jest.fn() };
/**
 * Two specialisations carry `WarnLead`, and the first of them is not a lead one. The warning must
 * therefore name "Хирург", which shows that the flag and the list order decide, not `IsLead`.
 */
const warned: LeadDoctor = {
  ID: 5,
  Name: 'Орлова Елена Сергеевна',
  SpecializationDetails: [
    { ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false },
    { ID: 2, Name: 'Хирург', IsLead: false, WarnLead: true },
    { ID: 3, Name: 'Имплантолог', IsLead: true, WarnLead: true },
  ],
};
/**
 * The opposite case: a lead specialisation, even with "Ведущий" in its name, that asks for no
 * warning.
 */
const plainLead: LeadDoctor = { ID: 6, Name: 'Козлов Алексей', SpecializationDetails: [{ ID: 9, Name: 'Ведущий ортодонт', IsLead: true, WarnLead: false }] };
/**
 * `SpecializationDetails` is left out altogether, so the hook has to cope with an undefined list.
 */
const noList: LeadDoctor = { ID: 7, Name: 'Без списка' };

function Screen({ onBook }: { onBook: (doctor: LeadDoctor) => void }) {
  const context = useGlobal();
  // The dialogs are drawn by the hook's own `leadRatingModals`, so the screen must render that
  // element for anything to appear.
  const flow = useLeadRatingInfoFlow({ context, navigation, onBook });
  return (
    <>
      {[warned, plainLead, noList].map((doctor) => (
        <Pressable key={doctor.ID} onPress={() => flow.handleSignUp(doctor)}>
          <Text>{`записать ${doctor.ID}`}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => flow.handleLeadInfo(5, 'Имплантолог', 'Орлова Елена Сергеевна', 'info')}>
        <Text>ведущий 5</Text>
      </Pressable>
      <Pressable onPress={() => flow.handleRatingInfo()}>
        <Text>рейтинг</Text>
      </Pressable>
      {flow.leadRatingModals}
    </>
  );
}

/**
 * The reply depends on `TextType`, so a request with the wrong type would show the other caption
 * and fail the test.
 */
const texts = {
  MobileAppGetStaticText: (body: Record<string, unknown>) =>
    body.TextType === 'DoctorRatingDescription'
      ? { ErrorCode: 0, Caption: 'Рейтинг врача', Text: '<p>Из оценок пациентов.</p>' }
      : { ErrorCode: 0, Caption: 'Ведущий специалист', Text: '<p>По отдельному прейскуранту.</p>' },
};

async function mount(script: Parameters<typeof scriptBackEnd>[0] = texts) {
  // Tests read this array after their taps, so it has to be the one the script keeps filling, not
  // a copy.
  const sent: Sent[] = scriptBackEnd(script);
  const onBook = jest.fn();
  await render(
    <GlobalProvider>
      <Screen onBook={onBook} />
    </GlobalProvider>,
  );
  return { sent, onBook };
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

let now = 1_800_000_000_000;
beforeEach(() => {
  // The mock reads `now` at every call, which lets a test move the clock in the middle of its run.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

test('a WarnLead doctor is warned naming the first such specialisation; "Продолжить запись" books', async () => {
  const { sent, onBook } = await mount();
  await press('записать 5');
  // The text is loaded first, so the dialog has to be waited for; once it is up, the checks after
  // it can read the screen directly.
  expect(await screen.findByText('Орлова Елена Сергеевна -')).toBeTruthy();
  expect(screen.getByText('Хирург')).toBeTruthy();
  expect(screen.getByText('Ведущий специалист')).toBeTruthy();
  expect(onBook).not.toHaveBeenCalled();
  await press('Продолжить запись');
  // The whole doctor record that was tapped is handed on, not just its ID.
  expect(onBook).toHaveBeenCalledWith(warned);
  expect(screen.queryByText('Орлова Елена Сергеевна -')).toBeNull();
  // Continuing the booking asks for no further text: one request covers the dialog from opening to
  // closing.
  expect(sent.filter((r) => r.id === 'MobileAppGetStaticText')).toEqual([
    { id: 'MobileAppGetStaticText', body: expect.objectContaining({ TextType: 'DoctorLeadSpecializationDescription' }) },
  ]);
});

test('closing the warning books nothing; within the hour the next tap books at once, after it warns again', async () => {
  const { onBook } = await mount();
  await press('записать 5');
  await screen.findByText('Продолжить запись');
  await fireEvent.press(screen.getByTestId('modal-close'));
  expect(onBook).not.toHaveBeenCalled();
  // 59 minutes after the warning is still inside the hour, so this tap books without a dialog.
  now += 59 * 60 * 1000;
  await press('записать 5');
  expect(onBook).toHaveBeenCalledTimes(1);
  // The booking attempt renewed the mark: an hour from that attempt it warns again.
  now += 60 * 60 * 1000 + 1;
  await press('записать 5');
  // Still one call: this tap, an hour and 1 ms after the booking, opened the warning instead of
  // booking. Measured from the first warning it is almost two hours.
  expect(onBook).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Продолжить запись')).toBeTruthy();
});

test('reading the lead explanation counts as the warning; the second opening asks nothing', async () => {
  const { sent, onBook } = await mount();
  await press('ведущий 5');
  expect(await screen.findByText('Понятно')).toBeTruthy();
  await press('Понятно');
  // The clock has not moved since the explanation was read, so this tap falls within the hour and
  // books directly.
  await press('записать 5');
  expect(onBook).toHaveBeenCalledTimes(1);
  await press('ведущий 5');
  // getByText does not wait, so the explanation has to be at hand already when the dialog opens
  // again.
  expect(screen.getByText('По отдельному прейскуранту.')).toBeTruthy();
  expect(sent.filter((r) => r.id === 'MobileAppGetStaticText')).toHaveLength(1);
});

test.each([
  ['a lead specialisation without WarnLead', 'записать 6'],
  ['no specialisation list', 'записать 7'],
])('%s books without a warning', async (_case, label) => {
  const { sent, onBook } = await mount();
  await press(label);
  expect(onBook).toHaveBeenCalledTimes(1);
  // The default script would answer a text request, so an empty list shows that none was made.
  expect(sent).toHaveLength(0);
});

test('rating: loads once; "Понятно" closes; a failed load shows an empty dialog and asks again next time', async () => {
  // Read by the script at each request, so changing it later makes the next load succeed.
  let fail = true;
  const { sent } = await mount({
    MobileAppGetStaticText: () => (fail ? 'noreply' : texts.MobileAppGetStaticText({ TextType: 'DoctorRatingDescription' })),
  });
  await press('рейтинг');
  expect(await screen.findByTestId('modal-rating')).toBeTruthy();
  // The dialog opens after the failed load too, just without a caption.
  expect(screen.queryByText('Рейтинг врача')).toBeNull();
  await press('Понятно');
  fail = false;
  await press('рейтинг');
  expect(await screen.findByText('Рейтинг врача')).toBeTruthy();
  await press('Понятно');
  await press('рейтинг');
  expect(screen.getByText('Рейтинг врача')).toBeTruthy();
  // Three openings, two requests: the failed load and the successful one. The third opening shows
  // the text already held.
  expect(sent).toHaveLength(2);
  // A tap beside the rating dialog does not close it.
  await fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.getByText('Рейтинг врача')).toBeTruthy();
});

// A doctor screen's rating explanation, in a real stack.
function RatingScreen() {
  const context = useGlobal();
  // Uses the navigation of the stack in place of the mock, since signing out has to change the
  // screens.
  const flow = useLeadRatingInfoFlow({ context, navigation: asNavigationLike(useScreenNavigation()), onBook: () => undefined });
  return (
    <>
      <Pressable onPress={() => flow.handleRatingInfo()}>
        <Text>рейтинг</Text>
      </Pressable>
      {flow.leadRatingModals}
    </>
  );
}

test('an expired session while the explanation loads signs out, and its dialog is not drawn over the sign-in', async () => {
  scriptBackEnd({ MobileAppGetStaticText: { status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } } });
  // "Doctors" lies on top of "Home", so the explanation is opened from a screen inside the
  // signed-in stack.
  const { stack } = await renderSignedIn('Doctors', RatingScreen, [{ name: 'Home' }, { name: 'Doctors' }]);
  await press('рейтинг');
  // Waits for the sign-in to reach the top first; checked earlier, the missing dialog could just
  // mean that the reply had not come yet.
  await waitFor(() => expect(stack().at(-1)).toBe('Login'));
  // A dialog escapes its hidden screen on the web: it must not be drawn at all.
  expect(screen.queryByText('Понятно', { includeHiddenElements: true })).toBeNull();
});
