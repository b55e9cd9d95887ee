import { vi } from 'vitest';
import type { ToastContent } from '@/design/widgets/ToastSlot';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import {
  authDependencies,
  type AuthDependencies,
} from '@/features/auth/controllers/authDependencies';
import {
  signInDependencies,
  type SignInDependencies,
} from '@/features/auth/controllers/signInDependencies';
import type { ScreenPort } from '@/features/auth/controllers/ScreenPort';
import { renderPages, type PagesRender, type TestScreens } from './renderPages';

/** A screen whose closing the test controls, with a navigator that records its calls. */
export function fakeScreen(): ScreenPort & {
  close: () => void;
  push: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
} {
  let shown = true;
  const push = vi.fn(async () => undefined);
  const replace = vi.fn();
  return {
    stillShown: () => shown,
    close: () => {
      shown = false;
    },
    navigator: { push, replace },
    push,
    replace,
  };
}

/** Records every toast shown through `HalcyraToast` (title, message and kind). */
export function recordToasts(): Array<Pick<ToastContent, 'kind' | 'title' | 'message'>> {
  const shown: Array<Pick<ToastContent, 'kind' | 'title' | 'message'>> = [];
  vi.spyOn(HalcyraToast, '_show').mockImplementation(({ kind, title, message }) => {
    shown.push({ kind, title, message });
  });
  return shown;
}

function notGiven(what: string): () => never {
  return () => {
    throw new Error(`This test gives no ${what}.`);
  };
}

/** The factories of every account screen, the sign-in screen's included. */
type AccountScreenDependencies = AuthDependencies & SignInDependencies;

const noAuthDependencies: AccountScreenDependencies = {
  createSignInController: notGiven('sign-in controller'),
  createSignUpController: notGiven('sign-up controller'),
  createOtpController: notGiven('code controller'),
  createPasswordResetController: notGiven('password-reset controller'),
};

/**
 * Opens `name` (with `args`) above a launcher page, as `renderScreen` does, the account screens
 * making their controllers with the factories in `given`.
 */
export function renderAuthScreen(
  screens: TestScreens,
  name: string,
  given: Partial<AccountScreenDependencies>,
  args?: unknown,
): PagesRender {
  const { createSignInController, ...others } = { ...noAuthDependencies, ...given };
  return renderPages({
    screens,
    name,
    args,
    wrap: (pages) => (
      <signInDependencies.Provider value={{ createSignInController }}>
        <authDependencies.Provider value={others}>{pages}</authDependencies.Provider>
      </signInDependencies.Provider>
    ),
  });
}
