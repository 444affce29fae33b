import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DioRequest } from '../network/dio';
import { nav, NavigatorHost } from '../platform/navigator';
import { nativeToastState } from '../platform/toast';
import { ToastLayer } from '../platform/toast';
import { fakeBackend, ok, refused } from '../test/backend';
import { listEndInView } from '../test/pull';
import { PagedScrollArea, usePagedList, type PagedListOptions } from './pagedlist';

const api = fakeBackend();
const LIST = '/api/app/Sponsor/sponsorList';

listEndInView();

interface Row {
  id: number;
}

/** A list of the organizer operation, whose rows sit in `data.data`. */
function Harness({
  options,
  reload,
}: {
  options?: PagedListOptions<Row>;
  reload?: (load: () => void) => void;
}) {
  const list = usePagedList<Row>({
    request: (page) => new DioRequest().reqZhubanfang.getzhubanfanglist('110100', '1', page, ''),
    rowsOf: (reply) => (reply.data as { data?: Row[] } | null)?.data ?? [],
    ...options,
  });
  const { firstPage } = list;
  useEffect(() => {
    void firstPage();
    reload?.(() => void firstPage());
  }, [firstPage, reload]);
  return (
    <PagedScrollArea list={list} testId="area">
      <ul>
        {list.rows.map((r) => (
          <li key={r.id}>row {r.id}</li>
        ))}
      </ul>
    </PagedScrollArea>
  );
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const pages = () => api.sent(LIST).map((r) => r.body.page);
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));
const page = (...ids: number[]) => ok({ data: ids.map((id) => ({ id })) });

function show(props: Parameters<typeof Harness>[0] = {}) {
  render(
    <ToastLayer>
      <Harness {...props} />
    </ToastLayer>,
  );
}

describe('usePagedList', () => {
  it.each([
    ['refused', () => refused('请稍后再试')],
    ['failed', null],
  ])('a %s pull-up is asked for once per gesture, leaving the rows and the counter', async (_, answer) => {
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : answer ? answer() : { code: 'x' }));
    show();
    await screen.findByText('row 1');
    await settle();
    expect(pages()).toEqual([1, 2]);
    fireEvent.touchMove(screen.getByTestId('area'));
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
    await settle();
    expect(pages()).toHaveLength(3);
    expect(rows()).toEqual(['row 1']);
    if (!answer) expect(nativeToastState.get()?.message).toBe('网络链接断开,请检查网络设置');
  });

  it('drops a pull-up answer that comes after a newer first page was asked for', async () => {
    let reload = () => {};
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : ok({ data: [] })));
    show({ reload: (load) => (reload = load) });
    await screen.findByText('row 1');
    await settle();
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : page(99)), { delayMs: 300 });
    fireEvent.touchMove(screen.getByTestId('area'));
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
    api.answer(LIST, (body) => (body.page === 1 ? page(5) : ok({ data: [] })));
    act(reload);
    await screen.findByText('row 5');
    await settle(500);
    expect(rows()).toEqual(['row 5']);
  });

  it('with clearOnFirstPage, a first-page load empties the list as soon as it starts', async () => {
    let reload = () => {};
    api.answer(LIST, (body) => (body.page === 1 ? page(1, 2) : ok({ data: [] })));
    show({ options: { clearOnFirstPage: true }, reload: (load) => (reload = load) });
    await screen.findByText('row 2');
    await settle();
    api.answer(LIST, page(3), { delayMs: 200 });
    act(reload);
    expect(rows()).toEqual([]);
    await screen.findByText('row 3');
  });
});

describe('PagedScrollArea under another page', () => {
  it('asks for no next page while a page covers it, and does once it is on top again', async () => {
    api.answer(LIST, (body) => page(Number(body.page)));
    render(<NavigatorHost />);
    act(() => void nav.push(<Harness />));
    await screen.findByText('row 1');
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    act(() => void nav.push(<div>cover</div>));
    fireEvent.touchMove(screen.getByTestId('area'));
    await settle();
    expect(pages()).toEqual([1, 2]);
    act(() => nav.pop());
    await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
  });
});
