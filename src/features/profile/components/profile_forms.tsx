/*
 * Lays out the profile's input fields in two cards, one for personal and business details and one
 * for contact and address. The forms hold no field values themselves: the parent passes in text
 * controllers, plus a country code with its change callback, and reads the edits back from there.
 * Validators attached to the name and e-mail fields return a message for bad input and null for
 * good input. The contact card also reads the current user, which decides the wording around the
 * e-mail field.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import {
  CountryPicker,
  CustomTextField,
  SectionHeader,
  type TextEditingController,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { currentUserProvider, type User } from '../../users';
import { BrandingLogoSection } from './branding_logo_section';
import { InfoBox } from './info_box';

/**
 * The shared vertical stack of the forms. "as const" keeps 'column' a literal type, which the
 * style prop requires for flexDirection.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 16 } as const;

/**
 * Fields side by side, each taking an equal share of the row; one above the other where a
 * share would be too narrow for its label.
 */
function Row({ children }: { children: ReactNode }) {
  // A share starts at 180px and grows. Two fields with the 16px gap need 180 + 16 + 180 = 376px:
  // in a 400px row each gets (400 - 16) / 2 = 192px, while in a 300px row they wrap and each fills
  // the full 300px.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
      {[children].flat().map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fields of a row are fixed
        <div key={i} style={{ flex: '1 1 180px', minWidth: 0 }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds a validator around a fixed message. Only the length is tested, without trimming, so ''
 * gives the message and a single space gives null.
 */
const required = (message: string) => (text: string) => (text.length === 0 ? message : null);

export function PersonalInfoForm({
  firstName,
  lastName,
  bio,
}: {
  firstName: TextEditingController;
  lastName: TextEditingController;
  /**
   * Optional, unlike the two names: the field for it has no validator.
   */
  bio: TextEditingController;
}) {
  const l10n = AppLocalizations.of();
  return (
    <div style={column}>
      <SectionHeader title={l10n.profilePersonalInfo} />
      <Row>
        <CustomTextField
          label={l10n.profileFirstName}
          controller={firstName}
          validator={required(l10n.profileFirstNameRequired)}
        />
        <CustomTextField
          label={l10n.profileLastName}
          controller={lastName}
          validator={required(l10n.profileLastNameRequired)}
        />
      </Row>
      <CustomTextField label={l10n.profileBio} controller={bio} maxLines={3} />
    </div>
  );
}

/** The ten business and bank fields, in the order the form shows them. */
export interface BusinessControllers {
  /**
   * These names have to match the keys that the profile screen's businessOf returns, since its
   * result is passed in as this type. A field added here without a key there fails type checking.
   */
  tradingName: TextEditingController;
  companyNumber: TextEditingController;
  taxId: TextEditingController;
  website: TextEditingController;
  invoiceTerms: TextEditingController;
  bankName: TextEditingController;
  bankAccountNumber: TextEditingController;
  sortCode: TextEditingController;
  iban: TextEditingController;
  swiftCode: TextEditingController;
}

/**
 * None of these fields has a validator, so blank business details don't hold up a save. The
 * keyboardType values describe the expected input; the controllers still hold plain text.
 */
export function BusinessInfoForm({ c }: { c: BusinessControllers }) {
  const l10n = AppLocalizations.of();
  return (
    <div style={column}>
      <SectionHeader title={l10n.profileBusinessInfo} />
      <CustomTextField label={l10n.profileTradingName} controller={c.tradingName} />
      <Row>
        <CustomTextField label={l10n.profileCompanyNumber} controller={c.companyNumber} />
        <CustomTextField label={l10n.profileTaxId} controller={c.taxId} />
      </Row>
      <CustomTextField label={l10n.profileWebsite} controller={c.website} keyboardType="url" />
      <CustomTextField
        label={l10n.profileInvoiceTerms}
        controller={c.invoiceTerms}
        keyboardType="number"
      />
      <CustomTextField label={l10n.profileBankName} controller={c.bankName} />
      <Row>
        <CustomTextField label={l10n.profileBankAccountNo} controller={c.bankAccountNumber} />
        <CustomTextField label={l10n.profileSortCode} controller={c.sortCode} />
      </Row>
      <CustomTextField label={l10n.profileIban} controller={c.iban} />
      <CustomTextField label={l10n.profileSwiftCode} controller={c.swiftCode} />
    </div>
  );
}

/** The logo, the personal details and, for trimmers and controllers, the business ones. */
export function PersonalBusinessInfoCard({
  firstName,
  lastName,
  bio,
  business,
  showBusinessInfo,
}: {
  firstName: TextEditingController;
  lastName: TextEditingController;
  bio: TextEditingController;
  business: BusinessControllers;
  /**
   * Affects display only. When it is false the controllers still exist and keep their loaded text,
   * and the profile screen's save reads them just the same.
   */
  showBusinessInfo: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <BrandingLogoSection />
      <PersonalInfoForm firstName={firstName} lastName={lastName} bio={bio} />
      {showBusinessInfo && <BusinessInfoForm c={business} />}
    </div>
  );
}

export function ContactInfoForm({
  email,
  phone,
  user,
}: {
  email: TextEditingController;
  phone: TextEditingController;
  /**
   * The account as loaded, not what is being typed; null is accepted and treated like an account
   * without an e-mail.
   */
  user: User | null;
}) {
  const l10n = AppLocalizations.of();
  // A null user, a missing address and an empty one all count as no e-mail. The result picks the
  // hint and decides whether the note about changing the address appears. Typing in the field
  // doesn't alter it, because it comes from the user and not from the controller.
  const hasEmail = Boolean(user?.email);
  return (
    <div style={column}>
      <SectionHeader title={l10n.profileContactInfo} />
      <CustomTextField
        label={l10n.profileEmail}
        hint={hasEmail ? l10n.profileEmailChangeHint : l10n.profileEmailFirstTimeHint}
        controller={email}
        keyboardType="email"
        validator={(text) =>
          text.length === 0
            ? l10n.profileEmailRequired
            : text.includes('@')
              ? null
              : l10n.profileEmailInvalid
        }
      />
      {hasEmail && (
        <InfoBox role="note">
          <span style={{ fontSize: 13 }}>{l10n.profileEmailChangeHelper}</span>
        </InfoBox>
      )}
      <CustomTextField label={l10n.profilePhone} controller={phone} keyboardType="phone" />
    </div>
  );
}

export function AddressForm({
  street,
  city,
  postcode,
  county,
  countryCode,
  onCountryChanged,
}: {
  street: TextEditingController;
  city: TextEditingController;
  postcode: TextEditingController;
  county: TextEditingController;
  /**
   * Null stands for no country chosen. Unlike the other address parts this is a plain value owned
   * by the parent, so a choice takes effect only when onCountryChanged leads to a new value being
   * passed in.
   */
  countryCode: string | null;
  onCountryChanged: (code: string | null) => void;
}) {
  // The picker below is keyed by the country code. When the code changes, through a load or a
  // choice, React mounts a new picker instead of updating the old one, so it starts from the new
  // code without state left from before.
  const l10n = AppLocalizations.of();
  return (
    <div style={column}>
      <SectionHeader title={l10n.profileAddressInfo} />
      <CustomTextField label={l10n.profileStreet} controller={street} />
      <CustomTextField label={l10n.profileCity} controller={city} />
      <CustomTextField label={l10n.profilePostcode} controller={postcode} />
      <Row>
        <CountryPicker
          key={countryCode ?? ''}
          countryCode={countryCode}
          onChanged={onCountryChanged}
          label={l10n.profileCountry}
          hint="Select country..."
          enabled
        />
        <CustomTextField label={l10n.profileCounty} controller={county} />
      </Row>
    </div>
  );
}

/** The contact fields and the postal address. */
export function ContactAddressInfoCard({
  email,
  phone,
  street,
  city,
  postcode,
  county,
  countryCode,
  onCountryChanged,
}: {
  email: TextEditingController;
  phone: TextEditingController;
  street: TextEditingController;
  city: TextEditingController;
  postcode: TextEditingController;
  county: TextEditingController;
  countryCode: string | null;
  onCountryChanged: (code: string | null) => void;
}) {
  // Watches the provider, so the card renders again when the user changes. Where no value is
  // available this is null, and the contact form falls back to its first-time hint.
  const user = AsyncValue.valueOrNull(useAtomValue(currentUserProvider));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <ContactInfoForm email={email} phone={phone} user={user} />
      <AddressForm
        street={street}
        city={city}
        postcode={postcode}
        county={county}
        countryCode={countryCode}
        onCountryChanged={onCountryChanged}
      />
    </div>
  );
}
