/*
 * Loads, edits and saves the patient's choice of home sections. The screen opens with all four
 * ticked, and an effect then replaces that choice with the stored one once it has loaded. Ticking
 * a box changes local state alone; nothing is stored until Save dashboard, which writes the whole
 * set and closes the page on success. Both asynchronous paths ask stillShown before they touch the
 * state, the navigator or a toast.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { AccountShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { accountDependencies } from '../controllers/accountDependencies';

/** The home sections a patient may show, in their order on the screen. */
export const HOME_SECTION_LABELS = [
  'Assessment',
  'Mental health metrics',
  'Therapist',
  'Wellness',
] as const;

/** Which of the four home sections the dashboard shows, stored on the device. */
export function CustomizeHomeView() {
  const deps = accountDependencies.use();
  // Passing the factory itself to useState makes React call it for the first render only, so one
  // service lasts while the screen is mounted. Creating it in the body would give the effect a new
  // dependency, and so another load, after every render.
  const [service] = useState(deps.createProfileService);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(HOME_SECTION_LABELS));
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    service
      .loadHomeSections()
      .then((sections) => {
        if (stillShown()) setSelected(new Set(sections));
      })
      // A failed load leaves every section ticked.
      .catch(() => undefined);
  }, [service, stillShown]);

  const toggle = (label: string) =>
    setSelected((current) => {
      // React compares state by identity, so the change goes into a copy; altering current and
      // returning it could leave the boxes undrawn.
      const next = new Set(current);
      // delete returns false when the label was not in the set, which is exactly the case for
      // adding it.
      if (!next.delete(label)) next.add(label);
      return next;
    });

  const save = async () => {
    setSaving(true);
    try {
      await service.saveHomeSections(selected);
      if (stillShown() && navigator.canPop()) navigator.pop();
    } catch (error) {
      if (stillShown()) HalcyraToast.error(error, { title: 'Not saved' });
    } finally {
      // Runs after both outcomes; after a failure it enables the button again, with the ticks kept
      // for another try.
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <AccountShell
      title="Customize home"
      primaryButton={
        <HalcyraPrimaryButton
          label={saving ? 'Saving...' : 'Save dashboard'}
          onPress={saving ? undefined : () => void save()}
        />
      }
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
      >
        Choose your home sections
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {HOME_SECTION_LABELS.map((label) => (
          <FormControlLabel
            key={label}
            label={label}
            control={
              <Checkbox
                checked={selected.has(label)}
                onChange={() => toggle(label)}
                sx={{ '&.Mui-checked': { color: blockColors.green } }}
              />
            }
            sx={{
              m: 0,
              px: 1,
              py: 0.5,
              borderRadius: corners.lg,
              border: `1px solid ${brandColors.neutralOutline}`,
              backgroundColor: brandColors.white,
              '& .MuiFormControlLabel-label': { fontWeight: 700, color: brandColors.navyInk },
            }}
          />
        ))}
      </Box>
    </AccountShell>
  );
}
