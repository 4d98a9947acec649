import { cx } from '../../styles/cx';
import css from './BaseViews.module.css';
import type { ReactNode } from 'react';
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
      <Spinner size="calc(var(--dw) * 90)" color="var(--c-iconYellow)" strokeWidth={4} />
    </div>
  );
}

/** The network-error body: the picture over "芽宝迷路了，请主人指路🤕"; a tap on the text calls `onPressed`. */
export function NetErrorWidget({ onPressed }: { onPressed?: (() => void) | null }) {
  return (
    <div data-testid="net-error" className={cx(css.column, css.netError)}>
      <img src={NO_DATA_IMAGE} alt="" className={css.squarePicture} />
      <Button onPressed={onPressed}>
        <span className={css.hint}>{NET_ERROR_TEXT}</span>
      </Button>
    </div>
  );
}

/** "没有找到任何内容" under the picture. */
export function NullWidget() {
  return (
    <div data-testid="null-widget" className={cx(css.column, css.nullWidget)}>
      <img src={NO_DATA_IMAGE} alt="" className={css.squarePicture} />
      <span className={css.hint}>{NULL_WIDGET_TEXT}</span>
    </div>
  );
}

/** The wide picture over the text (default "没有找到相关内容"). */
export function NullDataPage({ text }: { text?: string }) {
  return (
    <div data-testid="null-data" className={cx(css.column, css.nullData)}>
      <img src={NO_DATA_IMAGE} alt="" className={css.widePicture} />
      <span className={css.dataHint}>{text ?? NULL_DATA_TEXT}</span>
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
