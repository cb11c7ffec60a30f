import { loadHtmlParser } from '../../../core/utils/load_html_parser';
import { descriptionRuns, openableLink } from './html_description';

beforeAll(() => loadHtmlParser());

test('scripts, styles and frames give no text; blocks break lines; marks are kept', () => {
  const runs = descriptionRuns('<p>Meet <b>forty</b> employers.</p><script>document.title="x"</script><style>p{}</style><iframe src="https://x.example">f</iframe><p>Register <i>early</i>.</p>');
  expect(runs.map((r) => r.text).join('')).toBe('Meet forty employers.\nRegister early.');
  expect(runs.find((r) => r.text === 'forty')?.bold).toBe(true);
  expect(runs.find((r) => r.text === 'early')?.italic).toBe(true);
});

test('only web addresses become links; other schemes stay plain text', () => {
  const runs = descriptionRuns('<a href="https://jobs.example/42">site</a> <a href="javascript:alert(1)">bad</a> <a href="data:text/html,x">data</a> <a href=" HTTP://Up.example/a ">up</a>');
  expect(runs.find((r) => r.text === 'site')?.href).toBe('https://jobs.example/42');
  expect(runs.find((r) => r.text.includes('bad'))?.href).toBeUndefined();
  expect(runs.find((r) => r.text.includes('data'))?.href).toBeUndefined();
  expect(runs.find((r) => r.text === 'up')?.href).toBe('HTTP://Up.example/a');
  expect(openableLink('mailto:a@b.example')).toBeUndefined();
  expect(openableLink('file:///etc/passwd')).toBeUndefined();
});

test('deep nesting reads in one pass without running out of stack', () => {
  const depth = 20000;
  const runs = descriptionRuns(`${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}`);
  expect(runs.map((r) => r.text).join('')).toBe('deep');
});

test('nothing gives nothing', () => {
  expect(descriptionRuns(undefined)).toEqual([]);
  expect(descriptionRuns('')).toEqual([]);
});
