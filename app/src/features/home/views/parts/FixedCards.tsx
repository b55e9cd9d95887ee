/*
 * Draws the home cards whose text is written in the code: mindful minutes, gratitude, companion,
 * articles, app rating and support. The cards keep no state and load nothing; where one leads
 * somewhere, it calls the `open` callback it was given with a fixed route. `HomeCard` supplies the
 * frame and, when it gets `onPress`, the button under the content, so green lines such as "Contact
 * Support" are plain text whose taps reach that button. The mindful-minutes plus button and the
 * rating faces go through `_showHomeActionSheet` instead of opening a route directly.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import SentimentDissatisfiedRounded from '@mui/icons-material/SentimentDissatisfiedRounded';
import SentimentNeutralRounded from '@mui/icons-material/SentimentNeutralRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import SentimentVeryDissatisfiedRounded from '@mui/icons-material/SentimentVeryDissatisfiedRounded';
import SentimentVerySatisfiedRounded from '@mui/icons-material/SentimentVerySatisfiedRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type { RouteName } from '@/core/navigation';
import { _showHomeActionSheet } from '@/design/layout/homeActionSheet';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { HomeCard, SectionHeader } from './HomeCard';
import { WaveChart } from './WaveChart';

/**
 * Navigation comes in from the parent as this callback, so the cards know route names but not how
 * a route is opened. `RouteName` makes the compiler check the paths written below.
 */
type Open = (route: RouteName) => void;

/**
 * Shared by the gratitude card's sun and the sun in `ArticlePicture`, so a change here recolours
 * both.
 */
const SUN_ORANGE = '#FFA147';
const ACTION_GREEN = '#5A7330';

/**
 * The green call-to-action line at the foot of a card. It takes a string only, so nested elements
 * do not type-check here.
 */
function ActionText({ children }: { children: string }) {
  // This stays plain text on purpose of layout: inside a tappable `HomeCard` the content lets
  // pointer events through, so a tap on these words lands on the card's own button. Turning it
  // into a button would make it catch the tap itself and need its own handler.
  return (
    <Typography sx={{ fontWeight: 800, fontSize: typeScale.label, color: ACTION_GREEN, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** The fixed mindful-minutes card with its wave chart and plus button. */
export function MindfulMinutesCard({ open, withPlus = true }: { open?: Open; withPlus?: boolean }) {
  // One callback serves both the card and the sheet behind the plus button. Without `open` it is
  // undefined, and then the card is not a button and the plus is left out even though `withPlus`
  // defaults to true.
  const history = open ? () => open('/patient/wellness-history') : undefined;
  // The plus button needs both `withPlus` and `history`. It sits above the card's button, so
  // tapping it shows the action sheet with `history` as its action, while a tap elsewhere on the
  // card opens the history route at once.
  return (
    <HomeCard label="Mindful Minutes: Log Mindfulness" onPress={history}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Box>
          <Typography
            sx={{ fontSize: typeScale.display, fontWeight: 800, color: brandColors.navyInk }}
          >
            215
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>
            Mindful minutes in January
          </Typography>
        </Box>
        {withPlus && history ? (
          <IconButton
            aria-label="Log mindful minutes"
            onClick={() =>
              _showHomeActionSheet({
                title: 'Log mindful minutes',
                message: 'Choose how you want to continue.',
                actionLabel: 'Open',
                action: history,
              })
            }
            sx={{ border: `1px solid ${brandColors.plusOutline}`, color: brandColors.navy }}
          >
            <AddRounded />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ mt: 1.5 }}>
        <WaveChart />
      </Box>
      <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 1.5 }}>
        Let&apos;s log your first mindful minutes to see your stats in here. Do it now!
      </Typography>
      <ActionText>Log Mindfulness</ActionText>
    </HomeCard>
  );
}

/** The fixed gratitude card. */
export function GratitudeCard({ open }: { open: Open }) {
  // The label repeats the visible action line, so the card's button is announced with the words a
  // sighted reader sees. The sun is hidden from screen readers because it only decorates the
  // sentence.
  return (
    <HomeCard label="See All Gratitudes" onPress={() => open('/patient/wellness-history')}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <WbSunnyRounded aria-hidden sx={{ color: SUN_ORANGE, fontSize: 40 }} />
        <Box>
          <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>
            Today, I&apos;m grateful for the good weather and sunshine.
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 0.5 }}>
            Repeat this in your mind 3 times.
          </Typography>
          <ActionText>See All Gratitudes</ActionText>
        </Box>
      </Box>
    </HomeCard>
  );
}

/** The fixed companion card with a sample chat bubble. */
export function CompanionCard({ open }: { open: Open }) {
  // The bubble's radius lists its corners clockwise from the top left, so the 4px one is at the
  // bottom left and forms the speech tail. `corners.lg` is spliced into a CSS string and therefore
  // has to carry its own unit; a bare number would make the whole declaration invalid.
  return (
    <HomeCard label="See ORVA Companion" onPress={() => open('/patient/ai-companion-home')}>
      <Box
        sx={{
          backgroundColor: brandColors.pageBackground,
          borderRadius: `${corners.lg} ${corners.lg} ${corners.lg} 4px`,
          p: 1.5,
          maxWidth: 320,
        }}
      >
        <Typography sx={{ fontSize: typeScale.bodySmall, color: brandColors.navyInk }}>
          Hi, I’m here whenever you want to talk things through or take a calm minute together.
        </Typography>
        <Typography
          sx={{ fontSize: typeScale.micro, color: blockColors.muted, textAlign: 'right', mt: 0.5 }}
        >
          11:25 ✓✓
        </Typography>
      </Box>
      <ActionText>See ORVA Companion</ActionText>
    </HomeCard>
  );
}

/** A small drawn picture of an article: soft hills under a sun. */
function ArticlePicture({ hue }: { hue: 'green' | 'navy' }) {
  // The order of the three colours matters, since they are unpacked by position: background, near
  // hill, far hill. Anything other than 'green' takes the navy set, so a third hue in the type
  // would need a branch of its own here.
  const [sky, hill, far] =
    hue === 'green' ? ['#EEF4E1', '#9DB667', '#C9DBA3'] : ['#E6E9F5', '#20285F', '#8C95C4'];
  // Later shapes cover earlier ones, so the near hill has to come last. "slice" fills the box and
  // crops the overflow evenly: at 320px wide and 96px high the drawing is scaled by 2 to 320 by
  // 192, and only its middle half, from y 24 to 72, is seen. At 120px wide the scale stays 1 and
  // 20 units are cut from each side.
  return (
    <svg
      viewBox="0 0 160 96"
      width="100%"
      height="96"
      aria-hidden
      preserveAspectRatio="xMidYMid slice"
    >
      <rect width="160" height="96" fill={sky} />
      <circle cx="120" cy="30" r="14" fill={SUN_ORANGE} opacity="0.85" />
      <path d="M0 70 Q 40 40 80 64 T 160 56 V96 H0 Z" fill={far} />
      <path d="M0 84 Q 50 58 100 80 T 160 78 V96 H0 Z" fill={hill} />
    </svg>
  );
}

/**
 * `as const` keeps each `hue` as the literal 'green' or 'navy' that `ArticlePicture` accepts;
 * without it the type widens to string and no longer fits. Titles also serve as React keys, so
 * they must differ from one another.
 */
const ARTICLES = [
  {
    title: 'How to stay aware in the age of Hyper-attention',
    author: 'By Halcyra Care Team',
    hue: 'green',
  },
  {
    title: 'Staying mindful while improving routine',
    author: 'By Halcyra Wellbeing Editors',
    hue: 'navy',
  },
] as const;

/** The news section: "See All" and two fixed article cards. */
export function NewsSection({ open }: { open: Open }) {
  // "See All" and both article cards share this callback, so they lead to the same search page and
  // no article is passed along.
  const search = () => open('/patient/global-search');
  // `minmax(0, 1fr)` lets the two columns shrink below the width of their content, so a long word
  // in one title cannot make its column wider than the other.
  return (
    <>
      <SectionHeader title="Mindful Articles" onSeeAll={search} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}>
        {ARTICLES.map((article) => (
          <ButtonBase
            key={article.title}
            onClick={search}
            sx={{
              flexDirection: 'column',
              alignItems: 'stretch',
              justifyContent: 'flex-start',
              textAlign: 'left',
              backgroundColor: brandColors.white,
              borderRadius: corners.card,
              boxShadow: blockColors.shadow,
              overflow: 'hidden',
              fontFamily: 'inherit',
            }}
          >
            <ArticlePicture hue={article.hue} />
            <Box sx={{ p: 1.5 }}>
              <Typography sx={{ fontSize: typeScale.micro, color: blockColors.muted }}>
                Mindfulness • Growth
              </Typography>
              <Typography
                sx={{
                  fontWeight: 800,
                  fontSize: typeScale.bodySmall,
                  color: brandColors.navyInk,
                  mt: 0.5,
                }}
              >
                {article.title}
              </Typography>
              <Typography sx={{ fontSize: typeScale.micro, color: blockColors.muted, mt: 0.5 }}>
                {article.author}
              </Typography>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </>
  );
}

/**
 * The order is the scale: a face's index plus one is its rating, so the first stands for 1 and the
 * last for 5. The "of 5" and "/5" in `RatingCard` are written out, so adding or removing a face
 * means changing those texts too.
 */
const FACES = [
  { icon: SentimentVeryDissatisfiedRounded, label: 'Very dissatisfied' },
  { icon: SentimentDissatisfiedRounded, label: 'Dissatisfied' },
  { icon: SentimentNeutralRounded, label: 'Neutral' },
  { icon: SentimentSatisfiedAltRounded, label: 'Satisfied' },
  { icon: SentimentVerySatisfiedRounded, label: 'Very satisfied' },
] as const;

/** "Rate Our App": five faces; a tap thanks the patient. Nothing is sent. */
export function RatingCard() {
  // Without `onPress` the card has no button of its own, and the label names the section instead.
  // The faces are then the only controls in it.
  return (
    <HomeCard label="Rate Our App">
      <Typography
        component="h2"
        sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
      >
        Rate Our App
      </Typography>
      <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 0.5 }}>
        Help us improve our platform by giving an honest feedback.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5 }}>
        {FACES.map(({ icon: Icon, label }, i) => {
          // The middle face, "Neutral", is the filled one. This depends on position alone, so a
          // tap does not move the highlight.
          const highlighted = i === 2;
          // The fourth face, at index 3, is announced as "Satisfied, 4 of 5" and puts "4/5" in its
          // message. The highlighted face repeats navy for hover, because the usual hover
          // background would replace it under the white icon; the others leave hover undefined and
          // keep the default.
          return (
            <IconButton
              key={label}
              aria-label={`${label}, ${i + 1} of 5`}
              onClick={() =>
                _showHomeActionSheet({
                  title: 'Thanks for the feedback',
                  message: `Your ${i + 1}/5 rating helps us improve the patient experience.`,
                  actionLabel: 'Done',
                  // Nothing needs to happen after the thanks, so the action is an empty function
                  // rather than a route change.
                  action: () => undefined,
                })
              }
              sx={{
                width: 48,
                height: 48,
                color: highlighted ? brandColors.white : brandColors.navy,
                backgroundColor: highlighted ? brandColors.navy : brandColors.pageBackground,
                '&:hover': { backgroundColor: highlighted ? brandColors.navy : undefined },
              }}
            >
              <Icon />
            </IconButton>
          );
        })}
      </Box>
    </HomeCard>
  );
}

/** A drawn picture of a support headset. */
function SupportPicture() {
  // The parts are placed to meet: the band is a half circle of radius 16 ending at x 20 and 52,
  // close to the middles of the ear cushions at 19.5 and 52.5. The microphone arm starts at y 52,
  // the lower edge of the right cushion (38 + 14), so moving one part means moving its neighbours.
  return (
    <svg viewBox="0 0 72 72" width="72" height="72" aria-hidden>
      <circle cx="36" cy="36" r="34" fill="#EEF4E1" />
      <path
        d="M20 40 v-6 a16 16 0 0 1 32 0 v6"
        fill="none"
        stroke="#20285F"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <rect x="15" y="38" width="9" height="14" rx="4" fill="#9DB667" />
      <rect x="48" y="38" width="9" height="14" rx="4" fill="#9DB667" />
      <path
        d="M52 52 q0 8 -12 8"
        fill="none"
        stroke="#20285F"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "Need any help?": the support card. */
export function SupportCard({ open }: { open: Open }) {
  // The text column takes the free width with `flex: 1`, which pushes the picture to the right
  // edge. The whole card opens the same profile route as the avatar in `HomeHeader`.
  return (
    <HomeCard label="Contact Support" onPress={() => open('/patient/profile-view')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>
            Need any help?
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 0.25 }}>
            We&apos;re always here to help.
          </Typography>
          <ActionText>Contact Support</ActionText>
        </Box>
        <SupportPicture />
      </Box>
    </HomeCard>
  );
}
