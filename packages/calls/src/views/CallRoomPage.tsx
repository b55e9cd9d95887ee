/*
 * Draws the running call as layers over a navy background: the other participant's picture or an
 * avatar, then the name and status pill, the self view, an error notice and the row of controls.
 * Call data is read from the controller at render time and clicks go straight back to its methods,
 * except hanging up, which is handed to the parent. The page's own state is just its measured
 * width, which selects between two self view sizes. A fresh `now` from the parent on each render
 * moves the duration in the pill forward.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import CameraswitchOutlined from '@mui/icons-material/CameraswitchOutlined';
import GraphicEq from '@mui/icons-material/GraphicEq';
import HearingOutlined from '@mui/icons-material/HearingOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import MicOffOutlined from '@mui/icons-material/MicOffOutlined';
import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { typeScale } from '@halcyra/tokens';
import type { CallController } from '../controller/CallController';
import { callDuration } from '../models/callDuration';
import { callColors } from './callColors';
import { AvatarBlock } from './parts/AvatarBlock';
import { CallControl } from './parts/CallControl';
import { CallNotice } from './parts/CallNotice';
import { VideoSurface } from './parts/VideoSurface';

/**
 * Returns a ref to attach and the content width of the element that carries it. The width is 0
 * until the observer first reports, so the first render uses the narrow layout.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // The empty dependency list attaches the observer once, after the first mount. The ref therefore
  // has to sit on an element that exists in that first render; the room's root box qualifies
  // because it is rendered unconditionally.
  useEffect(() => {
    const element = ref.current;
    // Where `ResizeObserver` does not exist, as in jsdom, the width stays 0 and the page keeps the
    // narrow layout instead of throwing.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // One element is observed, so the first entry is the one that matters. `contentRect` leaves
    // out padding and border.
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    // Disconnecting on unmount stops further width updates from reaching a page that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The live call: the other side full screen, the self view, the status pill and the controls. */
export function CallRoomPage(props: {
  controller: CallController;
  /**
   * Supplied by the parent's one-second ticker; without new values the duration would move only
   * when something else causes a render.
   */
  now: Date;
  /**
   * Requests the hang-up. `HalcyraCallView` answers by opening a confirmation, so a click here
   * does not end the call yet.
   */
  onHangUp: () => void;
}) {
  const { controller } = props;
  // Access may be absent, so each read has a fallback: audio instead of video, patient instead of
  // therapist, and empty strings for the name and initials.
  const access = controller.access;
  const video = access?.isVideo ?? false;
  const therapist = access?.isTherapist ?? false;
  const [roomRef, width] = useWidth();
  // At 600 px the self view is 150 by 190, at 599 px it is 104 by 142. The error notice must clear
  // it, so its right inset is the self view's 16 px margin, plus its width, plus another 16 px: 16
  // + 150 + 16 = 182 when wide and 16 + 104 + 16 = 136 when narrow. Change these numbers together.
  const wide = width >= 600;
  // The picture needs a video call, a stream that has arrived and a remote camera that is on; if
  // one of these fails, the avatar takes its place. `RemoteAudio` is mounted by `HalcyraCallView`,
  // outside this page, so swapping picture and avatar does not unmount it.
  const showRemote =
    video && controller.remoteRenderer.stream !== null && !controller.remoteCameraOff;
  const connected = controller.stage === 'connected';
  // Duration and quality appear only in the 'connected' stage. 'reconnecting' has its own text,
  // and the remaining stages that reach this page, such as the one right after admission, read
  // 'Connecting...'.
  const pill = connected
    ? `${callDuration(controller.connectedAt, props.now)} · ${controller.quality}`
    : controller.stage === 'reconnecting'
      ? 'Reconnecting...'
      : 'Connecting...';
  // The root is positioned so that the absolute layers measure from it, and later siblings paint
  // over earlier ones, which is why the full-size picture comes first. The 'on' tone marks a
  // departure from the plain state: muted, camera off, or speaker on. Camera and Flip exist just
  // for video calls.
  return (
    <Box
      ref={roomRef}
      data-call-stage={controller.stage}
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        backgroundColor: callColors.navy,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {showRemote ? (
          <VideoSurface
            renderer={controller.remoteRenderer}
            label="The other participant’s video"
          />
        ) : (
          <AvatarBlock
            size="large"
            initials={access?.peer.initials ?? ''}
            icon={(size) =>
              video ? (
                <VideocamOffOutlined sx={{ fontSize: size }} />
              ) : (
                <GraphicEq sx={{ fontSize: size }} />
              )
            }
          />
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 0.75,
        }}
      >
        <Typography
          sx={{
            color: callColors.white,
            fontWeight: 700,
            fontSize: typeScale.titleSmall,
            textShadow: '0 1px 3px rgba(0,0,0,0.4)',
          }}
        >
          {access?.peer.displayName ?? ''}
        </Typography>
        <Box
          role="status"
          sx={{
            backgroundColor: connected ? callColors.connectedPill : callColors.waitingPill,
            color: callColors.white,
            borderRadius: '999px',
            px: 1.5,
            py: 0.5,
            fontSize: typeScale.label,
            fontWeight: 600,
          }}
        >
          {pill}
        </Box>
      </Box>
      {video ? (
        <Box
          sx={{
            position: 'absolute',
            top: 70,
            right: 16,
            width: wide ? 150 : 104,
            height: wide ? 190 : 142,
            borderRadius: '14px',
            overflow: 'hidden',
            backgroundColor: callColors.selfViewOff,
            boxShadow: '0 4px 14px rgba(0,0,0,0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {controller.cameraOff ? (
            <VideocamOffOutlined aria-label="Your camera is off" sx={{ color: callColors.white }} />
          ) : (
            <VideoSurface renderer={controller.localRenderer} mirrored label="Your camera" />
          )}
        </Box>
      ) : null}
      {controller.error ? (
        <Box
          sx={{ position: 'absolute', top: 72, left: 16, right: video ? (wide ? 182 : 136) : 16 }}
        >
          <CallNotice text={controller.error} />
        </Box>
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          bottom: 22,
          left: 0,
          right: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1.5,
          px: 2,
        }}
      >
        <CallControl
          label={controller.muted ? 'Unmute' : 'Mute'}
          icon={controller.muted ? <MicOffOutlined /> : <MicNoneOutlined />}
          tone={controller.muted ? 'on' : 'plain'}
          onClick={() => controller.toggleMute()}
        />
        {video ? (
          <CallControl
            label="Camera"
            icon={controller.cameraOff ? <VideocamOffOutlined /> : <VideocamOutlined />}
            tone={controller.cameraOff ? 'on' : 'plain'}
            onClick={() => controller.toggleCamera()}
          />
        ) : null}
        {video ? (
          <CallControl
            label="Flip"
            icon={<CameraswitchOutlined />}
            onClick={() => void controller.switchCamera()}
          />
        ) : null}
        <CallControl
          label="Speaker"
          icon={controller.speakerOn ? <VolumeUpOutlined /> : <HearingOutlined />}
          tone={controller.speakerOn ? 'on' : 'plain'}
          onClick={() => void controller.toggleSpeaker()}
        />
        <CallControl
          label={therapist ? 'End' : 'Leave'}
          icon={<CallEnd />}
          tone="hangUp"
          onClick={props.onHangUp}
        />
      </Box>
    </Box>
  );
}
