/*
 * Drives the works page of one order against a fake backend: what it draws from the detail answer,
 * where its addresses lead and how its delete ends. The helper open() registers the detail answer,
 * opens a base page, pushes the works page on top and returns once the detail request is out. The
 * tests then wait for the rendered result themselves. The base page matters because closing the
 * works page is checked by the page stack shrinking back to it. Delete answers are registered per
 * test, before the tap that needs them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { Checkteamworkpage } from './checkteamwork';

const api = fakeBackend();
/**
 * Each call gives a fresh user, with user-event's check of the pointer-events style switched off.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

const DETAIL = '/api/app/Order/worksEdit';
const DELETE = '/api/app/order/worksDel';
const FULL = {
  title: '小论文',
  content: '关于水的观察',
  img: '/uploads/p.png',
  text: 'https://d.test/a.pdf',
  url: 'https://site.test/a',
  video: '/uploads/v.mp4',
};
const SECTIONS = ['图片作品', '文档作品', '链接作品', '视频作品'];

/**
 * Returns when the request is sent, not when its answer is drawn, so a test that reads works has
 * to await an element first.
 */
async function open(answer: unknown = ok(FULL)) {
  api.answer(DETAIL, answer as Record<string, unknown>);
  await openPage(<div data-page="state" />, { stored: { token: 't', identity: '1' } });
  act(() => void nav.push(<Checkteamworkpage orderCode="KS1" />));
  await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(1));
}

/**
 * Filtering SECTIONS fixes the result's order, so expected lists follow that order and not the
 * order in the document. The "简介" section is not in the list and is never counted.
 */
const shown = () => SECTIONS.filter((s) => screen.queryByRole('region', { name: s }));

describe('Checkteamworkpage', () => {
  it('loads the works of its order and shows every section; picture and video under the base address', async () => {
    await open();
    expect(api.sent(DETAIL)[0].body).toEqual({ order_code: 'KS1' });
    expect(await screen.findByDisplayValue('小论文')).toHaveAttribute('readonly');
    expect(screen.getByText('关于水的观察')).toBeInTheDocument();
    expect(shown()).toEqual(SECTIONS);
    const picture = screen.getByRole('region', { name: '图片作品' }).querySelector('img');
    expect(picture).toHaveAttribute('src', `${API}/uploads/p.png`);
    // The video's player comes with its first play.
    const videoRegion = screen.getByRole('region', { name: '视频作品' });
    await user().click(within(videoRegion).getByRole('button', { name: '播放' }));
    expect(videoRegion.querySelector('video')).toHaveAttribute('src', `${API}/uploads/v.mp4`);
    expect(pageStack()).toEqual(['state', '赛事作品详情']);
  });

  it.each([
    ['only a title and an introduction', { title: 'a', content: 'b' }, []],
    ['empty fields', { ...FULL, img: '', text: '', url: '', video: '' }, []],
    ['a picture and a document', { ...FULL, url: null, video: undefined }, ['图片作品', '文档作品']],
    ['a link and a video', { ...FULL, img: '', text: '' }, ['链接作品', '视频作品']],
  ])('%s: shows the sections %j', async (_l, works, sections) => {
    await open(ok(works));
    await screen.findByRole('button', { name: '删除' });
    // The delete button sits in the page's frame and shows before the works do. Waiting for "简介"
    // proves the works are drawn; without it the cases that expect no sections could pass on the
    // still empty page.
    await screen.findByText('简介');
    expect(shown()).toEqual(sections);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it.each([
    ['文档作品', 'https://d.test/a.pdf'],
    ['链接作品', 'https://site.test/a'],
  ])('a tap on %s opens its address in the web view', async (section, address) => {
    await open();
    // getByRole throws unless the section holds exactly one button, so this also checks that the
    // address is its only control.
    await user().click(within(await screen.findByRole('region', { name: section })).getByRole('button'));
    await waitFor(() => expect(document.querySelector('iframe')).toHaveAttribute('src', address));
  });

  it.each([
    ['a refusal', refused('订单不存在')],
    ['no data', ok(null)],
    ['data that is a list', ok([FULL])],
  ])('%s keeps "暂无数据"', async (_l, answer) => {
    await open(answer);
    // "暂无数据" is on the page from the first render, so the check means something only after the
    // answer has been handled.
    await requestsSettled();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('"删除" deletes at the first tap, once, and closes on acceptance', async () => {
    // Holding the delete answer keeps the first deletion running while the second tap comes in.
    const deleting = heldAnswer();
    api.answer(DELETE, ok(null, '删除成功'), { until: deleting.released });
    await open();
    await screen.findByDisplayValue('小论文');
    await user().click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(api.sent(DELETE)).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '删除' }));
    await deleting.release();
    await waitFor(() => expect(pageStack()).toEqual(['state']));
    // Read after the page has closed, so a second request from the second tap would show up here
    // as a second body.
    expect(api.sent(DELETE).map((r) => r.body)).toEqual([{ order_code: 'KS1' }]);
  });

  it('a refused delete is toasted and the page stays with its works', async () => {
    api.answer(DELETE, refused('暂无作品'));
    await open();
    await screen.findByDisplayValue('小论文');
    await user().click(screen.getByRole('button', { name: '删除' }));
    await expectTextToast('暂无作品');
    expect(pageStack()).toEqual(['state', '赛事作品详情']);
    expect(screen.getByDisplayValue('小论文')).toBeInTheDocument();
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      async () => {
        await openPage(<div data-page="state" />, { stored: { token: 't', identity: '1' } });
        act(() => void nav.push(<Checkteamworkpage orderCode="KS1" />));
      },
      {
        paths: [DETAIL, DELETE],
        samples: { [DETAIL]: FULL },
        interact: async () => {
          const del = await screen.findByRole('button', { name: '删除' });
          // The document and link open the web view, which loads only http(s); back to the page each time.
          for (const region of screen.queryAllByRole('region'))
            for (const b of within(region).queryAllByRole('button')) {
              await user().click(b);
              // The base page and the works page make two entries; a third means the tap opened
              // the web view, which is popped so that the next button can be reached.
              if (pageStack().length > 2) act(() => nav.pop());
            }
          // Deleting comes last, since an accepted delete closes the page and takes the section
          // buttons with it.
          await user().click(del);
        },
      },
    );
  }, 120000);
});
