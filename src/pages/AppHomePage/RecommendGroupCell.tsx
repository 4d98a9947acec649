import type { CSSProperties } from 'react';
import { cx } from '../../styles/cx';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { groupTypeTag } from './Home/AppHomeInputGroupPageState';
import type { CampGroupContent, ComprehensiveModel } from '../../models/listForComplexResponse';
import { HomeChatCellWidget } from './HomeChatCellWidget';
import css from './RecommendGroupCell.module.css';
import {
  articleTag,
  campColors,
  contentBox,
  countText,
  readableCampText,
  readableCampTextOnDark,
  shareText,
} from './recommendCellRules';
import { toCss } from '../../utils/color';
import { previewCut } from '../../platform/im/imBodyText';

const HOME = 'assets/images/home/';

/** One camp's place in the banner, in design units: its picture, the frame's and the bar's box. */
interface CampPlace {
  picture: string;
  frame: { x: number; w: number };
  bar: { x: number; w: number };
  title: CSSProperties;
}
const side = (x: number, w: number, right: boolean) =>
  right ? { right: u(x), maxWidth: u(w) } : { left: u(x), maxWidth: u(w) };
const u = (n: number) => `calc(var(--dw) * ${n})`;

// Frames and bars keep these sizes whatever the camps' ratios; frames are 92 high, bars 74.
const PLACES: Record<2 | 3, CampPlace[]> = {
  2: [
    { picture: 'camp2left', frame: { x: 0, w: 106 }, bar: { x: 0, w: 302 }, title: side(88, 170, false) },
    { picture: 'camp2right', frame: { x: 474, w: 106 }, bar: { x: 284, w: 296 }, title: side(88, 170, true) },
  ],
  3: [
    { picture: 'camp3left', frame: { x: 0, w: 212 }, bar: { x: 0, w: 212 }, title: side(12, 160, false) },
    {
      picture: 'camp3center',
      frame: { x: 184, w: 212 },
      bar: { x: 191, w: 198 },
      title: { left: '50%', transform: 'translateX(-50%)', maxWidth: u(120) },
    },
    { picture: 'camp3right', frame: { x: 374, w: 206 }, bar: { x: 374, w: 206 }, title: side(12, 160, true) },
  ],
};
// The "vs" marks' left edges: between neighbouring camps.
const VS_AT: Record<2 | 3, number[]> = { 2: [254], 3: [162, 349] };

/** A picture used as a shape, painted with `paint` (a colour or a gradient). */
function shape(picture: string, box: { x: number; w: number }, height: number, paint: string): CSSProperties {
  const url = `url("${HOME}${picture}.svg")`;
  return {
    left: u(box.x),
    width: u(box.w),
    height: u(height),
    background: paint,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
  };
}

/**
 * The camp banner of two or three camps: each camp's frame tinted with its main colour and its bar painted
 * with its gradient, the titles (the mascot beside them with two camps), "vs" between neighbours, the shares.
 */
function CampBanner({ camps }: { camps: CampGroupContent[] }) {
  if (camps.length !== 2 && camps.length !== 3) return null;
  const count = camps.length as 2 | 3;
  const places = PLACES[count];
  return (
    <>
      <div data-testid="camp-banner" data-camps={count} className={css.banner}>
        {camps.map((camp, i) => {
          const c = campColors(camp);
          const place = places[i]!;
          return (
            <div key={camp.campId ?? `c${i}`} data-kit="camp">
              <span
                data-kit="camp-frame"
                className={css.campShape}
                style={shape(place.picture, place.frame, 92, c.main)}
              />
              <span
                data-kit="camp-bar"
                className={css.campShape}
                style={shape(place.picture, place.bar, 74, `linear-gradient(90deg, ${c.start}, ${c.end})`)}
              />
              {/* the title sits on a plate of its camp's colour, darkened until white reads on it: the bar's
                  gradient and the picture's seam under it are too light for white */}
              <span
                data-kit="camp-title"
                className={css.campTitle}
                style={{ ...place.title, background: readableCampText(c.main) }}
              >
                {camp.campTitle ?? ''}
              </span>
            </div>
          );
        })}
        {count === 2 ? (
          <>
            <img src={`${HOME}mascot_left.svg`} alt="" className={css.mascot} style={{ left: u(4) }} />
            <img src={`${HOME}mascot_right.svg`} alt="" className={css.mascot} style={{ right: u(4) }} />
          </>
        ) : null}
        {VS_AT[count].map((x) => (
          <img key={x} src={`${HOME}vs.svg`} alt="vs" data-kit="camp-vs" className={css.vs} style={{ left: u(x) }} />
        ))}
      </div>
      <div className={cx(css.shares, camps.length === 3 && css.sharesThree)}>
        {camps.map((camp, i) => (
          <span
            key={camp.campId ?? `s${i}`}
            data-testid="camp-share"
            style={
              {
                '--share-text': readableCampText(campColors(camp).main),
                '--share-text-dark': readableCampTextOnDark(campColors(camp).main),
              } as CSSProperties
            }
          >
            {shareText(camp.campRatio)}
          </span>
        ))}
      </div>
    </>
  );
}

function ContentBox({ group }: { group: ComprehensiveModel }) {
  const box = contentBox(group);
  if (box.kind === 'none') return null;
  if (box.kind === 'articles') {
    return (
      <div data-testid="cell-box" className={cx(css.box, css.articles)}>
        {(group.ordinaryGroupContents ?? []).map((a, i) => {
          const tag = articleTag(a.articleType);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: samples have no id of their own and never move
            <div key={i} className={css.article}>
              <span data-testid="article-tag" className={cx(css.articleTag, tag.blue && css.articleTagBlue)}>
                {tag.text}
              </span>
              <span className={css.articleTitle}>{a.articleTitle ?? ''}</span>
            </div>
          );
        })}
      </div>
    );
  }
  if (box.kind === 'camps') {
    return (
      <div data-testid="cell-box" className={css.box}>
        <CampBanner camps={box.camps} />
      </div>
    );
  }
  const lines = (box.anonymity ? group.anonymousGroupContents : group.playGroupContents) ?? [];
  return (
    <div data-testid="cell-box" className={css.box}>
      {lines.map((line, i) => (
        <HomeChatCellWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: samples have no id of their own and never move
          key={i}
          anonymity={box.anonymity}
          side={0}
          name={line.characterNickname ?? ''}
          icon={line.playIcon ?? ''}
          content={line.playContent ?? ''}
        />
      ))}
    </div>
  );
}

/** One recommended group: head, announcement, a sample of its content and its two counts. */
export function RecommendGroupCell({ group }: { group: ComprehensiveModel; type: number }) {
  const tag = groupTypeTag(group.groupType);
  const announcement = group.groupAnnouncement ? group.groupAnnouncement : 'TA拍了拍芽宝的肚子，什么都没有留下';
  return (
    <div data-testid="recommend-cell" className={css.card}>
      <div className={css.head}>
        <img src={alimageUrl(group.groupIcon ?? '', w(80))} alt="" className={css.icon} />
        <div>
          <div className={css.name}>{previewCut(group.groupName ?? '')}</div>
          <span
            data-testid="cell-tag"
            className={css.tag}
            // the tag's colours follow the group's type
            style={{ color: toCss(tag.color), background: toCss(tag.background) }}
          >
            {tag.text}
          </span>
        </div>
      </div>
      <div data-testid="cell-announcement" className={css.announcement}>
        {announcement}
      </div>
      <ContentBox group={group} />
      <div className={css.foot}>
        <span className={css.count}>
          <img src="assets/images/home/content.png" alt="" className={css.countIcon} />
          <span data-testid="cell-posts">{countText(group.totalNumberOfArticles)}</span>
        </span>
        <span className={css.count}>
          <img src="assets/images/home/wode.png" alt="" className={css.countIcon} />
          <span data-testid="cell-members">{countText(group.groupNumber)}</span>
        </span>
      </div>
    </div>
  );
}
