import { showSimSheet } from '../simsheet/simsheet';
import type { MapApps } from './types';

const NAMES: [string, string][] = [
  ['androidamap://', '高德地图'],
  ['iosamap://', '高德地图'],
  ['baidumap://', '百度地图'],
  ['qqmap://', '腾讯地图'],
];

/** The sandbox's phone: every map app seems present, and a sheet asks whether it opened the address. */
export function simMapApps(): MapApps {
  return {
    scheme: 'android',
    canOpen: async () => true,
    async open(url) {
      const name = NAMES.find(([prefix]) => url.startsWith(prefix))?.[1] ?? '地图应用';
      let place = '';
      try {
        const q = new URL(url).searchParams;
        place = q.get('keyword') ?? q.get('destination') ?? q.get('name') ?? '';
      } catch {
        // An address the sheet cannot read still shows.
      }
      const choice = await showSimSheet({
        title: `模拟${name}`,
        lines: [place, url],
        actions: [
          { key: 'open', text: '打开' },
          { key: 'absent', text: '未安装' },
        ],
        cancelKey: 'absent',
      });
      return choice === 'open';
    },
  };
}
