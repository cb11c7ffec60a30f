export { loginZelcoinModelFromJson } from './model/login_zelcoin_model';
export { WalletProvider } from './view_model/wallet_provider';
export { MyWalletViewArguments } from './view/my_wallet_view_arguments';
