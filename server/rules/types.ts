import type { QuerySpec } from '../../common/query';
import type { DocData } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';

/** What a rule sees of one operation on one document. */
export interface RuleContext {
  /** The caller; null when not signed in. */
  auth: AuthContext | null;
  /** The pattern's captured segments, e.g. { uid: "u1" } for "users/{uid}". */
  params: Readonly<Record<string, string>>;
  path: string;
  /** The stored document before the operation; null when there is none. */
  existing: DocData | null;
  /** The document the write would leave (create, update); null for reads and deletes. */
  incoming: DocData | null;
}

export interface QueryRuleContext {
  auth: AuthContext | null;
  /** Captures of the pattern for the queried collection (the document id is not known). */
  params: Readonly<Record<string, string>>;
  query: QuerySpec;
}

/**
 * Access to the documents of one path pattern. A missing decision denies; every client read
 * (document get, each query result, each live update) and write goes through one of these.
 */
export interface DocumentRule {
  read?(ctx: RuleContext): boolean;
  /**
   * Whether a query of the collection may run at all (else "permission-denied"); without it
   * every query runs and returns the documents `read` allows.
   */
  list?(ctx: QueryRuleContext): boolean;
  create?(ctx: RuleContext): boolean;
  update?(ctx: RuleContext): boolean;
  delete?(ctx: RuleContext): boolean;
  /** Dotted field paths only the server writes; a client write that sets or changes one is denied. */
  serverOnlyFields?: readonly string[];
  /** Shape check of a create or update; a returned text refuses it with "invalid-argument". */
  validate?(ctx: RuleContext): string | null;
  /**
   * The text field naming the account each document belongs to, for collections of many
   * accounts' documents: deleting an account deletes the documents it owns.
   */
  ownerField?: string;
  /** The list field in which the sharing side names the other accounts that may read. */
  sharedWithField?: string;
  /** Further fields that name accounts that may read: a text field or a list of ids. */
  readerFields?: readonly string[];
  /**
   * Bounds on what one account creates here, counted by `ownerField`: how many documents it
   * may keep, and how many it may create in one day (UTC). A client's create past either is
   * refused for good with "failed-precondition" (clients send "resource-exhausted" again).
   */
  createLimits?: CreateLimits;
}

export interface CreateLimits {
  stored?: number;
  perDay?: number;
}

/** The create limits of a top-level collection, with the field that names the owner. */
export interface LimitedCollection extends CreateLimits {
  collection: string;
  ownerField: string;
}

/** A top-level collection whose documents name their owner, as its rule declares. */
export interface OwnedCollection {
  collection: string;
  ownerField: string;
  sharedWithField: string | null;
}

export interface RuleRegistry {
  /**
   * Declares the rule of a pattern such as "users/{uid}" or "users/{uid}/{rest=**}" ("**"
   * matches one or more remaining segments). Where several match, the most specific wins.
   */
  define(pattern: string, rule: DocumentRule): void;
  /** The collections whose rules declare an owner field ("{collection}/{id}" patterns). */
  ownedCollections(): OwnedCollection[];
}
