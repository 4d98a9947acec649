/*
 * Draws a member's groups in one of two layouts, both fed by a GroupListPageState that holds the
 * lists, headings and paging. On each render the state's two lists are flattened into one run of
 * title and group entries, which RefreshList shows as cards or, when s.rows is set, as rows with a
 * divider. Taps on a card, row or join button go back to the state object. Pulling down refreshes
 * in both layouts, while loading more exists only for rows.
 */
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { activateKey } from '../../Common/Widget/activateKey';
import { type RefreshFooterBuilder, refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { settings } from '../../config/settings';
import type { GroupListArgs } from '../../routes/RouteArgs';
import { alimageUrl } from '../../utils/extensions';
import css from './GroupListPage.module.css';
import {
  cardHasJoinButton,
  type FamilyItem,
  familyPictures,
  GroupListPageState,
  joinLabel,
} from './GroupListPageState';
import { title } from './title';
import { FallbackImage } from '../../component/FallbackImage';
import { previewCut } from '../../platform/im/imBodyText';

// The card modes have no pull-up, so nothing under their cards.
const NO_FOOTER: RefreshFooterBuilder = { extent: 0, scrollDirection: 'vertical', build: () => null };

/**
 * One item of the flattened list. The key must be unique across both sides, since titles and
 * groups share a single list.
 */
type Entry =
  { kind: 'title'; text: string | null; key: string } | { kind: 'group'; item: FamilyItem; last: boolean; key: string };

/**
 * Created groups come before joined ones, each side led by its heading if it has one.
 */
function entries(s: GroupListPageState): Entry[] {
  const out: Entry[] = [];
  const add = (list: FamilyItem[], heading: string | null, side: string, lastWithoutSpace: boolean) => {
    // Only null leaves the heading out; an empty string still adds a title entry. The heading is
    // added even when its list is empty.
    if (heading !== null) out.push({ kind: 'title', text: heading, key: `${side}-title` });
    list.forEach((item, i) => {
      // With three created groups, only the one at index 2 is marked last; joined groups never
      // are, because their call passes false. Keys such as "created-0" carry the side, so equal
      // positions in the two lists do not clash, and they rely on position rather than on a group
      // id.
      out.push({ kind: 'group', item, last: lastWithoutSpace && i === list.length - 1, key: `${side}-${i}` });
    });
  };
  const { created, joined } = s.headings;
  add(s.createdGroups, created, 'created', true);
  add(s.joinedGroups, joined, 'joined', false);
  return out;
}

function Row({ s, item }: { s: GroupListPageState; item: FamilyItem }) {
  // Only a status of exactly 1 counts as joined; a missing status leaves the button enabled.
  const joined = item.joinStatus === 1;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="group-list-row"
      className={css.row}
      onClick={() => s.openGroup(item)}
      onKeyDown={activateKey(() => s.openGroup(item))}
    >
      <FallbackImage src={item.familyIcon || settings.defaultGroupIcon} className={css.rowIcon} />
      <div className={css.rowTitle}>
        <div className={css.name}>{item.familyName ?? ''}</div>
        <span className={css.tag}>普通群</span>
      </div>
      <button
        type="button"
        data-testid="group-list-join"
        disabled={joined}
        className={joined ? css.rowButtonJoined : css.rowButton}
        onClick={(e) => {
          // Without this the click would bubble to the row and open the group as well as joining
          // it.
          e.stopPropagation();
          void s.join(item);
        }}
      >
        {joinLabel(item, 'row')}
      </button>
    </div>
  );
}

/**
 * Unlike a row, a card may have no join button at all, and the button stays enabled for a joined
 * group, changing only its style and label.
 */
function Card({ s, item, last }: { s: GroupListPageState; item: FamilyItem; last: boolean }) {
  const pictures = familyPictures(item.imgs);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="group-list-card"
      className={last ? css.cardLast : css.card}
      onClick={() => s.openGroup(item)}
      onKeyDown={activateKey(() => s.openGroup(item))}
    >
      <div className={css.cardHeader}>
        <FallbackImage src={item.familyIcon || settings.defaultGroupIcon} className={css.cardIcon} />
        <span className={css.cardName}>{item.familyName ?? ''}</span>
        {cardHasJoinButton(item) && (
          <button
            type="button"
            data-testid="group-list-join"
            className={item.joinStatus === 1 ? css.cardButtonJoined : css.cardButton}
            onClick={(e) => {
              // Keeps the tap from also reaching the card's own click handler, which opens the
              // group.
              e.stopPropagation();
              void s.join(item);
            }}
          >
            {joinLabel(item, 'card')}
          </button>
        )}
      </div>
      <div className={css.signature}>{previewCut(item.familySignature ?? '')}</div>
      {pictures.length > 0 && (
        <div className={css.pictures}>
          {pictures.map((u, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <FallbackImage key={i} src={alimageUrl(u, 96)} className={css.picture} />
          ))}
        </div>
      )}
      <div className={css.counts}>
        <span>{item.memberCnt ?? 0} 位成员</span>
        <span>{item.postCnt ?? 0} 篇内容</span>
      </div>
    </div>
  );
}

/** A member's groups: created and joined as cards, or one list as rows. */
export function GroupListPage({ params }: { params?: GroupListArgs }) {
  const s = useViewState((context) => new GroupListPageState({ params }, context));
  // Rebuilt on every render, so the entries follow the state's current lists.
  const list = entries(s);
  // Headings alone do not count as content. Two empty lists can still yield two title entries, so
  // the page then passes an empty array and the empty view appears instead of bare headings.
  const groups = list.some((e) => e.kind === 'group');
  return (
    <div className={css.page} data-testid="group-list-page">
      <QVLAppBar title={<span className={css.barTitle}>{s.appBarTitle}</span>} />
      <RefreshList<Entry>
        testId="group-list"
        className={css.list}
        controller={s.refreshController}
        data={groups ? list : []}
        computeItemKey={(_i, e) => e.key}
        header={refreshHeader()}
        footer={s.rows ? refreshFooter() : NO_FOOTER}
        empty={<EmptyView />}
        itemContent={(_i, e) =>
          e.kind === 'title' ? (
            title(e.text)
          ) : s.rows ? (
            <>
              <Row s={s} item={e.item} />
              <div className={css.divider} />
            </>
          ) : (
            <Card s={s} item={e.item} last={e.last} />
          )
        }
        onRefresh={() => void s.onRefresh()}
        onLoading={s.rows ? () => void s.onLoading() : null}
      />
    </div>
  );
}
GroupListPage.displayName = 'GroupListPage';
