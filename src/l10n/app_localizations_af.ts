/*
 * Supplies the Afrikaans wording of the app's screens, messages, invoices and reports as one class
 * that fulfils AppLocalizations, so a required member that is missing here is a compile error.
 * Fixed sentences are readonly fields, set when an instance is built; sentences with a variable
 * part are methods that build their text on the call. A parameter typed as a plain number goes
 * through int first, while strings and string-or-number values get no formatting, so the caller
 * prepares amounts, dates and percentages. One method, the animal count, reads the instance: it
 * passes localeName on to choose a plural form.
 */
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { int, plural } from './l10n_format';

/**
 * Afrikaans, informal register ("jy", "jou"); the invoice document's disclaimer
 * and thanks and the e-mail change warning address the user as "u".
 */
export class AppLocalizationsAf implements AppLocalizations {
  // Always the bare language code, whatever region the locale asked for.
  readonly localeName: string = 'af';

  /**
   * The Afrikaans article is written 'n, so texts that hold it stand in double quotes or
   * backticks; in single quotes its apostrophe would end the string early. Keep this in mind when
   * a reworded text gains or loses an article.
   */
  readonly sharingNewRequestNotification = "Jy het 'n nuwe deelversoek.";
  /**
   * States the rule that a user must have signed in online at least once before offline work is
   * possible. loginOnlineHint, registerOnlineHint and onboardingOfflineDescription tell the same
   * rule in other words, so a change to it touches all four texts.
   */
  readonly authWrapperOfflineMessage =
    'Gaan asseblief jou internetverbinding na en probeer weer. Jy moet ten minste een keer aanmeld terwyl jy aanlyn is voordat jy aflyn kan werk.';
  readonly authWrapperRetry = 'Probeer weer';
  readonly authWrapperUnableToConnect = 'Kan nie koppel nie';
  /**
   * Gives the reason first and then two steps in the order the user has to take them: close the
   * other tab, then reload this one. The app name is typed into the sentence, as in the onboarding
   * texts, and does not come from a shared constant.
   */
  readonly offlineCacheOtherTabNotice =
    "Corvane is in 'n ander oortjie oop. Hierdie oortjie kan nie aflyn werk nie: maak die ander oortjie toe en herlaai hierdie een.";
  /**
   * dialogCancel, trimInputCancel, trimFinishCancel and scoringFinishCancel hold this same word as
   * fields of their own. Changing the text here leaves those buttons as they are.
   */
  readonly commonCancel = 'Kanselleer';
  readonly commonClose = 'Maak toe';
  /**
   * The same word is held separately by deleteButton, tooltipDelete, calendarDelete and
   * profileRemoveLogo, so a new wording for deletion has to be made in each of them.
   */
  readonly commonDelete = 'Verwyder';
  readonly leaveGuardTitle = 'Ongestoorde veranderinge';
  readonly leaveGuardMessage =
    'U het veranderinge wat nie gestoor is nie. Verlaat hierdie bladsy en verloor hulle?';
  readonly leaveGuardLeave = 'Verlaat';
  /**
   * Several drawer labels repeat a screen title that is its own field: this one equals
   * calendarTitle, and drawerCustomers, drawerInvoices, drawerJobNumbers, drawerScoring,
   * drawerTrim and drawerProfile likewise match customersTitle, invoicesTitle, jobNumbersTitle,
   * scoringTitle, trimTitle and profileTitle. Renaming a screen means changing both, or the menu
   * and the heading drift apart.
   */
  readonly drawerCalendar = 'Kalender';
  readonly drawerCollapse = 'Vou in';
  readonly drawerCustomers = 'Kliënte';
  readonly drawerDashboard = 'Paneelbord';
  readonly drawerExpand = 'Vou uit';
  readonly drawerGeneral = 'Algemeen';
  readonly drawerInvoices = 'Fakture';
  readonly drawerJobNumbers = 'Werknommers';
  readonly drawerLesions = 'Letsels';
  readonly drawerLogout = 'Teken uit';
  readonly drawerPrices = 'Pryse';
  readonly drawerProfile = 'Profiel';
  readonly drawerPrompts = 'Wenke';
  readonly drawerScoring = 'Puntetelling';
  readonly drawerSettings = 'Instellings';
  readonly drawerSharing = 'Deel';
  readonly drawerTrim = 'Sny';
  readonly drawerUserFallback = 'Gebruiker';
  /**
   * The number is shown as passed, with no offset: 1 gives "Adres 1", while a zero-based index
   * would label the first address "Adres 0". A caller that loops over a list therefore adds one.
   */
  customerFormAddressLabel(number: number): string {
    return `Adres ${int(number)}`;
  }
  readonly dialogCancel = 'Kanselleer';
  readonly save = 'Stoor';
  readonly deleteButton = 'Verwyder';
  readonly sharingShareCustomer = 'Deel Kliënt';
  readonly calendarNoCustomer = 'Geen kliënt nie';
  readonly customerSelectLabel = "Kies 'n Klient";
  /**
   * Names the three things a user may type: name, trading name and e-mail. The hint is a promise
   * about the search, so it has to change together with the fields that are searched.
   */
  readonly customersSearchHint = 'Soek volgens naam, handelsnaam of e-pos';
  readonly noCustomersFound = 'Geen kliënte gevind nie.';
  readonly tooltipDelete = 'Verwyder';
  readonly tooltipEdit = 'Wysig';
  readonly tooltipHide = 'Versteek';
  readonly tooltipShow = 'Wys';
  rowActionsFor(name: string): string {
    return `Aksies vir ${name}`;
  }
  readonly hideHidden = 'Versteek Verborge';
  readonly loadingMore = 'Laai...';
  readonly loadMore = 'Laai Meer';
  readonly reorderMode = 'Herrangskikmodus:';
  readonly showHidden = 'Wys Verborge';
  /**
   * The item type lands in the middle of the sentence, so it must already be an Afrikaans noun.
   * With settingsPromptItemType, "Wenk", the question reads "Is jy seker jy wil hierdie Wenk
   * verwyder?"; an English noun would be shown untranslated.
   */
  deleteConfirmation(itemType: string): string {
    return `Is jy seker jy wil hierdie ${itemType} verwyder? Hierdie aksie kan nie ongedaan gemaak word nie.`;
  }
  /**
   * Takes the same noun as deleteConfirmation, so a dialog can pass one value to both: "Wenk"
   * gives the title "Verwyder Wenk".
   */
  deleteTitle(itemType: string): string {
    return `Verwyder ${itemType}`;
  }
  readonly forgotPasswordBackToLogin = 'Terug na Aanmelding';
  readonly forgotPasswordCheckEmail =
    'Gaan jou e-pos na vir instruksies om jou wagwoord te herstel.';
  readonly forgotPasswordEmailSent = 'E-pos vir wagwoordherstel gestuur!';
  readonly forgotPasswordInstructions =
    "Voer jou e-posadres in en ons sal vir jou 'n skakel stuur om jou wagwoord te herstel.";
  readonly forgotPasswordResetTitle = 'Herstel Wagwoord';
  readonly forgotPasswordSendLink = 'Stuur Herstelskakel';
  readonly forgotPasswordTitle = 'Wagwoord Vergeet';
  readonly loginEmail = 'E-pos';
  readonly loginEmailHint = 'Voer jou e-pos in';
  readonly loginEmailInvalid = "Voer asseblief 'n geldige e-pos in";
  readonly loginEmailRequired = 'Voer asseblief jou e-pos in';
  /**
   * The two session types are worded differently from place to place: "Telling" and "Knip" here,
   * "Puntetoekenning" and "Snoei" in the job number filters, "Punt" and "Sny" in jobNumberScore
   * and jobNumberTrim. A search for one of these words does not find all the labels of a type.
   */
  readonly invoicesSessionTypeScoring = 'Telling';
  readonly invoicesSessionTypeTrim = 'Knip';
  errorPrefix(error: string): string {
    return `Vout: ${error}`;
  }
  readonly errorRetry = 'Probeer weer';
  /**
   * The error text follows the Afrikaans lead-in unchanged, as in the other error methods that
   * take a detail. An English message from a library therefore gives a sentence in two languages,
   * and an empty one leaves the colon with nothing after it.
   */
  biometricLoginError(error: string): string {
    return `Fout tydens biometriese aanmelding: ${error}`;
  }
  loginErrorPrefix(error: string): string {
    return `Fout tydens aanmelding: ${error}`;
  }
  readonly loginForgotPassword = 'Wagwoord vergeet?';
  readonly loginNoAccount = "Het jy nie 'n rekening nie?";
  /**
   * The second sentence is the same, word for word, as in registerOnlineHint; the two differ in
   * whether signing in or registering needs the connection. Edit them as a pair.
   */
  readonly loginOnlineHint =
    'Jy moet aanlyn wees om aan te meld. Sodra jy aangemeld is, kan jy diere vanlyn snoei.';
  readonly loginPassword = 'Wagwoord';
  readonly loginPasswordHint = 'Voer jou wagwoord in';
  readonly loginPasswordRequired = 'Voer asseblief jou wagwoord in';
  readonly loginTitle = 'Meld aan';
  /**
   * This label speaks of biometrics in general, and the two below name the face and the
   * fingerprint method. The class makes no choice between the three; whoever shows the button
   * picks the one that fits the device.
   */
  readonly loginWithBiometrics = 'Meld aan met Biometrie';
  readonly loginWithFaceId = 'Meld aan met Face ID';
  readonly loginWithFingerprint = 'Meld aan met Vingerafdruk';
  readonly registerTitle = 'Registreer';
  readonly rememberMe = 'Onthou my';
  readonly onboardingDataDescription =
    'Data word op jou toestel gestoor en veilig met die wolk gesinchroniseer. Jy het volle beheer oor jou rekords, insluitend met wie jy dit deel.';
  readonly onboardingDataTitle = 'Jou Data, Jou Beheer';
  readonly onboardingGetStarted = 'Kom ons begin';
  readonly onboardingNext = 'Volgende';
  readonly onboardingNextStepsDescription =
    'Jy is alles gereed! Begin deur die instellingskieslys te besoek om jou voorkeure op te stel en die meeste uit Corvane te kry.';
  readonly onboardingNextStepsTitle = 'Volgende Stappe';
  readonly onboardingOfflineDescription =
    'Jy het internettoegang nodig om aan te meld, maar daarna kan jy aflyn werk. Jou data sinchroniseer outomaties wanneer jy weer aanlyn is.';
  readonly onboardingOfflineTitle = 'Aflyn-ondersteuning';
  /**
   * Describes a rule about sessions: signing in on another device signs the user out elsewhere,
   * and switching is allowed as often as wanted. If the session handling changes, this promise has
   * to change with it.
   */
  readonly onboardingOneDeviceDescription =
    "Vir sekuriteit, kan jy Corvane op een toestel op 'n tyd gebruik. Aanmeld op 'n ander toestel teken jou automaties by ander toestelle af. Jy kan so dikwels as jy wil van toestelle wissel.";
  readonly onboardingOneDeviceTitle = "Een Toestel op 'n Tyd";
  readonly onboardingSkip = 'Slaan oor';
  readonly onboardingWelcomeDescription =
    "Jou volledige oplossing vir die bestuur van hoefsnoei. Neem asseblief 'n paar minute op hierdie skerms om die funksies te verken en die meeste uit hierdie toepassing te kry.";
  readonly onboardingWelcomeTitle = 'Welkom by Corvane';
  pdfErrorGenerating(error: string): string {
    return `Fout tydens generering van PDF: ${error}`;
  }
  /**
   * The text asks the user to attach the PDF by hand, so the path is part of the instruction and
   * not just extra detail. It comes last, after a colon, where a long path does not split the
   * sentence.
   */
  invoiceShareEmailOpened(path: string): string {
    return `E-poskliënt oopgemaak. Heg asseblief die PDF aan vanaf: ${path}`;
  }
  /**
   * Used for the opposite outcome of the text above, and it carries the path too: even when no
   * mail app opens, the user can still find the saved PDF.
   */
  invoiceShareEmailNotOpened(path: string): string {
    return `Geen e-pos-app kon die boodskap oopmaak nie. Die PDF is gestoor as: ${path}`;
  }
  invoiceShareWhatsAppOpened(path: string): string {
    return `WhatsApp oopgemaak. Heg asseblief die faktuur-PDF aan vanaf: ${path}`;
  }
  readonly invoiceShareViewPath = 'Wys Pad';
  invoiceShareFileSavedAt(path: string): string {
    return `Lêer gestoor by: ${path}`;
  }
  readonly registerAgreeTermsError = 'Stem asseblief in tot die bepalings en voorwaardes';
  /**
   * The sentence is unfinished on purpose: it ends in "die" and a space, and registerTermsLink
   * supplies the noun. Without the trailing space the last word and the link text would run
   * together.
   */
  readonly registerAgreeTermsPrefix = 'Ek stem in tot die ';
  readonly registerAlreadyHaveAccount = "Het jy reeds 'n rekening?";
  readonly registerConfirmPassword = 'Bevestig Wagwoord';
  readonly registerConfirmPasswordHint = 'Bevestig jou wagwoord';
  readonly registerConfirmPasswordRequired = 'Bevestig asseblief jou wagwoord';
  /**
   * Shown when the terms could not be opened, so it spells out the address for the user to visit
   * by hand. The address is read from the config once, when the instance is built, and is then
   * part of the fixed text.
   */
  readonly registerCouldNotOpenTerms =
    `Kon nie bepalings en voorwaardes oopmaak nie. Besoek asseblief: ${termsUrl}`;
  readonly registerCreateAccount = 'Skep Rekening';
  registerErrorLoadingPlans(error: string): string {
    return `Fout tydens laai van planne: ${error}`;
  }
  readonly registerMustAgreeTerms = 'Jy moet tot die bepalings en voorwaardes instem';
  readonly registerName = 'Naam';
  readonly registerNameHint = 'Voer jou volle naam in';
  readonly registerNameRequired = 'Voer asseblief jou naam in';
  readonly registerNoPlans = 'Geen planne is tans beskikbaar nie';
  readonly registerOffline = 'Registreer (Aflyn)';
  readonly registerOnlineHint =
    'Jy moet aanlyn wees om te registreer. Sodra jy aangemeld is, kan jy diere vanlyn snoei.';
  readonly registerPasswordRequirementsNotMet = 'Wagwoord voldoen nie aan die vereistes nie';
  readonly registerPasswordsMismatch = 'Wagwoorde stem nie ooreen nie';
  /**
   * Repeats the password rule in words: at least 8 characters, so exactly 8 is enough, with a
   * capital letter, a digit and a special character. The check that leads to this message must use
   * the same limits, or the advice misleads.
   */
  readonly registerPasswordTooWeak =
    "Wagwoord moet ten minste 8 karakters lank wees en 'n hoofletter, 'n syfer en 'n spesiale karakter bevat.";
  readonly registerSelectPlan = 'Kies jou plan:';
  readonly registerSelectPlanRequired = "Kies asseblief 'n plan om voort te gaan";
  readonly registerSuccess = 'Registrasie suksesvol! Welkom by Corvane.';
  readonly registerTermsLink = 'Corvane Terme en Voorwaardes';
  readonly invoiceFormInvoiceType = 'Faktuurtipe';
  readonly sessionTypeMismatchGoBack = 'Gaan Terug';
  /**
   * Serves as the title for both mismatch messages, sessionTypeMismatchScoring and
   * sessionTypeMismatchTrim, so it does not say which type was expected. sessionTypeMismatchGoBack
   * is the matching button.
   */
  readonly sessionTypeMismatchTitle = 'Verkeerde sessietipe';
  readonly settingsTheme = 'Tema';
  readonly settingsThemeDark = 'Donker';
  readonly settingsThemeLight = 'Lig';
  readonly settingsThemeSystem = 'Stelselverstek';
  readonly settingsAppearance = 'Voorkoms';
  readonly settingsAppearanceTooltip = 'Klik vir wenke oor Voorkomsinstellings';
  readonly settingsLocalisation = 'Lokalisering';
  readonly settingsLocalisationTooltip = 'Klik vir wenke oor Lokaliseringsinstellings';
  /**
   * Says that switching off unsubscribes the user from all of the app's notifications.
   * settingsNotificationsEnabledDesc adds that the choice counts on all of the user's devices, so
   * the two texts together describe one account-wide switch.
   */
  readonly settingsNotificationsEnabledTooltip =
    'Skakel stooikennisgewings aan of af. As dit afgeskakel word, word jy van alle Corvane-kennisgewings uitgeteken.';
  readonly settingsNotificationsTitle = 'Kennisgewings';
  readonly settingsNoUser = 'Geen gebruiker gevind nie. Meld asseblief weer aan.';
  readonly settingsRecordingTrimData = 'Aanteken van Snoeidata';
  readonly settingsRecordingTrimDataTooltip = 'Klik vir wenke oor die aanteken van snoeidata';
  /**
   * The names are easily read the wrong way round. "Wyd" stacks the number pad and the scoring
   * part vertically, and "Hoog" puts them side by side. The text also names "Wyd" as the standard,
   * so it has to follow if the default layout changes.
   */
  readonly settingsScoringScreenLayoutTooltip =
    'Kies hoe die elemente van die puntetellingskerm gerangskik word. Wyd: nommerbord en puntetelling vertikaal gestapel (standaard). Hoog: nommerbord en puntetelling langs mekaar.';
  readonly settingsScoringScreenPreferences = 'Puntetellingskerm-voorkeure';
  /**
   * The word "instellings" is already in the sentence, so the section is passed without it:
   * "Voorkoms" gives "Wys wenke vir Voorkoms instellings". Passing settingsTipAppearance,
   * "Voorkomsinstellings", would say it twice.
   */
  settingsShowingTips(section: string): string {
    return `Wys wenke vir ${section} instellings`;
  }
  readonly settingsTrimScreenPreferences = 'Trimskermvoorkeure';
  readonly settingsTrimScreenTooltip = 'Klik vir wenke oor Trimskerminstellings';
  readonly settingsInvoiceDescription =
    'Stel op hoe jou snoeirekords genommer en geformateer word.';
  /**
   * Expects a finished sample number. The format chosen by the user is applied before the call,
   * and this method adds no more than the lead-in.
   */
  settingsInvoiceExample(example: string): string {
    return `Voorbeeld: ${example}`;
  }
  readonly settingsInvoiceFormatUpdated = 'Faktuurnommerformaat opgedateer';
  readonly settingsInvoiceNumberFormat = 'Faktuurnommerformaat';
  readonly settingsInvoiceNumberFormatDesc =
    'Kies hoe faktuurnommers geformateer word wanneer nuwe fakture geskep word.';
  readonly settingsJobFormatUpdated = 'Werknommerformaat opgedateer';
  readonly settingsJobNumberFormat = 'Werknommerformaat';
  readonly settingsJobNumberFormatDesc =
    'Kies hoe werknommers geformateer word wanneer nuwe snywerke geskep word.';
  /**
   * A lesion form has several codes side by side: the ICAN code and name, the uniform code, the
   * user's own local code, abbreviation and name, and the input code. The labels keep the kind of
   * code in front because the word "kode" alone would not tell the fields apart.
   */
  readonly settingsIcanCode = 'ICAN-kode';
  readonly settingsIcanCodeHint = 'Standaard ICAN-kode';
  readonly settingsIcanName = 'ICAN-naam';
  readonly settingsIcanNameHint = 'Die ICAN-standaardnaam van die letsel';
  readonly settingsInputCode = 'Invoerkode';
  readonly settingsInputCodeHint = 'Kode vir invoer (bv. 1, 2, 3)';
  readonly settingsLesionCreated = 'Letsel suksesvol geskep';
  /**
   * Names the ICAN code as the one that may not occur twice. The user's own code is not mentioned,
   * which fits settingsLocalCodeHint, where it may be anything.
   */
  settingsLesionCodeTaken(code: string): string {
    return `Kan nie letsel skep nie: 'n letsel met ICAN-kode ${code} bestaan reeds`;
  }
  readonly settingsLesionUpdated = 'Letsel suksesvol opgedateer';
  readonly settingsLocalAbbr = 'Plaaslike Afkorting';
  readonly settingsLocalAbbrHint = 'Plaaslike afkorting (bv. BR, SU)';
  readonly settingsLocalCode = 'Plaaslike Kode';
  readonly settingsLocalCodeHint = 'Jou eie kode; kan enigiets wees';
  readonly settingsLocalName = 'Plaaslike Naam';
  readonly settingsLocalNameHint = 'Die plaaslike naam van die letsel';
  readonly settingsUniformCode = 'Uniform-kode';
  readonly settingsUniformCodeHint = 'Uniform-kode (bv. H, U, O)';
  /**
   * The name is general but the text speaks of lesions, so it does not suit other lists. Prices
   * and prompts have texts of their own in settingsPriceNoItemsFound and
   * settingsPromptNoItemsFound.
   */
  readonly commonNoItemsFound = 'Geen letsels gevind nie.';
  readonly commonSearchByNameOrCode = 'Soek volgens naam of kode';
  readonly settingsAddLesion = 'Voeg Letsel by';
  readonly settingsEditLesion = 'Wysig Letsel';
  readonly settingsLesionList = 'Letsellys';
  readonly settingsLesionStats = 'Letselstatistiek';
  readonly settingsLesionTitle = 'Letselinstellings';
  priceStatsHiddenItems(count: number): string {
    return `Verborge Items: ${int(count)}`;
  }
  /**
   * The total, hidden and visible counts are three separate lines with a number each. Nothing here
   * checks that hidden and visible add up to the total; the caller must take all three from the
   * same list.
   */
  priceStatsTotalItems(count: number): string {
    return `Totale Items: ${int(count)}`;
  }
  priceStatsVisibleItems(count: number): string {
    return `Sigbare Items: ${int(count)}`;
  }
  readonly settingsCurrency = 'Geldeenheid';
  /**
   * The symbol in brackets is part of the label and has no effect on how amounts are written
   * elsewhere. The Australian, Canadian and New Zealand dollars carry a letter before the sign,
   * while the American one has the bare sign, so the four stay distinct in a list.
   */
  readonly settingsCurrencyAud = 'Australiese Dollar (A$)';
  readonly settingsCurrencyCad = 'Kanadese Dollar (C$)';
  /**
   * Identical to the English text, and therefore listed under this key in keptEnglish with the
   * reason. A field that comes to equal its English text needs such an entry, and one that no
   * longer does should lose it.
   */
  readonly settingsCurrencyEur = 'Euro (€)';
  readonly settingsCurrencyGbp = 'Britse Pond (£)';
  readonly settingsCurrencyNzd = 'Nieu-Seelandse Dollar (NZ$)';
  readonly settingsCurrencyUsd = 'Amerikaanse Dollar ($)';
  readonly settingsCurrencyZar = 'Suid-Afrikaanse Rand (R)';
  readonly settingsDateFormat = 'Datumformaat';
  readonly settingsLanguage = 'Taal';
  /**
   * The language's own name, which is why it equals the English text and has an entry in
   * keptEnglish. The other languages in the list are given by their Afrikaans names, such as
   * "Duits" for German, and not by the names they use themselves.
   */
  readonly settingsLanguageAf = 'Afrikaans';
  readonly settingsLanguageDe = 'Duits';
  /**
   * "VK" and "VS" are the Afrikaans abbreviations for the United Kingdom and the United States.
   * They differ in one letter, so take care not to swap the two English variants.
   */
  readonly settingsLanguageEnGb = 'Engels (VK)';
  readonly settingsLanguageEnUs = 'Engels (VS)';
  readonly settingsLanguageFr = 'Frans';
  readonly settingsLanguageNl = 'Nederlands';
  readonly settingsTaxRate = 'Belastingkoers (%)';
  readonly settingsTaxRateHint = 'Voer die belastingkoers as persentasie in';
  /**
   * The four North American zones keep their English names, and keptEnglish lists each of them for
   * that reason. Translating one means removing its entry there and, for an even list, doing the
   * same with the other three.
   */
  readonly settingsTimezoneCentral = 'Central Time (CST/CDT)';
  readonly settingsTimezoneEastern = 'Eastern Time (EST/EDT)';
  readonly settingsTimezoneLabel = 'Tydsone';
  readonly settingsTimezoneLondon = 'Londen (GMT/BST)';
  readonly settingsTimezoneMountain = 'Mountain Time (MST/MDT)';
  readonly settingsTimezonePacific = 'Pacific Time (PST/PDT)';
  readonly settingsTimezoneParis = 'Parys (CET/CEST)';
  /**
   * The city has the same name in both languages, so this entry is in keptEnglish too. London,
   * Paris and Tokyo have Afrikaans spellings and need no entry.
   */
  readonly settingsTimezoneSydney = 'Sydney (AEST/AEDT)';
  readonly settingsTimezoneTokyo = 'Tokio (JST)';
  readonly settingsNotificationsEnabled = 'Toepassingkennisgewings';
  readonly settingsNotificationsEnabledDesc =
    'Jy kan enige tyd van kennisgewings afsien. Hierdie keuse geld op al jou toestelle.';
  readonly settingsNotificationsOff = 'Af';
  readonly settingsNotificationsOn = 'Aan';
  readonly commonCreate = 'Skep';
  readonly commonUpdate = 'Dateer op';
  readonly settingsPriceCreated = 'Prys suksesvol geskep';
  /**
   * An item code may be anything, as settingsPriceItemCodeHint says, but it may not repeat that of
   * an existing price. The sentence speaks of creating a price, so it does not suit a clash found
   * while editing one.
   */
  settingsPriceCodeTaken(code: string): string {
    return `Kan nie prys skep nie: 'n prys met itemkode ${code} bestaan reeds`;
  }
  readonly settingsPriceIsTreatment = 'Is Behandeling';
  readonly settingsPriceIsTreatmentHint = "Merk hierdie prys as 'n behandelingsitem";
  readonly settingsPriceIsTrimOption = 'Is Snyopsie';
  readonly settingsPriceIsTrimOptionHint = "Merk hierdie prys as 'n snyopsie";
  readonly settingsPriceItemCode = 'Itemkode';
  readonly settingsPriceItemCodeHint = 'Jou eie kode; kan enigiets wees';
  readonly settingsPriceItemName = 'Itemnaam';
  readonly settingsPriceItemNameHint = 'Die naam van die prysitem';
  /**
   * Tells the user what a lock still allows: the cost and the price can be edited, the other
   * fields cannot. settingsPriceUpdateCostAndPrice and settingsPriceLockedTooltip name the same
   * two fields, so the three texts change together.
   */
  readonly settingsPriceLockedMessage =
    'Hierdie prys is gesluit. Slegs die koste- en prysvelde kan gewysig word.';
  /**
   * The brackets are added here, so the currency comes bare: "R" gives "Eenheidskoste (R)".
   * settingsPriceUnitPrice treats its argument the same way.
   */
  settingsPriceUnitCost(currency: string): string {
    return `Eenheidskoste (${currency})`;
  }
  readonly settingsPriceUnitCostHint = 'Koste per eenheid';
  settingsPriceUnitPrice(currency: string): string {
    return `Eenheidsprys (${currency})`;
  }
  readonly settingsPriceUnitPriceHint = 'Prys per eenheid';
  /**
   * The sample amount has a decimal comma, as is usual in Afrikaans. It must stay an amount the
   * input accepts, because a user who follows the example would otherwise get the same message
   * again.
   */
  readonly commonInvalidAmount = "Voer 'n bedrag in, soos 12,50";
  readonly settingsPriceUpdateCostAndPrice = 'Dateer Koste & Prys op';
  readonly settingsPriceUpdated = 'Prys suksesvol opgedateer';
  readonly settingsAddPrice = 'Voeg Prys by';
  readonly settingsEditPrice = 'Wysig Prys';
  readonly settingsPriceLockedTooltip = 'Gesluit (koste & prys wysigbaar)';
  readonly settingsPriceNoItemsFound = 'Geen pryse gevind nie.';
  readonly settingsPriceTreatmentTooltip = 'Behandeling';
  readonly settingsPriceTrimOptionTooltip = 'Snyopsie';
  readonly settingsPriceList = 'Pryslys';
  readonly settingsPriceStats = 'Prysstatistiek';
  readonly settingsPriceTitle = 'Prysinstellings';
  /**
   * The amount arrives as finished text with its currency and decimals, as in the other methods
   * that take an amount. "R12,50" gives "Gemiddelde Prys: R12,50".
   */
  priceStatsAveragePrice(amount: string): string {
    return `Gemiddelde Prys: ${amount}`;
  }
  /**
   * A number is accepted besides text and is shown as its plain digits, without int. commonError,
   * trimPreviewError and trimErrorPrefix return the same text for the same error, but each is
   * changed on its own.
   */
  priceStatsError(error: string | number): string {
    return `Fout: ${error}`;
  }
  priceStatsTotalValue(amount: string): string {
    return `Totale Waarde: ${amount}`;
  }
  readonly settingsPromptCreated = 'Wenk suksesvol geskep';
  readonly settingsPromptFormText = 'Teks';
  readonly settingsPromptFormTextHint = 'Die inhoud van die wenk';
  readonly settingsPromptFormTitle = 'Titel';
  readonly settingsPromptFormTitleHint = 'Die titel van die wenk';
  readonly settingsPromptUpdated = 'Wenk suksesvol opgedateer';
  commonError(error: string | number): string {
    return `Fout: ${error}`;
  }
  /**
   * Shows the sort position as given. A list that counts from zero would show 0 for its first
   * entry.
   */
  commonSort(order: number): string {
    return `Sorteer: ${int(order)}`;
  }
  readonly settingsAddPrompt = 'Voeg Wenk by';
  readonly settingsEditPrompt = 'Wysig Wenk';
  readonly settingsPromptItemType = 'Wenk';
  readonly settingsPromptNoItemsFound = 'Geen wenke gevind nie.';
  readonly settingsPromptSearchLabel = 'Soek volgens titel of teks';
  readonly settingsPromptList = 'Wenkelys';
  readonly settingsPromptStats = 'Wenkstatistiek';
  readonly settingsPromptTitle = 'Wenke';
  settingsPromptErrorLoading(error: string): string {
    return `Fout tydens laai van wenkstatistiek: ${error}`;
  }
  readonly settingsScoringScreenLayout = 'Skermuitleg';
  readonly settingsScoringScreenLayoutLabel = 'Uitleg';
  readonly settingsScoringScreenLayoutTall = 'Hoog';
  readonly settingsScoringScreenLayoutWide = 'Wyd';
  readonly settingsAppTitle = 'Toepassingsinstellings';
  readonly settingsHelpTips = 'Hulp en wenke';
  readonly settingsSaved = 'Instellings suksesvol gestoor';
  readonly settingsSaveSettings = 'Stoor Instellings';
  readonly settingsTipAppearance = 'Voorkomsinstellings';
  readonly settingsTipAppearanceDesc =
    'Binnekort: Pas die voorkoms en gevoel van jou toepassing aan met tema- en vertoonopsies.';
  /**
   * Explains how to reach the other tips: click the heading of a settings section. Each tip is a
   * pair of fields with the same stem, a title and a text ending in Desc, and both are needed to
   * show one.
   */
  readonly settingsTipDefault = 'Instellingshulp';
  readonly settingsTipDefaultDesc =
    "Klik op 'n instellingsafdeling se opskrif om nuttige inligting oor daardie instellings te sien.";
  readonly settingsTipInvoice = 'Faktuurinstellings';
  readonly settingsTipInvoiceDesc =
    'Stel op hoe fakture in die toepassing geskep en vertoon word. Hierdie instellings beïnvloed faktuurnommering, verstekterme en ander faktuurverwante voorkeure.';
  readonly settingsTipLocalisation = 'Lokaliseringsinstellings';
  readonly settingsTipLocalisationDesc =
    'Hierdie instellings beheer hoe datums, tye en geldwaardes regdeur die toepassing vertoon word. Die instel van jou tydsone verseker akkurate skedulering en verslagdoening, terwyl die keuse van geldeenheid alle finansiële vertonings beïnvloed.';
  readonly settingsTipNotification = 'Kennisgewingsinstellings';
  readonly settingsTipNotificationDesc =
    'Binnekort: Beheer hoe en wanneer jy kennisgewings van die toepassing ontvang.';
  readonly settingsTipTrim = 'Snyskermvoorkeure';
  readonly settingsTipTrimDesc =
    'Pas aan hoe die snyskerm lyk en werk. Jy kan tussen vertikale en horisontale uitlegte kies, en die volgorde bepaal waarin hoewe vertoon word om by jou voorkeurwerkvloei te pas.';
  readonly settingsAnimalIdNumpad = 'Dier ID Nommerbord';
  readonly settingsAnimalIdTooltip = 'Kies tussen nommerbord of direkte teksinvoer vir Dier ID';
  /**
   * The example has its unit in it, so the entry is a phrase such as "5 weke" and not a bare
   * number. According to settingsBlockRemovalTooltip the advice appears on the PDF reports, where
   * a number without a unit would say little. The fields for the wrap work the same way.
   */
  readonly settingsBlockRemovalHint = 'bv. 5 weke';
  readonly settingsBlockRemovalLabel = 'Tyd';
  readonly settingsBlockRemovalTime = 'Verwyderingstyd vir blok';
  readonly settingsBlockRemovalTooltip =
    'Tydaanbeveling vir blokverwydering wat op PDF-verslae vertoon word';
  readonly settingsDefaultRecheckLabel = 'Standaard';
  /**
   * The default recheck period is the one picked when the user taps the recheck button, while
   * settingsRecheckOptionsTooltip is about which periods are on offer. The default makes sense
   * when it is one of those options.
   */
  readonly settingsDefaultRecheckTooltip =
    'Die standaard herkontroleperiode wat gekies word wanneer jy op die Herkontroleer-knoppie tik';
  readonly settingsDefaultRecheckWeeks = 'Standaard Herkontroleweke';
  readonly settingsGrid = 'Rooster';
  readonly settingsList = 'Lys';
  readonly settingsNumpad = 'Nommerbord';
  readonly settingsRecheckOptions = 'Herkontrole-opsies';
  readonly settingsRecheckOptionsTooltip =
    'Kies watter herkontroleweke op die snoeiskerm beskikbaar is';
  /**
   * The written-out form: 6 gives "6 weke". The short form below gives "6 wk", and
   * trimHistoryRecheckWeeks shortens it further to "6w" after its label, so the width available
   * decides which one to call.
   */
  settingsRecheckWeeksLong(weeks: number): string {
    return `${int(weeks)} weke`;
  }
  /**
   * The abbreviation happens to be the same in English, which is why keptEnglish has an entry for
   * this method as well as for plain fields.
   */
  settingsRecheckWeeksShort(weeks: number): string {
    return `${int(weeks)} wk`;
  }
  readonly settingsStartingHoof = 'Begin hoef';
  /**
   * The words are Afrikaans but the codes in brackets stay BL, BR, FL and FR. The orientation
   * options below use the same codes for their order, so translating them here would break the
   * link between the two settings.
   */
  readonly settingsStartingHoofBL = 'Agter Links (BL)';
  readonly settingsStartingHoofBR = 'Agter Regs (BR)';
  readonly settingsStartingHoofFL = 'Voor Links (FL)';
  readonly settingsStartingHoofFR = 'Voor Regs (FR)';
  readonly settingsStartingHoofLabel = 'Hoef';
  readonly settingsStartingHoofTooltip =
    'Kies watter hoef by verstek gekies word wanneer die trimskerm oopgemaak word';
  readonly settingsTextInput = 'Teksinvoer';
  readonly settingsTrimLayoutTooltip = 'Aanvanklike vertoonvoorkeur vir die trimskerm';
  readonly settingsTrimmerRecommendations = 'Aanbevelings vir die snyer';
  readonly settingsTrimOrientation = 'Snyskermoriëntasie';
  /**
   * The brackets give the order of the hoofs, starting at the top left as
   * settingsTrimOrientationTooltip explains. This order is that of "Op" read backwards:
   * FL,FR,BL,BR becomes BR,BL,FR,FL. The text has to match the order in which the trim screen lays
   * out the hoofs.
   */
  readonly settingsTrimOrientationDown = 'Af (BR,BL,FR,FL)';
  readonly settingsTrimOrientationLabel = 'Oriëntasie';
  /**
   * "Links" and "Regs" are each other's reverse, like "Op" and "Af": FL,BL,FR,BR read backwards is
   * BR,FR,BL,FL. If one order is edited, this gives a quick check on the other.
   */
  readonly settingsTrimOrientationLeft = 'Links (FL,BL,FR,BR)';
  readonly settingsTrimOrientationRight = 'Regs (BR,FR,BL,FL)';
  readonly settingsTrimOrientationTooltip =
    'Kies die uitlegoriëntasie en hoefvolgorde. Die hoefvolgorde word tussen hakies gewys (begin links bo)';
  readonly settingsTrimOrientationUp = 'Op (FL,FR,BL,BR)';
  readonly settingsTrimScreenLayout = 'Trimskermuitleg';
  readonly settingsWrapRemovalHint = 'bv. 2 dae';
  readonly settingsWrapRemovalLabel = 'Tyd';
  readonly settingsWrapRemovalTime = 'Verwyderingstyd vir omhulsel';
  readonly settingsWrapRemovalTooltip =
    'Tydaanbeveling vir die verwydering van die omhulsel wat op PDF-verslae vertoon word';
  readonly calendarAddEvent = 'Voeg Gebeurtenis by';
  readonly calendarDay = 'Dag';
  calendarErrorLoading(error: string): string {
    return `Fout tydens laai van gebeurtenisse: ${error}`;
  }
  readonly calendarMonth = 'Maand';
  readonly calendarTitle = 'Kalender';
  readonly calendarWeek = 'Week';
  /**
   * The asterisk that marks a required field is part of the text, so the form does not need to add
   * one. customerFormAddressNameRequired is the message that belongs to it.
   */
  readonly customerFormAddressName = 'Adresnaam *';
  readonly customerFormAddressNameHint = 'bv. Huis, Kantoor, Pakhuis';
  readonly customerFormAddressNameRequired = 'Adresnaam is verpligtend';
  readonly customerFormBillingAddress = 'Faktuuradres';
  readonly customerFormCity = 'Stad';
  readonly customerFormCountry = 'Land';
  readonly customerFormPostalCode = 'Poskode';
  readonly customerFormRemoveAddress = 'Verwyder adres';
  readonly customerFormStateProvince = 'Staat/Provinsie';
  readonly customerFormStreetAddress = 'Straatadres';
  readonly customerFormAddNewAddress = 'Voeg nuwe adres by';
  readonly customerFormAddEmail = 'Voeg E-pos by';
  readonly customerFormAddPhone = 'Voeg Telefoon by';
  readonly customerFormBasicInfo = 'Basiese Inligting';
  readonly customerFormEmailAddress = 'E-posadres';
  readonly customerFormEmailInfo = 'E-posinligting';
  readonly customerFormEmailLabel = 'Etiket (bv. Werk, Persoonlik)';
  readonly customerFormEmailLabelHint = 'bv. Werk, Persoonlik';
  readonly customerFormHerdInfo = 'Kudde-inligting';
  readonly customerFormHerdSize = 'Kuddegrootte';
  readonly customerFormHerdSizeInvalid = "Voer asseblief die kuddegrootte as 'n heelgetal in";
  readonly customerFormHerdType = 'Kuddetipe';
  readonly customerFormName = 'Kliëntnaam';
  readonly customerFormNameRequired = "Voer asseblief 'n kliëntnaam in";
  readonly customerFormNotes = 'Bykomende Notas';
  readonly customerFormNotesLabel = 'Notas';
  readonly customerFormPhoneInfo = 'Telefooninligting';
  readonly customerFormPhoneLabel = 'Etiket (bv. Selfoon, Kantoor)';
  readonly customerFormPhoneLabelHint = 'bv. Selfoon, Kantoor';
  readonly customerFormPhoneNumber = 'Telefoonnommer';
  readonly customerFormTaxId = 'Belasting-ID';
  readonly customerFormTradingName = 'Handelsnaam';
  /**
   * The price is finished text, currency included. It reminds the user of what applies as long as
   * the override field is left empty.
   */
  customerFormDefaultPrice(price: string): string {
    return `Standaardprys: ${price}`;
  }
  readonly customerFormHelp = 'Hulp';
  readonly customerFormNoPrices = 'Geen pryse beskikbaar nie';
  readonly customerFormNoVisiblePrices = 'Geen sigbare pryse beskikbaar nie';
  readonly customerFormOverridePrice = 'Oorskryf Prys';
  /**
   * An empty field means "use the standard price" and does not mean zero. A form that turned an
   * empty entry into 0 would give the customer free items, against what this text and
   * customerFormPriceHelpContent3 promise.
   */
  readonly customerFormPriceOverrideHint =
    'Oorskryf standaardpryse vir hierdie kliënt. Laat leeg om standaardpryse te gebruik.';
  /**
   * The requirement covers addresses that have content. An address block left wholly blank falls
   * outside it, whereas one with just a city filled in needs a name.
   */
  readonly customerFormAddressNameError = 'Adresnaam is verpligtend vir alle adresse met inhoud';
  readonly customerFormAddressTitle = 'Adresinligting';
  readonly customerFormAddTitle = 'Voeg Kliënt by';
  readonly customerFormClose = 'Maak toe';
  /**
   * Puts the quotes round the name itself, so the caller passes it bare. Quotes inside the name
   * are not escaped, which is harmless in plain text but gives doubled marks to the eye.
   */
  customerFormCreatedSuccess(name: string | number): string {
    return `Kliënt "${name}" suksesvol geskep`;
  }
  readonly customerFormDetailsTitle = 'Kliëntbesonderhede';
  readonly customerFormEditTitle = 'Wysig Kliënt';
  customerFormErrorSaving(error: string): string {
    return `Fout tydens stoor van kliënt: ${error}`;
  }
  /**
   * The help is split into five fields that are shown in the order of their numbers. The second to
   * fourth begin with a bullet typed into the text, and the first and last are ordinary sentences,
   * so the caller should add no bullets.
   */
  readonly customerFormPriceHelpContent1 =
    'Prysoorskrywings laat jou toe om pasgemaakte pryse vir spesifieke kliënte te stel.';
  readonly customerFormPriceHelpContent2 =
    "• Voer 'n pasgemaakte prys in om die standaardprys vir hierdie kliënt te oorskryf.";
  readonly customerFormPriceHelpContent3 = '• Laat die veld leeg om die standaardprys te gebruik.';
  readonly customerFormPriceHelpContent4 =
    '• Hierdie oorskrywings word outomaties gebruik wanneer fakture vir hierdie kliënt geskep word.';
  readonly customerFormPriceHelpContent5 =
    'Prysoorskrywings is nuttig vir kliënte met spesiale prysreëlings, volumeafslag of langtermynkontrakte.';
  readonly customerFormPriceHelpTitle = 'Hulp met Prysoorskrywings';
  readonly customerFormPriceOverridesTitle = 'Prysoorskrywings';
  readonly customerFormSaving = 'Stoor tans kliënt...';
  readonly customerFormSharedTitle = 'Gedeelde Kliënt';
  customerFormUpdatedSuccess(name: string | number): string {
    return `Kliënt "${name}" suksesvol opgedateer`;
  }
  readonly customerFormUpdating = 'Dateer tans kliënt op...';
  readonly customerImportBackToCustomers = 'Terug na Kliënte';
  readonly customerImportChooseFile = 'Kies CSV-lêer & Voer in';
  readonly customerImportCompletedWithIssues = 'Voltooi met Probleme';
  readonly customerImportCreated = 'Kliënte geskep:';
  /**
   * Describes how an import meets existing data: a customer is matched on name or trading name,
   * and new addresses, phone numbers and e-mail addresses are added to the record found.
   * customerImportDuplicateHint says the same about repeated rows within the file, where the
   * customer name links them.
   */
  readonly customerImportDescription =
    "Laai 'n CSV-lêer op om jou kliëntdata in te voer. As 'n kliënt met dieselfde naam of handelsnaam reeds bestaan, word enige nuwe adresse, telefoonnommers of e-posadresse by die bestaande rekord gevoeg.";
  readonly customerImportDownloadTemplate = 'Laai CSV-sjabloon af';
  readonly customerImportDuplicateHint =
    "Duplikaatrye met dieselfde kliëntnaam voeg adresse, telefoonnommers en e-posadresse in 'n enkele rekord saam.";
  customerImportErrorCsv(error: string): string {
    return `Fout tydens invoer van CSV: ${error}`;
  }
  readonly customerImportErrors = 'Foute:';
  readonly customerImportFailed = 'Invoer het misluk';
  readonly customerImportFromCsv = 'Voer in vanaf CSV';
  readonly customerImportImporting = 'Voer tans klante in...';
  /**
   * The count is what remains after the warnings already listed, not the total. With 14 warnings
   * of which 10 are shown, the caller passes 4 and the line reads "... en nog 4 waarskuwings."
   */
  customerImportMoreWarnings(count: number): string {
    return `... en nog ${int(count)} waarskuwings.`;
  }
  readonly customerImportMultiRowHint =
    'Vir kliënte met meer as een adres, telefoon of e-pos, gebruik verskeie rye met dieselfde kliëntnaam.';
  readonly customerImportResultsTitle = 'Invoerresultate';
  /**
   * The result labels end in a colon and hold no number, so the figure is placed beside them. This
   * one counts rows of the file, while customerImportCreated and customerImportUpdated count
   * customers; as several rows can form one customer, the figures need not add up to the total
   * rows.
   */
  readonly customerImportSkipped = 'Rye oorgeslaan:';
  /**
   * The created count comes first and the updated count second. Both are numbers, so swapping them
   * compiles; for 3 and 2 the text begins "3 nuwe kliënte ingevoer, 2 bestaande kliënte
   * opgedateer."
   */
  customerImportSuccess(created: number, updated: number): string {
    return `${int(created)} nuwe kliënte ingevoer, ${int(updated)} bestaande kliënte opgedateer.`;
  }
  readonly customerImportSuccessful = 'Invoer Suksesvol';
  readonly customerImportTemplateColumns = 'CSV-sjabloonkolomme:';
  customerImportTemplateError(error: string): string {
    return `Fout tydens stoor van sjabloon: ${error}`;
  }
  readonly customerImportTemplateSaved = 'Sjabloon suksesvol gestoor.';
  readonly customerImportTitle = 'Voer Kliënte in';
  readonly customerImportTotalRows = 'Totale rye in CSV:';
  readonly customerImportUnavailableOffline = 'Voer in onbeskikbaar (Vanlyn)';
  readonly customerImportUpdated = 'Kliënte opgedateer:';
  readonly customerImportWarnings = 'Waarskuwings:';
  /**
   * Meant for a count above zero. The second sentence says that customers without invoices can be
   * deleted, so a count of 0 would contradict the refusal.
   */
  customersCannotDeleteMessage(name: string, count: number): string {
    return `${name} het ${int(count)} fakture en kan nie uitgevee word nie. Slegs kliënte sonder fakture kan verwyder word.`;
  }
  readonly customersCannotDeleteTitle = 'Kan nie Kliënt verwyder nie';
  /**
   * Asks about one named customer and adds the quotes round the name. deleteConfirmation differs
   * in that it takes the kind of item, so the two are not interchangeable.
   */
  customersDeleteConfirm(name: string): string {
    return `Is jy seker jy wil "${name}" verwyder? Hierdie aksie kan nie ongedaan gemaak word nie.`;
  }
  readonly customersDeleteCustomer = 'Verwyder Kliënt';
  customersDeletedSuccess(name: string): string {
    return `Kliënt "${name}" suksesvol verwyder.`;
  }
  readonly customersDeleteTitle = 'Verwyder Kliënt';
  /**
   * The result is the label with its trailing space and nothing else; the address passed in does
   * not appear in it, which the underscore marks. The address is therefore displayed separately,
   * right after this text.
   */
  customersEmailLabel(_email: string): string {
    return `E-pos: `;
  }
  customersErrorDeleting(error: string): string {
    return `Fout tydens verwydering van kliënt: ${error}`;
  }
  readonly customersNoName = '(Geen Naam)';
  readonly customersSharedTooltip = "Gedeel deur 'n ander trimmer";
  /**
   * Takes one string, so several names are joined before the call: "Anna, Ben" gives "Gedeel met
   * Anna, Ben". customersSharedTooltip is for the other direction, a customer that someone else
   * shared with this user.
   */
  customersSharedWith(names: string): string {
    return `Gedeel met ${names}`;
  }
  readonly customersTradingNameLabel = 'Handelsnaam:';
  readonly customersViewInvoices = 'Bekyk Fakture';
  readonly customersAddCustomer = 'Voeg Kliënt by';
  readonly customersImport = 'Voer in';
  readonly customersListTitle = 'Kliëntelys';
  readonly customersStatisticsTitle = 'Kliëntstatistiek';
  readonly customersTitle = 'Kliënte';
  /**
   * An average can be a fraction, such as 42.6, yet it goes through int like the counts. How it is
   * shown is therefore decided by int and not in this text.
   */
  customersAvgHerdSize(size: number): string {
    return `Gem. Kuddegrootte: ${int(size)}`;
  }
  /**
   * The percentage is inserted exactly as it comes, with no brackets or sign added: 12 and "(40%)"
   * give "Vleisbeeste: 12 (40%)". The invoice and job counts work differently, as they add both
   * themselves, so a value made for one set gives a wrong text in the other.
   */
  customersBeefCattle(count: number, percent: string): string {
    return `Vleisbeeste: ${int(count)} ${percent}`;
  }
  readonly customersCattleStatistics = 'Beestestatistiek:';
  customersDairyCattle(count: number, percent: string): string {
    return `Melkbeeste: ${int(count)} ${percent}`;
  }
  readonly customersHerdStatistics = 'Kuddestatistiek:';
  customersOtherCattle(count: number, percent: string): string {
    return `Ander: ${int(count)} ${percent}`;
  }
  customersPrimaryHerdType(herdType: string): string {
    return `Primêre Kuddetipe: ${herdType}`;
  }
  customersTotalCattle(count: number): string {
    return `Totale Beeste: ${int(count)}`;
  }
  customersTotalCustomers(count: number): string {
    return `Totale Kliënte: ${int(count)}`;
  }
  readonly calendarDelete = 'Verwyder';
  /**
   * Shorter than the question for customers: it does not warn that the deletion cannot be undone.
   * The title goes in without quotes, which are added here.
   */
  calendarDeleteConfirm(title: string): string {
    return `Is jy seker jy wil "${title}" verwyder?`;
  }
  readonly calendarDeleteEvent = 'Verwyder Gebeurtenis';
  readonly calendarEdit = 'Wysig';
  calendarErrorDeleting(error: string): string {
    return `Fout tydens verwydering van gebeurtenis: ${error}`;
  }
  readonly calendarNotes = 'Notas';
  readonly calendarAllDayEvent = 'Heeldag-gebeurtenis';
  readonly calendarCreate = 'Skep';
  readonly calendarCustomerOptional = 'Kliënt (opsioneel)';
  readonly calendarDescriptionOptional = 'Beskrywing (opsioneel)';
  readonly calendarEditEvent = 'Wysig Gebeurtenis';
  /**
   * The text says the end has to be after the start, so an end equal to the start also counts as
   * wrong. calendarAllDayEvent names the kind of event that is not about times of day.
   */
  readonly calendarEndBeforeStart = 'Eindtyd moet na die begintyd wees';
  readonly calendarEndDate = 'Einddatum';
  readonly calendarEndTime = 'Eindtyd';
  calendarErrorSaving(error: string): string {
    return `Fout tydens stoor van gebeurtenis: ${error}`;
  }
  readonly calendarEventTitle = 'Titel';
  readonly calendarEventTitleHint = 'bv. Snoei by Smith-plaas';
  readonly calendarEventTitleRequired = "Voer asseblief 'n titel in";
  readonly calendarEventType = 'Gebeurtenistipe';
  readonly calendarNewEvent = 'Nuwe Gebeurtenis';
  readonly calendarSelectTime = 'Kies Tyd';
  readonly calendarStartDate = 'Begindatum';
  readonly calendarStartTime = 'Begintyd';
  readonly calendarUpdate = 'Dateer op';
  /**
   * The same in English and therefore listed in keptEnglish, like calendarWeek and
   * invoiceFormStatus. The list works by field name, so renaming one of these fields means
   * renaming its entry as well.
   */
  readonly commonOK = 'OK';
  readonly homeCreateInvoice = 'Skep Faktuur';
  readonly homeRecentActivity = 'Onlangse Aktiwiteit';
  readonly homeSelectCustomerPrompt = "Kies 'n kliënt en plaas om met snoei te begin";
  readonly homeStartTrimming = 'Begin snoeisessie';
  readonly homeTitle = 'Tuis';
  readonly homeUpcomingAppointments = 'Komende Afsprake';
  /**
   * Covers a chosen customer who has no addresses, while the next field covers the case where no
   * customer has been chosen yet. invoiceFormNoAddressesOnFile repeats this sentence under another
   * name, so reword both.
   */
  readonly invoiceFormNoAddresses = 'Daar is geen adresse vir hierdie kliënt geregistreer nie';
  readonly invoiceFormSelectCustomerAddress = "Kies 'n kliënt om adresse te sien";
  readonly invoiceFormBasicInfo = 'Basiese Inligting';
  readonly invoiceFormDueDate = 'Vervaldatum';
  readonly invoiceFormHerdType = 'Kuddetipe';
  readonly invoiceFormHerdTypeRequired = "Kies asseblief 'n kuddetipe";
  readonly invoiceFormInvoiceDate = 'Faktuurdatum';
  readonly invoiceFormInvoiceNumber = 'Faktuurnommer';
  readonly invoiceFormInvoiceNumberRequired = "Voer asseblief 'n faktuurnommer in";
  /**
   * Says that an invoice number may be used once. It is a different failure from a field left
   * empty, for which invoiceFormInvoiceNumberRequired is meant.
   */
  readonly invoiceFormInvoiceNumberTaken = "'n Ander faktuur het reeds hierdie nommer";
  readonly invoiceFormInvoiceTypeRequired = "Kies asseblief 'n faktuurtipe";
  /**
   * This field and the eight below it, up to invoicesExportToDate, stay in English because the
   * export dialog does; keptEnglish lists all nine with that reason. Translating a single one
   * would leave the dialog in two languages.
   */
  readonly invoicesExport = 'Export';
  readonly invoicesExportDateRange = 'Select Date Range';
  readonly invoicesExportDateRangeDescription = 'Choose the date range for invoices to export:';
  readonly invoicesExportFromDate = 'From';
  readonly invoicesExportLast30Days = 'Last 30 Days';
  readonly invoicesExportLast7Days = 'Last 7 Days';
  readonly invoicesExportLast90Days = 'Last 90 Days';
  readonly invoicesExportThisYear = 'This Year';
  readonly invoicesExportToDate = 'To';
  readonly invoiceFormDiscountAmount = 'Afslagbedrag';
  /**
   * The unit is in the label, so the user enters 10 for ten percent. The field above is the other
   * way to give a discount, as an amount of money.
   */
  readonly invoiceFormDiscountPercentage = 'Afslagpersentasie (%)';
  readonly invoiceFormInvoiceOpen = 'Faktuur Oop';
  readonly invoiceFormStatus = 'Status';
  readonly invoiceFormTaxAndDiscount = 'Belasting en Afslag';
  readonly invoiceFormTaxExempt = 'Belastingvry';
  readonly invoiceFormTaxRate = 'Belastingkoers (%)';
  readonly invoiceFormComplete = 'Voltooi';
  /**
   * Warns that completing also marks the invoice as closed. This is why the step has a question of
   * its own, with invoiceFormComplete and invoiceFormCompleteInvoice as its button texts.
   */
  readonly invoiceFormCompleteConfirm =
    'Is jy seker jy wil hierdie faktuur voltooi? Dit sal as gesluit gemerk word.';
  readonly invoiceFormCompleteInvoice = 'Voltooi Faktuur';
  readonly invoiceFormCompleting = 'Voltooi tans faktuur...';
  invoiceFormErrorCompleting(error: string): string {
    return `Fout tydens voltooiing van faktuur: ${error}`;
  }
  invoiceFormCreatedSuccess(invoiceNumber: string): string {
    return `Faktuur ${invoiceNumber} suksesvol geskep`;
  }
  readonly invoiceFormNoAddressesOnFile =
    'Daar is geen adresse vir hierdie kliënt geregistreer nie';
  readonly invoiceFormSaving = 'Stoor tans faktuur...';
  readonly invoiceFormSelectCustomer = "Kies asseblief 'n kliënt";
  invoiceFormUpdatedSuccess(invoiceNumber: string): string {
    return `Faktuur ${invoiceNumber} suksesvol opgedateer`;
  }
  readonly invoiceFormUpdating = 'Dateer tans faktuur op...';
  invoiceFormErrorLoadingInvoice(error: string): string {
    return `Fout tydens laai van faktuur: ${error}`;
  }
  readonly invoiceFormInvoiceNotFound = 'Faktuur nie gevind nie';
  readonly invoiceFormAddressTitle = 'Adresinligting';
  readonly invoiceFormBillingAddress = 'Faktuuradres';
  readonly invoiceFormCompletedSuccess = 'Faktuur suksesvol voltooi';
  readonly invoiceFormCustomerAddress = 'Kliëntadres';
  readonly invoiceFormDetailsTitle = 'Faktuurbesonderhede';
  invoiceFormErrorSaving(error: string): string {
    return `Fout tydens stoor van faktuur: ${error}`;
  }
  readonly invoiceFormNoPrices = 'Geen pryse beskikbaar nie';
  /**
   * Leaves the check of the number to the user: offline, it asks them to make sure the invoice
   * number has gone up correctly. A repeated number is the clash that
   * invoiceFormInvoiceNumberTaken reports.
   */
  readonly invoiceFormOfflineWarning =
    'Dit lyk of jy vanlyn werk. Maak asseblief seker dat jou faktuurnommer korrek verhoog is.';
  readonly invoiceFormSummaryTitle = 'Faktuuropsomming';
  readonly invoiceFormAddTitle = 'Voeg Faktuur by';
  readonly invoiceFormEditTitle = 'Wysig Faktuur';
  readonly invoiceFormReviewTitle = 'Hersien Faktuur';
  invoiceLineItemCode(code: string): string {
    return `Itemkode: ${code}`;
  }
  readonly invoiceLineItemDescription = 'Beskrywing (opsioneel)';
  readonly invoiceLineItemLabel = 'Artikel';
  readonly invoiceLineItemQty = 'Hoev.';
  readonly invoiceLineItemRate = 'Beoordeel';
  readonly invoiceLineItemRequired = 'Verpligtend';
  readonly invoiceLineItemWholeNumber = 'Heelgetal';
  readonly invoiceLineItemInvalidRate = 'Ongeldige bedrag';
  readonly invoiceLineItemSelect = "Kies 'n artikel";
  /**
   * The position is shown as passed, so the first line needs 1 and not the list index 0, as with
   * customerFormAddressLabel.
   */
  invoiceLineItemTitle(number: number): string {
    return `Artikel ${int(number)}`;
  }
  invoiceLineItemTotal(amount: string): string {
    return `Lyntotaal: ${amount}`;
  }
  readonly invoiceFormAddItem = 'Voeg Artikel by';
  readonly invoiceFormLineItems = 'Lynitems';
  /**
   * Returns the label with its trailing space and leaves the name out, and invoicesDateLabel below
   * does the same with its date. invoicesDueLabel is the one of the three that holds its value: "1
   * Mei" gives "Verval: 1 Mei".
   */
  invoicesCustomerLabel(_name: string): string {
    return `Kliënt: `;
  }
  invoicesDateLabel(_date: string): string {
    return `Datum: `;
  }
  invoicesDueLabel(date: string): string {
    return `Verval: ${date}`;
  }
  /**
   * Does nothing but turn the number into text, so 1042 and "1042" both give "1042" without
   * separators. As no words are involved it equals the English text and has an entry in
   * keptEnglish.
   */
  invoicesInvoiceNumber(invoiceNumber: string | number): string {
    return `${invoiceNumber}`;
  }
  readonly invoicesNoInvoicesForCustomer = 'Geen fakture vir hierdie kliënt gevind nie.';
  readonly invoicesSearchHint = 'Soek volgens faktuurnommer, kliëntnaam of datum';
  readonly invoicesStatusClosed = 'Gesluit';
  readonly invoicesStatusOpen = 'Oop';
  readonly invoicesUnknownCustomer = 'Onbekende Kliënt';
  readonly noInvoicesFound = 'Geen fakture gevind nie.';
  pdfAccountNo(accountNumber: string): string {
    return `Rekeningnr: ${accountNumber}`;
  }
  pdfBank(bankName: string): string {
    return `Bank: ${bankName}`;
  }
  readonly pdfBillTo = 'Faktuur Aan:';
  pdfCompanyNo(companyNumber: string): string {
    return `Maatskappynr: ${companyNumber}`;
  }
  readonly pdfDescription = 'Beskrywing';
  /**
   * The number is printed as passed, without grouping into blocks of four. IBAN, SWIFT and "Bank"
   * read the same in English, and the three methods are in keptEnglish for that reason.
   */
  pdfIban(iban: string): string {
    return `IBAN: ${iban}`;
  }
  /**
   * A number is allowed but is printed as digits and not turned into a date. A timestamp would
   * therefore appear as a long number on the invoice; pass the date as formatted text.
   */
  pdfInvoiceDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly pdfInvoiceDisclaimer =
    'Hierdie faktuur is nie veeartsenykundige advies nie. Die kommentaar wat gelewer is, moet saam met die advies van u eie veearts oorweeg word.';
  pdfInvoiceDue(date: string): string {
    return `Verval: ${date}`;
  }
  pdfInvoiceNumber(invoiceNumber: string | number): string {
    return `Faktuurnr: ${invoiceNumber}`;
  }
  readonly pdfInvoiceTitle = 'FAKTUUR';
  readonly pdfItems = 'Artikels';
  readonly pdfQty = 'Hoev.';
  readonly pdfRate = 'Koers';
  /**
   * "Takkode" means branch code, and profileSortCode uses the same term, so the user finds the
   * field on the profile under the name that is printed on the invoice.
   */
  pdfSortCode(sortCode: string): string {
    return `Takkode: ${sortCode}`;
  }
  readonly pdfSubtotal = 'Subtotaal:';
  pdfSwift(swift: string): string {
    return `SWIFT: ${swift}`;
  }
  /**
   * The percent sign, the brackets and the closing colon are added here, so "15" gives "Belasting
   * (15%):" and "15%" would show the sign twice. The colon leads to the amount, which is set
   * separately.
   */
  pdfTax(percent: string): string {
    return `Belasting (${percent}%):`;
  }
  readonly pdfThankYou = 'Dankie vir u besigheid!';
  /**
   * Without a colon this stands alone, like pdfQty and pdfRate; pdfTotalLabel has one because an
   * amount follows. Swapping the two shows at once in the layout of the invoice.
   */
  readonly pdfTotal = 'Totaal';
  readonly pdfTotalLabel = 'Totaal:';
  pdfVatTaxId(taxId: string): string {
    return `BTW/Belasting-ID: ${taxId}`;
  }
  readonly invoiceFormSelectItem = 'Kies Artikel';
  readonly invoicesAddInvoice = 'Voeg Faktuur by';
  readonly invoicesCustomerInvoices = 'Kliëntfakture';
  readonly invoicesCustomerStats = 'Kliënt-faktuurstatistiek';
  readonly invoicesExportInvoices = 'Uitvoer fakture';
  readonly invoicesNoInvoicesToExport = 'Geen fakture om uit te voer nie.';
  readonly invoicesExportFailed = 'Uitvoer het misluk. Probeer asseblief weer.';
  /**
   * An empty range picks the sentence that does not mention one; without this test the text would
   * read "Uitvoer vir", two spaces and "suksesvol gestoor." Any other string is inserted as it is,
   * so "1-31 Mei" gives "Uitvoer vir 1-31 Mei suksesvol gestoor." A range made of a space is not
   * empty and takes the second form.
   */
  invoicesExportSaved(range: string): string {
    return range === '' ? `Uitvoer suksesvol gestoor.` : `Uitvoer vir ${range} suksesvol gestoor.`;
  }
  readonly invoicesListTitle = 'Faktuurlys';
  readonly invoicesStatsTitle = 'Faktuurstatistiek';
  readonly invoicesTitle = 'Fakture';
  readonly invoicesAverages = 'Gemiddeldes:';
  invoicesAvgOutstanding(amount: string): string {
    return `Gem. Uitstaande Waarde: ${amount}`;
  }
  invoicesAvgValue(amount: string): string {
    return `Gem. Faktuurwaarde: ${amount}`;
  }
  /**
   * Adds the brackets and the percent sign, so the percentage comes as a bare figure: 8 and "40"
   * give "Gesluite Fakture: 8 (40%)". The caller does the division and must settle what to show
   * when there are no invoices at all.
   */
  invoicesClosedCount(count: number, percent: string): string {
    return `Gesluite Fakture: ${int(count)} (${percent}%)`;
  }
  invoicesDueSoonAmount(amount: string): string {
    return `Binnekort Betaalbare Bedrag: ${amount}`;
  }
  /**
   * Counts the invoices that are due soon, while invoicesDueSoonAmount gives their value. Neither
   * text says how many days "soon" means, so that limit can change without a new wording.
   */
  invoicesDueSoonCount(count: number, percent: string): string {
    return `Binnekort Betaalbare Fakture: ${int(count)} (${percent}%)`;
  }
  invoicesErrorLoading(error: string): string {
    return `Fout tydens laai van fakture: ${error}`;
  }
  readonly invoicesFinancialOverview = 'Finansiële Oorsig:';
  invoicesOpenCount(count: number, percent: string): string {
    return `Oop Fakture: ${int(count)} (${percent}%)`;
  }
  invoicesOverdueAmount(amount: string): string {
    return `Agterstallige Bedrag: ${amount}`;
  }
  invoicesOverdueCount(count: number, percent: string): string {
    return `Agterstallige Fakture: ${int(count)} (${percent}%)`;
  }
  invoicesTotalOutstanding(amount: string): string {
    return `Totaal Uitstaande: ${amount}`;
  }
  invoicesTotalTax(amount: string): string {
    return `Totale Belasting: ${amount}`;
  }
  invoicesTotalValue(amount: string): string {
    return `Totale Faktuurwaarde: ${amount}`;
  }
  readonly invoiceTotalsDiscountAmount = 'Afslagbedrag:';
  /**
   * Follows the same pattern as the tax lines: the figure comes bare, and the sign, brackets and
   * colon are added here. invoiceTotalsDiscountAmount is used instead when the discount is a fixed
   * amount.
   */
  invoiceTotalsDiscountPercent(percent: string): string {
    return `Afslag (${percent}%):`;
  }
  readonly invoiceTotalsSubtotal = 'Subtotaal:';
  readonly invoiceTotalsTaxExempt = 'Belastingvry';
  /**
   * A number is accepted here, unlike in pdfTax, and is written the JavaScript way: 7.5 gives
   * "Belasting (7.5%):" with a point. To show the Afrikaans decimal comma, pass the text "7,5".
   */
  invoiceTotalsTaxPercent(percent: string | number): string {
    return `Belasting (${percent}%):`;
  }
  readonly invoiceTotalsTotal = 'Totaal:';
  readonly pdfDiscount = 'Afslag:';
  /**
   * These three review labels have no colon, whereas trimFinishSubtotal, trimFinishTotal and the
   * invoice totals end in one. Check which form a layout expects before using one in place of
   * another.
   */
  readonly trimReviewSubtotal = 'Subtotaal';
  readonly trimReviewTax = 'Belasting';
  readonly trimReviewTotal = 'Totaal';
  readonly jobNumberDashboardCreate = 'Skep Werknommer';
  readonly jobNumberDashboardCreateNew = 'Skep Nuwe Werknommer';
  readonly jobNumberDashboardNoOpen = 'Geen oop werknommers nie.';
  readonly jobNumberDashboardOpenLabel = 'Oop Werknommers:';
  readonly jobNumberDashboardSelectPrompt =
    "Kies 'n oop werknommer of skep 'n nuwe een om met snoei te begin.";
  jobNumberErrorLoading(error: string): string {
    return `Fout tydens laai van werknommers: ${error}`;
  }
  readonly jobFormAccountNotLoaded = 'Jou rekening is nog nie gelaai nie. Probeer asseblief weer.';
  /**
   * The hash sign is added here, as in the other texts that show a job number, so the number comes
   * without it: "#12" would become "##12". Invoice numbers get no such sign.
   */
  jobFormCreatedSuccess(jobNumber: string | number): string {
    return `Werknommer #${jobNumber} suksesvol geskep`;
  }
  /**
   * Promises that the job number is made automatically from the user's format settings. The field
   * can still be empty, for instance after the user clears it, and jobFormJobNumberRequired is for
   * that case.
   */
  readonly jobFormDescription =
    'Voer die werkbesonderhede hieronder in. Die werknommer word outomaties gegenereer volgens jou formaatinstellings.';
  readonly jobFormDetailsTitle = 'Werkbesonderhede';
  readonly jobFormEditTitle = 'Wysig Werknommer';
  jobFormErrorSaving(error: string): string {
    return `Fout tydens stoor van werknommer: ${error}`;
  }
  readonly jobFormHerdType = 'Kuddetipe';
  readonly jobFormHerdTypeRequired = "Kies asseblief 'n kuddetipe";
  readonly jobFormJobDate = 'Werkdatum';
  readonly jobFormJobNumber = 'Werknommer';
  readonly jobFormJobNumberRequired = "Voer asseblief 'n werknommer in";
  readonly jobFormJobType = 'Werktipe';
  readonly jobFormMarkCompleted = 'Merk as Voltooi';
  readonly jobFormNewTitle = 'Nuwe Werknommer';
  readonly jobFormReopenJob = 'Heropen Werk';
  readonly jobFormSaving = 'Stoor tans werknommer...';
  readonly jobFormStatusDescription =
    'Werknommers word deur boere en veeartse gebruik om snoeisessies sonder fakturering te volg. Snoeirekords word steeds vasgelê en kan enige tyd hersien word.';
  /**
   * The colon and the space after it are part of the text, so the status can be appended directly.
   * invoiceFormStatus is the same word without them. Both equal the English and are listed in
   * keptEnglish.
   */
  readonly jobFormStatusLabel = 'Status: ';
  readonly jobFormStatusTitle = 'Werkstatus';
  jobFormUpdatedSuccess(jobNumber: string | number): string {
    return `Werknommer #${jobNumber} suksesvol opgedateer`;
  }
  readonly jobFormUpdating = 'Dateer tans werknommer op...';
  readonly jobNumbersStatusCompleted = 'Voltooi';
  readonly jobNumbersStatusOpen = 'Oop';
  jobNumbersDateLabel(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly jobNumbersEmpty = 'Geen werknommers gevind nie.';
  readonly jobNumbersFilterAll = 'Alle';
  readonly jobNumbersFilterScoring = 'Puntetoekenning';
  readonly jobNumbersFilterTrim = 'Snoei';
  jobNumbersJobNumber(jobNumber: string): string {
    return `Werk #${jobNumber}`;
  }
  readonly jobNumbersSearchHint = 'Soek volgens werknommer';
  readonly jobNumbersListTitle = 'Werknommerlys';
  readonly jobNumbersNewJob = 'Nuwe Werk';
  readonly jobNumbersStatsTitle = 'Werkstatistiek';
  readonly jobNumbersTitle = 'Werknommers';
  readonly jobNumbersAbout = 'Oor Werknommers';
  readonly jobNumbersAboutDescription =
    'Met werknommers kan jy snoei- en puntetellingsessies aanteken sonder om fakture te skep. Alle data word steeds vasgelê en is beskikbaar vir verslagdoening.';
  jobNumbersCompletedCount(count: number, percent: string): string {
    return `Voltooi: ${int(count)} (${percent}%)`;
  }
  /**
   * The escape in the middle is a line break that puts the invitation on a second line. HTML shows
   * a line break as a space unless the style preserves it, so the element that displays this text
   * needs such a style.
   */
  readonly jobNumbersNoJobsYet = 'Nog geen werknommers nie.\nSkep jou eerste werk om te begin.';
  jobNumbersOpenCount(count: number, percent: string): string {
    return `Oop: ${int(count)} (${percent}%)`;
  }
  readonly jobNumbersOverview = 'Oorsig';
  jobNumbersScoringCount(count: number): string {
    return `Tellingwerke: ${int(count)}`;
  }
  jobNumbersTotalJobs(count: number): string {
    return `Totale Werke: ${int(count)}`;
  }
  jobNumbersTrimCount(count: number): string {
    return `Snywerke: ${int(count)}`;
  }
  jobNumberLabel(jobNumber: string | number): string {
    return `Werk #${jobNumber}`;
  }
  readonly jobNumberScore = 'Punt';
  readonly jobNumberTrim = 'Sny';
  invoiceNumberLabel(invoiceNumber: string): string {
    return `Faktuur ${invoiceNumber}`;
  }
  /**
   * Both forms are built before the call, and plural picks one by the locale and the count. The
   * singular has its 1 typed in, and the other form takes the number, so 5 gives "5 diere
   * gesnoei". The method reads this.localeName and so must be called on the instance; passed
   * around as a bare function it would throw.
   */
  recentInvoicesAnimalsTrimmed(count: number): string {
    return plural(this.localeName, count, '1 dier gesnoei', `${int(count)} diere gesnoei`);
  }
  readonly recentInvoicesError = 'Fout tydens laai van fakture';
  readonly recentInvoicesLoading = 'Laai tans onlangse fakture...';
  readonly recentInvoicesNone = 'Geen onlangse fakture gevind nie';
  readonly recentInvoicesSelectCustomer = "Kies 'n kliënt om onlangse fakture te sien";
  readonly recentInvoicesTitle = 'Onlangse Fakture';
  readonly statusClosed = 'Gesluit';
  readonly statusOpen = 'Oop';
  readonly jobNumberCompleted = 'Voltooi';
  readonly jobNumberNoCompleted = 'Nog geen voltooide take nie';
  readonly jobNumberRecentJobs = 'Onlangse werksgeleenthede';
  readonly pdfGenerating = 'Genereer tans PDF...';
  trimHistoryAnimalId(animalId: string): string {
    return `Dier ID: ${animalId}`;
  }
  trimHistoryCondition(condition: string): string {
    return `Toestand: ${condition}`;
  }
  trimHistoryErrorLesionLabels(error: string): string {
    return `Fout tydens laai van letselbenamings: ${error}`;
  }
  trimHistoryErrorLoading(error: string): string {
    return `Fout tydens laai van geskiedenis: ${error}`;
  }
  trimHistoryErrorTreatmentLabels(error: string): string {
    return `Fout tydens laai van behandelingsbenamings: ${error}`;
  }
  readonly trimHistoryFlagged = 'Gevlag';
  trimHistoryHygiene(score: string): string {
    return `Higiëne: ${score}`;
  }
  readonly trimHistoryLesions = 'Letsels:';
  /**
   * Lesions come first and treatments second. Both are numbers, so the compiler does not notice a
   * swap: 2 and 1 give "2 letsels, 1 behandelings".
   */
  trimHistoryLesionsTreatments(lesions: number, treatments: number): string {
    return `${int(lesions)} letsels, ${int(treatments)} behandelings`;
  }
  readonly trimHistoryNoRecords = 'Geen vorige snoeirekords vir hierdie dier gevind nie.';
  readonly trimHistoryNotes = 'Notas:';
  trimHistoryRecheckWeeks(weeks: number): string {
    return `Herkontroleer: ${int(weeks)}w`;
  }
  readonly trimHistoryTreatments = 'Behandelings:';
  trimHistoryTrimOn(date: string): string {
    return `Gesnoei op ${date}`;
  }
  readonly trimRecheck = 'Herkontroleer';
  readonly trimVet = 'Veearts';
  readonly trimInputCancel = 'Kanselleer';
  readonly trimInputDone = 'Klaar';
  readonly trimInputEnterAnimalId = 'Voer Dier ID in';
  readonly trimAnimalId = 'Dier ID';
  readonly trimEnterAnimalId = 'Voer Dier ID in';
  readonly trimHistory = 'Geskiedenis';
  readonly trimError = 'Fout';
  readonly trimFeet = 'Hoewe';
  readonly trimFemale = 'Vroulik';
  readonly trimFlag = 'Vlag';
  readonly trimLoading = 'Laai...';
  readonly trimMale = 'Manlik';
  readonly trimNoTrimOptions = 'Geen Snyopsies nie';
  readonly trimSelectTrim = 'Kies Sny';
  /**
   * The trim option is inserted as shown to the user, so it needs to be a readable name and not an
   * internal key. trimReviewAnimalEntry builds the same line for the review, so keep them alike.
   */
  trimFinishAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Dier ${animalId} - ${trimOption}`;
  }
  /**
   * Finishing has two endings: a job is closed, and an invoice goes on to be reviewed, for which
   * trimFinishReviewInvoice is the button. The titles split in the same way into
   * trimFinishTitleJob and trimFinishTitle.
   */
  readonly trimFinishCloseJob = 'Voltooi & Sluit Werk';
  readonly trimFinishConfirm = 'Is jy seker jy wil hierdie snysessie voltooi?';
  readonly trimFinishCustomerNotFound = 'Kliënt nie gevind nie.';
  readonly trimFinishErrorCustomer = 'Fout tydens laai van kliëntinligting.';
  readonly trimFinishErrorPricing = 'Fout tydens laai van prysinligting.';
  trimFinishErrorTally(error: string): string {
    return `Fout tydens laai van telling: ${error}`;
  }
  readonly trimFinishInvoiceSummary = 'Faktuuropsomming';
  readonly trimFinishLoadingCustomer = 'Laai tans kliëntinligting...';
  readonly trimFinishLoadingPricing = 'Laai tans prysinligting...';
  readonly trimFinishLoadingTreatments = 'Laai tans behandelingsbesonderhede...';
  readonly trimFinishNoAnimals = 'Nog geen diere gesnoei nie.';
  readonly trimFinishNoTreatments = 'Geen behandelings toegepas nie.';
  readonly trimFinishReviewInvoice = 'Voltooi & Hersien Faktuur';
  readonly trimFinishSessions = 'Sny-sessies';
  readonly trimFinishSubtotal = 'Subtotaal:';
  readonly trimFinishSummary = 'Sny-opsomming';
  trimFinishTaxPercent(percent: string): string {
    return `Belasting (${percent}%):`;
  }
  readonly trimFinishTitle = 'Voltooi Sny';
  readonly trimFinishTitleJob = 'Voltooi Snywerk';
  readonly trimFinishTotal = 'Totaal:';
  trimFinishTotalAnimals(count: number): string {
    return `Totaal diere gesnoei: ${int(count)}`;
  }
  readonly trimFinishTreatmentsApplied = 'Behandelings Toegepas';
  readonly trimHoofFoot = 'Voet';
  /**
   * Takes a direction that is already translated, such as trimHoofOrientationDown: "Af" gives
   * "Oriëntasie: Af". The settings options are longer, as they also list the order of the hoofs.
   */
  trimHoofOrientation(orientation: string): string {
    return `Oriëntasie: ${orientation}`;
  }
  readonly trimHoofOrientationDown = 'Af';
  readonly trimHoofOrientationLeft = 'Links';
  readonly trimHoofOrientationRight = 'Regs';
  readonly trimHoofOrientationUp = 'Op';
  /**
   * The hoof name comes first and its code second, for example "Agter Links" and "BL" for "Gekies:
   * Agter Links (BL)". The names in trimHoofBackLeft and its three companions carry no code, so it
   * is not shown twice; those in settingsStartingHoofBL already do.
   */
  trimHoofSelected(hoof: string, code: string): string {
    return `Gekies: ${hoof} (${code})`;
  }
  trimReviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  trimReviewNotes(notes: string): string {
    return `Notas: ${notes}`;
  }
  readonly trimReviewCustomerNotFound = 'Kliënt nie gevind nie';
  trimReviewErrorLoadingCustomer(error: string | number): string {
    return `Fout tydens laai van kliënt: ${error}`;
  }
  trimReviewErrorLoadingPrices(error: string): string {
    return `Fout tydens laai van pryse: ${error}`;
  }
  readonly trimReviewLineItems = 'Lynitems';
  readonly trimReviewLoadingCustomer = 'Laai tans kliënt...';
  readonly trimReviewLoadingPrices = 'Laai tans pryse...';
  trimReviewAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Dier ${animalId} - ${trimOption}`;
  }
  trimReviewAnimalsTrimmed(count: number): string {
    return `Diere Gesnoei: ${int(count)}`;
  }
  trimReviewErrorLoadingTally(error: string): string {
    return `Fout tydens laai van telling: ${error}`;
  }
  readonly trimReviewNoAnimalsTrimmed = 'Geen diere gesnoei nie.';
  readonly trimReviewTreatmentsApplied = 'Behandelings Toegepas';
  readonly trimReviewEach = 'elk';
  readonly trimReviewNoLineItems = 'Geen lynitems nie';
  readonly trimFinishCancel = 'Kanselleer';
  /**
   * Points the user to the settings, where the prompts are made, when there is nothing to suggest.
   * It goes together with trimNotesNoPrompts, which says that there are none.
   */
  readonly trimNotesAddPrompts = 'Voeg wenke by in die toepassingsinstellings';
  readonly trimNotesClear = 'Maak skoon';
  readonly trimNotesHint = 'Voer notas hier in...';
  readonly trimNotesNoPrompts = 'Geen wenkdata beskikbaar nie';
  readonly trimNotesSave = 'Stoor';
  readonly trimNotesSuggestedPrompts = 'Voorgestelde Wenke:';
  readonly trimNotesTitle = 'Notas';
  readonly scoringFinishCancel = 'Kanselleer';
  /**
   * The scoring screens call a job "Taak" where the trim screens say "Werk". Texts copied from one
   * group to the other therefore need more than the activity changed.
   */
  readonly scoringFinishCloseJob = 'Voltooi & Sluit Taak';
  readonly scoringFinishConfirm = 'Is jy seker jy wil hierdie puntetellingsessie voltooi?';
  readonly scoringFinishNoAnimals = 'Nog geen diere gepunteteld nie.';
  readonly scoringFinishReviewInvoice = 'Voltooi & Hersien Faktuur';
  readonly scoringFinishSummary = 'Puntetelling-opsomming';
  readonly scoringFinishTitle = 'Voltooi Puntetelling';
  readonly scoringFinishTitleJob = 'Voltooi Puntetellingtaak';
  scoringFinishTotalAnimals(count: number): string {
    return `Totaal diere gepunteteld: ${int(count)}`;
  }
  readonly scoringPreviewCreateInvoice = 'Skep Faktuur';
  readonly scoringPreviewCreateJob = 'Skep Taak';
  /**
   * The space at the end keeps this sentence apart from what is placed after it on the same line,
   * such as a link to create an invoice. The text for jobs below and the two matching trimPreview
   * texts end the same way.
   */
  readonly scoringPreviewNoOpenInvoices = 'Geen oop fakture nie. ';
  readonly scoringPreviewNoOpenJobs = 'Geen oop taaknommers nie. ';
  readonly scoringPreviewOpenInvoices = 'Oop Fakture:';
  readonly scoringPreviewOpenJobNumbers = 'Oop Taaknommers:';
  readonly scoringPreviewSelectFirst = "Kies asseblief eers 'n faktuur of taaknommer";
  readonly scoringPreviewSelectForScoring = 'Kies vir Puntetelling';
  /**
   * For users who can score on an invoice or on a job number. The field below leaves invoices out,
   * for a place where job numbers are the sole choice; the trim preview has the same pair.
   */
  readonly scoringPreviewSelectInvoiceDescription =
    "Kies 'n oop faktuur of taaknommer om met puntetelling voort te gaan.";
  readonly scoringPreviewSelectJobDescription =
    "Kies 'n oop taaknommer om met puntetelling voort te gaan.";
  readonly scoringPreviewSelectToView = "Kies 'n faktuur of taak om besonderhede te sien";
  readonly scoringPreviewStartScoring = 'Begin Puntetelling';
  readonly scoringPreviewTitle = 'Puntetelling Voorskou';
  readonly scoringReviewCustomerDetails = 'Kliëntbesonderhede';
  readonly scoringReviewJobDetails = 'Taakbesonderhede';
  readonly scoringNoRecordsYet =
    "Nog geen puntetellingrekords nie. Voer 'n Dier ID in en begin met puntetelling.";
  readonly scoringReviewNoAnimalsScored = 'Geen diere gepunteteld nie.';
  readonly scoringReviewActions = 'Aksies';
  readonly scoringReviewScoreReport = 'Puntetellingverslag';
  readonly scoringReviewTitle = 'Puntetelling Hersiening';
  readonly scoringReviewViewInvoicePdf = 'Bekyk Faktuur-PDF';
  readonly trimReviewInvoiceSummary = 'Faktuuropsomming';
  readonly trimReviewTrimSummary = 'Sny-opsomming';
  /**
   * The abbreviation is the same in English, so keptEnglish has an entry for it. The other scores
   * beside it are written as words.
   */
  readonly scoringBodyScore = 'BCS';
  readonly scoringHockAbrasionsFull = 'Hak Skuurplekke';
  readonly scoringHygieneScore = 'Higiëne';
  readonly scoringMobilityScore = 'Mobiliteit';
  readonly scoringAnimalIdRequired = 'Dier ID is verpligtend';
  readonly scoringCancelEdit = 'Kanselleer Wysiging';
  readonly scoringComments = 'Kommentaar';
  readonly scoringCommentsHint = 'Voer kommentaar in...';
  scoringEditingRecord(number: number): string {
    return `Redigeer rekord #${int(number)}`;
  }
  readonly scoringEnterAnimalId = 'Voer Dier ID in';
  /**
   * The capitals are typed into the text and do not come from the styling, as with scoringNext and
   * pdfInvoiceTitle. A style that sets ordinary case would not undo them.
   */
  readonly scoringFinishAndSave = 'VOLTOOI & STOOR';
  readonly scoringNext = 'VOLGENDE';
  readonly scoringRecordSaved = 'Puntetellingrekord gestoor';
  readonly scoringRecordUpdated = 'Puntetellingrekord opgedateer';
  readonly scoringTitle = 'Puntetelling';
  readonly scoringTitleJob = 'Puntetelling - Taak';
  /**
   * The end of the name is the screen the user is on, not the type of the invoice. On the scoring
   * screen the text says that this invoice or job is for trimming and sends the user to the trim
   * screen; sessionTypeMismatchTrim does the reverse.
   */
  readonly sessionTypeMismatchScoring =
    'Hierdie faktuur of werknommer is vir snoei, nie vir puntetoekenning nie. Maak dit asseblief eerder vanaf die Sny-skerm oop.';
  trimSessionAnimal(animalId: string | number): string {
    return `Dier ${animalId}`;
  }
  readonly trimSessionAnimalsTrimmed = 'Diere Gesnoei';
  trimSessionErrorLoading(error: string): string {
    return `Fout tydens laai van sessiediere: ${error}`;
  }
  readonly trimSessionNoAnimals = 'Nog geen diere in hierdie sessie gesnoei nie.';
  readonly trimSessionNoTreatments = 'Geen behandelings nie';
  readonly trimSessionSummary = 'Sessie-opsomming';
  readonly trimSessionTrimBull = 'Sny - Bul';
  readonly trimSessionTrimCow = 'Sny - Koei';
  /**
   * Equals trimFinishSessions with the count added in brackets: 3 gives "Sny-sessies (3)".
   */
  trimSessionTrimSessions(count: number): string {
    return `Sny-sessies (${int(count)})`;
  }
  readonly trimHistoryClose = 'Maak toe';
  readonly trimSessionTitle = 'Diere in hierdie Sessie';
  /**
   * Explains what repeated taps on one cell do: the first gives 1 in yellow, the second 2 in
   * orange, the third 3 in red, and the fourth clears it. The colours and steps must match those
   * of the list, since this hint is where they are explained to the user.
   */
  readonly trimListLesionHint =
    "Tik 'n sel om ernstigheid te sikleer: 1 (Geel) → 2 (Oranje) → 3 (Rooi) → Herstel";
  readonly trimListLesions = 'Letsels';
  /**
   * Most cells switch on and off, but the one for "Slegte Klou" steps through I, O and B before it
   * is off, so four taps bring it back to where it began. The letters are shown in the cell and
   * stay as they are.
   */
  readonly trimListTreatmentHint =
    "Tik 'n sel om behandeling aan of af te skakel (Slegte Klou sikleer: I → O → B → Af)";
  readonly trimListTreatments = 'Behandelings';
  readonly trimNavAnimalIdRequired =
    'Dier ID is verpligtend voordat jy na die volgende rekord gaan';
  /**
   * An Afrikaans denial closes with a second "nie", so the detail can only follow after that word
   * and the colon. Putting the error earlier in the sentence would break the grammar.
   */
  trimNavErrorFinish(error: string): string {
    return `Kon nie snysessie voltooi nie: ${error}`;
  }
  trimNavErrorNext(error: string): string {
    return `Kon nie na die volgende rekord gaan nie: ${error}`;
  }
  trimNavErrorPrevious(error: string): string {
    return `Kon nie na die vorige rekord gaan nie: ${error}`;
  }
  readonly trimNavFinishSession = 'Voltooi Snysessie';
  readonly trimNavNext = 'Volgende';
  readonly trimNavPrevious = 'Vorige';
  readonly trimNavSaveAndNew = 'Stoor & Nuwe';
  readonly trimNavSessionCompleteJobClosed = 'Snysessie voltooi en werk suksesvol gesluit';
  /**
   * For a session on an invoice, which still has to be reviewed. The field above is for a job,
   * which is closed at once and needs no further step.
   */
  readonly trimNavSessionCompleteReview = 'Snysessie voltooi — hersien jou faktuur';
  /**
   * The position comes before the total and counts from one: 3 and 12 give "3 van 12". With a list
   * index the last record would read "11 van 12".
   */
  trimNavPositionOf(position: number, total: number): string {
    return `${int(position)} van ${int(total)}`;
  }
  readonly trimPreviewAddress = 'Adres';
  readonly trimPreviewCall = 'Bel';
  readonly trimPreviewCouldNotLaunchEmail = 'Kon nie e-postoepassing oopmaak nie';
  readonly trimPreviewCouldNotLaunchPhone = 'Kon nie telefoontoepassing oopmaak nie';
  readonly trimPreviewCouldNotLaunchSMS = 'Kon nie boodskaptoepassing oopmaak nie';
  readonly trimPreviewCouldNotLaunchWhatsApp = 'Kon nie WhatsApp oopmaak nie';
  readonly trimPreviewCreateInvoice = 'Skep Faktuur';
  readonly trimPreviewCreateJob = 'Skep Werk';
  readonly trimPreviewCustomerDetails = 'Kliëntbesonderhede';
  readonly trimPreviewCustomerNotFound = 'Kliënt nie gevind nie';
  trimPreviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly trimPreviewEmail = 'E-pos';
  trimPreviewError(error: string | number): string {
    return `Fout: ${error}`;
  }
  trimPreviewErrorLoadingCustomer(error: string | number): string {
    return `Fout tydens laai van kliënt: ${error}`;
  }
  trimPreviewErrorLoadingInvoice(error: string | number): string {
    return `Fout tydens laai van faktuur: ${error}`;
  }
  trimPreviewErrorLoadingInvoices(error: string): string {
    return `Fout tydens laai van fakture: ${error}`;
  }
  trimPreviewErrorLoadingJobs(error: string): string {
    return `Fout tydens laai van werknommers: ${error}`;
  }
  readonly trimPreviewFarmDetails = 'Plaasbesonderhede';
  readonly trimPreviewHerdSize = 'Kuddegrootte';
  readonly trimPreviewHerdType = 'Kuddetipe';
  readonly trimPreviewJobInfo = 'Werkinligting';
  /**
   * Two sentences with a line break between them, which shows as a space where the style does not
   * preserve breaks. trimReviewJobNoCustomer explains the same thing for a single job: its records
   * are kept without a customer.
   */
  readonly trimPreviewJobNoCustomer =
    "Werknommers is nie aan kliënte gekoppel nie.\nSnoeirekords word sonder 'n kliëntkoppeling vasgelê.";
  trimPreviewJobNumber(jobNumber: string | number): string {
    return `Werk #${jobNumber}`;
  }
  readonly trimPreviewLoadingRecentInvoices = 'Laai tans onlangse fakture...';
  readonly trimPreviewName = 'Naam';
  readonly trimPreviewNoOpenInvoices = 'Geen oop fakture nie. ';
  readonly trimPreviewNoOpenJobs = 'Geen oop werknommers nie. ';
  readonly trimPreviewNoRecentInvoices = 'Geen onlangse fakture gevind nie';
  readonly trimPreviewNotes = 'Notas';
  readonly trimPreviewOpenInvoices = 'Oop Fakture:';
  readonly trimPreviewOpenJobNumbers = 'Oop Werknommers:';
  readonly trimPreviewPhone = 'Telefoon';
  readonly trimPreviewRecentInvoices = 'Onlangse Fakture';
  readonly trimPreviewSelectFirst = "Kies asseblief eers 'n faktuur of werknommer";
  readonly trimPreviewSelectForTrim = 'Kies vir Sny';
  readonly trimPreviewSelectInvoiceDescription =
    "Kies 'n oop faktuur of werknommer om met snoei voort te gaan.";
  readonly trimPreviewSelectJobDescription = "Kies 'n oop werknommer om met snoei voort te gaan.";
  readonly trimPreviewSelectToView = "Kies 'n faktuur of werk om besonderhede te sien";
  readonly trimPreviewSelectValidCustomer = "Kies asseblief 'n faktuur met 'n geldige kliënt";
  readonly trimPreviewSendEmail = 'Stuur e-pos';
  readonly trimPreviewSendSMS = 'Stuur SMS';
  readonly trimPreviewStartTrim = 'Begin Sny';
  readonly trimPreviewTitle = 'Sny Voorskou';
  readonly trimPreviewTradingName = 'Handelsnaam';
  readonly trimPreviewWhatsApp = 'WhatsApp';
  trimErrorLoadingLesions(error: string): string {
    return `Fout tydens laai van letsels: ${error}`;
  }
  /**
   * Gives no error detail and offers a way on, so the element that shows it has to react to a tap.
   * trimErrorLoadingLesions is the version with the detail and without the invitation.
   */
  readonly trimErrorLoadingLesionsRetry =
    'Fout tydens laai van letseldata. Tik om weer te probeer.';
  readonly trimResultsRetry = 'Probeer weer';
  readonly trimReviewActions = 'Aksies';
  readonly trimReviewBlockWrap = 'Blok & Wikkel';
  readonly trimReviewCustomerDetails = 'Kliëntbesonderhede';
  trimReviewErrorLoadingInvoice(error: string | number): string {
    return `Fout tydens laai van faktuur: ${error}`;
  }
  readonly trimReviewInvoiceNotFound = 'Faktuur nie gevind nie';
  readonly trimReviewJobDetails = 'Werkbesonderhede';
  readonly trimReviewJobNoCustomer =
    "Hierdie werk is nie aan 'n kliënt gekoppel nie. Snoeirekords is sonder fakturering vasgelê.";
  readonly trimReviewRecheckButton = 'Herkontroleer';
  readonly trimReviewStatusCompleted = 'Voltooi';
  readonly trimReviewStatusOpen = 'Oop';
  readonly trimReviewTitle = 'Sny Hersiening';
  readonly trimReviewTrimReport = 'Sny Verslae PDF';
  readonly trimReviewViewInvoicePdf = 'Bekyk Faktuur-PDF';
  /**
   * The counterpart of sessionTypeMismatchScoring: the user is on the trim screen with an invoice
   * or job meant for scoring, and the text points to the scoring screen. Swapping the two would
   * send the user back to the screen they are on.
   */
  readonly sessionTypeMismatchTrim =
    'Hierdie faktuur of werknommer is vir puntetoekenning, nie vir snoei nie. Maak dit asseblief eerder vanaf die Puntetelling-skerm oop.';
  readonly trimDataRefreshTriggered = 'Dataverversing geaktiveer';
  trimErrorLoadingTreatments(error: string): string {
    return `Fout tydens laai van behandelings: ${error}`;
  }
  trimErrorPrefix(error: string | number): string {
    return `Fout: ${error}`;
  }
  readonly trimHoofBackLeft = 'Agter Links';
  readonly trimHoofBackRight = 'Agter Regs';
  readonly trimHoofFrontLeft = 'Voor Links';
  readonly trimHoofFrontRight = 'Voor Regs';
  /**
   * Names the view the user will get, not the one now shown, so it belongs to the list view. The
   * field below is for the grid view.
   */
  readonly trimSwitchToGridView = 'Skakel na Roosteraansig';
  readonly trimSwitchToListView = 'Skakel na Lysaansig';
  readonly trimTitle = 'Sny';
  trimTitleCustomer(name: string | number): string {
    return `Sny - ${name}`;
  }
  readonly trimTitleJob = 'Sny - Werk';
  readonly trimUseNavButtons = 'Gebruik asseblief die Vorige/Volgende-knoppies om te navigeer';
  readonly supportContactSection = 'Kontak Ondersteuning';
  readonly supportDetailedInfoSection = 'Gedetailleerde Inligting';
  readonly supportDeviceInfoSection = 'Toestelinligting';
  readonly supportDiagnosticReportTitle = 'Corvane Diagnostiese Verslag';
  /**
   * Ends in a colon because the e-mail address is placed after it by the report.
   * supportEmailError, in contrast, has the address inside its sentence.
   */
  readonly supportEmailInstructions =
    'Sluit asseblief hierdie diagnostiese verslag in wanneer jy ons oor toestel- of hardewareverwante probleme e-pos. E-pos ons by:';
  readonly supportGeneratedOn = 'Gegenereer op';
  readonly supportPropertyColumn = 'Eienskap';
  readonly supportValueColumn = 'Waarde';
  readonly pdfBlockWrapReportTitle = 'Blok- en Wikkelverslag';
  readonly pdfRecheckReportTitle = 'Herkontroleer-verslag';
  readonly pdfReportBlockWrapAnimals = 'Diere met blok of wikkel';
  pdfReportCustomer(name: string): string {
    return `Kliënt: ${name}`;
  }
  readonly pdfReportRecheckAnimals = 'Herkontroleer Diere';
  readonly pdfReportTitle = 'Sny Verslag';
  readonly pdfReportVetRecommend = 'Beveel Veearts aan';
  readonly reportFilterAllInvoices = 'Alle Fakture';
  readonly reportFilterBlockWrap = 'Blok & Wikkel';
  readonly reportFilterClearAll = 'Maak Alle Filters Skoon';
  readonly reportFilterCustomer = 'Kliënt';
  readonly reportFilterDateRange = 'Datumreeks';
  readonly reportFilterEndDate = 'Einddatum';
  readonly reportFilterFarm = 'Plaas';
  /**
   * Used while the filter covers all hoofs; reportFilterFeetCount takes over for a selection,
   * where 2 gives "Hoewe: 2". Both begin with the same word so that the button keeps its label
   * when the filter changes.
   */
  readonly reportFilterFeetAll = 'Hoewe: Alle';
  reportFilterFeetCount(count: number): string {
    return `Hoewe: ${int(count)}`;
  }
  readonly reportFilterFlag = 'Vlag';
  readonly reportFilterHerdType = 'Kuddetipe';
  readonly reportFilterInvoice = 'Faktuur';
  readonly reportFilterRecheck = 'Herkontroleer';
  /**
   * Tells the user that the farm filter depends on another one: a customer has to be chosen before
   * there are farms to pick from.
   */
  readonly reportFilterSelectCustomerFirst = "Kies eers 'n kliënt";
  readonly reportFilterSelectEndDate = 'Kies einddatum';
  readonly reportFilterSelectStartDate = 'Kies begindatum';
  readonly reportFilterStartDate = 'Begindatum';
  readonly reportFilterTrimOptions = 'Snoeiopsies';
  readonly reportFilterVet = 'Veearts';
  readonly reportingClearFilters = 'Maak Filters Skoon';
  readonly reportingFiltersAndSummary = 'Verslagfilters & Opsomming';
  readonly reportingFiltersLabel = 'Filters';
  readonly reportingLoadingData = 'Laai tans verslagdata...';
  readonly reportingSummaryStats = 'Opsommingstatistiek';
  readonly reportingTitle = 'Verslagdoening';
  readonly reportingTrimRecords = 'Snoeirekords';
  readonly pdfCheckedAndTrimmed = 'Nagegaan en gesny';
  readonly pdfSeeBelow = 'Sien hieronder';
  readonly pdfFlagged = 'Gemerk';
  readonly pdfLesionKeyTitle = 'Letselsleutel / Legende';
  readonly pdfOther = 'Ander';
  pdfRecheckWeeks(weeks: number): string {
    return `Herkontrole: ${int(weeks)} weke`;
  }
  /**
   * The fields are ordered by name and not by degree. From light to serious the words are
   * "Gering", "Matig" and "Ernstig".
   */
  readonly pdfSeverityModerate = 'Matig';
  readonly pdfSeveritySevere = 'Ernstig';
  readonly pdfSeveritySlight = 'Gering';
  readonly pdfVetRecommended = 'Veearts Aanbeveel';
  reportSummaryErrorLoading(error: string): string {
    return `Fout tydens laai van opsomming: ${error}`;
  }
  /**
   * Counts records, while the two fields below count different animals and customers. One cow
   * trimmed three times adds 3 here and 1 to the animals.
   */
  readonly reportSummaryTotalRecords = 'Totale Rekords';
  readonly reportSummaryUniqueAnimals = 'Unieke Diere';
  readonly reportSummaryUniqueCustomers = 'Unieke Kliënte';
  readonly reportFilterAllFarms = 'Alle Plase';
  readonly reportFilterAllJobNumbers = 'Alle Werknommers';
  readonly reportFilterErrorFarms = 'Fout tydens laai van plase';
  readonly reportFilterErrorInvoices = 'Fout tydens laai van fakture';
  /**
   * Carries the error detail, which the texts for farms and invoices above leave out. A caller
   * that handles the three filters alike has to treat this one as a method and the others as plain
   * fields.
   */
  reportFilterErrorJobNumbers(error: string): string {
    return `Fout tydens laai van werknommers: ${error}`;
  }
  readonly reportFilterJobNumber = 'Werknommer';
  readonly reportFilterLoadingFarms = 'Laai tans plase...';
  readonly reportFilterLoadingInvoices = 'Laai tans fakture...';
  readonly scoringLoadingData = 'Laai tans puntetellingdata...';
  readonly reportTableNoRecords = 'Geen snoeirekords gevind nie';
  readonly sharingActiveConnections = 'Aktiewe Verbindings';
  readonly profileAddressInfo = 'Adresinligting';
  readonly profileCity = 'Stad';
  readonly profileCountry = 'Land';
  readonly profileCounty = 'Distrik';
  readonly profilePostcode = 'Poskode';
  readonly profileStreet = 'Straat';
  readonly profileBrandingLogo = 'Handelsmerklogo';
  readonly profileChangeLogo = 'Verander Logo';
  readonly profileImageProcessingFailed =
    "Beeldverwerking het misluk. Probeer asseblief 'n kleiner of ander beeld.";
  /**
   * The limit of 10MB is typed into the sentence and must follow the check on the file.
   * profileLogoTooLargeToProcess is a different case: the image was accepted by size but was too
   * big to work on.
   */
  readonly profileImageTooLarge = "Beeldlêer is te groot. Kies asseblief 'n beeld kleiner as 10MB.";
  readonly profileLogoPermissionDenied = 'Toestemming geweier. Gaan asseblief lêertoestemmings na.';
  readonly profileLogoRemoved = 'Handelsmerklogo verwyder';
  profileLogoRemoveFailed(error: string): string {
    return `Kon nie handelsmerklogo verwyder nie: ${error}`;
  }
  readonly profileLogoTooLargeToProcess =
    "Beeld is te groot om te verwerk. Probeer asseblief 'n kleiner beeld.";
  /**
   * Lists the formats the user may try instead. The list has to agree with the types the upload
   * accepts, or the advice leads to the same message again.
   */
  readonly profileLogoUnsupportedFormat =
    'Onondersteunde beeldformaat. Gebruik asseblief JPG, PNG of GIF.';
  readonly profileLogoUpdated = 'Handelsmerklogo suksesvol opgedateer';
  readonly profileLogoUpdateFailed = 'Kon nie handelsmerklogo opdateer nie';
  profileLogoUpdateFailedError(error: string): string {
    return `Kon nie handelsmerklogo opdateer nie: ${error}`;
  }
  readonly profileLogoUploadTimeout =
    'Oplaai van handelsmerklogo het uitgetel. Gaan asseblief jou verbinding na en probeer weer.';
  readonly profileNoLogo = 'Geen handelsmerklogo gestel nie';
  readonly profileRemoveLogo = 'Verwyder';
  readonly profileUnableToLoadLogo = 'Kan nie handelsmerklogo laai nie';
  readonly profileUnableToReadImage = 'Kan nie beelddata lees nie';
  readonly profileUploadLogo = 'Laai Logo op';
  readonly profileUserNotLoaded = 'Gebruiker nie gelaai nie. Probeer asseblief weer.';
  /**
   * The verb "uitvee" splits in two, with "Vee" before the title and "uit" after it. The title
   * therefore has to stay between them and cannot simply be moved to the end.
   */
  bugReportDeleteConfirm(title: string): string {
    return `Vee "${title}" uit? Dit kan nie ongedaan gemaak word nie.`;
  }
  readonly bugReportDeleted = 'Probleem verwyder';
  readonly bugReportDeleteTitle = 'Verwyder Probleem?';
  readonly bugReportDescription =
    'Rapporteer probleme wat jy teëkom. Ons span sal dit hersien en die status bywerk terwyl ons daaraan werk.';
  readonly bugReportDescriptionHint = 'Wat het gebeur? Wat het jy verwag?';
  readonly bugReportDescriptionLabel = 'Beskrywing';
  readonly bugReportDescriptionRequired = 'Beskrywing is verpligtend';
  bugReportFailedToLoad(error: string): string {
    return `Kon nie probleme laai nie: ${error}`;
  }
  readonly bugReportNoIssues = 'Nog geen probleme gerapporteer nie.';
  readonly bugReportReportAnIssue = "Rapporteer 'n Probleem";
  readonly bugReportSubmit = 'Dien in';
  readonly bugReportSubmitted = 'Probleem ingedien — dankie!';
  bugReportSubmittedAt(date: string): string {
    return `Ingedien ${date}`;
  }
  readonly bugReportSubmitting = 'Dien tans in...';
  readonly bugReportSubmitTitle = "Rapporteer 'n Probleem";
  readonly bugReportTitle = 'Titel';
  readonly bugReportTitleHint = 'Kort opsomming van die probleem';
  readonly bugReportTitleRequired = 'Titel is verpligtend';
  bugReportUpdatedAt(date: string): string {
    return `Opgedateer ${date}`;
  }
  readonly profileBankAccountNo = 'Bankrekeningnr.';
  readonly profileBankName = 'Banknaam';
  readonly profileBusinessInfo = 'Besigheidsinligting';
  readonly profileCompanyNumber = 'Maatskappynommer';
  readonly profileIban = 'IBAN';
  /**
   * The unit is in the label: the field takes a number of days, so 30 means payment within thirty
   * days.
   */
  readonly profileInvoiceTerms = 'Betaaltermyn (dae)';
  readonly profileSortCode = 'Takkode';
  readonly profileSwiftCode = 'SWIFT-kode';
  readonly profileTaxId = 'Belasting-ID';
  readonly profileTradingName = 'Handelsnaam';
  readonly profileWebsite = 'Webwerf';
  readonly commonUnknown = 'Onbekend';
  readonly sharingConnectionRevoked = 'Verbinding herroep. Gedeelde toegang verwyder.';
  sharingErrorRevoking(error: string): string {
    return `Fout tydens herroeping van verbinding: ${error}`;
  }
  readonly sharingLeave = 'Verlaat';
  /**
   * Warns that ending the connection works both ways: the user and the other party both lose
   * access to the shared data. sharingLeave is the button that confirms it.
   */
  readonly sharingLeaveConnectionMessage =
    'Dit sal die verbinding beëindig. Albei partye sal toegang tot gedeelde data verloor.';
  readonly sharingLeaveSharing = 'Verlaat Deling?';
  readonly sharingRevokeConnection = 'Herroep verbinding';
  readonly profileContactInfo = 'Kontakinligting';
  readonly profileEmail = 'E-pos';
  readonly profileEmailChangeHelper =
    'Die opdatering van u e-pos sal u afmeld en kan u intekeningskakel beïnvloed';
  readonly profileEmailChangeHint =
    'Die verandering van jou e-pos vereis verifikasie en sal jou afmeld';
  /**
   * For a user who has no e-mail address on the profile yet. It leaves out the verification and
   * the sign-out that profileEmailChangeHint warns of, because there is no address to replace.
   */
  readonly profileEmailFirstTimeHint = "Voeg 'n e-posadres by jou profiel";
  readonly profileEmailInvalid = "Voer asseblief 'n geldige e-pos in";
  readonly profileEmailRequired = 'Voer asseblief jou e-pos in';
  readonly profilePhone = 'Telefoon';
  sharingErrorLoadingCustomers(error: string): string {
    return `Fout tydens laai van kliënte: ${error}`;
  }
  /**
   * The name is that of the farmer at the other end of the connection, not of the customer to be
   * linked. The customer is picked from the list below this title.
   */
  sharingLinkCustomer(name: string): string {
    return `Koppel Kliënt aan ${name}`;
  }
  readonly sharingLinkCustomerButton = 'Koppel Kliënt';
  /**
   * Sets the limit of what is shared: the data of the chosen customer and of no other. It is a
   * promise to the user, so a wider share would need another text.
   */
  readonly sharingLinkCustomerDescription =
    'Kies watter van jou kliënte hierdie boer se plaas verteenwoordig. Slegs hierdie kliënt se data sal met hulle gedeel word.';
  readonly sharingNoCustomersFound = 'Geen kliënte gevind nie.';
  readonly sharingNoMatchingCustomers = 'Geen ooreenstemmende kliënte nie.';
  readonly sharingSearchCustomers = 'Soek kliënte…';
  /**
   * Opens a list made of three more fields: deleteAccountRemoveAccount, deleteAccountDeleteData
   * and deleteAccountSignOut. Each begins with a dash and ends in the verb that completes "Hierdie
   * aksie sal:", so they do not read well without this line.
   */
  readonly deleteAccountActionWill = 'Hierdie aksie sal:';
  readonly deleteAccountButton = 'Verwyder My Rekening';
  readonly deleteAccountButtonFull = 'Verwyder My Rekening en Data';
  readonly deleteAccountCannotUndo = 'Dit kan nie ongedaan gemaak word nie.';
  readonly deleteAccountConfirmTitle =
    'Is jy seker jy wil jou rekening en alle gepaardgaande data verwyder?';
  readonly deleteAccountDeleteData =
    '- Al jou data verwyder in ooreenstemming met ons Privaatheidsbeleid en Terme & Voorwaardes';
  readonly deleteAccountDescription =
    'As jy nie meer hierdie diens wil gebruik nie, kan jy die permanente verwydering van jou rekening en alle gepaardgaande data aanvra.';
  /**
   * Explains why the password is asked for again although the user is signed in: it confirms the
   * deletion. deleteAccountVerifyButton names both steps, the check and the removal, because one
   * press starts both.
   */
  readonly deleteAccountPasswordDescription =
    'Vir sekuriteit, voer asseblief jou wagwoord in om die verwydering van jou rekening te bevestig.';
  readonly deleteAccountPasswordHint = 'Voer jou wagwoord in';
  readonly deleteAccountPasswordLabel = 'Wagwoord';
  readonly deleteAccountPasswordRequired = 'Wagwoord is verpligtend';
  readonly deleteAccountPasswordTitle = 'Verifieer Jou Identiteit';
  readonly deleteAccountProcessing = 'Verwerk tans...';
  readonly deleteAccountRemoveAccount = '- Jou rekening permanent verwyder';
  readonly deleteAccountSignOut = '- Jou onmiddellik afmeld';
  readonly deleteAccountTitle = 'Vee Rekening uit';
  readonly deleteAccountVerifyButton = 'Verifieer & Verwyder';
  readonly sharingAlreadyConnected = 'Jy is reeds met hierdie gebruiker gekoppel.';
  /**
   * The length of 5 is typed into the text and returns in sharingEnterCode, so a longer or shorter
   * code means changing both. It concerns the form of the code; sharingNoUserFound is for a code
   * that belongs to nobody.
   */
  readonly sharingCodeLength = 'Deelkode moet 5 karakters wees';
  readonly sharingConnectionError = 'Verbindingsfout. Probeer asseblief weer.';
  readonly sharingContinue = 'Gaan voort';
  readonly sharingCurrencyMismatch = 'Geldeenhede Verskil';
  /**
   * A warning that leaves the choice to the user: it names the risk of wrong calculations and asks
   * whether to go on. sharingContinue is the answer that accepts it.
   */
  readonly sharingCurrencyMismatchMessage =
    "Jy sluit aan by 'n netwerk met verskillende geldeenhede! Dit sal berekeningsfoute veroorsaak. Gaan voort?";
  readonly sharingEnterCode = 'Voer 5-syferkode in';
  sharingFailedToSend(error: string): string {
    return `Kon nie versoek stuur nie: ${error}`;
  }
  readonly sharingFindUser = 'Vind Gebruiker';
  readonly sharingFindUserDescription =
    "Voer 'n ander gebruiker se deelkode in om 'n deelversoek te stuur.";
  readonly sharingGenericError = "'n Fout het voorgekom.";
  readonly sharingInvalidCode = 'Ongeldige deelkode.';
  readonly sharingNotSignedIn = 'Nie aangemeld nie';
  readonly sharingNoUserFound = 'Geen gebruiker met hierdie kode gevind nie.';
  /**
   * Covers a request that has been made and not yet answered, while sharingAlreadyConnected is for
   * one that was accepted earlier. In both cases a new request would add nothing.
   */
  readonly sharingPendingExists = "'n Hangende versoek met hierdie gebruiker bestaan reeds.";
  readonly sharingRequestSent = 'Deelversoek gestuur!';
  readonly sharingSearch = 'Soek';
  readonly sharingSendRequest = 'Stuur Versoek';
  readonly sharingSharingNotAllowed = 'Deel word nie toegelaat nie.';
  readonly sharingUnknownUser = 'Onbekende Gebruiker';
  readonly sharingAccept = 'Aanvaar';
  sharingFailedToAccept(error: string): string {
    return `Kon nie aanvaar nie: ${error}`;
  }
  sharingFailedToReject(error: string): string {
    return `Kon nie weier nie: ${error}`;
  }
  readonly sharingReject = 'Weier';
  readonly sharingRequestAccepted = 'Versoek aanvaar!';
  readonly sharingRequestRejected = 'Versoek geweier.';
  sharingFailedToCancel(error: string): string {
    return `Kon nie kanselleer nie: ${error}`;
  }
  readonly sharingPending = 'Hangend…';
  readonly sharingRequestCanceled = 'Versoek gekanselleer.';
  readonly sharingIncoming = 'Inkomend';
  readonly sharingOutgoing = 'Uitgaande';
  readonly sharingPendingRequests = 'Hangende Versoeke';
  readonly profileBio = 'Biografie';
  readonly profileFirstName = 'Voornaam';
  readonly profileFirstNameRequired = 'Voer asseblief jou voornaam in';
  /**
   * "Van" is the Afrikaans noun for surname here, not the preposition. The message below uses it
   * in the same sense, so it should not be taken for a leftover fragment.
   */
  readonly profileLastName = 'Van';
  readonly profileLastNameRequired = 'Voer asseblief jou van in';
  readonly profilePersonalInfo = 'Persoonlike Inligting';
  readonly profileBugTrackerTitle = 'Foutopspoorder';
  readonly profileContactAddressTitle = 'Kontak- & Adresinligting';
  readonly profileDeleteAccountTitle = 'Vee Rekening uit';
  readonly profileLoadFailed = 'Kon nie gebruikersdata laai nie';
  readonly profilePersonalBusinessTitle = 'Persoonlike & Besigheidsinligting';
  readonly profileSaveChanges = 'Stoor Veranderinge';
  readonly profileSupportTitle = 'Ondersteuning';
  readonly profileTitle = 'Profiel';
  readonly profileUpdatedSuccess = 'Profiel suksesvol opgedateer';
  profileUpdateFailed(error: string): string {
    return `Kon nie profiel opdateer nie: ${error}`;
  }
  /**
   * States the terms of the offer: one free month of service when someone signs up through the
   * link and subscribes. sharingReferralStatsCredits reports the months earned this way, so the
   * reward and this promise must agree.
   */
  readonly sharingReferralDescription =
    'Deel hierdie verwysingskakel met vriende en kliënte. Wanneer hulle aanmeld en inteken, ontvang jy een gratis maand diens.';
  readonly sharingReferralLinkCopied = 'Skakel na knipbord gekopieer!';
  readonly sharingReferralLinkCopy = 'Kopieer Skakel';
  readonly sharingReferralLinkDescription =
    'Deel hierdie skakel via WhatsApp, SMS, e-pos of enige ander metode.';
  readonly sharingReferralLinkTitle = 'Jou Verwysingskakel';
  readonly sharingReferralSectionTitle = "Beveel aan by 'n Vriend";
  readonly sharingQrCodeDescription =
    'Wys hierdie QR-kode aan enigeen wat in Corvane belangstel. Hulle kan dit skandeer om aan te meld met jou verwysingskode.';
  readonly sharingQrCodeTitle = 'Deel QR-kode';
  sharingReferralStatsCount(count: number): string {
    return `${int(count)} suksesvolle verwysings`;
  }
  /**
   * Writes "maand(e)" to cover one month and several in a single text, so no plural choice is
   * needed: 1 gives "1 maand(e) krediet verdien". recentInvoicesAnimalsTrimmed does make that
   * choice and shows how to switch to it.
   */
  sharingReferralStatsCredits(months: number): string {
    return `${int(months)} maand(e) krediet verdien`;
  }
  readonly sharingReferralStatsNoReferrals =
    'Nog geen verwysings nie. Deel jou kode om gratis maande te verdien!';
  readonly sharingReferralStatsTitle = 'Verwysingstatistiek';
  readonly shareCodeCopied = 'Deelkode na knipbord gekopieer';
  readonly shareCodeCopyTooltip = 'Kopieer deelkode';
  /**
   * The share code links the accounts of people who already use the app. The referral link and the
   * QR code above bring in new users, so the two kinds of code should not be mixed up in the
   * wording.
   */
  readonly shareCodeDescription = 'Deel hierdie kode met ander om rekeninge te koppel';
  readonly shareCodeNotAvailable = 'Geen deelkode beskikbaar nie';
  readonly shareCodeTitle = 'Deelkode';
  readonly shareCodeTooltip = 'Gebruik hierdie kode om met ander gebruikers te koppel';
  readonly sharingAlreadySharing = 'Deel reeds';
  readonly sharingConnectNewTrimmer = "Koppel met 'n nuwe beklapper";
  readonly sharingGoToSharingSettings = 'Gaan na Deelinstellings';
  readonly sharingNoConnectedTrimmers = 'Nog geen gekoppelde beklappers nie';
  readonly sharingNoConnectedTrimmersHint =
    "Koppel eers met 'n beklapper vanaf Deelinstellings, en kom dan terug om kliënte met hulle te deel.";
  readonly sharingDataConnectionsTitle = 'Dataverbindings';
  readonly sharingSettingsTitle = 'Deel & Verwysings';
  readonly notificationAcknowledge = 'Erken';
  readonly supportAppVersion = 'Toepassingsweergawe';
  readonly supportDiagnosticReportButton = 'Diagnostiese Verslag';
  readonly supportDiagnosticReportError =
    'Kon nie diagnostiese verslag genereer nie. Probeer asseblief weer.';
  readonly supportEmailButton = 'E-pos Ondersteuning';
  /**
   * The way out when no mail program opens: the address is in the sentence for the user to copy.
   * It is taken from the config when the instance is built, so support texts need no change when
   * the config value does.
   */
  readonly supportEmailError =
    `Kon nie e-pos kliënt oopmaak nie. E-pos asseblief ${supportEmail} handmatig.`;
  /**
   * One string holds all three steps, with the numbers typed in and a line break between them. The
   * display has to preserve line breaks, or the steps run on in a single paragraph; adding a step
   * in the middle means renumbering by hand.
   */
  readonly supportInstructionsContent =
    "1. Genereer 'n diagnostiese verslag vir toestelverwante probleme\n2. E-pos ons met besonderhede oor jou probleem\n3. Heg die diagnostiese verslag aan as die probleem hardewareverwant is";
  readonly supportInstructionsTitle = 'Hoe om Hulp te Kry';
}
