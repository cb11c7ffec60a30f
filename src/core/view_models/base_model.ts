import { ChangeNotifier } from '../utils/change_notifier';
import { debugLog } from '../utils/debug_log';

export enum ViewState {
  IDLE = 'IDLE',
  BUSY = 'BUSY',
  PROCESS = 'PROCESS',
}

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** The base of every view model. */
export class BaseModel extends ChangeNotifier {
  private _state: ViewState = ViewState.IDLE;

  get state(): ViewState {
    return this._state;
  }

  setState(state: ViewState): void {
    this._state = state;
    debugLog(`state: ${viewStateText(state)}`);
    this.notifyListeners();
  }

  get isBusy(): boolean {
    return this._state === ViewState.BUSY;
  }

  /** Runs work as busy and always returns to idle, whatever the work does. */
  async busyWhile<T>(work: () => Promise<T>, state: ViewState = ViewState.BUSY): Promise<T> {
    this.setState(state);
    try {
      return await work();
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}
