// The yardstick of the feed benchmark: the same 1,000 timeline items or comments as the app's pages,
// drawn as the same cards (author, title, text, pictures, the action bar; a comment with its first
// replies) by plain memoised rows in react-virtuoso, appended a page at a time when the end is reached,
// as the app's pages are. `?kind=timeline` (pages of 30) or `?kind=comments` (pages of 10).
import { memo, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { commentEntry, FEED_TOTAL, pageOfEntries, timelineEntry } from '../bench-feed/entries';
import './plain.css';

type Entry = Record<string, unknown>;
type Part = Record<string, string | number | null | undefined>;

const kind = new URLSearchParams(location.search).get('kind') === 'comments' ? 'comments' : 'timeline';
const pageSize = kind === 'comments' ? 10 : 30;
const make = kind === 'comments' ? commentEntry : timelineEntry;

const IMG = 'assets/images/';
const text = (v: unknown) => (v == null ? '' : String(v));
const pictures = (v: unknown) => (v ? String(v).split(',') : []);

function Icon({ src, count }: { src: string; count?: unknown }) {
  return (
    <button type="button" className="icon">
      <img className="actionIcon" src={src} alt="" />
      {count !== undefined && <span>{text(count)}</span>}
    </button>
  );
}

const TimelineCard = memo(function TimelineCard({ e }: { e: Entry }) {
  const post = e.postResult as Part | undefined;
  const topic = e.topicResult as Part | undefined;
  const act = e.activityResult as Part | undefined;
  const part = (post ?? topic ?? act)!;
  const badge = topic ? `${IMG}InterestGroup/wdfbToupiao.png` : act ? `${IMG}InterestGroup/wdfbBaoming.png` : null;
  const tiles = pictures(post ? post.postImageAll : topic ? topic.backgroundForImage : act?.activityImage);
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

function CommentRow({ e, reply }: { e: Entry; reply?: boolean }) {
  const shots = [e.commentOneGraph, e.commentTwoGraph, e.commentThreeGraph].filter(Boolean);
  const indent = reply ? 'replyIndent' : 'indent';
  return (
    <div className="row">
      <div className="head">
        {!reply && <img className="commentAvatar" src={text(e.userIcon)} alt="" />}
        <div className="texts">
          <span className={reply ? 'replyName' : 'commentName'}>{text(e.userNickName)}</span>
          <div>{text(e.commentContent)}</div>
        </div>
      </div>
      {shots.length > 0 && (
        <div className={`pictures ${indent}`}>
          {shots.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <img key={i} className="picture" src={text(p)} alt="" />
          ))}
        </div>
      )}
      <div className={`foot ${indent}`}>
        <span className="time">{text(e.commentTime)}</span>
        <Icon src={`${IMG}icon/thumb_up@2x.png`} count={e.likeNumber ?? 0} />
        <Icon src={`${IMG}icon/forum@2x.png`} count={reply ? undefined : e.haveChildCommentCount} />
      </div>
    </div>
  );
}

const CommentCard = memo(function CommentCard({ e }: { e: Entry }) {
  const children = (e.childDetail as Entry[] | undefined) ?? [];
  return (
    <div className="comment">
      <CommentRow e={e} />
      {children.length > 0 && (
        <div className="replies">
          {children.slice(0, 2).map((c) => (
            <div key={text(c.userCommentId)} className="replyCell">
              <CommentRow e={c} reply />
            </div>
          ))}
          {Number(e.haveChildCommentCount) > 2 && (
            <button type="button" className="more">
              查看更多回复
            </button>
          )}
        </div>
      )}
    </div>
  );
});

const itemKey = (_i: number, e: Entry) => String(e.timelineId ?? e.userCommentId);
const itemContent = (_i: number, e: Entry) => (kind === 'comments' ? <CommentCard e={e} /> : <TimelineCard e={e} />);

function App() {
  const [items, setItems] = useState<Entry[]>(() => pageOfEntries(make, 1, pageSize));
  const more = useCallback(() => {
    setItems((list) =>
      list.length >= FEED_TOTAL ? list : [...list, ...pageOfEntries(make, list.length / pageSize + 1, pageSize)],
    );
  }, []);
  return (
    <div
      data-testid={kind === 'comments' ? 'more-comments-list' : 'timeline'}
      className={`list ${kind === 'comments' ? 'comments' : ''}`}
    >
      <Virtuoso
        style={{ height: '100%' }}
        data={items}
        endReached={more}
        computeItemKey={itemKey}
        itemContent={itemContent}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
