export { loginZelcoinModelFromJson } from './model/login_zelcoin_model';
export { WalletProvider } from './view_model/wallet_provider';
export { MyWalletViewArguments } from './view/my_wallet_view_arguments';
export { MyWalletDetailsArguments } from './view/my_wallet_details_arguments';
export { scheduleWalletPromotion } from './view/wallet_promotion';
export { InviteAndEarnArguments } from './view/invite_and_earn_arguments';
