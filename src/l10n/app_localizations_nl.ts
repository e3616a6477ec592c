/*
 * Supplies the interface texts for the Dutch locale, from button labels to PDF headings, as one
 * class that satisfies the shared localisation interface. Fixed wording sits in readonly fields,
 * filled once when an instance is built, while wording with a changing part sits in methods that
 * return a finished string. Parameters typed as plain numbers pass through int before they enter
 * the text, and one method lets plural choose between two word forms by locale and count. Two
 * fields take the terms address and the support address from the app configuration. Nothing
 * changes after construction, so calls can come in any order.
 */
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { int, plural } from './l10n_format';

/** Dutch, for every "nl" locale whatever its region. Formal register ("u", "uw"). */
export class AppLocalizationsNl implements AppLocalizations {
  /**
   * A bare language tag with no region, passed to plural by recentInvoicesAnimalsTrimmed. Being
   * fields, this and the other fixed texts are own properties of the instance, while the methods
   * live on the prototype. Copying an instance with object spread would therefore keep the labels
   * and lose the methods.
   */
  readonly localeName = 'nl';

  readonly sharingNewRequestNotification = 'U heeft een nieuw deelverzoek.';
  /**
   * States the condition for working offline: at least one earlier online login. It covers a
   * device that has no connection and no such login yet, so the advice is to check the connection
   * and try again, with authWrapperRetry as the matching button text.
   */
  readonly authWrapperOfflineMessage =
    'Controleer alstublieft uw internetverbinding en probeer het opnieuw. U moet ten minste één keer online inloggen voordat u offline kunt werken.';
  readonly authWrapperRetry = 'Opnieuw proberen';
  readonly authWrapperUnableToConnect = 'Kan geen verbinding maken';
  /**
   * The order of the two instructions matters. The other tab has to be closed first, because the
   * notice gives that tab as the reason why this one can't work offline; reloading while it is
   * still open would meet the same obstacle.
   */
  readonly offlineCacheOtherTabNotice =
    'Corvane is geopend in een ander tabblad. Dit tabblad kan niet offline werken: sluit het andere tabblad en laad dit tabblad opnieuw.';
  readonly commonCancel = 'Annuleren';
  readonly commonClose = 'Sluiten';
  readonly commonDelete = 'Verwijderen';
  readonly leaveGuardTitle = 'Niet-opgeslagen wijzigingen';
  /**
   * Ends in a question that leaveGuardLeave answers with yes, so the three leaveGuard texts should
   * be reworded together. The message also names the cost of leaving, which the short button label
   * does not.
   */
  readonly leaveGuardMessage =
    'U hebt wijzigingen die niet zijn opgeslagen. Deze pagina verlaten en de wijzigingen kwijtraken?';
  readonly leaveGuardLeave = 'Verlaten';
  readonly drawerCalendar = 'Kalender';
  readonly drawerCollapse = 'Inklappen';
  readonly drawerCustomers = 'Klanten';
  readonly drawerDashboard = 'Dashboard';
  readonly drawerExpand = 'Uitklappen';
  readonly drawerGeneral = 'Algemeen';
  readonly drawerInvoices = 'Facturen';
  readonly drawerJobNumbers = 'Werknummers';
  readonly drawerLesions = 'Letsels';
  readonly drawerLogout = 'Uitloggen';
  readonly drawerPrices = 'Prijzen';
  readonly drawerProfile = 'Profiel';
  /**
   * Keys with "Prompt" in their name are worded as "tip" throughout the Dutch texts, from this
   * menu entry to settingsPrompt and trimNotes. They are the note suggestions a user manages,
   * unlike the settingsTip keys, which explain the settings themselves.
   */
  readonly drawerPrompts = 'Tips';
  readonly drawerScoring = 'Scoren';
  readonly drawerSettings = 'Instellingen';
  readonly drawerSharing = 'Delen';
  readonly drawerTrim = 'Trimmen';
  readonly drawerUserFallback = 'Gebruiker';
  /**
   * Prints the number as it is given, with no shift. A caller that loops over a zero-based list
   * has to add one first, so index 0 is passed as 1 and reads "Adres 1".
   */
  customerFormAddressLabel(number: number): string {
    return `Adres ${int(number)}`;
  }
  /**
   * Same word as commonCancel, trimInputCancel, trimFinishCancel and scoringFinishCancel, but a
   * separate key. Changing one leaves the others alone, so a new word for cancelling has to be
   * entered under all five.
   */
  readonly dialogCancel = 'Annuleren';
  readonly save = 'Opslaan';
  readonly deleteButton = 'Verwijderen';
  readonly sharingShareCustomer = 'Klant Delen';
  readonly calendarNoCustomer = 'Geen klant';
  readonly customerSelectLabel = 'Selecteer Klant';
  readonly customersSearchHint = 'Zoek op naam, handelsnaam of e-mail';
  readonly noCustomersFound = 'Geen klanten gevonden.';
  readonly tooltipDelete = 'Verwijderen';
  readonly tooltipEdit = 'Bewerken';
  readonly tooltipHide = 'Verbergen';
  readonly tooltipShow = 'Tonen';
  /**
   * Puts the row's name into the label, so the action menus of two rows can be told apart by text
   * alone. An empty name would leave the sentence ending in "voor ".
   */
  rowActionsFor(name: string): string {
    return `Acties voor ${name}`;
  }
  /**
   * Words the action that a press would carry out, not the current state. It therefore fits while
   * hidden items are on screen, and showHidden fits while they are not.
   */
  readonly hideHidden = 'Verberg Verborgen';
  readonly loadingMore = 'Laden...';
  readonly loadMore = 'Meer Laden';
  readonly reorderMode = 'Herschikmodus:';
  readonly showHidden = 'Toon Verborgen';
  /**
   * The word "deze" is fixed in the sentence, and Dutch uses it with singular nouns that take
   * "de". Pass a noun of that kind, as with settingsPromptItemType, which gives "deze Tip". The
   * noun lands in the middle of the sentence, so it should carry no article or punctuation of its
   * own.
   */
  deleteConfirmation(itemType: string): string {
    return `Weet u zeker dat u deze ${itemType} wilt verwijderen? Deze actie kan niet ongedaan worden gemaakt.`;
  }
  /**
   * Joins the verb and the noun with no article, which suits a heading: "Tip" becomes "Verwijder
   * Tip". It takes the same itemType as deleteConfirmation, so a single value can fill both title
   * and question.
   */
  deleteTitle(itemType: string): string {
    return `Verwijder ${itemType}`;
  }
  readonly forgotPasswordBackToLogin = 'Terug naar Inloggen';
  readonly forgotPasswordCheckEmail =
    'Controleer uw e-mail voor instructies om uw wachtwoord opnieuw in te stellen.';
  readonly forgotPasswordEmailSent = 'E-mail voor wachtwoordherstel verzonden!';
  readonly forgotPasswordInstructions =
    'Voer uw e-mailadres in en wij sturen u een link om uw wachtwoord opnieuw in te stellen.';
  readonly forgotPasswordResetTitle = 'Wachtwoord Herstellen';
  readonly forgotPasswordSendLink = 'Herstellink Verzenden';
  readonly forgotPasswordTitle = 'Wachtwoord Vergeten';
  readonly loginEmail = 'E-mail';
  readonly loginEmailHint = 'Voer uw e-mail in';
  readonly loginEmailInvalid = 'Voer alstublieft een geldig e-mailadres in';
  readonly loginEmailRequired = 'Voer alstublieft uw e-mail in';
  readonly invoicesSessionTypeScoring = 'Scoring';
  readonly invoicesSessionTypeTrim = 'Trim';
  /**
   * Takes text, so a caught value must be turned into a string before the call. The detail comes
   * last and is inserted unchanged, which means an English message from a library stays English
   * after the Dutch prefix.
   */
  errorPrefix(error: string): string {
    return `Fout: ${error}`;
  }
  readonly errorRetry = 'Opnieuw proberen';
  /**
   * Kept apart from loginErrorPrefix so the user can see that the biometric step failed and not
   * the ordinary login. Both put the detail after the colon without altering it.
   */
  biometricLoginError(error: string): string {
    return `Biometrische inlogfout: ${error}`;
  }
  loginErrorPrefix(error: string): string {
    return `Inlogfout: ${error}`;
  }
  readonly loginForgotPassword = 'Wachtwoord vergeten?';
  readonly loginNoAccount = 'Heeft u geen account?';
  readonly loginOnlineHint =
    'U moet online zijn om in te loggen. Eenmaal ingelogd kunt u offline dieren trimmen.';
  readonly loginPassword = 'Wachtwoord';
  readonly loginPasswordHint = 'Voer uw wachtwoord in';
  readonly loginPasswordRequired = 'Voer alstublieft uw wachtwoord in';
  readonly loginTitle = 'Inloggen';
  /**
   * The neutral label of three for the same action. loginWithFaceId and loginWithFingerprint name
   * one method, so this one fits when the kind of sensor is unknown or more than one is possible.
   */
  readonly loginWithBiometrics = 'Inloggen met Biometrie';
  readonly loginWithFaceId = 'Inloggen met Face ID';
  readonly loginWithFingerprint = 'Inloggen met Vingerafdruk';
  readonly registerTitle = 'Registreren';
  readonly rememberMe = 'Onthoud mij';
  readonly onboardingDataDescription =
    'Gegevens worden op uw apparaat opgeslagen en veilig met de cloud gesynchroniseerd. U heeft volledige controle over uw gegevens, inclusief met wie u ze deelt.';
  readonly onboardingDataTitle = 'Uw Gegevens, Uw Controle';
  readonly onboardingGetStarted = 'Aan de Slag';
  readonly onboardingNext = 'Volgende';
  readonly onboardingNextStepsDescription =
    'U bent er helemaal klaar voor! Begin met het bezoeken van het instellingenmenu om uw voorkeuren in te stellen en het meeste uit Corvane te halen.';
  readonly onboardingNextStepsTitle = 'Volgende Stappen';
  readonly onboardingOfflineDescription =
    'U heeft internettoegang nodig om in te loggen, maar daarna kunt u offline werken. Uw gegevens worden automatisch gesynchroniseerd zodra u weer online bent.';
  readonly onboardingOfflineTitle = 'Offline Ondersteuning';
  /**
   * Spells out a session rule: a login on one device signs the user out on the others, with no
   * limit on how often they switch. If that rule changes in the login code, this text must change
   * with it.
   */
  readonly onboardingOneDeviceDescription =
    'Voor de veiligheid kunt u Corvane op één apparaat per keer gebruiken. Inloggen op een ander apparaat logt u automatisch uit op andere apparaten. U kunt zo vaak als u wilt van apparaten wisselen.';
  readonly onboardingOneDeviceTitle = 'Eén Apparaat per Keer';
  readonly onboardingSkip = 'Overslaan';
  readonly onboardingWelcomeDescription =
    'Uw complete oplossing voor het beheer van klauwverzorging. Neem alstublieft een paar minuten de tijd om op deze schermen de functies te verkennen en het meeste uit deze applicatie te halen.';
  readonly onboardingWelcomeTitle = 'Welkom bij Corvane';
  pdfErrorGenerating(error: string): string {
    return `Fout bij genereren van PDF: ${error}`;
  }
  /**
   * Opening the mail program does not attach the PDF, as the text asks the user to add it by hand.
   * That is why the path is part of the message: without it the user would not know where to find
   * the file.
   */
  invoiceShareEmailOpened(path: string): string {
    return `E-mailprogramma geopend. Voeg de PDF toe vanaf: ${path}`;
  }
  /**
   * The failure counterpart of invoiceShareEmailOpened. It still gives the path, since the PDF has
   * been saved even though no mail app took the message, and the user can go on from there.
   */
  invoiceShareEmailNotOpened(path: string): string {
    return `Geen e-mailapp kon het bericht openen. De PDF is opgeslagen als: ${path}`;
  }
  /**
   * Follows the same pattern as the e-mail variant: the app is open, the file is not attached, and
   * the path tells the user what to pick. It needs the full location of a file that already
   * exists.
   */
  invoiceShareWhatsAppOpened(path: string): string {
    return `WhatsApp geopend. Voeg de factuur-PDF toe vanaf: ${path}`;
  }
  readonly invoiceShareViewPath = 'Pad bekijken';
  invoiceShareFileSavedAt(path: string): string {
    return `Bestand opgeslagen op: ${path}`;
  }
  readonly registerAgreeTermsError = 'Ga alstublieft akkoord met de algemene voorwaarden';
  /**
   * The trailing space is part of the text. Wording placed straight after it, such as
   * registerTermsLink, would otherwise run into "de". It also has to end in an article that suits
   * the noun that follows.
   */
  readonly registerAgreeTermsPrefix = 'Ik ga akkoord met de ';
  readonly registerAlreadyHaveAccount = 'Heeft u al een account?';
  readonly registerConfirmPassword = 'Bevestig Wachtwoord';
  readonly registerConfirmPasswordHint = 'Bevestig uw wachtwoord';
  readonly registerConfirmPasswordRequired = 'Bevestig alstublieft uw wachtwoord';
  /**
   * A field and not a method, so termsUrl is read once, when the instance is built. The address is
   * written out in full because the message appears when the link could not be opened, and the
   * user needs something to type or copy.
   */
  readonly registerCouldNotOpenTerms =
    `Kon voorwaarden niet openen. Bezoek alstublieft: ${termsUrl}`;
  readonly registerCreateAccount = 'Account Aanmaken';
  registerErrorLoadingPlans(error: string): string {
    return `Fout bij laden van abonnementen: ${error}`;
  }
  readonly registerMustAgreeTerms = 'U moet akkoord gaan met de algemene voorwaarden';
  readonly registerName = 'Naam';
  readonly registerNameHint = 'Voer uw volledige naam in';
  readonly registerNameRequired = 'Voer alstublieft uw naam in';
  readonly registerNoPlans = 'Momenteel geen abonnementen beschikbaar';
  readonly registerOffline = 'Registreren (Offline)';
  readonly registerOnlineHint =
    'U moet online zijn om te registreren. Eenmaal ingelogd kunt u offline dieren trimmen.';
  readonly registerPasswordRequirementsNotMet = 'Wachtwoord voldoet niet aan de vereisten';
  readonly registerPasswordsMismatch = 'Wachtwoorden komen niet overeen';
  /**
   * Repeats the password rule in words: 8 characters, a capital, a digit and a special character.
   * Nothing here checks a password, so this sentence has to be kept in step with the code that
   * does.
   */
  readonly registerPasswordTooWeak =
    'Wachtwoord moet minstens 8 tekens lang zijn en een hoofdletter, een cijfer en een speciaal teken bevatten.';
  readonly registerSelectPlan = 'Selecteer uw abonnement:';
  readonly registerSelectPlanRequired = 'Selecteer alstublieft een abonnement om door te gaan';
  readonly registerSuccess = 'Registratie succesvol! Welkom bij Corvane.';
  readonly registerTermsLink = 'Corvane Servicevoorwaarden';
  readonly invoiceFormInvoiceType = 'Factuurtype';
  readonly sessionTypeMismatchGoBack = 'Ga Terug';
  readonly sessionTypeMismatchTitle = 'Verkeerd sessietype';

  readonly settingsTheme = 'Thema';
  readonly settingsThemeDark = 'Donker';
  readonly settingsThemeLight = 'Licht';
  readonly settingsThemeSystem = 'Systeemstandaard';
  readonly settingsAppearance = 'Weergave';
  readonly settingsAppearanceTooltip = 'Klik voor tips over Weergave-instellingen';
  readonly settingsLocalisation = 'Lokalisatie';
  readonly settingsLocalisationTooltip = 'Klik voor tips over Lokalisatie-instellingen';
  /**
   * Switching off is described as unsubscribing from every notification of the app, not as muting
   * one kind. settingsNotificationsEnabledDesc adds that the choice applies to all devices of the
   * user, so the two belong together when the scope changes.
   */
  readonly settingsNotificationsEnabledTooltip =
    'Schakel pushmeldingen in of uit. Als u dit uitschakelt, wordt u afgemeld voor alle Corvane-meldingen.';
  readonly settingsNotificationsTitle = 'Meldingen';
  readonly settingsNoUser = 'Geen gebruiker gevonden. Log alstublieft opnieuw in.';
  readonly settingsRecordingTrimData = 'Trimgegevens Vastleggen';
  readonly settingsRecordingTrimDataTooltip = 'Klik voor tips over het vastleggen van trimgegevens';
  /**
   * Explains the two layout choices by the names they carry on screen. "Breed" and "Hoog" repeat
   * settingsScoringScreenLayoutWide and settingsScoringScreenLayoutTall, so renaming an option
   * means editing this sentence as well. It also states that the wide layout is the default.
   */
  readonly settingsScoringScreenLayoutTooltip =
    'Kies hoe de onderdelen van het scoorscherm zijn gerangschikt. Breed: cijferblok en scoren onder elkaar (standaard). Hoog: cijferblok en scoren naast elkaar.';
  readonly settingsScoringScreenPreferences = 'Voorkeuren Scoorscherm';
  /**
   * The section is followed by the separate word "instellingen", so pass the short name.
   * "Weergave" gives "Toon tips voor Weergave instellingen", whereas settingsTipAppearance already
   * contains the word and would say it twice.
   */
  settingsShowingTips(section: string): string {
    return `Toon tips voor ${section} instellingen`;
  }
  readonly settingsTrimScreenPreferences = 'Voorkeuren Trimscherm';
  readonly settingsTrimScreenTooltip = 'Klik voor tips over Trimscherm-instellingen';
  readonly settingsInvoiceDescription = 'Stel in hoe uw trimrecords worden genummerd en opgemaakt.';
  /**
   * Expects a sample number that is already formatted and adds just the label. Building the sample
   * is left to the caller, which is how the preview can follow whichever number format has been
   * picked.
   */
  settingsInvoiceExample(example: string): string {
    return `Voorbeeld: ${example}`;
  }
  readonly settingsInvoiceFormatUpdated = 'Factuurnummerformaat bijgewerkt';
  readonly settingsInvoiceNumberFormat = 'Factuurnummerformaat';
  readonly settingsInvoiceNumberFormatDesc =
    'Kies hoe factuurnummers worden opgemaakt bij het aanmaken van nieuwe facturen.';
  readonly settingsJobFormatUpdated = 'Werknummerformaat bijgewerkt';
  readonly settingsJobNumberFormat = 'Werknummerformaat';
  readonly settingsJobNumberFormatDesc =
    'Kies hoe werknummers worden opgemaakt bij het aanmaken van nieuw trimwerk.';
  /**
   * First of four kinds of lesion code with their own labels and hints: ICAN, input, local and
   * uniform. They are not interchangeable, and settingsLesionCodeTaken refuses a new lesion on the
   * ICAN code.
   */
  readonly settingsIcanCode = 'ICAN Code';
  readonly settingsIcanCodeHint = 'Standaard ICAN-code';
  readonly settingsIcanName = 'ICAN Naam';
  readonly settingsIcanNameHint = 'De ICAN-standaardnaam van het letsel';
  readonly settingsInputCode = 'Invoercode';
  readonly settingsInputCodeHint = 'Code voor invoer (bv. 1, 2, 3)';
  readonly settingsLesionCreated = 'Letsel succesvol aangemaakt';
  /**
   * Names the code that clashes, so the user can look up the existing lesion instead of guessing.
   * The message is about creating a lesion; a failed edit would need other wording.
   */
  settingsLesionCodeTaken(code: string): string {
    return `Kan letsel niet aanmaken: er bestaat al een letsel met ICAN-code ${code}`;
  }
  readonly settingsLesionUpdated = 'Letsel succesvol bijgewerkt';
  readonly settingsLocalAbbr = 'Lokale Afkorting';
  readonly settingsLocalAbbrHint = 'Lokale afkorting (bv. BR, SU)';
  readonly settingsLocalCode = 'Lokale Code';
  /**
   * Tells the user that this code is free-form, unlike the ICAN and uniform codes beside it.
   * Validation that restricted its characters or length would contradict the hint.
   */
  readonly settingsLocalCodeHint = 'Uw eigen code; kan van alles zijn';
  readonly settingsLocalName = 'Lokale Naam';
  readonly settingsLocalNameHint = 'De lokale naam van het letsel';
  readonly settingsUniformCode = 'Uniform Code';
  readonly settingsUniformCodeHint = 'Uniform-code (bv. H, U, O)';
  /**
   * The text speaks of lesions, so it fits the lesion list. Prices and tips have messages of their
   * own in settingsPriceNoItemsFound and settingsPromptNoItemsFound, and a list of anything else
   * would need its own too.
   */
  readonly commonNoItemsFound = 'Geen letsels gevonden.';
  readonly commonSearchByNameOrCode = 'Zoek op naam of code';
  readonly settingsAddLesion = 'Letsel Toevoegen';
  readonly settingsEditLesion = 'Letsel Bewerken';
  readonly settingsLesionList = 'Letsellijst';
  readonly settingsLesionStats = 'Letselstatistieken';
  readonly settingsLesionTitle = 'Letselinstellingen';
  /**
   * Puts the count after a colon, so the same words serve for none, one or many and no plural form
   * has to be chosen. The total and visible variants are built in the same way.
   */
  priceStatsHiddenItems(count: number): string {
    return `Verborgen Items: ${int(count)}`;
  }
  priceStatsTotalItems(count: number): string {
    return `Totaal aantal items: ${int(count)}`;
  }
  priceStatsVisibleItems(count: number): string {
    return `Zichtbare Items: ${int(count)}`;
  }
  readonly settingsCurrency = 'Valuta';
  /**
   * The symbol in brackets carries a country letter where several currencies share the dollar
   * sign: A$, C$ and NZ$, with the plain $ left for the American dollar. Without those letters
   * four entries would show the same symbol.
   */
  readonly settingsCurrencyAud = 'Australische Dollar (A$)';
  readonly settingsCurrencyCad = 'Canadese Dollar (C$)';
  readonly settingsCurrencyEur = 'Euro (€)';
  readonly settingsCurrencyGbp = 'Britse Pond (£)';
  readonly settingsCurrencyNzd = 'Nieuw-Zeelandse Dollar (NZ$)';
  readonly settingsCurrencyUsd = 'Amerikaanse Dollar ($)';
  readonly settingsCurrencyZar = 'Zuid-Afrikaanse Rand (R)';
  readonly settingsDateFormat = 'Datumformaat';
  readonly settingsLanguage = 'Taal';
  /**
   * Language names are given in Dutch, not in the language itself, so German is listed as "Duits".
   * English appears twice because its British and American forms are separate choices.
   */
  readonly settingsLanguageAf = 'Afrikaans';
  readonly settingsLanguageDe = 'Duits';
  readonly settingsLanguageEnGb = 'Engels (VK)';
  readonly settingsLanguageEnUs = 'Engels (VS)';
  readonly settingsLanguageFr = 'Frans';
  readonly settingsLanguageNl = 'Nederlands';
  /**
   * The percent sign is in the label, so the field holds a percentage and not a fraction: a rate
   * of 21 percent is entered as 21 and not as 0.21. The hint asks for a percentage too.
   */
  readonly settingsTaxRate = 'Belastingtarief (%)';
  readonly settingsTaxRateHint = 'Voer het belastingpercentage in';
  /**
   * The zone labels show the abbreviations for both standard and summer time, since the place
   * named uses one or the other depending on the date. Tokyo has a single one because Japan does
   * not change its clocks.
   */
  readonly settingsTimezoneCentral = 'Central Time (CST/CDT)';
  readonly settingsTimezoneEastern = 'Eastern Time (EST/EDT)';
  readonly settingsTimezoneLabel = 'Tijdzone';
  readonly settingsTimezoneLondon = 'Londen (GMT/BST)';
  readonly settingsTimezoneMountain = 'Mountain Time (MST/MDT)';
  readonly settingsTimezonePacific = 'Pacific Time (PST/PDT)';
  readonly settingsTimezoneParis = 'Parijs (CET/CEST)';
  readonly settingsTimezoneSydney = 'Sydney (AEST/AEDT)';
  readonly settingsTimezoneTokyo = 'Tokyo (JST)';
  readonly settingsNotificationsEnabled = 'App-meldingen';
  readonly settingsNotificationsEnabledDesc =
    'U kunt zich op elk moment afmelden voor meldingen. Deze keuze geldt voor al uw apparaten.';
  readonly settingsNotificationsOff = 'Uit';
  readonly settingsNotificationsOn = 'Aan';
  readonly commonCreate = 'Aanmaken';
  readonly commonUpdate = 'Bijwerken';
  readonly settingsPriceCreated = 'Prijs succesvol aangemaakt';
  /**
   * The item code is what makes a price unique here, and the message repeats it so the user can
   * find the price that holds it. settingsPriceItemCodeHint leaves the form of that code open, so
   * a clash is the one limit these texts mention.
   */
  settingsPriceCodeTaken(code: string): string {
    return `Kan prijs niet aanmaken: er bestaat al een prijs met artikelcode ${code}`;
  }
  readonly settingsPriceIsTreatment = 'Is Behandeling';
  readonly settingsPriceIsTreatmentHint = 'Markeer deze prijs als behandelingsitem';
  readonly settingsPriceIsTrimOption = 'Is Trimoptie';
  readonly settingsPriceIsTrimOptionHint = 'Markeer deze prijs als trimoptie';
  readonly settingsPriceItemCode = 'Itemcode';
  readonly settingsPriceItemCodeHint = 'Uw eigen code; kan van alles zijn';
  readonly settingsPriceItemName = 'Itemnaam';
  readonly settingsPriceItemNameHint = 'The name of the price item';
  /**
   * A locked price is still partly editable: cost and price can change, the other fields can't.
   * settingsPriceLockedTooltip and settingsPriceUpdateCostAndPrice state the same rule, so
   * widening or narrowing it touches all three texts.
   */
  readonly settingsPriceLockedMessage =
    'Deze prijs is vergrendeld. Alleen de velden kosten en prijs kunnen worden gewijzigd.';
  /**
   * Adds the brackets itself, so pass the bare symbol or code: "€" gives "Kosten per Eenheid (€)".
   * An empty value would leave a pair of empty brackets in the label.
   */
  settingsPriceUnitCost(currency: string): string {
    return `Kosten per Eenheid (${currency})`;
  }
  readonly settingsPriceUnitCostHint = 'Kosten per eenheid';
  settingsPriceUnitPrice(currency: string): string {
    return `Prijs per Eenheid (${currency})`;
  }
  readonly settingsPriceUnitPriceHint = 'Prijs per eenheid';
  /**
   * The sample amount uses a decimal comma, as Dutch notation does. The input code behind the
   * field should accept that form, or the message would recommend something that is then rejected.
   */
  readonly commonInvalidAmount = 'Voer een bedrag in, bijvoorbeeld 12,50';
  readonly settingsPriceUpdateCostAndPrice = 'Kosten & Prijs Bijwerken';
  readonly settingsPriceUpdated = 'Prijs succesvol bijgewerkt';
  readonly settingsAddPrice = 'Prijs Toevoegen';
  readonly settingsEditPrice = 'Prijs Bewerken';
  readonly settingsPriceLockedTooltip = 'Vergrendeld (kosten & prijs bewerkbaar)';
  readonly settingsPriceNoItemsFound = 'Geen prijzen gevonden.';
  readonly settingsPriceTreatmentTooltip = 'Behandeling';
  readonly settingsPriceTrimOptionTooltip = 'Trimoptie';
  readonly settingsPriceList = 'Prijslijst';
  readonly settingsPriceStats = 'Prijsstatistieken';
  readonly settingsPriceTitle = 'Prijsinstellingen';
  /**
   * The amount arrives as finished text, with currency sign and separators in place. Nothing here
   * formats money, so a raw value passed in would show up without either.
   */
  priceStatsAveragePrice(amount: string): string {
    return `Gemiddelde Prijs: ${amount}`;
  }
  /**
   * Also accepts a number, for instance a status code. The template turns it into text by plain
   * JavaScript conversion and not through int, so 404 reads "Fout: 404".
   */
  priceStatsError(error: string | number): string {
    return `Fout: ${error}`;
  }
  priceStatsTotalValue(amount: string): string {
    return `Totale Waarde: ${amount}`;
  }
  readonly settingsPromptCreated = 'Tip succesvol aangemaakt';
  readonly settingsPromptFormText = 'Tekst';
  readonly settingsPromptFormTextHint = 'De inhoud van de tip';
  readonly settingsPromptFormTitle = 'Titel';
  readonly settingsPromptFormTitleHint = 'De titel van de tip';
  readonly settingsPromptUpdated = 'Tip succesvol bijgewerkt';
  commonError(error: string | number): string {
    return `Fout: ${error}`;
  }
  /**
   * Shows the stored order value as it stands, with no shift to a one-based position. If orders
   * start at 0, the first item reads 0 too.
   */
  commonSort(order: number): string {
    return `Sortering: ${int(order)}`;
  }
  readonly settingsAddPrompt = 'Tip Toevoegen';
  readonly settingsEditPrompt = 'Tip Bewerken';
  /**
   * Singular noun meant for a sentence and not as a heading; settingsPromptTitle holds the plural.
   * It takes the form that deleteTitle and deleteConfirmation expect.
   */
  readonly settingsPromptItemType = 'Tip';
  readonly settingsPromptNoItemsFound = 'Geen tips gevonden.';
  readonly settingsPromptSearchLabel = 'Zoek op titel of tekst';
  readonly settingsPromptList = 'Tipslijst';
  readonly settingsPromptStats = 'Tipstatistieken';
  readonly settingsPromptTitle = 'Tips';
  settingsPromptErrorLoading(error: string): string {
    return `Fout bij laden van tipstatistieken: ${error}`;
  }
  readonly settingsScoringScreenLayout = 'Schermindeling';
  readonly settingsScoringScreenLayoutLabel = 'Indeling';
  readonly settingsScoringScreenLayoutTall = 'Hoog';
  readonly settingsScoringScreenLayoutWide = 'Breed';
  readonly settingsAppTitle = 'App-instellingen';
  readonly settingsHelpTips = 'Hulp en tips';
  readonly settingsSaved = 'Instellingen succesvol opgeslagen';
  readonly settingsSaveSettings = 'Instellingen Opslaan';
  /**
   * The settingsTip keys come in pairs, a title and a text ending in Desc, for one section of the
   * settings page. A new section needs both halves, or its panel would lack a heading or a body.
   */
  readonly settingsTipAppearance = 'Weergave-instellingen';
  readonly settingsTipAppearanceDesc =
    'Binnenkort: pas het uiterlijk van uw app aan met thema- en weergaveopties.';
  /**
   * The pair to show when no section has been chosen yet, since its text tells the user to click a
   * section heading. Once a section is open, that section's own pair says something more useful.
   */
  readonly settingsTipDefault = 'Hulp bij Instellingen';
  readonly settingsTipDefaultDesc =
    'Klik op de kop van een instellingensectie om nuttige informatie over die instellingen te bekijken.';
  readonly settingsTipInvoice = 'Factuurinstellingen';
  readonly settingsTipInvoiceDesc =
    'Stel in hoe facturen in de app worden aangemaakt en weergegeven. Deze instellingen bepalen de factuurnummering, de standaardvoorwaarden en andere voorkeuren voor facturen.';
  readonly settingsTipLocalisation = 'Lokalisatie-instellingen';
  readonly settingsTipLocalisationDesc =
    'Deze instellingen bepalen hoe datums, tijden en valutabedragen in de hele app worden weergegeven. Het instellen van uw tijdzone zorgt voor een juiste planning en rapportage, en de gekozen valuta geldt voor alle financiële weergaven.';
  readonly settingsTipNotification = 'Meldingsinstellingen';
  readonly settingsTipNotificationDesc =
    'Binnenkort: bepaal hoe en wanneer u meldingen van de app ontvangt.';
  readonly settingsTipTrim = 'Voorkeuren Trimscherm';
  /**
   * Describes two separate choices, the direction of the layout and the order of the hooves. The
   * orientation options further down combine them, because each option lists its own hoof order.
   */
  readonly settingsTipTrimDesc =
    'Pas aan hoe het trimscherm eruitziet en werkt. U kunt kiezen tussen een verticale en een horizontale indeling, en de volgorde instellen waarin de hoeven worden weergegeven, zodat deze bij uw werkwijze past.';
  readonly settingsAnimalIdNumpad = 'Dier ID Cijferblok';
  readonly settingsAnimalIdTooltip = 'Kies tussen cijferblok of directe tekstinvoer voor Dier ID';
  readonly settingsBlockRemovalHint = 'bv. 5 weken';
  readonly settingsBlockRemovalLabel = 'Tijd';
  readonly settingsBlockRemovalTime = 'Verwijdertijd voor blok';
  readonly settingsBlockRemovalTooltip =
    'Aanbevolen tijd voor het verwijderen van het blok, weergegeven op PDF-rapporten';
  readonly settingsDefaultRecheckLabel = 'Standaard';
  /**
   * Describes what one tap on the recheck button does, and quotes that button by its label. The
   * word "Hercontroleer" matches trimRecheck and should change along with it.
   */
  readonly settingsDefaultRecheckTooltip =
    'De standaard hercontroleperiode die wordt gekozen bij het tikken op de knop Hercontroleer';
  readonly settingsDefaultRecheckWeeks = 'Standaard hercontroleweken';
  readonly settingsGrid = 'Raster';
  readonly settingsList = 'Lijst';
  readonly settingsNumpad = 'Cijferblok';
  readonly settingsRecheckOptions = 'Hercontrole-opties';
  /**
   * Covers which periods are offered at all, as opposed to settingsDefaultRecheckTooltip, which
   * covers the one chosen on a tap. The default ought to be among the periods offered for the two
   * texts to agree.
   */
  readonly settingsRecheckOptionsTooltip =
    'Kies welke hercontroleperiodes in weken beschikbaar zijn op het trimscherm';
  /**
   * Full word for places with room: 6 gives "6 weken". The same span is written shorter elsewhere,
   * as "6 wk" by settingsRecheckWeeksShort and "6w" by trimHistoryRecheckWeeks.
   */
  settingsRecheckWeeksLong(weeks: number): string {
    return `${int(weeks)} weken`;
  }
  settingsRecheckWeeksShort(weeks: number): string {
    return `${int(weeks)} wk`;
  }
  readonly settingsStartingHoof = 'Beginhoef';
  /**
   * Combines the Dutch name with the code in brackets. The codes BL, BR, FL and FR stay the same
   * in Dutch because other texts use them too, such as the orientation options, and the user has
   * to be able to match them.
   */
  readonly settingsStartingHoofBL = 'Achter Links (BL)';
  readonly settingsStartingHoofBR = 'Achter Rechts (BR)';
  readonly settingsStartingHoofFL = 'Voor Links (FL)';
  readonly settingsStartingHoofFR = 'Voor Rechts (FR)';
  readonly settingsStartingHoofLabel = 'Hoef';
  readonly settingsStartingHoofTooltip =
    'Kies welke hoef standaard is geselecteerd bij het openen van het trimscherm';
  readonly settingsTextInput = 'Tekstinvoer';
  readonly settingsTrimLayoutTooltip = 'Eerste weergavevoorkeur voor het trimscherm';
  readonly settingsTrimmerRecommendations = 'Aanbevelingen voor de trimmer';
  readonly settingsTrimOrientation = 'Oriëntatie Trimscherm';
  /**
   * Lists the hooves from the top left, as settingsTrimOrientationTooltip explains. Read in rows
   * of two, this puts BR and BL above FR and FL, so the front hooves are at the bottom. The list
   * is the exact reverse of the one for "Omhoog".
   */
  readonly settingsTrimOrientationDown = 'Omlaag (BR,BL,FR,FL)';
  readonly settingsTrimOrientationLabel = 'Oriëntatie';
  /**
   * Read in rows of two, FL and BL come first and FR and BR second, which places the front hooves
   * in the left column. Reversing the list gives BR, FR, BL, FL, the order shown for "Rechts".
   */
  readonly settingsTrimOrientationLeft = 'Links (FL,BL,FR,BR)';
  readonly settingsTrimOrientationRight = 'Rechts (BR,FR,BL,FL)';
  /**
   * Holds the key to reading the four option labels: the codes between brackets start at the top
   * left. Without that sentence a list such as FL, BL, FR, BR could be taken for a working
   * sequence with no position.
   */
  readonly settingsTrimOrientationTooltip =
    'Kies de oriëntatie van de indeling en de volgorde van de hoeven. De volgorde van de hoeven staat tussen haakjes (beginnend linksboven)';
  readonly settingsTrimOrientationUp = 'Omhoog (FL,FR,BL,BR)';
  readonly settingsTrimScreenLayout = 'Indeling Trimscherm';
  readonly settingsWrapRemovalHint = 'bv. 2 dagen';
  readonly settingsWrapRemovalLabel = 'Tijd';
  readonly settingsWrapRemovalTime = 'Verwijdertijd voor omhulsel';
  /**
   * The removal time set here ends up on the PDF reports, so it reaches the farmer and is not just
   * a note for the user. The same holds for the block removal time.
   */
  readonly settingsWrapRemovalTooltip =
    'Aanbevolen tijd voor het verwijderen van het omhulsel, weergegeven op PDF-rapporten';

  readonly calendarAddEvent = 'Gebeurtenis Toevoegen';
  readonly calendarDay = 'Dag';
  calendarErrorLoading(error: string): string {
    return `Fout bij laden van gebeurtenissen: ${error}`;
  }
  readonly calendarMonth = 'Maand';
  readonly calendarTitle = 'Kalender';
  readonly calendarWeek = 'Week';
  /**
   * The asterisk that marks a required field is typed into the label itself. A form component that
   * adds its own marker would show two.
   */
  readonly customerFormAddressName = 'Adresnaam *';
  readonly customerFormAddressNameHint = 'bv. Thuis, Kantoor, Magazijn';
  readonly customerFormAddressNameRequired = 'Adresnaam is verplicht';
  readonly customerFormBillingAddress = 'Factuuradres';
  readonly customerFormCity = 'Stad';
  readonly customerFormCountry = 'Land';
  readonly customerFormPostalCode = 'Postcode';
  readonly customerFormRemoveAddress = 'Adres verwijderen';
  readonly customerFormStateProvince = 'Staat/Provincie';
  readonly customerFormStreetAddress = 'Straat en huisnummer';
  readonly customerFormAddNewAddress = 'Nieuw adres toevoegen';
  readonly customerFormAddEmail = 'E-mail Toevoegen';
  readonly customerFormAddPhone = 'Telefoon Toevoegen';
  readonly customerFormBasicInfo = 'Basisinformatie';
  readonly customerFormEmailAddress = 'E-mailadres';
  readonly customerFormEmailInfo = 'E-mailgegevens';
  readonly customerFormEmailLabel = 'Label (bv. Werk, Persoonlijk)';
  readonly customerFormEmailLabelHint = 'bv. Werk, Persoonlijk';
  readonly customerFormHerdInfo = 'Kudde-informatie';
  readonly customerFormHerdSize = 'Kuddegrootte';
  readonly customerFormHerdSizeInvalid = 'Voer de kuddegrootte in als een geheel getal';
  readonly customerFormHerdType = 'Kudde-type';
  readonly customerFormName = 'Klantnaam';
  readonly customerFormNameRequired = 'Voer alstublieft een klantnaam in';
  readonly customerFormNotes = 'Aanvullende Notities';
  readonly customerFormNotesLabel = 'Notities';
  readonly customerFormPhoneInfo = 'Telefoongegevens';
  readonly customerFormPhoneLabel = 'Label (bv. Mobiel, Kantoor)';
  readonly customerFormPhoneLabelHint = 'bv. Mobiel, Kantoor';
  readonly customerFormPhoneNumber = 'Telefoonnummer';
  readonly customerFormTaxId = 'Belasting-ID';
  readonly customerFormTradingName = 'Handelsnaam';
  /**
   * Shows the standard price beside an override, as text that is already formatted. It gives the
   * user the amount that applies if the override field stays empty.
   */
  customerFormDefaultPrice(price: string): string {
    return `Standaardprijs: ${price}`;
  }
  readonly customerFormHelp = 'Hulp';
  readonly customerFormNoPrices = 'Geen prijzen beschikbaar';
  readonly customerFormNoVisiblePrices = 'Geen zichtbare prijzen beschikbaar';
  readonly customerFormOverridePrice = 'Prijs Overschrijven';
  /**
   * Fixes the meaning of an empty field: the standard price applies. customerFormPriceHelpContent3
   * repeats this, so code that saved an empty field as a price of zero would break both promises.
   */
  readonly customerFormPriceOverrideHint =
    'Overschrijf de standaardprijzen voor deze klant. Laat leeg om de standaardprijzen te gebruiken.';
  /**
   * The check described here covers the filled-in addresses, which leaves an untouched, empty
   * address block without an error. customerFormAddressNameRequired is the shorter message for a
   * single field.
   */
  readonly customerFormAddressNameError = 'Adresnaam is verplicht voor alle ingevulde adressen';
  readonly customerFormAddressTitle = 'Adresgegevens';
  readonly customerFormAddTitle = 'Klant toevoegen';
  readonly customerFormClose = 'Sluiten';
  /**
   * Puts the name between double quotes so that it stands out from the sentence. Passing a name
   * that is already quoted would double them.
   */
  customerFormCreatedSuccess(name: string | number): string {
    return `Klant "${name}" succesvol aangemaakt`;
  }
  readonly customerFormDetailsTitle = 'Klantgegevens';
  readonly customerFormEditTitle = 'Klant bewerken';
  customerFormErrorSaving(error: string): string {
    return `Fout bij opslaan van klant: ${error}`;
  }
  /**
   * Opening paragraph of a help text split over five keys: this introduction, three points and a
   * closing remark. They are meant to be shown in numeric order, since the points make sense after
   * the introduction.
   */
  readonly customerFormPriceHelpContent1 =
    'Met prijsoverschrijvingen kunt u aangepaste prijzen instellen voor specifieke klanten.';
  /**
   * The bullet sign is part of the string, here and in the next two points. Rendering these in a
   * list element with markers of its own would print two bullets per line.
   */
  readonly customerFormPriceHelpContent2 =
    '• Voer een aangepaste prijs in om de standaardprijs voor deze klant te overschrijven.';
  readonly customerFormPriceHelpContent3 =
    '• Laat het veld leeg om de standaardprijs te gebruiken.';
  readonly customerFormPriceHelpContent4 =
    '• Deze overschrijvingen worden automatisch gebruikt bij het aanmaken van facturen voor deze klant.';
  readonly customerFormPriceHelpContent5 =
    'Prijsoverschrijvingen zijn handig voor klanten met speciale prijsafspraken, volumekortingen of langlopende contracten.';
  readonly customerFormPriceHelpTitle = 'Hulp bij Prijsoverschrijving';
  readonly customerFormPriceOverridesTitle = 'Prijsoverschrijvingen';
  readonly customerFormSaving = 'Klant opslaan...';
  readonly customerFormSharedTitle = 'Gedeelde Klant';
  customerFormUpdatedSuccess(name: string | number): string {
    return `Klant "${name}" succesvol bijgewerkt`;
  }
  readonly customerFormUpdating = 'Klant bijwerken...';
  readonly customerImportBackToCustomers = 'Terug naar Klanten';
  readonly customerImportChooseFile = 'Kies CSV-bestand en importeer';
  readonly customerImportCompletedWithIssues = 'Voltooid met Problemen';
  /**
   * The result labels end in a colon without a space or a number. The count is placed beside them
   * by the caller, which is why this is a field and not a method.
   */
  readonly customerImportCreated = 'Klanten aangemaakt:';
  /**
   * Describes how the import treats a known customer: a match on name or trading name adds the new
   * contact details to the existing record. The importer has to match on both for this text to
   * hold.
   */
  readonly customerImportDescription =
    'Upload een CSV-bestand om uw klantgegevens te importeren. Als er al een klant met dezelfde naam of handelsnaam bestaat, worden nieuwe adressen, telefoonnummers of e-mailadressen aan het bestaande record toegevoegd.';
  readonly customerImportDownloadTemplate = 'CSV-sjabloon Downloaden';
  /**
   * Within one file, rows with an equal customer name end up in a single record.
   * customerImportMultiRowHint turns that into advice: repeat the name on several rows to give a
   * customer more than one address, phone or e-mail.
   */
  readonly customerImportDuplicateHint =
    'Dubbele rijen met dezelfde klantnaam voegen adressen, telefoonnummers en e-mails samen in één record.';
  customerImportErrorCsv(error: string): string {
    return `Fout bij importeren van CSV: ${error}`;
  }
  readonly customerImportErrors = 'Fouten:';
  readonly customerImportFailed = 'Importeren Mislukt';
  readonly customerImportFromCsv = 'Importeren uit CSV';
  readonly customerImportImporting = 'Klanten importeren...';
  /**
   * Reads as "and n more", so count is what remains after the warnings already listed, not the
   * total. With 25 warnings of which 10 are shown, pass 15.
   */
  customerImportMoreWarnings(count: number): string {
    return `... en nog ${int(count)} waarschuwingen.`;
  }
  readonly customerImportMultiRowHint =
    'Gebruik voor klanten met meerdere adressen, telefoons of e-mails meerdere rijen met dezelfde klantnaam.';
  readonly customerImportResultsTitle = 'Importresultaten';
  readonly customerImportSkipped = 'Rijen overgeslagen:';
  /**
   * Both arguments are numbers, so swapping them would compile and give a wrong report. Created
   * comes first: 4 and 2 read "4 nieuwe klanten geïmporteerd, 2 bestaande klanten bijgewerkt." A
   * zero is printed like any other number.
   */
  customerImportSuccess(created: number, updated: number): string {
    return `${int(created)} nieuwe klanten geïmporteerd, ${int(updated)} bestaande klanten bijgewerkt.`;
  }
  readonly customerImportSuccessful = 'Importeren Geslaagd';
  readonly customerImportTemplateColumns = 'Kolommen CSV-sjabloon:';
  customerImportTemplateError(error: string): string {
    return `Fout bij opslaan van sjabloon: ${error}`;
  }
  readonly customerImportTemplateSaved = 'Sjabloon succesvol opgeslagen.';
  readonly customerImportTitle = 'Klanten Importeren';
  readonly customerImportTotalRows = 'Totaal aantal rijen in CSV:';
  readonly customerImportUnavailableOffline = 'Importeren Niet Beschikbaar (Offline)';
  readonly customerImportUpdated = 'Klanten bijgewerkt:';
  readonly customerImportWarnings = 'Waarschuwingen:';
  /**
   * Gives the invoices as the reason for refusing, so it makes sense when count is above zero. The
   * second sentence states the rule behind it: a customer without invoices can be deleted.
   */
  customersCannotDeleteMessage(name: string, count: number): string {
    return `${name} heeft ${int(count)} facturen en kan niet worden verwijderd. Alleen klanten zonder facturen kunnen worden verwijderd.`;
  }
  readonly customersCannotDeleteTitle = 'Kan Klant Niet Verwijderen';
  customersDeleteConfirm(name: string): string {
    return `Weet u zeker dat u "${name}" wilt verwijderen? Deze actie kan niet ongedaan worden gemaakt.`;
  }
  readonly customersDeleteCustomer = 'Klant Verwijderen';
  customersDeletedSuccess(name: string): string {
    return `Klant "${name}" succesvol verwijderd.`;
  }
  readonly customersDeleteTitle = 'Klant Verwijderen';
  /**
   * Returns the label and its trailing space whatever address is passed, so the address itself is
   * not in the result. The space keeps the label apart from whatever is shown right after it.
   */
  customersEmailLabel(_email: string): string {
    return `E-mail: `;
  }
  customersErrorDeleting(error: string): string {
    return `Fout bij verwijderen van klant: ${error}`;
  }
  readonly customersNoName = '(Geen Naam)';
  readonly customersSharedTooltip = 'Gedeeld door een andere trimmer';
  /**
   * Takes one string, so several names must be joined before the call. The separator is the
   * caller's choice, and an empty list would leave the sentence without an ending.
   */
  customersSharedWith(names: string): string {
    return `Gedeeld met ${names}`;
  }
  /**
   * Ends in a colon but has no trailing space, unlike the result of customersEmailLabel. Whoever
   * places the name after it has to supply the gap.
   */
  readonly customersTradingNameLabel = 'Handelsnaam:';
  readonly customersViewInvoices = 'Facturen Bekijken';
  readonly customersAddCustomer = 'Klant toevoegen';
  readonly customersImport = 'Importeren';
  readonly customersListTitle = 'Klantenlijst';
  readonly customersStatisticsTitle = 'Klantstatistieken';
  readonly customersTitle = 'Klanten';
  /**
   * An average is often not a whole number, and it goes through int like the plain counts do. How
   * a fraction is treated is therefore decided there and not in this text.
   */
  customersAvgHerdSize(size: number): string {
    return `Gem. Kuddegrootte: ${int(size)}`;
  }
  /**
   * The percentage is set after a space with no brackets and no percent sign, so the caller brings
   * both: 12 and "(40%)" give "Vleesvee: 12 (40%)". The invoice and job counts work the other way
   * round and add "(…%)" themselves.
   */
  customersBeefCattle(count: number, percent: string): string {
    return `Vleesvee: ${int(count)} ${percent}`;
  }
  readonly customersCattleStatistics = 'Veestatistieken:';
  customersDairyCattle(count: number, percent: string): string {
    return `Melkvee: ${int(count)} ${percent}`;
  }
  readonly customersHerdStatistics = 'Kuddestatistieken:';
  /**
   * Catches the cattle outside the beef and dairy lines. It takes its percentage in the same
   * ready-made form as those two, so one formatter can serve all three lines.
   */
  customersOtherCattle(count: number, percent: string): string {
    return `Overig: ${int(count)} ${percent}`;
  }
  /**
   * Inserts the herd type as given and does not translate it. A stored key must be turned into
   * Dutch wording before the call, or the key itself appears on screen.
   */
  customersPrimaryHerdType(herdType: string): string {
    return `Primair Kudde-type: ${herdType}`;
  }
  customersTotalCattle(count: number): string {
    return `Totaal aantal runderen: ${int(count)}`;
  }
  customersTotalCustomers(count: number): string {
    return `Totaal aantal klanten: ${int(count)}`;
  }
  readonly calendarDelete = 'Verwijderen';
  calendarDeleteConfirm(title: string): string {
    return `Weet u zeker dat u "${title}" wilt verwijderen?`;
  }
  readonly calendarDeleteEvent = 'Gebeurtenis Verwijderen';
  readonly calendarEdit = 'Bewerken';
  calendarErrorDeleting(error: string): string {
    return `Fout bij verwijderen van gebeurtenis: ${error}`;
  }
  readonly calendarNotes = 'Notities';
  readonly calendarAllDayEvent = 'Hele dag';
  readonly calendarCreate = 'Aanmaken';
  readonly calendarCustomerOptional = 'Klant (optioneel)';
  readonly calendarDescriptionOptional = 'Beschrijving (optioneel)';
  readonly calendarEditEvent = 'Gebeurtenis Bewerken';
  /**
   * The wording asks for an end time after the start, so equal times count as wrong too. A check
   * that let an event of zero length through would not match it.
   */
  readonly calendarEndBeforeStart = 'Eindtijd moet na de begintijd liggen';
  readonly calendarEndDate = 'Einddatum';
  readonly calendarEndTime = 'Eindtijd';
  calendarErrorSaving(error: string): string {
    return `Fout bij opslaan van gebeurtenis: ${error}`;
  }
  readonly calendarEventTitle = 'Titel';
  readonly calendarEventTitleHint = 'bv. Trimmen bij Boerderij Smith';
  readonly calendarEventTitleRequired = 'Voer alstublieft een titel in';
  readonly calendarEventType = 'Type Gebeurtenis';
  readonly calendarNewEvent = 'Nieuwe Gebeurtenis';
  readonly calendarSelectTime = 'Select Time';
  readonly calendarStartDate = 'Begindatum';
  readonly calendarStartTime = 'Begintijd';
  readonly calendarUpdate = 'Bijwerken';
  readonly commonOK = 'OK';

  readonly homeCreateInvoice = 'Factuur Aanmaken';
  readonly homeRecentActivity = 'Recente Activiteit';
  readonly homeSelectCustomerPrompt = 'Selecteer een klant en plaats om te beginnen trimmen';
  readonly homeStartTrimming = 'Start Trim-sessie';
  readonly homeTitle = 'Home';
  readonly homeUpcomingAppointments = 'Komende Afspraken';
  readonly invoiceFormNoAddresses = 'Voor deze klant zijn geen adressen geregistreerd';
  /**
   * Covers the state before any customer is chosen, where an empty address list means nothing yet.
   * invoiceFormNoAddresses is for a customer who is chosen but has none on record.
   */
  readonly invoiceFormSelectCustomerAddress = 'Selecteer een klant om adressen te bekijken';
  readonly invoiceFormBasicInfo = 'Basisinformatie';
  readonly invoiceFormDueDate = 'Vervaldatum';
  readonly invoiceFormHerdType = 'Kudde-type';
  readonly invoiceFormHerdTypeRequired = 'Selecteer alstublieft een kudde-type';
  readonly invoiceFormInvoiceDate = 'Factuurdatum';
  readonly invoiceFormInvoiceNumber = 'Factuurnummer';
  readonly invoiceFormInvoiceNumberRequired = 'Voer alstublieft een factuurnummer in';
  /**
   * Implies that invoice numbers are unique, which matters because the user can type the number.
   * It is a different fault from an empty field, for which invoiceFormInvoiceNumberRequired is
   * used.
   */
  readonly invoiceFormInvoiceNumberTaken = 'Een andere factuur heeft dit nummer al';
  readonly invoiceFormInvoiceTypeRequired = 'Selecteer alstublieft een factuurtype';
  readonly invoicesExport = 'Export';
  readonly invoicesExportDateRange = 'Select Date Range';
  readonly invoicesExportDateRangeDescription = 'Choose the date range for invoices to export:';
  readonly invoicesExportFromDate = 'From';
  readonly invoicesExportLast30Days = 'Last 30 Days';
  readonly invoicesExportLast7Days = 'Last 7 Days';
  readonly invoicesExportLast90Days = 'Last 90 Days';
  readonly invoicesExportThisYear = 'This Year';
  readonly invoicesExportToDate = 'To';
  readonly invoiceFormDiscountAmount = 'Kortingsbedrag';
  readonly invoiceFormDiscountPercentage = 'Kortingspercentage (%)';
  readonly invoiceFormInvoiceOpen = 'Factuur Open';
  readonly invoiceFormStatus = 'Status';
  readonly invoiceFormTaxAndDiscount = 'Belasting en Korting';
  readonly invoiceFormTaxExempt = 'Vrijgesteld van Belasting';
  readonly invoiceFormTaxRate = 'Belastingtarief (%)';
  readonly invoiceFormComplete = 'Voltooien';
  readonly invoiceFormCompleteConfirm =
    'Weet je zeker dat je deze factuur wilt voltooien? Deze wordt als gesloten gemarkeerd.';
  readonly invoiceFormCompleteInvoice = 'Factuur Voltooien';
  /**
   * One of a set that follows an action through its stages: invoiceFormComplete offers it, this
   * one shows while it runs, and invoiceFormCompletedSuccess or invoiceFormErrorCompleting reports
   * the outcome. Saving and updating have similar sets.
   */
  readonly invoiceFormCompleting = 'Factuur voltooien...';
  invoiceFormErrorCompleting(error: string): string {
    return `Fout bij voltooien van factuur: ${error}`;
  }
  invoiceFormCreatedSuccess(invoiceNumber: string): string {
    return `Factuur ${invoiceNumber} succesvol aangemaakt`;
  }
  readonly invoiceFormNoAddressesOnFile =
    'Voor de geselecteerde klant zijn geen adressen geregistreerd';
  readonly invoiceFormSaving = 'Factuur opslaan...';
  readonly invoiceFormSelectCustomer = 'Selecteer alstublieft een klant';
  invoiceFormUpdatedSuccess(invoiceNumber: string): string {
    return `Factuur ${invoiceNumber} succesvol bijgewerkt`;
  }
  readonly invoiceFormUpdating = 'Factuur bijwerken...';
  invoiceFormErrorLoadingInvoice(error: string): string {
    return `Fout bij laden van factuur: ${error}`;
  }
  readonly invoiceFormInvoiceNotFound = 'Factuur niet gevonden';
  readonly invoiceFormAddressTitle = 'Adresgegevens';
  readonly invoiceFormBillingAddress = 'Factuuradres';
  readonly invoiceFormCompletedSuccess = 'Factuur succesvol voltooid';
  readonly invoiceFormCustomerAddress = 'Klantadres';
  readonly invoiceFormDetailsTitle = 'Factuurgegevens';
  invoiceFormErrorSaving(error: string): string {
    return `Fout bij opslaan van factuur: ${error}`;
  }
  readonly invoiceFormNoPrices = 'Geen prijzen beschikbaar';
  /**
   * Leaves the check to the user: while offline they are asked to make sure the invoice number has
   * been raised correctly. The text is a warning and blocks nothing by itself.
   */
  readonly invoiceFormOfflineWarning =
    'U lijkt offline te werken. Zorg er alstublieft voor dat uw factuurnummer correct wordt opgehoogd.';
  readonly invoiceFormSummaryTitle = 'Factuuroverzicht';
  readonly invoiceFormAddTitle = 'Factuur Toevoegen';
  readonly invoiceFormEditTitle = 'Factuur Bewerken';
  readonly invoiceFormReviewTitle = 'Factuur Beoordelen';
  invoiceLineItemCode(code: string): string {
    return `Itemcode: ${code}`;
  }
  readonly invoiceLineItemDescription = 'Beschrijving (optioneel)';
  readonly invoiceLineItemLabel = 'Item';
  readonly invoiceLineItemQty = 'Aantal';
  readonly invoiceLineItemRate = 'Tarief';
  readonly invoiceLineItemRequired = 'Verplicht';
  /**
   * A short message for the quantity field, where a fraction such as 1.5 is refused. The rate has
   * its own message in invoiceLineItemInvalidRate because an amount may have decimals.
   */
  readonly invoiceLineItemWholeNumber = 'Geheel getal';
  readonly invoiceLineItemInvalidRate = 'Ongeldig bedrag';
  readonly invoiceLineItemSelect = 'Selecteer een item';
  /**
   * Numbers the line for display and prints the argument unshifted, so the first line needs 1 and
   * not its list index 0.
   */
  invoiceLineItemTitle(number: number): string {
    return `Item ${int(number)}`;
  }
  /**
   * The total of a single line, already multiplied and formatted by the caller. The sum of the
   * whole invoice is labelled by the invoiceTotals keys instead.
   */
  invoiceLineItemTotal(amount: string): string {
    return `Regeltotaal: ${amount}`;
  }
  readonly invoiceFormAddItem = 'Item Toevoegen';
  readonly invoiceFormLineItems = 'Regelitems';
  /**
   * Returns just the label and a trailing space; the name passed in does not appear in the result.
   * invoicesDateLabel works alike, whereas invoicesDueLabel does include its date, so the three
   * can't be handled in the same way.
   */
  invoicesCustomerLabel(_name: string): string {
    return `Klant: `;
  }
  invoicesDateLabel(_date: string): string {
    return `Datum: `;
  }
  invoicesDueLabel(date: string): string {
    return `Vervalt: ${date}`;
  }
  /**
   * Adds no prefix at all and merely turns the number into text. Use invoiceNumberLabel for
   * "Factuur" in front of it, or pdfInvoiceNumber for the form with "Nr:".
   */
  invoicesInvoiceNumber(invoiceNumber: string | number): string {
    return `${invoiceNumber}`;
  }
  readonly invoicesNoInvoicesForCustomer = 'Geen facturen gevonden voor deze klant.';
  readonly invoicesSearchHint = 'Zoek op factuurnummer, klantnaam of datum';
  readonly invoicesStatusClosed = 'Gesloten';
  readonly invoicesStatusOpen = 'Open';
  readonly invoicesUnknownCustomer = 'Onbekende Klant';
  readonly noInvoicesFound = 'Geen facturen gevonden.';
  /**
   * The bank details on the PDF are separate one-line texts, each with its own label. A detail
   * that is missing should be left out by not calling its method, since an empty argument still
   * prints the label.
   */
  pdfAccountNo(accountNumber: string): string {
    return `Rekening Nr: ${accountNumber}`;
  }
  pdfBank(bankName: string): string {
    return `Bank: ${bankName}`;
  }
  readonly pdfBillTo = 'Factuur aan:';
  pdfCompanyNo(companyNumber: string): string {
    return `Kamernummer: ${companyNumber}`;
  }
  readonly pdfDescription = 'Beschrijving';
  pdfIban(iban: string): string {
    return `IBAN: ${iban}`;
  }
  /**
   * Inserts the date exactly as received. The user's date format must be applied before the call,
   * because nothing in this class knows about that setting.
   */
  pdfInvoiceDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly pdfInvoiceDisclaimer =
    'Deze factuur vormt geen veterinair advies. De gemaakte opmerkingen moeten worden bekeken samen met het advies van uw eigen dierenarts.';
  pdfInvoiceDue(date: string): string {
    return `Vervalt: ${date}`;
  }
  pdfInvoiceNumber(invoiceNumber: string | number): string {
    return `Factuur Nr: ${invoiceNumber}`;
  }
  readonly pdfInvoiceTitle = 'FACTUUR';
  readonly pdfItems = 'Items';
  readonly pdfQty = 'Aantal';
  readonly pdfRate = 'Tarief';
  pdfSortCode(sortCode: string): string {
    return `Sortcode: ${sortCode}`;
  }
  readonly pdfSubtotal = 'Subtotaal:';
  pdfSwift(swift: string): string {
    return `SWIFT: ${swift}`;
  }
  /**
   * Adds the brackets, percent sign and colon, so pass the bare figure: "21" gives "Belasting
   * (21%):". A value that already carries a percent sign would show two.
   */
  pdfTax(percent: string): string {
    return `Belasting (${percent}%):`;
  }
  readonly pdfThankYou = 'Bedankt voor uw klandizie!';
  /**
   * Bare word without a colon, in line with pdfDescription, pdfQty and pdfRate. pdfTotalLabel is
   * the form with a colon, made to stand in front of an amount.
   */
  readonly pdfTotal = 'Totaal';
  readonly pdfTotalLabel = 'Totaal:';
  pdfVatTaxId(taxId: string): string {
    return `BTW/Belasting-ID: ${taxId}`;
  }
  readonly invoiceFormSelectItem = 'Selecteer Item';
  readonly invoicesAddInvoice = 'Factuur Toevoegen';
  readonly invoicesCustomerInvoices = 'Klantfacturen';
  readonly invoicesCustomerStats = 'Factuurstatistieken Klant';
  readonly invoicesExportInvoices = 'Exporteer facturen';
  readonly invoicesNoInvoicesToExport = 'Geen facturen om te exporteren.';
  readonly invoicesExportFailed = 'Exporteren mislukt. Probeer het opnieuw.';
  /**
   * Holds two complete sentences instead of one with an optional middle, so the wording without a
   * range has no stray "voor" or double space. With a range of "maart" the result is "Export voor
   * maart succesvol opgeslagen."
   */
  invoicesExportSaved(range: string): string {
    return range === ''
      ? `Export succesvol opgeslagen.`
      : `Export voor ${range} succesvol opgeslagen.`;
  }
  readonly invoicesListTitle = 'Factuurlijst';
  readonly invoicesStatsTitle = 'Factuurstatistieken';
  readonly invoicesTitle = 'Facturen';
  readonly invoicesAverages = 'Gemiddelden:';
  /**
   * This and the other invoice amounts expect formatted money as text. The average is also worked
   * out beforehand, including the case with no invoices at all, where a division by zero has to be
   * avoided by the caller.
   */
  invoicesAvgOutstanding(amount: string): string {
    return `Gem. Openstaande Waarde: ${amount}`;
  }
  invoicesAvgValue(amount: string): string {
    return `Gem. Factuurwaarde: ${amount}`;
  }
  /**
   * Wraps the percentage in brackets and adds the sign, so 3 and "25" give "Gesloten Facturen: 3
   * (25%)". The percentage is text, which leaves rounding and the decimal comma to the caller.
   */
  invoicesClosedCount(count: number, percent: string): string {
    return `Gesloten Facturen: ${int(count)} (${percent}%)`;
  }
  /**
   * Due soon and overdue are worded as separate groups, each with an amount and a count. How many
   * days count as soon is not stated in the text, so that limit can change without a new
   * translation.
   */
  invoicesDueSoonAmount(amount: string): string {
    return `Binnenkort Verschuldigd Bedrag: ${amount}`;
  }
  invoicesDueSoonCount(count: number, percent: string): string {
    return `Binnenkort Verschuldigde Facturen: ${int(count)} (${percent}%)`;
  }
  invoicesErrorLoading(error: string): string {
    return `Fout bij laden van facturen: ${error}`;
  }
  readonly invoicesFinancialOverview = 'Financieel Overzicht:';
  invoicesOpenCount(count: number, percent: string): string {
    return `Open Facturen: ${int(count)} (${percent}%)`;
  }
  invoicesOverdueAmount(amount: string): string {
    return `Achterstallig Bedrag: ${amount}`;
  }
  invoicesOverdueCount(count: number, percent: string): string {
    return `Achterstallige Facturen: ${int(count)} (${percent}%)`;
  }
  invoicesTotalOutstanding(amount: string): string {
    return `Totaal Openstaand: ${amount}`;
  }
  invoicesTotalTax(amount: string): string {
    return `Totale Belasting: ${amount}`;
  }
  invoicesTotalValue(amount: string): string {
    return `Totale Factuurwaarde: ${amount}`;
  }
  readonly invoiceTotalsDiscountAmount = 'Kortingsbedrag:';
  invoiceTotalsDiscountPercent(percent: string): string {
    return `Korting (${percent}%):`;
  }
  readonly invoiceTotalsSubtotal = 'Subtotaal:';
  readonly invoiceTotalsTaxExempt = 'Vrijgesteld van Belasting';
  /**
   * Accepts a number as well as text. A number is converted in the plain JavaScript way, so 8.5
   * shows a decimal point; pass "8,5" as text to get the Dutch comma.
   */
  invoiceTotalsTaxPercent(percent: string | number): string {
    return `Belasting (${percent}%):`;
  }
  readonly invoiceTotalsTotal = 'Totaal:';
  readonly pdfDiscount = 'Korting:';
  /**
   * The three trimReview money labels have no colon, unlike invoiceTotalsSubtotal and
   * invoiceTotalsTotal. Swapping one set for the other would change the punctuation on screen.
   */
  readonly trimReviewSubtotal = 'Subtotaal';
  readonly trimReviewTax = 'Belasting';
  readonly trimReviewTotal = 'Totaal';
  readonly jobNumberDashboardCreate = 'Werknummer Aanmaken';
  readonly jobNumberDashboardCreateNew = 'Nieuw Werknummer Aanmaken';
  readonly jobNumberDashboardNoOpen = 'Geen open werknummers.';
  readonly jobNumberDashboardOpenLabel = 'Open Werknummers:';
  readonly jobNumberDashboardSelectPrompt =
    'Selecteer een open werknummer of maak een nieuw aan om te beginnen met trimmen.';
  jobNumberErrorLoading(error: string): string {
    return `Fout bij laden van werknummers: ${error}`;
  }
  readonly jobFormAccountNotLoaded = 'Uw account is nog niet geladen. Probeer het opnieuw.';
  /**
   * The "#" is part of the sentence, so pass the job number without one. The longer word
   * "Werknummer" is used here, while jobNumbersJobNumber and jobNumberLabel shorten it to "Werk".
   */
  jobFormCreatedSuccess(jobNumber: string | number): string {
    return `Werknummer #${jobNumber} succesvol aangemaakt`;
  }
  /**
   * Promises that the job number is made automatically from the format chosen in the settings.
   * settingsJobNumberFormatDesc describes the same link from the settings side.
   */
  readonly jobFormDescription =
    'Voer hieronder de werkgegevens in. Het werknummer wordt automatisch aangemaakt volgens uw formaatinstellingen.';
  readonly jobFormDetailsTitle = 'Werkgegevens';
  readonly jobFormEditTitle = 'Werknummer Bewerken';
  jobFormErrorSaving(error: string): string {
    return `Fout bij opslaan van werknummer: ${error}`;
  }
  readonly jobFormHerdType = 'Kudde-type';
  readonly jobFormHerdTypeRequired = 'Selecteer alstublieft een kudde-type';
  readonly jobFormJobDate = 'Werkdatum';
  readonly jobFormJobNumber = 'Werknummer';
  readonly jobFormJobNumberRequired = 'Voer alstublieft een werknummer in';
  readonly jobFormJobType = 'Werktype';
  readonly jobFormMarkCompleted = 'Markeer als Voltooid';
  readonly jobFormNewTitle = 'Nieuw Werknummer';
  readonly jobFormReopenJob = 'Werk Heropenen';
  readonly jobFormSaving = 'Werknummer opslaan...';
  /**
   * Explains what sets a job apart from an invoice: trim work is recorded without billing. The job
   * texts rely on this difference, as in trimReviewJobNoCustomer.
   */
  readonly jobFormStatusDescription =
    'Werknummers worden door boeren en dierenartsen gebruikt om trim-sessies bij te houden zonder facturering. Trimrecords worden nog steeds vastgelegd en kunnen op elk moment worden bekeken.';
  /**
   * Includes a colon and a trailing space so the status word can follow directly.
   * invoiceFormStatus is the plain word, suited to a field label.
   */
  readonly jobFormStatusLabel = 'Status: ';
  readonly jobFormStatusTitle = 'Werkstatus';
  jobFormUpdatedSuccess(jobNumber: string | number): string {
    return `Werknummer #${jobNumber} succesvol bijgewerkt`;
  }
  readonly jobFormUpdating = 'Werknummer bijwerken...';
  readonly jobNumbersStatusCompleted = 'Voltooid';
  readonly jobNumbersStatusOpen = 'Open';
  jobNumbersDateLabel(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly jobNumbersEmpty = 'Geen werknummers gevonden.';
  readonly jobNumbersFilterAll = 'Alle';
  readonly jobNumbersFilterScoring = 'Scoren';
  readonly jobNumbersFilterTrim = 'Trimmen';
  /**
   * Takes text, while jobNumberLabel and trimPreviewJobNumber give the same "Werk #" result and
   * accept a number too. A change to this notation has to be made in all three.
   */
  jobNumbersJobNumber(jobNumber: string): string {
    return `Werk #${jobNumber}`;
  }
  readonly jobNumbersSearchHint = 'Zoek op werknummer';
  readonly jobNumbersListTitle = 'Werknummerlijst';
  readonly jobNumbersNewJob = 'Nieuw Werk';
  readonly jobNumbersStatsTitle = 'Werkstatistieken';
  readonly jobNumbersTitle = 'Werknummers';
  readonly jobNumbersAbout = 'Over Werknummers';
  readonly jobNumbersAboutDescription =
    'Met werknummers kunt u trim- en scoorsessies vastleggen zonder facturen aan te maken. Alle gegevens worden nog steeds vastgelegd en zijn beschikbaar voor rapportage.';
  /**
   * Completed and open jobs carry a percentage; the scoring and trim counts below do not. The
   * brackets and the sign are added here, so the argument is the figure alone.
   */
  jobNumbersCompletedCount(count: number, percent: string): string {
    return `Voltooid: ${int(count)} (${percent}%)`;
  }
  /**
   * Contains a line break between the statement and the advice. On a web page it collapses to a
   * space unless the element's styling preserves line breaks.
   */
  readonly jobNumbersNoJobsYet = 'Nog geen werknummers.\nMaak uw eerste werk om te beginnen.';
  jobNumbersOpenCount(count: number, percent: string): string {
    return `Open: ${int(count)} (${percent}%)`;
  }
  readonly jobNumbersOverview = 'Overzicht';
  jobNumbersScoringCount(count: number): string {
    return `Scorewerk: ${int(count)}`;
  }
  jobNumbersTotalJobs(count: number): string {
    return `Totaal aantal werknummers: ${int(count)}`;
  }
  jobNumbersTrimCount(count: number): string {
    return `Trimwerk: ${int(count)}`;
  }
  jobNumberLabel(jobNumber: string | number): string {
    return `Werk #${jobNumber}`;
  }
  readonly jobNumberScore = 'Scoren';
  readonly jobNumberTrim = 'Trimmen';
  invoiceNumberLabel(invoiceNumber: string): string {
    return `Factuur ${invoiceNumber}`;
  }
  /**
   * Dutch uses the singular for exactly one and the plural for zero, so none reads "0 dieren
   * getrimd". Both forms are built before plural is called, whichever one is used. The method
   * reads this.localeName, so it must be called on an instance; detached from it, the call would
   * throw.
   */
  recentInvoicesAnimalsTrimmed(count: number): string {
    return plural(this.localeName, count, '1 dier getrimd', `${int(count)} dieren getrimd`);
  }
  readonly recentInvoicesError = 'Fout bij laden van facturen';
  readonly recentInvoicesLoading = 'Recente facturen laden...';
  readonly recentInvoicesNone = 'Geen recente facturen gevonden';
  readonly recentInvoicesSelectCustomer = 'Selecteer een klant om recente facturen te bekijken';
  readonly recentInvoicesTitle = 'Recente Facturen';
  readonly statusClosed = 'Gesloten';
  readonly statusOpen = 'Open';
  readonly jobNumberCompleted = 'Voltooid';
  /**
   * Describes an empty list as something that may still fill up, so it suits a list that has
   * loaded. A failed load needs an error text instead, such as the one from jobNumberErrorLoading.
   */
  readonly jobNumberNoCompleted = 'Nog geen voltooide taken';
  readonly jobNumberRecentJobs = 'Recent werk';
  readonly pdfGenerating = 'PDF genereren...';

  trimHistoryAnimalId(animalId: string): string {
    return `Dier ID: ${animalId}`;
  }
  trimHistoryCondition(condition: string): string {
    return `Conditie: ${condition}`;
  }
  /**
   * Lesion labels, treatment labels and the history itself have separate error texts. One of them
   * can fail on its own, and the message then tells the user which part is missing from the view.
   */
  trimHistoryErrorLesionLabels(error: string): string {
    return `Fout bij laden van letsellabels: ${error}`;
  }
  trimHistoryErrorLoading(error: string): string {
    return `Fout bij laden van geschiedenis: ${error}`;
  }
  trimHistoryErrorTreatmentLabels(error: string): string {
    return `Fout bij laden van behandelingslabels: ${error}`;
  }
  readonly trimHistoryFlagged = 'Gemarkeerd';
  /**
   * The score is text, so the caller decides how a missing score looks. An empty string would
   * leave the label with nothing behind it.
   */
  trimHistoryHygiene(score: string): string {
    return `Hygiëne: ${score}`;
  }
  readonly trimHistoryLesions = 'Letsels:';
  /**
   * Two counts of the same type in a fixed order, lesions and then treatments. Swapped arguments
   * would go unnoticed by the compiler: 2 and 1 must mean two lesions and one treatment.
   */
  trimHistoryLesionsTreatments(lesions: number, treatments: number): string {
    return `${int(lesions)} letsels, ${int(treatments)} behandelingen`;
  }
  readonly trimHistoryNoRecords = 'Geen eerdere trimrecords gevonden voor dit dier.';
  readonly trimHistoryNotes = 'Notities:';
  /**
   * The most compact form of the recheck period, with the unit stuck to the number: 6 gives
   * "Hercontrole: 6w". pdfRecheckWeeks writes the same fact out in full.
   */
  trimHistoryRecheckWeeks(weeks: number): string {
    return `Hercontrole: ${int(weeks)}w`;
  }
  readonly trimHistoryTreatments = 'Behandelingen:';
  trimHistoryTrimOn(date: string): string {
    return `Getrimd op ${date}`;
  }
  readonly trimRecheck = 'Hercontroleer';
  readonly trimVet = 'Dierenarts';
  readonly trimInputCancel = 'Annuleren';
  readonly trimInputDone = 'Klaar';
  readonly trimInputEnterAnimalId = 'Voer Dier ID in';
  readonly trimAnimalId = 'Dier ID';
  readonly trimEnterAnimalId = 'Voer Dier ID in';
  readonly trimHistory = 'Geschiedenis';
  readonly trimError = 'Fout';
  readonly trimFeet = 'Hoeven';
  readonly trimFemale = 'Vrouwelijk';
  readonly trimFlag = 'Vlag';
  readonly trimLoading = 'Laden...';
  readonly trimMale = 'Mannelijk';
  readonly trimNoTrimOptions = 'Geen Trimopties';
  readonly trimSelectTrim = 'Selecteer Trimoptie';
  /**
   * Shows animal and trim option on one line with a dash between them. trimReviewAnimalEntry
   * builds the same line for the review, so both need editing if the notation changes.
   */
  trimFinishAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Dier ${animalId} - ${trimOption}`;
  }
  /**
   * A session ends in one of two ways. For a job this label finishes and closes it, and for an
   * invoice trimFinishReviewInvoice leads on to the bill, so the caller picks by the kind of
   * record.
   */
  readonly trimFinishCloseJob = 'Voltooi & Sluit Werk';
  readonly trimFinishConfirm = 'Weet u zeker dat u deze trim-sessie wilt voltooien?';
  readonly trimFinishCustomerNotFound = 'Klant niet gevonden.';
  readonly trimFinishErrorCustomer = 'Fout bij laden van klantgegevens.';
  readonly trimFinishErrorPricing = 'Fout bij laden van prijsgegevens.';
  trimFinishErrorTally(error: string): string {
    return `Fout bij laden van telling: ${error}`;
  }
  readonly trimFinishInvoiceSummary = 'Factuuroverzicht';
  readonly trimFinishLoadingCustomer = 'Klantgegevens laden...';
  readonly trimFinishLoadingPricing = 'Prijsgegevens laden...';
  readonly trimFinishLoadingTreatments = 'Behandelingsdetails laden...';
  readonly trimFinishNoAnimals = 'Nog geen dieren getrimd.';
  readonly trimFinishNoTreatments = 'Geen behandelingen toegepast.';
  readonly trimFinishReviewInvoice = 'Voltooi & Bekijk Factuur';
  readonly trimFinishSessions = 'Trim-sessies';
  readonly trimFinishSubtotal = 'Subtotaal:';
  readonly trimFinishSummary = 'Trimoverzicht';
  /**
   * Yields the same text as pdfTax and expects the same bare figure. All three tax lines with a
   * percentage have to agree, or the screen and the PDF would describe one rate differently.
   */
  trimFinishTaxPercent(percent: string): string {
    return `Belasting (${percent}%):`;
  }
  readonly trimFinishTitle = 'Trimmen Voltooien';
  readonly trimFinishTitleJob = 'Trimwerk Voltooien';
  readonly trimFinishTotal = 'Totaal:';
  trimFinishTotalAnimals(count: number): string {
    return `Totaal aantal getrimde dieren: ${int(count)}`;
  }
  readonly trimFinishTreatmentsApplied = 'Toegepaste Behandelingen';
  readonly trimHoofFoot = 'Voet';
  /**
   * Expects a translated direction, for which the four trimHoofOrientation labels below are
   * suited: "Links" gives "Oriëntatie: Links". The labels in the settings would add their list of
   * hoof codes.
   */
  trimHoofOrientation(orientation: string): string {
    return `Oriëntatie: ${orientation}`;
  }
  readonly trimHoofOrientationDown = 'Omlaag';
  readonly trimHoofOrientationLeft = 'Links';
  readonly trimHoofOrientationRight = 'Rechts';
  readonly trimHoofOrientationUp = 'Omhoog';
  /**
   * Takes the name and the code separately and adds the brackets, so trimHoofBackLeft with "BL"
   * gives "Geselecteerd: Achter Links (BL)". The settingsStartingHoof labels already contain the
   * code and would show it twice.
   */
  trimHoofSelected(hoof: string, code: string): string {
    return `Geselecteerd: ${hoof} (${code})`;
  }
  trimReviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  trimReviewNotes(notes: string): string {
    return `Notities: ${notes}`;
  }
  readonly trimReviewCustomerNotFound = 'Klant niet gevonden';
  trimReviewErrorLoadingCustomer(error: string | number): string {
    return `Fout bij laden van klant: ${error}`;
  }
  trimReviewErrorLoadingPrices(error: string): string {
    return `Fout bij laden van prijzen: ${error}`;
  }
  readonly trimReviewLineItems = 'Regel Items';
  readonly trimReviewLoadingCustomer = 'Klant laden...';
  readonly trimReviewLoadingPrices = 'Prijzen laden...';
  trimReviewAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Dier ${animalId} - ${trimOption}`;
  }
  /**
   * Label first, count after the colon, which reads correctly for any number. That is why it needs
   * no call to plural, unlike recentInvoicesAnimalsTrimmed, where the count stands inside the
   * phrase.
   */
  trimReviewAnimalsTrimmed(count: number): string {
    return `Getrimde Dieren: ${int(count)}`;
  }
  trimReviewErrorLoadingTally(error: string): string {
    return `Fout bij laden van telling: ${error}`;
  }
  readonly trimReviewNoAnimalsTrimmed = 'Geen dieren getrimd.';
  readonly trimReviewTreatmentsApplied = 'Toegepaste Behandelingen';
  readonly trimReviewEach = 'per stuk';
  readonly trimReviewNoLineItems = 'Geen regelitems';
  readonly trimFinishCancel = 'Annuleren';
  /**
   * Points the user to the app settings, where the tips are managed through the settingsPrompt
   * texts. It is the advice that goes with trimNotesNoPrompts, which just reports that there are
   * none.
   */
  readonly trimNotesAddPrompts = 'Voeg tips toe in de app-instellingen';
  readonly trimNotesClear = 'Wissen';
  readonly trimNotesHint = 'Voer notities hier in...';
  readonly trimNotesNoPrompts = 'Geen tipgegevens beschikbaar';
  readonly trimNotesSave = 'Opslaan';
  readonly trimNotesSuggestedPrompts = 'Voorgestelde Tips:';
  readonly trimNotesTitle = 'Notities';
  readonly scoringFinishCancel = 'Annuleren';
  readonly scoringFinishCloseJob = 'Voltooi & Sluit Taak';
  readonly scoringFinishConfirm = 'Weet u zeker dat u deze scoorsessie wilt voltooien?';
  readonly scoringFinishNoAnimals = 'Nog geen dieren gescoord.';
  readonly scoringFinishReviewInvoice = 'Voltooi & Bekijk Factuur';
  readonly scoringFinishSummary = 'Scooroverzicht';
  readonly scoringFinishTitle = 'Scoren Voltooien';
  readonly scoringFinishTitleJob = 'Scoortaak Voltooien';
  scoringFinishTotalAnimals(count: number): string {
    return `Totaal aantal gescoorde dieren: ${int(count)}`;
  }
  readonly scoringPreviewCreateInvoice = 'Factuur Aanmaken';
  readonly scoringPreviewCreateJob = 'Taak Aanmaken';
  /**
   * Ends in a space on purpose to read well when more text or a link follows on the same line, as
   * scoringPreviewNoOpenJobs does. Trimming the string would glue the next word to the full stop.
   */
  readonly scoringPreviewNoOpenInvoices = 'Geen open facturen. ';
  readonly scoringPreviewNoOpenJobs = 'Geen open taaknummers. ';
  readonly scoringPreviewOpenInvoices = 'Open Facturen:';
  readonly scoringPreviewOpenJobNumbers = 'Open Taaknummers:';
  readonly scoringPreviewSelectFirst = 'Selecteer alstublieft eerst een factuur of taaknummer';
  readonly scoringPreviewSelectForScoring = 'Selecteer voor Scoren';
  /**
   * Mentions both invoices and job numbers, whereas scoringPreviewSelectJobDescription speaks of
   * job numbers alone. The second fits a user who works without invoices.
   */
  readonly scoringPreviewSelectInvoiceDescription =
    'Selecteer een open factuur of taaknummer om verder te gaan met scoren.';
  readonly scoringPreviewSelectJobDescription =
    'Selecteer een open taaknummer om verder te gaan met scoren.';
  readonly scoringPreviewSelectToView = 'Selecteer een factuur of taak om de details te bekijken';
  readonly scoringPreviewStartScoring = 'Start Scoren';
  readonly scoringPreviewTitle = 'Scoren Voorbeeld';
  readonly scoringReviewCustomerDetails = 'Klantgegevens';
  readonly scoringReviewJobDetails = 'Taakdetails';
  readonly scoringNoRecordsYet = 'Nog geen scoorrecords. Voer een Dier ID in en begin met scoren.';
  readonly scoringReviewNoAnimalsScored = 'Geen dieren gescoord.';
  readonly scoringReviewActions = 'Acties';
  readonly scoringReviewScoreReport = 'Scoorrapport';
  readonly scoringReviewTitle = 'Scoren Beoordeling';
  readonly scoringReviewViewInvoicePdf = 'Bekijk Factuur-PDF';
  readonly trimReviewInvoiceSummary = 'Factuuroverzicht';
  readonly trimReviewTrimSummary = 'Trimoverzicht';
  readonly scoringBodyScore = 'LKT';
  readonly scoringHockAbrasionsFull = 'Hak Schuurplekken';
  readonly scoringHygieneScore = 'Hygiëne';
  readonly scoringMobilityScore = 'Mobiliteit';
  readonly scoringAnimalIdRequired = 'Dier ID is verplicht';
  readonly scoringCancelEdit = 'Bewerken Annuleren';
  readonly scoringComments = 'Opmerkingen';
  readonly scoringCommentsHint = 'Voer opmerkingen in...';
  /**
   * Tells the user that an existing record is open for editing, by its number. The number is
   * printed as passed, so it has to be the one the user sees in the list and not an index.
   */
  scoringEditingRecord(number: number): string {
    return `Bewerk record #${int(number)}`;
  }
  readonly scoringEnterAnimalId = 'Voer Dier ID in';
  readonly scoringFinishAndSave = 'VOLTOOI & OPSLAAN';
  readonly scoringNext = 'VOLGENDE';
  readonly scoringRecordSaved = 'Scoorrecord opgeslagen';
  readonly scoringRecordUpdated = 'Scoorrecord bijgewerkt';
  readonly scoringTitle = 'Scoren';
  readonly scoringTitleJob = 'Scoren - Taak';
  /**
   * The end of the key names the screen that refuses the record, not the record's own type. The
   * record here is meant for trimming and was opened for scoring, so the user is sent to the trim
   * screen.
   */
  readonly sessionTypeMismatchScoring =
    'Deze factuur of dit werknummer is voor trimmen, niet voor scoren. Open het alstublieft via het Trimscherm.';
  trimSessionAnimal(animalId: string | number): string {
    return `Dier ${animalId}`;
  }
  readonly trimSessionAnimalsTrimmed = 'Getrimde Dieren';
  trimSessionErrorLoading(error: string): string {
    return `Fout bij laden van sessiedieren: ${error}`;
  }
  readonly trimSessionNoAnimals = 'Nog geen dieren getrimd in deze sessie.';
  readonly trimSessionNoTreatments = 'Geen behandelingen';
  readonly trimSessionSummary = 'Sessieoverzicht';
  readonly trimSessionTrimBull = 'Trimmen - Stier';
  readonly trimSessionTrimCow = 'Trimmen - Koe';
  /**
   * Sets the count between brackets after the noun, as a section heading. The plural stays as it
   * is for every count, since the number reads as an addition to the title.
   */
  trimSessionTrimSessions(count: number): string {
    return `Trim-sessies (${int(count)})`;
  }
  readonly trimHistoryClose = 'Sluiten';
  readonly trimSessionTitle = 'Dieren in deze Sessie';
  /**
   * Describes how repeated taps move a cell: 1, then 2, then 3, then back to the start. The
   * colours and the order are typed out here, so a change in the cell's behaviour means a change
   * in this text.
   */
  readonly trimListLesionHint =
    'Tik een cel om ernst te selecteren: 1 (Geel) → 2 (Oranje) → 3 (Rood) → Herstel';
  readonly trimListLesions = 'Letsels';
  /**
   * Treatments toggle on and off, with one exception between brackets that steps through I, O and
   * B before it goes off. The user sees those letters, so they must match what the cell shows.
   */
  readonly trimListTreatmentHint =
    'Tik een cel om behandeling aan/uit te schakelen (Slechte Klauw selecteren: I → O → B → Af)';
  readonly trimListTreatments = 'Behandelingen';
  readonly trimNavAnimalIdRequired = 'Dier ID is verplicht voordat u naar het volgende record gaat';
  /**
   * Finishing, going forward and going back each have a failure text. They say which move did not
   * happen, so the user knows which record is still on screen.
   */
  trimNavErrorFinish(error: string): string {
    return `Voltooien van trim-sessie mislukt: ${error}`;
  }
  trimNavErrorNext(error: string): string {
    return `Navigeren naar volgend record mislukt: ${error}`;
  }
  trimNavErrorPrevious(error: string): string {
    return `Navigeren naar vorig record mislukt: ${error}`;
  }
  readonly trimNavFinishSession = 'Trim-sessie Voltooien';
  readonly trimNavNext = 'Volgende';
  readonly trimNavPrevious = 'Vorige';
  readonly trimNavSaveAndNew = 'Opslaan & Nieuwe';
  /**
   * The counterpart of trimNavSessionCompleteReview. For a job nothing is left to do, so this one
   * reports that it is closed, while the other sends the user on to the invoice.
   */
  readonly trimNavSessionCompleteJobClosed = 'Trim-sessie voltooid en werk succesvol gesloten';
  readonly trimNavSessionCompleteReview = 'Trim-sessie voltooid — bekijk uw factuur';
  /**
   * Position comes first and counts from one. At list index 2 of 12 records pass 3, which gives "3
   * van 12"; passing the index itself would start the sequence at 0.
   */
  trimNavPositionOf(position: number, total: number): string {
    return `${int(position)} van ${int(total)}`;
  }
  readonly trimPreviewAddress = 'Adres';
  readonly trimPreviewCall = 'Bellen';
  readonly trimPreviewCouldNotLaunchEmail = 'Kon e-mailapp niet openen';
  readonly trimPreviewCouldNotLaunchPhone = 'Kon telefoonapp niet openen';
  readonly trimPreviewCouldNotLaunchSMS = 'Kon berichtenapp niet openen';
  readonly trimPreviewCouldNotLaunchWhatsApp = 'Kon WhatsApp niet openen';
  readonly trimPreviewCreateInvoice = 'Factuur Aanmaken';
  readonly trimPreviewCreateJob = 'Werk Aanmaken';
  readonly trimPreviewCustomerDetails = 'Klantgegevens';
  readonly trimPreviewCustomerNotFound = 'Klant niet gevonden';
  trimPreviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly trimPreviewEmail = 'E-mail';
  trimPreviewError(error: string | number): string {
    return `Fout: ${error}`;
  }
  trimPreviewErrorLoadingCustomer(error: string | number): string {
    return `Fout bij laden van klant: ${error}`;
  }
  trimPreviewErrorLoadingInvoice(error: string | number): string {
    return `Fout bij laden van factuur: ${error}`;
  }
  trimPreviewErrorLoadingInvoices(error: string): string {
    return `Fout bij laden van facturen: ${error}`;
  }
  trimPreviewErrorLoadingJobs(error: string): string {
    return `Fout bij laden van werknummers: ${error}`;
  }
  readonly trimPreviewFarmDetails = 'Boerderijdetails';
  readonly trimPreviewHerdSize = 'Kuddegrootte';
  readonly trimPreviewHerdType = 'Kudde-type';
  readonly trimPreviewJobInfo = 'Werkinformatie';
  /**
   * States that a job has no customer, which explains why no customer details appear beside it. A
   * line break divides the two sentences, so the element showing it must preserve line breaks to
   * keep them apart.
   */
  readonly trimPreviewJobNoCustomer =
    'Werknummers zijn niet aan klanten gekoppeld.\nTrimrecords worden vastgelegd zonder koppeling aan een klant.';
  trimPreviewJobNumber(jobNumber: string | number): string {
    return `Werk #${jobNumber}`;
  }
  readonly trimPreviewLoadingRecentInvoices = 'Recente facturen laden...';
  readonly trimPreviewName = 'Naam';
  /**
   * Carries a trailing space for text that follows on the same line, like its scoring counterpart.
   * The space is easy to lose when the string is edited.
   */
  readonly trimPreviewNoOpenInvoices = 'Geen open facturen. ';
  readonly trimPreviewNoOpenJobs = 'Geen open werknummers. ';
  readonly trimPreviewNoRecentInvoices = 'Geen recente facturen gevonden';
  readonly trimPreviewNotes = 'Notities';
  readonly trimPreviewOpenInvoices = 'Open Facturen:';
  readonly trimPreviewOpenJobNumbers = 'Open Werknummers:';
  readonly trimPreviewPhone = 'Telefoon';
  readonly trimPreviewRecentInvoices = 'Recente Facturen';
  readonly trimPreviewSelectFirst = 'Selecteer alstublieft eerst een factuur of werknummer';
  readonly trimPreviewSelectForTrim = 'Selecteer voor Trimmen';
  readonly trimPreviewSelectInvoiceDescription =
    'Selecteer een open factuur of werknummer om verder te gaan met trimmen.';
  readonly trimPreviewSelectJobDescription =
    'Selecteer een open werknummer om verder te gaan met trimmen.';
  readonly trimPreviewSelectToView = 'Selecteer een factuur of werk om de details te bekijken';
  /**
   * Selecting an invoice is not enough: its customer must exist as well. This differs from
   * trimPreviewSelectFirst, which covers the case where nothing is selected.
   */
  readonly trimPreviewSelectValidCustomer =
    'Selecteer alstublieft een factuur met een geldige klant';
  readonly trimPreviewSendEmail = 'E-mail verzenden';
  readonly trimPreviewSendSMS = 'SMS verzenden';
  readonly trimPreviewStartTrim = 'Start Trimmen';
  readonly trimPreviewTitle = 'Trimmen Voorbeeld';
  readonly trimPreviewTradingName = 'Handelsnaam';
  readonly trimPreviewWhatsApp = 'WhatsApp';
  trimErrorLoadingLesions(error: string): string {
    return `Fout bij laden van letsels: ${error}`;
  }
  /**
   * Combines the error with the way out, since tapping the message is described as the retry. The
   * place that shows it has to respond to a tap; trimErrorLoadingLesions gives the technical
   * detail instead.
   */
  readonly trimErrorLoadingLesionsRetry =
    'Fout bij laden van letselgegevens. Tik om het opnieuw te proberen.';
  readonly trimResultsRetry = 'Opnieuw proberen';
  readonly trimReviewActions = 'Acties';
  readonly trimReviewBlockWrap = 'Blok & Verband';
  readonly trimReviewCustomerDetails = 'Klantgegevens';
  trimReviewErrorLoadingInvoice(error: string | number): string {
    return `Fout bij laden van factuur: ${error}`;
  }
  readonly trimReviewInvoiceNotFound = 'Factuur niet gevonden';
  readonly trimReviewJobDetails = 'Werkdetails';
  /**
   * The past-tense version of the remark on the preview, for a job whose records have already been
   * made. It explains why the review shows neither a customer nor a bill.
   */
  readonly trimReviewJobNoCustomer =
    'Dit werk is niet aan een klant gekoppeld. Trimrecords zijn vastgelegd zonder facturering.';
  readonly trimReviewRecheckButton = 'Hercontroleer';
  readonly trimReviewStatusCompleted = 'Voltooid';
  readonly trimReviewStatusOpen = 'Open';
  readonly trimReviewTitle = 'Trimmen Beoordeling';
  readonly trimReviewTrimReport = 'Trimrapporten PDF';
  readonly trimReviewViewInvoicePdf = 'Bekijk Factuur-PDF';
  /**
   * Mirror image of sessionTypeMismatchScoring: a scoring record was opened on the trim screen.
   * Swapping the two texts would send the user back to the screen that has just refused them.
   */
  readonly sessionTypeMismatchTrim =
    'Deze factuur of dit werknummer is voor scoren, niet voor trimmen. Open het alstublieft via het Scoorscherm.';
  readonly trimDataRefreshTriggered = 'Gegevens worden vernieuwd';
  trimErrorLoadingTreatments(error: string): string {
    return `Fout bij laden van behandelingen: ${error}`;
  }
  trimErrorPrefix(error: string | number): string {
    return `Fout: ${error}`;
  }
  /**
   * Hoof names without the code, for use in running text or beside a separate code. The settings
   * options add the code in brackets to the same names, so a new wording has to be entered in both
   * sets.
   */
  readonly trimHoofBackLeft = 'Achter Links';
  readonly trimHoofBackRight = 'Achter Rechts';
  readonly trimHoofFrontLeft = 'Voor Links';
  readonly trimHoofFrontRight = 'Voor Rechts';
  /**
   * Names the view that a press leads to, not the one that is showing. It belongs on screen while
   * the list is visible, and trimSwitchToListView while the grid is.
   */
  readonly trimSwitchToGridView = 'Wissel naar Rasterweergave';
  readonly trimSwitchToListView = 'Wissel naar Lijstweergave';
  readonly trimTitle = 'Trimmen';
  /**
   * Screen title for a session with a customer. A job has none, which is why trimTitleJob is a
   * fixed text beside it; an empty name passed here would leave the title ending in a dash.
   */
  trimTitleCustomer(name: string | number): string {
    return `Trimmen - ${name}`;
  }
  readonly trimTitleJob = 'Trimmen - Werk';
  readonly trimUseNavButtons = 'Gebruik alstublieft de knoppen Vorige/Volgende om te navigeren';

  readonly supportContactSection = 'Contact opnemen met support';
  readonly supportDetailedInfoSection = 'Gedetailleerde Informatie';
  readonly supportDeviceInfoSection = 'Apparaatinformatie';
  readonly supportDiagnosticReportTitle = 'Corvane Diagnostisch Rapport';
  /**
   * Ends in a colon because the support address has to follow it. supportEmailError has the
   * address inside its own sentence instead.
   */
  readonly supportEmailInstructions =
    'Voeg alstublieft dit diagnostisch rapport toe wanneer u ons e-mailt over problemen met uw apparaat of hardware. E-mail ons op:';
  readonly supportGeneratedOn = 'Gegenereerd op';
  readonly supportPropertyColumn = 'Eigenschap';
  readonly supportValueColumn = 'Waarde';
  readonly pdfBlockWrapReportTitle = 'Blok- en Verbandrapport';
  readonly pdfRecheckReportTitle = 'Hercontrolerapport';
  readonly pdfReportBlockWrapAnimals = 'Dieren met blok of verband';
  pdfReportCustomer(name: string): string {
    return `Klant: ${name}`;
  }
  readonly pdfReportRecheckAnimals = 'Dieren voor hercontrole';
  readonly pdfReportTitle = 'Trimrapport';
  readonly pdfReportVetRecommend = 'Dierenarts Aanbevelen';
  readonly reportFilterAllInvoices = 'Alle Facturen';
  readonly reportFilterBlockWrap = 'Blok & Verband';
  readonly reportFilterClearAll = 'Alle Filters Wissen';
  readonly reportFilterCustomer = 'Klant';
  readonly reportFilterDateRange = 'Datumbereik';
  readonly reportFilterEndDate = 'Einddatum';
  readonly reportFilterFarm = 'Boerderij';
  /**
   * The wording for no restriction on hooves. Once some are selected, reportFilterFeetCount takes
   * over and shows how many: 3 gives "Hoeven: 3". The caller chooses between the two.
   */
  readonly reportFilterFeetAll = 'Hoeven: Alle';
  reportFilterFeetCount(count: number): string {
    return `Hoeven: ${int(count)}`;
  }
  readonly reportFilterFlag = 'Markering';
  readonly reportFilterHerdType = 'Kudde-type';
  readonly reportFilterInvoice = 'Factuur';
  readonly reportFilterRecheck = 'Hercontrole';
  readonly reportFilterSelectCustomerFirst = 'Selecteer eerst een klant';
  readonly reportFilterSelectEndDate = 'Selecteer einddatum';
  readonly reportFilterSelectStartDate = 'Selecteer begindatum';
  readonly reportFilterStartDate = 'Begindatum';
  readonly reportFilterTrimOptions = 'Trimopties';
  readonly reportFilterVet = 'Dierenarts';
  readonly reportingClearFilters = 'Filters Wissen';
  readonly reportingFiltersAndSummary = 'Rapportfilters & Samenvatting';
  readonly reportingFiltersLabel = 'Filters';
  readonly reportingLoadingData = 'Rapportgegevens laden...';
  readonly reportingSummaryStats = 'Samenvattende Statistieken';
  readonly reportingTitle = 'Rapportage';
  readonly reportingTrimRecords = 'Trimrecords';
  readonly pdfCheckedAndTrimmed = 'Gecontroleerd en getrimd';
  readonly pdfSeeBelow = 'Zie hieronder';
  readonly pdfFlagged = 'Gemarkeerd';
  readonly pdfLesionKeyTitle = 'Letselsleutel / Legenda';
  readonly pdfOther = 'Overig';
  /**
   * Written out in full for the report, in contrast to the short form in the trim history. The
   * number is a period in weeks and not a date, so it gives no day on which to return.
   */
  pdfRecheckWeeks(weeks: number): string {
    return `Hercontrole: ${int(weeks)} weken`;
  }
  /**
   * The report describes severity in three words, light, moderate and severe. trimListLesionHint
   * also has three levels, shown there as numbers with colours.
   */
  readonly pdfSeverityModerate = 'Matig';
  readonly pdfSeveritySevere = 'Ernstig';
  readonly pdfSeveritySlight = 'Licht';
  readonly pdfVetRecommended = 'Dierenarts Aanbevolen';
  reportSummaryErrorLoading(error: string): string {
    return `Fout bij laden van samenvatting: ${error}`;
  }
  readonly reportSummaryTotalRecords = 'Totaal aantal records';
  readonly reportSummaryUniqueAnimals = 'Unieke Dieren';
  readonly reportSummaryUniqueCustomers = 'Unieke Klanten';
  readonly reportFilterAllFarms = 'Alle Boerderijen';
  readonly reportFilterAllJobNumbers = 'Alle Werknummers';
  readonly reportFilterErrorFarms = 'Fout bij laden van boerderijen';
  readonly reportFilterErrorInvoices = 'Fout bij laden van facturen';
  /**
   * Job numbers get a method because the error detail is shown, while the messages for farms and
   * invoices are fixed texts without it. Replacing one kind by the other changes how it must be
   * called.
   */
  reportFilterErrorJobNumbers(error: string): string {
    return `Fout bij laden van werknummers: ${error}`;
  }
  readonly reportFilterJobNumber = 'Werknummer';
  readonly reportFilterLoadingFarms = 'Boerderijen laden...';
  readonly reportFilterLoadingInvoices = 'Facturen laden...';
  readonly scoringLoadingData = 'Scoorgegevens laden...';
  readonly reportTableNoRecords = 'Geen trimrecords gevonden';

  readonly sharingActiveConnections = 'Actieve Verbindingen';
  readonly profileAddressInfo = 'Adresgegevens';
  readonly profileCity = 'Stad';
  readonly profileCountry = 'Land';
  readonly profileCounty = 'Provincie';
  readonly profilePostcode = 'Postcode';
  readonly profileStreet = 'Straat';
  readonly profileBrandingLogo = 'Merklogo';
  readonly profileChangeLogo = 'Logo Wijzigen';
  /**
   * Each logo failure has its own advice: a smaller file, another format, file permissions or a
   * better connection. Picking the right one matters, since it tells the user what to try next.
   */
  readonly profileImageProcessingFailed =
    'Verwerking van afbeelding mislukt. Probeer alstublieft een kleinere of andere afbeelding.';
  /**
   * The limit of 10MB is written in the text and is not taken from a shared constant. If the
   * accepted size changes, this sentence does not follow by itself.
   */
  readonly profileImageTooLarge =
    'Afbeeldingsbestand is te groot. Selecteer alstublieft een afbeelding kleiner dan 10MB.';
  readonly profileLogoPermissionDenied =
    'Toestemming geweigerd. Controleer alstublieft de bestandsrechten.';
  readonly profileLogoRemoved = 'Merklogo verwijderd';
  profileLogoRemoveFailed(error: string): string {
    return `Verwijderen van merklogo mislukt: ${error}`;
  }
  readonly profileLogoTooLargeToProcess =
    'Afbeelding is te groot om te verwerken. Probeer alstublieft een kleinere afbeelding.';
  readonly profileLogoUnsupportedFormat =
    'Niet-ondersteund afbeeldingsformaat. Gebruik alstublieft JPG, PNG of GIF.';
  readonly profileLogoUpdated = 'Merklogo succesvol bijgewerkt';
  readonly profileLogoUpdateFailed = 'Bijwerken van merklogo mislukt';
  /**
   * The same failure as profileLogoUpdateFailed, with the detail added. Use the fixed text when
   * there is no usable message, because an empty argument would leave a colon with nothing after
   * it.
   */
  profileLogoUpdateFailedError(error: string): string {
    return `Bijwerken van merklogo mislukt: ${error}`;
  }
  readonly profileLogoUploadTimeout =
    'Uploaden van merklogo duurde te lang. Controleer alstublieft uw verbinding en probeer het opnieuw.';
  readonly profileNoLogo = 'Geen merklogo ingesteld';
  readonly profileRemoveLogo = 'Verwijderen';
  readonly profileUnableToLoadLogo = 'Kan merklogo niet laden';
  readonly profileUnableToReadImage = 'Kan afbeeldingsgegevens niet lezen';
  readonly profileUploadLogo = 'Upload Logo';
  readonly profileUserNotLoaded = 'Gebruiker niet geladen. Probeer het alstublieft opnieuw.';
  /**
   * Starts with the title in quotes, which shows the user which report is about to go. It adds
   * that deletion can't be reversed, so it would be untrue for a delete that offers an undo.
   */
  bugReportDeleteConfirm(title: string): string {
    return `"${title}" verwijderen? Dit kan niet ongedaan worden gemaakt.`;
  }
  readonly bugReportDeleted = 'Probleem verwijderd';
  readonly bugReportDeleteTitle = 'Probleem Verwijderen?';
  readonly bugReportDescription =
    'Meld problemen die u tegenkomt. Ons team bekijkt ze en werkt de status bij terwijl we eraan werken.';
  readonly bugReportDescriptionHint = 'Wat is er gebeurd? Wat verwachtte u?';
  readonly bugReportDescriptionLabel = 'Beschrijving';
  readonly bugReportDescriptionRequired = 'Beschrijving is verplicht';
  bugReportFailedToLoad(error: string): string {
    return `Laden van problemen mislukt: ${error}`;
  }
  readonly bugReportNoIssues = 'Nog geen problemen gemeld.';
  readonly bugReportReportAnIssue = 'Rapporteer een Probleem';
  readonly bugReportSubmit = 'Indienen';
  readonly bugReportSubmitted = 'Probleem ingediend — bedankt!';
  /**
   * Takes a date that is already formatted and puts it after "op". Relative wording such as
   * "gisteren" would not fit behind that word; the same goes for bugReportUpdatedAt.
   */
  bugReportSubmittedAt(date: string): string {
    return `Ingediend op ${date}`;
  }
  readonly bugReportSubmitting = 'Indienen...';
  readonly bugReportSubmitTitle = 'Rapporteer een Probleem';
  readonly bugReportTitle = 'Titel';
  readonly bugReportTitleHint = 'Korte samenvatting van het probleem';
  readonly bugReportTitleRequired = 'Titel is verplicht';
  bugReportUpdatedAt(date: string): string {
    return `Bijgewerkt op ${date}`;
  }
  readonly profileBankAccountNo = 'Bankrekening Nr.';
  readonly profileBankName = 'Banknaam';
  readonly profileBusinessInfo = 'Bedrijfsinformatie';
  readonly profileCompanyNumber = 'Kamernummer';
  readonly profileIban = 'IBAN';
  /**
   * The term is a number of days, as the label says between brackets, and not a date or a free
   * text. A due date can be reached by adding it to the invoice date.
   */
  readonly profileInvoiceTerms = 'Betalingstermijn (dagen)';
  readonly profileSortCode = 'Sortcode';
  readonly profileSwiftCode = 'SWIFT-code';
  readonly profileTaxId = 'Belasting-ID';
  readonly profileTradingName = 'Handelsnaam';
  readonly profileWebsite = 'Website';
  readonly commonUnknown = 'Onbekend';
  readonly sharingConnectionRevoked = 'Verbinding ingetrokken. Gedeelde toegang verwijderd.';
  sharingErrorRevoking(error: string): string {
    return `Fout bij intrekken van verbinding: ${error}`;
  }
  readonly sharingLeave = 'Verlaten';
  /**
   * Makes clear that leaving works in both directions: the other party loses access as well, not
   * just the user who ends the connection. That is the reason to confirm before going on.
   */
  readonly sharingLeaveConnectionMessage =
    'Dit beëindigt de verbinding. Beide partijen verliezen de toegang tot gedeelde gegevens.';
  readonly sharingLeaveSharing = 'Delen Verlaten?';
  readonly sharingRevokeConnection = 'Verbinding intrekken';
  readonly profileContactInfo = 'Contactgegevens';
  readonly profileEmail = 'E-mail';
  /**
   * Warns of two effects of a new address: the user is logged out, and the link with the
   * subscription may change. profileEmailFirstTimeHint has no such warning, as it is for adding an
   * address where there was none.
   */
  readonly profileEmailChangeHelper =
    'Als u uw e-mail wijzigt, wordt u uitgelogd en kan de koppeling met uw abonnement veranderen';
  readonly profileEmailChangeHint = 'Het wijzigen van uw e-mail vereist verificatie en logt u uit';
  readonly profileEmailFirstTimeHint = 'Voeg een e-mailadres toe aan uw profiel';
  readonly profileEmailInvalid = 'Voer alstublieft een geldig e-mailadres in';
  readonly profileEmailRequired = 'Voer alstublieft uw e-mail in';
  readonly profilePhone = 'Telefoon';
  sharingErrorLoadingCustomers(error: string): string {
    return `Fout bij laden van klanten: ${error}`;
  }
  /**
   * The name is that of the connected person, not of the customer being linked, as
   * sharingLinkCustomerDescription makes clear. Passing the customer's name would turn the
   * sentence around.
   */
  sharingLinkCustomer(name: string): string {
    return `Koppel Klant aan ${name}`;
  }
  readonly sharingLinkCustomerButton = 'Klant Koppelen';
  /**
   * Sets the limit of what is shared: the data of the one customer chosen here. The choice
   * therefore decides what the farmer gets to see, and the sharing code has to respect that limit.
   */
  readonly sharingLinkCustomerDescription =
    'Selecteer welke van uw klanten de boerderij van deze boer vertegenwoordigt. Alleen de gegevens van deze klant worden met hen gedeeld.';
  readonly sharingNoCustomersFound = 'Geen klanten gevonden.';
  readonly sharingNoMatchingCustomers = 'Geen overeenkomende klanten.';
  readonly sharingSearchCustomers = 'Klanten zoeken…';
  /**
   * Opens a sentence that the three points complete: removing the account, deleting the data and
   * signing out. They end in an infinitive because they follow "zal", so they don't read well by
   * themselves.
   */
  readonly deleteAccountActionWill = 'Deze actie zal:';
  readonly deleteAccountButton = 'Verwijder Mijn Account';
  readonly deleteAccountButtonFull = 'Verwijder Mijn Account en Gegevens';
  readonly deleteAccountCannotUndo = 'Dit kan niet ongedaan worden gemaakt.';
  readonly deleteAccountConfirmTitle =
    'Weet u zeker dat u uw account en alle bijbehorende gegevens wilt verwijderen?';
  /**
   * The leading dash is part of the text, as in the other two points, so a list that draws its own
   * markers would show both.
   */
  readonly deleteAccountDeleteData =
    '- Al uw gegevens verwijderen volgens ons Privacybeleid en onze Voorwaarden & Bepalingen';
  readonly deleteAccountDescription =
    'Als u deze dienst niet langer wilt gebruiken, kunt u de permanente verwijdering van uw account en alle bijbehorende gegevens aanvragen.';
  /**
   * Asks for the password again although the user is already signed in, as a check before
   * something that deleteAccountCannotUndo calls irreversible. deleteAccountVerifyButton names
   * both steps, verifying and deleting.
   */
  readonly deleteAccountPasswordDescription =
    'Voer voor de veiligheid alstublieft uw wachtwoord in om de verwijdering van uw account te bevestigen.';
  readonly deleteAccountPasswordHint = 'Voer uw wachtwoord in';
  readonly deleteAccountPasswordLabel = 'Wachtwoord';
  readonly deleteAccountPasswordRequired = 'Wachtwoord is verplicht';
  readonly deleteAccountPasswordTitle = 'Verifieer Uw Identiteit';
  readonly deleteAccountProcessing = 'Verwerken...';
  readonly deleteAccountRemoveAccount = '- Uw account permanent verwijderen';
  readonly deleteAccountSignOut = '- U onmiddellijk uitloggen';
  readonly deleteAccountTitle = 'Verwijder Account';
  readonly deleteAccountVerifyButton = 'Verifiëren & Verwijderen';
  readonly sharingAlreadyConnected = 'U bent al verbonden met deze gebruiker.';
  /**
   * The length of 5 also appears in sharingEnterCode. Both texts hold the number as plain wording,
   * so a new code length has to be changed in the two places and in the code that checks it.
   */
  readonly sharingCodeLength = 'Deelcode moet 5 tekens lang zijn';
  readonly sharingConnectionError = 'Verbindingsfout. Probeer het alstublieft opnieuw.';
  readonly sharingContinue = 'Doorgaan';
  readonly sharingCurrencyMismatch = 'Valuta Komen Niet Overeen';
  /**
   * Explains why a difference in currency is a problem: amounts would be calculated wrongly. It
   * closes with a question, and sharingContinue is the label that says yes to it.
   */
  readonly sharingCurrencyMismatchMessage =
    'U sluit zich aan bij een netwerk met verschillende valuta! Dit veroorzaakt rekenfouten. Doorgaan?';
  readonly sharingEnterCode = 'Voer 5-cijferige code in';
  sharingFailedToSend(error: string): string {
    return `Verzenden van verzoek mislukt: ${error}`;
  }
  readonly sharingFindUser = 'Gebruiker Zoeken';
  readonly sharingFindUserDescription =
    'Voer de deelcode van een andere gebruiker in om een deelverzoek te verzenden.';
  readonly sharingGenericError = 'Er is een fout opgetreden.';
  readonly sharingInvalidCode = 'Ongeldige deelcode.';
  readonly sharingNotSignedIn = 'Niet ingelogd';
  readonly sharingNoUserFound = 'Geen gebruiker gevonden met deze code.';
  /**
   * Separates a request that is still waiting from a connection that already exists, which
   * sharingAlreadyConnected covers. In both cases no new request is needed, but here the user has
   * to wait for an answer.
   */
  readonly sharingPendingExists = 'Er bestaat al een openstaand verzoek met deze gebruiker.';
  readonly sharingRequestSent = 'Deelverzoek verzonden!';
  readonly sharingSearch = 'Zoeken';
  readonly sharingSendRequest = 'Verzoek Verzenden';
  readonly sharingSharingNotAllowed = 'Delen niet toegestaan.';
  readonly sharingUnknownUser = 'Onbekende Gebruiker';
  readonly sharingAccept = 'Accepteren';
  /**
   * Accepting, rejecting and cancelling a request have separate failure texts, each naming the
   * step that did not go through. After such a message the request should be taken as still open.
   */
  sharingFailedToAccept(error: string): string {
    return `Accepteren mislukt: ${error}`;
  }
  sharingFailedToReject(error: string): string {
    return `Weigeren mislukt: ${error}`;
  }
  readonly sharingReject = 'Weigeren';
  readonly sharingRequestAccepted = 'Verzoek geaccepteerd!';
  readonly sharingRequestRejected = 'Verzoek geweigerd.';
  /**
   * Cancelling is for the sender of a request, whereas accepting and rejecting are for the
   * receiver. The labels sharingIncoming and sharingOutgoing divide the requests along the same
   * line.
   */
  sharingFailedToCancel(error: string): string {
    return `Annuleren mislukt: ${error}`;
  }
  readonly sharingPending = 'Openstaand…';
  readonly sharingRequestCanceled = 'Verzoek geannuleerd.';
  readonly sharingIncoming = 'Inkomend';
  readonly sharingOutgoing = 'Uitgaand';
  readonly sharingPendingRequests = 'Openstaande Verzoeken';
  readonly profileBio = 'Bio';
  readonly profileFirstName = 'Voornaam';
  readonly profileFirstNameRequired = 'Voer alstublieft uw voornaam in';
  readonly profileLastName = 'Achternaam';
  readonly profileLastNameRequired = 'Voer alstublieft uw achternaam in';
  readonly profilePersonalInfo = 'Persoonlijke Informatie';
  readonly profileBugTrackerTitle = 'Probleemmelder';
  readonly profileContactAddressTitle = 'Contact- & Adresgegevens';
  readonly profileDeleteAccountTitle = 'Verwijder Account';
  readonly profileLoadFailed = 'Laden van gebruikersgegevens mislukt';
  readonly profilePersonalBusinessTitle = 'Persoonlijke & Bedrijfsgegevens';
  readonly profileSaveChanges = 'Wijzigingen Opslaan';
  readonly profileSupportTitle = 'Support';
  readonly profileTitle = 'Profiel';
  readonly profileUpdatedSuccess = 'Profiel succesvol bijgewerkt';
  profileUpdateFailed(error: string): string {
    return `Bijwerken van profiel mislukt: ${error}`;
  }
  /**
   * States the reward and its condition: one free month, once the invited person has signed up and
   * taken a subscription. Signing up alone is not enough according to this text, so the counting
   * code has to agree.
   */
  readonly sharingReferralDescription =
    'Deel deze verwijzingslink met vrienden en klanten. Wanneer zij zich aanmelden en een abonnement nemen, ontvangt u één maand gratis service.';
  readonly sharingReferralLinkCopied = 'Link gekopieerd naar klembord!';
  readonly sharingReferralLinkCopy = 'Link Kopiëren';
  readonly sharingReferralLinkDescription =
    'Deel deze link via WhatsApp, SMS, e-mail of een andere methode.';
  readonly sharingReferralLinkTitle = 'Uw Verwijzingslink';
  readonly sharingReferralSectionTitle = 'Aanbevelen aan een Vriend';
  readonly sharingQrCodeDescription =
    'Toon deze QR-code aan iedereen die in Corvane geïnteresseerd is. Ze kunnen deze scannen om zich aan te melden met uw verwijzingscode.';
  readonly sharingQrCodeTitle = 'Deel QR-code';
  /**
   * Counts the successful referrals, which by the description above means people who took a
   * subscription and not everyone who opened the link.
   */
  sharingReferralStatsCount(count: number): string {
    return `${int(count)} succesvolle verwijzingen`;
  }
  /**
   * The form "maand(en)" covers one and several months in a single string, so no call to plural is
   * needed. The argument is a number of months and not an amount of money.
   */
  sharingReferralStatsCredits(months: number): string {
    return `${int(months)} maand(en) tegoed verdiend`;
  }
  /**
   * Replaces the two counted lines when there is nothing to count, and encourages the user to
   * share the code. Showing it beside a count of zero would say the same thing twice.
   */
  readonly sharingReferralStatsNoReferrals =
    'Nog geen verwijzingen. Deel uw code om gratis maanden te verdienen!';
  readonly sharingReferralStatsTitle = 'Verwijzingsstatistieken';
  readonly shareCodeCopied = 'Deelcode gekopieerd naar klembord';
  readonly shareCodeCopyTooltip = 'Kopieer deelcode';
  readonly shareCodeDescription = 'Deel deze code met anderen om accounts te verbinden';
  readonly shareCodeNotAvailable = 'Geen deelcode beschikbaar';
  readonly shareCodeTitle = 'Deelcode';
  readonly shareCodeTooltip = 'Gebruik deze code om verbinding te maken met andere gebruikers';
  readonly sharingAlreadySharing = 'Al gedeeld';
  readonly sharingConnectNewTrimmer = 'Verbind met een nieuwe bekkapper';
  readonly sharingGoToSharingSettings = 'Ga naar Deelinstellingen';
  readonly sharingNoConnectedTrimmers = 'Nog geen verbonden bekkappers';
  /**
   * Gives the order in which sharing has to be set up: connect first, then come back and share
   * customers. sharingGoToSharingSettings is the label for that first step.
   */
  readonly sharingNoConnectedTrimmersHint =
    'Maak eerst verbinding met een bekkapper via Deelinstellingen en kom dan terug om klanten met hen te delen.';
  readonly sharingDataConnectionsTitle = 'Gegevensverbindingen';
  readonly sharingSettingsTitle = 'Delen & Verwijzingen';
  readonly notificationAcknowledge = 'Bevestigen';
  readonly supportAppVersion = 'App-versie';
  readonly supportDiagnosticReportButton = 'Diagnostisch Rapport';
  readonly supportDiagnosticReportError =
    'Genereren van diagnostisch rapport mislukt. Probeer het alstublieft opnieuw.';
  readonly supportEmailButton = 'E-mail Support';
  /**
   * Built when the instance is created, with supportEmail written into the sentence. The mail
   * program could not be opened at this point, so the user needs to see the address to write by
   * hand.
   */
  readonly supportEmailError =
    `Kon e-mailclient niet openen. E-mail alstublieft handmatig naar ${supportEmail}.`;
  /**
   * Three numbered steps in one string, divided by line breaks. The numbers are typed in, so
   * adding or moving a step means renumbering by hand, and the element that shows it must preserve
   * the breaks or the steps run together.
   */
  readonly supportInstructionsContent =
    '1. Genereer een diagnostisch rapport bij problemen met uw apparaat\n2. E-mail ons met details over uw probleem\n3. Voeg het diagnostisch rapport toe als het probleem met de hardware te maken heeft';
  readonly supportInstructionsTitle = 'Hulp Krijgen';
}
