import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { blockColors } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { MaterialIcon } from '@/design/widgets/materialIcon';

/** Props of `HomeCard`. */
export interface HomeCardProps {
  children: ReactNode;
  /** A tap anywhere on the card; without it the card is not a button. */
  onPress?: () => void;
  /** What a screen reader calls the card's own button, or the card when it is not one. */
  label: string;
  sx?: SxProps<Theme>;
}

/**
 * A white dashboard card. A tappable card lays one button under its content, so the buttons the
 * card holds (add, plus) stay buttons of their own rather than buttons inside a button.
 */
export function HomeCard({ children, onPress, label, sx }: HomeCardProps) {
  return (
    <Box
      component="section"
      aria-label={onPress ? undefined : label}
      sx={[
        {
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          backgroundColor: brandColors.white,
          borderRadius: corners.card,
          boxShadow: blockColors.shadow,
          p: 2,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {onPress ? (
        <ButtonBase
          aria-label={label}
          onClick={onPress}
          sx={{ position: 'absolute', inset: 0, borderRadius: corners.card, zIndex: 0 }}
        />
      ) : null}
      <Box
        sx={
          onPress
            ? {
                position: 'relative',
                zIndex: 1,
                pointerEvents: 'none',
                '& button, & a, & [data-interactive]': { pointerEvents: 'auto' },
              }
            : undefined
        }
      >
        {children}
      </Box>
    </Box>
  );
}

/** Props of `EmptyBlock`. */
export interface EmptyBlockProps {
  icon: MaterialIcon;
  title: string;
  text: string;
  /** A green action line under the text. */
  action?: string;
}

/** The empty state inside a card: an icon, a bold line and a grey sentence. */
export function EmptyBlock({ icon: Icon, title, text, action }: EmptyBlockProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: corners.md,
          display: 'grid',
          placeItems: 'center',
          color: brandColors.navy,
          backgroundColor: brandColors.pageBackground,
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: brandColors.navyInk }}>{title}</Typography>
        <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted, mt: 0.25 }}>
          {text}
        </Typography>
        {action ? (
          <Typography
            sx={{
              fontSize: typeScale.label,
              fontWeight: 800,
              color: blockColors.greenInk,
              mt: 0.75,
            }}
          >
            {action}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** Props of `SectionHeader`. */
export interface SectionHeaderProps {
  title: string;
  onSeeAll?: () => void;
}

/** A section title over the cards, with "See All" when the section has a page of its own. */
export function SectionHeader({ title, onSeeAll }: SectionHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <Typography
        component="h2"
        sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
      >
        {title}
      </Typography>
      {onSeeAll ? (
        <ButtonBase
          onClick={onSeeAll}
          aria-label={`See All ${title}`}
          sx={{
            fontFamily: 'inherit',
            fontWeight: 700,
            fontSize: typeScale.label,
            color: blockColors.greenInk,
            borderRadius: corners.sm,
            px: 1,
            py: 0.5,
          }}
        >
          See All
        </ButtonBase>
      ) : null}
    </Box>
  );
}
