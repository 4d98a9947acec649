/*
 * Renders a button that opens a menu of actions on one piece of content and carries out the chosen
 * one. Flags in the props decide which items appear; a tap closes the menu and hands the item's
 * value to a single dispatcher. Export, edit and pinning go straight to the page's callbacks,
 * while sharing, reporting, deleting and blocking open something on the navigator first. Blocking
 * is the only action that sends its request from here; deletion is left to the page once
 * confirmed.
 */
import { useStorage } from '../Common/State/viewDeps';
import css from './operate_menu.module.css';
import hit from '../styles/hit.module.css';
import { type ReactNode, useRef } from 'react';
import { CupertinoAlertDialog } from '../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute } from '../Common/Widget/cupertinoDialog';
import type { PageToasts } from '../Common/State/PageState';
import { useToasts } from '../Common/Widget/ToastContext';
import type { AppNavigator, AppRoute } from '../routes/AppNavigator';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { RouteName } from '../routes/routeName';
import { LOCAL_REFUSAL_CODE } from '../service/endpoint';
import { UserService } from '../service/UserService';
import { InkWell } from './InkWell';
import { PopupShareUI, type ShareStorage } from './PopupShareUI';
import { showPopupMenu } from './popupMenu';
import { QVLNDialog } from './QVLNDialog';
import { reportSourceType, type ShareType } from './ShareType';

/**
 * The show flags and the callbacks are independent: an item whose flag is set but whose callback
 * is missing still appears, and choosing it only closes the menu.
 */
export interface OperateMenuProps {
  showEdit?: boolean;
  showDelete?: boolean;
  showExport?: boolean;
  showReport?: boolean;
  showBlock?: boolean;
  showToTop?: boolean;
  showDeTop?: boolean;
  id: string;
  title: string;
  description: string;
  imagePath?: string | null;
  shareType: ShareType;
  icon: ReactNode;
  onEdit?: (() => void) | null;
  delTitle: string;
  onDelete?: (() => void) | null;
  /**
   * The person a report names and a block applies to, not the member using the menu.
   */
  userId: string;
  onExport?: (() => void) | null;
  onToTop?: (() => void) | null;
  onDeTop?: (() => void) | null;
  groupId?: unknown;
}

/**
 * Ties an item to its branch in onOperateSelected and forms its test id, so a new value needs a
 * case there as well.
 */
export type OperateValue = 'share' | 'export' | 'edit' | 'del' | 'jb' | 'lh' | 'toTop' | 'deTop';

export interface OperateItem {
  label: string;
  value: OperateValue;
  icon: string;
}

export { BLOCK_PATH } from '../service/UserService';

/** The items the menu offers for these flags, in their fixed order. */
export function operateMenuItems(p: OperateMenuProps): OperateItem[] {
  // Only a literal true shows an item; an omitted flag counts as false.
  const set = (f: boolean | undefined) => f === true;
  // The array order is the menu order. Report and block also require that delete is not offered:
  // showDelete, showReport and showBlock together give just share and delete.
  const all: [boolean, OperateItem][] = [
    [true, { label: '分享', value: 'share', icon: 'assets/images/InterestGroup/fenxiang.png' }],
    [set(p.showExport), { label: '导出', value: 'export', icon: 'assets/images/InterestGroup/daochu.png' }],
    [set(p.showEdit), { label: '编辑', value: 'edit', icon: 'assets/images/timeline/edit.png' }],
    [set(p.showDelete), { label: '删除', value: 'del', icon: 'assets/images/timeline/del.png' }],
    [
      set(p.showReport) && !set(p.showDelete),
      { label: '举报', value: 'jb', icon: 'assets/images/InterestGroup/jubao.png' },
    ],
    [
      set(p.showBlock) && !set(p.showDelete),
      { label: '拉黑', value: 'lh', icon: 'assets/images/InterestGroup/lahei.png' },
    ],
    [set(p.showToTop), { label: '置顶', value: 'toTop', icon: 'assets/images/InterestGroup/zhiding.png' }],
    [set(p.showDeTop), { label: '取消置顶', value: 'deTop', icon: 'assets/images/InterestGroup/quxiaozhiidng.png' }],
  ];
  return all.filter(([shown]) => shown).map(([, item]) => item);
}

/** The report page's arguments for the item. */
export function reportArguments(p: OperateMenuProps): Record<string, unknown> {
  // The groupId key is present even when its value is undefined, unlike the source type below.
  const args: Record<string, unknown> = { sourceId: p.id, beReportUserId: p.userId, groupId: p.groupId };
  const type = reportSourceType(p.shareType);
  // Share types without a source type, such as a product, leave the key out altogether.
  if (type !== undefined) args.reportSourceType = type;
  return args;
}

/** Runs the action of a chosen item. */
export function onOperateSelected(
  p: OperateMenuProps,
  value: OperateValue,
  nav: AppNavigator,
  toasts: PageToasts,
  storage: ShareStorage,
): void {
  // The callbacks are called optionally, so an undefined or null one makes the choice do nothing.
  switch (value) {
    case 'share':
      _share(p, nav, storage, toasts);
      break;
    case 'export':
      p.onExport?.();
      break;
    case 'edit':
      p.onEdit?.();
      break;
    case 'toTop':
      p.onToTop?.();
      break;
    case 'deTop':
      p.onDeTop?.();
      break;
    case 'del':
      _del(p, nav);
      break;
    case 'jb':
      // The push's promise is dropped: nothing here waits for the report page or uses its result.
      void nav.pushNamed(RouteName.report, reportArguments(p));
      break;
    case 'lh':
      showAlertDialog(p, nav, toasts);
      break;
  }
}

function _share(p: OperateMenuProps, nav: AppNavigator, storage: ShareStorage, toasts: PageToasts): void {
  PopupShareUI.showTypeMenu(
    null,
    p.id,
    p.shareType,
    { title: p.title, description: p.description, imagePath: p.imagePath },
    nav,
    storage,
    toasts,
  );
}

function _del(p: OperateMenuProps, nav: AppNavigator): void {
  // Only the confirm button is given an action; cancelling changes nothing on the page. The
  // question itself is the title, and the message is left empty.
  void QVLNDialog.show(
    {
      title: p.delTitle,
      message: '',
      cancelButtonText: '取消',
      cancelButtonColor: 'var(--c-kitBlueText)',
      confirmButtonText: '删除',
      confirmButtonColor: 'var(--c-kitRed)',
      onConfirm: () => p.onDelete?.(),
    },
    { navigator: nav },
  );
}

/** "拉黑": asks, then blocks the author; a request that gets no reply leaves the dialog open. */
export function showAlertDialog(p: OperateMenuProps, nav: AppNavigator, toasts: PageToasts): Promise<unknown> {
  // Declared before it is filled because the dialog's buttons need close, and close needs the
  // route that holds the dialog.
  let route: AppRoute | null = null;
  // Removes this dialog and nothing else. It pops when the dialog is on top and takes it out of
  // the stack when something lies above it. If the member cancelled before the reply came, the
  // route is no longer in the stack and nothing happens, so the page beneath isn't popped by
  // mistake.
  const close = () => {
    if (route && nav.isCurrent(route)) nav.pop();
    else if (route && nav.routes.includes(route)) nav.removeRoute(route);
  };
  const block = async () => {
    const o = await new UserService().shieldingOrUnblockUsers({ toUserId: p.userId, type: 1 });
    // A null code means no reply came; returning here keeps the dialog open, so the member can tap
    // again.
    if (!o.ok && o.code === null) return;
    const message = o.ok ? '' : (o.failure ?? '');
    // a second tap while the first block is under way: the first one's answer closes the dialog
    if (!o.ok && o.code === LOCAL_REFUSAL_CODE) {
      if (message !== '') toasts.showToast(message);
      return;
    }
    // Reached on success and on a failure the server answered, such as code 500; both end the
    // dialog and then show a toast.
    close();
    toasts.showToast(o.ok ? '已经拉黑' : message);
  };
  route = cupertinoDialogRoute(() => (
    <CupertinoAlertDialog
      title={<span className={css.blockTitle}>确定拉黑用户？</span>}
      content={<div className={css.blockNote}>{'\n拉黑用户后您就不可以浏览到该用户的相关内容'}</div>}
      actions={[
        { text: '取消', color: 'var(--c-dialogCancel)', onPressed: close },
        { text: '拉黑', color: 'var(--c-dialogDanger)', onPressed: () => void block() },
      ]}
    />
  ));
  // The promise is the push's own; the menu doesn't wait for it, and the block request runs
  // separately from it.
  return nav.push(route);
}

/** The "more" button of a detail page's app bar and the menu of actions it opens. */
export function OperateMenu(p: OperateMenuProps) {
  // Marks the element around the button, which is handed to showPopupMenu as the menu's anchor.
  const ref = useRef<HTMLDivElement>(null);
  const nav = useKitNavigator();
  const storage = useStorage();
  const toasts = useToasts();
  const open = () => {
    // Worked out at each opening, from the props of the render that made this handler, so changed
    // flags show the next time the menu opens.
    const items = operateMenuItems(p);
    void showPopupMenu(nav, ref.current, (close) => (
      <div
        data-testid="operate-menu"
        role="menu"
        style={{
          position: 'absolute',
          top: '100%',
          right: 0,
          minWidth: 112,
          background: 'var(--c-white)',
          borderRadius: 5,
          boxShadow: '0 2px 10px var(--c-menuShadow)',
          padding: '8px 0',
        }}
      >
        {items.map((item) => (
          <InkWell
            key={item.value}
            role="menuitem"
            testId={`operate-${item.value}`}
            onTap={() => {
              // The menu closes before the action runs, because the action may open a dialog or
              // page on the same navigator.
              close();
              onOperateSelected(p, item.value, nav, toasts, storage);
            }}
            style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px' }}
          >
            <img src={item.icon} alt="" className={css.itemIcon} />
            <span className={css.itemLabel}>{item.label}</span>
          </InkWell>
        ))}
      </div>
    ));
  };
  return (
    <div ref={ref} className={css.anchor}>
      <InkWell
        onTap={open}
        ariaLabel="更多"
        title="更多"
        testId="operate-menu-button"
        className={hit.area}
        style={{ padding: 'calc(var(--dw) * 8)', display: 'flex' }}
      >
        {p.icon}
      </InkWell>
    </div>
  );
}
