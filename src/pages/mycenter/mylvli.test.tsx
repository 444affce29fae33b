/*
 * Tests the certificate page, from the record it loads to the picture it saves. `open` installs
 * picture and toast fakes and opens the page for one fixed id, while each test first sets the
 * backend's answer. The cases check the composed text, missing values, retrying after a refusal,
 * the photo permission, and failures in rendering or saving. The last one feeds the page malformed
 * answers.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { photosFake, rendererFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage } from '../../test/page';
import { heldAnswer } from '../../test/requests';
import { installPictures, recordNativeToasts } from '../../test/pictures';
import { MyLvLiPage } from './mylvli';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAILS = '/api/app/Info/footDetails';

/**
 * `grade` and `ms` differ on purpose: the card must show '五年级' after "年级：", so reading the wrong
 * field would fail the first test.
 */
const record = {
  name: '林小满',
  sex: '1',
  school_name: '实验小学',
  grade: '不显示',
  ms: '五年级',
  num: 6,
  avatar: '/av/1.png',
  activity: {
    title: '河畔清洁',
    hold_starttime: '2026-03-01',
    hold_endtime: '2026-03-02',
    worker_time: 6,
    order_no: 'KS001',
  },
};

async function open() {
  // Two bytes are enough, because the tests look at the fetch and the resulting blob address, not
  // at a decoded image.
  const pictures = installPictures({ [`${API}/av/1.png`]: new Uint8Array([1, 2]) });
  // Set up before the page opens, so that toasts from its first request onwards are recorded.
  const toasts = recordNativeToasts();
  await openPage(<MyLvLiPage id="R7" />, { stored: { token: 't', identity: '1' } });
  return { toasts, pictures };
}

const download = () => screen.getByRole('button', { name: '下载' });
const card = () => screen.getByTestId('certificate-card');

describe('MyLvLiPage', () => {
  it('composes the card from the record: "年级：" shows `ms`, the avatar from fetched bytes', async () => {
    api.answer(DETAILS, ok(record));
    const { pictures } = await open();
    await waitFor(() => expect(card().textContent).toContain('姓名：林小满'));
    expect(api.sent(DETAILS)[0].body).toEqual({ id: 'R7' });
    // Compares the whole text, so the order of the parts and the fixed wording count as well. The
    // end date 2026-03-02 appears twice, in the sentence and as the closing date.
    expect(card().textContent).toBe(
      '实践履历证书姓名：林小满性别：男学校：实验小学年级：五年级实践时长：6小时' +
        '在2026-03-01-2026-03-02期间，在Kestrava平台积极参与了“河畔清洁”活动，累计时长6小时，作为您每次的社会实践的鼓励。' +
        '特发此证明，以资鼓励！证书编号：KS001数据起源：Kestrava2026-03-02',
    );
    // The blob image appears only after the bytes have been fetched, hence the wait.
    await waitFor(() => expect(card().querySelector('img[src^="blob:"]')).not.toBeNull());
    expect(pictures.fetched).toEqual([`${API}/av/1.png`]);
    // No image may point straight at the backend, which would mean that the fetched bytes were
    // bypassed.
    expect(card().querySelector(`img[src^="${API}"]`)).toBeNull();
  });

  // A null sex shows the same word as '2'; only '1' gives '男'.
  it.each([
    ['1', '男'],
    ['2', '女'],
    [null, '女'],
  ])('sex %j shows %s', async (sex, word) => {
    api.answer(DETAILS, ok({ ...record, sex }));
    await open();
    await waitFor(() => expect(card().textContent).toContain(`性别：${word}`));
  });

  it('after a refusal, the fixed texts with empty values; "下载" saves nothing and asks for the record again', async () => {
    api.answer(DETAILS, refused('履历不存在'));
    await open();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('履历不存在'));
    // With both dates empty the sentence shrinks to '在-期间', the dash being fixed text.
    expect(card().textContent).toContain('姓名：性别：学校：年级：实践时长：在-期间');
    const again = heldAnswer();
    // Held, so that both presses happen while the same retry is outstanding.
    api.answer(DETAILS, ok(record), { until: again.released });
    await user().click(download());
    await user().click(download());
    await waitFor(() => expect(api.sent(DETAILS)).toHaveLength(2));
    expect(card().textContent).toContain('姓名：性别：学校：年级：实践时长：在-期间');
    await again.release();
    expect(card().textContent).toContain('姓名：林小满');
    // The refused request on opening plus one retry, not one for each press.
    expect(api.sent(DETAILS)).toHaveLength(2);
    // The late record fills the card but does not trigger the save that was pressed earlier.
    expect(photosFake().calls).toEqual([]);
  });

  it('a record without `activity` or `avatar` shows empty values and no picture', async () => {
    api.answer(DETAILS, ok({ ...record, activity: null, avatar: null }));
    const { pictures } = await open();
    await waitFor(() => expect(card().textContent).toContain('姓名：林小满'));
    expect(card().textContent).toContain('积极参与了“”活动，累计时长小时');
    // Missing values must come out as empty text, not as the words a plain string conversion would
    // give.
    expect(card().textContent).not.toMatch(/null|undefined/);
    expect(pictures.fetched).toEqual([]);
    expect(download()).toBeEnabled();
  });

  it('"下载" without the permission only asks for it; granted, the card is rendered at 3 and saved as a PNG named by the time', async () => {
    api.answer(DETAILS, ok(record));
    const { toasts } = await open();
    await waitFor(() => expect(download()).toBeEnabled());
    const photos = photosFake();
    photos.access = 'denied';
    await user().click(download());
    // The first press checks the permission and asks for it, then stops: nothing has been rendered
    // or reported.
    await waitFor(() => expect(photos.calls.map((c) => c.op)).toEqual(['status', 'request']));
    expect(rendererFake().calls).toEqual([]);
    expect(toasts).toEqual([]);

    // The clock is fixed because the file name comes from it; two different values show that each
    // save takes a new name. The test does not touch the access again, so this press relies on
    // what the permission request left behind.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1767000000123);
    await user().click(download());
    await waitFor(() => expect(toasts).toEqual(['保存成功！']));
    now.mockReturnValue(1767000000456);
    await user().click(download());
    await waitFor(() => expect(toasts).toEqual(['保存成功！', '保存成功！']));
    // Restored here so that later tests run with the real clock.
    now.mockRestore();
    // Both renders must receive the card element itself at a pixel ratio of 3, not the whole page.
    expect(rendererFake().calls.map((c) => [c.element, c.pixelRatio])).toEqual([
      [card(), 3],
      [card(), 3],
    ]);
    // The `in` test is needed because not every recorded call has options.
    expect(photos.calls.filter((c) => c.op === 'save').map((c) => 'options' in c && c.options)).toEqual([
      { quality: 100, name: '1767000000123' },
      { quality: 100, name: '1767000000456' },
    ]);
  });

  // The faults are wrapped in functions, so the fakes are looked up while a test runs and not when
  // this table is built.
  it.each([
    ['the library answers isSuccess false', () => void (photosFake().isSuccess = false)],
    ['the render fails', () => void (rendererFake().fail = true)],
  ])('"保存失败！" when %s', async (_label, breakIt) => {
    api.answer(DETAILS, ok(record));
    const { toasts } = await open();
    await waitFor(() => expect(download()).toBeEnabled());
    // Applied only after the record has loaded, so the failure can come from nothing but the
    // download.
    breakIt();
    await user().click(download());
    await waitFor(() => expect(toasts).toEqual(['保存失败！']));
  });

  // The helper is handed `open` as a function and opens the page itself. The valid record serves
  // as its sample for this path, and the test gets a limit of 120000 ms, or two minutes.
  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => open(), { paths: [DETAILS], samples: { [DETAILS]: record } });
  }, 120000);
});
