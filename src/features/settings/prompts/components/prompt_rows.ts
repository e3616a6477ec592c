import { CatalogueRow } from '../../catalogue/catalogue_list';
import type { Prompt } from '../models/prompt';

/** A prompt as a row of the prompt list. */
export class _PromptListItem extends CatalogueRow<Prompt> {}

export const promptSearchTexts = (p: Prompt) => [p.title, p.text];
