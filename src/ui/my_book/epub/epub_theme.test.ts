import { JSDOM } from 'jsdom';
import { EpubTheme, fontSizePercent, fontStyleScript, type PageScriptRunner } from './epub_theme';

// The scripts run in a real DOM, evaluated inside the page as the web view does.
let dom: JSDOM;
let document: Document;
let window: Window;
const page: PageScriptRunner = {
  async evaluateJavascript(source: string) {
    return (dom.window as unknown as { eval(s: string): unknown }).eval(source);
  },
};

beforeEach(() => {
  dom = new JSDOM('<html><head><title>t</title></head><body><div id="d"><p id="p">One</p><span id="s">two</span><h2 id="h">Three</h2></div></body></html>', {
    runScripts: 'outside-only',
  });
  document = dom.window.document;
  window = dom.window as unknown as Window;
});

const style = (id: string) => (document.getElementById(id) as HTMLElement).style;

test('Sepia paints black text on the sepia page, down to every paragraph, span and div', async () => {
  await new EpubTheme(page).changeColorTheme('Sepia');
  expect(document.body.style.backgroundColor).toBe('rgb(234, 230, 219)');
  expect(document.body.style.color).toBe('rgb(0, 0, 0)');
  expect(style('p').color).toBe('rgb(0, 0, 0)');
  expect(style('s').color).toBe('rgb(0, 0, 0)');
  expect(style('h').color).toBe('');
});

test('Night Mode is white on black; Publisher Default and unknown names are black on white', async () => {
  const theme = new EpubTheme(page);
  await theme.changeColorTheme('Night Mode');
  expect(document.body.style.backgroundColor).toBe('rgb(0, 0, 0)');
  expect(style('d').color).toBe('rgb(255, 255, 255)');
  await theme.changeColorTheme('Publisher Default');
  expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
  expect(style('d').color).toBe('rgb(0, 0, 0)');
  await theme.changeColorTheme('Mauve');
  expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
});

test('alignment reaches the body and the headings; Publisher Default means start', async () => {
  const theme = new EpubTheme(page);
  await theme.changeTextAlignment('right');
  expect(document.body.style.textAlign).toBe('right');
  expect(style('h').textAlign).toBe('right');
  expect(style('s').textAlign).toBe('');
  await theme.changeTextAlignment('Publisher Default');
  expect(style('p').textAlign).toBe('start');
});

test('font size: the stored 1 to 100 gives 61 % to 160 %, 40 is the book size, fractions are cut', async () => {
  expect(fontSizePercent(1)).toBe('61%');
  expect(fontSizePercent(40)).toBe('100%');
  expect(fontSizePercent(100)).toBe('160%');
  await new EpubTheme(page).changeFontSize(87.6);
  expect(document.body.style.fontSize).toBe('147%');
});

test('font style runs the preferences script, then its two calls; Publisher Default is Noto Sans', async () => {
  const prefs = 'var seen=[];function initDocTags(){seen.push("init");}function updatePreference(k,v){seen.push(k+"="+v);window.__prefs=seen;}';
  const theme = new EpubTheme(page);
  await theme.changeFontStyle('Courier New', prefs);
  expect((window as unknown as { __prefs: string[] }).__prefs).toEqual(['init', 'font-family=Courier New']);
  await theme.changeFontStyle('Publisher Default', prefs);
  expect((window as unknown as { __prefs: string[] }).__prefs).toEqual(['init', 'font-family=Noto Sans']);
  expect(fontStyleScript('Arial', '')).toMatch(/^javascript:\(function\(\)\{/);
});

test('a stored value with quotes stays a value in the page', async () => {
  await new EpubTheme(page).changeTextAlignment("left';document.title='x");
  expect(document.title).not.toBe('x');
});
