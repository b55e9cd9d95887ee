import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '@/core/state';
import type { Appointment } from '../../models/appointmentTexts';
import { upcomingAppointments } from '../../models/upcomingAppointments';
import { appointmentCardDependencies } from './AppointmentCardDependencies';

/**
 * The signed-in patient's appointments that have not ended, soonest first, loaded when the page
 * opens and again on `reload`. A failed load leaves the list empty: the card then offers to find
 * a therapist, and the page's other content stays usable.
 */
export function useUpcomingAppointments(): { list: Appointment[]; reload: () => Promise<void> } {
  const deps = appointmentCardDependencies.use();
  const stillShown = useStillShown();
  const [list, setList] = useState<Appointment[]>([]);
  const reload = useCallback(async () => {
    try {
      const mine = await deps.createAppointmentsService().listMine();
      if (stillShown()) setList(upcomingAppointments(mine));
    } catch {
      if (stillShown()) setList([]);
    }
  }, [deps, stillShown]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { list, reload };
}
