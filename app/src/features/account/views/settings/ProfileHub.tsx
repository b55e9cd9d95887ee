/*
 * Renders the account hub: a header card fed by the patient's profile record, above a list of
 * links built from `settingsTiles`. `ProfileHub` owns the header state and passes it down to
 * `ProfileHeader`, which has no state of its own. While the route is current, an effect asks the
 * service for the profile, and the answer moves the header to loaded or failed. The links do not
 * depend on that request, so they appear while it is pending and after it fails.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { isJsonObject, type JsonObject } from '@/core/network';
import { useRoute } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { FlowShell } from '@/design/layout';
import { _LinkTile, _Panel } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';
import { accountDependencies } from '../../controllers/accountDependencies';
import { accountName } from '../../models/avatar';
import { ProfileAvatar } from '../parts/ProfileAvatar';
import { settingsTiles } from './settingsTiles';

/** Shown when the profile could not be read: never another person's name. */
const FALLBACK_NAME = 'Halcyra member';

/**
 * The account exists just in the loaded state, so the type checker makes readers test `state`
 * before touching it.
 */
type Header = { state: 'loading' } | { state: 'loaded'; account: JsonObject } | { state: 'failed' };

function ProfileHeader({ header }: { header: Header }) {
  // Outside the loaded state an empty object stands in, so the lookups below need no null checks.
  // After a failed reading there is therefore no email line, and the name becomes FALLBACK_NAME if
  // `accountName` gives null.
  const account = header.state === 'loaded' ? header.account : {};
  const email = typeof account.email === 'string' ? account.email : null;
  return (
    <_Panel label="Your profile" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {header.state === 'loading' ? (
        <Skeleton variant="circular" width={64} height={64} />
      ) : (
        <ProfileAvatar account={account} size={64} />
      )}
      <Box sx={{ minWidth: 0 }}>
        {header.state === 'loading' ? (
          <>
            <Skeleton width={160} height={28} />
            <Skeleton width={200} />
          </>
        ) : (
          <>
            <Typography
              sx={{ fontWeight: 800, fontSize: typeScale.titleSmall, color: brandColors.navyInk }}
            >
              {accountName(account) ?? FALLBACK_NAME}
            </Typography>
            {email ? (
              <Typography
                sx={{
                  color: brandColors.stone,
                  fontSize: typeScale.bodySmall,
                  overflowWrap: 'anywhere',
                }}
              >
                {email}
              </Typography>
            ) : null}
          </>
        )}
      </Box>
    </_Panel>
  );
}

/** The profile hub: the signed-in patient's own header card and a tile for every account page. */
export function ProfileHub({ openRoute }: Pick<RemainingAreaProps, 'openRoute'>) {
  const deps = accountDependencies.use();
  // The factory is passed, not called, so React runs it as a lazy initializer and later renders
  // keep the same service. A new service per render would change the effect's dependencies and
  // start another reading.
  const [service] = useState(deps.createProfileService);
  const stillShown = useStillShown();
  const [header, setHeader] = useState<Header>({ state: 'loading' });
  const { isCurrent } = useRoute();

  // Read again whenever the hub comes back on top, so a change made on a page above it shows.
  useEffect(() => {
    // The state is not put back to loading, so on a return the earlier card stays until the new
    // answer replaces it.
    if (!isCurrent) return;
    service
      .getPatientProfile()
      .then((record) => {
        // The request may settle after the page has gone, hence this check. An `account` that is
        // not an object becomes `{}` and still counts as loaded.
        if (stillShown())
          setHeader({
            state: 'loaded',
            account: isJsonObject(record.account) ? record.account : {},
          });
      })
      .catch(() => {
        if (stillShown()) setHeader({ state: 'failed' });
      });
  }, [service, stillShown, isCurrent]);

  return (
    <FlowShell title="Profile" showBottomBar>
      <ProfileHeader header={header} />
      <Box
        component="nav"
        aria-label="Account pages"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {settingsTiles.map((tile) => (
          <_LinkTile
            key={tile.route}
            icon={tile.icon}
            title={tile.label}
            onPress={() => openRoute(tile.route)}
          />
        ))}
      </Box>
    </FlowShell>
  );
}
