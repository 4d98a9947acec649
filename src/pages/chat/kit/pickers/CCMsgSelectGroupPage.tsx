/*
 * Draws the panel in which a member marks groups, with the loading, marking and handing back left
 * to the page state. Rows come from the state's filtered list; a tap changes `selected` on the
 * group object itself, and the state's update redraws the row's mark. "发送" passes the marked
 * groups to the confirm callback if there is one, otherwise it closes the page with them as the
 * result.
 */
import type { PageDeps } from '../../../../Common/State/PageState';
import { useViewState } from '../../../../Common/State/useViewState';
import { FallbackImage } from '../../../../component/FallbackImage';
import { QVLButton } from '../../../../component/QVLButton';
import hit from '../../../../styles/hit.module.css';
import { alimageUrl } from '../../../../utils/extensions';
import { w } from '../../../../utils/screen';
import css from './CCMsgSelectGroupPage.module.css';
import {
  type CCMsgSelectGroupDeps,
  type CCMsgSelectGroupPageProps,
  CCMsgSelectGroupPageState,
  groupTypeTag,
  pickerGroupName,
} from './CCMsgSelectGroupPageState';
import { qvn_ICON } from '../../../../models/findMyGroupModel';

const IMG = 'assets/images/InterestGroup/';

/** Picks groups of the member's own from a panel over the page; "发送" hands the marked ones back. */
export function CCMsgSelectGroupPage(props: CCMsgSelectGroupPageProps & { deps?: CCMsgSelectGroupDeps & PageDeps }) {
  // Separates the injected dependencies from the page's arguments, so the state receives the
  // arguments alone as its `widget`.
  const { deps, ...widget } = props;
  // `deps` is spread after the context, so a dependency given by the caller replaces the one of
  // the same name from the context.
  const s = useViewState((context) => new CCMsgSelectGroupPageState(widget, { ...context, ...deps }));
  // The dimmed backdrop and the cross both call `close`, which pops without a result; a caller can
  // thus tell leaving from sending with nothing marked, which gives an empty list. Row keys join
  // the id with the index, so repeated or absent ids still give distinct keys. `data-selected` is
  // present with an empty value on marked rows and absent on the others, so selectors should test
  // for the attribute and not for its value.
  return (
    <div className={css.page} data-testid="group-picker">
      <button type="button" className={css.dim} aria-label="关闭" onClick={() => s.close()} />
      <div className={css.panel}>
        <div className={css.header}>
          <span className={css.side} />
          <span className={css.title}>选择群</span>
          <button
            type="button"
            className={`${css.close} ${hit.area}`}
            data-testid="group-picker-close"
            aria-label="关闭"
            onClick={() => s.close()}
          >
            <img className={css.closeIcon} src={`${IMG}closeBtn.png`} alt="" />
          </button>
        </div>
        <div className={css.list}>
          {s._groups.map((g, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list groups without ids
              key={`${g.groupId ?? 'g'}:${i}`}
              className={css.row}
              data-testid="group-picker-row"
              data-selected={g.selected ? '' : undefined}
              onClick={() => s.onTapGroup(g)}
            >
              <FallbackImage
                className={css.icon}
                src={alimageUrl(g.groupIcon ?? '', w(104))}
                fallback={qvn_ICON}
                alt=""
              />
              <span className={css.texts}>
                <span className={css.name}>{pickerGroupName(g)}</span>
                <span className={css.tag}>{groupTypeTag(g.groupType)}</span>
              </span>
              <img className={css.mark} src={`${IMG}${g.selected ? 'xuanzhong_yes.png' : 'xuanzhong_no.png'}`} alt="" />
            </button>
          ))}
        </div>
        <div className={css.footer}>
          <QVLButton variant="primary" testId="group-picker-send" text="发送" onClick={() => s.send()} />
        </div>
      </div>
    </div>
  );
}
CCMsgSelectGroupPage.displayName = 'CCMsgSelectGroupPage';
