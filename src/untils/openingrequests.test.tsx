/*
 * Follows a page's opening requests from the push that sends them early to the mounted page that
 * takes their answers. The chunk is a promise released by hand and the backend is mocked, so a
 * test decides which comes first: the answers, the page or the route's removal. What the student
 * would notice is read from the drawn text, the toast state and the loading count, and
 * `backend.sent` shows whether a request went out twice.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { initDio, NETWORK_TOAST, post } from '../network/dio';
import { useRequest } from '../network/request';
import { nav, NavigatorHost } from '../platform/navigator';
import { loadingCount, nativeToastState } from '../platform/toast';
import { mockBackend } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { lazyPage } from './lazypage';
import { txt } from '../base/txt';

const backend = mockBackend();
const client = initDio('');

// The navigator is shared by the whole module, so routes left on it would carry over into the next
// test. The reset runs in `act` because a mounted host may redraw.
afterEach(() => act(() => nav.reset()));

/** A detail page that asks for its record and the profile on mount, and again on "重载". */
function Detail({ id }: { id: string }) {
  const request = useRequest();
  const [shown, setShown] = useState('');
  // The mount effect and the button share this function, so "重载" sends the same path and body as
  // the opening. That makes it a fair check that an early answer is used only once.
  const load = () =>
    request(post<string>(client, '/api/detail', { id }), (reply) => setShown(`详情 ${txt(reply.data)}`));
  useEffect(() => {
    load();
    request(post(client, '/api/profile', { token: '' }), () => {});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div>
      <p>{shown}</p>
      <button type="button" onClick={load}>
        重载
      </button>
    </div>
  );
}

/** The page as the route table declares it, with its chunk held until `arrive` is called. */
function heldPage(preload: (props: { id: string }) => void) {
  // A promise runs its executor at once, so `arrive` is already assigned when `heldPage` returns.
  let arrive!: () => void;
  const chunk = new Promise<{ Detail: typeof Detail }>((r) => (arrive = () => r({ Detail })));
  const Page = lazyPage(() => chunk, 'Detail', { preload });
  return { Page, arrive: () => act(arrive) };
}

/**
 * Mirrors the two requests of `Detail`'s mount effect, path and body alike. If they differed, the
 * page would send its own and the counts of two below would fail.
 */
const bothRequests = ({ id }: { id: string }) => {
  void post(client, '/api/detail', { id });
  void post(client, '/api/profile', { token: '' });
};

const paths = () => backend.sent.map((s) => `${s.path} ${s.text}`);

describe('opening requests sent as the page is pushed', () => {
  it('go out before the chunk has loaded, once each, and the page draws their answers', async () => {
    backend.answerWith((sent) => HttpResponse.json({ code: 1, msg: '', data: sent.path }));
    const { Page, arrive } = heldPage(bothRequests);
    render(<NavigatorHost />);
    act(() => void nav.push(<Page id="7" />));
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    // Both answers are in before the chunk is released, so the page can only draw what was kept
    // for it.
    await requestsSettled();
    arrive();
    expect(await screen.findByText('详情 /api/detail')).toBeInTheDocument();
    await requestsSettled();
    expect(paths()).toEqual(['/api/detail {"id":"7"}', '/api/profile {"token":""}']);
    expect(loadingCount.get()).toBe(0);

    // Only the opening is taken ahead: a later request of the page is its own.
    act(() => screen.getByRole('button', { name: '重载' }).click());
    await waitFor(() => expect(backend.sent).toHaveLength(3));
  });

  it('keep a refusal and a failure to themselves until the page mounts, then show them', async () => {
    // One request is refused by the backend with code 0, the other breaks at the network; the two
    // end in different messages once the page is there.
    backend.answerWith((sent) =>
      sent.path === '/api/detail' ? HttpResponse.json({ code: 0, msg: '活动不存在' }) : HttpResponse.error(),
    );
    const { Page, arrive } = heldPage(bothRequests);
    render(<NavigatorHost />);
    act(() => void nav.push(<Page id="7" />));
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    // Waiting for the answers gives the next two checks their meaning: nothing is shown although
    // both requests have already ended.
    await requestsSettled();
    expect(screen.queryByText('活动不存在')).toBeNull();
    expect(nativeToastState.get()).toBeNull();
    arrive();
    expect(await screen.findByText('活动不存在')).toBeInTheDocument();
    expect(nativeToastState.get()?.message).toBe(NETWORK_TOAST);
    // Still two: the page takes over the failed outcomes and does not send the requests again.
    expect(backend.sent).toHaveLength(2);
  });

  it('show the loading indicator only once the page has mounted, while its answer is still coming', async () => {
    let answer!: () => void;
    // The gate keeps the answer open across the mount, so the count can be seen at 0 while only
    // the early request runs, at 1 once the page waits for it, and at 0 after the answer.
    const gate = new Promise<void>((r) => (answer = r));
    backend.answerWith(async () => {
      await gate;
      return HttpResponse.json({ code: 1, msg: '', data: 'x' });
    });
    const { Page, arrive } = heldPage(({ id }) => void post(client, '/api/detail', { id }));
    render(<NavigatorHost />);
    act(() => void nav.push(<Page id="7" />));
    await waitFor(() => expect(backend.sent).toHaveLength(1));
    expect(loadingCount.get()).toBe(0);
    arrive();
    await waitFor(() => expect(loadingCount.get()).toBe(1));
    answer();
    expect(await screen.findByText('详情 x')).toBeInTheDocument();
    expect(loadingCount.get()).toBe(0);
  });

  // In the first case nobody is left to take either answer. In the second the page mounts and
  // takes the detail, while `/api/extra` stays unclaimed; its refusal would raise a message if it
  // were let through.
  it.each([
    ['the route goes before the page has mounted', true],
    ['the page does not ask for it on mount', false],
  ])('are dropped without a toast when %s', async (_label, leaves) => {
    backend.answerWith((sent) =>
      sent.path === '/api/extra'
        ? HttpResponse.json({ code: 0, msg: '不该出现' })
        : HttpResponse.json({ code: 1, msg: '', data: 'x' }),
    );
    const { Page, arrive } = heldPage(({ id }) => {
      void post(client, '/api/detail', { id });
      void post(client, '/api/extra', { id });
    });
    render(<NavigatorHost />);
    // A page underneath gives the later `pop` something to return to.
    act(() => void nav.push(<p>列表</p>));
    act(() => void nav.push(<Page id="7" />));
    await waitFor(() => expect(backend.sent.length).toBeGreaterThanOrEqual(1));
    if (leaves) act(() => nav.pop());
    // The chunk arrives even when the route has gone, which covers a load that finishes too late.
    arrive();
    if (!leaves) expect(await screen.findByText('详情 x')).toBeInTheDocument();
    await requestsSettled();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(nativeToastState.get()).toBeNull();
    expect(loadingCount.get()).toBe(0);
    // Each request went out once: the page's own profile request is its own.
    expect(paths().filter((p) => p.startsWith('/api/detail'))).toHaveLength(1);
  });
});
