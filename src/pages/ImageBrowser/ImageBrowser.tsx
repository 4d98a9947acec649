import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import hit from '../../styles/hit.module.css';
import type { GalleryPhotoViewProps } from '../../routes/previewPhoto';
import css from './ImageBrowser.module.css';

/** The gallery's index and its way out. */
export class _GalleryPhotoViewWrapperState extends PageState {
  currentIndex: number;
  readonly count: number;

  constructor(
    readonly widget: GalleryPhotoViewProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.count = widget.galleryItems.length;
    this.currentIndex = Math.min(Math.max(0, Math.trunc(widget.initialIndex) || 0), Math.max(0, this.count - 1));
  }

  get counterText(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.setState();
  }

  close(): void {
    void this.popWidget();
  }
}

/** The smallest zoom of page i grows with its index: 0.5 for the first image, 1.0 for the sixth. */
export function minScaleOf(index: number): number {
  return 0.5 + index / 10;
}

function GalleryItem({ url, index, onTap }: { url: string; index: number; onTap: () => void }) {
  // The covering scale is known once the picture has its size; until then no zoom beyond the width.
  const [maxScale, setMaxScale] = useState(1.1);
  return (
    <div className={css.slide} data-testid="gallery-page">
      <TransformWrapper
        initialScale={1}
        minScale={minScaleOf(index)}
        maxScale={maxScale}
        doubleClick={{ disabled: true }}
        // a drag the zoomed picture cannot follow scrolls a tall picture (or turns the page) instead
        panning={{ velocityDisabled: true, releaseAtBounds: true }}
        wheel={{ disabled: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the picture closes the gallery; the close button takes the keys */}
          <div className={css.tap} onClick={onTap}>
            <div className={css.box}>
              <img
                className={css.image}
                src={url}
                alt=""
                onLoad={(e) => {
                  const img = e.currentTarget;
                  if (!img.naturalWidth) return;
                  const drawn = (window.innerWidth * img.naturalHeight) / img.naturalWidth;
                  setMaxScale(Math.max(1, window.innerHeight / drawn) * 1.1);
                }}
              />
            </div>
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** The full-screen gallery on black: sideways pages, pinch zoom, a counter, tap or close to leave. */
export function GalleryPhotoViewWrapper(props: GalleryPhotoViewProps) {
  const s = useViewState((context) => new _GalleryPhotoViewWrapperState(props, context));
  const [ref, api] = useEmblaCarousel({ startIndex: s.currentIndex, loop: false });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => s.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, s]);
  return (
    <div className={css.page} style={{ background: props.backgroundDecoration.color }} data-testid="gallery">
      <div className={css.viewport} ref={ref}>
        <div className={css.track}>
          {props.galleryItems.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <GalleryItem key={i} url={url} index={i} onTap={() => s.close()} />
          ))}
        </div>
      </div>
      <div className={css.counter} data-testid="gallery-counter">
        {s.counterText}
      </div>
      <button type="button" aria-label="关闭" className={`${css.close} ${hit.area}`} onClick={() => s.close()}>
        ✕
      </button>
    </div>
  );
}
