import { forwardRef, useImperativeHandle, useRef } from 'react';

/** The form of a YouTube video id: eleven letters, digits, "-" or "_". */
const videoIdForm = /^[A-Za-z0-9_-]{11}$/;

/** The recipe's video id when it has the id form, else null: nothing else may reach the player's address. */
export function youtubeVideoId(video: string | null): string | null {
  const id = video?.trim() ?? '';
  return videoIdForm.test(id) ? id : null;
}

const playerOrigin = 'https://www.youtube-nocookie.com';

/** The address of the embedded player for a checked id, with its own controls and the page's JavaScript interface. */
export function youtubeEmbedUrl(videoId: string): string {
  return `${playerOrigin}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1&rel=0&modestbranding=1`;
}

export type YoutubePlayerHandle = {
  /** Asks the player to pause; a player that is not ready ignores it. */
  pause(): void;
};

export type YoutubePlayerProps = {
  videoId: string;
  title: string;
};

/** YouTube's embedded player in its privacy-enhanced mode, full screen through its own button. */
export const YoutubePlayer = forwardRef<YoutubePlayerHandle, YoutubePlayerProps>(function YoutubePlayer({ videoId, title }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    pause: () => {
      frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), playerOrigin);
    },
  }));
  return (
    <iframe
      ref={frame}
      src={youtubeEmbedUrl(videoId)}
      title={title}
      data-testid="video-player"
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 'none', width: '100%', aspectRatio: '2', display: 'block', background: '#000000' }}
    />
  );
});
