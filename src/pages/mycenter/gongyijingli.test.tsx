/*
 * Checks the experience card of the resume: which parts appear for each kind and origin, what the
 * certificate button does, and how a delete is sent and reported. `card` opens one entry inside a
 * named page and hands back the `onChange` mock, so a test can see what the parent was told. The
 * delete tests use a held answer or a refusal to watch the time before and after the backend
 * replies.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ExperienceRecord } from '../../network/records/resume';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { certificateArgs, GongyijingliPage } from './gongyijingli';
import { txt } from '../../base/txt';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const CANCEL = '/api/app/Resume/resumeCancel';

/**
 * Every optional part has a value here, so a text absent from the screen was left out by the card
 * and not by the data.
 */
const RECORD: ExperienceRecord = {
  id: 7,
  title: '社区志愿',
  hold_starttime: '2025-4-1',
  sponsor_name: '志愿者协会',
  leader: '宣传员',
  work_task: '发放传单',
  banner: 'https://cdn.kestrava.example/b.png',
  recordid: ['环保', '社区'],
  ftype: '2',
};

/**
 * The wrapper's `data-page` supplies the name "简历" that `pageStack()` reports when no other page
 * has been opened.
 */
async function card(type: string, record: ExperienceRecord, onChange = vi.fn()) {
  await openPage(
    <div data-page="简历">
      <GongyijingliPage type={type} record={record} onChange={onChange} />
    </div>,
    { stored: { token: 't' } },
  );
  await screen.findByText(txt(record.title));
  return onChange;
}
const shown = (text: string) => screen.queryByText(text) !== null;

describe('GongyijingliPage', () => {
  // `is_self` is compared in two ways: the platform mark shows for anything but "1", while the
  // work tasks need exactly "2". That is why kind 3 without `is_self` has the mark but no tasks.
  it.each([
    // kind, is_self, platform mark and banner, certificate line, post, work tasks
    ['1', '1', false, false, false, false],
    ['1', '2', true, false, false, false],
    ['2', '1', false, true, false, false],
    ['3', '1', false, true, true, false],
    ['3', '2', true, true, true, true],
    ['3', undefined, true, true, true, false],
    ['4', '2', true, false, false, false],
    ['5', '1', false, false, false, false],
  ])(
    'kind %s, is_self %j: platform %s, certificate %s, post %s, tasks %s',
    async (type, isSelf, platform, cert, post, tasks) => {
      await card(type, { ...RECORD, is_self: isSelf });
      expect(screen.queryByRole('img', { name: '平台' }) !== null).toBe(platform);
      // The banner is the card's only network image, so the count is 1 with the platform mark and
      // 0 without it.
      expect(screen.queryAllByTestId('network-image')).toHaveLength(platform ? 1 : 0);
      expect(shown('查看证书')).toBe(cert);
      expect(shown('担任职务：')).toBe(post);
      expect(shown('发放传单')).toBe(tasks);
      expect(screen.getByText('2025-4-1')).toBeInTheDocument();
      expect(screen.getByText('志愿者协会')).toBeInTheDocument();
      // The tags come last in the card, so its final two spans are the entries of `recordid` in
      // their order.
      expect(
        [...document.querySelectorAll('[data-testid=experience-card] span')]
          .map((s) => s.textContent)
          .slice(-2),
      ).toEqual(['环保', '社区']);
    },
  );

  // `type` is "2" for a self-made record and "1" otherwise. The image is passed on only for
  // `ftype` "1", and "3" gives null because there is nothing to open.
  it.each([
    ['1', '1', { id: '7', type: '2', image: '/c/7.png' }],
    ['1', '2', { id: '7', type: '1', image: '/c/7.png' }],
    ['2', '2', { id: '7', type: '1', image: '' }],
    ['', '1', { id: '7', type: '2', image: '' }],
    ['3', '1', null],
  ])('ftype %j, is_self %j: the certificate view gets %j', (ftype, isSelf, args) => {
    expect(certificateArgs({ ...RECORD, ftype, is_self: isSelf, cert_img: '/c/7.png' })).toEqual(args);
  });

  it('the certificate icon: "证书暂未发放" for ftype 3, else the certificate view', async () => {
    // The kind is 2 so that the certificate button exists at all, and the numeric `ftype` 3 has to
    // count the same as "3".
    await card('2', { ...RECORD, ftype: 3, is_self: '1' });
    await user().click(screen.getByRole('button', { name: '查看证书' }));
    await expectTextToast('证书暂未发放');
    expect(pageStack()).toEqual(['简历']);
  });

  it('opens the certificate view with its values', async () => {
    await card('2', { ...RECORD, ftype: '1', is_self: '2', cert_img: '/c/7.png' });
    api.answer('/api/app/Info/certDetails', ok(null));
    await user().click(screen.getByRole('button', { name: '查看证书' }));
    // A platform certificate (type "1") is asked for by its id.
    await waitFor(() =>
      expect(api.sent('/api/app/Info/certDetails').map((r) => r.body)).toEqual([{ id: '7' }]),
    );
    expect(pageStack()).toHaveLength(2);
  });

  it('delete: posts id and is_self as texts, then tells "delete"; a second tap meanwhile is ignored', async () => {
    const deleting = heldAnswer();
    api.answer(CANCEL, ok(null, '删除成功'), { until: deleting.released });
    const onChange = await card('1', { ...RECORD, is_self: 2 });
    await user().click(screen.getByRole('button', { name: '删除经历' }));
    await waitFor(() => expect(api.sent(CANCEL)).toHaveLength(1));
    // The first delete is still unanswered at this point, so this tap must not send another one.
    await user().click(screen.getByRole('button', { name: '删除经历' }));
    await deleting.release();
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('delete'));
    // `is_self` was given as the number 2 and has to leave as the text "2".
    expect(api.sent(CANCEL).map((r) => r.body)).toEqual([{ id: '7', is_self: '2' }]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a refused delete tells nothing and keeps the entry', async () => {
    api.answer(CANCEL, refused('经历不存在'));
    const onChange = await card('1', RECORD);
    await user().click(screen.getByRole('button', { name: '删除经历' }));
    await expectTextToast('经历不存在');
    // Waiting until things are quiet gives a late `onChange` the chance to show up before the
    // check that it was not called.
    await listSettled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('社区志愿')).toBeInTheDocument();
  });
});
