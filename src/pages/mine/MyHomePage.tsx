/*
 * Draws a member's profile as one refreshable list under an app bar, with a band of actions when
 * the profile is another member's. `MyHomePageState` holds the profile, the publications and the
 * scroll values; the page creates it, gives it the dialog builders from `viewsFor` and reports
 * scrolling and pulling to it. The bar and the action band subscribe to that state themselves. The
 * builders have to be in `state.views` before the state opens a picker or dialog. Choices made
 * there return through callbacks or, for the block question, through a promise.
 */
import { type ComponentType, lazy, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { ActivityIndicator } from '../../Common/Widget/ActivityIndicator';
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import { RefreshList } from '../../Common/Widget/RefreshList';
import type { RefreshHeaderBuilder } from '../../Common/Widget/refreshParts';
import { FallbackImage } from '../../component/FallbackImage';
import { BackArrowIcon } from '../../component/icons';
import { linearGradient } from '../../component/kitStyle';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { TextEditingController } from '../../component/TextEditingController';
import { settings } from '../../config/settings';
import type { OneSelfHomeBaseInfo } from '../../models/oneSelfHomeBaseInfo';
import { CupertinoModalPopupRoute } from '../../routes/CupertinoModalPopupRoute';
import { previewPhoto } from '../../routes/previewPhoto';
import { qvl_print } from '../../utils/qvl_print';
import { preloadChat } from '../chat/chatPreload';
import { screenSize } from '../../utils/screen';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { HeaderWidgetCell } from './HeaderWidgetCell';
import { MyPostCell, MyPostCellType } from './MyPostCell';
import {
  type MyHomeDeps,
  type MyHomePageProps,
  MyHomePageState,
  type MyHomeViews,
  type PublishItem,
} from './MyHomePageState';
import { showsBarIdentity } from './myHomeRules';
import css from './MyHomePage.module.css';
import { showPopupMenu } from '../../component/popupMenu';
import { previewCut } from '../../platform/im/imBodyText';

type Row = { kind: 'header' } | { kind: 'empty' } | { kind: 'item'; item: PublishItem };

/**
 * States by hand the one export and the props this page relies on, since the glob import below
 * knows nothing of the module's types.
 */
type PickerModule = {
  CCMsgSelectGroupPage: ComponentType<{
    groupId?: number | null;
    oneSelectd?: boolean;
    confirmFunc?: (groups: FindMyGroupModel[] | null | undefined) => void;
  }>;
};
/**
 * Vite turns the glob into an object of loader functions keyed by path. A path that matches no
 * file gives an empty object instead of a failed import, and `GroupPicker` is then null.
 */
const pickerModules = import.meta.glob<PickerModule>('../chat/kit/pickers/CCMsgSelectGroupPage.tsx');
const pickerLoad = Object.values(pickerModules)[0];
/**
 * `lazy` expects a default export, so the named one is wrapped. It is made once at module level:
 * making it during a draw would give React a new component type each time and throw away the
 * picker's state. The code is fetched when the picker is first drawn.
 */
const GroupPicker = pickerLoad ? lazy(() => pickerLoad().then((m) => ({ default: m.CCMsgSelectGroupPage }))) : null;

// The pull-down header draws nothing in the list: its spinner is the one in the app bar.
const LINKED_HEADER: RefreshHeaderBuilder = {
  extent: 80,
  completeDuration: 200,
  scrollDirection: 'vertical',
  // Although nothing is drawn, `extent` still matters: the spinner in the bar reaches full size at
  // a pull of the same 80, so the two numbers belong together.
  build: () => null,
};

function useLive(s: MyHomePageState): void {
  // The state object stays the same while its contents change, so receiving it as a prop tells a
  // component nothing; this subscription causes the redraw. React calls the functions without `s`
  // in front, so they have to work detached from it.
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
}

function InviteDialog({
  profile,
  group,
  onSend,
  close,
}: {
  /**
   * May be null; the dialog then shows the default picture and an empty name.
   */
  profile: OneSelfHomeBaseInfo | null;
  group: FindMyGroupModel;
  /**
   * Gets the text without a check here, so it can be empty.
   */
  onSend: (text: string) => void;
  close: () => void;
}) {
  // The initializer runs once per opened dialog. A controller made on each draw would lose what
  // was typed.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div className={css.invite} data-testid="invite-dialog" style={{ width: 'calc(var(--dw) * 582)' }}>
      <div className={css.inviteTitle}>
        邀请入群
        <button type="button" className={css.inviteClose} onClick={close} aria-label="关闭">
          <img
            src="assets/images/home/homeCl.png"
            alt=""
            style={{ width: 'calc(var(--dw) * 42)', height: 'calc(var(--dw) * 42)' }}
          />
        </button>
      </div>
      <div className={css.inviteGrey}>发送给：</div>
      <div className={css.inviteWho}>
        <FallbackImage
          src={profile?.icon || settings.defaultProfileImage}
          fallback={settings.defaultProfileImage}
          style={{ width: 'calc(var(--dw) * 60)', height: 'calc(var(--dw) * 60)' }}
        />
        <span>{previewCut(profile?.nickName ?? '')}</span>
      </div>
      <div className={css.inviteDivider} />
      <div className={css.inviteGrey}>邀请加入 {previewCut(group.groupName ?? '')}</div>
      <div className={css.inviteField}>
        <QVLField controller={controller} placeholder="留言邀请TA加入群聊" textInputAction="done" clearable={false} />
      </div>
      <QVLButton
        text="发送"
        round
        width="calc(var(--dw) * 280)"
        height="calc(var(--dw) * 80)"
        color={linearGradient(['var(--c-inviteButtonStart)', 'var(--c-inviteButtonEnd)'], 180)}
        textColor="var(--c-onAccentText)"
        textStyle={{ fontSize: 'calc(var(--dw) * 32)', fontWeight: 500 }}
        onClick={() => {
          // The text is read before the dialog is closed, so the message doesn't depend on a field
          // that is being removed. `onSend` then runs with the dialog already dismissed.
          const text = controller.text;
          close();
          onSend(text);
        }}
        testId="invite-send"
      />
    </div>
  );
}

function viewsFor(s: MyHomePageState): MyHomeViews {
  const nav = s.navigator;
  return {
    openGroupPicker(onConfirm) {
      // Null tells the caller that no picker was opened; otherwise it gets the route.
      if (!GroupPicker) {
        qvl_print('group picker missing', 'myHome');
        return null;
      }
      const route = CupertinoModalPopupRoute({
        builder: () => <GroupPicker oneSelectd confirmFunc={onConfirm} />,
        blurSigma: 5,
      });
      // The promise of `push` is not awaited, so the route is returned while the picker is still
      // open and the caller can act on it.
      void nav.push(route);
      return route;
    },
    openInviteDialog({ group, profile, onSend }) {
      // `route` is named inside its own initializer. That works because `close` runs on a later
      // tap, when the constant has been assigned; calling it while the route is being built would
      // throw.
      const route = CupertinoModalPopupRoute({
        builder: () => (
          <InviteDialog profile={profile} group={group} onSend={onSend} close={() => nav.removeRoute(route)} />
        ),
        barrierColor: 'var(--c-barrier40)',
        blurSigma: 5,
      });
      void nav.push(route);
    },
    confirmBlock() {
      // Resolves to true for a confirmed block and to false for every other way the dialog ends. A
      // promise keeps its first result, and both the confirm button and the closing of the route
      // rely on that.
      return new Promise<boolean>((resolve) => {
        const route = cupertinoDialogRoute(() => (
          <CupertinoAlertDialog
            title={<span className={css.blockTitle}>确定拉黑用户？</span>}
            content={<div className={css.blockNote}>{'\n拉黑用户后您就不可以浏览到该用户的相关内容'}</div>}
            actions={[
              { text: '取消', color: 'var(--c-dialogCancel)', onPressed: () => nav.removeRoute(route) },
              {
                text: '拉黑',
                color: 'var(--c-dialogDanger)',
                onPressed: () => {
                  nav.removeRoute(route);
                  // Runs in the same tap as the removal, before a `then` callback can run, so true
                  // is settled first and the false from the closing route is ignored.
                  resolve(true);
                },
              },
            ]}
          />
        ));
        // Cancel has no `resolve` of its own: it removes the route and relies on the promise of
        // `push` settling. Without this line the caller would wait forever after a cancel.
        void nav.push(route).then(() => resolve(false));
      });
    },
  };
}

/** "拉黑" and "举报" under the bar's menu button; each closes the menu before it acts. */
function ProfileMenu({ s, close }: { s: MyHomePageState; close: () => void }) {
  return (
    <div className={css.menu} role="menu">
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          close();
          void s.showAlertDialog();
        }}
      >
        拉黑
      </button>
      <div className={css.menuDivider} />
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          close();
          s.report();
        }}
      >
        举报
      </button>
    </div>
  );
}

function AppBar({ s }: { s: MyHomePageState }) {
  useLive(s);
  // Turns the 0 to 255 scale into a CSS alpha. An opacity of 51 gives 0.2, and the scrim, drawn at
  // 1 - a, then stands at 0.8, so one fades out as the other comes in.
  const a = s.opacity / 255;
  const identity = showsBarIdentity(s.opacity);
  // During a refresh the spinner is held at full size whatever the pull is. Otherwise it grows
  // with the finger: a pull of 40 gives 40 / 80 = 0.5, and 120 is capped at 1.
  const spinning = s.refreshController.headerStatus === 'refreshing';
  return (
    <div
      className={css.bar}
      data-testid="profile-bar"
      data-opacity={s.opacity}
      style={{ background: `linear-gradient(to bottom left, rgba(31, 36, 48, ${a}), rgba(41, 61, 70, ${a}))` }}
    >
      {/* keeps the white icons readable over a light picture until the bar itself turns dark */}
      <span className={css.barScrim} data-testid="profile-bar-scrim" style={{ opacity: 1 - a }} aria-hidden="true" />
      <button type="button" className={css.barButton} title="back" aria-label="back" onClick={() => void s.popWidget()}>
        <BackArrowIcon size={22} color="var(--c-profileOnDark)" />
      </button>
      {identity && (
        <>
          <FallbackImage
            className={css.barAvatar}
            src={s.profile?.icon || settings.defaultProfileImage}
            fallback={settings.defaultProfileImage}
            style={{ left: 'calc(var(--dw) * 70)' }}
          />
          <span className={css.barName} style={{ left: 'calc(var(--dw) * 144)' }} data-testid="profile-bar-name">
            {previewCut(s.profile?.nickName ?? '')}
          </span>
        </>
      )}
      <span className={css.linkBar} style={{ transform: `scale(${spinning ? 1 : Math.min(1, s.pull / 80)})` }}>
        <ActivityIndicator size={16} color="var(--c-profileOnDark)" />
      </span>
      {!s.isOwn && (
        <div className={css.menuWrap}>
          <button
            type="button"
            className={css.barButton}
            aria-label="更多"
            onClick={(e) =>
              void showPopupMenu(s.navigator, e.currentTarget, (close) => <ProfileMenu s={s} close={close} />)
            }
            data-testid="profile-menu"
          >
            <span className={css.menuDots}>⋯</span>
          </button>
        </div>
      )}
    </div>
  );
}

/** The actions on another member: a band of its own below the list, so on a short screen it covers no row. */
function BottomBar({ s }: { s: MyHomePageState }) {
  useLive(s);
  // "密信" opens the private chat without waiting for its code
  useEffect(() => (s.isOwn ? undefined : preloadChat('private')), [s.isOwn]);
  // Has to stay below the hooks above: React needs the same hooks on each draw, even if `isOwn`
  // changes.
  if (s.isOwn) return null;
  // True for exactly 0. Without a profile the comparison is false, so the like button is absent
  // until one is there, and a narrow spacer takes its place in the band.
  const like = s.profile?.likeFlag === 0;
  // A plain function called in the markup, not a component. As a component defined here it would
  // be a new type on each draw, and its buttons would be mounted again.
  const item = (label: string, icon: string, onTap: () => void, testId: string) => (
    <button type="button" className={css.bottomItem} onClick={onTap} data-testid={testId}>
      <span className={css.bottomIcon} style={{ width: 'calc(var(--dw) * 168)' }}>
        {icon}
      </span>
      <span className={css.bottomLabel}>{label}</span>
    </button>
  );
  return (
    <div className={css.bottom} data-testid="profile-bottom">
      {like && item('喜欢', '♥', () => s.tapLike(), 'profile-like')}
      {item('密信', '✉', () => void s.openPrivateChat(), 'profile-chat')}
      {!like && <span style={{ width: 'calc(var(--dw) * 40)' }} />}
      {item('邀请入群', '＋', () => void s.inviteToGroup(), 'profile-invite')}
    </div>
  );
}

/**
 * These rows carry no data, so one shared object each is enough, and they stay identical when the
 * rows are rebuilt. What the header shows comes from the state, not from its row.
 */
const HEADER_ROW: Row = { kind: 'header' };
const EMPTY_ROW: Row = { kind: 'empty' };

/**
 * The list's rows: the header, then the items or the empty row. The list is handed the same rows while
 * the items stay, so a redraw of the page (the app bar fading in) is no new list to it and it keeps
 * the member's movement, which a load at the end needs.
 */
export function profileRows(items: readonly PublishItem[]): Row[] {
  // No items give two rows, header and empty; five items give six. The result is never an empty
  // list, so the header is drawn before any publication has loaded.
  return [HEADER_ROW, ...(items.length === 0 ? [EMPTY_ROW] : items.map((item): Row => ({ kind: 'item', item })))];
}

/** A member's profile page: the header, the member's publications, and the actions on another member. */
export function MyHomePage({ params, memberId, deps }: MyHomePageProps & { deps?: MyHomeDeps }) {
  // `deps` is spread last, so a dependency given by the caller replaces the one of the same name
  // from the context.
  const s = useViewState((context) => {
    const state = new MyHomePageState({ params, memberId }, { ...context, ...deps });
    // The builders need the finished state and the state needs the builders, so the two are joined
    // after construction.
    state.views = viewsFor(state);
    return state;
  });
  // Kept in state, not in a ref, so that the list reporting its element causes a redraw and the
  // effect below can attach its listener.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A ref, because the offset changes throughout a pull: storing it causes no redraw, and the
  // scroll listener reads the latest value without being attached again.
  const pull = useRef(0);
  const items = s.pager.items;
  // Compares the array by identity, so the pager has to hand over a new array when its contents
  // change; an item added in place would not show.
  const rows = useMemo(() => profileRows(items), [items]);
  useEffect(() => {
    if (!scroller) return;
    // Joins scrolling and pulling into one number. Scrolled down by 120 it reports 120; at the top
    // with a pull of 30 it reports -30.
    const onScroll = () => s.onScroll(scroller.scrollTop > 0 ? scroller.scrollTop : -pull.current);
    // A passive listener promises not to cancel the scroll, so the browser needn't wait for it
    // before moving the list.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, s]);
  // Item rows are keyed by the item's key, while the header and empty rows use their kind, which
  // is unique because each occurs at most once. The cards take name and icon from the profile, so
  // they follow it when it changes.
  return (
    <div className={css.page} data-testid="my-home-page">
      <RefreshList<Row>
        testId="profile-list"
        className={css.list}
        controller={s.refreshController}
        data={rows}
        header={LINKED_HEADER}
        computeItemKey={(_i, row) => (row.kind === 'item' ? `item:${row.item.key}` : row.kind)}
        itemContent={(_i, row) =>
          row.kind === 'header' ? (
            <HeaderWidgetCell
              profile={s.profile}
              stretch={s.stretch}
              onShowGroup={(content, title) => s.showGroup(content, title)}
              onShowLikes={() => s.showLikes()}
              preview={(images, index) => void previewPhoto(images, index, { isNetImage: true })}
            />
          ) : row.kind === 'empty' ? (
            <div className={css.empty} style={{ height: screenSize().height - 320 }}>
              <img src="assets/images/icon/nulldata.png" alt="" />
              <span>还没发布任何内容</span>
            </div>
          ) : (
            <div className={css.cell}>
              <MyPostCell
                model={row.item.model}
                userName={s.profile?.nickName}
                userIcon={s.profile?.icon}
                cellType={MyPostCellType.Other}
              />
            </div>
          )
        }
        onRefresh={() => void s.onRefresh()}
        onLoading={() => void s.onLoading()}
        onScroller={setScroller}
        onPull={(offset) => {
          // Stored before the state is told, so a scroll report that follows from `onPull` already
          // sees this offset.
          pull.current = offset;
          s.onPull(offset);
        }}
      />
      <BottomBar s={s} />
      <AppBar s={s} />
    </div>
  );
}
