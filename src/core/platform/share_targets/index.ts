import { Linking } from 'react-native';
import { isShareTargetAddress, type ShareTargets } from './share_targets';

export { isShareTargetAddress, RecordedShareTargets, type ShareTargets } from './share_targets';

/** The system hands the address on (on the web build, a new tab or the mail and message apps). */
const linkingTargets: ShareTargets = {
  async open(url) {
    if (!isShareTargetAddress(url)) return false;
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

let targets: ShareTargets = linkingTargets;

export function shareTargets(): ShareTargets {
  return targets;
}

export function installShareTargets(next: ShareTargets | undefined): void {
  targets = next ?? linkingTargets;
}
