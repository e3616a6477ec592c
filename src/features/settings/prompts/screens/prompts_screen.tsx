/*
 * Lays out the prompt page and starts an add from its button. The list and the counts read their
 * own providers, so nothing is passed to them from here. The form shares its state through two
 * atoms, which an add has to reset before the dialog opens.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useStore } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { proposedSortOrder } from '../../catalogue/catalogue_list';
import { CatalogueScreen } from '../../catalogue/catalogue_screen';
import { PromptForm } from '../components/prompt_form';
import { PromptListWithFilter } from '../components/prompt_list_view';
import { PromptStatsPanel } from '../components/prompt_stats_panel';
import { promptsStreamProvider } from '../providers/prompt_providers';
import { promptFormProvider, selectedPromptProvider } from '../providers/prompt_screen_providers';

/** The page behind "/prompts": the note prompts and their counts, and adding a prompt. */
export function PromptsScreen() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const _showPromptFormDialog = () => {
    // Null marks an add and clears the prompt a cancelled edit may have left selected.
    store.set(selectedPromptProvider, null);
    // A filled map also keeps the form from falling back to its own defaults, where the sort order
    // is 0 instead of the proposed one.
    store.set(promptFormProvider, {
      title: '',
      text: '',
      visible: true,
      sortOrder: proposedSortOrder(store.get(promptsStreamProvider)),
    });
    showCatalogueFormDialog(
      l10n.settingsAddPrompt,
      <PromptForm editing={false} />,
      <ChatBubbleOutlineIcon />,
    );
  };
  return (
    <CatalogueScreen
      title={l10n.settingsPromptTitle}
      addLabel={l10n.settingsAddPrompt}
      onAdd={_showPromptFormDialog}
      listTitle={l10n.settingsPromptList}
      list={<PromptListWithFilter />}
      statsTitle={l10n.settingsPromptStats}
      stats={<PromptStatsPanel />}
    />
  );
}
