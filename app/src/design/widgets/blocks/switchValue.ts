/** The value a switch row shows: the stored one, or on when its label was never set. */
export function switchValue(switches: ReadonlyMap<string, boolean>, label: string): boolean {
  return switches.get(label) ?? true;
}
