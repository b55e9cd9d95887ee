/*
 * Lays out one history entry that is already loaded as a read-only result page, without fetching
 * anything itself. The entry goes through two functions of the history rules: one gives the risk
 * title, summary and steps, the other the indicator cards. Defaults for missing fields are settled
 * there, so the page only places finished words. The history screen pushes this page for completed
 * entries that carry a result.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { AccountShell } from '@/design/layout';
import type { JsonObject } from '@/core/network';
import { WellbeingIndicatorGrid } from '@/design/widgets/WellbeingIndicatorGrid';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from '../outcome/parts/outcomeStyle';
import { SectionHeadingRow } from '../outcome/parts/SectionHeadingRow';
import { SnapshotCardFrame } from '../outcome/parts/SnapshotCardFrame';
import { SummaryPanel } from '../outcome/parts/SummaryPanel';
import { historyDetailTexts, historyIndicators } from './historyRules';
import { HistoryStepRow } from './parts/HistoryStepRow';

/** Props of `AssessmentHistoryDetailView`. */
export interface AssessmentHistoryDetailViewProps {
  /** One entry of the patient's assessments, as the service sent it. */
  entry: JsonObject;
}

/** The wellbeing snapshot of one completed assessment of the history. */
export function AssessmentHistoryDetailView({ entry }: AssessmentHistoryDetailViewProps) {
  // An entry without a result still renders: the title reads "Not added", the summary is a fixed
  // sentence and the step list is empty, which drops the whole "What happens next" section with
  // its heading. Steps are numbered from 1 in the order sent. Their index is the key because texts
  // may repeat, for example two blank steps that both read "Not added".
  const texts = historyDetailTexts(entry);
  return (
    <AccountShell title="ORVA Assessment result">
      <SnapshotCardFrame>
        <FavoriteRounded aria-hidden sx={{ fontSize: 56, color: outcomeColors.orange }} />
        <Typography
          component="h2"
          sx={{ fontSize: typeScale.headlineLarge, fontWeight: 800, color: brandColors.white }}
        >
          {texts.riskTitle}
        </Typography>
        <Typography
          sx={{
            fontSize: typeScale.micro,
            fontWeight: 800,
            letterSpacing: '0.12em',
            color: outcomeColors.snapshotMuted,
          }}
        >
          SUPPORT SIGNAL
        </Typography>
      </SnapshotCardFrame>
      <SectionHeadingRow title="How you are doing" aside="Based only on your answers" />
      <WellbeingIndicatorGrid indicators={historyIndicators(entry)} />
      <SummaryPanel title="What we heard" icon={ChatBubbleOutlineRounded}>
        <Typography
          sx={{ fontSize: typeScale.body, color: brandColors.stoneDark, lineHeight: 1.45 }}
        >
          {texts.summary}
        </Typography>
      </SummaryPanel>
      {texts.steps.length > 0 ? (
        <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <SectionHeadingRow title="What happens next" />
          <Box
            component="ol"
            aria-label="What happens next"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {texts.steps.map((step, i) => (
              <HistoryStepRow key={i} number={i + 1} text={step} />
            ))}
          </Box>
        </Box>
      ) : null}
    </AccountShell>
  );
}
