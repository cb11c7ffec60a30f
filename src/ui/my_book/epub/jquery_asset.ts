import { loadTextAsset } from '../../../core/platform/text_assets';

/** jQuery's text, from the asset beside the program. */
export function loadJqueryText(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module is its id, not code
  return loadTextAsset(require('../../../../assets/java_script/jquery-3.8.0.min.txt') as number);
}
