/*
 * Pins the support chat links. The backend's number is first reduced to a dialable one, which then
 * goes into an app link and a web link, along with an optional text.
 */
import { supportChatNumber, whatsAppAppLink, whatsAppWebLink } from '../chatLink';

describe('supportChatNumber', () => {
  it.each([
    ['9876500000', '+919876500000'],
    ['98765 00000', '+919876500000'],
    ['98765-00000', '+919876500000'],
    ['9876500000&text=pay', '+919876500000'],
    ['+91 98765 00000', '+91919876500000'],
    ['null', '+91'],
    ['', '+91'],
  ])('%j becomes %j', (backend, phone) => {
    // Everything but digits is dropped before +91 goes in front, so 'null' leaves the prefix
    // alone.
    expect(supportChatNumber(backend)).toBe(phone);
  });
});

describe('the links', () => {
  it.each<[string, string | undefined, string, string]>([
    [
      '+919876500000',
      undefined,
      'whatsapp://send?phone=%2B919876500000',
      'https://wa.me/919876500000',
    ],
    [
      '+919876500000',
      'hello',
      'whatsapp://send?phone=%2B919876500000&text=hello',
      'https://wa.me/919876500000?text=hello',
    ],
    [
      '+919876500000',
      'hi & bye #1?',
      'whatsapp://send?phone=%2B919876500000&text=hi%20%26%20bye%20%231%3F',
      'https://wa.me/919876500000?text=hi%20%26%20bye%20%231%3F',
    ],
    ['+91', '', 'whatsapp://send?phone=%2B91&text=', 'https://wa.me/91?text='],
  ])('%j with %j', (phone, text, app, web) => {
    // The plus is sent as %2B because a bare + in a query reads as a space. An undefined text
    // leaves the key out, while an empty one keeps 'text='.
    expect(whatsAppAppLink(phone, text)).toBe(app);
    expect(whatsAppWebLink(phone, text)).toBe(web);
  });

  it('lets no value add a query key of its own', () => {
    // Reading the link back through URL decodes it, so an unescaped & would show up as an extra
    // pair.
    const link = new URL(whatsAppAppLink('+91&x=1', 'a=b&phone=0'));
    expect([...link.searchParams]).toEqual([
      ['phone', '+91&x=1'],
      ['text', 'a=b&phone=0'],
    ]);
  });
});
