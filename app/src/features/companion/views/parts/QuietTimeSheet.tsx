/*
 * Shows a bottom sheet with a grid of soundscapes and, while one plays, a stop button. The owner
 * holds the playing key: a tap goes out through onPlay, the new key comes back as playing, and
 * both the tile's look and the stop button follow from it. No audio is handled here, so the keys
 * in the list are the link to whatever makes the sound. The grid measures its own width to choose
 * between two and four columns.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import BlurOnRounded from '@mui/icons-material/BlurOnRounded';
import FilterDramaRounded from '@mui/icons-material/FilterDramaRounded';
import GrainRounded from '@mui/icons-material/GrainRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RecordVoiceOverRounded from '@mui/icons-material/RecordVoiceOverRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WaterRounded from '@mui/icons-material/WaterRounded';
import WavesRounded from '@mui/icons-material/WavesRounded';
import { useRef } from 'react';
import { useElementWidth } from '@/design/layout/useElementWidth';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { companionColors } from './companionColors';

/**
 * One tile of the grid. Only key has meaning to the owner; the other fields are for display.
 */
interface Soundscape {
  /**
   * Sent to onPlay and compared with playing, so it must be unique in the list and match what the
   * owner uses. Changing one here alone breaks that match. It also serves as the React key.
   */
  key: string;
  /**
   * Joined with the description to form the button's accessible label, as in "Ocean waves: Slow
   * waves with room to breathe".
   */
  name: string;
  /**
   * Cut after two lines on the tile, while the accessible label keeps the full text.
   */
  description: string;
  /**
   * Holds the component itself, not a rendered element, so SoundGrid can create it and set its
   * props.
   */
  icon: MaterialIcon;
  /**
   * Background of the round badge behind the icon. It stays the same whether or not the sound is
   * playing.
   */
  tint: string;
}

/** The eight soundscapes, in the order the sheet shows them. */
export const QUIET_TIME_SOUNDS: readonly Soundscape[] = [
  {
    key: 'rainfall',
    name: 'Rainfall',
    description: 'Steady rain on a quiet window',
    icon: WaterDropRounded,
    tint: '#E3EEFB',
  },
  {
    key: 'spring_water',
    name: 'Spring water',
    description: 'A bright, gentle stream',
    icon: WaterRounded,
    tint: '#E2F5F1',
  },
  {
    key: 'ocean',
    name: 'Ocean waves',
    description: 'Slow waves with room to breathe',
    icon: WavesRounded,
    tint: '#E4ECFA',
  },
  {
    key: 'waterfall',
    name: 'Waterfall',
    description: 'Full, continuous flowing water',
    icon: FilterDramaRounded,
    tint: '#E9F3F6',
  },
  {
    key: 'balanced_noise',
    name: 'Balanced noise',
    description: 'Soft and even background sound',
    icon: BlurOnRounded,
    tint: '#F3EEFB',
  },
  {
    key: 'bright_noise',
    name: 'Bright noise',
    description: 'Airy sound for gentle focus',
    icon: GrainRounded,
    tint: '#FBF5E4',
  },
  {
    key: 'dark_noise',
    name: 'Dark noise',
    description: 'Deeper sound for settling down',
    icon: NightsStayRounded,
    tint: '#E8E9F3',
  },
  {
    key: 'affirmations',
    name: 'Affirmations',
    description: 'Kind words at a calm pace',
    icon: RecordVoiceOverRounded,
    tint: '#FBE9F1',
  },
];

/** Props of `QuietTimeSheet`. */
export interface QuietTimeSheetProps {
  /**
   * Independent of playing: the sheet can be open in silence, or closed while a key is still set.
   */
  open: boolean;
  /**
   * Closing does not call onStop, so a sound goes on unless the owner ends it here.
   */
  onClose: () => void;
  /**
   * Null when nothing plays. A key that is not in QUIET_TIME_SOUNDS marks no tile but still brings
   * up the stop button, which only tests for null.
   */
  playing: string | null;
  /**
   * Called on each tile tap, also for the tile already playing, so the owner decides what a second
   * tap does.
   */
  onPlay: (key: string) => void;
  /**
   * Reached only through the stop button, so it is called from here only when playing is not null.
   */
  onStop: () => void;
}

/**
 * The width hook lives in this inner component, so it mounts together with the grid it measures.
 */
function SoundGrid({ playing, onPlay }: Pick<QuietTimeSheetProps, 'playing' | 'onPlay'>) {
  // Has to sit on the grid box itself, because the column choice depends on the width its tiles
  // share.
  const ref = useRef<HTMLDivElement>(null);
  // Goes by the grid's width and not the window's, since the sheet has its own maximum of 900. A
  // width of 390 or 649 gives two columns, and 650 gives four.
  const wide = useElementWidth(ref, 390) >= 650;
  return (
    <Box
      ref={ref}
      sx={{
        display: 'grid',
        gridTemplateColumns: wide ? 'repeat(4, 1fr)' : 'repeat(2, 1fr)',
        gap: 1.5,
      }}
    >
      {QUIET_TIME_SOUNDS.map((sound) => {
        // At most one tile is on, because playing holds a single key and the keys in the list all
        // differ.
        const on = sound.key === playing;
        // Capitalised so that JSX reads it as a component and not as an HTML tag.
        const Icon = sound.icon;
        // Height follows from the column width: a 240 px tile is about 200 px high at ratio 1.2 in
        // the wide layout. The state is told by aria-pressed as well as by colour and the pause or
        // play icon, since those icons are hidden from screen readers.
        return (
          <ButtonBase
            key={sound.key}
            onClick={() => onPlay(sound.key)}
            aria-pressed={on}
            aria-label={`${sound.name}: ${sound.description}`}
            sx={{
              aspectRatio: wide ? '1.2' : '1.05',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'space-between',
              textAlign: 'left',
              p: 1.5,
              borderRadius: corners.xl,
              fontFamily: 'inherit',
              backgroundColor: on ? companionColors.greenFill : brandColors.white,
              border: on
                ? `2.5px solid ${companionColors.green}`
                : `1px solid ${companionColors.border}`,
            }}
          >
            <Box
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  backgroundColor: sound.tint,
                  color: brandColors.navy,
                }}
              >
                <Icon aria-hidden />
              </Box>
              {on ? (
                <PauseRounded aria-hidden sx={{ color: companionColors.greenDark }} />
              ) : (
                <PlayArrowRounded aria-hidden sx={{ color: brandColors.navy }} />
              )}
            </Box>
            <Box>
              <Typography
                sx={{ fontWeight: 800, fontSize: typeScale.bodySmall, color: brandColors.navyInk }}
              >
                {sound.name}
              </Typography>
              <Typography
                sx={{
                  fontSize: typeScale.caption,
                  color: companionColors.muted,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {sound.description}
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Quiet Time: soundscapes for rest, grounding or focus, played on the device. */
export function QuietTimeSheet({ open, onClose, playing, onPlay, onStop }: QuietTimeSheetProps) {
  // labelledBy has to equal the id of the heading below, or the sheet's title no longer names it.
  // The stop button comes after the grid in the same scrolling box, so showing it does not push
  // the tiles down.
  return (
    <HalcyraBottomSheet open={open} onClose={onClose} maxWidth={900} labelledBy="quietTimeTitle">
      <Box
        sx={{
          backgroundColor: companionColors.quietBackground,
          p: 2.5,
          pt: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        <HalcyraSheetHandle />
        <Typography
          id="quietTimeTitle"
          component="h2"
          sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk }}
        >
          Quiet Time
        </Typography>
        <Typography sx={{ fontSize: typeScale.bodySmall, color: companionColors.muted }}>
          Choose a soundscape for rest, grounding, or gentle focus.
        </Typography>
        <SoundGrid playing={playing} onPlay={onPlay} />
        {playing !== null ? (
          <Button
            fullWidth
            variant="outlined"
            onClick={onStop}
            sx={{
              textTransform: 'none',
              fontWeight: 800,
              borderRadius: corners.md,
              minHeight: 48,
              color: brandColors.navy,
              borderColor: companionColors.border,
            }}
          >
            Stop sound
          </Button>
        ) : null}
      </Box>
    </HalcyraBottomSheet>
  );
}
