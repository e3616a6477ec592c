/*
 * Builds the form map of a lesion and shows it as a form for adding or changing one. The values
 * live in the shared `lesionFormProvider` atom: typing replaces the map there, and saving reads it
 * back from the store and hands it to `createLesion` or `updateLesion`. `lesionFormValues` also
 * serves callers that fill the atom before they open the dialog.
 */
import type { EntityMap } from '../../../../core/repositories/entity';
import { LoadingIndicator } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import {
  CatalogueFormField,
  FieldPair,
  FormButtons,
  FormGroups,
  useCatalogueForm,
} from '../../catalogue/catalogue_form';
import type { Lesion } from '../models/lesion';
import { LESION_TEXT_KEYS } from '../operations/lesion_operations';
import { lesionOperationsProvider } from '../providers/lesion_operations_provider';
import { lesionFormProvider, selectedLesionProvider } from '../providers/lesion_screen_providers';

/** The form map of a new lesion, and of a lesion being edited. */
export function lesionFormValues(lesion: Lesion | null, withOrder: boolean): EntityMap {
  const map: EntityMap = {};
  for (const key of LESION_TEXT_KEYS) map[key] = lesion ? lesion[key] : '';
  map.visible = lesion ? lesion.visible : true;
  // `updateLesion` changes just the keys that are present, so a map without `sortOrder` leaves the
  // stored number alone.
  if (withOrder) map.sortOrder = lesion ? lesion.sortOrder : 0;
  return map;
}

/**
 * The union is derived from the key list, so a key added to `LESION_TEXT_KEYS` fails to compile
 * until `fieldsOf` has an entry for it.
 */
type LesionKey = (typeof LESION_TEXT_KEYS)[number];

/** Label, hint and whether an edit may change it, by key. */
function fieldsOf(l10n: AppLocalizations): Record<LesionKey, [string, string, boolean]> {
  return {
    localName: [l10n.settingsLocalName, l10n.settingsLocalNameHint, false],
    icanName: [l10n.settingsIcanName, l10n.settingsIcanNameHint, true],
    localCode: [l10n.settingsLocalCode, l10n.settingsLocalCodeHint, false],
    icanCode: [l10n.settingsIcanCode, l10n.settingsIcanCodeHint, true],
    inputCode: [l10n.settingsInputCode, l10n.settingsInputCodeHint, false],
    localAbbr: [l10n.settingsLocalAbbr, l10n.settingsLocalAbbrHint, false],
    uniformCode: [l10n.settingsUniformCode, l10n.settingsUniformCodeHint, true],
  };
}

/** The add and edit form of a lesion; editing leaves the ICAN name and codes read-only. */
export function LesionForm({ lesion, editing }: { lesion: Lesion | null; editing: boolean }) {
  const l10n = AppLocalizations.of();
  const { form, empty, setForm, busy, run, cancel, store } = useCatalogueForm(
    lesionFormProvider,
    selectedLesionProvider,
    () => lesionFormValues(editing ? lesion : null, true),
  );
  // This return has to stay below `useCatalogueForm`, since React needs the same hook calls on
  // every render.
  if (empty) return <LoadingIndicator size={24} strokeWidth={4} />;

  const fields = fieldsOf(l10n);
  // Binds one key of the form map to an input. The setter spreads the old map, so `visible` and
  // `sortOrder`, which have no input here, survive typing.
  const field = (key: LesionKey) => {
    const [label, hint, fixedWhenEditing] = fields[key];
    return (
      <CatalogueFormField
        label={label}
        hint={hint}
        readOnly={editing && fixedWhenEditing}
        initialText={typeof form[key] === 'string' ? (form[key] as string) : ''}
        onChanged={(text) => setForm((m) => ({ ...m, [key]: text }))}
      />
    );
  };
  const save = () => {
    // Read when saving starts, so the map holds the latest edits and not those of the render that
    // made this closure.
    const map = store.get(lesionFormProvider);
    const operations = store.get(lesionOperationsProvider);
    void run(
      () =>
        editing && lesion ? operations.updateLesion(lesion.id, map) : operations.createLesion(map),
      editing ? l10n.settingsLesionUpdated : l10n.settingsLesionCreated,
    );
  };
  return (
    <div>
      <FormButtons editing={editing} busy={busy} onCancel={cancel} onSave={save} />
      <FormGroups
        first={
          <>
            {field('localName')}
            {field('icanName')}
            <FieldPair>
              {field('localCode')}
              {field('icanCode')}
            </FieldPair>
          </>
        }
        second={
          <>
            {field('inputCode')}
            {field('localAbbr')}
            {field('uniformCode')}
          </>
        }
      />
    </div>
  );
}
