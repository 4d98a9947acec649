/*
 * Draws one group of a list as a row that can be swiped. Group and conversation come in as props
 * and the cell keeps no state of its own; title, time, preview and badge text are worked out by
 * the helpers of `chatGroupListPreview`. A `solvingFlag` of 1 marks the group as dissolved, which
 * both dims the picture and supplies the delete button as the row's swipe action. That button only
 * reports through `onDelete`; what happens to the group is left to the parent.
 */
import { SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { FallbackImage } from '../../component/FallbackImage';
import type { ImConversation } from '../../platform/im/ImClient';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import css from './ChatGroupListCell.module.css';
import { badgeMuted, groupTitle, latestMessageTime, showInfo, unreadCountText } from './chatGroupListPreview';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';

export const DELETE_PICTURE = 'assets/images/InterestGroup/chatShanchu.png';
const DELETE_FALLBACK = 'assets/images/InterestGroup/shanchu.png';

export interface ChatGroupListCellProps {
  group: FindMyGroupModel;
  /**
   * May be missing: the row is still drawn, without a badge, and the time and preview helpers
   * receive the missing value as it is.
   */
  conversation: ImConversation | null | undefined;
  /** Run by the delete action, which only a dissolved group reveals. */
  onDelete: () => void;
}

/** One of the member's groups: picture, title, latest message, its time and the unread badge. */
export function ChatGroupListCellWidget({ group, conversation, onDelete }: ChatGroupListCellProps) {
  const dissolved = group.solvingFlag === 1;
  const unread = conversation ? conversation.unreadCount : 0;
  // Undefined for a group that is not dissolved, so `SwipeActionRow` gets no action to reveal.
  const actions = dissolved ? (
    <button
      type="button"
      data-testid="group-row-delete"
      className={css.delete}
      onClick={(e) => {
        // the row's own tap must not follow
        e.stopPropagation();
        onDelete();
      }}
    >
      <FallbackImage
        src={DELETE_PICTURE}
        fallback={DELETE_FALLBACK}
        alt="删除"
        className={css.deletePicture}
        draggable={false}
      />
    </button>
  ) : undefined;
  // The badge needs both a conversation and a count other than 0; otherwise an empty span stands
  // in its place. Muting changes the badge's class and `data-muted`, while the count is still
  // shown.
  return (
    <SwipeActionRow actions={actions} testId="group-row-swipe">
      <div className={css.row} data-testid="group-row-cell">
        <div className={css.card} style={{ opacity: dissolved ? 0.4 : 1 }}>
          <FallbackImage
            draggable={false}
            className={css.picture}
            src={alimageUrl(group.groupIcon ?? '', Math.round(w(200)))}
          />
        </div>
        <div className={css.texts}>
          <div className={css.line}>
            <div className={css.title} data-testid="group-row-title">
              {groupTitle(group)}
            </div>
            <div className={css.time} data-testid="group-row-time">
              {latestMessageTime(conversation)}
            </div>
          </div>
          <div className={css.line}>
            <div className={css.preview} data-testid="group-row-preview">
              {showInfo(group, conversation)}
            </div>
            {conversation && unread !== 0 ? (
              <span
                data-testid="group-row-badge"
                data-muted={badgeMuted(group) ? 'true' : 'false'}
                className={badgeMuted(group) ? `${css.badge} ${css.badgeMuted}` : css.badge}
              >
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
