/*
 * Draws one activity entry and leaves the decisions to the page state: whether the body may be
 * seen, whether the three dots appear and what a long press copies. The row type goes along with
 * the record into those calls, so the same record can look different from one list to another.
 * Taps on the avatar, the name, the dots and the thumbnails go back to the state as well, and the
 * cell keeps no copy of the entry.
 */
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { useLongPress } from '../../Common/Widget/useLongPress';
import type { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { splitImages } from './actDetailRules';
import { type EntryRowType, entryMark } from './actEntryRules';
import css from './ActEntrySheets.module.css';

/** The placeholder avatar of a member without a picture. */
export const DEFAULT_MEMBER_AVATAR = 'assets/images/avatar/avatar.png';

/**
 * Looked up by the tone that entryMark returns, so a tone added there needs its class here.
 */
const MARK_LOOKS = {
  pending: css.markPending,
  passed: css.markPassed,
  refused: css.markRefused,
  joined: css.markJoined,
  notJoined: css.markNotJoined,
};

export interface ActEntryCellProps {
  state: ActDetailPageWidgetState;
  record: ActivityCheckListInfo;
  /** 1 review, 2 signed up, 3 took part, 4 the viewer's own entry. */
  type?: EntryRowType;
  /**
   * Zero-based position. The number shown is length - index, so of 30 rows the first reads 30 and
   * the last 1; leave out either prop and no number is drawn.
   */
  index?: number;
  length?: number;
}

/** One entry: number, avatar, name with its mark, text, images and time. */
export function ActEntryCell({ state, record, type = 4, index, length }: ActEntryCellProps) {
  const visible = state.entries.bodyVisible(type);
  const press = useLongPress(() => state.entries.copyEntry(record, type));
  // Pictures follow the same visibility as the text: a hidden body gives an empty list, and the
  // thumbnail block then drops out by its length test alone.
  const images = visible ? splitImages(record.imgs) : [];
  const more = state.entries.showMoreIconOf(record, type);
  // The dots and the mark share one place at the end of the name line. The dots win, and a null
  // mark leaves the place empty.
  const mark = more ? null : entryMark(type, record);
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
          {more ? (
            <button
              type="button"
              className={css.more}
              aria-label="更多"
              onClick={() => state.entries._showMoreOperation(record)}
            >
              ···
            </button>
          ) : (
            mark && <span className={MARK_LOOKS[mark.tone]}>{mark.text}</span>
          )}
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
