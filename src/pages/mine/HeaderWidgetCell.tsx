/*
 * Draws the head of a profile: a swipeable image area, an avatar button, name, tags, signature and
 * counts. `headerImages` settles which pictures the image area gets, and the small components draw
 * their parts from props alone, apart from the carousel, which keeps its current page. Taps on
 * pictures and counts leave through the caller's callbacks. The caller also supplies `stretch`,
 * which makes the image area taller during a pull.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { FallbackImage } from '../../component/FallbackImage';
import { settings } from '../../config/settings';
import type { OneSelfHomeBaseInfo } from '../../models/oneSelfHomeBaseInfo';
import { w } from '../../utils/screen';
import { BLOOD_TYPES, HEADER_HEIGHT_UNITS, nameOf, STAR_SIGNS } from './myHomeRules';
import css from './HeaderWidgetCell.module.css';
import { previewCut } from '../../platform/im/imBodyText';

export const DEFAULT_SIGNATURE = '签名离家出走了什么都没有留下…';

export interface HeaderWidgetCellProps {
  /**
   * Null is allowed: the header then shows default images, a default name and signature, zero
   * counts and no tags.
   */
  profile: OneSelfHomeBaseInfo | null;
  /** Logical pixels the image area is stretched by a pull past the top. */
  stretch: number;
  /**
   * The counts below pass 2 for joined groups and 1 for created ones, each with the matching
   * title.
   */
  onShowGroup: (displayContent: 1 | 2, title: string) => void;
  onShowLikes: () => void;
  /**
   * `index` is the zero-based position in `images`; the avatar passes a list of one with index 0.
   */
  preview: (images: string[], index: number) => void;
}

/** The wall's pictures, or the avatar alone; the default image for every absent address. */
export function headerImages(profile: OneSelfHomeBaseInfo | null): { urls: string[]; wall: boolean } {
  // Null entries go before the count is taken, so a wall of nothing but nulls falls through to the
  // avatar. An entry with an empty `background` stays: `[null, { background: '' }]` gives one
  // default picture with `wall` true.
  const wall = (profile?.wall ?? []).filter((e) => e !== null);
  if (wall.length > 0) return { urls: wall.map((e) => e.background || settings.defaultProfileImage), wall: true };
  // Both branches give at least one address, so the carousel has a slide even without a profile.
  // `||` makes an empty icon fall back as well as a missing one.
  return { urls: [profile?.icon || settings.defaultProfileImage], wall: false };
}

/** The gender mark of a `sex` code: pictures for 1 and 2, "㊙️" otherwise. */
export function genderMark(sex: number | null | undefined): ReactNode {
  if (sex === 1) return <img className={css.genderMark} src="assets/images/icon/nan.png" alt="男" />;
  if (sex === 2) return <img className={css.genderMark} src="assets/images/icon/nv.png" alt="女" />;
  // Null, undefined and 0 end here too; `Tags` passes 0 for a missing sex.
  return <span className={css.secret}>㊙️</span>;
}

export function Tag({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span className={css.tag} style={{ background: color }}>
      {children}
    </span>
  );
}

function Tags({ p }: { p: OneSelfHomeBaseInfo | null }) {
  // The tags below test with `!= null`, which drops null and undefined but keeps zero, so an age
  // of 0 still gets its tag.
  if (!p) return null;
  return (
    <div className={css.tags} data-testid="profile-tags">
      {p.age != null && (
        <Tag color={p.sex === 1 ? 'var(--c-profileTagMale)' : 'var(--c-profileTagFemale)'}>
          {genderMark(p.sex ?? 0)}
          <span className={css.tagGap} />
          {String(p.age)}
        </Tag>
      )}
      {p.constellation != null && <Tag color="var(--c-profileTagStar)">{nameOf(STAR_SIGNS, p.constellation)}</Tag>}
      {p.bloodType != null && <Tag color="var(--c-profileTagBlood)">{nameOf(BLOOD_TYPES, p.bloodType)}</Tag>}
    </div>
  );
}

function Count({
  count,
  title,
  onTap,
  testId,
}: {
  /**
   * A missing count is drawn as 0, so the three buttons keep their place before the profile is
   * there.
   */
  count: number | null | undefined;
  title: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={css.count} onClick={onTap} data-testid={testId}>
      <span className={css.countValue}>{count ?? 0}</span>
      <span className={css.countTitle}>{title}</span>
    </button>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  // at most five dots at a time, the current one kept in view
  const first = Math.min(Math.max(0, current - 2), Math.max(0, count - 5));
  // With 8 pictures and page 6 current, `first` is min(4, 3) = 3 and the dots stand for pages 3 to
  // 7. With 3 pictures it is 0 and three dots are drawn. The values are page indices, which is
  // what lets them be compared with `current`.
  const shown = Array.from({ length: Math.min(5, count) }, (_, i) => first + i);
  return (
    <div className={css.dots} data-testid="profile-dots">
      {shown.map((i) => (
        <span key={i} className={`${css.dot} ${i === current ? css.dotOn : ''}`} />
      ))}
    </div>
  );
}

function Wall({
  urls,
  wall,
  height,
  preview,
}: {
  /**
   * The addresses come with defaults already filled in, so a tap on slide `i` can pass the whole
   * list with `i` and the position matches.
   */
  urls: string[];
  wall: boolean;
  height: number;
  preview: (images: string[], index: number) => void;
}) {
  const [ref, api] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // The carousel API is absent until Embla has attached to the viewport element; the effect runs
    // again once it is there.
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    // Takes the same function off again, so a replaced API or an unmounted wall no longer sets the
    // page.
    return () => {
      api.off('select', select);
    };
  }, [api]);
  // The negative top margin equals the extra height. At a stretch of 40 the area is 40 taller and
  // starts 40 higher, so its lower edge doesn't move and the rows beneath stay in place. Without a
  // stretch the margin is 0.
  return (
    <div
      className={css.wall}
      style={{ height, marginTop: height - w(HEADER_HEIGHT_UNITS) > 0 ? -(height - w(HEADER_HEIGHT_UNITS)) : 0 }}
      data-testid="profile-wall"
    >
      <div ref={ref} className={css.viewport}>
        <div className={css.slides}>
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <div key={i} className={css.slide}>
              <button
                type="button"
                className={css.slideButton}
                onClick={() => preview(urls, i)}
                aria-label={`图片${i + 1}`}
              >
                <FallbackImage src={url} className={wall ? css.wallPicture : css.avatarPicture} />
              </button>
            </div>
          ))}
        </div>
      </div>
      {urls.length >= 2 && <Dots count={urls.length} current={current} />}
    </div>
  );
}

/** The first row of the profile: image wall, avatar, name, tags, signature, counts and "动态". */
export function HeaderWidgetCell({ profile, stretch, onShowGroup, onShowLikes, preview }: HeaderWidgetCellProps) {
  // A tap on the signature sets this to true and nothing sets it back, so the text stays expanded
  // until the header is mounted anew.
  const [expanded, setExpanded] = useState(false);
  const { urls, wall } = headerImages(profile);
  // The pull is added to the base height unchanged, so `Wall` gets it back by subtracting the same
  // base. The two expressions have to change together.
  const height = w(HEADER_HEIGHT_UNITS) + stretch;
  // Worked out apart from `urls`, which may hold the wall's pictures instead of the icon. The
  // button shows and previews this same address.
  const avatar = profile?.icon || settings.defaultProfileImage;
  // The wall's key is the number of pictures. Going from the single default picture to a wall of
  // four mounts a new carousel at page 0, while new addresses in the same number keep the page.
  return (
    <div className={css.header} data-testid="profile-header">
      {/* a new page count starts the image area again at its first page */}
      <Wall key={urls.length} urls={urls} wall={wall} height={height} preview={preview} />
      {/* the list moves down by the pull, so the stretched image grows upward into the gap */}
      <div className={css.band} style={{ top: 'calc(var(--dw) * 1096)' }} />
      <button
        type="button"
        className={css.avatar}
        style={{ top: 'calc(var(--dw) * 1028)' }}
        onClick={() => preview([avatar], 0)}
        aria-label="头像"
      >
        <FallbackImage src={avatar} fallback={settings.defaultProfileImage} />
      </button>
      <div className={css.gap} />
      <div className={css.column}>
        <div className={css.name} data-testid="profile-name">
          {previewCut(profile?.nickName ?? '昵称')}
        </div>
        <Tags p={profile} />
        <button
          type="button"
          className={`${css.signature} ${expanded ? css.expanded : ''}`}
          onClick={() => setExpanded(true)}
          data-testid="profile-signature"
        >
          {previewCut(profile?.personalSignature || DEFAULT_SIGNATURE)}
        </button>
        <div className={css.counts} data-testid="profile-counts">
          <Count
            count={profile?.joinGroupCount}
            title="加入的群"
            onTap={() => onShowGroup(2, 'Ta加入的群')}
            testId="profile-joined"
          />
          <Count
            count={profile?.createGroupCount}
            title="创建的群"
            onTap={() => onShowGroup(1, 'Ta创建的群')}
            testId="profile-created"
          />
          <Count count={profile?.likedCount} title="收到的喜欢" onTap={onShowLikes} testId="profile-liked" />
        </div>
        <div className={css.section}>动态</div>
      </div>
    </div>
  );
}
