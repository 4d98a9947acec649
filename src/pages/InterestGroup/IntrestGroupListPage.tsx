/*
 * Draws the main screen's group tab and passes taps on to an IntrestGroupListPageState, which
 * holds the groups, their conversations and the loading state. On render the page turns the group
 * list into items, or into three fixed guide items when the list is empty, and hands them to one
 * refreshable list under a shared search bar. Row taps, deletes, menu picks and pulls go back to
 * the state object, and the page keeps no data of its own. The tab key gives other code access to
 * that same state, for example to call resetData.
 */
import { useEffect, useRef } from 'react';
import { showPopupMenu } from '../../component/popupMenu';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import { BasePage } from '../../Common/Base/BasePage';
import { preloadChat } from '../chat/chatPreload';
import type { GlobalKey } from '../../Common/State/GlobalKey';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import type { RefreshFooterBuilder } from '../../Common/Widget/refreshParts';
import { FallbackImage } from '../../component/FallbackImage';
import { InkWell } from '../../component/InkWell';
import { intrestGroupListGlobalKey } from '../AppHomePage/tabKeys';
import { ChatGroupListCellWidget } from './ChatGroupListCell';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import css from './IntrestGroupListPage.module.css';
import { IntrestGroupListPageState } from './IntrestGroupListPageState';

const ADD_PICTURE = 'assets/images/InterestGroup/tianjia.png';
const ADD_FALLBACK = 'assets/images/icon/add.png';
const SEARCH_PICTURE = 'assets/images/home/sousuo.png';
const SEARCH_FALLBACK = 'assets/images/icon/search_grey.png';
const GUIDE_PICTURE = 'assets/images/icon/nulldata.png';

/**
 * The values are what onMenu receives, so they have to stay in step with its cases: 1 leads to
 * group creation, 2 to the invite-code page.
 */
const MENU = [
  { value: 1, label: '创建群聊', icon: 'assets/images/InterestGroup/group_create@2x.png' },
  { value: 2, label: '群ID', icon: 'assets/images/InterestGroup/group_id@2x.png' },
] as const;

/**
 * The position is the meaning: a tap passes the array index to onGuideTap, so reordering the
 * entries changes what each text opens.
 */
export const GUIDES = [
  { title: '玩转青芽岛', subtitle: '青芽岛怎么玩？带你漫游世界！' },
  { title: '推荐群聊', subtitle: '看看大家都在干什么？' },
  { title: '创建群聊', subtitle: '拉上朋友聊点有意思的' },
] as const;

// The main screen reaches the state through the key by its handle only.
const tabKey = intrestGroupListGlobalKey as GlobalKey<IntrestGroupListPageState>;

// The tab has no load-more, so no footer under its rows.
const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };

/**
 * The two shapes are told apart by whether the key "group" is present, so a guide item must not
 * carry that key.
 */
type Item = { group: FindMyGroupModel } | { guide: number };
/**
 * Built once at module level, so the empty list gets the same array on each render.
 */
const GUIDE_ITEMS: Item[] = GUIDES.map((_, guide) => ({ guide }));

/**
 * The surrounding div is the anchor handed to showPopupMenu along with the navigator. The menu's
 * content receives a close callback, and the chosen value leaves through onPick.
 */
function AddMenu({ onPick }: { onPick: (value: number) => void }) {
  const nav = useKitNavigator();
  const anchor = useRef<HTMLDivElement>(null);
  const open = () =>
    void showPopupMenu(nav, anchor.current, (close) => (
      <div className={css.menu} role="menu" data-testid="group-tab-menu">
        {MENU.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className={css.menuItem}
            onClick={() => {
              // The menu is closed before the pick is reported, because a pick may open a page on
              // the same navigator.
              close();
              onPick(item.value);
            }}
          >
            <FallbackImage src={item.icon} fallback={item.icon} className={css.menuIcon} draggable={false} />
            <span className={css.menuLabel}>{item.label}</span>
          </button>
        ))}
      </div>
    ));
  return (
    <div ref={anchor} className={css.menuAnchor}>
      <button type="button" aria-label="添加" data-testid="group-tab-add" className={css.add} onClick={open}>
        <FallbackImage src={ADD_PICTURE} fallback={ADD_FALLBACK} className={css.addPicture} draggable={false} />
      </button>
    </div>
  );
}

/**
 * The index must lie within GUIDES; the non-null assertion below does no check at run time.
 */
function GuideRow({ index, onTap }: { index: number; onTap: () => void }) {
  const guide = GUIDES[index]!;
  return (
    <InkWell className={css.guide} testId="group-guide" onTap={onTap}>
      <div className={css.guideTexts}>
        <div className={css.guideTitle}>{guide.title}</div>
        <div className={css.guideSubtitle}>{guide.subtitle}</div>
      </div>
      <div className={css.guidePictureBox}>
        <img src={GUIDE_PICTURE} alt="" className={css.guidePicture} draggable={false} />
      </div>
    </InkWell>
  );
}

/** The main screen's "群聊" tab. */
export function IntrestGroupListPage() {
  // The state is created from the view's context and tied to tabKey, which yields it while the
  // page is mounted and undefined after unmounting.
  const s = useViewState((context) => new IntrestGroupListPageState(undefined, context), tabKey);
  // a tap on a group opens its chat without waiting for the chat's code
  useEffect(() => preloadChat('group'), []);
  // This one flag decides both the rows and the background: white behind groups, grey behind the
  // guide rows.
  const hasGroups = s.groupList.length > 0;
  const items: Item[] = hasGroups ? s.groupList.map((group) => ({ group })) : GUIDE_ITEMS;
  const appBar = (
    <header className={css.appBar}>
      <span className={css.title}>群聊</span>
      <AddMenu onPick={(value) => s.onMenu(value)} />
    </header>
  );
  // Passed as the list's header, so it stands above groups and guide rows alike.
  const searchBar = (
    <>
      <div className={css.searchBand}>
        <InkWell className={css.searchBox} testId="group-tab-search" onTap={() => s.openSearch()}>
          <FallbackImage
            src={SEARCH_PICTURE}
            fallback={SEARCH_FALLBACK}
            className={css.searchPicture}
            draggable={false}
          />
          <span className={css.searchText}>搜索我的群聊</span>
        </InkWell>
      </div>
      <div className={css.divider} />
    </>
  );
  // While a load runs, onRefresh is null, so a pull has no handler to start another. Item keys are
  // prefixed to keep the kinds apart: group 7 gives "g7", a group without an id at index 2 gives
  // "gi2", and the first guide gives "guide0". A group with a null or empty IM id is not looked up
  // in the conversation map and its cell gets undefined.
  return (
    <BasePage
      load={s.pageLoad}
      appBar={appBar}
      backgroundColor={hasGroups ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}
    >
      <RefreshList<Item>
        testId="group-tab-list"
        controller={s.refreshController}
        data={items}
        listHeader={searchBar}
        footer={NO_FOOTER}
        onRefresh={s.isLoading ? null : () => s.onPullDown()}
        computeItemKey={(i, item) => ('group' in item ? `g${item.group.groupId ?? `i${i}`}` : `guide${item.guide}`)}
        itemContent={(_, item) =>
          'group' in item ? (
            <InkWell
              className={item.group.topFlag === 1 ? `${css.item} ${css.pinned}` : css.item}
              testId="group-row"
              onTap={() => void s.onGroupTap(item.group)}
            >
              <ChatGroupListCellWidget
                group={item.group}
                conversation={item.group.easeMobId ? s.conversationMap.get(item.group.easeMobId) : undefined}
                onDelete={() => {
                  // Repeats the dissolved check at the call itself, so a delete reported for a
                  // group whose flag is not 1 sends no request.
                  if (item.group.solvingFlag === 1) void s._deleteGroupListById(item.group.groupId);
                }}
              />
            </InkWell>
          ) : (
            <div className={css.item}>
              <GuideRow index={item.guide} onTap={() => s.onGuideTap(item.guide)} />
            </div>
          )
        }
      />
    </BasePage>
  );
}
// Fixes the name React's tools show, independent of what a bundler calls the function.
IntrestGroupListPage.displayName = 'IntrestGroupListPage';
