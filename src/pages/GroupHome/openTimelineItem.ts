import { openPage } from '../../routes/AppNavigator';
import type { PageState } from '../../Common/State/PageState';
import { RouteName } from '../../routes/routeName';
import type { PublishResult } from '../../models/groupTimelineModel';

/** Opens a timeline item's detail page by its type; an item without the part for its type opens nothing. */
export async function openTimelineItem(page: PageState, item: PublishResult): Promise<void> {
  if (item.type === 1 && item.postResult) {
    await page.gotoWidgetForName(RouteName.artDetail, { arguments: { postId: item.postResult.postId } });
  } else if (item.type === 2 && item.topicResult) {
    await openPage(page.navigator, 'votingDetailsPage', { topicId: item.topicResult.topicForId ?? '' });
  } else if (item.type === 5 && item.activityResult) {
    await page.gotoWidgetForName(RouteName.actDetail, {
      arguments: { actId: item.activityResult.activityId ?? undefined },
    });
  }
}
