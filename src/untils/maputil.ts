import { settings } from '../base/config';
import { mapApps, type MapScheme } from '../platform/mapapps';
import { G } from './g';

const SOURCE = 'Kestrava';
const e = encodeURIComponent;

/**
 * Each app is asked to find the place by its name, in the app's name-only route form or its
 * search: the activities carry no coordinates of their own.
 */
export const mapAddress = {
  amap(place: string, scheme: MapScheme): string {
    if (scheme === 'android')
      return `androidamap://keywordNavi?sourceApplication=${SOURCE}&keyword=${e(place)}&style=2`;
    if (scheme === 'ios') return `iosamap://poi?sourceApplication=${SOURCE}&name=${e(place)}&dev=0`;
    return `https://uri.amap.com/search?keyword=${e(place)}&src=${SOURCE}&callnative=0`;
  },
  baidu(place: string, scheme: MapScheme): string {
    const src = `${scheme === 'ios' ? 'ios' : 'andr'}.kestrava.student`;
    return `baidumap://map/direction?destination=${e(place)}&mode=driving&src=${src}`;
  },
  tencent(place: string): string {
    return `qqmap://map/search?keyword=${e(place)}&center=CurrentLocation&radius=10000&referer=${e(settings.tencentMapKey)}`;
  },
};

// True only when an app took the address; an error or a refusal lets the next app try.
async function launch(build: (scheme: MapScheme) => string): Promise<boolean> {
  try {
    const apps = await mapApps.get();
    const url = build(apps.scheme);
    return (await apps.canOpen(url)) && (await apps.open(url));
  } catch {
    return false;
  }
}

/** Hands a place over to a map app: AMap, then Baidu Maps, then Tencent Maps. */
export const MapUtil = {
  async openMap(place: string): Promise<boolean> {
    if (await MapUtil.openAmap(place)) return true;
    if (await MapUtil.openBaiduMap(place)) return true;
    if (await MapUtil.openTencentMap(place)) return true;
    G.toast('无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用');
    return false;
  },
  openAmap: (place: string) => launch((s) => mapAddress.amap(place, s)),
  openBaiduMap: (place: string) => launch((s) => mapAddress.baidu(place, s)),
  openTencentMap: (place: string) => launch(() => mapAddress.tencent(place)),
};
