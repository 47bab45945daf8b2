/*
 * Exercises the frame around on-demand screens in its three refusals: a chunk that does not load,
 * a screen that throws while drawing, and a route opened without parameters it needs. The first
 * two recover through the retry button, the third only offers the way home. Each case builds its
 * own screen, since the loaded module is remembered per lazyScreen call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('../platform/crashReports', () => ({ reportFailure: jest.fn() }));
// No navigator is mounted here, so the way home is observed as a call to this mock.
jest.mock('../backend/navigation/stackActions', () => ({ popToHome: jest.fn() }));
const { popToHome } = jest.requireMock('../backend/navigation/stackActions') as { popToHome: jest.Mock };

const Loaded = () => <Text>Экран</Text>;

// React reports every error a boundary catches; these are the ones we mean.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  test('a chunk that fails shows the no-connection panel; "Повторить" loads it again', async () => {
    // The first call rejects and later ones resolve, so only a retry that really calls the loader
    // again can reach the screen.
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('ChunkLoadError'))
      .mockResolvedValue({ Loaded });
    const Screen = lazyScreen(load, 'Loaded');
    await render(<Screen route={{ name: 'Doctors' }} />);
    expect(await screen.findByText('Невозможно соединиться с сервером.')).toBeTruthy();
    expect(screen.getByText('Проверьте интернет-соединение и нажмите кнопку "Повторить"')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText('Экран')).toBeTruthy();
    // One call for the failed attempt and one for the retry; a kept rejected promise would have
    // left the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen that throws says it could not be shown, never that the connection failed; "Повторить" mounts it afresh', async () => {
    let throws = true;
    const Broken = () => {
      if (throws) throw new Error('boom');
      return <Text>Экран</Text>;
    };
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    await render(<Screen route={{ name: 'Doctor' }} />);
    expect(await screen.findByText('Не удалось показать страницу')).toBeTruthy();
    expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeTruthy();
    expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();

    // Cleared before the press, because the retry draws the screen again at once and would
    // otherwise fail a second time.
    throws = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(await screen.findByText('Экран')).toBeTruthy();
  });

  // Null counts as missing just as undefined does: actionID null is refused although the key is
  // present, while actionID 5 with a phone passes.
  test.each([
    [undefined, true],
    [{ phone: '79210000001' }, true],
    [{ phone: '79210000001', actionID: null }, true],
    [{ phone: '79210000001', actionID: 5 }, false],
  ])('params %j: missing-parameters view is %s', async (params, missing) => {
    const Screen = lazyScreen(async () => ({ Loaded }), 'Loaded', { needs: ['phone', 'actionID'] });
    await render(<Screen route={{ name: 'CallForConfirm', params }} />);
    if (missing) {
      await act(async () => fireEvent.press(screen.getByText('На главную')));
      expect(popToHome).toHaveBeenCalled();
    } else {
      expect(await screen.findByText('Экран')).toBeTruthy();
    }
  });
});
