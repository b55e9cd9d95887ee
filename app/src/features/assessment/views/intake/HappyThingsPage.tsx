/*
 * Lets the patient search a list of mood-lifting things and pick any number of them on a sheet
 * that slides up over a backdrop. Choices go straight into the intake controller when tapped,
 * while the search text is local to the page. The list shows what matches the search, whereas the
 * chips below show everything chosen, whatever the search says. The close and continue buttons
 * both call the same `next`, so closing does not discard the choices.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { keyframes } from '@mui/material/styles';
import { useId, useState } from 'react';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';
import { matchingHappyThings } from './happyThings';
import { PeekingCards } from './parts/PeekingCards';
import { useIntakeController } from './intakeController';
import type { IntakePageProps } from './intakePageProps';
import { IntakeSearchField } from './parts/IntakeSearchField';
import { ListChoice } from './parts/ListChoice';
import { INTAKE_COLUMN_WIDTH } from './parts/intakeLayout';
import { SelectedChips } from './parts/SelectedChips';
import { useIntakeNavigation } from './useIntakeNavigation';

const BACKDROP = '#C9CDD9';
/**
 * Plays when the sheet mounts, lifting it 48px while it fades in; the sheet switches it off for
 * people who prefer reduced motion.
 */
const rise = keyframes`
  from { transform: translateY(48px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** Page 2.8: the things that lift the patient's mood, on a sheet over a grey backdrop. */
export function HappyThingsPage({ page }: IntakePageProps) {
  // Holds the chosen titles, which serve as both the identity of a choice and the list's React
  // key. Two options with the same title would therefore be selected together.
  const controller = useIntakeController();
  const { next } = useIntakeNavigation(page);
  // Kept out of the controller because it only narrows the list: a chosen item that the search
  // hides stays chosen and can still be removed through its chip.
  const [query, setQuery] = useState('');
  // A generated id ties the section to its heading, so the sheet is announced by its visible title
  // without risking a clash with other ids on the page.
  const headingId = useId();
  // Worked out again on each render, so the list follows every keystroke; with no match a short
  // notice takes its place.
  const shown = matchingHappyThings(query);
  // The sheet is 625px high unless the window is too low: at 600px it takes 600 - 72 = 528px. Its
  // height stays the same while the chips grow, so the list between search field and footer has to
  // shrink; `minHeight: 0` allows that, and the list then scrolls. Removing a chip uses the same
  // toggle as the list, which works because chips exist only for items already chosen.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        backgroundColor: BACKDROP,
        overflow: 'hidden',
      }}
    >
      <PeekingCards />
      <Box
        component="section"
        aria-labelledby={headingId}
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: INTAKE_COLUMN_WIDTH + 40,
          height: 'min(625px, calc(100dvh - 72px))',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: brandColors.white,
          borderRadius: '28px 28px 0 0',
          boxShadow: '0 -8px 28px rgba(27, 36, 82, 0.12)',
          animation: `${rise} 320ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <HalcyraSheetHandle sx={{ mt: 1.25 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, pt: 1.5, gap: 1 }}>
          <Typography
            id={headingId}
            component="h1"
            sx={{
              flex: 1,
              fontWeight: 800,
              fontSize: typeScale.titleLarge,
              color: brandColors.navyInk,
            }}
          >
            What lifts your mood?
          </Typography>
          <HalcyraTooltip title="Close" align="end">
            <IconButton aria-label="Close" onClick={next} edge="end">
              <CloseIcon />
            </IconButton>
          </HalcyraTooltip>
        </Box>
        <Box sx={{ px: 2.5, pt: 1.5 }}>
          <IntakeSearchField
            value={query}
            onChange={setQuery}
            hint="Search activities, people, places..."
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 2.5,
            py: 1.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {shown.length > 0 ? (
            shown.map((item) => (
              <ListChoice
                key={item.title}
                title={item.title}
                icon={item.icon}
                selected={controller.happyThings.has(item.title)}
                onPress={() => controller.toggleHappyThing(item.title)}
              />
            ))
          ) : (
            <Typography sx={{ py: 3, textAlign: 'center', color: brandColors.stone }}>
              No matching options
            </Typography>
          )}
        </Box>
        <Box
          sx={{
            px: 2.5,
            pt: 1,
            pb: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            borderTop: `1px solid ${intakeColors.panelBorder}`,
          }}
        >
          {/* Every chosen chip shows whole; the list above gives up the room. */}
          <SelectedChips
            items={[...controller.happyThings]}
            onRemove={(item) => controller.toggleHappyThing(item)}
          />
          <HalcyraPrimaryButton label="Continue" icon="arrow_forward" onPress={next} />
        </Box>
      </Box>
    </Box>
  );
}
