import { IonIcon } from '../../common/ion_icon';
import { pause, play } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ownTexts } from '../../generated/l10n';

/**
 * A video article's player: the video at its own aspect ratio once its size is known, nothing before, and a round
 * play and pause button at the lower right. Nothing plays by itself.
 */
export function VideoPlayerItemWidget({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);

  // The player lets go of the stream when the page closes.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // A video that can't play stays as it is; the button keeps showing play.
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  return (
    <div className="video-player">
      <video
        ref={video}
        src={url}
        preload="metadata"
        playsInline
        onLoadedMetadata={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        style={ready ? undefined : { display: 'none' }}
      />
      <button
        type="button"
        className="video-player-toggle"
        aria-label={playing ? ownTexts.video_pause : ownTexts.video_play}
        onClick={toggle}
      >
        <IonIcon icon={playing ? pause : play} aria-hidden="true" />
      </button>
    </div>
  );
}
