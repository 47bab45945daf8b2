// Helpers of the review screen tests.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Sent } from './scriptBackEnd';

/** A tap on the k-th of the five stars of the input with this test id. */
export async function chooseStars(testID: string, k: number) {
  const stars = await screen.findByTestId(testID);
  await fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
  await fireEvent(stars, 'responderGrant', { nativeEvent: { locationX: k * 40 - 20 } });
}

/** The bodies sent to one service, without the members every request carries. */
export const bodiesOf = (sent: Sent[], id: string) =>
  sent.filter((request) => request.id === id).map(({ body: { PlatformID: _platform, Version: _version, ...body } }) => body);

/** A reply that comes when `release` is called. */
export function held<T>(value: T) {
  let release = () => {};
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(value);
  });
  return { promise, release: () => release() };
}
