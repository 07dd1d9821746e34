// Test seam for the services: a fake HTTP adapter that records every request and
// answers from a responder. Used by the service tests only.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http } from './api';

export interface RecordedRequest {
  method: string;
  /** The path without a leading "/", with its serialized query: what reaches the server. */
  url: string;
  /** The path as the service wrote it. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, unknown>;
}

export interface FakeAnswer {
  status?: number;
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

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Replaces the transport of the shared `http` instance until `restore()`. */
export function installFakeHttp(): FakeHttp {
  const previousAdapter = http.defaults.adapter;
  const previousBase = http.defaults.baseURL;
  http.defaults.baseURL = '';
  const queued: FakeAnswer[] = [];
  let responder: Responder = () => undefined;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const full = http.getUri({ url: config.url, params: config.params, baseURL: '' });
    const search = full.split('?')[1] ?? '';
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: full.replace(/^\/+/, ''),
      path: config.url ?? '',
      query: Object.fromEntries(new URLSearchParams(search)),
      body: bodyOf(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    fake.requests.push(request);
    const answer = queued.shift() ?? responder(request) ?? {};
    const response: AxiosResponse = {
      status: answer.status ?? 200,
      statusText: '',
      data: 'data' in answer ? answer.data : {},
      headers: {},
      config,
    };
    const valid = config.validateStatus ? config.validateStatus(response.status) : response.status < 300;
    if (!valid) throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
    return response;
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
      http.defaults.adapter = previousAdapter;
      http.defaults.baseURL = previousBase;
    },
  };
  http.defaults.adapter = adapter;
  return fake;
}
