import Box from '@mui/material/Box';

/** The sample therapist's name, shown on every booking page. */
export const SAMPLE_THERAPIST = 'Dr. Ysolde Farrin';

const SKIN = '#8A5A3C';
const HAIR = '#2B1A12';
const TOP = '#3C6ED7';
const BACKDROP = '#E8EEF9';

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
      <ellipse cx="50" cy="40" rx="24" ry="26" fill={HAIR} />
      <path d="M20 100c0-22 13-34 30-34s30 12 30 34z" fill={TOP} />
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
      <ellipse cx="100" cy="66" rx="34" ry="38" fill={HAIR} />
      <path d="M50 160c0-34 22-52 50-52s50 18 50 52z" fill={TOP} />
      <rect x="91" y="92" width="18" height="20" rx="8" fill={SKIN} />
      <ellipse cx="100" cy="72" rx="23" ry="27" fill={SKIN} />
      <path d="M76 66c3-20 14-28 24-28s22 7 25 28c-8-10-17-14-25-14s-16 4-24 14z" fill={HAIR} />
      <circle cx="92" cy="74" r="2.4" fill={HAIR} />
      <circle cx="108" cy="74" r="2.4" fill={HAIR} />
      <path
        d="M93 86c4 3 10 3 14 0"
        stroke={HAIR}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Box>
  );
}
