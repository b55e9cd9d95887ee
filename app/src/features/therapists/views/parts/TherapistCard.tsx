/*
 * Draws one directory entry and passes its two actions up to the parent, holding no state of its
 * own. Whether the therapist is linked, or is being linked, comes in through props, so the card
 * changes only when the parent renders it again. The picture is fetched by the avatar through the
 * service handed down here, while the rating text comes from the directory model.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme';
import type { DirectoryCalls } from '../../controllers/therapistDependencies';
import { cardRatingLine } from '../../models/directoryFilter';
import type { TherapistDirectoryEntry } from '../../models/TherapistDirectoryEntry';
import { TherapistAvatar } from './TherapistAvatar';

/** Props of `TherapistCard`. */
export interface TherapistCardProps {
  /**
   * Its name labels the article as well as filling the heading, so assistive technology and the
   * tests can find a card by the therapist's name.
   */
  entry: TherapistDirectoryEntry;
  /**
   * Takes precedence over linking: when true, the disabled team button replaces the choose button
   * altogether.
   */
  linked: boolean;
  /**
   * True while the link call for this entry runs. It disables the choose button, which prevents a
   * second press, and swaps its icon for a spinner.
   */
  linking: boolean;
  /**
   * Only asks to link. The parent opens the consent dialog, and the service is called after a yes.
   */
  onLink: () => void;
  /**
   * The parent opens the detail sheet and records whether the therapist is linked at that moment.
   */
  onOpen: () => void;
  /** Asks for the picture address when the card is built. */
  pictures: Pick<DirectoryCalls, 'avatarUrl'>;
}

/**
 * Shared by the three buttons so they keep the same height and shape; the choose button spreads it
 * and adds its own background. The const assertion keeps 'none' and the other values as literal
 * types, which the sx prop needs when the object is declared apart from it.
 */
const buttonSx = {
  minHeight: 44,
  borderRadius: corners.pill,
  textTransform: 'none',
  fontWeight: 700,
} as const;

/** One therapist of the directory: picture, name, rating, specialties, bio and the two actions. */
export function TherapistCard({
  entry,
  linked,
  linking,
  onLink,
  onOpen,
  pictures,
}: TherapistCardProps) {
  // Null without an average, and the whole row, badge included, is then left out. An average of
  // 4.8 with one review reads "★ 4.8 from 1 verified session".
  const rating = cardRatingLine(entry);
  // Specialties and bio take no space when empty, and a long bio is cut to three lines here; the
  // detail sheet shows it in full.
  return (
    <Box
      component="article"
      aria-label={entry.name}
      sx={{
        bgcolor: brandColors.white,
        borderRadius: corners.card,
        border: `1px solid ${brandColors.neutralOutline}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <TherapistAvatar therapistId={entry.id} name={entry.name} size={56} service={pictures} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{ fontWeight: 800, fontSize: typeScale.lead, color: brandColors.navyInk }}
          >
            {entry.name}
          </Typography>
          <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone }}>
            {entry.professionalTitle}
          </Typography>
          {rating ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography sx={{ fontSize: typeScale.caption, color: brandColors.stoneDark }}>
                {rating}
              </Typography>
              <Verified aria-label="Verified" sx={{ fontSize: 16, color: '#4A7BD0' }} />
            </Box>
          ) : null}
        </Box>
      </Box>
      {entry.specializations.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {entry.specializations.map((s) => (
            <Chip key={s} label={s} size="small" sx={{ bgcolor: brandColors.flowBackground }} />
          ))}
        </Box>
      ) : null}
      {entry.bio !== '' ? (
        <Typography
          sx={{
            fontSize: typeScale.bodySmall,
            color: brandColors.stone,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entry.bio}
        </Typography>
      ) : null}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<CalendarMonthOutlined />}
        onClick={onOpen}
        sx={buttonSx}
      >
        View profile & availability
      </Button>
      {linked ? (
        <Button variant="outlined" fullWidth disabled startIcon={<Check />} sx={buttonSx}>
          On your care team
        </Button>
      ) : (
        <Button
          variant="contained"
          disableElevation
          fullWidth
          data-testid="linkTherapistButton"
          disabled={linking}
          startIcon={linking ? <CircularProgress size={16} color="inherit" /> : <PersonAddAlt1 />}
          onClick={onLink}
          sx={{ ...buttonSx, bgcolor: brandColors.navy }}
        >
          Choose therapist
        </Button>
      )}
    </Box>
  );
}
