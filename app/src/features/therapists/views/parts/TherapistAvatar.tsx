import Avatar from '@mui/material/Avatar';
import { useEffect, useState } from 'react';
import { brandColors } from '@/design/theme';
import type { DirectoryCalls } from '../../controllers/therapistDependencies';

/** Props of `TherapistAvatar`. */
export interface TherapistAvatarProps {
  therapistId: string;
  name: string;
  size: number;
  /** Where the picture address comes from; without one only the initial shows. */
  service?: Pick<DirectoryCalls, 'avatarUrl'>;
  /** A picture address already known (the sheet loads its own). */
  url?: string | null;
  /** Writes the initial in upper case (the cards) or as it is (the sheet). */
  upperCase?: boolean;
}

/** The therapist's picture, or the first character of the name until and unless one arrives. */
export function TherapistAvatar({
  therapistId,
  name,
  size,
  service,
  url,
  upperCase = true,
}: TherapistAvatarProps) {
  const [loaded, setLoaded] = useState<{ id: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!service) return;
    let live = true;
    void service.avatarUrl(therapistId).then((answer) => {
      if (live) setLoaded({ id: therapistId, url: answer });
    });
    return () => {
      live = false;
    };
  }, [service, therapistId]);
  const picture = url ?? (loaded?.id === therapistId ? loaded.url : null);
  const first = Array.from(name)[0] ?? '';
  return (
    <Avatar
      src={picture ?? undefined}
      alt={picture ? name : undefined}
      sx={{
        width: size,
        height: size,
        bgcolor: brandColors.navy,
        fontWeight: 800,
        fontSize: size * 0.4,
      }}
    >
      {upperCase ? first.toUpperCase() : first}
    </Avatar>
  );
}
