import { closeMemberWrites, openMemberWrites } from '../../utils/member_writes';
import { firstRequest } from './first_request';

afterEach(() => openMemberWrites());

test('a screen takes the reply its push started for the same thing, once; another thing is asked anew', async () => {
  const books = firstRequest<string>('test-books');
  books.start('7', () => Promise.resolve('book 7, from the push'));
  expect(await books.take('8', () => Promise.resolve('book 8, asked'))).toBe('book 8, asked');
  expect(await books.take('7', () => Promise.resolve('book 7, asked'))).toBe('book 7, from the push');
  expect(await books.take('7', () => Promise.resolve('book 7, asked again'))).toBe('book 7, asked again');
});

test("a reply started in a session that ended is never the next member's", async () => {
  const cart = firstRequest<string>('test-cart');
  cart.start('details', () => Promise.resolve("the last member's cart"));
  await closeMemberWrites();
  openMemberWrites();
  expect(await cart.take('details', () => Promise.resolve("this member's cart"))).toBe("this member's cart");
});

test("a failed reply is no result: the screen asks for itself, and its own failure is the one it shows", async () => {
  const month = firstRequest<string>('test-month');
  const asked: string[] = [];
  month.start('month', () => Promise.reject(new Error('offline')));
  expect(await month.take('month', () => (asked.push('again'), Promise.resolve('asked')))).toBe('asked');
  month.start('month', () => Promise.reject(new Error('offline')));
  await expect(month.take('month', () => (asked.push('again'), Promise.reject(new Error('still offline'))))).rejects.toThrow('still offline');
  expect(asked).toEqual(['again', 'again']);
});
