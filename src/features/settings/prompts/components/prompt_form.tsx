/*
 * Edits the title and text of a prompt and saves them as a new prompt or over the selected one.
 * Typing goes into the shared form map, and a save reads that map back and hands it to the prompt
 * operations. For an edit, the opener must have set the selected prompt and the map beforehand.
 */
import { useAtomValue } from 'jotai';
import { LoadingIndicator } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import {
  CatalogueFormField,
  FormButtons,
  FormGroups,
  useCatalogueForm,
} from '../../catalogue/catalogue_form';
import { promptOperationsProvider } from '../providers/prompt_operations_provider';
import { promptFormProvider, selectedPromptProvider } from '../providers/prompt_screen_providers';

const NEW_PROMPT = { title: '', text: '', visible: true, sortOrder: 0 };

/** The add and edit form of a prompt; the prompt edited is the selected one. */
export function PromptForm({ editing }: { editing: boolean }) {
  const l10n = AppLocalizations.of();
  const selected = useAtomValue(selectedPromptProvider);
  // Only an add fills an empty map; an edit comes with its map filled.
  const { form, empty, setForm, busy, run, cancel, store } = useCatalogueForm(
    promptFormProvider,
    selectedPromptProvider,
    editing ? null : () => ({ ...NEW_PROMPT }),
  );
  // Stands below the hook calls, so that the same hooks run whether or not the map is filled.
  if (empty) return <LoadingIndicator size={24} strokeWidth={4} />;

  const text = (key: string) =>
    form[key] === undefined || form[key] === null ? '' : String(form[key]);
  // Takes the map from the store at the moment of saving, not from the last render. The write is
  // passed as a function, which leaves its start to `run`.
  const save = () => {
    const map = store.get(promptFormProvider);
    const operations = store.get(promptOperationsProvider);
    void run(
      () =>
        editing && selected ? operations.updatePrompt(selected, map) : operations.createPrompt(map),
      editing ? l10n.settingsPromptUpdated : l10n.settingsPromptCreated,
    );
  };
  // "visible" and "sortOrder" have no field here; both changes spread the previous map, so these
  // keys reach the save as the opener set them.
  return (
    <div>
      <FormButtons editing={editing} busy={busy} onCancel={cancel} onSave={save} />
      <FormGroups
        first={
          <CatalogueFormField
            label={l10n.settingsPromptFormTitle}
            hint={l10n.settingsPromptFormTitleHint}
            readOnly={false}
            initialText={text('title')}
            onChanged={(t) => setForm((m) => ({ ...m, title: t }))}
          />
        }
        second={
          <CatalogueFormField
            label={l10n.settingsPromptFormText}
            hint={l10n.settingsPromptFormTextHint}
            readOnly={false}
            maxLines={3}
            initialText={text('text')}
            onChanged={(t) => setForm((m) => ({ ...m, text: t }))}
          />
        }
      />
    </div>
  );
}
