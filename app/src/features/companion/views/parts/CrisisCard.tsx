/*
 * Renders the crisis help card as a list item, so its parent has to be a list. The response and
 * the contact pass through crisisCardContent on each render, and the title, text, numbers and
 * actions shown come from that result. Calls are made by tel: links, so the card takes no
 * callbacks and keeps no state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { EmergencyContact } from '../../data/CompanionService';
import type { CompanionResponse } from '../../models/CompanionResponse';
import { crisisCardContent } from '../../models/crisisSupport';
import { companionColors } from './companionColors';

/** Props of `CrisisCard`. */
export interface CrisisCardProps {
  /**
   * Only handed on to crisisCardContent, which works out what the card says.
   */
  response: CompanionResponse;
  /**
   * Null when there is no contact to offer. The second button does not test this prop but
   * content.contact, so crisisCardContent has the last word on it.
   */
  contact: EmergencyContact | null;
}

/**
 * Shared by both call buttons and spread first in their sx, so each can add its own colours after
 * it. The const assertion keeps values such as 'none' as literal types, which the sx typing needs
 * once the object lives outside the JSX.
 */
const callButton = {
  justifyContent: 'flex-start',
  textTransform: 'none',
  fontWeight: 800,
  fontSize: typeScale.body,
  borderRadius: corners.md,
  minHeight: 48,
} as const;

/**
 * Crisis help under a reply that calls for it: a call to the emergency number and to the
 * patient's emergency contact, each one tap away, and the support steps. Screen readers
 * announce it as soon as it appears.
 */
export function CrisisCard({ response, contact }: CrisisCardProps) {
  // emergencyDial goes into the tel: link while emergencyNumber is the text on the button, so the
  // two have to stand for the same number.
  const content = crisisCardContent(response, contact);
  // The assertive live region asks screen readers to interrupt what they are saying. Without
  // content.contact the second button is left out and the emergency call stays. Action keys join
  // index and text, so two identical actions still get distinct keys.
  return (
    <Box
      component="li"
      role="alert"
      aria-live="assertive"
      data-testid="crisisCard"
      sx={{
        listStyle: 'none',
        p: 2,
        borderRadius: corners.card,
        border: `1.5px solid ${companionColors.crisisBorder}`,
        backgroundColor: companionColors.crisisFill,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        maxWidth: 620,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocalHospitalRounded aria-hidden sx={{ color: companionColors.crisisAccent }} />
        <Typography
          component="h2"
          sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: companionColors.crisisInk }}
        >
          {content.title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: typeScale.bodySmall, color: companionColors.crisisInk }}>
        {content.text}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Button
          variant="contained"
          disableElevation
          href={`tel:${content.emergencyDial}`}
          startIcon={<PhoneRounded aria-hidden />}
          sx={{
            ...callButton,
            backgroundColor: companionColors.crisisAccent,
            '&:hover': { backgroundColor: companionColors.crisisInk },
          }}
        >
          {`Call ${content.emergencyNumber} now`}
        </Button>
        {content.contact ? (
          <Button
            variant="outlined"
            href={`tel:${content.contact.dial}`}
            startIcon={<PhoneRounded aria-hidden />}
            sx={{
              ...callButton,
              color: companionColors.crisisInk,
              borderColor: companionColors.crisisBorder,
              backgroundColor: brandColors.white,
            }}
          >
            {`Call ${content.contact.name}`}
          </Button>
        ) : null}
      </Box>
      <Box
        component="ul"
        aria-label="Support actions"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {content.actions.map((action, i) => (
          <Box
            component="li"
            key={`${i}-${action}`}
            sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
          >
            <CheckCircleRounded
              aria-hidden
              sx={{ color: companionColors.crisisAccent, fontSize: 20, mt: '1px' }}
            />
            <Typography
              sx={{ fontWeight: 700, fontSize: typeScale.bodySmall, color: brandColors.navyInk }}
            >
              {action}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
