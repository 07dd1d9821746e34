// A handler throws one of these to answer with a status and body of its choice.
export class HttpError extends Error {
  constructor(status, body = { detail: 'Error.' }) {
    super(typeof body?.detail === 'string' ? body.detail : `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

export function httpError(status, body) {
  return new HttpError(status, body);
}

export const notFound = () => new HttpError(404, { detail: 'Not found.' });
