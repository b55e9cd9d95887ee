/** Which settings page a route shows. */
export type SettingsPage =
  | 'addCard'
  | 'paymentMethods'
  | 'paymentHistory'
  | 'dataDeletion'
  | 'dataExport'
  | 'notifications'
  | 'preference'
  | 'subscription'
  | 'profileHub';

/** The first rule whose test on the route holds decides; the profile hub otherwise. */
export function settingsPageFor(route: string): SettingsPage {
  const has = (text: string) => route.includes(text);
  if ((has('payment-method') || has('add-payment')) && has('add')) return 'addCard';
  if (has('payment-method')) return 'paymentMethods';
  if (has('history') || has('receipt')) return 'paymentHistory';
  if (has('deletion')) return 'dataDeletion';
  if (has('export')) return 'dataExport';
  if (has('notifications')) return 'notifications';
  if (has('language') || has('timezone') || has('region')) return 'preference';
  if (has('subscription')) return 'subscription';
  return 'profileHub';
}
