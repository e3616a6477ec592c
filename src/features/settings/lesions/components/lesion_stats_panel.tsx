/*
 * Passes the stream value that includes hidden lesions to the shared `CatalogueCounts`, along with
 * the localized wording for an error; the component re-renders when the stream emits.
 */
import { useAtomValue } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { CatalogueCounts } from '../../catalogue/catalogue_list_view';
import { lesionsAllStreamProvider } from '../providers/lesion_providers';

/** Counts of every lesion, hidden ones included. */
export function LesionStatsPanel() {
  const l10n = AppLocalizations.of();
  return (
    <CatalogueCounts
      list={useAtomValue(lesionsAllStreamProvider)}
      error={(text) => l10n.commonError(text)}
    />
  );
}
