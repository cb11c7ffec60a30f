import { ChangeNotifier } from '../utils/change_notifier';
import { BaseModel } from '../view_models/base_model';

/** The app root redraws when it notifies; only the light theme exists. */
export class ThemeProvider extends ChangeNotifier {}

/** The main tab screen redraws its bottom bar whenever this notifies. */
export class BottomBarVisibleModel extends BaseModel {}
