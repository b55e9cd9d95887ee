import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state';

/** One page on the navigation stack. */
export interface RouteEntry {
  /** Unique for the life of the navigator; keeps React state bound to this page. */
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  /**
   * `entering` while it fades in, `shown` once in place, `exiting` once it has left the stack:
   * popped pages fade out, replaced pages stay painted beneath their successor (see `leaving`).
   */
  phase: 'entering' | 'shown' | 'exiting';
  /**
   * How an exiting page leaves: `popped` fades out; `replaced` stays as it is beneath the page
   * that took its place until that page has faded in, and is dropped then.
   */
  leaving?: 'popped' | 'replaced';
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

/**
 * What the navigator writes into each history entry: the page's place on the stack and the
 * stack it belongs to. A reset (`pushAndRemoveAll`) starts a new stack, and entries written for
 * an earlier stack of this run are rewritten when the browser lands on one.
 */
interface HistoryMark {
  halcyraIndex: number;
  halcyraStack?: string;
}

function markOf(state: unknown): number | null {
  if (state && typeof state === 'object' && 'halcyraIndex' in state) {
    const value = (state as HistoryMark).halcyraIndex;
    return typeof value === 'number' ? value : null;
  }
  return null;
}

function stackOf(state: unknown): string | null {
  if (state && typeof state === 'object' && 'halcyraStack' in state) {
    const value = (state as HistoryMark).halcyraStack;
    return typeof value === 'string' ? value : null;
  }
  return null;
}

/** Page transition timings, in milliseconds. */
/**
 * Where the ended stacks are kept between loads of the page in one tab (the browser history
 * outlives a reload, so its entries of an ended stack must stay ended too).
 */
export interface EndedStacksStore {
  load(): string[];
  save(ids: string[]): void;
}

/** How many ended stacks are remembered; older ones are forgotten first. */
export const ENDED_STACKS_KEPT = 100;

const SESSION_KEY = 'halcyra-ended-stacks';

/** The tab's session storage, where there is one; nothing is kept otherwise. */
export const sessionEndedStacks: EndedStacksStore = {
  load() {
    try {
      const raw: unknown = JSON.parse(globalThis.sessionStorage?.getItem(SESSION_KEY) ?? '[]');
      return Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  },
  save(ids) {
    try {
      globalThis.sessionStorage?.setItem(SESSION_KEY, JSON.stringify(ids));
    } catch {
      // A full or refused storage only means an old entry may open its page after a reload.
    }
  },
};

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
  /** Tells this run's stacks from those of an earlier load of the page. */
  private readonly runId = Math.random().toString(36).slice(2, 10);
  private generation = 0;
  /** Stacks that a reset ended, this run's and earlier loads': their entries name no page. */
  private readonly endedStacks: Set<string>;
  /** Pages kept painted beneath the page that replaced them, by that page. */
  private readonly replacedBeneath = new Map<RouteEntry, RouteEntry>();

  constructor(
    private readonly hasRoute: (name: string) => boolean,
    private readonly history: HistoryPort | null,
    private readonly timings: NavigatorTimings,
    private readonly endedStore: EndedStacksStore | null = null,
  ) {
    super();
    this.endedStacks = new Set(endedStore?.load() ?? []);
  }

  /** Marks the current stack as ended, here and in the tab's store. */
  private endStack(): void {
    this.endedStacks.add(this.stackId);
    this.endedStore?.save([...this.endedStacks].slice(-ENDED_STACKS_KEPT));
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
    this.writeHistory('replace', name);
    this.notifyListeners();
  }

  /** Pushes `name`; the promise settles with the pop result when that page is popped. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, resolve as (r: unknown) => void, 'entering');
      this.entries = [...this.entries, entry];
      this.writeHistory('push', name);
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
      this.writeHistory('push', globalThis.location?.pathname ?? '/');
      this.afterEnter(entry);
      this.notifyListeners();
    });
  }

  /**
   * Replaces the top page with `name`; the replaced page's push promise settles with nothing.
   * The replaced page stays painted beneath the new one until it has faded in.
   */
  replace(name: string, args?: unknown): void {
    if (!this.hasRoute(name)) return;
    const old = this.top;
    const entry = this.makeEntry(name, args, () => undefined, 'entering');
    if (old) {
      this.entries = this.entries.flatMap((e) => (e === old ? [old, entry] : [e]));
      this.retireBeneath(old, entry);
      old.settle(undefined);
    } else {
      this.entries = [entry];
    }
    this.unknownInitialName = null;
    this.writeHistory('replace', name);
    this.afterEnter(entry);
    this.notifyListeners();
  }

  /**
   * Opens `name` as the only page on the stack. The old top page stays painted beneath it while
   * it fades in. The browser history is not rewound: the current entry becomes the new page's,
   * and the entries of the removed pages, before or after it, open nothing again.
   */
  pushAndRemoveAll(name: string): void {
    if (!this.hasRoute(name)) return;
    const removed = this.stack;
    const old = this.top;
    const entry = this.makeEntry(name, undefined, () => undefined, 'entering');
    // Pages still fading out go at once; only the old top stays, beneath the new page.
    this.entries = old ? [old, entry] : [entry];
    if (old) this.retireBeneath(old, entry);
    for (const page of removed) page.settle(undefined);
    this.unknownInitialName = null;
    this.endStack();
    this.generation += 1;
    this.writeHistory('replace', name);
    this.afterEnter(entry);
    this.notifyListeners();
  }

  /**
   * Opens `name` with only the bottom page beneath it; every page between them is removed. As
   * with a reset, the history is not rewound: the current entry becomes the bottom page's, the
   * new page gets an entry of its own above it, and the removed pages' entries open nothing
   * again. The old top page stays painted beneath the new one while it fades in.
   */
  pushAboveFirst(name: string): void {
    if (!this.hasRoute(name)) return;
    const stack = this.stack;
    const first = stack[0];
    const old = this.top;
    if (!first || !old || stack.length <= 1) {
      void this.push(name);
      return;
    }
    const entry = this.makeEntry(name, undefined, () => undefined, 'entering');
    this.entries = [first, old, entry];
    this.retireBeneath(old, entry);
    for (const page of stack.slice(1)) page.settle(undefined);
    this.unknownInitialName = null;
    this.endStack();
    this.generation += 1;
    this.history?.replaceState(this.markAt(0), '', this.urlOf(first));
    this.writeHistory('push', name);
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
   * Back pops the pages above it; forward re-opens the page named by `pathname`. An entry of a
   * stack that a reset ended opens nothing: it is rewritten to the page at the bottom of the
   * stack, so that neither back nor forward can bring a removed page back.
   */
  onHistoryMove(state: unknown, pathname: string): void {
    if (this.historySteps !== 0) {
      // The move was ours (a pop): the stack is already right.
      this.historySteps = 0;
      if (this.top) this.writeHistory('replace', this.urlOf(this.top));
      return;
    }
    const stack = stackOf(state);
    if (stack !== null && this.endedStacks.has(stack)) {
      this.popEntries(this.stack.length - 1, undefined);
      const bottom = this.stack[0];
      if (bottom) this.history?.replaceState(this.markAt(0), '', this.urlOf(bottom));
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
      this.writeHistory('replace', pathname);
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
    // A replaced page still painted above the page now shown would hide it: it goes at once.
    const revealed = this.entries.indexOf(stack[stack.length - n - 1]);
    this.entries = this.entries.filter((e, i) => i <= revealed || e.leaving !== 'replaced');
    for (const entry of popped) {
      entry.phase = 'exiting';
      entry.leaving = 'popped';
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
      const beneath = this.replacedBeneath.get(entry);
      this.replacedBeneath.delete(entry);
      if (entry.phase !== 'entering' && !beneath) return;
      if (entry.phase === 'entering') entry.phase = 'shown';
      // The page it replaced is dropped in the same change, so nothing shows between the two.
      this.entries = beneath ? this.entries.filter((e) => e !== beneath) : [...this.entries];
      this.notifyListeners();
    });
  }

  /** Takes `old` off the stack but keeps it painted until `successor` has faded in. */
  private retireBeneath(old: RouteEntry, successor: RouteEntry): void {
    old.phase = 'exiting';
    old.leaving = 'replaced';
    // A page that was itself still covering a replaced page hands it over: drop that one now.
    const older = this.replacedBeneath.get(old);
    if (older) {
      this.replacedBeneath.delete(old);
      this.entries = this.entries.filter((e) => e !== older);
    }
    this.replacedBeneath.set(successor, old);
  }

  private get stackId(): string {
    return `${this.runId}.${this.generation}`;
  }

  private markAt(index: number): HistoryMark {
    return { halcyraIndex: index, halcyraStack: this.stackId };
  }

  /** The address of a page: its name, or the current address for a page without one. */
  private urlOf(entry: RouteEntry): string {
    return entry.page ? (globalThis.location?.pathname ?? '/') : entry.name;
  }

  /** Mirrors the top of the stack in the browser history, by a new entry or the current one. */
  private writeHistory(kind: 'push' | 'replace', url: string): void {
    const mark = this.markAt(Math.max(0, this.stack.length - 1));
    if (kind === 'push') this.history?.pushState(mark, '', url);
    else this.history?.replaceState(mark, '', url);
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
