import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from './HalcyraTooltip';
import { useNavigator } from '@/core/navigation';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';

/** The back chevron at the start edge; pops the page when there is one beneath it. */
export function HalcyraBackButton() {
  const navigator = useNavigator();
  return (
    <HalcyraTooltip title="Back" align="start">
      <IconButton
        edge="start"
        aria-label="Back"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
        sx={{ alignSelf: 'flex-start' }}
      >
        <HalcyraFigmaIcon name="chevron_left" size={24} />
      </IconButton>
    </HalcyraTooltip>
  );
}
