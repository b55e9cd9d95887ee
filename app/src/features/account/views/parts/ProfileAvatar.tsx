import Avatar from '@mui/material/Avatar';
import type { JsonObject } from '@/core/network';
import { avatarInitials, avatarUrl } from '../../models/avatar';

/** The navy of the initials and the green behind them. */
const INITIALS_INK = '#1C285E';
const INITIALS_FILL = '#91A95C';

/** The account's picture in a circle, or its initials ("ME" without names). */
export function ProfileAvatar({ account, size }: { account: JsonObject; size: number }) {
  const url = avatarUrl(account);
  return (
    <Avatar
      src={url ?? undefined}
      alt={url ? 'Profile picture' : undefined}
      data-testid="profileAvatar"
      sx={{
        width: size,
        height: size,
        bgcolor: INITIALS_FILL,
        color: INITIALS_INK,
        fontWeight: 800,
        fontSize: size * 0.36,
      }}
    >
      {url ? null : avatarInitials(account)}
    </Avatar>
  );
}
