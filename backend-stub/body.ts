// Request bodies as the app sends them: URL-encoded forms and multipart form data (RFC 7578).
// Both become one ordered list of text fields, so a handler never cares which encoding came in.

import type { IncomingMessage } from 'node:http';

export class BodyError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/** The text fields of a request, in the order they came. */
export class Fields {
  constructor(readonly entries: readonly (readonly [string, string])[] = []) {}

  /** The first value under a key; undefined when the key was not sent. */
  get(key: string): string | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  /**
   * The values of an indexed key (`base[0]`, `base[1]`, ...) in index order. Refuses gaps and
   * repeated indexes, which a client that numbers its fields correctly never sends.
   */
  indexed(base: string): string[] | BodyError {
    const found = new Map<number, string>();
    const pattern = /^(.*)\[(0|[1-9][0-9]*)\]$/;
    for (const [k, v] of this.entries) {
      const m = pattern.exec(k);
      if (!m || m[1] !== base) continue;
      const i = Number(m[2]);
      if (found.has(i)) return new BodyError(400, `${base}[${i}] was sent twice`);
      found.set(i, v);
    }
    const out: string[] = [];
    for (let i = 0; i < found.size; i++) {
      const v = found.get(i);
      if (v === undefined) return new BodyError(400, `${base}[${i}] is missing`);
      out.push(v);
    }
    return out;
  }
}

export interface ContentType {
  type: string;
  params: Map<string, string>;
}

export function parseContentType(header: string | undefined): ContentType | undefined {
  if (!header) return undefined;
  const [type = '', ...rest] = header.split(';');
  const params = new Map<string, string>();
  for (const p of rest) {
    const eq = p.indexOf('=');
    if (eq === -1) continue;
    let value = p.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    params.set(p.slice(0, eq).trim().toLowerCase(), value);
  }
  return { type: type.trim().toLowerCase(), params };
}

/** Reads the whole body, refusing anything over `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new BodyError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new BodyError(400, `${what} is not valid UTF-8`);
  }
}

export function parseUrlEncoded(body: Buffer): Fields {
  return new Fields([...new URLSearchParams(decodeUtf8(body, 'The form body'))]);
}

/** Browsers escape a quote and line breaks in a field name this way (HTML form encoding). */
function unescapeName(name: string): string {
  return name.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

export function parseMultipart(body: Buffer, boundary: string | undefined): Fields {
  if (!boundary) throw new BodyError(400, 'Multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const entries: [string, string][] = [];

  let pos = body.indexOf(delimiter);
  if (pos === -1) throw new BodyError(400, 'Multipart body without its boundary');
  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a)
      throw new BodyError(400, 'Malformed multipart delimiter');
    pos += 2;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), pos);
    if (next === -1) throw new BodyError(400, 'Multipart body is not closed');
    const part = body.subarray(pos, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd === -1) throw new BodyError(400, 'Multipart part without headers');
    const head = part.subarray(0, headEnd).toString('latin1');
    const disposition = head
      .split('\r\n')
      .find((line) => line.toLowerCase().startsWith('content-disposition:'));
    const name = disposition && /;\s*name="((?:[^"\\]|\\.)*)"/i.exec(disposition)?.[1];
    if (name === undefined || name === '')
      throw new BodyError(400, 'Multipart part without a field name');
    const fieldName = unescapeName(decodeUtf8(Buffer.from(name, 'latin1'), 'A field name'));
    entries.push([fieldName, decodeUtf8(part.subarray(headEnd + 4), `Field ${fieldName}`)]);
    pos = next + 2;
  }
  return new Fields(entries);
}

/**
 * The fields of a POST body. An empty body is an empty form whatever its type; a body of any
 * other type (JSON included) is refused, since the app never sends one.
 */
export function parseFields(contentTypeHeader: string | undefined, body: Buffer): Fields {
  const ct = parseContentType(contentTypeHeader);
  if (ct?.type === 'multipart/form-data') return parseMultipart(body, ct.params.get('boundary'));
  if (body.length === 0) return new Fields();
  if (ct?.type === 'application/x-www-form-urlencoded') {
    const charset = ct.params.get('charset')?.toLowerCase();
    if (charset && charset !== 'utf-8' && charset !== 'utf8')
      throw new BodyError(415, `Unsupported form charset ${charset}`);
    return parseUrlEncoded(body);
  }
  throw new BodyError(415, `Unsupported request body type ${ct?.type ?? '(none)'}`);
}
