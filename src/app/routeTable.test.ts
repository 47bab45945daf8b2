/*
 * Pins the route table and its two companions, the components built from it and the chunk loaders,
 * so that they cannot drift apart. Counts and set sizes catch duplicates, and sample rows fix
 * individual bindings, headers and titles.
 */
import { ROUTES, isRouteName, routeDeclaration } from '../backend/navigation/routeTable';
import { SCREENS } from './routeScreens';
import { SCREEN_LOADERS } from './screens';

describe('route table', () => {
  it('declares 117 distinct routes, each bound to its own screen class, Home first', () => {
    expect(ROUTES).toHaveLength(117);
    // A set drops repeats, so one duplicated name would give 116 here while the length above still
    // read 117.
    expect(new Set(ROUTES.map((route) => route.name)).size).toBe(117);
    expect(new Set(ROUTES.map((route) => route.screen)).size).toBe(117);
    expect(ROUTES[0].name).toBe('Home');
  });

  it('binds every route to a screen of its own', () => {
    const screens = ROUTES.map((route) => SCREENS[route.screen]);
    expect(screens.every(Boolean)).toBe(true);
    // Components are compared by identity: two routes sharing a class would look up the same entry
    // and shrink the set.
    expect(new Set(screens).size).toBe(ROUTES.length);
  });

  it('has a chunk for every screen but home, which comes with the first page', () => {
    // Both sides are sorted because only membership matters, not the order of declaration.
    expect(Object.keys(SCREEN_LOADERS).sort()).toEqual(ROUTES.map((route) => route.screen).filter((name) => name !== 'HomePage').sort());
  });

  // Route and class names do not always agree: Appointments is served by PlannedPage, while the
  // route called Planned gets CompletedPage.
  it.each([
    ['Appointments', 'PlannedPage', 'teal'],
    ['Planned', 'CompletedPage', 'teal'],
    ['Login', 'LoginPage', 'none'],
    ['PhotoSlider', 'PhotoSlider', 'none'],
    ['Test', 'TestPage', 'tealStd'],
    ['ReviewExternalDoctor', 'ReviewExternalDoctorPage', 'tealStd'],
    ['TaxDeductionPage', 'TaxDeductionPage', 'white'],
  ])('%s is served by %s under a %s header', (name, screen, header) => {
    expect(routeDeclaration(name)).toMatchObject({ screen, header });
  });

  it('keeps titles letter for letter', () => {
    expect(routeDeclaration('Test')?.title).toEqual({ kind: 'plain', text: 'ТЕСТИТРОВАНИЕ' });
    // A partial match checks just the listed fields, whereas the toEqual checks also refuse extra
    // ones.
    expect(routeDeclaration('WarrantyPage')?.title).toMatchObject({ lines: ['МОИ гарантии'], capitals: true });
    expect(routeDeclaration('ReviewExternalThanksFinish')?.title).toEqual({ kind: 'lines', lines: ['Отзыв о враче'] });
    expect(routeDeclaration('CreateMobile1')?.title).toMatchObject({ lines: ['РЕГИСТРАЦИЯ'], small: 'Шаг 1 из 3' });
    expect(routeDeclaration('TaxDeductionPage')?.closeColour).toBe('#65C3BE');
  });

  it('knows no other route names', () => {
    expect(isRouteName('SignUpChoiceDoctor')).toBe(true);
    expect(isRouteName('NoSuchRoute')).toBe(false);
    expect(isRouteName(undefined)).toBe(false);
  });
});
