/** A point on the map. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where the organizer map opens before it knows the organizer's position. */
export const DEFAULT_MAP_POSITION: MapPosition = { latitude: 39.909187, longitude: 116.397451 };

/** What a page asks of the map: one marker at `position`, the camera there at `zoom`, the own-position mark. */
export interface MapViewProps {
  position: MapPosition;
  zoom: number;
  height: number;
  className?: string;
}
