/*
 * Renders back-end text through HtmlText and Text and inspects the drawn tree, with navigation and
 * link opening replaced by mocks. The groups cover where a pressed link leads, which pictures and
 * media may be drawn, how a picture is sized, and how very long or deeply nested text is held
 * within limits. Limits come from the modules that apply them, so a changed constant moves the
 * expectation with it. Picture tests must send a layout event themselves, because a picture
 * appears only once its box has a width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image, StyleSheet } from 'react-native';

import { Text } from './AppText';
import { HtmlText } from './HtmlText';
import { MAX_RICH_DEPTH } from './HtmlRenderer';
import { MAX_LINE_TEXT, MAX_PLAIN_TEXT, MAX_RICH_TEXT, WORD_RUN } from './longWords';

// Jest lifts these mocks above the imports, so the link code receives them when it loads.
// requireMock below returns the same objects for the assertions.
jest.mock('../backend/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) }));
const { navigate } = jest.requireMock('../backend/navigation/navigationRef') as { navigate: jest.Mock };
const links = jest.requireMock('../platform/links') as { openURL: jest.Mock };

// Clears the recorded calls but keeps the implementations, so canOpenURL goes on answering true.
beforeEach(() => jest.clearAllMocks());

describe('links inside back-end text', () => {
  // The padded name shows that spaces around an address are dropped before the route lookup.
  it.each([
    ['Test', 'Test'],
    ['Price', 'Price'],
    [' Keeper ', 'Keeper'],
  ])('a route name %p opens the route %p', async (href, route) => {
    await render(<HtmlText html={`<p>См. <a href="${href}">ссылку</a></p>`} />);
    await fireEvent.press(screen.getByText('ссылку'));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(links.openURL).not.toHaveBeenCalled();
  });

  it('opens a web address outside and drops an unknown name or a script', async () => {
    await render(
      <HtmlText html={'<a href="https://example.org/a">сайт</a> <a href="NoSuchRoute">нет</a> <a href="javascript:alert(1)">скрипт</a>'} />,
    );
    // The two dead links are pressed first, so a call from either would show up beside the one
    // expected below.
    await fireEvent.press(screen.getByText('нет'));
    await fireEvent.press(screen.getByText('скрипт'));
    await fireEvent.press(screen.getByText('сайт'));
    // Opening an address is asynchronous. A zero timer runs after the pending promise steps, so
    // late calls are counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    expect(links.openURL.mock.calls).toEqual([['https://example.org/a']]);
  });
});

describe('what a reply text may draw', () => {
  // An address of the data:image/png;base64 form, which isOwnPicture accepts.
  const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // Every http or https address left anywhere in the drawn tree, props included.
  const addresses = () => JSON.stringify(screen.toJSON()).match(/https?:\/\/[^"\\]*/g) ?? [];

  // The spies stand in for the two Image calls that could load an address. getSize never calls
  // back, so no picture size comes from it.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an outside picture', '<img src="http://tracker.example/p.gif?id=7" width="1" height="1">'],
    ['a picture from a relative address', '<img src="//tracker.example/p.gif">'],
    ['a picture set', '<picture><source srcset="https://tracker.example/a.webp"><img src="https://tracker.example/a.png"></picture>'],
    ['a style with a picture', '<div style="background-image: url(https://tracker.example/bg.png); background: url(https://tracker.example/b.png)">фон</div>'],
    ['a frame, an object and media', '<iframe src="https://tracker.example/f"></iframe><object data="https://tracker.example/o"></object><embed src="https://tracker.example/e"><video poster="https://tracker.example/v.jpg" src="https://tracker.example/v.mp4"></video><audio src="https://tracker.example/a.mp3"></audio>'],
  ])('%s fetches nothing', async (_case, html) => {
    await render(<HtmlText html={`<p>Текст</p>${html}`} />);
    // Waits for the text to be drawn; checked earlier, an empty tree would pass without proving
    // anything.
    await screen.findByText('Текст');
    expect(addresses()).toEqual([]);
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  /** The picture's box laid out `width` wide, as the page does. */
  const layOut = async (width: number) =>
    fireEvent(await screen.findByTestId('picture-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });

  it('a picture inside the text itself is drawn', async () => {
    await render(<HtmlText html={`<p>Текст</p><img src="${PIXEL}" width="10" height="10">`} />);
    await screen.findByText('Текст');
    // Until this event the box is null and BoundedPicture draws only an empty view.
    await layOut(300);
    expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,');
  });

  // The box asks for 375 but is laid out at 300, so the smaller, 300, bounds the width. 1200 by
  // 300 shrinks four times to 300 by 75. In the last row the height limit of 1334, the test
  // window's height, decides, and the width shrinks in proportion to about 1.3.
  it.each([
    ['huge both ways', 'width="99999" height="99999"', 300, 300],
    ['wider than its box', 'width="1200" height="300"', 300, 75],
    ['taller than the screen', 'width="100" height="99999"', 100 * (1334 / 99999), 1334],
  ])('a picture %s is scaled into its box', async (_case, size, width, height) => {
    await render(<HtmlText html={`<p>Текст</p><img src="${PIXEL}" ${size}>`} contentWidth={375} />);
    await layOut(300);
    const { width: drawnWidth, height: drawnHeight } = StyleSheet.flatten(screen.getByTestId('image-success').props.style) as { width: number; height: number };
    expect([drawnWidth, drawnHeight]).toEqual([expect.closeTo(width, 1), expect.closeTo(height, 1)]);
  });

  it('a 200,000-letter word is cut and broken into runs the layout takes at once', async () => {
    await render(<HtmlText html={`<p>Начало ${'ж'.repeat(200_000)}</p>`} />);
    const text = (await screen.findByText(/^Начало/)).props.children as unknown;
    // A zero-width space may appear as itself or as an escape; both are brought to one form so the
    // split below finds each break.
    const drawn = JSON.stringify(text).replaceAll('\\u200b', '\u200b');
    // The allowance of 2000 covers the inserted break characters and the JSON punctuation.
    expect(drawn.length).toBeLessThan(MAX_RICH_TEXT + 2000);
    expect(Math.max(...drawn.split(/[\s\u200b"]/).map((run) => run.length))).toBeLessThanOrEqual(WORD_RUN);
  });
});

describe('deeply nested rich text', () => {
  type Drawn = { type: string; children?: (Drawn | string)[] | null };
  /** How many texts are drawn one inside another, at most. */
  function textDepth(root: Drawn): number {
    // Uses its own stack instead of recursion, so measuring a deep tree cannot overflow. Each
    // entry carries the number of Text elements above it, and other element types do not add to
    // the count.
    let deepest = 0;
    const stack: [Drawn | string, number][] = [[root, 0]];
    for (let entry = stack.pop(); entry; entry = stack.pop()) {
      const [node, depth] = entry;
      if (typeof node === 'string') continue;
      const own = depth + (node.type === 'Text' ? 1 : 0);
      deepest = Math.max(deepest, own);
      for (const child of node.children ?? []) stack.push([child, own]);
    }
    return deepest;
  }
  // nested(2, 'x') gives <b><b>x</b></b>.
  const nested = (levels: number, inner: string) => `${'<b>'.repeat(levels)}${inner}${'</b>'.repeat(levels)}`;

  it.each([1_000, 1_500, 6_000])('%i nested <b> are drawn, flattened below the limit', async (levels) => {
    await render(<HtmlText html={`<p>Начало</p>${nested(levels, 'Глубоко')}<p>После</p>`} />);
    await screen.findByText('После');
    expect(screen.getByText('Глубоко')).toBeTruthy();
    expect(textDepth(screen.toJSON() as Drawn)).toBeLessThanOrEqual(MAX_RICH_DEPTH);
  });

  // Ten levels past the limit, the inner tags are flattened into one text node. A line break holds
  // no text of its own, so the words on either side of it join: "четырепять".
  it('the flattened levels keep their words in reading order', async () => {
    await render(<HtmlText html={nested(MAX_RICH_DEPTH + 10, 'раз <i>два <u>три</u></i> четыре<br>пять')} />);
    expect(await screen.findByText('раз два три четырепять')).toBeTruthy();
  });
});

test('a plain reply text is cut; a link in it keeps its letters', async () => {
  const link = `https://example.org/${'a'.repeat(60)}`;
  await render(<Text>{['Врач: ', 'ж'.repeat(200_000), ' ', link]}</Text>);
  // The children are an array of pieces, joined here to measure the whole text. The limit is given
  // a tenth more for inserted breaks.
  const drawn = (screen.getByText(/^Врач:/).props.children as string[]).join('');
  expect(drawn.length).toBeLessThan(MAX_PLAIN_TEXT * 1.1);
  await render(<Text>{link}</Text>);
  // The match is on the full string, so a single break character inside the link would fail it.
  expect(screen.getByText(link)).toBeTruthy();
  // held to a few lines, it shows far less
  await render(<Text numberOfLines={2}>{'ж'.repeat(200_000)}</Text>);
  // Exactly one character beyond MAX_LINE_TEXT is expected once numberOfLines is set.
  expect((screen.getByText(/^жж/).props.children as string).length).toBe(MAX_LINE_TEXT + 1);
});
