import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { readConnected, showOfflineSnackBar } from '../../widgets';
import { EventDetailsPageViewArguments } from '../../widgets/event_card/event_arguments';
import { openWebBrowser } from '../../widgets/qon_utils';
import type { EventsResult } from '../model/recommendation_list_models';

/**
 * "Register Now" on a recommended event. An event of the member's current community is one of
 * the platform's own: its details page (with registration, ticket and calendar) is in the app,
 * which answers for it with the current community, so it opens there. Any other event lives on
 * an outside site and opens in the in-app browser, only while online.
 */
export async function openRecommendedEvent(event: EventsResult): Promise<void> {
  if (!readConnected()) return showOfflineSnackBar();
  const id = event.id ?? '';
  const community = event.inst_id ?? '';
  if (id !== '' && community !== '' && community === (await PreferenceHelper.get(PrefKey.currentUserInstId))) {
    await navigatorState.pushNamed('/EventDetailsNewView', new EventDetailsPageViewArguments(id, false));
    return;
  }
  if (event.url) await openWebBrowser(null, event.url);
}
