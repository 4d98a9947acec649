/*
 * Pins down which texts parseIsoDateTime reads and which it refuses, by one table of texts with
 * their instants and one of texts that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // Texts without a zone are compared with local dates and the others with Date.UTC, so the table
  // holds in any time zone. The offset is subtracted: 10:30 at +08:00 is 02:30 UTC, 10:30 at -0130
  // is 12:00.
  it.each([
    ['2024-05-20T10:30:00', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20 10:30:00', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20 10:30', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20', new Date(2024, 4, 20).getTime()],
    ['2024-05-20T10:30:00.250', new Date(2024, 4, 20, 10, 30, 0, 250).getTime()],
    ['2024-05-20T10:30:00,5', new Date(2024, 4, 20, 10, 30, 0, 500).getTime()],
    ['2024-05-20T10:30:00Z', Date.UTC(2024, 4, 20, 10, 30, 0)],
    ['2024-05-20T10:30:00.123Z', Date.UTC(2024, 4, 20, 10, 30, 0, 123)],
    ['2024-05-20T10:30:00+08:00', Date.UTC(2024, 4, 20, 2, 30, 0)],
    ['2024-05-20T10:30:00-0130', Date.UTC(2024, 4, 20, 12, 0, 0)],
    ['2024-05-20T10:30:00+08', Date.UTC(2024, 4, 20, 2, 30, 0)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29).getTime()],
  ])('reads %s', (text, want) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(want);
  });

  // Some of these fit the pattern and fail later: 2023-02-29 exceeds that month's 28 days, and
  // +24:00 exceeds offset hour 23.
  it.each([
    '',
    '2024-5-20',
    '2024-13-01',
    '2024-05-20 25:00',
    '2024-05-20T10:60:00',
    '2024/05/20 10:00:00',
    '12/01/2026',
    'today',
    '2023-02-29',
    '2026-02-30T10:00:00',
    ' 2024-05-20',
    '2024-05-20T10:30:00+24:00',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
