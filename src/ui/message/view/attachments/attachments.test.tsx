import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInApp } from '../../../widgets/kit_test_support';
import { AttachPanel, type AttachKind } from './attach_option_view';
import { fileBadge, fileStem, pickFile, type PickFileDeps } from './pick_file';
import { SquircleBorder, squirclePath } from './squircle_border';

function deps(picks: ({ uri: string; name?: string }[] | undefined)[], previews: (boolean | undefined)[]) {
  const calls = { picks: [] as AttachKind[], previews: [] as string[], toasts: [] as string[], logs: [] as string[] };
  const d: PickFileDeps = {
    async pick(kind) {
      calls.picks.push(kind);
      return picks.shift();
    },
    async preview(file) {
      calls.previews.push(file.name);
      return previews.shift();
    },
    toast: (m) => calls.toasts.push(m),
    log: (l) => calls.logs.push(l),
  };
  return { d, calls };
}

describe('picking a file', () => {
  test('closing the preview opens the picker again for the same kind; cancelling then ends with nothing', async () => {
    const { d, calls } = deps([[{ uri: 'file:///a.jpg', name: 'a.jpg' }], undefined], [false]);
    expect(await pickFile('image', d)).toBeUndefined();
    expect(calls.picks).toEqual(['image', 'image']);
    expect(calls.previews).toEqual(['a.jpg']);
  });

  test('a sent preview accepts the file; "File" never previews', async () => {
    const sent = deps([[{ uri: 'file:///v/clip.mp4' }]], [true]);
    expect(await pickFile('video', sent.d)).toEqual({ uri: 'file:///v/clip.mp4', name: 'clip.mp4' });
    const any = deps([[{ uri: 'file:///notes.pdf', name: 'notes.pdf' }]], []);
    expect(await pickFile('any', any.d)).toEqual({ uri: 'file:///notes.pdf', name: 'notes.pdf' });
    expect(any.calls.previews).toEqual([]);
  });

  test('a missing permission says where to enable it; other failures are only logged', async () => {
    const denied = deps([], []);
    denied.d.pick = () => Promise.reject(Object.assign(new Error('Missing READ_EXTERNAL_STORAGE permission'), { code: 'E_PERMISSION' }));
    expect(await pickFile('image', denied.d)).toBeUndefined();
    expect(denied.calls.toasts).toEqual(['Go To Setting to Enable Storage Permission']);
    const broken = deps([], []);
    broken.d.pick = () => Promise.reject(new Error('picker gone'));
    expect(await pickFile('any', broken.d)).toBeUndefined();
    expect(broken.calls.toasts).toEqual([]);
    expect(broken.calls.logs[0]).toMatch(/^File Picker catch /);
  });

  test('a document chip shows the extension and the stem', () => {
    expect([fileBadge('notes.pdf'), fileStem('notes.pdf'), fileBadge('Report.final.DOCX'), fileBadge('README'), fileStem('README')]).toEqual(['PDF', 'notes', 'DOCX', '', 'README']);
  });
});

describe('the squircle', () => {
  test('starts at the top middle and closes; an outline without style paints nothing', () => {
    const rect = { left: 0, top: 0, width: 64, height: 64 };
    expect(squirclePath(rect, 4)).toBe('M32 0 c24 0 32 8 32 32 c0 24 -8 32 -32 32 c-24 0 -32 -8 -32 -32 c0 -24 8 -32 32 -32 Z');
    const plain = new SquircleBorder({ color: 'transparent', width: 0, style: 'none' }, 4.5);
    expect(plain.paintPath(rect)).toBeNull();
    expect(plain.innerPath(rect)).toBe(plain.outerPath(rect));
    const drawn = new SquircleBorder({ color: 'black', width: 2, style: 'solid' }, 3);
    expect(drawn.innerPath(rect)).not.toBe(drawn.outerPath(rect));
    expect(drawn.scale(2).curvature).toBe(6);
    expect(drawn.scale(2).side.width).toBe(4);
  });
});

test('the attach panel offers the four tiles in their order and tells which kind was asked for', () => {
  const asked: string[] = [];
  renderInApp(<AttachPanel onPick={(k) => asked.push(k)} onCamera={() => asked.push('camera')} />);
  for (const label of ['File', 'Camera', 'Video', 'Photos']) fireEvent.press(screen.getByTestId(`attach-${label}`));
  expect(asked).toEqual(['any', 'camera', 'video', 'image']);
});
