import { contactSettings } from '@/core/config/settings';

/** The address that "Contact support" writes to. */
export function supportMailAddress(): string {
  return `mailto:${contactSettings.supportEmail}?subject=${encodeURIComponent('Locked Halcyra account')}`;
}

/** Opens a new mail to support in the patient's mail program. */
export function openSupportMail(): void {
  const link = document.createElement('a');
  link.href = supportMailAddress();
  link.rel = 'noopener';
  link.click();
}
