import { AheadPace } from './ahead_pace';

type Step = ['frame', number, number] | ['overtaken', number];

// Each case: what the list told the pace, then whether a drawing ahead may begin at a speed.
test.each<[string, Step[], number, boolean]>([
  ['nothing overtaken yet', [['frame', 120, 0]], 120, true],
  ['at the speed a drawing was overtaken', [['frame', 120, 0], ['overtaken', 120], ['frame', 120, 30]], 120, false],
  ['overtaken going up: the speed counts either way', [['frame', -120, 0], ['overtaken', -120], ['frame', -120, 30]], 100, false],
  ['slowed to just over half that speed', [['frame', 120, 0], ['overtaken', 120], ['frame', 70, 30]], 61, false],
  ['slowed below half that speed', [['frame', 120, 0], ['overtaken', 120], ['frame', 50, 30]], 59, true],
  ['a frame that did not move', [['frame', 120, 0], ['overtaken', 120], ['frame', 0, 30]], 120, true],
  ['the first frame after a pause', [['frame', 120, 0], ['overtaken', 120], ['frame', 120, 30 + AheadPace.PAUSE_MS + 1]], 120, true],
  ['frames close together keep what was learnt', [['frame', 120, 0], ['overtaken', 120], ['frame', 120, 200], ['frame', 120, 400]], 120, false],
  ['the slowest overtaking holds', [['frame', 120, 0], ['overtaken', 200], ['overtaken', 80], ['frame', 120, 30]], 60, false],
])('%s', (_name, steps, speed, begins) => {
  const pace = new AheadPace();
  for (const step of steps) {
    if (step[0] === 'frame') pace.frame(step[1], step[2]);
    else pace.overtaken(step[1]);
  }
  expect(pace.mayBegin(speed)).toBe(begins);
});
