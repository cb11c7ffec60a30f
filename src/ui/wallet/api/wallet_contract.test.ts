import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The wallet's reads, the gateway's and the older SOAP service's, as the wallet screens ask them. */
runContractRows([
  ['wallet points and their rules', DEMO, async (apis) => {
    expect((await apis.callWalletPointsDetails()).status).toBe('success');
    expect((await apis.callWalletAmountDetails()).amount).toBe(12);
  }],
  ['wallet transactions', DEMO, async (apis) => {
    expect((await apis.callZelcoinTransactionCashDetails()).result?.[0]?.remaining).toBe('12');
    expect((await apis.callZelmarkTransactionPointDetails()).result?.[0]?.activity).toBe('Daily sign-in');
  }],
  ['the older wallet service', DEMO, async (apis) => {
    expect((await apis.callWalletDetails()).output?.result?.wallet?.zelcoinAvailable).toBe('12');
    expect((await apis.callTransactionDetails()).output?.result?.zelmarksTransactions?.[0]?.labelName).toBe('Profile Like');
  }],
  ['scratching a card', DEMO, async (apis) => {
    expect((await apis.callWalletScratchAmount('s1')).result?.[0]?.zelcoin).toBe('5');
  }],
  ['scratching a card through the older service', DEMO, async (apis) => {
    expect((await apis.callSetWalletDetail('5', 's1')).output?.status).toBe('success');
  }],
]);
