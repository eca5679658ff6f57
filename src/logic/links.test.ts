/*
 * Pins down how contact fields and status texts become what a screen shows and opens. The URL
 * builders and the web address check are tested on their own first, then `contactActions`, which
 * puts the builders' results together into an ordered list.
 */
import { contactActions, isWebUrl, mailUrl, mapUrl, statusLook, telUrl } from './links';

/**
 * An empty string means the field is absent, so a case spreads this and sets just the fields it is
 * about.
 */
const noContacts = { name: '', address: '', phone: '', email: '', siteUrl: '', coordinates: '' };

describe('statusLook', () => {
  // The lookup is exact, so "confirmed" falls to the default look. "toString" does too, because a
  // `Map` finds no inherited object members as a plain object would.
  it.each([
    ['Confirmed', 'success', 'check-circle'],
    ['Treated', 'info', 'check-circle-outline'],
    ['Cancelled', 'danger', 'close-circle'],
    ['Pending Confirmation', 'warning', 'bell-ring'],
    ['Requested', 'warning', 'clock-outline'],
    ['confirmed', 'warning', 'clock-outline'],
    ['', 'warning', 'clock-outline'],
    ['toString', 'warning', 'clock-outline'],
  ])('%j → %s, %s', (status, role, icon) => {
    expect(statusLook(status)).toEqual({ role, icon });
  });
});

describe('contact URLs', () => {
  // The phone filter keeps ASCII digits and "+", so the Arabic-Indic digits of "٠١٢ 345" drop out.
  // `encodeURIComponent` leaves apostrophes and parentheses as they are, hence "(it's)" in the
  // expected query.
  it.each([
    [telUrl('+12 (34) 56-78'), 'tel:+12345678'],
    [telUrl('٠١٢ 345'), 'tel:345'],
    [telUrl(''), 'tel:'],
    [mailUrl('info@oasis.example'), 'mailto:info@oasis.example'],
    [mapUrl({ ...noContacts, coordinates: '21.5,39.2' }), 'geo:21.5,39.2?q=21.5%2C39.2'],
    [
      mapUrl({ ...noContacts, name: 'Oasis Hospital', address: "King Rd, Jeddah (it's)" }),
      "https://www.google.com/maps/search/?api=1&query=Oasis%20Hospital%20King%20Rd%2C%20Jeddah%20(it's)",
    ],
    [
      mapUrl({ ...noContacts, name: 'مستشفى', address: 'جدة' }),
      'https://www.google.com/maps/search/?api=1&query=%D9%85%D8%B3%D8%AA%D8%B4%D9%81%D9%89%20%D8%AC%D8%AF%D8%A9',
    ],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });

  // The pattern ignores case but is anchored at the first character and needs both slashes, so
  // leading spaces or "https:oasis" fail.
  it.each([
    ['https://oasis.example/', true],
    ['HTTP://oasis.example', true],
    ['  https://oasis.example', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['oasis.example', false],
    ['https:oasis.example', false],
  ])('isWebUrl(%j) is %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });
});

describe('contactActions', () => {
  it('lists the present actions in order, marking only the website as outside input', () => {
    const brand = {
      name: 'Oasis',
      address: 'Jeddah',
      phone: '+966 12 000',
      email: 'care@oasis.example',
      siteUrl: 'https://oasis.example',
      coordinates: '',
    };
    // `toEqual` on the array also fixes the order. The website URL is passed on exactly as given.
    expect(contactActions(brand)).toEqual([
      { kind: 'call', url: 'tel:+96612000', trusted: true },
      { kind: 'mail', url: 'mailto:care@oasis.example', trusted: true },
      { kind: 'website', url: 'https://oasis.example', trusted: false },
      { kind: 'directions', url: mapUrl(brand), trusted: true },
    ]);
  });

  it.each([
    [{}, []],
    [{ coordinates: '1,2' }, ['directions']],
    [{ address: 'Jeddah' }, ['directions']],
    [{ email: 'a@b' }, ['mail']],
  ])('with %j offers %j', (fields, kinds) => {
    expect(contactActions({ ...noContacts, ...fields }).map((a) => a.kind)).toEqual(kinds);
  });
});
