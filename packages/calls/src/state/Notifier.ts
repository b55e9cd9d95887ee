/** A state holder that tells its listeners when it changed. */
export class Notifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  /** Counts notifications, so a view can tell it missed one while it was not listening. */
  get version(): number {
    return this.changes;
  }

  /** Whether `dispose` has been called. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
