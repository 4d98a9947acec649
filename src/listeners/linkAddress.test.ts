/*
 * Checks the pure text helpers behind links and invitations through tables of input and expected
 * result. They cover taking an address apart, masking it for the log, recognising the app's own
 * host, finding an address in copied text and reading an integer id. Unusable input gives null or
 * false rather than an exception, which the callers rely on to skip a link.
 */
import { describe, expect, it } from 'vitest';
import { findAddress, isOwnDomainHost, MAX_ADDRESS_SCAN, maskLink, parseAddress, parseIntId } from './linkAddress';

describe('parseAddress', () => {
  // Values are percent-decoded, the last of several equal keys wins and the fragment is dropped.
  // In the own scheme the word after the slashes is the host, so the path stays empty; an address
  // without a scheme has an empty host and keeps its path as written.
  it.each([
    [
      'https://h5.qvlapp.com/share/artDetail?postId=P1&x=a%20b',
      { host: 'h5.qvlapp.com', path: '/share/artDetail', query: { postId: 'P1', x: 'a b' } },
    ],
    ['qvl://open?topicId=T1&topicId=T2', { host: 'open', path: '', query: { topicId: 'T2' } }],
    ['/msg?messageId=5#top', { host: '', path: '/msg', query: { messageId: '5' } }],
    ['groupManage?groupId=3', { host: '', path: 'groupManage', query: { groupId: '3' } }],
    ['', { host: '', path: '', query: {} }],
  ])('%s', (text, expected) => {
    expect(parseAddress(text)).toEqual(expected);
  });

  it('answers null for text that is no address', () => {
    expect(parseAddress('http://[bad')).toBeNull();
    expect(parseAddress('not an address')).toBeNull();
  });
});

describe('maskLink', () => {
  // Keys are matched whole, so zipcode keeps its value although it ends in code, and a masked
  // value stops at the fragment.
  it('masks the values of code and state only', () => {
    expect(maskLink('qvl://wx?code=061Xy&state=ab12&postId=P1')).toBe('qvl://wx?code=***&state=***&postId=P1');
    expect(maskLink('https://x.cn/?a=1&state=s#f')).toBe('https://x.cn/?a=1&state=***#f');
    expect(maskLink('https://x.cn/?zipcode=9')).toBe('https://x.cn/?zipcode=9');
  });
});

describe('isOwnDomainHost', () => {
  // The host must be the configured one or end in a dot followed by it, in either letter case. The
  // same letters without that dot, or with another domain behind them, do not count, and neither
  // does the parent domain.
  it.each([
    ['h5.qvlapp.com', true],
    ['m.h5.qvlapp.com', true],
    ['H5.QVLAPP.COM', true],
    ['h5.qvlapp.com.evil.cn', false],
    ['evilh5.qvlapp.com', false],
    ['qvlapp.com', false],
    ['', false],
  ])('%s', (host, own) => {
    expect(isOwnDomainHost(host, 'h5.qvlapp.com')).toBe(own);
  });

  it('knows no own domain when the setting is empty', () => {
    expect(isOwnDomainHost('h5.qvlapp.com', '')).toBe(false);
  });
});

describe('findAddress (clipboard text)', () => {
  // An address starts with the letters directly before "://" and ends at the next whitespace.
  it.each([
    [
      '快来加入吧 https://h5.qvlapp.com/invite?groupInvitationCode=G12H2KQ&invitePeople=QV8K2M 复制打开',
      'https://h5.qvlapp.com/invite?groupInvitationCode=G12H2KQ&invitePeople=QV8K2M',
    ],
    ['qvl://x?inviterCode=A1\n下一行', 'qvl://x?inviterCode=A1'],
    // the letter range is a to z and A to Z only: "_" and "[" are no scheme letters
    ['a_b://x', 'b://x'],
    ['[://x', null],
    ['没有链接的文字', null],
    ['://nothing', null],
  ])('%j', (text, address) => {
    expect(findAddress(text)).toBe(address);
  });

  const invite = 'https://h5.qvlapp.com/invite?groupInvitationCode=G12H2KQ&invitePeople=QV8K2M';
  // Only the query is compared, because letters glued to the address become part of its scheme: of
  // the 5,000 before it, 27 are read together with the five of "https". The last row fills the
  // text so that the invitation ends exactly at the scan limit.
  it.each([
    ['after a long run of letters and a space', `${'a'.repeat(9_000)} ${invite} 复制打开`],
    ['glued to a long run of letters', `${'a'.repeat(5_000)}${invite}`],
    ['at the end of the searched part', `${'字'.repeat(MAX_ADDRESS_SCAN - invite.length)}${invite}`],
  ])('an invitation %s still gives its code', (_name, text) => {
    const address = findAddress(text);
    expect(address).not.toBeNull();
    expect(parseAddress(address!)?.query).toEqual({ groupInvitationCode: 'G12H2KQ', invitePeople: 'QV8K2M' });
  });

  it('a scheme is read at most 32 letters back from "://"', () => {
    expect(findAddress(`${'x'.repeat(40)}://h`)).toBe(`${'x'.repeat(32)}://h`);
  });

  // Long runs of letters are costly for a search that tries a scheme from every position; the time
  // bound guards against that. The last row has a valid address, but it starts beyond the limit
  // and is not found.
  it.each([
    ['letters only', 'a'.repeat(80_000)],
    ['letters and no slashes after the colon', `${'a'.repeat(80_000)}:`],
    ['an address past the searched part', `${'a'.repeat(80_000)} ${invite}`],
  ])('%s: answers at once, with nothing', (_name, text) => {
    const started = performance.now();
    expect(findAddress(text)).toBeNull();
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('parseIntId', () => {
  // Only text that is an integer as a whole is accepted. Twenty digits are more than a number can
  // hold exactly, so they give null and not a rounded id, and a value that is already a number is
  // refused too.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', null],
    ['12a', null],
    ['', null],
    ['99999999999999999999', null],
    [12, null],
  ])('%j', (value, id) => {
    expect(parseIntId(value)).toBe(id);
  });
});
