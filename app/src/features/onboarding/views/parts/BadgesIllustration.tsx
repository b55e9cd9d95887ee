/*
 * Draws a fixed sample picture for a slide: a stage with a glow behind three staggered cards.
 * Everything shown comes from the constant list below, so no patient data is involved.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BrandIconName } from '@/design/widgets/brandIconNames';
import { brandColors, corners, typeScale } from '@/design/theme';
import { IconDisc } from './IconDisc';
import { IllustrationStage } from './IllustrationStage';
import { SampleCard } from './SampleCard';
import { slidePalette } from './slidePalette';

interface Badge {
  title: string;
  icon: BrandIconName;
  color: string;
}

/**
 * The title doubles as the React key and must stay unique. The order matters too, because each
 * card's indent is looked up by its position.
 */
const BADGES: readonly Badge[] = [
  { title: 'Wellness Champion', icon: 'star_magic', color: slidePalette.amber },
  { title: 'Mindful Pal', icon: 'meditation', color: slidePalette.green },
  { title: 'Journal Master', icon: 'book_open', color: slidePalette.sky },
];

/** Three sample achievement cards, each unlocked. */
export function BadgesIllustration() {
  // The left margins are 12, 0 and 28 px, one for each badge, so a fourth badge would need a
  // fourth offset. They are written as 'px' strings because a bare number for `ml` is multiplied
  // by the theme spacing, while `width: 250` already means pixels.
  return (
    <IllustrationStage glow={slidePalette.glowRose}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
        {BADGES.map((badge, i) => (
          <SampleCard key={badge.title} sx={{ ml: `${[12, 0, 28][i]}px`, width: 250 }}>
            <IconDisc icon={badge.icon} color={badge.color} size={46} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontSize: typeScale.body, fontWeight: 800, color: brandColors.navyInk }}
              >
                {badge.title}
              </Typography>
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  mt: 0.5,
                  px: 1,
                  py: 0.25,
                  borderRadius: corners.pill,
                  fontSize: typeScale.micro,
                  fontWeight: 700,
                  color: slidePalette.green,
                  bgcolor: slidePalette.glowGreen,
                }}
              >
                Unlocked
              </Box>
            </Box>
          </SampleCard>
        ))}
      </Box>
    </IllustrationStage>
  );
}
