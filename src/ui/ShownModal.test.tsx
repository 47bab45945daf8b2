/*
 * Checks when the Modal wrapper mounts the platform's modal and when it lets presses through, both
 * directly and by way of ModalCustom. Before each test CountedModal takes the place of
 * react-native's Modal and leaves its onShow in `platform`, which a test calls to play the
 * platform's announcement. Cases that depend on the wrapper's timers switch to fake ones before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ModalCustom } from './ModalCustom';
import { Modal } from './ShownModal';

// The stock mock draws nothing while hidden, which would hide a mounted modal:
// this one is drawn whenever it is mounted.
const platform: { announceShown?: () => void } = {};
function CountedModal({ children, onShow }: { children?: ReactNode; onShow?: () => void }) {
  // No dependency list: the wrapper makes a new onShow on each render, and the latest one must be
  // kept.
  useEffect(() => {
    platform.announceShown = onShow;
  });
  return <View testID="native-modal">{children}</View>;
}
// the module itself, as the code under test reads it
const reactNative = jest.requireActual<{ Modal: unknown }>('react-native');
beforeEach(() => jest.spyOn(reactNative, 'Modal', 'get').mockReturnValue(CountedModal));
afterEach(() => jest.restoreAllMocks());

/**
 * Hidden elements count too, since the question is mounting, not visibility; queryAll gives an
 * empty list where getAll would throw.
 */
const mounted = () => screen.queryAllByTestId('native-modal', { includeHiddenElements: true }).length;

// Restoring mocks does not bring real timers back, so this does, even after a failed test.
afterEach(() => jest.useRealTimers());

test('a hidden dialog mounts no native modal; a shown one does, through its closing fade', async () => {
  jest.useFakeTimers();
  const dialog = (visible: boolean) => (
    <Modal visible={visible} transparent animationType="fade">
      <Text>Вопрос</Text>
    </Modal>
  );
  await render(dialog(false));
  expect(mounted()).toBe(0);
  await screen.rerender(dialog(true));
  expect(mounted()).toBe(1);
  await screen.rerender(dialog(false));
  expect(mounted()).toBe(1);
  // 400 ms outlasts the wrapper's 350 ms closing timer, which then unmounts the modal.
  await act(async () => jest.advanceTimersByTime(400));
  expect(mounted()).toBe(0);
});

test('the shared dialog frame mounts its modal only while shown', async () => {
  await render(<ModalCustom visible={false}><Text>Вопрос</Text></ModalCustom>);
  expect(mounted()).toBe(0);
  await screen.rerender(<ModalCustom visible><Text>Вопрос</Text></ModalCustom>);
  expect(mounted()).toBe(1);
});

describe('a dialog takes presses only once it has appeared', () => {
  const dialog = (visible: boolean, onPress: () => void) => <ModalCustom visible={visible} buttons={[{ text: 'Записаться', onPress }]} />;

  test('until the platform says it is shown, a press does nothing', async () => {
    const onPress = jest.fn();
    await render(dialog(true, onPress));
    await fireEvent.press(screen.getByText('Записаться'));
    expect(onPress).not.toHaveBeenCalled();
    // The captured onShow marks the dialog settled, which lifts the wrapper's pointerEvents of
    // none.
    await act(async () => platform.announceShown?.());
    await fireEvent.press(screen.getByText('Записаться'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without word from the platform it takes presses after its fade, and no more while it closes', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(dialog(true, onPress));
    // announceShown is not called here, so the wrapper's own 400 ms timer has to settle the
    // dialog.
    await act(async () => jest.advanceTimersByTime(400));
    await fireEvent.press(screen.getByText('Записаться'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await screen.rerender(dialog(false, onPress));
    // The button is still mounted during the fade, but turning visible false has already blocked
    // its presses.
    await fireEvent.press(screen.getByText('Записаться', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
