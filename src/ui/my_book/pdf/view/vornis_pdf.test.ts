import { creationParams, MissingPluginError, PDFViewSettings, VornisPdfFitPolicy, VornisPdfViewController, type VornisPdfViewProps } from './vornis_pdf';

function view(overrides: Partial<VornisPdfViewProps> = {}) {
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const props: VornisPdfViewProps = {
    filePath: '/cache/pdf/1.pdf',
    password: 'secretTAIL0000',
    enableSwipe: false,
    swipeHorizontal: true,
    nightMode: false,
    autoSpacing: false,
    pageFling: true,
    pageSnap: true,
    defaultPage: 0,
    fitPolicy: VornisPdfFitPolicy.BOTH,
    preventLinkNavigation: false,
    onViewCreated: rec('onViewCreated'),
    onRender: rec('onRender'),
    onPageChanged: rec('onPageChanged'),
    onError: rec('onError'),
    onPageError: rec('onPageError'),
    onLinkHandler: rec('onLinkHandler'),
    onSwipeLeft: rec('onSwipeLeft'),
    onSwipeRight: rec('onSwipeRight'),
    onTapPage: rec('onTapPage'),
    ...overrides,
  };
  return { props, calls };
}

test('the creation map has the twelve keys in order, fitEachPage present and empty', () => {
  const map = creationParams(view().props);
  expect(Object.keys(map)).toEqual([
    'filePath', 'enableSwipe', 'swipeHorizontal', 'password', 'nightMode', 'autoSpacing', 'pageFling', 'pageSnap', 'defaultPage', 'fitPolicy', 'fitEachPage', 'preventLinkNavigation',
  ]);
  expect(map).toEqual({
    filePath: '/cache/pdf/1.pdf', enableSwipe: false, swipeHorizontal: true, password: 'secretTAIL0000', nightMode: false, autoSpacing: false,
    pageFling: true, pageSnap: true, defaultPage: 0, fitPolicy: 'VornisPdfFitPolicy.BOTH', fitEachPage: null, preventLinkNavigation: false,
  });
  expect('fitEachPage' in map).toBe(true);
});

test('events reach the callbacks with their arguments; swipes and taps take none whatever they carry', async () => {
  const { props, calls } = view();
  const c = new VornisPdfViewController(7, props);
  expect(c.channelName).toBe('vornis/pdfview_7');
  expect(await c.onMethodCall('onRender', { pages: 3 })).toBeNull();
  await c.onMethodCall('onRender', {});
  await c.onMethodCall('onPageChanged', { page: 1, total: 3 });
  await c.onMethodCall('onError', { error: 'broken' });
  await c.onMethodCall('onPageError', { page: 2, error: 'bad page' });
  await c.onMethodCall('onLinkHandler', 'https://example.org');
  await c.onMethodCall('onSwipeLeft', { extra: 1 });
  await c.onMethodCall('onSwipeRight', 'anything');
  await c.onMethodCall('onTapPage', [1, 2]);
  expect(calls).toEqual([
    ['onRender', 3],
    ['onRender', null],
    ['onPageChanged', 1, 3],
    ['onError', 'broken'],
    ['onPageError', 2, 'bad page'],
    ['onLinkHandler', 'https://example.org'],
    ['onSwipeLeft'],
    ['onSwipeRight'],
    ['onTapPage'],
  ]);
});

test('an unknown event is a missing handler; arguments of the wrong kind fail without running the callback', async () => {
  const { props, calls } = view();
  const c = new VornisPdfViewController(1, props);
  await expect(c.onMethodCall('onZoom', {})).rejects.toThrow(new MissingPluginError('onZoom'));
  await expect(c.onMethodCall('onZoom')).rejects.toThrow('onZoom was invoked but has no handler');
  await expect(c.onMethodCall('onRender', { pages: '3' })).rejects.toThrow(TypeError);
  await expect(c.onMethodCall('onPageChanged', { page: 1.5, total: 3 })).rejects.toThrow(TypeError);
  await expect(c.onMethodCall('onLinkHandler', 42)).rejects.toThrow(TypeError);
  expect(calls).toEqual([]);
});

test('a callback that throws fails the call', async () => {
  const { props } = view({ onTapPage: () => { throw new Error('from the screen'); } });
  await expect(new VornisPdfViewController(1, props).onMethodCall('onTapPage')).rejects.toThrow('from the screen');
});

test('a rebuilt view sends nothing to the native side, yet events reach the newest callbacks', async () => {
  const first = view();
  const c = new VornisPdfViewController(2, first.props);
  const second = view({ filePath: '/other.pdf', password: 'other' });
  c.updateWidget(second.props);
  expect(c.sentUpdates).toEqual([]);
  expect(PDFViewSettings.fromWidget(first.props).updatesMap(PDFViewSettings.fromWidget(second.props))).toEqual({});
  await c.onMethodCall('onTapPage');
  expect(first.calls).toEqual([]);
  expect(second.calls).toEqual([['onTapPage']]);
});

test('two views listen on two channels and never receive each other’s events', async () => {
  const a = view();
  const b = view();
  const ca = new VornisPdfViewController(10, a.props);
  const cb = new VornisPdfViewController(11, b.props);
  expect(ca.channelName).not.toBe(cb.channelName);
  await ca.onMethodCall('onSwipeRight');
  expect(a.calls).toEqual([['onSwipeRight']]);
  expect(b.calls).toEqual([]);
});
