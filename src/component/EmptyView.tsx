import css from './EmptyView.module.css';
import { activateKey } from '../Common/Widget/activateKey';

export const EMPTY_VIEW_TITLE = '暂无数据';
export const EMPTY_VIEW_IMAGE = 'assets/images/icon/empty@2x.png';

export interface EmptyViewProps {
  title?: string;
  onTap?: () => void;
  testId?: string;
}

/** The empty state filling its parent: a picture and a grey title; a tap anywhere calls `onTap`. */
export function EmptyView({ title, onTap, testId }: EmptyViewProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is button exactly when it answers a tap
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-testid={testId ?? 'empty-view'}
      onClick={onTap}
      onKeyDown={activateKey(onTap)}
      className={css.emptyView}
    >
      <img src={EMPTY_VIEW_IMAGE} alt="" draggable={false} className={css.picture} />
      <div className={css.spaceV60} />
      <div className={css.title}>{title || EMPTY_VIEW_TITLE}</div>
      <div className={css.spaceV60} />
    </div>
  );
}
