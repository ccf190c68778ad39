// Minimal multipart/form-data reader (RFC 7578) so tests can check exactly what the app sent.
import { Buffer } from 'node:buffer';

/** The boundary of a multipart/form-data content type, or null. */
export function boundaryOf(contentType) {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

// Browsers escape these three in names and file names; undo only those.
function unescapeName(s) {
  return s.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

/** Parameters of a Content-Disposition value, e.g. {name, filename}. */
export function dispositionParams(value) {
  const params = {};
  const re = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m;
  while ((m = re.exec(value)) !== null) {
    const key = m[1].toLowerCase();
    if (m[2] !== undefined) params[key] = unescapeName(m[2].replace(/\\(.)/g, '$1'));
    else params[key] = m[3].trim();
  }
  const star = params['filename*'];
  if (star !== undefined) {
    const sm = /^([^']*)'[^']*'(.*)$/.exec(star);
    if (sm) {
      try {
        params.filename = decodeURIComponent(sm[2]);
      } catch {
        params.filename = sm[2];
      }
    }
  }
  return params;
}

function parsePartHeaders(text) {
  const headers = [];
  for (const line of text.split('\r\n')) {
    if (!line) continue;
    const i = line.indexOf(':');
    if (i < 0) throw new Error('bad part header line: ' + JSON.stringify(line));
    headers.push([line.slice(0, i).trim(), line.slice(i + 1).trim()]);
  }
  return headers;
}

function headerValue(headers, name) {
  const found = headers.find(([n]) => n.toLowerCase() === name);
  return found ? found[1] : null;
}

/**
 * Splits a multipart body into its parts, in order. Each part is
 * {name, headers: [[name, value]], contentType, filename?, value? (text parts), size}.
 * Throws on a body that is not well formed.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from('--' + boundary);
  const parts = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('boundary not found in body');
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new Error('no line break after boundary');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    // A part without headers starts straight with the blank line.
    const noHeaders = body[pos] === 0x0d && body[pos + 1] === 0x0a;
    const headersText = noHeaders
      ? ''
      : headerEnd < 0
        ? null
        : body.subarray(pos, headerEnd).toString('utf8');
    if (headersText === null) throw new Error('unterminated part headers');
    const dataStart = noHeaders ? pos + 2 : headerEnd + 4;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) throw new Error('unterminated part');
    const data = body.subarray(dataStart, next);
    const headers = parsePartHeaders(headersText);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const params = dispositionParams(disposition);
    const contentType = headerValue(headers, 'content-type');
    const part = { name: params.name ?? null, headers, contentType, size: data.length };
    if (params.filename !== undefined) part.filename = params.filename;
    else part.value = data.toString('utf8');
    parts.push(part);
    pos = next + 2;
  }
  return parts;
}
