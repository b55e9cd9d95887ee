/** Colours of the confirm card's drawing. */
const INK = '#1B2452';
/**
 * Shared by the ground and the bubble's circle and tail; the tail merges with the circle only
 * while both have the same fill.
 */
const SKY = '#E8ECFA';
const LEAF = '#9BB167';
const PEACH = '#FFC58F';

/** A person beside a large question mark in a speech bubble, 260 by 194. */
export function SetupQuestionIllustration() {
  // SVG paints in document order, so later shapes cover earlier ones: the question mark must
  // follow the bubble, and the hair must follow the head. The drawing is hidden from assistive
  // technology, so whatever it conveys has to be said in the page's text as well.
  return (
    <svg width="260" height="194" viewBox="0 0 260 194" role="presentation" aria-hidden>
      <ellipse cx="130" cy="178" rx="108" ry="10" fill={SKY} />
      <circle cx="190" cy="54" r="40" fill={SKY} />
      <path d="M168 84 l-8 22 24-16z" fill={SKY} />
      <path
        d="M178 42a12 12 0 1 1 18 10c-4 3-6 5-6 10"
        fill="none"
        stroke={INK}
        strokeWidth="7"
        strokeLinecap="round"
      />
      <circle cx="190" cy="74" r="4.5" fill={INK} />
      <path d="M36 176c2-34 8-60 26-72 6 10 24 10 30 0 18 12 24 38 26 72z" fill={LEAF} />
      <rect x="68" y="84" width="18" height="18" rx="6" fill={PEACH} />
      <circle cx="77" cy="66" r="22" fill={PEACH} />
      <path d="M55 64c0-16 10-26 24-26s22 10 20 22c-8-6-20-8-30-4-6 2-10 6-14 8z" fill={INK} />
      <path d="M104 128c14-10 26-28 36-46" stroke={PEACH} strokeWidth="10" strokeLinecap="round" />
      <circle cx="142" cy="80" r="7" fill={PEACH} />
      <circle cx="28" cy="40" r="5" fill={LEAF} opacity="0.6" />
      <circle cx="236" cy="128" r="7" fill={PEACH} opacity="0.7" />
      <path d="M224 22l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill={LEAF} />
    </svg>
  );
}
