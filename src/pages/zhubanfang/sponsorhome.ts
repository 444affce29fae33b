import {
  SponsorKind,
  type SponsorHistory,
  type SponsorKindWords,
  type SponsorManager,
  type SponsorProduct,
  type SponsorRecord,
} from '../../network/records/sponsor';
import { DEFAULT_MAP_POSITION, type MapPosition } from '../../platform/map/types';
import { fieldOf, listOf, txt } from '../../base/txt';

/** What the home view shows of the home data, read once per answer; malformed parts show as empty. */
export interface SponsorHome {
  words: SponsorKindWords;
  introHtml: string;
  products: SponsorProduct[];
  history: SponsorHistory[];
  managers: SponsorManager[];
  position: MapPosition;
  place: string;
}

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/** The position in `ms` ("longitude,latitude"), or the default one when it does not hold two numbers. */
export function positionOf(ms: unknown): MapPosition {
  const parts = txt(ms).split(',');
  if (parts.length < 2 || !NUMBER.test(parts[0]) || !NUMBER.test(parts[1])) return DEFAULT_MAP_POSITION;
  const longitude = Number(parts[0]);
  const latitude = Number(parts[1]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return DEFAULT_MAP_POSITION;
  return { latitude, longitude };
}

export function readSponsorHome(r: SponsorRecord): SponsorHome {
  const content = fieldOf(r.info, 'content');
  return {
    words: SponsorKind(r.typeid),
    introHtml: typeof content === 'string' ? content : '',
    products: listOf<SponsorProduct>(r.product),
    history: listOf<SponsorHistory>(r.history),
    managers: listOf<SponsorManager>(r.manger),
    position: positionOf(fieldOf(r.address, 'ms')),
    place: txt(r.province_text) + txt(r.city_text) + txt(r.area_text),
  };
}

/** The entry a page of the people carousel shows: page mod the number of entries. */
export function carouselEntry(page: number, entries: number): number {
  return entries > 0 ? page % entries : 0;
}
