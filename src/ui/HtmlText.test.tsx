import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { Text } from './AppText';
import { HtmlText } from './HtmlText';
import { MAX_PLAIN_TEXT, MAX_RICH_TEXT, WORD_RUN } from './longWords';

jest.mock('../backend/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) }));
const { navigate } = jest.requireMock('../backend/navigation/navigationRef') as { navigate: jest.Mock };
const links = jest.requireMock('../platform/links') as { openURL: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('links inside back-end text', () => {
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
    await fireEvent.press(screen.getByText('нет'));
    await fireEvent.press(screen.getByText('скрипт'));
    await fireEvent.press(screen.getByText('сайт'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate).not.toHaveBeenCalled();
    expect(links.openURL.mock.calls).toEqual([['https://example.org/a']]);
  });
});

describe('what a reply text may draw', () => {
  const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  const addresses = () => JSON.stringify(screen.toJSON()).match(/https?:\/\/[^"\\]*/g) ?? [];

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
    await screen.findByText('Текст');
    expect(addresses()).toEqual([]);
    expect(Image.getSize).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it('a picture inside the text itself is drawn', async () => {
    await render(<HtmlText html={`<p>Текст</p><img src="${PIXEL}" width="10" height="10">`} />);
    await screen.findByText('Текст');
    expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,');
  });

  it('a 200,000-letter word is cut and broken into runs the layout takes at once', async () => {
    await render(<HtmlText html={`<p>Начало ${'ж'.repeat(200_000)}</p>`} />);
    const text = (await screen.findByText(/^Начало/)).props.children as unknown;
    const drawn = JSON.stringify(text).replaceAll('\\u200b', '\u200b');
    expect(drawn.length).toBeLessThan(MAX_RICH_TEXT + 2000);
    expect(Math.max(...drawn.split(/[\s\u200b"]/).map((run) => run.length))).toBeLessThanOrEqual(WORD_RUN);
  });
});

test('a plain reply text is cut; a link in it keeps its letters', async () => {
  const link = `https://example.org/${'a'.repeat(60)}`;
  await render(<Text>{['Врач: ', 'ж'.repeat(200_000), ' ', link]}</Text>);
  const drawn = (screen.getByText(/^Врач:/).props.children as string[]).join('');
  expect(drawn.length).toBeLessThan(MAX_PLAIN_TEXT * 1.1);
  await render(<Text>{link}</Text>);
  expect(screen.getByText(link)).toBeTruthy();
});
