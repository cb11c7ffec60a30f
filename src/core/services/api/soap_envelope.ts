// The request side of SOAP: what every call needs at once. Reading a reply takes an XML
// parser, which stays in soap.ts and is fetched with the first reply.

export const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';
/** The namespace of the platform's SOAP web services. */
export const SOAP_SERVICE_NAMESPACE = 'urn:edvornisAPI';

/** A SOAP reply that is not a well-formed XML document. */
export class SoapFormatError extends Error {
  constructor(detail: string) {
    super(`The SOAP reply is not XML: ${detail}`);
    this.name = 'SoapFormatError';
  }
}

/**
 * Element text as XML requires: "&", "<" and "]]>" escaped, and every control character
 * as a numeric reference (a raw carriage return would be read back as a line feed).
 */
export function escapeXmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/]]>/g, ']]&gt;')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, (c) => `&#x${c.charCodeAt(0).toString(16).toUpperCase()};`);
}

function writtenOut(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The envelope of one SOAP call: no declaration, no whitespace between elements, parameters in map order. */
export function getXmlFromMap(method: string, params: Record<string, unknown>): string {
  let inner = '';
  for (const [key, value] of Object.entries(params)) inner += `<${key}>${escapeXmlText(writtenOut(value))}</${key}>`;
  return (
    `<Envelope xmlns="${SOAP_ENVELOPE_NAMESPACE}"><Body>` +
    `<${method} xmlns="${SOAP_SERVICE_NAMESPACE}">${inner}</${method}>` +
    `</Body></Envelope>`
  );
}
