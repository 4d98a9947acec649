/*
 * Draws one activity sign-up entry and passes its taps on to the page state, which decides what
 * opens, is copied or is previewed. `type` steers the cell: it picks the mark beside the name and
 * is handed to `bodyVisible`, whose answer shows or hides the text and images together. Number,
 * avatar, name and time do not depend on that answer.
 */
import type { ActivityCheckListInfo } from '../../../models/activityCheckListInfo';
import { useLongPress } from '../../../Common/Widget/useLongPress';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { splitImages } from './actDetailRules';
import css from './ActEntrySheets.module.css';

/** The placeholder avatar of a member without a picture. */
export const DEFAULT_MEMBER_AVATAR = 'assets/images/avatar/avatar.png';

/**
 * A status outside these three keys finds nothing, and the cell then draws no mark.
 */
const REVIEW_MARKS: Record<number, { text: string; look: string }> = {
  0: { text: '待审核', look: css.markPending },
  1: { text: '已通过', look: css.markPassed },
  2: { text: '已拒绝', look: css.markRefused },
};

export interface ActEntryCellProps {
  state: ActDetailPageWidgetState;
  record: ActivityCheckListInfo;
  /** 1 review, 2 signed up, 3 took part, 4 the viewer's own entry. */
  type?: number;
  /**
   * Numbers count down and need `length` too: with 5 entries, index 0 shows 5 and index 4 shows 1.
   */
  index?: number;
  length?: number;
}

/** One entry: number, avatar, name with its mark, text, images and time. */
export function ActEntryCell({ state, record, type = 4, index, length }: ActEntryCellProps) {
  const visible = state.bodyVisible(type);
  const press = useLongPress(() => state.copyEntry(record, type));
  // A hidden body yields an empty list, so the thumbnail block is left out as well.
  const images = visible ? splitImages(record.imgs) : [];
  // For type 1 an absent status becomes -1, which has no mark. For type 2 every status but 2, an
  // absent one included, reads as not taken part. Types 3 and 4 get no mark.
  const mark =
    type === 1
      ? REVIEW_MARKS[record.userSignUpStatus ?? -1]
      : type === 2
        ? record.userJoinStatus === 2
          ? { text: '已参与', look: css.markJoined }
          : { text: '未参与', look: css.markNotJoined }
        : undefined;
  return (
    <div className={css.cell} data-testid="act-entry-cell" {...press}>
      {index !== undefined && length !== undefined && <span className={css.num}>{length - index}</span>}
      <button type="button" className={css.avatarBtn} onClick={() => state.openMember(record)}>
        <img className={css.avatar} src={record.userIcon ?? DEFAULT_MEMBER_AVATAR} alt="头像" />
      </button>
      <div className={css.col}>
        <div className={css.nameLine}>
          <button type="button" className={css.name} onClick={() => state.openMember(record)}>
            {record.userName ?? ''}
          </button>
          {mark && <span className={mark.look}>{mark.text}</span>}
        </div>
        {visible && <div className={css.content}>{record.content ?? ''}</div>}
        {images.length > 0 && (
          <div className={css.thumbs}>
            {images.map((url, i) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: the same URL may stand twice
                key={i}
                className={css.thumb}
                onClick={() => state.previewPhoto(images, i)}
              >
                {url && <img src={url} alt="参与图片" />}
              </button>
            ))}
          </div>
        )}
        <span className={css.time}>{record.createTime ?? ''}</span>
      </div>
    </div>
  );
}
