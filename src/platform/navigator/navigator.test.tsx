/*
 * Tests the navigator at two levels. The first groups drive the store alone and check
 * `nav.routes`, the promises given to openers and the start and end of declared openings. The
 * later ones draw the stack with `NavigatorHost` and check what stays mounted, what takes input,
 * and how loading, vetoed and failing pages behave. Every test works on the app's one `nav`
 * object, so each pushes the routes it needs. Once a host is drawn, direct store calls are wrapped
 * in `act`, so React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../../untils/lazypage';
import { NavigatorHost, useBackVeto, useIsTopRoute, useRoute } from './host';
import {
  nav as appNav,
  declareOpening,
  noRoute,
  type NavigatorStore,
  type RoutePredicate,
} from './navigator';

// The app's navigator, with names of these tests' own (the app's names are typed).
const nav = appNav as unknown as NavigatorStore<string>;
/**
 * Matches on the route's name alone, so routes pushed without one never match.
 */
const routeNamed =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;
import { fakes } from '../../test/fakes';

/**
 * The count lives in component state, so a remount would show 0 again; the tests use that to prove
 * a covered page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

// Counts its draws: one reads the route only, the other whether it is on top.
const draws = { route: 0, top: 0 };
/**
 * Reads only the route's key and design, which do not change when another page covers it, so its
 * count should stand still.
 */
function RouteReader() {
  useRoute();
  // eslint-disable-next-line react-hooks/immutability -- the test counts renders
  draws.route++;
  return null;
}
/**
 * Reads the top flag, so it redraws once when covered and once when uncovered.
 */
function TopReader() {
  const top = useIsTopRoute();
  // eslint-disable-next-line react-hooks/immutability -- the test counts renders
  draws.top++;
  return <span>{top ? 'on top' : 'covered'}</span>;
}

function Vetoing({ allow }: { allow: () => boolean }) {
  useBackVeto(allow);
  return <div>vetoing</div>;
}

/**
 * Routes without a name appear by their kind, so a leftover dialog would show up in the list as
 * "modal".
 */
const names = () => nav.routes.map((r) => r.name ?? r.kind);

describe('navigator stack', () => {
  // Each row removes the child route in another way and gives the value its opener's promise must
  // resolve to.
  it.each([
    ['pop with a value gives it to the opener', () => nav.pop('chosen'), 'chosen'],
    ['back gives undefined', () => nav.back(), undefined],
    [
      'removal by push-and-remove-until gives undefined',
      () => void nav.pushNamedAndRemoveUntil('b', noRoute),
      undefined,
    ],
    ["replacement gives the replacing call's result", () => void nav.pushReplacementNamed('b', 42), 42],
  ])('%s', async (_label, act, expected) => {
    nav.configure({ a: () => <div>a</div>, b: () => <div>b</div> }, () => {});
    void nav.pushNamed('a');
    const pending = nav.push(<div>child</div>);
    // This is the row's own function, which hides the testing library's `act`; no host is drawn
    // here, so no redraw has to be awaited.
    act();
    await expect(pending).resolves.toBe(expected);
  });

  it('pops a dialog over a page, leaving the page', () => {
    nav.configure({ a: () => <div>a</div> }, () => {});
    void nav.pushNamed('a');
    void nav.push(<div>page</div>, { name: 'page' });
    void nav.showModal(<div>dialog</div>);
    nav.pop();
    expect(names()).toEqual(['a', 'page']);
  });

  // From a, b, x the match on "a" removes x and b, then c is pushed, giving a, c. `noRoute`
  // matches nothing, so the second call clears the whole stack before pushing b.
  it('push-and-remove-until keeps the routes down to the match', () => {
    nav.configure({ a: () => <div />, b: () => <div />, c: () => <div /> }, () => {});
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.push(<div />, { name: 'x' });
    void nav.pushNamedAndRemoveUntil('c', routeNamed('a'));
    expect(names()).toEqual(['a', 'c']);
    void nav.pushNamedAndRemoveUntil('b', noRoute);
    expect(names()).toEqual(['b']);
  });

  // No route is called "zz", so the second call runs down to the last route and must stop there
  // instead of emptying the stack.
  it('pop-until stops at the match and never pops the last route', () => {
    nav.configure({ a: () => <div /> }, () => {});
    void nav.pushNamed('a');
    void nav.push(<div />, { name: 'x' });
    void nav.push(<div />, { name: 'y' });
    nav.popUntil(routeNamed('a'));
    expect(names()).toEqual(['a']);
    nav.popUntil(routeNamed('zz'));
    expect(names()).toEqual(['a']);
  });

  // Unlike `popUntil`, a back press may empty the stack, and doing so exits the app once.
  it('leaves the app when the last route is popped', () => {
    void nav.push(<div />);
    nav.back();
    expect(nav.routes).toHaveLength(0);
    expect(fakes().app.exits).toBe(1);
  });

  // The error is thrown at the call itself, not through the returned promise, hence the wrapping
  // arrow function.
  it('refuses an unknown route name', () => {
    expect(() => nav.pushNamed('nowhere')).toThrow(/nowhere/);
    // The app's names are typed: a misspelt one does not compile.
    // @ts-expect-error "zhuyemain" is no route name
    const misspelt = () => appNav.pushNamed('zhuyemain');
    // `misspelt` is never called: its test is the type check, which fails if the name ever becomes
    // valid. This line only puts the constant to use.
    expect(misspelt).toBeTypeOf('function');
  });
});

describe('what a page starts as it is pushed', () => {
  function Opened({ id }: { id: string }) {
    return <div>opened {id}</div>;
  }
  const started: string[] = [];
  const ended: string[] = [];
  // Registered once for the component, before the tests of this group run; the callbacks keep hold
  // of the two arrays above.
  declareOpening<{ id: string }>(Opened, ({ id }) => {
    started.push(id);
    return { end: () => ended.push(id) };
  });

  // No host is drawn, so the opening must be started by the push itself, and ended by the removal
  // itself, not by React mounting or unmounting the page.
  it.each([
    ['pop', () => nav.pop()],
    ['pop-until', () => nav.popUntil(routeNamed('a'))],
    ['replacement', () => void nav.pushReplacementNamed('b')],
    ['push-and-remove-until', () => void nav.pushNamedAndRemoveUntil('b', noRoute)],
    ['reset', () => nav.reset()],
  ])('starts on push with its props, and ends when the route goes by %s', (_label, remove) => {
    // Empties both arrays in place, because the declared opening goes on pushing into these same
    // objects.
    started.length = ended.length = 0;
    nav.configure({ a: () => <div>a</div>, b: () => <div>b</div> }, () => {});
    void nav.pushNamed('a');
    void nav.push(<Opened id="7" />);
    expect(started).toEqual(['7']);
    expect(ended).toEqual([]);
    remove();
    expect(ended).toEqual(['7']);
  });

  // `Counter` is not the component this route was pushed with, so its call is ignored. After
  // `Opened` ends the opening, the pop must not end it again: "8" is listed once.
  it('ends once its own page says so, not for another component in the route', () => {
    started.length = ended.length = 0;
    void nav.push(<Opened id="8" />);
    const key = nav.top!.key;
    nav.endOpening(key, Counter);
    expect(ended).toEqual([]);
    nav.endOpening(key, Opened);
    nav.pop();
    expect(ended).toEqual(['8']);
  });
});

describe('navigator host', () => {
  it('keeps the routes beneath mounted with their state, and only the top takes input', async () => {
    render(<NavigatorHost />);
    act(() => void nav.push(<Counter label="under" />));
    act(() => screen.getByRole('button', { name: 'under 0' }).click());
    act(() => void nav.push(<Counter label="over" />));
    // Looked up by text, since role queries skip what is hidden by `aria-hidden`. For the same
    // reason, finding the button by role after the pop shows the page is exposed again.
    expect(screen.getByText('under 1').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect((screen.getByText('under 1').closest('[data-route]') as HTMLElement).inert).toBe(true);
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'under 1' })).toBeInTheDocument();
  });

  it('covering a page redraws only the views that ask whether it is on top', () => {
    render(<NavigatorHost />);
    act(
      () =>
        void nav.push(
          <>
            <RouteReader />
            <TopReader />
          </>,
        ),
    );
    // A copy, because `draws` itself goes on changing. If `top` stood at 1 here, covering and
    // uncovering must bring it to 3, with `route` unchanged.
    const before = { ...draws };
    act(() => void nav.push(<div>over</div>));
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
    expect(draws).toEqual({ route: before.route, top: before.top + 2 });
  });

  // `barrierDismissible: false` stops only the tap; `nav.pop()` still removes the sheet. The
  // second modal sets no option and so closes on a tap, the default.
  it('pops a modal on a barrier tap unless it is not dismissible', () => {
    render(<NavigatorHost />);
    act(() => void nav.push(<div>page</div>));
    act(() => void nav.showModal(<div>sheet</div>, { placement: 'bottom', barrierDismissible: false }));
    act(() => screen.getByTestId('modal-barrier').click());
    expect(screen.getByText('sheet')).toBeInTheDocument();
    act(() => nav.pop());
    act(() => void nav.showModal(<div>dialog</div>));
    act(() => screen.getByTestId('modal-barrier').click());
    expect(screen.queryByText('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('while a page loads its code, keeps the page beneath on screen, then covers it with the page', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before its first
    // use; the `!` tells the compiler so.
    let arrive!: () => void;
    const code = new Promise<{ default: () => JSX.Element }>(
      (r) => (arrive = () => r({ default: () => <div>loaded page</div> })),
    );
    const Slow = lazy(() => code);
    render(<NavigatorHost />);
    act(() => void nav.push(<div>opener</div>));
    act(() => void nav.push(<Slow />));
    // The host draws routes in stack order, so the opener comes first.
    const [under, over] = document.querySelectorAll('[data-route]');
    // A loading page does not count as the last page: that is index 0 here, and 0 < 0 leaves the
    // opener uncovered. Once the code arrives it is index 1, and 0 < 1 covers the opener.
    expect(under).not.toHaveClass('covered');
    expect(over).toHaveClass('loading');
    expect(nav.top?.loading).toBe(true);
    // The async form also waits for the lazy promise to settle and the page to be drawn.
    await act(async () => arrive());
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    expect(under).toHaveClass('covered');
    expect(over).not.toHaveClass('loading');
  });

  it("asks the top page's veto on back, and pops once it allows", () => {
    let allow = false;
    render(<NavigatorHost />);
    act(() => void nav.push(<div>first</div>));
    act(() => void nav.push(<Vetoing allow={() => allow} />));
    act(() => nav.back());
    expect(screen.getByText('vetoing')).toBeInTheDocument();
    // Changed without a redraw: the veto is asked afresh on each back press, so the second one
    // sees the new value.
    allow = true;
    act(() => nav.back());
    expect(screen.queryByText('vetoing')).not.toBeInTheDocument();
  });
});

describe('a failing page', () => {
  // Turns off user-event's refusal to click elements whose styles block pointer events.
  const user = () => userEvent.setup({ pointerEventsCheck: 0 });
  // React and jsdom report a caught render error; these tests cause them on purpose.
  const hush = (e: Event) => e.preventDefault();
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    window.addEventListener('error', hush);
  });
  // `hush` must be the same function object that was added, or the listener would stay on `window`
  // for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    window.removeEventListener('error', hush);
  });

  function Broken(): never {
    throw new Error('broken page');
  }

  // A plain error is no `PageLoadError`, so the view offers only the way back. The opener's count
  // is still 1 after the return, so the failure did not remount it.
  it('shows the error view in its own route, and back returns to the page beneath as it was', async () => {
    render(<NavigatorHost />);
    act(() => void nav.push(<Counter label="under" />));
    act(() => screen.getByRole('button', { name: 'under 0' }).click());
    act(() => void nav.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'under 1' })).toBeInTheDocument();
  });

  // The first load rejects and later ones succeed. Retry readies the page to load again and clears
  // the boundary's error, which draws the page anew; two calls in all show that the failed result
  // was not reused.
  it('offers a retry for a page whose code failed to load, which asks the loader again', async () => {
    const load = vi
      .fn<() => Promise<{ Page: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => <p>loaded at last</p> });
    const Page = lazyPage(load, 'Page');
    render(<NavigatorHost />);
    act(() => void nav.push(<Counter label="under" />));
    act(() => void nav.push(<Page />));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
    // The failed page keeps its place in the stack, with the error view drawn inside its route.
    expect(nav.routes).toHaveLength(2);
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('loaded at last')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
