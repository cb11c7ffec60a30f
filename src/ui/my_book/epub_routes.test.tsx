import type { ReactElement } from 'react';
import { RouterViews } from '../../app/route_setup';
import { isLazyScreen } from '../../core/navigation/lazy_screen';
import { NoRouteView } from '../dashboard/view/no_route_view';
import { EpubView } from './epub/view/epub_view';

test('"/epub" opens the paged reader with plain arguments from the opener, and refuses others', async () => {
  const args = { folder: '/books/12', bookName: 'B', bookId: '12', encryption: '', lastPage: 3, pageCounts: '', videoTags: [] };
  const el = RouterViews.generateRoute('/epub', args) as ReactElement<{ args: unknown }>;
  expect(isLazyScreen(el.type)).toBe(true);
  expect(await (el.type as unknown as { load(): Promise<unknown> }).load()).toBe(EpubView);
  expect(el.props.args).toBe(args);
  expect((RouterViews.generateRoute('/epub', { ...args, lastPage: undefined }) as ReactElement).type).toBe(NoRouteView);
});
