/*
 * Connects a call renderer's media stream to hidden audio and visible video elements. The stream
 * is assigned through a ref inside an effect, because srcObject is a DOM property that React
 * markup does not cover here, and a subscription repeats the assignment whenever the renderer
 * notifies.
 */
import { useEffect, useRef } from 'react';
import type { CallRenderer } from '../../platform/CallRenderer';

/** Draws a renderer's stream in a video element; the call's sound plays elsewhere. */
export function VideoSurface(props: { renderer: CallRenderer; mirrored?: boolean; label: string }) {
  const { renderer } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // Assigned once before subscribing, so a stream that already exists is shown without waiting
    // for the next notification. The returned unsubscribe function serves as the effect's cleanup.
    video.srcObject = renderer.stream as MediaStream | null;
    return renderer.subscribe(() => {
      video.srcObject = renderer.stream as MediaStream | null;
    });
  }, [renderer]);
  return (
    <video
      ref={element}
      aria-label={props.label}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        transform: props.mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

/** Plays the other side's sound on the chosen output, whatever page is shown. */
export function RemoteAudio({ renderer }: { renderer: CallRenderer }) {
  const element = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const audio = element.current;
    renderer.bind(audio as unknown as Parameters<CallRenderer['bind']>[0]);
    const unsubscribe = renderer.subscribe(() => {
      if (audio) audio.srcObject = renderer.stream as MediaStream | null;
    });
    // Runs on unmount or when the renderer changes. The listener goes first, so nothing that
    // unbinding triggers can reach the old element.
    return () => {
      unsubscribe();
      renderer.bind(null);
    };
  }, [renderer]);
  return <audio ref={element} autoPlay data-testid="remote-audio" style={{ display: 'none' }} />;
}
