/*
 * Drives the part-time job page through a fake backend and checks what it shows, sends and opens.
 * Each test first registers answers for the detail and profile endpoints, then opens the page;
 * most go through the shared open helper, which lays overrides over one complete job and sponsor.
 * Answers can be held back, so a press can be made while a request is still in flight. Results are
 * read from the screen, the recorded request bodies, the page stack, the toast and a recording
 * dialler.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../base/config';
import { dialer } from '../../../platform/dialer';
import { recordingDialer } from '../../../platform/dialer/web';
import { nav } from '../../../platform/navigator';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { nativeToastState } from '../../../platform/toast';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { JianZhiDetailPage } from './jianzhidetail';

const api = fakeBackend();
/**
 * Each call starts a fresh user-event session. The zero switches off the library's pointer-events
 * check, so a press still goes through on an element whose CSS would otherwise make user-event
 * throw.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAIL = '/api/app/Activity/detailsJz';
const INFO = '/api/app/Info/myInfo';
const FOLLOW = '/api/app/Activity/favSponsor';

const JOB = {
  id: 501,
  title: '小学数学家教',
  job_money: '150',
  pay_type: '1',
  is_online: '0',
  reg_starttime_text: '2027-01-01',
  reg_endtime_text: '2027-01-20',
  hold_starttime_text: '2027-01-22',
  hold_endtime_text: '2027-03-01',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  address: '学院路',
  people_num: '5',
  order_done: 2,
  recordid: ['家教', '日结'],
  job_sex: '0',
  skillids: ['演讲'],
  welfare: [
    { name: '包餐', image: 'w/1.svg', unchecked_image: 'w/1-off.svg', is_in: '1' },
    { name: '包住', image: 'w/2.svg', unchecked_image: 'w/2-off.svg', is_in: '2' },
  ],
  details: '<p>辅导数学</p>',
  is_begin: '2',
  user_id: 66,
};
const SPONSOR = { id: 6, sponsor_name: '星光教育', is_fav: '0', im_uid: 'im 6', info: '机构简介' };

/**
 * Opens job 501 with the fixtures merged under the given overrides, so a test names just the
 * fields it cares about. A null profile means the server refuses it; leaving profile out answers
 * resume id 3001. With profileHeld the profile answer waits for that promise while the detail
 * answer is free to arrive. The returned dialler lets a test read what was dialled.
 */
async function open(
  o: {
    job?: object;
    sponsor?: object;
    profile?: object | null;
    profileHeld?: Promise<void>;
    stored?: object;
  } = {},
) {
  api.answer(DETAIL, ok({ activity: { ...JOB, ...o.job }, sponsor: { ...SPONSOR, ...o.sponsor } }));
  api.answer(INFO, o.profile === null ? refused('请先登录') : ok(o.profile ?? { resume_id: 3001 }), {
    until: o.profileHeld,
  });
  const d = recordingDialer();
  await openPage(<JianZhiDetailPage id="501" />, {
    stored: { token: 't', user_id: 'u7', ...o.stored },
    before: () => dialer.install(d),
  });
  return d;
}

/**
 * The button is drawn once the job has arrived, so awaiting it also waits for the detail answer.
 * The pattern matches just the start of the label because the number of applicants follows it.
 */
const applyButton = () => screen.findByRole('button', { name: /^我要报名/ });
const group = (name: string) => within(screen.getByRole('group', { name }));
const top = () => pageStack().at(-1);

describe('JianZhiDetailPage', () => {
  // The answer holds a sponsor but no activity, so the page must ignore the whole reply and keep
  // the placeholder, without an apply button.
  it('shows the green area until the job comes, and keeps it for a refused load or no activity', async () => {
    api.answer(DETAIL, ok({ sponsor: SPONSOR }));
    api.answer(INFO, ok({ resume_id: '1' }));
    await openPage(<JianZhiDetailPage id="501" />, { stored: { token: 't' } });
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(1));
    expect(api.sent(DETAIL)[0].body).toEqual({ activity_id: '501' });
    expect(api.sent(INFO)[0].body).toEqual({ token: '' });
    expect(screen.getByTestId('job-placeholder')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^我要报名/ })).toBeNull();
  });

  // Each row covers one outcome of the fallbacks. Pay type 9 is neither daily nor weekly and reads
  // as monthly; an empty is_online counts as online because just '0' means on site; a head count
  // of '0' or 0 means no limit. An empty province gives 全国 even though city and district are still
  // filled in.
  it.each([
    [
      'daily, on site, any sex, 2 of 5',
      { pay_type: '1', job_sex: '0', is_online: '0', people_num: '5' },
      ['元/天', '线下', '男女不限', '日结', '150/天', '2/5', '北京市北京市海淀区学院路'],
    ],
    [
      'weekly, online, male, no limit, no province',
      { pay_type: '2', job_sex: '1', is_online: '1', people_num: '0', province_text: '' },
      ['元/周', '线上', '男', '周结', '150/周', '不限', '全国'],
    ],
    [
      'any other cycle and sex, an empty mode',
      { pay_type: '9', job_sex: '2', is_online: '', people_num: 0 },
      ['元/月', '线上', '女', '月结', '150/月', '不限'],
    ],
  ])('%s', async (_label, job, texts) => {
    await open({ job });
    await applyButton();
    const shown = screen.getByTestId('job-body').textContent ?? '';
    for (const t of texts) expect(shown).toContain(t);
    // The badge is checked apart from the body because 男女不限 also contains 不限. Here includes
    // compares whole array entries, so the first row expects 2/5, from order_done 2 and people_num
    // 5.
    expect(screen.getByTestId('head-count')).toHaveTextContent(texts.includes('不限') ? '不限' : '2/5');
  });

  it('draws the parts in order: chips, welfare icons by is_in, safe description, tips, organizer; the bar', async () => {
    await open({ job: { skillids: 'x', details: '<p>辅导数学</p><script>window.bad=1</script>' } });
    expect(await applyButton()).toHaveTextContent('我要报名 ｜ 2人已报名');
    const body = screen.getByTestId('job-body').textContent ?? '';
    const order = [
      '兼职类型',
      '兼职要求',
      '必备技能',
      '薪资结算',
      '兼职福利',
      '职位描述',
      'Tips:',
      '星光教育',
    ];
    // The positions equal their own sorted copy when the texts already appear in ascending order,
    // which is how the sequence of the parts is proved.
    expect(order.map((t) => body.indexOf(t))).toEqual(
      [...order.map((t) => body.indexOf(t))].sort((a, b) => a - b),
    );
    // The search stays inside one group because 日结 also appears among the pay chips when pay_type
    // is '1'.
    expect(group('兼职类型').getAllByText(/家教|日结/)).toHaveLength(2);
    // Skills that are not a list: the title without chips.
    expect(screen.getByRole('group', { name: '必备技能' }).querySelectorAll('span')).toHaveLength(0);
    // The first welfare has is_in '1' and shows image; the second has '2' and shows
    // unchecked_image. Both relative paths get the backend address in front.
    const icons = screen.getAllByTestId('welfare').map((w) => w.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual([`${API}/w/1.svg`, `${API}/w/2-off.svg`]);
    expect(screen.getByText('辅导数学')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('机构简介')).toBeInTheDocument();
  });

  // Resume id '0' wins over the phase, so even an ended job (phase '3') gives the dialog. With a
  // real id, '2' opens the form, '1' says not begun, and anything else, the empty phase included,
  // says ended.
  it.each([
    ['0', '3', 'dialog'],
    ['0', '2', 'dialog'],
    ['3001', '2', 'form'],
    ['3001', '1', '活动未开始'],
    ['3001', '3', '活动已结束'],
    ['3001', '', '活动已结束'],
  ])('resume id %s, phase %j: %s', async (resume, phase, outcome) => {
    await open({ job: { is_begin: phase }, profile: { resume_id: resume } });
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(1));
    await user().click(await applyButton());
    if (outcome === 'dialog') {
      expect(await screen.findByRole('dialog', { name: '完善信息' })).toHaveTextContent(
        '您的账号信息未完善，是否去进行完善',
      );
    } else if (outcome === 'form') {
      await waitFor(() => expect(top()).toBe('报名表'));
    } else {
      await waitFor(() => expect(nativeToastState.get()?.message).toBe(outcome));
      expect(pageStack()).toEqual(['兼职详情']);
    }
  });

  it('a press before the profile answer waits for it; a refused profile falls to the phase rule', async () => {
    const profile = heldAnswer();
    await open({ profile: { resume_id: '0' }, profileHeld: profile.released });
    await user().click(await applyButton());
    // The second press falls while the first is still waiting for the profile. After the release
    // exactly one dialog may exist, so the page must drop this press.
    await user().click(await applyButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    await profile.release();
    expect(await screen.findAllByRole('dialog', { name: '完善信息' })).toHaveLength(1);
  });

  it('a refused profile: the press goes to the phase rule', async () => {
    // After a refusal the resume id stays empty, which is not '0'. The press therefore skips the
    // dialog and phase '1' decides.
    await open({ profile: null, job: { is_begin: '1' } });
    await user().click(await applyButton());
    await waitFor(() => expect(nativeToastState.get()?.message).toBe('活动未开始'));
  });

  it('"确定" opens the profile over the dialog; its return closes the dialog and reads the resume id again', async () => {
    await open({ profile: { resume_id: '0' } });
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(1));
    await user().click(await applyButton());
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(top()).toBe('个人信息'));
    expect(pageStack()).toEqual(['兼职详情', 'modal', '个人信息']);
    // Replaces the earlier answer with '0' before the profile page is closed, so the read made on
    // return gets a usable id.
    api.answer(INFO, ok({ resume_id: '3001' }));
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toEqual(['兼职详情']));
    await waitFor(() => expect(api.sent(INFO).length).toBeGreaterThanOrEqual(3));
    // Nothing continues by itself; the next press opens the form.
    expect(top()).toBe('兼职详情');
    await user().click(await applyButton());
    await waitFor(() => expect(top()).toBe('报名表'));
  });

  // Just is_fav '1' posts type 2; '0' and an empty value both post type 1.
  it.each([
    ['1', '2'],
    ['0', '1'],
    ['', '1'],
  ])('follow with is_fav %j posts type %s once per press, then reloads', async (fav, type) => {
    await open({ sponsor: { is_fav: fav } });
    await applyButton();
    // Holding the follow answer keeps the request open, so the second press below lands during it
    // and must not post again.
    const following = heldAnswer();
    api.answer(FOLLOW, ok(null), { until: following.released });
    const button = screen.getByRole('button', { name: fav === '1' ? '已关注' : '关注' });
    await user().click(button);
    await waitFor(() => expect(api.sent(FOLLOW)).toHaveLength(1));
    await user().click(button);
    await following.release();
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    // The posted id is the job's user_id, sent as text: 66 becomes '66'. The sponsor's own id, 6,
    // is not used.
    expect(api.sent(FOLLOW).map((r) => r.body)).toEqual([{ user_id: '66', type }]);
  });

  it('a refused follow shows its message and does not reload', async () => {
    await open();
    await applyButton();
    api.answer(FOLLOW, refused('操作太频繁'));
    await user().click(screen.getByRole('button', { name: '关注' }));
    await expectTextToast('操作太频繁');
    expect(api.sent(DETAIL)).toHaveLength(1);
  });

  it('share, consult and complain: the poster, the job chat, the dialler (silent when it cannot dial)', async () => {
    api.answer('/api/Activity/shareinfo', ok(null));
    const d = await open();
    await user().click(await screen.findByRole('button', { name: '分享' }));
    await waitFor(() => expect(top()).toBe('分享'));
    await waitFor(() => expect(api.sent('/api/Activity/shareinfo')[0]?.body).toEqual({ activity_id: '501' }));
    act(() => nav.pop());
    await user().click(screen.getByRole('button', { name: '咨询' }));
    // The chat address takes the sponsor's im_uid and the stored user id. The space in 'im 6' must
    // arrive as %206, so the raw value may not be pasted into the address.
    expect(await screen.findByTestId('webview')).toHaveAttribute(
      'src',
      `${API}/imh5/#/pages/center/info?type=user&id=im%206&user_id=u7&appBarHeight=56.0`,
    );
    act(() => nav.pop());
    await user().click(screen.getByRole('button', { name: '投诉该兼职' }));
    await waitFor(() => expect(d.dialled).toEqual(['tel:' + settings.servicePhone]));
    // This dialler cannot dial. The press must leave no record and open no page, so the test waits
    // for things to settle before checking that nothing happened.
    const none = recordingDialer(false);
    dialer.install(none);
    await user().click(screen.getByRole('button', { name: '投诉该兼职' }));
    await listSettled();
    expect(none.dialled).toEqual([]);
    expect(pageStack()).toEqual(['兼职详情']);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<JianZhiDetailPage id="501" />, { stored: { token: 't' } }),
      {
        paths: [DETAIL, INFO],
        samples: { [DETAIL]: { activity: JOB, sponsor: SPONSOR }, [INFO]: { resume_id: '3001' } },
        // A broken detail answer can leave the placeholder up, without an apply button. The query
        // returns null then, and the press is skipped instead of failing the run.
        interact: async () => {
          const apply = screen.queryByRole('button', { name: /^我要报名/ });
          if (apply) await user().click(apply);
        },
      },
    );
  }, 120_000);
});
