import table from '../../base/cities.json';

/** A city as the selector gives it back: its name and administrative code. */
export interface CityChoice {
  name: string;
  code: string;
}

export interface CityGroup {
  /** "A" to "Z". */
  initial: string;
  cities: CityChoice[];
}

type Row = [string, string, string, number | null, number | null];

/** Every city of the table, grouped by the initial of its reading, A to Z, each group in reading order. */
export function cityGroups(): CityGroup[] {
  const groups = new Map<string, CityChoice[]>();
  for (const [code, name, initial] of table as Row[]) {
    const list = groups.get(initial) ?? [];
    list.push({ name, code });
    groups.set(initial, list);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([initial, cities]) => ({
      initial,
      cities: cities.sort((a, b) => a.name.localeCompare(b.name, 'zh-Hans-CN')),
    }));
}
