/** A listener called after every change of a `ChangeNotifier`. */
export type Listener = () => void;

/** A state holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private changes = 0;

  /** Counts notifications, so a view can tell it missed one while it was not yet listening. */
  get version(): number {
    return this.changes;
  }

  /** Whether `dispose` has been called. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Subscribes `listener`; adding the same function twice keeps one subscription. */
  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  /** Unsubscribes `listener`; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener once; a listener added during the round waits for the next one. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops all listeners; later notifications do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
