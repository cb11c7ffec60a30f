// A bare page of list rows, exported by Expo's Metro in a project of its own (a temporary
// folder on this repository's packages), for the list benchmarks to scroll beside the app.
// The page draws the same rows through one of four lists, chosen by the address:
//   ?engine=flat    react-native's FlatList, as it comes (the yardstick);
//   ?engine=kit     the kit's light list the app's long lists draw with (src/ui/widgets/lists/window_list);
//   ?engine=legend  @legendapp/list as it comes;
//   ?engine=flash   @shopify/flash-list as it comes.
// Rows are what the benchmark hands in before the page's scripts (window.__rows: title,
// text, whether a picture block follows, and the room the app's row took), so the page shows
// the same rows as the app's screen it stands beside; without them it makes 1,000 post-like
// rows of mixed heights.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.join(__dirname, '..');

export interface BenchRow {
  title: string;
  text: string;
  /** Height of a picture block under the text; 0 for none. */
  picture: number;
  /**
   * The room the app's row at this place took, measured: its height and the space down to
   * the next row. The bare row then takes the same (its content cut or padded to it), so the
   * blank frames of the two lists compare the lists, not two layouts of different rows.
   */
  height?: number;
  gap?: number;
  /**
   * For the first row: where the app's first row begins against the point the runs test (see
   * RowRoom.lead). The bare row begins at this plus half the page's height, so the view's
   * centre meets the same part of a row at each step as in the app.
   */
  lead?: number;
}

const PAGE = `
import { registerRootComponent } from 'expo';
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';
import { FlashList } from '@shopify/flash-list';
import { WindowList } from '${path.join(repo, 'src/ui/widgets/lists/window_list')}';

const query = new URLSearchParams(location.search);
const engine = query.get('engine') || 'flat';
const made = Array.from({ length: Number(query.get('rows') || 1000) }, (_, i) => ({
  title: 'Member ' + i,
  text: 'A post about the ward and the course, '.repeat(1 + (i * 7) % 9),
  picture: i % 3 === 0 ? 0 : 200 + (i % 4) * 40,
}));
const rows = window.__rows || made;

function Row({ row, index }) {
  const room = row.height ? { height: row.height, overflow: 'hidden' } : null;
  return React.createElement(View, { testID: 'row-' + index, style: [{ backgroundColor: '#fff', marginTop: row.lead === undefined ? 0 : Math.max(0, row.lead + window.innerHeight / 2), marginBottom: row.gap ?? 8, padding: 12 }, room] },
    React.createElement(View, { style: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 } },
      React.createElement(View, { style: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#5C6BC0', marginRight: 10 } }),
      React.createElement(Text, { style: { fontSize: 15, fontWeight: '600' } }, row.title)),
    row.text ? React.createElement(Text, { style: { fontSize: 14, lineHeight: 20 } }, row.text) : null,
    row.picture ? React.createElement(View, { style: { height: row.picture, marginTop: 8, backgroundColor: '#B0BEC5' } }) : null);
}

const renderItem = ({ item, index }) => React.createElement(Row, { row: item, index });
const keyExtractor = (_, i) => String(i);
const common = { data: rows, renderItem, keyExtractor, style: { flex: 1 } };
const lists = {
  flat: () => React.createElement(FlatList, common),
  kit: () => React.createElement(WindowList, common),
  legend: () => React.createElement(LegendList, { ...common, estimatedItemSize: 300, recycleItems: false }),
  flash: () => React.createElement(FlashList, common),
};

function App() {
  return React.createElement(View, { testID: 'bench-list', style: { flex: 1, backgroundColor: '#ECEFF1' } }, lists[engine]());
}
registerRootComponent(App);
`;

/** Exports the page; the caller serves dir and calls clean when done. */
export function buildListPage(): { dir: string; clean: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'list-page-'));
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'list-page', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(root, 'app.json'), JSON.stringify({ expo: { name: 'list-page', slug: 'list-page', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(root, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  // The kit's list lives in this repository: Metro watches it too.
  fs.writeFileSync(
    path.join(root, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst c = getDefaultConfig(__dirname);\nc.watchFolders = [${JSON.stringify(repo)}];\nmodule.exports = c;\n`,
  );
  fs.writeFileSync(path.join(root, 'index.js'), PAGE);
  const out = path.join(root, 'dist');
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env: { ...process.env, CI: '1' }, encoding: 'utf8', timeout: 300_000 });
  if (res.status !== 0) throw new Error(`The list page did not build:\n${(res.stdout + res.stderr).slice(-3000)}`);
  return { dir: out, clean: () => fs.rmSync(root, { recursive: true, force: true }) };
}
