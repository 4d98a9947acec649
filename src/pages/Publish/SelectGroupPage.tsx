/*
 * Draws the single-choice group picker and passes each tap on to its state object. The state asks
 * for the member's groups, this page turns the resulting rows into check items, and the check
 * group reports the new selection back to the state. Confirm closes the page with the encoded
 * choice, while the back arrow closes it with no value, so a caller can tell "nothing chosen" from
 * "left without choosing".
 */
import { useViewState } from '../../Common/State/useViewState';
import { FallbackImage } from '../../component/FallbackImage';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCheckboxGroup, QVLCheckItem } from '../../component/QVLCheckboxGroup';
import { settings } from '../../config/settings';
import type { SelectGroupArgs } from '../../routes/RouteArgs';
import { BackArrow } from './BackArrow';
import css from './SelectGroupPage.module.css';
import { type GroupRow, groupKey, _SelectGroupPageWidgetState } from './SelectGroupPageState';
import { previewCut } from '../../platform/im/imBodyText';

/** The grey one-line heading of the picker pages; an empty text is a blank strip. */
export function SectionTitle({ text }: { text?: string }) {
  return <div className={css.heading}>{text ?? ''}</div>;
}

/**
 * The icon uses || so that an empty address as well as a missing one gives the default icon; a
 * missing name or signature becomes empty text.
 */
function GroupTitle({ g }: { g: GroupRow }) {
  return (
    <span className={css.rowTitle}>
      <FallbackImage
        className={css.icon}
        src={g.familyIcon || settings.defaultGroupIcon}
        fallback={settings.defaultGroupIcon}
        alt=""
      />
      <span className={css.texts}>
        <span className={css.name}>{g.familyName ?? ''}</span>
        <span className={css.signature}>{previewCut(g.familySignature ?? '')}</span>
      </span>
    </span>
  );
}

export function SelectGroupPage(props: { params?: SelectGroupArgs }) {
  const s = useViewState((context) => new _SelectGroupPageWidgetState(props, context));
  // The item name must be groupKey(g), because s.selected holds the same keys: a preselected
  // groupId of 12 is stored as '12' and matches the item named '12'. A group in both lists gives
  // two items of that name, and the result takes its name from the first row.
  const items = s.list.map(
    (g) => new QVLCheckItem({ name: groupKey(g), customTitle: <GroupTitle g={g} />, color: 'var(--c-white)' }),
  );
  return (
    <div className={css.page} data-testid="select-group-page">
      <QVLAppBar
        title="选择发布小组"
        backgroundColor="var(--c-pageWhite)"
        leading={<BackArrow onTap={() => s.back()} />}
      />
      <div className={css.body}>
        <SectionTitle text="" />
        <QVLCheckboxGroup
          testId="select-group-list"
          list={items}
          values={s.selected}
          isRadio
          isEmpty
          checkedColor="var(--c-accentAmber)"
          iconSize="calc(var(--dw) * 34)"
          onChange={(values) => s.onSelectionChanged(values)}
        />
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="select-group-confirm"
          text="确认"
          block
          round
          height="calc(var(--dw) * 74)"
          color="var(--c-brandYellow)"
          textColor="var(--c-onAccentText)"
          onClick={() => s.confirm()}
        />
      </div>
    </div>
  );
}
