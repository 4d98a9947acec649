/*
 * Draws one of the four member lists and leaves loading, paging and likes to
 * `SecretTalkUserListPageState`. The view reads title, entries and empty text from that state, and
 * sends row taps, button taps, pull-downs and pull-ups back to it. With no entries the refresh
 * list is replaced by a hint, so pulling is possible only once there are rows.
 */
import { NullDataPage } from '../../Common/Base/BaseViews';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import type { SecretUserData } from '../../models/secretUserData';
import { SecretTalkUserListPageType, SetretTalkCellWidget } from '../mine/PersonalLikePage';
import css from './SecretTalkUserListPage.module.css';
import { type SecretTalkUserListDeps, SecretTalkUserListPageState } from './SecretTalkUserListPageState';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

/**
 * `deps` is optional and replaces parts the state works with, such as the `confirm` question asked
 * before a withdrawal.
 */
export type SecretTalkUserListPageProps = DirectPageArgs['secretTalkUserListPage'] & { deps?: SecretTalkUserListDeps };

/** The row's button: withdraw in "我喜欢的", like back or withdraw in "喜欢我的", none in the view lists. */
function LikeButton({
  type,
  entry,
  onTap,
}: {
  type: SecretTalkUserListPageType;
  entry: SecretUserData;
  onTap: () => void;
}) {
  // `mutual` is not consulted here: everyone in this list is liked by the member, so the button
  // can only withdraw.
  if (type === SecretTalkUserListPageType.MyLike) {
    return (
      <button type="button" className={css.iconButton} aria-label="取消喜欢" data-testid="like-button" onClick={onTap}>
        <img src="assets/images/icon/woxihuan.png" alt="" className={css.icon} />
      </button>
    );
  }
  if (type !== SecretTalkUserListPageType.LikeMe) return null;
  // Only 1 counts as mutual; 0 and a missing code (null) both show 喜欢我 and offer the like back.
  const mutual = entry.mutual === 1;
  return (
    <button
      type="button"
      className={css.likeBack}
      data-testid="like-button"
      data-mutual={mutual ? 'true' : 'false'}
      onClick={onTap}
    >
      <img
        src={mutual ? 'assets/images/icon/xianglianle.png' : 'assets/images/icon/xihuanwo.png'}
        alt=""
        className={css.icon}
      />
      <span className={css.likeText}>{mutual ? '相互喜欢' : '喜欢我'}</span>
    </button>
  );
}

/** One of the four member lists: who liked or viewed the member, and whom the member liked or viewed. */
export function SecretTalkUserListPage({ type, deps }: SecretTalkUserListPageProps) {
  // `deps` is spread after the context, so its values win over context values of the same name;
  // leaving it out changes nothing.
  const s = useViewState((context) => new SecretTalkUserListPageState(type, { ...context, ...deps }));
  const entries = s.entries;
  // A row's key joins cursor and index, so entries with the same or no `browseId` still differ: b1
  // at 0 and 1 gives b1-0 and b1-1. The refresh and loading promises are discarded with `void`,
  // because the state itself reports their outcome.
  return (
    <BasePage
      load={s.pageLoad}
      appBar={<QVLAppBar title={s.title ?? ''} elevation={0} />}
      backgroundColor="var(--c-profileBand)"
    >
      <div className={css.body} data-testid="secret-user-list" data-kind={type}>
        {entries.length === 0 ? (
          <div className={css.empty}>
            <NullDataPage text={s.kind.emptyText} />
          </div>
        ) : (
          <RefreshList<SecretUserData>
            testId="secret-user-rows"
            className={css.list}
            controller={s.refreshController}
            data={entries}
            header={refreshHeader()}
            footer={refreshFooter()}
            computeItemKey={(i, entry) => `${entry.browseId ?? 'i'}-${i}`}
            itemContent={(_i, entry) => (
              <SetretTalkCellWidget
                row={entry}
                onTap={() => s.open(entry)}
                button={<LikeButton type={type} entry={entry} onTap={() => s.onButton(entry)} />}
              />
            )}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
          />
        )}
      </div>
    </BasePage>
  );
}
SecretTalkUserListPage.displayName = 'SecretTalkUserListPage';
