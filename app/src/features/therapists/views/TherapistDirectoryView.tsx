/*
 * Loads the approved therapists together with the ids already linked to the patient, then narrows
 * the list on the client as the search text, specialty and language change. Cards and the detail
 * sheet both send a wish to link through one consent dialog, and the service is called only after
 * a yes. The view owns the state they share: the linked ids, the entry being asked about, the open
 * sheet and the snack bar message. The sheet loads and books slots on its own and reports back
 * through callbacks.
 */
import Refresh from '@mui/icons-material/Refresh';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '@/core/state';
import { FlowHeader } from '@/design/layout/FlowHeader';
import { HalcyraPhoneFrame } from '@/design/layout/HalcyraPhoneFrame';
import { brandColors, corners, typeScale } from '@/design/theme';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { failureText } from '@/features/booking';
import type { RemainingAreaProps } from '@/features/directory';
import { therapistDependencies } from '../controllers/therapistDependencies';
import { filterEntries, LANGUAGE_CHOICES, SPECIALTY_CHIPS } from '../models/directoryFilter';
import type { TherapistDirectoryEntry } from '../models/TherapistDirectoryEntry';
import { TherapistCard } from './parts/TherapistCard';
import { TherapistDetailSheet } from './parts/TherapistDetailSheet';
import { TherapistLinkDialog } from './parts/TherapistLinkDialog';
import { TherapistLoadState } from './parts/TherapistLoadState';
import { useTherapistPullToRefresh } from './parts/TherapistPullToRefresh';

/** The widest the directory column grows. */
const COLUMN_WIDTH = 720;

/** Props of `TherapistDirectoryView`: an area screen's, of which it reads nothing. */
export type TherapistDirectoryViewProps = Partial<RemainingAreaProps>;

/** The searchable directory of approved therapists, with consent linking and the detail sheet. */
export function TherapistDirectoryView(_props: TherapistDirectoryViewProps) {
  // The factories come from a provider, which is how the tests put fakes in place of the services.
  const { createDirectoryService } = therapistDependencies.use();
  // Asked after an await, before state is written, so that an answer arriving late is dropped once
  // the view is gone.
  const stillShown = useStillShown();
  // Passing the factory as the initialiser runs it for the first render and keeps that service.
  // Creating one on each render would change load's identity and make the effect below load again
  // and again.
  const [service] = useState(createDirectoryService);
  const [search, setSearch] = useState('');
  const [entries, setEntries] = useState<readonly TherapistDirectoryEntry[]>([]);
  const [linkedIds, setLinkedIds] = useState<ReadonlySet<string>>(new Set());
  // Starts as true so the first paint shows the spinner; with false, the still empty list would
  // briefly read as a search without matches.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  // Holds a single id, so one card at a time shows the linking spinner.
  const [linkingId, setLinkingId] = useState<string | null>(null);
  const [specialty, setSpecialty] = useState<string | null>(null);
  const [language, setLanguage] = useState<string | null>(null);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The entry the consent dialog asks about; null keeps the dialog without a name and means no
  // question is pending.
  const [asking, setAsking] = useState<TherapistDirectoryEntry | null>(null);
  // A snapshot taken when the sheet opens. A later refresh or link changes the list and the cards,
  // but not the entry or the linked flag the open sheet was given.
  const [open, setOpen] = useState<{ entry: TherapistDirectoryEntry; linked: boolean } | null>(
    null,
  );
  // The key changes with the time of the message, so a new message remounts the snack bar and gets
  // its own full five seconds, even when its text equals the one before.
  const [snack, setSnack] = useState<{ key: number; text: string } | null>(null);

  // Kept stable with useCallback; it depends on nothing but the state setter.
  const tell = useCallback((text: string) => setSnack({ key: Date.now(), text }), []);

  // Serves the first load, Refresh, Retry and the pull gesture. It handles its own failures, which
  // is why callers can discard the promise with void.
  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      // Both answers are needed before anything is shown: with the list alone, linked therapists
      // would appear as still to be chosen. If either call fails, neither result is stored and the
      // error replaces the list.
      const [list, linked] = await Promise.all([
        service.listVerified(),
        service.linkedTherapistIds(),
      ]);
      if (!stillShown()) return;
      setEntries(list);
      setLinkedIds(linked);
    } catch (error) {
      if (!stillShown()) return;
      setLoadError(failureText(error));
    }
    // Reached after success and after a handled failure alike; only a view that is gone returns
    // earlier.
    setLoading(false);
  }, [service, stillShown]);

  // Runs on mount, and again only if load changes, which depends on the service and stillShown.
  useEffect(() => {
    void load();
  }, [load]);

  const pull = useTherapistPullToRefresh(() => void load());

  const askToLink = (entry: TherapistDirectoryEntry) => {
    // The sheet keeps its button after a link made while it is open, because its linked flag is
    // fixed. A second press therefore ends here instead of asking for consent again.
    if (linkedIds.has(entry.id)) return;
    setAsking(entry);
  };

  // Takes the dialog's answer. The dialog closes first in both cases, and without consent nothing
  // is sent.
  const answerLink = async (consent: boolean) => {
    const entry = asking;
    setAsking(null);
    if (!consent || !entry) return;
    setLinkingId(entry.id);
    try {
      await service.link(entry.id);
      if (!stillShown()) return;
      // Builds on the latest ids through the updater, as a refresh may have replaced the set while
      // the call was running. A new Set is needed because React ignores a state value with the
      // same identity; with ids {2}, linking 1 gives {2, 1}.
      setLinkedIds((ids) => new Set([...ids, entry.id]));
      tell(`${entry.name} is now on your care team.`);
    } catch (error) {
      if (stillShown()) tell(failureText(error));
    }
    // Runs after success and failure, so a failed link makes the button usable again.
    if (stillShown()) setLinkingId(null);
  };

  // Worked out on each render from the loaded entries, so typing or choosing a filter needs no
  // request. With the specialty Anxiety and the search " ada ", an entry must have a specialty
  // containing "anxiety" and also contain "ada" in its name, title or a specialty.
  const shown = filterEntries(entries, { specialty, language, search });

  let body;
  // The order matters: loading hides an older list during a refresh, and an error must win over
  // the empty case, since after a failed first load the list is empty too.
  if (loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading therapists" />
      </Box>
    );
  } else if (loadError !== null) {
    body = <TherapistLoadState message={loadError} onRetry={() => void load()} />;
  } else if (shown.length === 0) {
    body = <TherapistLoadState message="No approved therapists match your search." />;
  } else {
    body = shown.map((entry) => (
      <TherapistCard
        key={entry.id}
        entry={entry}
        linked={linkedIds.has(entry.id)}
        linking={linkingId === entry.id}
        onLink={() => askToLink(entry)}
        onOpen={() => setOpen({ entry, linked: linkedIds.has(entry.id) })}
        pictures={service}
      />
    ));
  }

  return (
    <HalcyraPhoneFrame background={brandColors.pageBackground}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <FlowHeader
          title="Find your therapist"
          trailing={
            <HalcyraTooltip title="Refresh" align="end">
              <IconButton aria-label="Refresh" onClick={() => void load()}>
                <Refresh />
              </IconButton>
            </HalcyraTooltip>
          }
        />
        <Box {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pb: 3 }}>
          <Box
            sx={{
              maxWidth: COLUMN_WIDTH,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            {pull.indicator}
            <TextField
              fullWidth
              size="small"
              placeholder="Search name or specialty"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 'therapistSearch', 'aria-label': 'Search therapists' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchOutlined aria-hidden />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <HalcyraTooltip title="Filter by language" align="end">
                        <IconButton
                          aria-label="Filter by language"
                          onClick={(event) => setMenuAnchor(event.currentTarget)}
                          edge="end"
                        >
                          <Badge variant="dot" color="error" invisible={language === null}>
                            <TuneOutlined />
                          </Badge>
                        </IconButton>
                      </HalcyraTooltip>
                    </InputAdornment>
                  ),
                },
              }}
              sx={{
                mt: 0.5,
                '& .MuiOutlinedInput-root': {
                  bgcolor: brandColors.white,
                  borderRadius: corners.pill,
                  minHeight: 48,
                },
              }}
            />
            <Menu
              anchorEl={menuAnchor}
              open={menuAnchor !== null}
              onClose={() => setMenuAnchor(null)}
            >
              {[null, ...LANGUAGE_CHOICES].map((choice) => (
                <MenuItem
                  key={choice ?? 'all'}
                  selected={choice === language}
                  onClick={() => {
                    // The first choice is null, which lifts the language filter and also hides the
                    // dot on the filter button.
                    setLanguage(choice);
                    setMenuAnchor(null);
                  }}
                >
                  {choice ?? 'All languages'}
                </MenuItem>
              ))}
            </Menu>
            <Box
              role="group"
              aria-label="Specialties"
              sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, flexShrink: 0 }}
            >
              {[null, ...SPECIALTY_CHIPS].map((chip) => {
                // Null stands for All, so that chip is the selected one at the start. Pressing a
                // chip replaces the earlier choice; pressing the selected one again leaves it
                // selected.
                const selected = chip === specialty;
                return (
                  <Chip
                    key={chip ?? 'all'}
                    label={chip ?? 'All'}
                    aria-pressed={selected}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    onClick={() => setSpecialty(chip)}
                    sx={{ bgcolor: selected ? undefined : brandColors.white, fontWeight: 700 }}
                  />
                );
              })}
            </Box>
            <Box>
              <Typography
                component="h2"
                sx={{ fontWeight: 800, fontSize: typeScale.title, color: brandColors.navyInk }}
              >
                Approved therapists
              </Typography>
              <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
                Choose who may view your completed assessment summary.
              </Typography>
            </Box>
            {body}
          </Box>
        </Box>
      </Box>
      <TherapistLinkDialog
        therapistName={asking?.name ?? null}
        onAnswer={(consent) => void answerLink(consent)}
      />
      <HalcyraBottomSheet
        open={open !== null}
        onClose={() => setOpen(null)}
        maxWidth={COLUMN_WIDTH}
        labelledBy="therapist-sheet-title"
      >
        {open ? (
          <TherapistDetailSheet
            entry={open.entry}
            linked={open.linked}
            onLink={() => askToLink(open.entry)}
            onBooked={() => {
              // Clearing the state unmounts the sheet. The message lives in this view rather than
              // in the sheet, so it stays visible after the sheet has closed.
              setOpen(null);
              tell(`Session booked with ${open.entry.name}.`);
            }}
            onMessage={tell}
          />
        ) : null}
      </HalcyraBottomSheet>
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        message={snack?.text}
        autoHideDuration={5000}
        onClose={() => setSnack(null)}
      />
    </HalcyraPhoneFrame>
  );
}
