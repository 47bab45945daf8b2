/*
 * Renders the header titles that `routeOptions` builds for real entries of the route table and
 * checks their colour, tab title and heading role. No navigator is mounted: each test calls
 * `headerTitle` itself and renders what it returns.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { routeDeclaration, type RouteName } from '../backend/navigation/routeTable';
import { routeOptions } from './headers';

/**
 * Works only for a title of one line, as `getByText(/./)` throws when several texts match. The
 * title stays rendered, so a caller can go on querying `screen`.
 */
async function titleColour(name: RouteName) {
  const options = routeOptions(routeDeclaration(name)!, () => undefined);
  const title = options.headerTitle as (props: object) => React.ReactElement;
  await render(title({ children: '' }));
  return {
    header: StyleSheet.flatten(options.headerStyle as object) as { backgroundColor?: string },
    colour: StyleSheet.flatten(screen.getByText(/./).props.style).color as string | undefined,
  };
}

describe('header titles', () => {
  it.each([
    ['Keeper' as RouteName, '#ffffff'],
    ['KeeperCashbackRules' as RouteName, '#424242'],
  ])('%p draws its title in %p', async (name, colour) => {
    expect((await titleColour(name)).colour).toBe(colour);
  });

  it('keeps the default dark text for "БОНУСЫ" on its white header', async () => {
    const { header, colour } = await titleColour('BonusRegulations');
    expect(header.backgroundColor).toBe('#fff');
    expect(screen.getByText('БОНУСЫ')).toBeOnTheScreen();
    // A title declared with `defaultColour` gets no colour from the header code, so undefined
    // passes as well as the spellings of black.
    expect([undefined, '#000', '#000000', 'black']).toContain(colour);
  });
});

describe('the title a browser tab and a screen reader get', () => {
  it.each([
    ['WarrantyPage' as RouteName, 'МОИ ГАРАНТИИ'],
    ['DrawPage' as RouteName, 'РОЗЫГРЫШ ПРИЗОВ'],
    ['PunctualityPage' as RouteName, 'НАГРАДА ЗА ПУНКТУАЛЬНОСТЬ'],
    ['ReviewExternalThanksFinish' as RouteName, 'Отзыв о враче'],
  ])('%p is titled %p, as drawn, and heads its screen', async (name, title) => {
    const options = routeOptions(routeDeclaration(name)!, () => undefined);
    expect(options.title).toBe(title);
    // `getByRole` below throws on a second heading, so this also proves the lines share one.
    await render((options.headerTitle as (props: object) => React.ReactElement)({ children: '' }));
    // the lines of a title stand one under the other
    const heading = screen.getByRole('heading');
    expect(heading.props['aria-level']).toBe(1);
    // The drawn lines joined by spaces must equal the tab title, capitals included.
    expect(screen.getAllByText(/./).map((line) => line.props.children).join(' ')).toBe(title);
  });
});
