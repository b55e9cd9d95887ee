/** The address patients write to when they cannot recover their account themselves. */
export function helpContactAddress(): string {
  const configured = import.meta.env.VITE_HELP_CONTACT_EMAIL as string | undefined;
  return configured && configured.trim() !== '' ? configured.trim() : 'support@halcyra.app';
}
