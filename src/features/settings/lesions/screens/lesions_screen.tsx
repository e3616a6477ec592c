/*
 * Lays out the lesion page by filling the shared catalogue screen with the lesion list, the counts
 * and an add button. Adding first resets the two shared form atoms and then opens the dialog;
 * editing starts from the list component instead.
 */
import HealingIcon from '@mui/icons-material/Healing';
import { useStore } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { proposedSortOrder } from '../../catalogue/catalogue_list';
import { CatalogueScreen } from '../../catalogue/catalogue_screen';
import { LesionForm, lesionFormValues } from '../components/lesion_form';
import { LesionListWithFilter } from '../components/lesion_list_view';
import { LesionStatsPanel } from '../components/lesion_stats_panel';
import { lesionsStreamProvider } from '../providers/lesion_providers';
import { lesionFormProvider, selectedLesionProvider } from '../providers/lesion_screen_providers';

/** The page behind "/lesions": the lesion list and its counts, and adding a lesion. */
export function LesionsScreen() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const _showLesionFormDialog = () => {
    // Replaces the whole map, so no text from an earlier dialog shows up in the new one. The place
    // is proposed from the visible lesions' stream, hidden ones not being part of it.
    store.set(lesionFormProvider, {
      ...lesionFormValues(null, false),
      sortOrder: proposedSortOrder(store.get(lesionsStreamProvider)),
    });
    // Clears the lesion of an earlier edit, since the atom outlives the dialog that used it.
    store.set(selectedLesionProvider, null);
    showCatalogueFormDialog(
      l10n.settingsAddLesion,
      <LesionForm lesion={null} editing={false} />,
      <HealingIcon />,
    );
  };
  return (
    <CatalogueScreen
      title={l10n.settingsLesionTitle}
      addLabel={l10n.settingsAddLesion}
      onAdd={_showLesionFormDialog}
      listTitle={l10n.settingsLesionList}
      list={<LesionListWithFilter />}
      statsTitle={l10n.settingsLesionStats}
      stats={<LesionStatsPanel />}
    />
  );
}
