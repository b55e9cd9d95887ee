import { FormatError } from './errors';

/** Labels of ISO-8859-1, which `TextDecoder` would read as windows-1252 instead. */
const LATIN1_LABELS = new Set([
  'latin1',
  'l1',
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
]);

interface MediaType {
  essence: string;
  charset: string | null;
}

function parseMediaType(header: string | null): MediaType {
  if (header === null) return { essence: '', charset: null };
  const [essence, ...parameters] = header.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    break;
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

/** ISO-8859-1: every byte is the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x2000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function strictDecoder(label: string): TextDecoder | null {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return null;
  }
}

function decodeStrictly(decoder: TextDecoder, bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw new FormatError(`The answer is not valid ${decoder.encoding} text.`, { cause: error });
  }
}

/**
 * Decodes an answer body by its `content-type`: a declared, known charset wins; JSON without a
 * charset is UTF-8; anything else is ISO-8859-1. Malformed bytes raise a `FormatError`.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { essence, charset } = parseMediaType(contentType);
  if (charset !== null) {
    const label = charset.trim().toLowerCase();
    if (LATIN1_LABELS.has(label)) return decodeLatin1(bytes);
    const decoder = strictDecoder(label);
    if (decoder) return decodeStrictly(decoder, bytes);
  }
  if (charset === null && essence === 'application/json') {
    return decodeStrictly(new TextDecoder('utf-8', { fatal: true }), bytes);
  }
  return decodeLatin1(bytes);
}
