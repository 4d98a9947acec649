// Null-safe reading of decoded JSON and route arguments: no read ever throws.

type PlainMap = Record<string, unknown>;

function isMap(v: unknown): v is PlainMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class SafeMap {
  constructor(readonly value: unknown = null) {}

  /** The entry under `key` of a map, or the element at index `key` of a list; else a SafeMap of null. */
  get(key: string | number): SafeMap {
    const v = this.value;
    if (Array.isArray(v)) {
      return typeof key === 'number' && Number.isInteger(key) && key >= 0 && key < v.length
        ? new SafeMap(v[key])
        : new SafeMap(null);
    }
    if (isMap(v) && typeof key === 'string' && Object.hasOwn(v, key)) return new SafeMap(v[key] ?? null);
    return new SafeMap(null);
  }

  get map(): PlainMap | null {
    return isMap(this.value) ? this.value : null;
  }

  get list(): unknown[] | null {
    return Array.isArray(this.value) ? this.value : null;
  }

  get string(): string | null {
    return typeof this.value === 'string' ? this.value : null;
  }

  get number(): number | null {
    return typeof this.value === 'number' ? this.value : null;
  }

  /** The number truncated towards zero; null for anything else, including NaN and the infinities. */
  get intValue(): number | null {
    return typeof this.value === 'number' && Number.isFinite(this.value) ? Math.trunc(this.value) : null;
  }

  get doubleValue(): number | null {
    return this.number;
  }

  /** The number, or a text parsed as a real number; else null. */
  get toDouble(): number | null {
    const d = this.doubleValue;
    if (d !== null) return d;
    if (typeof this.value !== 'string') return null;
    const text = this.value.trim();
    if (REAL.test(text)) return Number(text);
    if (text === 'NaN') return Number.NaN;
    if (text === 'Infinity' || text === '+Infinity') return Number.POSITIVE_INFINITY;
    if (text === '-Infinity') return Number.NEGATIVE_INFINITY;
    return null;
  }

  /** True for null, "", 0, false, an empty map and an empty list. */
  get isEmpty(): boolean {
    const v = this.value;
    if (v === null || v === undefined || v === '' || v === 0 || v === false) return true;
    if (Array.isArray(v)) return v.length === 0;
    if (isMap(v)) return Object.keys(v).length === 0;
    return false;
  }

  toString(): string {
    const v = this.value;
    let text: string;
    if (v === null || v === undefined) text = 'null';
    else if (typeof v === 'object') {
      try {
        text = JSON.stringify(v);
      } catch {
        text = String(v);
      }
    } else text = String(v);
    return `<SafeMap:${text}>`;
  }
}
