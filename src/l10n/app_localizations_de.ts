/*
 * Supplies the app's German wording for screens, messages and PDF documents as one object that
 * satisfies AppLocalizations. Texts that never vary are readonly fields, set once when the object
 * is constructed; texts that carry a value are methods that build the finished string on each
 * call. Parameters typed as plain number go through int on the way in, while amounts, error texts
 * and names are inserted exactly as the caller passes them. Nothing here changes after
 * construction, so members can be read in any order. Since the class implements the interface, a
 * key left out or given another type fails to compile.
 */
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { int, plural } from './l10n_format';

/**
 * German, formal register ("Sie"). Every text stays within Latin-1: dashes are
 * written " - ", ellipses "...", arrows "->" and the euro sign "EUR".
 */
export class AppLocalizationsDe implements AppLocalizations {
  // Always the bare language code, whatever region the locale asked for.
  readonly localeName: string = 'de';

  /**
   * A text without a variable part is a field, so it is read without parentheses. Turning a field
   * into a method, or the other way round, changes its type, so the interface and the places that
   * read the key have to change in the same step.
   */
  readonly sharingNewRequestNotification = 'Sie haben eine neue Freigabeanfrage.';
  /**
   * The message states a condition for offline work: one sign-in with a connection must come
   * first. onboardingOfflineDescription, loginOnlineHint and registerOnlineHint tell the user the
   * same thing, so a change to that rule means rewording them together.
   */
  readonly authWrapperOfflineMessage =
    'Bitte überprüfen Sie Ihre Internetverbindung und versuchen Sie es erneut. Sie müssen sich mindestens einmal online anmelden, bevor Sie offline arbeiten können.';
  readonly authWrapperRetry = 'Erneut versuchen';
  readonly authWrapperUnableToConnect = 'Verbindung nicht möglich';
  /**
   * The order of the two steps matters to the reader: the other tab has to be closed first, and
   * only then does reloading this one help. Keep that order when shortening the text.
   */
  readonly offlineCacheOtherTabNotice =
    'Corvane ist in einem anderen Tab geöffnet. Dieser Tab kann nicht offline arbeiten: Schließen Sie den anderen Tab und laden Sie diesen neu.';
  /**
   * The same word also stands in dialogCancel, trimInputCancel, trimFinishCancel and
   * scoringFinishCancel. They are independent fields, so changing the wording here leaves the
   * other buttons as they were.
   */
  readonly commonCancel = 'Abbrechen';
  readonly commonClose = 'Schließen';
  readonly commonDelete = 'Löschen';
  readonly leaveGuardTitle = 'Nicht gespeicherte Änderungen';
  /**
   * The text ends in a yes-or-no question that names the loss of the changes. leaveGuardLeave
   * answers it with the same verb, "verlassen", so the button and the question should be reworded
   * together.
   */
  readonly leaveGuardMessage =
    'Sie haben Änderungen, die nicht gespeichert sind. Diese Seite verlassen und die Änderungen verwerfen?';
  readonly leaveGuardLeave = 'Verlassen';
  readonly drawerCalendar = 'Kalender';
  readonly drawerCollapse = 'Einklappen';
  readonly drawerCustomers = 'Kunden';
  readonly drawerDashboard = 'Übersicht';
  readonly drawerExpand = 'Ausklappen';
  readonly drawerGeneral = 'Allgemein';
  readonly drawerInvoices = 'Rechnungen';
  readonly drawerJobNumbers = 'Auftragsnummern';
  readonly drawerLesions = 'Läsionen';
  readonly drawerLogout = 'Abmelden';
  readonly drawerPrices = 'Preise';
  readonly drawerProfile = 'Profil';
  /**
   * What the keys call prompts is "Kommentare" in the German text, here as well as in the
   * settingsPrompt and trimNotes members. The free remarks of a scoring record are called
   * "Anmerkungen" instead (scoringComments), which keeps the two ideas apart for the user.
   */
  readonly drawerPrompts = 'Kommentare';
  /**
   * "Bewertung" and "Beschneidung" name the two kinds of session. invoicesSessionTypeScoring and
   * invoicesSessionTypeTrim, and the matching jobNumbersFilter fields, use the same pair, so a new
   * term has to be carried through all of them or one session type would appear under two names.
   */
  readonly drawerScoring = 'Bewertung';
  readonly drawerSettings = 'Einstellungen';
  readonly drawerSharing = 'Freigabe';
  readonly drawerTrim = 'Beschneidung';
  readonly drawerUserFallback = 'Benutzer';
  /**
   * The number is shown as given, with nothing added. A caller that counts from zero must add one
   * first: 1 gives "Adresse 1", whereas a raw list index of 0 would give "Adresse 0".
   */
  customerFormAddressLabel(number: number): string {
    return `Adresse ${int(number)}`;
  }
  readonly dialogCancel = 'Abbrechen';
  readonly save = 'Speichern';
  readonly deleteButton = 'Löschen';
  readonly sharingShareCustomer = 'Kunden freigeben';
  readonly calendarNoCustomer = 'Kein Kunde';
  readonly customerSelectLabel = 'Kunde auswählen';
  readonly customersSearchHint = 'Nach Name, Geschäftsname oder E-Mail suchen';
  readonly noCustomersFound = 'Keine Kunden gefunden.';
  readonly tooltipDelete = 'Löschen';
  readonly tooltipEdit = 'Bearbeiten';
  readonly tooltipHide = 'Ausblenden';
  readonly tooltipShow = 'Einblenden';
  /**
   * The name follows "für" directly and is not checked. An empty one would leave "Aktionen für "
   * with a dangling space, so a caller with a nameless row needs a substitute text to pass in.
   */
  rowActionsFor(name: string): string {
    return `Aktionen für ${name}`;
  }
  /**
   * This and showHidden are worded as the action to be taken, not as the present state:
   * "verbergen" fits while hidden entries are on display, "anzeigen" while they are not.
   * tooltipHide and tooltipShow are the separate wording without "Ausgeblendete".
   */
  readonly hideHidden = 'Ausgeblendete verbergen';
  readonly loadingMore = 'Wird geladen...';
  readonly loadMore = 'Mehr laden';
  readonly reorderMode = 'Sortiermodus:';
  readonly showHidden = 'Ausgeblendete anzeigen';
  /**
   * The sentence has "diesen" built in, so itemType must be a masculine noun in the form that
   * follows it. "Kommentar", the value of settingsPromptItemType, fits: "... dass Sie diesen
   * Kommentar löschen möchten?". A feminine noun would need "diese" and therefore a sentence of
   * its own.
   */
  deleteConfirmation(itemType: string): string {
    return `Sind Sie sicher, dass Sie diesen ${itemType} löschen möchten? Diese Aktion kann nicht rückgängig gemacht werden.`;
  }
  /**
   * The noun opens the title with no article, so gender plays no part here, unlike in
   * deleteConfirmation. "Kommentar" gives "Kommentar löschen". The word must arrive capitalised,
   * as the method does not alter it.
   */
  deleteTitle(itemType: string): string {
    return `${itemType} löschen`;
  }
  readonly forgotPasswordBackToLogin = 'Zurück zur Anmeldung';
  readonly forgotPasswordCheckEmail =
    'Prüfen Sie Ihre E-Mails auf Anweisungen zum Zurücksetzen Ihres Passworts.';
  readonly forgotPasswordEmailSent = 'E-Mail zum Zurücksetzen des Passworts gesendet!';
  readonly forgotPasswordInstructions =
    'Geben Sie Ihre E-Mail-Adresse ein, und wir senden Ihnen einen Link zum Zurücksetzen Ihres Passworts.';
  readonly forgotPasswordResetTitle = 'Passwort zurücksetzen';
  readonly forgotPasswordSendLink = 'Link zum Zurücksetzen senden';
  readonly forgotPasswordTitle = 'Passwort vergessen';
  readonly loginEmail = 'E-Mail';
  readonly loginEmailHint = 'Geben Sie Ihre E-Mail-Adresse ein';
  /**
   * A malformed address and a missing one have separate texts, this one and loginEmailRequired.
   * The caller has to test for an empty field first, or a user who typed nothing is told that the
   * address is invalid.
   */
  readonly loginEmailInvalid = 'Bitte geben Sie eine gültige E-Mail-Adresse ein';
  readonly loginEmailRequired = 'Bitte geben Sie Ihre E-Mail-Adresse ein';
  readonly invoicesSessionTypeScoring = 'Bewertung';
  readonly invoicesSessionTypeTrim = 'Beschneidung';
  /**
   * Only the prefix is German. The error text is appended as it comes, so it appears in whatever
   * language it was produced in, and an empty one leaves just "Fehler: ". The other members that
   * end in an error value work the same way.
   */
  errorPrefix(error: string): string {
    return `Fehler: ${error}`;
  }
  readonly errorRetry = 'Erneut versuchen';
  /**
   * This has its own prefix, distinct from loginErrorPrefix, so that a failed biometric sign-in
   * can be told from a failed password sign-in by the message alone.
   */
  biometricLoginError(error: string): string {
    return `Biometrischer Anmeldefehler: ${error}`;
  }
  loginErrorPrefix(error: string): string {
    return `Anmeldefehler: ${error}`;
  }
  readonly loginForgotPassword = 'Passwort vergessen?';
  readonly loginNoAccount = 'Noch kein Konto?';
  readonly loginOnlineHint =
    'Sie müssen online sein, um sich anzumelden. Nach der Anmeldung können Sie Tiere offline beschneiden.';
  readonly loginPassword = 'Passwort';
  readonly loginPasswordHint = 'Geben Sie Ihr Passwort ein';
  readonly loginPasswordRequired = 'Bitte geben Sie Ihr Passwort ein';
  readonly loginTitle = 'Anmelden';
  /**
   * The general wording stands beside loginWithFaceId and loginWithFingerprint, which name one
   * method each. Choosing among them is left to the caller, since nothing here knows what the
   * device offers.
   */
  readonly loginWithBiometrics = 'Mit Biometrie anmelden';
  readonly loginWithFaceId = 'Mit Face ID anmelden';
  readonly loginWithFingerprint = 'Mit Fingerabdruck anmelden';
  readonly registerTitle = 'Registrieren';
  readonly rememberMe = 'Angemeldet bleiben';
  readonly onboardingDataDescription =
    'Die Daten werden auf Ihrem Gerät gespeichert und sicher mit der Cloud synchronisiert. Sie haben die volle Kontrolle über Ihre Aufzeichnungen, auch darüber, mit wem Sie sie teilen.';
  readonly onboardingDataTitle = 'Ihre Daten, Ihre Kontrolle';
  readonly onboardingGetStarted = 'Jetzt starten';
  readonly onboardingNext = 'Weiter';
  readonly onboardingNextStepsDescription =
    'Sie sind fertig! Beginnen Sie damit, das Einstellungsmenü zu besuchen, um Ihre Präferenzen zu konfigurieren und das Beste aus Corvane herauszuholen.';
  readonly onboardingNextStepsTitle = 'Nächste Schritte';
  readonly onboardingOfflineDescription =
    'Für die Anmeldung benötigen Sie einen Internetzugang, danach können Sie offline arbeiten. Ihre Daten werden automatisch synchronisiert, sobald Sie wieder online sind.';
  readonly onboardingOfflineTitle = 'Offline-Unterstützung';
  readonly onboardingOneDeviceDescription =
    'Aus Sicherheitsgründen können Sie Corvane gleichzeitig auf einem Gerät verwenden. Die Anmeldung auf einem anderen Gerät meldet Sie automatisch von anderen Geräten ab. Sie können so oft wie möglich Geräte wechseln.';
  readonly onboardingOneDeviceTitle = 'Jeweils ein Gerät';
  readonly onboardingSkip = 'Überspringen';
  readonly onboardingWelcomeDescription =
    'Ihre Komplettlösung für die Verwaltung der Hufpflege. Bitte nehmen Sie sich ein paar Minuten Zeit, um auf diesen Seiten die Funktionen kennenzulernen und das Beste aus dieser Anwendung herauszuholen.';
  readonly onboardingWelcomeTitle = 'Willkommen bei Corvane';
  pdfErrorGenerating(error: string): string {
    return `Fehler beim Generieren des PDF: ${error}`;
  }
  /**
   * The text asks the user to attach the PDF by hand, which is why the path is part of the
   * message: it is the one clue to where the file lies. invoiceShareWhatsAppOpened follows the
   * same pattern.
   */
  invoiceShareEmailOpened(path: string): string {
    return `E-Mail-Programm geöffnet. Bitte hängen Sie das PDF an aus: ${path}`;
  }
  /**
   * Used for the opposite outcome of invoiceShareEmailOpened. It still reports the path, because
   * the PDF has been saved even though no mail app took the message, and the user can go on from
   * there.
   */
  invoiceShareEmailNotOpened(path: string): string {
    return `Keine E-Mail-App konnte die Nachricht öffnen. Das PDF wurde gespeichert als: ${path}`;
  }
  invoiceShareWhatsAppOpened(path: string): string {
    return `WhatsApp geöffnet. Bitte hängen Sie das Rechnungs-PDF an aus: ${path}`;
  }
  readonly invoiceShareViewPath = 'Pfad anzeigen';
  invoiceShareFileSavedAt(path: string): string {
    return `Datei gespeichert unter: ${path}`;
  }
  readonly registerAgreeTermsError = 'Bitte stimmen Sie den Geschäftsbedingungen zu';
  /**
   * First half of a sentence that registerTermsLink completes, so the space at the end is needed
   * to keep the two halves apart. Trimming it would run "den" into the next word.
   */
  readonly registerAgreeTermsPrefix = 'Ich stimme den ';
  readonly registerAlreadyHaveAccount = 'Bereits ein Konto?';
  readonly registerConfirmPassword = 'Passwort bestätigen';
  readonly registerConfirmPasswordHint = 'Bestätigen Sie Ihr Passwort';
  readonly registerConfirmPasswordRequired = 'Bitte bestätigen Sie Ihr Passwort';
  /**
   * The address from the configuration is put in when the object is constructed, so the field
   * keeps the value that termsUrl had then. Spelling out the address gives the user a way forward
   * when opening the link has failed.
   */
  readonly registerCouldNotOpenTerms =
    `Konnte Geschäftsbedingungen nicht öffnen. Bitte besuchen Sie: ${termsUrl}`;
  readonly registerCreateAccount = 'Konto erstellen';
  registerErrorLoadingPlans(error: string): string {
    return `Fehler beim Laden der Tarife: ${error}`;
  }
  readonly registerMustAgreeTerms = 'Sie müssen den Geschäftsbedingungen zustimmen';
  readonly registerName = 'Name';
  readonly registerNameHint = 'Geben Sie Ihren vollständigen Namen ein';
  readonly registerNameRequired = 'Bitte geben Sie Ihren Namen ein';
  readonly registerNoPlans = 'Derzeit sind keine Tarife verfügbar';
  /**
   * The suffix in brackets is part of the text and distinguishes this label from registerTitle.
   * registerOnlineHint gives the longer explanation of why a connection is needed.
   */
  readonly registerOffline = 'Registrieren (offline)';
  readonly registerOnlineHint =
    'Sie müssen online sein, um sich zu registrieren. Nach der Anmeldung können Sie Tiere offline beschneiden.';
  readonly registerPasswordRequirementsNotMet = 'Das Passwort erfüllt nicht die Anforderungen';
  readonly registerPasswordsMismatch = 'Die Passwörter stimmen nicht überein';
  /**
   * The password rule is only described here: at least 8 characters with a capital letter, a digit
   * and a special character. The check itself lies elsewhere, so if the rule changes this sentence
   * must follow, or users will be told to meet the wrong conditions.
   */
  readonly registerPasswordTooWeak =
    'Das Passwort muss mindestens 8 Zeichen lang sein und einen Großbuchstaben, eine Zahl und ein Sonderzeichen enthalten.';
  readonly registerSelectPlan = 'Wählen Sie Ihren Tarif:';
  readonly registerSelectPlanRequired = 'Bitte wählen Sie einen Tarif, um fortzufahren';
  readonly registerSuccess = 'Registrierung erfolgreich! Willkommen bei Corvane.';
  /**
   * Second half of the consent sentence. German "zustimmen" splits, so its "zu" has to come last
   * and is carried by this text instead of the prefix. Moving it into registerAgreeTermsPrefix
   * would break the grammar.
   */
  readonly registerTermsLink = 'Corvane Geschäftsbedingungen zu';
  readonly invoiceFormInvoiceType = 'Rechnungsart';
  readonly sessionTypeMismatchGoBack = 'Go Back';
  readonly sessionTypeMismatchTitle = 'Falscher Sitzungstyp';

  readonly settingsTheme = 'Design';
  readonly settingsThemeDark = 'Dunkel';
  readonly settingsThemeLight = 'Hell';
  readonly settingsThemeSystem = 'Systemstandard';
  readonly settingsAppearance = 'Darstellung';
  readonly settingsAppearanceTooltip = 'Klicken Sie für Tipps zu den Darstellungseinstellungen';
  readonly settingsLocalisation = 'Lokalisierung';
  readonly settingsLocalisationTooltip = 'Klicken Sie für Tipps zu den Lokalisierungseinstellungen';
  readonly settingsNotificationsEnabledTooltip =
    'Push-Benachrichtigungen umschalten. Das Deaktivieren meldet Sie von allen Corvane-App-Benachrichtigungen ab.';
  readonly settingsNotificationsTitle = 'Benachrichtigungen';
  readonly settingsNoUser = 'Kein Benutzer gefunden. Bitte melden Sie sich erneut an.';
  readonly settingsRecordingTrimData = 'Erfassung der Beschneidungsdaten';
  readonly settingsRecordingTrimDataTooltip =
    'Klicken Sie für Tipps zur Erfassung der Beschneidungsdaten';
  /**
   * The two choices are quoted by their labels, "Breit" from settingsScoringScreenLayoutWide and
   * "Hoch" from settingsScoringScreenLayoutTall. It also says that the wide layout is the default,
   * so a renamed option or a different default calls for an edit here.
   */
  readonly settingsScoringScreenLayoutTooltip =
    'Wählen Sie, wie die Elemente der Punkteanzeige angeordnet sind. Breit: Ziffernblock und Bewertung übereinander (Standard). Hoch: Ziffernblock und Bewertung nebeneinander.';
  readonly settingsScoringScreenPreferences = 'Punkteanzeige-Einstellungen';
  /**
   * The section name becomes the first part of a hyphenated compound, so it must be a bare noun
   * without "Einstellungen". "Design" gives "Tipps für Design-Einstellungen anzeigen"; passing a
   * full heading such as "Preiseinstellungen" would repeat the word.
   */
  settingsShowingTips(section: string): string {
    return `Tipps für ${section}-Einstellungen anzeigen`;
  }
  readonly settingsTrimScreenPreferences = 'Einstellungen des Beschneidungsbildschirms';
  readonly settingsTrimScreenTooltip =
    'Klicken Sie für Tipps zu den Einstellungen des Beschneidungsbildschirms';
  readonly settingsInvoiceDescription =
    'Legen Sie fest, wie Ihre Beschneidungsaufzeichnungen nummeriert und formatiert werden.';
  /**
   * The sample number is made by the caller and only labelled here. It should come from the same
   * formatting that real invoice numbers get, or the preview would promise something else than the
   * user receives.
   */
  settingsInvoiceExample(example: string): string {
    return `Beispiel: ${example}`;
  }
  readonly settingsInvoiceFormatUpdated = 'Format der Rechnungsnummer aktualisiert';
  readonly settingsInvoiceNumberFormat = 'Format der Rechnungsnummer';
  readonly settingsInvoiceNumberFormatDesc =
    'Wählen Sie, wie Rechnungsnummern beim Erstellen neuer Rechnungen formatiert werden.';
  readonly settingsJobFormatUpdated = 'Format der Auftragsnummer aktualisiert';
  readonly settingsJobNumberFormat = 'Format der Auftragsnummer';
  readonly settingsJobNumberFormatDesc =
    'Wählen Sie, wie Auftragsnummern beim Erstellen neuer Beschneidungsaufträge formatiert werden.';
  readonly settingsIcanCode = 'ICAN-Code';
  readonly settingsIcanCodeHint = 'Standard-ICAN-Code';
  readonly settingsIcanName = 'ICAN-Name';
  readonly settingsIcanNameHint = 'Der ICAN-Standardname der Läsion';
  readonly settingsInputCode = 'Eingabecode';
  /**
   * The examples show short entries to be typed in, which sets this code apart from the ICAN,
   * uniform and local codes that the same group of texts describes.
   */
  readonly settingsInputCodeHint = 'Code für die Eingabe (z.B. 1, 2, 3)';
  readonly settingsLesionCreated = 'Läsion erfolgreich erstellt';
  /**
   * The message names the ICAN code as the cause of the clash, so that is the code to pass.
   * Handing over the local or uniform code would send the user to the wrong field.
   */
  settingsLesionCodeTaken(code: string): string {
    return `Läsion kann nicht erstellt werden: Eine Läsion mit dem ICAN-Code ${code} existiert bereits`;
  }
  readonly settingsLesionUpdated = 'Läsion erfolgreich aktualisiert';
  readonly settingsLocalAbbr = 'Lokale Abkürzung';
  readonly settingsLocalAbbrHint = 'Lokale Abkürzung (z.B. BR, SU)';
  readonly settingsLocalCode = 'Lokaler Code';
  readonly settingsLocalCodeHint = 'Ihr eigener Code; beliebig wählbar';
  readonly settingsLocalName = 'Lokaler Name';
  readonly settingsLocalNameHint = 'Der lokale Name der Läsion';
  readonly settingsUniformCode = 'Einheitlicher Code';
  readonly settingsUniformCodeHint = 'Einheitlicher Code (z.B. H, U, O)';
  /**
   * Despite its general key, the text speaks of lesions and suits only a lesion list. Prices and
   * comments have their own versions, settingsPriceNoItemsFound and settingsPromptNoItemsFound.
   */
  readonly commonNoItemsFound = 'Keine Läsionen gefunden.';
  readonly commonSearchByNameOrCode = 'Nach Name oder Code suchen';
  readonly settingsAddLesion = 'Läsion hinzufügen';
  readonly settingsEditLesion = 'Läsion bearbeiten';
  readonly settingsLesionList = 'Läsionsliste';
  readonly settingsLesionStats = 'Läsionsstatistiken';
  readonly settingsLesionTitle = 'Läsionseinstellungen';
  /**
   * Placing the number after a colon lets one wording serve zero, one and many, so no plural form
   * has to be chosen: 1 gives "Ausgeblendete Posten: 1". The neighbouring totals and many later
   * statistics rely on the same layout.
   */
  priceStatsHiddenItems(count: number): string {
    return `Ausgeblendete Posten: ${int(count)}`;
  }
  priceStatsTotalItems(count: number): string {
    return `Gesamtposten: ${int(count)}`;
  }
  priceStatsVisibleItems(count: number): string {
    return `Sichtbare Posten: ${int(count)}`;
  }
  readonly settingsCurrency = 'Währung';
  readonly settingsCurrencyAud = 'Australischer Dollar (A$)';
  readonly settingsCurrencyCad = 'Kanadischer Dollar (C$)';
  /**
   * The bracket holds the letters EUR because the euro sign is not part of Latin-1. The pound sign
   * in settingsCurrencyGbp is part of it and can therefore stay as a symbol.
   */
  readonly settingsCurrencyEur = 'Euro (EUR)';
  readonly settingsCurrencyGbp = 'Britisches Pfund (£)';
  readonly settingsCurrencyNzd = 'Neuseeland-Dollar (NZ$)';
  readonly settingsCurrencyUsd = 'US-Dollar ($)';
  readonly settingsCurrencyZar = 'Südafrikanischer Rand (R)';
  readonly settingsDateFormat = 'Datumsformat';
  readonly settingsLanguage = 'Sprache';
  readonly settingsLanguageAf = 'Afrikaans';
  readonly settingsLanguageDe = 'Deutsch';
  /**
   * Languages are listed by their German names, as a reader of this locale expects, not by their
   * names in the language itself. English appears twice and is told apart by the region in
   * brackets.
   */
  readonly settingsLanguageEnGb = 'Englisch (UK)';
  readonly settingsLanguageEnUs = 'Englisch (US)';
  readonly settingsLanguageFr = 'Französisch';
  readonly settingsLanguageNl = 'Niederländisch';
  /**
   * The unit is in the label, so the field takes the percentage itself: 19 for nineteen percent,
   * not 0.19. settingsTaxRateHint says the same in words.
   */
  readonly settingsTaxRate = 'Steuersatz (%)';
  readonly settingsTaxRateHint = 'Geben Sie den Steuersatz in Prozent ein';
  /**
   * These zone labels are for reading only and are not identifiers that a date library could look
   * up. The bracket shows the standard-time abbreviation followed by the daylight-saving one.
   */
  readonly settingsTimezoneCentral = 'Central Time (CST/CDT)';
  readonly settingsTimezoneEastern = 'Eastern Time (EST/EDT)';
  readonly settingsTimezoneLabel = 'Zeitzone';
  readonly settingsTimezoneLondon = 'London (GMT/BST)';
  readonly settingsTimezoneMountain = 'Mountain Time (MST/MDT)';
  readonly settingsTimezonePacific = 'Pacific Time (PST/PDT)';
  readonly settingsTimezoneParis = 'Paris (CET/CEST)';
  readonly settingsTimezoneSydney = 'Sydney (AEST/AEDT)';
  /**
   * Only one abbreviation is given here, unlike in the other zone labels, because Japan does not
   * observe daylight saving time.
   */
  readonly settingsTimezoneTokyo = 'Tokio (JST)';
  readonly settingsNotificationsEnabled = 'App-Benachrichtigungen';
  readonly settingsNotificationsEnabledDesc =
    'Sie können Benachrichtigungen jederzeit abbestellen. Diese Wahl gilt für alle Ihre Geräte.';
  readonly settingsNotificationsOff = 'Aus';
  readonly settingsNotificationsOn = 'Ein';
  readonly commonCreate = 'Erstellen';
  readonly commonUpdate = 'Aktualisieren';
  readonly settingsPriceCreated = 'Preis erfolgreich erstellt';
  /**
   * The counterpart of settingsLesionCodeTaken for prices. The value to pass is the item code, the
   * field labelled by settingsPriceItemCode, so that the user finds the entry that has to be
   * changed.
   */
  settingsPriceCodeTaken(code: string): string {
    return `Preis kann nicht erstellt werden: Ein Preis mit dem Artikelcode ${code} existiert bereits`;
  }
  readonly settingsPriceIsTreatment = 'Ist Behandlung';
  readonly settingsPriceIsTreatmentHint = 'Diesen Preis als Behandlungsposten markieren';
  readonly settingsPriceIsTrimOption = 'Ist Beschneidungsoption';
  readonly settingsPriceIsTrimOptionHint = 'Diesen Preis als Beschneidungsoption markieren';
  readonly settingsPriceItemCode = 'Artikelcode';
  readonly settingsPriceItemCodeHint = 'Ihr eigener Code; beliebig wählbar';
  readonly settingsPriceItemName = 'Artikelname';
  readonly settingsPriceItemNameHint = 'Der Name des Preisartikels';
  /**
   * The message promises that cost and price stay editable on a locked entry.
   * settingsPriceLockedTooltip and settingsPriceUpdateCostAndPrice say the same, so widening or
   * narrowing what the lock allows affects these texts too.
   */
  readonly settingsPriceLockedMessage =
    'Dieser Preis ist gesperrt. Nur die Felder für Kosten und Preis können geändert werden.';
  /**
   * The currency is placed in brackets as it arrives, so a code and a symbol both work: "EUR"
   * gives "Stückkosten (EUR)". The brackets are added here and must not be part of the argument.
   */
  settingsPriceUnitCost(currency: string): string {
    return `Stückkosten (${currency})`;
  }
  readonly settingsPriceUnitCostHint = 'Kosten pro Einheit';
  settingsPriceUnitPrice(currency: string): string {
    return `Stückpreis (${currency})`;
  }
  readonly settingsPriceUnitPriceHint = 'Preis pro Einheit';
  /**
   * The sample amount uses the German decimal comma. Users will copy that pattern, so the amount
   * field has to accept 12,50 for this advice to hold.
   */
  readonly commonInvalidAmount = 'Geben Sie einen Betrag ein, z. B. 12,50';
  readonly settingsPriceUpdateCostAndPrice = 'Kosten & Preis aktualisieren';
  readonly settingsPriceUpdated = 'Preis erfolgreich aktualisiert';
  readonly settingsAddPrice = 'Preis hinzufügen';
  readonly settingsEditPrice = 'Preis bearbeiten';
  readonly settingsPriceLockedTooltip = 'Gesperrt (Kosten & Preis bearbeitbar)';
  readonly settingsPriceNoItemsFound = 'Keine Preise gefunden.';
  readonly settingsPriceTreatmentTooltip = 'Behandlung';
  readonly settingsPriceTrimOptionTooltip = 'Beschneidungsoption';
  readonly settingsPriceList = 'Preisliste';
  readonly settingsPriceStats = 'Preisstatistiken';
  readonly settingsPriceTitle = 'Preiseinstellungen';
  /**
   * The amount comes in as finished text, with currency and separators already applied. This keeps
   * the chosen currency independent of the display language; a raw number would appear without
   * either.
   */
  priceStatsAveragePrice(amount: string): string {
    return `Durchschnittspreis: ${amount}`;
  }
  /**
   * A number is accepted as well as a text, so a bare status code can be shown. It is not sent
   * through int, and 404 therefore reads "Fehler: 404".
   */
  priceStatsError(error: string | number): string {
    return `Fehler: ${error}`;
  }
  priceStatsTotalValue(amount: string): string {
    return `Gesamtwert: ${amount}`;
  }
  readonly settingsPromptCreated = 'Kommentar erfolgreich erstellt';
  readonly settingsPromptFormText = 'Text';
  readonly settingsPromptFormTextHint = 'Der Inhalt des Kommentars';
  readonly settingsPromptFormTitle = 'Titel';
  readonly settingsPromptFormTitleHint = 'Der Titel des Kommentars';
  readonly settingsPromptUpdated = 'Kommentar erfolgreich aktualisiert';
  /**
   * The general form of the error line, for callers that have no more exact sentence. Members that
   * name the failed action, such as settingsPromptErrorLoading, tell the user more and are the
   * better choice where one exists.
   */
  commonError(error: string | number): string {
    return `Fehler: ${error}`;
  }
  /**
   * Shows the stored sort position as it is. The method does not shift it, so if positions begin
   * at zero the first entry reads "Sortierung: 0".
   */
  commonSort(order: number): string {
    return `Sortierung: ${int(order)}`;
  }
  readonly settingsAddPrompt = 'Kommentar hinzufügen';
  readonly settingsEditPrompt = 'Kommentar bearbeiten';
  /**
   * Meant as a noun to be slotted into a larger text. Being masculine, it agrees with the "diesen"
   * in deleteConfirmation; replacing it with a word of another gender would make that sentence
   * ungrammatical.
   */
  readonly settingsPromptItemType = 'Kommentar';
  readonly settingsPromptNoItemsFound = 'Keine Kommentare gefunden.';
  readonly settingsPromptSearchLabel = 'Nach Titel oder Text suchen';
  readonly settingsPromptList = 'Kommentarliste';
  readonly settingsPromptStats = 'Kommentarstatistiken';
  readonly settingsPromptTitle = 'Kommentare';
  settingsPromptErrorLoading(error: string): string {
    return `Fehler beim Laden der Kommentarstatistiken: ${error}`;
  }
  readonly settingsScoringScreenLayout = 'Bildschirmlayout';
  readonly settingsScoringScreenLayoutLabel = 'Layout';
  readonly settingsScoringScreenLayoutTall = 'Hoch';
  readonly settingsScoringScreenLayoutWide = 'Breit';
  readonly settingsAppTitle = 'App-Einstellungen';
  readonly settingsHelpTips = 'Hilfe & Tipps';
  readonly settingsSaved = 'Einstellungen erfolgreich gespeichert';
  readonly settingsSaveSettings = 'Einstellungen speichern';
  readonly settingsTipAppearance = 'Darstellungseinstellungen';
  readonly settingsTipAppearanceDesc =
    'Demnächst: Passen Sie das Aussehen Ihrer App mit Design- und Anzeigeoptionen an.';
  /**
   * This title and its description explain how to get help instead of describing a setting, so
   * they fit the state in which no section heading has been clicked yet.
   */
  readonly settingsTipDefault = 'Hilfe zu den Einstellungen';
  readonly settingsTipDefaultDesc =
    'Klicken Sie auf die Überschrift eines Einstellungsbereichs, um hilfreiche Informationen zu diesen Einstellungen anzuzeigen.';
  readonly settingsTipInvoice = 'Rechnungseinstellungen';
  readonly settingsTipInvoiceDesc =
    'Legen Sie fest, wie Rechnungen in der App erstellt und angezeigt werden. Diese Einstellungen betreffen die Rechnungsnummerierung, die Standardbedingungen und weitere Präferenzen rund um Rechnungen.';
  readonly settingsTipLocalisation = 'Lokalisierungseinstellungen';
  readonly settingsTipLocalisationDesc =
    'Diese Einstellungen steuern, wie Datum, Uhrzeit und Währungsbeträge in der gesamten App angezeigt werden. Die richtige Zeitzone sorgt für eine genaue Planung und Berichterstattung, und die gewählte Währung gilt für alle Finanzanzeigen.';
  readonly settingsTipNotification = 'Benachrichtigungseinstellungen';
  readonly settingsTipNotificationDesc =
    'Demnächst: Legen Sie fest, wie und wann Sie Benachrichtigungen von der App erhalten.';
  readonly settingsTipTrim = 'Einstellungen des Beschneidungsbildschirms';
  readonly settingsTipTrimDesc =
    'Passen Sie Aussehen und Funktion des Beschneidungsbildschirms an. Sie können zwischen vertikalem und horizontalem Layout wählen und die Reihenfolge der Hufe an Ihren bevorzugten Arbeitsablauf anpassen.';
  readonly settingsAnimalIdNumpad = 'Tier-ID-Nummernpad';
  readonly settingsAnimalIdTooltip =
    'Wählen Sie zwischen Nummernpad und direkter Texteingabe für die Tier-ID';
  /**
   * The example includes the unit, because the label says only "Zeit". Without it a user could not
   * tell whether 5 stands for days or weeks. settingsWrapRemovalHint does the same with "2 Tage".
   */
  readonly settingsBlockRemovalHint = 'z.B. 5 Wochen';
  readonly settingsBlockRemovalLabel = 'Zeit';
  readonly settingsBlockRemovalTime = 'Zeit bis zur Blockentfernung';
  readonly settingsBlockRemovalTooltip =
    'Zeitempfehlung für die Blockentfernung, die in PDF-Berichten angezeigt wird';
  readonly settingsDefaultRecheckLabel = 'Standard';
  /**
   * The tooltip quotes a button by its caption, "Nachprüfung", which is the text of trimRecheck.
   * If that caption is changed, this sentence has to name the new one.
   */
  readonly settingsDefaultRecheckTooltip =
    'Der Nachkontrollzeitraum, der beim Tippen auf die Schaltfläche Nachprüfung vorausgewählt ist';
  readonly settingsDefaultRecheckWeeks = 'Standard Nachkontroll-Wochen';
  readonly settingsGrid = 'Raster';
  readonly settingsList = 'Liste';
  readonly settingsNumpad = 'Nummernpad';
  readonly settingsRecheckOptions = 'Nachkontroll-Optionen';
  readonly settingsRecheckOptionsTooltip =
    'Wählen Sie, welche Nachkontroll-Zeiträume in Wochen auf dem Beschneidungsbildschirm verfügbar sind';
  /**
   * The long form, with the unit written out: 4 gives "4 Wochen". settingsRecheckWeeksShort
   * returns "4 Wo" for the same value where space is tight, so the two should keep taking the same
   * number of weeks.
   */
  settingsRecheckWeeksLong(weeks: number): string {
    return `${int(weeks)} Wochen`;
  }
  settingsRecheckWeeksShort(weeks: number): string {
    return `${int(weeks)} Wo`;
  }
  readonly settingsStartingHoof = 'Start-Huf';
  /**
   * The bracketed codes BL, BR, FL and FR are kept as they are next to the German names. The
   * orientation options further down use initials of the German words instead, for example HL for
   * "Hinten links", so the two sets must not be mixed up.
   */
  readonly settingsStartingHoofBL = 'Hinten links (BL)';
  readonly settingsStartingHoofBR = 'Hinten rechts (BR)';
  readonly settingsStartingHoofFL = 'Vorne links (FL)';
  readonly settingsStartingHoofFR = 'Vorne rechts (FR)';
  readonly settingsStartingHoofLabel = 'Huf';
  readonly settingsStartingHoofTooltip =
    'Wählen Sie, welcher Huf beim Öffnen des Beschneidungsbildschirms vorausgewählt ist';
  readonly settingsTextInput = 'Texteingabe';
  readonly settingsTrimLayoutTooltip = 'Anfängliche Anzeige des Beschneidungsbildschirms';
  readonly settingsTrimmerRecommendations = 'Empfehlungen für den Beschneider';
  readonly settingsTrimOrientation = 'Ausrichtung des Beschneidungsbildschirms';
  /**
   * The bracket lists the hooves in display order, with V for "vorne", H for "hinten", L for
   * "links" and R for "rechts". This order, HR,HL,VR,VL, is the exact reverse of the one in
   * settingsTrimOrientationUp.
   */
  readonly settingsTrimOrientationDown = 'Unten (HR,HL,VR,VL)';
  readonly settingsTrimOrientationLabel = 'Ausrichtung';
  /**
   * Here the two left hooves come first, front before hind, then the two right ones. Reading the
   * list backwards gives settingsTrimOrientationRight, which is a quick check when either of them
   * is edited.
   */
  readonly settingsTrimOrientationLeft = 'Links (VL,HL,VR,HR)';
  readonly settingsTrimOrientationRight = 'Rechts (HR,VR,HL,VL)';
  /**
   * This explains how the bracketed lists are to be read: the first code is the hoof at the top
   * left. The lists describe what the trim screen draws, so a change to that layout has to be
   * repeated in the four option texts.
   */
  readonly settingsTrimOrientationTooltip =
    'Wählen Sie die Ausrichtung des Layouts und die Reihenfolge der Hufe. Die Reihenfolge der Hufe steht in Klammern (beginnend oben links)';
  readonly settingsTrimOrientationUp = 'Oben (VL,VR,HL,HR)';
  readonly settingsTrimScreenLayout = 'Layout des Beschneidungsbildschirms';
  readonly settingsWrapRemovalHint = 'z.B. 2 Tage';
  readonly settingsWrapRemovalLabel = 'Zeit';
  readonly settingsWrapRemovalTime = 'Zeit bis zur Verbandsentfernung';
  readonly settingsWrapRemovalTooltip =
    'Zeitempfehlung für die Verbandsentfernung, die in PDF-Berichten angezeigt wird';

  readonly calendarAddEvent = 'Termin hinzufügen';
  readonly calendarDay = 'Tag';
  /**
   * Speaks of loading the appointments as a whole, while calendarErrorDeleting and
   * calendarErrorSaving refer to a single one. The detail is attached at the end without being
   * translated.
   */
  calendarErrorLoading(error: string): string {
    return `Fehler beim Laden der Termine: ${error}`;
  }
  readonly calendarMonth = 'Monat';
  readonly calendarTitle = 'Kalender';
  readonly calendarWeek = 'Woche';
  /**
   * The asterisk is part of the text and marks the field as required, in line with
   * customerFormAddressNameRequired. A form that adds its own marker to required fields would show
   * two.
   */
  readonly customerFormAddressName = 'Adressname *';
  readonly customerFormAddressNameHint = 'z.B. Zuhause, Büro, Lager';
  readonly customerFormAddressNameRequired = 'Adressname ist erforderlich';
  readonly customerFormBillingAddress = 'Rechnungsadresse';
  readonly customerFormCity = 'Ort';
  readonly customerFormCountry = 'Land';
  readonly customerFormPostalCode = 'Postleitzahl';
  readonly customerFormRemoveAddress = 'Adresse entfernen';
  readonly customerFormStateProvince = 'Bundesland/Provinz';
  readonly customerFormStreetAddress = 'Straße und Hausnummer';
  readonly customerFormAddNewAddress = 'Neue Adresse hinzufügen';
  readonly customerFormAddEmail = 'E-Mail hinzufügen';
  readonly customerFormAddPhone = 'Telefon hinzufügen';
  readonly customerFormBasicInfo = 'Grundinformationen';
  readonly customerFormEmailAddress = 'E-Mail-Adresse';
  readonly customerFormEmailInfo = 'E-Mail-Informationen';
  /**
   * The examples sit in the label itself and are repeated in customerFormEmailLabelHint. The phone
   * fields are built in the same way, so a changed example needs an edit in both texts of its
   * pair.
   */
  readonly customerFormEmailLabel = 'Bezeichnung (z.B. Arbeit, Privat)';
  readonly customerFormEmailLabelHint = 'z.B. Arbeit, Privat';
  readonly customerFormHerdInfo = 'Herdeninformationen';
  readonly customerFormHerdSize = 'Herdengröße';
  /**
   * The message asks for a whole number, so it covers both letters and decimals: neither "viele"
   * nor "12,5" is an acceptable herd size.
   */
  readonly customerFormHerdSizeInvalid = 'Bitte geben Sie die Herdengröße als ganze Zahl ein';
  readonly customerFormHerdType = 'Herdentyp';
  readonly customerFormName = 'Kundenname';
  readonly customerFormNameRequired = 'Bitte geben Sie einen Kundennamen ein';
  readonly customerFormNotes = 'Zusätzliche Notizen';
  readonly customerFormNotesLabel = 'Notizen';
  readonly customerFormPhoneInfo = 'Telefoninformationen';
  readonly customerFormPhoneLabel = 'Bezeichnung (z.B. Mobil, Büro)';
  readonly customerFormPhoneLabelHint = 'z.B. Mobil, Büro';
  readonly customerFormPhoneNumber = 'Telefonnummer';
  readonly customerFormTaxId = 'Steuernummer';
  readonly customerFormTradingName = 'Geschäftsname';
  /**
   * The price must already be formatted. It shows the value that applies while no override is
   * entered, so it should be the standard price and not the customer's own one.
   */
  customerFormDefaultPrice(price: string): string {
    return `Standardpreis: ${price}`;
  }
  readonly customerFormHelp = 'Hilfe';
  readonly customerFormNoPrices = 'Keine Preise verfügbar';
  readonly customerFormNoVisiblePrices = 'Keine sichtbaren Preise verfügbar';
  readonly customerFormOverridePrice = 'Preis überschreiben';
  /**
   * An empty field has a meaning here: it selects the standard price and is not the same as a
   * price of zero. customerFormPriceHelpContent3 repeats this, so both texts depend on how an
   * empty entry is stored.
   */
  readonly customerFormPriceOverrideHint =
    'Überschreiben Sie die Standardpreise für diesen Kunden. Lassen Sie das Feld leer, um die Standardpreise zu verwenden.';
  /**
   * The condition covers only addresses that have been filled in. An address block left wholly
   * empty is not what this message complains about, which matters when deciding when to show it.
   */
  readonly customerFormAddressNameError =
    'Für alle ausgefüllten Adressen ist ein Adressname erforderlich';
  readonly customerFormAddressTitle = 'Adressinformationen';
  readonly customerFormAddTitle = 'Kunde hinzufügen';
  readonly customerFormClose = 'Schließen';
  /**
   * The name is set in straight quotes, since the curved German quotation marks lie outside
   * Latin-1. An empty name would show as a pair of quotes with nothing between them.
   */
  customerFormCreatedSuccess(name: string | number): string {
    return `Kunde "${name}" erfolgreich erstellt`;
  }
  readonly customerFormDetailsTitle = 'Kundendetails';
  readonly customerFormEditTitle = 'Kunde bearbeiten';
  customerFormErrorSaving(error: string): string {
    return `Fehler beim Speichern des Kunden: ${error}`;
  }
  /**
   * Opens a running paragraph that the next three parts continue. It has no space at its end,
   * because each continuation brings one at its start.
   */
  readonly customerFormPriceHelpContent1 =
    'Mit Preisüberschreibungen können Sie für bestimmte Kunden eigene Preise festlegen.';
  /**
   * The space at the start separates this sentence from the part before it when the pieces are
   * joined without a separator. Removing it, or adding another when joining, would spoil the
   * spacing.
   */
  readonly customerFormPriceHelpContent2 =
    ' Geben Sie einen benutzerdefinierten Preis ein, um den Standardpreis für diesen Kunden zu überschreiben.';
  readonly customerFormPriceHelpContent3 =
    ' Lassen Sie das Feld leer, um den Standardpreis zu verwenden.';
  readonly customerFormPriceHelpContent4 =
    ' Diese Überschreibungen werden automatisch verwendet, wenn Rechnungen für diesen Kunden erstellt werden.';
  /**
   * Unlike the three parts before it, this one has no space at the start. It reads as a new
   * paragraph and needs a break in front of it; joined directly, it would stick to the preceding
   * full stop.
   */
  readonly customerFormPriceHelpContent5 =
    'Preisüberschreibungen sind nützlich für Kunden mit besonderen Preisvereinbarungen, Mengenrabatten oder langfristigen Verträgen.';
  readonly customerFormPriceHelpTitle = 'Hilfe zu Preisüberschreibungen';
  readonly customerFormPriceOverridesTitle = 'Preisüberschreibungen';
  readonly customerFormSaving = 'Kunde wird gespeichert...';
  readonly customerFormSharedTitle = 'Freigegebener Kunde';
  customerFormUpdatedSuccess(name: string | number): string {
    return `Kunde "${name}" erfolgreich aktualisiert`;
  }
  readonly customerFormUpdating = 'Kunde wird aktualisiert...';
  readonly customerImportBackToCustomers = 'Zurück zu den Kunden';
  readonly customerImportChooseFile = 'CSV-Datei wählen & importieren';
  readonly customerImportCompletedWithIssues = 'Mit Problemen abgeschlossen';
  /**
   * The result labels carry their own colon and expect the count to be set beside them. They
   * belong to the tallies of created, updated and skipped rows and the row total, which stay apart
   * from the summary sentence in customerImportSuccess.
   */
  readonly customerImportCreated = 'Kunden erstellt:';
  /**
   * The matching rule is told to the user here: the same name or the same trading name adds new
   * contact data to the existing record instead of creating a second customer. If the import
   * compares other fields, this text must change as well.
   */
  readonly customerImportDescription =
    'Laden Sie eine CSV-Datei hoch, um Ihre Kundendaten zu importieren. Gibt es bereits einen Kunden mit demselben Namen oder Geschäftsnamen, werden neue Adressen, Telefonnummern oder E-Mail-Adressen dem bestehenden Datensatz hinzugefügt.';
  readonly customerImportDownloadTemplate = 'CSV-Vorlage herunterladen';
  readonly customerImportDuplicateHint =
    'Mehrere Zeilen mit demselben Kundennamen führen Adressen, Telefonnummern und E-Mail-Adressen in einem Datensatz zusammen.';
  customerImportErrorCsv(error: string): string {
    return `Fehler beim Importieren der CSV-Datei: ${error}`;
  }
  readonly customerImportErrors = 'Fehler:';
  readonly customerImportFailed = 'Import fehlgeschlagen';
  readonly customerImportFromCsv = 'Aus CSV importieren';
  readonly customerImportImporting = 'Kunden werden importiert...';
  /**
   * The count is of the warnings left over, not of all of them, because the line closes a
   * shortened list. With 12 warnings of which 5 are listed, the caller passes 7 and gets "... und
   * 7 weitere Warnungen.".
   */
  customerImportMoreWarnings(count: number): string {
    return `... und ${int(count)} weitere Warnungen.`;
  }
  /**
   * Explains the file layout behind customerImportDuplicateHint: one row holds one set of contact
   * data, and repeating the customer name in further rows adds more. Both hints depend on rows
   * being grouped by that name.
   */
  readonly customerImportMultiRowHint =
    'Für Kunden mit mehreren Adressen, Telefonnummern oder E-Mail-Adressen verwenden Sie mehrere Zeilen mit demselben Kundennamen.';
  readonly customerImportResultsTitle = 'Importergebnisse';
  readonly customerImportSkipped = 'Übersprungene Zeilen:';
  /**
   * Both arguments are plain numbers, so swapping them would compile and give a false report. New
   * customers come first: 3 and 2 give "3 neue Kunden importiert, 2 bestehende Kunden
   * aktualisiert.".
   */
  customerImportSuccess(created: number, updated: number): string {
    return `${int(created)} neue Kunden importiert, ${int(updated)} bestehende Kunden aktualisiert.`;
  }
  readonly customerImportSuccessful = 'Import erfolgreich';
  readonly customerImportTemplateColumns = 'Spalten der CSV-Vorlage:';
  customerImportTemplateError(error: string): string {
    return `Fehler beim Speichern der Vorlage: ${error}`;
  }
  readonly customerImportTemplateSaved = 'Vorlage erfolgreich gespeichert.';
  readonly customerImportTitle = 'Kunden importieren';
  readonly customerImportTotalRows = 'Zeilen in der CSV-Datei gesamt:';
  readonly customerImportUnavailableOffline = 'Import nicht verfügbar (offline)';
  readonly customerImportUpdated = 'Kunden aktualisiert:';
  readonly customerImportWarnings = 'Warnungen:';
  /**
   * The bracketed ending in "Rechnung(en)" covers one invoice as well as several, so no plural
   * form is chosen. The message makes sense only for a count above zero, as its second sentence
   * says that customers without invoices can be removed.
   */
  customersCannotDeleteMessage(name: string, count: number): string {
    return `${name} hat ${int(count)} Rechnung(en) und kann nicht gelöscht werden. Nur Kunden ohne Rechnungen können entfernt werden.`;
  }
  readonly customersCannotDeleteTitle = 'Kunde kann nicht gelöscht werden';
  /**
   * Names the customer, so the user can check the right record was picked before an action that
   * cannot be undone. Unlike deleteConfirmation it needs no noun from the caller, which avoids the
   * question of gender and case.
   */
  customersDeleteConfirm(name: string): string {
    return `Sind Sie sicher, dass Sie "${name}" löschen möchten? Diese Aktion kann nicht rückgängig gemacht werden.`;
  }
  readonly customersDeleteCustomer = 'Kunde löschen';
  customersDeletedSuccess(name: string): string {
    return `Kunde "${name}" erfolgreich gelöscht.`;
  }
  readonly customersDeleteTitle = 'Kunde löschen';
  /**
   * Returns only the label, ending in a space. The address passed in does not appear in the
   * result, so it has to be displayed separately. The underscore marks the parameter as
   * intentionally unread.
   */
  customersEmailLabel(_email: string): string {
    return 'E-Mail: ';
  }
  customersErrorDeleting(error: string): string {
    return `Fehler beim Löschen des Kunden: ${error}`;
  }
  /**
   * The brackets belong to the text and set the placeholder apart from a real customer name in a
   * list.
   */
  readonly customersNoName = '(Kein Name)';
  readonly customersSharedTooltip = 'Von einem anderen Hufbeschnitter geteilt';
  /**
   * Takes one ready-made text, even for several people. The caller joins the names: "A, B" gives
   * "Geteilt mit A, B". With nobody to name, the line would end after "mit", so it should be left
   * out in that case.
   */
  customersSharedWith(names: string): string {
    return `Geteilt mit ${names}`;
  }
  readonly customersTradingNameLabel = 'Geschäftsname:';
  readonly customersViewInvoices = 'Rechnungen anzeigen';
  readonly customersAddCustomer = 'Kunde hinzufügen';
  readonly customersImport = 'Importieren';
  readonly customersListTitle = 'Kundenliste';
  readonly customersStatisticsTitle = 'Kundenstatistiken';
  readonly customersTitle = 'Kunden';
  /**
   * The average is handed to int directly, with no rounding step in this method. The result has
   * the label first, so the same words suit any size.
   */
  customersAvgHerdSize(size: number): string {
    return `Durchschn. Herdengröße: ${int(size)}`;
  }
  /**
   * The percentage is placed after the count with only a space between, so brackets and percent
   * sign must come with it: 40 and "(80%)" give "Fleischrinder: 40 (80%)". This differs from
   * invoicesClosedCount, which adds them itself. The dairy and other-cattle lines share this rule.
   */
  customersBeefCattle(count: number, percent: string): string {
    return `Fleischrinder: ${int(count)} ${percent}`;
  }
  readonly customersCattleStatistics = 'Rinderstatistiken:';
  customersDairyCattle(count: number, percent: string): string {
    return `Milchrinder: ${int(count)} ${percent}`;
  }
  readonly customersHerdStatistics = 'Herdenstatistiken:';
  customersOtherCattle(count: number, percent: string): string {
    return `Sonstige: ${int(count)} ${percent}`;
  }
  /**
   * The herd type is inserted untranslated. It should be the display name in German and not an
   * internal key, as nothing here maps one to the other.
   */
  customersPrimaryHerdType(herdType: string): string {
    return `Vorherrschender Herdentyp: ${herdType}`;
  }
  customersTotalCattle(count: number): string {
    return `Rinder gesamt: ${int(count)}`;
  }
  customersTotalCustomers(count: number): string {
    return `Kunden gesamt: ${int(count)}`;
  }
  readonly calendarDelete = 'Löschen';
  /**
   * Asks about one appointment by its title and, unlike the question for customers, gives no
   * warning that the deletion is final.
   */
  calendarDeleteConfirm(title: string): string {
    return `Sind Sie sicher, dass Sie "${title}" löschen möchten?`;
  }
  readonly calendarDeleteEvent = 'Termin löschen';
  readonly calendarEdit = 'Bearbeiten';
  calendarErrorDeleting(error: string): string {
    return `Fehler beim Löschen des Termins: ${error}`;
  }
  readonly calendarNotes = 'Notizen';
  readonly calendarAllDayEvent = 'Ganztägiger Termin';
  readonly calendarCreate = 'Erstellen';
  readonly calendarCustomerOptional = 'Kunde (optional)';
  readonly calendarDescriptionOptional = 'Beschreibung (optional)';
  readonly calendarEditEvent = 'Termin bearbeiten';
  /**
   * The wording requires the end to lie after the start, so an appointment whose two times are
   * equal is refused by this rule as well.
   */
  readonly calendarEndBeforeStart = 'Die Endzeit muss nach der Startzeit liegen';
  readonly calendarEndDate = 'Enddatum';
  readonly calendarEndTime = 'Endzeit';
  calendarErrorSaving(error: string): string {
    return `Fehler beim Speichern des Termins: ${error}`;
  }
  readonly calendarEventTitle = 'Titel';
  /**
   * The sample joins an activity with a farm, which shows users a useful pattern for titles. It is
   * only a hint and never becomes the value of the field.
   */
  readonly calendarEventTitleHint = 'z.B. Beschneidung bei Smith Hof';
  readonly calendarEventTitleRequired = 'Bitte geben Sie einen Titel ein';
  readonly calendarEventType = 'Terminart';
  readonly calendarNewEvent = 'Neuer Termin';
  readonly calendarSelectTime = 'Zeit auswählen';
  readonly calendarStartDate = 'Startdatum';
  readonly calendarStartTime = 'Startzeit';
  readonly calendarUpdate = 'Aktualisieren';
  readonly commonOK = 'OK';

  readonly homeCreateInvoice = 'Rechnung erstellen';
  readonly homeRecentActivity = 'Letzte Aktivitäten';
  readonly homeSelectCustomerPrompt =
    'Wählen Sie einen Kunden und Betrieb, um mit dem Beschneiden zu beginnen';
  readonly homeStartTrimming = 'Beschneidungssitzung starten';
  readonly homeTitle = 'Startseite';
  readonly homeUpcomingAppointments = 'Anstehende Termine';
  /**
   * Tells the user that the chosen customer has no address on record.
   * invoiceFormSelectCustomerAddress is for the earlier state in which no customer has been
   * chosen, so that case has to be tested first.
   */
  readonly invoiceFormNoAddresses = 'Für diesen Kunden sind keine Adressen hinterlegt';
  readonly invoiceFormSelectCustomerAddress = 'Wählen Sie einen Kunden, um Adressen anzuzeigen';
  readonly invoiceFormBasicInfo = 'Grundinformationen';
  readonly invoiceFormDueDate = 'Fälligkeitsdatum';
  readonly invoiceFormHerdType = 'Herdentyp';
  readonly invoiceFormHerdTypeRequired = 'Bitte wählen Sie einen Herdentyp';
  readonly invoiceFormInvoiceDate = 'Rechnungsdatum';
  readonly invoiceFormInvoiceNumber = 'Rechnungsnummer';
  readonly invoiceFormInvoiceNumberRequired = 'Bitte geben Sie eine Rechnungsnummer ein';
  /**
   * Reports a clash with another invoice, whereas invoiceFormInvoiceNumberRequired is for an empty
   * field. When an invoice is edited, its own number must not count as a clash, since the text
   * speaks of a different invoice.
   */
  readonly invoiceFormInvoiceNumberTaken = 'Eine andere Rechnung hat bereits diese Nummer';
  readonly invoiceFormInvoiceTypeRequired = 'Bitte wählen Sie eine Rechnungsart';
  readonly invoicesExport = 'Exportieren';
  readonly invoicesExportDateRange = 'Datumsbereich auswählen';
  readonly invoicesExportDateRangeDescription =
    'Wählen Sie den Datumsbereich für zu exportierende Rechnungen:';
  readonly invoicesExportFromDate = 'Von';
  readonly invoicesExportLast30Days = 'Letzte 30 Tage';
  readonly invoicesExportLast7Days = 'Letzte 7 Tage';
  readonly invoicesExportLast90Days = 'Letzte 90 Tage';
  readonly invoicesExportThisYear = 'Dieses Jahr';
  readonly invoicesExportToDate = 'Bis';
  readonly invoiceFormDiscountAmount = 'Rabattbetrag';
  readonly invoiceFormDiscountPercentage = 'Rabatt in Prozent (%)';
  readonly invoiceFormInvoiceOpen = 'Rechnung offen';
  readonly invoiceFormStatus = 'Status';
  readonly invoiceFormTaxAndDiscount = 'Steuer und Rabatt';
  readonly invoiceFormTaxExempt = 'Steuerbefreit';
  readonly invoiceFormTaxRate = 'Steuersatz (%)';
  readonly invoiceFormComplete = 'Abschließen';
  /**
   * The question names the effect, that the invoice will be marked as closed. This ties
   * "Abschließen" on the button to the status text "Geschlossen" that is shown afterwards.
   */
  readonly invoiceFormCompleteConfirm =
    'Sind Sie sicher, dass Sie diese Rechnung abschließen möchten? Sie wird als geschlossen markiert.';
  readonly invoiceFormCompleteInvoice = 'Rechnung abschließen';
  readonly invoiceFormCompleting = 'Rechnung wird abgeschlossen...';
  invoiceFormErrorCompleting(error: string): string {
    return `Fehler beim Abschließen der Rechnung: ${error}`;
  }
  /**
   * The number is inserted as text and without quotes, so prefixes, dashes and leading zeros in it
   * survive: "R-0042" gives "Rechnung R-0042 erfolgreich erstellt".
   */
  invoiceFormCreatedSuccess(invoiceNumber: string): string {
    return `Rechnung ${invoiceNumber} erfolgreich erstellt`;
  }
  readonly invoiceFormNoAddressesOnFile = 'Für den gewählten Kunden sind keine Adressen hinterlegt';
  readonly invoiceFormSaving = 'Rechnung wird gespeichert...';
  readonly invoiceFormSelectCustomer = 'Bitte wählen Sie einen Kunden';
  invoiceFormUpdatedSuccess(invoiceNumber: string): string {
    return `Rechnung ${invoiceNumber} erfolgreich aktualisiert`;
  }
  readonly invoiceFormUpdating = 'Rechnung wird aktualisiert...';
  invoiceFormErrorLoadingInvoice(error: string): string {
    return `Fehler beim Laden der Rechnung: ${error}`;
  }
  readonly invoiceFormInvoiceNotFound = 'Rechnung nicht gefunden';
  readonly invoiceFormAddressTitle = 'Adressinformationen';
  readonly invoiceFormBillingAddress = 'Rechnungsadresse';
  readonly invoiceFormCompletedSuccess = 'Rechnung erfolgreich abgeschlossen';
  readonly invoiceFormCustomerAddress = 'Kundenadresse';
  readonly invoiceFormDetailsTitle = 'Rechnungsdetails';
  invoiceFormErrorSaving(error: string): string {
    return `Fehler beim Speichern der Rechnung: ${error}`;
  }
  readonly invoiceFormNoPrices = 'Keine Preise verfügbar';
  /**
   * While offline, the user is asked to check the running number, because a device without a
   * connection cannot see numbers given out elsewhere. The warning informs and does not say that
   * saving is prevented.
   */
  readonly invoiceFormOfflineWarning =
    'Sie arbeiten anscheinend offline. Bitte stellen Sie sicher, dass Ihre Rechnungsnummer korrekt hochgezählt wird.';
  readonly invoiceFormSummaryTitle = 'Rechnungsübersicht';
  readonly invoiceFormAddTitle = 'Rechnung hinzufügen';
  readonly invoiceFormEditTitle = 'Rechnung bearbeiten';
  readonly invoiceFormReviewTitle = 'Rechnung überprüfen';
  /**
   * Shows the code under the same name, "Artikelcode", that settingsPriceItemCode gives the field
   * in the price settings, so users can find the matching entry there.
   */
  invoiceLineItemCode(code: string): string {
    return `Artikelcode: ${code}`;
  }
  readonly invoiceLineItemDescription = 'Description (optional)';
  readonly invoiceLineItemLabel = 'Posten';
  readonly invoiceLineItemQty = 'Menge';
  readonly invoiceLineItemRate = 'Preis';
  readonly invoiceLineItemRequired = 'Required';
  readonly invoiceLineItemWholeNumber = 'Ganze Zahl';
  readonly invoiceLineItemInvalidRate = 'Ungültiger Betrag';
  readonly invoiceLineItemSelect = 'Select an item';
  /**
   * The position is printed unchanged, so line items have to be numbered from one by the caller:
   * the first one is "Posten 1".
   */
  invoiceLineItemTitle(number: number): string {
    return `Posten ${int(number)}`;
  }
  invoiceLineItemTotal(amount: string): string {
    return `Line Total: ${amount}`;
  }
  readonly invoiceFormAddItem = 'Posten hinzufügen';
  readonly invoiceFormLineItems = 'Posten';
  /**
   * A label only, like customersEmailLabel: the name passed in is not part of the result, and the
   * space at the end leaves room for the value that is drawn next to it.
   */
  invoicesCustomerLabel(_name: string): string {
    return 'Kunde: ';
  }
  /**
   * Also returns just the label and leaves the date to the caller. The invoicesDueLabel method
   * below does include its date, so treating the two alike would either lose a date or show it
   * twice.
   */
  invoicesDateLabel(_date: string): string {
    return 'Datum: ';
  }
  invoicesDueLabel(date: string): string {
    return `Fällig: ${date}`;
  }
  /**
   * Converts the number to text and adds no label. A numeric value skips int, so 1042 stays
   * "1042". Use invoiceNumberLabel or pdfInvoiceNumber where a word in front is wanted.
   */
  invoicesInvoiceNumber(invoiceNumber: string | number): string {
    return `${invoiceNumber}`;
  }
  readonly invoicesNoInvoicesForCustomer = 'Keine Rechnungen für diesen Kunden gefunden.';
  readonly invoicesSearchHint = 'Nach Rechnungsnummer, Kundenname oder Datum suchen';
  readonly invoicesStatusClosed = 'Geschlossen';
  readonly invoicesStatusOpen = 'Offen';
  readonly invoicesUnknownCustomer = 'Unbekannter Kunde';
  readonly noInvoicesFound = 'Keine Rechnungen gefunden.';
  /**
   * The bank and company lines of the PDF print whatever they are given, so an empty value leaves
   * a label with nothing behind it. The caller should leave out lines for details the user has not
   * entered.
   */
  pdfAccountNo(accountNumber: string): string {
    return `Kontonr.: ${accountNumber}`;
  }
  pdfBank(bankName: string): string {
    return `Bank: ${bankName}`;
  }
  readonly pdfBillTo = 'Rechnung an:';
  pdfCompanyNo(companyNumber: string): string {
    return `Firmennr.: ${companyNumber}`;
  }
  readonly pdfDescription = 'Beschreibung';
  pdfIban(iban: string): string {
    return `IBAN: ${iban}`;
  }
  /**
   * The date is expected in its final form, since no date formatting takes place in this class.
   * That lets the user's date format setting apply independently of the language.
   */
  pdfInvoiceDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  /**
   * This notice limits what the remarks on an invoice mean: they are not veterinary advice and are
   * to be read together with that of the customer's own vet. Keep both statements if the wording
   * is revised.
   */
  readonly pdfInvoiceDisclaimer =
    'Diese Rechnung stellt keine tierärztliche Beratung dar. Die Anmerkungen sollten zusammen mit dem Rat Ihres eigenen Tierarztes betrachtet werden.';
  pdfInvoiceDue(date: string): string {
    return `Fällig: ${date}`;
  }
  /**
   * The abbreviated label for the printed document. The number itself is left as it is, whether it
   * arrives as text or as a number, so it matches what the app shows for the same invoice.
   */
  pdfInvoiceNumber(invoiceNumber: string | number): string {
    return `Rechnungsnr.: ${invoiceNumber}`;
  }
  readonly pdfInvoiceTitle = 'RECHNUNG';
  readonly pdfItems = 'Artikel';
  readonly pdfQty = 'Menge';
  readonly pdfRate = 'Preis';
  /**
   * Uses "Bankleitzahl", the same word as profileSortCode, so the user recognises on the invoice
   * what was entered in the profile.
   */
  pdfSortCode(sortCode: string): string {
    return `Bankleitzahl: ${sortCode}`;
  }
  readonly pdfSubtotal = 'Zwischensumme:';
  pdfSwift(swift: string): string {
    return `SWIFT: ${swift}`;
  }
  /**
   * The percent sign, brackets and colon are supplied here, so only the figure is passed: "19"
   * gives "Steuer (19%):". Any decimal comma must already be in the text.
   */
  pdfTax(percent: string): string {
    return `Steuer (${percent}%):`;
  }
  readonly pdfThankYou = 'Vielen Dank für Ihren Auftrag!';
  readonly pdfTotal = 'Gesamt';
  /**
   * The colon distinguishes this label from pdfTotal, which is the bare word. Texts with a colon
   * should be used without adding another one in the layout.
   */
  readonly pdfTotalLabel = 'Gesamt:';
  pdfVatTaxId(taxId: string): string {
    return `USt-/Steuer-ID: ${taxId}`;
  }
  readonly invoiceFormSelectItem = 'Posten auswählen';
  readonly invoicesAddInvoice = 'Rechnung hinzufügen';
  readonly invoicesCustomerInvoices = 'Kundenrechnungen';
  readonly invoicesCustomerStats = 'Rechnungsstatistiken des Kunden';
  readonly invoicesExportInvoices = 'Rechnungen exportieren';
  readonly invoicesNoInvoicesToExport = 'Keine Rechnungen zum Exportieren.';
  readonly invoicesExportFailed = 'Export fehlgeschlagen. Bitte versuchen Sie es erneut.';
  /**
   * An empty range picks the shorter sentence, because otherwise the text would read "Export für
   * erfolgreich gespeichert." with a gap. A range is inserted after "für": "März" gives "Export
   * für März erfolgreich gespeichert.". Only the truly empty text counts, so a single space would
   * take the second branch.
   */
  invoicesExportSaved(range: string): string {
    return range === ''
      ? `Export erfolgreich gespeichert.`
      : `Export für ${range} erfolgreich gespeichert.`;
  }
  readonly invoicesListTitle = 'Rechnungsliste';
  readonly invoicesStatsTitle = 'Rechnungsstatistiken';
  readonly invoicesTitle = 'Rechnungen';
  readonly invoicesAverages = 'Averages:';
  invoicesAvgOutstanding(amount: string): string {
    return `Avg Outstanding Value: ${amount}`;
  }
  invoicesAvgValue(amount: string): string {
    return `Avg Invoice Value: ${amount}`;
  }
  /**
   * Brackets and percent sign are added here, so the share is passed as a bare figure: 3 and "25"
   * give "Geschlossene Rechnungen: 3 (25%)". Passing "25%" would double the sign. The share is not
   * calculated or checked against the count.
   */
  invoicesClosedCount(count: number, percent: string): string {
    return `Geschlossene Rechnungen: ${int(count)} (${percent}%)`;
  }
  invoicesDueSoonAmount(amount: string): string {
    return `Due Soon Amount: ${amount}`;
  }
  invoicesDueSoonCount(count: number, percent: string): string {
    return `Bald fällige Rechnungen: ${int(count)} (${percent}%)`;
  }
  invoicesErrorLoading(error: string): string {
    return `Fehler beim Laden der Rechnungen: ${error}`;
  }
  readonly invoicesFinancialOverview = 'Finanzübersicht:';
  invoicesOpenCount(count: number, percent: string): string {
    return `Offene Rechnungen: ${int(count)} (${percent}%)`;
  }
  invoicesOverdueAmount(amount: string): string {
    return `Überfälliger Betrag: ${amount}`;
  }
  /**
   * Pairs with invoicesOverdueAmount, which gives the money instead of the number of invoices. The
   * count goes through int, whereas the amount must already be formatted text.
   */
  invoicesOverdueCount(count: number, percent: string): string {
    return `Überfällige Rechnungen: ${int(count)} (${percent}%)`;
  }
  invoicesTotalOutstanding(amount: string): string {
    return `Offen gesamt: ${amount}`;
  }
  invoicesTotalTax(amount: string): string {
    return `Total Tax: ${amount}`;
  }
  invoicesTotalValue(amount: string): string {
    return `Rechnungswert gesamt: ${amount}`;
  }
  readonly invoiceTotalsDiscountAmount = 'Rabattbetrag:';
  invoiceTotalsDiscountPercent(percent: string): string {
    return `Discount (${percent}%):`;
  }
  readonly invoiceTotalsSubtotal = 'Zwischensumme:';
  readonly invoiceTotalsTaxExempt = 'Tax Exempt';
  invoiceTotalsTaxPercent(percent: string | number): string {
    return `Tax (${percent}%):`;
  }
  readonly invoiceTotalsTotal = 'Gesamt:';
  readonly pdfDiscount = 'Rabatt:';
  readonly trimReviewSubtotal = 'Zwischensumme';
  readonly trimReviewTax = 'Steuer';
  readonly trimReviewTotal = 'Gesamt';
  readonly jobNumberDashboardCreate = 'Auftragsnummer erstellen';
  readonly jobNumberDashboardCreateNew = 'Neue Auftragsnummer erstellen';
  readonly jobNumberDashboardNoOpen = 'Keine offenen Auftragsnummern.';
  readonly jobNumberDashboardOpenLabel = 'Offene Auftragsnummern:';
  /**
   * Offers two ways on: pick an open job number or create one. jobNumberDashboardNoOpen covers the
   * case in which there is nothing to pick.
   */
  readonly jobNumberDashboardSelectPrompt =
    'Wählen Sie eine offene Auftragsnummer oder erstellen Sie eine neue, um mit dem Beschneiden zu beginnen.';
  jobNumberErrorLoading(error: string): string {
    return `Fehler beim Laden der Auftragsnummern: ${error}`;
  }
  readonly jobFormAccountNotLoaded =
    'Ihr Konto ist noch nicht geladen. Bitte versuchen Sie es erneut.';
  jobFormCreatedSuccess(jobNumber: string | number): string {
    return `Job number #${jobNumber} created successfully`;
  }
  /**
   * Says that the number is produced from the user's format settings, so the form should not
   * suggest that it has to be invented by hand.
   */
  readonly jobFormDescription =
    'Geben Sie unten die Auftragsdetails ein. Die Auftragsnummer wird anhand Ihrer Formateinstellungen automatisch erzeugt.';
  readonly jobFormDetailsTitle = 'Auftragsdetails';
  readonly jobFormEditTitle = 'Auftragsnummer bearbeiten';
  jobFormErrorSaving(error: string): string {
    return `Error saving job number: ${error}`;
  }
  readonly jobFormHerdType = 'Herdentyp';
  readonly jobFormHerdTypeRequired = 'Bitte wählen Sie einen Herdentyp';
  readonly jobFormJobDate = 'Auftragsdatum';
  readonly jobFormJobNumber = 'Auftragsnummer';
  readonly jobFormJobNumberRequired = 'Bitte geben Sie eine Auftragsnummer ein';
  readonly jobFormJobType = 'Auftragsart';
  readonly jobFormMarkCompleted = 'Mark as Completed';
  readonly jobFormNewTitle = 'Neue Auftragsnummer';
  readonly jobFormReopenJob = 'Reopen Job';
  readonly jobFormSaving = 'Saving job number...';
  readonly jobFormStatusDescription =
    'Job numbers are used by farmers and veterinarians to track trim sessions without invoicing. Trim records are still captured and can be reviewed at any time.';
  readonly jobFormStatusLabel = 'Status: ';
  readonly jobFormStatusTitle = 'Auftragsstatus';
  jobFormUpdatedSuccess(jobNumber: string | number): string {
    return `Job number #${jobNumber} updated successfully`;
  }
  readonly jobFormUpdating = 'Updating job number...';
  /**
   * Finished jobs are called "Abgeschlossen", whereas finished invoices are "Geschlossen"
   * (invoicesStatusClosed). The word for the open state is the same for both. Keep this
   * distinction when adding status texts.
   */
  readonly jobNumbersStatusCompleted = 'Abgeschlossen';
  readonly jobNumbersStatusOpen = 'Offen';
  jobNumbersDateLabel(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly jobNumbersEmpty = 'Keine Auftragsnummern gefunden.';
  readonly jobNumbersFilterAll = 'Alle';
  readonly jobNumbersFilterScoring = 'Bewertung';
  readonly jobNumbersFilterTrim = 'Beschneidung';
  /**
   * The hash sign is added here, so the number must be passed without one: "17" gives "Auftrag
   * #17". jobNumberLabel and trimPreviewJobNumber produce the same text but accept a number too.
   */
  jobNumbersJobNumber(jobNumber: string): string {
    return `Auftrag #${jobNumber}`;
  }
  readonly jobNumbersSearchHint = 'Nach Auftragsnummer suchen';
  readonly jobNumbersListTitle = 'Auftragsnummernliste';
  readonly jobNumbersNewJob = 'Neuer Auftrag';
  readonly jobNumbersStatsTitle = 'Auftragsstatistiken';
  readonly jobNumbersTitle = 'Auftragsnummern';
  readonly jobNumbersAbout = 'Über Auftragsnummern';
  /**
   * Explains the difference from invoices that other texts rely on: a job number records a session
   * without billing it, yet its data still counts for reports.
   */
  readonly jobNumbersAboutDescription =
    'Mit Auftragsnummern können Sie Beschneidungs- und Bewertungssitzungen aufzeichnen, ohne Rechnungen zu erstellen. Alle Daten werden weiterhin erfasst und stehen für Berichte zur Verfügung.';
  jobNumbersCompletedCount(count: number, percent: string): string {
    return `Abgeschlossen: ${int(count)} (${percent}%)`;
  }
  /**
   * Contains a line break inside the string, which splits the statement from the invitation to
   * act. The view must preserve line breaks, or both sentences run together on one line.
   */
  readonly jobNumbersNoJobsYet =
    'Noch keine Auftragsnummern.\nErstellen Sie Ihren ersten Auftrag, um zu beginnen.';
  /**
   * Follows jobNumbersCompletedCount in form, with the percent sign and brackets added here. The
   * two shares come from the caller, which is responsible for rounding them so that they add up.
   */
  jobNumbersOpenCount(count: number, percent: string): string {
    return `Offen: ${int(count)} (${percent}%)`;
  }
  readonly jobNumbersOverview = 'Übersicht';
  jobNumbersScoringCount(count: number): string {
    return `Bewertungsaufträge: ${int(count)}`;
  }
  jobNumbersTotalJobs(count: number): string {
    return `Aufträge gesamt: ${int(count)}`;
  }
  jobNumbersTrimCount(count: number): string {
    return `Beschneidungsaufträge: ${int(count)}`;
  }
  jobNumberLabel(jobNumber: string | number): string {
    return `Auftrag #${jobNumber}`;
  }
  readonly jobNumberScore = 'Bewerten';
  readonly jobNumberTrim = 'Beschneiden';
  invoiceNumberLabel(invoiceNumber: string): string {
    return `Rechnung ${invoiceNumber}`;
  }
  /**
   * Here the number stands inside the sentence, so the noun has to agree with it. plural receives
   * the locale, the raw count and both finished sentences: the first is the singular with a fixed
   * 1, the second is built with int, so 3 offers "3 Tiere beschnitten". The method reads
   * this.localeName and therefore must be called on the object, not passed around as a detached
   * function.
   */
  recentInvoicesAnimalsTrimmed(count: number): string {
    return plural(this.localeName, count, '1 Tier beschnitten', `${int(count)} Tiere beschnitten`);
  }
  readonly recentInvoicesError = 'Fehler beim Laden der Rechnungen';
  readonly recentInvoicesLoading = 'Letzte Rechnungen werden geladen...';
  readonly recentInvoicesNone = 'Keine aktuellen Rechnungen gefunden';
  /**
   * For the state before a customer is chosen. It differs from recentInvoicesNone, which reports
   * that a search was made and found nothing.
   */
  readonly recentInvoicesSelectCustomer =
    'Wählen Sie einen Kunden, um die letzten Rechnungen anzuzeigen';
  readonly recentInvoicesTitle = 'Letzte Rechnungen';
  readonly statusClosed = 'Geschlossen';
  readonly statusOpen = 'Offen';
  readonly jobNumberCompleted = 'Abgeschlossen';
  readonly jobNumberNoCompleted = 'Noch keine abgeschlossenen Aufträge';
  readonly jobNumberRecentJobs = 'Letzte Aufträge';
  readonly pdfGenerating = 'PDF wird generiert...';

  /**
   * The identifier is text and is printed unchanged, so leading zeros and letters in an ear-tag
   * style number are kept. Formatting it as a number could alter it.
   */
  trimHistoryAnimalId(animalId: string): string {
    return `Tier-ID: ${animalId}`;
  }
  trimHistoryCondition(condition: string): string {
    return `Körperkondition: ${condition}`;
  }
  trimHistoryErrorLesionLabels(error: string): string {
    return `Fehler beim Laden der Läsionsbezeichnungen: ${error}`;
  }
  trimHistoryErrorLoading(error: string): string {
    return `Fehler beim Laden des Verlaufs: ${error}`;
  }
  trimHistoryErrorTreatmentLabels(error: string): string {
    return `Fehler beim Laden der Behandlungsbezeichnungen: ${error}`;
  }
  readonly trimHistoryFlagged = 'Markiert';
  trimHistoryHygiene(score: string): string {
    return `Hygiene: ${score}`;
  }
  readonly trimHistoryLesions = 'Läsionen:';
  /**
   * Two plain numbers whose order the compiler cannot check: lesions first, then treatments. 2 and
   * 1 give "2 Läsionen, 1 Behandlungen", as the nouns are fixed.
   */
  trimHistoryLesionsTreatments(lesions: number, treatments: number): string {
    return `${int(lesions)} Läsionen, ${int(treatments)} Behandlungen`;
  }
  readonly trimHistoryNoRecords =
    'Für dieses Tier wurden keine früheren Beschneidungsaufzeichnungen gefunden.';
  readonly trimHistoryNotes = 'Notizen:';
  /**
   * The compact form for the history view, with only a letter after the number: 4 gives
   * "Nachprüfung: 4w". The PDF version, pdfRecheckWeeks, writes the unit out.
   */
  trimHistoryRecheckWeeks(weeks: number): string {
    return `Nachprüfung: ${int(weeks)}w`;
  }
  readonly trimHistoryTreatments = 'Behandlungen:';
  trimHistoryTrimOn(date: string): string {
    return `Beschneidung am ${date}`;
  }
  readonly trimRecheck = 'Nachprüfung';
  readonly trimVet = 'Tierarzt';
  readonly trimInputCancel = 'Abbrechen';
  readonly trimInputDone = 'Fertig';
  readonly trimInputEnterAnimalId = 'Tier-ID eingeben';
  readonly trimAnimalId = 'Tier-ID';
  readonly trimEnterAnimalId = 'Tier-ID eingeben';
  readonly trimHistory = 'Verlauf';
  readonly trimError = 'Fehler';
  readonly trimFeet = 'Hufe';
  readonly trimFemale = 'Weiblich';
  readonly trimFlag = 'Markierung';
  readonly trimLoading = 'Wird geladen...';
  readonly trimMale = 'Männlich';
  readonly trimNoTrimOptions = 'Keine Beschneidungsoptionen';
  readonly trimSelectTrim = 'Beschneidung auswählen';
  /**
   * Joins the animal and its trim option with a spaced hyphen, for example "Tier 4711 - Kuh". The
   * identifier does not go through int, so it looks the same here as in the other views.
   * trimReviewAnimalEntry builds the same text for the review.
   */
  trimFinishAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Tier ${animalId} - ${trimOption}`;
  }
  /**
   * One of two endings for a session. This caption is for job numbers, where finishing closes the
   * job; trimFinishReviewInvoice is for invoices, where the review of the invoice comes next.
   * trimNavSessionCompleteJobClosed and trimNavSessionCompleteReview are the matching
   * confirmations.
   */
  readonly trimFinishCloseJob = 'Abschließen & Auftrag schließen';
  readonly trimFinishConfirm =
    'Sind Sie sicher, dass Sie diese Beschneidungssitzung abschließen möchten?';
  readonly trimFinishCustomerNotFound = 'Kunde nicht gefunden.';
  readonly trimFinishErrorCustomer = 'Fehler beim Laden der Kundeninformationen.';
  readonly trimFinishErrorPricing = 'Fehler beim Laden der Preisinformationen.';
  trimFinishErrorTally(error: string): string {
    return `Fehler beim Laden der Zählung: ${error}`;
  }
  readonly trimFinishInvoiceSummary = 'Rechnungsübersicht';
  readonly trimFinishLoadingCustomer = 'Kundeninformationen werden geladen...';
  readonly trimFinishLoadingPricing = 'Preisinformationen werden geladen...';
  readonly trimFinishLoadingTreatments = 'Behandlungsdetails werden geladen...';
  readonly trimFinishNoAnimals = 'Noch keine Tiere beschnitten.';
  readonly trimFinishNoTreatments = 'Keine Behandlungen durchgeführt.';
  readonly trimFinishReviewInvoice = 'Abschließen & Rechnung überprüfen';
  readonly trimFinishSessions = 'Beschneidungssitzungen';
  readonly trimFinishSubtotal = 'Zwischensumme:';
  readonly trimFinishSummary = 'Beschneidungsübersicht';
  /**
   * The same layout as pdfTax, so the finishing screen and the printed invoice show the tax line
   * alike. Pass the figure without a percent sign.
   */
  trimFinishTaxPercent(percent: string): string {
    return `Steuer (${percent}%):`;
  }
  readonly trimFinishTitle = 'Beschneidung abschließen';
  readonly trimFinishTitleJob = 'Beschneidungsauftrag abschließen';
  readonly trimFinishTotal = 'Gesamt:';
  trimFinishTotalAnimals(count: number): string {
    return `Beschnittene Tiere gesamt: ${int(count)}`;
  }
  readonly trimFinishTreatmentsApplied = 'Durchgeführte Behandlungen';
  readonly trimHoofFoot = 'Huf';
  /**
   * Expects the word for the direction, such as trimHoofOrientationLeft, and not an internal
   * value: "Links" gives "Ausrichtung: Links".
   */
  trimHoofOrientation(orientation: string): string {
    return `Ausrichtung: ${orientation}`;
  }
  readonly trimHoofOrientationDown = 'Unten';
  readonly trimHoofOrientationLeft = 'Links';
  readonly trimHoofOrientationRight = 'Rechts';
  readonly trimHoofOrientationUp = 'Oben';
  /**
   * The readable name comes first and the short code second. Both are text, so swapping them goes
   * unnoticed by the compiler: "Hinten links" and "BL" give "Ausgewählt: Hinten links (BL)".
   */
  trimHoofSelected(hoof: string, code: string): string {
    return `Ausgewählt: ${hoof} (${code})`;
  }
  trimReviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  trimReviewNotes(notes: string): string {
    return `Notizen: ${notes}`;
  }
  readonly trimReviewCustomerNotFound = 'Kunde nicht gefunden';
  trimReviewErrorLoadingCustomer(error: string | number): string {
    return `Fehler beim Laden des Kunden: ${error}`;
  }
  trimReviewErrorLoadingPrices(error: string): string {
    return `Fehler beim Laden der Preise: ${error}`;
  }
  readonly trimReviewLineItems = 'Posten';
  readonly trimReviewLoadingCustomer = 'Kunde wird geladen...';
  readonly trimReviewLoadingPrices = 'Preise werden geladen...';
  trimReviewAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Tier ${animalId} - ${trimOption}`;
  }
  trimReviewAnimalsTrimmed(count: number): string {
    return `Beschnittene Tiere: ${int(count)}`;
  }
  trimReviewErrorLoadingTally(error: string): string {
    return `Fehler beim Laden der Zählung: ${error}`;
  }
  readonly trimReviewNoAnimalsTrimmed = 'Keine Tiere beschnitten.';
  readonly trimReviewTreatmentsApplied = 'Durchgeführte Behandlungen';
  readonly trimReviewEach = 'je';
  readonly trimReviewNoLineItems = 'Keine Posten';
  readonly trimFinishCancel = 'Abbrechen';
  /**
   * Points the user to the settings where the suggested comments are kept. It complements
   * trimNotesNoPrompts, which only states that there are none.
   */
  readonly trimNotesAddPrompts = 'Fügen Sie Kommentare in den App-Einstellungen hinzu';
  readonly trimNotesClear = 'Leeren';
  readonly trimNotesHint = 'Notizen hier eingeben...';
  readonly trimNotesNoPrompts = 'Keine Kommentare verfügbar';
  readonly trimNotesSave = 'Speichern';
  readonly trimNotesSuggestedPrompts = 'Vorgeschlagene Kommentare:';
  readonly trimNotesTitle = 'Notizen';
  readonly scoringFinishCancel = 'Abbrechen';
  readonly scoringFinishCloseJob = 'Abschließen & Auftrag schließen';
  readonly scoringFinishConfirm =
    'Sind Sie sicher, dass Sie diese Bewertungssitzung abschließen möchten?';
  readonly scoringFinishNoAnimals = 'Noch keine Tiere bewertet.';
  readonly scoringFinishReviewInvoice = 'Abschließen & Rechnung überprüfen';
  readonly scoringFinishSummary = 'Bewertungsübersicht';
  readonly scoringFinishTitle = 'Bewertung abschließen';
  readonly scoringFinishTitleJob = 'Bewertungsauftrag abschließen';
  scoringFinishTotalAnimals(count: number): string {
    return `Bewertete Tiere gesamt: ${int(count)}`;
  }
  readonly scoringPreviewCreateInvoice = 'Rechnung erstellen';
  readonly scoringPreviewCreateJob = 'Auftrag erstellen';
  /**
   * The space at the end is intended, so that a text or link placed directly behind the sentence
   * does not touch the full stop. scoringPreviewNoOpenJobs and the two matching trimPreview texts
   * are built the same way.
   */
  readonly scoringPreviewNoOpenInvoices = 'Keine offenen Rechnungen. ';
  readonly scoringPreviewNoOpenJobs = 'Keine offenen Auftragsnummern. ';
  readonly scoringPreviewOpenInvoices = 'Offene Rechnungen:';
  readonly scoringPreviewOpenJobNumbers = 'Offene Auftragsnummern:';
  readonly scoringPreviewSelectFirst =
    'Bitte wählen Sie zuerst eine Rechnung oder Auftragsnummer aus';
  readonly scoringPreviewSelectForScoring = 'Zur Bewertung auswählen';
  /**
   * This version mentions both invoices and job numbers, while scoringPreviewSelectJobDescription
   * mentions job numbers alone. The caller has to choose the one that fits what the user can
   * actually select.
   */
  readonly scoringPreviewSelectInvoiceDescription =
    'Wählen Sie eine offene Rechnung oder Auftragsnummer, um mit der Bewertung fortzufahren.';
  readonly scoringPreviewSelectJobDescription =
    'Wählen Sie eine offene Auftragsnummer, um mit der Bewertung fortzufahren.';
  readonly scoringPreviewSelectToView =
    'Wählen Sie eine Rechnung oder einen Auftrag, um Details anzuzeigen';
  readonly scoringPreviewStartScoring = 'Bewertung starten';
  readonly scoringPreviewTitle = 'Bewertungsvorschau';
  readonly scoringReviewCustomerDetails = 'Kundendetails';
  readonly scoringReviewJobDetails = 'Auftragsdetails';
  readonly scoringNoRecordsYet =
    'Noch keine Bewertungsaufzeichnungen. Geben Sie eine Tier-ID ein und beginnen Sie mit der Bewertung.';
  readonly scoringReviewNoAnimalsScored = 'Keine Tiere bewertet.';
  readonly scoringReviewActions = 'Aktionen';
  readonly scoringReviewScoreReport = 'Bewertungsbericht';
  readonly scoringReviewTitle = 'Bewertungsüberprüfung';
  readonly scoringReviewViewInvoicePdf = 'Rechnungs-PDF anzeigen';
  readonly trimReviewInvoiceSummary = 'Rechnungsübersicht';
  readonly trimReviewTrimSummary = 'Beschneidungsübersicht';
  readonly scoringBodyScore = 'BCS';
  readonly scoringHockAbrasionsFull = 'Sprunggelenk-Abschürfungen';
  readonly scoringHygieneScore = 'Hygiene';
  readonly scoringMobilityScore = 'Mobilität';
  readonly scoringAnimalIdRequired = 'Tier-ID ist erforderlich';
  readonly scoringCancelEdit = 'Bearbeitung abbrechen';
  readonly scoringComments = 'Anmerkungen';
  readonly scoringCommentsHint = 'Anmerkungen eingeben...';
  /**
   * Identifies the record under edit by its number, printed as given. The number should be the one
   * the user sees in the list, counted the same way.
   */
  scoringEditingRecord(number: number): string {
    return `Aufzeichnung #${int(number)} bearbeiten`;
  }
  readonly scoringEnterAnimalId = 'Tier-ID eingeben';
  readonly scoringFinishAndSave = 'ABSCHLIESSEN & SPEICHERN';
  readonly scoringNext = 'WEITER';
  readonly scoringRecordSaved = 'Bewertungsaufzeichnung gespeichert';
  readonly scoringRecordUpdated = 'Bewertungsaufzeichnung aktualisiert';
  readonly scoringTitle = 'Bewertung';
  readonly scoringTitleJob = 'Bewertung - Auftrag';
  /**
   * The key names the screen the user is on, not the type of the record: this is for scoring, and
   * the text says that the record belongs to trimming. sessionTypeMismatchTrim is the mirror
   * image, so exchanging the two would send users back to the screen they came from.
   */
  readonly sessionTypeMismatchScoring =
    'Diese Rechnung oder Auftragsnummer ist für das Beschneiden, nicht für die Bewertung. Bitte öffnen Sie sie stattdessen über den Beschneidungsbildschirm.';
  trimSessionAnimal(animalId: string | number): string {
    return `Tier ${animalId}`;
  }
  readonly trimSessionAnimalsTrimmed = 'Beschnittene Tiere';
  trimSessionErrorLoading(error: string): string {
    return `Fehler beim Laden der Sitzungstiere: ${error}`;
  }
  readonly trimSessionNoAnimals = 'In dieser Sitzung wurden noch keine Tiere beschnitten.';
  readonly trimSessionNoTreatments = 'Keine Behandlungen';
  readonly trimSessionSummary = 'Sitzungsübersicht';
  readonly trimSessionTrimBull = 'Beschneidung - Bulle';
  readonly trimSessionTrimCow = 'Beschneidung - Kuh';
  /**
   * The bracketed count stands after the noun, so the heading needs no separate singular: 1 gives
   * "Beschneidungssitzungen (1)".
   */
  trimSessionTrimSessions(count: number): string {
    return `Beschneidungssitzungen (${int(count)})`;
  }
  readonly trimHistoryClose = 'Schließen';
  readonly trimSessionTitle = 'Tiere in dieser Sitzung';
  /**
   * Describes the cycle a cell goes through when tapped: 1 yellow, 2 orange, 3 red, then back to
   * empty. A fourth tap therefore clears the cell. The order and colours must agree with what the
   * list does on each tap.
   */
  readonly trimListLesionHint =
    'Tippen Sie auf eine Zelle, um den Schweregrad zu ändern: 1 (Gelb) -> 2 (Orange) -> 3 (Rot) -> Zurücksetzen';
  readonly trimListLesions = 'Läsionen';
  /**
   * Treatments switch on and off with one tap, apart from the one named in brackets, which steps
   * through I, O and B before it is off. That makes four taps for a full round instead of two.
   */
  readonly trimListTreatmentHint =
    'Tippen Sie auf eine Zelle, um die Behandlung ein- oder auszuschalten (Schlechte Klaue zyklisch: I -> O -> B -> Aus)';
  readonly trimListTreatments = 'Behandlungen';
  /**
   * Says that the identifier is needed before moving on, so the check belongs ahead of the change
   * of record, while the user can still fill in the field.
   */
  readonly trimNavAnimalIdRequired =
    'Die Tier-ID ist erforderlich, bevor Sie zur nächsten Aufzeichnung wechseln';
  /**
   * Each navigation step has its own failure text, for finishing, going forward and going back, so
   * the user knows which action did not happen. The cause is appended unchanged.
   */
  trimNavErrorFinish(error: string): string {
    return `Fehler beim Abschließen der Beschneidungssitzung: ${error}`;
  }
  trimNavErrorNext(error: string): string {
    return `Fehler beim Wechseln zur nächsten Aufzeichnung: ${error}`;
  }
  trimNavErrorPrevious(error: string): string {
    return `Fehler beim Wechseln zur vorherigen Aufzeichnung: ${error}`;
  }
  readonly trimNavFinishSession = 'Beschneidungssitzung abschließen';
  readonly trimNavNext = 'Weiter';
  readonly trimNavPrevious = 'Zurück';
  readonly trimNavSaveAndNew = 'Speichern & Neu';
  readonly trimNavSessionCompleteJobClosed =
    'Beschneidungssitzung abgeschlossen und Auftrag erfolgreich geschlossen';
  readonly trimNavSessionCompleteReview =
    'Beschneidungssitzung abgeschlossen - überprüfen Sie Ihre Rechnung';
  /**
   * The position is counted from one and precedes the total: 3 and 12 give "3 von 12". A list
   * index passed directly would call the first record "0 von 12".
   */
  trimNavPositionOf(position: number, total: number): string {
    return `${int(position)} von ${int(total)}`;
  }
  readonly trimPreviewAddress = 'Adresse';
  readonly trimPreviewCall = 'Anrufen';
  /**
   * Each way of contacting a customer has its own failure text, so the user learns which app could
   * not be started and can try another.
   */
  readonly trimPreviewCouldNotLaunchEmail = 'E-Mail-App konnte nicht gestartet werden';
  readonly trimPreviewCouldNotLaunchPhone = 'Telefon-App konnte nicht gestartet werden';
  readonly trimPreviewCouldNotLaunchSMS = 'Nachrichten-App konnte nicht gestartet werden';
  readonly trimPreviewCouldNotLaunchWhatsApp = 'WhatsApp konnte nicht gestartet werden';
  readonly trimPreviewCreateInvoice = 'Rechnung erstellen';
  readonly trimPreviewCreateJob = 'Auftrag erstellen';
  readonly trimPreviewCustomerDetails = 'Kundendetails';
  readonly trimPreviewCustomerNotFound = 'Kunde nicht gefunden';
  trimPreviewDate(date: string | number): string {
    return `Datum: ${date}`;
  }
  readonly trimPreviewEmail = 'E-Mail';
  trimPreviewError(error: string | number): string {
    return `Fehler: ${error}`;
  }
  trimPreviewErrorLoadingCustomer(error: string | number): string {
    return `Fehler beim Laden des Kunden: ${error}`;
  }
  trimPreviewErrorLoadingInvoice(error: string | number): string {
    return `Fehler beim Laden der Rechnung: ${error}`;
  }
  trimPreviewErrorLoadingInvoices(error: string): string {
    return `Fehler beim Laden der Rechnungen: ${error}`;
  }
  trimPreviewErrorLoadingJobs(error: string): string {
    return `Fehler beim Laden der Auftragsnummern: ${error}`;
  }
  readonly trimPreviewFarmDetails = 'Hofdetails';
  readonly trimPreviewHerdSize = 'Herdengröße';
  readonly trimPreviewHerdType = 'Herdentyp';
  readonly trimPreviewJobInfo = 'Auftragsinformationen';
  /**
   * Explains in two lines why no customer details are shown for a job number. The line break is
   * part of the string, and it is also the reason why trimTitleJob exists beside
   * trimTitleCustomer.
   */
  readonly trimPreviewJobNoCustomer =
    'Auftragsnummern sind nicht mit Kunden verknüpft.\nBeschneidungsaufzeichnungen werden ohne Kundenzuordnung erfasst.';
  trimPreviewJobNumber(jobNumber: string | number): string {
    return `Auftrag #${jobNumber}`;
  }
  readonly trimPreviewLoadingRecentInvoices = 'Letzte Rechnungen werden geladen...';
  readonly trimPreviewName = 'Name';
  readonly trimPreviewNoOpenInvoices = 'Keine offenen Rechnungen. ';
  readonly trimPreviewNoOpenJobs = 'Keine offenen Auftragsnummern. ';
  readonly trimPreviewNoRecentInvoices = 'Keine aktuellen Rechnungen gefunden';
  readonly trimPreviewNotes = 'Notizen';
  readonly trimPreviewOpenInvoices = 'Offene Rechnungen:';
  readonly trimPreviewOpenJobNumbers = 'Offene Auftragsnummern:';
  readonly trimPreviewPhone = 'Telefon';
  readonly trimPreviewRecentInvoices = 'Letzte Rechnungen';
  readonly trimPreviewSelectFirst = 'Bitte wählen Sie zuerst eine Rechnung oder Auftragsnummer aus';
  readonly trimPreviewSelectForTrim = 'Zum Beschneiden auswählen';
  readonly trimPreviewSelectInvoiceDescription =
    'Wählen Sie eine offene Rechnung oder Auftragsnummer, um mit dem Beschneiden fortzufahren.';
  readonly trimPreviewSelectJobDescription =
    'Wählen Sie eine offene Auftragsnummer, um mit dem Beschneiden fortzufahren.';
  readonly trimPreviewSelectToView =
    'Wählen Sie eine Rechnung oder einen Auftrag, um Details anzuzeigen';
  readonly trimPreviewSelectValidCustomer =
    'Bitte wählen Sie eine Rechnung mit einem gültigen Kunden';
  readonly trimPreviewSendEmail = 'E-Mail senden';
  readonly trimPreviewSendSMS = 'SMS senden';
  readonly trimPreviewStartTrim = 'Beschneidung starten';
  readonly trimPreviewTitle = 'Beschneidungsvorschau';
  readonly trimPreviewTradingName = 'Geschäftsname';
  readonly trimPreviewWhatsApp = 'WhatsApp';
  /**
   * Gives the cause of the failure, whereas trimErrorLoadingLesionsRetry leaves it out and asks
   * the user to tap. The latter fits only where a tap really starts another attempt.
   */
  trimErrorLoadingLesions(error: string): string {
    return `Fehler beim Laden der Läsionen: ${error}`;
  }
  readonly trimErrorLoadingLesionsRetry =
    'Fehler beim Laden der Läsionsdaten. Tippen Sie, um es erneut zu versuchen.';
  readonly trimResultsRetry = 'Erneut versuchen';
  readonly trimReviewActions = 'Aktionen';
  readonly trimReviewBlockWrap = 'Block & Verband';
  readonly trimReviewCustomerDetails = 'Kundendetails';
  trimReviewErrorLoadingInvoice(error: string | number): string {
    return `Fehler beim Laden der Rechnung: ${error}`;
  }
  readonly trimReviewInvoiceNotFound = 'Rechnung nicht gefunden';
  readonly trimReviewJobDetails = 'Auftragsdetails';
  readonly trimReviewJobNoCustomer =
    'Dieser Auftrag ist nicht mit einem Kunden verknüpft. Die Beschneidungsaufzeichnungen wurden ohne Rechnung erfasst.';
  readonly trimReviewRecheckButton = 'Nachkontrolle';
  readonly trimReviewStatusCompleted = 'Abgeschlossen';
  readonly trimReviewStatusOpen = 'Offen';
  readonly trimReviewTitle = 'Beschneidungsüberprüfung';
  readonly trimReviewTrimReport = 'Beschneidungsberichte (PDF)';
  readonly trimReviewViewInvoicePdf = 'Rechnungs-PDF anzeigen';
  readonly sessionTypeMismatchTrim =
    'Diese Rechnung oder Auftragsnummer ist für die Bewertung, nicht für das Beschneiden. Bitte öffnen Sie sie stattdessen über den Bewertungsbildschirm.';
  readonly trimDataRefreshTriggered = 'Datenaktualisierung ausgelöst';
  trimErrorLoadingTreatments(error: string): string {
    return `Fehler beim Laden der Behandlungen: ${error}`;
  }
  trimErrorPrefix(error: string | number): string {
    return `Fehler: ${error}`;
  }
  readonly trimHoofBackLeft = 'Hinten links';
  readonly trimHoofBackRight = 'Hinten rechts';
  readonly trimHoofFrontLeft = 'Vorne links';
  readonly trimHoofFrontRight = 'Vorne rechts';
  readonly trimSwitchToGridView = 'Zur Rasteransicht wechseln';
  readonly trimSwitchToListView = 'Zur Listenansicht wechseln';
  readonly trimTitle = 'Beschneiden';
  /**
   * Puts the customer after the screen title, so "Hof Nord" gives "Beschneiden - Hof Nord". For
   * sessions on a job number there is no customer to name, and trimTitleJob takes this place.
   */
  trimTitleCustomer(name: string | number): string {
    return `Beschneiden - ${name}`;
  }
  readonly trimTitleJob = 'Beschneiden - Auftrag';
  /**
   * The two buttons are quoted by their captions in trimNavPrevious and trimNavNext. Renaming
   * either of them makes this advice point to a button the user cannot find.
   */
  readonly trimUseNavButtons = 'Bitte verwenden Sie zum Navigieren die Schaltflächen Zurück/Weiter';

  readonly supportContactSection = 'Support kontaktieren';
  readonly supportDetailedInfoSection = 'Detaillierte Informationen';
  readonly supportDeviceInfoSection = 'Geräteinformationen';
  readonly supportDiagnosticReportTitle = 'Corvane Diagnosebericht';
  /**
   * The sentence ends with a colon and does not contain the address, so the address has to be
   * printed right after it. supportEmailError is different, as it has the address built in.
   */
  readonly supportEmailInstructions =
    'Bitte fügen Sie diesen Diagnosebericht bei, wenn Sie uns wegen geräte- oder hardwarebezogener Probleme schreiben. Unsere E-Mail-Adresse:';
  readonly supportGeneratedOn = 'Erstellt am';
  readonly supportPropertyColumn = 'Eigenschaft';
  readonly supportValueColumn = 'Wert';
  readonly pdfBlockWrapReportTitle = 'Block- & Verbandsbericht';
  readonly pdfRecheckReportTitle = 'Nachkontrollbericht';
  readonly pdfReportBlockWrapAnimals = 'Tiere mit Block oder Verband';
  pdfReportCustomer(name: string): string {
    return `Kunde: ${name}`;
  }
  readonly pdfReportRecheckAnimals = 'Tiere nachkontrollieren';
  readonly pdfReportTitle = 'Beschneidungsbericht';
  readonly pdfReportVetRecommend = 'Tierarzt empfehlen';
  readonly reportFilterAllInvoices = 'Alle Rechnungen';
  readonly reportFilterBlockWrap = 'Block & Verband';
  readonly reportFilterClearAll = 'Alle Filter löschen';
  readonly reportFilterCustomer = 'Kunde';
  readonly reportFilterDateRange = 'Zeitraum';
  readonly reportFilterEndDate = 'Enddatum';
  readonly reportFilterFarm = 'Hof';
  /**
   * Shown when no restriction to certain hooves applies. It is a separate text because
   * reportFilterFeetCount can only print a number, so the caller must pick between the two.
   */
  readonly reportFilterFeetAll = 'Hufe: Alle';
  /**
   * States how many hooves are selected, so 2 gives "Hufe: 2". Zero gives "Hufe: 0" and does not
   * turn into "Alle"; if an empty selection means no filter, use reportFilterFeetAll instead.
   */
  reportFilterFeetCount(count: number): string {
    return `Hufe: ${int(count)}`;
  }
  readonly reportFilterFlag = 'Markierung';
  readonly reportFilterHerdType = 'Herdentyp';
  readonly reportFilterInvoice = 'Rechnung';
  readonly reportFilterRecheck = 'Nachkontrolle';
  readonly reportFilterSelectCustomerFirst = 'Wählen Sie zuerst einen Kunden';
  readonly reportFilterSelectEndDate = 'Enddatum auswählen';
  readonly reportFilterSelectStartDate = 'Startdatum auswählen';
  readonly reportFilterStartDate = 'Startdatum';
  readonly reportFilterTrimOptions = 'Beschneidungsoptionen';
  readonly reportFilterVet = 'Tierarzt';
  readonly reportingClearFilters = 'Filter löschen';
  readonly reportingFiltersAndSummary = 'Berichtsfilter & Zusammenfassung';
  readonly reportingFiltersLabel = 'Filter';
  readonly reportingLoadingData = 'Berichtsdaten werden geladen...';
  readonly reportingSummaryStats = 'Zusammenfassende Statistiken';
  readonly reportingTitle = 'Berichte';
  readonly reportingTrimRecords = 'Beschneidungsaufzeichnungen';
  readonly pdfCheckedAndTrimmed = 'Kontrolliert und beschnitten';
  readonly pdfSeeBelow = 'Siehe unten';
  readonly pdfFlagged = 'Markiert';
  readonly pdfLesionKeyTitle = 'Läsionsschlüssel / Legende';
  readonly pdfOther = 'Sonstige';
  /**
   * The written-out form for documents, in which 6 gives "Nachkontrolle: 6 Wochen". The value has
   * to be in weeks, as no conversion from days is made.
   */
  pdfRecheckWeeks(weeks: number): string {
    return `Nachkontrolle: ${int(weeks)} Wochen`;
  }
  readonly pdfSeverityModerate = 'Mäßig';
  readonly pdfSeveritySevere = 'Schwer';
  readonly pdfSeveritySlight = 'Leicht';
  readonly pdfVetRecommended = 'Tierarzt empfohlen';
  reportSummaryErrorLoading(error: string): string {
    return `Fehler beim Laden der Zusammenfassung: ${error}`;
  }
  readonly reportSummaryTotalRecords = 'Aufzeichnungen gesamt';
  /**
   * "Verschiedene" makes this a count of distinct animals, in contrast to
   * reportSummaryTotalRecords. An animal trimmed twice adds two records but only one animal, so
   * the two figures may differ.
   */
  readonly reportSummaryUniqueAnimals = 'Verschiedene Tiere';
  readonly reportSummaryUniqueCustomers = 'Verschiedene Kunden';
  readonly reportFilterAllFarms = 'Alle Höfe';
  readonly reportFilterAllJobNumbers = 'Alle Auftragsnummern';
  readonly reportFilterErrorFarms = 'Fehler beim Laden der Höfe';
  readonly reportFilterErrorInvoices = 'Fehler beim Laden der Rechnungen';
  reportFilterErrorJobNumbers(error: string): string {
    return `Fehler beim Laden der Auftragsnummern: ${error}`;
  }
  readonly reportFilterJobNumber = 'Auftragsnummer';
  readonly reportFilterLoadingFarms = 'Höfe werden geladen...';
  readonly reportFilterLoadingInvoices = 'Rechnungen werden geladen...';
  readonly scoringLoadingData = 'Bewertungsdaten werden geladen...';
  readonly reportTableNoRecords = 'Keine Beschneidungsaufzeichnungen gefunden';

  readonly sharingActiveConnections = 'Aktive Verbindungen';
  readonly profileAddressInfo = 'Adressinformationen';
  readonly profileCity = 'Ort';
  readonly profileCountry = 'Land';
  readonly profileCounty = 'Landkreis';
  readonly profilePostcode = 'Postleitzahl';
  readonly profileStreet = 'Straße';
  readonly profileBrandingLogo = 'Firmenlogo';
  readonly profileChangeLogo = 'Logo ändern';
  readonly profileImageProcessingFailed =
    'Die Bildverarbeitung ist fehlgeschlagen. Bitte versuchen Sie ein kleineres oder anderes Bild.';
  /**
   * The limit of 10MB is written into the text and not read from a setting. It has to match the
   * size at which a picture is actually refused.
   */
  readonly profileImageTooLarge =
    'Die Bilddatei ist zu groß. Bitte wählen Sie ein Bild unter 10MB.';
  readonly profileLogoPermissionDenied = 'Permission denied. Please check file permissions.';
  readonly profileLogoRemoved = 'Firmenlogo entfernt';
  profileLogoRemoveFailed(error: string): string {
    return `Fehler beim Entfernen des Firmenlogos: ${error}`;
  }
  readonly profileLogoTooLargeToProcess =
    'Image is too large to process. Please try a smaller image.';
  readonly profileLogoUnsupportedFormat = 'Unsupported image format. Please use JPG, PNG, or GIF.';
  readonly profileLogoUpdated = 'Branding logo updated successfully';
  readonly profileLogoUpdateFailed = 'Failed to update branding logo';
  profileLogoUpdateFailedError(error: string): string {
    return `Failed to update branding logo: ${error}`;
  }
  readonly profileLogoUploadTimeout =
    'Branding logo upload timed out. Please check your connection and try again.';
  readonly profileNoLogo = 'Kein Firmenlogo festgelegt';
  readonly profileRemoveLogo = 'Entfernen';
  readonly profileUnableToLoadLogo = 'Firmenlogo konnte nicht geladen werden';
  readonly profileUnableToReadImage = 'Bilddaten konnten nicht gelesen werden';
  readonly profileUploadLogo = 'Logo hochladen';
  readonly profileUserNotLoaded = 'User not loaded. Please try again.';
  /**
   * A short question with the title in front, so the user sees at once which report is meant. The
   * title is quoted because it is free text and could otherwise blend into the sentence.
   */
  bugReportDeleteConfirm(title: string): string {
    return `"${title}" löschen? Dies kann nicht rückgängig gemacht werden.`;
  }
  readonly bugReportDeleted = 'Problem gelöscht';
  readonly bugReportDeleteTitle = 'Problem löschen?';
  readonly bugReportDescription =
    'Melden Sie Probleme, auf die Sie stoßen. Unser Team prüft sie und aktualisiert den Status, während wir daran arbeiten.';
  readonly bugReportDescriptionHint = 'Was ist passiert? Was haben Sie erwartet?';
  readonly bugReportDescriptionLabel = 'Beschreibung';
  readonly bugReportDescriptionRequired = 'Beschreibung ist erforderlich';
  bugReportFailedToLoad(error: string): string {
    return `Fehler beim Laden der Probleme: ${error}`;
  }
  readonly bugReportNoIssues = 'Noch keine Probleme gemeldet.';
  readonly bugReportReportAnIssue = 'Ein Problem melden';
  readonly bugReportSubmit = 'Senden';
  readonly bugReportSubmitted = 'Problem gesendet - danke!';
  /**
   * The date follows "am", so it should be a plain date such as "3. Mai" without a preposition of
   * its own. bugReportUpdatedAt has the same requirement.
   */
  bugReportSubmittedAt(date: string): string {
    return `Gesendet am ${date}`;
  }
  readonly bugReportSubmitting = 'Wird gesendet...';
  readonly bugReportSubmitTitle = 'Ein Problem melden';
  readonly bugReportTitle = 'Titel';
  readonly bugReportTitleHint = 'Kurze Zusammenfassung des Problems';
  readonly bugReportTitleRequired = 'Titel ist erforderlich';
  bugReportUpdatedAt(date: string): string {
    return `Aktualisiert am ${date}`;
  }
  readonly profileBankAccountNo = 'Kontonummer';
  readonly profileBankName = 'Name der Bank';
  readonly profileBusinessInfo = 'Geschäftsinformationen';
  readonly profileCompanyNumber = 'Firmennummer';
  readonly profileIban = 'IBAN';
  /**
   * The unit stands in the label, so the field holds a number of days and nothing else, for
   * example 14.
   */
  readonly profileInvoiceTerms = 'Zahlungsziel (Tage)';
  readonly profileSortCode = 'Bankleitzahl';
  readonly profileSwiftCode = 'SWIFT-Code';
  readonly profileTaxId = 'Steuernummer';
  readonly profileTradingName = 'Geschäftsname';
  readonly profileWebsite = 'Website';
  readonly commonUnknown = 'Unbekannt';
  readonly sharingConnectionRevoked = 'Verbindung widerrufen. Freigegebener Zugriff entfernt.';
  sharingErrorRevoking(error: string): string {
    return `Fehler beim Widerrufen der Verbindung: ${error}`;
  }
  readonly sharingLeave = 'Verlassen';
  /**
   * Warns that ending the connection affects both sides and not only the person who leaves. This
   * is the point the user has to understand before confirming, so it should survive any
   * shortening.
   */
  readonly sharingLeaveConnectionMessage =
    'Dadurch wird die Verbindung beendet. Beide Seiten verlieren den Zugriff auf die freigegebenen Daten.';
  readonly sharingLeaveSharing = 'Freigabe verlassen?';
  readonly sharingRevokeConnection = 'Verbindung widerrufen';
  readonly profileContactInfo = 'Kontaktinformationen';
  readonly profileEmail = 'E-Mail';
  /**
   * Mentions two effects of changing the address: the user is signed out, and the link to the
   * subscription may be affected. profileEmailChangeHint names the confirmation step instead, so
   * neither text replaces the other.
   */
  readonly profileEmailChangeHelper =
    'Wenn Sie Ihre E-Mail-Adresse ändern, werden Sie abgemeldet, und Ihr Abonnement-Link kann betroffen sein';
  readonly profileEmailChangeHint =
    'Die Änderung Ihrer E-Mail-Adresse erfordert eine Bestätigung und meldet Sie ab';
  readonly profileEmailFirstTimeHint = 'Fügen Sie Ihrem Profil eine E-Mail-Adresse hinzu';
  readonly profileEmailInvalid = 'Bitte geben Sie eine gültige E-Mail-Adresse ein';
  readonly profileEmailRequired = 'Bitte geben Sie Ihre E-Mail-Adresse ein';
  readonly profilePhone = 'Telefon';
  sharingErrorLoadingCustomers(error: string): string {
    return `Fehler beim Laden der Kunden: ${error}`;
  }
  /**
   * The name is that of the connected person, not of the customer to be linked, as it follows
   * "mit". Exchanging the two would turn the meaning of the heading around.
   */
  sharingLinkCustomer(name: string): string {
    return `Kunden mit ${name} verknüpfen`;
  }
  readonly sharingLinkCustomerButton = 'Kunden verknüpfen';
  /**
   * States the limit of what is shared: only the data of the one customer who is linked. The
   * choice therefore decides what the other side gets to see.
   */
  readonly sharingLinkCustomerDescription =
    'Wählen Sie, welcher Ihrer Kunden den Bauernhof dieses Landwirts darstellt. Nur die Daten dieses Kunden werden mit ihm geteilt.';
  readonly sharingNoCustomersFound = 'Keine Kunden gefunden.';
  readonly sharingNoMatchingCustomers = 'Keine passenden Kunden.';
  readonly sharingSearchCustomers = 'Kunden suchen...';
  /**
   * Begins a sentence that the deleteAccountSignOut, deleteAccountRemoveAccount and
   * deleteAccountDeleteData lines each complete. Those lines start in lower case and end in an
   * infinitive because "wird" is here: "Diese Aktion wird: ... Ihr Konto dauerhaft entfernen".
   */
  readonly deleteAccountActionWill = 'Diese Aktion wird:';
  readonly deleteAccountButton = 'Mein Konto löschen';
  readonly deleteAccountButtonFull = 'Mein Konto und meine Daten löschen';
  readonly deleteAccountCannotUndo = 'Dies kann nicht rückgängig gemacht werden.';
  readonly deleteAccountConfirmTitle =
    'Sind Sie sicher, dass Sie Ihr Konto und alle zugehörigen Daten löschen möchten?';
  /**
   * The hyphen at the start is the list marker and belongs to the text, so a view that adds
   * bullets of its own would show two markers.
   */
  readonly deleteAccountDeleteData =
    '- alle Ihre Daten gemäß unserer Datenschutzerklärung und unseren Geschäftsbedingungen löschen';
  readonly deleteAccountDescription =
    'Wenn Sie diesen Dienst nicht mehr nutzen möchten, können Sie die dauerhafte Löschung Ihres Kontos und aller zugehörigen Daten beantragen.';
  readonly deleteAccountPasswordDescription =
    'Bitte geben Sie aus Sicherheitsgründen Ihr Passwort ein, um die Löschung des Kontos zu bestätigen.';
  readonly deleteAccountPasswordHint = 'Geben Sie Ihr Passwort ein';
  readonly deleteAccountPasswordLabel = 'Passwort';
  readonly deleteAccountPasswordRequired = 'Passwort ist erforderlich';
  readonly deleteAccountPasswordTitle = 'Bestätigen Sie Ihre Identität';
  readonly deleteAccountProcessing = 'Wird verarbeitet...';
  readonly deleteAccountRemoveAccount = '- Ihr Konto dauerhaft entfernen';
  readonly deleteAccountSignOut = '- Sie sofort abmelden';
  readonly deleteAccountTitle = 'Konto löschen';
  readonly deleteAccountVerifyButton = 'Bestätigen & löschen';
  readonly sharingAlreadyConnected = 'Sie sind bereits mit diesem Benutzer verbunden.';
  /**
   * The length of 5 is written out here and again in sharingEnterCode. If codes become longer or
   * shorter, both texts and the check behind them have to change together.
   */
  readonly sharingCodeLength = 'Der Freigabecode muss 5 Zeichen lang sein';
  readonly sharingConnectionError = 'Verbindungsfehler. Bitte versuchen Sie es erneut.';
  readonly sharingContinue = 'Fortfahren';
  readonly sharingCurrencyMismatch = 'Abweichende Währung';
  /**
   * The warning ends in the question "Fortfahren?", which sharingContinue answers with the same
   * word. It says that differing currencies lead to wrong calculations, so amounts are not to be
   * taken as converted.
   */
  readonly sharingCurrencyMismatchMessage =
    'Sie treten einem Netzwerk mit abweichenden Währungen bei! Dies führt zu Berechnungsfehlern. Fortfahren?';
  readonly sharingEnterCode = '5-stelligen Code eingeben';
  sharingFailedToSend(error: string): string {
    return `Fehler beim Senden der Anfrage: ${error}`;
  }
  readonly sharingFindUser = 'Benutzer finden';
  readonly sharingFindUserDescription =
    'Geben Sie den Freigabecode eines anderen Benutzers ein, um eine Freigabeanfrage zu senden.';
  readonly sharingGenericError = 'Ein Fehler ist aufgetreten.';
  readonly sharingInvalidCode = 'Ungültiger Freigabecode.';
  readonly sharingNotSignedIn = 'Nicht angemeldet';
  readonly sharingNoUserFound = 'Kein Benutzer mit diesem Code gefunden.';
  /**
   * Covers a request that is still unanswered, while sharingAlreadyConnected covers one that has
   * been accepted. Separate texts let the user know whether to wait or to do nothing more.
   */
  readonly sharingPendingExists = 'Mit diesem Benutzer besteht bereits eine ausstehende Anfrage.';
  readonly sharingRequestSent = 'Freigabeanfrage gesendet!';
  readonly sharingSearch = 'Suchen';
  readonly sharingSendRequest = 'Anfrage senden';
  readonly sharingSharingNotAllowed = 'Freigabe nicht erlaubt.';
  readonly sharingUnknownUser = 'Unbekannter Benutzer';
  readonly sharingAccept = 'Akzeptieren';
  sharingFailedToAccept(error: string): string {
    return `Fehler beim Akzeptieren: ${error}`;
  }
  sharingFailedToReject(error: string): string {
    return `Fehler beim Ablehnen: ${error}`;
  }
  readonly sharingReject = 'Ablehnen';
  readonly sharingRequestAccepted = 'Anfrage akzeptiert!';
  readonly sharingRequestRejected = 'Anfrage abgelehnt.';
  /**
   * Belongs to the sender withdrawing a request, whereas sharingFailedToReject belongs to the
   * receiver declining one. German uses different verbs for these, so the texts cannot stand in
   * for each other.
   */
  sharingFailedToCancel(error: string): string {
    return `Fehler beim Zurückziehen: ${error}`;
  }
  readonly sharingPending = 'Ausstehend...';
  readonly sharingRequestCanceled = 'Anfrage zurückgezogen.';
  readonly sharingIncoming = 'Eingehend';
  readonly sharingOutgoing = 'Ausgehend';
  readonly sharingPendingRequests = 'Ausstehende Anfragen';
  readonly profileBio = 'Bio';
  readonly profileFirstName = 'Vorname';
  readonly profileFirstNameRequired = 'Bitte geben Sie Ihren Vornamen ein';
  readonly profileLastName = 'Nachname';
  readonly profileLastNameRequired = 'Bitte geben Sie Ihren Nachnamen ein';
  readonly profilePersonalInfo = 'Persönliche Informationen';
  readonly profileBugTrackerTitle = 'Bug Tracker';
  readonly profileContactAddressTitle = 'Contact & Address Information';
  readonly profileDeleteAccountTitle = 'Delete Account';
  readonly profileLoadFailed = 'Failed to load user data';
  readonly profilePersonalBusinessTitle = 'Personal & Business Information';
  readonly profileSaveChanges = 'Änderungen speichern';
  readonly profileSupportTitle = 'Support';
  readonly profileTitle = 'Profil';
  readonly profileUpdatedSuccess = 'Profile updated successfully';
  profileUpdateFailed(error: string): string {
    return `Fehler beim Aktualisieren des Profils: ${error}`;
  }
  /**
   * Names two conditions for the reward: the invited person must register and also take out a
   * subscription. A registration alone does not earn the free month according to this text.
   */
  readonly sharingReferralDescription =
    'Teilen Sie diesen Empfehlungslink mit Freunden und Kunden. Wenn sie sich registrieren und ein Abonnement abschließen, erhalten Sie einen kostenlosen Monat.';
  readonly sharingReferralLinkCopied = 'Link in die Zwischenablage kopiert!';
  readonly sharingReferralLinkCopy = 'Link kopieren';
  readonly sharingReferralLinkDescription =
    'Teilen Sie diesen Link per WhatsApp, SMS, E-Mail oder auf jedem anderen Weg.';
  readonly sharingReferralLinkTitle = 'Ihr Empfehlungslink';
  readonly sharingReferralSectionTitle = 'Einem Freund empfehlen';
  readonly sharingQrCodeDescription =
    'Zeigen Sie diesen QR-Code jedem, der an Corvane interessiert ist. Er kann ihn scannen, um sich mit Ihrem Empfehlungscode anzumelden.';
  readonly sharingQrCodeTitle = 'QR-Code teilen';
  sharingReferralStatsCount(count: number): string {
    return `${int(count)} erfolgreiche Empfehlungen`;
  }
  /**
   * The bracketed ending in "Monat(e)" serves one month as well as several, so 1 gives "1 Monat(e)
   * Guthaben verdient". The value is in months, not in money.
   */
  sharingReferralStatsCredits(months: number): string {
    return `${int(months)} Monat(e) Guthaben verdient`;
  }
  /**
   * Takes the place of the counts while there are none to show, so that the user reads an
   * invitation and not a pair of zeros.
   */
  readonly sharingReferralStatsNoReferrals =
    'Noch keine Empfehlungen. Teilen Sie Ihren Code, um kostenlose Monate zu verdienen!';
  readonly sharingReferralStatsTitle = 'Empfehlungsstatistiken';
  readonly shareCodeCopied = 'Freigabecode in die Zwischenablage kopiert';
  readonly shareCodeCopyTooltip = 'Freigabecode kopieren';
  readonly shareCodeDescription = 'Teilen Sie diesen Code mit anderen, um Konten zu verbinden';
  readonly shareCodeNotAvailable = 'Kein Freigabecode verfügbar';
  readonly shareCodeTitle = 'Freigabecode';
  readonly shareCodeTooltip =
    'Verwenden Sie diesen Code, um sich mit anderen Benutzern zu verbinden';
  readonly sharingAlreadySharing = 'Bereits freigegeben';
  readonly sharingConnectNewTrimmer = 'Mit einem neuen Hufpfleger verbinden';
  readonly sharingGoToSharingSettings = 'Zu den Freigabe-Einstellungen';
  readonly sharingNoConnectedTrimmers = 'Noch keine verbundenen Hufpfleger';
  /**
   * Describes the route in order: connect in the sharing settings first, then return to share
   * customers. sharingGoToSharingSettings is the caption for the first of these steps.
   */
  readonly sharingNoConnectedTrimmersHint =
    'Verbinden Sie sich zuerst in den Freigabe-Einstellungen mit einem Hufpfleger und kommen Sie dann zurück, um Kunden mit ihm zu teilen.';
  readonly sharingDataConnectionsTitle = 'Datenverbindungen';
  readonly sharingSettingsTitle = 'Freigabe & Empfehlungen';
  readonly notificationAcknowledge = 'Bestätigen';
  readonly supportAppVersion = 'App-Version';
  readonly supportDiagnosticReportButton = 'Diagnosebericht';
  readonly supportDiagnosticReportError =
    'Der Diagnosebericht konnte nicht erstellt werden. Bitte versuchen Sie es erneut.';
  readonly supportEmailButton = 'E-Mail an den Support';
  /**
   * The support address is read from the configuration when the object is built and stays fixed in
   * this text. It is spelled out because the mail app could not be opened, which leaves writing by
   * hand as the only way on.
   */
  readonly supportEmailError =
    `E-Mail-Client konnte nicht geöffnet werden. Bitte senden Sie eine E-Mail an ${supportEmail} manuell.`;
  /**
   * One string holds three numbered steps separated by line breaks, so the view must keep the
   * breaks for it to read as a list. A step added in the middle means renumbering the later ones
   * by hand.
   */
  readonly supportInstructionsContent =
    '1. Erstellen Sie einen Diagnosebericht für gerätebezogene Probleme\n2. Schreiben Sie uns eine E-Mail mit Details zu Ihrem Problem\n3. Hängen Sie den Diagnosebericht an, wenn das Problem hardwarebezogen ist';
  readonly supportInstructionsTitle = 'So erhalten Sie Hilfe';
}
