/*
 * Fixes the title, icon and colours of the generic summary panel and fills it with the caller's
 * texts as bulleted lines.
 */
import Typography from '@mui/material/Typography';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { SummaryPanel } from './SummaryPanel';

/** Props of `StrengthsPanel`. */
export interface StrengthsPanelProps {
  /**
   * Shown in the given order. An empty list still renders the panel and its heading, so a caller
   * that wants nothing shown must leave the panel out.
   */
  strengths: readonly string[];
}

/** The pale green "Strengths to build on" panel, one line per strength. */
export function StrengthsPanel({ strengths }: StrengthsPanelProps) {
  // The index in each key keeps two equal strengths from sharing a key.
  return (
    <SummaryPanel
      title="Strengths to build on"
      icon={CheckCircleOutlineRounded}
      background={outcomeColors.strengthsPanel}
      accent={outcomeColors.greenText}
    >
      {strengths.map((strength, i) => (
        <Typography
          key={`${i}-${strength}`}
          sx={{ fontSize: typeScale.body, color: brandColors.stoneDark }}
        >
          {`•  ${strength}`}
        </Typography>
      ))}
    </SummaryPanel>
  );
}
