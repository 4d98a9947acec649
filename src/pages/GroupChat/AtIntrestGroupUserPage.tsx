/*
 * Draws the member picker: a sheet with a title, a close button, a search field and a
 * pull-to-refresh list. The view keeps no state of its own. Search and scroll events go to the
 * page state, whose pager loads the members, and the list draws the rows that the state derives
 * from them. Tapping a row passes its member to the state, which closes the page with that member
 * as the result, while the close button leaves without one.
 */
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { FallbackImage } from '../../component/FallbackImage';
import { QVLSearch } from '../../component/QVLSearch';
import { QVLSheet } from '../../component/QVLSheet';
import hit from '../../styles/hit.module.css';
import { alimageUrl } from '../../utils/extensions';
import css from './AtIntrestGroupUserPage.module.css';
import {
  type AtIntrestGroupUserDeps,
  type AtIntrestGroupUserPageProps,
  AtIntrestGroupUserPageState,
} from './AtIntrestGroupUserPageState';
import { qvlICON } from '../../models/listForComplexResponse';
import type { ImAtUserInfo } from '../../models/imAtUserInfo';

const IMG = 'assets/images/InterestGroup/';

/** Lists the group's members in a panel from the bottom; a tap on one hands it back. */
export function AtIntrestGroupUserPage(props: AtIntrestGroupUserPageProps & { deps?: AtIntrestGroupUserDeps }) {
  // The dependencies are split off so that only the real page properties reach the state as its
  // widget.
  const { deps, ...widget } = props;
  const s = useViewState((context) => new AtIntrestGroupUserPageState(widget, { ...context, ...deps }));
  const close = (
    <button
      type="button"
      className={`${css.close} ${hit.area}`}
      data-testid="at-picker-close"
      aria-label="关闭"
      onClick={() => s.close()}
    >
      <img className={css.closeIcon} src={`${IMG}closeBtn.png`} alt="" />
    </button>
  );
  // Each change in the search field only stores the text; submitting it reloads from page 1. The
  // list takes its rows from s._members rather than from the pager, because the viewer's own row
  // is removed and the order possibly shuffled there. The row key joins the member id with the
  // index, so keys stay distinct even if an id repeats or is missing: a row without an id at index
  // 4 gets "x:4".
  return (
    <div className={css.page} data-testid="at-picker">
      <QVLSheet
        testId="at-picker-sheet"
        margin={0}
        padding={0}
        borderRadius={{ topLeft: 16, topRight: 16 }}
        left={<span className={css.side} />}
        customTitle={<span className={css.title}>选择提醒的人</span>}
        right={close}
      >
        <div className={css.search}>
          <QVLSearch
            testId="at-picker-search"
            placeholder="搜索群员"
            left={<img src="assets/images/icon/search_grey.png" alt="" className={css.searchIcon} />}
            onChanged={(t) => s.onKeyWordChanged(t)}
            onSubmitted={(t) => void s.onKeyWordSubmitted(t)}
          />
        </div>
        <div className={css.list}>
          <RefreshList<ImAtUserInfo>
            testId="at-picker-list"
            controller={s.pager.controller}
            data={s._members}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: '' })}
            onRefresh={() => void s.pager.refresh()}
            onLoading={() => void s.pager.loadMore()}
            itemContent={(_i, m) => <AtUserRow member={m} hideRoles={s.widget.hideRoles} onTap={() => s.pick(m)} />}
            computeItemKey={(i, m) => `${m.memberId ?? 'x'}:${i}`}
          />
        </div>
      </QVLSheet>
    </div>
  );
}
AtIntrestGroupUserPage.displayName = 'AtIntrestGroupUserPage';

/** One member: avatar (with the owner's or manager's crown unless roles are hidden) and the name. */
export function AtUserRow({
  member,
  hideRoles,
  onTap,
}: {
  member: ImAtUserInfo;
  hideRoles: boolean;
  onTap: () => void;
}) {
  // hideRoles is tested first and wins over groupRole, and both the avatar's frame class and the
  // crown depend on this one value. Role 1 gives the owner's mark and role 2 the manager's; other
  // values, including a missing role, give none.
  const role = hideRoles ? null : member.groupRole === 1 ? 'owner' : member.groupRole === 2 ? 'manager' : null;
  return (
    <button type="button" className={css.row} data-testid="at-user-row" onClick={onTap}>
      <span className={`${css.avatarBox} ${role === 'owner' ? css.owner : role === 'manager' ? css.manager : ''}`}>
        <FallbackImage
          className={css.avatar}
          src={alimageUrl(member.memberIconInGroup ?? '', 64)}
          fallback={qvlICON}
          alt=""
        />
        {role && (
          <img
            className={css.crown}
            data-testid="at-user-crown"
            src={`${IMG}${role === 'owner' ? 'jin_huang_guan.png' : 'yin_huang_guan.png'}`}
            alt=""
          />
        )}
      </span>
      <span className={css.name}>{member.memberNameInGroup ?? ''}</span>
    </button>
  );
}
