export { MyWalletView } from './view/my_wallet_view';
export { MyWalletDetails, showWalletPointDetailsSheet, showWalletPointDetailsSheet1 } from './view/my_wallet_details';
export { RedeemZelcoinView } from './view/redeem_zelcoin_view';
export { ZelcoinTransactionDetail, ZelmarkTransactionDetail } from './view/wallet_history_views';
export { InviteAndEarnView, SocialIconWidget } from './view/invite_and_earn_view';
export { MyWalletPage } from './view/wallet_view';
export { WalletFAQPage } from './view/question_view';
export { TransactionView } from './view/transaction_list_view';
export { WalletSoapApis } from './api/wallet_soap_apis';
