/*
 * Draws the top of the conversation: a header with the companion's name and tools, and below it
 * the bar of modes. Both are controlled from outside: they show the values passed in and report
 * presses through callbacks, so a change becomes visible once the parent renders again.
 * `CompanionBadge` is separate so that other pages can show it at their own size.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SelfImprovementRounded from '@mui/icons-material/SelfImprovementRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import SpaRounded from '@mui/icons-material/SpaRounded';
import VolumeOffRounded from '@mui/icons-material/VolumeOffRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { HalcyraBackButton } from '@/design/widgets/HalcyraBackButton';
import type { MaterialIcon } from '@/design/widgets/materialIcon';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { companionColors } from './companionColors';

/** Props of `ConversationHeader`. */
export interface ConversationHeaderProps {
  /**
   * Shown as the heading and spoken as part of the rename button's label, as in "ORVA, rename your
   * companion".
   */
  name: string;
  autoSpeak: boolean;
  /** Shown in the narrow layout only, where the history is a sheet. */
  onOpenHistory?: () => void;
  onRename: () => void;
  /**
   * Carries no value: the parent flips its own setting and passes the result back as `autoSpeak`.
   */
  onToggleSpeak: () => void;
  onQuietTime: () => void;
}

/** The robot badge of the companion. */
export function CompanionBadge({ size = 40 }: { size?: number }) {
  // The icon takes 55% of the circle, so the default 40 gives 22 px and a badge of 84 gives 46.2
  // px. It is hidden from screen readers as decoration.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${companionColors.green}, ${companionColors.purple})`,
        color: brandColors.white,
      }}
    >
      <SmartToyRounded sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/** The conversation's header: back, history, the companion's name, speech and Quiet Time. */
export function ConversationHeader({
  name,
  autoSpeak,
  onOpenHistory,
  onRename,
  onToggleSpeak,
  onQuietTime,
}: ConversationHeaderProps) {
  // Names what a press will do next, while the icon and `aria-pressed` tell the current state:
  // with speech on, the label offers to turn it off.
  const speakLabel = autoSpeak ? 'Turn spoken replies off' : 'Hear AI replies';
  // Leaving out `onOpenHistory` removes the history button, which is how the wide layout avoids
  // offering a sheet next to its rail. `minWidth: 0` on the middle part lets a long name be cut
  // with an ellipsis instead of pushing the tools off the edge.
  return (
    <Box
      component="header"
      sx={{
        height: 68,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        backgroundColor: brandColors.white,
        borderBottom: `1px solid ${companionColors.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', '& > button': { alignSelf: 'center' } }}>
        <HalcyraBackButton />
      </Box>
      {onOpenHistory ? (
        <HalcyraTooltip title="Conversation history">
          <IconButton aria-label="Conversation history" onClick={onOpenHistory}>
            <HistoryRounded aria-hidden />
          </IconButton>
        </HalcyraTooltip>
      ) : null}
      <CompanionBadge />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <ButtonBase
          onClick={onRename}
          aria-label={`${name}, rename your companion`}
          sx={{
            fontFamily: 'inherit',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            maxWidth: '100%',
          }}
        >
          <Typography
            component="h1"
            noWrap
            sx={{ fontWeight: 800, fontSize: typeScale.bodyLarge, color: brandColors.navyInk }}
          >
            {name}
          </Typography>
          <EditRounded aria-hidden sx={{ fontSize: 15, color: companionColors.muted }} />
        </ButtonBase>
        <Typography noWrap sx={{ fontSize: typeScale.caption, color: companionColors.muted }}>
          Here with you between sessions
        </Typography>
      </Box>
      <HalcyraTooltip title={speakLabel} align="end">
        <IconButton aria-label={speakLabel} aria-pressed={autoSpeak} onClick={onToggleSpeak}>
          {autoSpeak ? (
            <VolumeUpRounded aria-hidden sx={{ color: brandColors.navy }} />
          ) : (
            <VolumeOffRounded aria-hidden sx={{ color: companionColors.muted }} />
          )}
        </IconButton>
      </HalcyraTooltip>
      <HalcyraTooltip title="Quiet Time" align="end">
        <IconButton aria-label="Quiet Time" onClick={onQuietTime}>
          <SelfImprovementRounded aria-hidden sx={{ color: brandColors.navy }} />
        </IconButton>
      </HalcyraTooltip>
    </Box>
  );
}

/**
 * The keys are what `onMode` reports and what `mode` is compared with, so renaming one also
 * affects code that sets a mode by key, such as the chat route with "talk". Labels can change
 * freely. The order is the order on screen.
 */
const MODES: readonly { key: string; label: string; icon: MaterialIcon }[] = [
  { key: 'talk', label: 'Talk it through', icon: ChatBubbleOutlineRounded },
  { key: 'calm', label: 'Find calm', icon: SpaRounded },
  { key: 'learn', label: 'Learn', icon: MenuBookRounded },
  { key: 'understand_assessment', label: 'My ORVA Assessment', icon: InsightsRounded },
];

/** The four modes as choice chips; the current one filled navy. */
export function ModeBar({ mode, onMode }: { mode: string; onMode: (mode: string) => void }) {
  // Chips keep their full width and the row scrolls sideways when they do not fit, with the
  // scrollbar hidden where `scrollbarWidth` is supported.
  return (
    <Box
      role="group"
      aria-label="Conversation mode"
      sx={{
        display: 'flex',
        gap: 1,
        px: 2,
        py: 1.25,
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {MODES.map(({ key, label, icon: Icon }) => {
        // Exact comparison: a mode outside `MODES` leaves the whole bar unchosen and raises no
        // error.
        const chosen = key === mode;
        // The doubled `&&` gives the hover rule more weight than the clickable chip's own hover
        // colour. Without it, a chosen chip could lose its navy fill under the pointer and leave
        // white text on a pale ground.
        return (
          <Chip
            key={key}
            label={label}
            clickable
            aria-pressed={chosen}
            onClick={() => onMode(key)}
            icon={<Icon aria-hidden />}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              fontSize: typeScale.label,
              backgroundColor: chosen ? brandColors.navy : brandColors.white,
              color: chosen ? brandColors.white : brandColors.navyInk,
              border: `1px solid ${chosen ? brandColors.navy : companionColors.border}`,
              '& .MuiChip-icon': {
                color: chosen ? brandColors.white : brandColors.navy,
                fontSize: 18,
              },
              '&&:hover': {
                backgroundColor: chosen ? brandColors.navy : brandColors.pageBackground,
              },
            }}
          />
        );
      })}
    </Box>
  );
}
