// The one HTTP client of the app: base address, token and app-version headers,
// the forced sign-out on 401, and failures thrown as a copy of the answer body.
import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { API_BASE_URL } from '@/app/config';
import { storage, reloadApp } from '@/platform/storage';
import { getAppInfo } from '@/platform/device';
import { NO_ANSWER } from './ServiceResult';

export const TOKEN_KEY = 'vt-token';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** The underlying transport; tests swap its adapter. */
export const http = axios.create({ baseURL: API_BASE_URL });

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
    return response;
  },
  (error: AxiosError) => {
    const response = error.response;
    if (response && response.status === 401 && storedToken()) forceSignOut();
    const body = response?.data;
    const copy: Record<string, unknown> =
      body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
    if (!response) Object.defineProperty(copy, NO_ANSWER, { value: true });
    return Promise.reject(copy);
  },
);

function answer<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, data: response.data };
}

export const ApiClient = {
  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.get<T>(path, options));
  },
  async delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return answer(await http.delete<T>(path));
  },
  async post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.post<T>(path, body, options));
  },
  async patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return answer(await http.patch<T>(path, body, options));
  },
};

/** Test seam: forget the app version so the next request asks again. */
export function resetAppVersion(): void {
  appVersion = undefined;
}
