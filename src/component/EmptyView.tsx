import { cssColor } from '../utils/color';
import { initScreenUtil, sp, w } from '../utils/screen';

export const EMPTY_VIEW_TITLE = '暂无数据';
export const EMPTY_VIEW_IMAGE = 'assets/images/icon/empty@2x.png';

export interface EmptyViewProps {
  title?: string;
  onTap?: () => void;
  testId?: string;
}

/** The empty state filling its parent: a picture and a grey title; a tap anywhere calls `onTap`. */
export function EmptyView({ title, onTap, testId }: EmptyViewProps) {
  initScreenUtil();
  return (
    <div
      data-testid={testId ?? 'empty-view'}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        flex: 1,
        boxSizing: 'border-box',
        background: cssColor(0xfff8f8f8),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={EMPTY_VIEW_IMAGE}
        alt=""
        draggable={false}
        style={{ width: w(272), height: w(272), display: 'block' }}
      />
      <div style={{ height: w(60), flex: 'none' }} />
      <div style={{ color: cssColor(0xff999999), fontSize: sp(28), textAlign: 'center' }}>
        {title || EMPTY_VIEW_TITLE}
      </div>
      <div style={{ height: w(60), flex: 'none' }} />
    </div>
  );
}
