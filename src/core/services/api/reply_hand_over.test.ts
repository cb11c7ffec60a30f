import { closeMemberWrites, openMemberWrites } from '../../utils/member_writes';
import { handOver, takeHandedOver } from './reply_hand_over';

afterEach(() => jest.useRealTimers());

const cases: [string, () => Promise<void>, (string | undefined)[]][] = [
  ['is taken once', async () => undefined, ['{"a":1}', undefined]],
  [
    'is not taken once stale',
    async () => {
      jest.useFakeTimers({ now: Date.now() });
      jest.advanceTimersByTime(5001);
    },
    [undefined, undefined],
  ],
  [
    "is not taken in another member's session",
    async () => {
      await closeMemberWrites();
      openMemberWrites();
    },
    [undefined, undefined],
  ],
];

test.each(cases)('a handed-over reply %s', async (_case, between, taken) => {
  handOver('communitydetails vornis', '{"a":1}');
  await between();
  expect([takeHandedOver('communitydetails vornis'), takeHandedOver('communitydetails vornis')]).toEqual(taken);
});

test('a reply handed over under one key is not taken under another', () => {
  handOver('communitydetails vornis', '{"a":1}');
  expect(takeHandedOver('communitydetails harbour')).toBeUndefined();
  expect(takeHandedOver('communitydetails vornis')).toBe('{"a":1}');
});
