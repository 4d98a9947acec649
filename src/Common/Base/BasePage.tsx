import css from './BasePage.module.css';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Button } from '../Widget/Button';
import type { FocusTapLayer } from './FocusTapLayer';
import type { PageLoad } from './PageLoad';
import { LoadingView, NetErrorWidget } from './BaseViews';

/** How far the on-screen keyboard covers the window from the bottom. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const read = () => setInset(Math.max(0, window.innerHeight - (vv.height + vv.offsetTop)));
    read();
    vv.addEventListener('resize', read);
    vv.addEventListener('scroll', read);
    return () => {
      vv.removeEventListener('resize', read);
      vv.removeEventListener('scroll', read);
    };
  }, []);
  return inset;
}

/** The transparent layer over the page (down to the keyboard) whose tap closes the keyboard. */
function TapLayer({ onTap }: { onTap: () => void }) {
  const bottom = useKeyboardInset();
  return (
    <div
      data-testid="focus-tap-layer"
      style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom, zIndex: 1000 }}
    >
      <Button style={{ width: '100%', height: '100%', borderRadius: 0 }} onPressed={onTap} onLongPress={() => {}}>
        <div />
      </Button>
    </div>
  );
}

/** A page body with its app bar: the shape the error body is built on. */
export function Scaffold({
  appBar,
  backgroundColor,
  children,
  style,
}: {
  appBar?: ReactNode;
  backgroundColor?: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={css.fill} style={{ background: backgroundColor, ...style }}>
      {appBar}
      <div className={css.column}>{children}</div>
    </div>
  );
}

export interface BasePageProps {
  /** The page's first load (spinner, error body). */
  load: PageLoad;
  /** The page's keyboard tap layer, when it has one. */
  tapLayer?: FocusTapLayer;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** The page's body (`initView`). */
  children?: ReactNode;
  /** false: the body is not a scaffold, so a network failure leaves it unchanged. */
  scaffold?: boolean;
  style?: CSSProperties;
}

/**
 * The skeleton every page view renders through: the full-page spinner (under the page's app bar)
 * while `isShowLoading`; with a
 * `dioError`, the page's own app bar over the network-error body; else the page's body. Also shows the
 * keyboard tap layer while the tap layer's focus node has the focus.
 */
export function BasePage({ load, tapLayer, appBar, backgroundColor, children, scaffold = true, style }: BasePageProps) {
  let body: ReactNode;
  if (load.isShowLoading) {
    // The app bar stays above the spinner: its back arrow leaves a page whose first load hangs.
    body = appBar ? (
      <Scaffold appBar={appBar} backgroundColor={backgroundColor}>
        <LoadingView />
      </Scaffold>
    ) : (
      <LoadingView />
    );
  } else if (!scaffold) {
    body = children;
  } else if (load.dioError != null) {
    body = (
      <Scaffold appBar={appBar} backgroundColor={backgroundColor}>
        <NetErrorWidget />
      </Scaffold>
    );
  } else {
    body = (
      <Scaffold appBar={appBar} backgroundColor={backgroundColor}>
        {children}
      </Scaffold>
    );
  }
  const entry = tapLayer?.overlayEntry ?? null;
  return (
    <div className={`${css.fill} ${css.page}`} style={style}>
      {body}
      {entry && <TapLayer onTap={() => entry.onTap()} />}
    </div>
  );
}
