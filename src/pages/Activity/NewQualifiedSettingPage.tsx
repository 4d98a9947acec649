/*
 * Shows the ended activities of a group as a list to tick, with a button that hands the choice
 * back. Loading, paging and choices belong to the state object; the component only picks one of
 * three bodies from it: a retry view, an empty notice or the refreshable list. Pulling the list
 * and tapping a row or the button call back into the state, whose updates decide what is drawn
 * next.
 */
import type { ReactNode } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { NetErrorWidget, NullDataPage } from '../../Common/Base/BaseViews';
import type { PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import css from './ActivityPages.module.css';
import { CheckIcon } from './ApplySettingPage';
import type { NewPersonSettingActivity } from '../../models/newPersonSettingActivityListResponse';
import {
  endedText,
  NO_ENDED_TEXT,
  type NewQualifiedSettingPageProps,
  NewQualifiedSettingPageState,
} from './NewQualifiedSettingPageState';

function Row({ s, a }: { s: NewQualifiedSettingPageState; a: NewPersonSettingActivity }) {
  // The tick is asked of the state rather than read from `a.isSelected`, because a record loaded
  // again comes back unselected although its id may still be chosen.
  const on = s.isChosen(a);
  return (
    <div data-testid="newcomer-row">
      <QVLCell
        title={a.title ?? ''}
        customRight={<CheckIcon on={on} label={a.title ?? ''} />}
        onClick={() => s.toggle(a)}
      />
      <div className={css.when}>{endedText(a)}</div>
    </div>
  );
}

/** "新人限定设置". */
export function NewQualifiedSettingPage(props: NewQualifiedSettingPageProps & { deps?: PageDeps }) {
  // `props.deps` is spread last, so a dependency given by the caller replaces the one from the
  // context.
  const s = useViewState((context) => new NewQualifiedSettingPageState(props, { ...context, ...props.deps }));
  const empty = s.activityList.length === 0;
  let body: ReactNode;
  // Failure is tested before emptiness: a failed first load also leaves the list empty, and the
  // other order would report that nothing has ended instead of offering a retry. In the list, rows
  // are keyed by `postId`, with the index as fallback, such as `row4`.
  if (s.loadFailed) body = <NetErrorWidget onPressed={() => void s.onRefresh()} />;
  else if (empty) body = <NullDataPage text={NO_ENDED_TEXT} />;
  else
    body = (
      <RefreshList<NewPersonSettingActivity>
        testId="newcomer-list"
        className={css.scroll}
        controller={s.pager.controller}
        data={s.activityList}
        header={refreshHeader()}
        footer={refreshFooter({ noDataText: '' })}
        computeItemKey={(i, a) => a.postId ?? `row${i}`}
        itemContent={(_i, a) => <Row s={s} a={a} />}
        onRefresh={() => void s.onRefresh()}
        onLoading={() => void s.onLoading()}
      />
    );
  // The button needs both rows and no failure, so neither the retry view nor the empty notice
  // offers a confirmation.
  return (
    <BasePage load={s.pageLoad} appBar={<QVLAppBar title="新人限定设置" />} backgroundColor="var(--c-iconBackGrey)">
      <div className={css.page} data-testid="newcomer-page">
        <div className={css.note}>
          <img src="assets/images/icon/tip@2x.png" alt="" />
          <span>设置说明：该设置中展示小组中所有已结束的活动，参与过选中活动的老用户将被禁止参与本次活动！</span>
        </div>
        {body}
        {!empty && !s.loadFailed && (
          <div className={css.bottom}>
            <QVLButton variant="primary" testId="newcomer-confirm" text="确定" block onClick={() => s.confirm()} />
          </div>
        )}
      </div>
    </BasePage>
  );
}
NewQualifiedSettingPage.displayName = 'NewQualifiedSettingPage';
