/*
 * Collects the invitees' addresses in a list of fields that grows on request. The entries live in
 * setup, and the number of fields and the add button's label are derived from them on each render.
 * Fields are tied to entries by position: field 0 reads and writes entry 0.
 */
import Add from '@mui/icons-material/Add';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import { useListenable } from '@/core/state';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { setupDependencies } from '../controllers/setupDependencies';
import { addMemberLabel, inviteFieldCount } from '../models/setupPlans';
import { SetupField } from './parts/SetupField';
import { SetupStepPage } from './parts/SetupStepPage';
import { useSetupRun } from './parts/useSetupRun';

/** One e-mail field per invited member, up to the seats the group leaves. */
export function InviteMembersPage() {
  const { setup } = setupDependencies.use();
  useListenable(setup);
  const run = useSetupRun();
  // Two entries in a group of four give two fields and "1 left"; a third entry fills the last
  // seat, the label becomes null and the add button disappears.
  const fields = inviteFieldCount(setup.invitees.length, setup.groupSize);
  const addLabel = addMemberLabel(fields, setup.groupSize);
  const addMember = () => {
    // With no entries yet, the field shown needs its entry before a second one can follow.
    if (setup.invitees.length === 0) setup.addInvitee();
    // From an empty list, a press makes two entries and the page goes from one field to two. A
    // single entry would still give one field, and the press would seem to do nothing.
    setup.addInvitee();
  };
  return (
    <SetupStepPage
      progress={0.9}
      title="Invite your members"
      subtitle="We will email each person a secure invitation to join."
      primaryLabel="Send invitations"
      onPrimary={() => void run(() => setup.sendInvitations(), '/patient/invites-sent')}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {Array.from({ length: fields }, (_, index) => (
          <SetupField
            key={index}
            label={`Member ${index + 1} email`}
            hint={`member${index + 1}@example.com`}
            type="email"
            inputMode="email"
            autoComplete="off"
            icon={MailOutlined}
            defaultValue={setup.invitees[index] ?? ''}
            onChange={(text) => setup.setInvitee(index, text)}
          />
        ))}
      </Box>
      {addLabel ? (
        <HalcyraTextButton
          look="inline"
          startIcon={<Add />}
          onPress={addMember}
          sx={{ alignSelf: 'flex-start' }}
        >
          {addLabel}
        </HalcyraTextButton>
      ) : null}
    </SetupStepPage>
  );
}
