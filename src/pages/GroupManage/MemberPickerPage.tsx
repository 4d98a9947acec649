/*
 * Draws a member picker from one settings object and exports seven page components that differ
 * only in the `MEMBER_PICKERS` entry they pass. A `MemberPickerPageState` holds the rows, the
 * selection and the search word; the components keep no state of their own, read it while
 * rendering and call its methods on taps. A tick therefore runs through `toggle` into the shared
 * selection, and the redraw brings checkbox, strip and confirm button into line together. List and
 * action failures come back as toasts from the state, so the handlers here drop their promises
 * with `void`.
 */
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { AddressPicture } from '../../component/AddressPicture';
import { QVLButton } from '../../component/QVLButton';
import { AVATAR_FALLBACK } from '../../component/QVLAvatar';
import { QVLCell } from '../../component/QVLCell';
import { QVLCheckbox } from '../../component/QVLCheckbox';
import { QVLSearch } from '../../component/QVLSearch';
import { RouteName } from '../../routes/routeName';
import { alimageUrl } from '../../utils/extensions';
import { clearFocus } from '../../utils/general';
import { w } from '../../utils/screen';
import { ManageAppBar, ManageBarAction } from './ManageAppBar';
import { showManageConfirm } from './manageUi';
import css from './MemberPickerPage.module.css';
import { MEMBER_PICKERS, type PickerRow, type PickerSettings } from './memberPickers';
import { type MemberPickerDeps, type MemberPickerPageProps, MemberPickerPageState } from './MemberPickerPageState';

type S = MemberPickerPageState;

function Avatar({ icon }: { icon: string | null }) {
  // A member without a picture goes straight to the fallback. Otherwise the image is asked for at
  // the width of the box below, 80 units, whose radius of 40 is half of that and makes it a
  // circle.
  const url = icon ? alimageUrl(icon, w(80)) : AVATAR_FALLBACK;
  return (
    <span className={css.avatar}>
      <AddressPicture
        url={url}
        width="calc(var(--dw) * 80)"
        fit="cover"
        radius="calc(var(--dw) * 40)"
        fallback={AVATAR_FALLBACK}
      />
    </span>
  );
}

/**
 * A row whose id is null is still drawn, but neither the cell nor the checkbox can tick it,
 * because the selection holds ids only.
 */
function Row({ s, row }: { s: S; row: PickerRow }) {
  // Kept in a const so that the null checks below also narrow the type inside the tap callbacks.
  const id = row.id;
  const chosen = s.isChosen(id);
  return (
    <div className={css.rowWrap}>
      <QVLCell
        testId="picker-row"
        customTitle={
          <span className={css.who}>
            <Avatar icon={row.icon} />
            <span className={css.name}>{row.name ?? ''}</span>
          </span>
        }
        customRight={
          <span className={css.right}>
            {s.settings.showsTimeLeft && (
              <span data-testid="time-left" className={css.timeLeft}>{`剩余时间：${row.silenceEndTime ?? ''}`}</span>
            )}
            <QVLCheckbox
              value={chosen}
              shape="round"
              iconSize="calc(var(--dw) * 40)"
              checkedColor="var(--c-iconYellow)"
              iconColor="var(--c-textStrong)"
              testId={`tick-${id ?? ''}`}
              onChange={() => id !== null && s.toggle(id)}
            />
          </span>
        }
        onClick={id === null ? undefined : () => s.toggle(id)}
      />
      <div className={css.line} />
    </div>
  );
}

/** The chosen members above the rows, in the order they were ticked, each with its "移除" tag. */
function Strip({ s }: { s: S }) {
  // Pages without a strip, and pages with nothing chosen, get no element at all, so neither the
  // band nor its line takes up space.
  if (!s.settings.strip || s.selection.length === 0) return null;
  // The strip walks the selection and not the rows. A member ticked before a search stays here
  // when the new rows lack them: `rowOf` then gives null and the fallback picture is drawn.
  return (
    <div data-testid="chosen-strip">
      <div className={css.band}>
        {s.selection.map((id) => (
          <span key={id} data-testid="chosen-item" data-id={id} className={css.chosen}>
            <Avatar icon={s.rowOf(id)?.icon ?? null} />
            <button
              type="button"
              data-testid="chosen-remove"
              className={css.remove}
              onClick={(e) => {
                // Without this the tap would also reach the body's click handler further down,
                // which calls `clearFocus`.
                e.stopPropagation();
                // `removeChosen` can only take an id out; `toggle` would choose the member again
                // if the id had already left the selection.
                s.removeChosen(id);
              }}
            >
              移除
            </button>
          </span>
        ))}
      </div>
      <div className={css.stripLine}>
        <div className={css.line} />
      </div>
    </div>
  );
}

/** One member picker page, drawn from its settings. */
export function MemberPickerPage({
  settings,
  deps,
  ...widget
}: MemberPickerPageProps & { settings: PickerSettings; deps?: MemberPickerDeps }) {
  // The order of the spreads matters: `deps` comes last and wins over the context and the default
  // dialog. A `ui` given in `deps` replaces the whole object here, so one without `confirm` leaves
  // the confirm button doing nothing.
  const s = useViewState(
    (context) =>
      new MemberPickerPageState(widget, settings, {
        ...context,
        ui: { confirm: (message, state) => showManageConfirm(message, state.navigator) },
        ...deps,
      }),
  );
  const bar = settings.barAction;
  // Read once because each read builds the confirmation message anew, and because the disabled
  // flag and both colours have to agree. It can be false with a member chosen, when no loaded row
  // gives that member's name.
  const enabled = s.canConfirm;
  // The list gets `shownRows`, the rows the settings offer, while paging goes by what the server
  // sent; a full page may therefore show fewer rows than were loaded.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-managePage)"
      appBar={
        <ManageAppBar
          title={settings.title}
          onBack={() => s.onBack()}
          action={
            bar ? (
              <ManageBarAction text={bar.text} testId="picker-bar-action" onTap={() => void s.openBarAction()} />
            ) : null
          }
        />
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap in the body only closes the keyboard */}
      <div
        className={css.body}
        onClick={(e) => {
          // a tap into the search box keeps its keyboard
          if (!(e.target instanceof Element && e.target.closest('input'))) clearFocus();
        }}
      >
        {settings.search && (
          <QVLSearch
            testId="picker-search"
            placeholder="搜索群员"
            shape="round"
            background="var(--c-pageFieldGround)"
            onSubmitted={(text) => void s.onSearchSubmitted(text)}
            onChanged={(text) => void s.onSearchChanged(text)}
          />
        )}
        {settings.caption !== null && (
          <div data-testid="picker-caption" className={css.caption}>
            {settings.caption}
          </div>
        )}
        <div className={css.list}>
          <RefreshList
            testId="picker-list"
            controller={s.refreshController}
            data={s.shownRows}
            itemContent={(_i, row) => <Row s={s} row={row} />}
            listHeader={<Strip s={s} />}
            empty={<div className={css.empty} />}
            onRefresh={() => void s.onRefresh()}
            onLoading={() => void s.onLoading()}
            header={refreshHeader()}
            footer={refreshFooter({ noDataText: '' })}
          />
        </div>
        <div className={css.bottom}>
          <QVLButton
            testId="picker-confirm"
            text={settings.button}
            block
            disabled={!enabled}
            color={enabled ? 'var(--c-iconYellow)' : 'var(--c-pageDisabledGround)'}
            textColor={enabled ? 'var(--c-textStrong)' : 'var(--c-onAccent)'}
            disabledColor="var(--c-pageDisabledGround)"
            disabledTextColor="var(--c-onAccent)"
            textStyle={{ fontWeight: 700 }}
            onClick={() => void s.confirm()}
          />
        </div>
      </div>
    </BasePage>
  );
}

/**
 * `settings` is left out, since each page below supplies its own.
 */
type PickerPageProps = MemberPickerPageProps & { deps?: MemberPickerDeps };

/**
 * `settings` stands after the spread so that props can't replace it. The `!` relies on
 * `MEMBER_PICKERS` having an entry under this route name; the same holds for the pages below.
 */
export function GroupManagerPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.groupManager]!} />;
}
// A fixed string keeps the name readable in React's tools even when a bundler shortens function
// names.
GroupManagerPage.displayName = 'GroupManagerPage';

export function DelGroupManagerPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.delGroupManager]!} />;
}
DelGroupManagerPage.displayName = 'DelGroupManagerPage';

/**
 * A successful transfer closes the page instead of loading the list again.
 */
export function GroupTransferPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.groupTransfer]!} />;
}
GroupTransferPage.displayName = 'GroupTransferPage';

/**
 * The one picker that allows several members at once; after a success it empties the selection
 * before reloading.
 */
export function DelGroupUserPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.delGroupUser]!} />;
}
DelGroupUserPage.displayName = 'DelGroupUserPage';

/**
 * Its back arrow answers true whether or not anyone was added, and the block list that opened it
 * reloads on any result that isn't null.
 */
export function AddBlockListPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.addBlockList]!} />;
}
AddBlockListPage.displayName = 'AddBlockListPage';

/**
 * Its rows come from `getGroupBlackList`, whose records are user records and go through
 * `blockedRow` instead of `memberRow`.
 */
export function BlockListPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.blockList]!} />;
}
BlockListPage.displayName = 'BlockListPage';

export function BannedListPage(props: PickerPageProps) {
  return <MemberPickerPage {...props} settings={MEMBER_PICKERS[RouteName.bannedList]!} />;
}
BannedListPage.displayName = 'BannedListPage';
