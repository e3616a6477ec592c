/*
 * Binds the shared catalogue repository to one account's prompt collection and converts its
 * documents into prompts. The account id is fixed in the path at construction, so another account
 * needs another instance.
 */
import { type DocumentSnapshot, type Firestore, getDocs } from '../../../../../sdk/firestore';
import { stackOf } from '../../../../core/errors/error_handler';
import { AppLogger } from '../../../../core/utils/app_logger';
import { CatalogueRepository } from '../../repositories/catalogue_repository';
import { basePrompts } from '../models/default_prompts';
import { Prompt } from '../models/prompt';

/** The account's note prompts, "users/<id>/prompts". */
export class PromptRepository extends CatalogueRepository<Prompt> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, `users/${userId}/prompts`, userId, { plural: 'prompts', singular: 'prompt' });
  }

  fromFirestore(snapshot: DocumentSnapshot): Prompt {
    return Prompt.fromFirestore(snapshot);
  }

  /** Every prompt, hidden ones too, in document-id order; a failure is logged and rethrown. */
  async getAllPrompts(): Promise<Prompt[]> {
    try {
      // No ordering is requested, and ids compare as text: "10" comes before "2". A caller that
      // needs the display order must sort by `sortOrder`.
      const snapshot = await getDocs(this.collectionRef);
      // One document that fails to convert rejects the whole read, since the conversion runs
      // inside the same `try`.
      const prompts = snapshot.docs.map((d) => this.fromFirestore(d));
      AppLogger.d(`Found ${prompts.length} total prompts in collection ${this.collectionPath}`);
      for (const p of prompts) {
        AppLogger.v(`Prompt: ${p.id} - ${p.title} (visible: ${p.visible})`);
      }
      return prompts;
    } catch (error) {
      AppLogger.e('Error getting all prompts', error, stackOf(error));
      throw error;
    }
  }

  /** Seeds the 10 default prompts into an empty catalogue. */
  initializeWithDefaultData(): Promise<void> {
    return this.seed(basePrompts());
  }
}
