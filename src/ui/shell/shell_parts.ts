import type { ProviderKey } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import type { Connection, JoinCommunityFormViewArguments } from '../community';
import type { MessageProvider } from '../message';
import type { MyCart } from '../my_cart';
import type { notificationsPageFromJson, startNotificationsFirstPage } from '../notification';
import type { MyWalletViewArguments, WalletProvider, loginZelcoinModelFromJson } from '../wallet';

/**
 * What the shell opens and reads of other features. The shell frames every feature, so it would
 * otherwise import them all; the composition root (src/app/shell_parts.ts) hands these in instead,
 * and the shell imports no feature's code but the sign-in's.
 */
export interface ShellParts {
  /** The app-wide wallet and chat objects the shell starts, refreshes and signs out. */
  walletKey: ProviderKey<WalletProvider>;
  messagesKey: ProviderKey<MessageProvider>;
  /** Further app-wide objects of other features that hold the member's state: reset at sign-out. */
  memberStateKeys: readonly ProviderKey<unknown>[];
  /** The wallet page's arguments (the app bar and the drawer open it). */
  walletPageArguments(showPointDetailsSheet: boolean): MyWalletViewArguments;
  /** The wallet's promotion sheet, timed from the shell's first draw; returns its cancel. */
  scheduleWalletPromotion(): () => void;
  /** The join form of the edition's community. */
  joinFormArguments(community: { id: string; name: string }): JoinCommunityFormViewArguments;
  /** Keeps a joined community as the member's default. */
  setDefaultCommunity(apis: VornisApis, row: Connection): Promise<void>;
  /** The replies the shell's operations read, each read by its owner's model. */
  myCartFromJson(text: string): MyCart;
  /** The cart a failed request gives, with the server's message when its reply had one. */
  errorCart(failure?: unknown): MyCart;
  loginZelcoinModelFromJson: typeof loginZelcoinModelFromJson;
  notificationsPageFromJson: typeof notificationsPageFromJson;
  /** The bell's press: the notifications' first page asked while their screen is drawn. */
  startNotificationsFirstPage: typeof startNotificationsFirstPage;
}

let installed: ShellParts | undefined;

export function installShellParts(parts: ShellParts): void {
  installed = parts;
}

export function shellParts(): ShellParts {
  if (!installed) throw new Error('The shell parts are not installed: import src/app/shell_parts first');
  return installed;
}
