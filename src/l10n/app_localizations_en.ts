/*
 * Supplies the English user interface texts of a foot trimming app. Fixed texts are readonly
 * fields filled while an instance is built, and texts with a variable part are methods that put
 * their arguments into a template and return a plain string. Dates, money and percentages arrive
 * as ready text, while whole counts pass through int, and one animal count also through plural.
 * The base class holds the complete set and implements the interface, so a text missing here fails
 * to compile. The British and American classes inherit it, send their own locale name up through
 * super, and the American one then replaces two fields.
 */
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { int, plural } from './l10n_format';

/** English (British spelling). */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The parameter property stores the locale name, which is 'en' when the argument is left out or
   * undefined. No field initialiser below reads it, so its place in the order of initialisation
   * does not matter; recentInvoicesAnimalsTrimmed reads it later, when called. The name does not
   * select any spelling: new AppLocalizationsEn('en_US') still holds British texts, because the
   * American replacements live in the subclass.
   */
  constructor(readonly localeName: string = 'en') {}

  /**
   * The explicit string type on these fields has a purpose. A readonly field set to a literal
   * would otherwise take that exact literal as its type, and a subclass that replaces the text, as
   * AppLocalizationsEnUs does with settingsLocalisation, would no longer compile. Fields are also
   * own properties of the instance while methods sit on the prototype, so copying an instance with
   * object spread keeps the fixed texts but drops the methods.
   */
  readonly sharingNewRequestNotification: string = 'You have a new sharing request.';
  /**
   * The rule that one online sign-in must come before offline work is told to the user in several
   * places: here, in loginOnlineHint, in registerOnlineHint and in onboardingOfflineDescription.
   * If that rule changes, all four texts need the same change, or the screens will contradict each
   * other.
   */
  readonly authWrapperOfflineMessage: string =
    'Please check your internet connection and try again. You need to sign in at least once while online before you can work offline.';
  readonly authWrapperRetry: string = 'Retry';
  readonly authWrapperUnableToConnect: string = 'Unable to connect';
  /**
   * The order in this sentence matters: the other tab has to be closed before this one is
   * reloaded, since a reload while the other is still open meets the same condition again. The
   * app's name is written into this text, as it is into several others below, so a new name means
   * editing each of them.
   */
  readonly offlineCacheOtherTabNotice: string =
    'Corvane is open in another tab. This tab cannot work offline: close the other tab and reload this one.';
  readonly commonCancel: string = 'Cancel';
  readonly commonClose: string = 'Close';
  readonly commonDelete: string = 'Delete';
  readonly leaveGuardTitle: string = 'Unsaved changes';
  /**
   * The question is about leaving, so agreeing to it means losing the edits; the matching button
   * text is leaveGuardLeave. Turning the question round, for example into one about staying, would
   * reverse what that button appears to promise.
   */
  readonly leaveGuardMessage: string =
    'You have changes that are not saved. Leave this page and lose them?';
  readonly leaveGuardLeave: string = 'Leave';
  readonly drawerCalendar: string = 'Calendar';
  readonly drawerCollapse: string = 'Collapse';
  readonly drawerCustomers: string = 'Customers';
  readonly drawerDashboard: string = 'Dashboard';
  readonly drawerExpand: string = 'Expand';
  readonly drawerGeneral: string = 'General';
  readonly drawerInvoices: string = 'Invoices';
  readonly drawerJobNumbers: string = 'Job Numbers';
  readonly drawerLesions: string = 'Lesions';
  readonly drawerLogout: string = 'Logout';
  readonly drawerPrices: string = 'Prices';
  readonly drawerProfile: string = 'Profile';
  readonly drawerPrompts: string = 'Prompts';
  readonly drawerScoring: string = 'Scoring';
  readonly drawerSettings: string = 'Settings';
  readonly drawerSharing: string = 'Sharing';
  readonly drawerTrim: string = 'Trim';
  readonly drawerUserFallback: string = 'User';
  /**
   * The number is shown as given and nothing is added to it. A caller that loops over an array has
   * to pass the index plus one: index 0 passed as 1 gives "Address 1", whereas passing the index
   * itself would label the first address with zero.
   */
  customerFormAddressLabel(number: number): string {
    return `Address ${int(number)}`;
  }
  readonly dialogCancel: string = 'Cancel';
  readonly save: string = 'Save';
  readonly deleteButton: string = 'Delete';
  readonly sharingShareCustomer: string = 'Share Customer';
  readonly calendarNoCustomer: string = 'No customer';
  readonly customerSelectLabel: string = 'Select Customer';
  readonly customersSearchHint: string = 'Search by name, trading name or email';
  readonly noCustomersFound: string = 'No customers found.';
  readonly tooltipDelete: string = 'Delete';
  readonly tooltipEdit: string = 'Edit';
  readonly tooltipHide: string = 'Hide';
  readonly tooltipShow: string = 'Show';
  rowActionsFor(name: string): string {
    return `Actions for ${name}`;
  }
  readonly hideHidden: string = 'Hide Hidden';
  readonly loadingMore: string = 'Loading...';
  readonly loadMore: string = 'Load More';
  readonly reorderMode: string = 'Reorder Mode:';
  readonly showHidden: string = 'Show Hidden';
  /**
   * The item type lands in the middle of the sentence exactly as passed, with no change of case
   * and no plural. With settingsPromptItemType, which is "Prompt", the question reads "Are you
   * sure you want to delete this Prompt?" and deleteTitle gives "Delete Prompt". Passing the same
   * word to both keeps the title and the question of one dialog in agreement.
   */
  deleteConfirmation(itemType: string): string {
    return `Are you sure you want to delete this ${itemType}? This action cannot be undone.`;
  }
  deleteTitle(itemType: string): string {
    return `Delete ${itemType}`;
  }
  readonly forgotPasswordBackToLogin: string = 'Back to Login';
  readonly forgotPasswordCheckEmail: string =
    'Check your email for instructions to reset your password.';
  readonly forgotPasswordEmailSent: string = 'Password reset email sent!';
  readonly forgotPasswordInstructions: string =
    "Enter your email address and we'll send you a link to reset your password.";
  readonly forgotPasswordResetTitle: string = 'Reset Password';
  readonly forgotPasswordSendLink: string = 'Send Reset Link';
  readonly forgotPasswordTitle: string = 'Forgot Password';
  readonly loginEmail: string = 'Email';
  readonly loginEmailHint: string = 'Enter your email';
  readonly loginEmailInvalid: string = 'Please enter a valid email';
  readonly loginEmailRequired: string = 'Please enter your email';
  readonly invoicesSessionTypeScoring: string = 'Scoring';
  readonly invoicesSessionTypeTrim: string = 'Trim';
  /**
   * The template supplies the word "Error", so the argument should be the bare message. Converting
   * a JavaScript Error object with String already yields "Error: timeout", and passing that would
   * show "Error: Error: timeout"; passing its message property gives "Error: timeout".
   */
  errorPrefix(error: string): string {
    return `Error: ${error}`;
  }
  readonly errorRetry: string = 'Retry';
  biometricLoginError(error: string): string {
    return `Biometric login error: ${error}`;
  }
  loginErrorPrefix(error: string): string {
    return `Login error: ${error}`;
  }
  readonly loginForgotPassword: string = 'Forgot Password?';
  readonly loginNoAccount: string = "Don't have an account?";
  readonly loginOnlineHint: string =
    'You need to be online to sign in. Once logged in, you can trim animals offline.';
  readonly loginPassword: string = 'Password';
  readonly loginPasswordHint: string = 'Enter your password';
  readonly loginPasswordRequired: string = 'Please enter your password';
  readonly loginTitle: string = 'Login';
  readonly loginWithBiometrics: string = 'Login with Biometrics';
  readonly loginWithFaceId: string = 'Login with Face ID';
  readonly loginWithFingerprint: string = 'Login with Fingerprint';
  readonly registerTitle: string = 'Register';
  readonly rememberMe: string = 'Remember me';
  readonly onboardingDataDescription: string =
    'Data is stored on your device and synced securely to the cloud. You have full control over your records, including who you share them with.';
  readonly onboardingDataTitle: string = 'Your Data, Your Control';
  readonly onboardingGetStarted: string = 'Get Started';
  readonly onboardingNext: string = 'Next';
  readonly onboardingNextStepsDescription: string =
    "You're all set! Start by visiting the settings menu to configure your preferences and get the most out of Corvane.";
  readonly onboardingNextStepsTitle: string = 'Next Steps';
  readonly onboardingOfflineDescription: string =
    "You need internet access to log in, but after that you can work offline. Your data syncs automatically when you're back online.";
  readonly onboardingOfflineTitle: string = 'Offline Support';
  /**
   * This describes behaviour, not just a label: a login on a second device ends the session on the
   * first. A change in how sessions are handled has to be carried over here, because the user
   * plans work on several devices around this statement.
   */
  readonly onboardingOneDeviceDescription: string =
    'For security, you can use Corvane on one device at a time. Logging in on another device automatically logs you out of others. You can switch devices as often as you like.';
  readonly onboardingOneDeviceTitle: string = 'One Device at a Time';
  readonly onboardingSkip: string = 'Skip';
  readonly onboardingWelcomeDescription: string =
    'Your complete solution for foot trimming management. Please take a few minutes on these screens to explore the features to get the most out of this application.';
  readonly onboardingWelcomeTitle: string = 'Welcome to Corvane';
  pdfErrorGenerating(error: string): string {
    return `Error generating PDF: ${error}`;
  }
  /**
   * Opening the email program does not attach the file, so the text asks the user to do it and
   * gives the path for finding it. The path therefore has to be one the user can reach, not an
   * internal handle or a temporary reference.
   */
  invoiceShareEmailOpened(path: string): string {
    return `Email client opened. Please attach the PDF from: ${path}`;
  }
  /**
   * This covers the case in which no program took the message. It still names the saved file,
   * because the PDF exists even though sending failed, and the user can then deliver it in another
   * way instead of creating it again.
   */
  invoiceShareEmailNotOpened(path: string): string {
    return `No email app could open the message. The PDF was saved as: ${path}`;
  }
  invoiceShareWhatsAppOpened(path: string): string {
    return `WhatsApp opened. Please attach the invoice PDF from: ${path}`;
  }
  readonly invoiceShareViewPath: string = 'View Path';
  invoiceShareFileSavedAt(path: string): string {
    return `File saved at: ${path}`;
  }
  readonly registerAgreeTermsError: string = 'Please agree to the terms and conditions';
  /**
   * The trailing space belongs to the text. It lets registerTermsLink follow directly as a
   * separate, clickable piece while the two still read as one sentence; trimming it would run
   * "the" into the first word of the link.
   */
  readonly registerAgreeTermsPrefix: string = 'I agree to the ';
  readonly registerAlreadyHaveAccount: string = 'Already have an account?';
  readonly registerConfirmPassword: string = 'Confirm Password';
  readonly registerConfirmPasswordHint: string = 'Confirm your password';
  readonly registerConfirmPasswordRequired: string = 'Please confirm your password';
  /**
   * termsUrl is inserted once, while the instance is being built, not each time the text is read.
   * It serves as the fallback when the link cannot be opened, so the full address has to appear in
   * the message where the user can copy it.
   */
  readonly registerCouldNotOpenTerms: string =
    `Could not open terms and conditions. Please visit: ${termsUrl}`;
  readonly registerCreateAccount: string = 'Create Account';
  registerErrorLoadingPlans(error: string): string {
    return `Error loading plans: ${error}`;
  }
  readonly registerMustAgreeTerms: string = 'You must agree to the terms and conditions';
  readonly registerName: string = 'Name';
  readonly registerNameHint: string = 'Enter your full name';
  readonly registerNameRequired: string = 'Please enter your name';
  readonly registerNoPlans: string = 'No plans available at the moment';
  readonly registerOffline: string = 'Register (Offline)';
  readonly registerOnlineHint: string =
    'You need to be online to register. Once logged in, you can trim animals offline.';
  readonly registerPasswordRequirementsNotMet: string = 'Password does not meet requirements';
  readonly registerPasswordsMismatch: string = 'Passwords do not match';
  /**
   * The text lists four conditions: at least 8 characters, an uppercase letter, a number and a
   * special character. "Passw0rd" has eight characters, a capital and a digit but still fails on
   * the last one. The sentence checks nothing itself, so whoever changes the password rule has to
   * change this list as well.
   */
  readonly registerPasswordTooWeak: string =
    'Password must be at least 8 characters and include an uppercase letter, a number, and a special character.';
  readonly registerSelectPlan: string = 'Select your plan:';
  readonly registerSelectPlanRequired: string = 'Please select a plan to continue';
  readonly registerSuccess: string = 'Registration successful! Welcome to Corvane.';
  readonly registerTermsLink: string = 'Corvane Terms and Conditions';
  readonly invoiceFormInvoiceType: string = 'Invoice Type';
  readonly sessionTypeMismatchGoBack: string = 'Go Back';
  readonly sessionTypeMismatchTitle: string = 'Wrong session type';

  readonly settingsTheme: string = 'Theme';
  readonly settingsThemeDark: string = 'Dark';
  readonly settingsThemeLight: string = 'Light';
  readonly settingsThemeSystem: string = 'System Default';
  readonly settingsAppearance: string = 'Appearance';
  readonly settingsAppearanceTooltip: string = 'Click for tips about Appearance settings';
  readonly settingsLocalisation: string = 'Localisation';
  readonly settingsLocalisationTooltip: string = 'Click for tips about Localisation settings';
  /**
   * Switching this off affects all the app's notifications, not a single kind, and
   * settingsNotificationsEnabledDesc adds that the choice holds on all the user's devices. The two
   * texts together describe the reach of one switch and should stay consistent.
   */
  readonly settingsNotificationsEnabledTooltip: string =
    'Toggle push notifications. Turning this off will unsubscribe you from all Corvane app notifications.';
  readonly settingsNotificationsTitle: string = 'Notifications';
  readonly settingsNoUser: string = 'No user found. Please log in again.';
  readonly settingsRecordingTrimData: string = 'Recording Trim Data';
  readonly settingsRecordingTrimDataTooltip: string = 'Click for tips about recording trim data';
  /**
   * The explanation refers to the options by their labels, "Wide" and "Tall", which are stored
   * separately in settingsScoringScreenLayoutWide and settingsScoringScreenLayoutTall. Renaming an
   * option there without editing this text would leave the tooltip describing a choice the user
   * cannot find. The word "(default)" likewise repeats a setting and must follow it if the default
   * changes.
   */
  readonly settingsScoringScreenLayoutTooltip: string =
    'Choose how the scoring screen elements are arranged. Wide: numpad and scoring stacked vertically (default). Tall: numpad and scoring side-by-side.';
  readonly settingsScoringScreenPreferences: string = 'Scoring Screen Preferences';
  /**
   * The word "settings" is already in the template, so the section has to be the short name. With
   * settingsAppearance the result is "Showing tips for Appearance settings"; with
   * settingsTipAppearance, which ends in "Settings", the word would appear twice.
   */
  settingsShowingTips(section: string): string {
    return `Showing tips for ${section} settings`;
  }
  readonly settingsTrimScreenPreferences: string = 'Trim Screen Preferences';
  readonly settingsTrimScreenTooltip: string = 'Click for tips about Trim Screen settings';
  readonly settingsInvoiceDescription: string =
    'Configure how your trim records are numbered and formatted.';
  settingsInvoiceExample(example: string): string {
    return `Example: ${example}`;
  }
  readonly settingsInvoiceFormatUpdated: string = 'Invoice number format updated';
  readonly settingsInvoiceNumberFormat: string = 'Invoice Number Format';
  readonly settingsInvoiceNumberFormatDesc: string =
    'Choose how invoice numbers are formatted when creating new invoices.';
  readonly settingsJobFormatUpdated: string = 'Job number format updated';
  readonly settingsJobNumberFormat: string = 'Job Number Format';
  readonly settingsJobNumberFormatDesc: string =
    'Choose how job numbers are formatted when creating new trim jobs.';
  readonly settingsIcanCode: string = 'ICAN Code';
  readonly settingsIcanCodeHint: string = 'Standard ICAN code';
  readonly settingsIcanName: string = 'ICAN Name';
  readonly settingsIcanNameHint: string = 'The ICAN standard name of the lesion';
  readonly settingsInputCode: string = 'Input Code';
  readonly settingsInputCodeHint: string = 'Code for input (e.g., 1, 2, 3)';
  readonly settingsLesionCreated: string = 'Lesion created successfully';
  /**
   * A lesion form has several codes: ICAN, input, local and uniform. This message speaks of the
   * ICAN code, so that is the one to pass; handing over a local code would send the user to
   * correct the wrong field. It is also worded for creating a lesion, not for updating one.
   */
  settingsLesionCodeTaken(code: string): string {
    return `Cannot create lesion: a lesion with ICAN code ${code} already exists`;
  }
  readonly settingsLesionUpdated: string = 'Lesion updated successfully';
  readonly settingsLocalAbbr: string = 'Local Abbreviation';
  readonly settingsLocalAbbrHint: string = 'Local abbreviation (e.g., BR, SU)';
  readonly settingsLocalCode: string = 'Local Code';
  readonly settingsLocalCodeHint: string = 'Your own code; can be anything';
  readonly settingsLocalName: string = 'Local Name';
  readonly settingsLocalNameHint: string = 'The local name of the lesion';
  readonly settingsUniformCode: string = 'Uniform Code';
  readonly settingsUniformCodeHint: string = 'Uniform code (e.g., H, U, O)';
  /**
   * Despite the general name, the text speaks of lesions, so it suits lesion lists. Prices and
   * prompts have their own texts in settingsPriceNoItemsFound and settingsPromptNoItemsFound.
   * Using this one for another kind of list would tell the user about the wrong thing.
   */
  readonly commonNoItemsFound: string = 'No lesions found.';
  readonly commonSearchByNameOrCode: string = 'Search by name or code';
  readonly settingsAddLesion: string = 'Add Lesion';
  readonly settingsEditLesion: string = 'Edit Lesion';
  readonly settingsLesionList: string = 'Lesion List';
  readonly settingsLesionStats: string = 'Lesion Statistics';
  readonly settingsLesionTitle: string = 'Lesion Settings';
  /**
   * The hidden, total and visible counts are formatted by three separate methods that do no
   * arithmetic. Whether hidden and visible add up to the total depends on the caller taking all
   * three from the same list at the same moment.
   */
  priceStatsHiddenItems(count: number): string {
    return `Hidden Items: ${int(count)}`;
  }
  priceStatsTotalItems(count: number): string {
    return `Total Items: ${int(count)}`;
  }
  priceStatsVisibleItems(count: number): string {
    return `Visible Items: ${int(count)}`;
  }
  readonly settingsCurrency: string = 'Currency';
  /**
   * The symbol is part of the option text, and the dollar currencies carry distinct ones (A$, C$,
   * NZ$ and $) so that they can be told apart. These are display texts for a choice list; code
   * that needs a currency code or symbol should not cut it out of them.
   */
  readonly settingsCurrencyAud: string = 'Australian Dollar (A$)';
  readonly settingsCurrencyCad: string = 'Canadian Dollar (C$)';
  readonly settingsCurrencyEur: string = 'Euro (€)';
  readonly settingsCurrencyGbp: string = 'British Pound (£)';
  readonly settingsCurrencyNzd: string = 'New Zealand Dollar (NZ$)';
  readonly settingsCurrencyUsd: string = 'US Dollar ($)';
  readonly settingsCurrencyZar: string = 'South African Rand (R)';
  readonly settingsDateFormat: string = 'Date Format';
  readonly settingsLanguage: string = 'Language';
  readonly settingsLanguageAf: string = 'Afrikaans';
  readonly settingsLanguageDe: string = 'German';
  readonly settingsLanguageEnGb: string = 'English (UK)';
  readonly settingsLanguageEnUs: string = 'English (US)';
  readonly settingsLanguageFr: string = 'French';
  readonly settingsLanguageNl: string = 'Dutch';
  readonly settingsTaxRate: string = 'Tax Rate (%)';
  readonly settingsTaxRateHint: string = 'Enter tax rate percentage';
  /**
   * The brackets hold the abbreviation for standard time followed by the one for summer time,
   * since a zone uses each for part of the year. Tokyo lists just JST because Japan does not
   * change its clocks. The abbreviations are for reading and are not usable as time zone
   * identifiers.
   */
  readonly settingsTimezoneCentral: string = 'Central Time (CST/CDT)';
  readonly settingsTimezoneEastern: string = 'Eastern Time (EST/EDT)';
  readonly settingsTimezoneLabel: string = 'Timezone';
  readonly settingsTimezoneLondon: string = 'London (GMT/BST)';
  readonly settingsTimezoneMountain: string = 'Mountain Time (MST/MDT)';
  readonly settingsTimezonePacific: string = 'Pacific Time (PST/PDT)';
  readonly settingsTimezoneParis: string = 'Paris (CET/CEST)';
  readonly settingsTimezoneSydney: string = 'Sydney (AEST/AEDT)';
  readonly settingsTimezoneTokyo: string = 'Tokyo (JST)';
  readonly settingsNotificationsEnabled: string = 'App Notifications';
  readonly settingsNotificationsEnabledDesc: string =
    'You can opt out of notifications at any time. This choice is applied across all your devices.';
  readonly settingsNotificationsOff: string = 'Off';
  readonly settingsNotificationsOn: string = 'On';
  readonly commonCreate: string = 'Create';
  readonly commonUpdate: string = 'Update';
  readonly settingsPriceCreated: string = 'Price created successfully';
  /**
   * This is the counterpart of settingsLesionCodeTaken, but the value that must be unique is the
   * price's item code, shown on the form as settingsPriceItemCode. Its hint says the code can be
   * anything, so this message is how the user learns that it may not repeat an existing one.
   */
  settingsPriceCodeTaken(code: string): string {
    return `Cannot create price: a price with item code ${code} already exists`;
  }
  readonly settingsPriceIsTreatment: string = 'Is Treatment';
  readonly settingsPriceIsTreatmentHint: string = 'Mark this price as a treatment item';
  readonly settingsPriceIsTrimOption: string = 'Is Trim Option';
  readonly settingsPriceIsTrimOptionHint: string = 'Mark this price as a trim option';
  readonly settingsPriceItemCode: string = 'Item Code';
  readonly settingsPriceItemCodeHint: string = 'Your own code; can be anything';
  readonly settingsPriceItemName: string = 'Item Name';
  readonly settingsPriceItemNameHint: string = 'The name of the price item';
  /**
   * A locked price is not wholly read-only: cost and price stay editable. The same exception is
   * stated in settingsPriceLockedTooltip and in the button text settingsPriceUpdateCostAndPrice,
   * so allowing or closing another field means revising all three.
   */
  readonly settingsPriceLockedMessage: string =
    'This price is locked. Only the cost and price fields can be modified.';
  /**
   * The brackets come from the template, so the argument should be a bare symbol or code: "£"
   * gives "Unit Cost (£)". An option text such as settingsCurrencyGbp already contains "(£)" and
   * would produce brackets within brackets. settingsPriceUnitPrice follows the same rule.
   */
  settingsPriceUnitCost(currency: string): string {
    return `Unit Cost (${currency})`;
  }
  readonly settingsPriceUnitCostHint: string = 'Cost per unit';
  settingsPriceUnitPrice(currency: string): string {
    return `Unit Price (${currency})`;
  }
  readonly settingsPriceUnitPriceHint: string = 'Price per unit';
  /**
   * The message shows a sample instead of describing a rule, with a point as decimal mark and two
   * decimals. If amount fields came to expect another notation, such as a comma, this sample would
   * have to change with them.
   */
  readonly commonInvalidAmount: string = 'Enter an amount, such as 12.50';
  readonly settingsPriceUpdateCostAndPrice: string = 'Update Cost & Price';
  readonly settingsPriceUpdated: string = 'Price updated successfully';
  readonly settingsAddPrice: string = 'Add Price';
  readonly settingsEditPrice: string = 'Edit Price';
  readonly settingsPriceLockedTooltip: string = 'Locked (cost & price editable)';
  readonly settingsPriceNoItemsFound: string = 'No prices found.';
  readonly settingsPriceTreatmentTooltip: string = 'Treatment';
  readonly settingsPriceTrimOptionTooltip: string = 'Trim Option';
  readonly settingsPriceList: string = 'Price List';
  readonly settingsPriceStats: string = 'Price Statistics';
  readonly settingsPriceTitle: string = 'Price Settings';
  /**
   * The amount is text because the caller has already rounded it and added the currency: "£12.50"
   * gives "Average Price: £12.50". No symbol is added here, so a bare "12.50" would appear without
   * any currency. priceStatsTotalValue works in the same way.
   */
  priceStatsAveragePrice(amount: string): string {
    return `Average Price: ${amount}`;
  }
  priceStatsError(error: string | number): string {
    return `Error: ${error}`;
  }
  priceStatsTotalValue(amount: string): string {
    return `Total Value: ${amount}`;
  }
  readonly settingsPromptCreated: string = 'Prompt created successfully';
  readonly settingsPromptFormText: string = 'Text';
  readonly settingsPromptFormTextHint: string = 'The content of the prompt';
  readonly settingsPromptFormTitle: string = 'Title';
  readonly settingsPromptFormTitleHint: string = 'The title of the prompt';
  readonly settingsPromptUpdated: string = 'Prompt updated successfully';
  /**
   * The same wording is produced by errorPrefix, priceStatsError, trimPreviewError and
   * trimErrorPrefix. They are separate members with separate templates, so a change of wording
   * here does not reach the others. A number is also accepted and printed as its digits, so an
   * error code of 404 gives "Error: 404".
   */
  commonError(error: string | number): string {
    return `Error: ${error}`;
  }
  /**
   * The position is printed as passed, with no adjustment between zero-based and one-based
   * counting. The figure shown therefore equals the stored order value, which helps when the user
   * compares entries.
   */
  commonSort(order: number): string {
    return `Sort: ${int(order)}`;
  }
  readonly settingsAddPrompt: string = 'Add Prompt';
  readonly settingsEditPrompt: string = 'Edit Prompt';
  readonly settingsPromptItemType: string = 'Prompt';
  readonly settingsPromptNoItemsFound: string = 'No prompts found.';
  readonly settingsPromptSearchLabel: string = 'Search by title or text';
  readonly settingsPromptList: string = 'Prompts List';
  readonly settingsPromptStats: string = 'Prompt Statistics';
  readonly settingsPromptTitle: string = 'Prompts';
  settingsPromptErrorLoading(error: string): string {
    return `Error loading prompt statistics: ${error}`;
  }
  readonly settingsScoringScreenLayout: string = 'Screen Layout';
  readonly settingsScoringScreenLayoutLabel: string = 'Layout';
  readonly settingsScoringScreenLayoutTall: string = 'Tall';
  readonly settingsScoringScreenLayoutWide: string = 'Wide';
  readonly settingsAppTitle: string = 'App Settings';
  readonly settingsHelpTips: string = 'Help & Tips';
  readonly settingsSaved: string = 'Settings saved successfully';
  readonly settingsSaveSettings: string = 'Save Settings';
  readonly settingsTipAppearance: string = 'Appearance Settings';
  readonly settingsTipAppearanceDesc: string =
    'Coming soon: Customize the look and feel of your app with theme and display options.';
  readonly settingsTipDefault: string = 'Settings Help';
  readonly settingsTipDefaultDesc: string =
    'Click on a settings section header to view helpful information about those settings.';
  readonly settingsTipInvoice: string = 'Invoice Settings';
  readonly settingsTipInvoiceDesc: string =
    'Configure how invoices are created and displayed in the app. These settings affect invoice numbering, default terms, and other invoice-related preferences.';
  readonly settingsTipLocalisation: string = 'Localisation Settings';
  /**
   * The explanation names what depends on these settings: the time zone affects scheduling and
   * reports, and the currency affects the financial displays. It explains to the user why one
   * change here shows up on many other screens.
   */
  readonly settingsTipLocalisationDesc: string =
    'These settings control how dates, times, and currency values are displayed throughout the app. Setting your timezone ensures accurate scheduling and reporting, while currency selection affects all financial displays.';
  readonly settingsTipNotification: string = 'Notification Settings';
  readonly settingsTipNotificationDesc: string =
    'Coming soon: Control how and when you receive notifications from the app.';
  readonly settingsTipTrim: string = 'Trim Screen Preferences';
  readonly settingsTipTrimDesc: string =
    'Customize how the trim screen looks and functions. You can choose between vertical and horizontal layouts, and set the order in which hooves are displayed to match your preferred workflow.';
  readonly settingsAnimalIdNumpad: string = 'Animal ID Numpad';
  readonly settingsAnimalIdTooltip: string =
    'Choose between numpad or direct text input for Animal ID';
  readonly settingsBlockRemovalHint: string = 'e.g., 5 weeks';
  readonly settingsBlockRemovalLabel: string = 'Time';
  readonly settingsBlockRemovalTime: string = 'Block Removal Time';
  /**
   * The time entered in this setting is printed on PDF reports, so it is read by whoever receives
   * the report and not just by the app's user. The hint "e.g., 5 weeks" shows that the unit is
   * typed as part of the value; settingsWrapRemovalTooltip describes the same arrangement for
   * wraps.
   */
  readonly settingsBlockRemovalTooltip: string =
    'Time recommendation for block removal displayed on PDF reports';
  readonly settingsDefaultRecheckLabel: string = 'Default';
  readonly settingsDefaultRecheckTooltip: string =
    'The default recheck period selected when tapping the Recheck button';
  readonly settingsDefaultRecheckWeeks: string = 'Default Recheck Weeks';
  readonly settingsGrid: string = 'Grid';
  readonly settingsList: string = 'List';
  readonly settingsNumpad: string = 'Numpad';
  readonly settingsRecheckOptions: string = 'Recheck Options';
  readonly settingsRecheckOptionsTooltip: string =
    'Choose which recheck week periods are available on the trim screen';
  /**
   * The recheck period appears in several lengths for different amounts of room. A value of 6
   * gives "6 weeks" here, "6 wk" from settingsRecheckWeeksShort, "Recheck: 6w" from
   * trimHistoryRecheckWeeks and "Recheck: 6 weeks" from pdfRecheckWeeks. In each case the argument
   * is a number of weeks, so days must be converted first.
   */
  settingsRecheckWeeksLong(weeks: number): string {
    return `${int(weeks)} weeks`;
  }
  settingsRecheckWeeksShort(weeks: number): string {
    return `${int(weeks)} wk`;
  }
  readonly settingsStartingHoof: string = 'Starting Hoof';
  /**
   * These four options join the full name and the two-letter code in one text, unlike
   * trimHoofBackLeft and its companions, which hold the name alone. The codes are the ones used in
   * the orientation texts, so a user can match a starting hoof to a place in the layout.
   */
  readonly settingsStartingHoofBL: string = 'Back Left (BL)';
  readonly settingsStartingHoofBR: string = 'Back Right (BR)';
  readonly settingsStartingHoofFL: string = 'Front Left (FL)';
  readonly settingsStartingHoofFR: string = 'Front Right (FR)';
  readonly settingsStartingHoofLabel: string = 'Hoof';
  readonly settingsStartingHoofTooltip: string =
    'Choose which hoof is selected by default when opening the trim screen';
  readonly settingsTextInput: string = 'Text Input';
  readonly settingsTrimLayoutTooltip: string = 'Initial display preference for the trim screen';
  readonly settingsTrimmerRecommendations: string = 'Trimmer Recommendations';
  readonly settingsTrimOrientation: string = 'Trim Screen Orientation';
  /**
   * The list in brackets is the hoof order from the top left. Read as rows of two, Down puts BR
   * and BL above FR and FL, so the front feet are in the bottom row. Up has FL and FR on top; Left
   * reads FL, BL then FR, BR, with the front feet in the left column; Right has them in the right
   * column. The order is typed into the text, so changing a layout means changing its label too.
   */
  readonly settingsTrimOrientationDown: string = 'Down (BR,BL,FR,FL)';
  readonly settingsTrimOrientationLabel: string = 'Orientation';
  readonly settingsTrimOrientationLeft: string = 'Left (FL,BL,FR,BR)';
  readonly settingsTrimOrientationRight: string = 'Right (BR,FR,BL,FL)';
  readonly settingsTrimOrientationTooltip: string =
    'Choose layout orientation and hoof order. The hoof order is shown in parentheses (starting from top-left)';
  readonly settingsTrimOrientationUp: string = 'Up (FL,FR,BL,BR)';
  readonly settingsTrimScreenLayout: string = 'Trim Screen Layout';
  readonly settingsWrapRemovalHint: string = 'e.g., 2 days';
  readonly settingsWrapRemovalLabel: string = 'Time';
  readonly settingsWrapRemovalTime: string = 'Wrap Removal Time';
  readonly settingsWrapRemovalTooltip: string =
    'Time recommendation for wrap removal displayed on PDF reports';

  readonly calendarAddEvent: string = 'Add Event';
  readonly calendarDay: string = 'Day';
  calendarErrorLoading(error: string): string {
    return `Error loading events: ${error}`;
  }
  readonly calendarMonth: string = 'Month';
  readonly calendarTitle: string = 'Calendar';
  readonly calendarWeek: string = 'Week';
  /**
   * The asterisk marks the field as required and is part of the text, so a form that adds its own
   * marker would show two. It belongs with customerFormAddressNameRequired, the message for
   * leaving the field blank.
   */
  readonly customerFormAddressName: string = 'Address Name *';
  readonly customerFormAddressNameHint: string = 'e.g., Home, Office, Warehouse';
  readonly customerFormAddressNameRequired: string = 'Address name is required';
  readonly customerFormBillingAddress: string = 'Billing Address';
  readonly customerFormCity: string = 'City';
  readonly customerFormCountry: string = 'Country';
  readonly customerFormPostalCode: string = 'Postal Code';
  readonly customerFormRemoveAddress: string = 'Remove address';
  readonly customerFormStateProvince: string = 'State/Province';
  readonly customerFormStreetAddress: string = 'Street Address';
  readonly customerFormAddNewAddress: string = 'Add new address';
  readonly customerFormAddEmail: string = 'Add Email';
  readonly customerFormAddPhone: string = 'Add Phone';
  readonly customerFormBasicInfo: string = 'Basic Information';
  readonly customerFormEmailAddress: string = 'Email Address';
  readonly customerFormEmailInfo: string = 'Email Information';
  readonly customerFormEmailLabel: string = 'Label (e.g., Work, Personal)';
  readonly customerFormEmailLabelHint: string = 'e.g., Work, Personal';
  readonly customerFormHerdInfo: string = 'Herd Information';
  readonly customerFormHerdSize: string = 'Herd Size';
  /**
   * Two conditions are covered by one message: there must be a value that can be read as a number,
   * and it must have no fraction. An entry such as "about 80" and one such as "80.5" both call for
   * this same advice.
   */
  readonly customerFormHerdSizeInvalid: string = 'Please enter the herd size as a whole number';
  readonly customerFormHerdType: string = 'Herd Type';
  readonly customerFormName: string = 'Customer Name';
  readonly customerFormNameRequired: string = 'Please enter a customer name';
  readonly customerFormNotes: string = 'Additional Notes';
  readonly customerFormNotesLabel: string = 'Notes';
  readonly customerFormPhoneInfo: string = 'Phone Information';
  readonly customerFormPhoneLabel: string = 'Label (e.g., Mobile, Office)';
  readonly customerFormPhoneLabelHint: string = 'e.g., Mobile, Office';
  readonly customerFormPhoneNumber: string = 'Phone Number';
  readonly customerFormTaxId: string = 'Tax ID';
  readonly customerFormTradingName: string = 'Trading Name';
  /**
   * The price arrives ready for display, with its currency. Shown beside an override field, it
   * tells the user which amount applies if that field is left empty, as
   * customerFormPriceOverrideHint explains.
   */
  customerFormDefaultPrice(price: string): string {
    return `Default Price: ${price}`;
  }
  readonly customerFormHelp: string = 'Help';
  readonly customerFormNoPrices: string = 'No prices available';
  readonly customerFormNoVisiblePrices: string = 'No visible prices available';
  readonly customerFormOverridePrice: string = 'Override Price';
  readonly customerFormPriceOverrideHint: string =
    'Override default prices for this customer. Leave empty to use default prices.';
  /**
   * The condition is narrower than in customerFormAddressNameRequired: a name is needed for an
   * address that has content. An address block left completely blank does not fall under this
   * message, while one with just a city filled in does.
   */
  readonly customerFormAddressNameError: string =
    'Address name is required for all addresses with content';
  readonly customerFormAddressTitle: string = 'Address Information';
  readonly customerFormAddTitle: string = 'Add Customer';
  readonly customerFormClose: string = 'Close';
  /**
   * The quotation marks in the template set the name off from the sentence, which helps when a
   * name consists of ordinary words: "Hill Farm" gives Customer "Hill Farm" created successfully.
   * The caller should not add quotation marks, and a numeric name is accepted and printed as its
   * digits.
   */
  customerFormCreatedSuccess(name: string | number): string {
    return `Customer "${name}" created successfully`;
  }
  readonly customerFormDetailsTitle: string = 'Customer Details';
  readonly customerFormEditTitle: string = 'Edit Customer';
  customerFormErrorSaving(error: string): string {
    return `Error saving customer: ${error}`;
  }
  /**
   * The five help texts form one explanation in numerical order: an introduction, three bullet
   * points and a closing paragraph. The bullet sign and its space are typed into texts 2 to 4, so
   * showing them in a real list element would produce two markers, and showing them out of order
   * would separate the points from their introduction.
   */
  readonly customerFormPriceHelpContent1: string =
    'Price overrides allow you to set custom prices for specific customers.';
  readonly customerFormPriceHelpContent2: string =
    '• Enter a custom price to override the default price for this customer.';
  readonly customerFormPriceHelpContent3: string =
    '• Leave the field empty to use the default price.';
  readonly customerFormPriceHelpContent4: string =
    '• These overrides will be used automatically when creating invoices for this customer.';
  readonly customerFormPriceHelpContent5: string =
    'Price overrides are useful for customers with special pricing arrangements, volume discounts, or long-term contracts.';
  readonly customerFormPriceHelpTitle: string = 'Price Override Help';
  readonly customerFormPriceOverridesTitle: string = 'Price Overrides';
  readonly customerFormSaving: string = 'Saving customer...';
  readonly customerFormSharedTitle: string = 'Shared Customer';
  customerFormUpdatedSuccess(name: string | number): string {
    return `Customer "${name}" updated successfully`;
  }
  readonly customerFormUpdating: string = 'Updating customer...';
  readonly customerImportBackToCustomers: string = 'Back to Customers';
  readonly customerImportChooseFile: string = 'Choose CSV File & Import';
  readonly customerImportCompletedWithIssues: string = 'Completed with Issues';
  readonly customerImportCreated: string = 'Customers created:';
  /**
   * An existing customer is recognised by name or by trading name, and the import then adds
   * contact details to that record instead of creating a second one. The user needs to know this
   * before choosing a file, because importing the same customer again changes an existing record.
   */
  readonly customerImportDescription: string =
    'Upload a CSV file to import your customer data. If a customer with the same name or trading name already exists, any new addresses, phone numbers, or email addresses will be added to the existing record.';
  readonly customerImportDownloadTemplate: string = 'Download CSV Template';
  readonly customerImportDuplicateHint: string =
    'Duplicate rows with the same customer name will merge addresses, phone numbers, and emails into a single record.';
  customerImportErrorCsv(error: string): string {
    return `Error importing CSV: ${error}`;
  }
  readonly customerImportErrors: string = 'Errors:';
  readonly customerImportFailed: string = 'Import Failed';
  readonly customerImportFromCsv: string = 'Import from CSV';
  readonly customerImportImporting: string = 'Importing customers...';
  /**
   * The count is the number of warnings left out of the list, not the total. With 25 warnings of
   * which 10 are displayed, the caller passes 15 and the line reads "... and 15 more warnings."
   * With nothing left out, the line should not be shown.
   */
  customerImportMoreWarnings(count: number): string {
    return `... and ${int(count)} more warnings.`;
  }
  readonly customerImportMultiRowHint: string =
    'For customers with multiple addresses, phones, or emails, use multiple rows with the same customer name.';
  readonly customerImportResultsTitle: string = 'Import Results';
  readonly customerImportSkipped: string = 'Rows skipped:';
  /**
   * Both arguments are plain numbers, so swapping them compiles without complaint and reports the
   * wrong result. The new customers come first: 3 and 5 give "Imported 3 new, updated 5 existing
   * customers."
   */
  customerImportSuccess(created: number, updated: number): string {
    return `Imported ${int(created)} new, updated ${int(updated)} existing customers.`;
  }
  readonly customerImportSuccessful: string = 'Import Successful';
  readonly customerImportTemplateColumns: string = 'CSV Template Columns:';
  customerImportTemplateError(error: string): string {
    return `Error saving template: ${error}`;
  }
  readonly customerImportTemplateSaved: string = 'Template saved successfully.';
  readonly customerImportTitle: string = 'Import Customers';
  /**
   * This counts rows, while customerImportCreated and customerImportUpdated count customers. The
   * figures need not match, because rows with the same customer name are merged: three rows for
   * one new customer mean three rows in total but one customer created.
   */
  readonly customerImportTotalRows: string = 'Total rows in CSV:';
  readonly customerImportUnavailableOffline: string = 'Import Unavailable (Offline)';
  readonly customerImportUpdated: string = 'Customers updated:';
  readonly customerImportWarnings: string = 'Warnings:';
  /**
   * The message gives the reason for the refusal together with its size: "Hill Farm" and 3 give
   * "Hill Farm has 3 invoice(s) and cannot be deleted." The "(s)" lets one text serve one or many,
   * so plural is not needed. It suits counts above zero, since a customer without invoices can be
   * removed.
   */
  customersCannotDeleteMessage(name: string, count: number): string {
    return `${name} has ${int(count)} invoice(s) and cannot be deleted. Only customers with no invoices can be removed.`;
  }
  readonly customersCannotDeleteTitle: string = 'Cannot Delete Customer';
  customersDeleteConfirm(name: string): string {
    return `Are you sure you want to delete "${name}"? This action cannot be undone.`;
  }
  readonly customersDeleteCustomer: string = 'Delete Customer';
  customersDeletedSuccess(name: string): string {
    return `Customer "${name}" deleted successfully.`;
  }
  readonly customersDeleteTitle: string = 'Delete Customer';
  /**
   * The result is the label alone, with a trailing space, and the address passed in does not
   * appear in it. The caller shows the address as a separate piece after the label, for example in
   * another style. The underscore marks the parameter as deliberately unread, which also keeps the
   * compiler's check for unused parameters quiet, while the method still fits a signature with an
   * argument.
   */
  customersEmailLabel(_email: string): string {
    return `Email: `;
  }
  customersErrorDeleting(error: string): string {
    return `Error deleting customer: ${error}`;
  }
  /**
   * The brackets show that this is a placeholder and not something typed by a user. It fits
   * wherever a name is inserted, so that a list row or message does not end up with a gap.
   */
  readonly customersNoName: string = '(No Name)';
  readonly customersSharedTooltip: string = 'Shared by another trimmer';
  /**
   * The names come as one string that is already joined. The separator and the order are the
   * caller's choice: "Anna, Ben" gives "Shared with Anna, Ben", while an empty list joined to an
   * empty string would leave the sentence unfinished.
   */
  customersSharedWith(names: string): string {
    return `Shared with ${names}`;
  }
  /**
   * This label ends with the colon and has no space after it, unlike the result of
   * customersEmailLabel. The gap before the trading name therefore has to come from the layout or
   * from the caller.
   */
  readonly customersTradingNameLabel: string = 'Trading Name:';
  readonly customersViewInvoices: string = 'View Invoices';
  readonly customersAddCustomer: string = 'Add Customer';
  readonly customersImport: string = 'Import';
  readonly customersListTitle: string = 'Customer List';
  readonly customersStatisticsTitle: string = 'Customer Statistics';
  readonly customersTitle: string = 'Customers';
  customersAvgHerdSize(size: number): string {
    return `Avg Herd Size: ${int(size)}`;
  }
  /**
   * The percentage is inserted as it stands, without brackets or a percent sign, in contrast to
   * invoicesClosedCount. The caller has to bring both: 12 with "(40%)" gives "Beef Cattle: 12
   * (40%)", while a bare "40" would read like a second count. customersDairyCattle and
   * customersOtherCattle follow the same convention.
   */
  customersBeefCattle(count: number, percent: string): string {
    return `Beef Cattle: ${int(count)} ${percent}`;
  }
  readonly customersCattleStatistics: string = 'Cattle Statistics:';
  customersDairyCattle(count: number, percent: string): string {
    return `Dairy Cattle: ${int(count)} ${percent}`;
  }
  readonly customersHerdStatistics: string = 'Herd Statistics:';
  customersOtherCattle(count: number, percent: string): string {
    return `Other: ${int(count)} ${percent}`;
  }
  /**
   * The herd type is copied unchanged into the text, so it must be the word meant for the user and
   * not an internal key. Translating or capitalising it is left to the caller.
   */
  customersPrimaryHerdType(herdType: string): string {
    return `Primary Herd Type: ${herdType}`;
  }
  customersTotalCattle(count: number): string {
    return `Total Cattle: ${int(count)}`;
  }
  customersTotalCustomers(count: number): string {
    return `Total Customers: ${int(count)}`;
  }
  readonly calendarDelete: string = 'Delete';
  calendarDeleteConfirm(title: string): string {
    return `Are you sure you want to delete "${title}"?`;
  }
  readonly calendarDeleteEvent: string = 'Delete Event';
  readonly calendarEdit: string = 'Edit';
  calendarErrorDeleting(error: string): string {
    return `Error deleting event: ${error}`;
  }
  readonly calendarNotes: string = 'Notes';
  readonly calendarAllDayEvent: string = 'All-day event';
  readonly calendarCreate: string = 'Create';
  readonly calendarCustomerOptional: string = 'Customer (optional)';
  readonly calendarDescriptionOptional: string = 'Description (optional)';
  readonly calendarEditEvent: string = 'Edit Event';
  /**
   * The member is named after an end before the start, but the wording asks for more: the end must
   * be after the start, so equal times are ruled out too. An event from 10:00 to 10:00 falls under
   * this message as much as one from 10:00 to 09:00.
   */
  readonly calendarEndBeforeStart: string = 'End time must be after start time';
  readonly calendarEndDate: string = 'End Date';
  readonly calendarEndTime: string = 'End Time';
  calendarErrorSaving(error: string): string {
    return `Error saving event: ${error}`;
  }
  readonly calendarEventTitle: string = 'Title';
  readonly calendarEventTitleHint: string = 'e.g. Trim at Smith Farm';
  readonly calendarEventTitleRequired: string = 'Please enter a title';
  readonly calendarEventType: string = 'Event Type';
  readonly calendarNewEvent: string = 'New Event';
  readonly calendarSelectTime: string = 'Select Time';
  readonly calendarStartDate: string = 'Start Date';
  readonly calendarStartTime: string = 'Start Time';
  readonly calendarUpdate: string = 'Update';
  readonly commonOK: string = 'OK';

  readonly homeCreateInvoice: string = 'Create Invoice';
  readonly homeRecentActivity: string = 'Recent Activity';
  readonly homeSelectCustomerPrompt: string = 'Select a customer and farm to begin trimming';
  readonly homeStartTrimming: string = 'Start Trimming Session';
  readonly homeTitle: string = 'Home';
  readonly homeUpcomingAppointments: string = 'Upcoming Appointments';
  readonly invoiceFormNoAddresses: string = 'This customer has no addresses on file';
  readonly invoiceFormSelectCustomerAddress: string = 'Select a customer to view addresses';
  readonly invoiceFormBasicInfo: string = 'Basic Information';
  readonly invoiceFormDueDate: string = 'Due Date';
  readonly invoiceFormHerdType: string = 'Herd Type';
  readonly invoiceFormHerdTypeRequired: string = 'Please select a herd type';
  readonly invoiceFormInvoiceDate: string = 'Invoice Date';
  readonly invoiceFormInvoiceNumber: string = 'Invoice Number';
  readonly invoiceFormInvoiceNumberRequired: string = 'Please enter an invoice number';
  /**
   * This is a separate case from invoiceFormInvoiceNumberRequired. There the field is empty, while
   * here it holds a usable number that belongs to a different invoice, so the advice is to choose
   * another number and not simply to fill in the field.
   */
  readonly invoiceFormInvoiceNumberTaken: string = 'Another invoice already has this number';
  readonly invoiceFormInvoiceTypeRequired: string = 'Please select an invoice type';
  readonly invoicesExport: string = 'Export';
  readonly invoicesExportDateRange: string = 'Select Date Range';
  readonly invoicesExportDateRangeDescription: string =
    'Choose the date range for invoices to export:';
  readonly invoicesExportFromDate: string = 'From';
  readonly invoicesExportLast30Days: string = 'Last 30 Days';
  readonly invoicesExportLast7Days: string = 'Last 7 Days';
  readonly invoicesExportLast90Days: string = 'Last 90 Days';
  readonly invoicesExportThisYear: string = 'This Year';
  readonly invoicesExportToDate: string = 'To';
  readonly invoiceFormDiscountAmount: string = 'Discount Amount';
  readonly invoiceFormDiscountPercentage: string = 'Discount Percentage (%)';
  readonly invoiceFormInvoiceOpen: string = 'Invoice Open';
  readonly invoiceFormStatus: string = 'Status';
  readonly invoiceFormTaxAndDiscount: string = 'Tax and Discount';
  readonly invoiceFormTaxExempt: string = 'Tax Exempt';
  readonly invoiceFormTaxRate: string = 'Tax Rate (%)';
  readonly invoiceFormComplete: string = 'Complete';
  /**
   * Completing an invoice changes its status to closed, and the text says so because the button
   * alone does not. Afterwards it counts among the closed invoices, which lists show with
   * invoicesStatusClosed.
   */
  readonly invoiceFormCompleteConfirm: string =
    'Are you sure you want to complete this invoice? It will be marked as closed.';
  readonly invoiceFormCompleteInvoice: string = 'Complete Invoice';
  readonly invoiceFormCompleting: string = 'Completing invoice...';
  invoiceFormErrorCompleting(error: string): string {
    return `Error completing invoice: ${error}`;
  }
  invoiceFormCreatedSuccess(invoiceNumber: string): string {
    return `Invoice ${invoiceNumber} created successfully`;
  }
  readonly invoiceFormNoAddressesOnFile: string = 'Selected customer has no addresses on file';
  readonly invoiceFormSaving: string = 'Saving invoice...';
  readonly invoiceFormSelectCustomer: string = 'Please select a customer';
  invoiceFormUpdatedSuccess(invoiceNumber: string): string {
    return `Invoice ${invoiceNumber} updated successfully`;
  }
  readonly invoiceFormUpdating: string = 'Updating invoice...';
  invoiceFormErrorLoadingInvoice(error: string): string {
    return `Error loading invoice: ${error}`;
  }
  readonly invoiceFormInvoiceNotFound: string = 'Invoice not found';
  readonly invoiceFormAddressTitle: string = 'Address Information';
  readonly invoiceFormBillingAddress: string = 'Billing Address';
  readonly invoiceFormCompletedSuccess: string = 'Invoice completed successfully';
  readonly invoiceFormCustomerAddress: string = 'Customer Address';
  readonly invoiceFormDetailsTitle: string = 'Invoice Details';
  invoiceFormErrorSaving(error: string): string {
    return `Error saving invoice: ${error}`;
  }
  readonly invoiceFormNoPrices: string = 'No prices available';
  /**
   * Without a connection, numbers given out on another device may not be known yet, so the next
   * number could already be taken. The text passes the check to the user, who can compare it with
   * the last invoice issued.
   */
  readonly invoiceFormOfflineWarning: string =
    'You appear to be working offline. Please ensure that your Invoice number is correctly incremented.';
  readonly invoiceFormSummaryTitle: string = 'Invoice Summary';
  readonly invoiceFormAddTitle: string = 'Add Invoice';
  readonly invoiceFormEditTitle: string = 'Edit Invoice';
  readonly invoiceFormReviewTitle: string = 'Review Invoice';
  invoiceLineItemCode(code: string): string {
    return `Item code: ${code}`;
  }
  readonly invoiceLineItemDescription: string = 'Description (optional)';
  readonly invoiceLineItemLabel: string = 'Item';
  readonly invoiceLineItemQty: string = 'Qty';
  readonly invoiceLineItemRate: string = 'Rate';
  readonly invoiceLineItemRequired: string = 'Required';
  /**
   * Together with invoiceLineItemRequired and invoiceLineItemInvalidRate this covers three ways a
   * line can be wrong: a missing value, a quantity with a fraction and a rate that is not an
   * amount. A quantity of 1.5 needs this text, whereas a rate of 1.5 is an ordinary amount.
   */
  readonly invoiceLineItemWholeNumber: string = 'Whole number';
  readonly invoiceLineItemInvalidRate: string = 'Invalid amount';
  readonly invoiceLineItemSelect: string = 'Select an item';
  /**
   * The number is the line's position as the user counts it, so the first line has to be passed as
   * 1 and not as array index 0. When a line is removed, the positions after it change, so the
   * titles must be built again from the current order.
   */
  invoiceLineItemTitle(number: number): string {
    return `Item ${int(number)}`;
  }
  invoiceLineItemTotal(amount: string): string {
    return `Line Total: ${amount}`;
  }
  readonly invoiceFormAddItem: string = 'Add Item';
  readonly invoiceFormLineItems: string = 'Line Items';
  /**
   * Like customersEmailLabel, this returns a label and a space and leaves the name out, so the
   * caller places the name next to it. invoicesDateLabel does the same with its date, but
   * invoicesDueLabel does include the date it is given. Treating all three alike would show a
   * value twice or not at all.
   */
  invoicesCustomerLabel(_name: string): string {
    return `Customer: `;
  }
  invoicesDateLabel(_date: string): string {
    return `Date: `;
  }
  invoicesDueLabel(date: string): string {
    return `Due: ${date}`;
  }
  /**
   * No word is added, so the method's work is to turn the value into text: the number 42 and the
   * string "42" both give "42". Use invoiceNumberLabel for "Invoice 42" and pdfInvoiceNumber for
   * "Invoice No: 42". A number loses leading zeros before it arrives here, so a format such as
   * "0042" has to be passed as a string.
   */
  invoicesInvoiceNumber(invoiceNumber: string | number): string {
    return `${invoiceNumber}`;
  }
  readonly invoicesNoInvoicesForCustomer: string = 'No invoices found for this customer.';
  readonly invoicesSearchHint: string = 'Search by invoice number, customer name or date';
  readonly invoicesStatusClosed: string = 'Closed';
  readonly invoicesStatusOpen: string = 'Open';
  readonly invoicesUnknownCustomer: string = 'Unknown Customer';
  readonly noInvoicesFound: string = 'No invoices found.';
  /**
   * The bank and company details on the PDF, here and in the similar methods below, are printed as
   * given, with no grouping of digits and no test for an empty value. An empty account number
   * would leave the line "Account No: ", so the caller should omit lines for details the user has
   * not filled in.
   */
  pdfAccountNo(accountNumber: string): string {
    return `Account No: ${accountNumber}`;
  }
  pdfBank(bankName: string): string {
    return `Bank: ${bankName}`;
  }
  readonly pdfBillTo: string = 'Bill To:';
  pdfCompanyNo(companyNumber: string): string {
    return `Company No: ${companyNumber}`;
  }
  readonly pdfDescription: string = 'Description';
  pdfIban(iban: string): string {
    return `IBAN: ${iban}`;
  }
  /**
   * The date must already be written in the user's chosen format, because nothing is converted
   * here. A number is accepted but printed as digits, so a timestamp in milliseconds would appear
   * as a long figure and not as a date.
   */
  pdfInvoiceDate(date: string | number): string {
    return `Date: ${date}`;
  }
  /**
   * The disclaimer goes out with the invoice and tells the reader that comments about an animal do
   * not replace a veterinary surgeon's advice. As it limits what the document claims, it should be
   * left out or reworded only on purpose, not as part of a tidy-up.
   */
  readonly pdfInvoiceDisclaimer: string =
    'This invoice does not constitute veterinary advice. The comments made should be considered together with advice from your own veterinary surgeon.';
  pdfInvoiceDue(date: string): string {
    return `Due: ${date}`;
  }
  pdfInvoiceNumber(invoiceNumber: string | number): string {
    return `Invoice No: ${invoiceNumber}`;
  }
  readonly pdfInvoiceTitle: string = 'INVOICE';
  readonly pdfItems: string = 'Items';
  readonly pdfQty: string = 'Qty';
  readonly pdfRate: string = 'Rate';
  pdfSortCode(sortCode: string): string {
    return `Sort Code: ${sortCode}`;
  }
  readonly pdfSubtotal: string = 'Subtotal:';
  pdfSwift(swift: string): string {
    return `SWIFT: ${swift}`;
  }
  /**
   * The percent sign, the brackets and the colon come from the template, so the argument is the
   * figure alone: "20" gives "Tax (20%):", while "20%" would show the sign twice. The amount of
   * tax is not part of the text and stands in its own column or field.
   */
  pdfTax(percent: string): string {
    return `Tax (${percent}%):`;
  }
  readonly pdfThankYou: string = 'Thank you for your business!';
  /**
   * This form has no colon, whereas pdfTotalLabel has one. The first suits a column heading and
   * the second a label in front of an amount; exchanging them would leave a heading with a stray
   * colon or an amount with none.
   */
  readonly pdfTotal: string = 'Total';
  readonly pdfTotalLabel: string = 'Total:';
  pdfVatTaxId(taxId: string): string {
    return `VAT/Tax ID: ${taxId}`;
  }
  readonly invoiceFormSelectItem: string = 'Select Item';
  readonly invoicesAddInvoice: string = 'Add Invoice';
  readonly invoicesCustomerInvoices: string = 'Customer Invoices';
  readonly invoicesCustomerStats: string = 'Customer Invoice Statistics';
  readonly invoicesExportInvoices: string = 'Export Invoices';
  readonly invoicesNoInvoicesToExport: string = 'No invoices to export.';
  readonly invoicesExportFailed: string = 'Export failed. Please try again.';
  /**
   * The two branches avoid a gap in the sentence. A range of "May 2024" gives "Export for May 2024
   * saved successfully.", while an empty string selects the shorter sentence, which would
   * otherwise read "Export for" followed by two spaces. The test is for exactly an empty string,
   * so a range made of blanks still takes the longer form.
   */
  invoicesExportSaved(range: string): string {
    return range === '' ? `Export saved successfully.` : `Export for ${range} saved successfully.`;
  }
  readonly invoicesListTitle: string = 'Invoice List';
  readonly invoicesStatsTitle: string = 'Invoice Statistics';
  readonly invoicesTitle: string = 'Invoices';
  readonly invoicesAverages: string = 'Averages:';
  invoicesAvgOutstanding(amount: string): string {
    return `Avg Outstanding Value: ${amount}`;
  }
  invoicesAvgValue(amount: string): string {
    return `Avg Invoice Value: ${amount}`;
  }
  /**
   * The count and its share of the whole are worked out by the caller. The brackets and percent
   * sign are added here, so 3 with "25" gives "Closed Invoices: 3 (25%)". With no invoices at all
   * the caller must avoid dividing by zero, because a result such as "NaN" would be printed as it
   * stands.
   */
  invoicesClosedCount(count: number, percent: string): string {
    return `Closed Invoices: ${int(count)} (${percent}%)`;
  }
  invoicesDueSoonAmount(amount: string): string {
    return `Due Soon Amount: ${amount}`;
  }
  invoicesDueSoonCount(count: number, percent: string): string {
    return `Due Soon Invoices: ${int(count)} (${percent}%)`;
  }
  invoicesErrorLoading(error: string): string {
    return `Error loading invoices: ${error}`;
  }
  readonly invoicesFinancialOverview: string = 'Financial Overview:';
  invoicesOpenCount(count: number, percent: string): string {
    return `Open Invoices: ${int(count)} (${percent}%)`;
  }
  invoicesOverdueAmount(amount: string): string {
    return `Overdue Amount: ${amount}`;
  }
  invoicesOverdueCount(count: number, percent: string): string {
    return `Overdue Invoices: ${int(count)} (${percent}%)`;
  }
  invoicesTotalOutstanding(amount: string): string {
    return `Total Outstanding: ${amount}`;
  }
  invoicesTotalTax(amount: string): string {
    return `Total Tax: ${amount}`;
  }
  invoicesTotalValue(amount: string): string {
    return `Total Invoice Value: ${amount}`;
  }
  readonly invoiceTotalsDiscountAmount: string = 'Discount Amount:';
  /**
   * The same shape as the tax labels, with the percentage as bare digits: "10" gives "Discount
   * (10%):". It suits a discount given as a rate; for a fixed sum, invoiceTotalsDiscountAmount
   * supplies a label without any percentage.
   */
  invoiceTotalsDiscountPercent(percent: string): string {
    return `Discount (${percent}%):`;
  }
  readonly invoiceTotalsSubtotal: string = 'Subtotal:';
  readonly invoiceTotalsTaxExempt: string = 'Tax Exempt';
  /**
   * A number is accepted here as well as text, and it is printed with JavaScript's own conversion:
   * 7.50 becomes "7.5", and a computed 0.1 + 0.2 would show as 0.30000000000000004. A rate that
   * comes from arithmetic should therefore be rounded or formatted before the call.
   */
  invoiceTotalsTaxPercent(percent: string | number): string {
    return `Tax (${percent}%):`;
  }
  readonly invoiceTotalsTotal: string = 'Total:';
  readonly pdfDiscount: string = 'Discount:';
  /**
   * These three review texts carry no colon, in contrast to invoiceTotalsSubtotal and
   * invoiceTotalsTotal. A layout that expects the colon within the text has to use those, and one
   * that adds its own should use these.
   */
  readonly trimReviewSubtotal: string = 'Subtotal';
  readonly trimReviewTax: string = 'Tax';
  readonly trimReviewTotal: string = 'Total';
  readonly jobNumberDashboardCreate: string = 'Create Job Number';
  readonly jobNumberDashboardCreateNew: string = 'Create New Job Number';
  readonly jobNumberDashboardNoOpen: string = 'No open job numbers.';
  readonly jobNumberDashboardOpenLabel: string = 'Open Job Numbers:';
  readonly jobNumberDashboardSelectPrompt: string =
    'Select an open job number or create a new one to begin trimming.';
  jobNumberErrorLoading(error: string): string {
    return `Error loading job numbers: ${error}`;
  }
  readonly jobFormAccountNotLoaded: string = 'Your account has not loaded yet. Please try again.';
  /**
   * The template adds the "#", so the job number is passed without it: "J-104" gives "Job number
   * #J-104 created successfully". The number does not go through int, because it is an identifier
   * and grouping its digits would change how it looks.
   */
  jobFormCreatedSuccess(jobNumber: string | number): string {
    return `Job number #${jobNumber} created successfully`;
  }
  readonly jobFormDescription: string =
    'Enter the job details below. The job number is auto-generated based on your format settings.';
  readonly jobFormDetailsTitle: string = 'Job Details';
  readonly jobFormEditTitle: string = 'Edit Job Number';
  jobFormErrorSaving(error: string): string {
    return `Error saving job number: ${error}`;
  }
  readonly jobFormHerdType: string = 'Herd Type';
  readonly jobFormHerdTypeRequired: string = 'Please select a herd type';
  readonly jobFormJobDate: string = 'Job Date';
  readonly jobFormJobNumber: string = 'Job Number';
  readonly jobFormJobNumberRequired: string = 'Please enter a job number';
  readonly jobFormJobType: string = 'Job Type';
  readonly jobFormMarkCompleted: string = 'Mark as Completed';
  readonly jobFormNewTitle: string = 'New Job Number';
  readonly jobFormReopenJob: string = 'Reopen Job';
  readonly jobFormSaving: string = 'Saving job number...';
  /**
   * This explains what sets a job number apart from an invoice: the work is recorded but not
   * billed. jobNumbersAboutDescription tells the same story for trimming and scoring, so the two
   * should keep giving the same account.
   */
  readonly jobFormStatusDescription: string =
    'Job numbers are used by farmers and veterinarians to track trim sessions without invoicing. Trim records are still captured and can be reviewed at any time.';
  /**
   * The space after the colon is part of the text, so the status word can follow directly.
   * Comparing it with, or replacing it by, a trimmed "Status:" would close the gap between label
   * and value.
   */
  readonly jobFormStatusLabel: string = 'Status: ';
  readonly jobFormStatusTitle: string = 'Job Status';
  jobFormUpdatedSuccess(jobNumber: string | number): string {
    return `Job number #${jobNumber} updated successfully`;
  }
  readonly jobFormUpdating: string = 'Updating job number...';
  readonly jobNumbersStatusCompleted: string = 'Completed';
  readonly jobNumbersStatusOpen: string = 'Open';
  jobNumbersDateLabel(date: string | number): string {
    return `Date: ${date}`;
  }
  readonly jobNumbersEmpty: string = 'No job numbers found.';
  readonly jobNumbersFilterAll: string = 'All';
  readonly jobNumbersFilterScoring: string = 'Scoring';
  readonly jobNumbersFilterTrim: string = 'Trim';
  /**
   * jobNumberLabel and trimPreviewJobNumber build the same text from their own templates, for
   * example "Job #104". The difference lies in the argument types: this method takes a string,
   * while the other two also take a number. Changing the look of job numbers means editing all
   * three.
   */
  jobNumbersJobNumber(jobNumber: string): string {
    return `Job #${jobNumber}`;
  }
  readonly jobNumbersSearchHint: string = 'Search by job number';
  readonly jobNumbersListTitle: string = 'Job Number List';
  readonly jobNumbersNewJob: string = 'New Job';
  readonly jobNumbersStatsTitle: string = 'Job Statistics';
  readonly jobNumbersTitle: string = 'Job Numbers';
  readonly jobNumbersAbout: string = 'About Job Numbers';
  readonly jobNumbersAboutDescription: string =
    'Job numbers allow you to record trim and scoring sessions without creating invoices. All data is still captured and available for reporting.';
  jobNumbersCompletedCount(count: number, percent: string): string {
    return `Completed: ${int(count)} (${percent}%)`;
  }
  /**
   * The escape in the middle is a real line break. HTML normally collapses it into a space, so an
   * element showing this text needs a white-space style that keeps line breaks, or the caller has
   * to split the text there.
   */
  readonly jobNumbersNoJobsYet: string =
    'No job numbers yet.\nCreate your first job to get started.';
  jobNumbersOpenCount(count: number, percent: string): string {
    return `Open: ${int(count)} (${percent}%)`;
  }
  readonly jobNumbersOverview: string = 'Overview';
  jobNumbersScoringCount(count: number): string {
    return `Scoring Jobs: ${int(count)}`;
  }
  jobNumbersTotalJobs(count: number): string {
    return `Total Jobs: ${int(count)}`;
  }
  jobNumbersTrimCount(count: number): string {
    return `Trim Jobs: ${int(count)}`;
  }
  /**
   * As with the other job labels, the sign in front is added here and the number is shown
   * unformatted. Passing "#104" would give "Job ##104".
   */
  jobNumberLabel(jobNumber: string | number): string {
    return `Job #${jobNumber}`;
  }
  readonly jobNumberScore: string = 'Score';
  readonly jobNumberTrim: string = 'Trim';
  invoiceNumberLabel(invoiceNumber: string): string {
    return `Invoice ${invoiceNumber}`;
  }
  /**
   * This method reads this.localeName, so it has to be called on the instance. Taken out of the
   * object, as in destructuring, it would lose its receiver and throw a TypeError. The other
   * methods here do not use this and would not be affected in that way.
   */
  recentInvoicesAnimalsTrimmed(count: number): string {
    // Both wordings are handed over and plural returns the one that fits the count in the given
    // locale. The singular has its 1 written out, while the other form inserts the count, so 4
    // gives "4 animals trimmed". Both arguments are evaluated before the call, which means int
    // runs even when the singular is chosen.
    return plural(this.localeName, count, '1 animal trimmed', `${int(count)} animals trimmed`);
  }
  readonly recentInvoicesError: string = 'Error loading invoices';
  readonly recentInvoicesLoading: string = 'Loading recent invoices...';
  readonly recentInvoicesNone: string = 'No recent invoices found';
  readonly recentInvoicesSelectCustomer: string = 'Select a customer to view recent invoices';
  readonly recentInvoicesTitle: string = 'Recent Invoices';
  readonly statusClosed: string = 'Closed';
  readonly statusOpen: string = 'Open';
  readonly jobNumberCompleted: string = 'Completed';
  readonly jobNumberNoCompleted: string = 'No completed jobs yet';
  readonly jobNumberRecentJobs: string = 'Recent Jobs';
  readonly pdfGenerating: string = 'Generating PDF...';

  /**
   * The ID is treated as text and not as a quantity, so it is not passed to int. This keeps
   * leading zeros and letters: "0042" gives "Animal ID: 0042", which may be a different animal
   * from "42".
   */
  trimHistoryAnimalId(animalId: string): string {
    return `Animal ID: ${animalId}`;
  }
  trimHistoryCondition(condition: string): string {
    return `Condition: ${condition}`;
  }
  trimHistoryErrorLesionLabels(error: string): string {
    return `Error loading lesion labels: ${error}`;
  }
  trimHistoryErrorLoading(error: string): string {
    return `Error loading history: ${error}`;
  }
  trimHistoryErrorTreatmentLabels(error: string): string {
    return `Error loading treatment labels: ${error}`;
  }
  readonly trimHistoryFlagged: string = 'Flagged';
  trimHistoryHygiene(score: string): string {
    return `Hygiene: ${score}`;
  }
  readonly trimHistoryLesions: string = 'Lesions:';
  /**
   * The two counts have the same type, so an exchange goes unnoticed by the compiler. Lesions come
   * first: 2 and 1 are shown with 2 in front of "lesions" and 1 in front of "treatments".
   */
  trimHistoryLesionsTreatments(lesions: number, treatments: number): string {
    return `${int(lesions)} lesions, ${int(treatments)} treatments`;
  }
  readonly trimHistoryNoRecords: string = 'No previous trim records found for this animal.';
  readonly trimHistoryNotes: string = 'Notes:';
  trimHistoryRecheckWeeks(weeks: number): string {
    return `Recheck: ${int(weeks)}w`;
  }
  readonly trimHistoryTreatments: string = 'Treatments:';
  trimHistoryTrimOn(date: string): string {
    return `Trim on ${date}`;
  }
  readonly trimRecheck: string = 'Recheck';
  readonly trimVet: string = 'Vet';
  readonly trimInputCancel: string = 'Cancel';
  readonly trimInputDone: string = 'Done';
  readonly trimInputEnterAnimalId: string = 'Enter Animal ID';
  readonly trimAnimalId: string = 'Animal ID';
  readonly trimEnterAnimalId: string = 'Enter Animal ID';
  readonly trimHistory: string = 'History';
  readonly trimError: string = 'Error';
  readonly trimFeet: string = 'Feet';
  readonly trimFemale: string = 'Female';
  readonly trimFlag: string = 'Flag';
  readonly trimLoading: string = 'Loading...';
  readonly trimMale: string = 'Male';
  readonly trimNoTrimOptions: string = 'No Trim Options';
  readonly trimSelectTrim: string = 'Select Trim';
  /**
   * Animal and trim option are joined with a hyphen between spaces, so 42 and "Full Trim" give
   * "Animal 42 - Full Trim". trimReviewAnimalEntry uses an identical template, which lets the user
   * recognise the same entry on the finish and review screens; a change to one should be made to
   * the other.
   */
  trimFinishAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Animal ${animalId} - ${trimOption}`;
  }
  /**
   * A session can end in two ways. Work on a job number ends with the job being closed, and work
   * on an invoice goes on to the review named in trimFinishReviewInvoice. The buttons are not
   * interchangeable, since each tells the user what happens to the record next.
   */
  readonly trimFinishCloseJob: string = 'Finish & Close Job';
  readonly trimFinishConfirm: string = 'Are you sure you want to finish this trim session?';
  readonly trimFinishCustomerNotFound: string = 'Customer not found.';
  readonly trimFinishErrorCustomer: string = 'Error loading customer information.';
  readonly trimFinishErrorPricing: string = 'Error loading pricing information.';
  trimFinishErrorTally(error: string): string {
    return `Error loading tally: ${error}`;
  }
  readonly trimFinishInvoiceSummary: string = 'Invoice Summary';
  readonly trimFinishLoadingCustomer: string = 'Loading customer information...';
  readonly trimFinishLoadingPricing: string = 'Loading pricing information...';
  readonly trimFinishLoadingTreatments: string = 'Loading treatment details...';
  readonly trimFinishNoAnimals: string = 'No animals trimmed yet.';
  readonly trimFinishNoTreatments: string = 'No treatments applied.';
  readonly trimFinishReviewInvoice: string = 'Finish & Review Invoice';
  readonly trimFinishSessions: string = 'Trim Sessions';
  readonly trimFinishSubtotal: string = 'Subtotal:';
  readonly trimFinishSummary: string = 'Trim Summary';
  trimFinishTaxPercent(percent: string): string {
    return `Tax (${percent}%):`;
  }
  readonly trimFinishTitle: string = 'Finish Trim';
  readonly trimFinishTitleJob: string = 'Finish Trim Job';
  readonly trimFinishTotal: string = 'Total:';
  trimFinishTotalAnimals(count: number): string {
    return `Total Animals Trimmed: ${int(count)}`;
  }
  readonly trimFinishTreatmentsApplied: string = 'Treatments Applied';
  readonly trimHoofFoot: string = 'Foot';
  /**
   * The argument is the word to display, such as trimHoofOrientationDown, giving "Orientation:
   * Down". An internal setting value passed in its place would be shown to the user as it is.
   */
  trimHoofOrientation(orientation: string): string {
    return `Orientation: ${orientation}`;
  }
  readonly trimHoofOrientationDown: string = 'Down';
  readonly trimHoofOrientationLeft: string = 'Left';
  readonly trimHoofOrientationRight: string = 'Right';
  readonly trimHoofOrientationUp: string = 'Up';
  /**
   * The name and the code are separate arguments and the template supplies the brackets: "Back
   * Left" and "BL" give "Selected: Back Left (BL)". The name should come from trimHoofBackLeft and
   * its companions, because settingsStartingHoofBL already ends in "(BL)" and would show the code
   * twice.
   */
  trimHoofSelected(hoof: string, code: string): string {
    return `Selected: ${hoof} (${code})`;
  }
  trimReviewDate(date: string | number): string {
    return `Date: ${date}`;
  }
  trimReviewNotes(notes: string): string {
    return `Notes: ${notes}`;
  }
  readonly trimReviewCustomerNotFound: string = 'Customer not found';
  trimReviewErrorLoadingCustomer(error: string | number): string {
    return `Error loading customer: ${error}`;
  }
  trimReviewErrorLoadingPrices(error: string): string {
    return `Error loading prices: ${error}`;
  }
  readonly trimReviewLineItems: string = 'Line Items';
  readonly trimReviewLoadingCustomer: string = 'Loading customer...';
  readonly trimReviewLoadingPrices: string = 'Loading prices...';
  trimReviewAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Animal ${animalId} - ${trimOption}`;
  }
  trimReviewAnimalsTrimmed(count: number): string {
    return `Animals Trimmed: ${int(count)}`;
  }
  trimReviewErrorLoadingTally(error: string): string {
    return `Error loading tally: ${error}`;
  }
  readonly trimReviewNoAnimalsTrimmed: string = 'No animals trimmed.';
  readonly trimReviewTreatmentsApplied: string = 'Treatments Applied';
  /**
   * This is a fragment and not a complete label: it has no capital and no surrounding spaces. The
   * text around it has to bring the unit price and the space, as in "£2.50 each".
   */
  readonly trimReviewEach: string = 'each';
  readonly trimReviewNoLineItems: string = 'No line items';
  readonly trimFinishCancel: string = 'Cancel';
  readonly trimNotesAddPrompts: string = 'Add prompts in the app settings';
  readonly trimNotesClear: string = 'Clear';
  readonly trimNotesHint: string = 'Enter notes here...';
  readonly trimNotesNoPrompts: string = 'No prompt data available';
  readonly trimNotesSave: string = 'Save';
  readonly trimNotesSuggestedPrompts: string = 'Suggested Prompts:';
  readonly trimNotesTitle: string = 'Notes';
  readonly scoringFinishCancel: string = 'Cancel';
  readonly scoringFinishCloseJob: string = 'Finish & Close Job';
  readonly scoringFinishConfirm: string = 'Are you sure you want to finish this scoring session?';
  readonly scoringFinishNoAnimals: string = 'No animals scored yet.';
  readonly scoringFinishReviewInvoice: string = 'Finish & Review Invoice';
  readonly scoringFinishSummary: string = 'Scoring Summary';
  readonly scoringFinishTitle: string = 'Finish Scoring';
  readonly scoringFinishTitleJob: string = 'Finish Scoring Job';
  scoringFinishTotalAnimals(count: number): string {
    return `Total Animals Scored: ${int(count)}`;
  }
  readonly scoringPreviewCreateInvoice: string = 'Create Invoice';
  readonly scoringPreviewCreateJob: string = 'Create Job';
  /**
   * The trailing space leaves room for a link or button text such as scoringPreviewCreateInvoice
   * to follow in the same line. scoringPreviewNoOpenJobs and the two matching trim preview texts
   * end in the same way, so trimming any of them would join the sentence to what comes next.
   */
  readonly scoringPreviewNoOpenInvoices: string = 'No open invoices. ';
  readonly scoringPreviewNoOpenJobs: string = 'No open job numbers. ';
  readonly scoringPreviewOpenInvoices: string = 'Open Invoices:';
  readonly scoringPreviewOpenJobNumbers: string = 'Open Job Numbers:';
  readonly scoringPreviewSelectFirst: string = 'Please select an invoice or job number first';
  readonly scoringPreviewSelectForScoring: string = 'Select for Scoring';
  /**
   * This version covers both kinds of record, while scoringPreviewSelectJobDescription speaks of
   * job numbers alone. The choice between them depends on whether invoices are offered on the
   * screen; otherwise the user would be told to pick something that is not listed.
   */
  readonly scoringPreviewSelectInvoiceDescription: string =
    'Select an open invoice or job number to proceed with scoring.';
  readonly scoringPreviewSelectJobDescription: string =
    'Select an open job number to proceed with scoring.';
  readonly scoringPreviewSelectToView: string = 'Select an invoice or job to view details';
  readonly scoringPreviewStartScoring: string = 'Start Scoring';
  readonly scoringPreviewTitle: string = 'Scoring Preview';
  readonly scoringReviewCustomerDetails: string = 'Customer Details';
  readonly scoringReviewJobDetails: string = 'Job Details';
  readonly scoringNoRecordsYet: string =
    'No scoring records yet. Enter an Animal ID and start scoring.';
  readonly scoringReviewNoAnimalsScored: string = 'No animals scored.';
  readonly scoringReviewActions: string = 'Actions';
  readonly scoringReviewScoreReport: string = 'Score Report';
  readonly scoringReviewTitle: string = 'Scoring Review';
  readonly scoringReviewViewInvoicePdf: string = 'View Invoice PDF';
  readonly trimReviewInvoiceSummary: string = 'Invoice Summary';
  readonly trimReviewTrimSummary: string = 'Trim Summary';
  readonly scoringBodyScore: string = 'BCS';
  readonly scoringHockAbrasionsFull: string = 'Hock Abrasions';
  readonly scoringHygieneScore: string = 'Hygiene';
  readonly scoringMobilityScore: string = 'Mobility';
  readonly scoringAnimalIdRequired: string = 'Animal ID is required';
  readonly scoringCancelEdit: string = 'Cancel Edit';
  readonly scoringComments: string = 'Comments';
  readonly scoringCommentsHint: string = 'Enter comments...';
  /**
   * The figure is a position among the records and is shown without any adjustment, so the first
   * record must arrive as 1. It is a different thing from the animal ID, and an ID passed here
   * would be formatted as a count.
   */
  scoringEditingRecord(number: number): string {
    return `Editing record #${int(number)}`;
  }
  readonly scoringEnterAnimalId: string = 'Enter Animal ID';
  /**
   * The capitals are part of this text and of scoringNext; they do not depend on styling. A screen
   * that wants normal case cannot get it reliably through a style and needs a different text.
   */
  readonly scoringFinishAndSave: string = 'FINISH & SAVE';
  readonly scoringNext: string = 'NEXT';
  readonly scoringRecordSaved: string = 'Scoring record saved';
  readonly scoringRecordUpdated: string = 'Scoring record updated';
  readonly scoringTitle: string = 'Scoring';
  readonly scoringTitleJob: string = 'Scoring - Job';
  /**
   * The last word of the name stands for the screen the user is on, not for the type of the
   * record. This text belongs on the scoring screen when a trimming record was opened there, and
   * it sends the user to the trim screen. Exchanged with sessionTypeMismatchTrim, it would send
   * the user back to the place they are already in.
   */
  readonly sessionTypeMismatchScoring: string =
    'This invoice or job number is for trimming, not scoring. Please open it from the Trim screen instead.';
  trimSessionAnimal(animalId: string | number): string {
    return `Animal ${animalId}`;
  }
  readonly trimSessionAnimalsTrimmed: string = 'Animals Trimmed';
  trimSessionErrorLoading(error: string): string {
    return `Error loading session animals: ${error}`;
  }
  readonly trimSessionNoAnimals: string = 'No animals trimmed yet for this session.';
  readonly trimSessionNoTreatments: string = 'No treatments';
  readonly trimSessionSummary: string = 'Session Summary';
  readonly trimSessionTrimBull: string = 'Trim - Bull';
  readonly trimSessionTrimCow: string = 'Trim - Cow';
  /**
   * The count stands in brackets after the heading, so 3 gives "Trim Sessions (3)". The heading
   * keeps its plural form for any count, which a label with a figure behind it allows.
   */
  trimSessionTrimSessions(count: number): string {
    return `Trim Sessions (${int(count)})`;
  }
  readonly trimHistoryClose: string = 'Close';
  readonly trimSessionTitle: string = 'Animals in this Session';
  /**
   * The hint describes a cycle of four states: one tap sets severity 1, the second 2, the third 3,
   * and the fourth clears the cell. Colours are named along with the figures, so a change to the
   * steps, their order or their colours has to be repeated here.
   */
  readonly trimListLesionHint: string =
    'Tap a cell to cycle severity: 1 (Yellow) → 2 (Orange) → 3 (Red) → Reset';
  readonly trimListLesions: string = 'Lesions';
  /**
   * Most treatments have two states and switch with each tap, but Bad Claw has four: three taps
   * lead through I, O and B, and the fourth returns to off. The exception is spelled out because a
   * second tap there does not switch the treatment off.
   */
  readonly trimListTreatmentHint: string =
    'Tap a cell to toggle treatment on or off (Bad Claw cycles: I → O → B → Off)';
  readonly trimListTreatments: string = 'Treatments';
  /**
   * The check applies before moving on, since a record without an ID could not be assigned to an
   * animal later. The message therefore names the action it holds back as well as the field that
   * is empty.
   */
  readonly trimNavAnimalIdRequired: string =
    'Animal ID is required before advancing to the next record';
  /**
   * This and the next two methods name the action that failed: finishing, going forward or going
   * back. Keeping them apart tells the user whether the session is still open or whether they
   * merely remain on the same record.
   */
  trimNavErrorFinish(error: string): string {
    return `Failed to finish trim session: ${error}`;
  }
  trimNavErrorNext(error: string): string {
    return `Failed to navigate to next record: ${error}`;
  }
  trimNavErrorPrevious(error: string): string {
    return `Failed to navigate to previous record: ${error}`;
  }
  readonly trimNavFinishSession: string = 'Finish Trim Session';
  readonly trimNavNext: string = 'Next';
  readonly trimNavPrevious: string = 'Previous';
  readonly trimNavSaveAndNew: string = 'Save & New';
  /**
   * This is the result text for a job, while trimNavSessionCompleteReview is the one for an
   * invoice. They mirror the two finish buttons: a job is already closed when the message appears,
   * but an invoice still needs the user's attention.
   */
  readonly trimNavSessionCompleteJobClosed: string =
    'Trim session completed and job closed successfully';
  readonly trimNavSessionCompleteReview: string = 'Trim session completed — review your invoice';
  /**
   * The position is counted from 1 and comes before the total: 2 and 12 give "2 of 12". An array
   * index would start at zero and stop one short of the total on the last record.
   */
  trimNavPositionOf(position: number, total: number): string {
    return `${int(position)} of ${int(total)}`;
  }
  readonly trimPreviewAddress: string = 'Address';
  readonly trimPreviewCall: string = 'Call';
  readonly trimPreviewCouldNotLaunchEmail: string = 'Could not launch email app';
  readonly trimPreviewCouldNotLaunchPhone: string = 'Could not launch phone app';
  readonly trimPreviewCouldNotLaunchSMS: string = 'Could not launch messaging app';
  readonly trimPreviewCouldNotLaunchWhatsApp: string = 'Could not launch WhatsApp';
  readonly trimPreviewCreateInvoice: string = 'Create Invoice';
  readonly trimPreviewCreateJob: string = 'Create Job';
  readonly trimPreviewCustomerDetails: string = 'Customer Details';
  readonly trimPreviewCustomerNotFound: string = 'Customer not found';
  trimPreviewDate(date: string | number): string {
    return `Date: ${date}`;
  }
  readonly trimPreviewEmail: string = 'Email';
  trimPreviewError(error: string | number): string {
    return `Error: ${error}`;
  }
  trimPreviewErrorLoadingCustomer(error: string | number): string {
    return `Error loading customer: ${error}`;
  }
  trimPreviewErrorLoadingInvoice(error: string | number): string {
    return `Error loading invoice: ${error}`;
  }
  trimPreviewErrorLoadingInvoices(error: string): string {
    return `Error loading invoices: ${error}`;
  }
  trimPreviewErrorLoadingJobs(error: string): string {
    return `Error loading job numbers: ${error}`;
  }
  readonly trimPreviewFarmDetails: string = 'Farm Details';
  readonly trimPreviewHerdSize: string = 'Herd Size';
  readonly trimPreviewHerdType: string = 'Herd Type';
  readonly trimPreviewJobInfo: string = 'Job Information';
  /**
   * The line break separates the reason from its consequence. As with jobNumbersNoJobsYet, the
   * element that shows it has to preserve line breaks for the two sentences to stand on separate
   * lines.
   */
  readonly trimPreviewJobNoCustomer: string =
    'Job numbers are not linked to customers.\nTrim records will be captured without customer association.';
  trimPreviewJobNumber(jobNumber: string | number): string {
    return `Job #${jobNumber}`;
  }
  readonly trimPreviewLoadingRecentInvoices: string = 'Loading recent invoices...';
  readonly trimPreviewName: string = 'Name';
  readonly trimPreviewNoOpenInvoices: string = 'No open invoices. ';
  readonly trimPreviewNoOpenJobs: string = 'No open job numbers. ';
  readonly trimPreviewNoRecentInvoices: string = 'No recent invoices found';
  readonly trimPreviewNotes: string = 'Notes';
  readonly trimPreviewOpenInvoices: string = 'Open Invoices:';
  readonly trimPreviewOpenJobNumbers: string = 'Open Job Numbers:';
  readonly trimPreviewPhone: string = 'Phone';
  readonly trimPreviewRecentInvoices: string = 'Recent Invoices';
  readonly trimPreviewSelectFirst: string = 'Please select an invoice or job number first';
  readonly trimPreviewSelectForTrim: string = 'Select for Trim';
  readonly trimPreviewSelectInvoiceDescription: string =
    'Select an open invoice or job number to proceed with trimming.';
  readonly trimPreviewSelectJobDescription: string =
    'Select an open job number to proceed with trimming.';
  readonly trimPreviewSelectToView: string = 'Select an invoice or job to view details';
  readonly trimPreviewSelectValidCustomer: string =
    'Please select an invoice with a valid customer';
  readonly trimPreviewSendEmail: string = 'Send email';
  readonly trimPreviewSendSMS: string = 'Send SMS';
  readonly trimPreviewStartTrim: string = 'Start Trim';
  readonly trimPreviewTitle: string = 'Trim Preview';
  readonly trimPreviewTradingName: string = 'Trading Name';
  readonly trimPreviewWhatsApp: string = 'WhatsApp';
  trimErrorLoadingLesions(error: string): string {
    return `Error loading lesions: ${error}`;
  }
  readonly trimErrorLoadingLesionsRetry: string = 'Error loading lesions data. Tap to retry.';
  readonly trimResultsRetry: string = 'Retry';
  readonly trimReviewActions: string = 'Actions';
  readonly trimReviewBlockWrap: string = 'Block & Wrap';
  readonly trimReviewCustomerDetails: string = 'Customer Details';
  trimReviewErrorLoadingInvoice(error: string | number): string {
    return `Error loading invoice: ${error}`;
  }
  readonly trimReviewInvoiceNotFound: string = 'Invoice not found';
  readonly trimReviewJobDetails: string = 'Job Details';
  readonly trimReviewJobNoCustomer: string =
    'This job is not linked to a customer. Trim records were captured without invoicing.';
  readonly trimReviewRecheckButton: string = 'Recheck';
  readonly trimReviewStatusCompleted: string = 'Completed';
  readonly trimReviewStatusOpen: string = 'Open';
  readonly trimReviewTitle: string = 'Trim Review';
  readonly trimReviewTrimReport: string = 'Trim Reports PDF';
  readonly trimReviewViewInvoicePdf: string = 'View Invoice PDF';
  /**
   * The mirror image of sessionTypeMismatchScoring: it is meant for the trim screen when the
   * record is for scoring. Both texts refer to the target screen by name, so renaming a screen
   * affects them too.
   */
  readonly sessionTypeMismatchTrim: string =
    'This invoice or job number is for scoring, not trimming. Please open it from the Scoring screen instead.';
  readonly trimDataRefreshTriggered: string = 'Data refresh triggered';
  trimErrorLoadingTreatments(error: string): string {
    return `Error loading treatments: ${error}`;
  }
  trimErrorPrefix(error: string | number): string {
    return `Error: ${error}`;
  }
  readonly trimHoofBackLeft: string = 'Back Left';
  readonly trimHoofBackRight: string = 'Back Right';
  readonly trimHoofFrontLeft: string = 'Front Left';
  readonly trimHoofFrontRight: string = 'Front Right';
  readonly trimSwitchToGridView: string = 'Switch to Grid View';
  readonly trimSwitchToListView: string = 'Switch to List View';
  readonly trimTitle: string = 'Trim';
  /**
   * The customer's name follows the fixed "Trim - ", as in "Trim - Hill Farm". A job has no
   * customer to name, which is why trimTitleJob exists as a fixed text; calling this method with a
   * missing name would print that missing value in the title.
   */
  trimTitleCustomer(name: string | number): string {
    return `Trim - ${name}`;
  }
  readonly trimTitleJob: string = 'Trim - Job';
  readonly trimUseNavButtons: string = 'Please use the Previous/Next buttons to navigate';

  readonly supportContactSection: string = 'Contact Support';
  readonly supportDetailedInfoSection: string = 'Detailed Information';
  readonly supportDeviceInfoSection: string = 'Device Information';
  readonly supportDiagnosticReportTitle: string = 'Corvane Diagnostic Report';
  /**
   * The sentence ends with a colon because the address is meant to follow as a separate piece.
   * This differs from supportEmailError, which has the address within the sentence, so nothing
   * needs to be added there.
   */
  readonly supportEmailInstructions: string =
    'Please include this diagnostic report when emailing us about device or hardware-related issues. Email us at:';
  readonly supportGeneratedOn: string = 'Generated on';
  readonly supportPropertyColumn: string = 'Property';
  readonly supportValueColumn: string = 'Value';
  readonly pdfBlockWrapReportTitle: string = 'Block & Wrap Report';
  readonly pdfRecheckReportTitle: string = 'Recheck Report';
  readonly pdfReportBlockWrapAnimals: string = 'Animals with Block or Wrap';
  pdfReportCustomer(name: string): string {
    return `Customer: ${name}`;
  }
  readonly pdfReportRecheckAnimals: string = 'Re-Check Animals';
  readonly pdfReportTitle: string = 'Trim Report';
  readonly pdfReportVetRecommend: string = 'Recommend Veterinarian';
  readonly reportFilterAllInvoices: string = 'All Invoices';
  readonly reportFilterBlockWrap: string = 'Block & Wrap';
  readonly reportFilterClearAll: string = 'Clear All Filters';
  readonly reportFilterCustomer: string = 'Customer';
  readonly reportFilterDateRange: string = 'Date Range';
  readonly reportFilterEndDate: string = 'End Date';
  readonly reportFilterFarm: string = 'Farm';
  readonly reportFilterFeetAll: string = 'Feet: All';
  /**
   * When all feet are included, the fixed text reportFilterFeetAll is the better choice; this
   * method serves a partial selection, so 2 gives "Feet: 2". The same prefix in both keeps the
   * filter recognisable as the selection changes.
   */
  reportFilterFeetCount(count: number): string {
    return `Feet: ${int(count)}`;
  }
  readonly reportFilterFlag: string = 'Flag';
  readonly reportFilterHerdType: string = 'Herd Type';
  readonly reportFilterInvoice: string = 'Invoice';
  readonly reportFilterRecheck: string = 'Recheck';
  readonly reportFilterSelectCustomerFirst: string = 'Select a customer first';
  readonly reportFilterSelectEndDate: string = 'Select end date';
  readonly reportFilterSelectStartDate: string = 'Select start date';
  readonly reportFilterStartDate: string = 'Start Date';
  readonly reportFilterTrimOptions: string = 'Trim Options';
  readonly reportFilterVet: string = 'Vet';
  readonly reportingClearFilters: string = 'Clear Filters';
  readonly reportingFiltersAndSummary: string = 'Report Filters & Summary';
  readonly reportingFiltersLabel: string = 'Filters';
  readonly reportingLoadingData: string = 'Loading reporting data...';
  readonly reportingSummaryStats: string = 'Summary Statistics';
  readonly reportingTitle: string = 'Reporting';
  readonly reportingTrimRecords: string = 'Trim Records';
  readonly pdfCheckedAndTrimmed: string = 'Checked and trimmed';
  readonly pdfSeeBelow: string = 'See below';
  readonly pdfFlagged: string = 'Flagged';
  readonly pdfLesionKeyTitle: string = 'Lesion Key / Legend';
  readonly pdfOther: string = 'Other';
  pdfRecheckWeeks(weeks: number): string {
    return `Recheck: ${int(weeks)} weeks`;
  }
  /**
   * The three words are declared in alphabetical order, not by degree; by degree they run slight,
   * moderate, severe. Code that pairs them with severity values has to do so by name, since
   * relying on the order of declaration would mix them up.
   */
  readonly pdfSeverityModerate: string = 'Moderate';
  readonly pdfSeveritySevere: string = 'Severe';
  readonly pdfSeveritySlight: string = 'Slight';
  readonly pdfVetRecommended: string = 'Vet Recommended';
  reportSummaryErrorLoading(error: string): string {
    return `Error loading summary: ${error}`;
  }
  readonly reportSummaryTotalRecords: string = 'Total Records';
  readonly reportSummaryUniqueAnimals: string = 'Unique Animals';
  readonly reportSummaryUniqueCustomers: string = 'Unique Customers';
  readonly reportFilterAllFarms: string = 'All Farms';
  readonly reportFilterAllJobNumbers: string = 'All Job Numbers';
  readonly reportFilterErrorFarms: string = 'Error loading farms';
  readonly reportFilterErrorInvoices: string = 'Error loading invoices';
  /**
   * This message includes the cause, while reportFilterErrorFarms and reportFilterErrorInvoices
   * are fixed texts without details. A caller that wants to show the cause for those two needs
   * somewhere else to put it.
   */
  reportFilterErrorJobNumbers(error: string): string {
    return `Error loading job numbers: ${error}`;
  }
  readonly reportFilterJobNumber: string = 'Job Number';
  readonly reportFilterLoadingFarms: string = 'Loading farms...';
  readonly reportFilterLoadingInvoices: string = 'Loading invoices...';
  readonly scoringLoadingData: string = 'Loading scoring data...';
  readonly reportTableNoRecords: string = 'No trim records found';

  readonly sharingActiveConnections: string = 'Active Connections';
  readonly profileAddressInfo: string = 'Address Information';
  readonly profileCity: string = 'City';
  readonly profileCountry: string = 'Country';
  readonly profileCounty: string = 'County';
  readonly profilePostcode: string = 'Postcode';
  readonly profileStreet: string = 'Street';
  readonly profileBrandingLogo: string = 'Branding Logo';
  readonly profileChangeLogo: string = 'Change Logo';
  readonly profileImageProcessingFailed: string =
    'Image processing failed. Please try a smaller or different image.';
  /**
   * Logo problems are split by cause because the remedy differs. Here the file is over the 10MB
   * limit, profileLogoTooLargeToProcess asks for a smaller image after processing failed,
   * profileLogoUnsupportedFormat asks for another file type, and profileLogoUploadTimeout points
   * to the connection. The limit is typed into the text and has to follow the one that is
   * enforced.
   */
  readonly profileImageTooLarge: string =
    'Image file is too large. Please select an image under 10MB.';
  readonly profileLogoPermissionDenied: string =
    'Permission denied. Please check file permissions.';
  readonly profileLogoRemoved: string = 'Branding logo removed';
  profileLogoRemoveFailed(error: string): string {
    return `Failed to remove branding logo: ${error}`;
  }
  readonly profileLogoTooLargeToProcess: string =
    'Image is too large to process. Please try a smaller image.';
  readonly profileLogoUnsupportedFormat: string =
    'Unsupported image format. Please use JPG, PNG, or GIF.';
  readonly profileLogoUpdated: string = 'Branding logo updated successfully';
  readonly profileLogoUpdateFailed: string = 'Failed to update branding logo';
  /**
   * This adds the cause to the sentence held in profileLogoUpdateFailed. The fixed text suits a
   * failure with no useful detail, since an empty argument here would leave the message ending
   * after the colon.
   */
  profileLogoUpdateFailedError(error: string): string {
    return `Failed to update branding logo: ${error}`;
  }
  readonly profileLogoUploadTimeout: string =
    'Branding logo upload timed out. Please check your connection and try again.';
  readonly profileNoLogo: string = 'No branding logo set';
  readonly profileRemoveLogo: string = 'Remove';
  readonly profileUnableToLoadLogo: string = 'Unable to load branding logo';
  readonly profileUnableToReadImage: string = 'Unable to read image data';
  readonly profileUploadLogo: string = 'Upload Logo';
  readonly profileUserNotLoaded: string = 'User not loaded. Please try again.';
  /**
   * The title is quoted so that the question stays readable even if the title is itself a
   * sentence: "App freezes" gives Delete "App freezes"? followed by the warning. The warning is
   * part of the template, so the dialog need not add one.
   */
  bugReportDeleteConfirm(title: string): string {
    return `Delete "${title}"? This cannot be undone.`;
  }
  readonly bugReportDeleted: string = 'Issue deleted';
  readonly bugReportDeleteTitle: string = 'Delete Issue?';
  readonly bugReportDescription: string =
    'Report issues you encounter. Our team will review and update the status as we work on them.';
  readonly bugReportDescriptionHint: string = 'What happened? What did you expect?';
  readonly bugReportDescriptionLabel: string = 'Description';
  readonly bugReportDescriptionRequired: string = 'Description is required';
  bugReportFailedToLoad(error: string): string {
    return `Failed to load issues: ${error}`;
  }
  readonly bugReportNoIssues: string = 'No issues reported yet.';
  readonly bugReportReportAnIssue: string = 'Report an Issue';
  readonly bugReportSubmit: string = 'Submit';
  readonly bugReportSubmitted: string = 'Issue submitted — thank you!';
  /**
   * The date is expected as finished text and nothing is converted here. bugReportUpdatedAt has
   * the same form, and using one format for both lets the user compare the two dates at a glance.
   */
  bugReportSubmittedAt(date: string): string {
    return `Submitted ${date}`;
  }
  readonly bugReportSubmitting: string = 'Submitting...';
  readonly bugReportSubmitTitle: string = 'Report an Issue';
  readonly bugReportTitle: string = 'Title';
  readonly bugReportTitleHint: string = 'Brief summary of the issue';
  readonly bugReportTitleRequired: string = 'Title is required';
  bugReportUpdatedAt(date: string): string {
    return `Updated ${date}`;
  }
  readonly profileBankAccountNo: string = 'Bank Account No.';
  readonly profileBankName: string = 'Bank Name';
  readonly profileBusinessInfo: string = 'Business Information';
  readonly profileCompanyNumber: string = 'Company Number';
  readonly profileIban: string = 'IBAN';
  /**
   * The unit stands in the label, so the field takes a bare number of days. A value held in weeks
   * or months must be converted before it is shown under this label.
   */
  readonly profileInvoiceTerms: string = 'Invoice Terms (days)';
  readonly profileSortCode: string = 'Sort Code';
  readonly profileSwiftCode: string = 'SWIFT Code';
  readonly profileTaxId: string = 'Tax ID';
  readonly profileTradingName: string = 'Trading Name';
  readonly profileWebsite: string = 'Website';
  readonly commonUnknown: string = 'Unknown';
  readonly sharingConnectionRevoked: string = 'Connection revoked. Shared access removed.';
  sharingErrorRevoking(error: string): string {
    return `Error revoking connection: ${error}`;
  }
  readonly sharingLeave: string = 'Leave';
  /**
   * Leaving affects both sides, not just the person who presses the button, and the text says so
   * before the user confirms. sharingConnectionRevoked then reports the same outcome once it has
   * happened.
   */
  readonly sharingLeaveConnectionMessage: string =
    'This will end the connection. Both parties will lose access to shared data.';
  readonly sharingLeaveSharing: string = 'Leave Sharing?';
  readonly sharingRevokeConnection: string = 'Revoke connection';
  readonly profileContactInfo: string = 'Contact Information';
  readonly profileEmail: string = 'Email';
  /**
   * The helper warns of two effects, being logged out and a possible effect on the subscription
   * link, while profileEmailChangeHint mentions verification and the sign-out. A user adding a
   * first address has nothing to change, and for that case there is profileEmailFirstTimeHint.
   */
  readonly profileEmailChangeHelper: string =
    'Updating your email will log you out and may affect your subscription link';
  readonly profileEmailChangeHint: string =
    'Changing your email requires verification and will sign you out';
  readonly profileEmailFirstTimeHint: string = 'Add email address to your profile';
  readonly profileEmailInvalid: string = 'Please enter a valid email';
  readonly profileEmailRequired: string = 'Please enter your email';
  readonly profilePhone: string = 'Phone';
  sharingErrorLoadingCustomers(error: string): string {
    return `Error loading customers: ${error}`;
  }
  /**
   * The name is that of the person the customer is linked to, not the name of the customer. With a
   * connected user called Anna the title reads "Link Customer to Anna"; passing the customer's
   * name would turn the meaning round.
   */
  sharingLinkCustomer(name: string): string {
    return `Link Customer to ${name}`;
  }
  readonly sharingLinkCustomerButton: string = 'Link Customer';
  /**
   * This sets the limit of what is shared: the data of the one customer that is selected. The user
   * decides on the strength of this sentence, so any widening of what the connection reveals has
   * to be reflected here.
   */
  readonly sharingLinkCustomerDescription: string =
    "Select which of your customers represents this farmer's farm. Only this customer's data will be shared with them.";
  readonly sharingNoCustomersFound: string = 'No customers found.';
  readonly sharingNoMatchingCustomers: string = 'No matching customers.';
  readonly sharingSearchCustomers: string = 'Search customers…';
  /**
   * This line introduces the list made up of deleteAccountRemoveAccount, deleteAccountDeleteData
   * and deleteAccountSignOut. Each of those starts with a typed hyphen, so they are meant as plain
   * lines and not as items of a list element, which would add a second marker.
   */
  readonly deleteAccountActionWill: string = 'This action will:';
  readonly deleteAccountButton: string = 'Delete My Account';
  readonly deleteAccountButtonFull: string = 'Delete My Account and Data';
  readonly deleteAccountCannotUndo: string = 'This cannot be undone.';
  readonly deleteAccountConfirmTitle: string =
    'Are you sure you want to delete your account and all associated data?';
  readonly deleteAccountDeleteData: string =
    '- Delete all your data in accordance with our Privacy Policy and Terms & Conditions';
  readonly deleteAccountDescription: string =
    'If you no longer wish to use this service, you can request permanent deletion of your account and all associated data.';
  /**
   * The user is signed in already, but the password is asked for again because the deletion is
   * permanent and an unattended session should not be enough. The empty field has its own message
   * in deleteAccountPasswordRequired.
   */
  readonly deleteAccountPasswordDescription: string =
    'For security, please enter your password to confirm account deletion.';
  readonly deleteAccountPasswordHint: string = 'Enter your password';
  readonly deleteAccountPasswordLabel: string = 'Password';
  readonly deleteAccountPasswordRequired: string = 'Password is required';
  readonly deleteAccountPasswordTitle: string = 'Verify Your Identity';
  readonly deleteAccountProcessing: string = 'Processing...';
  readonly deleteAccountRemoveAccount: string = '- Permanently remove your account';
  readonly deleteAccountSignOut: string = '- Sign you out immediately';
  readonly deleteAccountTitle: string = 'Delete Account';
  readonly deleteAccountVerifyButton: string = 'Verify & Delete';
  readonly sharingAlreadyConnected: string = 'You are already connected with this user.';
  /**
   * The length of five is stated here and again in sharingEnterCode. Both are fixed texts, so a
   * different code length has to be entered in each of them as well as in the check itself.
   */
  readonly sharingCodeLength: string = 'Share code must be 5 characters';
  readonly sharingConnectionError: string = 'Connection error. Please try again.';
  readonly sharingContinue: string = 'Continue';
  readonly sharingCurrencyMismatch: string = 'Currency Mismatch';
  /**
   * The message ends in a question, so it needs a button for agreeing, for which sharingContinue
   * repeats the same verb. It explains the consequence because amounts in different currencies
   * cannot simply be added: 100 pounds and 100 euros do not make 200 of either.
   */
  readonly sharingCurrencyMismatchMessage: string =
    'You are joining a network with mismatched currencies! This will cause calculation errors. Continue?';
  readonly sharingEnterCode: string = 'Enter 5-digit code';
  sharingFailedToSend(error: string): string {
    return `Failed to send request: ${error}`;
  }
  readonly sharingFindUser: string = 'Find User';
  readonly sharingFindUserDescription: string =
    "Enter another user's share code to send a sharing request.";
  readonly sharingGenericError: string = 'An error occurred.';
  readonly sharingInvalidCode: string = 'Invalid share code.';
  readonly sharingNotSignedIn: string = 'Not signed in';
  /**
   * This is a different outcome from sharingInvalidCode and sharingCodeLength. Here the code could
   * be looked up but belongs to nobody, so the user should check it with the other person; a wrong
   * length can be corrected without any lookup.
   */
  readonly sharingNoUserFound: string = 'No user found with this code.';
  readonly sharingPendingExists: string = 'A pending request already exists with this user.';
  readonly sharingRequestSent: string = 'Sharing request sent!';
  readonly sharingSearch: string = 'Search';
  readonly sharingSendRequest: string = 'Send Request';
  readonly sharingSharingNotAllowed: string = 'Sharing not allowed.';
  readonly sharingUnknownUser: string = 'Unknown User';
  readonly sharingAccept: string = 'Accept';
  sharingFailedToAccept(error: string): string {
    return `Failed to accept: ${error}`;
  }
  sharingFailedToReject(error: string): string {
    return `Failed to reject: ${error}`;
  }
  readonly sharingReject: string = 'Reject';
  readonly sharingRequestAccepted: string = 'Request accepted!';
  readonly sharingRequestRejected: string = 'Request rejected.';
  sharingFailedToCancel(error: string): string {
    return `Failed to cancel: ${error}`;
  }
  /**
   * The ellipsis is a single character here and in sharingSearchCustomers, while texts such as
   * bugReportSubmitting use three full stops. A test or search that compares the text has to use
   * the exact form.
   */
  readonly sharingPending: string = 'Pending…';
  readonly sharingRequestCanceled: string = 'Request canceled.';
  readonly sharingIncoming: string = 'Incoming';
  readonly sharingOutgoing: string = 'Outgoing';
  readonly sharingPendingRequests: string = 'Pending Requests';
  readonly profileBio: string = 'Bio';
  readonly profileFirstName: string = 'First Name';
  readonly profileFirstNameRequired: string = 'Please enter your first name';
  readonly profileLastName: string = 'Last Name';
  readonly profileLastNameRequired: string = 'Please enter your last name';
  readonly profilePersonalInfo: string = 'Personal Information';
  readonly profileBugTrackerTitle: string = 'Bug Tracker';
  readonly profileContactAddressTitle: string = 'Contact & Address Information';
  readonly profileDeleteAccountTitle: string = 'Delete Account';
  readonly profileLoadFailed: string = 'Failed to load user data';
  readonly profilePersonalBusinessTitle: string = 'Personal & Business Information';
  readonly profileSaveChanges: string = 'Save Changes';
  readonly profileSupportTitle: string = 'Support';
  readonly profileTitle: string = 'Profile';
  readonly profileUpdatedSuccess: string = 'Profile updated successfully';
  profileUpdateFailed(error: string): string {
    return `Failed to update profile: ${error}`;
  }
  /**
   * The condition has two parts: the new user has to sign up and also subscribe before the free
   * month is earned. Shortening the sentence to signing up alone would promise more than it does
   * now.
   */
  readonly sharingReferralDescription: string =
    "Share this referral link with friends and customers. When they sign up and subscribe, you'll receive one free month of service.";
  readonly sharingReferralLinkCopied: string = 'Link copied to clipboard!';
  readonly sharingReferralLinkCopy: string = 'Copy Link';
  readonly sharingReferralLinkDescription: string =
    'Share this link via WhatsApp, SMS, email, or any other method.';
  readonly sharingReferralLinkTitle: string = 'Your Referral Link';
  readonly sharingReferralSectionTitle: string = 'Recommend to a Friend';
  readonly sharingQrCodeDescription: string =
    'Show this QR code to anyone interested in Corvane. They can scan it to sign up with your referral code.';
  readonly sharingQrCodeTitle: string = 'Share QR Code';
  /**
   * The count is of successful referrals, so people who were sent the link but have not met the
   * condition do not belong in it. For none at all, sharingReferralStatsNoReferrals offers an
   * encouraging text in place of a line with a zero.
   */
  sharingReferralStatsCount(count: number): string {
    return `${int(count)} successful referrals`;
  }
  /**
   * The unit is months of credit, not money, and "(s)" makes the one text fit any number, so 2
   * gives "2 month(s) credit earned". It need not equal the referral count; the caller supplies
   * each figure separately.
   */
  sharingReferralStatsCredits(months: number): string {
    return `${int(months)} month(s) credit earned`;
  }
  readonly sharingReferralStatsNoReferrals: string =
    'No referrals yet. Share your code to earn free months!';
  readonly sharingReferralStatsTitle: string = 'Referral Stats';
  readonly shareCodeCopied: string = 'Share code copied to clipboard';
  readonly shareCodeCopyTooltip: string = 'Copy share code';
  readonly shareCodeDescription: string = 'Share this code with others to connect accounts';
  readonly shareCodeNotAvailable: string = 'No share code available';
  readonly shareCodeTitle: string = 'Share Code';
  readonly shareCodeTooltip: string = 'Use this code to connect with other users';
  readonly sharingAlreadySharing: string = 'Already sharing';
  readonly sharingConnectNewTrimmer: string = 'Connect with a new trimmer';
  readonly sharingGoToSharingSettings: string = 'Go to Sharing Settings';
  readonly sharingNoConnectedTrimmers: string = 'No connected trimmers yet';
  /**
   * Sharing a customer requires an existing connection, so the text gives the steps in order:
   * connect first, then return to share. sharingGoToSharingSettings is the matching link for the
   * first step.
   */
  readonly sharingNoConnectedTrimmersHint: string =
    'Connect with a trimmer from Sharing Settings first, then come back to share customers with them.';
  readonly sharingDataConnectionsTitle: string = 'Data Connections';
  readonly sharingSettingsTitle: string = 'Sharing & Referrals';
  readonly notificationAcknowledge: string = 'Acknowledge';
  readonly supportAppVersion: string = 'App Version';
  readonly supportDiagnosticReportButton: string = 'Diagnostic Report';
  readonly supportDiagnosticReportError: string =
    'Failed to generate diagnostic report. Please try again.';
  readonly supportEmailButton: string = 'Email Support';
  /**
   * supportEmail is inserted while the instance is built, in the same way as termsUrl in
   * registerCouldNotOpenTerms. The address has to be visible because the email program, which
   * would normally fill it in, could not be opened.
   */
  readonly supportEmailError: string =
    `Could not open email client. Please email ${supportEmail} manually.`;
  /**
   * The steps are numbered in the text and separated by line breaks, so the display must keep
   * those breaks or the three steps run together. An ordered list element would add a second set
   * of numbers. The order counts too, since the third step attaches the report made in the first.
   */
  readonly supportInstructionsContent: string =
    '1. Generate a diagnostic report for device-related issues\n2. Email us with details about your problem\n3. Attach the diagnostic report if the issue is hardware-related';
  readonly supportInstructionsTitle: string = 'How to Get Help';
}

/** British English: the same texts. */
export class AppLocalizationsEnGb extends AppLocalizationsEn {
  /**
   * No text is replaced, so an instance differs from a plain AppLocalizationsEn just in its locale
   * name. The name is written with an underscore, while JavaScript's Intl functions expect a
   * hyphen and throw a RangeError for "en_GB"; code that passes localeName to them has to convert
   * it to "en-GB" first.
   */
  constructor() {
    super('en_GB');
  }
}

/** American English: two spellings differ. */
export class AppLocalizationsEnUs extends AppLocalizationsEn {
  /**
   * Fields of a subclass are set after super returns, so the base class first stores
   * "Localisation" and this line then replaces it. The override keyword makes the compiler
   * complain if the base field is renamed, where otherwise a stray extra field would remain.
   * Methods fed with this field follow along: settingsShowingTips then gives "Showing tips for
   * Localization settings".
   */
  override readonly settingsLocalisation: string = 'Localization';
  /**
   * The tooltip contains the section name as typed text and does not build it from
   * settingsLocalisation, so replacing that field alone would leave the British spelling here.
   * Each further American spelling needs its own override in the same way, because whatever is not
   * listed in this class comes unchanged from the base.
   */
  override readonly settingsLocalisationTooltip: string =
    'Click for tips about Localization settings';
  /**
   * The constructor takes no arguments, so the locale name and the American texts cannot be
   * combined wrongly by a caller. It has to be declared because an inherited one would fall back
   * to the default name "en".
   */
  constructor() {
    // The call to super has to come before any use of this, and it triggers the two replacements
    // above once it returns. The name passed here is what recentInvoicesAnimalsTrimmed later hands
    // to plural.
    super('en_US');
  }
}
