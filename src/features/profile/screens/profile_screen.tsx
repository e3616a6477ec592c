/*
 * Loads the signed-in account into text controllers, lets the user edit them and writes the result
 * back. On mount and on a language change the fields are filled from the auth state, or from the
 * current user provider if the auth state holds no user. A save validates the form, merges the
 * edits into a copy of the account and passes it on with the list of fields to write. It then
 * inspects the auth state for an error before it refreshes the user and reloads the fields. The
 * controllers belong to the screen, so typed text outlives the form being swapped for the loading
 * indicator.
 */
import SaveIcon from '@mui/icons-material/Save';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AsyncValue, firstData } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomSnackBar,
  FormController,
  FormScope,
  LoadingIndicator,
  TextEditingController,
  useMounted,
} from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation/custom_drawer';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { ResponsiveGrid } from '../../../core/ui/responsive/responsive_grid';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { useWindowScreenType } from '../../../core/ui/responsive/screen_type';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { AuthStatus, authStateProvider, signedInUserProvider } from '../../auth';
import { BugTrackerSection } from '../../bug_reports';
import { canSeeBusinessInfoProvider, currentUserProvider, type User } from '../../users';
import { DeleteAccountSection } from '../components/delete_account_section';
import { ContactAddressInfoCard, PersonalBusinessInfoCard } from '../components/profile_forms';
import { SupportSection } from '../components/support_section';

/** The ten business and bank keys of the account's attributes, in the form's order. */
export const BUSINESS_KEYS = [
  'tradingName',
  'companyNumber',
  'taxId',
  'website',
  'invoiceTerms',
  'bankName',
  'bankAccountNumber',
  'sortCode',
  'iban',
  'swiftCode',
] as const;

/**
 * Types the result of addressOf, so a key added here needs a controller there. The country code is
 * left out because it comes from a picker and is kept in React state.
 */
const ADDRESS_KEYS = ['street', 'city', 'postcode', 'county'] as const;

/**
 * What a save writes: the edited fields, the address whole and the business keys of the
 * attributes; never the settings or anything else of the copy loaded earlier.
 */
export const PROFILE_FIELDS: readonly string[] = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'bio',
  'address',
  ...BUSINESS_KEYS.map((k) => `attributes.${k}`),
];

/**
 * Null and undefined become empty text; other values keep their meaning, so 0 gives '0' and 30
 * gives '30'. The loose comparison matters: a plain truthiness test would blank out 0.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/** The nineteen controllers of the screen, made once and released with it. */
function useProfileControllers() {
  // The function form runs on the first render only. Building the object directly would create a
  // new set of controllers on each render and lose what was typed.
  const [controllers] = useState(() => ({
    _firstNameController: new TextEditingController(),
    _lastNameController: new TextEditingController(),
    _emailController: new TextEditingController(),
    _phoneController: new TextEditingController(),
    _bioController: new TextEditingController(),
    _streetController: new TextEditingController(),
    _cityController: new TextEditingController(),
    _postcodeController: new TextEditingController(),
    _countyController: new TextEditingController(),
    _companyNumberController: new TextEditingController(),
    _tradingNameController: new TextEditingController(),
    _taxIdController: new TextEditingController(),
    _websiteController: new TextEditingController(),
    _invoiceTermsController: new TextEditingController(),
    _bankNameController: new TextEditingController(),
    _bankAccountNumberController: new TextEditingController(),
    _sortCodeController: new TextEditingController(),
    _ibanController: new TextEditingController(),
    _swiftCodeController: new TextEditingController(),
  }));
  // The effect does no work at mount; it just returns the cleanup that disposes the controllers.
  // Their object keeps its identity, so the dependency doesn't trigger this between renders.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}

type Controllers = ReturnType<typeof useProfileControllers>;

/**
 * Pairs each attribute key with its controller. Loading, saving and the business form all go
 * through this map, and its Record type rejects a key of BUSINESS_KEYS that has no controller.
 */
const businessOf = (
  c: Controllers,
): Record<(typeof BUSINESS_KEYS)[number], TextEditingController> => ({
  tradingName: c._tradingNameController,
  companyNumber: c._companyNumberController,
  taxId: c._taxIdController,
  website: c._websiteController,
  invoiceTerms: c._invoiceTermsController,
  bankName: c._bankNameController,
  bankAccountNumber: c._bankAccountNumberController,
  sortCode: c._sortCodeController,
  iban: c._ibanController,
  swiftCode: c._swiftCodeController,
});

/**
 * The same pairing for the address, used for both loading and saving so that the two can't drift
 * apart.
 */
const addressOf = (
  c: Controllers,
): Record<(typeof ADDRESS_KEYS)[number], TextEditingController> => ({
  street: c._streetController,
  city: c._cityController,
  postcode: c._postcodeController,
  county: c._countyController,
});

/** "/profile": the account's personal, business, contact and address details. */
export function ProfileScreen() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const mounted = useMounted();
  const shown = useAtomValue(signedInUserProvider);
  const showBusinessInfo = useAtomValue(canSeeBusinessInfoProvider);
  const notifier = useAtomValue(authStateProvider.notifier);
  const c = useProfileControllers();
  const [form] = useState(() => new FormController());
  // Kept as state and not in a controller, because the picker needs a new render to show a changed
  // value.
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Says whether the next signed-in user may overwrite the fields. It starts true for the first
  // fill and is set again after a successful save; in between, account updates leave unsaved
  // typing alone.
  const reload = useRef(true);
  const phone = useWindowScreenType() === 'mobile';

  // Copies one account into the fields. Missing values clear their controller, so nothing from a
  // previous account stays behind. The callback is stable because c is, which keeps the effect
  // that depends on it from running on each render.
  const _loadUserDataFromUser = useCallback(
    (user: User) => {
      c._firstNameController.text = text(user.firstName);
      c._lastNameController.text = text(user.lastName);
      c._emailController.text = text(user.email);
      c._phoneController.text = text(user.phone);
      c._bioController.text = text(user.bio);
      const address = user.address ?? {};
      for (const [key, controller] of Object.entries(addressOf(c))) {
        controller.text = text(address[key]);
      }
      const attributes = user.attributes ?? {};
      for (const [key, controller] of Object.entries(businessOf(c))) {
        controller.text = text(attributes[key]);
      }
      // Null is kept as null instead of passing through text, since the picker takes null for no
      // choice.
      setCountryCode(address.countryCode == null ? null : String(address.countryCode));
    },
    [c],
  );

  // Replaces what is typed with the stored values.
  const _loadUserData = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    // A user already in the auth state is used directly, with no wait. The provider below is asked
    // only when there is none.
    const held = store.get(authStateProvider).user;
    if (held) {
      _loadUserDataFromUser(held);
      setLoading(false);
      return;
    }
    try {
      // May wait, so the mounted check comes afterwards. If no user arrives, the fields stay as
      // they are.
      const user = await firstData(store, currentUserProvider);
      if (user && mounted.current) {
        // Into the account state only: storing this copy would put old values back.
        notifier.adoptAccount(user);
        _loadUserDataFromUser(user);
      }
    } catch {
      if (mounted.current) CustomSnackBar.showError(l10n.profileLoadFailed);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [store, notifier, l10n, mounted, _loadUserDataFromUser]);

  // Again whenever the language changes: unsaved edits give way to the stored values.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the language, not on each load
  useEffect(() => {
    void _loadUserData();
  }, [l10n]);

  useEffect(() => {
    // Without a user the flag stays set, so the fill waits for the first one that arrives.
    if (!shown || !reload.current) return;
    reload.current = false;
    _loadUserDataFromUser(shown);
  }, [shown, _loadUserDataFromUser]);

  const _saveUserData = async () => {
    // Invalid input ends the save before the loading indicator appears, leaving the form in view.
    if (!form.validate()) return;
    setLoading(true);
    try {
      // The auth state's copy comes first, and the provider's value is the fallback. With neither,
      // the throw lands in the catch below and is reported as a failed update.
      const account =
        store.get(authStateProvider).user ?? AsyncValue.valueOrNull(store.get(currentUserProvider));
      if (!account) throw new Error('User not found');
      // PROFILE_FIELDS names the address as one field, so the country code and the four texts are
      // gathered into one object.
      const address: Record<string, unknown> = { countryCode };
      for (const [key, controller] of Object.entries(addressOf(c))) address[key] = controller.text;
      // Starts from a copy, so the held account isn't changed in place and its other attributes
      // stay in the new object. The loop then replaces the business keys with text: a numeric 30
      // for invoiceTerms goes back as '30'.
      const attributes: Record<string, unknown> = { ...(account.attributes ?? {}) };
      for (const [key, controller] of Object.entries(businessOf(c))) {
        attributes[key] = controller.text;
      }
      await notifier.updateUserProfile(
        account.copyWith({
          firstName: c._firstNameController.text,
          lastName: c._lastNameController.text,
          email: c._emailController.text,
          phone: c._phoneController.text,
          bio: c._bioController.text,
          address,
          attributes,
        }),
        PROFILE_FIELDS,
      );
      // A failure can also arrive as an error status in the auth state, without a throw. Returning
      // here skips the refresh and the reload, so the typed values remain for another try; the
      // finally block still ends the loading display.
      const state = store.get(authStateProvider);
      if (state.status === AuthStatus.error) {
        if (!mounted.current) return;
        const message = state.message ?? '';
        // The message text decides the kind of notice. If this wording changes at its source, the
        // case falls through to the error snack bar.
        if (message.includes('Email verification required')) {
          CustomSnackBar.showInfo(message, { duration: 8000 });
        } else {
          CustomSnackBar.showError(message);
        }
        return;
      }
      // Stands before the mounted check, so the provider is triggered even if the user has left
      // the screen during the save.
      store.set(currentUserProvider);
      if (!mounted.current) return;
      // Lets the next change of the signed-in user fill the fields again, this time with the saved
      // account.
      reload.current = true;
      // The timer isn't cancelled when the screen goes away, so it checks for that itself after
      // 100 ms.
      setTimeout(() => {
        if (mounted.current) void _loadUserData();
      }, 100);
      CustomSnackBar.showSuccess(l10n.profileUpdatedSuccess);
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(l10n.profileUpdateFailed(errorText(error)));
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  // Replaces the whole layout, the save button included, so a second save can't be started from it
  // meanwhile. This return has to stay below the hooks, which React needs in the same order on
  // each render.
  if (loading) return <LoadingIndicator size={40} />;

  // A new object on each render, but it holds the same controllers, so the fields keep their text.
  const business = businessOf(c);
  return (
    <ResponsiveLayout
      title={l10n.profileTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        // On a phone the action keeps only its icon, so the title keeps its room.
        phone ? (
          <Tooltip key="save" title={l10n.profileSaveChanges}>
            <IconButton
              aria-label={l10n.profileSaveChanges}
              onClick={() => void _saveUserData()}
              sx={{ width: 48, height: 48, color: 'inherit' }}
            >
              <SaveIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <CustomButton
            key="save"
            label={l10n.profileSaveChanges}
            type={ButtonType.secondary}
            icon={<SaveIcon />}
            onPressed={() => void _saveUserData()}
            insets="8px 16px"
          />
        ),
      ]}
      body={
        <FormScope controller={form}>
          <ResponsiveGrid
            mobileColumns={1}
            tabletColumns={2}
            desktopColumns={2}
            wideDesktopColumns={2}
          >
            <ResponsiveCard title={l10n.profilePersonalBusinessTitle}>
              <PersonalBusinessInfoCard
                firstName={c._firstNameController}
                lastName={c._lastNameController}
                bio={c._bioController}
                business={business}
                showBusinessInfo={showBusinessInfo}
              />
            </ResponsiveCard>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              <ResponsiveCard title={l10n.profileContactAddressTitle}>
                <ContactAddressInfoCard
                  email={c._emailController}
                  phone={c._phoneController}
                  street={c._streetController}
                  city={c._cityController}
                  postcode={c._postcodeController}
                  county={c._countyController}
                  countryCode={countryCode}
                  onCountryChanged={setCountryCode}
                />
              </ResponsiveCard>
              <ResponsiveCard title={l10n.profileBugTrackerTitle}>
                <BugTrackerSection />
              </ResponsiveCard>
              <ResponsiveCard title={l10n.profileSupportTitle}>
                <SupportSection />
              </ResponsiveCard>
              <ResponsiveCard title={l10n.profileDeleteAccountTitle}>
                <DeleteAccountSection />
              </ResponsiveCard>
            </div>
          </ResponsiveGrid>
        </FormScope>
      }
    />
  );
}
