import { ADMIN, DEMO, runContractRows } from '../../../test_support/contract_session';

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
  ['coins sent to a number: refused below the cash limit', DEMO, async (apis) => {
    expect(await apis.callPaytmSentAmount('9876543210')).toMatchObject({ status: 'failed', message: 'Insufficient Zelcoin balance' });
  }],
  ['coins sent to a number from a wallet above the cash limit', ADMIN, async (apis) => {
    expect(await apis.callPaytmSentAmount('9876500000')).toMatchObject({ status: 'success', message: 'Amount transferred' });
    expect((await apis.callWalletAmountDetails()).amount).toBe(0);
  }],
  ['friends invited to the app by address', DEMO, async (apis) => {
    expect(await apis.callInviteToApp('Friend.One@example.org, friend.two@example.org')).toMatchObject({ status: 'success', success: ['friend.one@example.org', 'friend.two@example.org'] });
    expect((await apis.callInviteToApp('not-an-address')).status).toBe('Please enter correct email id');
  }],
]);
