// Five stars, none chosen at first; a tap on the k-th star chooses k.
import { Suspense, lazy } from 'react';

import { Loader } from './Loader';

export type StarRatingInputProps = {
  rating: number;
  onChange: (rating: number) => void;
  size: number;
  color: string;
  testID?: string;
};

const StarRatingView = lazy(() => import('./StarRatingView'));

export function StarRatingInput(props: StarRatingInputProps) {
  return (
    <Suspense fallback={<Loader height={props.size} size="small" />}>
      <StarRatingView {...props} />
    </Suspense>
  );
}
