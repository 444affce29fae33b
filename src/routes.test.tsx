/*
 * Checks that the pages with a `preload` in the route table send the same requests as the page
 * components behind them. For each row of `PRELOADED` the page is opened twice with the same
 * props, first as its own module exports it and then as `routes` does, and the two lists of
 * recorded requests are compared. Both runs share one backend recorder and one navigator, so
 * `openingRequests` empties the first before opening a page and resets the second afterwards.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from './platform/navigator';
import { mockBackend } from './test/backend';
import { openPage } from './test/page';
import { listSettled } from './test/pull';
import * as routes from './routes';

const backend = mockBackend();

afterEach(() => act(() => nav.reset()));

const ids = { activityId: '7', orderId: '9', origin: 'list' };
// The pages that send their opening requests as they are pushed, with their module and props.
const PRELOADED: [keyof typeof routes, () => Promise<Record<string, unknown>>, object][] = [
  ['SaishiDeatilPage', () => import('./pages/HomePage/saishi/saishidetail'), { id: '7' }],
  ['JianZhiDetailPage', () => import('./pages/CollegeStudents/index/jianzhidetail'), { id: '7' }],
  ['ZhubanfangDetailPage', () => import('./pages/zhubanfang/zhubanfangdetail'), { id: '7' }],
  [
    'BaomingPricePage',
    () => import('./pages/HomePage/baoming/baomingprice'),
    { activityId: '7', regObj: '1' },
  ],
  [
    'SingelBaomingPage',
    () => import('./pages/HomePage/baoming/singelbaoming'),
    { activityId: '7', tickets: {} },
  ],
  ['TeamBaomingPage', () => import('./pages/HomePage/baoming/teambaoming'), { activityId: '7', tickets: {} }],
  ['BaomingpaystatePage', () => import('./pages/HomePage/baoming/baomingpaystate'), ids],
  ['BaomingCheckwidget', () => import('./pages/HomePage/baoming/baomingcheck'), ids],
];

/** The requests sent in the first moments after pushing `page`, with their bodies. */
async function openingRequests(page: ComponentType<object>, props: object) {
  // Emptied in place because the backend's handler pushes to this same array; the second run of a
  // test would otherwise count the first run's requests too.
  backend.sent.length = 0;
  await openPage(createElement(page, props), { stored: { token: 't', identity: '1' } });
  // A routed page draws nothing until its chunk has loaded; its own requests follow its mount.
  await waitFor(() =>
    expect([...document.querySelectorAll('[data-route]')].at(-1)?.childElementCount).toBeGreaterThan(0),
  );
  await listSettled();
  // Path and raw body text in one string make the comparison strict: another order of calls, or of
  // keys within a body, is a difference.
  const sent = backend.sent.map((s) => `${s.path} ${s.text}`);
  act(() => nav.reset());
  cleanup();
  return sent;
}

describe('pages pushed from the route table', () => {
  it.each(PRELOADED)(
    '%s sends the same opening requests, bodies and order as the page on its own, each once',
    async (name, load, props) => {
      const own = await openingRequests((await load())[name] as ComponentType<object>, props);
      // Two empty lists would be equal, so the page on its own must have sent something.
      expect(own.length).toBeGreaterThan(0);
      const routed = await openingRequests(routes[name] as ComponentType<object>, props);
      expect(routed).toEqual(own);
    },
  );
});
