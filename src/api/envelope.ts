/** The fields of a reply envelope, each read only when it has the right kind. */
export interface Envelope {
  /** The body is a JSON object (not a list, text or nothing). */
  isObject: boolean;
  /** `code` when it is an integer, else null. */
  code: number | null;
  /** `message` when it is a text, else null. */
  message: string | null;
  data: unknown;
  success: boolean | null;
}

export function readEnvelope(body: unknown): Envelope {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { isObject: false, code: null, message: null, data: undefined, success: null };
  }
  const b = body as Record<string, unknown>;
  return {
    isObject: true,
    code: typeof b.code === 'number' && Number.isInteger(b.code) ? b.code : null,
    message: typeof b.message === 'string' ? b.message : null,
    data: b.data,
    success: typeof b.success === 'boolean' ? b.success : null,
  };
}
