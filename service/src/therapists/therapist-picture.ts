/** The initials of a name: the first letter of each of the first and last names, upper-cased. */
export function initialsOf(firstName: string | null, lastName: string | null): string {
  return [firstName, lastName].map((name) => (name ?? '').trim().charAt(0).toUpperCase()).join('');
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A colour given as `#rrggbb`, mixed with white by the given share (0 to 1). */
function lighten(colour: string, share: number): string {
  const channels = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c + (255 - c) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * A friendly abstract portrait: a soft background in the given colour, a light head-and-
 * shoulders silhouette, and the initials on the shoulders. Square, 256 units wide.
 */
export function therapistPictureSvg(initials: string, colour: string): string {
  const figure = lighten(colour, 0.72);
  const glow = lighten(colour, 0.35);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">',
    `<rect width="256" height="256" fill="${colour}"/>`,
    `<circle cx="196" cy="52" r="70" fill="${glow}" opacity="0.45"/>`,
    `<circle cx="128" cy="98" r="44" fill="${figure}"/>`,
    `<path d="M40 256 C40 196 80 160 128 160 C176 160 216 196 216 256 Z" fill="${figure}"/>`,
    `<text x="128" y="222" text-anchor="middle" font-family="Urbanist, Arial, sans-serif"`,
    ` font-size="40" font-weight="700" fill="${colour}">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}
