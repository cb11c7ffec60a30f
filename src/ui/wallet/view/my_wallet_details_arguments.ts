/** Arguments of "/MyWalletDetails": which question starts open. */
export class MyWalletDetailsArguments {
  constructor(readonly openSecondFaq: boolean = false) {}
}
