/*
 * Checks how free text, an invoice number or a customer's address, is carried into a file name and
 * a mail link. The first table sends one number through both outputs, the second parses the
 * finished link back to see that the address stayed whole, and the last test covers which
 * addresses are offered at all.
 */
import { describe, expect, it } from 'vitest';
import { Customer, Email } from '../../customers';
import { invoicePdfFileName } from '../utils/invoice_file_name';
import { emailChoices, isUsableAddress, mailLink } from './share_service';

describe('hand-over links and file names', () => {
  // A null query skips the link check. The two outputs treat characters differently: "100%" keeps
  // its sign in the file name but becomes "100%25" in the query.
  it.each([
    [
      'INV 25/001',
      'Invoice_INV 25_001.pdf',
      'subject=Invoice%20INV%2025%2F001&body=Please%20find%20attached%20invoice%20INV%2025%2F001.',
    ],
    [
      'A&B?#1',
      'Invoice_A&B_#1.pdf',
      'subject=Invoice%20A%26B%3F%231&body=Please%20find%20attached%20invoice%20A%26B%3F%231.',
    ],
    [
      '100%',
      'Invoice_100%.pdf',
      'subject=Invoice%20100%25&body=Please%20find%20attached%20invoice%20100%25.',
    ],
    [
      'Müller+1',
      'Invoice_Müller+1.pdf',
      'subject=Invoice%20M%C3%BCller%2B1&body=Please%20find%20attached%20invoice%20M%C3%BCller%2B1.',
    ],
    [
      "it's (1)*!",
      "Invoice_it's (1)_!.pdf",
      'subject=Invoice%20it%27s%20%281%29%2A%21&body=Please%20find%20attached%20invoice%20it%27s%20%281%29%2A%21.',
    ],
    [
      '../x',
      'Invoice_.._x.pdf',
      'subject=Invoice%20..%2Fx&body=Please%20find%20attached%20invoice%20..%2Fx.',
    ],
    ['C:\\a|b<c>"d"\u0007', 'Invoice_C__a_b_c__d__.pdf', null],
  ])('number %j: file %j', (number, fileName, query) => {
    expect(invoicePdfFileName(number)).toBe(fileName);
    if (query) expect(mailLink('a@b.co', number)).toBe(`mailto:a@b.co?${query}`);
  });

  it.each([
    ['Office <a@b.co>', 'Office%20%3Ca@b.co%3E'],
    ['a+tag@x.co', 'a%2Btag@x.co'],
    ['a@b.co?bcc=x@y.z', 'a@b.co%3Fbcc%3Dx@y.z'],
    ['a@b.co&body=hi', 'a@b.co%26body%3Dhi'],
    ['a@b.co#frag,c@d.e', 'a@b.co%23frag%2Cc@d.e'],
    ['50%@x.co', '50%25@x.co'],
  ])('address %j stays one recipient: %j', (address, encoded) => {
    const link = mailLink(address, '1');
    expect(link).toBe(
      `mailto:${encoded}?subject=Invoice%201&body=Please%20find%20attached%20invoice%201.`,
    );
    const parsed = new URL(link);
    expect(decodeURIComponent(parsed.pathname)).toBe(address);
    expect([...parsed.searchParams.keys()]).toEqual(['subject', 'body']);
  });

  it('offers the non-empty addresses in map order, named ones with the address in angle brackets', () => {
    const customer = new Customer({
      id: 'c',
      name: 'Jo',
      tradingName: '',
      userId: 'u',
      emails: {
        a: new Email('Office', 'office@farm.test'),
        b: new Email('', 'jo@farm.test'),
        c: new Email('Empty', ''),
        d: new Email('Broken', 'x@y.z\r\nBcc: z@z.z'),
      },
    });
    // Entry c is dropped as empty and d for its line break; b has no name, so its label is the
    // bare address.
    expect(emailChoices(customer)).toEqual([
      { label: 'Office <office@farm.test>', address: 'office@farm.test' },
      { label: 'jo@farm.test', address: 'jo@farm.test' },
    ]);
    // The trailing newline fails because control characters are sought in the untrimmed text.
    expect(['   ', 'a@b.co\n', 'a\u0000@b.co'].map(isUsableAddress)).toEqual([false, false, false]);
  });
});
