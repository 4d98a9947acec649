import { useViewState } from '../../Common/State/useViewState';
import { PagedList } from '../../Common/Widget/RefreshList';
import { refreshHeader } from '../../Common/Widget/refreshParts';
import { CustomListItem } from '../../component/CustomListItem';
import { QVLButton } from '../../component/QVLButton';
import { QVLCard } from '../../component/QVLCard';
import { QVLSearch } from '../../component/QVLSearch';
import type { SearchGroupEntity } from '../../models/searchGroupEntity';
import { alimageUrl } from '../../utils/extensions';
import { initScreenUtil, sp, w } from '../../utils/screen';
import { qvn_ICON } from '../InterestGroup/IntrestGroupDataModel';
import { joinAction, SearchGroupPageWidgetState } from './SearchGroupPageState';

export function SearchGroupPage() {
  const s = useViewState((context) => new SearchGroupPageWidgetState(context));
  initScreenUtil();
  return (
    <div
      data-testid="search-group-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <QVLSearch
        testId="search-group-field"
        shape="round"
        placeholder="搜索小组名"
        left={<img src="assets/images/icon/search_grey.png" alt="" style={{ width: w(32), height: w(32) }} />}
        onChanged={(t) => s.onChanged(t)}
        onSubmitted={(t) => void s.onSubmitted(t)}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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

function _buildGroupItemCard(s: SearchGroupPageWidgetState, hit: SearchGroupEntity) {
  const action = joinAction(hit);
  const images = (hit.images ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
  const contents = (hit.groupSendCountForPost ?? 0) + (hit.groupSendCountForTopic ?? 0);
  return (
    <div style={{ padding: `${w(12)}px ${w(24)}px` }}>
      <QVLCard testId="search-group-card" onTap={() => s.openGroup(hit)} padding={w(24)} crossAxisAlignment="stretch">
        <CustomListItem
          leading={
            <img
              src={hit.groupIcon || qvn_ICON}
              alt=""
              style={{ width: w(88), height: w(88), borderRadius: '50%', objectFit: 'cover' }}
            />
          }
          customTitle={
            <div
              style={{
                fontSize: sp(30),
                fontWeight: 600,
                color: '#333',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {hit.groupName ?? ''}
            </div>
          }
          trailing={
            // The action button takes its own tap; the card's tap opens the group.
            <span data-testid="search-group-action" onClick={(e) => e.stopPropagation()}>
              <QVLButton
                text={action.label}
                size="small"
                round
                color={action.joined ? 'transparent' : 0xffffec3c}
                textColor={action.joined ? 0xff7f7f7f : 0xff1d1d1d}
                onClick={() => s.tapAction(hit)}
              />
            </span>
          }
        />
        <div style={{ marginTop: w(12), fontSize: sp(26), color: '#666' }}>{hit.groupSignature ?? ''}</div>
        {images.length > 0 ? (
          <div
            data-testid="search-group-images"
            style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(16) }}
          >
            {images.map((url, i) => (
              <img
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
                key={i}
                src={alimageUrl(url, w(96))}
                alt=""
                style={{ width: w(96), height: w(96), objectFit: 'cover', borderRadius: w(8) }}
              />
            ))}
          </div>
        ) : null}
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: w(16),
            fontSize: sp(24),
            color: '#999',
          }}
        >
          <span>{`${hit.groupMemberCount ?? 0} 位成员`}</span>
          <span>{`${contents} 篇内容`}</span>
        </div>
      </QVLCard>
    </div>
  );
}
