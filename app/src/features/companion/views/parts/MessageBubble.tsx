/*
 * Renders one chat turn as a list item. The turn's mine flag picks the side, colours, corner shape
 * and hidden speaker label, while an attached response adds visuals, action buttons and suggested
 * replies around the text. The component keeps no state: taps are reported through three
 * callbacks, and the owner acts on them. While a reply is pending, the enabled prop blocks the
 * suggestions and those actions that are not of type breathing or grounding.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { CompanionTurn } from '../../models/CompanionConversation';
import type { CompanionAction } from '../../models/CompanionResponse';
import { companionColors } from './companionColors';
import { VisualCard } from './VisualCard';

/** Props of `MessageBubble`. */
export interface MessageBubbleProps {
  /**
   * Its content is shown with pre-wrap, so line breaks in the text survive.
   */
  turn: CompanionTurn;
  /** Whether replies can be tapped now (not while one is pending). */
  enabled: boolean;
  /**
   * Receives the tapped chip's text unchanged.
   */
  onSuggestion: (text: string) => void;
  /**
   * Receives the whole action object, so the owner can branch on its type and not just its label.
   */
  onAction: (action: CompanionAction) => void;
  /**
   * Receives the turn's main text only, without visuals, action labels or suggestions. The listen
   * button ignores enabled, so this can be called while a reply is pending.
   */
  onListen: (text: string) => void;
}

/**
 * Lifts the companion's white bubble off the page; the patient's navy bubble gets no shadow.
 */
const SOFT_SHADOW = '0 2px 10px rgba(27, 36, 82, 0.08)';

/** One turn: the patient's at the right in navy, the companion's at the left with its extras. */
export function MessageBubble({
  turn,
  enabled,
  onSuggestion,
  onAction,
  onListen,
}: MessageBubbleProps) {
  // Decides the look and whether the listen button appears. The extras do not test it: they depend
  // only on the response and on its lists having entries.
  const mine = turn.mine;
  // Can be absent, so each use below is guarded. With no response the bubble holds just the text
  // and, for the companion, the listen button.
  const response = turn.response;
  // With enabled false, a 'breathing' action stays tappable while an action of any type other than
  // breathing or grounding is disabled, as is each chip. Keys carry the index so that repeated
  // labels do not collide. The clipped span tells screen readers who is speaking, which sighted
  // users see from side and colour. Chips get automatic height and normal wrapping because a
  // Material UI chip is otherwise a single line of fixed height, which would cut long replies.
  return (
    <Box
      component="li"
      data-role={turn.role}
      sx={{
        listStyle: 'none',
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        animation: 'companionBubbleIn 320ms ease-out',
        '@keyframes companionBubbleIn': {
          from: { opacity: 0, transform: 'translateY(10px)' },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          maxWidth: 620,
          minWidth: 0,
          px: 1.75,
          py: 1.25,
          borderRadius: mine ? '8px 2px 8px 8px' : '2px 8px 8px 8px',
          backgroundColor: mine ? brandColors.navy : brandColors.white,
          color: mine ? brandColors.white : brandColors.navyInk,
          boxShadow: mine ? 'none' : SOFT_SHADOW,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            width: 1,
            height: 1,
            overflow: 'hidden',
            clip: 'rect(0 0 0 0)',
          }}
        >
          {mine ? 'You said:' : 'Companion said:'}
        </Box>
        <Typography
          sx={{
            fontSize: 15.5,
            lineHeight: 1.48,
            whiteSpace: 'pre-wrap',
            color: 'inherit',
            overflowWrap: 'anywhere',
          }}
        >
          {turn.content}
        </Typography>
        {response?.visuals.map((visual, i) => (
          <VisualCard key={i} visual={visual} />
        ))}
        {response && response.actions.length > 0 ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {response.actions.map((action, i) => (
              <Button
                key={`${i}-${action.label}`}
                variant="outlined"
                size="small"
                disabled={!enabled && action.type !== 'breathing' && action.type !== 'grounding'}
                endIcon={<ArrowForwardRounded aria-hidden />}
                onClick={() => onAction(action)}
                sx={{
                  textTransform: 'none',
                  fontWeight: 700,
                  borderRadius: '10px',
                  color: brandColors.navy,
                  borderColor: companionColors.border,
                }}
              >
                {action.label}
              </Button>
            ))}
          </Box>
        ) : null}
        {!mine ? (
          <Box>
            <HalcyraTooltip title="Listen to this reply">
              <IconButton
                size="small"
                aria-label="Listen to this reply"
                onClick={() => onListen(turn.content)}
                sx={{ color: companionColors.muted, ml: -0.75 }}
              >
                <VolumeUpRounded fontSize="small" aria-hidden />
              </IconButton>
            </HalcyraTooltip>
          </Box>
        ) : null}
        {response && response.suggestedReplies.length > 0 ? (
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
            aria-label="Suggested replies"
            role="group"
          >
            {response.suggestedReplies.map((reply, i) => (
              <Chip
                key={`${i}-${reply}`}
                label={reply}
                clickable
                disabled={!enabled}
                onClick={() => onSuggestion(reply)}
                sx={{
                  fontWeight: 700,
                  fontSize: typeScale.label,
                  backgroundColor: companionColors.greenFill,
                  color: brandColors.navyInk,
                  border: `1px solid ${companionColors.green}`,
                  height: 'auto',
                  minHeight: 32,
                  '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 },
                }}
              />
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
