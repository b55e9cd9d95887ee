/*
 * Lists the chosen items as removable pills that wrap onto more lines. It keeps no list of its
 * own: a remove button hands the item's text to `onRemove`, and the pill goes when the caller
 * passes `items` without it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';

/** Props of `SelectedChips`. */
export interface SelectedChipsProps {
  /**
   * Must hold no duplicates, since the text is the React key. An empty list still draws the word
   * "Selected:".
   */
  items: readonly string[];
  onRemove: (item: string) => void;
}

/** "Selected:" and one pill per chosen item, in the order chosen, each with a remove button. */
export function SelectedChips({ items, onRemove }: SelectedChipsProps) {
  // The visible "Selected:" is hidden from screen readers because the list already carries that
  // name. The remove buttons name their item, as a bare cross would not say which one goes.
  return (
    <Box
      component="ul"
      aria-label="Selected"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.75,
      }}
    >
      <Typography
        component="li"
        aria-hidden
        sx={{ fontWeight: 700, fontSize: typeScale.bodySmall, color: brandColors.navyInk, mr: 0.5 }}
      >
        Selected:
      </Typography>
      {items.map((item) => (
        <Box
          component="li"
          key={item}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            pl: 1.25,
            pr: 0.25,
            height: 30,
            borderRadius: corners.pill,
            fontSize: typeScale.label,
            fontWeight: 600,
            color: brandColors.navyInk,
            backgroundColor: intakeColors.selectedFill,
            border: `1px solid ${intakeColors.green}`,
          }}
        >
          {item}
          <IconButton
            size="small"
            aria-label={`Remove ${item}`}
            onClick={() => onRemove(item)}
            sx={{ p: 0.5, ml: 0.25, color: intakeColors.greenDark }}
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
