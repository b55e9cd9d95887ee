import { ChangeNotifier } from '@/core/state';
import type { MaterialIcon } from './materialIcon';

/** How long a toast stays on screen unless it is closed or replaced, in milliseconds. */
export const toastDisplayMs = 5000;

/** Whether a toast reports a success or a failure. */
export type ToastKind = 'success' | 'error';

/** What one toast shows. */
export interface ToastContent {
  kind: ToastKind;
  accent: string;
  background: string;
  icon: MaterialIcon;
  title: string;
  message: string;
}

/** A toast in the slot; `id` tells a replacing toast from the one it replaced. */
export interface ToastEntry extends ToastContent {
  readonly id: number;
}

/**
 * The one process-wide toast slot. Each toast gets its own timer when it is shown, and that
 * timer is cancelled when the toast goes away, so a replacing toast always stays its full time.
 */
export class ToastSlot extends ChangeNotifier {
  private static shared: ToastSlot | null = null;

  /** The slot the whole app shares, created on first use. */
  static get instance(): ToastSlot {
    ToastSlot.shared ??= new ToastSlot();
    return ToastSlot.shared;
  }

  /** The toast now shown, or null. */
  current: ToastEntry | null = null;

  private nextId = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Replaces whatever is shown with `content` and starts its timer. */
  show(content: ToastContent): void {
    this.clear();
    this.nextId += 1;
    const entry: ToastEntry = { ...content, id: this.nextId };
    this.current = entry;
    this.timer = setTimeout(() => {
      if (this.current === entry) this.dismiss();
    }, toastDisplayMs);
    this.notifyListeners();
  }

  /** Removes the shown toast, if any, and cancels its timer. */
  dismiss(): void {
    if (!this.current && this.timer === null) return;
    this.clear();
    this.notifyListeners();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}
