import type { ReactNode } from 'react';
import { ChangeNotifier } from '../utils/state/change_notifier';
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

let nextId = 1;

export class RouteEntry {
  readonly id = nextId++;
  readonly scope: ProviderRegistry;
  backInterceptor: BackInterceptor | null = null;
  private canDismiss = true;
  private active = true;

  constructor(
    readonly route: AppRoute,
    parentScope: ProviderRegistry,
    private readonly complete: (result: unknown) => void,
    readonly animate: boolean,
  ) {
    this.scope = new ProviderRegistry(new Map(), parentScope);
    if (route.kind === 'page') this.provideScoped(route.scopedHolders ?? []);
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
    const removed = this.stack;
    this.stack = [];
    const result = this.push<T>(route);
    for (const entry of removed.reverse()) entry.finish(undefined);
    return result;
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.generateRoute({ name, arguments: args }));
  }

  pop(result?: unknown): void {
    const entry = this.stack.pop();
    if (!entry) return;
    this.notifyListeners();
    entry.finish(result);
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
