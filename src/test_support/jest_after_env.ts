// Runs in every suite once its test framework is in place.
import { overlay } from '../core/overlay/overlay_controller';

// A toast or a snack bar shown by a suite's last test keeps its two-second timer: in Node's
// environment that timer outlives the suite and holds the worker past the run's end.
afterAll(() => overlay.clearAll());
