import type { ResetState, Route, RouteParams } from './types';

/** The tree a navigator belongs to: told of every change, so that the browser history can follow. */
export interface ChangeSink {
  changed(): void;
  isShown(node: TreeLink): boolean;
}

/** Where a navigator hangs in the tree. */
export interface TreeLink {
  readonly parent: NavNode | null;
  readonly parentKey: string | null;
}

let lastKey = 0;

export function makeRoute(name: string, params: RouteParams = {}): Route<RouteParams> {
  lastKey += 1;
  return { key: `${name}-${lastKey}`, name, params };
}

/**
 * The state of one navigator, kept outside React so that several actions in one handler see
 * each other's result at once and the history can be brought in line without waiting for a render.
 */
abstract class BaseNode<S> implements TreeLink {
  abstract readonly kind: 'stack' | 'drawer' | 'tabs';
  /** The route names this navigator knows; the navigator's component keeps it current. */
  names: readonly string[];
  private readonly listeners = new Set<() => void>();
  private readonly children = new Map<string, NavNode>();

  constructor(
    readonly parent: NavNode | null,
    /** The key of the parent's route whose screen holds this navigator. */
    readonly parentKey: string | null,
    protected readonly sink: ChangeSink,
    names: readonly string[],
    protected state: S,
  ) {
    this.names = names;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this.state;

  protected setState(next: S): void {
    this.state = next;
    this.listeners.forEach((listener) => listener());
    this.sink.changed();
  }

  has(name: string): boolean {
    return this.names.includes(name);
  }

  /** Registers a navigator drawn inside the screen of route `key`. */
  attach(key: string, child: NavNode): () => void {
    this.children.set(key, child);
    this.sink.changed();
    return () => {
      if (this.children.get(key) !== child) return;
      this.children.delete(key);
      this.sink.changed();
    };
  }

  /** Whether this navigator is on the path from the root to the screen shown now. */
  isShown(): boolean {
    return this.sink.isShown(this);
  }

  focusedChild(): NavNode | undefined {
    return this.children.get(this.focusedKey());
  }

  /** Key of the route shown now. */
  abstract focusedKey(): string;
  /** How many back steps this navigator can take by itself. */
  abstract backSteps(): number;
  /** Takes up to `count` back steps and says how many it took. */
  abstract goBack(count: number): number;
  /** Shows the route, which this navigator must know. */
  abstract navigate(name: string, params?: RouteParams): void;
}

export interface StackState {
  readonly routes: readonly Route<RouteParams>[];
}

export class StackNode extends BaseNode<StackState> {
  readonly kind = 'stack';

  constructor(parent: NavNode | null, parentKey: string | null, sink: ChangeSink, names: readonly string[], first: string) {
    super(parent, parentKey, sink, names, { routes: [makeRoute(first)] });
  }

  private get routes(): readonly Route<RouteParams>[] {
    return this.state.routes;
  }

  focusedKey(): string {
    return this.routes[this.routes.length - 1].key;
  }

  backSteps(): number {
    return this.routes.length - 1;
  }

  goBack(count: number): number {
    const steps = Math.min(count, this.backSteps());
    if (steps > 0) this.setState({ routes: this.routes.slice(0, this.routes.length - steps) });
    return Math.max(steps, 0);
  }

  navigate(name: string, params?: RouteParams): void {
    const at = this.routes.findLastIndex((route) => route.name === name);
    if (at < 0) {
      this.push(name, params);
      return;
    }
    const route = this.routes[at];
    this.setState({ routes: [...this.routes.slice(0, at), params === undefined ? route : { ...route, params }] });
  }

  push(name: string, params?: RouteParams): void {
    this.setState({ routes: [...this.routes, makeRoute(name, params)] });
  }

  replace(name: string, params?: RouteParams): void {
    this.setState({ routes: [...this.routes.slice(0, -1), makeRoute(name, params)] });
  }

  reset({ index, routes }: ResetState): void {
    const last = Math.min(Math.max(index, 0), routes.length - 1);
    this.setState({ routes: routes.slice(0, last + 1).map((route) => makeRoute(route.name, route.params)) });
  }
}

export interface SwitchState {
  readonly active: string;
  /** Routes visited so far, by name: their screens stay mounted and keep their state. */
  readonly routes: Readonly<Record<string, Route<RouteParams>>>;
  readonly open: boolean;
}

/** Drawers and tabs: one screen shown at a time, chosen by name; a drawer adds its side panel. */
export class SwitchNode extends BaseNode<SwitchState> {
  constructor(
    readonly kind: 'drawer' | 'tabs',
    parent: NavNode | null,
    parentKey: string | null,
    sink: ChangeSink,
    names: readonly string[],
    first: string,
  ) {
    super(parent, parentKey, sink, names, { active: first, routes: { [first]: makeRoute(first) }, open: false });
  }

  focusedKey(): string {
    return this.state.routes[this.state.active].key;
  }

  backSteps(): number {
    return this.state.open ? 1 : 0;
  }

  goBack(count: number): number {
    if (count < 1 || !this.state.open) return 0;
    this.setOpen(false);
    return 1;
  }

  navigate(name: string, params?: RouteParams): void {
    const known = this.state.routes[name];
    const route = known === undefined ? makeRoute(name, params) : params === undefined ? known : { ...known, params };
    this.setState({ active: name, routes: { ...this.state.routes, [name]: route }, open: false });
  }

  setOpen(open: boolean): void {
    if (open !== this.state.open) this.setState({ ...this.state, open });
  }

  /** Drops a route that is no longer offered; if it was shown, `fallback` is shown instead. */
  forget(name: string, fallback: string): void {
    if (this.state.routes[name] === undefined) return;
    const routes = { ...this.state.routes };
    delete routes[name];
    if (this.state.active !== name) {
      this.setState({ ...this.state, routes });
      return;
    }
    this.setState({ ...this.state, active: fallback, routes: { ...routes, [fallback]: routes[fallback] ?? makeRoute(fallback) } });
  }
}

export type NavNode = StackNode | SwitchNode;
