/*
 * Renders the clinic's info, map and photo screens and the photo viewer on a small route stack,
 * against a back end scripted by each test. A test scripts the replies first, renders, waits for a
 * text or element that proves the data arrived, and then acts. Results are read from the screen,
 * the requests sent, the route stack and the mocked platform calls. Storage, call records and the
 * directions provider are shared by the tests and are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '../testing/screenHarness';
import { BuildSettings } from '../platform/config';
import { setDirectionsProvider } from '../platform/directions';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { ClinicInfoPage } from './ClinicInfoPage';
import { ClinicMapPage } from './ClinicMapPage';
import { ClinicPhotoPage } from './ClinicPhotoPage';
import { PhotoSlider } from './PhotoSlider';
import type { Office } from '../shared/clinicTypes';

// Jest lifts these mocks above the imports, so the screens load with them already in place.
// Location has no default answer here; it gets one before each test.
jest.mock('../platform/location', () => ({ requestLocationPermission: jest.fn(), getCurrentPosition: jest.fn() }));
// The factory runs before the imports are ready, so it loads the board itself. The module flag
// makes a default import receive the board and not the wrapping object.
jest.mock('../platform/maps', () => ({ __esModule: true, default: jest.requireActual('../platform/mapBoard').MapBoard }));
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/phoneCall', () => ({ placeCall: jest.fn() }));

/**
 * These are the same mock functions the screens call, so a test can script them and read their
 * calls.
 */
const location = jest.requireMock('../platform/location') as { requestLocationPermission: jest.Mock; getCurrentPosition: jest.Mock };
const { reportEvent } = jest.requireMock('../platform/usageEvents') as { reportEvent: jest.Mock };
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { placeCall } = jest.requireMock('../platform/phoneCall') as { placeCall: jest.Mock };

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGMwO7YfjhhwcgCOuBTFspF5PgAAAABJRU5ErkJggg==';

/**
 * Photo 12 has version 0, and the photo tests rely on that: it is left out of the photo request.
 */
const nevsky: Office = {
  ID: 1,
  Name: 'Колваренд на Невском',
  Favorite: false,
  WorkTime: 'Пн–Пт 9:00–21:00',
  Phone: '8 (812) 000-12-34',
  Features: 'Бесплатная парковка',
  SubwayStations: [
    { ID: 101, Name: 'Площадь Восстания' },
    { ID: 102, Name: 'Маяковская' },
  ],
  Address: 'Санкт-Петербург, Невский пр., 88',
  AddressInfo: 'Вход со двора',
  Photos: [
    { ID: 11, Version: 1 },
    { ID: 12, Version: 0 },
    { ID: 13, Version: 2 },
  ],
  Latitude: 59.9311,
  Longitude: 30.3609,
};

/**
 * The overrides come last, so a test can blank a field with an empty text or undefined and keep
 * the rest of the record.
 */
const office = (record: Partial<Office> = {}): Script => ({ MobileAppGetOffice: { ErrorCode: 0, ...nevsky, ...record } });

// Clearing the mocks forgets their calls but keeps their scripted answers, so the location answers
// are set again here; otherwise a granted permission would leak into the next test. The directions
// provider is ordinary module state and needs its own reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  location.requestLocationPermission.mockResolvedValue(false);
  location.getCurrentPosition.mockResolvedValue(null);
  setDirectionsProvider(null);
  // Image sizes are answered at once as 4 by 3, so no test waits for a real image to load.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => ok?.(4, 3)) as never);
});

/** The board draws its pins once it knows its size. */
async function layOutMap() {
  // The test renderer does no layout, so the size event has to be fired by hand; without it the
  // pins would never appear.
  await fireEvent(await screen.findByTestId('map-board'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
}

describe('clinic info', () => {
  it('shows the rows it has, dials the phone as +7 and ten digits', async () => {
    const sent = scriptBackEnd(office());
    await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'Clinic', params: { id: 1 } }]);
    await screen.findByText('Режим работы:');
    for (const text of ['Телефон:', 'Особенности филиала:', 'Площадь Восстания, Маяковская', 'Как нас найти:', 'Оставить отзыв']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The row shows the phone as the clinic wrote it, while the call gets the number built by
    // dialNumber.
    await fireEvent.press(screen.getByText('8 (812) 000-12-34'));
    expect(placeCall).toHaveBeenCalledWith('+78120001234');
    // Comparing the whole list of IDs also proves that the record was asked for just once.
    expect(sent.filter((request) => request.id === 'MobileAppGetOffice').map((request) => request.body.OfficeID)).toEqual([1]);
  });

  it('hides empty rows and keeps the address, hours and buttons', async () => {
    scriptBackEnd(office({ Phone: '', Features: '', AddressInfo: undefined, SubwayStations: [] }));
    await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'Clinic', params: { id: 1 } }]);
    // The address row shows that the record has arrived. Checking for missing rows before that
    // would pass on a page that is still loading.
    await screen.findByText('Адрес:');
    for (const text of ['Телефон:', 'Особенности филиала:', 'Метро:', 'Как нас найти:']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Записаться на прием')).toBeOnTheScreen();
  });

  it('books a guest with the clinic preset and reports the step', async () => {
    scriptBackEnd(office());
    const { stack, state } = await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'Clinic', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByText('Записаться на прием'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Clinic', 'SignUp']));
    // Storage is empty, so there is no signed-in patient and the agent is 0. Doctor 0 likewise
    // means that none is chosen yet.
    expect(state()?.routes[2].params).toEqual({ clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 0, agentId: 0, onlyAdult: false });
    expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'ClinicPage' });
  });

  // With a doctor already chosen the booking goes on to the date; doctor 0 leads to the choice of
  // doctor first.
  it.each([
    [7, 'SignUpChoiceDate'],
    [0, 'SignUpChoiceDoctor'],
  ])('continues a booking with doctor %s on %s, in place of the clinic', async (doctorId, next) => {
    scriptBackEnd(office());
    const choices = { continueRecord: true, agentId: 100234, serviceId: 5, clinicId: 1, clinicName: 'Колваренд на Невском', doctorId };
    const { stack, state } = await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'SignUpClinics' }, { name: 'Clinic', params: { id: 1, ...choices } }]);
    await fireEvent.press(await screen.findByText('Записаться на прием'));
    // The clinic screen is replaced, not covered, so going back from the next step returns to the
    // list of clinics.
    await waitFor(() => expect(stack()).toEqual(['Home', 'SignUpClinics', next]));
    expect(state()?.routes[2].params).toMatchObject(choices);
    // The start event belongs to a booking begun on this page. One that is being continued must
    // not count as a second start.
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('shows the no-connection panel and asks again on "Повторить"', async () => {
    let replies = 0;
    // The first request gets no reply and later ones get the record, so the count of two below
    // shows that the second came from the button and not from a silent retry.
    const sent = scriptBackEnd({ MobileAppGetOffice: () => (++replies === 1 ? 'noreply' : { ErrorCode: 0, ...nevsky }) });
    await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'Clinic', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByText('Повторить'));
    await screen.findByText('Режим работы:');
    expect(sentIds(sent).filter((id) => id === 'MobileAppGetOffice')).toHaveLength(2);
  });

  it('a signed-in patient gets the heart; a failed add puts it back', async () => {
    scriptBackEnd({ ...office(), MobileAppAddFavorites: { ErrorCode: 2, ErrorText: 'Не удалось' } });
    // The sign-in marker and region must be in storage before the render, because this is what
    // makes the screen show the heart.
    await AsyncStorage.multiSet([['authKey', BuildSettings.authMarker], ['myRegionGlobal', '93']]);
    await renderScreen('Clinic', ClinicInfoPage, [{ name: 'Home' }, { name: 'Clinic', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByTestId('clinic-header-favorite', { includeHiddenElements: true }));
    await screen.findByText('Не удалось');
    // The record starts as no favourite, so the label offering to add it shows that the failed
    // change was undone.
    expect(screen.getByLabelText('В избранное', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('clinic map', () => {
  const phone = { latitude: 59.94, longitude: 30.35 };

  // Unlike the photo page, which is content with a handed record, the map page asks the back end
  // again. Permission is refused by default, so there is no position to start a road from.
  it('asks for its own record even when one is handed over, and hides the road button without a position', async () => {
    const sent = scriptBackEnd(office());
    await renderScreen('ClinicMapPage', ClinicMapPage, [{ name: 'Home' }, { name: 'ClinicMapPage', params: { id: 1, clinicInfo: { ...nevsky } } }]);
    await layOutMap();
    await screen.findByTestId('map-pin-1');
    expect(sentIds(sent)).toContain('MobileAppGetOffice');
    expect(screen.queryByText('Проложить маршрут')).toBeNull();
  });

  it('draws the road from the phone to the clinic', async () => {
    location.requestLocationPermission.mockResolvedValue(true);
    location.getCurrentPosition.mockResolvedValue(phone);
    // The provider resolves to the points of the line. Being a mock, it also shows that the start
    // is the phone and the end is the clinic.
    const provider = jest.fn(async () => [phone, { latitude: 59.9311, longitude: 30.3609 }]);
    setDirectionsProvider(provider);
    scriptBackEnd(office());
    await renderScreen('ClinicMapPage', ClinicMapPage, [{ name: 'Home' }, { name: 'ClinicMapPage', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByText('Проложить маршрут'));
    await screen.findByTestId('map-route');
    expect(provider).toHaveBeenCalledWith(phone, { latitude: 59.9311, longitude: 30.3609 });
    expect(location.getCurrentPosition).toHaveBeenCalledWith({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 });
    // Once the road is drawn, the button that asked for it goes away.
    expect(screen.queryByText('Проложить маршрут')).toBeNull();
  });

  it('says so when no road is found, and offers the button again', async () => {
    location.requestLocationPermission.mockResolvedValue(true);
    location.getCurrentPosition.mockResolvedValue(phone);
    // An async function that throws gives a rejected promise, which is how a provider reports that
    // it found no road.
    setDirectionsProvider(async () => {
      throw new Error('ZERO_RESULTS');
    });
    scriptBackEnd(office());
    await renderScreen('ClinicMapPage', ClinicMapPage, [{ name: 'Home' }, { name: 'ClinicMapPage', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByText('Проложить маршрут'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Не удалось проложить маршрут', 'Сервис GoogleMaps не смог проложить маршрут по текущим координатам'),
    );
    expect(await screen.findByText('Проложить маршрут')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-route')).toBeNull();
  });

  // Each position has one negative coordinate, so longitude and latitude are tried separately.
  it.each([
    ['west of Greenwich', { latitude: 51.5, longitude: -0.1 }],
    ['south of the equator', { latitude: -33.9, longitude: 18.4 }],
  ])('offers no road from %s', async (_where, position) => {
    location.requestLocationPermission.mockResolvedValue(true);
    location.getCurrentPosition.mockResolvedValue(position);
    scriptBackEnd(office());
    await renderScreen('ClinicMapPage', ClinicMapPage, [{ name: 'Home' }, { name: 'ClinicMapPage', params: { id: 1 } }]);
    await layOutMap();
    await screen.findByTestId('map-pin-1');
    // The position must have been asked for before the button's absence says anything about that
    // position.
    await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalled());
    expect(screen.queryByText('Проложить маршрут')).toBeNull();
  });
});

describe('clinic photos', () => {
  const photo = (ID: number, Version: number, Description: string) => ({ ID, Version, Description, Photo: PNG });

  it('takes the handed record, shows the photos at hand in order and skips the missing one', async () => {
    // The reply comes in the order 13, 11 while the clinic lists 11 first, so the captions prove
    // the sorting. No clinic record is scripted, since the handed one has to do.
    const sent = scriptBackEnd({ MobileAppGetOfficePhotos: [photo(13, 2, 'Зона ожидания'), photo(11, 1, 'Холл клиники')] });
    await renderScreen('ClinicPhotoPage', ClinicPhotoPage, [{ name: 'Home' }, { name: 'ClinicPhotoPage', params: { id: 1, clinicInfo: { ...nevsky } } }]);
    await screen.findByText('Холл клиники');
    const captions = screen.getAllByText(/Холл клиники|Зона ожидания/).map((node) => node.props.children);
    expect(captions).toEqual(['Холл клиники', 'Зона ожидания']);
    expect(sentIds(sent)).not.toContain('MobileAppGetOffice');
    expect(sent.find((request) => request.id === 'MobileAppGetOfficePhotos')?.body).toMatchObject({ OfficeID: 1, PhotoIDs: [11, 13] });
  });

  it('a failed photo request leaves no spinner standing', async () => {
    scriptBackEnd({ MobileAppGetOfficePhotos: 'noreply' });
    await renderScreen('ClinicPhotoPage', ClinicPhotoPage, [{ name: 'Home' }, { name: 'ClinicPhotoPage', params: { id: 1, clinicInfo: { ...nevsky } } }]);
    // A failed request ends in the same text as a clinic without photos, so the page does not wait
    // forever.
    expect(await screen.findByText('Фото клиники пока нет')).toBeOnTheScreen();
  });

  it('a clinic without photos says so and asks for none', async () => {
    // No record is handed over here, so the empty photo list comes from the back end, and the page
    // must stop there without a photo request.
    const sent = scriptBackEnd(office({ Photos: [] }));
    await renderScreen('ClinicPhotoPage', ClinicPhotoPage, [{ name: 'Home' }, { name: 'ClinicPhotoPage', params: { id: 1 } }]);
    await screen.findByText('Фото клиники пока нет');
    expect(sentIds(sent)).not.toContain('MobileAppGetOfficePhotos');
  });

  it('a tap on the third photo opens the viewer there', async () => {
    scriptBackEnd({ MobileAppGetOfficePhotos: [photo(11, 1, 'Холл'), photo(12, 1, 'Кабинет'), photo(13, 2, 'Зона ожидания')] });
    // Photo 12 gets version 1 here, so all three photos count and photo 13 stands at index 2.
    const all = { ...nevsky, Photos: [{ ID: 11, Version: 1 }, { ID: 12, Version: 1 }, { ID: 13, Version: 2 }] };
    const { stack, state } = await renderScreen('ClinicPhotoPage', ClinicPhotoPage, [{ name: 'Home' }, { name: 'ClinicPhotoPage', params: { id: 1, clinicInfo: all } }]);
    await fireEvent.press(await screen.findByTestId('clinic-photo-13'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ClinicPhotoPage', 'PhotoSlider']));
    expect(state()?.routes[2].params).toMatchObject({ index: 2, originalOrder: all.Photos });
  });
});

describe('photo viewer', () => {
  const photos = [11, 12, 13].map((ID) => ({ ID, Version: 1, Description: '', Photo: PNG }));

  it('starts at the photo it was opened on and closes by its icon', async () => {
    const { stack } = await renderScreen('PhotoSlider', PhotoSlider, [
      { name: 'Home' },
      { name: 'ClinicPhotoPage' },
      { name: 'PhotoSlider', params: { clinicPhotos: photos, clinicPhotosNeeded: photos, index: 2, originalOrder: photos.map(({ ID }) => ({ ID, Version: 1 })) } },
    ]);
    // The index counts from zero and the counter from one, so index 2 of three photos reads 3/3.
    expect((await screen.findByTestId('photo-slider-counter')).props.children).toBe('3/3');
    await fireEvent.press(screen.getByTestId('photo-slider-close'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ClinicPhotoPage']));
  });

  it('without photos still offers the close icon', async () => {
    // The original order is left out as well, so the viewer has to open with neither photos nor an
    // order.
    const { stack } = await renderScreen('PhotoSlider', PhotoSlider, [{ name: 'Home' }, { name: 'PhotoSlider', params: { clinicPhotos: [], clinicPhotosNeeded: [], index: 0 } }]);
    await fireEvent.press(await screen.findByTestId('photo-slider-close'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
