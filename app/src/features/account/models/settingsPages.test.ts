import { describe, expect, it } from 'vitest';
import { patientPages } from '@/features/directory';
import { settingsPageFor } from './settingsPages';

describe('the settings rules', () => {
  it('choose the page of every settings row by the first rule that holds', () => {
    const pages = Object.fromEntries(
      patientPages
        .filter((row) => row.flow === 'settings')
        .map((row) => [row.route, settingsPageFor(row.route)]),
    );
    expect(pages).toEqual({
      '/patient/profile-view': 'profileHub',
      '/patient/edit-profile': 'profileHub',
      '/patient/subscription-view': 'subscription',
      '/patient/payment-methods': 'paymentMethods',
      '/patient/add-payment-method': 'addCard',
      // Neither names a payment method, so the history rule decides.
      '/patient/payment-history': 'paymentHistory',
      '/patient/receipt-detail': 'paymentHistory',
      '/patient/data-deletion': 'dataDeletion',
      '/patient/export-my-data': 'dataExport',
      '/patient/settings-notifications': 'notifications',
      '/patient/language': 'preference',
      '/patient/timezone': 'preference',
      '/patient/region': 'preference',
    });
  });

  it.each([
    // An add page of payment methods is the card form, before the plain payment-methods rule.
    ['/patient/payment-methods/add', 'addCard'],
    ['/patient/add-payment', 'addCard'],
    // Payment rules come before the history rule.
    ['/patient/payment-method-history', 'paymentMethods'],
    // The history rule comes before the export rule, and the export rule before notifications.
    ['/patient/export-history', 'paymentHistory'],
    ['/patient/export-notifications', 'dataExport'],
    ['/patient/anything-else', 'profileHub'],
  ])('keep their order: %s shows %s', (route, page) => {
    expect(settingsPageFor(route)).toBe(page);
  });
});
