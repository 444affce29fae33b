/**
 * The province-city-district table (regions.json, made by scripts/make-regions.mjs): every entry
 * is two digits of its code followed by its name, the code completed from its parents.
 */
export type RegionTable = [string, [string, string[]][]][];

/** A node of the region picker: its full six-digit code and its name. */
export interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

/** A picked region: the three codes and names. */
export interface RegionPick {
  province: string;
  city: string;
  area: string;
  provinceName: string;
  cityName: string;
  areaName: string;
}

const split = (entry: string) => [entry.slice(0, 2), entry.slice(2)] as const;

/** The table as the picker's tree of full codes. */
export function regionNodes(table: RegionTable): RegionNode[] {
  return table.map(([pEntry, cities]) => {
    const [p, pName] = split(pEntry);
    return {
      label: pName,
      value: `${p}0000`,
      children: cities.map(([cEntry, districts]) => {
        const [c, cName] = split(cEntry);
        return {
          label: cName,
          value: `${p}${c}00`,
          children: districts.map((dEntry) => {
            const [d, dName] = split(dEntry);
            return { label: dName, value: `${p}${c}${d}` };
          }),
        };
      }),
    };
  });
}

/** The region of three codes, when the table holds the district under that city and province. */
export function findRegion(
  table: RegionTable,
  province: string,
  city: string,
  area: string,
): RegionPick | null {
  const p = regionNodes(table).find((n) => n.value === province);
  const c = p?.children?.find((n) => n.value === city);
  const d = c?.children?.find((n) => n.value === area);
  if (!p || !c || !d) return null;
  return {
    province: p.value,
    city: c.value,
    area: d.value,
    provinceName: p.label,
    cityName: c.label,
    areaName: d.label,
  };
}
