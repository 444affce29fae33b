// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { regionTree } from '../../../scripts/make-regions.mjs';
import table from './regions.json';
import { findRegion, regionNodes, type RegionTable } from './table';

/**
 * The cast is needed because TypeScript infers plain arrays for a JSON import, not the tuples of
 * `RegionTable`.
 */
const REGIONS = table as RegionTable;

describe('region table', () => {
  it('is up to date with the data package (node scripts/make-regions.mjs after updating it)', () => {
    expect(REGIONS).toEqual(regionTree());
  });

  it('gives every node its full code under its parent, three levels deep everywhere', () => {
    const nodes = regionNodes(REGIONS);
    expect(nodes).toHaveLength(34);
    for (const p of nodes) {
      // A province entry stores two digits only; `regionNodes` pads them, so 11 becomes 110000.
      expect(p.value).toMatch(/^\d{2}0000$/);
      expect(p.children!.length).toBeGreaterThan(0);
      for (const c of p.children!) {
        // Codes nest by prefix: a city shares its province's first two digits, a district its
        // city's first four, as 440305 under 440300 under 440000.
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2));
        expect(c.children!.length).toBeGreaterThan(0);
        for (const d of c.children!) expect(d.value.slice(0, 4)).toBe(c.value.slice(0, 4));
      }
    }
  });

  it.each([
    ['110000', '110100', '110105', '北京市北京市朝阳区'],
    ['440000', '440300', '440305', '广东省深圳市南山区'],
    ['650000', '650100', '650102', '新疆维吾尔自治区乌鲁木齐市天山区'],
  ])('finds %s %s %s: %s', (p, c, d, names) => {
    const r = findRegion(REGIONS, p, c, d)!;
    expect(r.provinceName + r.cityName + r.areaName).toBe(names);
  });

  // The first row fails at the district step, the second already at the city step, because each
  // level is searched only among the children of the one above.
  it.each([
    ['a district of another city', '110000', '110100', '310104'],
    ['a city of another province', '110000', '310100', '310104'],
    ['empty codes', '', '', ''],
  ])('finds nothing for %s', (_label, p, c, d) => {
    expect(findRegion(REGIONS, p, c, d)).toBeNull();
  });
});
