import type { Firestore } from '../../../../sdk/firestore';
import { LesionRepository } from '../lesions/repositories/lesion_repository';
import { defaultPriceData } from '../prices/models/default_prices';
import { PriceRepository } from '../prices/repositories/price_repository';
import { PromptRepository } from '../prompts/repositories/prompt_repository';

/**
 * Seeds a new account's lesion, price and prompt catalogues with their defaults, in that
 * order, each awaited; a failing one stops the rest.
 */
export async function seedCatalogues(firestore: Firestore, userId: string): Promise<void> {
  await new LesionRepository(firestore, userId).initializeWithDefaultData();
  await new PriceRepository(firestore, userId).initializeWithDefaultData(defaultPriceData());
  await new PromptRepository(firestore, userId).initializeWithDefaultData();
}
