/*
 * Supplies the French user-interface text as one object: fixed messages are instance fields, and
 * messages with variable parts are methods that build a string from their arguments. A caller
 * picks a key, reads the field or calls the method, and gets finished text back; no method stores
 * anything, so calls may come in any order. Parameters typed as number pass through int, while
 * strings and string-or-number values are inserted as they come. The configured supportEmail and
 * termsUrl are read while an instance is being constructed. Implementing AppLocalizations makes
 * the compiler report a missing key or an incompatible type.
 */
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { int, plural } from './l10n_format';

/** French: formal register ("vous"), one table for every French-speaking region. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Handed to plural in recentInvoicesAnimalsTrimmed, where it selects the French number
   * categories. With readonly and a literal initializer its type is the literal 'fr' rather than
   * string. No other member reads it, so changing it would alter that one noun choice and leave
   * the remaining texts as they are.
   */
  readonly localeName = 'fr';

  readonly sharingNewRequestNotification = 'Vous avez une nouvelle demande de partage.';
  /**
   * States the rule that one online sign-in has to come before offline work. loginOnlineHint,
   * registerOnlineHint and onboardingOfflineDescription explain the same condition in other words,
   * so a change to the offline rule touches these four texts together.
   */
  readonly authWrapperOfflineMessage =
    'Veuillez vérifier votre connexion Internet et réessayer. Vous devez vous connecter au moins une fois en ligne avant de pouvoir travailler hors ligne.';
  readonly authWrapperRetry = 'Réessayer';
  readonly authWrapperUnableToConnect = 'Connexion impossible';
  /**
   * The order of the two instructions matters to the reader: the other tab is closed first, and
   * only then is this one reloaded. Reversing them would tell the user to reload while the other
   * tab still holds the offline mode.
   */
  readonly offlineCacheOtherTabNotice =
    "Corvane est ouvert dans un autre onglet. Cet onglet ne peut pas fonctionner hors ligne : fermez l'autre onglet et rechargez celui-ci.";
  /**
   * The same word is stored again under dialogCancel, trimInputCancel, trimFinishCancel and
   * scoringFinishCancel. These are independent fields, not aliases, so rewording one leaves the
   * others unchanged; look for the sibling keys when a term has to change throughout the
   * interface.
   */
  readonly commonCancel = 'Annuler';
  readonly commonClose = 'Fermer';
  readonly commonDelete = 'Supprimer';
  readonly leaveGuardTitle = 'Modifications non enregistrées';
  /**
   * Ends in a yes-or-no question about leaving and losing the edits, which leaveGuardLeave
   * ("Quitter") answers with yes. If the question is reworded, for example to ask about staying,
   * that button label would then mean the opposite.
   */
  readonly leaveGuardMessage =
    'Vous avez des modifications non enregistrées. Quitter cette page et les perdre ?';
  readonly leaveGuardLeave = 'Quitter';
  readonly drawerCalendar = 'Calendrier';
  readonly drawerCollapse = 'Réduire';
  readonly drawerCustomers = 'Clients';
  readonly drawerDashboard = 'Tableau de bord';
  readonly drawerExpand = 'Développer';
  readonly drawerGeneral = 'Général';
  readonly drawerInvoices = 'Factures';
  readonly drawerJobNumbers = 'Numéros de projet';
  readonly drawerLesions = 'Lésions';
  readonly drawerLogout = 'Déconnexion';
  readonly drawerPrices = 'Prix';
  readonly drawerProfile = 'Profil';
  readonly drawerPrompts = 'Invites';
  readonly drawerScoring = 'Évaluation';
  readonly drawerSettings = 'Paramètres';
  readonly drawerSharing = 'Partage';
  readonly drawerTrim = 'Parage';
  readonly drawerUserFallback = 'Utilisateur';
  /**
   * The number is shown as passed, with no offset added. A caller looping over a zero-based index
   * therefore adds one first: index 0 passed as 1 reads "Adresse 1".
   */
  customerFormAddressLabel(number: number): string {
    return `Adresse ${int(number)}`;
  }
  readonly dialogCancel = 'Annuler';
  readonly save = 'Enregistrer';
  readonly deleteButton = 'Supprimer';
  readonly sharingShareCustomer = 'Partager le client';
  readonly calendarNoCustomer = 'Aucun client';
  readonly customerSelectLabel = 'Sélectionner un client';
  readonly customersSearchHint = 'Rechercher par nom, nom commercial ou e-mail';
  readonly noCustomersFound = 'Aucun client trouvé.';
  readonly tooltipDelete = 'Supprimer';
  readonly tooltipEdit = 'Modifier';
  readonly tooltipHide = 'Masquer';
  readonly tooltipShow = 'Afficher';
  /**
   * Includes the row's own name so that the action labels of different rows can be told apart. An
   * empty name leaves "Actions pour " with nothing after it, because there is no fallback here.
   */
  rowActionsFor(name: string): string {
    return `Actions pour ${name}`;
  }
  /**
   * Names what pressing the control will do, not the present state. It fits the moment when hidden
   * items are on view, and showHidden fits the opposite moment; swapping the two inverts the
   * meaning of the toggle.
   */
  readonly hideHidden = 'Masquer les éléments cachés';
  readonly loadingMore = 'Chargement...';
  readonly loadMore = 'Charger plus';
  readonly reorderMode = 'Mode de réorganisation:';
  readonly showHidden = 'Afficher les éléments cachés';
  /**
   * itemType goes in verbatim right after "ce", so its wording and letter case are the caller's
   * responsibility. Passing "client" gives "Êtes-vous sûr de vouloir supprimer ce client ? Cette
   * action ne peut être annulée."
   */
  deleteConfirmation(itemType: string): string {
    return `Êtes-vous sûr de vouloir supprimer ce ${itemType} ? Cette action ne peut être annulée.`;
  }
  /**
   * Adds no article and does not change letter case, unlike the sentence in deleteConfirmation,
   * which supplies "ce". With the value of settingsPromptItemType the result is "Supprimer
   * Conseil". An item type that already carries an article would read correctly here but not in
   * the confirmation.
   */
  deleteTitle(itemType: string): string {
    return `Supprimer ${itemType}`;
  }
  readonly forgotPasswordBackToLogin = 'Retour à la connexion';
  readonly forgotPasswordCheckEmail =
    'Consultez vos e-mails pour les instructions de réinitialisation de votre mot de passe.';
  readonly forgotPasswordEmailSent = 'E-mail de réinitialisation du mot de passe envoyé !';
  readonly forgotPasswordInstructions =
    'Entrez votre adresse e-mail et nous vous enverrons un lien pour réinitialiser votre mot de passe.';
  readonly forgotPasswordResetTitle = 'Réinitialiser le mot de passe';
  readonly forgotPasswordSendLink = 'Envoyer le lien de réinitialisation';
  readonly forgotPasswordTitle = 'Mot de passe oublié';
  readonly loginEmail = 'E-mail';
  readonly loginEmailHint = 'Entrez votre e-mail';
  /**
   * Double quotes enclose the texts that contain a straight apostrophe, so the apostrophe needs no
   * backslash. Switching such a string to single quotes without escaping would end the literal
   * after the first letter and break compilation.
   */
  readonly loginEmailInvalid = "S'il vous plaît, entrez un e-mail valide";
  readonly loginEmailRequired = 'Veuillez entrer votre e-mail';
  readonly invoicesSessionTypeScoring = 'Notation';
  readonly invoicesSessionTypeTrim = 'Parage';
  /**
   * Appends the error text unchanged after the prefix: nothing is translated, shortened or
   * stripped. Whatever language and detail the caller passes is what the user sees, so a raw
   * exception message would appear as it is.
   */
  errorPrefix(error: string): string {
    return `Erreur: ${error}`;
  }
  readonly errorRetry = 'Réessayer';
  /**
   * Kept apart from loginErrorPrefix so that a failure of the biometric step can be told from a
   * failure of the ordinary sign-in. Both append the error verbatim, and the choice between them
   * is left to the caller.
   */
  biometricLoginError(error: string): string {
    return `Erreur de connexion biométrique: ${error}`;
  }
  loginErrorPrefix(error: string): string {
    return `Erreur de connexion: ${error}`;
  }
  readonly loginForgotPassword = 'Mot de passe oublié?';
  readonly loginNoAccount = "Vous n'avez pas de compte?";
  /**
   * Speaks to someone who has an account but no connection: signing in needs the network, working
   * afterwards does not. registerOnlineHint is the counterpart for someone still creating an
   * account, so the two are not interchangeable.
   */
  readonly loginOnlineHint =
    'Vous devez être connecté à Internet pour vous connecter. Une fois connecté, vous pourrez toiletter les animaux hors ligne.';
  readonly loginPassword = 'Mot de passe';
  readonly loginPasswordHint = 'Entrez votre mot de passe';
  readonly loginPasswordRequired = 'Veuillez entrer votre mot de passe';
  readonly loginTitle = 'Connexion';
  /**
   * The general wording, with no named sensor. loginWithFaceId and loginWithFingerprint are the
   * specific variants; nothing here detects the hardware, so the caller has to know which method
   * is available before picking one of the three.
   */
  readonly loginWithBiometrics = 'Connexion biométrique';
  readonly loginWithFaceId = 'Connexion avec Face ID';
  readonly loginWithFingerprint = 'Connexion avec empreinte digitale';
  readonly registerTitle = "S'inscrire";
  readonly rememberMe = 'Se souvenir de moi';
  readonly onboardingDataDescription =
    'Les données sont stockées sur votre appareil et synchronisées en toute sécurité avec le cloud. Vous gardez le contrôle total de vos dossiers, y compris des personnes avec qui vous les partagez.';
  readonly onboardingDataTitle = 'Vos données, votre contrôle';
  readonly onboardingGetStarted = 'Commencer';
  readonly onboardingNext = 'Suivant';
  readonly onboardingNextStepsDescription =
    'Vous êtes prêt ! Commencez par visiter le menu des paramètres pour configurer vos préférences et tirer le meilleur de Corvane.';
  readonly onboardingNextStepsTitle = 'Prochaines étapes';
  readonly onboardingOfflineDescription =
    "Vous avez besoin d'un accès Internet pour vous connecter, mais vous pouvez ensuite travailler hors ligne. Vos données se synchronisent automatiquement lorsque vous êtes de nouveau en ligne.";
  readonly onboardingOfflineTitle = 'Fonctionnement hors ligne';
  /**
   * Describes the session rule to the user in full: signing in on a second device signs the first
   * one out, and devices may be changed as often as wanted. The text is a promise about behaviour,
   * so a change in how many sessions are permitted has to be reflected here.
   */
  readonly onboardingOneDeviceDescription =
    "Pour des raisons de sécurité, vous pouvez utiliser Corvane sur un seul appareil à la fois. La connexion sur un autre appareil vous déconnecte automatiquement des autres appareils. Vous pouvez changer d'appareil aussi souvent que vous le souhaitez.";
  readonly onboardingOneDeviceTitle = 'Un appareil à la fois';
  readonly onboardingSkip = 'Passer';
  readonly onboardingWelcomeDescription =
    'Votre solution complète pour la gestion du sabot des sabots. Prenez quelques minutes sur ces écrans pour découvrir les fonctionnalités et tirer le meilleur parti de cette application.';
  readonly onboardingWelcomeTitle = 'Bienvenue dans Corvane';
  pdfErrorGenerating(error: string): string {
    return `Erreur lors de la génération du PDF: ${error}`;
  }
  /**
   * Asks the user to attach the PDF by hand, which is why the path is part of the sentence. It is
   * inserted whole and placed last, after the colon, so it can be read or copied without words
   * trailing behind it.
   */
  invoiceShareEmailOpened(path: string): string {
    return `Client de messagerie ouvert. Veuillez joindre le PDF depuis: ${path}`;
  }
  /**
   * The counterpart of invoiceShareEmailOpened for the case where no mail application took the
   * message. It still gives the path, because the PDF has been saved by then and this sentence
   * tells the user where to find it.
   */
  invoiceShareEmailNotOpened(path: string): string {
    return `Aucune application de messagerie n'a pu ouvrir le message. Le PDF a été enregistré sous: ${path}`;
  }
  /**
   * Like the e-mail variant, this tells the user that the application is open but the file is not
   * yet attached. Removing the path would leave the instruction to attach the PDF without saying
   * where it is.
   */
  invoiceShareWhatsAppOpened(path: string): string {
    return `WhatsApp ouvert. Veuillez joindre le PDF de la facture depuis: ${path}`;
  }
  readonly invoiceShareViewPath = 'Voir le chemin';
  invoiceShareFileSavedAt(path: string): string {
    return `Fichier enregistré à: ${path}`;
  }
  readonly registerAgreeTermsError = 'Veuillez accepter les termes et conditions';
  /**
   * The final space is part of the text: it keeps "les" apart from whatever is placed right after
   * it, such as registerTermsLink. Trimming the value would run the two words together.
   */
  readonly registerAgreeTermsPrefix = "J'accepte les ";
  readonly registerAlreadyHaveAccount = 'Vous avez déjà un compte ?';
  readonly registerConfirmPassword = 'Confirmer le mot de passe';
  readonly registerConfirmPasswordHint = 'Confirmez votre mot de passe';
  readonly registerConfirmPasswordRequired = 'Veuillez confirmer votre mot de passe';
  /**
   * A template literal in a field initializer is evaluated once, when the instance is constructed,
   * so termsUrl must already have its value by then and a later change would not reach an existing
   * instance. Showing the address in the message gives the user a way to reach the terms after the
   * automatic opening has failed.
   */
  readonly registerCouldNotOpenTerms =
    `Impossible d'ouvrir les termes et conditions. Veuillez visiter: ${termsUrl}`;
  readonly registerCreateAccount = 'Créer un compte';
  /**
   * Covers a failed request for the plans. registerNoPlans is the separate text for a request that
   * worked and returned none; mixing them up would tell a user with a connection problem that
   * nothing is on offer.
   */
  registerErrorLoadingPlans(error: string): string {
    return `Erreur lors du chargement des formules: ${error}`;
  }
  readonly registerMustAgreeTerms = 'Vous devez accepter les termes et conditions';
  readonly registerName = 'Nom';
  readonly registerNameHint = 'Entrez votre nom complet';
  readonly registerNameRequired = 'Veuillez entrer votre nom';
  readonly registerNoPlans = 'Aucune formule disponible pour le moment';
  readonly registerOffline = "S'inscrire (hors ligne)";
  readonly registerOnlineHint =
    'Vous devez être connecté à Internet pour vous inscrire. Une fois connecté, vous pourrez parer les animaux hors ligne.';
  readonly registerPasswordRequirementsNotMet = 'Le mot de passe ne répond pas aux exigences';
  readonly registerPasswordsMismatch = 'Les mots de passe ne correspondent pas';
  /**
   * Spells out the complete password policy: at least 8 characters, with an uppercase letter, a
   * digit and a special character. "Corvus12" has the length, the capital and the digits but still
   * lacks the special character. The policy is repeated here as plain prose, so a change to the
   * validation needs this sentence edited too.
   */
  readonly registerPasswordTooWeak =
    'Le mot de passe doit contenir au moins 8 caractères, dont une majuscule, un chiffre et un caractère spécial.';
  readonly registerSelectPlan = 'Sélectionnez votre formule:';
  readonly registerSelectPlanRequired = 'Veuillez sélectionner une formule pour continuer';
  readonly registerSuccess = 'Inscription réussie ! Bienvenue chez Corvane.';
  readonly registerTermsLink = "Conditions d'utilisation Corvane";
  readonly invoiceFormInvoiceType = 'Type de facture';
  readonly sessionTypeMismatchGoBack = 'Retour';
  readonly sessionTypeMismatchTitle = 'Mauvais type de session';

  readonly settingsTheme = 'Thème';
  readonly settingsThemeDark = 'Sombre';
  readonly settingsThemeLight = 'Clair';
  /**
   * The third theme choice names no appearance of its own but says that the system setting
   * decides. It therefore has to stay distinct from the dark and light labels, even while the
   * system happens to use one of them.
   */
  readonly settingsThemeSystem = 'Selon le système';
  readonly settingsAppearance = 'Apparence';
  readonly settingsAppearanceTooltip =
    "Cliquez pour obtenir des conseils sur les paramètres d'apparence";
  readonly settingsLocalisation = 'Localisation';
  readonly settingsLocalisationTooltip =
    'Cliquez pour obtenir des conseils sur les paramètres de localisation';
  /**
   * Warns that switching off means unsubscribing from the app's notifications as a whole, not
   * muting one kind. settingsNotificationsEnabledDesc adds that the choice applies to each of the
   * user's devices; together the two texts define the scope of the switch.
   */
  readonly settingsNotificationsEnabledTooltip =
    'Activer ou désactiver les notifications push. Les désactiver vous désabonne de toutes les notifications Corvane.';
  readonly settingsNotificationsTitle = 'Notifications';
  readonly settingsNoUser = 'Aucun utilisateur trouvé. Veuillez vous reconnecter.';
  readonly settingsRecordingTrimData = 'Enregistrement des données de parage';
  readonly settingsRecordingTrimDataTooltip =
    "Cliquez pour obtenir des conseils sur l'enregistrement des données de parage";
  /**
   * Explains the two layout options by the words on their buttons, "Large"
   * (settingsScoringScreenLayoutWide) and "Haut" (settingsScoringScreenLayoutTall). Wide means
   * number pad and scoring stacked vertically, tall means side by side. The sentence also says
   * which one is the default, so renaming an option or changing the default requires an edit here.
   */
  readonly settingsScoringScreenLayoutTooltip =
    "Choisissez la disposition des éléments de l'écran de notation. Large : pavé numérique et notation empilés verticalement (par défaut). Haut : pavé numérique et notation côte à côte.";
  readonly settingsScoringScreenPreferences = "Préférences pour l'écran de notation";
  /**
   * section is inserted at the end of the sentence exactly as given. The caller supplies a French
   * fragment that reads on from "paramètres", such as "d'apparence"; an internal section key would
   * show up untranslated.
   */
  settingsShowingTips(section: string): string {
    return `Affichage des conseils pour les paramètres ${section}`;
  }
  readonly settingsTrimScreenPreferences = "Préférences de l'écran de parage";
  readonly settingsTrimScreenTooltip =
    "Cliquez pour obtenir des conseils sur les paramètres de l'écran de parage";
  readonly settingsInvoiceDescription =
    'Configurez la numérotation et le format de vos fiches de parage.';
  /**
   * Only adds the lead-in: the sample number itself is built by the caller from the format being
   * previewed. Since it is a string, leading zeros and separators survive, so "F-0042" gives
   * "Exemple: F-0042".
   */
  settingsInvoiceExample(example: string): string {
    return `Exemple: ${example}`;
  }
  readonly settingsInvoiceFormatUpdated = 'Format du numéro de facture mis à jour';
  readonly settingsInvoiceNumberFormat = 'Format du numéro de facture';
  readonly settingsInvoiceNumberFormatDesc =
    'Choisissez le format des numéros de facture lors de la création de nouvelles factures.';
  readonly settingsJobFormatUpdated = 'Format du numéro de travail mis à jour';
  readonly settingsJobNumberFormat = 'Format du numéro de travail';
  readonly settingsJobNumberFormatDesc =
    'Choisissez le format des numéros de travail lors de la création de nouveaux travaux de parage.';
  readonly settingsIcanCode = 'Code ICAN';
  readonly settingsIcanCodeHint = 'Code ICAN standard';
  readonly settingsIcanName = 'Nom ICAN';
  readonly settingsIcanNameHint = 'Le nom standard ICAN de la lésion';
  readonly settingsInputCode = 'Code de saisie';
  readonly settingsInputCodeHint = 'Code de saisie (p. ex. 1, 2, 3)';
  readonly settingsLesionCreated = 'Lésion créée avec succès';
  /**
   * Names the ICAN code as the one that clashes. The form labels several codes for a lesion (ICAN,
   * input, local and Uniform), so leaving that word out would not tell the user which field to
   * correct. The code is repeated in the message exactly as passed.
   */
  settingsLesionCodeTaken(code: string): string {
    return `Impossible de créer la lésion: une lésion avec le code ICAN ${code} existe déjà`;
  }
  readonly settingsLesionUpdated = 'Lésion mise à jour avec succès';
  readonly settingsLocalAbbr = 'Abréviation locale';
  readonly settingsLocalAbbrHint = 'Abréviation locale (p. ex. BR, SU)';
  readonly settingsLocalCode = 'Code local';
  readonly settingsLocalCodeHint = 'Votre propre code ; libre';
  readonly settingsLocalName = 'Nom local';
  readonly settingsLocalNameHint = 'Le nom local de la lésion';
  readonly settingsUniformCode = 'Code Uniform';
  readonly settingsUniformCodeHint = 'Code Uniform (p. ex. H, U, O)';
  /**
   * Despite its general prefix, the text speaks of lesions, so using it for another list would
   * show the wrong noun. Prices and prompts have their own versions in settingsPriceNoItemsFound
   * and settingsPromptNoItemsFound.
   */
  readonly commonNoItemsFound = 'Aucune lésion trouvée.';
  readonly commonSearchByNameOrCode = 'Rechercher par nom ou code';
  readonly settingsAddLesion = 'Ajouter une lésion';
  readonly settingsEditLesion = 'Modifier la lésion';
  readonly settingsLesionList = 'Liste des lésions';
  readonly settingsLesionStats = 'Statistiques des lésions';
  readonly settingsLesionTitle = 'Paramètres des lésions';
  /**
   * Hidden, visible and total counts are passed to three separate methods, and nothing here checks
   * that they agree. With 5 hidden and 20 visible items the caller has to pass 25 to
   * priceStatsTotalItems for the figures to add up. The noun is the neutral "éléments", so the
   * trio is not tied to prices.
   */
  priceStatsHiddenItems(count: number): string {
    return `Éléments masqués : ${int(count)}`;
  }
  priceStatsTotalItems(count: number): string {
    return `Total des éléments : ${int(count)}`;
  }
  priceStatsVisibleItems(count: number): string {
    return `Éléments visibles : ${int(count)}`;
  }
  readonly settingsCurrency = 'Devise';
  /**
   * Four of the currencies are dollars, so the symbol in brackets carries a prefix that tells them
   * apart: A$, C$ and NZ$, with the plain $ left to the US dollar. Dropping a prefix would make
   * two choices show the same symbol.
   */
  readonly settingsCurrencyAud = 'Dollar australien (A$)';
  readonly settingsCurrencyCad = 'Dollar canadien (C$)';
  readonly settingsCurrencyEur = 'Euro (€)';
  readonly settingsCurrencyGbp = 'Livre sterling (£)';
  readonly settingsCurrencyNzd = 'Dollar néo-zélandais (NZ$)';
  readonly settingsCurrencyUsd = 'Dollar américain ($)';
  readonly settingsCurrencyZar = 'Rand sud-africain (R)';
  readonly settingsDateFormat = 'Format de date';
  readonly settingsLanguage = 'Langue';
  /**
   * Languages are listed under their French names, for example "Allemand" and "Néerlandais", not
   * under the names their speakers use. A user who does not read French has to recognise the
   * French word to switch away from it.
   */
  readonly settingsLanguageAf = 'Afrikaans';
  readonly settingsLanguageDe = 'Allemand';
  /**
   * The two English variants differ only in the region in brackets. That part is what separates
   * British from American conventions in the list, so it cannot be shortened away.
   */
  readonly settingsLanguageEnGb = 'Anglais (R.-U.)';
  readonly settingsLanguageEnUs = 'Anglais (États-Unis)';
  readonly settingsLanguageFr = 'Français';
  readonly settingsLanguageNl = 'Néerlandais';
  /**
   * The percent sign in the label fixes the unit of the input: a rate of twenty percent is typed
   * as 20, not as 0.20. settingsTaxRateHint repeats this in words by asking for the percentage.
   */
  readonly settingsTaxRate = 'Taux de TVA (%)';
  readonly settingsTaxRateHint = 'Entrez le pourcentage du taux de TVA';
  /**
   * The timezone labels give the standard and the daylight-saving abbreviation together, since the
   * label is fixed text and cannot follow the season. The text stays right all year without
   * knowing which of the two offsets currently applies.
   */
  readonly settingsTimezoneCentral = 'Heure du Centre (CST/CDT)';
  readonly settingsTimezoneEastern = "Heure de l'Est (EST/EDT)";
  readonly settingsTimezoneLabel = 'Fuseau horaire';
  readonly settingsTimezoneLondon = 'Londres (GMT/BST)';
  readonly settingsTimezoneMountain = 'Heure des Rocheuses (MST/MDT)';
  readonly settingsTimezonePacific = 'Heure du Pacifique (PST/PDT)';
  readonly settingsTimezoneParis = 'Paris (CET/CEST)';
  readonly settingsTimezoneSydney = 'Sydney (AEST/AEDT)';
  /**
   * Has a single abbreviation where the other zones show two, because Japan does not observe
   * daylight-saving time. Adding a second one to match the pattern would be wrong.
   */
  readonly settingsTimezoneTokyo = 'Tokyo (JST)';
  readonly settingsNotificationsEnabled = "Notifications de l'application";
  readonly settingsNotificationsEnabledDesc =
    "Vous pouvez désactiver les notifications à tout moment. Ce choix s'applique à tous vos appareils.";
  readonly settingsNotificationsOff = 'Désactivées';
  readonly settingsNotificationsOn = 'Activées';
  readonly commonCreate = 'Créer';
  readonly commonUpdate = 'Mettre à jour';
  readonly settingsPriceCreated = 'Prix créé avec succès';
  /**
   * Reports a clash on the item code and repeats that code, so the user can find the existing
   * entry. The name plays no part in the message, which means that two prices with the same name
   * are not what it describes.
   */
  settingsPriceCodeTaken(code: string): string {
    return `Impossible de créer le prix: un prix avec le code d'article ${code} existe déjà`;
  }
  readonly settingsPriceIsTreatment = 'Est un traitement';
  readonly settingsPriceIsTreatmentHint = 'Marquer ce prix comme un traitement';
  readonly settingsPriceIsTrimOption = 'Est une option de parage';
  readonly settingsPriceIsTrimOptionHint = 'Marquer ce prix comme une option de parage';
  readonly settingsPriceItemCode = "Code de l'article";
  readonly settingsPriceItemCodeHint = 'Votre propre code ; libre';
  readonly settingsPriceItemName = "Nom de l'article";
  readonly settingsPriceItemNameHint = "Le nom de l'article de prix";
  /**
   * Tells the user that the cost and price fields remain editable on a locked item while the
   * others do not. settingsPriceLockedTooltip gives the same exception in short form, so both
   * texts change if another field is unlocked.
   */
  readonly settingsPriceLockedMessage =
    'Ce prix est verrouillé. Seuls les champs coût et prix peuvent être modifiés.';
  /**
   * The brackets are added here, so the caller passes the bare symbol or code: "€" gives "Coût
   * unitaire (€)". An empty currency would leave an empty pair of brackets, as there is no branch
   * that drops them.
   */
  settingsPriceUnitCost(currency: string): string {
    return `Coût unitaire (${currency})`;
  }
  readonly settingsPriceUnitCostHint = 'Coût par unité';
  settingsPriceUnitPrice(currency: string): string {
    return `Prix unitaire (${currency})`;
  }
  readonly settingsPriceUnitPriceHint = 'Prix par unité';
  /**
   * The sample amount uses the decimal comma, as French writes it. The example doubles as an input
   * instruction, so it has to be a form that the amount parser accepts for a French user.
   */
  readonly commonInvalidAmount = 'Saisissez un montant, par exemple 12,50';
  readonly settingsPriceUpdateCostAndPrice = 'Mettre à jour coût & prix';
  readonly settingsPriceUpdated = 'Prix mis à jour avec succès';
  readonly settingsAddPrice = 'Ajouter un prix';
  readonly settingsEditPrice = 'Modifier le prix';
  readonly settingsPriceLockedTooltip = 'Verrouillé (coût & prix modifiables)';
  readonly settingsPriceNoItemsFound = 'Aucun prix trouvé.';
  readonly settingsPriceTreatmentTooltip = 'Traitement';
  readonly settingsPriceTrimOptionTooltip = 'Option de Parage';
  readonly settingsPriceList = 'Liste des prix';
  readonly settingsPriceStats = 'Statistiques des prix';
  readonly settingsPriceTitle = 'Paramètres des prix';
  /**
   * amount arrives as finished text: rounding, decimal separator and currency symbol are settled
   * before the call. "12,50 €" gives "Prix moyen : 12,50 €"; passing "12.5" would show exactly
   * that, with no symbol.
   */
  priceStatsAveragePrice(amount: string): string {
    return `Prix moyen : ${amount}`;
  }
  /**
   * Accepts a number as well as a string, and a number is written in its plain JavaScript form. An
   * error code 404 therefore appears as "Erreur: 404", without passing through int.
   */
  priceStatsError(error: string | number): string {
    return `Erreur: ${error}`;
  }
  priceStatsTotalValue(amount: string): string {
    return `Valeur totale : ${amount}`;
  }
  readonly settingsPromptCreated = 'Conseil créé avec succès';
  readonly settingsPromptFormText = 'Texte';
  readonly settingsPromptFormTextHint = 'Le contenu du conseil';
  readonly settingsPromptFormTitle = 'Titre';
  readonly settingsPromptFormTitleHint = 'Le titre du conseil';
  readonly settingsPromptUpdated = 'Conseil mis à jour avec succès';
  commonError(error: string | number): string {
    return `Erreur : ${error}`;
  }
  /**
   * order is the item's sort position and is shown as stored, with no shift between zero-based and
   * one-based counting. An item saved with position 0 is labelled with 0.
   */
  commonSort(order: number): string {
    return `Tri : ${int(order)}`;
  }
  readonly settingsAddPrompt = 'Ajouter un conseil';
  readonly settingsEditPrompt = 'Modifier le conseil';
  readonly settingsPromptItemType = 'Conseil';
  readonly settingsPromptNoItemsFound = 'Aucun conseil trouvé.';
  readonly settingsPromptSearchLabel = 'Rechercher par titre ou texte';
  readonly settingsPromptList = 'Liste des conseils';
  readonly settingsPromptStats = 'Statistiques des conseils';
  readonly settingsPromptTitle = 'Conseils';
  /**
   * Refers to the statistics of the prompts, not to the list itself. Reusing it when the list
   * fails to load would point the user at the wrong part of the screen.
   */
  settingsPromptErrorLoading(error: string): string {
    return `Erreur lors du chargement des statistiques des conseils : ${error}`;
  }
  readonly settingsScoringScreenLayout = "Disposition de l'écran";
  readonly settingsScoringScreenLayoutLabel = 'Disposition';
  readonly settingsScoringScreenLayoutTall = 'Haut';
  readonly settingsScoringScreenLayoutWide = 'Large';
  readonly settingsAppTitle = "Paramètres de l'application";
  readonly settingsHelpTips = 'Aide et conseils';
  readonly settingsSaved = 'Paramètres enregistrés avec succès';
  readonly settingsSaveSettings = 'Enregistrer les paramètres';
  readonly settingsTipAppearance = "Paramètres d'apparence";
  readonly settingsTipAppearanceDesc =
    "Bientôt disponible: personnalisez l'apparence de votre application avec des options de thème et d'affichage.";
  readonly settingsTipDefault = 'Aide sur les paramètres';
  readonly settingsTipDefaultDesc =
    "Cliquez sur l'en-tête d'une section de paramètres pour afficher des informations utiles sur ces paramètres.";
  readonly settingsTipInvoice = 'Paramètres de facturation';
  readonly settingsTipInvoiceDesc =
    "Configurez la création et l'affichage des factures dans l'application. Ces paramètres concernent la numérotation des factures, les conditions par défaut et les autres préférences liées aux factures.";
  readonly settingsTipLocalisation = 'Paramètres de localisation';
  readonly settingsTipLocalisationDesc =
    "Ces paramètres déterminent l'affichage des dates, des heures et des montants dans toute l'application. Le choix de votre fuseau horaire garantit une planification et des rapports exacts, et la devise choisie s'applique à tous les affichages financiers.";
  readonly settingsTipNotification = 'Paramètres de notification';
  readonly settingsTipNotificationDesc =
    "Bientôt disponible: choisissez comment et quand vous recevez les notifications de l'application.";
  readonly settingsTipTrim = "Préférences de l'écran de parage";
  readonly settingsTipTrimDesc =
    "Personnalisez l'apparence et le fonctionnement de l'écran de parage. Vous pouvez choisir entre une disposition verticale ou horizontale et définir l'ordre d'affichage des sabots selon votre façon de travailler.";
  readonly settingsAnimalIdNumpad = "Pavé numérique pour l'ID animal";
  readonly settingsAnimalIdTooltip =
    "Choisissez entre le pavé numérique et la saisie de texte directe pour l'ID animal";
  /**
   * The sample contains both number and unit because the label, "Durée", names no unit. Without
   * "semaines" in the example a user could enter a bare 5, which nothing on the form would
   * explain. settingsWrapRemovalHint does the same with days.
   */
  readonly settingsBlockRemovalHint = 'p. ex. 5 semaines';
  readonly settingsBlockRemovalLabel = 'Durée';
  readonly settingsBlockRemovalTime = 'Temps de retrait du bloc';
  readonly settingsBlockRemovalTooltip =
    'Durée recommandée avant le retrait du bloc, affichée sur les rapports PDF';
  readonly settingsDefaultRecheckLabel = 'Par défaut';
  /**
   * Quotes the label of the button it explains, "Vérification", which is defined separately as
   * trimRecheck. If that label is renamed, this sentence has to follow or it will refer to a
   * button that cannot be found.
   */
  readonly settingsDefaultRecheckTooltip =
    'La période de vérification sélectionnée par défaut en appuyant sur le bouton Vérification';
  readonly settingsDefaultRecheckWeeks = 'Semaines de vérification par défaut';
  readonly settingsGrid = 'Grille';
  readonly settingsList = 'Liste';
  readonly settingsNumpad = 'Pavé numérique';
  readonly settingsRecheckOptions = 'Options de vérification';
  readonly settingsRecheckOptionsTooltip =
    "Choisissez les périodes de vérification (en semaines) proposées sur l'écran de parage";
  /**
   * The long form writes the unit out and settingsRecheckWeeksShort abbreviates it: 6 gives "6
   * semaines" here and "6 sem" there. Both take the number of weeks, so a value held in days has
   * to be converted before the call.
   */
  settingsRecheckWeeksLong(weeks: number): string {
    return `${int(weeks)} semaines`;
  }
  settingsRecheckWeeksShort(weeks: number): string {
    return `${int(weeks)} sem`;
  }
  readonly settingsStartingHoof = 'Sabot de départ';
  /**
   * The codes in brackets keep the first letter of the key suffix and use the French word for the
   * side: BL is shown as BG and BR as BD, with G for gauche and D for droite. The front hooves
   * follow the same pattern with FG and FD. The orientation labels use these codes, so both groups
   * must change together.
   */
  readonly settingsStartingHoofBL = 'Arrière Gauche (BG)';
  readonly settingsStartingHoofBR = 'Arrière Droit (BD)';
  readonly settingsStartingHoofFL = 'Avant Gauche (FG)';
  readonly settingsStartingHoofFR = 'Avant Droit (FD)';
  readonly settingsStartingHoofLabel = 'Sabot';
  readonly settingsStartingHoofTooltip =
    "Choisissez le sabot sélectionné par défaut à l'ouverture de l'écran de parage";
  readonly settingsTextInput = 'Saisie de texte';
  readonly settingsTrimLayoutTooltip = "Affichage initial préféré pour l'écran de parage";
  readonly settingsTrimmerRecommendations = 'Recommandations du pareur';
  readonly settingsTrimOrientation = "Orientation de l'écran de parage";
  /**
   * The four codes give the hoof order reading from the top left corner. This sequence is the
   * exact reverse of settingsTrimOrientationUp: FG,FD,BG,BD turned around is BD,BG,FD,FG. Left and
   * right mirror each other in the same way. An edit to one label can be checked against its
   * opposite.
   */
  readonly settingsTrimOrientationDown = 'Bas (BD,BG,FD,FG)';
  readonly settingsTrimOrientationLabel = 'Orientation';
  readonly settingsTrimOrientationLeft = 'Gauche (FG,BG,FD,BD)';
  readonly settingsTrimOrientationRight = 'Droite (BD,FD,BG,FG)';
  /**
   * Defines how the bracketed sequences in the four orientation labels are to be read, starting at
   * the top left. Without this sentence the lists of codes have no stated starting point, so it
   * has to stay true if the sequences are ever written in another order.
   */
  readonly settingsTrimOrientationTooltip =
    "Choisissez l'orientation de la disposition et l'ordre des sabots. L'ordre des sabots est indiqué entre parenthèses (à partir du coin supérieur gauche)";
  readonly settingsTrimOrientationUp = 'Haut (FG,FD,BG,BD)';
  readonly settingsTrimScreenLayout = "Disposition de l'écran de parage";
  readonly settingsWrapRemovalHint = 'p. ex. 2 jours';
  readonly settingsWrapRemovalLabel = 'Durée';
  readonly settingsWrapRemovalTime = 'Temps de retrait du bandage';
  readonly settingsWrapRemovalTooltip =
    'Durée recommandée avant le retrait du bandage, affichée sur les rapports PDF';

  readonly calendarAddEvent = 'Ajouter un événement';
  readonly calendarDay = 'Jour';
  calendarErrorLoading(error: string): string {
    return `Erreur lors du chargement des événements: ${error}`;
  }
  readonly calendarMonth = 'Mois';
  readonly calendarTitle = 'Calendrier';
  readonly calendarWeek = 'Semaine';
  /**
   * The asterisk is part of the literal and marks the field as mandatory;
   * customerFormAddressNameRequired is the matching message. If the field became optional,
   * removing the validation alone would leave the mark on screen.
   */
  readonly customerFormAddressName = "Nom de l'adresse *";
  readonly customerFormAddressNameHint = 'p. ex. Domicile, Bureau, Entrepôt';
  readonly customerFormAddressNameRequired = "Le nom de l'adresse est obligatoire";
  readonly customerFormBillingAddress = 'Adresse de facturation';
  readonly customerFormCity = 'Ville';
  readonly customerFormCountry = 'Pays';
  readonly customerFormPostalCode = 'Code postal';
  readonly customerFormRemoveAddress = "Supprimer l'adresse";
  readonly customerFormStateProvince = 'Région/Province';
  readonly customerFormStreetAddress = 'Adresse';
  readonly customerFormAddNewAddress = 'Ajouter une nouvelle adresse';
  readonly customerFormAddEmail = 'Ajouter un e-mail';
  readonly customerFormAddPhone = 'Ajouter un téléphone';
  readonly customerFormBasicInfo = 'Informations de base';
  readonly customerFormEmailAddress = 'Adresse e-mail';
  readonly customerFormEmailInfo = 'Informations e-mail';
  readonly customerFormEmailLabel = 'Libellé (p. ex. Travail, Personnel)';
  readonly customerFormEmailLabelHint = 'p. ex. Travail, Personnel';
  readonly customerFormHerdInfo = 'Informations sur le troupeau';
  readonly customerFormHerdSize = 'Taille du troupeau';
  /**
   * Asks for a whole number, so the message covers both text that is not numeric and a value with
   * decimals such as 12,5. A validator that began to accept fractions would make this wording
   * wrong.
   */
  readonly customerFormHerdSizeInvalid =
    'Veuillez saisir la taille du troupeau sous forme de nombre entier';
  readonly customerFormHerdType = 'Type de troupeau';
  readonly customerFormName = 'Nom du client';
  readonly customerFormNameRequired = 'Veuillez entrer un nom de client';
  readonly customerFormNotes = 'Notes supplémentaires';
  readonly customerFormNotesLabel = 'Notes';
  readonly customerFormPhoneInfo = 'Informations téléphoniques';
  readonly customerFormPhoneLabel = 'Libellé (p. ex. Mobile, Bureau)';
  readonly customerFormPhoneLabelHint = 'p. ex. Mobile, Bureau';
  readonly customerFormPhoneNumber = 'Numéro de téléphone';
  readonly customerFormTaxId = 'ID fiscal';
  readonly customerFormTradingName = 'Nom commercial';
  /**
   * price is already formatted when it arrives and gets neither a currency nor rounding here.
   * Showing it next to the override field gives the user the value that applies while the field is
   * blank.
   */
  customerFormDefaultPrice(price: string): string {
    return `Prix par défaut: ${price}`;
  }
  readonly customerFormHelp = 'Aide';
  readonly customerFormNoPrices = 'Aucun prix disponible';
  readonly customerFormNoVisiblePrices = 'Aucun prix visible disponible';
  readonly customerFormOverridePrice = 'Prix personnalisé';
  /**
   * Gives the meaning of a blank field: the default price applies. Blank and zero are therefore
   * different inputs for the user, since a typed 0 is an entered price and not a return to the
   * default.
   */
  readonly customerFormPriceOverrideHint =
    'Remplacez les prix par défaut pour ce client. Laissez vide pour utiliser les prix par défaut.';
  /**
   * Extends the name requirement to a form with several addresses, but limits it to those that
   * have been filled in. An address block left completely empty is outside the condition the
   * sentence describes.
   */
  readonly customerFormAddressNameError =
    "Le nom de l'adresse est obligatoire pour toutes les adresses renseignées";
  readonly customerFormAddressTitle = "Informations d'adresse";
  readonly customerFormAddTitle = 'Ajouter un client';
  readonly customerFormClose = 'Fermer';
  /**
   * The quotation marks belong to the template and set the name off from the sentence. The name is
   * not altered, so one that contains double quotes of its own will show them nested.
   */
  customerFormCreatedSuccess(name: string | number): string {
    return `Client "${name}" créé avec succès`;
  }
  readonly customerFormDetailsTitle = 'Détails du client';
  readonly customerFormEditTitle = 'Modifier le client';
  customerFormErrorSaving(error: string): string {
    return `Erreur lors de l'enregistrement du client: ${error}`;
  }
  /**
   * The numbered help texts are meant to be read in sequence: this one introduces the topic, the
   * second to fourth are list items and the fifth closes the explanation. The list items already
   * begin with a bullet character, so a list element with its own markers would show two.
   */
  readonly customerFormPriceHelpContent1 =
    'Les surprix personnalisés vous permettent de définir des prix spécifiques pour certains clients.';
  readonly customerFormPriceHelpContent2 =
    '• Entrez un prix personnalisé pour remplacer le prix par défaut pour ce client.';
  readonly customerFormPriceHelpContent3 =
    '• Laissez le champ vide pour utiliser le prix par défaut.';
  readonly customerFormPriceHelpContent4 =
    '• Ces prix seront utilisés automatiquement lors de la création des factures de ce client.';
  readonly customerFormPriceHelpContent5 =
    'Les surprix personnalisés sont utiles pour les clients bénéficiant de tarifs spéciaux, de remises sur volume ou de contrats à long terme.';
  readonly customerFormPriceHelpTitle = 'Aide sur les surprix personnalisés';
  readonly customerFormPriceOverridesTitle = 'Surprix personnalisés';
  readonly customerFormSaving = 'Enregistrement du client...';
  readonly customerFormSharedTitle = 'Client partagé';
  /**
   * Differs from customerFormCreatedSuccess only in the verb phrase, so the caller must know
   * whether the save inserted or changed a record. The name may be a number, which is then written
   * in plain digits.
   */
  customerFormUpdatedSuccess(name: string | number): string {
    return `Client "${name}" mis à jour avec succès`;
  }
  readonly customerFormUpdating = 'Mise à jour du client...';
  readonly customerImportBackToCustomers = 'Retour aux clients';
  readonly customerImportChooseFile = 'Choisir un fichier CSV & importer';
  readonly customerImportCompletedWithIssues = 'Terminé avec des problèmes';
  /**
   * A label without its figure: it ends in a colon and the caller places the number after it. The
   * labels for skipped rows, updated customers and total rows work the same way, in contrast to
   * customerImportSuccess, which puts its counts into the sentence.
   */
  readonly customerImportCreated = 'Clients créés:';
  /**
   * Tells the user what happens on a match: a row whose name or trading name already exists adds
   * addresses, phones and e-mails to that record instead of creating a second one. It is a
   * commitment about the importer, so the matching criteria and this text have to be changed
   * together.
   */
  readonly customerImportDescription =
    'Téléversez un fichier CSV pour importer vos données clients. Si un client portant le même nom ou le même nom commercial existe déjà, les nouvelles adresses, les nouveaux numéros de téléphone ou les nouvelles adresses e-mail seront ajoutés à la fiche existante.';
  readonly customerImportDownloadTemplate = 'Télécharger le modèle CSV';
  /**
   * Covers duplicates inside the file itself, whereas customerImportDescription covers a match
   * with a customer that already exists. Two rows with the same customer name and different phone
   * numbers are described as ending up in one record that has both numbers.
   */
  readonly customerImportDuplicateHint =
    'Les lignes en double portant le même nom de client fusionnent les adresses, les numéros de téléphone et les e-mails en une seule fiche.';
  customerImportErrorCsv(error: string): string {
    return `Erreur lors de l'importation du CSV: ${error}`;
  }
  readonly customerImportErrors = 'Erreurs:';
  readonly customerImportFailed = "Échec de l'importation";
  readonly customerImportFromCsv = 'Importer depuis un CSV';
  readonly customerImportImporting = 'Importation des clients...';
  /**
   * count is the number of warnings left over after those already listed, not the total. With 12
   * warnings of which 5 are shown, the caller passes 7 and the line reads "... et 7 avertissements
   * de plus."
   */
  customerImportMoreWarnings(count: number): string {
    return `... et ${int(count)} avertissements de plus.`;
  }
  readonly customerImportMultiRowHint =
    'Pour les clients ayant plusieurs adresses, téléphones ou e-mails, utilisez plusieurs lignes avec le même nom de client.';
  readonly customerImportResultsTitle = "Résultats de l'importation";
  readonly customerImportSkipped = 'Lignes ignorées:';
  /**
   * Both arguments are numbers, so swapping them compiles and silently reports new customers as
   * updated ones. The order is created first, updated second: (4, 2) reads "4 nouveaux clients
   * importés, 2 clients existants mis à jour."
   */
  customerImportSuccess(created: number, updated: number): string {
    return `${int(created)} nouveaux clients importés, ${int(updated)} clients existants mis à jour.`;
  }
  readonly customerImportSuccessful = 'Importation réussie';
  readonly customerImportTemplateColumns = 'Colonnes du modèle CSV:';
  customerImportTemplateError(error: string): string {
    return `Erreur lors de l'enregistrement du modèle: ${error}`;
  }
  readonly customerImportTemplateSaved = 'Modèle enregistré avec succès.';
  readonly customerImportTitle = 'Importer des clients';
  readonly customerImportTotalRows = 'Nombre total de lignes dans le CSV:';
  readonly customerImportUnavailableOffline = 'Importation indisponible (hors ligne)';
  readonly customerImportUpdated = 'Clients mis à jour:';
  readonly customerImportWarnings = 'Avertissements:';
  /**
   * Explains the refusal by giving the number of invoices, then states the general condition for
   * deletion. It is meant for a count above zero, since a customer without invoices is, by the
   * sentence's own rule, one that can be deleted.
   */
  customersCannotDeleteMessage(name: string, count: number): string {
    return `${name} a ${int(count)} factures et ne peut être supprimé. Seuls les clients sans factures peuvent être supprimés.`;
  }
  readonly customersCannotDeleteTitle = 'Impossible de supprimer le client';
  /**
   * Names the record inside the question so the user can notice a wrong selection before
   * confirming. The second sentence says the step cannot be undone, which would have to go if a
   * way to restore customers were added.
   */
  customersDeleteConfirm(name: string): string {
    return `Êtes-vous sûr de vouloir supprimer "${name}" ? Cette action ne peut être annulée.`;
  }
  readonly customersDeleteCustomer = 'Supprimer le client';
  customersDeletedSuccess(name: string): string {
    return `Client "${name}" supprimé avec succès.`;
  }
  readonly customersDeleteTitle = 'Supprimer le client';
  /**
   * Returns the label alone, and the leading underscore marks the parameter as intentionally
   * unused. The signature still accepts the address, so callers can treat this key like the
   * methods that insert their argument. To show the address, the caller must place it after the
   * label's trailing space.
   */
  customersEmailLabel(_email: string): string {
    return 'E-mail: ';
  }
  customersErrorDeleting(error: string): string {
    return `Erreur lors de la suppression du client: ${error}`;
  }
  readonly customersNoName = '(Sans nom)';
  readonly customersSharedTooltip = 'Partagé par un autre parageur';
  /**
   * names is one ready-made string. Joining several names, choosing the separator and deciding on
   * "et" before the last one happen before the call; an empty list would leave "Partagé avec "
   * standing alone.
   */
  customersSharedWith(names: string): string {
    return `Partagé avec ${names}`;
  }
  readonly customersTradingNameLabel = 'Nom commercial:';
  readonly customersViewInvoices = 'Voir les factures';
  readonly customersAddCustomer = 'Ajouter un client';
  readonly customersImport = 'Importer';
  readonly customersListTitle = 'Liste des clients';
  readonly customersStatisticsTitle = 'Statistiques des clients';
  readonly customersTitle = 'Clients';
  /**
   * Takes the average as a number and passes it through int, so this line is meant for a whole
   * head count. Averaging, and avoiding a division by zero when there are no herds, is up to the
   * caller.
   */
  customersAvgHerdSize(size: number): string {
    return `Taille moyenne du troupeau: ${int(size)}`;
  }
  /**
   * percent is inserted with no brackets and no percent sign of its own, unlike in the invoice
   * counts such as invoicesClosedCount. The caller supplies the complete piece: (120, "(60%)")
   * gives "Bovins à viande: 120 (60%)", while a bare "60" would read as a second count. The dairy
   * and other lines follow the same convention.
   */
  customersBeefCattle(count: number, percent: string): string {
    return `Bovins à viande: ${int(count)} ${percent}`;
  }
  readonly customersCattleStatistics = 'Statistiques des bovins:';
  customersDairyCattle(count: number, percent: string): string {
    return `Bovins laitiers: ${int(count)} ${percent}`;
  }
  readonly customersHerdStatistics = 'Statistiques des troupeaux:';
  customersOtherCattle(count: number, percent: string): string {
    return `Autres: ${int(count)} ${percent}`;
  }
  /**
   * The herd type is shown as passed, so it has to be in display form already. An internal
   * identifier would appear in the middle of the French text, because this class contains no table
   * that maps herd types to names.
   */
  customersPrimaryHerdType(herdType: string): string {
    return `Type de troupeau principal: ${herdType}`;
  }
  customersTotalCattle(count: number): string {
    return `Total des bovins: ${int(count)}`;
  }
  customersTotalCustomers(count: number): string {
    return `Total des clients: ${int(count)}`;
  }
  readonly calendarDelete = 'Supprimer';
  calendarDeleteConfirm(title: string): string {
    return `Êtes-vous sûr de vouloir supprimer "${title}" ?`;
  }
  readonly calendarDeleteEvent = "Supprimer l'événement";
  readonly calendarEdit = 'Modifier';
  calendarErrorDeleting(error: string): string {
    return `Erreur lors de la suppression de l'événement: ${error}`;
  }
  readonly calendarNotes = 'Notes';
  readonly calendarAllDayEvent = 'Événement sur toute la journée';
  readonly calendarCreate = 'Créer';
  readonly calendarCustomerOptional = 'Client (facultatif)';
  readonly calendarDescriptionOptional = 'Description (facultative)';
  readonly calendarEditEvent = "Modifier l'événement";
  /**
   * "Postérieure" means strictly later, so the message also fits an event whose end equals its
   * start. Code that allowed events of zero length would need a different wording.
   */
  readonly calendarEndBeforeStart = "L'heure de fin doit être postérieure à l'heure de début";
  readonly calendarEndDate = 'Date de fin';
  readonly calendarEndTime = 'Heure de fin';
  calendarErrorSaving(error: string): string {
    return `Erreur lors de l'enregistrement de l'événement: ${error}`;
  }
  readonly calendarEventTitle = 'Titre';
  readonly calendarEventTitleHint = 'p. ex. Parage à la ferme Dupont';
  readonly calendarEventTitleRequired = 'Veuillez entrer un titre';
  readonly calendarEventType = "Type d'événement";
  readonly calendarNewEvent = 'Nouvel événement';
  readonly calendarSelectTime = 'Select Time';
  readonly calendarStartDate = 'Date de début';
  readonly calendarStartTime = 'Heure de début';
  readonly calendarUpdate = 'Mettre à jour';
  readonly commonOK = 'OK';

  readonly homeCreateInvoice = 'Créer une facture';
  readonly homeRecentActivity = 'Activité récente';
  readonly homeSelectCustomerPrompt = 'Sélectionnez un client et placez pour commencer le parage';
  readonly homeStartTrimming = 'Commencer une session de parage';
  readonly homeTitle = 'Accueil';
  readonly homeUpcomingAppointments = 'Rendez-vous à venir';
  readonly invoiceFormNoAddresses = "Ce client n'a aucune adresse enregistrée";
  readonly invoiceFormSelectCustomerAddress = 'Sélectionnez un client pour voir ses adresses';
  readonly invoiceFormBasicInfo = 'Informations de base';
  readonly invoiceFormDueDate = "Date d'échéance";
  readonly invoiceFormHerdType = 'Type de troupeau';
  readonly invoiceFormHerdTypeRequired = 'Veuillez sélectionner un type de troupeau';
  readonly invoiceFormInvoiceDate = 'Date de la facture';
  readonly invoiceFormInvoiceNumber = 'Numéro de facture';
  readonly invoiceFormInvoiceNumberRequired = 'Veuillez entrer un numéro de facture';
  readonly invoiceFormInvoiceNumberTaken = 'Une autre facture porte déjà ce numéro';
  readonly invoiceFormInvoiceTypeRequired = 'Veuillez sélectionner un type de facture';
  readonly invoicesExport = 'Export';
  readonly invoicesExportDateRange = 'Select Date Range';
  readonly invoicesExportDateRangeDescription = 'Choose the date range for invoices to export:';
  readonly invoicesExportFromDate = 'From';
  readonly invoicesExportLast30Days = 'Last 30 Days';
  readonly invoicesExportLast7Days = 'Last 7 Days';
  readonly invoicesExportLast90Days = 'Last 90 Days';
  readonly invoicesExportThisYear = 'This Year';
  readonly invoicesExportToDate = 'To';
  readonly invoiceFormDiscountAmount = 'Montant de la remise';
  readonly invoiceFormDiscountPercentage = 'Pourcentage de remise (%)';
  readonly invoiceFormInvoiceOpen = 'Facture ouverte';
  readonly invoiceFormStatus = 'Statut';
  readonly invoiceFormTaxAndDiscount = 'TVA et remise';
  readonly invoiceFormTaxExempt = 'Exonéré de TVA';
  readonly invoiceFormTaxRate = 'Taux de TVA (%)';
  readonly invoiceFormComplete = 'Terminer';
  /**
   * Announces the effect of confirming: the invoice will be marked as closed. "Clôturée" is the
   * word of invoicesStatusClosed, so the user can recognise the announced state in the list;
   * rename both together.
   */
  readonly invoiceFormCompleteConfirm =
    'Êtes-vous sûr de vouloir terminer cette facture? Elle sera marquée comme clôturée.';
  readonly invoiceFormCompleteInvoice = 'Terminer la facture';
  readonly invoiceFormCompleting = 'Finalisation de la facture...';
  invoiceFormErrorCompleting(error: string): string {
    return `Erreur lors de la finalisation de la facture: ${error}`;
  }
  /**
   * The invoice number is a string and is not reformatted, so prefixes and leading zeros are kept:
   * "F-007" gives "Facture F-007 créée avec succès". invoiceFormUpdatedSuccess treats it the same
   * way.
   */
  invoiceFormCreatedSuccess(invoiceNumber: string): string {
    return `Facture ${invoiceNumber} créée avec succès`;
  }
  readonly invoiceFormNoAddressesOnFile = "Le client sélectionné n'a aucune adresse enregistrée";
  readonly invoiceFormSaving = 'Enregistrement de la facture...';
  readonly invoiceFormSelectCustomer = 'Veuillez sélectionner un client';
  invoiceFormUpdatedSuccess(invoiceNumber: string): string {
    return `Facture ${invoiceNumber} mise à jour avec succès`;
  }
  readonly invoiceFormUpdating = 'Mise à jour de la facture...';
  invoiceFormErrorLoadingInvoice(error: string): string {
    return `Erreur lors du chargement de la facture: ${error}`;
  }
  readonly invoiceFormInvoiceNotFound = 'Facture introuvable';
  readonly invoiceFormAddressTitle = "Informations d'adresse";
  readonly invoiceFormBillingAddress = 'Adresse de facturation';
  readonly invoiceFormCompletedSuccess = 'Facture terminée avec succès';
  readonly invoiceFormCustomerAddress = 'Adresse du client';
  readonly invoiceFormDetailsTitle = 'Détails de la facture';
  invoiceFormErrorSaving(error: string): string {
    return `Erreur lors de l'enregistrement de la facture: ${error}`;
  }
  readonly invoiceFormNoPrices = 'Aucun prix disponible';
  /**
   * Asks the user to check the invoice number, since this text is for work without a connection,
   * where the latest number used on another device may not be known yet.
   * invoiceFormInvoiceNumberTaken is the message for a number that turns out to be in use already.
   */
  readonly invoiceFormOfflineWarning =
    'Vous semblez travailler hors ligne. Veuillez vérifier que votre numéro de facture est correctement incrémenté.';
  readonly invoiceFormSummaryTitle = 'Récapitulatif de la facture';
  readonly invoiceFormAddTitle = 'Ajouter une facture';
  readonly invoiceFormEditTitle = 'Modifier la facture';
  readonly invoiceFormReviewTitle = 'Réviser la facture';
  invoiceLineItemCode(code: string): string {
    return `Code article: ${code}`;
  }
  readonly invoiceLineItemDescription = 'Description (facultative)';
  readonly invoiceLineItemLabel = 'Article';
  readonly invoiceLineItemQty = 'Qté';
  readonly invoiceLineItemRate = 'Tarif';
  readonly invoiceLineItemRequired = 'Obligatoire';
  readonly invoiceLineItemWholeNumber = 'Nombre entier';
  readonly invoiceLineItemInvalidRate = 'Montant invalide';
  readonly invoiceLineItemSelect = 'Sélectionnez un article';
  /**
   * The position is displayed as received, so the first line needs 1 and not index 0. It is a
   * running number within the invoice and unrelated to the item code, which invoiceLineItemCode
   * shows.
   */
  invoiceLineItemTitle(number: number): string {
    return `Article ${int(number)}`;
  }
  /**
   * amount is the finished total of the line. Quantity times rate is worked out by the caller, who
   * also formats it: 3 units at 12,50 € have to arrive here as "37,50 €".
   */
  invoiceLineItemTotal(amount: string): string {
    return `Total de la ligne: ${amount}`;
  }
  readonly invoiceFormAddItem = 'Ajouter un article';
  readonly invoiceFormLineItems = "Lignes d'articles";
  /**
   * Ignores the name it is given and returns only the label with a trailing space; the caller
   * renders the name itself. invoicesDateLabel works the same way, but invoicesDueLabel does
   * include its date, so appending the value after that one would show it twice.
   */
  invoicesCustomerLabel(_name: string): string {
    return 'Client: ';
  }
  invoicesDateLabel(_date: string): string {
    return 'Date: ';
  }
  invoicesDueLabel(date: string): string {
    return `Échéance: ${date}`;
  }
  /**
   * Converts the number to a string with no prefix or punctuation. Number 1042 becomes "1042"
   * because template interpolation adds no grouping. The method keeps the key in line with the
   * other number labels while leaving the French text bare.
   */
  invoicesInvoiceNumber(invoiceNumber: string | number): string {
    return `${invoiceNumber}`;
  }
  readonly invoicesNoInvoicesForCustomer = 'Aucune facture trouvée pour ce client.';
  readonly invoicesSearchHint = 'Rechercher par numéro de facture, nom du client ou date';
  readonly invoicesStatusClosed = 'Clôturée';
  readonly invoicesStatusOpen = 'Ouverte';
  readonly invoicesUnknownCustomer = 'Client inconnu';
  readonly noInvoicesFound = 'Aucune facture trouvée.';
  /**
   * Joins label and value with no check for a missing value: an empty account number would print
   * "Compte N°: " alone. The other bank and company lines for the PDF behave alike, so leaving out
   * an unused line is a decision for the code that builds the document.
   */
  pdfAccountNo(accountNumber: string): string {
    return `Compte N°: ${accountNumber}`;
  }
  pdfBank(bankName: string): string {
    return `Banque: ${bankName}`;
  }
  readonly pdfBillTo = 'Facturer à:';
  pdfCompanyNo(companyNumber: string): string {
    return `N° de société: ${companyNumber}`;
  }
  readonly pdfDescription = 'Description';
  pdfIban(iban: string): string {
    return `IBAN: ${iban}`;
  }
  /**
   * A string is printed as it is and a number as plain digits, since no date formatting takes
   * place. A timestamp passed by mistake would appear on the invoice as a long number, so the
   * caller formats the date first.
   */
  pdfInvoiceDate(date: string | number): string {
    return `Date: ${date}`;
  }
  readonly pdfInvoiceDisclaimer =
    "Cette facture ne constitue pas un avis vétérinaire. Les commentaires formulés doivent être pris en compte avec l'avis de votre propre vétérinaire.";
  pdfInvoiceDue(date: string): string {
    return `Échéance: ${date}`;
  }
  pdfInvoiceNumber(invoiceNumber: string | number): string {
    return `Facture No: ${invoiceNumber}`;
  }
  readonly pdfInvoiceTitle = 'FACTURE';
  readonly pdfItems = 'Articles';
  readonly pdfQty = 'Qté';
  readonly pdfRate = 'Tarif';
  /**
   * The same French term labels the input field in profileSortCode. Keeping the two equal lets the
   * user recognise on the printed invoice the value entered in the profile.
   */
  pdfSortCode(sortCode: string): string {
    return `Code guichet: ${sortCode}`;
  }
  readonly pdfSubtotal = 'Sous-total:';
  pdfSwift(swift: string): string {
    return `SWIFT: ${swift}`;
  }
  /**
   * Adds the brackets, the percent sign and the closing colon, so percent is the bare figure: "20"
   * gives "Taxe (20%):". Passing "20%" would double the sign. The tax amount is not part of the
   * result and is placed separately.
   */
  pdfTax(percent: string): string {
    return `Taxe (${percent}%):`;
  }
  readonly pdfThankYou = 'Merci pour votre confiance !';
  readonly pdfTotal = 'Total';
  /**
   * Differs from pdfTotal by the colon: this form introduces a value that follows it, the other
   * stands alone, as a heading does. Replacing one with the other changes the printed layout text
   * even though the word is the same.
   */
  readonly pdfTotalLabel = 'Total:';
  pdfVatTaxId(taxId: string): string {
    return `N° de TVA/ID fiscal: ${taxId}`;
  }
  readonly invoiceFormSelectItem = 'Sélectionner un article';
  readonly invoicesAddInvoice = 'Ajouter une facture';
  readonly invoicesCustomerInvoices = 'Factures du client';
  readonly invoicesCustomerStats = 'Statistiques des factures du client';
  readonly invoicesExportInvoices = 'Exporter les factures';
  readonly invoicesNoInvoicesToExport = 'Aucune facture à exporter.';
  readonly invoicesExportFailed = "L'export a échoué. Veuillez réessayer.";
  /**
   * Chooses between two sentences so that a missing range does not leave "du" dangling. An empty
   * range gives "Export enregistré avec succès."; a range text is placed after "Export du" and
   * kept verbatim. The comparison is exact, so a string of spaces counts as a range, and a new
   * caller without dates must pass an empty string.
   */
  invoicesExportSaved(range: string): string {
    return range === ''
      ? `Export enregistré avec succès.`
      : `Export du ${range} enregistré avec succès.`;
  }
  readonly invoicesListTitle = 'Liste des factures';
  readonly invoicesStatsTitle = 'Statistiques des factures';
  readonly invoicesTitle = 'Factures';
  readonly invoicesAverages = 'Moyennes:';
  /**
   * amount is formatted beforehand. The average is a quotient, so the case of no outstanding
   * invoices has to be settled by the caller, who decides what text stands for it.
   */
  invoicesAvgOutstanding(amount: string): string {
    return `Valeur impayée moyenne: ${amount}`;
  }
  invoicesAvgValue(amount: string): string {
    return `Valeur moyenne des factures: ${amount}`;
  }
  /**
   * The template supplies brackets and percent sign, so percent is the bare figure as text: (4,
   * "25") gives "Factures clôturées: 4 (25%)". The method does not derive the share from the
   * count, so both have to come from the same set of invoices to be consistent.
   */
  invoicesClosedCount(count: number, percent: string): string {
    return `Factures clôturées: ${int(count)} (${percent}%)`;
  }
  invoicesDueSoonAmount(amount: string): string {
    return `Montant bientôt dû: ${amount}`;
  }
  /**
   * Gives the number of invoices, whereas invoicesDueSoonAmount gives their value. The overdue
   * pair is split in the same way. The period that counts as soon is not mentioned in the text, so
   * it can be changed without touching the translation.
   */
  invoicesDueSoonCount(count: number, percent: string): string {
    return `Factures bientôt dues: ${int(count)} (${percent}%)`;
  }
  invoicesErrorLoading(error: string): string {
    return `Erreur lors du chargement des factures: ${error}`;
  }
  readonly invoicesFinancialOverview = 'Aperçu financier:';
  invoicesOpenCount(count: number, percent: string): string {
    return `Factures ouvertes: ${int(count)} (${percent}%)`;
  }
  invoicesOverdueAmount(amount: string): string {
    return `Montant en retard: ${amount}`;
  }
  invoicesOverdueCount(count: number, percent: string): string {
    return `Factures en retard: ${int(count)} (${percent}%)`;
  }
  invoicesTotalOutstanding(amount: string): string {
    return `Total impayé: ${amount}`;
  }
  invoicesTotalTax(amount: string): string {
    return `TVA totale: ${amount}`;
  }
  invoicesTotalValue(amount: string): string {
    return `Valeur totale des factures: ${amount}`;
  }
  readonly invoiceTotalsDiscountAmount = 'Montant de la remise:';
  /**
   * Shows the rate only; the amount has its own label in invoiceTotalsDiscountAmount. As with the
   * tax line, percent is passed without its sign: "10" gives "Remise (10%):".
   */
  invoiceTotalsDiscountPercent(percent: string): string {
    return `Remise (${percent}%):`;
  }
  readonly invoiceTotalsSubtotal = 'Sous-total:';
  readonly invoiceTotalsTaxExempt = 'Exonéré de TVA';
  /**
   * Accepts a number as well as a string. A number is written in JavaScript form, so 5.5 gives
   * "5.5" with a point; a caller who wants the French decimal comma passes the string "5,5".
   */
  invoiceTotalsTaxPercent(percent: string | number): string {
    return `Taxe (${percent}%):`;
  }
  readonly invoiceTotalsTotal = 'Total:';
  readonly pdfDiscount = 'Remise:';
  readonly trimReviewSubtotal = 'Sous-total';
  readonly trimReviewTax = 'TVA';
  readonly trimReviewTotal = 'Total';
  readonly jobNumberDashboardCreate = 'Créer un numéro de travail';
  readonly jobNumberDashboardCreateNew = 'Créer un nouveau numéro de travail';
  readonly jobNumberDashboardNoOpen = 'Aucun numéro de travail ouvert.';
  readonly jobNumberDashboardOpenLabel = 'Numéros de travail ouverts:';
  readonly jobNumberDashboardSelectPrompt =
    'Sélectionnez un numéro de travail ouvert ou créez-en un nouveau pour commencer le parage.';
  jobNumberErrorLoading(error: string): string {
    return `Erreur lors du chargement des numéros de travail: ${error}`;
  }
  /**
   * Covers the moment before the account data has arrived, which is why it suggests trying again
   * instead of reporting a failure. Once the account is loaded, the same action can go ahead
   * without a correction to the form.
   */
  readonly jobFormAccountNotLoaded = "Votre compte n'est pas encore chargé. Veuillez réessayer.";
  /**
   * The job number may be a string or a number and is inserted without int, because it is an
   * identifier and not a quantity. Number 1024 stays "1024", and a text number keeps its prefix
   * and leading zeros.
   */
  jobFormCreatedSuccess(jobNumber: string | number): string {
    return `Numéro de travail ${jobNumber} créé avec succès`;
  }
  readonly jobFormDescription =
    'Entrez les détails du travail ci-dessous. Le numéro de travail est généré automatiquement selon vos paramètres de format.';
  readonly jobFormDetailsTitle = 'Détails du travail';
  readonly jobFormEditTitle = 'Modifier le numéro de travail';
  jobFormErrorSaving(error: string): string {
    return `Erreur lors de l'enregistrement du numéro de travail: ${error}`;
  }
  readonly jobFormHerdType = 'Type de troupeau';
  readonly jobFormHerdTypeRequired = 'Veuillez sélectionner un type de troupeau';
  readonly jobFormJobDate = 'Date du travail';
  readonly jobFormJobNumber = 'Numéro de travail';
  readonly jobFormJobNumberRequired = 'Veuillez entrer un numéro de travail';
  readonly jobFormJobType = 'Type de travail';
  readonly jobFormMarkCompleted = 'Marquer comme terminé';
  readonly jobFormNewTitle = 'Nouveau numéro de travail';
  readonly jobFormReopenJob = 'Rouvrir le travail';
  readonly jobFormSaving = 'Enregistrement du numéro de travail...';
  /**
   * Explains how jobs differ from invoices: a job tracks a trimming session without billing, yet
   * the trimming records are kept. trimReviewJobNoCustomer and trimPreviewJobNoCustomer build on
   * the same distinction, so these texts have to agree.
   */
  readonly jobFormStatusDescription =
    'Les numéros de travail permettent aux agriculteurs et aux vétérinaires de suivre les sessions de parage sans facturation. Les fiches de parage sont tout de même enregistrées et peuvent être consultées à tout moment.';
  /**
   * Ends in a colon and a space, so the status word can be placed right behind it, for example
   * "Statut: Ouvert". Trimming the constant would join the two parts.
   */
  readonly jobFormStatusLabel = 'Statut: ';
  readonly jobFormStatusTitle = 'Statut du travail';
  jobFormUpdatedSuccess(jobNumber: string | number): string {
    return `Numéro de travail ${jobNumber} mis à jour avec succès`;
  }
  readonly jobFormUpdating = 'Mise à jour du numéro de travail...';
  readonly jobNumbersStatusCompleted = 'Terminé';
  readonly jobNumbersStatusOpen = 'Ouvert';
  jobNumbersDateLabel(date: string | number): string {
    return `Date: ${date}`;
  }
  readonly jobNumbersEmpty = 'Aucun numéro de travail trouvé.';
  readonly jobNumbersFilterAll = 'Tous';
  readonly jobNumbersFilterScoring = 'Notation';
  readonly jobNumbersFilterTrim = 'Parage';
  /**
   * Gives the same text as jobNumberLabel, but this key takes only strings while that one also
   * takes numbers. The # is added here, so a job number that already starts with it would show the
   * sign twice.
   */
  jobNumbersJobNumber(jobNumber: string): string {
    return `Travail #${jobNumber}`;
  }
  readonly jobNumbersSearchHint = 'Rechercher par numéro de travail';
  readonly jobNumbersListTitle = 'Liste des numéros de travail';
  readonly jobNumbersNewJob = 'Nouveau travail';
  readonly jobNumbersStatsTitle = 'Statistiques des travaux';
  readonly jobNumbersTitle = 'Numéros de travail';
  readonly jobNumbersAbout = 'À propos des numéros de travail';
  readonly jobNumbersAboutDescription =
    "Les numéros de travail vous permettent d'enregistrer des sessions de parage et de notation sans créer de factures. Toutes les données sont tout de même enregistrées et disponibles pour les rapports.";
  jobNumbersCompletedCount(count: number, percent: string): string {
    return `Terminés: ${int(count)} (${percent}%)`;
  }
  /**
   * The escape \n puts a real line break between the statement and the invitation to create a job.
   * HTML collapses it to a space by default, so the two-line look depends on the view preserving
   * line breaks.
   */
  readonly jobNumbersNoJobsYet =
    'Aucun numéro de travail pour le moment.\nCréez votre premier travail pour commencer.';
  jobNumbersOpenCount(count: number, percent: string): string {
    return `Ouverts: ${int(count)} (${percent}%)`;
  }
  readonly jobNumbersOverview = 'Aperçu';
  /**
   * Counts scoring jobs, with jobNumbersTrimCount as the counterpart for trimming jobs. These
   * split the jobs by type, while the open and completed counts split them by status; the same job
   * therefore appears once in each pair and the four figures must not be added up.
   */
  jobNumbersScoringCount(count: number): string {
    return `Travaux de notation: ${int(count)}`;
  }
  jobNumbersTotalJobs(count: number): string {
    return `Total des travaux: ${int(count)}`;
  }
  jobNumbersTrimCount(count: number): string {
    return `Travaux de parage: ${int(count)}`;
  }
  jobNumberLabel(jobNumber: string | number): string {
    return `Travail #${jobNumber}`;
  }
  readonly jobNumberScore = 'Noter';
  readonly jobNumberTrim = 'Parer';
  invoiceNumberLabel(invoiceNumber: string): string {
    return `Facture ${invoiceNumber}`;
  }
  /**
   * Builds both noun forms up front and lets plural return the one that matches the count: 0 gives
   * "0 animal paré", 1 gives "1 animal paré" and 2 gives "2 animaux parés". Because the method
   * reads this.localeName, it must be called on the instance; passing it around as a bare function
   * leaves this undefined and throws.
   */
  recentInvoicesAnimalsTrimmed(count: number): string {
    // French files 0 under "one" as well; writing the count keeps 0 from reading as 1.
    return plural(
      this.localeName,
      count,
      `${int(count)} animal paré`,
      `${int(count)} animaux parés`,
    );
  }
  readonly recentInvoicesError = 'Erreur lors du chargement des factures';
  readonly recentInvoicesLoading = 'Chargement des factures récentes...';
  readonly recentInvoicesNone = 'Aucune facture récente trouvée';
  readonly recentInvoicesSelectCustomer = 'Sélectionnez un client pour voir ses factures récentes';
  readonly recentInvoicesTitle = 'Factures récentes';
  readonly statusClosed = 'Clôturé';
  readonly statusOpen = 'Ouvert';
  readonly jobNumberCompleted = 'Terminé';
  readonly jobNumberNoCompleted = 'Aucune tâche terminée encore';
  readonly jobNumberRecentJobs = 'Travaux récents';
  readonly pdfGenerating = 'Génération du PDF...';

  trimHistoryAnimalId(animalId: string): string {
    return `ID animal: ${animalId}`;
  }
  /**
   * condition is shown as received. If it comes from stored data as a code, it has to be turned
   * into readable French before the call, since no lookup happens here.
   */
  trimHistoryCondition(condition: string): string {
    return `Condition: ${condition}`;
  }
  trimHistoryErrorLesionLabels(error: string): string {
    return `Erreur lors du chargement des libellés de lésions: ${error}`;
  }
  trimHistoryErrorLoading(error: string): string {
    return `Erreur lors du chargement de l'historique: ${error}`;
  }
  trimHistoryErrorTreatmentLabels(error: string): string {
    return `Erreur lors du chargement des libellés de traitements: ${error}`;
  }
  readonly trimHistoryFlagged = 'Signalé';
  trimHistoryHygiene(score: string): string {
    return `Hygiène: ${score}`;
  }
  readonly trimHistoryLesions = 'Lésions:';
  /**
   * Both counts are numbers, so the order matters: lesions first, treatments second. (2, 1) puts 2
   * in front of "lésions"; exchanging the arguments would compile and give the animal a wrong
   * history summary.
   */
  trimHistoryLesionsTreatments(lesions: number, treatments: number): string {
    return `${int(lesions)} lésions, ${int(treatments)} traitements`;
  }
  readonly trimHistoryNoRecords = 'Aucune fiche de parage précédente trouvée pour cet animal.';
  readonly trimHistoryNotes = 'Notes:';
  /**
   * Uses a one-letter unit directly after the number: 6 weeks gives "Vérification: 6s". The value
   * has to be in weeks. pdfRecheckWeeks is the version with the unit written out, for text where
   * the abbreviation might be unclear.
   */
  trimHistoryRecheckWeeks(weeks: number): string {
    return `Vérification: ${int(weeks)}s`;
  }
  readonly trimHistoryTreatments = 'Traitements:';
  /**
   * The date follows "Paré le", so it must be formatted text without an article of its own. A
   * value starting with "le" would repeat the word.
   */
  trimHistoryTrimOn(date: string): string {
    return `Paré le ${date}`;
  }
  readonly trimRecheck = 'Vérification';
  readonly trimVet = 'Vétérinaire';
  readonly trimInputCancel = 'Annuler';
  readonly trimInputDone = 'Terminé';
  readonly trimInputEnterAnimalId = "Entrez l'ID animal";
  readonly trimAnimalId = 'ID animal';
  readonly trimEnterAnimalId = "Entrez l'ID animal";
  readonly trimHistory = 'Historique';
  readonly trimError = 'Erreur';
  readonly trimFeet = 'Sabots';
  readonly trimFemale = 'Femelle';
  readonly trimFlag = 'Signalé';
  readonly trimLoading = 'Chargement...';
  readonly trimMale = 'Mâle';
  readonly trimNoTrimOptions = 'Aucune option de parage';
  readonly trimSelectTrim = 'Sélectionner le parage';
  /**
   * Joins the identifier and the trim option in a fixed order. Both parameters accept the same
   * types, so the compiler will not notice if they are swapped. Animal 412 with the option
   * "Standard" gives "Animal 412 - Standard". trimReviewAnimalEntry produces the same format for
   * the review.
   */
  trimFinishAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Animal ${animalId} - ${trimOption}`;
  }
  /**
   * The label for finishing a session that belongs to a job, where the job is closed in the same
   * step. trimFinishReviewInvoice is the counterpart for an invoice, which is reviewed next and
   * not closed; the wording tells the user which of these will follow.
   */
  readonly trimFinishCloseJob = 'Terminer & Fermer le travail';
  readonly trimFinishConfirm = 'Êtes-vous sûr de vouloir terminer cette session de parage ?';
  readonly trimFinishCustomerNotFound = 'Client introuvable.';
  readonly trimFinishErrorCustomer = 'Erreur lors du chargement des informations du client.';
  readonly trimFinishErrorPricing = 'Erreur lors du chargement des informations de prix.';
  trimFinishErrorTally(error: string): string {
    return `Erreur lors du chargement du décompte: ${error}`;
  }
  readonly trimFinishInvoiceSummary = 'Récapitulatif de la facture';
  readonly trimFinishLoadingCustomer = 'Chargement des informations du client...';
  readonly trimFinishLoadingPricing = 'Chargement des informations de prix...';
  readonly trimFinishLoadingTreatments = 'Chargement des détails des traitements...';
  readonly trimFinishNoAnimals = 'Aucun animal paré pour le moment.';
  readonly trimFinishNoTreatments = 'Aucun traitement appliqué.';
  readonly trimFinishReviewInvoice = 'Terminer & Réviser la facture';
  readonly trimFinishSessions = 'Sessions de parage';
  readonly trimFinishSubtotal = 'Sous-total:';
  readonly trimFinishSummary = 'Récapitulatif du parage';
  trimFinishTaxPercent(percent: string): string {
    return `Taxe (${percent}%):`;
  }
  readonly trimFinishTitle = 'Terminer le parage';
  readonly trimFinishTitleJob = 'Terminer le travail de parage';
  readonly trimFinishTotal = 'Total:';
  /**
   * Shows a session total handed in as a number. An empty session also has its own sentence,
   * trimFinishNoAnimals; this method does not switch to it, so the caller tests for zero if that
   * sentence is wanted.
   */
  trimFinishTotalAnimals(count: number): string {
    return `Total des animaux parés: ${int(count)}`;
  }
  readonly trimFinishTreatmentsApplied = 'Traitements appliqués';
  readonly trimHoofFoot = 'Pied';
  /**
   * Expects the translated word, such as the value of trimHoofOrientationDown, which gives
   * "Orientation: Bas". Passing an internal value like "down" would place an English word in the
   * French label.
   */
  trimHoofOrientation(orientation: string): string {
    return `Orientation: ${orientation}`;
  }
  readonly trimHoofOrientationDown = 'Bas';
  readonly trimHoofOrientationLeft = 'Gauche';
  readonly trimHoofOrientationRight = 'Droite';
  readonly trimHoofOrientationUp = 'Haut';
  /**
   * Takes the readable hoof name first and the short code second; both are strings, so a mix-up is
   * not caught at compile time. ("Arrière Gauche", "BG") gives "Sélectionné: Arrière Gauche (BG)".
   */
  trimHoofSelected(hoof: string, code: string): string {
    return `Sélectionné: ${hoof} (${code})`;
  }
  trimReviewDate(date: string | number): string {
    return `Date : ${date}`;
  }
  trimReviewNotes(notes: string): string {
    return `Notes : ${notes}`;
  }
  readonly trimReviewCustomerNotFound = 'Client introuvable';
  trimReviewErrorLoadingCustomer(error: string | number): string {
    return `Erreur lors du chargement du client : ${error}`;
  }
  trimReviewErrorLoadingPrices(error: string): string {
    return `Erreur lors du chargement des prix : ${error}`;
  }
  readonly trimReviewLineItems = 'Articles de Ligne';
  readonly trimReviewLoadingCustomer = 'Chargement du client...';
  readonly trimReviewLoadingPrices = 'Chargement des prix...';
  trimReviewAnimalEntry(animalId: string | number, trimOption: string | number): string {
    return `Animal ${animalId} - ${trimOption}`;
  }
  trimReviewAnimalsTrimmed(count: number): string {
    return `Animaux parés : ${int(count)}`;
  }
  trimReviewErrorLoadingTally(error: string): string {
    return `Erreur lors du chargement du décompte : ${error}`;
  }
  readonly trimReviewNoAnimalsTrimmed = 'Aucun animal paré.';
  readonly trimReviewTreatmentsApplied = 'Traitements appliqués';
  readonly trimReviewEach = 'chacun';
  readonly trimReviewNoLineItems = 'Aucun article de ligne';
  readonly trimFinishCancel = 'Annuler';
  readonly trimNotesAddPrompts = "Ajoutez des suggestions dans les paramètres de l'application";
  readonly trimNotesClear = 'Effacer';
  readonly trimNotesHint = 'Entrez des notes ici...';
  readonly trimNotesNoPrompts = 'Aucune suggestion disponible';
  readonly trimNotesSave = 'Enregistrer';
  readonly trimNotesSuggestedPrompts = 'Suggestions:';
  readonly trimNotesTitle = 'Notes';
  readonly scoringFinishCancel = 'Annuler';
  readonly scoringFinishCloseJob = 'Terminer & Fermer la Tâche';
  readonly scoringFinishConfirm = "Êtes-vous sûr de vouloir terminer cette session d'évaluation ?";
  readonly scoringFinishNoAnimals = 'Aucun animal évalué pour le moment.';
  readonly scoringFinishReviewInvoice = 'Terminer & Réviser la facture';
  readonly scoringFinishSummary = "Récapitulatif de l'évaluation";
  readonly scoringFinishTitle = "Terminer l'évaluation";
  readonly scoringFinishTitleJob = "Terminer la tâche d'évaluation";
  scoringFinishTotalAnimals(count: number): string {
    return `Total des animaux évalués : ${int(count)}`;
  }
  readonly scoringPreviewCreateInvoice = 'Créer une facture';
  readonly scoringPreviewCreateJob = 'Créer une Tâche';
  /**
   * The trailing space is deliberate text content: it separates the sentence from whatever is
   * placed directly after it on the same line. scoringPreviewNoOpenJobs and the two matching
   * trimPreview keys end the same way.
   */
  readonly scoringPreviewNoOpenInvoices = 'Aucune facture ouverte. ';
  readonly scoringPreviewNoOpenJobs = 'Aucun numéro de tâche ouvert. ';
  readonly scoringPreviewOpenInvoices = 'Factures ouvertes:';
  readonly scoringPreviewOpenJobNumbers = 'Numéros de Tâche Ouverts :';
  readonly scoringPreviewSelectFirst =
    "Veuillez d'abord sélectionner une facture ou un numéro de tâche";
  readonly scoringPreviewSelectForScoring = "Sélectionner pour l'évaluation";
  readonly scoringPreviewSelectInvoiceDescription =
    "Sélectionnez une facture ouverte ou un numéro de tâche pour procéder à l'évaluation.";
  readonly scoringPreviewSelectJobDescription =
    "Sélectionnez un numéro de tâche ouvert pour procéder à l'évaluation.";
  readonly scoringPreviewSelectToView =
    'Sélectionnez une facture ou une tâche pour en voir les détails';
  readonly scoringPreviewStartScoring = "Commencer l'évaluation";
  readonly scoringPreviewTitle = "Aperçu de l'Évaluation";
  readonly scoringReviewCustomerDetails = 'Détails du client';
  readonly scoringReviewJobDetails = 'Détails de la Tâche';
  readonly scoringNoRecordsYet =
    "Aucune fiche d'évaluation pour le moment. Entrez un ID animal et commencez l'évaluation.";
  readonly scoringReviewNoAnimalsScored = 'Aucun animal évalué.';
  readonly scoringReviewActions = 'Actions';
  readonly scoringReviewScoreReport = "Rapport d'évaluation";
  readonly scoringReviewTitle = "Revue de l'Évaluation";
  readonly scoringReviewViewInvoicePdf = 'Voir la facture PDF';
  readonly trimReviewInvoiceSummary = 'Récapitulatif de la facture';
  readonly trimReviewTrimSummary = 'Récapitulatif du parage';
  readonly scoringBodyScore = 'BCS';
  readonly scoringHockAbrasionsFull = 'Abrasions du Tarse';
  readonly scoringHygieneScore = 'Hygiène';
  readonly scoringMobilityScore = 'Mobilité';
  readonly scoringAnimalIdRequired = "L'ID animal est obligatoire";
  readonly scoringCancelEdit = 'Annuler la modification';
  readonly scoringComments = 'Commentaires';
  readonly scoringCommentsHint = 'Entrez des commentaires...';
  /**
   * Shows the record's number after a # sign. No offset is added, so the caller decides whether
   * the first record is called 1, and the figure has to match the numbering in the list the user
   * picked it from.
   */
  scoringEditingRecord(number: number): string {
    return `Modifier l'enregistrement #${int(number)}`;
  }
  readonly scoringEnterAnimalId = "Entrez l'ID animal";
  /**
   * The capitals are stored in the text itself and do not come from styling, as in scoringNext.
   * Reusing the key where normal casing is expected would therefore still show capitals.
   */
  readonly scoringFinishAndSave = 'TERMINER & ENREGISTRER';
  readonly scoringNext = 'SUIVANT';
  readonly scoringRecordSaved = "Fiche d'évaluation enregistrée";
  readonly scoringRecordUpdated = "Fiche d'évaluation mise à jour";
  readonly scoringTitle = 'Évaluation';
  readonly scoringTitleJob = 'Évaluation - Tâche';
  /**
   * The key suffix names the screen the user is on, while the text names the session type of the
   * selected record: on the scoring screen, the record is for trimming. The screen to open instead
   * is quoted as "Parage". sessionTypeMismatchTrim is the mirror image, and exchanging the two
   * would send the user back to the same screen.
   */
  readonly sessionTypeMismatchScoring =
    "Cette facture ou ce numéro de travail concerne le parage, pas la notation. Veuillez l'ouvrir depuis l'écran Parage.";
  trimSessionAnimal(animalId: string | number): string {
    return `Animal ${animalId}`;
  }
  readonly trimSessionAnimalsTrimmed = 'Animaux parés';
  trimSessionErrorLoading(error: string): string {
    return `Erreur lors du chargement des animaux de la session: ${error}`;
  }
  readonly trimSessionNoAnimals = 'Aucun animal paré pour cette session pour le moment.';
  readonly trimSessionNoTreatments = 'Aucun traitement';
  readonly trimSessionSummary = 'Récapitulatif de la session';
  readonly trimSessionTrimBull = 'Parage - Taureau';
  readonly trimSessionTrimCow = 'Parage - Vache';
  /**
   * Puts the count in brackets after the heading instead of in front of a noun, so the heading
   * stays the same for any count. Zero is shown as a number too and does not hide the heading.
   */
  trimSessionTrimSessions(count: number): string {
    return `Sessions de parage (${int(count)})`;
  }
  readonly trimHistoryClose = 'Fermer';
  readonly trimSessionTitle = 'Animaux de cette session';
  /**
   * Spells out the whole tap cycle: severity 1 yellow, 2 orange, 3 red, and a fourth tap resets
   * the cell. The sequence and the colours are repeated here in words, so a change to either in
   * the grid needs this text changed as well.
   */
  readonly trimListLesionHint =
    'Appuyez sur une cellule pour ajuster la gravité: 1 (Jaune) → 2 (Orange) → 3 (Rouge) → Réinitialiser';
  readonly trimListLesions = 'Lésions';
  readonly trimListTreatmentHint =
    'Appuyez sur une cellule pour activer/désactiver le traitement (Griffe légère: I → O → B → Désactiver)';
  readonly trimListTreatments = 'Traitements';
  readonly trimNavAnimalIdRequired =
    "L'ID animal est obligatoire avant de passer à la fiche suivante";
  /**
   * The trimNavError messages are separate for finishing, going forward and going back, so the
   * user learns which step did not happen. Each one adds the error text unmodified, and none says
   * that data was lost.
   */
  trimNavErrorFinish(error: string): string {
    return `Impossible de terminer la session de parage: ${error}`;
  }
  trimNavErrorNext(error: string): string {
    return `Échec du passage à la fiche suivante: ${error}`;
  }
  trimNavErrorPrevious(error: string): string {
    return `Échec du retour à la fiche précédente: ${error}`;
  }
  readonly trimNavFinishSession = 'Terminer la session de parage';
  readonly trimNavNext = 'Suivant';
  readonly trimNavPrevious = 'Précédent';
  readonly trimNavSaveAndNew = 'Enregistrer & Nouveau';
  /**
   * For a session on a job: it reports that the session is complete and that the job was closed
   * too. trimNavSessionCompleteReview is for an invoice, where a review is still outstanding.
   * Showing the wrong one would either announce a closure that did not happen or ask for a review
   * that does not exist.
   */
  readonly trimNavSessionCompleteJobClosed =
    'Session de parage terminée et travail fermé avec succès';
  readonly trimNavSessionCompleteReview = 'Session de parage terminée — révisez votre facture';
  /**
   * Both values are numbers and the position comes first: (2, 14) gives "2 sur 14". The position
   * counts from one as far as the reader is concerned, so an array index needs one added, or the
   * last of 14 records would read "13 sur 14".
   */
  trimNavPositionOf(position: number, total: number): string {
    return `${int(position)} sur ${int(total)}`;
  }
  readonly trimPreviewAddress = 'Adresse';
  readonly trimPreviewCall = 'Appeler';
  /**
   * One message for each channel, so the user can tell which application failed to open and try
   * another. They take no error detail, because the failure happens on the device and the contact
   * data stays on screen to be used by hand.
   */
  readonly trimPreviewCouldNotLaunchEmail = "Impossible de lancer l'application e-mail";
  readonly trimPreviewCouldNotLaunchPhone = "Impossible de lancer l'application téléphone";
  readonly trimPreviewCouldNotLaunchSMS = "Impossible de lancer l'application de messagerie";
  readonly trimPreviewCouldNotLaunchWhatsApp = 'Impossible de lancer WhatsApp';
  readonly trimPreviewCreateInvoice = 'Créer une facture';
  readonly trimPreviewCreateJob = 'Créer un Travail';
  readonly trimPreviewCustomerDetails = 'Détails du client';
  readonly trimPreviewCustomerNotFound = 'Client introuvable';
  trimPreviewDate(date: string | number): string {
    return `Date: ${date}`;
  }
  readonly trimPreviewEmail = 'E-mail';
  trimPreviewError(error: string | number): string {
    return `Erreur : ${error}`;
  }
  trimPreviewErrorLoadingCustomer(error: string | number): string {
    return `Erreur lors du chargement du client: ${error}`;
  }
  trimPreviewErrorLoadingInvoice(error: string | number): string {
    return `Erreur lors du chargement de la facture : ${error}`;
  }
  trimPreviewErrorLoadingInvoices(error: string): string {
    return `Erreur lors du chargement des factures : ${error}`;
  }
  trimPreviewErrorLoadingJobs(error: string): string {
    return `Erreur lors du chargement des numéros de travail : ${error}`;
  }
  readonly trimPreviewFarmDetails = 'Détails de la Ferme';
  readonly trimPreviewHerdSize = 'Taille du troupeau';
  readonly trimPreviewHerdType = 'Type de troupeau';
  readonly trimPreviewJobInfo = 'Informations sur le travail';
  /**
   * The line break separates the general rule, that jobs are not tied to customers, from its
   * consequence for the records. A container that collapses whitespace shows both sentences on one
   * line, which still reads correctly.
   */
  readonly trimPreviewJobNoCustomer =
    'Les numéros de travail ne sont pas liés à des clients.\nLes fiches de parage seront enregistrées sans association à un client.';
  trimPreviewJobNumber(jobNumber: string | number): string {
    return `Travail #${jobNumber}`;
  }
  readonly trimPreviewLoadingRecentInvoices = 'Chargement des factures récentes...';
  readonly trimPreviewName = 'Nom';
  readonly trimPreviewNoOpenInvoices = 'Aucune facture ouverte. ';
  readonly trimPreviewNoOpenJobs = 'Aucun numéro de travail ouvert. ';
  readonly trimPreviewNoRecentInvoices = 'Aucune facture récente trouvée';
  readonly trimPreviewNotes = 'Notes';
  readonly trimPreviewOpenInvoices = 'Factures Ouvertes :';
  readonly trimPreviewOpenJobNumbers = 'Numéros de Travail Ouverts :';
  readonly trimPreviewPhone = 'Téléphone';
  readonly trimPreviewRecentInvoices = 'Factures récentes';
  readonly trimPreviewSelectFirst =
    "Veuillez d'abord sélectionner une facture ou un numéro de travail";
  readonly trimPreviewSelectForTrim = 'Sélectionner pour le parage';
  readonly trimPreviewSelectInvoiceDescription =
    'Sélectionnez une facture ouverte ou un numéro de travail pour procéder au parage.';
  readonly trimPreviewSelectJobDescription =
    'Sélectionnez un numéro de travail ouvert pour procéder au parage.';
  readonly trimPreviewSelectToView =
    'Sélectionnez une facture ou un travail pour en voir les détails';
  /**
   * Goes further than trimPreviewSelectFirst: there nothing has been selected yet, while here the
   * chosen invoice has to lead to a valid customer. The two conditions therefore need separate
   * checks in the caller.
   */
  readonly trimPreviewSelectValidCustomer =
    'Veuillez sélectionner une facture avec un client valide';
  readonly trimPreviewSendEmail = 'Envoyer un e-mail';
  readonly trimPreviewSendSMS = 'Envoyer un SMS';
  readonly trimPreviewStartTrim = 'Commencer le parage';
  readonly trimPreviewTitle = 'Aperçu du Parage';
  readonly trimPreviewTradingName = 'Nom commercial';
  readonly trimPreviewWhatsApp = 'WhatsApp';
  trimErrorLoadingLesions(error: string): string {
    return `Erreur lors du chargement des lésions: ${error}`;
  }
  /**
   * The variant without error detail, which instead tells the user to tap to try again. It belongs
   * on an element that reacts to a tap; trimErrorLoadingLesions suits places that only display the
   * cause.
   */
  readonly trimErrorLoadingLesionsRetry =
    'Erreur lors du chargement des lésions. Appuyez pour réessayer.';
  readonly trimResultsRetry = 'Réessayer';
  readonly trimReviewActions = 'Actions';
  readonly trimReviewBlockWrap = 'Bloc & Bandage';
  readonly trimReviewCustomerDetails = 'Détails du client';
  trimReviewErrorLoadingInvoice(error: string | number): string {
    return `Erreur lors du chargement de la facture: ${error}`;
  }
  readonly trimReviewInvoiceNotFound = 'Facture introuvable';
  readonly trimReviewJobDetails = 'Détails du Travail';
  readonly trimReviewJobNoCustomer =
    "Ce travail n'est lié à aucun client. Les fiches de parage ont été enregistrées sans facturation.";
  readonly trimReviewRecheckButton = 'Contrôle';
  readonly trimReviewStatusCompleted = 'Terminé';
  readonly trimReviewStatusOpen = 'Ouvert';
  readonly trimReviewTitle = 'Revue du Parage';
  readonly trimReviewTrimReport = 'Rapports de parage PDF';
  readonly trimReviewViewInvoicePdf = 'Voir la facture PDF';
  readonly sessionTypeMismatchTrim =
    "Cette facture ou ce numéro de travail concerne la notation, pas le parage. Veuillez l'ouvrir depuis l'écran Évaluation.";
  readonly trimDataRefreshTriggered = 'Actualisation des données lancée';
  trimErrorLoadingTreatments(error: string): string {
    return `Erreur lors du chargement des traitements: ${error}`;
  }
  trimErrorPrefix(error: string | number): string {
    return `Erreur: ${error}`;
  }
  readonly trimHoofBackLeft = 'Arrière Gauche';
  readonly trimHoofBackRight = 'Arrière Droit';
  readonly trimHoofFrontLeft = 'Avant Gauche';
  readonly trimHoofFrontRight = 'Avant Droit';
  readonly trimSwitchToGridView = 'Passer en vue grille';
  readonly trimSwitchToListView = 'Passer en vue liste';
  readonly trimTitle = 'Parage';
  /**
   * Adds the customer to the screen title, while trimTitleJob takes its place for a job, which has
   * no customer. The name is not shortened here, so a long one has to be handled by the layout.
   */
  trimTitleCustomer(name: string | number): string {
    return `Parage - ${name}`;
  }
  readonly trimTitleJob = 'Parage - Travail';
  /**
   * Refers to the labels of trimNavPrevious and trimNavNext, "Précédent" and "Suivant", by name.
   * Renaming either button means changing this sentence too.
   */
  readonly trimUseNavButtons = 'Veuillez utiliser les boutons Précédent/Suivant pour naviguer';

  readonly supportContactSection = "Contacter l'assistance";
  readonly supportDetailedInfoSection = 'Informations détaillées';
  readonly supportDeviceInfoSection = "Informations sur l'appareil";
  readonly supportDiagnosticReportTitle = 'Rapport de diagnostic Corvane';
  /**
   * Ends in a colon because the support address is placed after it; the address is not part of
   * this text. supportEmailError, by contrast, carries the address inside the sentence.
   */
  readonly supportEmailInstructions =
    "Veuillez joindre ce rapport de diagnostic lorsque vous nous écrivez au sujet de problèmes liés à l'appareil ou au matériel. Écrivez-nous à :";
  readonly supportGeneratedOn = 'Généré le';
  readonly supportPropertyColumn = 'Propriété';
  readonly supportValueColumn = 'Valeur';
  readonly pdfBlockWrapReportTitle = 'Rapport Bloc & Bandage';
  readonly pdfRecheckReportTitle = 'Rapport de Contrôle';
  readonly pdfReportBlockWrapAnimals = 'Animaux avec bloc ou bandage';
  pdfReportCustomer(name: string): string {
    return `Client: ${name}`;
  }
  readonly pdfReportRecheckAnimals = 'Animaux à vérifier';
  readonly pdfReportTitle = 'Rapport de parage';
  readonly pdfReportVetRecommend = 'Recommander un vétérinaire';
  readonly reportFilterAllInvoices = 'Toutes les factures';
  readonly reportFilterBlockWrap = 'Bloc & Bandage';
  readonly reportFilterClearAll = 'Effacer tous les filtres';
  readonly reportFilterCustomer = 'Client';
  readonly reportFilterDateRange = 'Période';
  readonly reportFilterEndDate = 'Date de fin';
  readonly reportFilterFarm = 'Ferme';
  /**
   * Stands for the unfiltered state. reportFilterFeetCount does not fall back to it: a count of 0
   * gives "Sabots: 0", which would suggest that no hoof matches. The caller chooses this constant
   * when no restriction is set.
   */
  readonly reportFilterFeetAll = 'Sabots: Tous';
  reportFilterFeetCount(count: number): string {
    return `Sabots: ${int(count)}`;
  }
  readonly reportFilterFlag = 'Signalé';
  readonly reportFilterHerdType = 'Type de troupeau';
  readonly reportFilterInvoice = 'Facture';
  readonly reportFilterRecheck = 'Vérification';
  readonly reportFilterSelectCustomerFirst = "Sélectionnez d'abord un client";
  readonly reportFilterSelectEndDate = 'Sélectionnez la date de fin';
  readonly reportFilterSelectStartDate = 'Sélectionnez la date de début';
  readonly reportFilterStartDate = 'Date de début';
  readonly reportFilterTrimOptions = 'Options de parage';
  readonly reportFilterVet = 'Vétérinaire';
  readonly reportingClearFilters = 'Effacer les filtres';
  readonly reportingFiltersAndSummary = 'Filtres & Résumé du rapport';
  readonly reportingFiltersLabel = 'Filtres';
  readonly reportingLoadingData = 'Chargement des données du rapport...';
  readonly reportingSummaryStats = 'Statistiques récapitulatives';
  readonly reportingTitle = 'Rapports';
  readonly reportingTrimRecords = 'Fiches de parage';
  readonly pdfCheckedAndTrimmed = 'Contrôlé et paré';
  readonly pdfSeeBelow = 'Voir ci-dessous';
  readonly pdfFlagged = 'Signalé';
  readonly pdfLesionKeyTitle = 'Légende des lésions';
  readonly pdfOther = 'Autre';
  pdfRecheckWeeks(weeks: number): string {
    return `Vérification: ${int(weeks)} semaines`;
  }
  /**
   * The three severity labels are declared in alphabetical order of their keys, not by degree.
   * From mild to serious the order is Léger, Modéré, Grave, so a legend or a mapping from grades 1
   * to 3 must name the keys explicitly and not rely on their position.
   */
  readonly pdfSeverityModerate = 'Modéré';
  readonly pdfSeveritySevere = 'Grave';
  readonly pdfSeveritySlight = 'Léger';
  readonly pdfVetRecommended = 'Vétérinaire recommandé';
  reportSummaryErrorLoading(error: string): string {
    return `Erreur lors du chargement du résumé: ${error}`;
  }
  readonly reportSummaryTotalRecords = 'Total des fiches';
  /**
   * Unique animals and total records are different figures: an animal with three records counts
   * once here and three times in reportSummaryTotalRecords. The labels keep that difference
   * visible, so neither can be replaced with a general "total".
   */
  readonly reportSummaryUniqueAnimals = 'Animaux distincts';
  readonly reportSummaryUniqueCustomers = 'Clients distincts';
  readonly reportFilterAllFarms = 'Toutes les fermes';
  readonly reportFilterAllJobNumbers = 'Tous les numéros de travail';
  readonly reportFilterErrorFarms = 'Erreur lors du chargement des fermes';
  readonly reportFilterErrorInvoices = 'Erreur lors du chargement des factures';
  reportFilterErrorJobNumbers(error: string): string {
    return `Erreur lors du chargement des numéros de travail: ${error}`;
  }
  readonly reportFilterJobNumber = 'Numéro de travail';
  readonly reportFilterLoadingFarms = 'Chargement des fermes...';
  readonly reportFilterLoadingInvoices = 'Chargement des factures...';
  readonly scoringLoadingData = "Chargement des données d'évaluation...";
  readonly reportTableNoRecords = 'Aucune fiche de parage trouvée';

  readonly sharingActiveConnections = 'Connexions actives';
  readonly profileAddressInfo = "Informations d'adresse";
  readonly profileCity = 'Ville';
  readonly profileCountry = 'Pays';
  readonly profileCounty = 'Département';
  readonly profilePostcode = 'Code postal';
  readonly profileStreet = 'Rue';
  readonly profileBrandingLogo = 'Logo de marque';
  readonly profileChangeLogo = 'Changer le logo';
  readonly profileImageProcessingFailed =
    "Échec du traitement de l'image. Veuillez essayer une image plus petite ou différente.";
  /**
   * The limit of 10 Mo is written into the sentence and not passed in, so it must be edited
   * whenever the size check changes. profileLogoTooLargeToProcess covers a different case, in
   * which the image cannot be processed, and therefore names no limit.
   */
  readonly profileImageTooLarge =
    'Le fichier image est trop volumineux. Veuillez sélectionner une image de moins de 10 Mo.';
  readonly profileLogoPermissionDenied =
    "Autorisation refusée. Veuillez vérifier les autorisations d'accès aux fichiers.";
  readonly profileLogoRemoved = 'Logo de marque supprimé';
  profileLogoRemoveFailed(error: string): string {
    return `Échec de la suppression du logo de marque: ${error}`;
  }
  readonly profileLogoTooLargeToProcess =
    "L'image est trop volumineuse pour être traitée. Veuillez essayer une image plus petite.";
  /**
   * Lists the accepted formats by name, JPG, PNG and GIF. The list is fixed text, so adding or
   * dropping a format in the upload check has to be repeated here.
   */
  readonly profileLogoUnsupportedFormat =
    "Format d'image non pris en charge. Veuillez utiliser JPG, PNG ou GIF.";
  readonly profileLogoUpdated = 'Logo de marque mis à jour avec succès';
  readonly profileLogoUpdateFailed = 'Échec de la mise à jour du logo de marque';
  /**
   * The variant of profileLogoUpdateFailed with the cause attached. The constant is for failures
   * where there is no useful detail to show; calling this method with an empty string would leave
   * a colon with nothing behind it.
   */
  profileLogoUpdateFailedError(error: string): string {
    return `Échec de la mise à jour du logo de marque: ${error}`;
  }
  readonly profileLogoUploadTimeout =
    'Le téléversement du logo de marque a expiré. Veuillez vérifier votre connexion et réessayer.';
  readonly profileNoLogo = 'Aucun logo de marque défini';
  readonly profileRemoveLogo = 'Supprimer';
  readonly profileUnableToLoadLogo = 'Impossible de charger le logo de marque';
  readonly profileUnableToReadImage = "Impossible de lire les données de l'image";
  readonly profileUploadLogo = 'Téléverser un logo';
  readonly profileUserNotLoaded = 'Utilisateur non chargé. Veuillez réessayer.';
  /**
   * Quotes the title so the user can see which report is about to go. The title comes from user
   * input and is inserted unchanged; any escaping needed for the place of display is not done
   * here.
   */
  bugReportDeleteConfirm(title: string): string {
    return `Supprimer "${title}" ? Cette action est irréversible.`;
  }
  readonly bugReportDeleted = 'Problème supprimé';
  readonly bugReportDeleteTitle = 'Supprimer le problème ?';
  readonly bugReportDescription =
    'Signalez les problèmes que vous rencontrez. Notre équipe les examinera et mettra à jour leur statut au fil de leur traitement.';
  readonly bugReportDescriptionHint = "Que s'est-il passé ? Qu'attendiez-vous ?";
  readonly bugReportDescriptionLabel = 'Description';
  readonly bugReportDescriptionRequired = 'La description est obligatoire';
  bugReportFailedToLoad(error: string): string {
    return `Échec du chargement des problèmes : ${error}`;
  }
  readonly bugReportNoIssues = 'Aucun problème signalé pour le moment.';
  readonly bugReportReportAnIssue = 'Signaler un problème';
  readonly bugReportSubmit = 'Soumettre';
  readonly bugReportSubmitted = 'Problème soumis — merci !';
  /**
   * Follows the same pattern as bugReportUpdatedAt: the date is a formatted string that reads on
   * directly after "le". Submission and last update have separate texts, so a report that was
   * never changed can show this one alone.
   */
  bugReportSubmittedAt(date: string): string {
    return `Soumis le ${date}`;
  }
  readonly bugReportSubmitting = 'Envoi en cours...';
  readonly bugReportSubmitTitle = 'Signaler un Problème';
  readonly bugReportTitle = 'Titre';
  readonly bugReportTitleHint = 'Bref résumé du problème';
  readonly bugReportTitleRequired = 'Le titre est obligatoire';
  bugReportUpdatedAt(date: string): string {
    return `Mis à jour le ${date}`;
  }
  readonly profileBankAccountNo = 'N° de compte bancaire';
  readonly profileBankName = 'Nom de la banque';
  readonly profileBusinessInfo = "Informations sur l'entreprise";
  readonly profileCompanyNumber = 'Numéro de société';
  readonly profileIban = 'IBAN';
  /**
   * The unit is fixed in the label, so the field holds a bare number of days, such as 30. A text
   * like "30 jours" or a calendar date does not fit what is being asked for.
   */
  readonly profileInvoiceTerms = 'Délai de paiement (jours)';
  readonly profileSortCode = 'Code guichet';
  readonly profileSwiftCode = 'Code SWIFT';
  readonly profileTaxId = 'ID fiscal';
  readonly profileTradingName = 'Nom commercial';
  readonly profileWebsite = 'Site web';
  readonly commonUnknown = 'Inconnu';
  readonly sharingConnectionRevoked = 'Connexion révoquée. Accès partagé supprimé.';
  sharingErrorRevoking(error: string): string {
    return `Erreur lors de la révocation de la connexion : ${error}`;
  }
  readonly sharingLeave = 'Quitter';
  /**
   * Makes clear that leaving affects both sides, not just the person pressing the button. It
   * answers the title question in sharingLeaveSharing, and sharingLeave is the button that
   * confirms it.
   */
  readonly sharingLeaveConnectionMessage =
    "Cela mettra fin à la connexion. Les deux parties perdront l'accès aux données partagées.";
  readonly sharingLeaveSharing = 'Quitter le partage ?';
  readonly sharingRevokeConnection = 'Révoquer la connexion';
  readonly profileContactInfo = 'Coordonnées';
  readonly profileEmail = 'E-mail';
  /**
   * Mentions two effects of changing the e-mail: being signed out and a possible loss of the
   * subscription link. profileEmailChangeHint adds the required verification. For a first address
   * neither applies, which is why profileEmailFirstTimeHint contains no warning.
   */
  readonly profileEmailChangeHelper =
    "La modification de votre e-mail vous déconnectera et peut affecter votre lien d'abonnement";
  readonly profileEmailChangeHint =
    'La modification de votre e-mail nécessite une vérification et vous déconnectera';
  readonly profileEmailFirstTimeHint = 'Ajoutez une adresse e-mail à votre profil';
  readonly profileEmailInvalid = 'Veuillez entrer un e-mail valide';
  readonly profileEmailRequired = 'Veuillez entrer votre e-mail';
  readonly profilePhone = 'Téléphone';
  sharingErrorLoadingCustomers(error: string): string {
    return `Erreur lors du chargement des clients : ${error}`;
  }
  sharingLinkCustomer(name: string): string {
    return `Lier un client à ${name}`;
  }
  readonly sharingLinkCustomerButton = 'Lier le client';
  /**
   * Tells the user to pick the one customer that stands for the other person's farm, and limits
   * sharing to that customer's data. The choice thus determines what becomes visible, so the
   * second sentence should not be shortened away.
   */
  readonly sharingLinkCustomerDescription =
    'Choisissez lequel de vos clients représente la ferme de cet agriculteur. Seules les données de ce client seront partagées avec lui.';
  readonly sharingNoCustomersFound = 'Aucun client trouvé.';
  readonly sharingNoMatchingCustomers = 'Aucun client correspondant.';
  readonly sharingSearchCustomers = 'Rechercher des clients…';
  /**
   * The lead-in for the three lines that begin with a dash, in deleteAccountDeleteData,
   * deleteAccountRemoveAccount and deleteAccountSignOut. Those lines use infinitives so that they
   * continue "Cette action va:" grammatically, and they contain their own dash, so a bulleted list
   * would mark them twice.
   */
  readonly deleteAccountActionWill = 'Cette action va:';
  readonly deleteAccountButton = 'Supprimer mon compte';
  readonly deleteAccountButtonFull = 'Supprimer mon compte et mes données';
  readonly deleteAccountCannotUndo = 'Cette action est irréversible.';
  readonly deleteAccountConfirmTitle =
    'Êtes-vous sûr de vouloir supprimer votre compte et toutes les données associées ?';
  readonly deleteAccountDeleteData =
    '- Supprimer toutes vos données conformément à notre Politique de confidentialité et à nos Conditions générales';
  readonly deleteAccountDescription =
    'Si vous ne souhaitez plus utiliser ce service, vous pouvez demander la suppression définitive de votre compte et de toutes les données associées.';
  readonly deleteAccountPasswordDescription =
    'Pour des raisons de sécurité, veuillez entrer votre mot de passe pour confirmer la suppression du compte.';
  readonly deleteAccountPasswordHint = 'Entrez votre mot de passe';
  readonly deleteAccountPasswordLabel = 'Mot de passe';
  readonly deleteAccountPasswordRequired = 'Le mot de passe est obligatoire';
  readonly deleteAccountPasswordTitle = 'Vérifiez votre identité';
  readonly deleteAccountProcessing = 'Traitement en cours...';
  readonly deleteAccountRemoveAccount = '- Supprimer définitivement votre compte';
  readonly deleteAccountSignOut = '- Vous déconnecter immédiatement';
  readonly deleteAccountTitle = 'Supprimer le compte';
  readonly deleteAccountVerifyButton = 'Vérifier & Supprimer';
  readonly sharingAlreadyConnected = 'Vous êtes déjà connecté avec cet utilisateur.';
  /**
   * The length of 5 characters is repeated in sharingEnterCode. Both are fixed texts, so a
   * different code length means editing the two of them along with the check itself.
   */
  readonly sharingCodeLength = 'Le code de partage doit comporter 5 caractères';
  readonly sharingConnectionError = 'Erreur de connexion. Veuillez réessayer.';
  readonly sharingContinue = 'Continuer';
  readonly sharingCurrencyMismatch = 'Devises différentes';
  /**
   * Names the consequence, wrong calculations, before asking whether to go on; sharingContinue is
   * the confirming answer. The user may proceed despite the mismatch, so this is a warning and not
   * a refusal like sharingSharingNotAllowed.
   */
  readonly sharingCurrencyMismatchMessage =
    'Vous rejoignez un réseau dont les devises ne correspondent pas ! Cela entraînera des erreurs de calcul. Continuer ?';
  readonly sharingEnterCode = 'Entrez le code à 5 caractères';
  sharingFailedToSend(error: string): string {
    return `Échec de l'envoi de la demande : ${error}`;
  }
  readonly sharingFindUser = 'Trouver un utilisateur';
  readonly sharingFindUserDescription =
    "Entrez le code de partage d'un autre utilisateur pour lui envoyer une demande de partage.";
  readonly sharingGenericError = "Une erreur s'est produite.";
  readonly sharingInvalidCode = 'Code de partage invalide.';
  readonly sharingNotSignedIn = 'Non connecté';
  readonly sharingNoUserFound = 'Aucun utilisateur trouvé avec ce code.';
  readonly sharingPendingExists = 'Une demande en attente existe déjà avec cet utilisateur.';
  readonly sharingRequestSent = 'Demande de partage envoyée !';
  readonly sharingSearch = 'Rechercher';
  readonly sharingSendRequest = 'Envoyer la demande';
  readonly sharingSharingNotAllowed = 'Partage non autorisé.';
  readonly sharingUnknownUser = 'Utilisateur inconnu';
  readonly sharingAccept = 'Accepter';
  /**
   * Accepting, refusing and cancelling have separate failure texts because two roles are involved:
   * the recipient accepts or refuses, and the sender cancels through sharingFailedToCancel. Each
   * appends the error unchanged, and none of them claims that the request changed state.
   */
  sharingFailedToAccept(error: string): string {
    return `Échec de l'acceptation : ${error}`;
  }
  sharingFailedToReject(error: string): string {
    return `Échec du refus : ${error}`;
  }
  readonly sharingReject = 'Refuser';
  readonly sharingRequestAccepted = 'Demande acceptée !';
  readonly sharingRequestRejected = 'Demande refusée.';
  sharingFailedToCancel(error: string): string {
    return `Échec de l'annulation : ${error}`;
  }
  readonly sharingPending = 'En attente…';
  readonly sharingRequestCanceled = 'Demande annulée.';
  readonly sharingIncoming = 'Reçues';
  readonly sharingOutgoing = 'Envoyées';
  readonly sharingPendingRequests = 'Demandes en attente';
  readonly profileBio = 'Biographie';
  readonly profileFirstName = 'Prénom';
  readonly profileFirstNameRequired = 'Veuillez entrer votre prénom';
  readonly profileLastName = 'Nom';
  readonly profileLastNameRequired = 'Veuillez entrer votre nom';
  readonly profilePersonalInfo = 'Informations personnelles';
  readonly profileBugTrackerTitle = 'Suivi des problèmes';
  readonly profileContactAddressTitle = 'Coordonnées & Adresse';
  readonly profileDeleteAccountTitle = 'Supprimer le compte';
  readonly profileLoadFailed = "Échec du chargement des données de l'utilisateur";
  readonly profilePersonalBusinessTitle = 'Informations personnelles & professionnelles';
  readonly profileSaveChanges = 'Enregistrer les modifications';
  readonly profileSupportTitle = 'Assistance';
  readonly profileTitle = 'Profil';
  readonly profileUpdatedSuccess = 'Profil mis à jour avec succès';
  profileUpdateFailed(error: string): string {
    return `Échec de la mise à jour du profil: ${error}`;
  }
  /**
   * States the condition for the reward: the invited person has to sign up and subscribe, not
   * merely open the link. The reward of one month is written out in the text, so a change to the
   * referral terms has to be made here as well.
   */
  readonly sharingReferralDescription =
    "Partagez ce lien de parrainage avec vos amis et vos clients. Lorsqu'ils s'inscrivent et s'abonnent, vous recevez un mois de service gratuit.";
  readonly sharingReferralLinkCopied = 'Lien copié dans le presse-papiers !';
  readonly sharingReferralLinkCopy = 'Copier le lien';
  readonly sharingReferralLinkDescription =
    'Partagez ce lien par WhatsApp, SMS, e-mail ou tout autre moyen.';
  readonly sharingReferralLinkTitle = 'Votre Lien de Parrainage';
  readonly sharingReferralSectionTitle = 'Recommander à un ami';
  readonly sharingQrCodeDescription =
    "Montrez ce code QR à quiconque s'intéresse à Corvane. Ils peuvent le scanner pour s'inscrire avec votre code de parrainage.";
  readonly sharingQrCodeTitle = 'Partager le code QR';
  /**
   * Counts successful referrals only, as the wording says, while sharingReferralStatsCredits takes
   * a number of months. Both are plain numbers, so passing one in place of the other is not
   * caught. With no referrals there is a separate invitation text,
   * sharingReferralStatsNoReferrals, which the caller selects.
   */
  sharingReferralStatsCount(count: number): string {
    return `${int(count)} parrainages réussis`;
  }
  sharingReferralStatsCredits(months: number): string {
    return `${int(months)} mois de crédit gagnés`;
  }
  readonly sharingReferralStatsNoReferrals =
    'Aucun parrainage pour le moment. Partagez votre code pour gagner des mois gratuits !';
  readonly sharingReferralStatsTitle = 'Statistiques de parrainage';
  readonly shareCodeCopied = 'Code de partage copié dans le presse-papiers';
  readonly shareCodeCopyTooltip = 'Copier le code de partage';
  readonly shareCodeDescription = "Partagez ce code avec d'autres pour connecter vos comptes";
  readonly shareCodeNotAvailable = 'Aucun code de partage disponible';
  readonly shareCodeTitle = 'Code de Partage';
  readonly shareCodeTooltip = "Utilisez ce code pour vous connecter avec d'autres utilisateurs";
  readonly sharingAlreadySharing = 'Déjà partagé';
  readonly sharingConnectNewTrimmer = 'Connecter un nouveau pareur';
  readonly sharingGoToSharingSettings = 'Aller aux paramètres de partage';
  readonly sharingNoConnectedTrimmers = 'Aucun pareur connecté pour le moment';
  /**
   * Gives the order of steps for someone without connections: connect with a trimmer in the
   * sharing settings first, then return to share customers. sharingGoToSharingSettings labels the
   * way to the first step.
   */
  readonly sharingNoConnectedTrimmersHint =
    "Connectez-vous d'abord avec un pareur depuis les paramètres de partage, puis revenez pour partager des clients avec lui.";
  readonly sharingDataConnectionsTitle = 'Connexions de données';
  readonly sharingSettingsTitle = 'Partage & Parrainages';
  readonly notificationAcknowledge = 'Compris';
  readonly supportAppVersion = "Version de l'application";
  readonly supportDiagnosticReportButton = 'Rapport de diagnostic';
  readonly supportDiagnosticReportError =
    'Échec de la génération du rapport de diagnostic. Veuillez réessayer.';
  readonly supportEmailButton = 'Email Support';
  /**
   * Built when the instance is constructed, using the configured address, so the address is
   * maintained in one place. It is included because the mail client could not be opened and the
   * user has to copy it by hand; without it the instruction could not be followed.
   */
  readonly supportEmailError =
    `Impossible d'ouvrir le client email. Veuillez envoyer un email à ${supportEmail} manuellement.`;
  /**
   * One string holds the three steps, with numbers typed into the text and \n between them. The
   * view has to preserve line breaks, or the steps run together in one paragraph. Step 3 relies on
   * the report made in step 1, so reordering means renumbering and checking that reference.
   */
  readonly supportInstructionsContent =
    "1. Générez un rapport de diagnostic pour les problèmes liés à l'appareil\n2. Envoyez-nous un e-mail décrivant votre problème\n3. Joignez le rapport de diagnostic si le problème est lié au matériel";
  readonly supportInstructionsTitle = "Comment obtenir de l'aide";
}
