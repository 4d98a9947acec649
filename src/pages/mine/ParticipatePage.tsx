/*
 * Shows the activities a member signed up for as a list of cards that can be refreshed and loaded
 * further. The page creates one state object, which owns the items and the refresh controller, and
 * hands it to each card; taps go back to that object to open the activity, its group or its
 * leader. The card as a whole opens the activity, so rows and buttons with their own action stop
 * their events before these reach it.
 */
import type { ReactNode } from 'react';
import { useViewState } from '../../Common/State/useViewState';
import { activateKey } from '../../Common/Widget/activateKey';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { ActCard } from '../../component/act_card';
import { EmptyView } from '../../component/EmptyView';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLCell } from '../../component/QVLCell';
import { settings } from '../../config/settings';
import type { ActivitySignUpCheckEntity } from '../../models/activitySignUpCheckEntity';
import { alimageUrl } from '../../utils/extensions';
import { mayTakePart, type ParticipateLoader, ParticipatePageState, recordPictures } from './ParticipatePageState';
import css from './ParticipatePage.module.css';
import { FallbackImage } from '../../component/FallbackImage';

/**
 * An empty icon string falls back to the default group icon just like null, which is why the check
 * is || and not ??. A missing name leaves the label blank.
 */
function Person({ icon, name }: { icon: string | null; name: string | null }) {
  return (
    <span className={css.person}>
      <FallbackImage src={icon || settings.defaultGroupIcon} className={css.personIcon} />
      <span className={css.grey}>{name ?? ''}</span>
    </span>
  );
}

/** A row that opens a page of its own: its tap does not reach the card, which would open the activity too. */
function OwnTap({ children }: { children: ReactNode }) {
  // Events are stopped while bubbling, so the row inside has already handled its tap by then.
  // Stopping them in the capture phase would keep them from the row itself.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the row's taps from opening the card
    <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}

function Card({ s, item }: { s: ParticipatePageState; item: ActivitySignUpCheckEntity }) {
  // Takes the first entry that is not null. A missing list, an empty one or one holding just nulls
  // gives null, and the card then shows no record.
  const record = item.refList?.find((r) => r !== null) ?? null;
  // The lower part has three outcomes, tried in order: a join button while the join status allows
  // taking part, else the record if there is one, else nothing. A record is therefore not shown as
  // long as the button is.
  return (
    <ActCard
      onTap={() => s.openActivity(item)}
      activityStatus={item.activityStatus}
      padding={{ left: 'calc(var(--dw) * 28)', right: 'calc(var(--dw) * 28)', top: 'calc(var(--dw) * 20)' }}
      margin={{ left: 'calc(var(--dw) * 24)', right: 'calc(var(--dw) * 24)', top: 'calc(var(--dw) * 20)' }}
      header={
        <OwnTap>
          <QVLCell
            customTitle={<Person icon={item.familyIcon} name={item.familyName} />}
            onClick={() => s.openGroup(item)}
          />
        </OwnTap>
      }
    >
      {/* the card's way in for the keyboard: a pointer's tap on it reaches the card */}
      <div
        role="button"
        tabIndex={0}
        data-testid="act-card-title"
        className={css.title}
        onKeyDown={activateKey(() => s.openActivity(item))}
      >
        活动标题：{item.activityTitle ?? ''}
      </div>
      <div className={css.line}>报名时间：{item.createTime ?? ''}</div>
      <OwnTap>
        <QVLCell
          customTitle={<Person icon={item.leaderIcon} name={item.leaderNickname} />}
          onClick={() => s.openLeader(item)}
        />
      </OwnTap>
      <div className={css.divider} />
      {mayTakePart(item.userJoinStatus) ? (
        <button
          type="button"
          className={css.join}
          onClick={(e) => {
            // Without this the tap would go on to the card's onTap and open the activity a second
            // time.
            e.stopPropagation();
            s.openActivity(item);
          }}
        >
          马上参与
        </button>
      ) : record ? (
        <div className={css.record} data-testid="participate-record">
          {record.content != null && <div className={css.line}>{record.content}</div>}
          {record.imags != null && (
            <div className={css.pictures}>
              {recordPictures(record.imags).map((u, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
                <FallbackImage key={i} src={alimageUrl(u, 96)} className={css.picture} />
              ))}
            </div>
          )}
          <div className={css.grey}>{record.ceateDate ?? ''}</div>
        </div>
      ) : null}
    </ActCard>
  );
}

/** "参与的活动": one card per activity the member signed up for. */
export function ParticipatePage({ loader }: { loader?: ParticipateLoader }) {
  // The loader comes after the spread, so it replaces a loader the context might carry, even when
  // the prop is left out and its value is undefined.
  const s = useViewState((context) => new ParticipatePageState({ ...context, loader }));
  // The list keeps no items of its own here: it draws the pager's, and both pulling to refresh and
  // loading more call the state, whose controller the list also receives. The promises of those
  // calls are not awaited at this level.
  return (
    <div className={css.page} data-testid="participate-page">
      <QVLAppBar title="参与的活动" />
      <RefreshList<ActivitySignUpCheckEntity>
        testId="participate-list"
        className={css.list}
        controller={s.refreshController}
        data={s.pager.items}
        header={refreshHeader()}
        footer={refreshFooter()}
        empty={<EmptyView />}
        itemContent={(_i, item) => <Card s={s} item={item} />}
        onRefresh={() => void s.onRefresh()}
        onLoading={() => void s.onLoading()}
      />
    </div>
  );
}
