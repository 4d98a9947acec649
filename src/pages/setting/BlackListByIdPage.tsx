/*
 * Draws the list of blocked members and passes the member's gestures on to the page state. That
 * state object holds the entries and the refresh controller, and the page itself keeps nothing
 * between draws. A pull-down calls getDateForNet and a pull-up calls onLoading; a tap on a row
 * opens the profile, and the swiped-out button leads to the unblock question. With no entries, an
 * empty view takes the place of the list.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import type { PageDeps } from '../../Common/State/PageState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { closeOpenSwipeRow, SwipeActionRow } from '../../Common/Widget/SwipeActionRow';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { qvlICON } from '../../models/listForComplexResponse';
import { alimageUrl } from '../../utils/extensions';
import type { BlackLIstItem } from '../../models/blackListItem';
import css from './BlackListByIdPage.module.css';
import { BlackListByIdPageState } from './BlackListByIdPageState';
import { previewCut } from '../../platform/im/imBodyText';

/** The avatar address of an entry: its own picture, else the service's default one. */
export function avatarOf(icon: string | null): string {
  // An empty string counts as no picture, just like null, so both give the default one.
  return icon ? alimageUrl(icon, 64) : qvlICON;
}

function TrashIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className={css.trash}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" fill="none" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Row({ s, item, index }: { s: BlackListByIdPageState; item: BlackLIstItem; index: number }) {
  return (
    <SwipeActionRow
      testId={`black-row-${index}`}
      actions={
        <button
          type="button"
          className={css.unblock}
          onClick={() => {
            // The row is closed before the question is asked, so it is not left swiped open after
            // a cancel.
            closeOpenSwipeRow();
            void s._askUnblock(item);
          }}
        >
          <TrashIcon />
          取消拉黑
        </button>
      }
    >
      <button
        type="button"
        data-testid={`black-entry-${index}`}
        className={css.entry}
        onClick={() => s._openProfile(item)}
      >
        <img src={avatarOf(item.icon)} alt="" className={css.avatar} />
        <span className={css.name}>{previewCut(item.nickName ?? '')}</span>
      </button>
      <div className={css.divider} />
    </SwipeActionRow>
  );
}

/** "黑名单": who the member has blocked; swipe a row for "取消拉黑". */
export function BlackListByIdPage({ deps }: { deps?: PageDeps }) {
  // deps is spread last, so a caller's value wins over the one from the context; without deps the
  // context stands alone.
  const s = useViewState((context) => new BlackListByIdPageState({ ...context, ...deps }));
  const appBar = <QVLAppBar title="黑名单" height="calc(var(--dw) * 88)" />;
  // The item key joins id and position, so two entries with the same id stay apart, and one
  // without an id at position 3 gets "x:3". After a removal the later rows change keys: "101:1"
  // becomes "101:0" once the row before it is gone.
  return (
    <BasePage load={s.pageLoad} appBar={appBar}>
      <div data-testid="black-list-page" className={css.page}>
        <div className={css.body}>
          {s.list.length === 0 ? (
            <EmptyView testId="black-list-empty" />
          ) : (
            <RefreshList<BlackLIstItem>
              testId="black-list"
              className={css.list}
              controller={s.refreshController}
              data={s.list}
              computeItemKey={(i, item) => `${item.id ?? 'x'}:${i}`}
              itemContent={(i, item) => <Row s={s} item={item} index={i} />}
              onRefresh={() => void s.getDateForNet()}
              onLoading={() => void s.onLoading()}
              header={refreshHeader()}
              footer={refreshFooter({ noDataText: '' })}
            />
          )}
        </div>
      </div>
    </BasePage>
  );
}
