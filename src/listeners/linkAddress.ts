// Reading the addresses that links, pushes and the clipboard carry.

/** A parsed address: host (lower case, '' for none), path as written, and the decoded query. */
export interface ParsedAddress {
  host: string;
  path: string;
  query: Record<string, string>;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function queryOf(search: string): Record<string, string> {
  // a key given twice keeps its last value
  return Object.fromEntries(new URLSearchParams(search));
}

/**
 * Parses an absolute address ("https://…", "qvl://…") or a relative one ("/msg?x=1", "groupManage?groupId=3",
 * whose path is kept as written). Null when the text is no address.
 */
export function parseAddress(text: string): ParsedAddress | null {
  if (SCHEME.test(text)) {
    try {
      const url = new URL(text);
      return { host: url.hostname.toLowerCase(), path: url.pathname, query: queryOf(url.search) };
    } catch {
      return null;
    }
  }
  const noFragment = text.split('#', 1)[0]!;
  const q = noFragment.indexOf('?');
  const path = q < 0 ? noFragment : noFragment.slice(0, q);
  const search = q < 0 ? '' : noFragment.slice(q + 1);
  if (/\s/.test(path)) return null;
  return { host: '', path, query: queryOf(search) };
}

/** Whether the query names `key` with a value that is not blank. */
export function hasKey(query: Record<string, string>, key: string): boolean {
  // An empty value names nothing: "?postId=" is no post.
  return Object.hasOwn(query, key) && query[key].trim() !== '';
}

const MASKED_KEYS = /([?&](?:code|state)=)[^&#]*/g;

/** The link as it may be logged: the values of `code` and `state` (a WeChat authorisation) are masked. */
export function maskLink(link: unknown): string {
  return String(link).replace(MASKED_KEYS, '$1***');
}

/** True when `host` is the own web domain or one of its subdomains (never a mere substring). */
export function isOwnDomainHost(host: string, ownDomain: string): boolean {
  const domain = ownDomain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, '');
  const h = host.toLowerCase().replace(/\.+$/, '');
  if (!domain || !h) return false;
  return h === domain || h.endsWith('.' + domain);
}

/** A decimal integer id ("12", "-3"); null for anything else (also numbers past the safe range). */
export function parseIntId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Clipboard text past this length is not searched: an invitation is a line or two. */
export const MAX_ADDRESS_SCAN = 10_000;

// The scheme is read up to 32 letters back from "://": an unbounded letter run makes every start
// position scan to the run's end, which is quadratic on long runs of letters.
const ADDRESS_IN_TEXT = /[a-zA-Z]{1,32}:\/\/[^\s]*/;

/** The first address in a text ("scheme://" up to the first white space), or null. */
export function findAddress(text: string): string | null {
  const scanned = text.length > MAX_ADDRESS_SCAN ? text.slice(0, MAX_ADDRESS_SCAN) : text;
  const match = ADDRESS_IN_TEXT.exec(scanned);
  return match && match[0] !== '' ? match[0] : null;
}
