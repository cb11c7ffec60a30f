/*
 * The search index's query language as far as the app speaks it: field:(terms),
 * field:value, field:[from TO to], parentheses, AND and OR, and backslash escapes. The
 * stand-in parses every query the way the index would refuse it: an unescaped syntax
 * character inside a value is a parse error (the index answers 400), so a query the app
 * built from a member's text without escaping it fails here as it would there.
 */

export type QueryNode =
  | { kind: 'and' | 'or'; parts: QueryNode[] }
  | { kind: 'terms'; field: string; terms: string[] }
  | { kind: 'value'; field: string; value: string }
  | { kind: 'range'; field: string; from: string; to: string }
  | { kind: 'all'; field: string };

export class QuerySyntaxError extends Error {}

type Token = { t: '(' | ')' | 'AND' | 'OR' } | { t: 'word'; text: string; field?: string } | { t: 'range'; from: string; to: string };

const syntax = new Set([...'+-!():^[]"{}~?|&/\\']);
/** Bounded: a query longer than this is refused before any work is done. */
const maxQueryLength = 4000;
const maxDepth = 32;

function tokenize(q: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < q.length) {
    const c = q[i]!;
    if (c === ' ') {
      i++;
      continue;
    }
    if (c === '(' || c === ')') {
      out.push({ t: c });
      i++;
      continue;
    }
    if (c === '[') {
      const end = q.indexOf(']', i);
      if (end < 0) throw new QuerySyntaxError('unclosed range');
      const m = /^(\S+) TO (\S+)$/.exec(q.slice(i + 1, end));
      if (!m) throw new QuerySyntaxError('bad range');
      out.push({ t: 'range', from: m[1]!, to: m[2]! });
      i = end + 1;
      continue;
    }
    let text = '';
    let field: string | undefined;
    while (i < q.length && q[i] !== ' ' && q[i] !== '(' && q[i] !== ')') {
      const d = q[i]!;
      if (d === '\\') {
        if (i + 1 >= q.length) throw new QuerySyntaxError('a lone backslash ends the query');
        text += q[i + 1];
        i += 2;
        continue;
      }
      if (d === ':' && field === undefined && text !== '') {
        field = text;
        text = '';
        i++;
        if (q[i] === '(' || q[i] === '[') break;
        continue;
      }
      if (d === '*') {
        text += '\u0000';
        i++;
        continue;
      }
      if (syntax.has(d)) throw new QuerySyntaxError(`unescaped "${d}" in a value`);
      text += d;
      i++;
    }
    if (field === undefined && (text === 'AND' || text === 'OR')) out.push({ t: text });
    else out.push({ t: 'word', text, field });
  }
  return out;
}

/** Parses a query; a QuerySyntaxError names what the index would refuse. */
export function parseQuery(q: string): QueryNode {
  if (q.length > maxQueryLength) throw new QuerySyntaxError('query too long');
  const tokens = tokenize(q);
  let at = 0;
  const peek = () => tokens[at];

  function or(depth: number): QueryNode {
    const parts = [and(depth)];
    while (peek()?.t === 'OR') {
      at++;
      parts.push(and(depth));
    }
    return parts.length === 1 ? parts[0]! : { kind: 'or', parts };
  }
  function and(depth: number): QueryNode {
    const parts = [primary(depth)];
    while (peek()?.t === 'AND') {
      at++;
      parts.push(primary(depth));
    }
    return parts.length === 1 ? parts[0]! : { kind: 'and', parts };
  }
  function primary(depth: number): QueryNode {
    if (depth > maxDepth) throw new QuerySyntaxError('nested too deep');
    const tok = tokens[at++];
    if (!tok) throw new QuerySyntaxError('the query ends too early');
    if (tok.t === '(') {
      const inner = or(depth + 1);
      if (tokens[at++]?.t !== ')') throw new QuerySyntaxError('unclosed parenthesis');
      return inner;
    }
    if (tok.t !== 'word' || tok.field === undefined) throw new QuerySyntaxError('a clause needs a field');
    const field = tok.field;
    if (tok.text !== '') return tok.text === '\u0000\u0000' ? { kind: 'all', field } : { kind: 'value', field, value: tok.text };
    const next = tokens[at++];
    if (next?.t === 'range') return { kind: 'range', field, from: next.from, to: next.to };
    if (next?.t !== '(') throw new QuerySyntaxError('a field without a value');
    const terms: string[] = [];
    for (;;) {
      const t = tokens[at++];
      if (!t) throw new QuerySyntaxError('unclosed value group');
      if (t.t === ')') break;
      if (t.t === 'word' && t.field === undefined) terms.push(t.text);
      else if (t.t !== 'AND' && t.t !== 'OR') throw new QuerySyntaxError('a value group holds only words');
    }
    if (terms.length === 1 && terms[0] === '\u0000\u0000') return { kind: 'all', field };
    if (terms.some((t) => t.includes('\u0000'))) throw new QuerySyntaxError('wildcards are not searched for here');
    return { kind: 'terms', field, terms };
  }

  const node = or(0);
  if (at !== tokens.length) throw new QuerySyntaxError('text after the end of the query');
  return node;
}

export type IndexDoc = Record<string, unknown>;

function valuesOf(doc: IndexDoc, field: string): string[] {
  const v = doc[field];
  if (v === undefined || v === null) return [];
  return (Array.isArray(v) ? v : [v]).map((x) => String(x));
}

/** Whether a document matches: a term matches a word start in the field, without regard to case. */
export function matches(node: QueryNode, doc: IndexDoc): boolean {
  switch (node.kind) {
    case 'and':
      return node.parts.every((p) => matches(p, doc));
    case 'or':
      return node.parts.some((p) => matches(p, doc));
    case 'all':
      return valuesOf(doc, node.field).length > 0;
    case 'value':
      return valuesOf(doc, node.field).some((v) => v === node.value);
    case 'range': {
      const from = Number(node.from);
      const to = Number(node.to);
      return valuesOf(doc, node.field).some((v) => Number(v) >= from && Number(v) <= to);
    }
    case 'terms': {
      const words = valuesOf(doc, node.field).flatMap((v) => v.toLowerCase().split(/[\s,]+/));
      return node.terms.some((t) => words.some((w) => w.startsWith(t.toLowerCase())));
    }
  }
}
