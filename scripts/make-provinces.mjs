// Writes src/pages/zhubanfang/provinces.json, the province–city picker of the organizer tab:
// [provinceCode, provinceName, [[cityCode, cityName], ...]] per province, from the same
// @vant/area-data cities as the city table. Run it after updating the package; the organizer
// tab's test fails while the file is out of date.
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';
import { cityRows } from './make-cities.mjs';

const OUT = 'src/pages/zhubanfang/provinces.json';

export function provinceRows() {
  const cities = cityRows();
  return Object.entries(areaList.province_list).map(([code, name]) => [
    code,
    name,
    cities.filter(([c]) => c.slice(0, 2) === code.slice(0, 2)).map(([c, n]) => [c, n]),
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const rows = provinceRows();
  writeFileSync(OUT, '[\n' + rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n');
  console.log(`wrote ${rows.length} provinces to ${OUT}`);
}
