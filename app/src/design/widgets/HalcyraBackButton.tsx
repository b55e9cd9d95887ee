import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator } from '@/core/navigation';
import { HalcyraFigmaIcon } from './HalcyraFigmaIcon';

/** The back chevron at the start edge; pops the page when there is one beneath it. */
export function HalcyraBackButton() {
  const navigator = useNavigator();
  return (
    <Tooltip title="Back">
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
    </Tooltip>
  );
}
