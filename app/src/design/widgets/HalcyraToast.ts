import { ErrorContext, friendlyErrorMessage } from '@/core/errors';
import { toastKinds } from './toastKinds';
import { ToastSlot, type ToastContent } from './ToastSlot';

/** Options of `HalcyraToast.error`. */
export interface ErrorToastOptions {
  title: string;
  /** The sentence shown when the error has no more specific wording. */
  fallback?: string;
  /** Selects the wording of some errors; `general` when absent. */
  errorContext?: ErrorContext;
}

/** The app's success and error toasts: one at a time, above every page, for five seconds. */
export const HalcyraToast = {
  /** Shows a success toast with a bold `title` and `message` below it. */
  success(message: string, title: string): void {
    HalcyraToast._show({ kind: 'success', ...toastKinds.success, message, title });
  },

  /** Shows an error toast whose message is `error` worded for the patient. */
  error(error: unknown, { title, fallback, errorContext }: ErrorToastOptions): void {
    const message = friendlyErrorMessage(error, {
      context: errorContext ?? ErrorContext.general,
      fallback,
    });
    HalcyraToast._show({ kind: 'error', ...toastKinds.error, message, title });
  },

  /** Replaces the toast now shown, if any, with `content`. */
  _show(content: ToastContent): void {
    ToastSlot.instance.show(content);
  },

  /** Removes the toast now shown, if any. */
  _dismiss(): void {
    ToastSlot.instance.dismiss();
  },
};
