/*
 * Shows a chat's pictures in a swipeable full-screen gallery with zoom, saving and closing. The
 * page state holds the current index, the save progress and the actions; the carousel starts from
 * that index and reports each newly selected slide back, so a save applies to the picture on
 * screen. Each slide picks its own source and tracks its own loading. Taps pass through a short
 * timer that tells a single tap from a double one.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useViewState } from '../../../../Common/State/useViewState';
import { messageId } from '../../../../platform/im/ImClient';
import hit from '../../../../styles/hit.module.css';
import { useValue } from '../rows/ChatKit';
import type { ChatMsgModel } from '../rows/ChatMsgModel';
import css from './MediaPages.module.css';
import { CloseIcon, DownloadIcon, ProgressRing } from './mediaParts';
import {
  type LargeImageDeps,
  pictureSources,
  type ShowAllLargeImagePageProps,
  ShowAllLargeImagePageState,
} from './ShowAllLargeImagePageState';

/** A single tap closes; the second tap of a double tap cancels it. */
const SINGLE_TAP_MS = 250;

/** One picture page: the local file when it was there at the start, else the remote one, zoomable. */
export function ShowLargeImage({
  model,
  files,
  heroKey,
}: {
  model: ChatMsgModel;
  files: ShowAllLargeImagePageState['files'];
  /**
   * Null on every slide except the one the gallery was opened on, which leaves the data-hero
   * attribute off the others.
   */
  heroKey: string | null;
}) {
  const { localPath, remotePath } = pictureSources(model.msg);
  // The lazy initialiser runs once per mounted slide, so a file that appears later does not swap
  // the source under a picture being viewed.
  const [localExists] = useState(() => localPath !== '' && files.exists(localPath));
  const src = localExists ? files.displayUrl(localPath) : remotePath;
  // Only a remote picture starts with the ring. Without any source no img is rendered, so neither
  // onLoad nor onError could ever clear it.
  const [loading, setLoading] = useState(!localExists && remotePath !== '');
  return (
    <div className={css.slide} data-testid="large-image">
      <TransformWrapper minScale={0.2} maxScale={2.5} limitToBounds={false} doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%' }}>
          <div className={css.box} data-hero={heroKey ?? undefined}>
            {src && (
              <img
                className={css.image}
                src={src}
                alt=""
                data-source={localExists ? 'local' : 'remote'}
                onLoad={() => setLoading(false)}
                onError={() => setLoading(false)}
              />
            )}
          </div>
        </TransformComponent>
      </TransformWrapper>
      {loading && (
        <div className={css.centre}>
          <ProgressRing value={null} />
        </div>
      )}
    </div>
  );
}

/** The chat's pictures full screen, oldest first, opened on the tapped one. */
export function ShowAllLargeImagePage(props: ShowAllLargeImagePageProps & { deps?: LargeImageDeps }) {
  const { deps, ...widget } = props;
  // deps is spread last, so a dependency passed as a prop overrides the one from the context.
  const s = useViewState((context) => new ShowAllLargeImagePageState(widget, { ...context, ...deps }));
  const [ref, api] = useEmblaCarousel({ startIndex: s.currentIndex, loop: false });
  const progress = useValue(s.saveProgress);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // api is undefined until the carousel has been set up, so the effect returns early and runs
  // again once it exists. off needs the same function that on received.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => s.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, s]);
  // Clears a pending tap on unmount; otherwise its timer would still call close after the page is
  // gone, for example when the close button was pressed within the 250 ms.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );
  // Taps at 0 and 150 ms leave the gallery open: the second finds the timer set and cancels it. A
  // lone tap closes the page at 250 ms.
  const onTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      // Clearing the ref as well as the timer lets a third tap count as a new first one.
      tapTimer.current = null;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      s.close();
    }, SINGLE_TAP_MS);
  };
  // The opened picture stays the reference for the hero key, even after the user swipes to another
  // slide.
  const start = s.widget.model;
  return (
    <div className={css.page} data-testid="image-gallery" data-index={s.currentIndex}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the picture closes the gallery; the close button takes the keys */}
      <div className={css.viewport} ref={ref} onClick={onTap}>
        <div className={css.track}>
          {s.widget.imageMessages.map((m) => (
            <ShowLargeImage
              key={messageId(m.msg)}
              model={m}
              files={s.files}
              heroKey={messageId(m.msg) === messageId(start.msg) ? s.heroKey : null}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="gallery-close"
        className={`${css.close} ${hit.area}`}
        onClick={() => s.close()}
      >
        <CloseIcon />
      </button>
      <button
        type="button"
        aria-label="保存"
        data-testid="gallery-save"
        className={`${css.save} ${hit.area}`}
        onClick={() => void s._saveImage()}
      >
        <DownloadIcon />
      </button>
      {progress > 0 && progress < 1 && (
        <div className={css.centre} data-testid="save-progress">
          <ProgressRing value={progress} />
        </div>
      )}
    </div>
  );
}
ShowAllLargeImagePage.displayName = 'ShowAllLargeImagePage';
