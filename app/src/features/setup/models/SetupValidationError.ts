/** A set-up step refused before anything was sent; its message is shown as it stands. */
export class SetupValidationError extends Error {
  override readonly name = 'SetupValidationError';
}
