import { act, render } from '@testing-library/react-native';
import React, { useImperativeHandle } from 'react';
import { installLocalPageWebView, type LocalPageWebViewProps } from '../../../core/platform/rich_text_web_view';
import { RichTextEditor, type RichTextOp } from './rich_text_editor';

/** Stands in for the native web view: records what the app posts and lets the test post as the page. */
function standInView() {
  const posted: unknown[] = [];
  let current: LocalPageWebViewProps | undefined;
  installLocalPageWebView((props) => {
    current = props;
    useImperativeHandle(props.ref, () => ({ postMessage: (data: string) => posted.push(JSON.parse(data)) }), []);
    return null;
  });
  return {
    posted,
    props: () => current!,
    pagePosts: (message: unknown) => act(() => current!.onMessage(JSON.stringify(message))),
  };
}

afterEach(() => installLocalPageWebView(undefined));

test('the phone editor hands the page its document once ready, reports edits, and reloads only for a new document', async () => {
  const view = standInView();
  const changes: RichTextOp[][] = [];
  const first: RichTextOp[] = [{ insert: 'Bank', attributes: { bold: true } }, { insert: '\n' }];
  const { rerender } = render(<RichTextEditor value={first} onChange={(ops) => changes.push(ops)} placeholder="IFSC" />);
  expect(view.posted).toEqual([]);
  expect(view.props().html).toContain('<script>');
  expect(view.props().allowNavigation('about:blank')).toBe(true);
  expect(view.props().allowNavigation('https://vornis.example/')).toBe(false);

  view.pagePosts({ type: 'ready' });
  expect(view.posted).toEqual([{ type: 'load', ops: first }]);

  const edited: RichTextOp[] = [{ insert: 'Bank', attributes: { bold: true } }, { insert: ' transfer\n' }];
  view.pagePosts({ type: 'change', ops: edited });
  expect(changes).toEqual([edited]);
  rerender(<RichTextEditor value={[...edited]} onChange={(ops) => changes.push(ops)} placeholder="IFSC" />);
  expect(view.posted).toHaveLength(1);

  rerender(<RichTextEditor value={[{ insert: 'Reloaded\n' }]} onChange={(ops) => changes.push(ops)} placeholder="IFSC" />);
  expect(view.posted.at(-1)).toEqual({ type: 'load', ops: [{ insert: 'Reloaded\n' }] });
});
