/*
 * Tests the paged grid and the add box. The pages and dots are counted from the rendered elements,
 * so the helpers return plain arrays that can be compared with a table of cases. Scrolling is
 * simulated, as jsdom does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BaseAddWidget, fenyeRowCount, TevfenyeGirdviewPage } from '.';

const items = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>类目{i + 1}</span>);
const pages = () => screen.queryAllByTestId('grid-page').map((p) => p.children.length);
const dots = () => screen.queryAllByTestId('grid-dot').map((d) => d.dataset.current === 'true');

describe('TevfenyeGirdviewPage', () => {
  // A page holds rows times 5 columns. With 23 items there are 2 rows, so 10 cells to a page: 10,
  // 10 and 3, with three dots. With 4 items one row is enough, while 5 already take two. No items
  // give neither pages nor dots.
  it.each([
    [0, 1, [], []],
    [3, 1, [3], [true]],
    [4, 1, [4], [true]],
    [5, 2, [5], [true]],
    [9, 2, [9], [true]],
    [12, 2, [10, 2], [true, false]],
    [23, 2, [10, 10, 3], [true, false, false]],
  ])("%i items take %i rows by the owners' rule, pages of %j cells, dots %j", (n, rows, cells, current) => {
    expect(fenyeRowCount(n)).toBe(rows);
    render(<TevfenyeGirdviewPage typelist={items(n)} columnCount={5} rowCount={fenyeRowCount(n)} />);
    expect(pages()).toEqual(cells);
    expect(dots()).toEqual(current);
  });

  it('widens the dot of the page the pager settles on, and keeps it through a redraw', () => {
    const { rerender, container } = render(
      <TevfenyeGirdviewPage typelist={items(12)} columnCount={5} rowCount={2} />,
    );
    const pager = container.querySelector('.pager') as HTMLDivElement;
    // jsdom reports a width of 0, so the pager gets one of 375. Scrolled by 375, it stands exactly
    // one page along, on the second dot.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(dots()).toEqual([false, true]);
    // 13 items still fill two pages, 10 and 3, so the second page exists after the redraw and must
    // stay the current one.
    rerender(<TevfenyeGirdviewPage typelist={items(13)} columnCount={5} rowCount={2} />);
    expect(dots()).toEqual([false, true]);
    expect(screen.getAllByTestId('grid-dot')[1].style.width).not.toBe(
      screen.getAllByTestId('grid-dot')[0].style.width,
    );
  });
});

describe('BaseAddWidget', () => {
  it('reports the empty text once per tap', async () => {
    const onTap = vi.fn();
    render(
      <BaseAddWidget title="添加校园经历" hint="添加校园经历，让我们更加了解你、认识你。" onTap={onTap} />,
    );
    // The name is matched by a pattern because the button's text may hold the hint as well as the
    // title.
    await userEvent.click(screen.getByRole('button', { name: /添加校园经历/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('');
  });
});
