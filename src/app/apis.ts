import { installApiAreas, installLazyApiArea } from '../core/services/api/vornis_apis';
import { CommunityApis } from '../ui/community/api/community_apis';
import { CommunityAdminApis } from '../ui/community/api/community_admin_apis';
import { feedOperations, postWriteOperations } from '../ui/feeds/api/feed_operations';
import { SignInApis } from '../ui/login_and_register/api/sign_in_apis';
import { DrawerApis } from '../ui/main_route/api/drawer_apis';
import { ShellApis } from '../ui/main_route/api/shell_apis';
import { StartApis } from '../ui/main_route/api/start_apis';
import { installOfflineNotice } from '../ui/base_widget/offline_notice';
import { JoinFormApis } from '../ui/community/api/join_form_apis';
import { InviteApis } from '../ui/community/api/invite_apis';
import { MessageApis } from '../ui/message/api/message_apis';
import { CommunityMembersApis } from '../ui/community/api/community_members_apis';
import { CommunityFeeApis } from '../ui/community/api/community_fee_apis';
import { EventApis } from '../ui/events/api/event_apis';
import { BookApis } from '../ui/my_book/api/book_apis';
import { LibraryApis } from '../ui/library/api/library_apis';
import { networkOperations } from '../ui/network/api/network_operations';
import { cartOperations } from '../ui/my_cart/api/cart_operations';

/** Every feature's operation area the start's screens call, installed on the one `VornisApis` before the app starts. */
export const apiAreas = [StartApis, ShellApis, DrawerApis, SignInApis, CommunityApis, JoinFormApis, InviteApis, CommunityAdminApis, MessageApis, CommunityMembersApis, CommunityFeeApis, EventApis, BookApis, LibraryApis] as const;

installApiAreas(apiAreas);
// Only the feed's and the network's own screens call these: their code comes with that feature's chunk.
installLazyApiArea(feedOperations, () => import('../ui/feeds/feed_screens').then((m) => m.FeedApis));
installLazyApiArea(postWriteOperations, () => import('../ui/feeds/feed_screens').then((m) => m.PostWriteApis));
installLazyApiArea(networkOperations, () => import('../ui/network/network_screens').then((m) => m.NetworkApis));
installLazyApiArea(cartOperations, () => import('../ui/my_cart/my_cart_screens').then((m) => m.CartApis));
// The pipeline only reports an unreachable network; the screens decide what the member sees.
installOfflineNotice();
