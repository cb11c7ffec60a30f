export { loginZelcoinModelFromJson } from './model/login_zelcoin_model';
export { WalletProvider } from './view_model/wallet_provider';
