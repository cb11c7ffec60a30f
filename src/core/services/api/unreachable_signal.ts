import type { BuildContext } from '../../navigation';
import { ChangeNotifier } from '../../utils/change_notifier';

/** What a request was made for: a screen's liveness, read when the network turns out unreachable. */
export type RequestScope = BuildContext;

export interface UnreachableEvent {
  /** False for a quiet (background) request. */
  readonly foreground: boolean;
  /** The screen the request was made for; none for app-wide work. */
  readonly scope: RequestScope | undefined;
  /** The accounts pages tell it with the plain bar at the bottom edge, the rest with the floating one. */
  readonly floating: boolean;
}

/**
 * Told each time a request could not reach the network. The pipeline only reports it
 * (the operation itself fails with no reply); what the member sees is the screens' choice.
 */
export class UnreachableSignal extends ChangeNotifier {
  private current: UnreachableEvent | undefined;

  /** The event being told; listeners read it while they are called. */
  get last(): UnreachableEvent | undefined {
    return this.current;
  }

  report(event: UnreachableEvent): void {
    this.current = event;
    this.notifyListeners();
  }
}

export const unreachableSignal = new UnreachableSignal();
