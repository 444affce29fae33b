/*
 * Drives the personal information page from loading the profile, through editing it, to the
 * confirmed save, with a fake backend, fake media and a fake store. The helper open() sets default
 * answers for the profile, the save and the uploads, then waits until the profile is drawn; a test
 * that needs another save or upload answer sets it after that call. Edits and picked pictures stay
 * on the page until the save is confirmed in a dialog, when new pictures are uploaded first and
 * the body is sent last. Results are read from the sent requests, the page stack, the dialog and
 * the identity values kept in G and in the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeFile } from '../../platform/media/fake';
import { nav } from '../../platform/navigator';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { fakes, mediaFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { G } from '../../untils/g';
import { PersonInfoPage } from './personinfo';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

const MYINFO = '/api/app/Info/myInfo';
const SAVE = '/api/app/Info/infoSave';
const UPLOAD = '/api/Index/upfileurl';
const SKILLS = '/api/app/Info/skillList';
/**
 * The address shown for both pictures when the profile has none. A path from the profile is shown
 * with the same API prefix in front.
 */
const DEFAULT = `${API}/uploads/avatar.png`;

/** A complete profile, with numbers where the backend may send them. */
const PROFILE = {
  id: 1001,
  realname: '林小雨',
  nickname: '小林同学',
  phone: '13800000001',
  sex: '2',
  age: 12,
  idcard: '110105201301011228',
  school_name: '北京市朝阳实验小学',
  grade: '六年级',
  category: '美术',
  ms: '喜欢画画',
  address: '北京市北京市朝阳区',
  email: 'xy@example.com',
  skillids: ['绘画', '编程'],
  person_no: 20240001,
  parent_name: '林建国',
  parent_phone: '13900000001',
  parent_idcard: '110105198001011234',
  avatar: '/sandbox-assets/avatar/1001.svg',
  photo: '/sandbox-assets/photo/1001.svg',
  province: 110000,
  city: '110100',
  area: 110105,
  resume_id: '3001',
};

/**
 * The order counts, because the list is compared with Object.keys of the sent body. The profile's
 * realname travels as name, while its id, address text and resume_id are not sent.
 */
const KEYS = [
  'idcard',
  'age',
  'city',
  'area',
  'province',
  'skillids',
  'ms',
  'phone',
  'school_name',
  'grade',
  'name',
  'sex',
  'nickname',
  'email',
  'avatar',
  'photo',
  'category',
  'person_no',
  'parent_name',
  'parent_phone',
  'parent_idcard',
];

/**
 * These are the text boxes from top to bottom. Gender, address and phone number are read-only
 * boxes, so they are found by the same role and belong in the list.
 */
const LABELS = [
  '昵称',
  '学生真实姓名',
  '性别',
  '年龄',
  '学生身份证号',
  '家长姓名',
  '家长手机号',
  '家长身份证号',
  '地址',
  '手机号',
  '学校',
  '专业',
  '邮箱',
  '年级',
  '学生志愿者编码',
  '自我介绍',
];

/**
 * Resolves once the avatar row is drawn, so callers can use the fields at once. It does not suit a
 * profile that is held back or refused, as the wait for that row would fail; those tests call
 * openPage themselves.
 */
async function open(profile: Record<string, unknown> = PROFILE, identity = '2') {
  api.answer(MYINFO, ok(profile));
  api.answer(SAVE, ok({ state: '2', state_confirm: '1' }));
  // The counter starts again with each open(), and the answer is a function run per request, so
  // the first upload gets 1.png and the second 2.png. That lets a test tell which picture went up
  // first.
  let n = 0;
  api.answer(UPLOAD, () => ok({ fileurl: `/uploads/20260101/${++n}.png` }));
  await openPage(<PersonInfoPage />, { stored: { token: 't', identity, stateConfirm: '1' } });
  await screen.findByText('头像');
}

// `hidden`: the page beneath an open dialog is hidden from the accessibility tree.
const field = (label: string) =>
  screen.getByRole('textbox', { name: label, hidden: true }) as HTMLInputElement;
/**
 * Reads the raw src attribute, so it can be compared with the exact address the page set.
 */
const shown = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('img')?.getAttribute('src');

/**
 * The file is queued in the fake before the tap, since the camera or gallery call takes it from
 * there. Waiting for the picture to change makes sure the pick has been taken in before the test
 * goes on.
 */
async function pick(row: '头像' | '个人证件照', item: '拍照上传' | '本地上传', name: string) {
  mediaFake().next[item === '拍照上传' ? 'takePhoto' : 'pickImage'].push(fakeFile(name));
  await user().click(screen.getByRole('button', { name: row }));
  await user().click(await screen.findByRole('button', { name: item }));
  await waitFor(() => expect(shown(row)).toBe(`https://files.test/${name}`));
}

/**
 * Waits for "男" to be the selected item before touching anything, so each use also confirms where
 * the picker starts. For "男" the starting choice is simply confirmed.
 */
async function chooseGender(option: '男' | '女') {
  await user().click(field('性别'));
  const sheet = await screen.findByRole('dialog', { name: '请选择' });
  await waitFor(() =>
    expect(within(sheet).getByText('男').parentElement).toHaveAttribute('data-selected', 'true'),
  );
  if (option === '女') {
    // The wheel is driven by touch in a browser; here the option is picked through the wheel's items.
    await user().click(within(sheet).getByText('女'));
  }
  await user().click(within(sheet).getByRole('button', { name: '确定' }));
  // Later lookups should meet the page and not a sheet that is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull());
}

/**
 * Returns right after the confirming tap without waiting for any outcome, because a save may be
 * sent, stopped by a check or refused. The caller waits for the result it expects.
 */
async function pressSave() {
  await user().click(screen.getByRole('button', { name: '保存' }));
  const dialog = await screen.findByRole('dialog', { name: '提示' });
  expect(dialog).toHaveTextContent('确定信息无误');
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

/**
 * The dialog staying open is the sign of a save that stopped before it was sent. The gender sheet
 * has another name and is not mistaken for it.
 */
const dialogOpen = () => screen.queryByRole('dialog', { name: '提示' }) !== null;

/**
 * Waits until the save is sent, not until it is answered. The length must be exactly one, so a
 * repeated save seen by then fails here too.
 */
async function savedBody(): Promise<Record<string, unknown>> {
  await waitFor(() => expect(api.sent(SAVE)).toHaveLength(1));
  return api.sent(SAVE)[0].body;
}

describe('PersonInfoPage', () => {
  it('asks for the profile once and shows nothing below the bar until it comes', async () => {
    const profile = heldAnswer();
    // Held back so that the page can be looked at, and its save button pressed, before there is a
    // profile.
    api.answer(MYINFO, ok(PROFILE), { until: profile.released });
    await openPage(<PersonInfoPage />, { stored: { token: 't', identity: '2' } });
    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
    expect(screen.queryByText('头像')).toBeNull();
    // "确定" before the profile came checks nothing and sends nothing.
    await user().click(screen.getByRole('button', { name: '保存' }));
    await user().click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }),
    );
    await profile.release();
    await screen.findByText('头像');
    // The request body has an empty token, while the stored token 't' is recorded separately from
    // the body.
    expect(api.sent(MYINFO)).toEqual([{ path: MYINFO, body: { token: '' }, token: 't' }]);
    // Counts requests to all paths, so the early "确定" sent neither an upload nor a save.
    expect(api.sent()).toHaveLength(1);
    expect(dialogOpen()).toBe(true);
  });

  // The major is the one row that depends on identity: shown for '2', absent for '1'.
  it.each([
    ['2', LABELS],
    ['1', LABELS.filter((l) => l !== '专业')],
  ])(
    'identity %s: the rows, their hints, stars and keyboards, filled from the profile',
    async (identity, labels) => {
      await open(PROFILE, identity);
      const rows = screen.getAllByRole('textbox');
      expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(labels);
      for (const r of rows) expect(r).toHaveAttribute('placeholder', `请输入${r.getAttribute('aria-label')}`);
      const starred = rows.filter((r) => r.parentElement!.textContent!.includes('*'));
      // Email and address are the two rows without a star.
      expect(starred.map((r) => r.getAttribute('aria-label'))).toEqual(
        labels.filter((l) => l !== '邮箱' && l !== '地址'),
      );
      expect(field('学生身份证号').previousElementSibling?.textContent).toBe(
        '学生身份证号    (身份证号仅用于用给学生录入时长和购买保险)*',
      );
      expect(rows.filter((r) => r.hasAttribute('readonly')).map((r) => r.getAttribute('aria-label'))).toEqual(
        ['性别', '地址', '手机号'],
      );
      expect(field('学生志愿者编码')).toHaveAttribute('inputmode', 'numeric');
      expect(field('昵称')).toHaveAttribute('inputmode', 'email');
      // The backend's numbers 12 and 20240001 appear as texts and sex '2' as "女". For identity '1'
      // the major's place in the expected list is null and gets filtered out, in step with the
      // missing row.
      expect(rows.map((r) => (r as HTMLInputElement).value)).toEqual(
        [
          '小林同学',
          '林小雨',
          '女',
          '12',
          '110105201301011228',
          '林建国',
          '13900000001',
          '110105198001011234',
          '北京市北京市朝阳区',
          '13800000001',
          '北京市朝阳实验小学',
          identity === '2' ? '美术' : null,
          'xy@example.com',
          '六年级',
          '20240001',
          '喜欢画画',
        ].filter((v) => v !== null),
      );
      expect(screen.getByTestId('skill-tags').textContent).toBe('绘画编程');
      // Typing into "手机号" changes nothing.
      await user().type(field('手机号'), '9');
      expect(field('手机号').value).toBe('13800000001');
    },
  );

  // The two pictures treat the default path differently. For '/img/uploads/avatar.png?v=2' the
  // avatar shows the plain default because the path contains the default one, while the ID photo
  // shows that very path behind the prefix. With null both fall back to the default.
  it.each([
    ['the default path', '/uploads/avatar.png', DEFAULT, `${API}/uploads/avatar.png`],
    ['a path containing it', '/img/uploads/avatar.png?v=2', DEFAULT, `${API}/img/uploads/avatar.png?v=2`],
    ['null', null, DEFAULT, DEFAULT],
    ['another path', '/uploads/2026/a.png', `${API}/uploads/2026/a.png`, `${API}/uploads/2026/a.png`],
  ])('pictures for %s: the avatar and the ID photo', async (_label, path, avatar, photo) => {
    await open({ ...PROFILE, avatar: path, photo: path });
    expect(shown('头像')).toBe(avatar);
    expect(shown('个人证件照')).toBe(photo);
  });

  it.each([
    ['头像', '拍照上传', 'takePhoto'],
    ['个人证件照', '本地上传', 'pickImage'],
  ] as const)(
    'the %s row: "%s" shows the picked picture and uploads nothing; a cancel changes nothing',
    async (row, item, op) => {
      await open();
      await pick(row, item, 'new.jpg');
      expect(mediaFake().calls.map((c) => c.op)).toEqual([op]);
      // The one queued file was used up by the first pick, so this second round returns no file,
      // which stands for the user cancelling.
      await user().click(screen.getByRole('button', { name: row }));
      await user().click(await screen.findByRole('button', { name: item }));
      // A cancel changes nothing on screen, so the second media call is the event to wait for
      // before the picture is compared.
      await waitFor(() => expect(mediaFake().calls).toHaveLength(2));
      expect(shown(row)).toBe('https://files.test/new.jpg');
      expect(api.sent(UPLOAD)).toEqual([]);
    },
  );

  // The value is normalised on the way in: '0' is shown as "女" and goes back as '2', and the
  // number 1 counts the same as the text '1'.
  it.each([
    ['"1"', '1', '男', '1'],
    ['"2"', '2', '女', '2'],
    ['"0"', '0', '女', '2'],
    ['the number 1', 1, '男', '1'],
  ])('sex %s shows %s and saves %s', async (_label, sex, row, saved) => {
    await open({ ...PROFILE, sex });
    expect(field('性别').value).toBe(row);
    await pressSave();
    expect((await savedBody()).sex).toBe(saved);
  });

  // Confirming the picker without moving it turns a profile of sex '2' into '1', since the
  // starting item is "男" and not the row's value.
  it('the gender picker opens on "男" whatever the row shows, and its choice is saved', async () => {
    await open({ ...PROFILE, sex: '2' });
    await chooseGender('男');
    expect(field('性别').value).toBe('男');
    await pressSave();
    expect((await savedBody()).sex).toBe('1');
  });

  // The cases show the order of the checks: avatar and ID photo first, then the uploads, then
  // gender. In the last case both pictures are newly picked, so two uploads have gone out by the
  // time the missing gender stops the save. In the plain gender case the pictures come from the
  // profile and nothing is uploaded.
  it.each([
    ['no avatar', { avatar: null }, '请上传头像', 0],
    ['no ID photo', { photo: null }, '请上传证件照', 0],
    ['no gender', { sex: undefined }, '请选择性别', 0],
    ['no gender, after the new pictures went up', { sex: null, avatar: null, photo: null }, '请选择性别', 2],
  ])(
    '%s: the toast, no save, the dialog open and the entries kept',
    async (_label, patch, toast, uploads) => {
      await open({ ...PROFILE, ...patch });
      if (uploads) {
        await pick('头像', '本地上传', 'a.jpg');
        await pick('个人证件照', '拍照上传', 'p.jpg');
      }
      // A changed nickname is needed to show that the entries survive; an untouched one would look
      // the same after a reload of the profile.
      await user().clear(field('昵称'));
      await user().type(field('昵称'), '小雨');
      await pressSave();
      await expectTextToast(toast);
      await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(uploads));
      expect(api.sent(SAVE)).toEqual([]);
      expect(dialogOpen()).toBe(true);
      expect(field('昵称').value).toBe('小雨');
    },
  );

  it('the 21 keys in order, as texts, the profile codes and skills sent back as they came', async () => {
    await open();
    await pressSave();
    const body = await savedBody();
    // Age 12 and area 110105 arrive as numbers and leave as texts, but the untouched province
    // stays the number 110000 and the skills stay a list. Pictures that were not replaced go back
    // as the profile's own paths, without the API prefix used for showing them.
    expect(body).toEqual({
      idcard: '110105201301011228',
      age: '12',
      city: '110100',
      area: '110105',
      province: 110000,
      skillids: ['绘画', '编程'],
      ms: '喜欢画画',
      phone: '13800000001',
      school_name: '北京市朝阳实验小学',
      grade: '六年级',
      name: '林小雨',
      sex: '2',
      nickname: '小林同学',
      email: 'xy@example.com',
      avatar: '/sandbox-assets/avatar/1001.svg',
      photo: '/sandbox-assets/photo/1001.svg',
      category: '美术',
      person_no: '20240001',
      parent_name: '林建国',
      parent_phone: '13900000001',
      parent_idcard: '110105198001011234',
    });
    // toEqual on objects ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(dialogOpen()).toBe(false);
  });

  it('identity "1": a profile without region, skills or major still sends 21 keys, the hidden major included', async () => {
    // Province and skills are taken out of the object altogether, while city is set to null and
    // area to undefined, to cover the different ways a value can be lacking.
    const { province: _p, skillids: _s, ...rest } = PROFILE;
    await open({ ...rest, city: null, area: undefined }, '1');
    expect(screen.queryByRole('textbox', { name: '专业' })).toBeNull();
    expect(screen.getByTestId('skill-tags').textContent).toBe('');
    await pressSave();
    const body = await savedBody();
    expect(Object.keys(body)).toEqual(KEYS);
    // The empty values differ by key: city and area become '', province becomes null and the
    // skills an empty list. The major is sent from the profile although identity '1' has no row
    // for it.
    expect(body).toMatchObject({ city: '', area: '', province: null, skillids: [], category: '美术' });
  });

  it('picked pictures go up once each at the save; skills chosen a, b, a, c and a region are sent', async () => {
    await open();
    await pick('头像', '拍照上传', 'a.jpg');
    await pick('个人证件照', '本地上传', 'p.jpg');
    api.answer(
      SKILLS,
      ok([
        { id: 1, title: '绘画' },
        { id: 2, title: '编程' },
        { id: 3, title: '演讲' },
      ]),
    );
    await user().click(screen.getByRole('button', { name: '添加擅长' }));
    const picker = await screen.findByTestId('skill-list');
    // The second tap on "编程" neither removes it nor adds it twice, so the tags keep the order of
    // first choice: 编程, 绘画, 演讲.
    for (const t of ['编程', '绘画', '编程', '演讲']) await user().click(await within(picker).findByText(t));
    await user().click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByTestId('skill-tags').textContent).toBe('编程绘画演讲'));
    await user().click(field('地址'));
    const sheet = await screen.findByRole('dialog', { name: '选择地区' }, { timeout: 5000 });
    // The region lists must be filled before the sheet is confirmed. It is confirmed unmoved, and
    // the result is 东城区, not the 朝阳区 of the profile.
    await waitFor(() => expect(within(sheet).getAllByText('东城区').length).toBeGreaterThan(0));
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(field('地址').value).toBe('北京市北京市东城区'));
    await pressSave();
    const body = await savedBody();
    // The avatar goes up before the ID photo, each as the base64 text of its file, and the two
    // 1.png and 2.png addresses below follow that order.
    expect(api.sent(UPLOAD).map((r) => r.body)).toEqual([{ image: btoa('a.jpg') }, { image: btoa('p.jpg') }]);
    // Chosen skills are sent in another form than untouched ones: ids 2, 1, 3 in order of choice
    // become '3,1,2,', reversed and with a comma after the last. A chosen province is a text,
    // where an untouched one keeps the profile's number.
    expect(body).toMatchObject({
      province: '110000',
      city: '110100',
      area: '110101',
      skillids: '3,1,2,',
      avatar: '/uploads/20260101/1.png',
      photo: '/uploads/20260101/2.png',
    });
  });

  it('closing the region picker or the skill picker without a result keeps what was there', async () => {
    await open();
    await user().click(field('地址'));
    await screen.findByRole('dialog', { name: '选择地区' }, { timeout: 5000 });
    await user().click(screen.getByRole('button', { name: '取消' }));
    api.answer(SKILLS, ok([]));
    await user().click(screen.getByRole('button', { name: '添加擅长' }));
    await waitFor(() => expect(pageStack()).toEqual(['个人信息', '擅长']), { timeout: 5000 });
    // Popping the skill page leaves it without a result, unlike its confirm button, and the page
    // must then keep its old skills.
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toEqual(['个人信息']));
    expect(field('地址').value).toBe('北京市北京市朝阳区');
    expect(screen.getByTestId('skill-tags').textContent).toBe('绘画编程');
    await pressSave();
    // The province is still a number and the skills still a list, so cancelling did not even
    // change the form in which they are sent.
    expect(await savedBody()).toMatchObject({
      province: 110000,
      city: '110100',
      area: '110105',
      skillids: ['绘画', '编程'],
    });
  });

  it("a saved profile stores the answer's identity values, leaves the colours and closes the page", async () => {
    await open(PROFILE, '1');
    // Set after open(), whose own save answer would otherwise replace it. The numbers 2 and 1 must
    // end up as the texts '2' and '1'.
    api.answer(SAVE, ok({ state: 2, state_confirm: 1 }));
    const colour = G.themColor;
    await pressSave();
    await waitFor(() => expect(pageStack()).toEqual([]));
    expect([G.state, G.stateConfirm, G.themColor]).toEqual(['2', '1', colour]);
    // The answer's state is kept in the store under the key identity, and its state_confirm under
    // stateConfirm.
    expect(Object.fromEntries(fakes().store.data)).toMatchObject({ identity: '2', stateConfirm: '1' });
  });

  it('a save answered after the page was closed stores the identity all the same', async () => {
    await open(PROFILE, '1');
    const saving = heldAnswer();
    api.answer(SAVE, ok({ state: '2', state_confirm: '1' }), { until: saving.released });
    await pressSave();
    await waitFor(() => expect(api.sent(SAVE)).toHaveLength(1));
    // Closes the page while the save is still unanswered, so what follows must not depend on the
    // page being there.
    act(() => nav.pop());
    // Read before the release to prove that the new identity comes from the answer and not from
    // sending the save.
    expect([G.state, fakes().store.data.get('identity')]).not.toContain('2');
    await saving.release();
    expect(G.state).toBe('2');
    // The store is waited for separately, since its write may finish later than the value in G.
    await waitFor(() => expect(fakes().store.data.get('identity')).toBe('2'));
    expect(pageStack()).toEqual([]);
  });

  // With no state in the answer, G keeps the '1' and '1' it was opened with. Closing depends on
  // the save being accepted, not on what its data holds.
  it.each([
    ['without state', ok({})],
    ['without data', ok(null)],
  ])('a save answer %s writes no identity and still closes the page', async (_label, answer) => {
    await open(PROFILE, '1');
    api.answer(SAVE, answer);
    await pressSave();
    await waitFor(() => expect(pageStack()).toEqual([]));
    expect([G.state, G.stateConfirm]).toEqual(['1', '1']);
  });

  it('a refused save shows its message and keeps the page with every entry', async () => {
    await open();
    api.answer(SAVE, refused('邮箱格式不正确'));
    // Typing adds to the end of the existing text, which makes the later value differ from the
    // profile's and proves the entry was kept.
    await user().type(field('邮箱'), 'x');
    await pressSave();
    await expectTextToast('邮箱格式不正确');
    expect(pageStack()).toEqual(['个人信息']);
    expect(field('邮箱').value).toBe('xy@example.comx');
  });

  // The second case has the success code 1 but a null address, so an accepted upload without a
  // usable address must stop the save as well.
  it.each([
    ['refused', () => api.answer(UPLOAD, refused('图片格式不支持'))],
    ['failed', () => api.answer(UPLOAD, { code: 1, msg: '', data: { fileurl: null } })],
  ])('a %s upload ends the save with the dialog open', async (_label, answer) => {
    await open();
    // The answer is installed after open(), because open() sets an upload answer of its own.
    answer();
    await pick('头像', '本地上传', 'a.jpg');
    await pressSave();
    await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
    // Gives a save that wrongly follows the upload the chance to appear before its absence is
    // asserted.
    await requestsSettled();
    expect(api.sent(SAVE)).toEqual([]);
    expect(dialogOpen()).toBe(true);
  });

  it('a double press of "确定" uploads each picture once and saves once', async () => {
    await open();
    const upload = heldAnswer();
    // Holding the upload keeps the first save running while the second press arrives; with a quick
    // answer the dialog might be gone by then.
    api.answer(UPLOAD, () => ok({ fileurl: '/uploads/20260101/x.png' }), { until: upload.released });
    await pick('头像', '本地上传', 'a.jpg');
    await user().click(screen.getByRole('button', { name: '保存' }));
    const sure = within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', {
      name: '确定',
    });
    await user().dblClick(sure);
    await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
    await upload.release();
    await savedBody();
    // A second save could be sent after the first one was seen, so the counts are read once the
    // requests have settled.
    await requestsSettled();
    expect(api.sent(UPLOAD)).toHaveLength(1);
    expect(api.sent(SAVE)).toHaveLength(1);
  });

  // A list is refused as a profile just like missing data, so the body is drawn for a record
  // alone.
  it.each([
    ['refused', refused('请先登录')],
    ['without data', ok(null)],
    ['a list for data', ok([1, 2])],
  ])('a %s profile load leaves the body empty', async (_label, answer) => {
    api.answer(MYINFO, answer);
    await openPage(<PersonInfoPage />, { stored: { token: 't' } });
    await waitFor(() => expect(api.sent(MYINFO)).toHaveLength(1));
    await requestsSettled();
    expect(screen.queryByText('头像')).toBeNull();
  });

  // An object as age becomes an empty text and the number 7 becomes '7'. Skills that are not a
  // list show no tags and are sent as an empty list, and the empty nickname and age do not stop
  // the save.
  it('odd values show no "null" and break nothing', async () => {
    await open({
      ...PROFILE,
      nickname: null,
      age: { x: 1 },
      skillids: 'not a list',
      email: 7,
      address: undefined,
    });
    expect(field('昵称').value).toBe('');
    expect(field('年龄').value).toBe('');
    expect(field('邮箱').value).toBe('7');
    expect(screen.getByTestId('skill-tags').textContent).toBe('');
    expect(document.body.textContent).not.toContain('null');
    await pressSave();
    expect((await savedBody()).skillids).toEqual([]);
  });

  it('survives hostile answers to the profile, the uploads and the save', async () => {
    await expectSurvivesHostileAnswers(
      async () => {
        // A page is put underneath first, so that an accepted save, which closes the profile page,
        // returns to the opener and does not empty the stack.
        await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '1' } });
        act(() => void nav.push(<PersonInfoPage />));
        // A profile that is no record draws nothing below the bar.
        await waitFor(() => expect(pageStack().at(-1)).toBe('个人信息'));
      },
      {
        paths: [MYINFO, SAVE],
        samples: { [MYINFO]: PROFILE, [SAVE]: { state: '2', state_confirm: '1' } },
        // Uses queries that may find nothing, because the button or the dialog can be absent after
        // an odd answer; a throwing lookup would fail the run for the wrong reason. Confirming the
        // dialog is what brings the save answers into play.
        interact: async () => {
          const save = screen.queryByRole('button', { name: '保存' });
          if (save) await user().click(save);
          const dialog = screen.queryByRole('dialog', { name: '提示' });
          if (dialog) await user().click(within(dialog).getByRole('button', { name: '确定' }));
        },
      },
    );
  }, 120_000);
});
