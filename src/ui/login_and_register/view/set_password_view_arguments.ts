/** The account whose password is set, and the code that was verified for it. */
export class SetPasswordViewArguments {
  constructor(
    readonly isRegistration: boolean,
    readonly emailOrMobile: string,
    readonly codeId = '',
    readonly code = '',
  ) {}
}
