/*
 * Puts the conversation on screen and turns what the person does into controller calls. The
 * controller holds the turns, mode, error and sending state, and the view redraws when it reports
 * a change; the draft text and which sheet or dialog is open live here. Typed messages,
 * suggestions and most actions meet in `send`, whereas speech goes through `listen` and only fills
 * the draft. On mount the controller is hydrated, and each new `version` makes the list glide to
 * its end. Width decides whether the history is a side rail or a sheet.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable, useOwnedController, useStillShown } from '@/core/state';
import { HalcyraPhoneFrame, HomeBottomNav } from '@/design/layout';
import { useElementWidth } from '@/design/layout/useElementWidth';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { companionDependencies } from '../controllers/companionDependencies';
import type { CompanionAction } from '../models/CompanionResponse';
import type { AssessmentFocus } from '../models/assessmentFocus';
import { companionColors } from './parts/companionColors';
import { Composer } from './parts/Composer';
import { ConversationHeader, ModeBar } from './parts/ConversationHeader';
import { CrisisCard } from './parts/CrisisCard';
import { HistoryRail } from './parts/HistoryRail';
import { MessageBubble } from './parts/MessageBubble';
import { QuietTimeSheet } from './parts/QuietTimeSheet';
import { RenameDialog } from './parts/RenameDialog';
import { TypingIndicator } from './parts/TypingIndicator';

/** Props of `CompanionView`. */
export interface CompanionViewProps {
  /** The mode the conversation starts in, when the route asks for one. */
  initialMode?: string;
}

/** From this width the history stands beside the conversation instead of in a sheet. */
const RAIL_MIN_WIDTH = 760;
/**
 * At the 760 px threshold this leaves about 516 px for the conversation.
 */
const RAIL_WIDTH = 244;

/**
 * Rendered as a list item because it sits in the conversation's `ul` ahead of the turns. Concerns
 * of "Sleep" and "Stress" read "Current focus: Sleep, Stress"; with none, a general hint takes
 * their place.
 */
function AssessmentCard({ focus }: { focus: AssessmentFocus }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        gap: 1.5,
        p: 1.75,
        borderRadius: corners.xl,
        backgroundColor: companionColors.greenFill,
        border: `1px solid ${companionColors.green}`,
      }}
    >
      <InsightsRounded aria-hidden sx={{ color: companionColors.greenDark }} />
      <Box>
        <Typography
          sx={{ fontWeight: 800, fontSize: typeScale.bodySmall, color: brandColors.navyInk }}
        >
          Your ORVA Assessment is in this conversation
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: companionColors.muted }}>
          {focus.concerns.length > 0
            ? `Current focus: ${focus.concerns.join(', ')}`
            : 'You can ask ORVA Companion to explain your wellbeing snapshot.'}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The alert role has screen readers announce the text when it appears. It does not shrink, so the
 * message list above gives up the room.
 */
function Notice({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        backgroundColor: brandColors.white,
        borderTop: `1px solid ${companionColors.border}`,
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: companionColors.notice }} />
      <Typography
        sx={{ flex: 1, fontSize: typeScale.label, color: companionColors.notice, fontWeight: 600 }}
      >
        {text}
      </Typography>
      <IconButton size="small" aria-label="Dismiss notice" onClick={onClose}>
        <CloseRounded fontSize="small" aria-hidden />
      </IconButton>
    </Box>
  );
}

const GLIDE_MS = 260;

/** Scrolls `list` to its end over 260 ms, easing out; answers a way to stop the glide. */
function glideToEnd(list: HTMLElement): () => void {
  const from = list.scrollTop;
  // What is still hidden below the visible part. A list 1000 px tall in a 500 px window, scrolled
  // to 100, has 400 left to go.
  const distance = list.scrollHeight - list.clientHeight - from;
  // Already at the end, or no animation frames to draw with: nothing moves, and the caller still
  // gets a function it can call.
  if (distance <= 0 || typeof requestAnimationFrame === 'undefined') return () => undefined;
  let frame = 0;
  let start: number | null = null;
  const step = (time: number) => {
    // Time counts from the first frame and not from the call, so a late first frame does not make
    // the glide jump.
    start ??= time;
    const t = Math.min(1, (time - start) / GLIDE_MS);
    // Cubic ease-out: from 100 with 400 to go, half the time (t = 0.5) gives 1 - 0.125 = 0.875, so
    // the list is already at 450. At t = 1 it lands on exactly 500.
    list.scrollTop = from + distance * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` is replaced at each step, so this cancels the frame that is waiting now and not the
  // first one.
  return () => cancelAnimationFrame(frame);
}

/** The conversation screen of the companion. */
export function CompanionView({ initialMode }: CompanionViewProps) {
  const deps = companionDependencies.use();
  const controller = useListenable(
    useOwnedController(() => {
      // The starting mode is set before the controller is handed over, so the first render already
      // shows it. Without `initialMode` the controller keeps its own.
      const created = deps.createController();
      if (initialMode) created.mode = initialMode;
      return created;
    }),
  );
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const [historyOpen, setHistoryOpen] = useState(false);
  const [quietOpen, setQuietOpen] = useState(false);
  const [renaming, setRenaming] = useState(false);
  // Read once, when the view mounts; a later change of the assessment focus does not reach an open
  // conversation.
  const [focus] = useState(() => deps.assessmentFocus());
  const rootRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // Exactly 760 counts as wide.
  const wide = useElementWidth(rootRef, 390) >= RAIL_MIN_WIDTH;

  useEffect(() => {
    void controller.hydrate();
  }, [controller]);

  // After every change, once laid out, the conversation glides to its end.
  const version = controller.version;
  // Keyed on the version, so typing in the composer does not restart the glide. Returning the stop
  // function ends a running glide before the next begins, otherwise two would fight over
  // `scrollTop`; the next starts from wherever the list has got to.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    return glideToEnd(list);
  }, [version]);

  // Shared by the composer, suggestions and actions, so tapping a suggestion also clears a
  // half-written draft. The field is emptied right away, without waiting for the reply.
  const send = useCallback(
    (message: string) => {
      setText('');
      void controller.send(message);
    },
    [controller],
  );

  const listen = async () => {
    const heard = await controller.listen();
    // Nothing heard leaves the draft alone. The screen may also have been left while listening,
    // and then there is no field to fill.
    if (!heard || !stillShown()) return;
    setText(heard);
    requestAnimationFrame(() => {
      const input = inputRef.current;
      if (!input) return;
      input.focus();
      input.setSelectionRange(heard.length, heard.length);
    });
  };

  // Breathing and grounding open Quiet Time without a message. Other actions send their
  // instruction, or the label when the instruction is null or undefined.
  const chooseAction = (action: CompanionAction) => {
    if (action.type === 'breathing' || action.type === 'grounding') setQuietOpen(true);
    else send(action.instruction ?? action.label);
  };

  // One rail for both layouts. In the sheet a choice must also close it to reveal the
  // conversation; beside the conversation there is nothing to close.
  const rail = (closeAfter: boolean) => (
    <HistoryRail
      conversations={controller.conversations}
      activeId={controller.activeId}
      onSelect={(id) => {
        controller.selectConversation(id);
        if (closeAfter) setHistoryOpen(false);
      }}
      onNew={() => {
        controller.newConversation();
        if (closeAfter) setHistoryOpen(false);
      }}
    />
  );

  const crisis = controller.crisis;
  // One flag disables the composer, turns off `enabled` on the bubbles, marks the list as busy and
  // shows the typing indicator, so these change together.
  const busy = controller.sending;

  // Turn keys join the conversation's id and the position, so switching conversations builds new
  // bubbles instead of reusing those of the old one. The list alone grows and scrolls; `minHeight:
  // 0` on it and its parents lets it become smaller than its content, which keeps the composer in
  // view.
  return (
    <HalcyraPhoneFrame background={companionColors.background}>
      <Box ref={rootRef} sx={{ display: 'flex', flex: 1, minHeight: 0, height: '100%' }}>
        {wide ? (
          <Box
            sx={{
              width: RAIL_WIDTH,
              flexShrink: 0,
              display: 'flex',
              borderRight: `1px solid ${companionColors.border}`,
            }}
          >
            {rail(false)}
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <ConversationHeader
            name={controller.companionName}
            autoSpeak={controller.autoSpeak}
            onOpenHistory={wide ? undefined : () => setHistoryOpen(true)}
            onRename={() => setRenaming(true)}
            onToggleSpeak={() => controller.toggleAutoSpeak()}
            onQuietTime={() => setQuietOpen(true)}
          />
          <ModeBar mode={controller.mode} onMode={(mode) => controller.setMode(mode)} />
          <Box
            ref={listRef}
            component="ul"
            aria-label="Conversation"
            aria-live="polite"
            aria-busy={busy}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              m: 0,
              px: 2,
              py: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
            }}
          >
            {focus ? <AssessmentCard focus={focus} /> : null}
            {controller.turns.map((turn, i) => (
              <MessageBubble
                key={`${controller.activeId}-${i}`}
                turn={turn}
                enabled={!busy}
                onSuggestion={send}
                onAction={chooseAction}
                onListen={(content) => controller.speak(content)}
              />
            ))}
            {crisis ? <CrisisCard response={crisis} contact={controller.emergencyContact} /> : null}
            {busy ? <TypingIndicator /> : null}
          </Box>
          {controller.error ? (
            <Notice text={controller.error} onClose={() => controller.clearError()} />
          ) : null}
          <Composer
            text={text}
            onText={setText}
            inputRef={inputRef}
            busy={busy}
            listening={controller.listening}
            canListen={controller.canListen}
            onListen={() => void listen()}
            onSend={() => send(text)}
          />
          <HomeBottomNav />
        </Box>
      </Box>
      {!wide ? (
        <HalcyraBottomSheet open={historyOpen} onClose={() => setHistoryOpen(false)} maxWidth={700}>
          <Box sx={{ height: '82vh', display: 'flex', flexDirection: 'column' }}>{rail(true)}</Box>
        </HalcyraBottomSheet>
      ) : null}
      <QuietTimeSheet
        open={quietOpen}
        onClose={() => setQuietOpen(false)}
        playing={controller.playingSound}
        onPlay={(key) => controller.playSound(key)}
        onStop={() => controller.stopSound()}
      />
      <RenameDialog
        open={renaming}
        currentName={controller.companionName}
        onClose={(name) => {
          // Null means the dialog was closed without a name. Any other value, even an empty
          // string, is passed to the controller.
          setRenaming(false);
          if (name !== null) void controller.renameCompanion(name);
        }}
      />
    </HalcyraPhoneFrame>
  );
}
