import { brandColors } from '@/design/theme';

/** Accent colours of the slide pictures' sample content. */
export const slidePalette = {
  rose: brandColors.rose,
  lavender: '#8B7FD6',
  green: '#7E9A45',
  amber: '#E9A23B',
  sky: '#5B8DEF',
  glowLavender: '#D9DCF3',
  glowGreen: '#DDE8C6',
  glowRose: '#F9D7DD',
  muted: '#8A90A6',
  line: '#E4E7EF',
} as const;
