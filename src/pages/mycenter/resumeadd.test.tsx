import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ExperienceRecord } from '../../network/records/resume';
import { fakeFile } from '../../platform/media/fake';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { mediaFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { AddHuodongjinglipage } from './addhuodongjingli';
import { AddPingraihuodongjingliPage } from './addpingtaijingli';
import { AddSchooljingliPage } from './addschooljingli';
import { AddSchoolZhiwupage } from './addschoolzhiwu';

const api = fakeBackend();
/**
 * A fresh session per call keeps no held keys or pointer state between actions. The check value 0
 * turns off user-event's refusal to click elements whose styles block pointer events.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

const SELF = '/api/app/Resume/activitySelfPost';
const SCHOOL = '/api/app/Resume/schoolWorksPost';
const SELECT = '/api/app/Resume/selectEx';
const LEADER = '/api/app/Resume/leaderResume';
const CHOOSE = '/api/app/Resume/resumeChoose';
const UPLOAD = '/api/Index/upfileurl';
const ALL = '/api/app/index/typeListAll';
/**
 * The expected order of the posted keys. It is compared through `Object.keys`, because `toEqual`
 * on two objects ignores key order and would let a reordered body pass.
 */
const SELF_KEYS = ['type', 'time', 'title', 'content', 'img', 'sponsor', 'recordids', 'leader'];
const SCHOOL_KEYS = ['type', 'start_time', 'title', 'content', 'end_time', 'part', 'works'];

/**
 * The ids mix a number and a string on purpose for the checks below: 1011 and '1012' must both end
 * up as plain text in the joined `recordids`.
 */
const GROUPS = [
  {
    name: '科技创新',
    children: [
      { id: 1011, name: '少儿编程' },
      { id: '1012', name: '机器人' },
    ],
  },
  { name: '艺术素养', children: [{ id: 1021, name: '绘画' }] },
];

// The school form tests freeze `Date`; without this reset, later tests would keep running on that
// fixed day.
afterEach(() => vi.useRealTimers());

/** Pushes `page` over a stand-in opener; gives the value it is popped with. */
async function push(page: ReactNode) {
  // A marker distinct from `undefined`, so a page that closed without a value can be told apart
  // from one that has not closed yet.
  let popped: unknown = 'not popped';
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '2' } });
  // The promise settles when the page is popped, so it must not be awaited here or the helper
  // would hang. `void` also keeps it out of `act`, which would otherwise wait for it.
  act(() => void nav.push(page).then((v) => (popped = v)));
  // Returns a getter, since the value is assigned later, after the test has closed the page.
  return () => popped;
}

const button = (name: string) => screen.getByRole('button', { name });
const type = async (label: string, text: string) => user().type(screen.getByLabelText(label), text);

async function pickDate(label: string) {
  await user().click(screen.getByLabelText(label));
  // Confirms the picker without moving it, so the field receives whatever date the picker starts
  // on. Tests that check the date must therefore fix the clock first.
  await user().click(await screen.findByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.getByLabelText(label)).not.toHaveValue(''));
}

async function pickPicture(name: string) {
  // The file is queued before the tap, so the fake picker already has it to hand over when the
  // album is chosen.
  mediaFake().next.pickImage.push(fakeFile(name));
  await user().click(button('选择图片'));
  await user().click(await screen.findByText('相册'));
  // Waits for the preview, so that a following press on "上传" finds the picture already set.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '选择图片' }).querySelector('img')).toHaveAttribute(
      'src',
      `https://files.test/${name}`,
    ),
  );
}

/** Opens the all-types page, taps `names` in order and saves (or backs out when `save` is false). */
async function chooseCategories(names: string[], save = true) {
  await user().click(button('添加分类'));
  // The types arrive with the backend's answer, so the first name is awaited before tapping. This
  // ties the helper to an answer that contains it.
  await screen.findByRole('button', { name: '少儿编程' });
  // One tap at a time, in the given order, because the tests check how tap order affects the shown
  // and posted order.
  for (const n of names) await user().click(button(n));
  await user().click(button(save ? '保存' : '返回'));
  // The expected stack names the form's title, so callers must open the form as "添加活动经历".
  await waitFor(() => expect(pageStack()).toEqual(['opener', '添加活动经历']));
}

async function sentOnce(path: string) {
  // Resolves as soon as the count is one. Tests of a double press therefore count again after the
  // page has closed, when a second request would have shown up.
  await waitFor(() => expect(api.sent(path)).toHaveLength(1));
  return api.sent(path)[0].body;
}

describe('AddHuodongjinglipage', () => {
  it.each([
    ['1', false, {}],
    ['2', true, { img: '/uploads/c.png', title: '机器人赛' }],
    ['3', true, { img: '/uploads/c.png', title: '机器人赛', leader: '队长', content: '带队训练' }],
    ['4', false, { title: '机器人赛' }],
  ])('kind %s posts every key as text in order, then closes', async (kind, withPicture, filled) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
    api.answer(SELF, ok(null, '添加成功'));
    api.answer(UPLOAD, ok({ fileurl: '/uploads/c.png' }));
    const popped = await push(<AddHuodongjinglipage type={kind} title="添加活动经历" />);
    await screen.findByLabelText('标题');
    if (kind !== '1') await type('标题', '机器人赛');
    await pickDate('时间');
    await type('主办方', '科技中心');
    if (withPicture) await pickPicture('c.jpg');
    if (kind === '3') {
      await type('队长职务', '队长');
      await type('队长工作任务', '带队训练');
    }
    await user().click(button('上传'));
    const body = await sentOnce(SELF);
    expect(Object.keys(body)).toEqual(SELF_KEYS);
    expect(body).toEqual({
      type: kind,
      time: '2024-3-3',
      title: '',
      content: '',
      img: '',
      sponsor: '科技中心',
      recordids: '',
      leader: '',
      ...filled,
    });
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    expect(popped()).toBeUndefined();
  });

  it.each([
    ['1', false, false],
    ['2', true, false],
    ['3', true, true],
    ['4', false, false],
    ['5', false, false],
  ])('kind %s: certificate block %s, captain rows %s', async (kind, certificate, captain) => {
    await push(<AddHuodongjinglipage type={kind} title="添加经历" />);
    await screen.findByLabelText('标题');
    // The `queryBy` lookups give null for a missing element, where `getBy` would throw, so one
    // line can check both presence and absence.
    expect(screen.queryByText('上传证书') !== null).toBe(certificate);
    expect(screen.queryByText('上传高清图片') !== null).toBe(certificate);
    expect(screen.queryByLabelText('队长职务') !== null).toBe(captain);
    expect(screen.queryByPlaceholderText('请输入工作内容') !== null).toBe(captain);
    for (const hint of ['请输入标题', '请输入主办方名称'])
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it.each(['2', '3'])('kind %s without a picture: "请选择图片" and nothing sent', async (kind) => {
    await push(<AddHuodongjinglipage type={kind} title="添加经历" />);
    await type('标题', 'x');
    await user().click(button('上传'));
    await expectTextToast('请选择图片');
    // Called without a path, this looks at requests to all addresses, so an upload would fail the
    // check as well as a post.
    expect(api.sent()).toEqual([]);
    expect(screen.getByLabelText('标题')).toHaveValue('x');
  });

  it('categories tapped a, b, c show in that order and post as c, b, a', async () => {
    api.answer(ALL, ok(GROUPS));
    api.answer(SELF, ok());
    await push(<AddHuodongjinglipage type="1" title="添加活动经历" />);
    await chooseCategories(['少儿编程', '机器人', '绘画']);
    expect(screen.getByTestId('categories')).toHaveTextContent('少儿编程机器人绘画');
    expect(api.sent(ALL)[0].body).toMatchObject({ pid: '1' });
    await user().click(button('上传'));
    // Tapped as 1011, 1012, 1021, the ids are posted in reverse: '1021,1012,1011'. The display
    // keeps the tap order, so the two orders must not be merged.
    expect((await sentOnce(SELF)).recordids).toBe('1021,1012,1011');
  });

  it('a second choice replaces the first; backing out keeps it', async () => {
    api.answer(ALL, ok(GROUPS));
    api.answer(SELF, ok());
    await push(<AddHuodongjinglipage type="1" title="添加活动经历" />);
    await chooseCategories(['少儿编程', '机器人']);
    await chooseCategories(['绘画']);
    // The anchored pattern demands the whole text. A plain string would match a part of it and
    // pass even if the earlier names were still listed.
    expect(screen.getByTestId('categories')).toHaveTextContent(/^绘画$/);
    await chooseCategories(['少儿编程'], false);
    expect(screen.getByTestId('categories')).toHaveTextContent(/^绘画$/);
    await user().click(button('上传'));
    expect((await sentOnce(SELF)).recordids).toBe('1021');
  });

  it('a refused post shows its message and keeps every entry; the next press posts again', async () => {
    api.answer(SELF, refused('请输入标题'));
    await push(<AddHuodongjinglipage type="1" title="添加活动经历" />);
    await type('主办方', '少年宫');
    await user().click(button('上传'));
    await expectTextToast('请输入标题');
    expect(pageStack()).toEqual(['opener', '添加活动经历']);
    expect(screen.getByLabelText('主办方')).toHaveValue('少年宫');
    api.answer(SELF, ok());
    await user().click(button('上传'));
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    // Two requests show that a refusal releases the form for another press.
    expect(api.sent(SELF)).toHaveLength(2);
  });

  it('a failed picture upload ends the attempt without a post', async () => {
    api.answer(UPLOAD, refused('上传失败'));
    await push(<AddHuodongjinglipage type="2" title="添加课外赛事经历" />);
    await pickPicture('c.jpg');
    await user().click(button('上传'));
    await expectTextToast('上传失败');
    // The post depends on the upload's result, so a refused upload must leave this address
    // untouched.
    expect(api.sent(SELF)).toEqual([]);
    expect(pageStack()).toEqual(['opener', '添加课外赛事经历']);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => push(<AddHuodongjinglipage type="1" title="添加活动经历" />), {
      paths: [SELF],
      // The post is sent on a press, so without this step the hostile answer would never be
      // requested.
      interact: async () => {
        await user().click(await screen.findByRole('button', { name: '上传' }));
      },
    });
  }, 120000);
});

/**
 * The rows differ where the page has to tell them apart: `order_id` is a number in one and a
 * string in the other, and just the first has a `cert_img`.
 */
const ROWS: ExperienceRecord[] = [
  {
    id: 11,
    title: '春季科创营',
    is_self: '2',
    order_id: 501,
    ftype: '1',
    cert_img: '/c/11.png',
    recordid: ['科创'],
  },
  { id: 12, title: '社区义卖', is_self: '1', order_id: '502', ftype: '3', recordid: ['公益', '社区'] },
];

describe('AddPingraihuodongjingliPage', () => {
  // Columns are section, mode, list address, list body and posted type. Section "6" is sent as
  // type "5", matching the resume's lists, where section "6" is filled from `type5`; the captain
  // mode sends an empty list body.
  it.each([
    ['1', 'huodong', SELECT, { type: '1' }, '1'],
    ['6', 'huodong', SELECT, { type: '5' }, '5'],
    ['5', 'duizhang', LEADER, {}, '5'],
  ])(
    'section %s in mode %s lists from %s and attaches the first row with type %s',
    async (section, mode, path, body, kind) => {
      api.answer(path, ok(ROWS));
      const answer = { code: 1, msg: '添加成功', data: { n: 1 } };
      api.answer(CHOOSE, answer);
      const popped = await push(
        <AddPingraihuodongjingliPage title="我的活动经历" type={section} mode={mode} />,
      );
      await screen.findByText('春季科创营');
      expect(api.sent(path)[0].body).toEqual(body);
      // A tap on the card chooses nothing.
      await user().click(screen.getByText('社区义卖'));
      await user().click(button('确认'));
      // The first row is chosen from the start, and its numeric `order_id` 501 is posted as the
      // text '501', not its `id` 11.
      expect(await sentOnce(CHOOSE)).toEqual({ type: kind, ids: '501' });
      await waitFor(() => expect(pageStack()).toEqual(['opener']));
      // The opener receives the whole reply, with `code` and `msg`, not just its `data`.
      expect(popped()).toEqual(answer);
    },
  );

  it('a tapped mark chooses its row', async () => {
    api.answer(SELECT, ok(ROWS));
    api.answer(CHOOSE, ok());
    await push(<AddPingraihuodongjingliPage title="我的活动经历" type="2" mode="huodong" />);
    await screen.findByText('社区义卖');
    // A function, so the marks are looked up again after the tap redraws them.
    const marks = () => screen.getAllByRole('button', { name: '选择' });
    expect(marks().map((m) => m.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    await user().click(marks()[1]);
    expect(marks()[1].querySelector('img')).toHaveAttribute('src', 'assets/images/baomingprice_dot_s.png');
    await user().click(button('确认'));
    expect(await sentOnce(CHOOSE)).toEqual({ type: '2', ids: '502' });
  });

  it.each([
    ['empty list', ok([])],
    ['refused list', refused('请先登录')],
    ['data not a list', ok({ a: 1 })],
  ])('%s: "暂无数据" and no button', async (_, answer) => {
    api.answer(SELECT, answer);
    await push(<AddPingraihuodongjingliPage title="我的活动经历" type="1" mode="huodong" />);
    await waitFor(() => expect(api.sent(SELECT)).toHaveLength(1));
    await listSettled();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it.each([
    // section, is_self, platform mark, certificate line, post, work content
    ['1', '2', true, false, false, false],
    ['2', '1', false, true, false, false],
    ['3', '2', true, true, true, true],
    ['3', '1', false, true, true, false],
    ['6', '2', true, false, false, false],
  ])(
    'section %s, is_self %s: mark %s, certificate %s, post %s, work %s',
    async (section, isSelf, mark, cert, post, work) => {
      // The row carries a post and work content in all cases, so a missing line comes from the
      // section and `is_self`, not from absent data.
      api.answer(SELECT, ok([{ ...ROWS[0], is_self: isSelf, leader: '组长', work_task: '分发物资' }]));
      await push(<AddPingraihuodongjingliPage title="我的活动经历" type={section} mode="huodong" />);
      await screen.findByText('春季科创营');
      expect(screen.queryByRole('img', { name: '平台' }) !== null).toBe(mark);
      expect(screen.queryByText('查看证书') !== null).toBe(cert);
      expect(screen.queryByText('担任职务：') !== null).toBe(post);
      expect(screen.queryByText('分发物资') !== null).toBe(work);
    },
  );

  it('the certificate icon opens the certificate view, or says it is not issued yet', async () => {
    api.answer(SELECT, ok(ROWS));
    await push(<AddPingraihuodongjingliPage title="我的活动经历" type="2" mode="huodong" />);
    await screen.findByText('社区义卖');
    const icons = () => screen.getAllByRole('button', { name: '查看证书' });
    await user().click(icons()[1]);
    // The second row has no `cert_img`, so its icon gives a toast instead of a page.
    await expectTextToast('证书暂未发放');
    api.answer('/api/app/Info/certDetails', ok(null));
    await user().click(icons()[0]);
    // A platform certificate (type "1") is asked for by its id.
    await waitFor(() =>
      expect(api.sent('/api/app/Info/certDetails').map((r) => r.body)).toEqual([{ id: '11' }]),
    );
    // Opener, list and certificate view: the view stays open even though its details came back as
    // null.
    expect(pageStack()).toHaveLength(3);
  });

  it('a row without order_id sends "", and the refusal keeps the page and its choice', async () => {
    // The first row lacks `order_id` and is chosen by default, so confirming posts '' instead of a
    // text such as "undefined".
    api.answer(SELECT, ok([{ title: '无单号' }, ROWS[1]]));
    api.answer(CHOOSE, refused('经历不存在'));
    await push(<AddPingraihuodongjingliPage title="我的活动经历" type="1" mode="huodong" />);
    await screen.findByText('无单号');
    await user().click(button('确认'));
    await expectTextToast('经历不存在');
    expect(api.sent(CHOOSE)[0].body).toEqual({ type: '1', ids: '' });
    expect(pageStack()).toEqual(['opener', '我的活动经历']);
    expect(screen.getAllByRole('button', { name: '选择' })[0]).toHaveAttribute('aria-pressed', 'true');
    expect(document.body.textContent).not.toContain('null');
  });

  it('a double press attaches once', async () => {
    api.answer(SELECT, ok(ROWS));
    const choosing = heldAnswer();
    api.answer(CHOOSE, ok(), { until: choosing.released });
    await push(<AddPingraihuodongjingliPage title="我的活动经历" type="1" mode="huodong" />);
    await screen.findByText('春季科创营');
    await user().click(button('确认'));
    await user().click(button('确认'));
    await choosing.release();
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    expect(api.sent(CHOOSE)).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => push(<AddPingraihuodongjingliPage title="我的活动经历" type="3" mode="huodong" />),
      {
        paths: [SELECT, CHOOSE],
        samples: { [SELECT]: ROWS.slice(0, 1) },
        interact: async () => {
          // Only a list that shows rows offers "确认"; give the answer a moment to arrive.
          const confirm = await screen
            .findByRole('button', { name: '确认' }, { timeout: 1000 })
            .catch(() => null);
          // A hostile list may leave no rows and so no button; that is an accepted outcome, not a
          // failure.
          if (confirm) await user().click(confirm);
        },
      },
    );
  }, 120000);
});

describe('the school forms', () => {
  it('the post form posts its rows with type "1", the dates as picked, title empty', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
    api.answer(SCHOOL, ok(null, '添加成功'));
    await push(<AddSchoolZhiwupage />);
    await type('组织', '学生会');
    await type('职位', '主席');
    await pickDate('开始时间');
    // The picker opens on today: the end is picked on another day.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0));
    await pickDate('结束时间');
    await type('职务内容', '组织活动');
    expect(screen.getByPlaceholderText('请输入组织职务')).toBeInTheDocument();
    await user().click(button('上传'));
    const body = await sentOnce(SCHOOL);
    expect(Object.keys(body)).toEqual(SCHOOL_KEYS);
    expect(body).toEqual({
      type: '1',
      start_time: '2024-3-3',
      title: '',
      content: '组织活动',
      end_time: '2024-5-6',
      part: '学生会',
      works: '主席',
    });
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
  });

  it('the experience form posts type "2", end_time and part empty', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
    api.answer(SCHOOL, ok());
    await push(<AddSchooljingliPage />);
    await type('标题', '运动会');
    await pickDate('时间');
    await type('职务', '志愿者');
    await type('工作内容', '引导');
    expect(screen.getByPlaceholderText('请输入在校期间职务')).toBeInTheDocument();
    await user().click(button('上传'));
    // Here the single date fills `start_time`, the duty goes to `works`, and `end_time` and `part`
    // stay ''.
    expect(await sentOnce(SCHOOL)).toEqual({
      type: '2',
      start_time: '2024-3-3',
      title: '运动会',
      content: '引导',
      end_time: '',
      part: '',
      works: '志愿者',
    });
  });

  it.each([
    ['post', <AddSchoolZhiwupage key="p" />, '1'],
    ['experience', <AddSchooljingliPage key="e" />, '2'],
  ])(
    'the %s form with nothing entered: a double press posts once, all empty but type',
    async (_, page, kind) => {
      const posting = heldAnswer();
      api.answer(SCHOOL, ok(), { until: posting.released });
      await push(page);
      await user().click(button('上传'));
      await waitFor(() => expect(api.sent(SCHOOL)).toHaveLength(1));
      await user().click(button('上传'));
      await posting.release();
      await waitFor(() => expect(pageStack()).toEqual(['opener']));
      expect(api.sent(SCHOOL).map((r) => r.body)).toEqual([
        { type: kind, start_time: '', title: '', content: '', end_time: '', part: '', works: '' },
      ]);
    },
  );

  it('a refused post shows its message and keeps the entries', async () => {
    api.answer(SCHOOL, refused('请输入组织'));
    await push(<AddSchoolZhiwupage />);
    await type('职位', '主席');
    await user().click(button('上传'));
    await expectTextToast('请输入组织');
    expect(screen.getByLabelText('职位')).toHaveValue('主席');
    // `push` passes no title to this form, so "校园职务" is the page's own.
    expect(pageStack()).toEqual(['opener', '校园职务']);
  });

  it.each([
    ['post', () => <AddSchoolZhiwupage />],
    ['experience', () => <AddSchooljingliPage />],
  ])(
    'the %s form throws nothing for hostile answers',
    async (_, page) => {
      // The table holds functions, so a new element is built whenever the helper opens the page.
      await expectSurvivesHostileAnswers(() => push(page()), {
        paths: [SCHOOL],
        interact: async () => {
          await user().click(await screen.findByRole('button', { name: '上传' }));
        },
      });
    },
    120000,
  );
});
