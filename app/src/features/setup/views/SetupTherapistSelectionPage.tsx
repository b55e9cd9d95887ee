/*
 * Loads the verified therapists together with the ids already linked to the patient, and lets the
 * patient pick one or postpone the choice. The list, the selection and the error are local state;
 * the controller hears of the choice when a button is pressed. Both buttons call chooseTherapist,
 * with an id or with null, and lead to the welcome page.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import type { TherapistDirectoryEntry } from '@/features/therapists';
import { setupDependencies } from '../controllers/setupDependencies';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

const GREEN = '#7FA33A';

function TherapistChoiceCard({
  entry,
  selected,
  onSelect,
}: {
  entry: TherapistDirectoryEntry;
  selected: boolean;
  onSelect: () => void;
}) {
  const Mark = selected ? CheckCircle : RadioButtonUnchecked;
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half as name[0] would do. An empty name yields undefined and falls back to 'T'.
  const initial = Array.from(entry.name)[0] ?? 'T';
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        width: '100%',
        p: 2,
        textAlign: 'left',
        fontFamily: 'inherit',
        bgcolor: brandColors.white,
        borderRadius: corners.card,
        border: `2px solid ${selected ? GREEN : brandColors.neutralOutline}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: brandColors.navy,
          color: brandColors.white,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          flexShrink: 0,
        }}
      >
        {initial}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: typeScale.body, color: brandColors.navyInk }}>
          {entry.name}
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
          {entry.professionalTitle}
        </Typography>
        {entry.specializations.length > 0 ? (
          <Typography sx={{ fontSize: typeScale.caption, color: brandColors.stone, mt: 0.25 }}>
            {entry.specializations.slice(0, 3).join(' • ')}
          </Typography>
        ) : null}
      </Box>
      <Mark aria-hidden sx={{ color: selected ? GREEN : brandColors.lightGrey }} />
    </ButtonBase>
  );
}

/** The therapist chosen during set-up, from the live directory. */
export function SetupTherapistSelectionPage() {
  const { setup, createDirectoryService } = setupDependencies.use();
  const run = useSetupRun();
  const stillShown = useStillShown();
  // The factory itself is passed, so React calls it once, on the first render. A new service on
  // every render would give load a new identity each time, and the effect below would keep
  // fetching.
  const [service] = useState(createDirectoryService);
  // null means that no load has finished yet and shows the spinner; an empty array means that
  // loading ended with nothing to list.
  const [entries, setEntries] = useState<TherapistDirectoryEntry[] | null>(null);
  // While this is null the main button gets no handler and reads "Choose a therapist".
  const [selected, setSelected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    try {
      // The two requests run side by side, and the failure of either one sends both to the catch
      // block, so a list never appears without its linked ids.
      const [list, linked] = await Promise.all([
        service.listVerified(),
        service.linkedTherapistIds(),
      ]);
      // The patient may have pressed "Choose later" while the requests were running; the result is
      // then dropped. The catch block makes the same check.
      if (!stillShown()) return;
      setEntries(list);
      // Takes the first id in the set's insertion order: a set holding '2' selects '2', and an
      // empty set gives undefined, which becomes null.
      setSelected(linked.values().next().value ?? null);
      setError(null);
    } catch {
      if (!stillShown()) return;
      // Replacing null with an empty list ends the spinner, so the error and "Try again" stand
      // alone. The message stays during a retry until a load succeeds.
      setEntries([]);
      setError('Therapists could not be loaded right now.');
    }
  }, [service, stillShown]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <SetupStepPage
      progress={0.96}
      title="Choose your therapist"
      subtitle="Select a verified therapist who feels right for you. You can change or choose later."
      primaryLabel={selected ? 'Continue with therapist' : 'Choose a therapist'}
      onPrimary={
        selected
          ? () => void run(() => setup.chooseTherapist(selected), '/patient/welcome-to-halcyra')
          : undefined
      }
      secondaryLabel="Choose later"
      onSecondary={() => void run(() => setup.chooseTherapist(null), '/patient/welcome-to-halcyra')}
    >
      {entries === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading therapists" />
        </Box>
      ) : null}
      {error ? (
        <Box sx={{ textAlign: 'center', display: 'grid', gap: 1, justifyItems: 'center' }}>
          <Typography sx={{ color: brandColors.stone }}>{error}</Typography>
          <HalcyraTextButton look="inline" startIcon={<Refresh />} onPress={() => void load()}>
            Try again
          </HalcyraTextButton>
        </Box>
      ) : null}
      {(entries ?? []).map((entry) => (
        <TherapistChoiceCard
          key={entry.id}
          entry={entry}
          selected={selected === entry.id}
          onSelect={() => setSelected(entry.id)}
        />
      ))}
    </SetupStepPage>
  );
}
