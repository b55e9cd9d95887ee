/*
 * Prepares the user for the call in two steps on one page. Before capture there is an avatar and
 * an 'Allow devices' button that asks the controller for the devices; once the controller holds a
 * local stream, the same page shows the pickers and a button that joins, plus a camera preview for
 * video calls. The page stores nothing itself: selections go to the controller and come back as
 * the ids and lists it exposes. An error from the controller is shown in either step.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import GraphicEq from '@mui/icons-material/GraphicEq';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import type { CallController } from '../controller/CallController';
import { callColors } from './callColors';
import { AvatarBlock } from './parts/AvatarBlock';
import { CallNotice } from './parts/CallNotice';
import { CallPrimaryButton } from './parts/CallPrimaryButton';
import { DevicePicker } from './parts/DevicePicker';
import { VideoSurface } from './parts/VideoSurface';

/** The device check: a preview, the device pickers and the way into the session. */
export function DeviceCheckPage({
  controller,
  onExit,
}: {
  controller: CallController;
  /**
   * The back arrow calls this and nothing on the controller, so releasing captured devices is left
   * to whoever owns the controller.
   */
  onExit: () => void;
}) {
  // Access may still be missing here, for instance when the stage is 'failed' without a local
  // stream. The page then falls back to the audio wording and icons, and 'Allow devices' gets no
  // handler because there is no grant to prepare devices for.
  const access = controller.access;
  const video = access?.isVideo ?? false;
  const therapist = access?.isTherapist ?? false;
  // This one flag moves the page from its first step to its second. It reveals the pickers and the
  // ready line, replaces 'Allow devices' with the join button, and for video swaps the avatar for
  // the preview. After a refused request the stream is still null, so the user stays on the first
  // step and can try again.
  const captured = controller.localStream !== null;
  // `||` is used rather than `??` so that an empty name is replaced too. With an empty
  // `displayName` the sentence becomes 'You are meeting your care professional.' instead of
  // breaking off after 'meeting'.
  const peerName = access?.peer.displayName || 'your care professional';
  // Handed over as a function because `AvatarBlock` sets the icon size from its own table. No
  // `size` is passed on this page, so the function is called with 26.
  const modeIcon = (size: number) =>
    video ? (
      <VideocamOutlined sx={{ fontSize: size }} />
    ) : (
      <MicNoneOutlined sx={{ fontSize: size }} />
    );
  // The preview frame gets its height from the 16:9 ratio: at a width of 640 px it is 360 px high.
  // The avatar uses `fill` to cover that frame, which is positioned for the purpose. The camera
  // picker depends on the call mode, and the speaker picker on the controller listing at least one
  // output, so no empty list is offered. The preview is mirrored, as people expect when they see
  // themselves.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: callColors.lightBackground, overflowY: 'auto' }}>
      <Box
        sx={{
          maxWidth: 720,
          mx: 'auto',
          px: 2.5,
          pt: 1.5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="Back" onClick={onExit} sx={{ color: callColors.navy, ml: -1 }}>
            <ChevronLeft />
          </IconButton>
          <Typography
            component="h1"
            sx={{ fontSize: typeScale.titleSmall, fontWeight: 700, color: callColors.navy }}
          >
            Device check
          </Typography>
        </Box>
        <Box>
          <Typography
            component="h2"
            sx={{ fontSize: typeScale.headline, fontWeight: 800, color: callColors.navy, mb: 0.75 }}
          >
            {video ? 'Ready for your video session?' : 'Ready for your audio session?'}
          </Typography>
          <Typography
            sx={{ fontSize: typeScale.body, color: callColors.mutedText, lineHeight: 1.5 }}
          >
            {`You are meeting ${peerName}. Check your devices before entering.`}
          </Typography>
        </Box>
        <Box
          sx={{
            position: 'relative',
            aspectRatio: '16 / 9',
            borderRadius: '18px',
            overflow: 'hidden',
            backgroundColor: callColors.navy,
          }}
        >
          {video && captured ? (
            <VideoSurface
              renderer={controller.localRenderer}
              mirrored
              label="Your camera preview"
            />
          ) : (
            <AvatarBlock initials={access?.peer.initials ?? ''} icon={modeIcon} fill />
          )}
        </Box>
        {controller.error ? <CallNotice text={controller.error} /> : null}
        {captured ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
            <DevicePicker
              icon={<MicNoneOutlined />}
              label="Microphone"
              selectedId={controller.microphoneId}
              devices={controller.microphones}
              onChange={(id) => void controller.selectMicrophone(id)}
            />
            {video ? (
              <DevicePicker
                icon={<VideocamOutlined />}
                label="Camera"
                selectedId={controller.cameraId}
                devices={controller.cameras}
                onChange={(id) => void controller.selectCamera(id)}
              />
            ) : null}
            {controller.outputs.length > 0 ? (
              <DevicePicker
                icon={<VolumeUpOutlined />}
                label="Speaker"
                selectedId={controller.outputId}
                devices={controller.outputs}
                onChange={(id) => void controller.selectOutput(id)}
              />
            ) : null}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <GraphicEq sx={{ color: callColors.ready }} />
              <Typography
                sx={{ color: callColors.ready, fontWeight: 700, fontSize: typeScale.bodySmall }}
              >
                Microphone ready
              </Typography>
            </Box>
          </Box>
        ) : null}
        {captured ? (
          <CallPrimaryButton
            label={therapist ? 'Start session' : 'Enter waiting room'}
            endIcon={<ArrowForward />}
            onClick={() => void controller.join()}
          />
        ) : (
          <CallPrimaryButton
            label="Allow devices"
            startIcon={video ? <VideocamOutlined /> : <MicNoneOutlined />}
            onClick={access ? () => void controller.prepareDevices() : undefined}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}>
          <LockOutlined sx={{ fontSize: 16, color: callColors.mutedText }} />
          <Typography sx={{ fontSize: typeScale.label, color: callColors.mutedText }}>
            Secure, private, and never recorded.
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
