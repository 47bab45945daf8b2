/*
 * Pins down which links the app acts on and what it reads from them. The first tables go through
 * parseExternalUrl, where scheme and host must match the setting before the path is looked at. The
 * invitation cases call invitationUid and getDeepLinkParams directly; these look at the query
 * alone, so the host is left to their callers.
 */
import { getDeepLinkParams, invitationUid, isLinkOfHost, parseExternalUrl } from './deepLinks';

const HOST = 'kolvarend.ru';

describe('parseExternalUrl', () => {
  it.each([
    ['https://kolvarend.ru/promo/ABC123', { kind: 'promo', code: 'ABC123' }],
    ['https://kolvarend.ru:8081/promo/ABC123', { kind: 'promo', code: 'ABC123' }],
    ['http://kolvarend.ru/promo/ABC123', null],
    ['http://kolvarend.ru/extended-medical-support/?hash=h1', null],
    ['HTTPS://KOLVAREND.RU/promo/ABC123', { kind: 'promo', code: 'ABC123' }],
    ['https://kolvarend.ru/promo/ABC123?utm_source=sms', { kind: 'promo', code: 'ABC123' }],
    ['https://kolvarend.ru/promo/ABC123#top', { kind: 'promo', code: 'ABC123' }],
    ['https://kolvarend.ru/promo/%D0%97%D0%98%D0%9C%D0%90', { kind: 'promo', code: 'ЗИМА' }],
    ['  https://kolvarend.ru/promo/ABC\n', { kind: 'promo', code: 'ABC' }],
    ['https://kolvarend.ru/promo/', null],
    ['https://kolvarend.ru/promo/?x=1', null],
    ['https://kolvarend.ru/promo/%20', null],
    ['https://kolvarend.ru/promo/%E0%A4%A', null],
    ['https://kolvarend.ru/promo', null],
    ['https://kolvarend.ru/extended-medical-support/?hash=h1', { kind: 'warranty', hash: 'h1' }],
    ['https://kolvarend.ru/extended-medical-support/?a=1&hash=h%2B1#x', { kind: 'warranty', hash: 'h+1' }],
    ['https://kolvarend.ru/extended-medical-support/?hash=', null],
    ['https://kolvarend.ru/extended-medical-support/', null],
    ['https://kolvarend.ru/extended-medical-support?hash=h1', null],
    ['https://evil.example/promo/ABC', null],
    ['https://kolvarend.ru.evil.example/promo/ABC', null],
    ['https://evil.example/?https://kolvarend.ru/promo/ABC', null],
    ['https://kolvarend.ru@evil.example/promo/ABC', null],
    ['https://evil.example@kolvarend.ru/promo/ABC', null],
    ['javascript:alert(1)//kolvarend.ru/promo/ABC', null],
    ['tavo://kolvarend.ru/promo/ABC', null],
    ['ftp://kolvarend.ru/promo/ABC', null],
    ['просто текст', null],
    ['', null],
  ])('%p → %p', (link, expected) => {
    // Escapes are decoded after the split, so "h%2B1" gives "h+1". A cut-off escape such as
    // "%E0%A4%A" makes decoding throw, which ends as null, as does a code that is blank once
    // trimmed.
    expect(parseExternalUrl(link, HOST)).toEqual(expected);
  });

  it('answers nothing while the link host is not set', () => {
    // An empty setting must match no host at all, or a build without one would take links from
    // anywhere.
    expect(parseExternalUrl('https://kolvarend.ru/promo/ABC', '')).toBeNull();
  });

  it('takes the host setting with or without scheme and port; http only when the setting names it', () => {
    expect(isLinkOfHost('http://127.0.0.1:4173/promo/X', 'http://127.0.0.1')).toBe(true);
    // A setting without a scheme means https, so the http link is refused although its host
    // matches.
    expect(isLinkOfHost('http://127.0.0.1:4173/promo/X', '127.0.0.1')).toBe(false);
    // The path goes before the port: "kolvarend.ru:443/" becomes "kolvarend.ru:443", then
    // "kolvarend.ru".
    expect(isLinkOfHost('https://kolvarend.ru/x', 'https://kolvarend.ru:443/')).toBe(true);
    expect(parseExternalUrl('http://127.0.0.1:4173/promo/X', 'http://127.0.0.1')).toEqual({ kind: 'promo', code: 'X' });
    // An http setting replaces https and does not add to it.
    expect(parseExternalUrl('https://127.0.0.1/promo/X', 'http://127.0.0.1')).toBeNull();
  });
});

describe('invitation links', () => {
  it.each([
    ['https://inv.kolvarend.ru/?uid=abc', 'abc'],
    ['https://inv.kolvarend.ru/?uid=%D0%94%D0%A0%D0%A3%D0%93-7&x=1', 'ДРУГ-7'],
    ['https://inv.kolvarend.ru/?x=1&uid=abc', null],
    ['https://inv.kolvarend.ru/?uid=', null],
    ['https://inv.kolvarend.ru/?uid=%E0%A4%A', null],
    ['https://inv.kolvarend.ru/', null],
  ])('%p → %p', (link, expected) => {
    // An empty uid and a malformed one both come back as null, so callers have one case to handle.
    expect(invitationUid(link)).toBe(expected);
  });

  it('reads only the first parameter', () => {
    expect(getDeepLinkParams('https://x/?a=1&uid=2')).toEqual({ name: 'a', value: '1' });
    // The name must follow "?" or "&", so a uid in the fragment is not seen.
    expect(getDeepLinkParams('https://x/#uid=2')).toBeNull();
  });
});
