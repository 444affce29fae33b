/*
 * Drives `usePagedList` through a small list component and a fake backend, using touch and wheel
 * events as a student would. The tests compare the page numbers sent with the rows shown, and hold
 * answers back where the order of arrival matters. `renders` counts row renders, so a test clears
 * it just before the step it measures. `RowGroups` is tested by itself, without requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memo, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DioRequest } from '../network/dio';
import { nav, NavigatorHost } from '../platform/navigator';
import { nativeToastState } from '../platform/toast';
import { ToastLayer } from '../platform/toast';
import { fakeBackend, ok, refused } from '../test/backend';
import { heldAnswer } from '../test/requests';
import { listEndInView, pullUp, listSettled } from '../test/pull';
import { PagedScrollArea, RowGroups, usePagedList, type PagedListOptions } from './pagedlist';
import { keyed } from '../base/txt';

const api = fakeBackend();
const LIST = '/api/app/Sponsor/sponsorList';

listEndInView();

interface Row {
  id: number;
}

// Renders of each row, by id: an appended page must leave the rows already shown alone.
const renders = new Map<number, number>();
/**
 * `memo` skips a row whose `row` object is the same as before, so a new count means that the list
 * replaced the object or mounted the row anew.
 */
const RowView = memo(function RowView({ row }: { row: Row }) {
  renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
  return <li>row {row.id}</li>;
});

/** A list of the organizer operation, whose rows sit in `data.data`. */
function Harness({
  options,
  reload,
}: {
  /**
   * Spread last into the hook's options, so a test can add to or override the defaults.
   */
  options?: PagedListOptions<Row>;
  /**
   * Receives a function that loads page 1 again, which lets a test reload from outside the
   * component.
   */
  reload?: (load: () => void) => void;
}) {
  const list = usePagedList<Row>({
    request: (page) => new DioRequest().reqZhubanfang.getzhubanfanglist('110100', '1', page, ''),
    rowsOf: (reply) => (reply.data as { data?: Row[] } | null)?.data ?? [],
    ...options,
  });
  // The effect depends on `firstPage`, so its identity must hold between renders; a new function
  // each time would ask for page 1 after every redraw.
  const { firstPage } = list;
  useEffect(() => {
    void firstPage();
    reload?.(() => void firstPage());
  }, [firstPage, reload]);
  return (
    <PagedScrollArea list={list} testId="area">
      <ul>
        {keyed(list.rows).map(([key, r]) => (
          <RowView key={key} row={r} />
        ))}
      </ul>
    </PagedScrollArea>
  );
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const pages = () => api.sent(LIST).map((r) => r.body.page);
const settle = listSettled;
/**
 * Builds the nested reply that `rowsOf` unwraps: `page(1, 2)` gives `data.data` with ids 1 and 2.
 */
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
    // Page 1 succeeds and every later page goes wrong, so the rows already shown are there to be
    // lost. In the failed case the odd code stands for a reply that ends in the network toast.
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : answer ? answer() : { code: 'x' }));
    show();
    await screen.findByText('row 1');
    pullUp(screen.getByTestId('area'));
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    // Settling before the count would let an automatic retry show up as a third request.
    await settle();
    expect(pages()).toHaveLength(2);
    pullUp(screen.getByTestId('area'));
    // The second gesture asks for page 2 again, not 3: the counter moves only when a page has been
    // taken.
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
    await settle();
    expect(pages()).toHaveLength(3);
    expect(rows()).toEqual(['row 1']);
    if (!answer) expect(nativeToastState.get()?.message).toBe('网络链接断开,请检查网络设置');
  });

  it('asks for no page on its own, on a tap or on a downward pull: only an upward drag or wheel asks', async () => {
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : ok({ data: [] })));
    show();
    await screen.findByText('row 1');
    await settle();
    const area = screen.getByTestId('area');
    const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y, identifier: 0, target: area }] });
    // A finger moving from 300 to 296 travels 4 px, which still counts as a tap. From 300 to 340
    // it pulls downward, and a negative `deltaY` turns the wheel up, so none of the three may ask.
    fireEvent.touchStart(area, at(300));
    fireEvent.touchMove(area, at(296));
    fireEvent.touchEnd(area);
    fireEvent.touchStart(area, at(300));
    fireEvent.touchMove(area, at(340));
    fireEvent.touchEnd(area);
    fireEvent.wheel(area, { deltaY: -100 });
    await settle();
    expect(pages()).toEqual([1]);
    // A later turn of the wheel: the events are stamped with the (faked) clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, and it is restored before `waitFor`, whose timers have to run for
    // real.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.wheel(area, { deltaY: 100 });
    vi.useRealTimers();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
  });

  it('says "没有更多了" after an empty pull-up until the next first page, and appends a page with rows', async () => {
    let reload = () => {};
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : body.page === 2 ? page(2) : ok({ data: [] })));
    show({ reload: (load) => (reload = load) });
    await screen.findByText('row 1');
    // A list shorter than its area has no pull-up hint.
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    // Cleared after row 1 is drawn, so the expected map of 2 to 1 proves that row 2 rendered once
    // and row 1 not at all.
    renders.clear();
    pullUp(screen.getByTestId('area'));
    await screen.findByText('row 2');
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(renders).toEqual(new Map([[2, 1]]));
    pullUp(screen.getByTestId('area'));
    await screen.findByText('没有更多了');
    expect(pages()).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['row 1', 'row 2']);
    act(reload);
    await waitFor(() => expect(screen.queryByText('没有更多了')).toBeNull());
    // A first page replaces the list instead of adding to it, so row 2 goes too.
    expect(rows()).toEqual(['row 1']);
  });

  it('drops a pull-up answer that comes after a newer first page was asked for', async () => {
    let reload = () => {};
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : ok({ data: [] })));
    show({ reload: (load) => (reload = load) });
    await screen.findByText('row 1');
    const late = heldAnswer();
    // Row 99 belongs to the held page 2. The reload then brings row 5, and only afterwards is the
    // old answer released, so it arrives last and would be appended if it were not dropped.
    api.answer(LIST, (body) => (body.page === 1 ? page(1) : page(99)), { until: late.released });
    pullUp(screen.getByTestId('area'));
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    api.answer(LIST, (body) => (body.page === 1 ? page(5) : ok({ data: [] })));
    act(reload);
    await screen.findByText('row 5');
    await late.release();
    await settle();
    expect(rows()).toEqual(['row 5']);
  });

  it('with clearOnFirstPage, a first-page load empties the list as soon as it starts', async () => {
    let reload = () => {};
    api.answer(LIST, (body) => (body.page === 1 ? page(1, 2) : ok({ data: [] })));
    show({ options: { clearOnFirstPage: true }, reload: (load) => (reload = load) });
    await screen.findByText('row 2');
    // The opening load must be over, so that the emptying seen below comes from the reload.
    await settle();
    const first = heldAnswer();
    api.answer(LIST, page(3), { until: first.released });
    act(reload);
    // Checked while the new answer is still held: the rows go at the start of the load, not on its
    // arrival.
    expect(rows()).toEqual([]);
    await first.release();
    await screen.findByText('row 3');
  });
});

describe('PagedScrollArea under another page', () => {
  it('asks for no next page while a page covers it, and does once it is on top again', async () => {
    // Page n holds the single row n, so no page is empty and the end of the list never stops a
    // request.
    api.answer(LIST, (body) => page(Number(body.page)));
    render(<NavigatorHost />);
    act(() => void nav.push(<Harness />));
    await screen.findByText('row 1');
    pullUp(screen.getByTestId('area'));
    await screen.findByText('row 2');
    act(() => void nav.push(<div>cover</div>));
    pullUp(screen.getByTestId('area'));
    await settle();
    // The covered list is still mounted and gets the gesture, yet page 3 is not asked for.
    expect(pages()).toEqual([1, 2]);
    act(() => nav.pop());
    // The gesture made under the cover is still pending: the page on top again takes it.
    await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
  });
});

describe('RowGroups', () => {
  const all = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));
  // Slices share the row objects of `all`, as an appending list does; fresh objects would make
  // `memo` render the old rows again.
  const ids = (n: number) => all.slice(0, n);
  const view = (list: Row[]) => (
    <RowGroups>
      {keyed(list).map(([key, r]) => (
        <RowView key={key} row={r} />
      ))}
    </RowGroups>
  );

  it('holds 20 rows a group in their order, and an appended page leaves the rows shown alone', () => {
    const { rerender } = render(view(ids(25)));
    const sizes = () => screen.getAllByTestId('row-group').map((g) => g.children.length);
    expect(sizes()).toEqual([20, 5]);
    const row21 = screen.getByText('row 21');
    renders.clear();
    rerender(view(ids(45)));
    // Growing from 25 to 45 rows first fills the second group with rows 26 to 40, then opens a
    // third for the last five.
    expect(sizes()).toEqual([20, 20, 5]);
    expect(rows()).toEqual(ids(45).map((r) => `row ${r.id}`));
    // The same DOM node proves that the half-filled group was extended, not rebuilt.
    expect(screen.getByText('row 21')).toBe(row21);
    expect([...renders.keys()]).toEqual(
      ids(45)
        .slice(25)
        .map((r) => r.id),
    );
    // An empty list draws no group at all, not one empty group.
    rerender(view([]));
    expect(screen.queryAllByTestId('row-group')).toEqual([]);
  });
});
