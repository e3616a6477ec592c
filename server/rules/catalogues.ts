import type { RuleContext, RuleRegistry } from './types';

// The field the app's catalogue seeding stamps on each document of one seeding run.
const SEED_RUN_FIELD = 'seedRun';

const owner = ({ auth, params }: { auth: { uid: string } | null; params: { uid?: string } }) =>
  auth !== null && auth.uid === params.uid;

/** A seeding run may create a document, never replace one written before it. */
function replacesWithSeed({ existing, incoming }: RuleContext): boolean {
  const run = incoming?.[SEED_RUN_FIELD];
  return run !== undefined && existing !== null && existing[SEED_RUN_FIELD] !== run;
}

/** The account's lesion, prompt and price catalogues: its own, and seeded create-only. */
export function defineCatalogueRules(rules: RuleRegistry): void {
  for (const catalogue of ['lesions', 'prompts', 'prices']) {
    rules.define(`users/{uid}/${catalogue}/{id}`, {
      read: owner,
      list: owner,
      create: owner,
      update: (ctx) => owner(ctx) && !replacesWithSeed(ctx),
      delete: owner,
    });
  }
}
