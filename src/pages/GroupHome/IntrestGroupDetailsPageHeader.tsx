/*
 * Draws the two layers of the group home page's top: the open header, which scrolls away with the
 * list, and the bar, which stays and fades in over it. Both are drawn from one delegate, which
 * holds the group information, works out heights and colours, and carries the callbacks that taps
 * go to. The bar also takes the scroll offset, and the delegate turns that into its fade. The
 * views keep no state of their own; opening the pinned rows flips a flag on the delegate's class,
 * and the page has to pass in a new delegate for the change to show.
 */
import { useRef } from 'react';
import { Button } from '../../Common/Widget/Button';
import { MoreDotsIcon } from '../../component/icons';
import { showPopupMenu } from '../../component/popupMenu';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { cssColor } from '../../utils/color';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import type { PublishResult } from '../../models/groupTimelineModel';
import css from './IntrestGroupDetailsPage.module.css';
import {
  type IntrestGroupDetailsPageHeaderDelegate,
  joinButtonLabel,
  pinnedRow,
} from './IntrestGroupDetailsPageHeaderDelegate';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * The first part the item carries decides the row: activity, then topic, then post. An activity
 * with status 1 shows its status on both sides of the text, other activities only after it.
 */
function PinnedRowView({ item, onTap }: { item: PublishResult; onTap: () => void }) {
  const row = pinnedRow(item);
  if (!row) return null;
  return (
    <Button testId="pinned-row" className={css.fill} onPressed={onTap}>
      <div className={css.pinnedRow}>
        <img className={css.pinnedIcon} src={row.icon} alt="" />
        {row.kind === 'activity' && row.leadingBadge && (
          <span className={css.badge} style={{ background: 'var(--c-groupHomeBadgeLive)' }}>
            {row.status}
          </span>
        )}
        <span className={css.pinnedText}>{row.text}</span>
        {row.kind === 'activity' && (
          <span className={css.badge} style={{ background: 'var(--c-textRed)' }}>
            {row.status}
          </span>
        )}
      </div>
    </Button>
  );
}

/** The open header: cover, group information, pinned block and post bar; it scrolls with the list. */
export function GroupHomeHeader({ delegate }: { delegate: IntrestGroupDetailsPageHeaderDelegate }) {
  // This may be null, and then the name is empty, the counts read 0, and the avatar and the
  // introduction are left out.
  const info = delegate.groupIndexInfo;
  // The block shows the first topLength items: with four pinned and the flag off that is three
  // rows and the arrow. The arrow depends on the full count, not on the rows shown, so it stays
  // after opening and can close the block again.
  const pinned = delegate.pinned;
  // An empty string keeps the cover image out of the tree, so no img is drawn with an empty src.
  const icon = info ? alimageUrl(info.familyIcon, 75) : '';
  // The height is calculated, not measured from the content, and the same figure sets the scroll
  // range of the bar's fade. A block added here or resized in the styles needs the same change in
  // getMaxEtent. With four pinned items and the flag off it is 296 + 180 + 188 + 68 + 88 = 820
  // design units plus the inset.
  return (
    <div data-testid="group-header" className={css.header} style={{ height: delegate.getMaxEtent() }}>
      {icon && <img className={css.cover} src={icon} alt="" />}
      <div className={css.coverDim} />
      <div className={css.info} style={{ top: w(168) + delegate.topInset }}>
        <div className={css.infoLine}>
          {info && <img className={css.avatar} src={alimageUrl(info.familyIcon, w(80))} alt="" />}
          <div className={css.names}>
            <div data-testid="group-name" className={css.name}>
              {info?.familyName ?? ''}
            </div>
            <div data-testid="group-members" className={css.members}>
              {`${info?.memberCnt ?? 0}个群员`}
            </div>
          </div>
          <div className={css.joinButton}>
            <Button testId="join-button" className={css.fill} onPressed={delegate.onJoinOrChat}>
              {joinButtonLabel(info)}
            </Button>
          </div>
        </div>
        {info?.familySignature != null && info.familySignature !== '' && (
          <div data-testid="group-signature" className={css.signature}>
            {`群简介：${previewCut(info.familySignature)}`}
          </div>
        )}
      </div>
      {pinned.length > 0 && (
        <div data-testid="pinned-block" className={css.pinned}>
          <div className={css.pinnedTitle}>
            <img className={css.pinnedIcon} src="assets/images/InterestGroup/bodyyijianzhiding.png" alt="" />
            置顶
          </div>
          {pinned.slice(0, delegate.topLength).map((item, i) => (
            <PinnedRowView key={item.timelineId ?? i} item={item} onTap={() => delegate.onTopItemTap(item)} />
          ))}
          {pinned.length > 3 && (
            <Button
              testId="pinned-toggle"
              label="展开"
              className={css.pinnedToggle}
              onPressed={() => delegate.toggleOpenTop()}
            >
              <img
                className={css.arrow}
                src={
                  delegate.isOpenTop
                    ? 'assets/images/InterestGroup/xialaup.png'
                    : 'assets/images/InterestGroup/xialadown.png'
                }
                alt=""
              />
            </Button>
          )}
        </div>
      )}
      <div className={css.postBar}>
        <span data-testid="post-count" className={css.postCount}>{`发布(${info?.postCnt ?? 0})`}</span>
        <Button testId="search-button" label="搜索" className={css.searchButton} onPressed={delegate.onSearch}>
          <img className={css.searchIcon} src="assets/images/home/sousuo.png" alt="搜索" />
        </Button>
      </div>
    </div>
  );
}

/** The bar's "更多" entries; each closes the menu before the page acts on it. */
function MoreMenu({ delegate, close }: { delegate: IntrestGroupDetailsPageHeaderDelegate; close: () => void }) {
  // The code is both the React key and the value the page acts on, so two entries must not share
  // one.
  return (
    <div data-testid="more-menu" className={css.menu}>
      {delegate.popupMenuItemList.map((m) => (
        <Button
          key={m.code}
          className={css.menuEntry}
          onPressed={() => {
            close();
            delegate.onMenuSelected(m.code);
          }}
        >
          <span className={css.menuEntryInner}>
            <img className={css.menuIcon} src={m.icon} alt="" />
            {m.label}
          </span>
        </Button>
      ))}
    </div>
  );
}

/** The bar over the header: transparent when open, white with dark text once collapsed. */
export function GroupHomeBar({
  delegate,
  shrinkOffset,
}: {
  delegate: IntrestGroupDetailsPageHeaderDelegate;
  /**
   * Pixels scrolled, from 0 when open up to maxExtent - minExtent when collapsed. Values outside
   * that range are harmless, because the delegate clamps the fade it derives from them.
   */
  shrinkOffset: number;
}) {
  const nav = useKitNavigator();
  // Read when the button is pressed, not while drawing, since the ref is filled only after the bar
  // is mounted.
  const anchor = useRef<HTMLDivElement>(null);
  const info = delegate.groupIndexInfo;
  const s = shrinkOffset;
  // Runs from 0 to 1 and is shared by the avatar and the join button. At 0 the button also gives
  // up pointer events; otherwise an invisible button would take taps meant for the header below.
  const opacity = delegate.makeStickyHeaderCell(s);
  // The back arrow and the dots must be readable at both ends, so they stay opaque and go from
  // white to black, while the group name fades in from nothing. Half-way, at alpha 127, the icons
  // are 0xff808080 and the name is 0x7f000000.
  const textColor = cssColor(delegate.makeStickyHeaderTextColor(s));
  // minExtent is the collapsed height plus the top inset, and the padding by that same inset keeps
  // the controls below the safe area.
  return (
    <div
      data-testid="group-bar"
      className={css.bar}
      style={{
        height: delegate.minExtent,
        paddingTop: delegate.topInset,
        background: cssColor(delegate.makeStickyHeaderBgColor(s)),
      }}
    >
      <Button testId="bar-back" label="返回" className={css.barIcon} onPressed={delegate.onBack}>
        <span style={{ color: textColor }}>‹</span>
      </Button>
      {info && <img className={css.barAvatar} style={{ opacity }} src={alimageUrl(info.familyIcon, w(64))} alt="" />}
      <span className={css.barName} style={{ color: cssColor(delegate.makeStickyHeaderTitleColor(s)) }}>
        {info?.familyName ?? ''}
      </span>
      <div style={{ opacity, pointerEvents: opacity > 0 ? 'auto' : 'none' }}>
        <div className={css.barJoinButton}>
          <Button testId="bar-join-button" className={css.fill} onPressed={delegate.onJoinOrChat}>
            {joinButtonLabel(info)}
          </Button>
        </div>
      </div>
      <div ref={anchor} className={css.menuAnchor}>
        <Button
          testId="bar-more"
          label="更多"
          className={css.barIcon}
          onPressed={() =>
            void showPopupMenu(nav, anchor.current, (close) => <MoreMenu delegate={delegate} close={close} />)
          }
        >
          <MoreDotsIcon width={48} color={textColor} />
        </Button>
      </div>
    </div>
  );
}
