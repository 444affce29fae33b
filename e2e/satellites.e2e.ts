/*
 * Exercises the pages around one activity's detail: its discussion, attachments, poster sharing
 * and team square with chats. Each test begins with `openContest`, which reaches the detail
 * through the search and hands back the page, its context and `sent`, a lookup of request bodies
 * by path. Steps then alternate between acting on the page in front and checking either what is
 * shown or what was posted. Since pages stack up, `route` takes the last one of a name, and `back`
 * confirms which page is in front before the next step. The chats run inside a frame and are
 * reached through `chat`.
 */
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, recorder, screenshot as save, signedIn, steady, useBrowser } from './helpers';

const BEIJING = JSON.stringify({ cityname: '北京市', cityid: '110110' });
const CONTEST = '青少年机器人挑战赛';
const route = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const detail = (page: Page) => route(page, '活动详情');
/**
 * Locators on the page do not look into frames, so anything in a chat has to be found through this
 * one.
 */
const chat = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview"]');
const wechatFriend = (page: Page) =>
  page.getByTestId('share-sheet').getByRole('button', { name: '微信好友' });
const toast = (page: Page, text: string) => page.getByTestId('native-toast').filter({ hasText: text });

/**
 * Wraps the shared helper, imported as `save`: it waits for the page to settle and puts
 * `satellites-` before the name, so `square` is saved as `satellites-square`.
 */
async function screenshot(page: Page, name: string) {
  await steady(page);
  await save(page, `satellites-${name}`);
}

/** Signs in, finds the contest through the search and opens its detail page. */
async function openContest(browser: () => Browser) {
  const opened = await openApp(browser(), { stored: { ...signedIn('1'), locationmap: BEIJING } });
  const { page } = opened;
  await route(page, '首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
  await route(page, '搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill(CONTEST);
  await route(page, '搜索').getByRole('button', { name: '搜索', exact: true }).tap();
  await route(page, '搜索结果').getByText(CONTEST, { exact: true }).first().tap();
  await detail(page).getByRole('heading', { name: CONTEST }).waitFor();
  // The recorder is created once the detail is open, after the search and the sign-in.
  return { ...opened, sent: recorder(page) };
}

/** Closes the page on top through its back arrow and waits for `below`. */
async function back(page: Page, from: string, below: string) {
  await route(page, from).getByRole('button', { name: '返回' }).first().tap();
  // Tapping the arrow does not mean the page has left yet. Polling the last `data-page` keeps the
  // next step from acting on a page that is still closing.
  await expect.poll(() => page.locator('[data-page]').last().getAttribute('data-page')).toBe(below);
}

/** A finger held on `x, y` until `shown` appears, then lifted. */
async function longPress(
  context: BrowserContext,
  page: Page,
  x: number,
  y: number,
  shown: () => Promise<void>,
) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // There is no fixed holding time: the finger stays down for as long as `shown` takes to resolve,
  // and the lift comes only after it.
  await shown();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the activity satellites', () => {
  const browser = useBrowser();

  it('posts, likes, unlikes, pages on, replies to a post and to a reply, and keeps a refused post', async () => {
    const { page, context, sent } = await openContest(browser);
    await detail(page).getByTestId('discussion-preview').getByRole('button', { name: '查看全部 >' }).tap();
    const list = route(page, '讨论区');
    await list.getByText('我们队已经开始准备了，还差一名会编程的队友！').waitFor();
    await screenshot(page, 'discussion');

    // Page 2 comes with a scroll to the end.
    await list.getByTestId('discussion-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Wheel input goes to whatever is under the mouse, so the pointer is first placed over the
    // list.
    await list.getByTestId('discussion-list').hover();
    await page.mouse.wheel(0, 600);
    // The body's values are strings, hence '2' and not 2. Polled, as the request follows the
    // scroll at some later moment.
    await expect.poll(() => sent('/api/app/activity/discussListAll').map((b) => b.page)).toContain('2');
    // Either text proves the end was reached. Both may be present at once, and `first` keeps that
    // from failing as an ambiguous match.
    await list.getByText('没有更多了').or(list.getByText('比赛场地有充电的地方吗？')).first().waitFor();

    // Like and unlike the first post: the count turns in place.
    const first = list.getByTestId('post').first();
    const count = async () => Number(await first.getByTestId('zan-num').textContent());
    const before = await count();
    // The post may already be liked at the start, so the expected direction is read from the
    // button. With a count of 5, an unliked post goes to 6 and back to 5; a liked one goes to 4
    // and back to 5.
    const liked = (await first.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')) === 'true';
    await first.getByRole('button', { name: '点赞' }).tap();
    await expect.poll(count).toBe(liked ? before - 1 : before + 1);
    await first.getByRole('button', { name: '点赞' }).tap();
    await expect.poll(count).toBe(before);
    // Liking and unliking post to the same path, so the two taps make two entries.
    expect(sent('/api/app/activity/discussAgree')).toHaveLength(2);

    // A post over 500 characters is refused and keeps its text; a short one is posted.
    const box = list.getByRole('textbox', { name: '说点什么吧！' });
    // 501 is the smallest length over the limit of 500; the length is checked again below to show
    // that nothing was cut off or cleared.
    await box.fill('长'.repeat(501));
    await list.getByRole('button', { name: '发送' }).tap();
    await page.getByText('内容不能超过500字').waitFor();
    await expect.poll(() => box.inputValue()).toHaveLength(501);
    await screenshot(page, 'discussion-refused');
    await box.fill('周六下午一起练避障吗？');
    await list.getByRole('button', { name: '发送' }).tap();
    await toast(page, '发布成功').waitFor();
    await list.getByTestId('post').first().getByText('周六下午一起练避障吗？').waitFor();
    await expect.poll(() => box.inputValue()).toBe('');
    // A post on the activity itself answers nobody, so `id`, `p_uid` and `max_id` are all '0'.
    // `toEqual` also rejects extra fields.
    expect(sent('/api/app/activity/discussPost').at(-1)).toEqual({
      id: '0',
      p_uid: '0',
      activity_id: '201',
      max_id: '0',
      content: '周六下午一起练避障吗？',
    });
    await screenshot(page, 'discussion-posted');

    // The replies of the post with replies: to the post, then to a tapped reply.
    await list
      .getByTestId('post')
      .filter({ hasText: '我们队已经开始准备了' })
      .getByRole('button', { name: '回复' })
      .tap();
    const replies = route(page, '回复');
    await replies.getByText('我会一点 Python，可以加入吗？').waitFor();
    await screenshot(page, 'replies');
    const replyBox = replies.getByRole('textbox', { name: '说点什么吧！' });
    await replyBox.fill('欢迎加入！');
    await replies.getByRole('button', { name: '发送' }).tap();
    await replies.getByText('欢迎加入！').waitFor();
    // Answering the post directly sends its own id twice: as the thing answered and as the head of
    // the thread.
    expect(sent('/api/app/activity/discussPost').at(-1)).toMatchObject({ id: '8001', max_id: '8001' });
    await replies.getByTestId('reply').filter({ hasText: '我会一点 Python' }).tap();
    await replyBox.fill('周末见');
    await replies.getByRole('button', { name: '发送' }).tap();
    await replies.getByText('周末见').waitFor();
    // After tapping a reply, `id` is that reply (8002) and `p_uid` is filled with 1012, while
    // `max_id` stays 8001, the post the thread hangs from.
    expect(sent('/api/app/activity/discussPost').at(-1)).toMatchObject({
      id: '8002',
      p_uid: '1012',
      max_id: '8001',
    });
    await screenshot(page, 'replies-answered');
    await context.close();
  });

  it('opens a PDF, then again from storage with no request; the removed document toasts', async () => {
    const { page, context } = await openContest(browser);
    const fetched: string[] = [];
    // Listening starts before the attachments are opened, so the first fetch is counted. Only the
    // path is kept, which leaves host and query out of the comparison below.
    page.on('request', (r) => {
      if (r.url().includes('/sandbox-assets/docs/')) fetched.push(new URL(r.url()).pathname);
    });
    await detail(page)
      .getByRole('tab', { name: /^赛事附件/ })
      .tap();
    const list = route(page, '赛事附件');
    await list.getByText('参赛承诺书').waitFor();
    await screenshot(page, 'attachments');
    const row = (title: string) => list.getByTestId('attachment').filter({ hasText: title });
    await row('比赛规则').getByRole('button', { name: '查看' }).tap();
    await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor();
    await screenshot(page, 'attachment-pdf');
    expect(fetched).toEqual(['/sandbox-assets/docs/annex-2011.pdf']);
    await page.goBack();
    // The viewer is left through the browser's history, and the list has to be in front again
    // before another row is tapped.
    await expect.poll(() => page.locator('[data-page]').last().getAttribute('data-page')).toBe('赛事附件');
    await row('比赛规则').getByRole('button', { name: '下载' }).tap();
    await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor();
    // The same document is now drawn a second time, through `下载`, and the count is still 1: no new
    // request was made for it.
    expect(fetched).toHaveLength(1);
    await page.goBack();
    await row('已撤下的旧版规则').getByRole('button', { name: '查看' }).tap();
    await toast(page, '网络链接断开,请检查网络设置').waitFor();
    await screenshot(page, 'attachment-404');
    await context.close();
  });

  it('a long press on the poster and "微信好友" show the simulated WeChat sheet with the poster', async () => {
    const { page, context } = await openContest(browser);
    await detail(page).getByRole('button', { name: '分享' }).tap();
    const poster = route(page, '分享').getByTestId('poster');
    await poster.getByText(CONTEST).waitFor();
    // The code's picture is made in the page and gets a `blob:` address; waiting for it keeps an
    // unfinished poster out of the screenshot.
    await expect.poll(() => poster.getByAltText('二维码').getAttribute('src')).toMatch(/^blob:/);
    await screenshot(page, 'poster');
    await longPress(context, page, 180, 400, () => wechatFriend(page).waitFor());
    await screenshot(page, 'poster-sheet');
    await wechatFriend(page).tap();
    const sheet = page.getByRole('dialog', { name: '模拟微信分享' });
    await sheet.getByText('scene: session').waitFor();
    const picture = await sheet.getByTestId('sim-picture').getAttribute('src');
    expect(picture).toMatch(/^data:image\/png;base64,/);
    // A data URL has its header before the comma and the base64 bytes after it, so index 1 is the
    // picture itself. The assertion above has already failed if `picture` is null. This writes the
    // shared image, not a view of the screen.
    writeFileSync(
      'e2e/screenshots/satellites-poster-shared.png',
      Buffer.from(picture!.split(',')[1], 'base64'),
    );
    await screenshot(page, 'poster-wechat');
    await sheet.getByRole('button', { name: '发送' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the square and members, opens the chats, and a new team group shows when reopened', async () => {
    const { page, context } = await openContest(browser);
    await detail(page)
      .getByRole('tab', { name: /^组队广场/ })
      .tap();
    const square = route(page, '组队广场');
    await square.getByText('星火一队').waitFor();
    await expect.poll(() => square.getByText(/^全部（\d+）$/).textContent()).toBe('全部（3）');
    await screenshot(page, 'square');
    await square
      .getByTestId('group')
      .filter({ hasText: '闪电小队' })
      .getByRole('button', { name: '4人' })
      .tap();
    const members = route(page, '群聊成员');
    await members.getByText('群主').waitFor();
    await screenshot(page, 'members');
    // Only the member the backend marks null is offered; "" and 0 are not.
    await expect.poll(() => members.getByRole('button', { name: '加好友' }).count()).toBe(1);
    await members.getByRole('button', { name: '加好友' }).tap();
    await chat(page).getByRole('heading', { name: '私聊' }).waitFor();
    await screenshot(page, 'members-chat');
    // Two steps lead back to the square: history closes the chat, then the arrow closes the member
    // list.
    await page.goBack();
    await back(page, '群聊成员', '组队广场');

    await square.getByTestId('group').first().getByRole('button', { name: '进群讨论' }).tap();
    await chat(page).getByRole('heading', { name: '群聊' }).waitFor();
    await page.goBack();
    await square.getByRole('button', { name: '发布组队' }).tap();
    await chat(page).getByRole('button', { name: '创建队伍群聊' }).tap();
    await chat(page)
      .getByText(/^已创建群聊：/)
      .waitFor();
    await screenshot(page, 'square-create');
    await page.goBack();
    await back(page, '组队广场', '活动详情');
    // The square was closed and is opened anew here, so its list is loaded again: the total of 3
    // seen earlier must now be 4, counting the group created in the chat.
    await detail(page)
      .getByRole('tab', { name: /^组队广场/ })
      .tap();
    await expect
      .poll(() =>
        route(page, '组队广场')
          .getByText(/^全部（\d+）$/)
          .textContent(),
      )
      .toBe('全部（4）');
    await screenshot(page, 'square-reopened');
    await context.close();
  });
});
