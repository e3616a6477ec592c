import type { EntityMap } from '../../../../core/repositories/entity';
import { currentAppLocalizations } from '../../../../l10n';
import {
  CatalogueOperations,
  type NewEntryRules,
  storedEntry,
} from '../../catalogue/catalogue_operations';
import { priceFormProvider } from '../../providers/price_form_providers';
import { Price } from '../models/price';
import type { PriceRepository } from '../repositories/price_repository';

/** The only keys a locked price takes. */
const AMOUNT_KEYS = ['unitCost', 'unitPrice'];

function amountOrNone(map: EntityMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** Writes single prices of the price screen; each completes once the save has started. */
export class PriceOperations extends CatalogueOperations<Price, PriceRepository> {
  protected readonly newEntry: NewEntryRules<Price> = {
    formProvider: priceFormProvider,
    codeKey: 'itemCode',
    taken: (code) => currentAppLocalizations().settingsPriceCodeTaken(code),
    build: Price.fromMap,
  };

  /** A new editable price under its item code; a code already in the catalogue is refused. */
  createPrice(map: EntityMap): Promise<void> {
    return this.saveNew(map);
  }

  /**
   * An editable price takes the map whole but keeps its item code; a locked one takes only
   * the two amounts, and any other key is refused before anything is written.
   */
  async updatePrice(id: string, map: EntityMap): Promise<void> {
    const notFound = `Cannot update price: Price with ID ${id} not found`;
    const stored = await storedEntry(this.repository, id, notFound);
    let next: Price;
    if (stored.isEditable) {
      const copy: EntityMap = { ...map, itemCode: stored.itemCode };
      if (!('isEditable' in map)) copy.isEditable = stored.isEditable;
      next = Price.fromMap(id, copy);
    } else {
      const invalid = Object.keys(map).filter((key) => !AMOUNT_KEYS.includes(key));
      if (invalid.length > 0) {
        throw new Error(
          `This price is locked and only the cost and price fields can be edited. Invalid fields: ${invalid.join(', ')}`,
        );
      }
      next = stored.copyWith({
        unitCost: amountOrNone(map, 'unitCost'),
        unitPrice: amountOrNone(map, 'unitPrice'),
      });
    }
    await this.repository.save(next);
  }
}
