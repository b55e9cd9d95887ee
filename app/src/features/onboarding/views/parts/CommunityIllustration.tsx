/*
 * Draws a fixed sample post as slide decoration, assembled from the shared stage, card and disc.
 * It takes no props, and its name, time and counts are literals, so nothing here reflects real
 * community data. `IllustrationStage` hides its whole content from screen readers, so anything a
 * patient must know belongs in the slide's text and not in this picture.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { brandColors, corners, typeScale } from '@/design/theme';
import { IconDisc } from './IconDisc';
import { IllustrationStage } from './IllustrationStage';
import { SampleCard } from './SampleCard';
import { slidePalette } from './slidePalette';

/**
 * Stands in for a line of post text. A percentage width is measured against the column holding the
 * lines, so 100%, 92% and 64% together look like a paragraph with a short last line.
 */
function TextLine({ width }: { width: string }) {
  // The box has no content, so without the fixed height it would collapse and show nothing.
  return <Box sx={{ height: 8, width, borderRadius: corners.pill, bgcolor: slidePalette.line }} />;
}

/** A sample community post by Ysolde F., with reactions. */
export function CommunityIllustration() {
  // The inner relative box anchors the round badge, whose negative offsets lift it 26 px above the
  // card and push it 14 px past the right edge. The badge comes after the card so that it paints
  // over the corner. Both cards override `SampleCard` defaults: the post turns the centred row
  // into a stretched column, which lets the leaf panel fill the width, and the badge's 50% radius
  // makes a circle because its content is square.
  return (
    <IllustrationStage glow={slidePalette.glowGreen}>
      <Box sx={{ position: 'relative' }}>
        <SampleCard sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1.5, p: 2.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Box
              sx={{
                width: 42,
                height: 42,
                borderRadius: '50%',
                bgcolor: slidePalette.lavender,
                color: brandColors.white,
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
              }}
            >
              YF
            </Box>
            <Box>
              <Typography
                sx={{ fontSize: typeScale.body, fontWeight: 800, color: brandColors.navyInk }}
              >
                Ysolde F.
              </Typography>
              <Typography
                sx={{ fontSize: typeScale.caption, fontWeight: 600, color: slidePalette.muted }}
              >
                Posted 3m ago
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.9 }}>
            <TextLine width="100%" />
            <TextLine width="92%" />
            <TextLine width="64%" />
          </Box>
          <Box
            sx={{
              height: 86,
              borderRadius: corners.lg,
              bgcolor: slidePalette.glowGreen,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <HalcyraFigmaIcon name="leaf" size={38} tint={slidePalette.green} />
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 2,
              color: slidePalette.muted,
              fontSize: typeScale.label,
              fontWeight: 700,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <HalcyraFigmaIcon name="heart" size={18} tint={slidePalette.rose} /> 24
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <HalcyraFigmaIcon name="comment_chat" size={18} tint={slidePalette.muted} /> 8
            </Box>
          </Box>
        </SampleCard>
        <Box sx={{ position: 'absolute', top: -26, right: -14 }}>
          <SampleCard sx={{ p: 1, borderRadius: '50%' }}>
            <IconDisc icon="user_triple" color={slidePalette.green} size={40} />
          </SampleCard>
        </Box>
      </Box>
    </IllustrationStage>
  );
}
