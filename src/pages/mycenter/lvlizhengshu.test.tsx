import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform/navigator';
import { activeServer, API, fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { LvLiZhengShuPage } from './lvlizhengshu';

// The two views the rows open, as stand-ins that show what they were opened with.
vi.mock('../../routes', async (original) => ({
  ...(await original<typeof import('../../routes')>()),
  MyLvLiPage: ({ id }: { id: string }) => <div data-page={`履历 ${id}`} />,
  MyZhengShuPage: (p: { id: string; type: string; image: string }) => (
    <div data-page={`证书 ${p.id} ${p.type} [${p.image}]`} />
  ),
}));

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const FOOT = '/api/app/Info/activityFoot';
const CERT = '/api/app/Info/activityCert';

const info = {
  name: '林小满',
  avatar: '/av/1.png',
  school_name: '实验小学',
  sex: '1',
  grade: '五年级',
  num: 3,
};
const practice = (id: number, typeid: string) => ({
  id,
  banner: `https://cdn.example.com/b${id}.png`,
  typeid,
  hold_starttime: '2026-03-01',
  hold_endtime: '2026-03-02',
  title: `活动${id}`,
  content: `简介${id}`,
  sponsor: `主办${id}`,
});
const outside = {
  id: 9,
  time: '2025-06',
  img: '/paper/9.png',
  title: '证书9',
  content: '内容',
  sponsor: '协会',
};

async function open(type: string, identity = '1') {
  await openPage(<LvLiZhengShuPage type={type} />, { stored: { token: 't', identity } });
}

const rows = () => screen.queryAllByTestId('lvli-row');
const rowText = (r: HTMLElement) => r.textContent;

describe('LvLiZhengShuPage', () => {
  it('records: the header card, no tabs, rows with banner, kind tag, dates and "查看履历"', async () => {
    api.answer(FOOT, ok({ info, list: [practice(1, '1'), practice(2, '7')] }));
    await open('1');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(api.sent(FOOT)[0].body).toEqual({});
    expect(screen.getByRole('heading').textContent).toBe('实践履历');
    expect(screen.getByText('林小满')).toBeInTheDocument();
    for (const t of ['学校：实验小学', '性别：男', '年级：五年级', '实践次数：3次'])
      expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    const [first, second] = rows();
    expect(within(first).getByTestId('kind-tag').textContent).toBe('  课外活动  ');
    expect(within(second).getByTestId('kind-tag').textContent).toBe('  兼职  ');
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.com/b1.png');
    expect(rowText(first)).toBe('  课外活动    活动1简介：简介1主办方：主办12026-03-01 - 2026-03-02查看履历');
    expect(document.querySelector('img[src$="avatar"]')).toBeNull();
    expect(document.querySelector(`img[src="${API}/av/1.png"]`)).not.toBeNull();
  });

  it.each([
    ['1', 'assets/images/my_bg.png'],
    ['2', 'assets/images/lvli_zi.png'],
  ])('identity %s shows %s behind the header', async (identity, picture) => {
    api.answer(FOOT, ok({ info, list: [] }));
    await open('1', identity);
    expect(screen.getByTestId('header-bg')).toHaveAttribute('src', picture);
  });

  it('before the first answer the card shows its labels with empty values, and no "null"', async () => {
    api.answer(CERT, ok({ info: { name: null, sex: null, num: null }, list: 'x' }));
    await open('2');
    await waitFor(() => expect(api.sent(CERT)).toHaveLength(1));
    expect(screen.getByText('学校：')).toBeInTheDocument();
    expect(screen.getByText('实践次数：')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('certificates: tab 1 rows open the view with type "1" and no path; tab 2 rows have no picture, show `time` and pass their `img`', async () => {
    api.answer(CERT, (body) => ok({ info, list: body.type === '1' ? [practice(5, '2')] : [outside] }));
    await open('2');
    expect(screen.getByRole('heading').textContent).toBe('荣誉证书');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(api.sent(CERT).map((r) => r.body)).toEqual([{ type: '1' }]);
    expect(screen.getByRole('tab', { name: '平台证书' })).toHaveStyle({ color: '#333333' });
    expect(screen.getByRole('tab', { name: '非平台证书' })).toHaveStyle({ color: '#888888' });
    await user().click(screen.getByRole('button', { name: '查看证书' }));
    await waitFor(() => expect(pageStack()).toEqual(['荣誉证书', '证书 5 1 []']));
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toEqual(['荣誉证书']));
    await user().click(screen.getByRole('tab', { name: '非平台证书' }));
    await waitFor(() => expect(screen.getByText('证书9')).toBeInTheDocument());
    const [row] = rows();
    expect(within(row).queryByTestId('kind-tag')).toBeNull();
    expect(within(row).queryByTestId('network-image')).toBeNull();
    expect(within(row).getByText('2025-06')).toBeInTheDocument();
    await user().click(within(row).getByRole('button', { name: '查看证书' }));
    await waitFor(() => expect(pageStack()).toEqual(['荣誉证书', '证书 9 2 [/paper/9.png]']));
  });

  it('a record row opens the record view with its id; nothing reloads on return', async () => {
    api.answer(FOOT, ok({ info, list: [practice(4, '3')] }));
    await open('1');
    await user().click(await screen.findByRole('button', { name: '查看履历' }));
    await waitFor(() => expect(pageStack()).toEqual(['实践履历', '履历 4']));
    expect(api.sent(FOOT)).toHaveLength(1);
  });

  it('a tab tap, the current one too, empties the list and loads that tab; a refusal leaves it empty and keeps the header', async () => {
    api.answer(CERT, ok({ info, list: [practice(1, '1')] }));
    await open('2');
    await waitFor(() => expect(rows()).toHaveLength(1));
    api.answer(CERT, refused('网络繁忙'));
    await user().click(screen.getByRole('tab', { name: '平台证书' }));
    await waitFor(() => expect(api.sent(CERT)).toHaveLength(2));
    expect(api.sent(CERT)[1].body).toEqual({ type: '1' });
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('网络繁忙'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('林小满')).toBeInTheDocument();
  });

  it('quick tab taps: only the latest request fills the list', async () => {
    let served = 0;
    const slow = heldAnswer();
    activeServer().use(
      http.post(API + CERT, async ({ request }) => {
        const { type } = (await request.json()) as { type: string };
        if (type === '1') await slow.released;
        served++;
        return HttpResponse.json(ok({ info, list: type === '1' ? [practice(1, '1')] : [outside] }));
      }),
    );
    await open('2');
    await user().click(screen.getByRole('tab', { name: '非平台证书' }));
    await waitFor(() => expect(screen.getByText('证书9')).toBeInTheDocument());
    await slow.release();
    expect(served).toBe(2);
    expect(rows().map(rowText)).toEqual([expect.stringContaining('证书9')]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => open('2'), {
      paths: [CERT],
      samples: { [CERT]: { info, list: [practice(1, '1'), outside] } },
      interact: async () => {
        await user().click(screen.getByRole('tab', { name: '非平台证书' }));
      },
    });
  }, 120000);
});
