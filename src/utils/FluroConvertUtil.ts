/**
 * The codec pages hand results back with: JSON text carried as the JSON array of its UTF-8 bytes,
 * so any text (Chinese included) passes through unchanged. Decoding raises on malformed input.
 */
export class FluroConvertUtil {
  /** The value as JSON, then encoded. */
  static objecttToString(value: unknown): string {
    return FluroConvertUtil.fluroCnParamsEncode(JSON.stringify(value) ?? 'null');
  }

  /** "abc" → "[97,98,99]". */
  static fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  }

  /** The inverse of `fluroCnParamsEncode`; raises when the text is not a JSON array of bytes or not UTF-8. */
  static fluroCnParamsDecode(text: string): string {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('not a byte list');
    const bytes = new Uint8Array(list.length);
    list.forEach((b, i) => {
      if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) throw new TypeError('not a byte list');
      bytes[i] = b;
    });
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  /** Decodes a popped result into its map; raises when it does not hold a JSON object. */
  static stringToMap(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(FluroConvertUtil.fluroCnParamsDecode(text));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not a map');
    return value as Record<string, unknown>;
  }
}
