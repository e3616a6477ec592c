import { CHAT_LINK_BASE, mailtoUrl, phoneDigits } from '../../../../sdk/device';

/** A mail link to one address only: a shared customer's address cannot add anything. */
export function mailtoLink(address: string): string {
  return mailtoUrl(address);
}

/** Calls and messages carry only the number's digits and "+" signs. */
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
