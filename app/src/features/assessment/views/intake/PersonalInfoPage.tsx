/*
 * Collects name, gender, date of birth and phone number, and saves them before the intake moves
 * on. The controller holds the values: each field and picker writes to it, and saving reads
 * nothing from the page itself. The name and phone fields take their text from the controller when
 * they mount, so they are mounted anew once the patient record has been read. Gender, date and
 * country are chosen in overlays governed by one piece of local state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineOutlinedIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useId, useState } from 'react';
import { useStillShown } from '@/core/state';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextField } from '@/design/widgets/HalcyraTextField';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';
import { AvatarPlaceholder } from './parts/AvatarPlaceholder';
import { CountryPickerDialog } from './parts/CountryPickerDialog';
import { DateOfBirthDialog } from './parts/DateOfBirthDialog';
import { formatDateOfBirth } from './dateOfBirth';
import { GenderSheet } from './parts/GenderSheet';
import { IntakeColumn } from './parts/IntakeColumn';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { PhoneNumberField } from './parts/PhoneNumberField';
import { PickerField } from './parts/PickerField';
import { QuestionTitle } from './parts/QuestionTitle';
import { useIntakeNavigation } from './useIntakeNavigation';

/**
 * One value for three overlays, so two cannot be open at once; null means that all are closed.
 */
type Picker = 'gender' | 'dateOfBirth' | 'country' | null;

/** Page 2.3: name, gender, date of birth and phone; Continue saves them, then moves on. */
export function PersonalInfoPage({ page }: IntakePageProps) {
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  const stillShown = useStillShown();
  const [picker, setPicker] = useState<Picker>(null);
  // Part of the `key` of the name and phone fields. They take a starting value and ignore later
  // changes to it, so without a new key they would stay as first drawn when the record arrives.
  const fieldsKey = useRefillOnHydration(controller.hydrated);
  const headingId = useId();
  // Moves on after a successful save and otherwise shows the error, leaving the page and the
  // controller's values in place for another try. The button is disabled through `controller.busy`
  // and not through local state.
  const save = async () => {
    const saved = await controller.saveAboutYou();
    // Stands before both outcomes: a patient who left during the save is neither pushed to the
    // next page nor shown an error for a page no longer there.
    if (!stillShown()) return;
    if (saved) return next();
    HalcyraToast.error(controller.errorMessage, {
      title: 'Profile not saved',
      fallback: 'Check your details and try again.',
    });
  };
  return (
    <>
      <IntakeColumn
        gap={2.5}
        centreItems
        actions={
          <>
            <HalcyraPrimaryButton
              label={controller.busy ? 'Saving...' : 'Continue'}
              icon="arrow_forward"
              onPress={controller.busy ? undefined : () => void save()}
            />
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}
            >
              <LockOutlinedIcon aria-hidden sx={{ fontSize: 16, color: intakeColors.muted }} />
              <Typography
                sx={{
                  fontSize: typeScale.caption,
                  color: intakeColors.muted,
                  whiteSpace: 'pre-line',
                  textAlign: 'center',
                }}
              >
                {'Your information is safe. We never share it outside your\ncare team.'}
              </Typography>
            </Box>
          </>
        }
      >
        <QuestionTitle title="Tell us a bit about you" />
        <AvatarPlaceholder />
        <Box
          component="section"
          aria-labelledby={headingId}
          sx={{
            width: '100%',
            p: 2.25,
            borderRadius: corners.panel,
            backgroundColor: brandColors.white,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CategoryOutlinedIcon aria-hidden sx={{ color: intakeColors.green }} />
            <Typography
              id={headingId}
              component="h2"
              sx={{ fontWeight: 800, fontSize: typeScale.lead, color: brandColors.navyInk }}
            >
              About you
            </Typography>
          </Box>
          <HalcyraTextField
            key={`name-${fieldsKey}`}
            label="Full name"
            hint="Your name"
            icon={PersonOutlineOutlinedIcon}
            autoComplete="name"
            defaultValue={controller.fullName}
            onChange={(text) => controller.updateFullName(text)}
          />
          <PickerField
            label="Gender"
            value={controller.gender}
            placeholder="Select your gender"
            icon={<KeyboardArrowDownIcon />}
            onOpen={() => setPicker('gender')}
            testId="genderField"
          />
          <PickerField
            label="Date of birth"
            value={controller.dateOfBirth}
            placeholder="DD / MM / YYYY"
            icon={<CalendarMonthOutlinedIcon />}
            onOpen={() => setPicker('dateOfBirth')}
            testId="dateOfBirthField"
          />
          <PhoneNumberField
            key={`phone-${fieldsKey}`}
            initial={controller.phone}
            dialCode={controller.phoneDialCode}
            country={controller.phoneCountry}
            onChange={(text) => controller.updatePhone(text)}
            onPickCountry={() => setPicker('country')}
          />
        </Box>
      </IntakeColumn>
      <GenderSheet
        open={picker === 'gender'}
        current={controller.gender}
        onDismiss={() => setPicker(null)}
        onChoose={(gender) => {
          // The sheet's `open` comes from `picker`, so a choice has to close it here; dismissing
          // takes the same step without touching the controller.
          setPicker(null);
          controller.updateGender(gender);
        }}
      />
      <DateOfBirthDialog
        open={picker === 'dateOfBirth'}
        onDismiss={() => setPicker(null)}
        onChoose={(day) => {
          setPicker(null);
          // The picked day is stored as display text, such as "03 / 04 / 2001" for 3 April 2001,
          // which the field above shows unchanged.
          controller.updateDateOfBirth(formatDateOfBirth(day));
        }}
      />
      <CountryPickerDialog
        open={picker === 'country'}
        current={controller.phoneCountry}
        onDismiss={() => setPicker(null)}
        onChoose={({ name, dialCode }) => {
          setPicker(null);
          // Name and dial code come from the same entry and are passed on together, so the prefix
          // cannot disagree with the country: Canada goes with +1.
          controller.updatePhoneCountry(name, dialCode);
        }}
      />
    </>
  );
}

/** A key that changes when the controller's reading of the patient finishes while the page is shown. */
function useRefillOnHydration(hydrated: boolean): number {
  // Starts at the current value, so a record that was read before the page opened causes no
  // remount: the fields already start with the right text.
  const [seen, setSeen] = useState(hydrated);
  const [key, setKey] = useState(0);
  // State is set during rendering, which React allows in a component's own body when a condition
  // ends it: it renders again at once, before drawing the children. An effect would first show the
  // old fields. Updating `seen` makes the condition false on the next pass; without it rendering
  // would loop.
  if (hydrated !== seen) {
    setSeen(hydrated);
    // Counts up on the change to true alone. A page opened before the record is read has key 0,
    // and on arrival "name-0" becomes "name-1", which mounts a fresh field. A change back to false
    // leaves the fields as they are.
    if (hydrated) setKey(key + 1);
  }
  return key;
}
