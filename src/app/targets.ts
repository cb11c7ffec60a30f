import { appRegistry } from '../core/app_registry';
import { navigatorState } from '../core/navigation';
import { installAppTargets } from '../core/navigation/app_targets';
import { installPushTable } from '../core/notification/notification_navigation';
import { registerRouteArguments } from '../core/notification/route_arguments';
import { AnnouncementViewArguments } from '../ui/community/board/announcement_view_arguments';
import { feedTargets } from '../ui/feeds/routes';
import { singleChatViewArguments } from '../ui/message';
import { MessageProvider } from '../ui/message/view_model/message_provider';
import { publicProfileViewArguments } from '../ui/network/view/public_profile_view_arguments';
import { pushNavigationTable } from '../ui/notification/targets';
import { MyWalletViewArguments } from '../ui/wallet';
import { ViewType } from '../ui/community';
import { CommunityDigitalLibraryViewArguments } from '../ui/library';
import { middleWare } from '../ui/widgets/middle_ware';

/** What the frame's push, link and notification engines open, taken from the features. */
export function installTargets(): void {
  installPushTable(pushNavigationTable);
  registerRouteArguments('publicProfileViewArguments', (p) =>
    publicProfileViewArguments({ userProfileUrl: typeof p.profileUrl === 'string' ? p.profileUrl : '', userName: typeof p.userName === 'string' ? p.userName : '' }),
  );
  // An announcement push or row names its community; one without it opens the list of none.
  registerRouteArguments('AnnouncementViewArguments', (p) => new AnnouncementViewArguments(typeof p.communityId === 'string' && p.communityId !== '' ? p.communityId : null));
  // A chat push names the partner and, for a community chat, its ids.
  registerRouteArguments('SingleChatViewArguments', (p) =>
    singleChatViewArguments(typeof p.partnerUserId === 'string' ? p.partnerUserId : '', typeof p.communityIds === 'string' ? p.communityIds : ''),
  );
  // The members screen's one view type, whatever value a notification names.
  registerRouteArguments('ViewType', () => ViewType.MEMBERS);
  // A library push or row names its first tab; any other value opens the first one.
  registerRouteArguments('CommunityDigitalLibraryViewArguments', (p) => new CommunityDigitalLibraryViewArguments([0, 1, 2, 3].includes(p.tabIndex as number) ? (p.tabIndex as number) : 0));
  installAppTargets({
    openPost: feedTargets.openPost,
    feedView: feedTargets.feedView,
    markChatRead(apis, partnerId) {
      // The chat's read mark arrives with the messaging feature; until then nothing is sent.
      const messages = appRegistry().get(MessageProvider.key) as unknown as {
        updateReadStatus?: (a: typeof apis, id: string) => Promise<unknown>;
      };
      return messages.updateReadStatus?.(apis, partnerId);
    },
    openChatMemberId: () => appRegistry().get(MessageProvider.key).openChatMemberId,
    launch: (url) => void middleWare.launchURL(url),
    openWallet: () => void navigatorState.pushNamed('/MyWalletPage', new MyWalletViewArguments(false)),
  });
}

installTargets();
