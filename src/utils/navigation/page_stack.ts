import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Singleton } from '../singleton';
import type { PreparedRoute, RouteFactory } from './route_factory';
import type { PagePresentation, ScreenParams } from './screen_params';
import type { StackEntry } from './stack_entry';

type StackRoute = NavigationState['routes'][number];

export type NewPage =
  | { readonly kind: 'named'; readonly name: string; readonly prepared: PreparedRoute }
  | {
      readonly kind: 'built';
      readonly name: string | undefined;
      readonly page: ReactElement;
      readonly presentation: PagePresentation;
      readonly barrierDismissible?: boolean;
    };

/** Answers whether the stack stops at `entry`; `isFirst` marks the bottom page. */
export type StopTest = (entry: StackEntry, isFirst: boolean) => boolean;

/**
 * The app's page stack over React Navigation's root stack. Every change is one reset
 * to a state we computed, with keys we chose, so that several pages can leave in one
 * step and each pushed page can hand a result back to whoever awaited its push.
 */
export class PageStack extends Singleton<PageStack>() {
  /** The screen of caller-built pages and of names the route table doesn't know. */
  static readonly genericScreen = '__page';

  private constructor() {
    super();
  }

  readonly ref = createNavigationContainerRef<ParamListBase>();

  private attached: RouteFactory | undefined;
  private readonly builtPages = new Map<string, ReactElement>();
  private readonly waiting = new Map<string, (value: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private keyCount = 0;

  attach(factory: RouteFactory): void {
    this.attached = factory;
  }

  get factory(): RouteFactory {
    if (!this.attached) throw new Error('The page stack has no route table yet');
    return this.attached;
  }

  /** Bottom first. */
  entries(): StackEntry[] {
    return this.routes().map((route) => this.entryOf(route));
  }

  entryOf(route: StackRoute): StackEntry {
    const params = route.params as ScreenParams | undefined;
    if (route.name !== PageStack.genericScreen) return { key: route.key, name: route.name, dialog: false, args: params?.args };
    return { key: route.key, name: params?.name, dialog: params?.presentation === 'dialog' };
  }

  builtPage(key: string): ReactElement | undefined {
    return this.builtPages.get(key);
  }

  push(page: NewPage): Promise<unknown> {
    return this.pushAndRemoveUntil(page, () => true);
  }

  /** Pushes `page`, then removes the pages below it, top down, until `stop` holds. */
  pushAndRemoveUntil(page: NewPage, stop: StopTest): Promise<unknown> {
    const routes = this.routes();
    let kept = routes.length;
    while (kept > 0 && !stop(this.entryOf(routes[kept - 1]), kept === 1)) kept--;
    const route = this.routeFor(page);
    const result = this.awaitRemoval(route.key);
    this.commit([...routes.slice(0, kept), route]);
    return result;
  }

  /**
   * Pushes `page` as the only page, telling `onRemoved` of each page that leaves, top
   * down. A web address opened straight away puts its page above the start-up page; it
   * is a deep link, so when start-up clears the stack the linked page stays on top,
   * unless `keepRestored` is false (a page the visitor may not see).
   */
  pushAsOnlyPage(page: NewPage, onRemoved: (entry: StackEntry) => void, keepRestored = true): Promise<unknown> {
    const routes = this.routes();
    const restored = keepRestored ? this.restoredAboveStart(routes) : [];
    const removed = routes.slice(0, routes.length - restored.length);
    for (const route of [...removed].reverse()) onRemoved(this.entryOf(route));
    const route = this.routeFor(page);
    const result = this.awaitRemoval(route.key);
    this.commit([route, ...restored]);
    return result;
  }

  /** The pages restored from the web address, when only the start-up page lies below them. */
  private restoredAboveStart(routes: StackRoute[]): StackRoute[] {
    if (routes.length < 2 || routes[0].name !== this.attached?.initialRouteName) return [];
    const above = routes.slice(1);
    return above.every((route) => (route.params as ScreenParams | undefined)?.fromUrl === true) ? above : [];
  }

  /** The top page leaves without a result and `page` takes its place. */
  replaceTop(page: NewPage): Promise<unknown> {
    const routes = this.routes();
    const route = this.routeFor(page);
    const result = this.awaitRemoval(route.key);
    this.commit([...routes.slice(0, -1), route]);
    return result;
  }

  /** Pops the top page with `result`. The bottom page stays: an empty stack would show nothing. */
  popTop(result: unknown): boolean {
    const routes = this.routes();
    if (routes.length <= 1) return false;
    const top = routes[routes.length - 1];
    if (result !== undefined) this.results.set(top.key, result);
    this.commit(routes.slice(0, -1));
    return true;
  }

  /** Pops pages from the top until `stop` holds; never pops the bottom page. */
  popUntil(stop: StopTest): void {
    const routes = this.routes();
    let kept = routes.length;
    while (kept > 1 && !stop(this.entryOf(routes[kept - 1]), false)) kept--;
    if (kept < routes.length) this.commit(routes.slice(0, kept));
  }

  /** Takes one page out wherever it is, e.g. a dialog closed by a tap on its barrier. */
  remove(key: string): void {
    const routes = this.routes();
    if (routes.length <= 1 || !routes.some((route) => route.key === key)) return;
    this.commit(routes.filter((route) => route.key !== key));
  }

  /** Completes the awaited pushes of the pages that are no longer on the stack. */
  handleStateChange(state: NavigationState | undefined): void {
    const alive = new Set((state?.routes ?? []).map((route) => route.key));
    for (const [key, complete] of [...this.waiting]) {
      if (alive.has(key)) continue;
      const result = this.results.get(key);
      this.waiting.delete(key);
      this.results.delete(key);
      complete(result);
    }
  }

  private rootState(): NavigationState {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state) throw new Error('The page stack is not ready yet');
    return state;
  }

  private routes(): StackRoute[] {
    return [...this.rootState().routes];
  }

  private commit(routes: StackRoute[]): void {
    const state = this.rootState();
    this.ref.dispatch({
      ...CommonActions.reset({ ...state, index: routes.length - 1, routes }),
      target: state.key,
    });
  }

  private awaitRemoval(key: string): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  private routeFor(page: NewPage): StackRoute {
    const key = `page-${++this.keyCount}`;
    switch (page.kind) {
      case 'named': {
        const params: ScreenParams = page.prepared.known ? { args: page.prepared.args } : { name: page.name, args: page.prepared.args };
        return { key, name: page.prepared.known ? page.name : PageStack.genericScreen, params };
      }
      case 'built': {
        // Elements can't travel in navigation state (it is frozen and written to the
        // browser's history), so the page waits here and the params name its key. It
        // stays after the page leaves: the browser's forward button can bring it back.
        this.builtPages.set(key, page.page);
        const params: ScreenParams = {
          name: page.name,
          pageKey: key,
          presentation: page.presentation,
          barrierDismissible: page.barrierDismissible,
        };
        return { key, name: PageStack.genericScreen, params };
      }
    }
  }
}
