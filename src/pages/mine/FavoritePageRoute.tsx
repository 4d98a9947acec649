/*
 * Draws the favourites page and supplies the dialog that guards deletion. `FavoritePageRouteState`
 * holds the rows, the ticks and the manage mode; the view reads them on each render and sends taps
 * back to it. A deletion goes from the bar's button to the state, which checks that something is
 * ticked and calls `confirmDelete`; the dialog then runs the deletion it was handed and closes
 * only when that answers true.
 */
import { useViewState } from '../../Common/State/useViewState';
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { BackArrowIcon } from '../../component/icons';
import { FavoriteCell } from '../../component/Mine/FavoriteCell';
import type { FavoriteItem } from '../../models/favoriteItem';
import type { AppNavigator } from '../../routes/AppNavigator';
import hit from '../../styles/hit.module.css';
import { daysSince, type FavoriteDeps, FavoritePageRouteState, favoriteLook } from './FavoritePageRouteState';
import css from './FavoritePageRoute.module.css';

/** "确定要删除吗？": stays open while the deletion fails; settles once the dialog is gone. */
export function confirmDeleteDialog(
  nav: AppNavigator,
  onDelete: () => Promise<boolean>,
  note: string | null = '\n删除后将彻底不见了哦',
): Promise<unknown> {
  // The button handlers refer to `route` inside its own initialiser. This works because they run
  // on a press, after the constant has been assigned.
  const route = cupertinoDialogRoute(() => (
    <CupertinoAlertDialog
      title="确定要删除吗？"
      content={note === null ? '' : <div className={css.dialogNote}>{note}</div>}
      actions={[
        { text: '取消', color: 'var(--c-dialogCancel)', onPressed: () => nav.removeRoute(route) },
        {
          text: '删除',
          color: 'var(--c-dialogDanger)',
          // An answer of false leaves the dialog open, so the member can press "删除" again or
          // cancel.
          onPressed: () =>
            void onDelete().then((done) => {
              // The member may cancel while the request is running, so the route is removed only
              // if the navigator still has it.
              if (done && nav.routes.includes(route)) nav.removeRoute(route);
            }),
        },
      ]}
    />
  ));
  // Neither button passes a result when it removes the route, so the promise does not tell whether
  // anything was deleted; that answer goes only through `onDelete`.
  return nav.push(route);
}

/**
 * Keeps no state of its own: it shows `on`, and the caller has to flip the value in `onTap`.
 */
function Tick({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      className={`${css.tick} ${hit.area} ${on ? css.ticked : ''}`}
      onClick={onTap}
      data-testid={testId}
    />
  );
}

/** "我的收藏": the member's favourites with a manage mode for deleting them. */
export function FavoritePageRoute({ deps }: { deps?: FavoriteDeps }) {
  // `deps` is spread after `context`, so injected parts win. `confirmDelete` comes last and falls
  // back to the dialog when none is injected.
  const s = useViewState((context) => {
    // The arrow reads `state.navigator` only when a deletion is asked for, by which time `state`
    // is assigned.
    const state: FavoritePageRouteState = new FavoritePageRouteState({
      ...context,
      ...deps,
      confirmDelete: deps?.confirmDelete ?? ((onDelete) => void confirmDeleteDialog(state.navigator, onDelete)),
    });
    return state;
  });
  const items = s.items;
  // The empty view takes the place of the whole list, pull gestures included. The manage bar
  // depends on `isManage` alone, so it can appear with no rows; "删除" then only shows a toast.
  return (
    <div className={css.page} data-testid="favorite-page">
      <header className={css.bar}>
        <button type="button" className={css.barButton} aria-label="返回" onClick={() => void s.popWidget()}>
          <BackArrowIcon size={22} color="var(--c-profileText)" />
        </button>
        <span className={css.title}>我的收藏</span>
        <button type="button" className={css.manage} onClick={() => s.toggleManage()} data-testid="favorite-manage">
          {s.isManage ? '完成' : '管理'}
        </button>
      </header>
      {items.length === 0 ? (
        <div className={css.empty}>
          <img src="assets/images/icon/nulldata.png" alt="" />
          <span>暂无收藏</span>
        </div>
      ) : (
        <RefreshList<FavoriteItem>
          testId="favorite-list"
          className={css.list}
          controller={s.refreshController}
          data={items}
          header={refreshHeader()}
          footer={refreshFooter()}
          itemContent={(i, item) => {
            // Ticks are kept by index, so `i` must be the row's position in `s.items`. In manage
            // mode a tap on the card flips its tick instead of opening it. `daysSince` drops the
            // minutes: an item saved at 09:30 counts from 09:00, and 47 hours after that hour it
            // still shows 1 day.
            const look = favoriteLook(item);
            return (
              <div className={css.cell}>
                <FavoriteCell
                  dayCount={daysSince(item.createTime)}
                  createTime={item.createTime}
                  isEditState={s.isManage}
                  isSelect={s.isSelected(i)}
                  onSelect={(value) => s.select(i, value)}
                  onTap={() => (s.isManage ? s.select(i, !s.isSelected(i)) : s.open(item))}
                  imageUrl={look.imageUrl}
                  title={look.title}
                  typeLabel={look.typeLabel}
                  groupIcon={look.avatar}
                  authorName={item.userNickName ?? item.groupName}
                />
              </div>
            );
          }}
          onRefresh={() => void s.onRefresh()}
          onLoading={() => void s.onLoading()}
        />
      )}
      {s.isManage && (
        <div className={css.manageBar} data-testid="favorite-manage-bar">
          <Tick on={s.isSelectAll} onTap={() => s.toggleSelectAll()} testId="favorite-select-all" />
          <span>全选</span>
          <span className={css.count}>已选{s.shownCount}个信息</span>
          <button type="button" className={css.delete} onClick={() => s.onDelete()}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}
