import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlText } from './HtmlText';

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
