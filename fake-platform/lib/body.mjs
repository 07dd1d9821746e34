// Request bodies: JSON, url-encoded forms and multipart forms (files kept in memory).
import { HttpError } from './errors.mjs';

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function readRaw(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, { detail: 'Request body too large.' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function addField(target, name, value) {
  if (!Object.prototype.hasOwnProperty.call(target, name)) target[name] = value;
  else if (Array.isArray(target[name])) target[name].push(value);
  else target[name] = [target[name], value];
}

function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return (match[1] ?? match[2] ?? '').trim();
}

/** Fields become texts; files become { filename, contentType, size, data }. */
export function parseMultipart(buffer, contentType) {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new HttpError(400, { detail: 'Multipart form parse error - Invalid boundary in multipart: None' });
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  let position = buffer.indexOf(delimiter);
  while (position !== -1) {
    let start = position + delimiter.length;
    // "--" after the delimiter closes the form.
    if (buffer.slice(start, start + 2).toString() === '--') break;
    if (buffer.slice(start, start + 2).toString() === '\r\n') start += 2;
    const next = buffer.indexOf(delimiter, start);
    if (next === -1) break;
    let part = buffer.slice(start, next);
    if (part.slice(-2).toString() === '\r\n') part = part.slice(0, -2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = {};
      for (const line of part.slice(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const data = part.slice(headerEnd + 4);
      const disposition = headers['content-disposition'] ?? '';
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      if (name !== undefined) {
        if (filename !== undefined) {
          addField(fields, name, {
            filename,
            contentType: headers['content-type'] ?? 'application/octet-stream',
            size: data.length,
            data,
          });
        } else {
          addField(fields, name, data.toString('utf8'));
        }
      }
    }
    position = next;
  }
  return fields;
}

/** Parses by Content-Type; an empty body is undefined. */
export function parseBody(buffer, contentType = '') {
  if (!buffer.length) return undefined;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch (error) {
      throw new HttpError(400, { detail: `JSON parse error - ${error.message}` });
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields = {};
    for (const [key, value] of new URLSearchParams(buffer.toString('utf8'))) addField(fields, key, value);
    return fields;
  }
  if (type === 'multipart/form-data') return parseMultipart(buffer, contentType);
  return buffer.toString('utf8');
}

const isFile = (value) => value !== null && typeof value === 'object' && Buffer.isBuffer(value.data);

/** What the request log keeps of a body: file contents are summarised. */
export function describeBody(body) {
  if (body === null || typeof body !== 'object') return body;
  if (Buffer.isBuffer(body)) return { size: body.length };
  if (isFile(body)) return { filename: body.filename, contentType: body.contentType, size: body.size };
  if (Array.isArray(body)) return body.map(describeBody);
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, describeBody(value)]));
}

export function parseQuery(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) addField(query, key, value);
  return query;
}
