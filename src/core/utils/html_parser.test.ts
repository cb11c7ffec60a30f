import { Parser } from 'htmlparser2';
import { FACTOR, growthOf, LINEAR_GROWTH } from '../../test_support/growth';
import { parseHtml } from './html_parser';

/** A small seeded generator (mulberry32), so that a failing input can be made again. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const names = ['p', 'div', 'b', 'i', 'em', 'strong', 'a', 'li', 'ul', 'ol', 'h1', 'h3', 'br', 'img', 'hr', 'span', 'table', 'tr', 'td', 'th', 'tbody', 'form', 'input', 'option', 'select', 'dd', 'dt', 'script', 'style', 'title', 'textarea', 'pre', 'code', 'blockquote', 'svg', 'math', 'image', 'B', 'Div'];
const pieces = ['text', ' ', '\n', '  spaced  ', '&amp;', '&lt;', '&#39;', '&nbsp;', '&amp', '&bogus;', '<', '>', '</', '<!-- note -->', '<!doctype html>', '<![CDATA[x]]>', '<?php ?>', '"', "'", '/>', 'é', '😀'];

function randomHtml(random: () => number, length: number): string {
  let html = '';
  while (html.length < length) {
    const roll = random();
    const name = names[Math.floor(random() * names.length)] as string;
    if (roll < 0.3) html += `<${name}>`;
    else if (roll < 0.45) html += `</${name}>`;
    else if (roll < 0.52) html += `<${name} href="x&amp;y" title='t' data-x=1 checked HREF="second">`;
    else if (roll < 0.56) html += `<${name}/>`;
    else html += pieces[Math.floor(random() * pieces.length)];
  }
  return html;
}

type Event = [string, ...unknown[]];

/** htmlparser2's own Parser, as the reference: the events should be the same. */
function referenceEvents(html: string): Event[] {
  const events: Event[] = [];
  const parser = new Parser(
    {
      onopentag: (name, attributes, implied) => events.push(['open', name, Object.entries(attributes), implied]),
      onclosetag: (name, implied) => events.push(['close', name, implied]),
      ontext: (text) => events.push(['text', text]),
      oncomment: () => events.push(['other']),
      onprocessinginstruction: () => events.push(['other']),
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return events;
}

function events(html: string): Event[] {
  const found: Event[] = [];
  parseHtml(html, {
    onopentag: (name, attributes, implied) => found.push(['open', name, Object.entries(attributes), implied]),
    onclosetag: (name, implied) => found.push(['close', name, implied]),
    ontext: (text) => found.push(['text', text]),
    onother: () => found.push(['other']),
  });
  return found;
}

test('gives the events of htmlparser2 on generated markup, well-formed or not', () => {
  const random = randomSource(11);
  for (let i = 0; i < 1500; i++) {
    const html = randomHtml(random, Math.floor(random() * 300));
    expect({ html, events: events(html) }).toEqual({ html, events: referenceEvents(html) });
  }
});

test('an attribute named __proto__ is an attribute like any other', () => {
  const found = events('<a __proto__="x" href="y">');
  expect(found[0]).toEqual(['open', 'a', [['__proto__', 'x'], ['href', 'y']], false]);
});

describe('deep and long markup stays linear', () => {
  // Up to about 400 KB each; the quadratic bookkeeping took seconds on some of them. Each is
  // made at two sizes, sixteen times apart: the time may grow about as the input does.
  test.each<[string, (n: number) => string, number]>([
    ['nested start tags', (n) => '<b>'.repeat(n) + 'x', 8_250],
    ['nested and closed', (n) => '<i>'.repeat(n) + 'x' + '</i>'.repeat(n), 4_125],
    ['end tags of nothing open', (n) => '<b>'.repeat(1000) + '</q>'.repeat(n), 6_000],
    ['paragraphs', (n) => '<p>a</p>'.repeat(n), 3_125],
    ['list items closing each other', (n) => '<ul>' + '<li>x'.repeat(n), 5_000],
  ])('%s', (_name, make, n) => {
    const inputs = new Map([n, n * FACTOR].map((size) => [size, make(size)]));
    let opened = 0;
    let closed = 0;
    parseHtml(inputs.get(n * FACTOR)!, { onopentag: () => opened++, onclosetag: () => closed++ });
    expect(closed).toBe(opened);
    expect(growthOf((size) => parseHtml(inputs.get(size)!, {}), n)).toBeLessThan(LINEAR_GROWTH);
  });
});
