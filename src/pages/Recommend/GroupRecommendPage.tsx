/*
 * Draws the list of recommended groups, one card per group with its leader and a button. The page
 * creates a `GroupRecommendPageState`, which loads the list, and hands it to each card so that a
 * click goes back to `join`. Label and style of the button come from `recommendButton`, the same
 * function `join` consults, so what is shown and what a click does cannot drift apart.
 */
import { useViewState } from '../../Common/State/useViewState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { settings } from '../../config/settings';
import type { DetailHeadResult } from '../../models/detailHeadResult';
import { alimageUrl } from '../../utils/extensions';
import css from './GroupRecommendPage.module.css';
import { GroupRecommendPageState, recommendButton } from './GroupRecommendPageState';
import { FallbackImage } from '../../component/FallbackImage';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * Icons fall back to the default group icon when the address is empty as well as when it is null.
 * The button is never disabled: for a joined or pending group the click still reaches `s.join`,
 * which returns without navigating.
 */
function Card({ s, group }: { s: GroupRecommendPageState; group: DetailHeadResult }) {
  const button = recommendButton(group.joinGroupEnum);
  return (
    <div className={css.card} data-testid="recommend-card">
      <div className={css.group}>
        <FallbackImage src={group.groupIcon || settings.defaultGroupIcon} className={css.icon} />
        <div className={css.names}>
          <div className={css.name}>{previewCut(group.groupNickName ?? '')}</div>
          <div className={css.signature}>{previewCut(group.groupSignature ?? '')}</div>
        </div>
        <button
          type="button"
          data-testid="recommend-join"
          className={button.joins ? css.join : css.plain}
          onClick={() => s.join(group)}
        >
          {button.label}
        </button>
      </div>
      <div className={css.divider} />
      <div className={css.leader}>
        <FallbackImage
          src={group.leaderIcon ? alimageUrl(group.leaderIcon, 40) : settings.defaultGroupIcon}
          className={css.leaderIcon}
        />
        <span className={css.signature}>{group.leaderNickName ?? ''}</span>
      </div>
    </div>
  );
}

/** "热门小组推荐": hot groups, each with its leader and a join button. */
export function GroupRecommendPage() {
  // The state's list starts empty, so until the load succeeds only the app bar and an empty list
  // are drawn; a failed load leaves it that way.
  const s = useViewState((context) => new GroupRecommendPageState(context));
  return (
    <div className={css.page} data-testid="group-recommend-page">
      <QVLAppBar title="热门小组推荐" />
      <div className={css.list}>
        {s.list.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a group twice
          <Card key={i} s={s} group={group} />
        ))}
      </div>
    </div>
  );
}
GroupRecommendPage.displayName = 'GroupRecommendPage';
