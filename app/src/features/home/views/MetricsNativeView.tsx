/*
 * Shows the pages of the metrics area, choosing one of several layouts from the page's route. The
 * wellness history and the general page load the patient's dashboard and fill in when it arrives;
 * the log pages and the first-use page do without it. A log page combines the chips selected in
 * the surrounding area with its own note, saves them through the service and then calls the given
 * next action. The selected chips live outside this code, while the note and the saving state
 * belong to the log page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import type { RouteName } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import {
  _ChipPanel,
  _LinkTile,
  _NativeInput,
  _Panel,
  _PanelTitle,
  blockColors,
} from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { PatientPageModel } from '@/features/directory';
import { homeDependencies } from '../controllers/homeDependencies';
import type { PatientDashboardData } from '../models/PatientDashboardData';
import { dateLabel } from '../models/homeRules';
import {
  chosenChips,
  entryLines,
  logColours,
  logPages,
  metricsLinks,
  metricsPageKind,
  SAMPLE_STRESS,
  type LogPage,
} from '../models/metricsPages';
import { EmptyBlock, HomeCard } from './parts/HomeCard';
import { MindfulMinutesCard } from './parts/FixedCards';
import { JournalCalendarCard } from './parts/JournalCalendarCard';
import { MetricRow, MetricsSummaryCard } from './parts/MetricsSummaryCard';
import { SleepCard } from './parts/SleepCard';

/** Props of `MetricsNativeView`. */
export interface MetricsNativeViewProps {
  /**
   * Its route picks the layout; its title is used on the general page, as the other layouts bring
   * their own.
   */
  page: PatientPageModel;
  /**
   * May also hold labels chosen on other pages, so a log page filters it before saving.
   */
  selections: ReadonlySet<string>;
  toggle: (label: string) => void;
  /**
   * Called after a successful save, and directly by the button of the first-use page.
   */
  next: () => void;
  openRoute: (route: RouteName) => void;
}

const SAVE_FALLBACK = 'We could not save your log. Your choices are still here; please try again.';
/**
 * The history takes this many rows from the front of the list: of 25 entries the first 10 are
 * shown.
 */
const LISTED_ENTRIES = 10;

/** The dashboard of the patient's own record, loaded once for the page; null until it arrives. */
function useDashboard(wanted: boolean): PatientDashboardData | null {
  const deps = homeDependencies.use();
  // Passing the factory itself lets React create the service once and keep it across renders.
  const [service] = useState(deps.createDashboardService);
  const stillShown = useStillShown();
  const [data, setData] = useState<PatientDashboardData | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // A page that does not need the dashboard makes no request. The mark is set after this test,
    // so a page that starts without needing the data can still load it when wanted turns true.
    if (!wanted || started.current) return;
    started.current = true;
    // Without the patient's own logs the page shows its sample content.
    service.load().then(
      (loaded) => {
        // The answer may come after the patient has left, and is then dropped.
        if (stillShown()) setData(loaded);
      },
      () => undefined,
    );
  }, [service, stillShown, wanted]);
  return data;
}

/**
 * Hidden from screen readers because the title beside it already says in words what the colour
 * stands for.
 */
function Dot({ colour }: { colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 10,
        height: 10,
        mt: 0.75,
        borderRadius: '50%',
        backgroundColor: colour,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Renders a list item, so it has to sit inside a list element. The zero minimum width lets a long
 * note wrap inside the flex row and not push it wider.
 */
function HistoryRow({ colour, title, line }: { colour: string; title: string; line: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.25 }}>
      <Dot colour={colour} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>{title}</Typography>
        <Typography
          sx={{ fontSize: typeScale.label, color: blockColors.muted, overflowWrap: 'anywhere' }}
        >
          {line}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Each row is colour, title and line, in the order HistoryPanel destructures them; as const keeps
 * the rows as fixed tuples, so a swapped or absent part shows up in type checking.
 */
const SAMPLE_WEEK = [
  ['#9DB667', 'Mood improved', '3 calm days this week'],
  ['#FFA147', 'Sleep dipped', 'Average 5h 25m'],
  ['#FF6880', 'Stress elevated', 'Work appeared in 4 logs'],
] as const;

/** The patient's own logs, newest first; the sample week when there are none. */
function HistoryPanel({
  title,
  entries,
}: {
  title: string;
  entries: readonly Record<string, unknown>[];
}) {
  // Nothing is sorted here: the slice keeps the order it is given, so the entries must arrive
  // newest first for the latest ones to be listed. Both branches yield the same colour, title and
  // line shape, so the markup below need not know which one it draws.
  const rows =
    entries.length > 0
      ? entries.slice(0, LISTED_ENTRIES).map((entry) => {
          // Entry values are unknown, so the type is tested before it serves as a key. A type
          // without a colour of its own is drawn in navy and still listed.
          const type = typeof entry.type === 'string' ? entry.type : '';
          return { colour: logColours[type] ?? brandColors.navy, ...entryLines(entry, dateLabel) };
        })
      : SAMPLE_WEEK.map(([colour, bold, line]) => ({ colour, title: bold, line }));
  // The same condition picks the heading and the accessible label, so sample rows do not appear
  // under the patient's own title. Index keys are enough because the rows hold no state.
  return (
    <_Panel label={entries.length > 0 ? title : 'This week'}>
      <_PanelTitle title={entries.length > 0 ? title : 'This week'} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
        {rows.map((row, i) => (
          <HistoryRow key={i} {...row} />
        ))}
      </Box>
    </_Panel>
  );
}

/** A Log mood, Log sleep or Log stress page: its chips and note are saved before moving on. */
function LogPageView({
  log,
  selections,
  toggle,
  next,
}: { log: LogPage } & Pick<MetricsNativeViewProps, 'selections' | 'toggle' | 'next'>) {
  const deps = homeDependencies.use();
  const [service] = useState(deps.createDashboardService);
  const stillShown = useStillShown();
  // Kept here and not in the area's selections, so the text goes when this page unmounts.
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);

  // Saves the log and moves on if that succeeds. On failure the note and the chips are untouched
  // and the button works again, so pressing it once more sends the same log.
  const save = async () => {
    setSaving(true);
    try {
      // Only this log's own chips are sent, the note loses its outer spaces, and the time is that
      // of the press. With Today and Calm selected on the mood page, the service gets just Calm.
      await service.addLog(log.type, chosenChips(log, selections), note.trim(), deps.now());
    } catch (error) {
      // If the patient has left in the meantime, the failure is not shown.
      if (!stillShown()) return;
      setSaving(false);
      HalcyraToast.error(error, { title: 'Log not saved', fallback: SAVE_FALLBACK });
      return;
    }
    // A patient who has already left is not sent on to the next page, though the log itself has
    // been stored.
    if (!stillShown()) return;
    setSaving(false);
    HalcyraToast.success('It is in your wellness history.', log.savedTitle);
    next();
  };

  // While a save runs the button has no press handler, so a second press does not store the log
  // twice. The sleep card gets null because this page does not load the dashboard, and the stress
  // row shows a sample metric, not the patient's value. The note field appears just for logs that
  // define an input.
  return (
    <FlowShell
      title={log.title}
      bottom={
        <HalcyraPrimaryButton
          label={saving ? 'Saving...' : log.button}
          icon="arrow_forward"
          onPress={saving ? undefined : () => void save()}
        />
      }
    >
      {log.type === 'mood' ? (
        <HomeCard label="How are you feeling today?">
          <EmptyBlock
            icon={SentimentSatisfiedAltRounded}
            title="How are you feeling today?"
            text="Your mood log helps Halcyra notice patterns over time."
          />
        </HomeCard>
      ) : null}
      {log.type === 'sleep' ? <SleepCard entry={null} /> : null}
      {log.type === 'stress' ? (
        <HomeCard label="Stress">
          <MetricRow metric={SAMPLE_STRESS} index={0} />
        </HomeCard>
      ) : null}
      <_ChipPanel
        title={log.chipsTitle}
        labels={log.chips}
        selections={selections}
        toggle={toggle}
      />
      {log.input ? (
        <_NativeInput
          label={log.input.label}
          hint={log.input.hint}
          icon={EditNoteRounded}
          lines={log.input.lines}
          value={note}
          onChange={setNote}
          maxLength={5000}
        />
      ) : null}
    </FlowShell>
  );
}

/**
 * The metrics area: the log pages, the wellness history, the first-use page and the general
 * page with the patient's metrics and calendar. The page is chosen by its route.
 */
export function MetricsNativeView({
  page,
  selections,
  toggle,
  next,
  openRoute,
}: MetricsNativeViewProps) {
  // The hooks below run before any branch returns, since React needs the same hooks in the same
  // order on each render; the flag given to useDashboard turns loading off where it is not needed.
  const kind = metricsPageKind(page.route);
  const { now } = homeDependencies.use();
  const dashboard = useDashboard(kind === 'history' || kind === 'general');
  if (kind === 'moodLog' || kind === 'sleepLog' || kind === 'stressLog') {
    // The three log kinds double as keys of logPages, so a new kind needs an entry there and a
    // place in this condition.
    return <LogPageView log={logPages[kind]} selections={selections} toggle={toggle} next={next} />;
  }
  // Until the dashboard arrives, or if it fails, the entries are empty and the sample week is
  // shown; the patient's logs replace it once they load.
  if (kind === 'history') {
    return (
      <FlowShell title="Wellness history">
        <HistoryPanel title="Your logs" entries={dashboard?.wellnessEntries ?? []} />
        <SleepCard entry={dashboard?.latestSleep ?? null} />
        <MindfulMinutesCard withPlus={false} />
      </FlowShell>
    );
  }
  // Saves nothing itself: the button just calls next to reach the page that follows.
  if (kind === 'empty') {
    return (
      <FlowShell
        title="Mood Tracker"
        bottom={<HalcyraPrimaryButton label="Log first mood" icon="arrow_forward" onPress={next} />}
      >
        <HomeCard label="No mood logs yet">
          <EmptyBlock
            icon={SentimentSatisfiedAltRounded}
            title="No mood logs yet"
            text="Log your first check-in to start seeing patterns."
          />
        </HomeCard>
      </FlowShell>
    );
  }
  // The history panel is mounted just when there are mood logs, so its sample week does not appear
  // on this page.
  const moods = dashboard?.entriesOfType('mood') ?? [];
  // The general page. A dashboard still loading, one that failed and one without metrics all lead
  // to the same empty block. The chips at the end change the area's shared selections and do not
  // save anything.
  return (
    <FlowShell title={page.title} showBottomBar>
      {dashboard && dashboard.metrics.length > 0 ? (
        <MetricsSummaryCard metrics={dashboard.metrics} />
      ) : (
        <HomeCard label="Mental Health Metrics">
          <EmptyBlock
            icon={InsightsRounded}
            title="No clinical metrics yet"
            text="Complete a ORVA Assessment to create your first real wellbeing baseline."
          />
        </HomeCard>
      )}
      {moods.length > 0 ? <HistoryPanel title="Your mood logs" entries={moods} /> : null}
      <MindfulMinutesCard open={openRoute} withPlus={false} />
      <JournalCalendarCard
        journals={dashboard?.journals ?? []}
        activities={dashboard?.activities ?? []}
        today={now()}
      />
      {metricsLinks.map((link) => (
        <_LinkTile
          key={link.route}
          icon={InsightsRounded}
          title={link.title}
          subtitle={link.line}
          onPress={() => openRoute(link.route)}
        />
      ))}
      <_ChipPanel
        title="Log type"
        labels={['Mood', 'Sleep', 'Stress', 'Mindfulness']}
        selections={selections}
        toggle={toggle}
      />
    </FlowShell>
  );
}
