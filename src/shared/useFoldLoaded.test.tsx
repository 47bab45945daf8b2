/*
 * Renders a small component through a series of props and checks which values useFoldLoaded hands
 * to `fold`, and how often.
 */
import { render } from '@testing-library/react-native';

import { Text } from '../ui/AppText';
import { useFoldLoaded } from './useFoldLoaded';

function Folding({ loaded, other, fold }: { loaded: string[] | undefined; other: number; fold: (value: string[]) => void }) {
  useFoldLoaded(loaded, fold);
  return <Text>{`other:${other}`}</Text>;
}

test('each new value is folded once; a render for another reason and a value that is gone fold nothing', async () => {
  const fold = jest.fn();
  const first = ['а'];
  const view = await render(<Folding loaded={undefined} other={0} fold={fold} />);
  expect(fold).not.toHaveBeenCalled();
  await view.rerender(<Folding loaded={first} other={0} fold={fold} />);
  // The same array again, with only `other` changed: values are compared by identity, so nothing
  // is folded.
  await view.rerender(<Folding loaded={first} other={1} fold={fold} />);
  // A value that goes away is remembered as undefined but not folded.
  await view.rerender(<Folding loaded={undefined} other={1} fold={fold} />);
  const second = ['а', 'б'];
  await view.rerender(<Folding loaded={second} other={1} fold={fold} />);
  expect(fold.mock.calls).toEqual([[first], [second]]);
});
