import type { ReactNode } from 'react';
import { ChangeNotifier } from '../utils/state/change_notifier';
import { keptStateOf, type JsonValue } from './kept_state';
import { ProviderRegistry, type HolderClass, type HolderCreator } from '../utils/state/provider_registry';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface PageRoute {
  kind: 'page';
  settings: RouteSettings;
  build: () => ReactNode;
  /** Holders that this route owns: a fresh instance of each class per opening of the route. */
  scopedHolders?: readonly HolderClass[];
  /** 'slide' for routes of the route table, 'fade' for pages pushed directly. */
  transition?: 'slide' | 'fade';
  /** Built by the route table from its settings, so that a reload of the tab can build it again. */
  fromTable?: boolean;
}

export interface DialogRoute {
  kind: 'dialog';
  build: () => ReactNode;
  /** A tap on the barrier closes the dialog with no result. */
  barrierDismissible: boolean;
  /** The back gesture closes the dialog with no result. */
  closeOnBack?: boolean;
  label?: string;
  /** The barrier's colour; the default dims the page. */
  tint?: string;
}

export type AppRoute = PageRoute | DialogRoute;

/** Called when the back gesture reaches a page that refuses to be popped. */
export type BackInterceptor = () => void;

/** What a route's own holders kept, by their place among the route's holder classes. */
export type KeptHolders = Readonly<Record<string, JsonValue>>;

/** Hears what a page put back above another after a reload closed with: its settings and its result. */
export type RestoredReturnListener = (above: RouteSettings, result: unknown) => void;

/** A named page as it comes back after a reload: its settings and what its holders kept. */
export interface RestoredPage {
  readonly settings: RouteSettings;
  readonly kept: KeptHolders;
}

let nextId = 1;

export class RouteEntry {
  readonly id = nextId++;
  readonly scope: ProviderRegistry;
  /** Put back after a reload of the tab: what its screen was opened with may be older than what is stored. */
  readonly restored: boolean;
  backInterceptor: BackInterceptor | null = null;
  private canDismiss = true;
  private active = true;
  /** Kept states not yet given back: each goes to its holder when the holder is made. */
  private readonly restoring = new Map<string, JsonValue>();
  /** Who hears the result of a page put back above this one after a reload, which no one awaits. */
  private returnListener: RestoredReturnListener | null = null;
  /** Such a result that came before anyone listened. */
  private unheard: { readonly above: RouteSettings; readonly result: unknown } | null = null;

  constructor(
    readonly route: AppRoute,
    parentScope: ProviderRegistry,
    private readonly complete: (result: unknown) => void,
    readonly animate: boolean,
    restored?: { kept: KeptHolders; unreadable: () => void },
  ) {
    this.scope = new ProviderRegistry(new Map(), parentScope);
    this.restored = restored !== undefined;
    if (restored) {
      for (const [place, state] of Object.entries(restored.kept)) this.restoring.set(place, state);
      this.scope.onCreated = (holder, place) => {
        const state = this.restoring.get(String(place));
        const keeper = keptStateOf(holder);
        if (state === undefined || !keeper) return;
        this.restoring.delete(String(place));
        try {
          keeper.restoreKept(state);
        } catch {
          restored.unreadable();
        }
      };
    }
    if (route.kind === 'page') this.provideScoped(route.scopedHolders ?? []);
  }

  /** What this route's holders would give back after a reload, those not yet made included. */
  keptHolders(): KeptHolders {
    const kept: Record<string, JsonValue> = Object.fromEntries(this.restoring);
    for (const [place, holder] of this.scope.ownCreated()) {
      const keeper = keptStateOf(holder);
      if (keeper) kept[String(place)] = keeper.keptState();
    }
    return kept;
  }

  /**
   * Hears the results of the pages put back above this one after a reload, as a push would have given them
   * (a result that came first is heard now); gives the way to stop.
   */
  hearRestoredReturns(listener: RestoredReturnListener): () => void {
    this.returnListener = listener;
    const missed = this.unheard;
    this.unheard = null;
    if (missed) listener(missed.above, missed.result);
    return () => {
      if (this.returnListener === listener) this.returnListener = null;
    };
  }

  /** The page put back above this one closed with its result. */
  restoredReturned(above: RouteSettings, result: unknown): void {
    if (this.returnListener) this.returnListener(above, result);
    else this.unheard = { above, result };
  }

  /** Gives this route a fresh instance of each holder class (once per class), built without arguments. */
  provideScoped(types: readonly HolderClass[]): void {
    const creators = new Map<HolderClass, HolderCreator<ChangeNotifier>>();
    for (const type of types) {
      if (!this.scope.hasOwn(type))
        creators.set(type, () => new (type as unknown as new () => ChangeNotifier)());
    }
    if (creators.size > 0) this.scope.register(creators);
  }

  /** Whether the barrier and back may close this dialog; not once `keepOpen` was called. */
  get dismissible(): boolean {
    return this.canDismiss;
  }

  /** A dialog whose work is under way stays until its own code closes it. */
  keepOpen(): void {
    this.canDismiss = false;
  }

  setBackInterceptor(interceptor: BackInterceptor): void {
    this.backInterceptor = interceptor;
  }

  clearBackInterceptor(interceptor: BackInterceptor): void {
    if (this.backInterceptor === interceptor) this.backInterceptor = null;
  }

  get isActive(): boolean {
    return this.active;
  }

  finish(result: unknown): void {
    if (!this.active) return;
    this.active = false;
    this.complete(result);
    this.scope.dispose();
  }
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** The app's screen stack: pages and dialogs, with route results and back interception. */
export class NavigatorState extends ChangeNotifier {
  private stack: RouteEntry[] = [];

  constructor(
    readonly rootScope: ProviderRegistry,
    private readonly generateRoute: RouteGenerator,
    initialRoute?: string,
  ) {
    super();
    if (initialRoute !== undefined)
      this.stack.push(this.entryFor(generateRoute({ name: initialRoute }), false));
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack.push(this.entryFor(route, true, resolve as (result: unknown) => void));
      this.notifyListeners();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generateRoute({ name, arguments: args }));
  }

  /** Opens a route and removes every route beneath it. */
  pushAndRemoveAll<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.pushInPlaceOf<T>(0, route);
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.generateRoute({ name, arguments: args }));
  }

  /**
   * Opens a named route just above the lowest page named `base`, removing every route between; with no such
   * page, in place of them all.
   */
  pushNamedAbove<T = unknown>(base: string, name: string, args?: unknown): Promise<T | undefined> {
    const at = this.stack.findIndex(
      (entry) => entry.route.kind === 'page' && entry.route.settings.name === base,
    );
    return this.pushInPlaceOf<T>(at + 1, this.generateRoute({ name, arguments: args }));
  }

  /** Opens a route in place of every route from `from` up; the removed ones end from the top down. */
  private pushInPlaceOf<T>(from: number, route: AppRoute): Promise<T | undefined> {
    const removed = this.stack.splice(from);
    const result = this.push<T>(route);
    for (const entry of removed.reverse()) entry.finish(undefined);
    return result;
  }

  pop(result?: unknown): void {
    const entry = this.stack.pop();
    if (!entry) return;
    this.notifyListeners();
    entry.finish(result);
  }

  /**
   * Puts back the pages kept before a reload in place of the whole stack, without their opening slides. Builds
   * every route first: when one cannot be built (its arguments are not its route's) the stack stays as it was.
   * A holder that cannot read what it kept calls `unreadable` once it is made.
   */
  restorePages(pages: readonly RestoredPage[], unreadable: () => void): void {
    const routes = pages.map((page) => ({ route: this.generateRoute(page.settings), kept: page.kept }));
    const removed = this.stack;
    this.stack = [];
    for (const { route, kept } of routes) {
      // No one awaits a page put back: the page beneath hears its result, a moment later as from a push.
      const beneath = this.stack[this.stack.length - 1];
      const complete = (result: unknown): void =>
        void Promise.resolve().then(() => beneath?.restoredReturned(route.settings, result));
      this.stack.push(new RouteEntry(route, this.rootScope, complete, false, { kept, unreadable }));
    }
    this.notifyListeners();
    for (const entry of removed.reverse()) entry.finish(undefined);
  }

  /** Closes a given route if it is still open (a loader closing after its page moved on). */
  remove(entry: RouteEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.notifyListeners();
    entry.finish(undefined);
  }

  /** The back gesture: a dialog closes, a page that intercepts back is asked, else the page pops. */
  handleBack(): void {
    const entry = this.top;
    if (!entry) return;
    if (entry.route.kind === 'dialog') {
      if ((entry.route.closeOnBack ?? true) && entry.dismissible) this.pop(undefined);
      return;
    }
    if (entry.backInterceptor) {
      entry.backInterceptor();
      return;
    }
    if (this.canPop) this.pop(undefined);
  }

  private entryFor(
    route: AppRoute,
    animate: boolean,
    resolve: (result: unknown) => void = () => {},
  ): RouteEntry {
    return new RouteEntry(route, this.rootScope, resolve, animate);
  }
}
