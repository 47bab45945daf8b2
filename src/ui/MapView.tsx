// The map of the map screens, loaded on first use so that the map library
// stays out of the start-up bundle.
import { lazy, Suspense } from 'react';

import type { AppMapProps } from '../platform/maps.shared';
import { Loader } from './Loader';

export type { AppMapProps, MapPin, MapRegion } from '../platform/maps.shared';

const AppMap = lazy(() => import('../platform/maps'));

export function MapView(props: AppMapProps) {
  return (
    <Suspense fallback={<Loader />}>
      <AppMap {...props} />
    </Suspense>
  );
}
