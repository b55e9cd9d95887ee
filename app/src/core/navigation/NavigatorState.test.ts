/*
 * Drives the navigator against an in-memory browser history and checks three things together: the
 * pages on the stack, the pages still painted, and the history entry now current. Fades run on
 * fake timers, so tests advance the clock by exact amounts, while history moves arrive in
 * microtasks and need a flush before their effect can be checked. Most tests build a linked pair
 * with setup; the reload test wires its own, because two navigators take turns on one history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type EndedStacksStore, type HistoryPort } from './NavigatorState';

/**
 * Names match exactly, so "/Home", "/A" and "/a/" count as unknown pages.
 */
const known = new Set(['/', '/a', '/b', '/c', '/home']);
/**
 * The tests advance the clock by these same numbers, so changing one here means changing the
 * amounts in the tests.
 */
const timings = { enterMs: 220, exitMs: 170 };

/** A history that records calls; `go` reports the move back like a browser, asynchronously. */
class FakeHistory implements HistoryPort {
  /**
   * Begins like a fresh tab, with one entry that carries no mark from the navigator.
   */
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '/' }];
  index = 0;
  /**
   * Set after construction, because the navigator needs the history first and the callback needs
   * the navigator.
   */
  onMove: ((state: unknown, url: string) => void) | null = null;

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  /**
   * Drops the entries ahead of the current one before adding, as a browser does. With three
   * entries and index 0, a push leaves two entries and index 1.
   */
  pushState(state: unknown, _: string, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index += 1;
  }
  /**
   * Overwrites the current entry and leaves the index and the entries around it alone, which is
   * why removed pages can still have entries before and after it.
   */
  replaceState(state: unknown, _: string, url: string): void {
    this.entries[this.index] = { state, url };
  }
  /**
   * The move is reported after the calling code has finished, so the navigator has already changed
   * its stack when it hears of its own move. The index is kept within the list, and a move past
   * either end still reports the entry it stops on.
   */
  go(delta: number): void {
    queueMicrotask(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.onMove?.(this.state, this.url);
    });
  }
  /** The browser's own back button. */
  back(): void {
    this.go(-1);
  }
}

/**
 * The callback is connected before the first page opens. No store is passed, so ended stacks are
 * remembered only in this navigator's memory.
 */
function setup(initial = '/') {
  const history = new FakeHistory();
  const nav = new NavigatorState((n) => known.has(n), history, timings);
  history.onMove = (state, url) => nav.onHistoryMove(state, url);
  nav.start(initial);
  return { nav, history };
}

/**
 * Lists only pages on the stack. Tests that care about pages still fading or lying beneath another
 * read the entries instead.
 */
const names = (nav: NavigatorState) => nav.stack.map((e) => e.name);
/**
 * Microtasks run in the order they were queued, so one queued after a history move resolves once
 * that move has been reported.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('NavigatorState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the asked page as the only one and mirrors it in the address', () => {
    const { nav, history } = setup('/home');
    expect(names(nav)).toEqual(['/home']);
    expect(history.url).toBe('/home');
    expect(nav.canPop()).toBe(false);
  });

  // No entry is made for an unknown first page; the name is kept apart so that the view can show
  // something for it.
  it('keeps an unknown first name as no page', () => {
    const { nav } = setup('/Home');
    expect(nav.stack).toHaveLength(0);
    expect(nav.unknownInitialName).toBe('/Home');
  });

  // The pop takes effect on the stack at once, but the page stays among the entries for the 170 ms
  // of its fade. The history steps back later, and the navigator must recognise that report as its
  // own move, or it would handle it as a press of the back button.
  it('push settles with the pop result, and the popped page fades before it goes', async () => {
    const { nav, history } = setup();
    const result = nav.push('/a', { id: 7 });
    expect(nav.top?.args).toEqual({ id: 7 });
    expect(nav.top?.phase).toBe('entering');
    vi.advanceTimersByTime(220);
    expect(nav.top?.phase).toBe('shown');
    expect(history.url).toBe('/a');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
    expect(nav.entries.map((e) => e.phase)).toEqual(['shown', 'exiting']);
    vi.advanceTimersByTime(170);
    expect(nav.entries).toHaveLength(1);
    await flush();
    expect(history.url).toBe('/');
  });

  it('does nothing for names outside the table', async () => {
    const { nav } = setup();
    // An unknown name resolves straight away, so a caller that awaits the push is not left
    // hanging.
    await expect(nav.push('/a/')).resolves.toBeUndefined();
    nav.replace('/A');
    nav.pushAndRemoveAll('/nope');
    expect(names(nav)).toEqual(['/']);
  });

  it('replace swaps the top page and settles its push with nothing', async () => {
    const { nav, history } = setup();
    const pushed = nav.push('/a');
    nav.replace('/b');
    await expect(pushed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/b']);
    expect(history.url).toBe('/b');
    // Two entries, not three: the replacement took over the entry of "/a" and did not add its own.
    expect(history.entries).toHaveLength(2);
  });

  it('pop refuses on the only page', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replace keeps the replaced page beneath until the new one has faded in', async () => {
    const { nav } = setup();
    void nav.push('/a');
    vi.advanceTimersByTime(220);
    nav.replace('/b');
    expect(names(nav)).toEqual(['/', '/b']);
    const layers = () => nav.entries.map((e) => [e.name, e.phase, e.leaving ?? '']);
    expect(layers()).toEqual([
      ['/', 'shown', ''],
      ['/a', 'exiting', 'replaced'],
      ['/b', 'entering', ''],
    ]);
    // Recording starts after the replace, so only changes made during and after the fade are
    // caught.
    const changes: string[][][] = [];
    nav.addListener(() => changes.push(layers()));
    // One millisecond short of the 220 ms fade nothing may change. The next millisecond must bring
    // exactly one notification.
    vi.advanceTimersByTime(219);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    // One change drops the old page and settles the new one: no frame shows neither.
    expect(changes).toEqual([
      [
        ['/', 'shown', ''],
        ['/b', 'shown', ''],
      ],
    ]);
  });

  // At most one replaced page lies beneath the new one. The second replace retires "/a", which was
  // still covering "/", so "/" is dropped at that moment and does not wait for its timer.
  it('a second replace during the fade drops the first replaced page at once', () => {
    const { nav } = setup();
    nav.replace('/a');
    nav.replace('/b');
    expect(nav.entries.map((e) => [e.name, e.leaving ?? ''])).toEqual([
      ['/a', 'replaced'],
      ['/b', ''],
    ]);
    vi.advanceTimersByTime(220);
    expect(nav.entries.map((e) => e.name)).toEqual(['/b']);
  });

  // The replaced "/a" lies between "/" and "/b". Left in place, it would cover "/" while "/b"
  // fades out, so the pop has to remove it at once.
  it('popping the new page during its fade drops the replaced page, revealing the one beneath', () => {
    const { nav } = setup();
    void nav.push('/a');
    vi.advanceTimersByTime(220);
    nav.replace('/b');
    nav.pop();
    expect(nav.entries.map((e) => [e.name, e.phase])).toEqual([
      ['/', 'shown'],
      ['/b', 'exiting'],
    ]);
    // Long enough for both pending timers of "/b": its exit after 170 ms and its earlier enter
    // timer after 220 ms, which must not bring the page back.
    vi.advanceTimersByTime(220);
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('pushAndRemoveAll leaves one page, the old top beneath it until it has faded in', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    void nav.push('/b');
    vi.advanceTimersByTime(220);
    nav.pushAndRemoveAll('/home');
    expect(names(nav)).toEqual(['/home']);
    expect(nav.entries.map((e) => [e.name, e.leaving ?? ''])).toEqual([
      ['/b', 'replaced'],
      ['/home', ''],
    ]);
    // The old top "/b" goes when "/home" has faded in, not after the shorter exit time.
    vi.advanceTimersByTime(220);
    expect(nav.entries.map((e) => e.name)).toEqual(['/home']);
    await flush();
    // The history is rewritten where it stands, not rewound.
    expect(history.index).toBe(2);
    expect(history.url).toBe('/home');
    expect(nav.canPop()).toBe(false);
  });

  describe('after pushAndRemoveAll the browser cannot bring removed pages back', () => {
    // Steps to take after the reset, starting at index 2 with the entries "/", "/a" and "/home".
    // One step back lands on the entry of "/a", which belongs to the ended stack and is rewritten
    // to "/home".
    const moves: Array<[string, number[]]> = [
      ['back', [-1]],
      ['back twice', [-1, -1]],
      ['back then forward', [-1, 1]],
      ['two steps back at once', [-2]],
      ['back twice, then forward twice', [-1, -1, 1, 1]],
    ];
    it.each(moves)('%s', async (_, deltas) => {
      const { nav, history } = setup();
      void nav.push('/a');
      void nav.push('/b');
      nav.pushAndRemoveAll('/home');
      // Checked after every step, because a removed page that appeared only halfway through a
      // sequence would otherwise go unnoticed.
      for (const delta of deltas) {
        history.go(delta);
        await flush();
        expect(names(nav)).toEqual(['/home']);
        expect(history.url).toBe('/home');
      }
    });

    // Here the stale entries lie ahead. After two steps back the reset rewrites index 0, while the
    // entries of "/a" and "/b" remain at 1 and 2 and have to be neutralised when they are reached.
    it('forward entries left by going back before the reset open nothing', async () => {
      const { nav, history } = setup();
      void nav.push('/a');
      void nav.push('/b');
      history.back();
      await flush();
      history.back();
      await flush();
      expect(names(nav)).toEqual(['/']);
      nav.pushAndRemoveAll('/home');
      expect(history.index).toBe(0);
      for (const _ of [1, 2]) {
        history.go(1);
        await flush();
        expect(names(nav)).toEqual(['/home']);
        expect(history.url).toBe('/home');
      }
    });

    it.each([
      ['kept for the tab, stay ended after a reload', true],
      ['not kept, open their pages again after a reload', false],
    ])('entries of a stack ended before a reload, %s', async (_, kept) => {
      // Outlives both navigators, as the tab's storage outlives a reload. Without the store, the
      // second navigator knows nothing of the stack that the first one ended.
      let saved: string[] = [];
      const store: EndedStacksStore = { load: () => saved, save: (ids) => (saved = ids) };
      const history = new FakeHistory();
      const first = new NavigatorState((n) => known.has(n), history, timings, kept ? store : null);
      history.onMove = (state, url) => first.onHistoryMove(state, url);
      first.start('/');
      void first.push('/a');
      void first.push('/b');
      first.pushAndRemoveAll('/home');
      // Cancels the pending fade timers, so the first navigator does nothing more once the second
      // takes over.
      first.dispose();
      // The page is loaded again on the same history, at the address it showed.
      const again = new NavigatorState((n) => known.has(n), history, timings, kept ? store : null);
      history.onMove = (state, url) => again.onHistoryMove(state, url);
      // Opens "/home" as the only page and rewrites the current entry for the new navigator's own
      // stack. The older entries keep their old marks.
      again.start(history.url);
      // Back lands on the removed page's entry.
      history.go(-1);
      await flush();
      // The entry reached has place 1 on the old stack. If that stack is known to have ended, the
      // entry is rewritten to "/home". Otherwise place 1 lies above the single open page, so it
      // counts as a forward move and opens "/a".
      expect(names(again)).toEqual(kept ? ['/home'] : ['/home', '/a']);
    });

    // Only entries of the ended stack are neutralised. Those written after the reset carry the new
    // stack's mark, with "/home" at place 0 and "/c" at place 1, and work as usual.
    it('pages pushed after the reset still go back and forward', async () => {
      const { nav, history } = setup();
      void nav.push('/a');
      nav.pushAndRemoveAll('/home');
      void nav.push('/c');
      history.back();
      await flush();
      expect(names(nav)).toEqual(['/home']);
      history.go(1);
      await flush();
      expect(names(nav)).toEqual(['/home', '/c']);
      // Two steps back leave '/c' and land on the removed page's entry, which shows '/home'.
      history.go(-2);
      await flush();
      expect(names(nav)).toEqual(['/home']);
      expect(history.url).toBe('/home');
    });
  });

  describe('pushAboveFirst', () => {
    // The entry of "/b" at index 2 becomes that of "/", and "/home" is pushed at index 3. One step
    // back therefore lands on the bottom page without passing a removed one.
    it('keeps the bottom page beneath the new one and removes those between', async () => {
      const { nav, history } = setup();
      void nav.push('/a');
      void nav.push('/b');
      vi.advanceTimersByTime(220);
      nav.pushAboveFirst('/home');
      expect(names(nav)).toEqual(['/', '/home']);
      expect(nav.entries.map((e) => [e.name, e.leaving ?? ''])).toEqual([
        ['/', ''],
        ['/b', 'replaced'],
        ['/home', ''],
      ]);
      vi.advanceTimersByTime(220);
      expect(nav.entries.map((e) => e.name)).toEqual(['/', '/home']);
      expect(history.url).toBe('/home');
      // Back goes to the bottom page; further back and forward bring no removed page again.
      history.back();
      await flush();
      expect(names(nav)).toEqual(['/']);
      // From index 2 this goes to the old entry of "/a", which is rewritten to "/", then back to
      // "/", then on to "/home", which may open again.
      for (const delta of [-1, 1, 1]) {
        history.go(delta);
        await flush();
        expect(names(nav)).not.toContain('/a');
        expect(names(nav)).not.toContain('/b');
      }
    });

    // With one page there is nothing to remove, so the call is handed to push and the stack is not
    // ended.
    it('pushes as usual on a stack of one page', () => {
      const { nav } = setup();
      nav.pushAboveFirst('/home');
      expect(names(nav)).toEqual(['/', '/home']);
    });
  });

  // The navigator did not ask for this move, so it compares the entry's place with the depth.
  // Place 1 with three pages open means that one page is popped.
  it('the browser back button pops the top page', async () => {
    const { nav, history } = setup();
    const pushed = nav.push('/a');
    void nav.push('/b');
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/', '/a']);
    history.back();
    await flush();
    expect(names(nav)).toEqual(['/']);
    // A pop made by the browser has no result to pass on, yet the promise must still settle.
    await expect(pushed).resolves.toBeUndefined();
  });

  // Only the address brings the page back: it is a new entry without the arguments of the first
  // push.
  it('forward after back opens the page named by the address again', async () => {
    const { nav, history } = setup();
    void nav.push('/a');
    history.back();
    await flush();
    history.go(1);
    await flush();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  // The page has no address of its own, but it still needs a history entry; otherwise the back
  // button would leave the page beneath it.
  it('pushPage opens an unnamed screen over the same address, and back pops it', async () => {
    const { nav, history } = setup('/home');
    const page = () => 'detail';
    const result = nav.pushPage(page, { name: '/home' });
    expect(nav.top?.page).toBe(page);
    expect(nav.stack).toHaveLength(2);
    expect(history.entries).toHaveLength(2);
    history.back();
    await flush();
    expect(nav.stack).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('notifies listeners on every change', () => {
    const { nav } = setup();
    const listener = vi.fn();
    nav.addListener(listener);
    void nav.push('/a');
    nav.replace('/b');
    // The clock is not advanced, so the notifications at the end of the fades are not part of the
    // two.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
