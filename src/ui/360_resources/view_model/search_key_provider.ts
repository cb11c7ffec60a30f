import { providerKey } from '../../../core/app_registry';
import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The text of the global search, shared by the search screens. */
export class SearchKeyProvider extends ChangeNotifier {
  static readonly key = providerKey('SearchKeyProvider', () => new SearchKeyProvider());

  searchKey = '';
}
