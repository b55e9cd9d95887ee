/*
 * Draws the side navigation for past conversations: a start button, a scrolling list and a footer
 * note. The owner controls it fully: the list and the active id come in as props, clicks go out
 * through onSelect and onNew, and the highlight moves only when a new activeId is passed in.
 * Nothing is stored or sorted here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { CompanionConversation } from '../../models/CompanionConversation';
import { companionColors } from './companionColors';

/** Props of `HistoryRail`. */
export interface HistoryRailProps {
  /**
   * Shown in the order given, so the array must already be newest first. An empty array leaves the
   * headings, button and footer around an empty list.
   */
  conversations: readonly CompanionConversation[];
  /**
   * Compared with each conversation's id; null matches none, so no row is highlighted.
   */
  activeId: string | null;
  /**
   * Called with the clicked row's id, also when that row is already the active one.
   */
  onSelect: (id: string) => void;
  /**
   * Wired straight to the button's click. The rail adds no row by itself; a new one shows once it
   * is in conversations.
   */
  onNew: () => void;
}

/**
 * Style of the small headings. Their text is typed in capitals in the markup, because nothing here
 * transforms the case.
 */
const overline = {
  fontSize: typeScale.micro,
  fontWeight: 800,
  letterSpacing: '0.08em',
  color: companionColors.muted,
} as const;

/** The patient's conversations, newest first, with a way to start another. */
export function HistoryRail({ conversations, activeId, onSelect, onNew }: HistoryRailProps) {
  // The rail and its list both combine flex 1 with minHeight 0. A flex item otherwise refuses to
  // shrink below its content, so the list needs this to scroll inside its own box while the footer
  // stays below it.
  return (
    <Box
      component="nav"
      aria-label="Conversation history"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        p: 2,
        minHeight: 0,
        flex: 1,
        backgroundColor: companionColors.railBackground,
      }}
    >
      <Typography sx={overline}>YOUR SPACE</Typography>
      <Typography
        component="h2"
        sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
      >
        Conversations
      </Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<AddRounded aria-hidden />}
        onClick={onNew}
        sx={{
          textTransform: 'none',
          fontWeight: 800,
          borderRadius: corners.md,
          backgroundColor: brandColors.navy,
        }}
      >
        New conversation
      </Button>
      <Typography sx={{ ...overline, mt: 1 }}>RECENT</Typography>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
        }}
      >
        {conversations.map((conversation) => {
          // Drives the border colour, the fill and aria-current together, so what is seen and what
          // is announced agree.
          const active = conversation.id === activeId;
          // aria-current is undefined rather than 'false' so that React leaves the attribute off
          // the other rows. The border is 1.5px in both states, so selecting a row changes colours
          // without moving the layout. Titles are cut after two lines, and overflowWrap breaks a
          // long unspaced word that would otherwise run past the edge.
          return (
            <li key={conversation.id}>
              <ButtonBase
                onClick={() => onSelect(conversation.id)}
                aria-current={active ? 'true' : undefined}
                data-testid="conversationItem"
                sx={{
                  width: '100%',
                  display: 'block',
                  textAlign: 'left',
                  p: 1.25,
                  borderRadius: corners.md,
                  fontFamily: 'inherit',
                  border: `1.5px solid ${active ? companionColors.green : companionColors.border}`,
                  backgroundColor: active ? companionColors.greenFill : brandColors.white,
                }}
              >
                <Typography
                  sx={{
                    fontWeight: 700,
                    fontSize: typeScale.bodySmall,
                    color: brandColors.navyInk,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {conversation.title}
                </Typography>
                <Typography sx={{ fontSize: typeScale.caption, color: companionColors.muted }}>
                  {`${conversation.turns.length} messages`}
                </Typography>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, pt: 1 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: companionColors.greenFill,
            color: companionColors.greenDark,
          }}
        >
          <FavoriteRounded fontSize="small" aria-hidden />
        </Box>
        <Box>
          <Typography
            sx={{ fontWeight: 800, fontSize: typeScale.label, color: brandColors.navyInk }}
          >
            Private companion
          </Typography>
          <Typography sx={{ fontSize: typeScale.caption, color: companionColors.muted }}>
            Not emergency care
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
