/*
 * Renders the publications grouped by day and passes gestures on to one view state, keeping no
 * state of its own. A tab tap goes to selectTab, and pulling the list goes to onRefresh or
 * onLoading. The state changes its pager's items, and the component draws again from s.items and
 * s.sections. Both come from the same pager items, so the choice between the empty picture and the
 * list agrees with the rows drawn. The heights and estimates computed with the sections are handed
 * to the day grid rather than worked out here.
 */
import hit from '../../../styles/hit.module.css';
import css from './MyPublishsPageRoute.module.css';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../../Common/Widget/refreshParts';
import { FamilyMainItem } from '../../../component/Family/FamilyMainItem';
import { PublishWaterFallPagingRoute } from '../../../component/Mine/PublishWaterFallPagingRoute';
import { QVLAppBar } from '../../../component/QVLAppBar';
import {
  MY_PUBLISH_EMPTY,
  MY_PUBLISH_TITLE,
  type MyPublishDeps,
  MyPublishPageRouteState,
  NO_MORE_TEXT,
  PUBLISH_TABS,
  type PublishSection,
} from './MyPublishPageRouteState';

/** "我的发布" by day: five kind tabs over the days' two-column sections. */
export function MyPublishPageRoute({ deps }: { deps?: MyPublishDeps } = {}) {
  // The page's context is spread first and deps second, so a dependency passed in by the caller
  // replaces the context's entry of the same name; with no deps the second spread adds nothing.
  // Below, the tab index i must follow the order of PUBLISH_TABS, because selectTab(i) and s.tab
  // both index that array.
  const s = useViewState((context) => new MyPublishPageRouteState({ ...context, ...deps }));
  return (
    <div className={css.page} data-testid="my-publish-page">
      <QVLAppBar
        title={MY_PUBLISH_TITLE}
        actions={[
          <button
            key="drafts"
            type="button"
            data-testid="my-publish-drafts"
            className={`${css.drafts} ${hit.area}`}
            onClick={() => void s.openDrafts()}
          >
            {s.draftsLabel}
          </button>,
        ]}
      />
      <div className={css.tabs} role="tablist">
        {PUBLISH_TABS.map((t, i) => (
          <div
            key={t.label}
            role="tab"
            tabIndex={i === s.tab ? 0 : -1}
            aria-selected={i === s.tab}
            data-testid="my-publish-tab"
          >
            <FamilyMainItem
              title={t.label}
              icon={i === s.tab ? t.selectedIcon : t.icon}
              itemNum={PUBLISH_TABS.length}
              onTap={() => void s.selectTab(i)}
            />
          </div>
        ))}
      </div>
      <div className={css.body}>
        {s.items.length === 0 ? (
          <div className={css.empty} data-testid="my-publish-empty">
            <img src="assets/images/icon/nulldata.png" alt="" className={css.emptyPicture} />
            <div className={css.emptyText}>{MY_PUBLISH_EMPTY}</div>
          </div>
        ) : (
          <RefreshList<PublishSection>
            testId="my-publish-list"
            className={css.list}
            controller={s.refreshController}
            data={s.sections}
            computeItemKey={(_i, section) => section.day}
            itemContent={(_i, section) => (
              <PublishWaterFallPagingRoute
                day={section.day}
                items={section.items}
                gridHeight={section.height}
                cardHeightList={section.estimates}
              />
            )}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: NO_MORE_TEXT })}
          />
        )}
      </div>
    </div>
  );
}
