/**
 * An identifier made safe to stand as one segment of a request path: every reserved character is
 * escaped, and the dot segments that URL parsing would resolve are refused.
 */
export function pathSegment(id: string): string {
  const segment = encodeURIComponent(id);
  // "%2E" counts as a dot for URL parsing too, so escaping cannot neutralise these two.
  if (segment === '.' || segment === '..') throw new TypeError(`"${id}" is not an identifier`);
  return segment;
}
