import { SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { FallbackImage } from '../../component/FallbackImage';
import type { ImConversation } from '../../platform/im/ImClient';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { DELETE_PICTURE } from '../InterestGroup/ChatGroupListCell';
import { conversationPreview, latestMessageTime, unreadCountText } from '../InterestGroup/chatGroupListPreview';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import css from './SecretTalkListCell.module.css';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * The preview line of a private conversation: a notice or card reads alone (its kind given as text), other
 * kinds after the sender's name.
 */
export function _showInfo(conversation: ImConversation | null | undefined): string {
  return conversationPreview(conversation, { nameOnNotices: false, textKindsOnly: true });
}

export interface SecretTalkListCellProps {
  /** Only the avatar and the nickname are shown. */
  peer: MyInfoByGroup;
  conversation: ImConversation | null | undefined;
  /** Run by the delete action a swipe to the left reveals. */
  onDelete: () => void;
}

/** One private conversation: the peer, the latest message, its time and the unread badge. */
export function SecretTalkListCellWidget({ peer, conversation, onDelete }: SecretTalkListCellProps) {
  const unread = conversation ? conversation.unreadCount : 0;
  const actions = (
    <button
      type="button"
      data-testid="talk-row-delete"
      className={css.delete}
      onClick={(e) => {
        // the row's own tap must not follow
        e.stopPropagation();
        onDelete();
      }}
    >
      <FallbackImage src={DELETE_PICTURE} alt="删除" className={css.deletePicture} draggable={false} />
    </button>
  );
  return (
    <SwipeActionRow actions={actions} testId="talk-row-swipe">
      <div className={css.row} data-testid="talk-row-cell">
        <FallbackImage
          draggable={false}
          className={css.avatar}
          src={alimageUrl(peer.userIcon ?? '', Math.round(w(200)))}
        />
        <div className={css.texts}>
          <div className={css.line}>
            <div className={css.name} data-testid="talk-row-name">
              {previewCut(peer.userNickName ?? '')}
            </div>
            <div className={css.time} data-testid="talk-row-time">
              {latestMessageTime(conversation)}
            </div>
          </div>
          <div className={css.line}>
            <div className={css.preview} data-testid="talk-row-preview">
              {_showInfo(conversation)}
            </div>
            {conversation && unread !== 0 ? (
              <span data-testid="talk-row-badge" className={css.badge}>
                {unreadCountText(conversation)}
              </span>
            ) : (
              <span className={css.noBadge} />
            )}
          </div>
          <div className={css.divider} />
        </div>
      </div>
    </SwipeActionRow>
  );
}
