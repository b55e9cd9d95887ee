import { useCallback } from 'react';
import { useNavigator, type RouteName } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { setupDependencies } from '../../controllers/setupDependencies';

/** Title of the toast of a set-up step that was not saved. */
export const SETUP_NOT_SAVED = 'Setup not saved';

/** Runs one set-up step and opens the next page, or reports the refusal in a toast. */
export type SetupRun = (
  step: () => Promise<boolean>,
  next: RouteName,
  options?: { replace?: boolean },
) => Promise<void>;

/** The run of a set-up page's main action: save, then open `next` (or report the refusal). */
export function useSetupRun(): SetupRun {
  const { setup } = setupDependencies.use();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  return useCallback<SetupRun>(
    async (step, next, { replace = false } = {}) => {
      const saved = await step();
      if (!stillShown()) return;
      if (saved) {
        if (replace) navigator.replace(next);
        else void navigator.push(next);
        return;
      }
      HalcyraToast.error(setup.error, {
        title: SETUP_NOT_SAVED,
        fallback: 'Please check your details and try again.',
      });
    },
    [setup, navigator, stillShown],
  );
}
