/*
 * Renders the shared controls, presses, types or fires native events at them, and checks both what
 * is drawn and what is handed to the callbacks. Most tests pass fixed props and watch a mock, so
 * they also show which changes a control leaves to its owner, such as hiding a sheet. Navigation
 * and usage reporting are replaced by mocks shared by the whole file, which is why the calls are
 * cleared before each test. Console errors and warnings are counted as well, and one of either
 * fails the test it appears in.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppDatePicker } from './AppDatePicker';
import { CustomPicker } from './CustomPicker';
import { GoldWarranty } from './GoldWarranty';
import { IconStarPart } from './IconStarPart';
import { ModalListFilter } from './ModalListFilter';
import { ModalListSorting } from './ModalListSorting';
import { InlinePicker } from './pickers/InlinePicker';
import { RewardProgress } from './RewardProgress';
import { StarRatingInput } from './StarRatingInput';
import { ratingAfterKey } from './StarRatingView';
import { chooseStars } from '../testing/reviewsHarness';
import { TabsImitation, type Tab } from './TabsImitation';
import { Theme } from './theme';

// Jest lifts these calls above the imports, so the controls load with the replaced modules and
// never reach real navigation or reporting.
jest.mock('../backend/navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));
/**
 * Gives the tests the very mock functions the controls call, so the recorded calls can be read
 * here.
 */
const { navigate } = jest.requireMock('../backend/navigation/navigationRef') as { navigate: jest.Mock };
const { reportEvent } = jest.requireMock('../platform/usageEvents') as { reportEvent: jest.Mock };

let consoleErrors: jest.SpyInstance;
let consoleWarns: jest.SpyInstance;
beforeEach(() => {
  // Must run before each test: spying on an already spied method returns the same spy, so without
  // the clearing the calls of one test would count in the next.
  jest.clearAllMocks();
  // No replacement is given, so messages still reach the console and can be read when a test
  // fails.
  consoleErrors = jest.spyOn(console, 'error');
  consoleWarns = jest.spyOn(console, 'warn');
});
afterEach(() => {
  // A React or library warning fails the test even when its own expectations hold.
  expect(consoleErrors).not.toHaveBeenCalled();
  expect(consoleWarns).not.toHaveBeenCalled();
});

/**
 * Values start at 1, which leaves 0 and -1 free to mean that nothing is chosen.
 */
const months = [
  { label: 'января', value: 1 },
  { label: 'февраля', value: 2 },
];

describe('TabsImitation', () => {
  // The three tabs cover a route without parameters, a route with them, and no route at all.
  const tabs: Tab[] = [
    { name: 'profile', title: 'Профиль', target: { name: 'Profile' } },
    { name: 'children', title: 'Дети', target: { name: 'RecordingReception', params: { id: 3 } } },
    { name: 'blank', title: 'Пусто' },
  ];

  it('marks the active tab and opens every tab with a route, the active one too', async () => {
    await render(<TabsImitation tabs={tabs} active="profile" />);
    // The titles are given in mixed case but found in capitals, so the text itself is changed, not
    // just its style.
    expect(StyleSheet.flatten(screen.getByText('ПРОФИЛЬ').props.style).color).toBe(Theme.colors.text);
    expect(StyleSheet.flatten(screen.getByText('ДЕТИ').props.style).color).toBe(Theme.colors.text144);
    await fireEvent.press(screen.getByText('ПРОФИЛЬ'));
    await fireEvent.press(screen.getByText('ДЕТИ'));
    await fireEvent.press(screen.getByText('ПУСТО'));
    // Three presses give two calls: the tab without a target adds none, and the active tab still
    // navigates. Missing parameters are passed as an empty object, so the options stay in third
    // place.
    expect(navigate.mock.calls).toEqual([
      ['Profile', {}, { pop: true }],
      ['RecordingReception', { id: 3 }, { pop: true }],
    ]);
  });

  it('with no tab matching marks none', async () => {
    await render(<TabsImitation tabs={tabs} active="other" />);
    for (const title of ['ПРОФИЛЬ', 'ДЕТИ', 'ПУСТО']) {
      expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(Theme.colors.text144);
    }
  });
});

describe('IconStarPart', () => {
  // The fill is measured on a scale of 12 whatever the drawn size: 50 percent gives 6, and a star
  // 20 high still has a full fill of 12. A missing or null percent means full, while 0 means
  // empty. One given side sets the other too, so the star stays square.
  it.each([
    [{ percent: 0 }, 12, 12, 0],
    [{ percent: 50 }, 12, 12, 6],
    [{}, 12, 12, 12],
    [{ height: 20 }, 20, 20, 12],
    [{ width: 16, percent: null }, 16, 16, 12],
  ])('%p is %p × %p filled to %p of 12', async (props, width, height, filled) => {
    await render(<IconStarPart {...props} />);
    expect(screen.getByTestId('icon-star').props).toMatchObject({ width, height });
    // Converted because the native prop may hold the width as text or as a number.
    expect(Number(screen.getByTestId('icon-star-fill').props.width)).toBe(filled);
  });
});

describe('StarRatingInput', () => {
  // Keeps the rating in state and passes it back, so a value read after a tap has gone out through
  // `onChange` and returned as a prop. With a fixed rating the tests could see only the callback.
  function Chosen({ start = 0 }: { start?: number }) {
    const [rating, setRating] = useState(start);
    return <StarRatingInput rating={rating} onChange={setRating} size={40} color={Theme.colors.star} testID="stars" />;
  }

  it('is one slider, «Оценка», whose value a screen reader hears in Russian; a tap on the k-th star chooses k', async () => {
    await render(<Chosen />);
    const stars = await screen.findByRole('slider', { name: 'Оценка' });
    // Zero lies inside the slider's range but is not a rating, so it is spoken as "не выбрана" and
    // not as "0 из 5".
    expect(stars.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 5, 'aria-valuenow': 0, 'aria-valuetext': 'не выбрана', tabIndex: 0 });
    await chooseStars('stars', 4);
    expect(screen.getByTestId('stars').props).toMatchObject({ 'aria-valuenow': 4, 'aria-valuetext': '4 из 5' });
    // These labels are what a screen reader offers to the user, so their order and wording are
    // part of the check.
    expect(stars.props.accessibilityActions.map((action: { label: string }) => action.label)).toEqual(['больше', 'меньше', 'выбрать']);
  });

  it('two inputs on the page name their star fills apart, so a chosen star never borrows a hidden one', async () => {
    await render(
      <>
        <StarRatingInput rating={5} onChange={jest.fn()} size={36} color={Theme.colors.star} testID="under" />
        <StarRatingInput rating={3} onChange={jest.fn()} size={36} color={Theme.colors.star} testID="over" />
      </>,
    );
    // Waits for the second input before the tree is read, so the gradients of both can be
    // collected.
    await screen.findByTestId('over');
    const fills: string[] = [];
    // Walks the rendered tree in depth. Two inputs side by side make the root an array, a node may
    // be null, and text children are plain strings with nothing below them, so each case is
    // handled apart.
    const collect = (node: ReturnType<typeof screen.toJSON>): void => {
      if (Array.isArray(node)) return node.forEach(collect);
      if (!node) return;
      // This is the host element react-native-svg draws for a linear gradient; its `name` is what
      // a shape refers to when it asks for that fill.
      if (node.type === 'RNSVGLinearGradient') fills.push(String(node.props.name));
      node.children?.forEach((child) => typeof child !== 'string' && collect(child));
    };
    collect(screen.toJSON());
    // Five and three chosen stars match the eight gradients. The count comes first, since a set of
    // distinct names alone would not reveal that some fills were missing.
    expect(fills).toHaveLength(8);
    expect(new Set(fills).size).toBe(8);
  });

  // From 0 an arrow, space or Enter gives 1, even the left arrow. After that arrows move by one
  // and stop at 1 and 5, so no key listed here returns to "not chosen". Home and End jump to the
  // ends, space and Enter keep a rating already set, and Tab changes nothing, which leaves it free
  // to move the focus.
  it.each([
    [0, 'ArrowRight', 1],
    [0, 'ArrowLeft', 1],
    [0, ' ', 1],
    [0, 'Enter', 1],
    [3, 'ArrowRight', 4],
    [3, 'ArrowUp', 4],
    [3, 'ArrowLeft', 2],
    [3, 'ArrowDown', 2],
    [5, 'ArrowRight', 5],
    [1, 'ArrowLeft', 1],
    [3, 'Home', 1],
    [3, 'End', 5],
    [4, ' ', 4],
    [4, 'Enter', 4],
    [4, 'Tab', 4],
  ])('from %p stars the key %p leaves %p', (rating, key, after) => {
    expect(ratingAfterKey(rating, key)).toBe(after);
  });

  // The same limits hold for screen reader actions: an increase at 5 stays at 5, and activating an
  // unset rating chooses 1.
  it.each([
    ['increment', 2, '3 из 5'],
    ['decrement', 2, '1 из 5'],
    ['activate', 0, '1 из 5'],
    ['increment', 5, '5 из 5'],
  ])("a screen reader's %s from %p stars leaves %p", async (actionName, start, spoken) => {
    await render(<Chosen start={start} />);
    const stars = await screen.findByRole('slider', { name: 'Оценка' });
    // The event has the shape React Native delivers, with the action's name inside `nativeEvent`.
    await fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(screen.getByTestId('stars').props['aria-valuetext']).toBe(spoken);
  });
});

describe('RewardProgress', () => {
  it('shows a check mark in the first cell and numbers in the empty ones', async () => {
    // One record fills one cell; the row is then made up to three, and cells 2 and 3 show their
    // own position because they have no record.
    await render(<RewardProgress progress={[{ StatusID: 4 }]} />);
    expect(screen.getByTestId('progress-done')).toBeOnTheScreen();
    expect(screen.queryByText('1 прием')).toBeNull();
    expect(screen.getByText('2 прием')).toBeOnTheScreen();
    expect(screen.getByText('3 прием')).toBeOnTheScreen();
  });

  it('draws dates, a cross and blanks, and no more than three cells', async () => {
    // Four records for three cells. The last one carries a date of its own, so its absence below
    // shows that the row is cut after the third and does not drop an earlier record.
    const progress = [
      { StatusID: 1, Date: '2025-03-05T10:00:00' },
      { StatusID: 2 },
      { StatusID: 3 },
      { StatusID: 6, Date: '2025-04-01T10:00:00' },
    ];
    await render(<RewardProgress progress={progress} />);
    // The date is turned from year-first into day-first: 2025-03-05 becomes 05.03.2025.
    expect(screen.getByText('05.03.2025')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-missed')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-blank')).toBeOnTheScreen();
    expect(screen.queryByText('01.04.2025')).toBeNull();
  });

  it('an empty list reads 1, 2, 3 прием', async () => {
    await render(<RewardProgress progress={[]} />);
    for (const text of ['1 прием', '2 прием', '3 прием']) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('ModalListSorting', () => {
  it('offers the rows whose flag is true, in order, and hands back the key without hiding', async () => {
    const setSort = jest.fn();
    const setShow = jest.fn();
    // The current key is "rating", but the rating row is not switched on. So neither that row nor
    // a check mark on another row may appear.
    await render(<ModalListSorting show setShow={setShow} sort="rating" setSort={setSort} sortByAlphabetAsc sortByAlphabetDesc />);
    expect(screen.getByText('По алфавиту А-Я')).toBeOnTheScreen();
    expect(screen.getByText('По алфавиту Я-А')).toBeOnTheScreen();
    expect(screen.queryByText('По рейтингу')).toBeNull();
    // The pattern matches the check mark of whichever row might have one.
    expect(screen.queryByTestId(/sort-check/)).toBeNull();
    await fireEvent.press(screen.getByText('По алфавиту Я-А'));
    expect(setSort).toHaveBeenCalledWith('desc');
    // A choice reports only the key; closing the sheet afterwards is the owner's part.
    expect(setShow).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent(screen.getByTestId('modal-sorting'), 'requestClose');
    // The cross, the backdrop and the system's close request each ask for hiding once, with false.
    expect(setShow.mock.calls).toEqual([[false], [false], [false]]);
  });

  it('marks the current key', async () => {
    await render(<ModalListSorting show setShow={() => undefined} sort="map" setSort={() => undefined} sortByLocation sortByRating />);
    // The mark is found by the key `map`, which differs from the names of both flags that switch
    // the rows on.
    expect(screen.getByTestId('sort-check-map')).toBeOnTheScreen();
  });
});

describe('ModalListFilter', () => {
  it('draws sections in order with their defaults, spinners and disabled pickers', async () => {
    const apply = jest.fn();
    const clearFilter = jest.fn();
    const setShow = jest.fn();
    // Each section is in another state: a list that is empty, a list still loading, and a section
    // given no list at all.
    await render(
      <ModalListFilter
        show
        setShow={setShow}
        apply={apply}
        clearFilter={clearFilter}
        filterByDistrict={{ items: [], active: 0, apply: () => undefined }}
        filterByClinic={{ loading: true, apply: () => undefined }}
        filterByWhom={{ active: -1, apply: () => undefined }}
      />,
    );
    expect(screen.getByText('Район')).toBeOnTheScreen();
    expect(screen.getByText('Любой')).toBeOnTheScreen();
    // While a section loads, the spinner stands in for its title as well.
    expect(screen.queryByText('Клиника')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByText('Для всех')).toBeOnTheScreen();
    // With no items there is nothing to choose from, so the press must not open the wheel.
    await fireEvent.press(screen.getByTestId('filter-filterByDistrict'));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    await fireEvent.press(screen.getByText('Применить'));
    await fireEvent.press(screen.getByText('Сбросить все'));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(clearFilter).toHaveBeenCalledTimes(1);
    // Applying and resetting only call the owner back, and the sheet stays open until the owner
    // hides it.
    expect(setShow).not.toHaveBeenCalled();
  });

  it('hands a section its chosen value, -1 for the default entry', async () => {
    const region = jest.fn();
    await render(
      <ModalListFilter show setShow={() => undefined} apply={() => undefined} clearFilter={() => undefined}
        filterByRegion={{ items: [{ ID: 93, Name: 'Санкт-Петербург и ЛО' }], active: 0, apply: region }} />,
    );
    await fireEvent.press(screen.getByTestId('filter-filterByRegion'));
    // The wheel reports a value and a position. The default entry takes position 0, so the only
    // region, 93, sits at 1; the section gets the value alone.
    await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 93, 1);
    await fireEvent.press(screen.getByTestId('filter-filterByRegion'));
    await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', -1, 0);
    expect(region.mock.calls).toEqual([[93], [-1]]);
  });
});

describe('CustomPicker on iOS', () => {
  it('shows the default label below 1 and opens only when enabled', async () => {
    // Zero is below the first real value, 1, so the default label is shown in its place.
    await render(<CustomPicker items={months} selected={0} onChange={() => undefined} useDefault defaultLabel="месяц" enabled={false} testID="p" />);
    expect(screen.getByText('месяц')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('p'));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
  });

  it('a choice on the wheel closes the dialog and hands back the value and position', async () => {
    const onChange = jest.fn();
    await render(<CustomPicker items={months} selected={-1} onChange={onChange} useDefault hideDefault defaultLabel="месяц" testID="p" />);
    await fireEvent.press(screen.getByTestId('p'));
    expect(screen.getByTestId('picker-wheel')).toBeOnTheScreen();
    // The position goes to the owner exactly as the wheel reported it, next to the value.
    await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 2, 2);
    expect(onChange).toHaveBeenCalledWith(2, 2);
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
  });

  it('shows the chosen label, and "Отмена" closes without a choice', async () => {
    const onChange = jest.fn();
    await render(<CustomPicker items={months} selected={2} onChange={onChange} testID="p" />);
    expect(screen.getByText('февраля')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('p'));
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByTestId('picker-wheel')).toBeNull();
    // Cancelling closes the dialog as a choice does, so the silent callback is what tells the two
    // apart.
    expect(onChange).not.toHaveBeenCalled();
  });
});

it('the inline picker (Android, web) maps a text value back by position', async () => {
  const onChange = jest.fn();
  await render(<InlinePicker items={months} selected={0} onChange={onChange} useDefault defaultLabel="Любой" defaultValue={-1} testID="p" />);
  // The event brings the value as text, while the owner needs the item's own number. Position 2
  // minus the default row at 0 leads to the second month, whose value is 2; position 0 leads to
  // `defaultValue`, -1.
  await fireEvent(screen.getByTestId('p'), 'valueChange', '2', 2);
  await fireEvent(screen.getByTestId('p'), 'valueChange', '-1', 0);
  expect(onChange.mock.calls).toEqual([[2, 2], [-1, 0]]);
});

it('the inline picker shows the whole name of the choice, wrapping where it must', async () => {
  const regions = [{ value: 93, label: 'Санкт-Петербург и Ленинградская область' }, { value: 128, label: 'Москва и Московская область' }];
  await render(<InlinePicker items={regions} selected={93} onChange={() => undefined} useDefault defaultLabel="Выберите регион по умолчанию" defaultValue={0} testID="region" />);
  const chosen = screen.getByTestId('region-chosen');
  expect(chosen).toHaveTextContent('Санкт-Петербург и Ленинградская область');
  // Without a line limit React Native wraps a long name and does not cut it short.
  expect(chosen.props.numberOfLines).toBeUndefined();
  // No region has the value 0, so the same field falls back to the default label.
  await screen.rerender(<InlinePicker items={regions} selected={0} onChange={() => undefined} useDefault defaultLabel="Выберите регион по умолчанию" defaultValue={0} testID="region" />);
  expect(screen.getByTestId('region-chosen')).toHaveTextContent('Выберите регион по умолчанию');
});

describe('AppDatePicker', () => {
  // Fills in the three parts as a user would and returns the callbacks for checking. A null month
  // leaves the month picker untouched, which is how an incomplete date is made.
  async function enter(day: string, month: number | null, year: string) {
    const onChangeEnd = jest.fn();
    const onChangeStart = jest.fn();
    await render(<AppDatePicker onChangeEnd={onChangeEnd} onChangeStart={onChangeStart} />);
    if (month !== null) {
      await fireEvent.press(screen.getByTestId('date-month'));
      await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', month, month);
    }
    await fireEvent.changeText(screen.getByPlaceholderText('день'), day);
    await fireEvent.changeText(screen.getByPlaceholderText('год'), year);
    return { onChangeEnd, onChangeStart };
  }

  // The Date constructor would roll impossible days over: 31 February 2023 would become 3 March,
  // and day 0 of February would become 31 January. The picker must answer null for those, and for
  // a month not chosen. The picker's months count from 1 and Date's from 0, hence April is 4 in
  // one and 3 in the other.
  it.each([
    ['31', 2, '2023', null],
    ['0', 2, '2024', null],
    ['12', null, '2024', null],
    ['30', 4, '2024', new Date(2024, 3, 30, 12, 0, 0)],
  ])('day %p month %p year %p yields %p', async (day, month, year, expected) => {
    const { onChangeEnd } = await enter(day, month, year);
    // Only the last call counts, since the callback may also run while the parts are still being
    // entered. Dates are compared by their exact time, so noon is checked too.
    expect(onChangeEnd).toHaveBeenLastCalledWith(expected);
  });

  it('29 February 2024 is that day at 12:00', async () => {
    const { onChangeEnd } = await enter('29', 2, '2024');
    // Read through local getters, so a shift of the day by the time zone would show; month 1 is
    // February.
    const date: Date = onChangeEnd.mock.calls.at(-1)[0];
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 1, 29, 12]);
  });

  it('keeps day and year within bounds', async () => {
    await render(<AppDatePicker onChangeEnd={() => undefined} />);
    // Too large a day is lowered to 31 whatever the month, while a year keeps its first four
    // digits: 19885 becomes 1988.
    await fireEvent.changeText(screen.getByPlaceholderText('день'), '45');
    expect(screen.getByPlaceholderText('день').props.value).toBe('31');
    await fireEvent.changeText(screen.getByPlaceholderText('год'), '19885');
    expect(screen.getByPlaceholderText('год').props.value).toBe('1988');
  });

  it('starts from the given date, and erasing part of it tells the owner there is no date', async () => {
    const onChangeEnd = jest.fn();
    const onChangeStart = jest.fn();
    await render(<AppDatePicker date="2016-09-14T00:00:00" onChangeEnd={onChangeEnd} onChangeStart={onChangeStart} />);
    expect(screen.getByDisplayValue('14')).toBeOnTheScreen();
    expect(screen.getByText('сентября')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('год'), '201');
    expect(onChangeStart).toHaveBeenCalledTimes(1);
    // The whole list of calls is compared, so this also shows that drawing the given date reports
    // nothing by itself.
    expect(onChangeEnd.mock.calls).toEqual([[null]]);
    await fireEvent.changeText(screen.getByPlaceholderText('год'), '20');
    // The date is already incomplete after "201", so shortening it to "20" is not reported again.
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
  });
});

describe('GoldWarranty', () => {
  const extendedWarranty = { ExtensionTermInDays: 365, PriceValidityPeriod: '2025-12-31T00:00:00', Price: 1500, Hash: 'h1' };
  const warrantyCards = [{ ID: 7 }];

  it('shows the offer and opens the payment with its own records', async () => {
    await render(<GoldWarranty extendedWarranty={extendedWarranty} warrantyCards={warrantyCards} fromPage="WarrantyPage" />);
    expect(screen.getByText('Расширить гарантию')).toBeOnTheScreen();
    expect(screen.getByText('+365')).toBeOnTheScreen();
    expect(screen.getByText('31.12.2025')).toBeOnTheScreen();
    expect(screen.getByText('1 500 ₽')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gold-warranty'));
    // The report names the origin in words: "WarrantyPage" is turned into "Списка гарантий".
    expect(reportEvent).toHaveBeenCalledWith('Гарантии', { action: 'Переход на оплату из Списка гарантий' });
    expect(navigate).toHaveBeenCalledWith('WarrantyPayPage', { warrantyCards, extendedWarranty });
    // The check above compares contents only; this one demands the same array, not a copy.
    expect(navigate.mock.calls[0][1].warrantyCards).toBe(warrantyCards);
  });

  it('draws the smaller shield on a narrow window', async () => {
    const wide = Dimensions.get('window');
    // Setting the window size notifies mounted components, so it runs inside `act`. The other
    // sizes are kept and only the width is narrowed.
    await act(async () => Dimensions.set({ window: { ...wide, width: 359 } }));
    await render(<GoldWarranty extendedWarranty={extendedWarranty} warrantyCards={[]} fromPage="Other" />);
    expect(screen.getByTestId('warranty-shield').props.width).toBe(55);
    await fireEvent.press(screen.getByTestId('gold-warranty'));
    expect(reportEvent).toHaveBeenCalledWith('Гарантии', { action: 'Переход на оплату из ' });
    // The dimensions are shared by the whole test run of this file, so the wide window is put
    // back.
    await act(async () => Dimensions.set({ window: wide }));
  });
});
