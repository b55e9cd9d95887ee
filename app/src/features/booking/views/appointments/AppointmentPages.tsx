/*
 * Draws the overview, feedback, cancel and preparation pages from shared design blocks. Chips,
 * ratings and checks read the selections passed in and report through toggle, so these components
 * keep no copy of those choices. The bottom buttons call next, while the overview's tiles call
 * openRoute with their own route. Only the overview loads appointments; it hands the hook's reload
 * to the card, so a cancellation there refreshes both the card and its count.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import PolicyOutlined from '@mui/icons-material/PolicyOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import {
  _ChipPanel,
  _CheckList,
  _LinkTile,
  _NativeInput,
  _NoticeCard,
  _RatingPicker,
  blockColors,
} from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';
import { AppointmentCard } from '../AppointmentCard';
import { useUpcomingAppointments } from '../parts/useUpcomingAppointments';
import { TherapistPortrait } from '../payment/parts/TherapistPortrait';
import { appointmentLinks } from './appointmentLinks';

/**
 * Names just the props these pages may read. A caller can still spread the complete area props
 * into them, as AppointmentsNativeView does.
 */
type PageProps = Pick<RemainingAreaProps, 'page' | 'selections' | 'toggle' | 'next' | 'openRoute'>;

/**
 * The const assertion types each row as a fixed pair, which lets the overview destructure it into
 * status and date. The status is also the React key of its row, so two rows must not share one.
 */
const PAST = [
  ['Completed', 'Jan 18, 2026'],
  ['Canceled', 'Jan 5, 2026'],
] as const;

/**
 * ButtonBase centres its content and a native button brings its own font and text alignment, hence
 * the overrides for all three. The middle box takes the free width and so pushes the chevron to
 * the right edge.
 */
function AppointmentListTile({ status, date }: { status: string; date: string }) {
  return (
    <ButtonBase
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: corners.card,
        backgroundColor: brandColors.white,
        boxShadow: blockColors.shadow,
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <TherapistPortrait size={44} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>{status}</Typography>
        <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>{date}</Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: blockColors.muted }} />
    </ButtonBase>
  );
}

/** Appointments home, my sessions and session detail: tabs, the card, links and past sessions. */
export function AppointmentsOverview({ page, selections, toggle, next, openRoute }: PageProps) {
  // The list is empty until the load resolves, so the card first gets null and a count of 0, the
  // same as after a failed load. Once loaded, the soonest appointment goes to the card, while the
  // count covers the whole list: two appointments give one card and a count of 2.
  const upcoming = useUpcomingAppointments();
  // The title comes from the page because several routes share this component; a fixed title would
  // be wrong for all but one of them.
  return (
    <FlowShell
      title={page.title}
      showBottomBar
      bottom={<HalcyraPrimaryButton label="Book another session" onPress={next} />}
    >
      <_ChipPanel
        title="Session tabs"
        labels={['Upcoming', 'Completed', 'Canceled']}
        selections={selections}
        toggle={toggle}
      />
      <AppointmentCard
        appointment={upcoming.list[0] ?? null}
        upcomingCount={upcoming.list.length}
        onCancelled={upcoming.reload}
      />
      <Box
        component="nav"
        aria-label="Appointment pages"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {appointmentLinks.map((link) => (
          <_LinkTile
            key={link.route}
            icon={link.icon}
            title={link.title}
            subtitle={link.subtitle}
            onPress={() => openRoute(link.route)}
          />
        ))}
      </Box>
      <Box
        aria-label="Past appointments"
        role="list"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {PAST.map(([status, date]) => (
          <Box role="listitem" key={status}>
            <AppointmentListTile status={status} date={date} />
          </Box>
        ))}
      </Box>
    </FlowShell>
  );
}

/** The rating and note after a session. */
export function FeedbackPage({ selections, toggle, next }: PageProps) {
  // The rating goes through selections and toggle, whereas the button only calls next: leading on
  // does not depend on a rating having been chosen.
  return (
    <FlowShell
      title="How was your session?"
      bottom={<HalcyraPrimaryButton label="Submit feedback" onPress={next} />}
    >
      <_RatingPicker selections={selections} toggle={toggle} />
      <_NativeInput
        label="Feedback note"
        hint="What worked well? What should improve?"
        icon={RateReviewOutlined}
        lines={4}
      />
    </FlowShell>
  );
}

/** The reason and policy before cancelling; nothing is cancelled on the service. */
export function CancelPage({ selections, toggle, next }: PageProps) {
  // This page loads no appointments, so the card gets null and 0 and needs no onCancelled. The
  // bottom button calls next directly, whether or not a reason is chosen. A real cancellation goes
  // through the appointment card's service and not through this button.
  return (
    <FlowShell
      title="Cancel session"
      bottom={<HalcyraPrimaryButton label="Cancel session" onPress={next} />}
    >
      <AppointmentCard appointment={null} upcomingCount={0} />
      <_ChipPanel
        title="Cancellation reason"
        labels={['Schedule conflict', 'Not ready', 'Found another time']}
        selections={selections}
        toggle={toggle}
      />
      <_NoticeCard
        icon={PolicyOutlined}
        title="Cancellation policy"
        text="Late cancellations may count toward your plan allowance."
      />
    </FlowShell>
  );
}

/** A checklist and a prompt before a session. */
export function PrepPage({ selections, toggle }: PageProps) {
  // Neither next nor a bottom button is used, so ticking the whole checklist does not lead on. The
  // ticks are kept in the selections owned by the caller, and the card gets null and 0 because no
  // appointments are loaded here.
  return (
    <FlowShell title="Pre-session prep">
      <AppointmentCard appointment={null} upcomingCount={0} />
      <_CheckList
        label="Checklist"
        labels={['Test camera and audio', 'Write one goal', 'Find a quiet space']}
        selections={selections}
        toggle={toggle}
      />
      <_NativeInput
        label="One thing to discuss"
        hint="I want support with..."
        icon={EditNoteRounded}
        lines={3}
      />
    </FlowShell>
  );
}
