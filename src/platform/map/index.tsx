import { lazy, Suspense } from 'react';
import { settings } from '../../base/config';
import { StaticMapCard } from './staticcard';
import type { MapViewProps } from './types';

export type { MapPosition, MapViewProps } from './types';
export { DEFAULT_MAP_POSITION } from './types';

// The JS API draws the map in a browser and in the phone's web view alike; it is fetched only
// when keys are set and a map is shown.
const AMapView = lazy(() => import('./amapview'));

/** Whether a map service is set up; without it the map is our own static card. */
export const hasMapService = () => settings.amapWebKey !== '' && settings.amapSecurityCode !== '';

/** The organizer's position on a map, or on a static card when no map service is set up. */
export function MapView(props: MapViewProps) {
  if (!hasMapService()) return <StaticMapCard {...props} />;
  return (
    <Suspense fallback={<StaticMapCard {...props} />}>
      <AMapView {...props} />
    </Suspense>
  );
}
