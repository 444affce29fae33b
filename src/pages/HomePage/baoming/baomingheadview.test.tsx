/*
 * Checks the banner above a registration form: the two label functions by kind, the time and place
 * rows, their font size and the background picture. Each rendering case installs fakes for an
 * identity and awaits `loadSignInValues` before it renders, because the banner picks its picture
 * from the signed-in state. The size case also changes the shared `screenAdapter` and puts the
 * window's size back at its end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakes } from '../../../test/fakes';
import { loadSignInValues } from '../../../untils/g';
import { DesignContext } from '../../../untils/screen';
import { screenAdapter } from '../../../base/screenadapter';
import {
  BaomingheadviewPage,
  getactivetyaddresstextflagwithtype,
  getactivetytimetextflagwithtype,
} from './baomingheadview';

describe('BaomingheadviewPage', () => {
  // Kind 5 and the empty kind share the fallback words; kinds 1, 3 and 4 share another pair.
  it.each([
    ['1', '活动时间', '活动地点'],
    ['2', '比赛时间', '比赛地点'],
    ['3', '活动时间', '活动地点'],
    ['4', '活动时间', '活动地点'],
    ['5', '工作时间', '工作地点'],
    ['', '工作时间', '工作地点'],
  ])('kind "%s": "%s" and "%s"', (kind, time, place) => {
    expect(getactivetytimetextflagwithtype(kind)).toBe(time);
    expect(getactivetyaddresstextflagwithtype(kind)).toBe(place);
  });

  const head = {
    title: '城市定向赛',
    typeid: '2',
    hold_starttime_text: '2027-03-01 09:00',
    hold_endtime_text: '2027-03-01 17:00',
    province_text: '浙江省',
    city_text: '杭州市',
    area_text: '西湖区',
    address: '文三路 1 号',
  };

  // `is_online` and `cityname` decide the row: 0 as text or as number means on site, and a city of
  // '0' or none reads 全国 even though `head` carries a full address.
  it.each([
    ['on site in a city', { is_online: '0', cityname: '杭州' }, '比赛地点：浙江省杭州市西湖区文三路 1 号'],
    ['on site, city "0"', { is_online: 0, cityname: '0' }, '比赛地点：全国'],
    ['on site, no city', { is_online: '0', cityname: '' }, '比赛地点：全国'],
    ['online', { is_online: '1', cityname: '杭州' }, null],
  ])('%s: the place row', async (_l, extra, place) => {
    installFakes({ identity: '1' });
    await loadSignInValues();
    render(<BaomingheadviewPage activity={{ ...head, ...extra }} />);
    expect(screen.getByText('城市定向赛')).toBeInTheDocument();
    // The title sits in a `div`, so the spans are just the row texts, in drawing order.
    const rows = [...screen.getByTestId('baoming-head').querySelectorAll('span')].map((s) => s.textContent);
    const time = '比赛时间：2027-03-01 09:00 --  2027-03-01 17:00';
    expect(rows).toEqual(place ? [time, place] : [time]);
  });

  it('the rows are drawn at the design size 10', async () => {
    installFakes({ identity: '1' });
    await loadSignInValues();
    // A 750 wide screen against a 375 wide design doubles sizes, so 10 comes out as 20px.
    screenAdapter.setScreenForTests(750, 1334);
    render(
      <DesignContext.Provider value={[375, 667]}>
        <BaomingheadviewPage activity={{ ...head, is_online: '0', cityname: '杭州' }} />
      </DesignContext.Provider>,
    );
    const rows = [...screen.getByTestId('baoming-head').querySelectorAll('span')].map(
      (s) => s.parentElement!,
    );
    expect(rows.map((r) => r.style.fontSize)).toEqual(['20px', '20px']);
    screenAdapter.setScreenForTests(window.innerWidth, window.innerHeight);
  });

  it.each([
    ['1', 'baomingbiaobg'],
    ['2', 'jianzhi_baoming'],
  ])('identity %s draws %s', async (identity, picture) => {
    installFakes({ identity });
    await loadSignInValues();
    render(<BaomingheadviewPage activity={head} />);
    expect(screen.getByTestId('baoming-head').style.backgroundImage).toContain(`${picture}.png`);
  });
});
