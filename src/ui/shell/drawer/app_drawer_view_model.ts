import { UserDetailsProvider, ShoppingCartCountProvider, NotificationProvider, AccountsUserDetailsProvider } from '../../widgets/member_display_providers';
import { shellParts } from '../shell_parts';
import { appRegistry, type ProviderKey } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import type { VornisApis } from '../../../core/services/api';
import { revokeSession } from '../../../core/services/revocations';
import { registerSignOutCleanup } from '../../../core/services/session';
import { cleanDatabase } from '../../../core/services/storage/member_storage';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { closeMemberWrites, memberSession, memberSessionLive } from '../../../core/utils/member_writes';
import { MiddleWare } from '../../widgets/middle_ware';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { MyCart, CartInfo } from '../../my_cart';
import type { WalletPointsModel } from '../model/shell_reply_models';
import { colors } from '../../themes';

/** The drawer's data: the header values, the cart count and the wallet balances. */
export class AppDrawerViewModel extends BaseModel {
  userName = '';
  professionalTitle = '';
  isUserLogin = false;
  myCart: MyCart | undefined;
  cartInfoList: CartInfo[] = [];
  walletPoints: WalletPointsModel | undefined;

  constructor(readonly vornisApis: VornisApis) {
    super();
    // What the store already holds in memory: the drawer's opening frame carries the member's
    // name and title, rather than an empty header filled in by a later drawing. The awaited
    // reads below still follow and settle it.
    this.userName = PreferenceHelper.peek(PrefKey.user_name) ?? '';
    this.isUserLogin = PreferenceHelper.peek(PrefKey.isUserLogin) ?? false;
    this.professionalTitle = PreferenceHelper.peek(PrefKey.professional_title) ?? '';
  }

  async getInitialData(): Promise<void> {
    void this.getMyCart();
    void this.getWalletPoints();
    try {
      this.userName = await PreferenceHelper.get(PrefKey.user_name);
      this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      this.professionalTitle = await PreferenceHelper.get(PrefKey.professional_title);
    } catch {
      // What was read stays.
    }
    this.setState(ViewState.IDLE);
  }

  async getMyCart(): Promise<void> {
    // The count belongs to the session the request went out in.
    const session = memberSession();
    try {
      await this.busyWhile(async () => {
        const cart = await this.vornisApis.callMyBookCartDetails('false');
        if (!memberSessionLive(session)) return;
        this.myCart = cart;
        const items = cart.output?.result?.cartInfo;
        if (!items) return;
        this.cartInfoList = items;
        await appRegistry().get(ShoppingCartCountProvider.key).setShoppingCartCount(String(items.length), session);
      });
    } catch {
      // Offline or unreadable: the count shown stays.
    }
  }

  async getWalletPoints(): Promise<void> {
    const session = memberSession();
    try {
      await this.busyWhile(async () => {
        const reply = await this.vornisApis.callWalletPointData();
        if (!memberSessionLive(session)) return;
        this.walletPoints = reply;
        const r = reply.result;
        if (!r) return;
        const wallet = appRegistry().get(shellParts().walletKey);
        await wallet.setAmount(r.amount ?? '', session);
        await wallet.setCurrentPoints(r.currentPoints ?? '', session);
        await wallet.setTotalPoints(r.totalPoints ?? '', session);
        await wallet.setCurrentAmount(r.currentAmount ?? '', session);
        await wallet.setCashLimit(r.cashLimit ?? '', session);
      });
    } catch {
      // The balances shown stay.
    }
  }

  /** Sends "signout"; answers the reply's status ("" when it has none). */
  async getlogout(): Promise<string> {
    return this.vornisApis.callLogout(await PreferenceHelper.get(PrefKey.deviceToken));
  }

  private signingOut = false;

  /**
   * The drawer's sign-out. The session is read first, while the device still holds it; the
   * device then forgets the member in full, and the server is told last, with that session's
   * own token: its reply may have the browser clear the site's storage, which must not land
   * in the middle of the app's own clean. Offline or failing, the session is kept and told
   * when next online (revocations.ts), so a member who asked to sign out never stays signed
   * in, here or on the server. A second tap while this runs does nothing.
   */
  async signOut(beforeLocal?: () => void): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      const session = { token: await PreferenceHelper.get(PrefKey.token), idvalue: await this.vornisApis.encryptedUserid(), deviceToken: (await PreferenceHelper.get(PrefKey.deviceToken)) || null };
      beforeLocal?.();
      await logoutUser();
      if (!(await revokeSession(session).catch(() => false))) debugLog('signout :: the server was not told; kept for the next connection');
    } finally {
      this.signingOut = false;
    }
  }
}

/** App-wide objects that hold the member's state; sign-out puts each back as it was made. */
const memberProviders = (): ProviderKey<unknown>[] => [
  UserDetailsProvider.key,
  NotificationProvider.key,
  AccountsUserDetailsProvider.key,
  ShoppingCartCountProvider.key,
  shellParts().walletKey,
  shellParts().messagesKey,
  ...shellParts().memberStateKeys,
];
// The notifier's own bookkeeping: its listeners stay subscribed across the reset.
const notifierFields = new Set(['listeners', 'disposed', 'version']);

function resetProviders(): void {
  let registry;
  try {
    registry = appRegistry();
  } catch {
    return;
  }
  for (const key of memberProviders()) {
    if (!registry.has(key)) continue;
    const current = registry.get(key) as Record<string, unknown> & { notifyListeners?: () => void; releaseSession?: () => void; rebindAfterReset?: () => void };
    // What a provider holds open for the member (the chat connection) ends before its fields
    // are put back: a field replaced while still open would stay open, unreachable.
    try {
      current.releaseSession?.();
    } catch (e) {
      debugLog(`signOut :: release :: ${String(e)}`);
    }
    const fresh = key.create(registry) as Record<string, unknown>;
    // Fields declared without a value do not exist on a fresh object: they go back to undefined.
    for (const field of new Set([...Object.keys(current), ...Object.keys(fresh)])) {
      if (notifierFields.has(field) || typeof current[field] === 'function') continue;
      current[field] = fresh[field];
    }
    // A part made for the fresh object answers it, not this one (the chat connection's frame
    // handler): the object makes such parts again for itself.
    current.rebindAfterReset?.();
    current.notifyListeners?.();
  }
}

// The token renewal's sign-out resets them too.
registerSignOutCleanup('providers', async () => resetProviders());

/** The longest a step of the sign-out may take: a store that never answers (an engine whose code never came) must not keep the member signed in. */
const STEP_LIMIT_MS = 8000;

async function step(name: string, work: () => unknown, failures: string[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(work),
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer in ${STEP_LIMIT_MS} ms`)), STEP_LIMIT_MS);
      }),
    ]);
  } catch (e) {
    failures.push(name);
    // Said in every build: a sign-out that leaves something behind names the step.
    console.warn(`signOut :: the step "${name}" failed :: ${String(e)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's sign-out: presence off, chat closed, then nothing of the member is left
 * (preferences, secrets, cache files, book folders, database tables, app-wide state)
 * and "/login" is the only route. Every step runs even when an earlier one fails.
 */
export async function logoutUser(): Promise<void> {
  const failures: string[] = [];
  let messages: { sendUserActiveStatus(online: boolean): Promise<void>; closeSocket(): void } | undefined;
  try {
    const registry = appRegistry();
    if (registry.has(shellParts().messagesKey)) messages = registry.get(shellParts().messagesKey);
  } catch {
    // No app root (tests of the routine alone): no chat to close.
  }
  await step('presence', () => messages?.sendUserActiveStatus(false), failures);
  await step('chat', () => messages?.closeSocket(), failures);
  // The member's writes under way land before the clean, not after it; none starts after.
  await step('pending writes', closeMemberWrites, failures);
  await step('preferences', () => PreferenceHelper.clearPreference(), failures);
  await step('folders', () => new StorageUtils().deleteAllFolderBeforeLogin(), failures);
  await step('database', cleanDatabase, failures);
  await step('providers', resetProviders, failures);
  overlay.clearAll();
  // The promise is of the result "/login" pops with: not awaited.
  await step('navigation', () => void navigatorState.resetTo('/login'), failures);
  const middleWare = MiddleWare.instance;
  if (failures.length === 0) middleWare.showToastMsg('Logged out successfully', 13, colors.black, colors.white);
  else middleWare.showToastMsg('Signed out. Some saved data could not be removed.', 13, colors.black, colors.white);
}
