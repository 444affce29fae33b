import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, useBackVeto, useIsTopRoute, useRoute } from './host';
import { nav as appNav, noRoute, type NavigatorStore, type RoutePredicate } from './navigator';

// The app's navigator, with names of these tests' own (the app's names are typed).
const nav = appNav as unknown as NavigatorStore<string>;
const routeNamed =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;
import { fakes } from '../../test/fakes';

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
function RouteReader() {
  useRoute();
  // eslint-disable-next-line react-hooks/immutability -- the test counts renders
  draws.route++;
  return null;
}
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

const names = () => nav.routes.map((r) => r.name ?? r.kind);

describe('navigator stack', () => {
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

  it('leaves the app when the last route is popped', () => {
    void nav.push(<div />);
    nav.back();
    expect(nav.routes).toHaveLength(0);
    expect(fakes().app.exits).toBe(1);
  });

  it('refuses an unknown route name', () => {
    expect(() => nav.pushNamed('nowhere')).toThrow(/nowhere/);
    // The app's names are typed: a misspelt one does not compile.
    // @ts-expect-error "zhuyemain" is no route name
    const misspelt = () => appNav.pushNamed('zhuyemain');
    expect(misspelt).toBeTypeOf('function');
  });
});

describe('navigator host', () => {
  it('keeps the routes beneath mounted with their state, and only the top takes input', async () => {
    render(<NavigatorHost />);
    act(() => void nav.push(<Counter label="under" />));
    act(() => screen.getByRole('button', { name: 'under 0' }).click());
    act(() => void nav.push(<Counter label="over" />));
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
    const before = { ...draws };
    act(() => void nav.push(<div>over</div>));
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText('on top')).toBeInTheDocument();
    expect(draws).toEqual({ route: before.route, top: before.top + 2 });
  });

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

  it("asks the top page's veto on back, and pops once it allows", () => {
    let allow = false;
    render(<NavigatorHost />);
    act(() => void nav.push(<div>first</div>));
    act(() => void nav.push(<Vetoing allow={() => allow} />));
    act(() => nav.back());
    expect(screen.getByText('vetoing')).toBeInTheDocument();
    allow = true;
    act(() => nav.back());
    expect(screen.queryByText('vetoing')).not.toBeInTheDocument();
  });
});
