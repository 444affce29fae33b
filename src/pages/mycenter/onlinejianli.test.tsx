/*
 * Drives the online resume page against a fake backend and checks what it draws, which requests it
 * sends and which pages it opens. Most cases start with `open`, which registers the answers, puts
 * the page on top of a stub and waits until the first loads are done. From there a test replaces
 * single answers, taps, and compares request counts per path, so a reload shows up as a count
 * above its earlier value. Held answers fix the order in which replies arrive. The later groups
 * swap in their own transfers, storage permission and video fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storagePermission } from '../../platform/files/permission';
import { nav } from '../../platform/navigator';
import { transfers, webTransfers, type Fetch } from '../../platform/transfer';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { filesFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { fakeVideos } from '../../test/video';
import { OnlineJianliPage } from './onlinejianli';
import { DOC_URL, EMPTY, FULL, HOME, PATHS, WORKS } from './resumefixture';

const api = fakeBackend();
/**
 * With the check at 0, user-event doesn't refuse a click because of a `pointer-events` style.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = requestsSettled;

function answerAll(answers: Record<string, unknown>) {
  for (const [path, reply] of Object.entries(answers)) api.answer(path, reply as Record<string, unknown>);
}

/**
 * The answers must be registered before the push, since the page loads on opening. The stub page
 * below makes the stack start with 简历, and settling at the end means each loader has been counted
 * once before a test acts.
 */
async function open(answers: Record<string, unknown> = FULL) {
  answerAll(answers);
  await openPage(<div data-page="简历" />, { stored: { token: 't', identity: '2' } });
  act(() => void nav.push(<OnlineJianliPage />));
  await screen.findByRole('heading', { name: '在线简历' });
  await settle();
}

/**
 * Sections share button names and row test ids, so queries are narrowed to the region with the
 * given title.
 */
const section = (title: string) => within(screen.getByRole('region', { name: title }));
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/** The texts of the toasts on screen. */
const toasts = () => [...document.querySelectorAll('.adm-toast-main')].map((t) => t.textContent);
const count = (path: string) => api.sent(path).length;
/**
 * The counts follow the order of `Object.values(PATHS)`. Tests compare them by index with a later
 * reading, so both sides must walk `PATHS` the same way.
 */
const allCounts = () => Object.values(PATHS).map(count);

/**
 * In drawing order, since the heading checks compare whole arrays. Each of the 13 sections has one
 * add card, which is where the 13 in the button counts comes from.
 */
const SECTION_TITLES = [
  '资质证书',
  '作品展示-图片作品',
  '作品展示-作品链接',
  '作品展示-作品文档',
  '作品展示-视频作品',
  '校园职务',
  '校园经历',
  '活动经历',
  '赛事经历',
  '公益志愿经历',
  '冬夏令营经历',
  '平台队长经历',
  '兼职经历',
];

describe('OnlineJianliPage loading', () => {
  it('starts the five loaders together, without bodies, and draws every section in order', async () => {
    await open();
    expect(allCounts()).toEqual([1, 1, 1, 1, 1]);
    // `arrayContaining` ignores the order of the requests; the counts above already rule out a
    // repeated load.
    expect(api.sent().map((r) => [r.path, r.body, r.token])).toEqual(
      expect.arrayContaining(Object.values(PATHS).map((p) => [p, {}, 't'])),
    );
    expect(headings()).toEqual(['自我介绍', '擅长', ...SECTION_TITLES]);
    expect(section('作品展示-图片作品').getAllByTestId('work-row')).toHaveLength(2);
    expect(section('平台队长经历').getByText('步道清洁小队')).toBeInTheDocument();
    expect(section('兼职经历').getByText('图书馆助理')).toBeInTheDocument();
    expect(section('校园职务').getByText('2024-9-1--2025-7-1')).toBeInTheDocument();
    // The pattern wants a character other than a slash before `/uploads`, so neither the bare path
    // `/uploads/a.png` nor a join with a doubled slash would pass.
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      expect.stringMatching(/[^/]\/uploads\/a\.png$/),
    );
  });

  it('shows the sections without the header until the home answers; a refused loader keeps the empty lists', async () => {
    // Two kinds of bad answer at once: a refusal for the home, and for the works a successful
    // reply whose data is a number instead of lists.
    await open({ ...FULL, [PATHS.home]: refused('请先登录'), [PATHS.works]: ok(7) });
    expect(headings()).toEqual(SECTION_TITLES);
    expect(screen.queryByTestId('work-row')).toBeNull();
    expect(section('资质证书').getByText('添加资质证书')).toBeInTheDocument();
  });

  it('the new account sees titles and add cards only', async () => {
    await open(EMPTY);
    expect(headings()).toEqual(['自我介绍', '擅长', ...SECTION_TITLES]);
    // The pattern covers the test ids of work rows, school rows and cards alike, so no list may
    // draw even one entry.
    expect(screen.queryAllByTestId(/row|card/)).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^(添加|选择作品文档)/ })).toHaveLength(13);
  });

  // '1' gives 男 and the other values present, here '2' and '0', give 女. A missing value gives an
  // empty word, but its separators stay: `12岁  |    |  北京市`.
  it.each([
    ['1', '男'],
    ['2', '女'],
    ['0', '女'],
    [undefined, ''],
  ])('sex %j: the grey line reads with "%s"', async (sex, word) => {
    await open({
      ...FULL,
      [PATHS.home]: ok({ ...HOME, info: { ...HOME.info, sex, ms: undefined, skillids: [] } }),
    });
    // `textContent` is compared because it keeps the double spaces, which a default text query
    // would collapse.
    expect(screen.getByTestId('resume-info-line').textContent).toBe(
      `朝阳实验小学  |  12岁  |  ${word}  |  北京市`,
    );
    // The identity normalizer switches off the collapsing of whitespace, so the run of spaces
    // between the two figures has to match exactly.
    expect(
      screen.getByText('担任队长：3次        综合评分：4.8分', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // No introduction, no skills: the titles stay, the boxes go.
    expect(screen.queryByText('喜欢画画')).toBeNull();
    expect(screen.queryByText('绘画')).toBeNull();
  });

  it('70 certificates: the rows beyond the first 60 wait, every heading and add card is there', async () => {
    // Every copy needs its own id; these run from 100 to 169.
    const many = Array.from({ length: 70 }, (_, i) => ({ ...WORKS.type1[0], id: 100 + i }));
    await open({ ...FULL, [PATHS.works]: ok({ ...WORKS, type1: many }) });
    expect(headings()).toEqual(['自我介绍', '擅长', ...SECTION_TITLES]);
    // 60 of the 70 rows are drawn and 10 wait, as nothing has scrolled yet. The limit holds back
    // rows only, so sections after this one keep their heading and add card.
    expect(section('资质证书').getAllByTestId('work-row')).toHaveLength(60);
    expect(screen.getAllByRole('button', { name: /^(添加|选择作品文档)/ })).toHaveLength(13);
  });

  // A refused load must not make an older one that is still running count as outdated. Otherwise
  // the refusal would leave the page with rows that the older answer could have brought up to
  // date.
  it('an earlier reload answering after a later one was refused is shown', async () => {
    await open();
    api.answer('/api/app/Resume/worksDel', ok(null, '删除成功'));
    const earlier = heldAnswer();
    api.answer(PATHS.works, ok({ ...WORKS, type2: [WORKS.type2[0]] }), { until: earlier.released });
    await user().click(section('作品展示-图片作品').getAllByRole('button', { name: '删除作品' })[1]);
    // The held reload has to be sent before the works answer is replaced below; sent later, it
    // would receive the refusal instead.
    await waitFor(() => expect(count(PATHS.works)).toBe(2));
    api.answer(PATHS.works, refused('稍后再试'));
    await user().click(section('作品展示-图片作品').getAllByRole('button', { name: '删除作品' })[0]);
    await expectTextToast('稍后再试');
    // The refusal changed nothing and the earlier answer is still held, so the rows of the first
    // load are on screen.
    expect(section('作品展示-图片作品').getAllByTestId('work-row')).toHaveLength(WORKS.type2.length);
    await earlier.release();
    expect(section('作品展示-图片作品').getAllByTestId('work-row')).toHaveLength(1);
    // One load on opening and one after each of the two deletes.
    expect(count(PATHS.works)).toBe(3);
  });

  it('of two loads of the same lists the one started last wins', async () => {
    await open();
    api.answer('/api/app/Resume/worksDel', ok(null, '删除成功'));
    const earlier = heldAnswer();
    // This older reload would leave one row, the newer one leaves none, so the row count tells
    // which answer was applied.
    api.answer(PATHS.works, ok({ type2: [WORKS.type2[0]] }), { until: earlier.released });
    await user().click(section('作品展示-图片作品').getAllByRole('button', { name: '删除作品' })[1]);
    await waitFor(() => expect(count(PATHS.works)).toBe(2));
    api.answer(PATHS.works, ok({ type2: [] }));
    await user().click(section('作品展示-图片作品').getAllByRole('button', { name: '删除作品' })[0]);
    await waitFor(() => expect(section('作品展示-图片作品').queryAllByTestId('work-row')).toHaveLength(0));
    // The earlier load answers last, and is dropped.
    await earlier.release();
    // Had the late answer been applied, one row would be back.
    expect(section('作品展示-图片作品').queryAllByTestId('work-row')).toHaveLength(0);
  });
});

describe('OnlineJianliPage rows', () => {
  it.each([
    ['KS1', 1],
    ['', 0],
    [undefined, 0],
  ])('order_code %j puts %i platform marks on an image work; certificates never', async (code, marks) => {
    // The certificate carries a code in every case, which shows that the mark depends on the kind
    // of work and not on `order_code` alone.
    await open({
      ...FULL,
      [PATHS.works]: ok({
        type1: [{ ...WORKS.type1[0], order_code: 'KS9' }],
        type2: [{ ...WORKS.type2[0], order_code: code }],
      }),
    });
    expect(section('作品展示-图片作品').queryAllByRole('img', { name: '平台' })).toHaveLength(marks);
    expect(section('资质证书').queryAllByRole('img', { name: '平台' })).toHaveLength(0);
  });

  it('a link opens the web page view; a certificate picture opens the zoom viewer', async () => {
    await open();
    await user().click(screen.getByRole('button', { name: 'https://games.example.org/1' }));
    await screen.findByRole('heading', { name: '详情' });
    // The web page view is closed first, so that the stack checked below holds only the page
    // opened by the certificate.
    act(() => nav.pop());
    await user().click(screen.getByRole('button', { name: '查看证书图片' }));
    await waitFor(() => expect(pageStack()).toEqual(['简历', '在线简历', '证书图片']));
  });

  it('rows without ids or with malformed fields show no "null" and send no delete', async () => {
    // Null fields, a null id, a missing id, and a string or number where a list belongs: each must
    // neither reach the screen as text nor break the drawing.
    await open({
      ...FULL,
      [PATHS.works]: ok({ type2: [{ title: null, img: null }, { id: null }], type3: 'x', type5: null }),
      [PATHS.schools]: ok({ type1: [{ part: null }], type2: 3 }),
    });
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    // The malformed lists give three rows, two works and one school entry. They come before the
    // experience cards, so the slice leaves the deletes of valid rows alone.
    for (const b of screen.getAllByRole('button', { name: /删除/ }).slice(0, 3)) await user().click(b);
    await settle();
    // The page may not post a delete without an id; a sum of zero covers both paths.
    expect(count('/api/app/Resume/worksDel') + count('/api/app/Resume/schoolDel')).toBe(0);
  });
});

const SELECT_EX = '/api/app/Resume/selectEx';
const SELF_POST = '/api/app/Resume/activitySelfPost';

describe('OnlineJianliPage add cards', () => {
  // Columns: section, its add card, the choice on the sheet, the page opened, what to look for
  // there, and the path reloaded on closing. An undefined choice means the card opens its page
  // directly. In the last object `select` is the type asked for in the list request and `kind` the
  // type posted by the form.
  it.each([
    ['资质证书', '添加资质证书', undefined, '资质证书上传', { label: '主办方' }, PATHS.works],
    ['作品展示-图片作品', '添加图片作品展示', undefined, '选择作品', { text: '上传图片' }, PATHS.works],
    ['作品展示-作品链接', '添加作品链接', undefined, '作品链接', { label: '作品' }, PATHS.works],
    ['作品展示-作品文档', '选择作品文档', undefined, '作品文档', {}, PATHS.works],
    ['作品展示-视频作品', '添加视频作品', undefined, '选择作品', { label: '选择视频' }, PATHS.works],
    ['校园职务', '添加校园职务', undefined, '校园职务', { label: '组织' }, PATHS.schools],
    ['校园经历', '添加校园经历', undefined, '校园经历', { label: '职务' }, PATHS.schools],
    ['平台队长经历', '添加平台队长经历', undefined, '我的队长经历', { text: '确认' }, PATHS.experiences],
    ['活动经历', '添加活动经历', '添加平台经历', '我的活动经历', { select: '1' }, PATHS.experiences],
    ['活动经历', '添加活动经历', '添加经历', '添加活动经历', { label: '标题', kind: '1' }, PATHS.experiences],
    ['赛事经历', '添加活动经历', '添加经历', '添加课外赛事经历', { text: '上传证书' }, PATHS.experiences],
    ['公益志愿经历', '添加活动经历', '添加平台经历', '我的活动经历', { select: '3' }, PATHS.experiences],
    ['冬夏令营经历', '添加活动经历', '添加经历', '添加冬夏令营经历', { label: '主办方' }, PATHS.experiences],
    ['兼职经历', '添加活动经历', '添加平台经历', '我的活动经历', { select: '5' }, PATHS.experiences],
    [
      '兼职经历',
      '添加活动经历',
      '添加经历',
      '添加兼职经历',
      { label: '主办方', kind: '5' },
      PATHS.experiences,
    ],
  ])('%s: "%s" %s → %s %j; its closing reloads %s', async (title, card, row, page, values, reload) => {
    await open();
    api.answer(SELECT_EX, ok([]));
    // Only the start of the name is matched, because the card's accessible name may hold more text
    // after it.
    await user().click(section(title).getByRole('button', { name: new RegExp(`^${card}`) }));
    if (row) {
      await user().click(await screen.findByRole('button', { name: row }));
    } else {
      expect(screen.queryByRole('button', { name: '添加平台经历' })).toBeNull();
    }
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    // The sheet closed before the push.
    expect(pageStack()).toEqual(['简历', '在线简历', page]);
    const probe = values as { label?: string; text?: string; select?: string; kind?: string };
    if (probe.label) expect(screen.getByLabelText(probe.label)).toBeInTheDocument();
    if (probe.text) expect(await screen.findByText(probe.text)).toBeInTheDocument();
    if (probe.select) {
      await waitFor(() => expect(api.sent(SELECT_EX).map((r) => r.body)).toEqual([{ type: probe.select }]));
    }
    // 活动经历 and 兼职经历 open forms that must post different types, '1' and '5'. The refusal keeps the
    // page on the stack, so the pop below still closes it.
    if (probe.kind) {
      // The self-made form posts its kind; refused, it stays open.
      api.answer(SELF_POST, refused('请填写标题'));
      await user().click(screen.getByRole('button', { name: '上传' }));
      await waitFor(() => expect(api.sent(SELF_POST).map((r) => r.body.type)).toEqual([probe.kind]));
      await expectTextToast('请填写标题');
    }
    await settle();
    // Taken just before the pop, so that only requests caused by the closing count as reloads.
    const before = allCounts();
    act(() => nav.pop());
    await settle();
    // A path counts as reloaded when its number grew, whether by one or by more; the result keeps
    // the order of `PATHS`.
    const reloaded = Object.values(PATHS).filter((p, i) => count(p) > before[i]);
    // The captain list follows the experience lists.
    expect(reloaded).toEqual(reload === PATHS.experiences ? [PATHS.experiences, PATHS.captains] : [reload]);
  });

  // Closing the sheet without a choice must not be treated like the closing of an add page, which
  // would load the lists again.
  it('"取消" on the sheet opens nothing and reloads nothing', async () => {
    await open();
    await user().click(section('活动经历').getByRole('button', { name: /^添加活动经历/ }));
    await user().click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(pageStack()).toEqual(['简历', '在线简历']);
    expect(allCounts()).toEqual([1, 1, 1, 1, 1]);
  });

  // The preview can change the experiences, so its closing loads those and the captain list
  // besides the home; the personal data page touches the home alone.
  it.each([
    ['预览', '简历预览', [PATHS.home, PATHS.experiences, PATHS.captains]],
    ['编辑个人信息', '个人信息', [PATHS.home]],
  ])('"%s" opens %s; its closing reloads %j', async (button, page, reloads) => {
    await open();
    await user().click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(pageStack().at(-1)).toBe(page));
    await settle();
    const before = allCounts();
    act(() => nav.pop());
    await settle();
    // The whole list is compared, so a reload of any further path fails too.
    expect(Object.values(PATHS).filter((p, i) => count(p) > before[i])).toEqual(reloads);
  });
});

describe('OnlineJianliPage deletes', () => {
  it('a work: posts its id, toasts the msg, reloads the works; the row stays until then; a second tap is ignored', async () => {
    await open();
    // Two separate holds make the steps visible one by one: first the delete is on its way, then
    // the reload.
    const deleting = heldAnswer();
    const reloading = heldAnswer();
    api.answer('/api/app/Resume/worksDel', ok(null, '删除成功'), { until: deleting.released });
    api.answer(PATHS.works, ok({ ...WORKS, type2: [WORKS.type2[1]] }), { until: reloading.released });
    const del = section('作品展示-图片作品').getAllByRole('button', { name: '删除作品' })[0];
    await user().click(del);
    await waitFor(() => expect(api.sent('/api/app/Resume/worksDel')).toHaveLength(1));
    // The delete is still unanswered here. The check for a single posted body below shows that
    // this tap sent nothing.
    await user().click(del);
    deleting.letGo();
    await expectTextToast('删除成功');
    expect(api.sent('/api/app/Resume/worksDel').map((r) => r.body)).toEqual([{ id: '2' }]);
    await waitFor(() => expect(count(PATHS.works)).toBe(2));
    // The delete has succeeded but the reload is held: the row goes when the new list arrives, not
    // when the delete is confirmed.
    expect(section('作品展示-图片作品').getByText('水彩画')).toBeInTheDocument();
    await reloading.release();
    await waitFor(() => expect(section('作品展示-图片作品').queryByText('水彩画')).toBeNull());
    expect(count(PATHS.works)).toBe(2);
  });

  it('a refused work delete keeps the row and reloads nothing', async () => {
    await open();
    api.answer('/api/app/Resume/worksDel', refused('作品不存在'));
    await user().click(section('资质证书').getByRole('button', { name: '删除作品' }));
    await expectTextToast('作品不存在');
    // Still the one load from opening, as only a successful delete leads to a reload.
    expect(count(PATHS.works)).toBe(1);
    expect(section('资质证书').getByText('编程证书')).toBeInTheDocument();
  });

  it('a school row: posts its id, reloads the school lists, shows no message', async () => {
    await open();
    api.answer('/api/app/Resume/schoolDel', ok(null, '删除成功'));
    api.answer(PATHS.schools, ok({ type1: [], type2: [] }));
    // Texts already on screen are noted before the tap, so only new ones count below. The backend
    // does send 删除成功 here, and unlike a work delete this one must not show it.
    const earlier = toasts();
    await user().click(section('校园经历').getByRole('button', { name: '删除校园记录' }));
    await waitFor(() => expect(section('校园经历').queryByTestId('school-row')).toBeNull());
    expect(api.sent('/api/app/Resume/schoolDel').map((r) => r.body)).toEqual([{ id: '42' }]);
    expect(toasts().filter((t) => !earlier.includes(t))).toEqual([]);
  });

  it('an experience card deleted: the experience and captain lists reload', async () => {
    await open();
    api.answer('/api/app/Resume/resumeCancel', ok(null, '删除成功'));
    await user().click(section('活动经历').getByRole('button', { name: '删除经历' }));
    await waitFor(() => expect(count(PATHS.experiences)).toBe(2));
    expect(count(PATHS.captains)).toBe(2);
    // Besides the id the delete names the origin of the entry in `is_self`.
    expect(api.sent('/api/app/Resume/resumeCancel').map((r) => r.body)).toEqual([{ id: '21', is_self: '1' }]);
  });
});

describe('OnlineJianliPage documents', () => {
  // The URLs passed to the served fetch, in order; emptied before each test.
  let asked: string[];
  // Builds a fetch that logs the URL first, then fails or answers with three bytes. A null length
  // leaves out the `content-length` header, and `fail` throws the TypeError that fetch itself
  // gives on a network failure.
  const serve =
    (length: number | null, fail = false): Fetch =>
    async (url) => {
      asked.push(url);
      if (fail) throw new TypeError('Failed to fetch');
      const headers = new Headers(length === null ? {} : { 'content-length': String(length) });
      return new Response(new Uint8Array([1, 2, 3]), { headers });
    };
  const PATH = 'idb:/Kestrava学生端/filereader/files/MTI=.pdf';

  beforeEach(() => {
    asked = [];
  });

  // Transfers and permission are installed once the page stands and before the tap, so the
  // download the tap starts uses them.
  async function tapDocument(fetchFn: Fetch, granted = true) {
    await open();
    transfers.install(webTransfers(fetchFn));
    storagePermission.install({ ensure: async () => granted });
    await user().click(screen.getByRole('button', { name: DOC_URL }));
  }

  it.each([
    ['a known length', 3],
    ['no length', null],
  ])('with %s: saved as MTI=.pdf after the old copy is removed, then opened', async (_label, length) => {
    // An old copy under the same path, to be replaced by the download.
    filesFake().entries.set(PATH, new Blob(['old']));
    await tapDocument(serve(length));
    await screen.findByRole('heading', { name: '文档' });
    expect(asked).toEqual([DOC_URL]);
    // Exactly one entry: the new file took the old path, and no second copy or partial file is
    // left beside it.
    expect([...filesFake().entries.keys()]).toEqual([PATH]);
    expect(await filesFake().entries.get(PATH)!.arrayBuffer()).toEqual(new Uint8Array([1, 2, 3]).buffer);
  });

  it('a failed download leaves no file and opens nothing, silently', async () => {
    const earlier = toasts();
    // The length is irrelevant here, since `fail` throws before a response is built.
    await tapDocument(serve(3, true));
    await settle();
    expect(pageStack()).toEqual(['简历', '在线简历']);
    expect(filesFake().entries.size).toBe(0);
    expect(toasts().filter((t) => !earlier.includes(t))).toEqual([]);
  });

  it('a refused permission downloads nothing', async () => {
    await tapDocument(serve(3), false);
    await settle();
    // An empty log shows that the permission is asked before the fetch and not merely before the
    // file is written.
    expect(asked).toEqual([]);
    expect(pageStack()).toEqual(['简历', '在线简历']);
  });

  it('a second tap while the download runs is ignored; a tap after it downloads afresh', async () => {
    let release: () => void = () => {};
    // The wait comes before `serve`, so the URL is logged only after the release. That is why
    // `asked` is still empty after two taps and holds one entry once the page opens.
    const slow: Fetch = async (url, init) => {
      await new Promise<void>((r) => (release = r));
      return serve(3)(url, init);
    };
    await tapDocument(slow);
    await user().click(screen.getByRole('button', { name: DOC_URL }));
    await settle();
    expect(asked).toEqual([]);
    release();
    await screen.findByRole('heading', { name: '文档' });
    expect(asked).toEqual([DOC_URL]);
    act(() => nav.pop());
    // From here on the download answers at once; the second entry in the log shows that the file
    // saved before isn't simply opened again.
    transfers.install(webTransfers(serve(3)));
    await user().click(screen.getByRole('button', { name: DOC_URL }));
    await screen.findByRole('heading', { name: '文档' });
    expect(asked).toEqual([DOC_URL, DOC_URL]);
  });
});

describe('OnlineJianliPage videos', () => {
  let videos: ReturnType<typeof fakeVideos>;
  beforeEach(() => {
    videos = fakeVideos();
  });
  afterEach(() => vi.restoreAllMocks());

  it('one plays at a time; restarting the same cell pauses nothing else', async () => {
    await open();
    const cells = section('作品展示-视频作品').getAllByTestId('video-cell');
    // Looked up on every call, so each check reads the element the cell holds at that moment.
    const el = (i: number) => cells[i].querySelector('video')!;
    const tap = (i: number) => user().click(within(cells[i]).getByRole('button'));
    await tap(0);
    // Nothing was playing, so the first start has nothing to pause.
    expect(videos.pause).not.toHaveBeenCalled();
    await tap(1);
    // Starting the second cell stopped the first.
    expect([videos.isPlaying(el(0)), videos.isPlaying(el(1))]).toEqual([false, true]);
    // The first of these taps stops the second cell and the next starts it again; the other cell
    // stays still throughout.
    await tap(1);
    await tap(1);
    expect([videos.isPlaying(el(0)), videos.isPlaying(el(1))]).toEqual([false, true]);
  });

  it('a scroll sets the flag without a redraw; cells drawn meanwhile show "加载中..." until it ends', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waits inside
    // `open` can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open();
      // A scroll event on an element doesn't bubble, so it is fired on the sections' parent, the
      // element that has to carry the page's scroll handler.
      const list = screen.getByRole('region', { name: '资质证书' }).parentElement!;
      fireEvent.scroll(list);
      // The flag is already set, but nothing has been drawn since, so no placeholder appears.
      expect(screen.queryByText('加载中...')).toBeNull();
      // An answer arriving mid-scroll redraws the page.
      api.answer('/api/app/Resume/schoolDel', ok(null));
      // `fireEvent` clicks at once, without the pauses of user-event, and 40 ms let the reply
      // arrive while the scroll still counts as running.
      await act(async () => {
        fireEvent.click(section('校园经历').getByRole('button', { name: '删除校园记录' }));
        await vi.advanceTimersByTimeAsync(40);
      });
      expect(screen.getAllByText('加载中...')).toHaveLength(2);
      // 200 ms without another scroll end the flag, and this time the page draws itself again,
      // which brings the cells back.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByText('加载中...')).toBeNull();
    } finally {
      // In `finally`, so that a failed check can't leave the fake clock to the tests that follow.
      vi.useRealTimers();
    }
  });
});

it('OnlineJianliPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  // The page is opened directly, without the stub below it. The samples are the `data` parts of
  // the full answers, keyed by path like the paths to be answered; the run gets 120 seconds
  // instead of the default limit.
  await expectSurvivesHostileAnswers(
    async () => {
      await openPage(<OnlineJianliPage />, { stored: { token: 't', identity: '2' } });
    },
    {
      paths: Object.values(PATHS),
      samples: Object.fromEntries(Object.entries(FULL).map(([p, r]) => [p, r.data])),
    },
  );
}, 120_000);
