import css from './BaseViews.module.css';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../utils/color';
import { screenSize, w } from '../../utils/screen';
import { Button } from '../Widget/Button';
import { Spinner } from '../../component/icons';

/** The picture of the empty and error views. */
export const NO_DATA_IMAGE = 'assets/images/icon/nodata.png';
export const NET_ERROR_TEXT = '芽宝迷路了，请主人指路🤕';
export const NULL_WIDGET_TEXT = '没有找到任何内容';
export const NULL_DATA_TEXT = '没有找到相关内容';

/** The full-page spinner shown until the page's first load is done. */
export function LoadingView() {
  return (
    <div data-testid="page-loading" className={css.pageLoading}>
      <Spinner size={w(90)} color="#FEDD11" strokeWidth={4} />
    </div>
  );
}

const centreColumn = (top: number, width?: number): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: top,
  width,
  margin: '0 auto',
  boxSizing: 'border-box',
});

/** The network-error body: the picture over "芽宝迷路了，请主人指路🤕"; a tap on the text calls `onPressed`. */
export function NetErrorWidget({ onPressed }: { onPressed?: (() => void) | null }) {
  return (
    <div data-testid="net-error" style={centreColumn(260, screenSize().width)}>
      <img src={NO_DATA_IMAGE} alt="" className={css.netErrorWidget} />
      <Button onPressed={onPressed}>
        <span style={{ color: cssColor(0xff7f7f7f), fontSize: 14 }}>{NET_ERROR_TEXT}</span>
      </Button>
    </div>
  );
}

/** "没有找到任何内容" under the picture. */
export function NullWidget() {
  return (
    <div data-testid="null-widget" style={centreColumn(w(120), screenSize().width)}>
      <img src={NO_DATA_IMAGE} alt="" className={css.netErrorWidget} />
      <span style={{ color: cssColor(0xff7f7f7f), fontSize: 14 }}>{NULL_WIDGET_TEXT}</span>
    </div>
  );
}

/** The wide picture over the text (default "没有找到相关内容"). */
export function NullDataPage({ text }: { text?: string }) {
  return (
    <div data-testid="null-data" style={centreColumn(w(120))}>
      <img src={NO_DATA_IMAGE} alt="" className={css.nullDataPage} />
      <span style={{ color: cssColor(0xff949494), padding: 10 }}>{text ?? NULL_DATA_TEXT}</span>
    </div>
  );
}

// The names pages use for these views.
export const loading = (): ReactNode => <LoadingView />;
export const getNetErrorWidget = (options: { onPressed?: (() => void) | null } = {}): ReactNode => (
  <NetErrorWidget onPressed={options.onPressed} />
);
export const getNullWidget = (): ReactNode => <NullWidget />;
export const getNullDataPage = (text?: string): ReactNode => <NullDataPage text={text} />;
