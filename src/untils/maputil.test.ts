/*
 * Exercises the handover of a place name to a map app: the order in which apps are tried, what
 * moves the search on to the next one, and the toast when none takes it. Fake app sets record the
 * addresses they are asked about and opened with, so the tests read the order from the URL
 * schemes. The address builders are also checked directly for encoding.
 */
import { describe, expect, it } from 'vitest';
import { mapApps } from '../platform/mapapps';
import { fakeMapApps, webMapApps } from '../platform/mapapps/web';
import { nativeToastState } from '../platform/toast';
import { installFakes, urlsFake } from '../test/fakes';
import { mapAddress, MapUtil } from './maputil';

const PLACE = '北京市海淀区A&B #3号';
const NONE = '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用';

describe('MapUtil', () => {
  it.each([
    [['androidamap'], 1, true],
    [['baidumap'], 2, true],
    [['qqmap'], 3, true],
    [[], 3, false],
  ])('with %j installed: asks %i apps in order and answers %s', async (installed, asked, opened) => {
    installFakes();
    const apps = fakeMapApps(installed);
    mapApps.install(apps);
    expect(await MapUtil.openMap(PLACE)).toBe(opened);
    // The search stops at the first app that opens: with only baidumap installed, androidamap is
    // asked, baidumap accepts and qqmap is never reached, giving two entries.
    expect(apps.asked.map((u) => u.split('://')[0])).toEqual(
      ['androidamap', 'baidumap', 'qqmap'].slice(0, asked),
    );
    expect(apps.opened).toHaveLength(opened ? 1 : 0);
    expect(nativeToastState.get()?.message ?? null).toBe(opened ? null : NONE);
  });

  it('an app that cannot open or fails to open, or an error, moves on to the next; all failing shows one toast', async () => {
    installFakes();
    const seen: string[] = [];
    let toasts = 0;
    // Counts only notifications that leave a message showing, so a toast being cleared does not
    // add to the number.
    const off = nativeToastState.subscribe(() => void (nativeToastState.get() && toasts++));
    mapApps.install({
      scheme: 'ios',
      // Covers three ways to fail: iosamap answers false from open, baidumap throws from it, and
      // qqmap is turned down here, so it never appears in `seen`.
      canOpen: async (url) => url.startsWith('iosamap') || url.startsWith('baidumap'),
      async open(url) {
        seen.push(url.split('://')[0]);
        if (url.startsWith('baidumap')) throw new Error('no activity');
        return false;
      },
    });
    expect(await MapUtil.openMap(PLACE)).toBe(false);
    off();
    expect(seen).toEqual(['iosamap', 'baidumap']);
    expect(toasts).toBe(1);
  });

  it('routes by the place name alone, every value encoded, on each platform', () => {
    const e = encodeURIComponent(PLACE);
    // Left raw, "&" would end the parameter's value and "#" would start the fragment, cutting the
    // place name short.
    expect(e).toContain('%26');
    expect(e).toContain('%23');
    for (const scheme of ['android', 'ios', 'web'] as const) {
      const urls = [
        mapAddress.amap(PLACE, scheme),
        mapAddress.baidu(PLACE, scheme),
        mapAddress.tencent(PLACE),
      ];
      for (const url of urls) {
        expect(url).toContain(e);
        // Also rules out unencoded Chinese text and coordinates, since the route goes by name
        // alone.
        expect(url).not.toMatch(/[\u4e00-\u9fff #|]|lat|lon|coord=\d/);
        // The place cannot add parameters of its own.
        expect(new URL(url).searchParams.get('B ')).toBeNull();
      }
    }
    expect(mapAddress.amap(PLACE, 'android')).toBe(
      `androidamap://keywordNavi?sourceApplication=Kestrava&keyword=${e}&style=2`,
    );
    expect(mapAddress.baidu(PLACE, 'ios')).toBe(
      `baidumap://map/direction?destination=${e}&mode=driving&src=ios.kestrava.student`,
    );
  });

  it('in a browser opens the web search of AMap outside the app, and no app address', async () => {
    installFakes();
    mapApps.install(webMapApps());
    expect(await MapUtil.openMap('上海市外滩')).toBe(true);
    expect(urlsFake().opened).toEqual([
      `https://uri.amap.com/search?keyword=${encodeURIComponent('上海市外滩')}&src=Kestrava&callnative=0`,
    ]);
  });
});
