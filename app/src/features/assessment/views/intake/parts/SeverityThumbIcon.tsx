import { brandColors } from '@/design/theme/tokens';

/** The thumb's icon: two white arcs with arrowheads chasing each other round a circle. */
export function SeverityThumbIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <g
        fill="none"
        stroke={brandColors.white}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M5.2 10.2A7 7 0 0 1 17.6 7.3" />
        <path d="M18.8 13.8A7 7 0 0 1 6.4 16.7" />
        <path d="M17.9 3.9l-.3 3.4-3.4-.4" />
        <path d="M6.1 20.1l.3-3.4 3.4.4" />
      </g>
    </svg>
  );
}
