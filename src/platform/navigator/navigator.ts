import { isValidElement, type ReactNode } from 'react';
import { DEFAULT_DESIGN, type DesignSize } from '../../base/screenadapter';

/** How a modal route (dialog, bottom sheet) sits over the page beneath it. */
export interface ModalOptions {
  /** A tap on the barrier pops the route (default true). */
  barrierDismissible?: boolean;
  /** The barrier's colour (default translucent black). */
  barrierColor?: string;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or over everything. */
  placement?: 'center' | 'bottom' | 'fill';
}

export { DEFAULT_DESIGN, type DesignSize };

const declaredDesigns = new WeakMap<object, DesignSize>();

/** Declares the design size of a page component (the page table does it through `lazyPage`). */
export function declareDesign(component: object, design: DesignSize): void {
  declaredDesigns.set(component, design);
}

function declaredDesign(element: ReactNode): DesignSize | undefined {
  return isValidElement(element) && typeof element.type !== 'string'
    ? declaredDesigns.get(element.type)
    : undefined;
}

/** Work a page starts as soon as it is pushed, before it is drawn; ended when its route goes. */
export interface Opening {
  end(): void;
}

const declaredOpenings = new WeakMap<object, (props: object) => Opening>();

/** Declares what a page component starts when it is pushed (the page table does it through `lazyPage`). */
export function declareOpening<P>(component: object, open: (props: P) => Opening): void {
  declaredOpenings.set(component, open as (props: object) => Opening);
}

function startOpening(element: ReactNode): Opening | undefined {
  if (!isValidElement(element) || typeof element.type === 'string') return undefined;
  return declaredOpenings.get(element.type)?.(element.props as object);
}

/** The app's named routes. */
export type RouteName = 'zhuyemian' | '/' | 'login' | 'myshiwu';

export interface RouteRecord {
  readonly key: number;
  readonly name?: string;
  readonly kind: 'page' | 'modal';
  readonly element: ReactNode;
  readonly modal?: ModalOptions;
  /** Whether this route was pushed over another one (it slides in). */
  readonly pushed: boolean;
  /** What the route is drawn for: its page's declared design; a modal route takes its opener's. */
  readonly design: DesignSize;
  /**
   * The design of the page shown inside the route when it has one of its own (a tab's page in
   * the tab screen): what dialogs, sheets and toasts raised from the route are sized for.
   */
  readonly contentDesign?: DesignSize;
  /** A page whose code is still loading: it is not drawn yet, and the page beneath stays shown. */
  readonly loading?: boolean;
}

interface RouteEntry extends RouteRecord {
  contentDesign?: DesignSize;
  loading?: boolean;
  resolve(value: unknown): void;
  veto?: BackVeto;
  opening?: Opening;
}

/** Asked on a back press while its route is on top: false keeps the route. */
export type BackVeto = () => boolean;

export type RouteBuilder = () => ReactNode;
export type RoutePredicate = (route: RouteRecord) => boolean;

export interface PushOptions {
  name?: string;
  modal?: ModalOptions;
}

/**
 * The app's navigator: a stack of routes, each a full-screen page or a modal route over the
 * page beneath. Only the top route takes input; the routes beneath stay mounted. A push gives
 * a promise of the value the route is popped with (undefined on back or removal).
 */
export class NavigatorStore<N extends string = string> {
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteRecord[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private named: Partial<Record<N, RouteBuilder>> = {};
  private onEmpty: () => void = () => {};

  /** Sets the named routes and what happens when the last route is popped (leaving the app). */
  configure(routes: Partial<Record<N, RouteBuilder>>, onEmpty: () => void): void {
    this.named = routes;
    this.onEmpty = onEmpty;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteRecord[] => this.snapshot;

  get routes(): readonly RouteRecord[] {
    return this.snapshot;
  }

  get top(): RouteRecord | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push(this.entry(element, options, resolve as (v: unknown) => void));
      this.changed();
    });
  }

  /** Pushes a dialog or bottom sheet: a modal route over the current top. */
  showModal<T = unknown>(element: ReactNode, modal: ModalOptions = {}): Promise<T | undefined> {
    return this.push<T>(element, { modal });
  }

  /** Closes the top route, whichever kind, giving `value` to whoever pushed it. */
  pop(value?: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    this.changed();
    ended(entry, value);
    if (this.entries.length === 0) this.onEmpty();
  }

  /** Pops the routes above the first one (from the top) that matches. */
  popUntil(predicate: RoutePredicate): void {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1])) {
      removed.push(this.entries.pop()!);
    }
    if (removed.length === 0) return;
    this.changed();
    removed.forEach((e) => ended(e));
  }

  /** A press of the device's back: asks the top route's veto, then pops it. */
  back(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (top.veto && !top.veto()) return;
    this.pop();
  }

  pushNamed<T = unknown>(name: N): Promise<T | undefined> {
    return this.push<T>(this.build(name), { name });
  }

  /** Replaces the top route by `element`; the replaced route's opener gets `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.entries.pop();
      this.entries.push(
        this.entry(element, options, resolve as (v: unknown) => void, this.entries.length > 0),
      );
      this.changed();
      if (old) ended(old, result);
    });
  }

  pushReplacementNamed<T = unknown>(name: N, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name), { name }, result);
  }

  /** Pushes `element` and removes the routes beneath it down to the first that matches. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    predicate: RoutePredicate,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed: RouteEntry[] = [];
      while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1])) {
        removed.push(this.entries.pop()!);
      }
      this.entries.push(
        this.entry(element, options, resolve as (v: unknown) => void, this.entries.length > 0),
      );
      this.changed();
      removed.forEach((e) => ended(e));
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: N, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name), predicate, { name });
  }

  /** Sets or clears the design of the page shown inside the route with `key`. */
  setContentDesign(key: number, design: DesignSize | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.contentDesign === design) return;
    entry.contentDesign = design;
    this.changed();
  }

  /**
   * Ends what the route with `key` started when it was pushed, once `component` (its page) has
   * mounted and taken what it wanted of it.
   */
  endOpening(key: number, component: object): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || !isValidElement(entry.element) || entry.element.type !== component) return;
    entry.opening?.end();
    entry.opening = undefined;
  }

  /** Marks the route with `key` as still loading its page's code, or as drawn. */
  setLoading(key: number, loading: boolean): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || !!entry.loading === loading) return;
    entry.loading = loading;
    this.changed();
  }

  /** Sets or clears the back veto of the route with `key`. */
  setVeto(key: number, veto: BackVeto | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.veto = veto;
  }

  /** Empties the stack without leaving the app (tests). */
  reset(): void {
    const removed = this.entries;
    this.entries = [];
    this.changed();
    removed.forEach((e) => ended(e));
  }

  private build(name: N): ReactNode {
    const builder = this.named[name];
    if (!builder) throw new Error(`unknown route "${name}"`);
    return builder();
  }

  private entry(
    element: ReactNode,
    options: PushOptions,
    resolve: (v: unknown) => void,
    pushed = this.entries.length > 0,
  ): RouteEntry {
    const opener = this.entries[this.entries.length - 1];
    const design = options.modal
      ? opener
        ? (opener.contentDesign ?? opener.design)
        : DEFAULT_DESIGN
      : (declaredDesign(element) ?? DEFAULT_DESIGN);
    return {
      key: this.nextKey++,
      design,
      name: options.name,
      kind: options.modal ? 'modal' : 'page',
      modal: options.modal,
      element,
      pushed,
      resolve,
      opening: startOpening(element),
    };
  }

  private changed(): void {
    this.snapshot = this.entries.map(
      ({ key, name, kind, element, modal, pushed, design, contentDesign, loading }) => ({
        key,
        design,
        contentDesign,
        loading,
        name,
        kind,
        element,
        modal,
        pushed,
      }),
    );
    this.listeners.forEach((l) => l());
  }
}

/** A removed route: what it started is ended, and its opener gets `value`. */
function ended(entry: RouteEntry, value?: unknown): void {
  entry.opening?.end();
  entry.resolve(value);
}

/** Matches no route: with the push-and-remove calls, removes every route. */
export const noRoute: RoutePredicate = () => false;

/** Matches the route of that name. */
export const routeNamed =
  (name: RouteName): RoutePredicate =>
  (route) =>
    route.name === name;

/** The app's one navigator. */
export const nav = new NavigatorStore<RouteName>();
