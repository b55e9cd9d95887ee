/*
 * Draws a static avatar from theme colours: a bordered disc with a person icon, and a smaller
 * badge over its lower right edge. It takes no props and has no state or handlers, and aria-hidden
 * keeps the whole drawing from assistive technology.
 */
import Box from '@mui/material/Box';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { brandColors, intakeColors } from '@/design/theme/tokens';

/** A round placeholder for the patient's picture with a small upload badge (not yet wired). */
export function AvatarPlaceholder() {
  // The outer box is positioned so that the badge's right and bottom offsets count from the
  // 96-pixel square; without that they would refer to some outer ancestor.
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 96, height: 96 }}>
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: brandColors.white,
          border: `2px solid ${intakeColors.panelBorder}`,
        }}
      >
        <PersonIcon sx={{ fontSize: 52, color: intakeColors.checkRing }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 2,
          width: 30,
          height: 30,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: intakeColors.green,
          border: `2px solid ${brandColors.white}`,
          color: brandColors.white,
        }}
      >
        <FileUploadOutlinedIcon sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}
