import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { writeSession } from '../../../core/services/storage/session_record';
import type { OnBoardingSignUpViewArguments } from '../model/login_model';
import type { LoginViewModel } from './login_view_model';
import { colors } from '../../themes';
import { MiddleWare } from '../../widgets/middle_ware';
import type { SignUpViewModel } from './sign_up_view_model';

/**
 * Saves the answers (the chosen specialisations' ids among them), signs in a member who
 * registered with a password, then opens the main tab screen with nothing of registration
 * left below it. False leaves the page as it was: after a failed sign-in the answers are
 * saved and the sign-up token is still there, so the next tap saves again with it and
 * retries the sign-in.
 */
export async function finishOnboarding(model: SignUpViewModel, args: OnBoardingSignUpViewArguments, ids: string[], login: LoginViewModel): Promise<boolean> {
  if (!(await model.callSaveUserData(ids, args.userId))) return false;
  if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) {
    // The sign-in tells the member itself why it failed.
    if (!(await login.signIn(model.email ?? '', args.password))) return false;
    // Set only once signed in: a failed sign-in leaves nothing of the member behind.
    await PreferenceHelper.set(PrefKey.ableToHideVerificationPopupForNewUser, true);
    // Registration is over: its token has no further use.
    await writeSession({ signupToken: '' });
  }
  void navigatorState.pushNamedAndRemoveUntil('/home');
  MiddleWare.instance.showToastMsg('Sign in Successfully', 13, colors.black, colors.white);
  return true;
}
