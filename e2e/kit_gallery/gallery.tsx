/*
 * Mounts a single page that shows the kit's components with sample data, for a browser to look at
 * and operate. The query string is read once at load and picks the theme, the connection state and
 * which page is shown. A store is filled with fixed values before the first render, standing in
 * for account, role and connection data. Each card keeps its own React state, and several print it
 * into `output` elements whose test ids let a test read what a callback delivered. Dialogs and
 * message bars are called from event handlers, while `KitHost` is rendered beside the router.
 */
import AddIcon from '@mui/icons-material/Add';
import EmailIcon from '@mui/icons-material/Email';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PetsIcon from '@mui/icons-material/Pets';
import SaveIcon from '@mui/icons-material/Save';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { createStore, Provider } from 'jotai';
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { SessionType } from '../../src/core/models/session_type';
import { AsyncValue, futureProvider, overrideWith } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import {
  ButtonType,
  CountryPicker,
  CustomButton,
  CustomDateField,
  CustomDialog,
  CustomDropdown,
  CustomListItem,
  CustomListView,
  CustomNumpad,
  CustomSnackBar,
  CustomTextField,
  CustomToggle,
  DeleteConfirmationHelper,
  InfoItem,
  KitHost,
  type ListItemModel,
  LoadingIndicator,
  LoadingOverlay,
  NumberTextEditingController,
  SectionHeader,
  SessionTypeDropdown,
  SessionTypeMismatchScaffold,
  TextEditingController,
  useControllerText,
} from '../../src/core/ui/components';
import {
  appBarOnlineSeamProvider,
  CustomDrawer,
  drawerAccountSeamProvider,
  drawerRoleAccessSeamProvider,
  selectedDrawerItemProvider,
} from '../../src/core/ui/navigation';
import {
  LoadingWidget,
  ResponsiveCard,
  ResponsiveGrid,
  ResponsiveLayout,
} from '../../src/core/ui/responsive';
import { AppLocalizationsScope } from '../../src/l10n';

/**
 * Read at module load, so a different query takes effect after a reload.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Just the exact words "dark" and "light" are taken over; a missing or misspelt value falls back
 * to "system".
 */
const theme =
  params.get('theme') === 'dark' ? 'dark' : params.get('theme') === 'light' ? 'light' : 'system';

/**
 * Created by hand instead of leaving it to `Provider`, so that the overrides below are in place
 * before any component reads them.
 */
const store = createStore();
overrideWith(drawerRoleAccessSeamProvider, {
  customers: true,
  invoices: true,
  jobNumbers: false,
  prices: true,
  calendar: true,
}).apply(store);
// `AsyncValue.data` supplies the user as already loaded, so the drawer has no waiting state to go
// through.
overrideWith(drawerAccountSeamProvider, {
  signedIn: true,
  displayName: 'Jo Farrier',
  email: 'jo@example.com',
  user: AsyncValue.data({ fullName: 'Jo Farrier' }),
  planName: 'Trimmer',
}).apply(store);
// The value means online: `offline=1` gives false, while `offline=0`, `offline=true` or no
// parameter at all gives true.
overrideWith(appBarOnlineSeamProvider, params.get('offline') !== '1').apply(store);
store.set(selectedDrawerItemProvider, 'customers');

/**
 * Being async, the function turns the throw into a rejected promise. It gives the error display in
 * `Display` a provider that fails again whenever it is run.
 */
const failingProvider = futureProvider<string>(async () => {
  throw new Error('Network unreachable');
});

interface Lesion extends ListItemModel {
  name: string;
  code: string;
}

/**
 * One lesion is hidden on purpose. With pages of three, the list opens with SU, WL and HE, and IP
 * waits on the second page; the reorder test counts on these three rows and their order.
 */
const allLesions: Lesion[] = [
  { id: 'SU', code: 'SU', name: 'Sole ulcer', visible: true },
  { id: 'WL', code: 'WL', name: 'White line disease', visible: true },
  { id: 'DD', code: 'DD', name: 'Digital dermatitis', visible: false },
  { id: 'HE', code: 'HE', name: 'Heel horn erosion', visible: true },
  { id: 'IP', code: 'IP', name: 'Interdigital phlegmon', visible: true },
];

/**
 * Draws one button for each value of `ButtonType`, so a newly added type shows up here by itself.
 * The value doubles as React key and label and therefore has to be unique. The rows below add the
 * states that the type alone does not show: loading, disabled, compact and full width.
 */
function Buttons() {
  const types = Object.values(ButtonType);
  return (
    <ResponsiveCard title="Buttons">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {types.map((t) => (
          <CustomButton key={t} label={t} type={t} onPressed={() => {}} />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        <CustomButton label="Saving" isLoading onPressed={() => {}} />
        <CustomButton label="Disabled" type={ButtonType.outlined} isDisabled onPressed={() => {}} />
        <CustomButton label="Male" type={ButtonType.male} isDisabled onPressed={() => {}} />
        <CustomButton
          label="Compact"
          compact
          icon={<AddIcon fontSize="inherit" />}
          onPressed={() => {}}
        />
      </div>
      <div style={{ marginTop: 12 }}>
        <CustomButton
          label="Save invoice"
          fullWidth
          height={50}
          icon={<SaveIcon fontSize="inherit" />}
          onPressed={() => {}}
        />
      </div>
    </ResponsiveCard>
  );
}

/**
 * The text fields keep their text in controllers, the other inputs in React state. The two
 * `output` lines show the parsed tax rate and the chosen country code, which cannot be read from
 * the inputs themselves.
 */
function Fields() {
  // The empty dependency list keeps one controller for the life of the card. A new one on each
  // render would put the starting text back over what was typed.
  const name = useMemo(() => new TextEditingController('Hill Farm'), []);
  // The same day as `initialDate` below, where the month is 11 because `Date` counts months from
  // zero.
  const date = useMemo(() => new TextEditingController('31/12/2024'), []);
  const tax = useMemo(() => new NumberTextEditingController(20), []);
  // Called for its effect and not its return value: it re-renders this card when the tax text
  // changes. The text lives in the controller and not in state, so otherwise the printed tax value
  // would stay behind. The other two controllers are not read here and need no such call.
  useControllerText(tax);
  const [herd, setHerd] = useState<string | null>('Dairy');
  const [session, setSession] = useState<SessionType>('trim');
  const [grid, setGrid] = useState(true);
  // Null is the cleared state, which the output below prints as "none".
  const [country, setCountry] = useState<string | null>('DE');
  return (
    <ResponsiveCard title="Fields">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <CustomTextField
          label="Farm name"
          hint="Name of the farm"
          controller={name}
          prefixIcon={<PetsIcon />}
        />
        <CustomTextField
          label="E-mail"
          hint="name@example.com"
          keyboardType="email"
          prefixIcon={<EmailIcon />}
          validator={(t) => (t.includes('@') ? null : 'Enter an e-mail address')}
        />
        <CustomTextField label="Tax rate (%)" controller={tax} keyboardType="decimal" />
        <output data-testid="tax-value">Tax value: {tax.numericValue}</output>
        <CustomDropdown
          label="Herd type"
          value={herd}
          items={['Dairy', 'Beef', 'Other'].map((v) => ({ value: v, label: v }))}
          onChanged={setHerd}
        />
        <SessionTypeDropdown value={session} onChanged={setSession} />
        <CustomDateField
          controller={date}
          label="Invoice date"
          initialDate={new Date(2024, 11, 31)}
        />
        <CountryPicker countryCode={country} onChanged={setCountry} label="Country" />
        <output data-testid="country-value">Country code: {country ?? 'none'}</output>
        <CustomToggle
          label="Layout"
          value={grid}
          onChanged={setGrid}
          inactiveLabel="List"
          activeLabel="Grid"
          description="How the lists of this screen are shown"
        />
      </div>
    </ResponsiveCard>
  );
}

/**
 * The error state is handed over ready-made, so it shows from the first render without waiting for
 * a request. The provider is passed along with it, as the widget takes both.
 */
function Display() {
  return (
    <ResponsiveCard title="Headers and states">
      <SectionHeader title="Business details" icon={<HelpOutlineIcon fontSize="inherit" />} />
      <div style={{ height: 12 }} />
      <InfoItem
        icon={<PetsIcon />}
        title="Record every foot"
        description="Lesions and treatments are kept per hoof."
      />
      <div style={{ display: 'flex', gap: 24, alignItems: 'center', margin: '16px 0' }}>
        <LoadingIndicator size={24} strokeWidth={4} centered={false} />
        <LoadingIndicator size={16} strokeWidth={2} centered={false} />
      </div>
      <LoadingWidget<string>
        value={AsyncValue.error(new Error('Network unreachable'))}
        provider={failingProvider}
        data={(v) => v}
      />
    </ResponsiveCard>
  );
}

/**
 * `order` holds every lesion in its current sequence, hidden ones included. What the list shows is
 * worked out from it on each render, so hiding, deleting and moving need to change just this one
 * array.
 */
function Lists() {
  const [order, setOrder] = useState(allLesions);
  const [search, setSearch] = useState('');
  const [includeHidden, setIncludeHidden] = useState(false);
  const [reorder, setReorder] = useState(false);
  const [pages, setPages] = useState(1);
  const [lastMove, setLastMove] = useState('none');
  // An empty search matches everything, since every string includes the empty string. Spaces
  // around the search text and letter case are ignored.
  const matching = order.filter(
    (l) =>
      (includeHidden || l.visible) && l.name.toLowerCase().includes(search.trim().toLowerCase()),
  );
  // With four visible matches, page one shows three and 3 < 4 offers more. After loading, the
  // limit is 6, all four are shown and `hasMore` turns false. Slicing past the end is harmless.
  const shown = matching.slice(0, pages * 3);
  return (
    <ResponsiveCard title="List">
      <CustomListView<Lesion>
        items={shown}
        searchHint="Search lesions"
        emptyMessage="No lesions found"
        includeHidden={includeHidden}
        isReorderMode={reorder}
        onSearch={setSearch}
        onShowHiddenChanged={setIncludeHidden}
        onReorderModeChanged={setReorder}
        onReorder={(from, to) => {
          // Both indexes count within `shown`, not within `order`, so they have to be turned into
          // ids before the full array can be rebuilt.
          setLastMove(`${from} -> ${to}`);
          const ids = shown.map((l) => l.id);
          // The row is taken out before it is put back, so `to` is its index after the move.
          // Moving 0 to 2 in SU, WL, HE leaves WL, HE and then gives WL, HE, SU. The `!` on the
          // next step relies on `from` being a valid index.
          const [moved] = ids.splice(from, 1);
          ids.splice(to, 0, moved!);
          // The shown rows come first in their new order, then the rest in their old one, so that
          // no lesion is lost. The move above gives WL, HE, SU, DD, IP. While a search is active,
          // a move therefore brings the matches to the front of the whole list.
          setOrder([
            ...ids.map((id) => order.find((l) => l.id === id)!),
            ...order.filter((l) => !ids.includes(l.id)),
          ]);
        }}
        itemBuilder={(l) => (
          <CustomListItem
            item={l}
            title={l.name}
            subtitle={`Code ${l.code}`}
            onToggleVisibility={(x) =>
              setOrder(order.map((o) => (o.id === x.id ? { ...o, visible: !o.visible } : o)))
            }
            onEdit={() => CustomSnackBar.showInfo(`Edit ${l.name}`)}
            onDelete={(x) =>
              void DeleteConfirmationHelper.showDeleteConfirmation(x.id, 'Lesion', (id) =>
                setOrder(order.filter((o) => o.id !== id)),
              )
            }
          />
        )}
        maxListHeight={420}
        showReorderToggle
        reorderEnabled
        showHiddenFilter
        hasMore={pages * 3 < matching.length}
        onLoadMore={() => setPages(pages + 1)}
      />
      <output data-testid="last-move">Last move: {lastMove}</output>
    </ResponsiveCard>
  );
}

/**
 * The id is kept as text, so leading zeros stay. The dash appears for the empty string alone: the
 * text "0" counts as true and is shown as it is.
 */
function Numpad() {
  const [value, setValue] = useState('');
  return (
    <ResponsiveCard title="Animal id">
      <output
        data-testid="numpad-value"
        style={{ display: 'block', fontSize: 28, fontWeight: 700, minHeight: 40, marginBottom: 8 }}
      >
        {value || '—'}
      </output>
      <CustomNumpad
        initialValue={value}
        onChanged={setValue}
        onDone={() => CustomSnackBar.showSuccess(`Animal ${value} saved`)}
      />
    </ResponsiveCard>
  );
}

/**
 * The confirmation and the long work write to the same `result`, so the output shows whichever
 * settled last. It starts as "none" to stay distinct from a dismissed dialog. The other buttons
 * leave it alone.
 */
function Feedback() {
  const [result, setResult] = useState('none');
  return (
    <ResponsiveCard title="Dialogs and messages">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <CustomButton
          label="Confirm"
          onPressed={async () => {
            // Waits until the dialog is closed; leaving it without an answer yields undefined.
            const ok = await CustomDialog.confirm({
              title: 'Finish session?',
              content: 'The tally becomes the invoice lines.',
              confirmLabel: 'Finish',
              icon: <HelpOutlineIcon />,
            });
            // Turned into text because React renders nothing for true, false or undefined.
            setResult(String(ok));
          }}
        />
        <CustomButton
          label="Alert"
          type={ButtonType.warning}
          onPressed={() =>
            void CustomDialog.alert({ title: 'No prices', content: 'Add a trim price first.' })
          }
        />
        <CustomButton
          label="Long work"
          type={ButtonType.secondary}
          onPressed={async () => {
            // The timer starts as soon as the promise is created, and its value "done" comes back
            // through the overlay call.
            const v = await LoadingOverlay.showDuring(
              new Promise<string>((r) => setTimeout(() => r('done'), 1200)),
              'Generating PDF...',
            );
            setResult(v);
          }}
        />
        <CustomButton
          label="Error"
          type={ButtonType.error}
          onPressed={() =>
            CustomSnackBar.showError('Could not save the invoice', {
              action: { label: 'Retry', onPressed: () => {} },
            })
          }
        />
        <CustomButton
          label="Info"
          type={ButtonType.tertiary}
          onPressed={() => CustomSnackBar.showInfo('You have a new sharing request.')}
        />
        <CustomButton
          label="Success"
          type={ButtonType.outlined}
          onPressed={() => CustomSnackBar.showSuccess('Invoice saved')}
        />
        <CustomButton
          label="Warning"
          type={ButtonType.text}
          onPressed={() => CustomSnackBar.showWarning('Prices are missing')}
        />
      </div>
      <output data-testid="dialog-result" style={{ display: 'block', marginTop: 12 }}>
        Result: {result}
      </output>
    </ResponsiveCard>
  );
}

/**
 * The title is the heading that tests wait for before they act, and the two drawer widths are the
 * exact numbers they measure, so a change here needs the same change there.
 */
function GalleryPage() {
  return (
    <ResponsiveLayout
      title="Screen kit"
      showMenuButton
      scrollable
      drawer={<CustomDrawer expandedWidth={240} collapsedWidth={70} />}
      actions={[
        <IconButton key="help" color="inherit" aria-label="Help">
          <HelpOutlineIcon />
        </IconButton>,
      ]}
      floatingActionButton={
        <Fab color="primary" aria-label="Add">
          <AddIcon />
        </Fab>
      }
      body={
        <ResponsiveGrid columnFlex={[3, 2]}>
          <Fields />
          <Buttons />
          <Lists />
          <Numpad />
          <Feedback />
          <Display />
        </ResponsiveGrid>
      }
    />
  );
}

/**
 * The route lives in memory and starts at "/", apart from the browser's address. The `*` path
 * matches every location, so choosing a drawer item cannot lead to an empty page. Which element is
 * shown was settled at load from the query, not by navigation.
 */
const router = createMemoryRouter([
  {
    path: '*',
    element:
      params.get('page') === 'mismatch' ? (
        <SessionTypeMismatchScaffold message="This session is a scoring session. Open it from Scoring." />
      ) : (
        <GalleryPage />
      ),
  },
]);

// The store wraps everything, so the values set above reach the theme, the texts and the pages
// alike. `KitHost` sits outside the router but inside the theme and language scopes: what it
// renders gets both and does not depend on the current route. The `!` relies on the HTML page
// having a `root` element, as `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <AppThemeScope mode={theme}>
        <AppLocalizationsScope locale="en_GB">
          <RouterProvider router={router} />
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>
  </StrictMode>,
);
