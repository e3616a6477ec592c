/** The click-to-chat address of the messaging service; the number follows it. */
export const CHAT_LINK_BASE = 'https://wa.me/';

/** The digits and "+" signs of a phone number; everything else goes. */
export function phoneDigits(number: string): string {
  return number.replace(/[^0-9+]/g, '');
}

/**
 * A mail link to one address. The address is percent-encoded whole (but "@"), so a "?", "&",
 * "," or "#" in a shared customer's address stays inside it: it cannot add a recipient,
 * a subject or a body.
 */
export function mailtoLink(address: string): string {
  const encoded = encodeURIComponent(address)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%40', '@');
  return `mailto:${encoded}`;
}

export function telLink(number: string): string {
  return `tel:${phoneDigits(number)}`;
}

export function smsLink(number: string): string {
  return `sms:${phoneDigits(number)}`;
}

/** A number without a country code is taken as British: its leading 0 gives way to +44. */
export function chatLink(number: string): string {
  const digits = phoneDigits(number);
  const international = digits.startsWith('+') ? digits : `+44${digits.replace(/^0/, '')}`;
  return `${CHAT_LINK_BASE}${international}`;
}
