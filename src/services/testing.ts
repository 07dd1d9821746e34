// Test seam for the services: a fake fetch under the API client that records every request and
// answers from a responder; and the service answers the flow tests hand their flows.
import { http } from './api';
import type { ServiceResult } from './ServiceResult';

export interface RecordedRequest {
  method: string;
  /** The path without a leading "/", with its serialized query: what reaches the server. */
  url: string;
  /** The path as the service wrote it. */
  path: string;
  query: Record<string, string>;
  /** A JSON body parsed, a multipart body as its form, any other body as text; undefined when empty. */
  body: unknown;
  /** Header names in lower case, as the browser sends them. */
  headers: Record<string, string>;
}

export interface FakeAnswer {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  data?: unknown;
}

export type Responder = (request: RecordedRequest) => FakeAnswer | undefined;

export interface FakeHttp {
  requests: RecordedRequest[];
  /** Answers every request; the default answers 200 with an empty record. */
  respond(responder: Responder): void;
  /** Answers the next requests in order, then falls back to the responder. */
  queue(...answers: FakeAnswer[]): void;
  restore(): void;
}

/** The base address the fake serves, so recorded addresses read as paths. */
export const FAKE_BASE_URL = 'https://api.fake.test/';

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Statuses whose answer carries no body at all. */
const NO_BODY = new Set([101, 204, 205, 304]);

function responseOf(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const data = 'data' in answer ? answer.data : {};
  const text = data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return new Response(NO_BODY.has(status) ? null : text, { status });
}

/** Replaces the transport of the shared client until `restore()`. */
export function installFakeHttp(): FakeHttp {
  const previous = { ...http };
  http.baseUrl = FAKE_BASE_URL;
  const queued: FakeAnswer[] = [];
  let responder: Responder = () => undefined;

  http.fetch = async (request: Request, _init?: RequestInit, path = '') => {
    const address = new URL(request.url);
    const url = request.url.startsWith(FAKE_BASE_URL) ? request.url.slice(FAKE_BASE_URL.length) : request.url;
    const recorded: RecordedRequest = {
      method: request.method.toUpperCase(),
      url,
      path,
      query: Object.fromEntries(address.searchParams),
      body: await bodyOf(request),
      headers: headersOf(request),
    };
    fake.requests.push(recorded);
    return responseOf(queued.shift() ?? responder(recorded) ?? {});
  };

  const fake: FakeHttp = {
    requests: [],
    respond(next) {
      responder = next;
    },
    queue(...answers) {
      queued.push(...answers);
    },
    restore() {
      Object.assign(http, previous);
    },
  };
  return fake;
}

/** A service answer that succeeded with the data given (none unless told). */
export const ok = <T = unknown>(data: T = null as T): ServiceResult<T> => ({ success: true, errors: null, data });
/** A service answer that failed with the errors given. */
export const refused = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });
