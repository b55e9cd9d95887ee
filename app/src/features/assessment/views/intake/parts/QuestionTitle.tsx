/*
 * Renders the page's `h1` and, when there is text for it, a smaller line below; a missing or empty
 * subtitle adds no element and no gap.
 */
import Typography from '@mui/material/Typography';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';

/** The large centred title of an intake page and its grey subtitle. */
export function QuestionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  // `pre-line` keeps line breaks in the strings, so a caller can split a title over two lines with
  // a newline.
  return (
    <>
      <Typography
        component="h1"
        sx={{
          textAlign: 'center',
          fontWeight: 800,
          fontSize: typeScale.display,
          lineHeight: 1.2,
          color: brandColors.navyInk,
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </Typography>
      {subtitle ? (
        <Typography
          sx={{
            mt: 1.25,
            textAlign: 'center',
            fontSize: typeScale.body,
            color: intakeColors.muted,
            whiteSpace: 'pre-line',
          }}
        >
          {subtitle}
        </Typography>
      ) : null}
    </>
  );
}
