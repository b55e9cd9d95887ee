import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator, useRoute } from '@/core/navigation';
import { HalcyraFigmaIcon } from '@/design/widgets';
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
    <Tooltip title="Back">
      <IconButton edge="start" aria-label="Back" onClick={goBack} sx={{ alignSelf: 'flex-start' }}>
        <HalcyraFigmaIcon name="chevron_left" size={24} />
      </IconButton>
    </Tooltip>
  );
}
