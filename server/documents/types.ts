import type { Direction, FilterOp } from '../../common/query';
import type { DocData } from '../../common/values';
import type { AuthContext } from '../accounts/tokens';
import type { RuleRegistry } from '../rules/types';

/** A write by the server itself: bypasses the rules. Values may hold `deleteField()`. */
export type ServerWrite =
  | {
      type: 'set';
      path: string;
      data: Record<string, unknown>;
      /** Merge nested maps key by key into the stored document. */
      merge?: boolean;
      /** Replace only these dotted fields, each whole. */
      mergeFields?: string[];
    }
  /** Dotted field paths to values; fails "not-found" when the document is missing. */
  | { type: 'update'; path: string; data: Record<string, unknown> }
  | { type: 'delete'; path: string };

export interface ServerQuery {
  /** Collection path, e.g. "plans" or "users/u1/prices". */
  collection: string;
  /** [dotted field, operator, value]; use "__name__" for the document id. */
  where?: Array<[string, FilterOp, unknown]>;
  orderBy?: Array<[string, Direction?]>;
  limit?: number;
}

export interface ServerDoc {
  path: string;
  id: string;
  data: DocData;
}

export interface DocumentWrittenEvent {
  path: string;
  /** Captures of the trigger's pattern. */
  params: Readonly<Record<string, string>>;
  before: DocData | null;
  after: DocData | null;
  /** The client whose commit wrote it; null for server writes. */
  auth: AuthContext | null;
}

export type DocumentTrigger = (event: DocumentWrittenEvent) => void | Promise<void>;

/** The document store as other server modules use it. */
export interface DocumentService {
  getAsServer(path: string): Promise<DocData | null>;
  queryAsServer(query: ServerQuery): Promise<ServerDoc[]>;
  /**
   * Paths of stored documents. With `recursive`, every document at or below `prefix`
   * (a collection or document path); otherwise the documents directly in collection `prefix`.
   */
  listDocumentPaths(prefix: string, opts?: { recursive?: boolean }): Promise<string[]>;
  /** One atomic commit, without rules; listeners and triggers are told afterwards. */
  commitAsServer(writes: ServerWrite[]): Promise<{ version: number }>;
  /**
   * Runs `handler` after every committed change of a document matching `pattern` (same
   * syntax as rules), outside the commit's transaction; its errors are logged.
   * Returns a function that removes the trigger.
   */
  onDocumentWritten(pattern: string, handler: DocumentTrigger): () => void;
  /** Closes every client connection signed in as the account (it has been deleted). */
  closeConnectionsOf(uid: string): void;
  /** Where modules open their collections to clients. */
  readonly rules: RuleRegistry;
}
