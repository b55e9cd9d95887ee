/*
 * Shows the chosen mood as a word and a face, and lets the patient change it on a wheel. One index
 * from the controller feeds all three, and the wheel reports a new index back to the controller,
 * which redraws the page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import KeyboardDoubleArrowDownIcon from '@mui/icons-material/KeyboardDoubleArrowDown';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { MoodFaceDisc } from './parts/MoodFaceDisc';
import { MoodWheel } from './parts/MoodWheel';
import { moodStyle } from './parts/moodWheelGeometry';
import { QuestionPage } from './QuestionPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** Page 2.7: the patient's mood, chosen on the mood wheel. */
export function MoodPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  // Brings the stored value to a whole index from 0 to 4: 2.7 becomes 2, 9 becomes 4 and -1
  // becomes 0. `|| 0` catches NaN, which `Math.min` and `Math.max` would pass on to the style
  // lookup.
  const mood = Math.min(4, Math.max(0, Math.trunc(controller.mood) || 0));
  const style = moodStyle(mood);
  return (
    <QuestionPage title="How's your mood lately?" onContinue={next}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        {/* The disc below carries the mood's colour: most of them are too light for text. */}
        <Typography
          aria-live="polite"
          sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, color: brandColors.navyInk }}
        >
          {style.text}
        </Typography>
        <MoodFaceDisc mood={mood} />
        <KeyboardDoubleArrowDownIcon
          aria-hidden
          sx={{ fontSize: 44, color: brandColors.navyInk }}
        />
        <MoodWheel mood={mood} onChange={(index) => controller.selectMood(index)} />
      </Box>
    </QuestionPage>
  );
}
