import { useCallback, useState } from 'react';
import { useNavigator, type RouteName } from '@/core/navigation';
import { PatientFlowController } from '../controllers/PatientFlowController';
import type { AreaPageProps, RemainingAreaScreens } from '../models/areaViews';
import { InterimFlowPage } from './InterimFlowPage';

/** The labels a page's selection set starts with. */
export const INITIAL_SELECTIONS: readonly string[] = ['Today', 'Video call', 'English'];

/** Props of `RemainingFlowView`. */
export interface RemainingFlowViewProps extends AreaPageProps {
  /** The screen of each area that has one, from the app's area table. */
  screens: RemainingAreaScreens;
}

/**
 * Shows the therapist, booking, home, metrics, companion, appointment, search and settings pages.
 * It holds the state the area screens share (selections, switches, one text input) and hands the
 * page to the screen of its area; an area without a screen yet shows its row plainly.
 */
export function RemainingFlowView({ page, screens }: RemainingFlowViewProps) {
  const navigator = useNavigator();
  const [selections, setSelections] = useState<ReadonlySet<string>>(
    () => new Set(INITIAL_SELECTIONS),
  );
  const [switches, setSwitches] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const [inputText, setInputText] = useState('');
  const toggle = useCallback((label: string) => {
    setSelections((current) => {
      const next = new Set(current);
      if (!next.delete(label)) next.add(label);
      return next;
    });
  }, []);
  const setSwitch = useCallback((label: string, value: boolean) => {
    setSwitches((current) => new Map(current).set(label, value));
  }, []);
  const next = useCallback(() => {
    const following = PatientFlowController.nextPage(page);
    if (following) void navigator.push(following.route);
  }, [navigator, page]);
  const openRoute = useCallback((route: RouteName) => void navigator.push(route), [navigator]);

  const Screen = screens[page.flow];
  if (!Screen) return <InterimFlowPage page={page} showBottomBar />;
  return (
    <Screen
      page={page}
      selections={selections}
      switches={switches}
      inputText={inputText}
      setInputText={setInputText}
      toggle={toggle}
      setSwitch={setSwitch}
      next={next}
      openRoute={openRoute}
    />
  );
}
