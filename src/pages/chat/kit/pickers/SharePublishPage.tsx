/*
 * Shows the member's own publications as cards the share picker can mark, drawn by the group
 * home's cell function. The state made here feeds the waterfall and is registered under a shared
 * key, so the picker can clear this tab's mark once a favourite is chosen.
 */
import { BasePage } from '../../../../Common/Base/BasePage';
import { useViewState } from '../../../../Common/State/useViewState';
import { timelineCellFor } from '../../../GroupHome/TimelineCells';
import { sharePublishPageStateKey } from './ChatShareContentPageState';
import type { PublishResult } from '../../../../models/groupTimelineModel';
import { type SharePublishPageProps, SharePublishPageState } from './SharePublishPageState';
import type { ShareTabDeps } from './shareTabState';
import { ShareWaterfall } from './ShareWaterfall';

/** The group home's card of a publication, with its selection tick; any other kind gives an empty cell. */
const card = (item: PublishResult) => timelineCellFor(item, true);

/** "我的发布" of the share picker. */
export function SharePublishPage(props: SharePublishPageProps & { deps?: ShareTabDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState(
    (context) => new SharePublishPageState(widget, { ...context, ...deps }),
    sharePublishPageStateKey,
  );
  // A publication without a timelineId is keyed by its position, the first one as "i0".
  return (
    <BasePage load={s.pageLoad} scaffold={false}>
      <ShareWaterfall<PublishResult>
        s={s}
        testId="share-publications"
        card={card}
        itemKey={(item, i) => item.timelineId ?? `i${i}`}
      />
    </BasePage>
  );
}
SharePublishPage.sharePublishPageStateKey = sharePublishPageStateKey;
