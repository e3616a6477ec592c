/*
 * Feeds the shared count display from the stream that includes hidden prompts, so hiding a prompt
 * doesn't drop it from the list being counted.
 */
import { useAtomValue } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { CatalogueCounts } from '../../catalogue/catalogue_list_view';
import { promptsStreamIncludingHiddenProvider } from '../providers/prompt_providers';

/** Counts of every prompt, hidden ones included. */
export function PromptStatsPanel() {
  const l10n = AppLocalizations.of();
  return (
    <CatalogueCounts
      list={useAtomValue(promptsStreamIncludingHiddenProvider)}
      error={(text) => l10n.settingsPromptErrorLoading(text)}
    />
  );
}
