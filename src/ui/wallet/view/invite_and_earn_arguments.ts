/** Arguments of "/inviteToApp": true when the wallet home opened it. */
export class InviteAndEarnArguments {
  constructor(readonly isFromWallet: boolean = false) {}
}
