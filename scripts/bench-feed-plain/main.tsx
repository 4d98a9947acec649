// The yardstick of the feed benchmark: the same 1,000 timeline items or comments as plain cards in
// react-virtuoso, appended a page at a time when the end is reached, as the app's pages are.
// `?kind=timeline` (pages of 30) or `?kind=comments` (pages of 10).
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import { commentEntry, FEED_TOTAL, pageOfEntries, timelineEntry } from '../bench-feed/entries';

type Entry = Record<string, unknown>;
/**
 * One flat type stands in for the bodies of posts, topics and activities, whose field names
 * differ, so a field that a given body lacks reads as undefined and falls through the `??` chains
 * in `TimelineCard`.
 */
type Part = Record<string, string | number | null | undefined>;

/**
 * Read once as the module loads; a missing or unknown `kind` falls back to the timeline.
 */
const kind = new URLSearchParams(location.search).get('kind') === 'comments' ? 'comments' : 'timeline';
/**
 * `App` derives the next page number from this size, so it has to stay the same for as long as the
 * list lives.
 */
const pageSize = kind === 'comments' ? 10 : 30;
const make = kind === 'comments' ? commentEntry : timelineEntry;

const avatar = (src: unknown, size: number) => (
  <img src={String(src ?? '')} alt="" width={size} height={size} style={{ borderRadius: size / 2, flex: 'none' }} />
);

function TimelineCard({ e }: { e: Entry }) {
  // `timelineEntry` fills exactly one of these three: entry 3 is a topic, entry 4 an activity,
  // entries 0 to 2 posts.
  const part = (e.postResult ?? e.topicResult ?? e.activityResult) as Part;
  const title = part.postTitle ?? part.topicForTitle ?? part.activityTitle;
  const text = part.postContent ?? part.topicForContent ?? part.activityContent;
  // Odd-numbered posts carry an empty `postImage` and topics have neither field, so both end up
  // falsy and draw no picture.
  const cover = part.postImage || part.activityImage;
  return (
    <div data-kit="timeline-cell" style={{ margin: '8px 16px', padding: 12, background: '#fff', borderRadius: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {avatar(part.userHeadImage ?? part.memberForIcon, 36)}
        <span style={{ fontSize: 14 }}>{String(part.userNickName ?? part.memberNickName ?? '')}</span>
      </div>
      <div style={{ fontWeight: 600, fontSize: 16, marginTop: 8 }}>{String(title ?? '')}</div>
      <div style={{ fontSize: 14, lineHeight: '20px', maxHeight: 40, overflow: 'hidden' }}>{String(text ?? '')}</div>
      {cover ? <img src={String(cover)} alt="" style={{ marginTop: 8, width: '100%', aspectRatio: '16 / 9' }} /> : null}
      <div style={{ fontSize: 12, color: '#999', marginTop: 8 }}>{`${part.likeCount ?? part.commentCnt ?? 0} 赞`}</div>
    </div>
  );
}

function CommentCard({ e, reply }: { e: Entry; reply?: boolean }) {
  // Unused picture slots are null and drop out here: comment 8 keeps two pictures, comment 4 one,
  // comment 5 none.
  const pictures = [e.commentOneGraph, e.commentTwoGraph, e.commentThreeGraph].filter(Boolean);
  // Replies are drawn by this same component; `commentEntry` gives them no `childDetail`, so the
  // empty fallback ends the recursion after one level.
  const children = (e.childDetail as Entry[] | undefined) ?? [];
  return (
    <div style={{ padding: reply ? '6px 0' : '12px 16px', borderBottom: reply ? undefined : '1px solid #eee' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {!reply && avatar(e.userIcon, 36)}
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ fontSize: 13, color: '#666' }}>{String(e.userNickName ?? '')}</div>
          <div style={{ fontSize: 15, lineHeight: '21px' }}>{String(e.commentContent ?? '')}</div>
          {pictures.length > 0 && (
            <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
              {pictures.map((p) => (
                <img key={String(p)} src={String(p)} alt="" width={80} height={80} />
              ))}
            </div>
          )}
          <div
            style={{ fontSize: 12, color: '#999', marginTop: 6 }}
          >{`${String(e.commentTime)}  ${e.likeNumber} 赞`}</div>
          {children.length > 0 && (
            <div style={{ background: '#f6f6f6', padding: '4px 8px', marginTop: 6 }}>
              {children.map((c) => (
                <CommentCard key={String(c.userCommentId)} e={c} reply />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

function App() {
  // The initialiser function builds page 1 (entries 0 to 29 of the timeline) on mount, not on each
  // render.
  const [items, setItems] = useState<Entry[]>(() => pageOfEntries(make, 1, pageSize));
  const more = useCallback(() => {
    // The next page follows from the current length: 30 items give page 2, entries 30 to 59. At
    // 990 items page 34 brings the last 10, and at 1,000 the same array is returned, so nothing is
    // appended. Reading the length inside the updater lets `more` keep an empty dependency list
    // without going stale.
    setItems((list) =>
      list.length >= FEED_TOTAL ? list : [...list, ...pageOfEntries(make, list.length / pageSize + 1, pageSize)],
    );
  }, []);
  return (
    <div
      data-testid={kind === 'comments' ? 'more-comments-list' : 'timeline'}
      style={{ flex: 1, background: '#f2f2f2' }}
    >
      <Virtuoso
        style={{ height: '100%' }}
        data={items}
        endReached={more}
        computeItemKey={(_i, e) => String(e.timelineId ?? e.userCommentId)}
        itemContent={(_i, e) => (kind === 'comments' ? <CommentCard e={e} /> : <TimelineCard e={e} />)}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
