/*
 * Draws the three privacy switches over GroupPrivacyPageState, using the same row, bar and
 * stylesheet as the menu. A flip goes to the state's setter, which changes the field and sends it,
 * and the row then shows whatever the field holds. The back arrow must go through s.onBack,
 * because that is what hands the three positions to the menu; leaving any other way returns no
 * such result.
 */
import { BasePage } from '../../Common/Base/BasePage';
import type { PageDeps } from '../../Common/State/PageState';
import { useViewState } from '../../Common/State/useViewState';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { clearFocus } from '../../utils/general';
import { SwitchRow } from './GroupManagePage';
import css from './GroupManagePage.module.css';
import { type GroupPrivacyPageProps, GroupPrivacyPageState } from './GroupPrivacyPageState';
import { ManageAppBar } from './ManageAppBar';

/** "私密设置": join review, not on the home page, not searchable. */
export function GroupPrivacyPage(props: GroupPrivacyPageProps & { deps?: PageDeps }) {
  const { deps, ...widget } = props;
  // Nothing is added for a dialog, as this page asks no question. deps from the props override
  // what the context supplies.
  const s = useViewState((context) => new GroupPrivacyPageState(widget, { ...context, ...deps }));
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-managePage)"
      appBar={<ManageAppBar title="私密设置" onBack={() => s.onBack()} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the rows only closes the keyboard */}
      <div data-testid="group-privacy-body" className={css.body} onClick={() => clearFocus()}>
        <QVLCellGroup testId="privacy-switches">
          <SwitchRow
            title="入群申请"
            testId="join-switch"
            value={s.isJoin}
            onChanged={(v) => void s._setUpdateGroupJoinOrCheckPost(v)}
          />
          <SwitchRow
            title="禁止该群进入首页"
            testId="discovery-switch"
            value={s.prohibitDiscoveryType}
            onChanged={(v) => void s._setProhibitDiscoveryType(v)}
          />
          <SwitchRow
            title="不可被搜索"
            testId="find-switch"
            value={s.prohibitFindType}
            onChanged={(v) => void s._setProhibitFindType(v)}
          />
        </QVLCellGroup>
      </div>
    </BasePage>
  );
}
GroupPrivacyPage.displayName = 'GroupPrivacyPage';
