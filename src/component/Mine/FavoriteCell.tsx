/*
 * Renders one favourite with its author, optional title, pictures and time, and lets the whole row
 * act as a single tap target. In normal mode a tap opens the item; in manage mode it flips a local
 * tick and reports the new value through onSelect. The parent's isSelect stays the source for that
 * tick and is copied in again whenever it changes.
 */
import css from './FavoriteCell.module.css';
import { useEffect, useState } from 'react';
import { ThemeCfg } from '../../config/ThemeCfg';
import { qvn_ICON } from '../../models/findMyGroupModel';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { InkWell } from '../InkWell';
import { oneLine } from './cellText';
import { FallbackImage } from '../FallbackImage';

export interface FavoriteCellProps {
  /**
   * Age in days as worked out by the caller: 0 is today and 1 is yesterday. It picks the label's
   * form, while the text itself is cut from createTime.
   */
  dayCount: number;
  isEditState: boolean;
  onSelect: (selected: boolean) => void;
  onTap: () => void;
  imageUrl?: string | null;
  title?: string | null;
  authorName?: string | null;
  typeLabel?: string | null;
  isSelect: boolean;
  groupIcon?: string | null;
  createTime?: string | null;
}

/** The time label of a favourite: the time today, "昨天 " and the time yesterday, else the date. */
export function favoriteTimeLabel(dayCount: number, createTime: string | null | undefined): string {
  const t = createTime ?? '';
  // a time that could not be read is shown as it came
  if (!Number.isFinite(dayCount)) return t;
  // The cuts are by position, so createTime must look like "2024-03-05 14:30:00", where characters
  // 11 to 15 are "14:30". A shorter text gives a shorter or empty label rather than an error.
  if (dayCount === 0) return t.substring(11, 16);
  if (dayCount === 1) return `昨天 ${t.substring(11, 16)}`;
  // The same example becomes "2024年03月05日". Negative day counts also end up here.
  return `${t.substring(0, 4)}年${t.substring(5, 7)}月${t.substring(8, 10)}日`;
}

/** The round avatar; a picture that fails to load shows the default avatar. */
function Avatar({ url }: { url: string | null | undefined }) {
  // It also serves as the first source when there is no address, so a missing icon and a broken
  // one look alike.
  const fallback = alimageUrl(qvn_ICON, w(160));
  return (
    <FallbackImage
      testId="favorite-avatar"
      src={url ? alimageUrl(url, w(160)) : fallback}
      fallback={fallback}
      className={css.avatar}
    />
  );
}

/** One row of "我的收藏", in normal and in manage mode. */
export function FavoriteCell(p: FavoriteCellProps) {
  const [selected, setSelected] = useState(p.isSelect);
  // useState reads isSelect only on the first render; without this effect a change made by the
  // parent, such as selecting all rows, would not show here.
  useEffect(() => setSelected(p.isSelect), [p.isSelect]);
  // The empty case is handled apart because "".split(",") gives one empty string, which would draw
  // a picture without an address.
  const pictures = p.imageUrl ? p.imageUrl.split(',') : [];
  // A lone picture gets the larger style and is requested at w(396) * 1.5; two or more use w(180)
  // * 1.5 each.
  const single = pictures.length === 1;
  const tap = () => {
    if (p.isEditState) {
      // Computed once so that the tick and the value reported to the parent are the same; the
      // state variable itself still holds the old value until the next render.
      const next = !selected;
      setSelected(next);
      p.onSelect(next);
    } else {
      p.onTap();
    }
  };
  return (
    <InkWell
      onTap={tap}
      testId="favorite-cell"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'var(--c-white)',
        borderRadius: 20,
        margin: `0 calc(var(--dw) * 32)`,
        padding: 'calc(var(--dw) * 30)',
      }}
    >
      {p.isEditState ? (
        <img
          data-testid="favorite-check"
          src={selected ? 'assets/images/topic/check_sel.png' : 'assets/images/topic/check.png'}
          alt=""
          className={css.favoriteCheck}
        />
      ) : null}
      <div className={css.tap}>
        <div className={css.row}>
          <Avatar url={p.groupIcon} />
          <span
            style={{
              marginLeft: 'calc(var(--dw) * 16)',
              fontSize: 'calc(var(--dw) * 28)',
              fontWeight: 700,
              ...oneLine,
            }}
          >
            {p.authorName ?? '佚名'}
          </span>
        </div>
        {p.title ? (
          <div
            data-testid="favorite-title"
            style={{ marginTop: 'calc(var(--dw) * 24)', fontSize: 'calc(var(--dw) * 28)', fontWeight: 700, ...oneLine }}
          >
            {p.typeLabel === '话题' ? (
              <img
                data-testid="favorite-topic-badge"
                src="assets/images/InterestGroup/wdfbToupiao.png"
                alt=""
                className={css.favoriteTopicBadge}
              />
            ) : null}
            {` ${p.title}`}
          </div>
        ) : null}
        {pictures.length > 0 ? (
          <div data-testid="favorite-pictures" className={css.favoritePictures}>
            {pictures.map((u, i) => (
              <FallbackImage
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
                key={i}
                testId="favorite-picture"
                src={alimageUrl(u, (single ? w(396) : w(180)) * 1.5)}
                className={single ? css.pictureOne : css.picture}
              />
            ))}
          </div>
        ) : null}
        <div
          data-testid="favorite-time"
          style={{
            marginTop: 'calc(var(--dw) * 24)',
            fontSize: 'calc(var(--dw) * 24)',
            color: ThemeCfg.textGray999999,
          }}
        >
          {favoriteTimeLabel(p.dayCount, p.createTime)}
        </div>
      </div>
    </InkWell>
  );
}
