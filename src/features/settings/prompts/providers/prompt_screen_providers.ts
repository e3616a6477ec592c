import { atom } from 'jotai/vanilla';
import type { EntityMap } from '../../../../core/repositories/entity';
import type { Prompt } from '../models/prompt';

// Root-scope state of the prompt screen: it outlives the dialog and the screen.

/** The values of the prompt form: "title", "text", "sortOrder" and "visible". */
export const promptFormProvider = atom<EntityMap>({});

/** The prompt being edited, or null while adding. */
export const selectedPromptProvider = atom<Prompt | null>(null);

/** Whether the prompt list is in reorder mode, apart from the other catalogues' modes. */
export const reorderModeProvider = atom(false);
