import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import { useNavigator, useRoute } from '@/core/navigation';
import { HalcyraFigmaIcon } from '@/design/widgets/HalcyraFigmaIcon';
import { previousIntakeRoute } from '../intakeRoutes';

/**
 * The intake's back chevron: pops the page when there is one beneath it; otherwise (an intake
 * resumed at this page) opens the intake page before it in its place, so Back always leads back
 * through the questions.
 */
export function IntakeBackButton() {
  const navigator = useNavigator();
  const { name } = useRoute();
  const goBack = () => {
    if (navigator.canPop()) {
      navigator.pop();
      return;
    }
    const previous = previousIntakeRoute(name);
    if (previous) navigator.replace(previous);
  };
  return (
    <HalcyraTooltip title="Back" align="start">
      <IconButton edge="start" aria-label="Back" onClick={goBack} sx={{ alignSelf: 'flex-start' }}>
        <HalcyraFigmaIcon name="chevron_left" size={24} />
      </IconButton>
    </HalcyraTooltip>
  );
}
