import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import type { ReactNode } from 'react';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import type { MaterialIcon } from '../materialIcon';
import { blockColors } from './blockColors';
import { _Panel } from './Panel';

function IconCircle({ icon: Icon, colour }: { icon: MaterialIcon; colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        color: colour,
        backgroundColor: `${colour}1F`,
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
    </Box>
  );
}

/** A panel row: a green icon, the bold title and a chevron; it does nothing on its own. */
export function _SearchResult({ title, icon: Icon }: { title: string; icon: MaterialIcon }) {
  return (
    <_Panel sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon aria-hidden sx={{ color: blockColors.green }} />
      <Typography sx={{ flex: 1, fontWeight: 700, color: brandColors.navyInk }}>{title}</Typography>
      <ChevronRightRounded aria-hidden sx={{ color: blockColors.muted }} />
    </_Panel>
  );
}

/** A panel with a bell, the bold title and its time label below. */
export function _NotificationTile({ title, time }: { title: string; time: string }) {
  return (
    <_Panel sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconCircle icon={NotificationsNoneRounded} colour={blockColors.green} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: brandColors.navyInk }}>{title}</Typography>
        <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>{time}</Typography>
      </Box>
    </_Panel>
  );
}

/** Props of `_LinkTile`. */
export interface LinkTileProps {
  icon: MaterialIcon;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /** The colour of the icon circle. */
  colour?: string;
}

/** A white card with a round icon, a bold title, an optional subtitle and a chevron; it opens a page. */
export function _LinkTile({
  icon,
  title,
  subtitle,
  onPress,
  colour = brandColors.navy,
}: LinkTileProps) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.5,
        borderRadius: corners.card,
        backgroundColor: brandColors.white,
        boxShadow: blockColors.shadow,
        fontFamily: 'inherit',
      }}
    >
      <IconCircle icon={icon} colour={colour} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: brandColors.navyInk }}>{title}</Typography>
        {subtitle ? (
          <Typography sx={{ fontSize: typeScale.label, color: blockColors.muted }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: blockColors.muted }} />
    </ButtonBase>
  );
}

/** Props of `_NoticeCard`. */
export interface NoticeCardProps {
  icon: MaterialIcon;
  title: string;
  text: string;
  colour?: string;
  children?: ReactNode;
}

/** A panel with a round icon, a bold title and a line of explanation. */
export function _NoticeCard({
  icon,
  title,
  text,
  colour = blockColors.green,
  children,
}: NoticeCardProps) {
  return (
    <_Panel label={title} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <IconCircle icon={icon} colour={colour} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, color: brandColors.navyInk }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: typeScale.bodySmall, color: brandColors.stone, mt: 0.5 }}>
          {text}
        </Typography>
        {children}
      </Box>
    </_Panel>
  );
}

/** Props of `_PriceLine`. */
export interface PriceLineProps {
  label: string;
  amount: string;
  emphasised?: boolean;
}

/** A panel row with a label and its amount at the end; the emphasised line is bolder and larger. */
export function _PriceLine({ label, amount, emphasised = false }: PriceLineProps) {
  return (
    <_Panel
      sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 2 }}
    >
      <Typography sx={{ fontWeight: emphasised ? 800 : 600, color: brandColors.navyInk }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontWeight: emphasised ? 800 : 600,
          fontSize: emphasised ? typeScale.titleSmall : typeScale.body,
          color: brandColors.navyInk,
        }}
      >
        {amount}
      </Typography>
    </_Panel>
  );
}
