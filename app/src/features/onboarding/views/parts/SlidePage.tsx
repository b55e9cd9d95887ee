/*
 * Lays out one slide in layers: the illustration fills the back, while the progress strip and the
 * text sheet form a column over it. `slide` supplies the picture and the words, and `index` drives
 * the strip alone. The current position lives with the caller, which answers the chevrons'
 * callbacks by passing a new `slide` and `index`; the two must change together or the strip and
 * the text disagree.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraPhoneFrame } from '@/design/layout';
import { HalcyraCurvedSheet } from '@/design/widgets/HalcyraCurvedSheet';
import { brandColors, typeScale } from '@/design/theme';
import type { OnboardingSlide } from '../../models/slides';
import { ProgressStrip } from './ProgressStrip';
import { RoundChevronButton } from './RoundChevronButton';
import { SlideIllustration } from './SlideIllustration';

/** Props of `SlidePage`. */
export interface SlidePageProps {
  slide: OnboardingSlide;
  /** 1 to 3. */
  index: number;
  /**
   * Both chevrons are shown and enabled on every slide, so the caller has to handle going back
   * from the first one and forward from the last.
   */
  onPrevious: () => void;
  onNext: () => void;
}

/** Slides 1 to 3: the picture behind, the progress strip on top and the curved text sheet below. */
export function SlidePage({ slide, index, onPrevious, onNext }: SlidePageProps) {
  // `bottom: 200` must follow `inset: 0`, which would otherwise reset it; it centres the picture
  // higher, clear of the sheet's lower part. The strip's wrapper is positioned so that the picture
  // layer does not paint over it. The empty `flex: 1` box takes the spare height and pushes the
  // sheet to the bottom.
  return (
    <HalcyraPhoneFrame background={brandColors.pageBackground}>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 560,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: brandColors.pageBackground,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, bottom: 200, display: 'flex' }}>
          <SlideIllustration visual={slide.visual} />
        </Box>
        <Box sx={{ position: 'relative', px: 3, pt: 2.5 }}>
          <ProgressStrip index={index} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <HalcyraCurvedSheet depth={58} spacing={{ top: 8, right: 24, bottom: 28, left: 24 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, textAlign: 'center' }}>
            <Typography
              component="h1"
              sx={{
                fontSize: typeScale.headlineLarge,
                fontWeight: 800,
                lineHeight: 1.2,
                color: brandColors.navyInk,
              }}
            >
              {slide.title}
            </Typography>
            <Typography variant="body1" sx={{ color: brandColors.stone }}>
              {slide.body}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
              <RoundChevronButton direction="previous" label="Previous" onPress={onPrevious} />
              <RoundChevronButton direction="next" label="Next" onPress={onNext} />
            </Box>
          </Box>
        </HalcyraCurvedSheet>
      </Box>
    </HalcyraPhoneFrame>
  );
}
