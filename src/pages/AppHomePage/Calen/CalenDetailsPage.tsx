import { BasePage } from '../../../Common/Base/BasePage';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { ArtCard } from '../../../component/art_card';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ThemeStore } from '../../../provider/ThemeStore';
import { useProvided } from '../../../provider/providersConfig';
import { cssColor } from '../../../utils/color';
import { screenSize, sp, w } from '../../../utils/screen';
import { qvlICON } from '../Home/ListForComplexResponseModel';
import type { PostResult } from './CalenDetailsModel';
import { type CalenDetailsPageProps, CalenDetailsPageState } from './CalenDetailsPageState';

function PostCard({ s, post }: { s: CalenDetailsPageState; post: PostResult }) {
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

/** Two columns in list order, 24 design units apart. */
function Waterfall({ s }: { s: CalenDetailsPageState }) {
  const gap = w(24);
  const columns: [number, PostResult][][] = [[], []];
  s.posts.forEach((p, i) => {
    columns[i % 2]!.push([i, p]);
  });
  return (
    <div data-testid="calen-posts" style={{ display: 'flex', gap, padding: `${gap}px ${gap}px 0` }}>
      {columns.map((col, c) => (
        <div
          key={c === 0 ? 'left' : 'right'}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
        >
          {col.map(([i, p]) => (
            <PostCard key={`${s.cardKey(p)}#${i}`} s={s} post={p} />
          ))}
        </div>
      ))}
    </div>
  );
}

export function CalenDetailsPage(props: CalenDetailsPageProps) {
  const s = useViewState((context) => new CalenDetailsPageState(props, context));
  const theme = useProvided(ThemeStore).theme;
  const entry = s.entry;
  const header = (
    <div>
      <div
        style={{
          background: cssColor(theme.accentColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(32)}px ${w(40)}px`,
        }}
      >
        <div style={{ minWidth: 0 }}>
          <div data-testid="calen-label" style={{ fontSize: sp(48), fontWeight: 700, color: '#333' }}>
            {entry?.calendarLabel ?? ''}
          </div>
          <div data-testid="calen-date" style={{ fontSize: sp(22), color: '#333', minHeight: sp(30) }}>
            {s.dateText ?? ''}
          </div>
        </div>
        <img src="assets/images/calendar/Date@2x.png" alt="" style={{ width: w(101), height: w(89), flex: 'none' }} />
      </div>
      <div
        style={{
          background: '#FFEA7A',
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${w(16)}px ${w(40)}px`,
          fontSize: sp(24),
          color: '#333',
        }}
      >
        <span data-testid="calen-count">{`内容数 ${s.result?.postCount ?? 0}`}</span>
        <span data-testid="calen-founder">{`创建人：${entry?.calendarFounder ?? ''}`}</span>
      </div>
    </div>
  );
  const empty = (
    <div
      data-testid="calen-empty"
      style={{
        width: screenSize().width,
        height: Math.max(0, screenSize().height - 320),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/images/icon/nulldata.png" alt="" style={{ width: 100, height: 100 }} />
      <div style={{ fontSize: 14, color: GREY }}>还没发布任何内容</div>
    </div>
  );
  return (
    <BasePage
      state={s}
      backgroundColor="#fff"
      appBar={<QVLAppBar elevation={0} title={<span data-testid="calen-title">{entry?.groupName ?? ''}</span>} />}
    >
      <RefreshList
        testId="calen-list"
        controller={s.refreshController}
        data={s.posts.length ? [s.posts] : []}
        itemContent={() => <Waterfall s={s} />}
        computeItemKey={() => 'posts'}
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

const GREY = '#999';
