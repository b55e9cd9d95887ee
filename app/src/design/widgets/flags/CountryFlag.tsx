/*
 * Picks what to show for a country code: Nigeria's own component, an SVG drawing from a table, or
 * the code itself as text. The drawings are fragments of shapes without their own svg element,
 * which the component supplies together with the shared 30 × 20 view box. Shapes paint in the
 * order written, so backgrounds come first and emblems last; in GB the wide white strokes must
 * precede the narrower red ones, or they would cover them. A new country needs just an entry in
 * the table, as the lookup and the component both read from it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NigeriaFlag } from './NigeriaFlag';

/** Props of `CountryFlag`. */
export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2 code in upper case, such as "GH". */
  isoCode: string;
}

// Our own simplified drawings on a 30 × 20 grid, kept recognisable at 20 × 14.
const drawings: Readonly<Record<string, ReactNode>> = {
  GH: (
    <>
      <rect width="30" height="20" fill="#CE1126" />
      <rect y="6.67" width="30" height="6.67" fill="#FCD116" />
      <rect y="13.33" width="30" height="6.67" fill="#006B3F" />
      <polygon
        points="15,6.9 16.1,9.6 19,9.6 16.7,11.3 17.6,14 15,12.4 12.4,14 13.3,11.3 11,9.6 13.9,9.6"
        fill="#000"
      />
    </>
  ),
  KE: (
    <>
      <rect width="30" height="20" fill="#FFF" />
      <rect width="30" height="5.8" fill="#000" />
      <rect y="7" width="30" height="6" fill="#BB0000" />
      <rect y="14.2" width="30" height="5.8" fill="#006600" />
      <ellipse cx="15" cy="10" rx="3" ry="6" fill="#BB0000" stroke="#000" strokeWidth="0.6" />
      <ellipse cx="15" cy="10" rx="0.9" ry="3.4" fill="#FFF" />
    </>
  ),
  ZA: (
    <>
      <rect width="30" height="20" fill="#002395" />
      <rect width="30" height="10" fill="#DE3831" />
      <polygon points="0,0 9,0 18,7 30,7 30,13 18,13 9,20 0,20" fill="#FFF" />
      <polygon
        points="0,1.6 6.6,1.6 16.6,8.8 30,8.8 30,11.2 16.6,11.2 6.6,18.4 0,18.4"
        fill="#007A4D"
      />
      <polygon points="0,3.2 12,10 0,16.8" fill="#FFB612" />
      <polygon points="0,4.8 9.2,10 0,15.2" fill="#000" />
    </>
  ),
  GB: (
    <>
      <rect width="30" height="20" fill="#012169" />
      <path d="M0,0 30,20 M30,0 0,20" stroke="#FFF" strokeWidth="4" />
      <path d="M0,0 30,20 M30,0 0,20" stroke="#C8102E" strokeWidth="1.4" />
      <path d="M15,0 V20 M0,10 H30" stroke="#FFF" strokeWidth="6" />
      <path d="M15,0 V20 M0,10 H30" stroke="#C8102E" strokeWidth="3.4" />
    </>
  ),
  US: (
    <>
      <rect width="30" height="20" fill="#FFF" />
      {[0, 2, 4, 6, 8, 10, 12].map((stripe) => (
        <rect key={stripe} y={(stripe * 20) / 13} width="30" height={20 / 13} fill="#B22234" />
      ))}
      <rect width="12" height={(7 * 20) / 13} fill="#3C3B6E" />
      {[2, 6, 10].flatMap((x) =>
        [2, 5.5, 9].map((y) => <circle key={`${x}-${y}`} cx={x} cy={y} r="0.8" fill="#FFF" />),
      )}
    </>
  ),
  CA: (
    <>
      <rect width="30" height="20" fill="#FFF" />
      <rect width="7.5" height="20" fill="#D80621" />
      <rect x="22.5" width="7.5" height="20" fill="#D80621" />
      <path
        d="M15,3.2 L16.2,5.6 L17.6,5 L17,8.6 L19.2,6.8 L19.8,8 L21.6,7.6 L20.8,10 L22,10.6 L18.4,13.2 L18.8,14.4 L15.4,14 L15.4,17 L14.6,17 L14.6,14 L11.2,14.4 L11.6,13.2 L8,10.6 L9.2,10 L8.4,7.6 L10.2,8 L10.8,6.8 L13,8.6 L12.4,5 L13.8,5.6 Z"
        fill="#D80621"
      />
    </>
  ),
};

/** True when `CountryFlag` has a drawing of this country (Nigeria's included). */
export function hasCountryFlag(isoCode: string): boolean {
  // Nigeria is named here because it has no entry in the table. The match is exact, so 'gh' gives
  // false although 'GH' gives true.
  return isoCode === 'NG' || Object.hasOwn(drawings, isoCode);
}

/**
 * The flag of a country beside its dial code, 20 × 14 with a hairline edge. Nigeria's is
 * `NigeriaFlag`; a country without a drawing shows its code on a plain tile.
 */
export function CountryFlag({ isoCode }: CountryFlagProps) {
  // Must come before the table lookup, which has no NG entry and would lead to the plain tile with
  // the letters "NG".
  if (isoCode === 'NG') return <NigeriaFlag look="inline" />;
  // The own-property check keeps inherited names out: indexing a plain object with 'constructor'
  // would return a function, which React cannot render. Here such a code gives null and falls
  // through to the text tile.
  const drawing = Object.hasOwn(drawings, isoCode) ? drawings[isoCode] : null;
  // The 30 × 20 grid is stretched to 20 × 14, by 2/3 across and 0.7 down. Keeping the proportions
  // would give a height of 13.33 and let the tile's background show above and below. The whole
  // tile is hidden from assistive technology, the fallback code included, so the country has to be
  // named by text beside it.
  return (
    <Box
      component="span"
      data-testid={`countryFlag-${isoCode}`}
      aria-hidden
      sx={{
        display: 'block',
        width: 20,
        height: 14,
        borderRadius: '3px',
        overflow: 'hidden',
        flexShrink: 0,
        boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.15)',
        backgroundColor: '#E7E9F0',
        fontSize: 8,
        fontWeight: 700,
        lineHeight: '14px',
        textAlign: 'center',
      }}
    >
      {drawing ? (
        <svg width="20" height="14" viewBox="0 0 30 20" preserveAspectRatio="none">
          {drawing}
        </svg>
      ) : (
        isoCode
      )}
    </Box>
  );
}
