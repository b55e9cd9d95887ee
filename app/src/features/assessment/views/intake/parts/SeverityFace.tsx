import { brandColors, intakeColors } from '@/design/theme/tokens';

const FACE_GREY = brandColors.lightGrey;

/** Props of `SeverityFace`. */
export interface SeverityFaceProps {
  smiles: boolean;
  selected: boolean;
  size?: number;
}

/** A small face beside a severity level: two eye dots and a smiling or frowning mouth. */
export function SeverityFace({ smiles, selected, size = 28 }: SeverityFaceProps) {
  const colour = selected ? intakeColors.orange : FACE_GREY;
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden focusable="false">
      <circle cx="14" cy="14" r="12.5" fill="none" stroke={colour} strokeWidth="1.75" />
      <circle cx="10" cy="11.5" r="1.6" fill={colour} />
      <circle cx="18" cy="11.5" r="1.6" fill={colour} />
      <path
        d={smiles ? 'M9 16.5q5 4.5 10 0' : 'M9 19.5q5-4.5 10 0'}
        fill="none"
        stroke={colour}
        strokeWidth="1.9"
        strokeLinecap="round"
      />
    </svg>
  );
}
