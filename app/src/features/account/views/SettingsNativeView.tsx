/*
 * Picks the settings page for the current route and hands it the part of the area's state it
 * needs. settingsPageFor maps the route to a kind, and the switch turns each kind into one
 * component. The two card pages arrive as components through the props, so they are drawn here
 * without an import from the booking area.
 */
import type { ComponentType } from 'react';
import type { RemainingAreaProps } from '@/features/directory';
import { settingsPageFor } from '../models/settingsPages';
import { ProfileHub } from './settings/ProfileHub';
import { DeletionPage, ExportPage } from './settings/PrivacyRequestPage';
import {
  NotificationsPage,
  PaymentHistoryPage,
  PreferencePage,
  SubscriptionPage,
} from './settings/SettingsPages';

/** The card pages the booking area draws, handed in by the app's area table. */
export interface PaymentScreens {
  addCard: ComponentType<RemainingAreaProps>;
  paymentMethods: ComponentType<RemainingAreaProps>;
}

/** Props of `SettingsNativeView`. */
export interface SettingsNativeViewProps extends RemainingAreaProps {
  paymentScreens: PaymentScreens;
}

/** The settings area: the profile hub and the settings pages of the directory. */
export function SettingsNativeView(props: SettingsNativeViewProps) {
  // Taking paymentScreens out leaves area with just the shared area props, so the spreads below do
  // not pass the slots on to the pages.
  const { paymentScreens, ...area } = props;
  switch (settingsPageFor(area.page.route)) {
    case 'addCard':
      // The dotted tag makes JSX treat addCard as a component in spite of its lower-case first
      // letter.
      return <paymentScreens.addCard {...area} />;
    case 'paymentMethods':
      return <paymentScreens.paymentMethods {...area} />;
    case 'paymentHistory':
      return <PaymentHistoryPage />;
    case 'dataDeletion':
      return <DeletionPage page={area.page} />;
    case 'dataExport':
      return <ExportPage page={area.page} next={area.next} />;
    case 'notifications':
      return <NotificationsPage switches={area.switches} setSwitch={area.setSwitch} />;
    case 'preference':
      return <PreferencePage {...area} />;
    case 'subscription':
      return <SubscriptionPage />;
    case 'profileHub':
      return <ProfileHub openRoute={area.openRoute} />;
  }
}
