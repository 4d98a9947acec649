import { DEMO_API_PATH } from '../config/settings';

/** The URL pattern a demo handler matches: the endpoint path under the demo base, on any origin. */
export function apiUrl(path: string): string {
  return `*${DEMO_API_PATH}${path}`;
}

/** A success envelope. */
export function ok<T>(data: T, message = '操作成功'): { code: 200; message: string; data: T; success: true } {
  return { code: 200, message, data, success: true };
}

/** A failure envelope. */
export function fail(code: number, message: string): { code: number; message: string; data: null; success: false } {
  return { code, message, data: null, success: false };
}
