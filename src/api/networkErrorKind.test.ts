/*
 * Checks how failures are sorted into kinds, from axios errors with and without a reply to values
 * that are no axios error.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { networkErrorKind } from './networkErrorKind';

describe('networkErrorKind', () => {
  // The fifth argument is the response, which is tested before the error code.
  const withReply = new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status: 502,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: null,
  });
  // ECONNABORTED appears twice because the message decides: one containing "timeout" gives
  // receiveTimeout, plain "aborted" gives cancel.
  it.each([
    ['an error status', withReply, 'response'],
    ['a connect time-out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'), 'connectTimeout'],
    ['the client time limit', new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED), 'receiveTimeout'],
    ['an aborted request', new AxiosError('aborted', AxiosError.ECONNABORTED), 'cancel'],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancel'],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'other'],
    ['not a client error', new TypeError('x'), 'other'],
    ['nothing', null, 'other'],
  ])('%s → %s', (_, e, kind) => {
    expect(networkErrorKind(e)).toBe(kind);
  });
});
