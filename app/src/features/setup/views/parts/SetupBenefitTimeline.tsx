/*
 * Draws a fixed list of plan benefits as a vertical timeline, with a round icon on the left of
 * each row and its text on the right. It takes no props and holds no state, so the content changes
 * by editing the array alone.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme';
import type { MaterialIcon } from '@/design/widgets/materialIcon';

/**
 * The array order is the order on screen. The bold text also serves as the React key, so two
 * entries must not share it.
 */
const benefits: readonly { icon: MaterialIcon; bold: string; text: string }[] = [
  {
    icon: CalendarMonthOutlined,
    bold: '4 sessions a month',
    text: 'Weekly therapy with a licensed therapist matched to you.',
  },
  {
    icon: SelfImprovement,
    bold: 'ORVA Companion + self-care tools',
    text: 'Daily mood, sleep, and mindfulness support between sessions.',
  },
  {
    icon: SupportAgent,
    bold: 'Crisis Support Access',
    text: 'A direct line when things get hard.',
  },
];

/** The Balance plan's three benefits, joined by a vertical line. */
export function SetupBenefitTimeline() {
  // Each row draws its own piece of the line under its icon, and the last row leaves it out: with
  // three benefits, rows 0 and 1 have one and row 2 does not. The space between rows is padding
  // inside the text column, not a margin between the items. That makes the row taller, so the
  // flexible line stretches down to the next circle without a gap.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 2.5,
        width: '100%',
        bgcolor: brandColors.white,
        borderRadius: corners.card,
        border: `1px solid ${brandColors.neutralOutline}`,
        textAlign: 'left',
      }}
    >
      {benefits.map(({ icon: Icon, bold, text }, index) => (
        <Box component="li" key={bold} sx={{ display: 'flex', gap: 1.75 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: brandColors.flowBackground,
                display: 'grid',
                placeItems: 'center',
                color: brandColors.navy,
                flexShrink: 0,
              }}
            >
              <Icon aria-hidden sx={{ fontSize: 20 }} />
            </Box>
            {index < benefits.length - 1 ? (
              <Box sx={{ width: 2, flex: 1, minHeight: 16, bgcolor: brandColors.neutralOutline }} />
            ) : null}
          </Box>
          <Box sx={{ pb: index < benefits.length - 1 ? 2 : 0, pt: 0.5 }}>
            <Typography
              sx={{ fontWeight: 800, fontSize: typeScale.body, color: brandColors.navyInk }}
            >
              {bold}
            </Typography>
            <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
              {text}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
