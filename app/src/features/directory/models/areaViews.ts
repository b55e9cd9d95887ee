import type { RouteName } from '@/core/navigation';
import type { ComponentType } from 'react';
import type { PatientFlow } from './PatientFlow';
import type { PatientPageModel } from './PatientPageModel';

/** The view family that shows the rows of an area. */
export type AreaView = 'assessment' | 'setup' | 'remaining';

/** What every area view receives: the directory row it shows. */
export interface AreaPageProps {
  page: PatientPageModel;
}

/** The view of each view family; the app's composition root supplies it. */
export type AreaViews = Readonly<Record<AreaView, ComponentType<AreaPageProps>>>;

/** Which view family shows the rows of `flow`. */
export function areaViewFor(flow: PatientFlow): AreaView {
  switch (flow) {
    case 'intake':
      return 'assessment';
    case 'profile':
    case 'subscription':
    case 'groupInvites':
      return 'setup';
    default:
      return 'remaining';
  }
}

/** The page-local state and actions the remaining-flow view hands to the screen of an area. */
export interface RemainingAreaProps {
  page: PatientPageModel;
  /** The labels chosen on the page's chips, checkboxes, slot pills and payment rows. */
  selections: ReadonlySet<string>;
  /** The values of the page's switches, by label. */
  switches: ReadonlyMap<string, boolean>;
  /** The page's single free-text input. */
  inputText: string;
  setInputText: (text: string) => void;
  /** Adds `label` to the selections, or removes it when it is there. */
  toggle: (label: string) => void;
  /** Stores a switch's value under its label. */
  setSwitch: (label: string, value: boolean) => void;
  /** Pushes the directory row after this page; does nothing on the last row. */
  next: () => void;
  /** Pushes `route`. */
  openRoute: (route: RouteName) => void;
}

/** The screen of each remaining area, where one is built; an area without one shows its row plainly. */
export type RemainingAreaScreens = Readonly<
  Partial<Record<PatientFlow, ComponentType<RemainingAreaProps>>>
>;
