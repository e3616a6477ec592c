import { atom } from 'jotai/vanilla';
import type { EntityMap } from '../../../../core/repositories/entity';
import type { Lesion } from '../models/lesion';

// Root-scope state of the lesion screen: it outlives the dialog and the screen.

/** The values of the lesion form: its seven codes and names, "sortOrder" and "visible". */
export const lesionFormProvider = atom<EntityMap>({});

/** The lesion being edited, or null while adding. */
export const selectedLesionProvider = atom<Lesion | null>(null);

/** Whether the lesion list is in reorder mode, apart from the other catalogues' modes. */
export const reorderModeProvider = atom(false);
