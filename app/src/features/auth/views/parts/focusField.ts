/** Moves the keyboard focus to the field with the first id that has an error, so it is read out. */
export function focusFirstInvalid(
  fields: ReadonlyArray<readonly [id: string, error: unknown]>,
): void {
  const first = fields.find(([, error]) => Boolean(error));
  if (first) document.getElementById(first[0])?.focus();
}
