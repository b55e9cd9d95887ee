import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state';

/** One page on the navigation stack. */
export interface RouteEntry {
  /** Unique for the life of the navigator; keeps React state bound to this page. */
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  /** `entering` while it fades in, `shown` once in place, `exiting` while it fades out. */
  phase: 'entering' | 'shown' | 'exiting';
  /** The screen of a page opened without a route name (`pushPage`). */
  readonly page?: () => ReactNode;
  /** Settles the promise that `push` returned for this page. */
  readonly settle: (result: unknown) => void;
}

/** The browser history the navigator mirrors; tests may pass their own. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

interface HistoryMark {
  halcyraIndex: number;
}

function markOf(state: unknown): number | null {
  if (state && typeof state === 'object' && 'halcyraIndex' in state) {
    const value = (state as HistoryMark).halcyraIndex;
    return typeof value === 'number' ? value : null;
  }
  return null;
}

/** Page transition timings, in milliseconds. */
export interface NavigatorTimings {
  enterMs: number;
  exitMs: number;
}

/**
 * The app's page stack. Pages are opened by name; `hasRoute` says which names exist. The browser
 * history mirrors the stack: one history entry per page, the URL being the top page's name.
 */
export class NavigatorState extends ChangeNotifier {
  /** Pages from the bottom up, including pages still fading out after a pop. */
  entries: RouteEntry[] = [];
  /** The name asked for when the first page did not exist (a deep link outside the table). */
  unknownInitialName: string | null = null;

  private nextKey = 0;
  private historySteps = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly hasRoute: (name: string) => boolean,
    private readonly history: HistoryPort | null,
    private readonly timings: NavigatorTimings,
  ) {
    super();
  }

  /** Pages that are on the stack, bottom first (pages fading out are not counted). */
  get stack(): RouteEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting');
  }

  /** The top page, or null before the first page is opened. */
  get top(): RouteEntry | null {
    const stack = this.stack;
    return stack[stack.length - 1] ?? null;
  }

  /** Opens `name` as the only page, without a transition (start-up and deep links). */
  start(name: string): void {
    this.clearEntries();
    if (!this.hasRoute(name)) {
      this.unknownInitialName = name;
      this.notifyListeners();
      return;
    }
    this.unknownInitialName = null;
    this.entries = [this.makeEntry(name, undefined, () => undefined, 'shown')];
    this.history?.replaceState({ halcyraIndex: 0 } satisfies HistoryMark, '', name);
    this.notifyListeners();
  }

  /** Pushes `name`; the promise settles with the pop result when that page is popped. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, resolve as (r: unknown) => void, 'entering');
      this.entries = [...this.entries, entry];
      this.history?.pushState(
        { halcyraIndex: this.stack.length - 1 } satisfies HistoryMark,
        '',
        name,
      );
      this.afterEnter(entry);
      this.notifyListeners();
    });
  }

  /**
   * Pushes a screen that has no route of its own, such as a detail page built from data the
   * caller holds. The address stays as it is; back pops it like any page. `name` is what the
   * page reports as its route name (the frame and bars read it); empty by default.
   */
  pushPage<T = unknown>(
    page: () => ReactNode,
    options: { name?: string } = {},
  ): Promise<T | undefined> {
    const name = options.name ?? '';
    return new Promise<T | undefined>((resolve) => {
      const entry = {
        ...this.makeEntry(name, undefined, resolve as (r: unknown) => void, 'entering'),
        page,
      };
      this.entries = [...this.entries, entry];
      const url = globalThis.location?.pathname ?? '/';
      this.history?.pushState(
        { halcyraIndex: this.stack.length - 1 } satisfies HistoryMark,
        '',
        url,
      );
      this.afterEnter(entry);
      this.notifyListeners();
    });
  }

  /** Replaces the top page with `name`; the replaced page's push promise settles with nothing. */
  replace(name: string, args?: unknown): void {
    if (!this.hasRoute(name)) return;
    const old = this.top;
    const entry = this.makeEntry(name, args, () => undefined, 'entering');
    if (old) {
      this.entries = this.entries.map((e) => (e === old ? entry : e));
      old.settle(undefined);
    } else {
      this.entries = [entry];
    }
    this.unknownInitialName = null;
    this.history?.replaceState(
      { halcyraIndex: this.stack.length - 1 } satisfies HistoryMark,
      '',
      name,
    );
    this.afterEnter(entry);
    this.notifyListeners();
  }

  /** Opens `name` as the only page on the stack. */
  pushAndRemoveAll(name: string): void {
    if (!this.hasRoute(name)) return;
    const removed = this.stack;
    const depth = removed.length;
    const entry = this.makeEntry(name, undefined, () => undefined, 'entering');
    this.entries = [entry];
    for (const old of removed) old.settle(undefined);
    this.unknownInitialName = null;
    // Going back is asynchronous: the entry it lands on is renamed when the move arrives.
    if (depth > 1) this.goQuietly(-(depth - 1));
    else this.history?.replaceState({ halcyraIndex: 0 } satisfies HistoryMark, '', name);
    this.afterEnter(entry);
    this.notifyListeners();
  }

  /** Whether there is a page beneath the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page (if one is beneath it) and settles its push promise with `result`. */
  pop(result?: unknown): boolean {
    if (!this.popEntries(1, result)) return false;
    this.goQuietly(-1);
    return true;
  }

  /**
   * Answers the browser's back and forward buttons: `state` is the history entry now current.
   * Back pops the pages above it; forward re-opens the page named by `pathname`.
   */
  onHistoryMove(state: unknown, pathname: string): void {
    if (this.historySteps !== 0) {
      // The move was ours (a pop or a reset): the stack is already right.
      this.historySteps = 0;
      const top = this.top;
      if (top) this.history?.replaceState({ halcyraIndex: this.stack.length - 1 }, '', top.name);
      return;
    }
    const index = markOf(state);
    const depth = this.stack.length;
    if (index === null) {
      // An entry from before the app took over the history: treat it as a fresh start.
      this.start(pathname);
      return;
    }
    if (index < depth - 1) {
      this.popEntries(depth - 1 - index, undefined);
    } else if (index > depth - 1 && this.hasRoute(pathname)) {
      const entry = this.makeEntry(pathname, undefined, () => undefined, 'entering');
      this.entries = [...this.entries, entry];
      this.history?.replaceState({ halcyraIndex: this.stack.length - 1 }, '', pathname);
      this.afterEnter(entry);
      this.notifyListeners();
    }
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private popEntries(count: number, result: unknown): boolean {
    const stack = this.stack;
    if (stack.length <= 1) return false;
    const n = Math.min(count, stack.length - 1);
    const popped = stack.slice(stack.length - n);
    for (const entry of popped) {
      entry.phase = 'exiting';
      this.later(this.timings.exitMs, () => {
        this.entries = this.entries.filter((e) => e !== entry);
        this.notifyListeners();
      });
    }
    this.entries = [...this.entries];
    this.notifyListeners();
    popped.reverse().forEach((entry, i) => entry.settle(i === 0 ? result : undefined));
    return true;
  }

  private goQuietly(delta: number): void {
    if (!this.history || delta === 0) return;
    this.historySteps = delta;
    this.history.go(delta);
  }

  private afterEnter(entry: RouteEntry): void {
    this.later(this.timings.enterMs, () => {
      if (entry.phase !== 'entering') return;
      entry.phase = 'shown';
      this.entries = [...this.entries];
      this.notifyListeners();
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private clearEntries(): void {
    for (const entry of this.entries) entry.settle(undefined);
    this.entries = [];
  }

  private makeEntry(
    name: string,
    args: unknown,
    settle: (r: unknown) => void,
    phase: RouteEntry['phase'],
  ): RouteEntry {
    this.nextKey += 1;
    let settled = false;
    return {
      key: `page-${this.nextKey}`,
      name,
      args,
      phase,
      settle: (r) => {
        if (settled) return;
        settled = true;
        settle(r);
      },
    };
  }
}
