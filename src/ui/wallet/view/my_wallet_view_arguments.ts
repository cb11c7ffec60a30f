/** Arguments of the wallet's home ("/MyWalletPage"). */
export class MyWalletViewArguments {
  /** True: the wallet offers its points promotion when it opens (when the promotion picture is online). */
  constructor(readonly showPointDetailsSheet: boolean = false) {}
}
