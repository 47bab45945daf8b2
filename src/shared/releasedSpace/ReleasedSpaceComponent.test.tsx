/*
 * Renders the released-space dialogs under the real providers and opens them as a screen would, by
 * turning a trigger prop from false to true. `host` draws the component with the triggers lowered
 * and returns a function that redraws it with changed props, so each test makes its own rising
 * edge. The back end is scripted by service name, and two tests script it again to hold back a
 * reply or change it midway.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalProvider } from '../../app/GlobalProvider';
import { pressTwiceBeforeRedraw } from '../../testing/pressTwice';
import { scriptBackEnd } from '../../testing/scriptBackEnd';
import { ReleasedSpaceComponent, type ReleasedSpaceComponentProps } from './ReleasedSpaceComponent';
import type { ReleasedSpaceVisit } from './types';

/**
 * A visit built from what the dialogs are chosen by: the check code and the subscription id, where
 * 0 stands for not subscribed.
 */
const visit = (code: number, subscribed = 0): ReleasedSpaceVisit => ({
  RecordingReceptionID: 50001,
  ReleasedSpaceCheckErrorCode: code,
  ReleasedSpaceCheckErrorText: '',
  ReleasedSpaceCheckErrorDialogCaption: 'Раньше записаться нельзя',
  ReleasedSpaceCheckErrorDialogText: '<p>Ближайшее время уже выбрано</p>',
  ExistReleasedSpaceSubscribeID: subscribed,
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: false,
});

/**
 * The two captions differ so that a test can tell the dialog for a new subscription from the one
 * for an existing subscription.
 */
const TEXTS = {
  ErrorCode: 0,
  SettingsCaption: 'Настройка уведомления',
  EditCancelCaption: 'Уведомление включено',
  CheckOnlyThisClinicCaption: 'Только эта клиника',
  CheckAnyClinicCaption: 'Любая клиника',
};

const LOWERED = { showSubscribeModalTrigger: false, showImpossibleModalTrigger: false, showPushNotificationModalTrigger: false };

beforeEach(() => {
  scriptBackEnd({
    MobileAppReleasedSpaceTextsForSettings: TEXTS,
    MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Разрешите уведомления', Text: '' },
  });
});

/**
 * The first drawing must have the triggers lowered, since a later change to true is what opens a
 * dialog.
 */
async function host(props: Partial<ReleasedSpaceComponentProps>) {
  const all = { selectedRecordReception: visit(0), ...LOWERED, onSubscribe: jest.fn(), onUnSubscribe: jest.fn(), ...props };
  const view = await render(
    <GlobalProvider>
      <NavigationContainer>
        <ReleasedSpaceComponent {...all} />
      </NavigationContainer>
    </GlobalProvider>,
  );
  // Each update is laid over the first props, not over the previous update. A trigger that should
  // stay raised has to be passed again, or it drops back to false.
  const update = (next: Partial<ReleasedSpaceComponentProps>) =>
    act(async () => {
      // The tree has the same shape as in the first render, so React keeps the component and its
      // state; a remount would lose the earlier trigger values.
      await view.rerender(
        <GlobalProvider>
          <NavigationContainer>
            <ReleasedSpaceComponent {...all} {...next} />
          </NavigationContainer>
        </GlobalProvider>,
      );
    });
  return update;
}

// Codes 0 and 173 both lead to the settings dialog, and a subscription id such as 7 leads to the
// one for a subscription already made.
it.each([
  ['a visit not subscribed', visit(0), 'Настройка уведомления'],
  ['code 173 like 0', visit(173), 'Настройка уведомления'],
  ['a subscribed visit', visit(0, 7), 'Уведомление включено'],
])('a rising subscribe trigger opens the fitting dialog: %s', async (_name, record, title) => {
  const update = await host({ selectedRecordReception: record });
  await update({ selectedRecordReception: record, showSubscribeModalTrigger: true });
  expect(await screen.findByText(title)).toBeTruthy();
});

// Code 171 offers no subscription. The trigger must then stay without effect, and must not fall
// through to the refusal dialog either.
it('a subscribe trigger for a visit without an offer opens nothing', async () => {
  const update = await host({ selectedRecordReception: visit(171) });
  await update({ selectedRecordReception: visit(171), showSubscribeModalTrigger: true });
  // Lets pending effects and promises run, so that a dialog opened late would be caught by the
  // checks below.
  await act(async () => undefined);
  expect(screen.queryByText('Настройка уведомления')).toBeNull();
  expect(screen.queryByText('Раньше записаться нельзя')).toBeNull();
});

it('two triggers rising together: only the first in the order subscribe, refusal, push guide acts', async () => {
  const update = await host({});
  // The subscribe trigger stays false, so the refusal is the first raised one in the order and the
  // push guide has to give way.
  await update({ showImpossibleModalTrigger: true, showPushNotificationModalTrigger: true });
  expect(await screen.findByText('Раньше записаться нельзя')).toBeTruthy();
  expect(screen.queryByText('Откройте настройки телефона')).toBeNull();
});

it('a trigger held true does not reopen its dialog after it was closed', async () => {
  const onClose = jest.fn();
  const update = await host({ onClose });
  await update({ onClose, showImpossibleModalTrigger: true });
  await screen.findByText('Раньше записаться нельзя');
  await fireEvent.press(screen.getByText('Понятно'));
  expect(onClose).toHaveBeenCalled();
  // The trigger is true before and after, so there is no rising edge. The new visit object makes
  // sure that a changed prop alone does not reopen the dialog either.
  await update({ onClose, showImpossibleModalTrigger: true, selectedRecordReception: visit(0) });
  await act(async () => undefined);
  expect(screen.queryByText('Раньше записаться нельзя')).toBeNull();
});

it('two fast taps on "Подтвердить" send one subscription', async () => {
  // Starts as an empty function and is replaced when the subscribe request arrives, so calling it
  // later settles that request.
  let release: () => void = () => undefined;
  // Scripts the back end again for this test; the returned list is the one whose requests are
  // counted below.
  const sent = scriptBackEnd({
    MobileAppReleasedSpaceTextsForSettings: {
      ErrorCode: 0,
      SettingsCaption: 'Настройка уведомления',
      CheckOnlyThisClinicCaption: 'Только эта клиника',
      CheckAnyClinicCaption: 'Любая клиника',
    },
    // The reply is held back, so the first subscription is still in flight when the second tap
    // lands.
    MobileAppReleasedSpaceSubscribe: () => new Promise((resolve) => (release = () => resolve({ ErrorCode: 0 }))),
  });
  const onSubscribe = jest.fn();
  const update = await host({ onSubscribe });
  await update({ onSubscribe, showSubscribeModalTrigger: true });
  await fireEvent.press(await screen.findByText('Любая клиника'));
  const confirm = screen.getByText('Подтвердить');
  // Both taps land before React redraws with the busy state.
  await pressTwiceBeforeRedraw(confirm);
  // Settles the held reply within act, so the redraw it causes is finished before the count.
  await act(async () => release());
  // Filtered by service because the list also takes in other requests, such as the one for the
  // dialog's texts.
  expect(sent.filter((request) => request.id === 'MobileAppReleasedSpaceSubscribe')).toHaveLength(1);
});

// The third reply succeeds by its code but has no usable option: one caption is markup around a
// space and the other is absent. It must be treated as an error, just like the first two.
it.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['a refusal', { ErrorCode: 7, ErrorText: 'Сервис занят' }, 'Сервис занят'],
  ['no option texts', { ErrorCode: 0, SettingsCaption: 'Настройка уведомления', CheckOnlyThisClinicCaption: '<p> </p>' }, 'Ошибка сервера'],
])('without its texts the subscribe dialog offers nothing to tick, only a retry: %s', async (_name, answer, title) => {
  let reply: unknown = answer;
  // The function reads `reply` at each request, so changing the variable later changes what the
  // retry receives.
  const sent = scriptBackEnd({ MobileAppReleasedSpaceTextsForSettings: () => reply as never });
  const update = await host({});
  await update({ showSubscribeModalTrigger: true });
  await screen.findByText(title);
  expect(screen.queryByText('Подтвердить')).toBeNull();
  // With no texts there must be nothing to choose or confirm; otherwise someone could subscribe to
  // an option they cannot read.
  expect(screen.queryByRole('checkbox')).toBeNull();
  reply = TEXTS;
  await fireEvent.press(screen.getByText('Повторить'));
  await fireEvent.press(await screen.findByText('Любая клиника'));
  await fireEvent.press(screen.getByText('Подтвердить'));
  // "Любая клиника" must arrive as false in OnlyTheSameOffice. The single-item list also shows
  // that the failed load sent no subscription.
  expect(sent.filter((request) => request.id === 'MobileAppReleasedSpaceSubscribe').map((request) => request.body.OnlyTheSameOffice)).toEqual([false]);
});
