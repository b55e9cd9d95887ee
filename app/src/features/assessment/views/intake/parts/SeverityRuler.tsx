/*
 * Maps a height on the ruler or a key press to one of five levels and draws the parts from that
 * level. Pointer and keyboard both end in `select`, which tells the caller; the thumb, the fill
 * and the highlighted label and face follow once the new `value` arrives. Heights are read and
 * drawn through the ruler scale helpers, so tapping and drawing must stay on one scale.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { SeverityFace } from './SeverityFace';
import {
  RULER_HEIGHT,
  TRACK_HEIGHT,
  rulerFillHeight,
  rulerLabels,
  rulerLabelTop,
  rulerThumbTop,
  rulerTickTop,
  severityAtHeight,
  severityFaceSmiles,
} from './severityRulerScale';
import { SeverityThumbIcon } from './SeverityThumbIcon';
import { sliderKeyTarget } from './sliderKeys';
import { usePointerDrag } from './usePointerDrag';

/** Props of `SeverityRuler`. */
export interface SeverityRulerProps {
  /** 0 ("Severe") to 4 ("Doing fine"). */
  value: number;
  /**
   * Not called when the level picked is the one already drawn.
   */
  onChange: (index: number) => void;
}

/**
 * Leaves the same space above and below the track.
 */
const TRACK_TOP = (RULER_HEIGHT - TRACK_HEIGHT) / 2;
const THUMB = 48;
/**
 * Shared by the fill and the thumb, which also both take 260 ms, so they move in step.
 */
const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Top to bottom. The last index is the upper limit for clamping and for the keys; `aria-valuemax`
 * repeats it as 4, so both must change together.
 */
const levels = [0, 1, 2, 3, 4];
/**
 * Level 0 is at the top, so ArrowUp lowers the index and ArrowDown raises it.
 */
const keys = { lower: ['ArrowUp', 'ArrowLeft'], higher: ['ArrowDown', 'ArrowRight'] };

/** The vertical severity ruler: labels, track, faces and a thumb that follows a tap or drag. */
export function SeverityRuler({ value: given, onChange }: SeverityRulerProps) {
  // A restored value is not range-checked: draw the nearest level.
  const value = Math.min(levels.length - 1, Math.max(0, Math.trunc(given) || 0));
  // `value` is the clamped level here: a given 7 is drawn as 4, 2.9 as 2 and NaN as 0.
  const select = (index: number) => {
    if (index !== value) onChange(index);
  };
  // The sideways position is ignored, so a tap on a label or a face picks the level at that
  // height.
  const drag = usePointerDrag((_x, y) => select(severityAtHeight(y)));
  const onKeyDown = (event: KeyboardEvent) => {
    const target = sliderKeyTarget(event.key, value, levels.length - 1, keys);
    // Keys without a target keep their default action; handled ones must not scroll the page as
    // well.
    if (target === null) return;
    event.preventDefault();
    select(target);
  };
  // The fill is as long as the track and is pushed up by this much, with the overflow cut off, so
  // its rounded lower end keeps its shape. From level 1 to level 2 the filled part goes from 288
  // to 216, so the bar moves up by another 72.
  const hidden = TRACK_HEIGHT - rulerFillHeight(value);
  // The whole box takes the pointer, while the slider role, the focus and the keys belong to the
  // thumb.
  return (
    <Box
      {...drag}
      sx={{
        position: 'relative',
        height: RULER_HEIGHT,
        width: '100%',
        maxWidth: 340,
        mx: 'auto',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {levels.map((index) => (
        <Typography
          key={index}
          aria-hidden
          sx={{
            position: 'absolute',
            top: rulerLabelTop(index),
            right: 'calc(50% + 44px)',
            lineHeight: '20px',
            fontSize: typeScale.bodyLarge,
            whiteSpace: 'nowrap',
            fontWeight: index === value ? 800 : 500,
            color: index === value ? brandColors.navyInk : intakeColors.muted,
          }}
        >
          {rulerLabels[index]}
        </Typography>
      ))}
      {levels.map((index) => (
        <Box
          key={index}
          aria-hidden
          sx={{
            position: 'absolute',
            top: rulerTickTop(index) - 1,
            left: 'calc(50% - 26px)',
            width: 10,
            height: 2,
            borderRadius: corners.pill,
            backgroundColor: intakeColors.checkRing,
          }}
        />
      ))}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: TRACK_TOP,
          left: 'calc(50% - 6px)',
          width: 12,
          height: TRACK_HEIGHT,
          borderRadius: corners.pill,
          overflow: 'hidden',
          backgroundColor: intakeColors.track,
        }}
      >
        <Box
          data-fill-height={rulerFillHeight(value)}
          sx={{
            height: TRACK_HEIGHT,
            borderRadius: corners.pill,
            background: `linear-gradient(180deg, ${intakeColors.orange}, ${intakeColors.orangeLight})`,
            transform: `translateY(${-hidden}px)`,
            transition: `transform 260ms ${ease}`,
          }}
        />
      </Box>
      {levels.map((index) => (
        <Box
          key={index}
          aria-hidden
          sx={{ position: 'absolute', top: rulerLabelTop(index) - 4, left: 'calc(50% + 44px)' }}
        >
          <SeverityFace smiles={severityFaceSmiles(index)} selected={index === value} />
        </Box>
      ))}
      <Box
        role="slider"
        tabIndex={0}
        aria-label="How are you feeling overall?"
        aria-orientation="vertical"
        aria-valuemin={0}
        aria-valuemax={4}
        aria-valuenow={value}
        aria-valuetext={rulerLabels[value]}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          top: 0,
          left: `calc(50% - ${THUMB / 2}px)`,
          width: THUMB,
          height: THUMB,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: intakeColors.orange,
          border: `3px solid ${brandColors.white}`,
          boxShadow: '0 6px 16px rgba(255, 142, 57, 0.35)',
          transform: `translateY(${rulerThumbTop(value)}px)`,
          transition: `transform 260ms ${ease}`,
          outline: 'none',
          '&:focus-visible': { boxShadow: `0 0 0 3px ${brandColors.navy}` },
        }}
      >
        <SeverityThumbIcon />
      </Box>
    </Box>
  );
}
