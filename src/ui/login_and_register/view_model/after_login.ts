import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { MiddleWare } from '../../widgets/middle_ware';
import { colors } from '../../themes';
import { OnBoardingSignUpViewArguments } from '../model/login_model';

/** The first screen's checks, on exactly what "Sign in" will send. */
export function passwordSignInErrors(loginName: string, password: string): { login: string; password: string } {
  return {
    login: loginName.trim() === '' ? 'Please enter email address or mobile number' : '',
    password: password === '' ? 'Password is required for login.' : /^.{4,}$/.test(password) ? '' : 'Enter valid Password (Min. 4 characters).',
  };
}

/** After a sign-in: the main tab screen for a registered member, onboarding otherwise (on top). */
export async function afterLogin(emailVerified: boolean, loginName: string): Promise<void> {
  if (await PreferenceHelper.get(PrefKey.isCompletelyUserRegistered)) {
    void navigatorState.pushNamedAndRemoveUntil('/home');
    MiddleWare.instance.showToastMsg('Sign in Successfully', 13, colors.black, colors.white);
    return;
  }
  const userId = await PreferenceHelper.get(PrefKey.user_id);
  void navigatorState.pushNamed('/OnBoardingSignUpPage', new OnBoardingSignUpViewArguments(userId, loginName, '', emailVerified));
}
