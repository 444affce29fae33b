// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nearestCity } from '../../platform/location/cities';
import { cityRows, readTable } from '../../../scripts/make-cities.mjs';
import { cityGroups } from './citylist';

describe('city table', () => {
  it('is up to date with the data packages (node scripts/make-cities.mjs after updating them)', () => {
    // Only code, name and initial are compared, in row order; the coordinates in the last two
    // columns are left out.
    expect(readTable().map((r) => r.slice(0, 3))).toEqual(cityRows());
  });

  it('holds the cities by administrative code, a name each, every position inside China', () => {
    const byCode = new Map(readTable().map((r) => [r[0], r[1]]));
    expect([
      byCode.get('110100'),
      byCode.get('310100'),
      byCode.get('440300'),
      byCode.get('429004'),
      byCode.get('810000'),
    ]).toEqual(['北京市', '上海市', '深圳市', '仙桃市', '香港特别行政区']);
    // These words name an administrative level, not a city, so a row carrying one would show a
    // meaningless entry in the selector.
    expect([...byCode.values()].filter((n) => ['县', '市辖区', '省直辖县'].includes(n))).toEqual([]);
    for (const [, name, , lat, lng] of readTable()) {
      // Either coordinate may be null; such a row has no position to check and is skipped.
      if (lat === null || lng === null) continue;
      expect(lat > 3 && lat < 54 && lng > 73 && lng < 136, name).toBe(true);
    }
  });

  it('groups the selector A to Z by reading, with the polyphonic city names read right', () => {
    const groups = cityGroups();
    expect(groups.map((g) => g.initial)).toEqual([...groups.map((g) => g.initial)].sort());
    const initial = (name: string) => groups.find((g) => g.cities.some((c) => c.name === name))?.initial;
    // 重 reads "chong" in 重庆, not "zhong", which puts it under C instead of Z; 长沙 is likewise C,
    // not Z, and 厦门 is X, not S.
    expect(['重庆市', '长沙市', '厦门市', '蚌埠市', '六安市'].map(initial)).toEqual([
      'C',
      'C',
      'X',
      'B',
      'L',
    ]);
  });

  it.each([
    [39.9087, 116.3975, '北京市', '110100'],
    [31.2304, 121.4737, '上海市', '310100'],
    [22.5431, 114.0579, '深圳市', '440300'],
    [30.5728, 104.0668, '成都市', '510100'],
  ])('finds the nearest city of %d, %d: %s', (lat, lng, name, code) => {
    expect(nearestCity(lat, lng)).toMatchObject({ name, code });
  });

  it('finds no city far from all of them', () => {
    // The point is in Paris: nearestCity must answer null there instead of the least distant row.
    expect(nearestCity(48.8566, 2.3522)).toBeNull();
  });
});
