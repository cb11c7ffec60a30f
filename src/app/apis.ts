import { installApiAreas } from '../core/services/api/vornis_apis';
import { CommunityApis } from '../ui/community/api/community_apis';
import { CommunityAdminApis } from '../ui/community/api/community_admin_apis';
import { FeedApis } from '../ui/feeds/api/feed_apis';
import { PostWriteApis } from '../ui/feeds/api/post_write_apis';
import { SignInApis } from '../ui/login_and_register/api/sign_in_apis';
import { DrawerApis } from '../ui/main_route/api/drawer_apis';
import { ShellApis } from '../ui/main_route/api/shell_apis';
import { StartApis } from '../ui/main_route/api/start_apis';
import { installOfflineNotice } from '../ui/base_widget/offline_notice';
import { NetworkApis } from '../ui/network/api/network_apis';
import { JoinFormApis } from '../ui/community/api/join_form_apis';
import { InviteApis } from '../ui/community/api/invite_apis';
import { MessageApis } from '../ui/message/api/message_apis';
import { CommunityMembersApis } from '../ui/community/api/community_members_apis';
import { CommunityFeeApis } from '../ui/community/api/community_fee_apis';
import { WalletApis, WalletInviteApis } from '../ui/wallet/api/wallet_apis';

/** Every feature's operation area, installed on the one `VornisApis` before the app starts. */
export const apiAreas = [StartApis, ShellApis, DrawerApis, SignInApis, FeedApis, PostWriteApis, CommunityApis, NetworkApis, JoinFormApis, InviteApis, CommunityAdminApis, MessageApis, CommunityMembersApis, CommunityFeeApis, WalletApis, WalletInviteApis] as const;

installApiAreas(apiAreas);
// The pipeline only reports an unreachable network; the screens decide what the member sees.
installOfflineNotice();
