import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalCustom } from './ModalCustom';
import { Modal } from './ShownModal';

// The stock mock draws nothing while hidden, which would hide a mounted modal.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ children }: { children?: unknown }) => <View testID="native-modal">{children as never}</View> };
});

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
