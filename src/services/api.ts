// The one HTTP client of the app: base address, token and app-version headers, time limits,
// the forced sign-out on 401, and failures thrown as a copy of the answer body.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { API_BASE_URL } from '@/app/config';
import { storage, reloadApp } from '@/platform/storage';
import { getAppInfo } from '@/platform/device';
import { ANSWER_STATUS, NO_ANSWER, UnexpectedAnswerError } from './ServiceResult';

export const TOKEN_KEY = 'vt-token';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A request without an answer in this time counts as no answer, so no spinner waits for good. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Files take longer on a phone's uplink. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The underlying transport; tests swap its adapter. */
export const http = axios.create({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT_MS, allowAbsoluteUrls: false });

/** Raised before sending when a path names its own host: the token is only ever sent to the API host. */
export class UnsafePathError extends Error {
  constructor() {
    super('');
    this.name = 'UnsafePathError';
  }
}

// A scheme ("https:", "javascript:") or a second slash or backslash up front would leave the base
// address; leading blanks and control characters are dropped by URL parsing, so they are too.
const OWN_HOST = /^[^!-\uFFFF]*([a-z][a-z\d+.-]*:|[\\/]{2})/i;

function safePath(path: string): string {
  if (typeof path !== 'string' || OWN_HOST.test(path)) throw new UnsafePathError();
  return path;
}

function isUpload(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** A text body on a successful answer: the transport could not read it as JSON (an HTML page, a cut-off body). */
function isTextBody(data: unknown): boolean {
  return typeof data === 'string' && data.trim() !== '';
}

// undefined: not asked yet or still being asked; '' : the app information failed.
let appVersion: string | undefined;

function askAppVersion(): void {
  getAppInfo().then(
    (info) => {
      appVersion = info.version || '';
    },
    () => {
      appVersion = '';
    },
  );
}

function storedToken(): string {
  return storage.get(TOKEN_KEY) ?? '';
}

function forceSignOut(): void {
  storage.clear();
  reloadApp();
}

http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (appVersion === undefined) askAppVersion();
  if (appVersion) config.headers.set('vtappversion', appVersion);
  const token = storedToken();
  if (token) config.headers.set('Authorization', `Token ${token}`);
  return config;
});

http.interceptors.response.use(
  (response: AxiosResponse) => {
    if (response.status === 401 && storedToken()) forceSignOut();
    if (isTextBody(response.data)) return Promise.reject(new UnexpectedAnswerError());
    return response;
  },
  (error: AxiosError) => {
    const response = error.response;
    if (response && response.status === 401 && storedToken()) forceSignOut();
    const body = response?.data;
    const copy: Record<string, unknown> =
      body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
    if (!response) Object.defineProperty(copy, NO_ANSWER, { value: true });
    else Object.defineProperty(copy, ANSWER_STATUS, { value: response.status });
    return Promise.reject(copy);
  },
);

function answer<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, data: response.data };
}

function withBody(body: unknown, options: RequestOptions) {
  return isUpload(body) ? { ...options, timeout: UPLOAD_TIMEOUT_MS } : options;
}

export const ApiClient = {
  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.get<T>(safePath(path), options));
  },
  async delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return answer(await http.delete<T>(safePath(path)));
  },
  async post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.post<T>(safePath(path), body, withBody(body, options)));
  },
  async patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.patch<T>(safePath(path), body, withBody(body, options)));
  },
};

/** Test seam: forget the app version so the next request asks again. */
export function resetAppVersion(): void {
  appVersion = undefined;
}
