import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ModalCustom } from './ModalCustom';
import { Modal } from './ShownModal';

// The stock mock draws nothing while hidden, which would hide a mounted modal:
// this one is drawn whenever it is mounted.
function CountedModal({ children }: { children?: ReactNode }) {
  return <View testID="native-modal">{children}</View>;
}
// the module itself, as the code under test reads it
const reactNative = jest.requireActual<{ Modal: unknown }>('react-native');
beforeEach(() => jest.spyOn(reactNative, 'Modal', 'get').mockReturnValue(CountedModal));
afterEach(() => jest.restoreAllMocks());

const mounted = () => screen.queryAllByTestId('native-modal', { includeHiddenElements: true }).length;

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
  await act(async () => jest.advanceTimersByTime(400));
  expect(mounted()).toBe(0);
});

test('the shared dialog frame mounts its modal only while shown', async () => {
  await render(<ModalCustom visible={false}><Text>Вопрос</Text></ModalCustom>);
  expect(mounted()).toBe(0);
  await screen.rerender(<ModalCustom visible><Text>Вопрос</Text></ModalCustom>);
  expect(mounted()).toBe(1);
});
