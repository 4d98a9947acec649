/*
 * Searches groups by name and lists the hits as cards. Typing only stores the text in
 * SearchGroupPageWidgetState; submitting it refreshes the pager, which feeds the list. A tap on a
 * card opens the group, while its button leads to the join page when joinAction allows that.
 */
import { useViewState } from '../../Common/State/useViewState';
import { PagedList } from '../../Common/Widget/RefreshList';
import { refreshHeader } from '../../Common/Widget/refreshParts';
import { CustomListItem } from '../../component/CustomListItem';
import { QVLButton } from '../../component/QVLButton';
import { QVLCard } from '../../component/QVLCard';
import { QVLSearch } from '../../component/QVLSearch';
import type { SearchGroupEntity } from '../../models/searchGroupEntity';
import { alimageUrl } from '../../utils/extensions';
import { w } from '../../utils/screen';
import { qvn_ICON } from '../../models/findMyGroupModel';
import css from './SearchGroupPage.module.css';
import { joinAction, SearchGroupPageWidgetState } from './SearchGroupPageState';
import { TapBoundary } from '../../Common/Widget/TapBoundary';
import { previewCut } from '../../platform/im/imBodyText';

export function SearchGroupPage() {
  const s = useViewState((context) => new SearchGroupPageWidgetState(context));
  return (
    <div data-testid="search-group-page" className={css.page}>
      <QVLSearch
        testId="search-group-field"
        shape="round"
        placeholder="搜索小组名"
        left={<img src="assets/images/icon/search_grey.png" alt="" className={css.searchIcon} />}
        onChanged={(t) => s.onChanged(t)}
        onSubmitted={(t) => void s.onSubmitted(t)}
      />
      <div className={css.list}>
        <PagedList<SearchGroupEntity>
          pager={s.pager}
          header={refreshHeader()}
          noDataText=""
          itemContent={(_i, hit) => _buildGroupItemCard(s, hit)}
        />
      </div>
    </div>
  );
}

/**
 * One hit as a card. Its fields may be absent, so each falls back here: the icon to a default
 * picture, the texts to an empty string, the counts to 0.
 */
function _buildGroupItemCard(s: SearchGroupPageWidgetState, hit: SearchGroupEntity) {
  // Gives the label and colours here, and tapAction() asks joinAction again for the same hit, so
  // look and behaviour follow one rule. With isJoin 1 and groupJoinSite 1 the label is "待审核": the
  // button keeps the join colours, but a tap does nothing because opensJoin is false.
  const action = joinAction(hit);
  // Drops null and empty entries, so ['a', '', null] leaves one picture. When nothing is left, the
  // whole picture row is omitted.
  const images = (hit.images ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
  // Posts and topics are shown as one sum: 3 posts with the topic count absent read "3 篇内容".
  const contents = (hit.groupSendCountForPost ?? 0) + (hit.groupSendCountForTopic ?? 0);
  return (
    <div className={css.item}>
      <QVLCard
        testId="search-group-card"
        onTap={() => s.openGroup(hit)}
        padding="calc(var(--dw) * 24)"
        crossAxisAlignment="stretch"
      >
        <CustomListItem
          leading={<img src={hit.groupIcon || qvn_ICON} alt="" className={css.icon} />}
          customTitle={<div className={css.name}>{previewCut(hit.groupName ?? '')}</div>}
          trailing={
            // The action button takes its own tap; the card's tap opens the group.
            <TapBoundary inline testId="search-group-action">
              <QVLButton
                text={action.label}
                size="small"
                round
                color={action.joined ? 'transparent' : 'var(--c-searchJoin)'}
                textColor={action.joined ? 'var(--c-searchJoinedText)' : 'var(--c-onAccentText)'}
                onClick={() => s.tapAction(hit)}
              />
            </TapBoundary>
          }
        />
        <div className={css.signature}>{previewCut(hit.groupSignature ?? '')}</div>
        {images.length > 0 ? (
          <div data-testid="search-group-images" className={css.images}>
            {images.map((url, i) => (
              <img
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
                key={i}
                src={alimageUrl(url, w(96))}
                alt=""
                className={css.image}
              />
            ))}
          </div>
        ) : null}
        <div className={css.counts}>
          <span>{`${hit.groupMemberCount ?? 0} 位成员`}</span>
          <span>{`${contents} 篇内容`}</span>
        </div>
      </QVLCard>
    </div>
  );
}
