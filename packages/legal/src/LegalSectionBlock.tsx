/*
 * Lays out a section's title as an `h2` above its text, inside a `section` element that takes its
 * accessible name from that title.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { typeScale } from '@halcyra/tokens';
import type { LegalSection } from './documents/documentModel';
import { legalColors } from './legalColors';

/** Props of `LegalSectionBlock`. */
export interface LegalSectionBlockProps {
  section: LegalSection;
}

/** One numbered section: its title above its paragraph. */
export function LegalSectionBlock({ section }: LegalSectionBlockProps) {
  // Unique to each rendered block, so several sections on one page don't share an id. The
  // `section` and the heading must use the same value, or the section loses its name and its
  // region role.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mb: 3.5 }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{
          fontSize: typeScale.title,
          fontWeight: 800,
          color: legalColors.navy,
          lineHeight: 1.3,
          mb: 1,
        }}
      >
        {section.title}
      </Typography>
      <Typography
        component="p"
        sx={{
          fontSize: typeScale.bodyLarge,
          fontWeight: 400,
          color: legalColors.paragraph,
          lineHeight: 1.7,
        }}
      >
        {section.paragraph}
      </Typography>
    </Box>
  );
}
