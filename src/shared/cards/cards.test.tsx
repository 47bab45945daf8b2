/*
 * Renders the doctor and clinic cards inside a hand-made global context and checks what is drawn,
 * which callback a tap reaches and when a card redraws. The tests find elements by test id or
 * visible text, press them and count calls on mock callbacks. Redraw tests use a small Holder
 * component whose state feeds the card or its context, because the memo comparison matters only
 * when a mounted card gets new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { GlobalContext } from '../../backend/globalContext';
import type { GlobalContextValue } from '../../backend/globalTypes';
import { Text } from '../../ui/AppText';
import type { DoctorPhoto } from '../services';
import { ClinicCard } from './ClinicCard';
import { DoctorCard, ratingText, type DoctorCardProps } from './DoctorCard';
import type { CardDoctor } from './types';

/**
 * auth is the one member the two cards read from the context, so the rest is left out and the cast
 * covers the gap.
 */
const context = (auth: boolean) => ({ auth }) as unknown as GlobalContextValue;

/**
 * The two flags sit on different entries on purpose of the checks: WarnLead on the second must
 * bring neither marker nor lead callback, as the card looks at IsLead alone.
 */
const doctor: CardDoctor = {
  ID: 7,
  Name: 'Смирнов Иван Алексеевич',
  Rating: 4.5,
  Favorite: false,
  CanShareInvitation: true,
  SpecializationDetails: [
    { ID: 8, Name: 'Ведущий хирург-имплантолог', IsLead: true, WarnLead: false },
    { ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: true },
  ],
};

/**
 * Fresh mocks on each call, so counts do not carry over from one test to the next.
 */
function callbacks() {
  return {
    handleImageClick: jest.fn(),
    pressDoctorInfoButton: jest.fn(),
    handleSignUp: jest.fn(),
    handleFavorite: jest.fn(),
    handleShare: jest.fn(),
    handleLeadInfo: jest.fn(),
    handleRatingInfo: jest.fn(),
  };
}

/**
 * props are spread after the handlers, so a test can replace a callback or remove it by passing
 * undefined, as the share test does. The handlers are returned for counting.
 */
async function renderDoctor(props: Partial<DoctorCardProps> = {}, auth = true) {
  const handlers = callbacks();
  await render(
    <GlobalContext.Provider value={context(auth)}>
      <DoctorCard info={doctor} {...handlers} {...props} />
    </GlobalContext.Provider>,
  );
  return handlers;
}

describe('DoctorCard', () => {
  // Only an exact 5 takes the short form. 4.996 is not equal to 5, so it goes through toFixed(2)
  // and comes out as "5.00". A missing rating counts as 0 and gives "0.00".
  test.each([
    [5, '5.0'],
    [4.5, '4.50'],
    [undefined, '0.00'],
    [0, '0.00'],
    [4.996, '5.00'],
    [4.87, '4.87'],
  ])('rating %p is written %p', (rating, shown) => {
    expect(ratingText(rating)).toBe(shown);
  });

  test('a lead specialisation carries the marker and outlines the card; taps reach their own callbacks', async () => {
    const handlers = await renderDoctor();
    expect(screen.getAllByTestId('lead-marker')).toHaveLength(1);
    expect(screen.getByTestId('doctor-card-7')).toHaveStyle({ borderColor: '#FAC137', borderWidth: 1.5 });
    await fireEvent.press(screen.getByText('Ведущий хирург-имплантолог'));
    expect(handlers.handleLeadInfo).toHaveBeenCalledWith(7, 'Ведущий хирург-имплантолог', 'Смирнов Иван Алексеевич', 'info');
    // The plain line has no handler of its own, so the count of lead calls must stay at one.
    await fireEvent.press(screen.getByText('Терапевт'));
    expect(handlers.handleLeadInfo).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('doctor-rating-7'));
    await fireEvent.press(screen.getByTestId('doctor-favorite-7'));
    await fireEvent.press(screen.getByTestId('doctor-share-7'));
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await fireEvent.press(screen.getByText('О враче'));
    expect(handlers.handleRatingInfo).toHaveBeenCalledTimes(1);
    expect(handlers.handleFavorite).toHaveBeenCalledTimes(1);
    expect(handlers.handleShare).toHaveBeenCalledTimes(1);
    expect(handlers.handleSignUp).toHaveBeenCalledTimes(1);
    // A plain specialisation line belongs to the upper area.
    expect(handlers.pressDoctorInfoButton).toHaveBeenCalledTimes(2);
  });

  // The outline comes from finding a lead entry in the list, so an empty list must leave the card
  // with its ordinary border.
  test('no specialisations: no lines and no outline', async () => {
    await renderDoctor({ info: { ...doctor, SpecializationDetails: [] } });
    expect(screen.queryByText('Терапевт')).toBeNull();
    expect(screen.getByTestId('doctor-card-7')).not.toHaveStyle({ borderColor: '#FAC137' });
  });

  // The second row fixes the precedence: an entry for doctor 7 wins even when its photo is empty,
  // so 'BBB' is not used and the placeholder appears. In the third row the entry belongs to doctor
  // 8 and is passed over, so the record's own photo is shown.
  test.each<[string, DoctorPhoto[] | undefined, string | undefined, boolean]>([
    ['an entry in the shared list', [{ DoctorID: 7, Photo: 'AAA', PhotoVersion: 1 }], undefined, true],
    ['an empty entry, even with the record photo', [{ DoctorID: 7, Photo: '', PhotoVersion: 1 }], 'BBB', false],
    ['only the record photo', [{ DoctorID: 8, Photo: 'AAA', PhotoVersion: 1 }], 'BBB', true],
    ['nothing at all', undefined, undefined, false],
  ])('photo from %s', async (_case, photos, own, shown) => {
    const handlers = await renderDoctor({ photos, info: { ...doctor, Photo: own } });
    if (shown) {
      await fireEvent.press(screen.getByTestId('doctor-photo-7'));
      expect(handlers.handleImageClick).toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('doctor-placeholder-7')).toBeTruthy();
      // The placeholder is a plain View, so the press climbs to the card's Pressable and opens the
      // doctor instead of the photo.
      await fireEvent.press(screen.getByTestId('doctor-placeholder-7'));
      expect(handlers.pressDoctorInfoButton).toHaveBeenCalled();
    }
  });

  // info is the same object before and after sign-in and no photos are passed, so the memo
  // comparison alone would skip the redraw. The buttons can appear only because the card reads
  // auth from the context itself.
  test('a guest sees neither heart nor share; sign-in shows both without a new record', async () => {
    function Holder() {
      const [auth, setAuth] = useState(false);
      return (
        <GlobalContext.Provider value={context(auth)}>
          <DoctorCard info={doctor} {...callbacks()} />
          <Pressable onPress={() => setAuth(true)}>
            <Text>войти</Text>
          </Pressable>
        </GlobalContext.Provider>
      );
    }
    await render(<Holder />);
    expect(screen.queryByTestId('doctor-favorite-7')).toBeNull();
    expect(screen.queryByTestId('doctor-share-7')).toBeNull();
    await fireEvent.press(screen.getByText('войти'));
    expect(screen.getByTestId('doctor-favorite-7')).toBeTruthy();
    expect(screen.getByTestId('doctor-share-7')).toBeTruthy();
  });

  // The button needs both the record's permission and a callback, so each render takes away one of
  // them. After the second render, screen refers to the newer tree.
  test('no share button without CanShareInvitation or without the callback', async () => {
    await renderDoctor({ info: { ...doctor, CanShareInvitation: false } });
    expect(screen.queryByTestId('doctor-share-7')).toBeNull();
    await renderDoctor({ handleShare: undefined });
    expect(screen.queryByTestId('doctor-share-7')).toBeNull();
  });

  test('redraws for a new record or a new photo, not for a flag changed inside the record', async () => {
    // A copy, because the test changes the record in place and the shared doctor must stay as it
    // is for the other tests.
    const record = { ...doctor };
    // Created once outside Holder: a new context value on each state change would redraw the card
    // past its comparison and hide what is tested here.
    const signedIn = context(true);
    // Holder puts its state setter here while rendering, which lets the test change the props from
    // outside.
    let setProps: (props: { info: CardDoctor; photos: DoctorPhoto[] }) => void = () => {};
    function Holder() {
      const [props, set] = useState({ info: record, photos: [] as DoctorPhoto[] });
      setProps = set;
      return (
        <GlobalContext.Provider value={signedIn}>
          <DoctorCard {...callbacks()} {...props} />
        </GlobalContext.Provider>
      );
    }
    await render(<Holder />);
    record.Favorite = true;
    // Same record object and still no photo of doctor 7, so the comparison reports no change and
    // the heart stays empty although Favorite is now true.
    await act(async () => setProps({ info: record, photos: [] }));
    expect(screen.getByTestId('icon-heart-empty')).toBeTruthy();
    // The doctor's photo count goes from 0 to 1, which forces a redraw. That redraw also picks up
    // the flag changed earlier, hence the filled heart.
    await act(async () => setProps({ info: record, photos: [{ DoctorID: 7, Photo: 'AAA', PhotoVersion: 1 }] }));
    expect(screen.getByTestId('icon-heart-filled')).toBeTruthy();
    expect(screen.getByTestId('doctor-photo-7')).toBeTruthy();
    // The photo count stays at 1 this time, so it is the new record object that brings the redraw.
    await act(async () => setProps({ info: { ...record, Favorite: false }, photos: [{ DoctorID: 7, Photo: 'AAA', PhotoVersion: 1 }] }));
    expect(screen.getByTestId('icon-heart-empty')).toBeTruthy();
  });

  // The card draws icons only when the width is greater than 320, so 320 itself is the widest
  // window without them.
  test('a window of 320 points shows the bottom buttons without icons', async () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    try {
      await renderDoctor();
      expect(screen.queryByTestId('signup-plus')).toBeNull();
    } finally {
      // Restored even when the check fails; otherwise the narrow window would stay for the render
      // below and for later tests.
      spy.mockRestore();
    }
    await renderDoctor();
    expect(screen.getByTestId('signup-plus')).toBeTruthy();
  });
});

describe('ClinicCard', () => {
  // Favorite is true here so that the filled heart can be checked, and two stations show how the
  // names are joined.
  const clinic = {
    ID: 3,
    Name: 'Колваренд на Невском',
    City: { Name: 'Санкт-Петербург' },
    SubwayStations: [
      { ID: 1, Name: 'Площадь Восстания' },
      { ID: 2, Name: 'Маяковская' },
    ],
    Favorite: true,
  };

  test('rows, defaults and taps', async () => {
    const handleInfo = jest.fn();
    const handleSelect = jest.fn();
    const handleFavorite = jest.fn();
    await render(
      <GlobalContext.Provider value={context(true)}>
        <ClinicCard info={clinic} handleInfo={handleInfo} handleSelect={handleSelect} handleFavorite={handleFavorite} />
      </GlobalContext.Provider>,
    );
    expect(screen.getByText('Санкт-Петербург')).toBeTruthy();
    expect(screen.getByText('Площадь Восстания, Маяковская')).toBeTruthy();
    expect(screen.getByTestId('icon-heart-filled')).toBeTruthy();
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await fireEvent.press(screen.getByText('О клинике'));
    // The name has no handler, so this tap reaches the card itself. With the "О клинике" button it
    // makes the two handleInfo calls expected below; the heart pressed next must not add a third.
    await fireEvent.press(screen.getByText('Колваренд на Невском'));
    await fireEvent.press(screen.getByTestId('clinic-favorite-3'));
    expect(handleSelect).toHaveBeenCalledTimes(1);
    expect(handleInfo).toHaveBeenCalledTimes(2);
    expect(handleFavorite).toHaveBeenCalledTimes(1);
  });

  // Holder builds a new info object on each draw, so the card does redraw when the label changes.
  // The old label therefore survives through the card's own state, not through a skipped redraw.
  test('no stations: city and name only; a guest has no heart; the choice label is kept from creation', async () => {
    let setLabel: (label: string) => void = () => {};
    function Holder() {
      const [label, set] = useState('Выбрать');
      setLabel = set;
      return (
        <GlobalContext.Provider value={context(false)}>
          <ClinicCard info={{ ...clinic, SubwayStations: [] }} handleInfo={jest.fn()} handleSelect={jest.fn()} handleFavorite={jest.fn()} choiceButtonText={label} />
        </GlobalContext.Provider>
      );
    }
    await render(<Holder />);
    // handleFavorite is passed here, so the missing heart is due to auth being false.
    expect(screen.queryByTestId('clinic-favorite-3')).toBeNull();
    expect(screen.queryByText(/Маяковская/)).toBeNull();
    await act(async () => setLabel('Другое'));
    expect(screen.getByText('Выбрать')).toBeTruthy();
  });
});
