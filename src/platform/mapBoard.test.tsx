/*
 * Renders MapBoard with real clinic coordinates and checks what a user would see: clusters,
 * zooming, fitting, grid, labels and the drawing order. The board draws no marks until it knows
 * its size, so each case first sends a layout event and then reads positions from the flattened
 * styles. Taps on clusters and on the zoom-out button move it between the fitted view and a closer
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BOARD_PADDING } from './boardView';
import { MapBoard } from './mapBoard';
import type { MapPin, MapRegion } from './maps.shared';

const SIZE = { width: 375, height: 600 };
const region: MapRegion = { latitude: 58, longitude: 34, latitudeDelta: 5, longitudeDelta: 8 };

// five clinics in and around Saint Petersburg, two in Moscow
const pins: MapPin[] = [
  { id: 1, latitude: 59.9311, longitude: 30.3609 },
  { id: 2, latitude: 59.9661, longitude: 30.3113 },
  { id: 3, latitude: 60.0014, longitude: 30.2553 },
  { id: 4, latitude: 59.8517, longitude: 30.3218 },
  { id: 5, latitude: 60.0506, longitude: 30.4412 },
  { id: 6, latitude: 55.7652, longitude: 37.605 },
  { id: 7, latitude: 55.7339, longitude: 37.5886 },
];

/**
 * Without clusterColor the board skips clustering and draws each pin alone, so a case chooses
 * between the two modes by passing the colour or leaving it out.
 */
async function board(props: { pins: MapPin[]; clusterColor?: string }) {
  await render(<MapBoard initialRegion={region} onPinPress={jest.fn()} {...props} />);
  await fireEvent(screen.getByTestId('map-board'), 'layout', { nativeEvent: { layout: SIZE } });
}

const placeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { left: number; top: number };
/**
 * Sorted, so that the expectations don't depend on the order in which clusters are drawn.
 */
const counts = () => screen.queryAllByTestId('map-cluster').map((cluster) => cluster.props.accessibilityLabel as string).sort();

it('gathers the pins of each city into a cluster, as the phones do, inside the board', async () => {
  await board({ pins, clusterColor: '#27A6A0' });
  expect(counts()).toEqual(['Клиник: 2', 'Клиник: 5']);
  expect(screen.queryByTestId('map-pin-1')).toBeNull();
  for (const cluster of screen.getAllByTestId('map-cluster')) {
    // left and top are the corner of a 44 by 44 box, so adding 44 gives its far edge. With a width
    // of 375 the largest left allowed is 331.
    const { left, top } = StyleSheet.flatten(cluster.props.style) as { left: number; top: number };
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + 44).toBeLessThanOrEqual(SIZE.width);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + 44).toBeLessThanOrEqual(SIZE.height);
  }
});

it('a cluster tap zooms in until the pins part; "−" shows every pin again', async () => {
  await board({ pins, clusterColor: '#27A6A0' });
  // One tap moves the view to the cluster's expansion zoom, which may still leave pin 2 gathered
  // with others. The limit of five taps ends the loop even if the pins never part, and the
  // expectation after it then fails.
  for (let taps = 0; taps < 5 && !screen.queryByTestId('map-pin-2'); taps += 1) {
    const biggest = screen.getAllByTestId('map-cluster').sort((a, b) => Number(b.children.join('')) - Number(a.children.join('')))[0];
    await fireEvent.press(biggest);
  }
  expect(screen.getByTestId('map-pin-2')).toBeOnTheScreen();
  // Zooming out clears the zoomed view, so the board falls back to the fitted one: the first
  // counts return and the button goes away.
  await fireEvent.press(screen.getByTestId('map-zoom-out'));
  expect(counts()).toEqual(['Клиник: 2', 'Клиник: 5']);
  expect(screen.queryByTestId('map-zoom-out')).toBeNull();
});

it('fits the view to the pins with room at the edges, however close they stand', async () => {
  // No clusterColor here: two clinics this close could otherwise be gathered into one mark,
  // leaving no pins to measure.
  await board({ pins: pins.slice(0, 2) });
  const [first, second] = [placeOf('map-pin-1'), placeOf('map-pin-2')];
  // the pin stands on its point: 22 to the left of it, 44 above
  const points = [first, second].map(({ left, top }) => ({ x: left + 22, y: top + 44 }));
  for (const { x, y } of points) {
    // The padding applies to the pin's point and not to its box, with one pixel allowed for
    // rounding.
    expect(x).toBeGreaterThanOrEqual(BOARD_PADDING - 1);
    expect(x).toBeLessThanOrEqual(SIZE.width - BOARD_PADDING + 1);
    expect(y).toBeGreaterThanOrEqual(BOARD_PADDING - 1);
    expect(y).toBeLessThanOrEqual(SIZE.height - BOARD_PADDING + 1);
  }
  // the two clinics are spread over the board, the northern one higher
  expect(Math.max(Math.abs(points[0].x - points[1].x), Math.abs(points[0].y - points[1].y))).toBeGreaterThan(200);
  // Screen y grows downwards, so the clinic at latitude 59.9661 must have a smaller y than the one
  // at 59.9311.
  expect(points[1].y).toBeLessThan(points[0].y);
});

it('draws a grid that moves with the zoom, so the board reads as ground', async () => {
  await board({ pins, clusterColor: '#27A6A0' });
  // The flattened styles hold each line's left or top offset, so comparing them as text shows
  // whether the grid has moved.
  const before = screen.getAllByTestId('map-grid').map((line) => JSON.stringify(StyleSheet.flatten(line.props.style)));
  expect(before.length).toBeGreaterThanOrEqual(6);
  await fireEvent.press(screen.getAllByTestId('map-cluster')[0]);
  const after = screen.getAllByTestId('map-grid').map((line) => JSON.stringify(StyleSheet.flatten(line.props.style)));
  expect(after).not.toEqual(before);
});

it('names the region and, under a clinic alone, its name and address; the names take no taps', async () => {
  const onPinPress = jest.fn();
  const clinic = { id: 1, latitude: 59.9311, longitude: 30.3609, title: 'Колваренд на Невском', address: 'Санкт-Петербург, Невский пр., 88' };
  // Rendered directly, because the props of board() take neither areaName nor a handler whose
  // calls can be checked.
  await render(<MapBoard initialRegion={region} pins={[clinic]} onPinPress={onPinPress} areaName="Санкт-Петербург и Ленинградская область" />);
  await fireEvent(screen.getByTestId('map-board'), 'layout', { nativeEvent: { layout: SIZE } });
  expect(screen.getByTestId('map-area')).toHaveTextContent('Санкт-Петербург и Ленинградская область');
  const label = screen.getByTestId('map-label-1');
  // Title and address are two separate texts, and their contents are joined without a space. The
  // label appears only because this pin has an address.
  expect(label).toHaveTextContent('Колваренд на НевскомСанкт-Петербург, Невский пр., 88');
  expect(label.props.pointerEvents).toBe('none');
  await fireEvent.press(screen.getByTestId('map-pin-1'));
  expect(onPinPress).toHaveBeenCalledWith(1);
});

it('zoomed in, no pin stands on a cluster: a pin that would is counted in it, and pins are drawn last', async () => {
  await board({ pins, clusterColor: '#27A6A0' });
  // The cluster of five is picked by its label, so the zoom goes to Saint Petersburg and the total
  // checked below is 5, not 7.
  await fireEvent.press(screen.getAllByTestId('map-cluster').find((cluster) => cluster.props.accessibilityLabel === 'Клиник: 5')!);
  const boxes = (testIDs: string[]) => testIDs.map((testID) => ({ testID, ...placeOf(testID) }));
  const shownPins = boxes(pins.map((pin) => `map-pin-${pin.id}`).filter((testID) => screen.queryByTestId(testID)));
  const clusters = screen.queryAllByTestId('map-cluster').map((cluster) => StyleSheet.flatten(cluster.props.style) as { left: number; top: number });
  // Two 44-wide boxes overlap only when both offsets are below 44. Offsets of 30 across and 50
  // down leave them apart; 30 and 40 would count as an overlap.
  const overlaps = shownPins.filter((pin) => clusters.some((cluster) => Math.abs(pin.left - cluster.left) < 44 && Math.abs(pin.top - cluster.top) < 44));
  expect(overlaps).toEqual([]);
  // every clinic of the city is still on the board, alone or counted
  const counted = screen.queryAllByTestId('map-cluster').reduce((sum, cluster) => sum + Number(String(cluster.props.accessibilityLabel).replace('Клиник: ', '')), 0);
  expect(counted + shownPins.length).toBe(5);
  // Later siblings are painted over earlier ones, so the order of the board's children is the
  // drawing order.
  const order = screen.getByTestId('map-board').children.map((child) => (typeof child === 'string' ? '' : (child.props.testID as string)));
  const pinsAt = order.flatMap((id, index) => (id.startsWith('map-pin-') ? [index] : []));
  const clustersAt = order.flatMap((id, index) => (id === 'map-cluster' ? [index] : []));
  // The first pin must come after the last cluster. The -1 covers a view in which every cluster
  // has parted, where any pin index passes.
  expect(Math.min(...pinsAt)).toBeGreaterThan(Math.max(-1, ...clustersAt));
});
