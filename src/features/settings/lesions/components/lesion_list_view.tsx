/*
 * Joins the shared catalogue list to the lesion data: two streams supply the visible and the full
 * list, and the renderers turn a lesion into a normal row or a reorder row. Visibility changes go
 * through `lesionOperationsProvider`, a new order through the notifier of
 * `paginatedLesionsProvider`. Editing passes its lesion to the dialog by way of two shared atoms,
 * which must be filled before it opens.
 */
import HealingIcon from '@mui/icons-material/Healing';
import { useStore } from 'jotai';
import type { Store } from '../../../../core/state';
import { CustomListItem } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { CatalogueListView, ReorderRow } from '../../catalogue/catalogue_list_view';
import type { Lesion } from '../models/lesion';
import { lesionOperationsProvider } from '../providers/lesion_operations_provider';
import { lesionsAllStreamProvider, lesionsStreamProvider } from '../providers/lesion_providers';
import {
  lesionFormProvider,
  reorderModeProvider,
  selectedLesionProvider,
} from '../providers/lesion_screen_providers';
import { paginatedLesionsProvider } from '../providers/paginated_lesions_provider';
import { LesionForm, lesionFormValues } from './lesion_form';
import { _LesionListItem, lesionSearchTexts, lesionSubtitle } from './lesion_rows';

/** Opens the lesion form in a dialog: editing the selected lesion, or adding. */
export function _showLesionFormDialog(store: Store, l10n: AppLocalizations): void {
  // Read once on opening. Null means adding, and the same value picks both the dialog title and
  // the mode of the form, so the two agree.
  const selected = store.get(selectedLesionProvider);
  showCatalogueFormDialog(
    selected ? l10n.settingsEditLesion : l10n.settingsAddLesion,
    <LesionForm lesion={selected} editing={selected !== null} />,
    <HealingIcon />,
  );
}

/** The lesion list: search, show-hidden chip, pages, reorder mode and the edit dialog. */
export function LesionListView() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const toggle = (lesion: Lesion) => {
    // A failed toggle reports nothing: the write is offline-first and already logged.
    store
      .get(lesionOperationsProvider)
      .toggleVisibility(lesion)
      .catch(() => {});
  };
  const edit = (lesion: Lesion) => {
    // Has to come before `_showLesionFormDialog`, which reads this atom: set later, the dialog
    // would open with whatever the atom held before.
    store.set(selectedLesionProvider, lesion);
    // The map leaves out `sortOrder`, so saving it does not write back a number taken when the
    // dialog opened; a reorder made in the meantime is kept.
    store.set(lesionFormProvider, lesionFormValues(lesion, false));
    _showLesionFormDialog(store, l10n);
  };
  return (
    <CatalogueListView<Lesion, _LesionListItem>
      visibleList={lesionsStreamProvider}
      allList={lesionsAllStreamProvider}
      reorderMode={reorderModeProvider}
      searched={lesionSearchTexts}
      rowOf={(l) => new _LesionListItem(l)}
      searchHint={l10n.commonSearchByNameOrCode}
      emptyMessage={l10n.commonNoItemsFound}
      row={({ record: lesion }) => (
        <CustomListItem
          item={lesion}
          title={lesion.localName}
          subtitle={lesionSubtitle(lesion)}
          onToggleVisibility={toggle}
          onEdit={edit}
        />
      )}
      reorderRow={({ record: lesion }) => (
        <ReorderRow
          visible={lesion.visible}
          onToggleVisibility={() => toggle(lesion)}
          title={lesion.localName}
          subtitle={lesionSubtitle(lesion)}
          sortOrder={lesion.sortOrder}
        />
      )}
      onReordered={(shown) => store.get(paginatedLesionsProvider.notifier).updateLesionOrder(shown)}
    />
  );
}

/** Shows the lesion list. */
export function LesionListWithFilter() {
  return <LesionListView />;
}
