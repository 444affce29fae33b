/*
 * Tests the two discussion pages, the list of posts and the replies of one post, against one fake
 * backend. Each test sets the answers by path, opens a page, acts as a user would and then checks
 * both the request bodies and what the page shows. Where the right outcome is that nothing
 * changes, the test first waits for the requests to end, as an earlier check would pass too soon.
 * Answers held back until released let a test tap again while a request is still running.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { recordNativeToasts } from '../../../test/pictures';
import { listEndInView, pullDown, pullUpTo } from '../../../test/pull';
import { ReplyListPage } from './replylist';
import { TaolunquListPage } from './taolunqu';

const api = fakeBackend();
const LIST = '/api/app/activity/discussListAll';
const LIKE = '/api/app/activity/discussAgree';
const POST = '/api/app/activity/discussPost';
const REPLIES = '/api/app/activity/discussList';
/**
 * The check for `pointer-events: none` is turned off, so a click is sent whatever the styles say.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * The user id is 100 + id, so a test can tell it from the post's own id. Fields in `more` are
 * spread last and replace the defaults.
 */
const post = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  uid: 100 + id,
  avatar: 'uploads/a.png',
  nickname: `同学${id}`,
  content: `帖子${id}`,
  createtime: '1小时前',
  is_zan: '2',
  zan_num: '0',
  discuss_num: 2,
  ...more,
});

/** Answers the list by page number: `pages[n]` posts, none for any other page. */
function answerPages(pages: Record<string, unknown[]>) {
  // The first page is asked for as "1" here. A page without an entry gives an empty list, which is
  // a valid answer and not a refusal.
  api.answer(LIST, (body) => ok({ data: pages[String(body.page)] ?? [] }));
}
const pagesSent = () => api.sent(LIST).map((r) => r.body.page);

/**
 * Returns once the first list request is sent, so later counts start from 1. The posts may not be
 * drawn yet, which is why tests wait for them separately.
 */
async function openDiscussion() {
  await openPage(<TaolunquListPage activityId="7" />, { stored: { token: 't' } });
  await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
}

const box = () => screen.getByRole('textbox', { name: '说点什么吧！' }) as HTMLTextAreaElement;
const likeButton = () => screen.getByRole('button', { name: '点赞' });

describe('the discussion list', () => {
  it('shows each post as plain text, and its reply control opens its replies', async () => {
    answerPages({ 1: [post(1, { content: '<b>加油</b>' })] });
    await openDiscussion();
    expect(api.sent(LIST)[0].body).toEqual({ page: '1', activity_id: '7' });
    const row = await screen.findByTestId('post');
    // The tags must appear as literal text, and the next check makes sure that no element was
    // built from them.
    expect(row.textContent).toContain('<b>加油</b>');
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('img[src="assets/images/dianzan.png"]')).toBeInTheDocument();
    // Set before the tap, because the replies page sends its request as it opens.
    api.answer(REPLIES, ok({ data: [] }));
    await user().click(within(row).getByRole('button', { name: '回复' }));
    await waitFor(() => expect(pageStack()).toEqual(['讨论区', '回复']));
    await waitFor(() => expect(api.sent(REPLIES)).toHaveLength(1));
    expect(api.sent(REPLIES)[0].body).toEqual({ id: '1', page: '1', activity_id: '7' });
  });

  // The columns are the case, `is_zan` and `zan_num` before the tap, the answer, then both values
  // after it. A liked post with "5" goes to "2" and 4; the count "x" is taken as 0 and becomes 1;
  // a refusal leaves "1" and 5 as they were.
  it.each([
    ['liked', '1', '5', ok(null), '2', '4'],
    ['not liked, empty', '', '0', ok(null), '1', '1'],
    ['not liked', '2', '0', ok(null), '1', '1'],
    ['a count that is no integer', '2', 'x', ok(null), '1', '1'],
    ['refused', '1', '5', refused('操作太快'), '1', '5'],
  ])(
    'a like (%s: %j, %j) turns to the values read at the tap, and frees the control',
    async (_n, isZan, zan, reply, nextZan, nextNum) => {
      answerPages({ 1: [post(3, { is_zan: isZan, zan_num: zan })] });
      api.answer(LIKE, reply);
      await openDiscussion();
      await screen.findByTestId('post');
      await user().click(likeButton());
      await waitFor(() => expect(api.sent(LIKE)).toHaveLength(1));
      // The refused case changes nothing on screen that could be waited for, so the end of the
      // requests is the signal.
      await requestsSettled();
      expect(api.sent(LIKE)[0].body).toEqual({ id: '3' });
      expect(screen.getByTestId('zan-num').textContent).toBe(nextNum);
      expect(likeButton().getAttribute('aria-pressed')).toBe(String(nextZan === '1'));
      // The list is not reloaded for a like.
      expect(api.sent(LIST)).toHaveLength(1);
      // The control is free again once the request ended, a refused one too.
      await user().click(likeButton());
      await waitFor(() => expect(api.sent(LIKE)).toHaveLength(2));
    },
  );

  it('ignores a second like while the first runs, then likes again from the new state', async () => {
    answerPages({ 1: [post(3, { is_zan: '2', zan_num: '4' })] });
    // The like stays unanswered until released, so the second tap surely falls while the first is
    // running.
    const like = heldAnswer();
    api.answer(LIKE, ok(null), { until: like.released });
    await openDiscussion();
    await screen.findByTestId('post');
    await user().click(likeButton());
    await waitFor(() => expect(api.sent(LIKE)).toHaveLength(1));
    await user().click(likeButton());
    await like.release();
    // One step from 4 to 5 shows that the ignored tap neither added to the count nor took the like
    // back.
    await waitFor(() => expect(screen.getByTestId('zan-num').textContent).toBe('5'));
    expect(api.sent(LIKE)).toHaveLength(1);
    await user().click(likeButton());
    await waitFor(() => expect(screen.getByTestId('zan-num').textContent).toBe('4'));
    expect(api.sent(LIKE)).toHaveLength(2);
  });

  it('a refused like frees the post: the next tap is sent', async () => {
    answerPages({ 1: [post(3)] });
    api.answer(LIKE, refused('操作太快'));
    await openDiscussion();
    await screen.findByTestId('post');
    await user().click(likeButton());
    await waitFor(() => expect(api.sent(LIKE)).toHaveLength(1));
    // Without this wait the next tap could come while the control is still locked and be ignored.
    await requestsSettled();
    api.answer(LIKE, ok(null));
    await user().click(likeButton());
    // The count goes from 0 to 1, so the refused like had left no trace in it.
    await waitFor(() => expect(screen.getByTestId('zan-num').textContent).toBe('1'));
    expect(api.sent(LIKE)).toHaveLength(2);
  });

  describe('paging', () => {
    // The end of the list counts as in view, so each pull-up gesture loads.
    listEndInView();

    it('pull-ups ask for the counter; an empty page keeps it; a pull-down after three pages sets it to 2', async () => {
      answerPages({ 1: [post(1)], 2: [post(2)], 3: [post(3)] });
      await openDiscussion();
      await screen.findByText('帖子1');
      const area = () => screen.getByTestId('discussion-list');
      await pullUpTo(area, pagesSent, ['1', '2', '3', '4']);
      expect(screen.getAllByTestId('post')).toHaveLength(3);
      // Page 4 was empty, so the counter did not move and "4" is asked for again.
      await pullUpTo(area, pagesSent, ['1', '2', '3', '4', '4']);
      await pullDown(area());
      // Five requests came from opening and pulling up; the sixth is the reload of page 1.
      await waitFor(() => expect(pagesSent()).toHaveLength(6));
      // The reloaded first page replaces the three posts instead of being added to them.
      await waitFor(() => expect(screen.getAllByTestId('post')).toHaveLength(1));
      await pullUpTo(area, pagesSent, ['1', '2', '3', '4', '4', '1', '2']);
    });
  });

  it.each([
    ['no list', ok({ data: null })],
    ['a refusal', refused('活动不存在')],
  ])('a first page with %s leaves the posts as they were', async (_n, reply) => {
    answerPages({ 1: [post(1)] });
    await openDiscussion();
    await screen.findByText('帖子1');
    // Changed only after the first post is shown, so just the reload gets this answer.
    api.answer(LIST, reply);
    await pullDown(screen.getByTestId('discussion-list'));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    await requestsSettled();
    expect(screen.getAllByTestId('post')).toHaveLength(1);
  });

  it('posts with "0" ids, shows the message, keeps the text through a like, a reload and a refusal', async () => {
    const toasts = recordNativeToasts();
    answerPages({ 1: [post(1)] });
    api.answer(LIKE, ok(null));
    await openDiscussion();
    await screen.findByTestId('post');
    const u = user();
    // An empty box sends nothing.
    await u.click(screen.getByRole('button', { name: '发送' }));
    await requestsSettled();
    expect(api.sent(POST)).toHaveLength(0);

    // Typed before the like and the reload, so that both have a draft they could lose.
    await u.type(box(), '一起组队吧');
    await u.click(likeButton());
    await waitFor(() => expect(api.sent(LIKE)).toHaveLength(1));
    await pullDown(screen.getByTestId('discussion-list'));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    await requestsSettled();
    expect(box().value).toBe('一起组队吧');

    api.answer(POST, refused('内容不能超过500字'));
    await u.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    await requestsSettled();
    expect(box().value).toBe('一起组队吧');
    // Still the opening and the pull-down: a refused post does not reload the list.
    expect(api.sent(LIST)).toHaveLength(2);

    // Holding the answer leaves time for a second tap on the send button, which must not post the
    // text twice.
    const posted = heldAnswer();
    api.answer(POST, ok(null, '发布成功'), { until: posted.released });
    await u.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(api.sent(POST)).toHaveLength(2));
    await u.click(screen.getByRole('button', { name: '发送' }));
    await posted.release();
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(3));
    // One refused and one accepted post; the tap made during the second is not sent.
    expect(api.sent(POST)).toHaveLength(2);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would let pass.
    expect(JSON.stringify(api.sent(POST)[1].body)).toBe(
      JSON.stringify({ id: '0', p_uid: '0', activity_id: '7', max_id: '0', content: '一起组队吧' }),
    );
    expect(api.sent(LIST)[2].body).toEqual({ page: '1', activity_id: '7' });
    expect(toasts).toContain('发布成功');
    expect(box().value).toBe('');
  });

  it('a tap above the box or its done key closes the keyboard and keeps the page and the text', async () => {
    answerPages({});
    await openDiscussion();
    const u = user();
    await u.type(box(), '草稿');
    await u.click(screen.getByTestId('comment-box-above'));
    // Typing clicks the box first, so it has focus again after the tap above it. Enter must not
    // add a line break, as the text is compared exactly below.
    await u.type(box(), '{Enter}');
    await requestsSettled();
    expect(pageStack()).toEqual(['讨论区']);
    expect(box().value).toBe('草稿');
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<TaolunquListPage activityId="7" />), {
      paths: [LIST, LIKE, POST],
      samples: { [LIST]: { data: [post(1)] } },
      // Liking and then posting makes the page read the hostile answers of those two paths as well
      // as the list's.
      interact: async () => {
        const u = user();
        await requestsSettled();
        // Plain selectors: role queries over a 5,000-row answer take seconds each.
        const like = document.querySelector<HTMLElement>('[aria-label="点赞"]');
        // A hostile list may draw no post, and then there is no like control to tap.
        if (like) await u.click(like);
        await u.type(document.querySelector('textarea')!, '好');
        // The selector takes a button inside the element right after the area above the box.
        await u.click(document.querySelector<HTMLElement>('[data-testid="comment-box-above"] + * button')!);
      },
    });
  }, 120000);
});

/**
 * `maxId` is the id of the message being answered, either the post or another reply. The user id
 * is 200 + id.
 */
const reply = (id: number, maxId: number, more: Record<string, unknown> = {}) => ({
  id,
  uid: 200 + id,
  avatar: 'https://img.example/r.png',
  nickname: `回复者${id}`,
  content: `内容${id}`,
  createtime: '刚刚',
  max_id: maxId,
  nextnickname: '楼主',
  ...more,
});

describe('the replies of a post', () => {
  async function openReplies() {
    // Reply 11 answers the post 9, and reply 12 answers reply 11, so the ids in a sent body show
    // which message was the target.
    api.answer(REPLIES, ok({ data: [reply(11, 9), reply(12, 11)] }));
    await openPage(<ReplyListPage id="9" activityId="7" uid="109" />, { stored: { token: 't' } });
    await screen.findAllByTestId('reply');
  }
  const posted = () => api.sent(POST).map((r) => JSON.stringify(r.body));
  const body = (id: string, p_uid: string, max_id: string, content: string) =>
    JSON.stringify({ id, p_uid, activity_id: '7', max_id, content });

  it('shows "回复" + the nickname answered + "：" + the text', async () => {
    await openReplies();
    expect(api.sent(REPLIES)[0].body).toEqual({ id: '9', page: '1', activity_id: '7' });
    expect(screen.getAllByTestId('reply')[0].textContent).toContain('回复楼主：内容11');
  });

  it('answers the post until a reply is tapped, then that reply across sends, and reloads after each', async () => {
    await openReplies();
    api.answer(POST, ok(null, '回复成功'));
    const u = user();
    await u.type(box(), '第一条');
    await u.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(api.sent(REPLIES)).toHaveLength(2));
    // With no reply tapped, the target is the post itself: its id 9 stands in both `id` and
    // `max_id`, and 109 is the `uid` given to the page.
    expect(posted()).toEqual([body('9', '109', '9', '第一条')]);
    expect(box().value).toBe('');

    // The second row is reply 12, of user 212 with `max_id` 11; both later texts must carry these
    // values.
    await u.click(screen.getAllByTestId('reply')[1]);
    for (const text of ['第二条', '第三条']) {
      await u.type(box(), text);
      await u.click(screen.getByRole('button', { name: '发送' }));
      // The box empties once a text is accepted. Typing sooner would add the next text to the old
      // one.
      await waitFor(() => expect(box().value).toBe(''));
    }
    // One request from opening the page and one after each of the three sends.
    await waitFor(() => expect(api.sent(REPLIES)).toHaveLength(4));
    expect(posted().slice(1)).toEqual([body('12', '212', '11', '第二条'), body('12', '212', '11', '第三条')]);
  });

  it('a refused reply keeps its text and does not reload', async () => {
    await openReplies();
    api.answer(POST, refused('请输入内容'));
    const u = user();
    // Two spaces do not count as an empty box: they are sent, and stay untrimmed after the
    // refusal.
    await u.type(box(), '  ');
    await u.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    await requestsSettled();
    expect(box().value).toBe('  ');
    expect(api.sent(REPLIES)).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<ReplyListPage id="9" activityId="7" uid="109" />), {
      paths: [REPLIES, POST],
      samples: { [REPLIES]: { data: [reply(11, 9)] } },
      interact: async () => {
        const u = user();
        await requestsSettled();
        const row = document.querySelector<HTMLElement>('[data-testid="reply"]');
        // Tapping a row makes it the target, so the send below builds its body from the hostile
        // row's values.
        if (row) await u.click(row);
        await u.type(document.querySelector('textarea')!, '好');
        await u.click(document.querySelector<HTMLElement>('[data-testid="comment-box-above"] + * button')!);
      },
    });
  }, 120000);
});
