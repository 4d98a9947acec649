/*
 * Shows one chat video over the full page and keeps the browser's video element in step with the
 * page state. The state decides between a stored file and a download; until it has a file to play,
 * a progress ring stands where the player will be. A tap changes the `playing` flag in the state,
 * and an effect after the render starts or pauses the element to match. The element's own pause
 * event goes back to the state, which ignores it when the flag is already false, so a pause begun
 * by a tap causes no second update.
 */
import { useEffect, useRef } from 'react';
import { useViewState } from '../../../../Common/State/useViewState';
import { messageId } from '../../../../platform/im/ImClient';
import hit from '../../../../styles/hit.module.css';
import { qvl_print } from '../../../../utils/qvl_print';
import { useValue } from '../rows/ChatKit';
import css from './MediaPages.module.css';
import { CloseIcon, PlayIcon, ProgressRing } from './mediaParts';
import { type VideoPlayDeps, type VideoPlayPageProps, VideoPlayPageState } from './VideoPlayPageState';

/** A chat video full screen: its thumbnail while it downloads, then the video, paused until tapped. */
export function VideoPlayPage(props: VideoPlayPageProps & { deps?: VideoPlayDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState((context) => new VideoPlayPageState(widget, { ...context, ...deps }));
  // The download writes its progress to this notifier without calling setState, so the ring gets
  // its value by subscribing here.
  const progress = useValue(s.downloadProgress);
  const video = useRef<HTMLVideoElement | null>(null);
  const body = s.body;
  const url = s.playerUrl;

  // With no dependency list this runs after every render, so the element follows `playing` both
  // when the flag changes and when the player has just appeared. A rejected play() is logged
  // rather than left as an unhandled rejection.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (s.playing) el.play?.()?.catch((e: unknown) => qvl_print(e, 'VideoPlayPage play'));
    else el.pause?.();
  });
  // the player goes with the page
  useEffect(
    () => () => {
      const el = video.current;
      el?.pause?.();
      el?.removeAttribute('src');
    },
    [],
  );

  // The stored thumbnail is used when its file still exists, otherwise the remote one. An empty
  // result draws no image.
  const thumb =
    body.thumbnailLocalPath && s.files.exists(body.thumbnailLocalPath)
      ? s.files.displayUrl(body.thumbnailLocalPath)
      : body.thumbnailRemotePath;
  return (
    <div className={css.page} data-testid="video-page" data-hero={messageId(s.widget.model.msg)}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere plays or pauses; the video has no keys of its own */}
      <div className={css.viewport} onClick={() => s.togglePlay()} data-testid="video-surface">
        {thumb && (
          <img
            className={css.thumb}
            src={thumb}
            alt=""
            style={body.width > 0 && body.height > 0 ? { aspectRatio: `${body.width} / ${body.height}` } : undefined}
          />
        )}
        {url ? (
          // biome-ignore lint/a11y/useMediaCaption: members' own clips come without captions
          <video
            ref={video}
            className={css.video}
            src={url}
            loop
            playsInline
            preload="auto"
            data-testid="video-player"
            onPause={() => s.onPlayerPaused()}
            onError={() => qvl_print('video player error', 'VideoPlayPage')}
          />
        ) : (
          <div className={css.centre} data-testid="video-download">
            <ProgressRing value={progress} />
          </div>
        )}
        {url && !s.playing && (
          <div className={css.disc} data-testid="video-play-disc">
            <span className={css.discIcon}>
              <PlayIcon />
            </span>
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="video-close"
        className={`${css.close} ${hit.area}`}
        onClick={() => s.close()}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
VideoPlayPage.displayName = 'VideoPlayPage';
