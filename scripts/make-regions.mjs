// Writes src/untils/region/regions.json, the province-city-district table of the region picker
// (and of the sandbox's profile save), from @vant/area-data:
//   [["11北京市", [["01北京市", ["01东城区", ...]], ...]], ...]
// Every entry is two digits of its code followed by its name: a province "11" is "110000", its
// city "01" is "110100", that city's district "01" is "110101".
// Run it after updating the data package: node scripts/make-regions.mjs (regions.test.ts fails
// while the table is out of date).
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';

const OUT = 'src/untils/region/regions.json';

export function regionTree() {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList;
  const under = (list, prefix) => Object.entries(list).filter(([code]) => code.startsWith(prefix));
  return Object.entries(provinces).map(([p, pName]) => [
    p.slice(0, 2) + pName,
    under(cities, p.slice(0, 2)).map(([c, cName]) => [
      c.slice(2, 4) + cName,
      under(counties, c.slice(0, 4)).map(([d, dName]) => d.slice(4, 6) + dName),
    ]),
  ]);
}

function main() {
  const tree = regionTree();
  writeFileSync(OUT, JSON.stringify(tree) + '\n');
  console.log(`wrote ${tree.length} provinces to ${OUT}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
