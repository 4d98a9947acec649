import { memo } from 'react';
import { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { QV_ExtendedText } from '../../Common/Widget/special_text/QV_ExtendedText';
import { cx } from '../../styles/cx';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import css from './HomeChatCellWidget.module.css';
import { FallbackImage } from '../../component/FallbackImage';

// chat lines show their emoji as pictures, like the chat itself; @-mentions stay plain text
const previewSpans = new MySpecialTextSpanBuilder();

export const ANONYMITY_MASK = 'assets/images/icon/anonymity2.png';

export interface HomeChatCellWidgetProps {
  /** The speaker is hidden: the mask picture and a frosted name. */
  anonymity: boolean;
  /** 0: another member's message; any other value: the member's own. */
  side: number;
  name: string;
  icon: string;
  content: string;
}

/** One chat line of a group preview: the speaker's picture, the name above the bubble. Drawn again only when its own props change. */
export const HomeChatCellWidget = memo(function HomeChatCellWidget({
  anonymity,
  side,
  name,
  icon,
  content,
}: HomeChatCellWidgetProps) {
  const own = side !== 0;
  return (
    <div data-testid="home-chat-cell" data-side={own ? 'own' : 'other'} className={cx(css.row, own && css.own)}>
      <FallbackImage src={anonymity ? ANONYMITY_MASK : alimageUrl(icon, w(64))} className={css.avatar} />
      <div className={css.column}>
        <span className={css.name}>
          {name}
          {anonymity ? <span data-testid="home-chat-frost" className={css.frost} /> : null}
        </span>
        <span className={css.bubble}>
          <QV_ExtendedText data={content} specialTextSpanBuilder={previewSpans} selectionEnabled={false} />
        </span>
      </div>
    </div>
  );
});
