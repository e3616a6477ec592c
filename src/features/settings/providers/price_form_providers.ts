import { atom } from 'jotai/vanilla';
import type { EntityMap } from '../../../core/repositories/entity';
import type { Price } from '../prices/models/price';

// Root-scope state of the price form: it outlives the dialog and the screen.

/** The values of the price form: "item", "itemCode", the two amounts, order and flags. */
export const priceFormProvider = atom<EntityMap>({});

/** The price being edited, or null while adding. */
export const selectedPriceProvider = atom<Price | null>(null);
