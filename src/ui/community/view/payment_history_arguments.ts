/** The arguments of one payment's detail page. */
export class PayHistoryDetailsViewArguments {
  constructor(
    readonly spId?: string,
    readonly orderId?: string,
  ) {}
}
