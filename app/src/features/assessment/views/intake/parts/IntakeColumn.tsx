import type { ReactNode } from 'react';
import { ScrollingColumn, type PinnedActionsSpacing } from '@/design/layout';
import { INTAKE_COLUMN_WIDTH, INTAKE_CONTENT_WIDTH } from './intakeLayout';

/** Props of `IntakeColumn`. */
export interface IntakeColumnProps {
  children: ReactNode;
  /** The buttons pinned under the content. */
  actions: ReactNode;
  /** Space between the content's children, in theme units. */
  gap?: number;
  /** Centres the content's children across the column instead of stretching them. */
  centreItems?: boolean;
}

const actionsSpacing: PinnedActionsSpacing = { top: 1.5, gap: 1.25 };

/**
 * An intake page's content scrolling in the intake's column over its pinned buttons; the buttons
 * take the column's full width, the content its width inside the side margins.
 */
export function IntakeColumn({ children, actions, gap, centreItems }: IntakeColumnProps) {
  return (
    <ScrollingColumn
      maxWidth={INTAKE_CONTENT_WIDTH}
      actionsMaxWidth={INTAKE_COLUMN_WIDTH}
      paddingTop={2.5}
      gap={gap}
      centreItems={centreItems}
      actions={actions}
      actionsSpacing={actionsSpacing}
    >
      {children}
    </ScrollingColumn>
  );
}
