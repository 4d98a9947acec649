/*
 * Draws one calendar entry: a coloured header with its label, date, post count and founder, above
 * its posts in two columns. CalenDetailsPageState holds the data, while the components here read
 * it and hand taps, pull-down and pull-up back to it. The posts are grouped into rows of two, each
 * row places its cells, and each filled cell becomes an ArtCard. Header texts fall back to an
 * empty string and the count to 0 while there is no reply.
 */
import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { ArtCard } from '../../../component/art_card';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ThemeStore } from '../../../provider/ThemeStore';
import { useProvided } from '../../../provider/providersConfig';
import { qvlICON } from '../../../models/listForComplexResponse';
import css from './CalenDetailsPage.module.css';
import type { PostResult } from '../../../models/calenDetailsResponse';
import { type CalenDetailsPageProps, CalenDetailsPageState } from './CalenDetailsPageState';
import { previewCut } from '../../../platform/im/imBodyText';

function PostCard({ s, post }: { s: CalenDetailsPageState; post: PostResult }) {
  // Without a picture no height is looked up. For a picture not measured yet the height is
  // undefined, and a later build supplies it: 1000 × 500 at width 240 becomes 120.
  const image = post.postImage ?? '';
  return (
    <ArtCard
      image={image}
      imageWidth={s.pictureWidth}
      imageHeight={image ? s.pictureHeight(image) : undefined}
      title={post.postContent ?? ''}
      sourceAvatar={post.userHeadImage ?? qvlICON}
      sourceTitle={post.userNickName ?? ''}
      likeCount={post.likeCount ?? 0}
      liked={post.liked === 1}
      onTap={() => void s.openPost(post)}
      onSourceTap={() => s.openAuthor(post)}
    />
  );
}

/** The posts two by two: one list row per pair, so a long list renders only the rows on screen. */
function pairs(posts: readonly PostResult[]): [number, PostResult][][] {
  // An even index opens a row before its post is pushed, so the last row exists even for the first
  // post. Three posts give [[0, a], [1, b]] and [[2, c]]; no posts give no rows. The index is kept
  // because the card's key uses it.
  const rows: [number, PostResult][][] = [];
  posts.forEach((p, i) => {
    if (i % 2 === 0) rows.push([]);
    rows[rows.length - 1]!.push([i, p]);
  });
  return rows;
}

/** One row of the two columns (left: even posts, right: odd), 24 design units apart. */
function WaterfallRow({ s, row }: { s: CalenDetailsPageState; row: [number, PostResult][] }) {
  return (
    <div data-testid="calen-row" className={css.row}>
      {[0, 1].map((c) => {
        // Undefined on the right of the last row when the number of posts is odd; the cell is
        // still drawn so that both columns remain.
        const cell = row[c];
        // Rows are keyed by position, so a reload can put another post in the same cell. A changed
        // card key makes React mount a new card there instead of reusing the old one's state.
        return (
          <div key={c === 0 ? 'left' : 'right'} className={css.cell}>
            {cell && <PostCard key={`${s.cardKey(cell[1])}#${cell[0]}`} s={s} post={cell[1]} />}
          </div>
        );
      })}
    </div>
  );
}

export function CalenDetailsPage(props: CalenDetailsPageProps) {
  const s = useViewState((context) => new CalenDetailsPageState(props, context));
  const theme = useProvided(ThemeStore).theme;
  const entry = s.entry;
  // The count is the server's postCount, not the number of posts loaded, so it can be larger than
  // what the list holds.
  const header = (
    <div>
      {/* the band takes the theme's accent colour */}
      <div className={css.band} style={{ background: theme.accentColor }}>
        <div className={css.heading}>
          <div data-testid="calen-label" className={css.label}>
            {entry?.calendarLabel ?? ''}
          </div>
          <div data-testid="calen-date" className={css.date}>
            {s.dateText ?? ''}
          </div>
        </div>
        <img src="assets/images/calendar/Date@2x.png" alt="" className={css.picture} />
      </div>
      <div className={css.counts}>
        <span data-testid="calen-count">{`内容数 ${s.result?.postCount ?? 0}`}</span>
        <span data-testid="calen-founder">{`创建人：${entry?.calendarFounder ?? ''}`}</span>
      </div>
    </div>
  );
  const empty = (
    <div data-testid="calen-empty" className={css.empty}>
      <img src="assets/images/icon/nulldata.png" alt="" className={css.emptyPicture} />
      <div className={css.emptyText}>还没发布任何内容</div>
    </div>
  );
  // The list works on rows, so 30 posts are 15 items. Position keys keep a row's identity when a
  // further page fills its empty right cell.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-pageWhite)"
      appBar={
        <QVLAppBar elevation={0} title={<span data-testid="calen-title">{previewCut(entry?.groupName ?? '')}</span>} />
      }
    >
      <RefreshList
        testId="calen-list"
        controller={s.refreshController}
        data={pairs(s.posts)}
        itemContent={(_i, row) => <WaterfallRow s={s} row={row} />}
        computeItemKey={(i) => `row${i}`}
        listHeader={header}
        empty={empty}
        onRefresh={() => s.onRefresh()}
        onLoading={() => s.onLoading()}
        header={refreshHeader()}
        footer={refreshFooter()}
      />
    </BasePage>
  );
}
