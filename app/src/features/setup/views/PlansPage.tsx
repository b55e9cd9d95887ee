/*
 * Draws the step where a patient compares plans: a Monthly/Annually switch, one selectable card
 * per entry of setupPlans, and two links to legal pages. The page keeps no selection or billing
 * state of its own. Cards and switch read from the setup controller and write back to it, and a
 * change there redraws the page. Continue saves what the controller holds at that moment and then
 * opens the confirmation page.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { brandColors, corners, typeScale } from '@/design/theme';
import { setupDependencies } from '../controllers/setupDependencies';
import { setupPlans, type SetupPlan } from '../models/setupPlans';
import { SetupStep } from '../models/setupSteps';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/**
 * Shared by the border and the mark of a selected card, so the two stay the same colour.
 */
const SELECTED_GREEN = '#7FA33A';
const SELECTED_FILL = '#F4F8EC';

function PlanCard({
  plan,
  selected,
  onSelect,
}: {
  plan: SetupPlan;
  /**
   * Decides the whole look of the card. If setup.selectedPlan is 'balance', the card with that id
   * gets the green border, the pale fill, the ticked mark and no shadow. The border is 2px wide in
   * both states, so selecting a card does not shift its content.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  // The name starts with a capital because JSX reads a lower-case tag as an HTML element. The mark
  // is hidden from screen readers, so aria-pressed is what tells them which card is chosen.
  const Mark = selected ? CheckCircle : RadioButtonUnchecked;
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      data-plan={plan.id}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        width: '100%',
        p: 2,
        textAlign: 'left',
        fontFamily: 'inherit',
        borderRadius: corners.card,
        border: `2px solid ${selected ? SELECTED_GREEN : brandColors.neutralOutline}`,
        bgcolor: selected ? SELECTED_FILL : brandColors.white,
        boxShadow: selected ? 'none' : '0 6px 18px rgba(27, 36, 82, 0.06)',
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography
          sx={{
            fontSize: typeScale.caption,
            fontWeight: 800,
            letterSpacing: '0.16em',
            color: brandColors.stone,
          }}
        >
          {plan.caption}
        </Typography>
        <Typography sx={{ fontSize: typeScale.title, fontWeight: 800, color: brandColors.navyInk }}>
          {plan.title}
          {plan.suffix ? (
            <Box component="span" sx={{ fontSize: typeScale.body, fontWeight: 600 }}>
              {plan.suffix}
            </Box>
          ) : null}
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone, mt: 0.5 }}>
          {plan.text}
        </Typography>
        <Typography
          sx={{ fontSize: typeScale.label, fontWeight: 700, color: brandColors.navy, mt: 1 }}
        >
          Learn More
        </Typography>
      </Box>
      <Mark aria-hidden sx={{ color: selected ? SELECTED_GREEN : brandColors.lightGrey }} />
    </ButtonBase>
  );
}

/** Both plans, the billing toggle and the legal links. */
export function PlansPage() {
  const { setup } = setupDependencies.use();
  // Needed because the page has no state of its own: without the subscription, a click on a card
  // or the switch would change the controller while the old selection stayed on screen.
  useListenable(setup);
  // Takes the save and the route to open after it. With billing set to annual and no other card
  // chosen, Continue sends 'balance', 'annual' and the step 'plan_confirmation'.
  const run = useSetupRun();
  const navigator = useNavigator();
  return (
    <SetupStepPage
      progress={0.65}
      title="All plans — Individual"
      primaryLabel="Continue"
      onPrimary={() =>
        void run(() => setup.savePlan(SetupStep.planConfirmation), '/patient/confirm-plan')
      }
    >
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          fontSize: typeScale.bodySmall,
          fontWeight: 700,
          color: brandColors.navy,
        }}
      >
        Monthly
        <Switch
          checked={setup.annualBilling}
          onChange={(_, value) => setup.setAnnualBilling(value)}
          slotProps={{ input: { 'aria-label': 'Bill annually' } }}
        />
        Annually
      </Box>
      {setupPlans.map((plan) => (
        <PlanCard
          key={plan.id}
          plan={plan}
          selected={setup.selectedPlan === plan.id}
          onSelect={() => setup.selectPlan(plan.id)}
        />
      ))}
      <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone, textAlign: 'center' }}>
        Change plans anytime.
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, fontSize: typeScale.label }}>
        <Link component="button" onClick={() => void navigator.push('/legal/privacy-policy')}>
          Privacy Policy
        </Link>
        <span aria-hidden>·</span>
        <Link component="button" onClick={() => void navigator.push('/legal/terms-and-conditions')}>
          Terms & Conditions
        </Link>
      </Box>
    </SetupStepPage>
  );
}
