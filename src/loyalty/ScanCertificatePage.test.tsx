/*
 * Drives the certificate page from outside, with scripted back-end replies and a scanner that the
 * tests feed by hand. open() mounts the page at the top of a small stack and returns the record of
 * sent requests together with the navigation state. Each test then feeds a code or types a number,
 * and judges the result by which requests went out, in what order and number, and by the route or
 * message that followed. The stored phone is the state that shapes a run: tests that preset it
 * skip the profile request, while the first one leaves it out and expects the page to store it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import type { QrScannerProps, ScannedCode } from '../platform/qrScanner';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { SCAN_ERROR, ScanCertificatePage } from './ScanCertificatePage';

// The camera is fed by the test: it reports what a reader would.
const camera: { feed?: (codes: ScannedCode[]) => void; active?: boolean } = {};
jest.mock('../platform/qrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Taken again on each render, so the tests call the page's latest callback, the one that sees
    // its current state, and not the one from the first render.
    camera.feed = props.onCodes;
    camera.active = props.active;
    return null;
  },
}));

const CHECK = 'MobileAppActivateGiftCertificate';
const INIT = 'MobileAppInitPhoneVerificationByCall';
const TEXTS = { ErrorCode: 0, Caption: 'Подтверждение номера', Text1: '<p>Позвоните</p>' };

// A phone left over from one test would make the next skip its profile request.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function open(script: Script) {
  // The script is spread last, so a test can override either default reply as well as add its own.
  const sent = scriptBackEnd({ MobileAppGetPhoneVerificationByCallTexts: TEXTS, MobileAppGetMobileUserProfile: { ErrorCode: 0, Phone: '79210000001' }, ...script });
  const mounted = await renderSignedIn('ScanCertificate', ScanCertificatePage, [{ name: 'Home' }, { name: 'Certificate' }, { name: 'ScanCertificate' }]);
  await waitFor(() => expect(camera.active).toBe(true));
  return { sent, ...mounted };
}

test('a scanned code is checked with every digit before any call starts, then the confirmation opens', async () => {
  const { sent, state } = await open({ [CHECK]: { ErrorCode: 0 } });
  // The blanks must go and the leading zeros must stay. The code has to travel as text: as a
  // number it would lose the zeros, and it is also larger than the integers JavaScript holds
  // exactly. No position is given, and the code is still taken.
  await act(async () => camera.feed?.([{ data: ' 0048151623420001234 ' }]));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
  const ids = sentIds(sent);
  // indexOf gives -1 for a request that was never sent, which would satisfy this comparison for
  // CHECK; the body expected on the next line rules that case out.
  expect(ids.indexOf(CHECK)).toBeLessThan(ids.indexOf(INIT));
  expect(sent.find((request) => request.id === CHECK)?.body).toMatchObject({ GiftCertificateDocumentID: '0048151623420001234', Action: 'Check', ManualInput: false });
  expect(state()?.routes.at(-1)?.params).toMatchObject({
    phone: '79210000001',
    actionID: 7,
    requestParams: { qr: '0048151623420001234' },
    pageParams: expect.objectContaining({ Caption: 'Подтверждение номера' }),
  });
  // the profile's phone is kept for the next attempt
  expect(await AsyncStorage.getItem('userPhone')).toBe('79210000001');
});

test('a refused code starts no confirmation call and shows its message; reading resumes two seconds later', async () => {
  // Only the two-second pause should be under the test's control; nextTick and setImmediate stay
  // real so that awaited work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await AsyncStorage.setItem('userPhone', '79210000001');
    const { sent } = await open({ [CHECK]: { ErrorCode: 3, ErrorMessage: 'Сертификат не найден или уже активирован' } });
    await act(async () => camera.feed?.([{ data: '4815162342' }]));
    expect(await screen.findByText(/Сертификат не найден или уже активирован/)).toBeOnTheScreen();
    expect(sentIds(sent)).not.toContain(INIT);
    // The phone preset above was used, so the profile was not asked for.
    expect(sentIds(sent)).not.toContain('MobileAppGetMobileUserProfile');
    // still stopped: a second code is ignored
    await act(async () => camera.feed?.([{ data: '4815162342' }]));
    expect(sentIds(sent).filter((id) => id === CHECK)).toHaveLength(1);
    // Exactly the length of the page's pause, just enough for its timer to fire.
    await act(async () => jest.advanceTimersByTime(2000));
    // Text without a usable code shows that reading is on again: the scan error appears, yet the
    // count of checks stays at one. The first 30 characters of SCAN_ERROR end before its first
    // full stop, so they hold nothing with a special meaning in a regular expression.
    await act(async () => camera.feed?.([{ data: 'not a code' }]));
    expect(await screen.findByText(new RegExp(SCAN_ERROR.slice(0, 30)))).toBeOnTheScreen();
    expect(sentIds(sent).filter((id) => id === CHECK)).toHaveLength(1);
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('a typed number: "Готово" does nothing while empty; a lookup refusal shows its text; a found code is checked as typed', async () => {
  await AsyncStorage.setItem('userPhone', '79210000001');
  let lookups = 0;
  const { sent, state } = await open({
    // The first lookup is refused and the second succeeds, so one test covers both the message and
    // the retry.
    GetQRCodeByMagicNumber: () => (++lookups === 1 ? { ErrorCode: 1, ErrorText: 'Сертификат с таким номером не найден', QRCode: '' } : { ErrorCode: 0, QRCode: '4815162342' }),
    [CHECK]: { ErrorCode: 0 },
  });
  await fireEvent.press(screen.getByText('Ввести код вручную'));
  await fireEvent.press(await screen.findByText('Готово'));
  expect(sentIds(sent)).not.toContain('GetQRCodeByMagicNumber');

  // The dash is dropped and the rest cut to nine digits: 0123-456789 becomes 012345678, shown in
  // groups of three. The request expected below carries it without the blanks.
  await fireEvent.changeText(screen.getByTestId('scan-code'), '0123-456789');
  expect(screen.getByTestId('scan-code').props.value).toBe('012 345 678');
  await fireEvent.press(screen.getByText('Готово'));
  // once, under the field; the line under the camera, hidden by the dialog, keeps its hint
  expect(await screen.findAllByText(/Сертификат с таким номером не найден/)).toHaveLength(1);
  expect(sentIds(sent)).not.toContain(CHECK);
  expect(sent.find((request) => request.id === 'GetQRCodeByMagicNumber')?.body).toMatchObject({ MagicNumber: '012345678' });
  // the dialog stays with the number kept
  expect(screen.getByTestId('scan-code').props.value).toBe('012 345 678');

  // Pressed again without retyping, which works only because the refusal kept the number.
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
  // The check gets the code found by the lookup, not the typed number, and is marked as manual
  // input.
  expect(sent.find((request) => request.id === CHECK)?.body).toMatchObject({ GiftCertificateDocumentID: '4815162342', ManualInput: true });
});

test('a double tap on "Готово" sends one lookup, one check and one confirmation call', async () => {
  await AsyncStorage.setItem('userPhone', '79210000001');
  const { sent, state } = await open({ GetQRCodeByMagicNumber: { ErrorCode: 0, QRCode: '4815162342' }, [CHECK]: { ErrorCode: 0 } });
  await fireEvent.press(screen.getByText('Ввести код вручную'));
  await fireEvent.changeText(await screen.findByTestId('scan-code'), '123456789');
  // both presses land before the next redraw
  const done = screen.getByRole('button', { name: 'Готово' });
  // Both calls sit in one act, so no redraw comes between them and the second press still sees the
  // button enabled and no loader. What holds it back must therefore work without a render.
  await act(async () => {
    done.props.onClick();
    done.props.onClick();
  });
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
  for (const id of ['GetQRCodeByMagicNumber', CHECK, INIT]) expect(sentIds(sent).filter((sentId) => sentId === id)).toHaveLength(1);
});

test('an error shown in the dialog moves under the camera once the dialog is closed', async () => {
  await AsyncStorage.setItem('userPhone', '79210000001');
  await open({ GetQRCodeByMagicNumber: { ErrorCode: 1, ErrorText: 'Сертификат с таким номером не найден' } });
  await fireEvent.press(screen.getByText('Ввести код вручную'));
  await fireEvent.changeText(await screen.findByTestId('scan-code'), '123');
  await fireEvent.press(screen.getByText('Готово'));
  // A length of one, here and after closing, shows that the message has a single place at a time:
  // first in the dialog, then under the camera. Closing moves it and does not clear it.
  expect(await screen.findAllByText(/Сертификат с таким номером не найден/)).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText('Закрыть'));
  await waitFor(() => expect(screen.queryByTestId('scan-code')).toBeNull());
  expect(screen.getAllByText(/Сертификат с таким номером не найден/)).toHaveLength(1);
});
