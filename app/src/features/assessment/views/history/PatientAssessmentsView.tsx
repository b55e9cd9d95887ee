/*
 * Loads the patient's assessments once per mounted screen and shows them as cards, or a spinner,
 * an error line or an empty notice in their place. The history rules turn each entry into its card
 * and also decide whether a tap opens the detail page or the intake. A separate button has the
 * assessment controller begin anew and only then rearranges the page stack.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AccountShell } from '@/design/layout';
import { useNavigator } from '@/core/navigation';
import type { JsonObject } from '@/core/network';
import { friendlyErrorMessage } from '@/core/errors';
import { useStillShown } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { brandColors } from '@/design/theme/tokens';
import { INTAKE_WELCOME_ROUTE } from '../../models/intakeRoutes';
import { AssessmentHistoryDetailView } from './AssessmentHistoryDetailView';
import { EmptyHistory } from './parts/EmptyHistory';
import { HistoryCard } from './parts/HistoryCard';
import { assessmentDependencies } from '../../controllers/assessmentDependencies';
import { historyCard } from './historyRules';

const HISTORY_ROUTE = '/patient/my-assessments';

/** "My ORVA Assessments": the patient's assessments, each leading to its result or back in. */
export function PatientAssessmentsView() {
  const { assessment, createHistoryService } = assessmentDependencies.use();
  // The factory is passed uncalled, so React runs it for the initial state only. The service then
  // keeps its identity across renders and does not retrigger the effect that depends on it.
  const [service] = useState(createHistoryService);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  // `null` means no answer yet and shows the spinner, while an empty array is an answer and shows
  // the empty notice.
  const [assessments, setAssessments] = useState<JsonObject[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  // Set once and not reset, this ref allows a single request even if the effect runs again, as it
  // does under React's strict mode in development.
  const loading = useRef(false);

  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    service.listMine().then(
      (list) => {
        if (stillShown()) setAssessments(list);
      },
      (error: unknown) => {
        if (stillShown()) setLoadError(friendlyErrorMessage(error));
      },
    );
  }, [service, stillShown]);

  const open = (entry: JsonObject) => {
    if (historyCard(entry).opensDetail) {
      // The page is built from the entry in hand, so it needs no second request; it goes on the
      // stack under the history's own route name.
      void navigator.pushPage(() => <AssessmentHistoryDetailView entry={entry} />, {
        name: HISTORY_ROUTE,
      });
    } else {
      void navigator.push(INTAKE_WELCOME_ROUTE);
    }
  };

  const takeNew = async () => {
    // While this is true the button gets no `onPress`, so a second tap cannot begin another
    // assessment.
    setStarting(true);
    await assessment.beginNewAssessment();
    // The wait may outlast the screen; navigating then would disturb whatever page the patient has
    // moved on to.
    if (!stillShown()) return;
    setStarting(false);
    // Only the first page stays beneath the welcome page.
    navigator.pushAboveFirst(INTAKE_WELCOME_ROUTE);
  };

  // A load error is tested before the list, since after a failure the list is still `null` and
  // would otherwise show the spinner for good.
  return (
    <AccountShell
      title="My ORVA Assessments"
      primaryButton={
        <HalcyraPrimaryButton
          label="Take a new ORVA Assessment"
          icon="arrow_forward"
          onPress={starting ? undefined : () => void takeNew()}
        />
      }
    >
      <Box>
        <Typography
          component="h2"
          sx={{ fontWeight: 800, fontSize: 19, color: brandColors.navyInk }}
        >
          Your check-ins
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          Review earlier results or continue an assessment in progress.
        </Typography>
      </Box>
      {loadError !== null ? (
        <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600 }}>
          {loadError}
        </Typography>
      ) : assessments === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress
            aria-label="Loading your assessments"
            sx={{ color: brandColors.navy }}
          />
        </Box>
      ) : assessments.length === 0 ? (
        <EmptyHistory />
      ) : (
        <Box
          component="ul"
          aria-label="Your assessments"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {assessments.map((entry, i) => (
            <li key={i}>
              <HistoryCard card={historyCard(entry)} onPress={() => open(entry)} />
            </li>
          ))}
        </Box>
      )}
    </AccountShell>
  );
}
