import { installShellParts } from '../ui/shell/shell_parts';
import { DynamicFormType, JoinCommunityFormViewArguments, setDefaultCommunity } from '../ui/community';
import { MessageProvider } from '../ui/message';
import { MyCart, myCartFromJson } from '../ui/my_cart';
import { notificationsPageFromJson, startNotificationsFirstPage } from '../ui/notification';
import { searchKeyProviderKey } from '../ui/search';
import { skillCourseDetailsKey } from '../ui/skill_courses';
import { loginZelcoinModelFromJson, MyWalletViewArguments, scheduleWalletPromotion, WalletProvider } from '../ui/wallet';

// The shell's openers of other features, handed in here so the shell imports none of them.
installShellParts({
  walletKey: WalletProvider.key,
  messagesKey: MessageProvider.key,
  memberStateKeys: [searchKeyProviderKey, skillCourseDetailsKey],
  walletPageArguments: (showPointDetailsSheet) => new MyWalletViewArguments(showPointDetailsSheet),
  scheduleWalletPromotion: () => scheduleWalletPromotion(),
  joinFormArguments: (community) =>
    new JoinCommunityFormViewArguments({ communityId: community.id, communityName: community.name, formType: DynamicFormType.join, isEdit: false, inviteId: '' }),
  setDefaultCommunity,
  myCartFromJson,
  errorCart: (failure?: unknown) => MyCart.error(failure),
  loginZelcoinModelFromJson,
  notificationsPageFromJson,
  startNotificationsFirstPage,
});
