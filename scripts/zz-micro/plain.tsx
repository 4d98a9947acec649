/*
 * Draws one feed entry as a card in plain markup, straight from the raw record and without a model
 * class. The entry's post, topic or activity part supplies the fields, and each text falls back
 * through the names the three kinds use. Small helpers turn missing values into empty text or an
 * empty picture list.
 */
import { memo } from 'react';
type Entry = Record<string, unknown>;
type Part = Record<string, string | number | null | undefined>;
const IMG = 'assets/images/';
/**
 * Only null and undefined become empty; a count of 0 still shows as "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * The check for an empty value matters, as splitting '' would give one empty address and so a
 * broken tile; 'a.png,b.png' gives two.
 */
const pictures = (v: unknown) => (v ? String(v).split(',') : []);
/**
 * Leaving `count` out draws no number at all, as on the share button, while 0 draws "0".
 */
function Icon({ src, count }: { src: string; count?: unknown }) {
  return (
    <button type="button" className="icon">
      <img className="actionIcon" src={src} alt="" />
      {count !== undefined && <span>{text(count)}</span>}
    </button>
  );
}

/**
 * `memo` skips the render while `e` is the same object, so an entry changed in place would not
 * redraw.
 */
export const PlainCard = memo(function TimelineCard({ e }: { e: Entry }) {
  const post = e.postResult as Part | undefined;
  const topic = e.topicResult as Part | undefined;
  const act = e.activityResult as Part | undefined;
  // A post wins over a topic and a topic over an activity. The entry must carry one of them, since
  // the markup reads `part` without a check.
  const part = (post ?? topic ?? act)!;
  const badge = topic ? `${IMG}InterestGroup/wdfbToupiao.png` : act ? `${IMG}InterestGroup/wdfbBaoming.png` : null;
  const tiles = pictures(post ? post.postImageAll : topic ? topic.backgroundForImage : act?.activityImage);
  // A single picture gets the class `one`; two or more all get `three`.
  const one = tiles.length === 1;
  return (
    <div className="cell">
      <div className="card">
        <div className="header">
          <img className="avatar" src={text(part.userHeadImage ?? part.memberForIcon)} alt="" />
          <span className="name">{text(part.userNickName ?? part.memberNickName)}</span>
          {act && <span className="pill">进行中</span>}
          <span className="spacer" />
          <button type="button" className="icon" aria-label="更多">
            <svg width={20} height={6} viewBox="0 0 40 12" aria-hidden="true">
              {[6, 20, 34].map((x) => (
                <circle key={x} cx={x} cy={6} r={4} fill="#ccc" />
              ))}
            </svg>
          </button>
        </div>
        {badge && (
          <div className="title">
            <img className="badge" src={badge} alt="" /> {text(part.topicForTitle ?? part.activityTitle)}
          </div>
        )}
        <div className="text">{text(part.postContent ?? part.topicForContent ?? part.activityContent)}</div>
        {tiles.length > 0 && (
          <div className="tiles">
            {tiles.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              <img key={i} className={`tile ${one ? 'one' : 'three'}`} src={url} alt="" />
            ))}
          </div>
        )}
        <div className="actions">
          <Icon src={`${IMG}InterestGroup/wdfbFenxiang.png`} />
          <span className="spacer" />
          {post && <Icon src={`${IMG}InterestGroup/fabulous@2x.png`} count={post.likeCount ?? 0} />}
          <Icon src={`${IMG}InterestGroup/wdfbPianglun.png`} count={part.commentCnt ?? 0} />
          <Icon src={`${IMG}InterestGroup/wdfbShoucang-no.png`} count={part.collectCnt ?? 0} />
        </div>
      </div>
    </div>
  );
});

