/*
 * Draws the group management menu as a thin view over GroupManagePageState: useViewState builds
 * the state object, the JSX reads its fields, and each tap or flip calls one of its methods. The
 * blocks record decides which cell groups exist, so a hidden block leaves no element behind.
 * Promises from the handlers are dropped with void, since results come back through the state's
 * fields and toasts. SwitchRow is exported because the privacy page builds its rows from it as
 * well.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { QVLButton } from '../../component/QVLButton';
import { QVLCell } from '../../component/QVLCell';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { QVLSwitch } from '../../component/QVLSwitch';
import { clearFocus } from '../../utils/general';
import css from './GroupManagePage.module.css';
import {
  DISSOLVE_MESSAGE,
  type GroupManageDeps,
  type GroupManagePageProps,
  GroupManagePageState,
} from './GroupManagePageState';
import { ManageAppBar } from './ManageAppBar';
import { showManageConfirm } from './manageUi';

/** A setting row with the yellow iOS-style switch at its right; the row itself takes no tap. */
export function SwitchRow({
  title,
  testId,
  value,
  onChanged,
}: {
  title: string;
  testId: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // The switch is controlled: it shows what the page state holds, so a flip the server refuses
  // moves back once the state restores its field. The title doubles as the switch's label.
  return (
    <QVLCell
      title={title}
      customRight={
        <span className={css.yellowSwitch}>
          <QVLSwitch testId={testId} label={title} value={value} onChanged={onChanged} />
        </span>
      }
    />
  );
}

/**
 * The asking state is passed in with the message, so one constant serves each page instance and
 * the dialog opens on that page's own navigator.
 */
const defaultUi: GroupManageDeps['ui'] = {
  confirm: (message, state) => showManageConfirm(message, state.navigator),
};

/** The "群管理" menu of one group. */
export function GroupManagePage(props: GroupManagePageProps & { deps?: GroupManageDeps }) {
  const { deps, ...widget } = props;
  // Later spreads win: the context gives the base, defaultUi adds the dialog, and deps from the
  // props override both. A deps.ui replaces defaultUi whole, so one without confirm makes
  // _showConfirm return without asking.
  const s = useViewState((context) => new GroupManagePageState(widget, { ...context, ui: defaultUi, ...deps }));
  // Example: the owner of a type 2 group gets switches, privacy and dissolve, but neither member
  // lists nor leadership.
  const blocks = s.blocks;
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-managePage)"
      appBar={<ManageAppBar title="群管理" onBack={() => s.onBack()} />}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the rows only closes the keyboard */}
      <div data-testid="group-manage-body" className={css.body} onClick={() => clearFocus()}>
        {blocks.switches && (
          <QVLCellGroup testId="manage-switches">
            <SwitchRow
              title="社区审核"
              testId="check-post-switch"
              value={s.isCheckPost}
              onChanged={(v) => void s._setUpdateGroupJoinOrCheckPost(v)}
            />
            <SwitchRow
              title="禁止分享群外发布"
              testId="no-sharing-switch"
              value={s.prohibitSharingGroupType}
              onChanged={(v) => void s._setProhibitSharingGroupType(v)}
            />
          </QVLCellGroup>
        )}
        {blocks.memberLists && (
          <QVLCellGroup testId="manage-lists">
            <QVLCell testId="banned-list" title="禁言管理" isLink onClick={() => void s.openBannedList()} />
            <QVLCell testId="block-list" title="黑名单管理" isLink onClick={() => void s.openBlockList()} />
          </QVLCellGroup>
        )}
        {blocks.leadership && (
          <QVLCellGroup testId="manage-leadership">
            <QVLCell testId="group-manager" title="配置管理员" isLink onClick={() => void s.openGroupManager()} />
            <QVLCell testId="group-transfer" title="群主身份转让" isLink onClick={() => void s.openGroupTransfer()} />
          </QVLCellGroup>
        )}
        {blocks.privacy && (
          <QVLCellGroup testId="manage-privacy">
            {[
              <QVLCell
                key="privacy"
                testId="group-privacy"
                title="私密设置"
                isLink
                onClick={() => void s.openPrivacy()}
              />,
            ]}
          </QVLCellGroup>
        )}
        {blocks.dissolve && (
          <div className={css.dissolve}>
            <QVLButton
              testId="dissolve-button"
              text="解散群"
              block
              color="var(--c-white)"
              textColor="var(--c-iconRed)"
              onClick={() => void s._showConfirm({ message: DISSOLVE_MESSAGE.replaceAll(' ', '\n') })}
            />
          </div>
        )}
      </div>
    </BasePage>
  );
}
GroupManagePage.displayName = 'GroupManagePage';
