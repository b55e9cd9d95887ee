import Box from '@mui/material/Box';

/** The sample therapist's name, shown on every booking page. */
export const SAMPLE_THERAPIST = 'Dr. Ysolde Farrin';

const SKIN = '#8A5A3C';
const HAIR = '#2B1A12';
const TOP = '#3C6ED7';
const BACKDROP = '#E8EEF9';

/**
 * Head and shoulders in a 100-unit square; the shoulders run on below the square so that an
 * enlarged copy still reaches the bottom of a taller picture.
 */
function TherapistFigure({ transform }: { transform?: string }) {
  return (
    <g transform={transform}>
      <ellipse cx="50" cy="40" rx="24" ry="26" fill={HAIR} />
      <path d="M20 110c0-32 13-44 30-44s30 12 30 44z" fill={TOP} />
      <rect x="44" y="56" width="12" height="12" rx="5" fill={SKIN} />
      <ellipse cx="50" cy="44" rx="16" ry="19" fill={SKIN} />
      <path d="M33 40c2-14 10-20 17-20s16 5 18 20c-6-7-12-10-18-10s-11 3-17 10z" fill={HAIR} />
      <circle cx="44" cy="45" r="1.8" fill={HAIR} />
      <circle cx="56" cy="45" r="1.8" fill={HAIR} />
      <path
        d="M45 53c3 2.5 7 2.5 10 0"
        stroke={HAIR}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </g>
  );
}

/** A drawn portrait of the sample therapist: head and shoulders on a soft backdrop. */
export function TherapistPortrait({ size, round = true }: { size: number; round?: boolean }) {
  return (
    <Box
      component="svg"
      role="img"
      aria-label={SAMPLE_THERAPIST}
      viewBox="0 0 100 100"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: round ? '50%' : 0,
        display: 'block',
      }}
    >
      <rect width="100" height="100" fill={BACKDROP} />
      <TherapistFigure />
    </Box>
  );
}

/** The tall hero drawing of the sample therapist, filling the width it is given. */
export function TherapistHero({ height }: { height: number }) {
  return (
    <Box
      component="svg"
      role="img"
      aria-label={`${SAMPLE_THERAPIST}, portrait`}
      viewBox="0 0 200 160"
      preserveAspectRatio="xMidYMid slice"
      sx={{ width: '100%', height, display: 'block' }}
    >
      <defs>
        <linearGradient id="therapistHeroSky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#C9D8F5" />
          <stop offset="1" stopColor={BACKDROP} />
        </linearGradient>
      </defs>
      <rect width="200" height="160" fill="url(#therapistHeroSky)" />
      <circle cx="160" cy="30" r="40" fill="#FFFFFF" opacity="0.35" />
      {/* The portrait's figure, enlarged and centred in the wider picture. */}
      <TherapistFigure transform="translate(29 9) scale(1.42)" />
    </Box>
  );
}
