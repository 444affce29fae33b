import table from '../../base/cities.json';

/** A city of the offline table with its position. */
export interface PlacedCity {
  code: string;
  name: string;
  lat: number;
  lng: number;
}

type Row = [string, string, string, number | null, number | null];

const placed: PlacedCity[] = (table as Row[])
  .filter((r) => r[3] !== null && r[4] !== null)
  .map(([code, name, , lat, lng]) => ({ code, name, lat: lat!, lng: lng! }));

/** Farther than this from every city centre is outside the table's reach (abroad). */
const MAX_KM = 300;

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The city whose centre is nearest to the position, or null when none is within reach. */
export function nearestCity(
  lat: number,
  lng: number,
  cities: readonly PlacedCity[] = placed,
): PlacedCity | null {
  let best: PlacedCity | null = null;
  let bestKm = MAX_KM;
  for (const c of cities) {
    const d = km(lat, lng, c.lat, c.lng);
    if (d < bestKm) {
      best = c;
      bestKm = d;
    }
  }
  return best;
}
