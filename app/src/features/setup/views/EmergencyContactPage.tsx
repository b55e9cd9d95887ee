/*
 * Collects the name, phone number and relationship of one contact and saves them through setup.
 * The fields are uncontrolled: each starts from the value in setup and writes every edit straight
 * back to it, so saveEmergencyContact needs no arguments. The phone number alone needs local
 * state, because its country badge must come and go while the patient types.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { brandColors, typeScale } from '@/design/theme';
import { setupDependencies } from '../controllers/setupDependencies';
import { phoneFieldStart } from '../models/setupPlans';
import { SetupField } from './parts/SetupField';
import { SetupPhonePrefixBadge } from './parts/SetupPhonePrefixBadge';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/** The one trusted person the service may reach in a crisis. */
export function EmergencyContactPage() {
  const { setup } = setupDependencies.use();
  const run = useSetupRun();
  // A number saved with its country code is shown after the "+234" badge without it.
  const [phoneStart] = useState(() => phoneFieldStart(setup.emergencyContactPhone));
  // The badge would be wrong beside a number that brings its own code: a stored +447700900123
  // keeps its "+" and hides the badge, while +2348031234567 starts as 8031234567 and shows it.
  const [ownPrefix, setOwnPrefix] = useState(phoneStart.startsWith('+'));
  return (
    <SetupStepPage
      progress={0.5}
      title="Emergency contact"
      subtitle="Add one trusted person we may reach if your safety is at risk."
      primaryLabel="Save contact"
      onPrimary={() =>
        void run(() => setup.saveEmergencyContact(), '/patient/notification-preferences')
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SetupField
          label="Full name"
          hint="Their name"
          icon={BadgeOutlined}
          autoComplete="off"
          defaultValue={setup.emergencyContactName}
          onChange={(text) => (setup.emergencyContactName = text)}
        />
        <SetupField
          label="Phone number"
          hint="000 000 0000"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          leading={ownPrefix ? undefined : <SetupPhonePrefixBadge />}
          defaultValue={phoneStart}
          onChange={(text) => {
            // The text is stored as typed, without the code the badge displays; normalizePhone
            // turns 8031234567 back into +2348031234567.
            setup.emergencyContactPhone = text;
            // Trimming lets a "+" after leading spaces count as well. Deleting the "+" brings the
            // badge back.
            setOwnPrefix(text.trim().startsWith('+'));
          }}
        />
        <SetupField
          label="Relationship"
          hint="e.g. Parent, partner, friend"
          icon={FavoriteBorder}
          autoComplete="off"
          defaultValue={setup.emergencyContactRelationship}
          onChange={(text) => (setup.emergencyContactRelationship = text)}
        />
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
          Your therapist may contact this person in a crisis.
        </Typography>
      </Box>
    </SetupStepPage>
  );
}
