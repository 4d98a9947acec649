/*
 * Shows the member's publications as one flat list of cards and routes the card menu's taps to the
 * view state. Loading, confirming, deleting and reloading happen in that state; the component
 * redraws from s.items when the state reports a change. The list stays mounted when there are no
 * items, so an empty page can still be pulled to refresh.
 */
import hit from '../../../styles/hit.module.css';
import css from './MyPublishsPageRoute.module.css';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { MyPostCell, MyPostCellType } from '../MyPostCell';
import {
  MY_PUBLISHS_EMPTY,
  MY_PUBLISHS_TITLE,
  type MyPublishsDeps,
  type MyPublishsParams,
  MyPublishsPageRouteState,
  NO_MORE_TEXT,
  type PublishsItem,
} from './MyPublishsPageRouteState';

/** "我的发布": everything the member published, with the drafts box in the app bar. */
export function MyPublishsPageRoute({ params, deps }: { params?: MyPublishsParams; deps?: MyPublishsDeps }) {
  // The params reach the state as given, and the state replaces missing ones with an empty object.
  // That is why the cards below read names and icons from s.params and not from the params prop,
  // which may be undefined.
  const s = useViewState((context) => new MyPublishsPageRouteState(params, { ...context, ...deps }));
  // Read once per render, so the emptiness test and the list's data use the same array. With no
  // items the data becomes [null]: a single row with the key 'empty' that draws the empty picture.
  // Loaded rows use the numeric key given by the state, so the two kinds of key cannot collide.
  const items = s.items;
  return (
    <div className={css.page} data-testid="my-publishs-page">
      <QVLAppBar
        title={MY_PUBLISHS_TITLE}
        backgroundColor="var(--c-white)"
        actions={[
          <button
            key="drafts"
            type="button"
            data-testid="my-publishs-drafts"
            className={`${css.drafts} ${hit.area}`}
            onClick={() => void s.openDrafts()}
          >
            {s.draftsLabel}
          </button>,
        ]}
      />
      <div className={css.body}>
        <RefreshList<PublishsItem | null>
          testId="my-publishs-list"
          className={css.list}
          controller={s.refreshController}
          data={items.length === 0 ? [null] : items}
          computeItemKey={(_i, item) => (item === null ? 'empty' : item.key)}
          itemContent={(_i, item) =>
            item === null ? (
              <div className={css.empty} data-testid="my-publishs-empty">
                <img src="assets/images/icon/nulldata.png" alt="" className={css.emptyPicture} />
                <div className={css.emptyText}>{MY_PUBLISHS_EMPTY}</div>
              </div>
            ) : (
              <div className={css.cell}>
                <MyPostCell
                  cellType={MyPostCellType.MySend}
                  model={item.model}
                  userName={s.params.userNickName ?? null}
                  userIcon={s.params.userIcon ?? null}
                  deleteOnTap={() => void s.deleteOnTap(item.model)}
                  editOnTap={() => void s.editOnTap(item.model)}
                  pauseOnTap={() => void s.pauseOnTap(item.model)}
                  copyOnTap={() => void s.copyOnTap(item.model)}
                />
              </div>
            )
          }
          onRefresh={() => void s.onRefresh()}
          onLoading={() => void s.onLoading()}
          header={refreshHeader()}
          footer={refreshFooter({ noDataText: NO_MORE_TEXT })}
        />
      </div>
    </div>
  );
}
