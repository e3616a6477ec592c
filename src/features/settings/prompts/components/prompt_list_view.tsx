/*
 * Shows the prompts in the shared catalogue list and connects its rows to the write operations.
 * Toggling and deleting call the operations directly, while an edit goes through the two shared
 * form atoms and a dialog. A reorder takes a different path, through the paginated notifier, which
 * receives the whole shown list. The rows themselves come from the two prompt streams.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useStore } from 'jotai';
import type { Store } from '../../../../core/state';
import { CustomListItem, DeleteConfirmationHelper } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { CatalogueListView, ReorderRow } from '../../catalogue/catalogue_list_view';
import type { Prompt } from '../models/prompt';
import { paginatedPromptsProvider } from '../providers/paginated_prompts_provider';
import { promptOperationsProvider } from '../providers/prompt_operations_provider';
import {
  promptsStreamIncludingHiddenProvider,
  promptsStreamProvider,
} from '../providers/prompt_providers';
import {
  promptFormProvider,
  reorderModeProvider,
  selectedPromptProvider,
} from '../providers/prompt_screen_providers';
import { PromptForm } from './prompt_form';
import { _PromptListItem, promptSearchTexts } from './prompt_rows';

/** Opens the prompt form in a dialog: editing the selected prompt, or adding. */
export function _showPromptFormDialog(store: Store, l10n: AppLocalizations): void {
  // The mode is settled once, at opening: a selected prompt means edit, null means add. The
  // selection must therefore be set before this call.
  const selected = store.get(selectedPromptProvider);
  showCatalogueFormDialog(
    selected ? l10n.settingsEditPrompt : l10n.settingsAddPrompt,
    <PromptForm editing={selected !== null} />,
    <ChatBubbleOutlineIcon />,
  );
}

/** The prompt list: search, show-hidden chip, pages, reorder mode, edit and delete. */
export function PromptListView() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  // Looked up at each use instead of once per render, so a handler doesn't hold on to operations
  // obtained earlier.
  const operations = () => store.get(promptOperationsProvider);
  const toggle = (prompt: Prompt) => {
    // A failed toggle reports nothing: the write is offline-first and already logged.
    operations()
      .toggleVisibility(prompt)
      .catch(() => {});
  };
  // The selection and the form map must both be in place before the dialog opens, because the form
  // reads them instead of taking the prompt as a prop. "sortOrder" is left out of the map since
  // `updatePrompt` keeps the stored order anyway.
  const edit = (prompt: Prompt) => {
    store.set(selectedPromptProvider, prompt);
    store.set(promptFormProvider, {
      title: prompt.title,
      text: prompt.text,
      visible: prompt.visible,
    });
    _showPromptFormDialog(store, l10n);
  };
  // Nothing is deleted here directly: the delete sits in the callback given to the confirmation
  // helper and gets the id from it. Once it succeeds, `deletePrompt` also clears the selected
  // prompt.
  const remove = (prompt: Prompt) =>
    DeleteConfirmationHelper.showDeleteConfirmation(
      prompt.id,
      l10n.settingsPromptItemType,
      (id) => {
        // Deleting shows no message; a later refusal is only logged.
        operations()
          .deletePrompt(id)
          .catch(() => {});
      },
    );
  // Normal and reorder rows share the same `toggle`. After a reorder the shown list is numbered
  // from 0, so B moved above A gives B order 0 and A order 1.
  return (
    <CatalogueListView<Prompt, _PromptListItem>
      visibleList={promptsStreamProvider}
      allList={promptsStreamIncludingHiddenProvider}
      reorderMode={reorderModeProvider}
      searched={promptSearchTexts}
      rowOf={(p) => new _PromptListItem(p)}
      searchHint={l10n.settingsPromptSearchLabel}
      emptyMessage={l10n.settingsPromptNoItemsFound}
      row={({ record: prompt }) => (
        <CustomListItem
          item={prompt}
          title={prompt.title}
          subtitle={prompt.text}
          onToggleVisibility={toggle}
          onEdit={edit}
          onDelete={(p) => void remove(p)}
        />
      )}
      reorderRow={({ record: prompt }) => (
        <ReorderRow
          visible={prompt.visible}
          onToggleVisibility={() => toggle(prompt)}
          title={prompt.title}
          subtitle={prompt.text}
          singleLineSubtitle
          sortOrder={prompt.sortOrder}
        />
      )}
      onReordered={(shown) => store.get(paginatedPromptsProvider.notifier).updatePromptOrder(shown)}
    />
  );
}

/** Shows the prompt list. */
export function PromptListWithFilter() {
  return <PromptListView />;
}
