/*
 * Turns a pointer position or a key press into a mood index and draws the half disc for the
 * current one. The wheel keeps no copy of the mood: both inputs end in `select`, which reports to
 * the caller, and the knob and faces move when the new `mood` comes back as a prop. Drawing and
 * hit testing both start from `wheelGeometry`, so they follow the same proportions.
 */
import Box from '@mui/material/Box';
import { useRef, type KeyboardEvent } from 'react';
import { brandColors, corners } from '@/design/theme/tokens';
import { MoodGlyph } from './MoodGlyph';
import {
  WHEEL_HEIGHT,
  moodAtPoint,
  moodSectorMiddle,
  moodSectorPath,
  moodStyles,
  wheelGeometry,
  wheelPoint,
} from './moodWheelGeometry';
import { sliderKeyTarget } from './sliderKeys';
import { useElementWidth } from '@/design/layout/useElementWidth';
import { usePointerDrag } from './usePointerDrag';

/** Props of `MoodWheel`. */
export interface MoodWheelProps {
  /** 0 to 4. */
  mood: number;
  onChange: (mood: number) => void;
}

const keys = { lower: ['ArrowLeft', 'ArrowDown'], higher: ['ArrowRight', 'ArrowUp'] };
const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * Shares of the wheel's radius: the inner half disc ends at 0.38, the track runs at 0.6 and the
 * faces sit at 0.82. At a width of 350 the radius is 182, which puts the track at 109.2.
 */
const INNER = 0.38;
const TRACK = 0.6;
const GLYPHS = 0.82;
// The fill of the inner half disc, and the ink of the faces on the light sectors.
const INNER_FILL = '#F7F4FB';
const GLYPH_INK = '#3B2A1A';

/** The half-disc mood wheel: five coloured sectors, a knob on a track, tapped or dragged round. */
export function MoodWheel({ mood, onChange }: MoodWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, 340);
  const geometry = wheelGeometry(width);
  const { cx, cy, radius } = geometry;
  const select = (index: number) => {
    // Moving about inside one sector gives the same index again, so repeats are dropped here.
    if (index !== mood) onChange(index);
  };
  // Taps are measured against the width passed with the pointer position, not the `width` used for
  // drawing.
  const drag = usePointerDrag((x, y, boxWidth) =>
    select(moodAtPoint(x, y, wheelGeometry(boxWidth))),
  );
  const onKeyDown = (event: KeyboardEvent) => {
    const target = sliderKeyTarget(event.key, mood, moodStyles.length - 1, keys);
    // Without a target the key keeps its default action; for a handled key it is cancelled so that
    // the page does not scroll.
    if (target === null) return;
    event.preventDefault();
    select(target);
  };
  const trackRadius = TRACK * radius;
  const glyphSize = Math.round(0.13 * radius);
  // The knob is drawn at the left end of the track and turned clockwise about the centre. Mood 0
  // has its middle at 162 degrees, so the turn is 18; mood 4, at 18 degrees, gives 162. Animating
  // the angle keeps the knob on the track.
  const knobTurn = 180 - moodSectorMiddle(mood);
  return (
    <Box
      ref={ref}
      {...drag}
      role="slider"
      tabIndex={0}
      aria-label="How's your mood lately?"
      aria-valuemin={0}
      aria-valuemax={4}
      aria-valuenow={mood}
      aria-valuetext={moodStyles[mood]?.text}
      onKeyDown={onKeyDown}
      sx={{
        width: '100%',
        height: WHEEL_HEIGHT,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
        borderRadius: corners.xl,
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${brandColors.navy}` },
      }}
    >
      <svg
        width="100%"
        height={WHEEL_HEIGHT}
        viewBox={`0 0 ${width} ${WHEEL_HEIGHT}`}
        overflow="visible"
        aria-hidden
      >
        {moodStyles.map((style, index) => (
          <path key={style.text} d={moodSectorPath(geometry, index)} fill={style.colour} />
        ))}
        <path
          d={`M${cx - INNER * radius} ${cy}A${INNER * radius} ${INNER * radius} 0 0 1 ${cx + INNER * radius} ${cy}Z`}
          fill={INNER_FILL}
        />
        <path
          d={`M${cx - trackRadius} ${cy}A${trackRadius} ${trackRadius} 0 0 1 ${cx + trackRadius} ${cy}`}
          fill="none"
          stroke={brandColors.white}
          strokeOpacity="0.4"
          strokeWidth="13"
          strokeLinecap="round"
        />
        {moodStyles.map((style, index) => {
          // Centre of the face, used both to place it and as the origin of its scaling, so that
          // the chosen face grows in place.
          const at = wheelPoint(geometry, moodSectorMiddle(index), GLYPHS * radius);
          const chosen = index === mood;
          return (
            <g
              key={style.text}
              style={{
                transformOrigin: `${at.x}px ${at.y}px`,
                transform: chosen ? 'scale(1.4)' : 'scale(1)',
                opacity: chosen ? 1 : 0.55,
                transition: `transform 220ms ${ease}, opacity 220ms ${ease}`,
              }}
            >
              <MoodGlyph
                mood={index}
                colour={index === 0 ? brandColors.white : GLYPH_INK}
                size={glyphSize}
                at={at}
              />
            </g>
          );
        })}
        <g
          data-knob-turn={knobTurn}
          style={{
            transformOrigin: `${cx}px ${cy}px`,
            transform: `rotate(${knobTurn}deg)`,
            transition: `transform 260ms ${ease}`,
          }}
        >
          <circle cx={cx - trackRadius} cy={cy} r="12" fill={brandColors.navyInk} />
          <circle cx={cx - trackRadius} cy={cy} r="5" fill={brandColors.white} />
        </g>
      </svg>
    </Box>
  );
}
