/*
 * Draws the shared dialogs, panels, banner and link, and checks what they show and which ways of
 * closing or opening they accept. A dialog's visibility belongs to its owner, so closing is seen
 * as a call to a mock and not as a vanished dialog. The banner is checked through the storage it
 * reads and writes, and the link through replaced phone calls, so no address is really opened.
 * Storage and recorded calls are emptied before each test, and a console error or warning fails
 * the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './AppText';
import { ComponentBanner } from './ComponentBanner';
import { ErrorConnection, NO_REPLY_FAILURE, type PanelCause } from './ErrorConnection';
import { ErrorModal } from './ErrorModal';
import { ExternalLink } from './ExternalLink';
import { ModalCustom } from './ModalCustom';
import { ModalLoader } from './ModalLoader';
import { ModalPhoto } from './ModalPhoto';
import { ModalRemoveFromFavorite } from './ModalRemoveFromFavorite';
import { Theme } from './theme';
import { UIPanel } from './UIPanel';

// By default the phone can open everything. Clearing the mocks removes their calls but keeps these
// answers, so each test starts from a willing phone.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) }));
const links = jest.requireMock('../platform/links') as { canOpenURL: jest.Mock; openURL: jest.Mock };

let consoleErrors: jest.SpyInstance;
let consoleWarns: jest.SpyInstance;
beforeEach(async () => {
  // The banner remembers its state under one key in several tests; a value left behind would
  // decide how the next one starts.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // jest-expo's image loader predates the promise form of getSize
  (jest.spyOn(Image, 'getSize') as jest.SpyInstance).mockResolvedValue({ width: 320, height: 240 });
  consoleErrors = jest.spyOn(console, 'error');
  consoleWarns = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // the kit must draw without React or library warnings
  expect(consoleErrors).not.toHaveBeenCalled();
  expect(consoleWarns).not.toHaveBeenCalled();
});

/**
 * React Native reports the Android back button to a modal as `requestClose`. The promise is
 * returned so that callers can wait for the update.
 */
const backButton = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');
/**
 * A style may be a nested list in which later entries win; flattening gives the values that take
 * effect.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ModalCustom', () => {
  it('shows its content only while visible', async () => {
    await render(<ModalCustom visible={false}><Text>Тело</Text></ModalCustom>);
    expect(screen.queryByText('Тело')).toBeNull();
    await screen.rerender(<ModalCustom visible><Text>Тело</Text></ModalCustom>);
    expect(screen.getByText('Тело')).toBeOnTheScreen();
  });

  // The back button works unless closing is disabled. The backdrop needs more: it closes only with
  // the close icon shown and closing not disabled.
  it.each([
    // closeIcon, disableRequestClose, back button closes, backdrop closes
    [false, false, true, false],
    [true, false, true, true],
    [false, true, false, false],
    [true, true, false, false],
  ])('closeIcon %p, disableRequestClose %p: back %p, backdrop %p', async (closeIcon, disable, byBack, byBackdrop) => {
    const close = jest.fn();
    await render(<ModalCustom visible onRequestClose={close} closeIcon={closeIcon} disableRequestClose={disable} />);
    await backButton('modal-custom');
    expect(close).toHaveBeenCalledTimes(byBack ? 1 : 0);
    // Cleared between the steps so that each way of closing is counted alone.
    close.mockClear();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(byBackdrop ? 1 : 0);
    // The icon closes in both rows that show it, also where `disableRequestClose` blocks the back
    // button and the backdrop.
    if (closeIcon) {
      close.mockClear();
      await fireEvent.press(screen.getByTestId('modal-close'));
      expect(close).toHaveBeenCalledTimes(1);
    }
  });

  it('puts a spinner in place of the content, or drops the buttons, while loading', async () => {
    const press = jest.fn();
    const buttons = [{ text: 'Да', onPress: press }, { text: 'Нет', onPress: () => undefined }];
    await render(<ModalCustom visible isLoading buttons={buttons}><Text>Тело</Text></ModalCustom>);
    expect(screen.queryByText('Тело')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // `isLoading` replaces only the content, so the buttons stay and still respond.
    await fireEvent.press(screen.getByText('Да'));
    expect(press).toHaveBeenCalled();
    // `isLoadingButtons` does the reverse: the content stays and the buttons go.
    await screen.rerender(<ModalCustom visible isLoadingButtons buttons={buttons}><Text>Тело</Text></ModalCustom>);
    expect(screen.getByText('Тело')).toBeOnTheScreen();
    expect(screen.queryByText('Да')).toBeNull();
  });
});

describe('ErrorModal', () => {
  // An empty caption counts as none, so the first two rows get the general title in purple. A
  // caption of its own is used as it is, in the ordinary text colour.
  it.each([
    [{ ErrorCaption: '', ErrorText: 'Нет мест' }, 'Что-то пошло не так', Theme.colors.purple],
    [{ ErrorCode: 99999, ErrorText: 'Ошибка запроса' }, 'Что-то пошло не так', Theme.colors.purple],
    [{ ErrorCaption: 'Оплата не прошла', ErrorText: 'Нет мест' }, 'Оплата не прошла', Theme.colors.text],
  ])('%p has the title %p', async (contextError, title, color) => {
    const close = jest.fn();
    await render(<ErrorModal showModal closeModal={close} contextError={contextError} />);
    expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(color);
    expect(screen.getByText(contextError.ErrorText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Понятно'));
    await fireEvent.press(screen.getByTestId('modal-close'));
    // The button and the close icon each call the owner once.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('draws back-end html as text, without its script', async () => {
    const html = '<p>Текст <b>ошибки</b></p><script>globalThis.pwned = 1</script>';
    await render(<ErrorModal showModal closeModal={() => undefined} contextError={{ ErrorText: html }} />);
    // The bold word is found by itself, so the html was split into separate text elements and not
    // printed as one string.
    expect(screen.getByText('ошибки')).toBeOnTheScreen();
    expect(screen.queryByText(/pwned/)).toBeNull();
    // The variable would exist if the script had run; the check above only shows that its source
    // is not drawn.
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });
});

it('ModalLoader ignores the back button', async () => {
  await render(<ModalLoader active />);
  // The modal gets no closing callback here, so the request must pass without effect and the
  // spinner must stay until the owner changes `active`.
  await backButton('modal-loader');
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});

describe('ErrorConnection', () => {
  // A cause is either a known kind of failure, for which the panel has its own two lines, or a
  // title and text to show unchanged. The first column only names the test.
  it.each<[string, PanelCause, string, string]>([
    ['no reply', { failure: NO_REPLY_FAILURE }, 'Невозможно соединиться с сервером.', 'Проверьте интернет-соединение и нажмите кнопку "Повторить"'],
    ['own lines', { errorTitle: 'Ошибка сервера', errorText: 'Неизвестная ошибка' }, 'Ошибка сервера', 'Неизвестная ошибка'],
  ])('%s', async (_name, cause, title, text) => {
    const reload = jest.fn();
    await render(<ErrorConnection reload={reload} {...cause} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Повторить'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('UIPanel', () => {
  // A radius of 0 is treated like a missing one and becomes 10, while 4 is kept. Only green
  // changes the border here; blue has the same grey one as a panel without a type.
  it.each([
    [undefined, undefined, 10, Theme.colors.gray222],
    ['green', 0, 10, Theme.colors.button1],
    ['blue', 4, 4, Theme.colors.gray222],
  ])('type %p radius %p', async (type, radius, expectedRadius, border) => {
    await render(<UIPanel type={type} radius={radius} testID="panel" />);
    expect(flatStyle('panel')).toMatchObject({ borderRadius: expectedRadius, borderColor: border });
  });

  it('mint has a fill and no border', async () => {
    await render(<UIPanel type="mint" testID="panel" />);
    expect(flatStyle('panel').backgroundColor).toBe(Theme.colors.mint);
    // The missing width is what shows there is no border, as a colour alone would not draw one.
    expect(flatStyle('panel').borderWidth).toBeUndefined();
  });
});

describe('ModalPhoto', () => {
  it('shows "Нет фото" for no content and closes by the back button', async () => {
    const setShow = jest.fn();
    await render(<ModalPhoto show setShow={setShow} content="" />);
    // Empty content without loading means there is no photo, so words take its place.
    expect(screen.getByText('Нет фото')).toBeOnTheScreen();
    await backButton('modal-photo');
    expect(setShow).toHaveBeenCalledWith(false);
  });

  it('shows a spinner while loading and closes on a tap on the photo', async () => {
    const setShow = jest.fn();
    await render(<ModalPhoto show setShow={setShow} loading content="iVBORw0KGgo=" />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The same dialog is drawn again without `loading`; only then is the photo there to be tapped.
    await screen.rerender(<ModalPhoto show setShow={setShow} content="iVBORw0KGgo=" />);
    await fireEvent.press(screen.getByTestId('modal-photo-image'));
    expect(setShow).toHaveBeenCalledWith(false);
  });
});

describe('ModalRemoveFromFavorite', () => {
  it('asks, applies and keeps', async () => {
    const setShow = jest.fn();
    const apply = jest.fn();
    await render(<ModalRemoveFromFavorite show setShow={setShow} whom="клинику" apply={apply} />);
    expect(screen.getByText('Удалить клинику из избранного?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Удалить'));
    expect(apply).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Оставить'));
    await backButton('modal-remove-favorite');
    // Two calls for three actions: keeping and the back button each ask for hiding, while
    // confirming only calls `apply` and leaves the closing to the owner.
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });

  it('while loading shows only a spinner and ignores the back button', async () => {
    const setShow = jest.fn();
    await render(<ModalRemoveFromFavorite show loading setShow={setShow} whom="врача" apply={() => undefined} />);
    expect(screen.queryByText('Удалить врача из избранного?')).toBeNull();
    expect(screen.queryByText('Удалить')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The same back press that closes the idle dialog is ignored here, so it cannot be dismissed
    // while loading.
    await backButton('modal-remove-favorite');
    expect(setShow).not.toHaveBeenCalled();
  });
});

describe('ComponentBanner', () => {
  // Only a stored "1" starts the banner collapsed. "0", an unknown text and nothing stored all
  // start it expanded.
  it.each([
    ['1', 'Коротко'],
    ['0', 'Полностью'],
    ['x', 'Полностью'],
    [null, 'Полностью'],
  ])('remembered %p starts with %p and a tap flips and remembers', async (stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem('draw-g1', stored);
    await render(<ComponentBanner collapsable guid="g1" contentFull="Полностью" contentSmall="Коротко" />);
    // The remembered state is read asynchronously, so the text is waited for.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('banner-toggle'));
    const other = shown === 'Коротко' ? 'Полностью' : 'Коротко';
    expect(screen.getByText(other)).toBeOnTheScreen();
    // Lets the pending write finish before the storage is read back. From "1" a tap shows the full
    // text and stores "0"; from the other rows it stores "1".
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('draw-g1')).toBe(other === 'Коротко' ? '1' : '0');
  });

  it('a banner that does not collapse is expanded at once, with no toggle', async () => {
    await render(<ComponentBanner contentFull="Полностью" />);
    // Found without waiting: with nothing to remember, the text is there on the first drawing.
    expect(screen.getByText('Полностью')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-toggle')).toBeNull();
  });
});

describe('ExternalLink', () => {
  // Shared by the tests of this group; clearing all mocks before each test resets its count too.
  const navigation = { navigate: jest.fn() };

  it('shows the info icon in place of the word "iconInfo"', async () => {
    // The back end's word "iconInfo" is a marker for the icon and must not appear as text.
    await render(<ExternalLink navigation={navigation} link={{ Before: 'iconInfo', Text: 'Подробнее', URL: 'https://example.org' }} />);
    expect(screen.getByTestId('link-info-icon')).toBeOnTheScreen();
    expect(screen.queryByText('iconInfo')).toBeNull();
  });

  it('opens a route of the app without asking the phone, and ignores an unknown route', async () => {
    await render(<ExternalLink navigation={navigation} link={{ IsInternal: true, URL: 'Price', Before: 'См.', Text: 'Цены' }} />);
    expect(screen.getByText('См.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Цены'));
    expect(navigation.navigate).toHaveBeenCalledWith('Price');
    await screen.rerender(<ExternalLink navigation={navigation} link={{ IsInternal: true, URL: 'NoSuchRoute', Text: 'Цены' }} />);
    await fireEvent.press(screen.getByText('Цены'));
    // The count stays at the one call made for "Price", so the unknown route was not passed on to
    // navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(links.canOpenURL).not.toHaveBeenCalled();
  });

  // The mocked phone would agree to open all five, so the refusals of the last two come from the
  // link itself, which goes by the scheme of the address.
  it.each([
    ['https://example.org/tax', true],
    ['tel:+78001112233', true],
    ['mailto:info@example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%p is opened: %p', async (url, opened) => {
    await render(<ExternalLink navigation={navigation} link={{ URL: url, Text: 'Ссылка' }} />);
    await fireEvent.press(screen.getByText('Ссылка'));
    // The phone is asked first and the opening follows its answer, so pending promises must settle
    // before the calls are counted.
    await act(async () => undefined);
    expect(links.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('does nothing when the phone cannot open the address', async () => {
    // Refuses one request only; later ones get the default answer again.
    links.canOpenURL.mockResolvedValueOnce(false);
    await render(<ExternalLink navigation={navigation} link={{ URL: 'https://example.org', Text: 'Ссылка' }} />);
    await fireEvent.press(screen.getByText('Ссылка'));
    await act(async () => undefined);
    expect(links.openURL).not.toHaveBeenCalled();
  });
});
