/*
 * Picks the screen for a companion route and draws the plain information pages around the
 * conversation. `CompanionAreaView` looks at `page.route` and returns either the conversation or a
 * page built on `FlowShell`, whose bottom button calls the `next` it was given. Nothing here holds
 * state: ticks on the precautions page come in as `selections` and go back out through `toggle`,
 * so they belong to the caller. `CardText` gives the pages a shared look for a heading with a line
 * below it.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { _BreathingOrb, _CheckList, _Panel } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';
import { CompanionView } from './CompanionView';
import { companionColors } from './parts/companionColors';
import { CompanionBadge } from './parts/ConversationHeader';

/**
 * Shown as plain chips with no click handler, so they are examples and not shortcuts. The text
 * doubles as the React key, so two equal prompts would clash.
 */
const INTRO_PROMPTS = [
  'Help me calm down',
  'Prepare for therapy',
  'Reflect on my mood',
  'Breathing break',
];
/**
 * Passed to `_CheckList` along with the caller's `selections` and `toggle`.
 */
const PRECAUTIONS = [
  'I understand this is not crisis care',
  'Share safety resources when needed',
  'Use my wellness context',
];

function CardText({ title, text }: { title: string; text: string }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 800, fontSize: typeScale.lead, color: brandColors.navyInk }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: typeScale.bodySmall, color: companionColors.muted, mt: 0.5 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Takes just `next` from the area's props, since the page has nothing to tick or remember.
 */
function IntroPage({ next }: Pick<RemainingAreaProps, 'next'>) {
  return (
    <FlowShell
      title="ORVA Companion"
      bottom={<HalcyraPrimaryButton label="Continue" onPress={next} />}
    >
      <_Panel
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <CompanionBadge size={84} />
        <CardText
          title="A calmer check-in between sessions"
          text="Daily reflections, breathing breaks, journaling prompts, and therapy preparation in one friendly space."
        />
      </_Panel>
      <_Panel label="Things you can ask">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {INTRO_PROMPTS.map((prompt) => (
            <Chip
              key={prompt}
              label={prompt}
              sx={{ fontWeight: 700, backgroundColor: companionColors.greenFill }}
            />
          ))}
        </Box>
      </_Panel>
    </FlowShell>
  );
}

function PrecautionsPage({
  next,
  selections,
  toggle,
}: Pick<RemainingAreaProps, 'next' | 'selections' | 'toggle'>) {
  return (
    <FlowShell
      title="Before we begin"
      bottom={<HalcyraPrimaryButton label="I understand" onPress={next} />}
    >
      <_Panel sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <HealthAndSafetyOutlined
          aria-hidden
          sx={{ color: companionColors.crisisAccent, mt: 0.25 }}
        />
        <CardText
          title="AI is support, not emergency care"
          text="ORVA Companion can help with reflection, grounding, and preparation between sessions."
        />
      </_Panel>
      <_CheckList
        labels={PRECAUTIONS}
        selections={selections}
        toggle={toggle}
        label="Before you begin"
      />
    </FlowShell>
  );
}

/**
 * No timer runs on this page: the orb gets a constant value, and "Finish" calls `next` whenever it
 * is pressed.
 */
function ImmersivePage({ next }: Pick<RemainingAreaProps, 'next'>) {
  return (
    <FlowShell title="Breathe" bottom={<HalcyraPrimaryButton label="Finish" onPress={next} />}>
      <_BreathingOrb value={0.62} />
      <_Panel>
        <CardText
          title="Slow inhale. Softer exhale."
          text="Follow the pulse for one minute and let your shoulders drop."
        />
      </_Panel>
    </FlowShell>
  );
}

/** The companion area: the conversation screen and its three information pages. */
export function CompanionAreaView({ page, next, selections, toggle }: RemainingAreaProps) {
  // Two routes share the conversation screen and differ just in the mode it starts in.
  switch (page.route) {
    case '/patient/ai-companion-home':
      return <CompanionView />;
    // "talk" has to stay one of the keys in `MODES` of `ConversationHeader`, or the mode bar would
    // show no chip as chosen.
    case '/patient/ai-chat':
      return <CompanionView initialMode="talk" />;
    case '/patient/ai-companion-precautions':
      return <PrecautionsPage next={next} selections={selections} toggle={toggle} />;
    case '/patient/ai-immersive-view':
      return <ImmersivePage next={next} />;
    // A route not named above lands on the introduction instead of an empty screen.
    default:
      return <IntroPage next={next} />;
  }
}
