/*
 * Renders a headed section that lists focus areas as wrapping chips. The areas come in as plain
 * strings and are shown in the order given; the component keeps no state and does not filter or
 * shorten them.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import { brandColors, corners } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { SectionHeadingRow } from './SectionHeadingRow';

/** Props of `FocusAreaChips`. */
export interface FocusAreaChipsProps {
  /**
   * Duplicates are allowed, since the index is part of each key. An empty array still renders the
   * heading above an empty list.
   */
  areas: readonly string[];
}

/** "Your focus areas" and one chip per area. */
export function FocusAreaChips({ areas }: FocusAreaChipsProps) {
  // The chip's fixed height is released and its label may wrap, so a long area grows downwards
  // instead of being cut off.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SectionHeadingRow title="Your focus areas" />
      <Box
        component="ul"
        aria-label="Your focus areas"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {areas.map((area, i) => (
          <li key={`${i}-${area}`}>
            <Chip
              icon={<FavoriteBorderRounded aria-hidden />}
              label={area}
              sx={{
                height: 'auto',
                minHeight: 34,
                py: 0.5,
                borderRadius: corners.pill,
                backgroundColor: brandColors.white,
                border: `1px solid ${outcomeColors.tileBorder}`,
                fontWeight: 700,
                color: brandColors.navyInk,
                '& .MuiChip-label': { whiteSpace: 'normal' },
                '& .MuiChip-icon': { color: outcomeColors.coral },
              }}
            />
          </li>
        ))}
      </Box>
    </Box>
  );
}
