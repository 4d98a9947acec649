/*
 * Draws the member's own tab from a MyPersonalState: a top bar fixed outside the list, and a
 * single scrolling body with the header and, once logged in, the groups, the invitation and the
 * links. Taps are handed to the state's methods, and the small components hold no state of their
 * own. Scrolling runs the other way round: the list reports its scroll element, a listener passes
 * the offset to the state, and the resulting ratio comes back as opacity and scale. The state in
 * turn reaches the scroll element through the scrollToTop callback installed here.
 */
import { useEffect, useRef } from 'react';
import type { GlobalKey } from '../../../Common/State/GlobalKey';
import { useViewState } from '../../../Common/State/useViewState';
import { RefreshList } from '../../../Common/Widget/RefreshList';
import { activateKey } from '../../../Common/Widget/activateKey';
import type { RefreshFooterBuilder } from '../../../Common/Widget/refreshParts';
import { settings } from '../../../config/settings';
import { alimageUrl } from '../../../utils/extensions';
import hit from '../../../styles/hit.module.css';
import { myPersonalGlobalKey } from '../tabKeys';
import css from './MyPersonal.module.css';
import { type MineLink, MyPersonalState } from './MyPersonalState';
import { FallbackImage } from '../../../component/FallbackImage';
import { previewCut } from '../../../platform/im/imBodyText';

const SMALL_AVATAR = 'assets/images/avatar/avatar.png';
const BELL = 'assets/images/mine/notice@2x.png';
const HEADER_BACKGROUND = 'assets/images/icon/mine_bg@2x.png';
const INVITE_BACKGROUND = 'assets/images/mine/invite_btn_bg@2x.png';
/** The small avatar is drawn 48 design units wide; its picture is asked at that width. */
const SMALL_AVATAR_WIDTH = 48;

// The tab only pulls down; it has nothing to load at its end.
const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };
/**
 * The whole tab is one row of the list, so pull-to-refresh and scrolling cover the header and
 * blocks together. The value 0 is never read; kept outside the component, the array stays the same
 * object on every render.
 */
const ONE_BODY = [0] as const;

// The main screen reaches the state through the key by its handle only.
const tabKey = myPersonalGlobalKey as GlobalKey<MyPersonalState>;

/**
 * Null, an empty string and the literal text "null" all lead to the bundled picture; without the
 * last check that text would be turned into an image address.
 */
function smallAvatarUrl(avatar: string | null): string {
  if (!avatar || avatar === 'null') return SMALL_AVATAR;
  return alimageUrl(avatar, SMALL_AVATAR_WIDTH);
}

/**
 * The ratio runs from 0 with the header open to 1 when collapsed. At 0.5 the white ground is half
 * opaque and the small avatar half its size, while the large avatar in Header is at opacity 0.5,
 * so one picture takes over from the other. The bell needs a login, and its badge a non-null count
 * text; a null badge also drops the count from the accessible name.
 */
function TopBar({ s }: { s: MyPersonalState }) {
  return (
    <div className={css.topBar}>
      {/* the bar turns white as the header collapses */}
      <div className={css.topBarGround} style={{ opacity: s.ratio }} />
      <button
        type="button"
        aria-label="头像"
        data-testid="mine-small-avatar"
        className={css.smallAvatarButton}
        style={{ transform: `scale(${s.ratio})` }}
        onClick={() => void s.openAvatar()}
      >
        <FallbackImage src={smallAvatarUrl(s.avatar)} className={css.smallAvatar} />
      </button>
      {s.loggedIn && (
        <button
          type="button"
          title="消息"
          // the name holds the count the badge shows
          aria-label={s.badge !== null ? `消息，${s.badge}条未读` : '消息'}
          data-testid="mine-bell"
          className={css.bell}
          onClick={() => void s.openMessages()}
        >
          <img src={BELL} alt="" className={css.bellPicture} />
          {s.badge !== null && (
            <span data-testid="mine-bell-badge" className={css.badge}>
              {s.badge}
            </span>
          )}
        </button>
      )}
    </div>
  );
}

/**
 * An empty icon falls back to the default avatar as well as a missing one, because the choice uses
 * || and not ??. The name and signature come ready-made from the state, including their logged-out
 * texts. The profile area is a div acting as a button, so it needs its own tab stop and key
 * handler.
 */
function Header({ s }: { s: MyPersonalState }) {
  return (
    <div className={css.header}>
      <img src={HEADER_BACKGROUND} alt="" className={css.headerBackground} />
      <div className={css.headerRow}>
        <button
          type="button"
          aria-label="我的头像"
          data-testid="mine-avatar"
          className={css.avatarButton}
          style={{ opacity: 1 - s.ratio }}
          onClick={() => void s.openAvatar()}
        >
          <FallbackImage src={s.myHome?.userIcon || settings.defaultAvatar} className={css.avatar} />
        </button>
        <div
          role="button"
          tabIndex={0}
          data-testid="mine-profile"
          className={css.profile}
          onClick={() => s.openProfile()}
          onKeyDown={activateKey(() => s.openProfile())}
        >
          <div className={css.names}>
            <div data-testid="mine-name" className={css.name}>
              {s.name}
            </div>
            <div data-testid="mine-signature" className={css.signature}>
              {s.signature}
            </div>
          </div>
          <span className={css.chevron} aria-hidden="true">
            ›
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * An empty list shows the prompt to create a group in place of the row of cells; the block header
 * opens the group list in both cases. A group without a name gets an empty caption, and one
 * without a picture gets the default group icon.
 */
function Groups({ s }: { s: MyPersonalState }) {
  const channels = s.channels;
  return (
    <section className={css.groups} data-testid="mine-groups">
      <div
        role="button"
        tabIndex={0}
        data-testid="mine-groups-more"
        className={css.blockHeader}
        onClick={() => void s.openGroupList()}
        onKeyDown={activateKey(() => void s.openGroupList())}
      >
        <span className={css.blockTitle}>我的群聊</span>
        <span className={css.more}>查看更多 ›</span>
      </div>
      {channels.length === 0 ? (
        <div className={css.createPrompt}>
          <div className={css.grey}>邀请志同道合的人一起加入吧</div>
          <button
            type="button"
            data-testid="mine-create-group"
            className={css.createButton}
            onClick={() => void s.createGroup()}
          >
            创建我的小组
          </button>
        </div>
      ) : (
        <div className={css.channelRow}>
          {channels.map((c, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a group twice
              key={i}
              type="button"
              data-testid="mine-group-cell"
              className={css.channel}
              onClick={() => void s.openGroup(c)}
            >
              <FallbackImage src={c.groupImag || settings.defaultGroupIcon} className={css.channelPicture} />
              <span className={css.channelName}>{previewCut(c.groupName ?? '')}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The entire banner is the tap target; "立即查看" is a plain span inside it, since a button there
 * would nest one control in another.
 */
function Invitation({ s }: { s: MyPersonalState }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="mine-invite"
      className={css.invite}
      onClick={() => void s.openInvitation()}
      onKeyDown={activateKey(() => void s.openInvitation())}
    >
      <img src={INVITE_BACKGROUND} alt="" className={css.inviteBackground} />
      <div className={css.inviteText}>
        <div className={css.inviteTitle}>邀请好友</div>
        <div className={css.inviteLine}>邀请好友一起玩转青芽岛</div>
      </div>
      <span className={css.inviteButton}>立即查看</span>
    </div>
  );
}

/**
 * The subtitle serves as the React key, so two links must not share one.
 */
function Links({ s }: { s: MyPersonalState }) {
  return (
    <section className={css.functions}>
      <div className={css.blockTitle}>我的功能</div>
      <div className={css.linkGrid}>
        {s.links.map((link: MineLink) => (
          <button
            key={link.subtitle}
            type="button"
            data-testid="mine-link"
            className={`${css.link} ${hit.area}`}
            onClick={() => void s.openLink(link)}
          >
            <img src={link.img} alt="" className={css.linkPicture} />
            <span className={css.linkText}>{link.subtitle}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The fourth tab of the main screen: the member's own corner. Opened as a page of its own ("/mine") it
 * leaves the tab's key to the tab.
 */
export function MyPersonal({ standalone = false }: { standalone?: boolean } = {}) {
  // A standalone page passes no key. Tab and page can be mounted at the same time, and whoever
  // looks the key up must find the tab's state.
  const s = useViewState((context) => new MyPersonalState(context), standalone ? undefined : tabKey);
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Reads the ref when called and not when installed, so it follows a scroll element that
    // arrives later or is replaced; with no element it does nothing.
    s.scrollToTop = () => scroller.current?.scrollTo({ top: 0 });
    return () => {
      // Cleared on unmount, so the state does not keep calling into a view that is gone.
      s.scrollToTop = null;
    };
  }, [s]);
  // Holds the function that removes the current scroll listener, or null when none is attached.
  const unlisten = useRef<(() => void) | null>(null);
  // The ref is read inside the cleanup on purpose: when the effect runs, the listener may not be
  // attached yet, and a value taken then would miss it.
  useEffect(() => () => unlisten.current?.(), []);
  // the header collapses as the body scrolls
  const onScroller = (el: HTMLElement | null) => {
    // The same element may be reported again on a later render; returning here avoids removing and
    // adding the listener each time.
    if (scroller.current === el) return;
    // The old listener goes before the new element is stored, so at most one element feeds the
    // ratio.
    unlisten.current?.();
    unlisten.current = null;
    scroller.current = el;
    // Null means the list has let go of its element; by now the old listener is removed and the
    // ref emptied.
    if (!el) return;
    const listener = () => s.onScroll(el.scrollTop);
    // Passive, because the listener only reads the offset and never cancels the scroll, so the
    // browser need not wait for it.
    el.addEventListener('scroll', listener, { passive: true });
    unlisten.current = () => el.removeEventListener('scroll', listener);
  };
  return (
    <div className={css.page} data-testid="my-personal">
      <TopBar s={s} />
      <RefreshList<number>
        testId="mine-scroll"
        className={css.list}
        controller={s.refreshController}
        data={ONE_BODY}
        footer={NO_FOOTER}
        onScroller={onScroller}
        onRefresh={() => s.onRefresh()}
        itemContent={() => (
          <div className={css.body}>
            <Header s={s} />
            {s.loggedIn && (
              <>
                <Groups s={s} />
                <Invitation s={s} />
                <Links s={s} />
              </>
            )}
          </div>
        )}
      />
    </div>
  );
}
MyPersonal.displayName = 'MyPersonal';

/** "/mine": the same corner as a page of its own. */
export function MyPersonalPage() {
  return <MyPersonal standalone />;
}
