/*
 * Draws the two privacy pages, data export and account deletion, and runs the request behind each.
 * Both show the account's address through useAccountEmail, which reads the profile on its own;
 * neither request waits for that read. An export saves the returned document, announces it and
 * moves on to the next page. A deletion goes through a password dialog, and only once the service
 * has accepted it is the logout run and the page stack replaced. Both use stillShown after an
 * await, so a page that has gone neither shows messages nor navigates.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { useEffect, useState } from 'react';
import { friendlyErrorMessage } from '@/core/errors';
import { ApiException } from '@/core/network';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { HalcyraTextField } from '@/design/widgets/HalcyraTextField';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { _NativeInput, _NoticeCard } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import type { RemainingAreaProps } from '@/features/directory';
import { accountDependencies } from '../../controllers/accountDependencies';

const DELETE_RED = '#DB3A5A';

/** The account address the mails go to, once the profile has been read. */
function useAccountEmail(): string {
  const deps = accountDependencies.use();
  // The factory is passed uncalled, so each mounted page makes one service and the effect below
  // does not run again on every render.
  const [service] = useState(deps.createProfileService);
  const stillShown = useStillShown();
  const [email, setEmail] = useState('');
  useEffect(() => {
    // A failed read is swallowed on purpose: the address is only displayed, so its absence must
    // not stop an export or a deletion.
    service
      .getPatientProfile()
      .then((record) => {
        const account = record.account;
        // typeof gives 'object' for null and for arrays too, so both are ruled out before email is
        // read.
        const address =
          account && typeof account === 'object' && !Array.isArray(account) ? account.email : null;
        // Anything other than a string leaves the address empty, and the field then has no value
        // to show.
        if (stillShown() && typeof address === 'string') setEmail(address);
      })
      .catch(() => undefined);
  }, [service, stillShown]);
  return email;
}

function DeliveryEmail({ email }: { email: string }) {
  return (
    <Box>
      <_NativeInput
        label="Delivery email"
        hint="Your account address"
        icon={MailOutlineRounded}
        readOnly
        value={email}
      />
      <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone, mt: 0.75, px: 0.5 }}>
        We only write to the address of your account.
      </Typography>
    </Box>
  );
}

/** "Export my data": builds the export, offers the file at once and mails a download link. */
export function ExportPage({ page, next }: Pick<RemainingAreaProps, 'page' | 'next'>) {
  const deps = accountDependencies.use();
  const [service] = useState(deps.createPrivacyService);
  const stillShown = useStillShown();
  const email = useAccountEmail();
  const [busy, setBusy] = useState(false);

  const requestExport = async () => {
    // While busy is set the button has no handler, so repeated presses do not start a second
    // export.
    setBusy(true);
    try {
      const exported = await service.requestExport();
      // If the patient has left in the meantime, no file is saved and no message appears. The
      // finally block still runs after this return and makes its own check.
      if (!stillShown()) return;
      deps.saveJsonFile(exported.fileName, exported.document);
      HalcyraToast.success(
        `Your file is downloading. We also e-mailed a download link to ${exported.mailedTo}.`,
        'Export ready',
      );
      // Comes last because it leaves the page. An error thrown above skips it, so the patient
      // stays here with the message from the catch and can ask again.
      next();
    } catch (error) {
      if (stillShown()) HalcyraToast.error(error, { title: 'Export not sent' });
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <FlowShell
      title={page.title}
      bottom={
        <HalcyraPrimaryButton
          label={busy ? 'Preparing export...' : 'Request export'}
          onPress={busy ? undefined : () => void requestExport()}
        />
      }
    >
      <_NoticeCard icon={DownloadRounded} title={page.title} text={page.description} />
      <DeliveryEmail email={email} />
    </FlowShell>
  );
}

function deletionErrorText(error: unknown): string {
  // For the deletion call a 403 is read as a wrong password. A 503, or an error that is not an
  // ApiException, gets the general wording instead.
  if (error instanceof ApiException && error.statusCode === 403) {
    return 'That password is incorrect. Your account has not been deleted.';
  }
  return friendlyErrorMessage(error);
}

/** "Data deletion": asks for the password again, then erases the account and signs out. */
export function DeletionPage({ page }: Pick<RemainingAreaProps, 'page'>) {
  const deps = accountDependencies.use();
  const [service] = useState(deps.createPrivacyService);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const email = useAccountEmail();
  const [asking, setAsking] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const erase = async () => {
    // Compared without trimming, because spaces can be part of a password: a single space is sent
    // as typed. Returning before busy is raised keeps the dialog usable.
    if (password === '') {
      setErrorText('Enter your password to confirm.');
      return;
    }
    // Busy removes the handlers for closing, cancelling and deleting, so the dialog cannot be
    // dismissed and the deletion cannot be sent twice while the call runs.
    setBusy(true);
    setErrorText(null);
    try {
      await service.deleteAccount(password);
    } catch (error) {
      // The dialog stays open with the error, and lowering busy lets another password be tried.
      // Only this path lowers it: after a success it stays raised, so nothing in the dialog can be
      // pressed during the logout.
      if (stillShown()) {
        setErrorText(deletionErrorText(error));
        setBusy(false);
      }
      // Keeps a refused deletion from running on into the logout below, which would sign out a
      // patient whose account still exists.
      return;
    }
    // The account is gone: nothing of it stays on the device, and no page of it stays open.
    await deps.logout();
    // By now the logout has already run, whether or not the page is still there; returning here
    // skips just the message and the navigation.
    if (!stillShown()) return;
    HalcyraToast.success('Your account and its data have been erased.', 'Account deleted');
    navigator.pushAndRemoveAll('/sign-in');
  };

  return (
    <FlowShell
      title={page.title}
      bottom={
        <HalcyraPrimaryButton
          label="Submit request"
          onPress={() => {
            // MUI drops the content of a closed dialog and the field is given no value, so a
            // reopened dialog starts with an empty input. Without this reset the state could still
            // hold the password of a cancelled attempt, and pressing delete would send it.
            setPassword('');
            setErrorText(null);
            setAsking(true);
          }}
        />
      }
    >
      <_NoticeCard
        icon={DeleteOutlineRounded}
        title={page.title}
        text={page.description}
        colour={DELETE_RED}
      />
      <DeliveryEmail email={email} />
      <Dialog
        open={asking}
        onClose={busy ? undefined : () => setAsking(false)}
        aria-labelledby="deleteAccountTitle"
        fullWidth
        maxWidth="xs"
      >
        <DialogTitle id="deleteAccountTitle" sx={{ fontWeight: 800 }}>
          Delete your account?
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ color: brandColors.stone }}>
            This erases your account, your assessments, appointments, wellness entries and pictures,
            and signs you out on every device. It cannot be undone. Enter your password to confirm.
          </Typography>
          <HalcyraTextField
            label="Password"
            hidden
            autoComplete="current-password"
            onChange={setPassword}
            errorText={errorText}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
          <HalcyraTextButton onPress={busy ? undefined : () => setAsking(false)}>
            Cancel
          </HalcyraTextButton>
          <Box sx={{ minWidth: 200 }}>
            <HalcyraPrimaryButton
              label={busy ? 'Deleting...' : 'Delete my account'}
              onPress={busy ? undefined : () => void erase()}
            />
          </Box>
        </DialogActions>
      </Dialog>
    </FlowShell>
  );
}
