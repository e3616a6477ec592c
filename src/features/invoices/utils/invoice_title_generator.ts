import { format } from 'date-fns';
import type { SessionType } from '../../../core/models/session_type';
import type { Customer } from '../../customers';

export const InvoiceTitleGenerator = {
  /**
   * "<word> Trim Report <date>" (or Scoring): the second word of the customer's name when it
   * has two or more, else the first. No title without a customer name.
   */
  generateTitle(
    customer: Pick<Customer, 'name'> | null | undefined,
    datePattern: string,
    invoiceDate: Date,
    sessionType: SessionType,
  ): string | null {
    const name = customer?.name.trim() ?? '';
    if (!name) return null;
    const words = name.split(/\s+/);
    const word = words.length >= 2 ? words[1] : words[0];
    const kind = sessionType === 'scoring' ? 'Scoring' : 'Trim';
    return `${word} ${kind} Report ${format(invoiceDate, datePattern)}`;
  },
};
