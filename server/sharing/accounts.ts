import { type DocData, type DocValue, Timestamp } from '../../common/values';

export type Role = 'farmer' | 'trimmer' | 'veterinarian' | 'controller';

const ROLE_BY_PLAN_ID: Readonly<Record<string, Role>> = {
  '1': 'farmer',
  '2': 'trimmer',
  '3': 'veterinarian',
  '4': 'controller',
};

/** What sharing shows of an account, read from its account document. */
export interface AccountProfile {
  uid: string;
  firstName: string;
  lastName: string;
  /** First and last name joined by one blank, trimmed. */
  name: string;
  /** The trading name ("attributes.tradingName"), empty when it has none. */
  companyName: string;
  role: Role;
  /** "settings.currency.code", null when missing. */
  currency: string | null;
}

const text = (v: DocValue | undefined): string => (typeof v === 'string' ? v : '');

const mapOf = (v: DocValue | undefined): DocData | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Timestamp)
    ? (v as DocData)
    : null;

/** As the app reads it: the server-set controller flag wins, else the role id; unknown is a farmer. */
export function roleOf(data: DocData): Role {
  if (data.isController === true) return 'controller';
  const planId = mapOf(data.attributes)?.planId;
  const id = typeof planId === 'number' && Number.isInteger(planId) ? String(planId) : planId;
  return (typeof id === 'string' && ROLE_BY_PLAN_ID[id]) || 'farmer';
}

export function accountProfile(uid: string, data: DocData): AccountProfile {
  const firstName = text(data.firstName);
  const lastName = text(data.lastName);
  const code = mapOf(mapOf(data.settings)?.currency)?.code;
  return {
    uid,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`.trim(),
    companyName: text(mapOf(data.attributes)?.tradingName),
    role: roleOf(data),
    currency: typeof code === 'string' && code !== '' ? code : null,
  };
}

/** The kind of a connection from the two accounts' actual roles. */
export function connectionTypeOf(a: Role, b: Role): string {
  const keepsCustomers = (r: Role) => r === 'trimmer' || r === 'controller';
  if (a === 'trimmer' && b === 'trimmer') return 'trimmer-trimmer';
  if ((keepsCustomers(a) && b === 'farmer') || (keepsCustomers(b) && a === 'farmer')) {
    return 'trimmer-farmer';
  }
  if ((a === 'trimmer' && b === 'controller') || (a === 'controller' && b === 'trimmer')) {
    return 'trimmer-controller';
  }
  return 'trimmer-farmer';
}
