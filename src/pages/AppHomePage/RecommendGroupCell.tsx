import { cx } from '../../styles/cx';
import { cssColor } from '../../utils/color';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { groupTypeTag } from './Home/AppHomeInputGroupPageState';
import type { CampGroupContent, ComprehensiveModel } from '../../models/listForComplexResponse';
import { HomeChatCellWidget } from './HomeChatCellWidget';
import css from './RecommendGroupCell.module.css';
import { articleTag, campColors, contentBox, countText, shareText } from './recommendCellRules';

/** The camp banner: each camp's frame in its main colour with its gradient bar, "VS" between neighbours, the shares. */
function CampBanner({ camps }: { camps: CampGroupContent[] }) {
  if (camps.length === 0) return null;
  return (
    <>
      <div data-testid="camp-banner" className={css.banner}>
        {camps.map((camp, i) => {
          const c = campColors(camp);
          return [
            i > 0 ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: a mark between two neighbours is its position
              <span key={`vs${i}`} className={css.vs}>
                VS
              </span>
            ) : null,
            <div
              key={camp.campId ?? `c${i}`}
              className={css.camp}
              // frames and bars take each camp's own colours
              style={{ background: c.main }}
            >
              <span className={css.campTitle} style={{ textShadow: `0 0 calc(var(--dw) * 6) ${c.main}` }}>
                {camp.campTitle ?? ''}
              </span>
              <div className={css.bar} style={{ background: `linear-gradient(90deg, ${c.start}, ${c.end})` }} />
            </div>,
          ];
        })}
      </div>
      <div className={cx(css.shares, camps.length === 3 && css.sharesThree)}>
        {camps.map((camp, i) => (
          <span key={camp.campId ?? `s${i}`} data-testid="camp-share" style={{ color: campColors(camp).main }}>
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
          <div className={css.name}>{group.groupName ?? ''}</div>
          <span
            data-testid="cell-tag"
            className={css.tag}
            // the tag's colours follow the group's type
            style={{ color: cssColor(tag.color), background: cssColor(tag.background) }}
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
