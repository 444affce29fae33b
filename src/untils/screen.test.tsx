/*
 * Checks which design width sizes are scaled by when a 375-wide page, a 750-wide tab screen and
 * the sheets raised over them share one navigator. Probes print a scaled 100 from inside the tree,
 * and the tests compare it with `G.width`, which is called outside any component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, NavigatorHost } from '../platform/navigator';
import { installFakes } from '../test/fakes';
import { G } from './g';
import { TevBottomShaixuanSheetpage } from './kit/sheets';
import { lazyPage } from './lazypage';
import { useScreen } from './screen';
import { screenAdapter } from '../base/screenadapter';

/** Shows how wide 100 design units are drawn where it stands. */
function Probe({ id }: { id: string }) {
  return <span data-testid={id}>{useScreen().width(100)}</span>;
}

function TabScreen() {
  return <Probe id="tab-bar" />;
}

const pageModule = { NarrowPage: () => <Probe id="page" /> };
/**
 * The page comes through a promise, so a test has to await its probe before reading it.
 */
const NarrowPage = lazyPage(async () => pageModule, 'NarrowPage', { design: [375, 667] });
const drawn = (id: string) => Number(screen.getByTestId(id).textContent);

describe('design size per route', () => {
  it('sizes a sheet opened from a 375-wide page for 375, and the tab screen beneath for 750', async () => {
    installFakes();
    screenAdapter.setScreenForTests(375, 667);
    render(<NavigatorHost />);
    act(() => void nav.push(<TabScreen />));
    // On the 375-wide screen a 750 design gives 100 × 375 / 750 = 50, a 375 design 100 × 375 / 375
    // = 100.
    expect([drawn('tab-bar'), G.width(100)]).toEqual([50, 50]);

    await act(async () => void nav.push(<NarrowPage />));
    await screen.findByTestId('page');
    act(
      () =>
        void nav.showModal(
          <TevBottomShaixuanSheetpage items={[{ title: '全部', id: '' }]} callback={() => {}} />,
        ),
    );
    // 46 design units high and 14 units of text, on a 375-wide screen drawn for 375 × 667.
    expect(screen.getByRole('option', { name: '全部' })).toHaveStyle({ height: '46px', fontSize: '14px' });
    expect([drawn('page'), G.width(100)]).toEqual([100, 100]);

    // The first pop closes the sheet and the second the page, which brings `G.width` back to the
    // tab screen's scale.
    act(() => nav.pop());
    act(() => nav.pop());
    expect([drawn('tab-bar'), G.width(100)]).toEqual([50, 50]);
  });

  it("sizes what a tab's own 375-wide page raises for 375, its tab bar staying at 750", async () => {
    installFakes();
    screenAdapter.setScreenForTests(375, 667);
    render(<NavigatorHost />);
    act(
      () =>
        void nav.push(
          <>
            <NarrowPage />
            <TabScreen />
          </>,
        ),
    );
    await screen.findByTestId('page');
    expect([drawn('page'), drawn('tab-bar'), G.width(100)]).toEqual([100, 50, 100]);
    // The CSS design unit: the route's for the tab bar, the page's own for what the page draws.
    const unit = (id: string) => getComputedStyle(screen.getByTestId(id)).getPropertyValue('--u');
    expect([unit('page'), unit('tab-bar')]).toEqual([
      'calc(var(--screen-w) / 375)',
      'calc(var(--screen-w) / 750)',
    ]);
    // This probe names no design of its own: 100 shows that it took the page's 375, where the
    // route's 750 would give 50.
    act(() => void nav.showModal(<Probe id="sheet" />));
    expect(drawn('sheet')).toBe(100);
  });
});
