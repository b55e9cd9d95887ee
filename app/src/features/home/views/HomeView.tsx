/*
 * Renders the patient's home screen and keeps its data in step with what the patient logs. On
 * mount it starts three independent loads: the profile, the chosen sections, and the dashboard
 * together with the next therapist's picture. Each result lands in its own state, so the page
 * fills in piece by piece and one failure does not hold back the others. The two dialogs save
 * through a shared helper that reloads the dashboard after a success, which is how a new entry
 * reaches the cards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import type { RouteName } from '@/core/navigation';
import { textForm, type JsonObject } from '@/core/network';
import { useStillShown } from '@/core/state';
import { HalcyraPhoneFrame, HomeBottomNav } from '@/design/layout';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { _LinkTile } from '@/design/widgets/blocks';
import { brandColors } from '@/design/theme/tokens';
import { AppointmentCard } from '@/features/booking';
import { homeDependencies } from '../controllers/homeDependencies';
import { upcomingCount, type PatientDashboardData } from '../models/PatientDashboardData';
import {
  avatarUrlOf,
  dateLabel,
  firstNameOf,
  HomeSection,
  journalToSave,
  sleepToSave,
  wellbeingScore,
} from '../models/homeRules';
import { AddJournalDialog, LogSleepDialog } from './parts/EntryDialogs';
import {
  CompanionCard,
  GratitudeCard,
  MindfulMinutesCard,
  NewsSection,
  RatingCard,
  SupportCard,
} from './parts/FixedCards';
import { SectionHeader } from './parts/HomeCard';
import { HomeHeader } from './parts/HomeHeader';
import { JournalCalendarCard } from './parts/JournalCalendarCard';
import { MetricsSummaryCard } from './parts/MetricsSummaryCard';
import { SleepCard } from './parts/SleepCard';

/** Props of `HomeView`. */
export interface HomeViewProps {
  /** Pushes a named route. */
  openRoute: (route: RouteName) => void;
}

/**
 * One value for both dialogs means they cannot be open together; null means none is open.
 */
type Dialog = 'journal' | 'sleep' | null;

/**
 * The promise in this text holds because a failed save resolves to false and leaves the dialog
 * state alone.
 */
const SAVE_FALLBACK = 'We could not save that. Your text is still here; please try again.';

/** The patient's home: the dashboard built from their assessments, appointments and logs. */
export function HomeView({ openRoute }: HomeViewProps) {
  const deps = homeDependencies.use();
  // The factory is passed to useState uncalled, so React runs it on the first render and keeps the
  // result. A fresh service on each render would change the identity of loadDashboard and rerun
  // the effect that depends on it.
  const [dashboardService] = useState(deps.createDashboardService);
  const [profileService] = useState(deps.createProfileService);
  const stillShown = useStillShown();
  const [profile, setProfile] = useState<JsonObject | null>(null);
  const [dashboard, setDashboard] = useState<PatientDashboardData | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [therapistAvatar, setTherapistAvatar] = useState<string | null>(null);
  // Null means the choice is not known, either because it is still loading or because loading it
  // failed; an empty set means the patient chose no optional section.
  const [sections, setSections] = useState<ReadonlySet<string> | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // Set on the first run of the effect, so a later run, from a changed dependency or React's
  // development double run, does not repeat the loads.
  const started = useRef(false);
  // Read again on each render, so the date label and the upcoming appointments follow the clock
  // whenever the view redraws.
  const now = deps.now();

  // Loads the dashboard and then the picture that belongs to its next appointment, and stores both
  // in one go so that the card does not pair a new appointment with the previous picture. A
  // failure in either call lands in the catch, and the dashboard already on screen stays as it
  // was.
  const loadDashboard = useCallback(async () => {
    try {
      const data = await dashboardService.load();
      const next = data.nextAppointment();
      // With no next appointment the picture lookup is skipped and any earlier picture is cleared
      // with null. An appointment without a therapist id still goes through the lookup, so the
      // service decides the outcome.
      const picture = next
        ? await dashboardService.therapistAvatar(
            next.therapistUserId === undefined || next.therapistUserId === null
              ? ''
              : textForm(next.therapistUserId),
          )
        : null;
      // The view may have gone away during the two awaits, so state is written after this check.
      if (!stillShown()) return;
      setDashboard(data);
      setTherapistAvatar(picture);
      // Clears the mark left by an earlier failed load once a later one succeeds.
      setLoadFailed(false);
    } catch {
      if (stillShown()) setLoadFailed(true);
    }
  }, [dashboardService, stillShown]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed profile load is swallowed: the profile stays null, and the header's name and avatar
    // helpers have to cope with that.
    profileService.getPatientProfile().then(
      (answer) => {
        if (stillShown()) setProfile(answer);
      },
      () => undefined,
    );
    // If this fails, sections stays null and the whole page is shown, so a lost preference hides
    // nothing.
    profileService.loadHomeSections().then(
      (chosen) => {
        if (stillShown()) setSections(chosen);
      },
      () => undefined,
    );
    // The promise can be dropped because loadDashboard handles its own rejections.
    void loadDashboard();
  }, [profileService, loadDashboard, stillShown]);

  /** Runs a save; a failure is shown and the dialog keeps what was typed. */
  const attempt = async (save: () => Promise<unknown>, title: string): Promise<boolean> => {
    try {
      await save();
    } catch (error) {
      // The toast is skipped once the view is gone, but false is still returned so the caller
      // learns the outcome.
      if (stillShown()) HalcyraToast.error(error, { title, fallback: SAVE_FALLBACK });
      return false;
    }
    // The reload is not awaited: the dialog gets its true at once, and a failing reload does not
    // turn a completed save into a failed one.
    if (stillShown()) void loadDashboard();
    return true;
  };

  // When journalToSave returns null there is nothing to store, so the dialog is told true without
  // a service call, a toast or a reload.
  const saveJournal = (title: string, note: string, mood: number) => {
    const entry = journalToSave(title, note, mood);
    if (entry === null) return Promise.resolve(true);
    return attempt(
      () => dashboardService.addJournal(entry.mood, entry.note, new Date(), entry.title),
      'Journal entry not saved',
    );
  };

  // Turns a duration into a bedtime and a wake time, worked out by sleepToSave from the current
  // moment, because the service takes the two times and not the hours.
  const saveSleep = (hours: number, quality: number) => {
    const night = sleepToSave(hours, quality, new Date());
    return attempt(
      () => dashboardService.addSleep(night.bedtime, night.sleepQuality, night.wakeTime),
      'Sleep not saved',
    );
  };

  // While sections is null every section passes. With a set holding just HomeSection.metrics, the
  // metrics block shows and the wellness and therapist blocks do not.
  const shown = (section: string) => sections === null || sections.has(section);
  // True until the first load has either arrived or failed. The metrics card gets null while this
  // holds and a list afterwards, so a failed first load gives it an empty list and not an endless
  // wait. During a later reload dashboard is already set, so the card does not fall back to its
  // loading state.
  const loading = dashboard === null && !loadFailed;
  const metrics = dashboard?.metrics ?? [];
  const latestSleep = dashboard?.latestSleep ?? null;
  // Worked out again from the render's own time, so an appointment that has passed can give way to
  // the next one without a reload.
  const next = dashboard?.nextAppointment(now) ?? null;
  const openMetrics = () => openRoute('/patient/mental-health-metrics');

  // The wellness choice governs two separate blocks, one above the therapist block and one below
  // it. The companion, news, rating and support cards do not depend on the choice. Each dialog is
  // mounted just while it is open, so reopening it starts with fresh component state. Cancelling
  // an appointment runs the same loader as a save does.
  return (
    <HalcyraPhoneFrame background={brandColors.flowBackground}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto', pb: 3 }}>
          <HomeHeader
            firstName={firstNameOf(profile)}
            dateText={dateLabel(now)}
            score={wellbeingScore(metrics)}
            hasMetrics={metrics.length > 0}
            avatarUrl={avatarUrlOf(profile)}
            showScore={shown(HomeSection.assessment)}
            open={openRoute}
          />
          <Box sx={{ px: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {shown(HomeSection.metrics) ? (
              <>
                <SectionHeader title="Mental Health Metrics" onSeeAll={openMetrics} />
                <MetricsSummaryCard metrics={loading ? null : metrics} onPress={openMetrics} />
              </>
            ) : null}
            {shown(HomeSection.wellness) ? (
              <>
                <SectionHeader
                  title="Sleep"
                  onSeeAll={() => openRoute('/patient/sleep-log-entry')}
                />
                <SleepCard
                  entry={latestSleep}
                  onLog={() => setDialog('sleep')}
                  onOpen={() => openRoute('/patient/sleep-log-entry')}
                />
                <SectionHeader title="Self journaling" />
                <JournalCalendarCard
                  journals={dashboard?.journals ?? []}
                  activities={dashboard?.activities ?? []}
                  today={now}
                  onAdd={() => setDialog('journal')}
                />
              </>
            ) : null}
            {shown(HomeSection.therapist) ? (
              <>
                <SectionHeader title="Therapist Appointment" />
                <AppointmentCard
                  appointment={next}
                  upcomingCount={upcomingCount(dashboard?.appointments ?? [], now)}
                  avatarUrl={therapistAvatar}
                  onTap={() => openRoute('/patient/appointments-home')}
                  onCancelled={loadDashboard}
                />
                <_LinkTile
                  icon={PersonSearchRounded}
                  title="Find therapist"
                  subtitle="Browse matches, filter, view details, and reviews"
                  onPress={() => openRoute('/patient/therapist-directory')}
                />
              </>
            ) : null}
            {shown(HomeSection.wellness) ? (
              <>
                <SectionHeader title="Mindful Minutes" />
                <MindfulMinutesCard open={openRoute} />
                <SectionHeader title="Gratitude & Affirmation" />
                <GratitudeCard open={openRoute} />
              </>
            ) : null}
            <SectionHeader title="ORVA Companion" />
            <CompanionCard open={openRoute} />
            <NewsSection open={openRoute} />
            <RatingCard />
            <SupportCard open={openRoute} />
          </Box>
        </Box>
      </Box>
      <HomeBottomNav />
      {dialog === 'journal' ? (
        <AddJournalDialog onClose={() => setDialog(null)} onSave={saveJournal} />
      ) : null}
      {dialog === 'sleep' ? (
        <LogSleepDialog onClose={() => setDialog(null)} onSave={saveSleep} />
      ) : null}
    </HalcyraPhoneFrame>
  );
}
