import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { SoapFormatError } from './soap_envelope';

export { escapeXmlText, getXmlFromMap, SOAP_ENVELOPE_NAMESPACE, SOAP_SERVICE_NAMESPACE, SoapFormatError } from './soap_envelope';

const xmlEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The five XML entities and numeric references; anything else is left as written. */
export function decodeXmlText(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return xmlEntities[ref] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

// Entities are decoded here rather than by the parser, so a document type cannot expand anything.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: false,
  cdataPropName: '#cdata',
  commentPropName: '#comment',
});

type OrderedNode = Record<string, unknown>;

function collectText(nodes: unknown, out: string[]): void {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes as OrderedNode[]) {
    for (const [key, value] of Object.entries(node)) {
      if (key === '#text') {
        const text = String(value);
        if (text.trim() !== '') out.push(decodeXmlText(text));
      } else if (key !== '#cdata' && key !== '#comment' && key !== ':@' && !key.startsWith('?')) {
        collectText(value, out);
      }
    }
  }
}

/**
 * The reply's text: every non-blank plain text node in document order (CDATA sections
 * left out), joined by line feeds. The text is given as it reads, not re-escaped, so the
 * JSON the service puts in its result element arrives exactly as the service wrote it.
 */
export function soapReplyText(xml: string): string {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new SoapFormatError(valid.err.msg);
  const out: string[] = [];
  collectText(parser.parse(xml), out);
  return out.join('\n');
}

/** The parsed document written with a tab as indentation, for the debug log. */
export function indentedXml(xml: string): string {
  let depth = 0;
  const lines: string[] = [];
  for (const token of xml.replace(/>\s*</g, '><').split(/(?=<)|(?<=>)/)) {
    if (token.trim() === '') continue;
    if (token.startsWith('</')) depth = Math.max(0, depth - 1);
    lines.push('\t'.repeat(depth) + token.trim());
    if (token.startsWith('<') && !token.startsWith('</') && !token.startsWith('<?') && !token.startsWith('<!') && !token.endsWith('/>')) depth++;
  }
  return lines.join('\n');
}
