/** A success flag and a text: what each one-time-code and check operation answers. */
export class StatusAndValueModel {
  constructor(
    readonly status: boolean,
    readonly value?: string,
  ) {}
}
