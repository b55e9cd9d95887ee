/*
 * Shows the editable profile form: it reads the patient record when it opens, turns it into a flat
 * map of strings for the inputs, and writes the edits back in two calls. The record's account
 * object is kept apart from that map, because the avatar is drawn from it and a picture upload
 * refreshes it alone. Two states gate the controls: loading says whether there is a record to
 * edit, busy says whether a request is running. State changes that follow an await are guarded by
 * stillShown, so a reply that arrives after the screen has gone is dropped.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import Typography from '@mui/material/Typography';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import { useCallback, useEffect, useState } from 'react';
import { friendlyErrorMessage } from '@/core/errors';
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/core/network';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/state';
import { AccountShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { accountDependencies } from '../controllers/accountDependencies';
import { avatarContentType, avatarUploadErrorText } from '../models/avatar';
import { PROFILE_COUNTRY, profileFields, REQUIRED_FIELDS } from '../models/profileFields';
import { ProfileAvatar } from './parts/ProfileAvatar';

/**
 * Width and height in pixels. ProfileAvatar scales the initials from it, so 96 gives a font size
 * of 96 * 0.36 = 34.56.
 */
const AVATAR_SIZE = 96;
const ERROR_RED = '#C62839';

type Fields = Record<string, string>;

/**
 * A missing or malformed part of the record becomes an empty object, so looking up a field in it
 * gives undefined instead of throwing.
 */
function objectOf(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

function fieldsOf(record: JsonObject): Fields {
  const sources = { account: objectOf(record.account), profile: objectOf(record.profile) };
  return Object.fromEntries(
    profileFields.map(({ key, source }) => {
      // The inputs are controlled and need strings, so a value that is absent or null becomes an
      // empty string; anything else goes through textForm.
      const value = sources[source][key];
      return [key, value === undefined || value === null ? '' : textForm(value)];
    }),
  );
}

function requiredErrors(fields: Fields): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of profileFields) {
    // Whitespace alone counts as missing: a required field holding two spaces trims to an empty
    // string and gets a message. A field that passes gets no entry at all, which save relies on
    // when it counts the keys.
    if (REQUIRED_FIELDS.includes(field.key) && (fields[field.key] ?? '').trim() === '') {
      errors[field.key] = `${field.label} is required`;
    }
  }
  return errors;
}

/** Load states of the screen: still loading, loaded, or the first load failed. */
type Loading = 'loading' | 'loaded' | 'failed';

/** The patient's names, details and picture, saved to the service. */
export function EditProfileView() {
  const deps = accountDependencies.use();
  // The factory is passed uncalled, so React runs it on the first render only and one service
  // lasts as long as the screen. A new service on each render would change the identity of load
  // and make the effect below run again every time.
  const [service] = useState(deps.createProfileService);
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [fields, setFields] = useState<Fields>({});
  const [account, setAccount] = useState<JsonObject>({});
  // Starts raised because the first load begins right after mounting, so Save and the picture
  // button are disabled from the first paint.
  const [busy, setBusy] = useState(true);
  const [loading, setLoading] = useState<Loading>('loading');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});

  const load = useCallback(async () => {
    setBusy(true);
    // A retry comes through here too: going back to 'loading' hides the Try again button and keeps
    // the inputs disabled until the new reply is in.
    setLoading('loading');
    setErrorText(null);
    try {
      const record = await service.getPatientProfile();
      // Returning here still runs the finally block, which is why that block makes the same check
      // again.
      if (!stillShown()) return;
      setFields(fieldsOf(record));
      setAccount(objectOf(record.account));
      setLoading('loaded');
    } catch (error) {
      if (!stillShown()) return;
      // Nothing can be saved over a profile that never arrived: the screen offers to try again.
      setErrorText(friendlyErrorMessage(error));
      setLoading('failed');
    } finally {
      // Busy drops after a failed load as well, but Save and the picture button stay disabled
      // because they also need loading to be 'loaded'.
      if (stillShown()) setBusy(false);
    }
  }, [service, stillShown]);

  useEffect(() => {
    void load();
  }, [load]);

  const save = async () => {
    const problems = requiredErrors(fields);
    // Replaces the whole map, so messages from an earlier attempt disappear for fields that have
    // since been filled in.
    setFieldErrors(problems);
    if (Object.keys(problems).length > 0) return;
    setBusy(true);
    setErrorText(null);
    const trimmed = (key: string) => (fields[key] ?? '').trim();
    try {
      // The two calls run one after the other. If the names are refused, the profile call is not
      // sent; the catch shows the error and the typed values stay in the form.
      await service.updateAccount({
        firstName: trimmed('firstName'),
        lastName: trimmed('lastName'),
      });
      await service.updateProfile({
        dateOfBirth: trimmed('dateOfBirth'),
        countryCode: PROFILE_COUNTRY,
        state: trimmed('state'),
        city: trimmed('city'),
        addressLine1: trimmed('addressLine1'),
        emergencyContactName: trimmed('emergencyContactName'),
        emergencyContactPhone: trimmed('emergencyContactPhone'),
        emergencyContactRelationship: trimmed('emergencyContactRelationship'),
      });
      // With no page beneath this one there is nothing to go back to, so the form stays open and
      // the finally block enables Save again.
      if (stillShown() && navigator.canPop()) navigator.pop();
    } catch (error) {
      if (stillShown()) setErrorText(friendlyErrorMessage(error));
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  const changePicture = async () => {
    let picked;
    try {
      picked = await deps.filePicker().pickImage(['image/png', 'image/jpeg']);
    } catch (error) {
      if (stillShown()) setErrorText(friendlyErrorMessage(error));
      return;
    }
    // No picked file, or one of zero bytes, ends the action quietly before busy is raised and
    // before anything is sent.
    if (!stillShown() || !picked || picked.bytes.byteLength === 0) return;
    setBusy(true);
    try {
      await service.uploadAvatar(picked.bytes, avatarContentType(picked.name), picked.name);
      // The record is read again so that the avatar can show the new picture. Only account is
      // replaced, not fields, so text typed but not yet saved survives the upload.
      const record = await service.getPatientProfile();
      if (stillShown()) setAccount(objectOf(record.account));
    } catch (error) {
      if (stillShown()) setErrorText(avatarUploadErrorText(error));
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  const loaded = loading === 'loaded';
  return (
    <AccountShell
      title="Edit profile"
      primaryButton={
        <HalcyraPrimaryButton
          label={busy && loaded ? 'Saving...' : 'Save profile'}
          onPress={busy || !loaded ? undefined : () => void save()}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 1 }}>
        <Box sx={{ position: 'relative' }}>
          <ProfileAvatar account={account} size={AVATAR_SIZE} />
          <HalcyraTooltip title="Change picture">
            <span style={{ position: 'absolute', right: -4, bottom: -4 }}>
              <IconButton
                aria-label="Change picture"
                disabled={busy || !loaded}
                onClick={() => void changePicture()}
                sx={{
                  bgcolor: brandColors.navy,
                  color: brandColors.white,
                  border: `3px solid ${brandColors.accountBackground}`,
                  '&:hover': { bgcolor: brandColors.navy },
                  '&.Mui-disabled': { bgcolor: brandColors.lightGrey, color: brandColors.white },
                }}
              >
                <PhotoCameraRounded sx={{ fontSize: 18 }} />
              </IconButton>
            </span>
          </HalcyraTooltip>
        </Box>
        {errorText ? (
          <Typography
            role="alert"
            sx={{ color: ERROR_RED, fontSize: typeScale.bodySmall, textAlign: 'center' }}
          >
            {errorText}
          </Typography>
        ) : null}
        {loading === 'failed' ? (
          <HalcyraTextButton onPress={() => void load()}>Try again</HalcyraTextButton>
        ) : null}
      </Box>
      {profileFields.map((field) => (
        <TextField
          key={field.key}
          label={field.label}
          value={fields[field.key] ?? ''}
          disabled={!loaded}
          onChange={(event) => {
            const text = event.target.value;
            // The updater form merges into the latest map, so quick edits to two fields cannot
            // overwrite each other.
            setFields((current) => ({ ...current, [field.key]: text }));
            // An empty string clears the message without removing the key, since both error and
            // helperText below treat it as no error.
            setFieldErrors((current) => ({ ...current, [field.key]: '' }));
          }}
          error={Boolean(fieldErrors[field.key])}
          helperText={fieldErrors[field.key] || undefined}
          fullWidth
          sx={{ '& .MuiOutlinedInput-root': { backgroundColor: brandColors.white } }}
        />
      ))}
    </AccountShell>
  );
}
