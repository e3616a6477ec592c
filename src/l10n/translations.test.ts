/*
 * Holds the Afrikaans, German, French and Dutch texts to the English ones, key by key. Method
 * signatures are parsed out of the interface's source text, and from them each method gets marker
 * arguments, so one helper can render getters and methods alike and show where an argument lands.
 * The keys found on the English object are the list the language suites run over. Later suites pin
 * exact wording: plural forms, fixed rows, panel texts and reviewed phrases. Several of them pick
 * from `languages` by index, so its order matters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { supportEmail, termsUrl } from '../config/app_config';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAf } from './app_localizations_af';
import { keptEnglish as keptAf } from './app_localizations_af.same_as_english';
import { AppLocalizationsDe } from './app_localizations_de';
import { keptEnglish as keptDe } from './app_localizations_de.same_as_english';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { keptEnglish as keptFr } from './app_localizations_fr.same_as_english';
import { AppLocalizationsNl } from './app_localizations_nl';
import { keptEnglish as keptNl } from './app_localizations_nl.same_as_english';

/**
 * A view of a texts object that can be indexed by key. Values stay `unknown` because a key may
 * hold a string or a function.
 */
type Texts = Record<string, unknown>;

// Argument names and kinds come from the interface itself, so a new method is covered at once.
const methodParams = new Map<string, { name: string; isNumber: boolean }[]>();
// Matches declarations of the form `name(args): string;`; getters have no parentheses and are
// passed over. Parameters must be separated by a comma and one space, since the split below looks
// for exactly that.
for (const m of readFileSync(new URL('./app_localizations.ts', import.meta.url), 'utf8').matchAll(
  /^\s+(\w+)\(([^)]*)\): string;$/gm,
)) {
  methodParams.set(
    m[1]!,
    m[2]!.split(', ').map((p) => {
      // `count: number` gives the name `count` and `isNumber` true; any type other than plain
      // `number` is treated as text.
      const [name, type] = p.split(': ');
      return { name: name!, isNumber: type === 'number' };
    }),
  );
}

// One marker per argument position; numbers large enough to show any grouping separator.
function markers(key: string): (string | number)[] {
  // The position keeps markers distinct even for parameters of the same type: `(name: string,
  // count: number)` gives `<name#0>` and 7000002. A key without an entry in `methodParams` throws
  // here, so call this for methods only.
  return methodParams.get(key)!.map((p, i) => (p.isNumber ? 7_000_001 + i : `<${p.name}#${i}>`));
}

/** The text of a key: a getter's value, or a method's output for marker arguments. */
function textOf(t: AppLocalizations, key: string): string {
  // Looking the method up by key detaches it from its object, so `apply` passes `t` back as `this`
  // for texts that refer to other members.
  const v = (t as unknown as Texts)[key];
  return typeof v === 'function' ? v.apply(t, markers(key)) : (v as string);
}

/** Every key a texts object answers at run time: its own fields and its prototypes' methods. */
function keysOf(t: AppLocalizations): string[] {
  // Class getters and methods sit on the prototypes and are not enumerable, so `Object.keys` alone
  // would miss them. The walk also takes in parent classes and stops before `Object.prototype`,
  // which keeps `toString` and the like out.
  const keys = new Set(Object.keys(t));
  for (
    let p = Object.getPrototypeOf(t);
    p && p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    for (const k of Object.getOwnPropertyNames(p)) keys.add(k);
  }
  // Neither of these is a text to translate, and `localeName` has its own check. The result is
  // sorted so that two key lists can be compared as plain arrays.
  keys.delete('constructor');
  keys.delete('localeName');
  return [...keys].sort();
}

const en = new AppLocalizationsEn();
const englishKeys = keysOf(en);

/**
 * The order is relied on below: 0 is af, 1 is de, 2 is fr, 3 is nl. The panel rows list their
 * texts in this order too, after English.
 */
const languages = [
  { code: 'af', texts: new AppLocalizationsAf(), kept: keptAf },
  { code: 'de', texts: new AppLocalizationsDe(), kept: keptDe },
  { code: 'fr', texts: new AppLocalizationsFr(), kept: keptFr },
  { code: 'nl', texts: new AppLocalizationsNl(), kept: keptNl },
] as const;

describe('the English texts', () => {
  it('answer all 1,133 keys of the interface, every method declared there', () => {
    // Adding or removing a key means changing this number and the test's title.
    expect(englishKeys).toHaveLength(1133);
    // Compares the methods found at run time with those parsed from the source, so a declaration
    // the pattern fails to match shows up here instead of silently escaping the argument checks.
    const methods = englishKeys.filter((k) => typeof (en as unknown as Texts)[k] === 'function');
    expect(methods.sort()).toEqual([...methodParams.keys()].sort());
  });
});

describe.each(languages)('$code', ({ code, texts, kept }) => {
  it('has exactly the English keys and its bare language code', () => {
    expect(keysOf(texts)).toEqual(englishKeys);
    expect(texts.localeName).toBe(code);
  });

  it('places every argument the English text shows, once and in parameter order', () => {
    const faults: string[] = [];
    for (const key of methodParams.keys()) {
      const english = textOf(en, key);
      // Only arguments that appear in the English text are required. `customersEmailLabel` yields
      // just "Email: " in English, so nothing is demanded of a translation there.
      const shown = markers(key)
        .map(String)
        .filter((m) => english.includes(m));
      const text = textOf(texts, key);
      const at = shown.map((m) => text.indexOf(m));
      // Splitting on a marker gives two pieces when it occurs exactly once, one when it is missing
      // and three when it is repeated. Order is compared only after that holds, so each `indexOf`
      // is a real and unique position; positions 12 then 4 count as reordered.
      if (shown.some((m) => text.split(m).length !== 2)) faults.push(`${key}: ${text}`);
      else if (at.some((p, i) => i > 0 && p < at[i - 1]!)) faults.push(`${key} reorders: ${text}`);
      for (const m of markers(key).map(String)) {
        // The reverse case: an argument that English leaves out must not surface in the
        // translation either.
        if (!shown.includes(m) && text.includes(m)) faults.push(`${key} shows ${m}: ${text}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('leaves no template residue in any text', () => {
    // A text that is itself `undefined` is caught as well, because `test` turns its argument into
    // a string first.
    const bad = englishKeys.filter((k) => /[{}]|undefined|NaN|\[object/.test(textOf(texts, k)));
    expect(bad.map((k) => `${k}: ${textOf(texts, k)}`)).toEqual([]);
  });

  // Each text equal to English must be accounted for, and the account must stay current.
  it('keeps English only where its list says so, and the list names no translated key', () => {
    // Methods are compared by their output for the same markers, so equal here means equal wording
    // around the arguments.
    const same = englishKeys.filter((k) => textOf(texts, k) === textOf(en, k));
    expect(same.filter((k) => !Object.hasOwn(kept, k))).toEqual([]);
    // Entries whose key has since been translated, or no longer exists, end up here and must be
    // removed from the list.
    const stale = Object.keys(kept).filter((k) => !same.includes(k));
    expect(stale).toEqual([]);
    // The value of each entry is the reason for keeping English, and a blank one fails.
    expect(Object.entries(kept).filter(([, why]) => why.trim() === '')).toEqual([]);
  });

  it('embeds the configured terms page and support address', () => {
    expect(texts.registerCouldNotOpenTerms.endsWith(termsUrl)).toBe(true);
    expect(texts.supportEmailError).toContain(supportEmail);
  });
});

describe('recentInvoicesAnimalsTrimmed', () => {
  // [texts, singular, plural]: the singular for 1 is the given "1 …" row.
  const forms: [AppLocalizations, (n: number) => string, (n: number) => string][] = [
    [en, (n) => `${n} animal trimmed`, (n) => `${n} animals trimmed`],
    [languages[0].texts, (n) => `${n} dier gesnoei`, (n) => `${n} diere gesnoei`],
    [languages[1].texts, (n) => `${n} Tier beschnitten`, (n) => `${n} Tiere beschnitten`],
    [languages[2].texts, (n) => `${n} animal paré`, (n) => `${n} animaux parés`],
    [languages[3].texts, (n) => `${n} dier getrimd`, (n) => `${n} dieren getrimd`],
  ];
  it.each(forms.map((f) => [f[0].localeName, ...f] as const))('%s', (_, texts, one, other) => {
    // 21 would expose a plural rule that looks only at the last digit, and 1,000,000 must come out
    // as bare digits without separators.
    const got = [0, 1, 2, 21, 1_000_000].map((n) => texts.recentInvoicesAnimalsTrimmed(n));
    // French puts 0 in the singular, written with its digit; 1,000,000 is "many" there and
    // takes the plural like every other count.
    const zero = texts.localeName === 'fr' ? one(0) : other(0);
    expect(got).toEqual([zero, one(1), other(2), other(21), other(1000000)]);
  });
});

describe('fixed rows, verbatim', () => {
  const t = {
    en,
    af: languages[0].texts,
    de: languages[1].texts,
    fr: languages[2].texts,
    nl: languages[3].texts,
  };
  // Texts that must stand exactly so: spacing, quotes, line breaks and odd spellings kept.
  const rows: [string, string, string][] = [
    ['en', t.en.registerAgreeTermsPrefix, 'I agree to the '],
    ['en', t.en.customersEmailLabel('x@example.com'), 'Email: '],
    ['en', t.en.trimPreviewNoOpenInvoices, 'No open invoices. '],
    ['af', t.af.errorPrefix('x'), 'Vout: x'],
    ['af', t.af.customerSelectLabel, "Kies 'n Klient"],
    ['af', t.af.sharingPending, 'Hangend…'],
    ['af', t.af.trimPreviewNoOpenInvoices, 'Geen oop fakture nie. '],
    [
      'af',
      t.af.customerImportSuccess(0, 0),
      '0 nuwe kliënte ingevoer, 0 bestaande kliënte opgedateer.',
    ],
    [
      'af',
      t.af.bugReportDeleteConfirm('A "b"'),
      'Vee "A "b"" uit? Dit kan nie ongedaan gemaak word nie.',
    ],
    ['af', t.af.invoicesExportLast7Days, 'Last 7 Days'],
    ['de', t.de.scoringFinishAndSave, 'ABSCHLIESSEN & SPEICHERN'],
    ['de', t.de.sharingPending, 'Ausstehend...'],
    ['de', t.de.registerAgreeTermsPrefix, 'Ich stimme den '],
    ['de', t.de.settingsShowingTips('Trim'), 'Tipps für Trim-Einstellungen anzeigen'],
    ['de', t.de.trimHistoryRecheckWeeks(1), 'Nachprüfung: 1w'],
    ['de', t.de.jobFormReopenJob, 'Reopen Job'],
    ['de', t.de.settingsCurrencyEur, 'Euro (EUR)'],
    ['fr', t.fr.commonError('x'), 'Erreur : x'],
    ['fr', t.fr.errorPrefix('x'), 'Erreur: x'],
    ['fr', t.fr.jobFormStatusLabel, 'Statut: '],
    ['fr', t.fr.trimNavPositionOf(3, 12), '3 sur 12'],
    ['fr', t.fr.trimHistoryRecheckWeeks(6), 'Vérification: 6s'],
    ['fr', t.fr.calendarDeleteConfirm('T'), 'Êtes-vous sûr de vouloir supprimer "T" ?'],
    ['nl', t.nl.registerTermsLink, 'Corvane Servicevoorwaarden'],
    ['nl', t.nl.jobNumbersNoJobsYet, 'Nog geen werknummers.\nMaak uw eerste werk om te beginnen.'],
    ['nl', t.nl.scoringPreviewNoOpenJobs, 'Geen open taaknummers. '],
    ['nl', t.nl.jobFormCreatedSuccess('42'), 'Werknummer #42 succesvol aangemaakt'],
    ['nl', t.nl.customerFormCreatedSuccess('Bo'), 'Klant "Bo" succesvol aangemaakt'],
    ['nl', t.nl.invoicesDateLabel('2024-01-01'), 'Datum: '],
  ];
  // The rows are evaluated while the suite is being collected, so a method that throws there stops
  // the collection instead of failing a single row.
  it.each(rows)('%s: %j', (_, got, want) => {
    expect(got).toEqual(want);
  });
});

// The trim and scoring panels' own keys, given in all five languages.
describe('panel texts in every language', () => {
  // English comes first, then the order of `languages`, so each row's list reads en, af, de, fr,
  // nl.
  const all = [en, ...languages.map((l) => l.texts)];
  const rows: [string, (t: AppLocalizations) => string, string[]][] = [
    ['trimTitle', (t) => t.trimTitle, ['Trim', 'Sny', 'Beschneiden', 'Parage', 'Trimmen']],
    [
      'scoringTitle',
      (t) => t.scoringTitle,
      ['Scoring', 'Puntetelling', 'Bewertung', 'Évaluation', 'Scoren'],
    ],
    ['trimFlag', (t) => t.trimFlag, ['Flag', 'Vlag', 'Markierung', 'Signalé', 'Vlag']],
    [
      'trimFinishTaxPercent',
      (t) => t.trimFinishTaxPercent('20'),
      ['Tax (20%):', 'Belasting (20%):', 'Steuer (20%):', 'Taxe (20%):', 'Belasting (20%):'],
    ],
    [
      'trimFinishTotal',
      (t) => t.trimFinishTotal,
      ['Total:', 'Totaal:', 'Gesamt:', 'Total:', 'Totaal:'],
    ],
    [
      'trimPreviewError',
      (t) => t.trimPreviewError('x'),
      ['Error: x', 'Fout: x', 'Fehler: x', 'Erreur : x', 'Fout: x'],
    ],
    [
      'trimReviewJobDetails',
      (t) => t.trimReviewJobDetails,
      ['Job Details', 'Werkbesonderhede', 'Auftragsdetails', 'Détails du Travail', 'Werkdetails'],
    ],
  ];
  // The key in the first column only names the test; the text itself comes from the row's
  // function, which is run on all five objects.
  it.each(rows)('%s', (_, text, want) => {
    expect(all.map(text)).toEqual(want);
  });
});

// Wording settled in review; a later edit must not bring the old wording back.
// Methods are called with 5 for every number and "x" for every text.
const reviewed: Record<string, Record<string, string>> = {
  af: {
    invoiceFormNoAddresses: 'Daar is geen adresse vir hierdie kliënt geregistreer nie',
    invoiceFormNoAddressesOnFile: 'Daar is geen adresse vir hierdie kliënt geregistreer nie',
    trimFinishTotalAnimals: 'Totaal diere gesnoei: 5',
    scoringFinishTotalAnimals: 'Totaal diere gepunteteld: 5',
    settingsPriceItemCode: 'Itemkode',
    invoiceLineItemCode: 'Itemkode: x',
    settingsRecheckOptions: 'Herkontrole-opsies',
    settingsNotificationsEnabled: 'Toepassingkennisgewings',
    settingsLocalisationTooltip: 'Klik vir wenke oor Lokaliseringsinstellings',
    settingsAppearanceTooltip: 'Klik vir wenke oor Voorkomsinstellings',
    settingsTipAppearance: 'Voorkomsinstellings',
    settingsTrimScreenTooltip: 'Klik vir wenke oor Trimskerminstellings',
    profileInvoiceTerms: 'Betaaltermyn (dae)',
  },
  de: {
    reportSummaryUniqueCustomers: 'Verschiedene Kunden',
    reportSummaryUniqueAnimals: 'Verschiedene Tiere',
    sharingRequestCanceled: 'Anfrage zurückgezogen.',
    sharingFailedToCancel: 'Fehler beim Zurückziehen: x',
    trimSessionErrorLoading: 'Fehler beim Laden der Sitzungstiere: x',
  },
  fr: {
    invoicesClosedCount: 'Factures clôturées: 5 (x%)',
    invoicesStatusClosed: 'Clôturée',
    statusClosed: 'Clôturé',
    invoiceFormCompleteConfirm:
      'Êtes-vous sûr de vouloir terminer cette facture? Elle sera marquée comme clôturée.',
    settingsAppearanceTooltip: "Cliquez pour obtenir des conseils sur les paramètres d'apparence",
    settingsLocalisationTooltip:
      'Cliquez pour obtenir des conseils sur les paramètres de localisation',
    settingsRecordingTrimDataTooltip:
      "Cliquez pour obtenir des conseils sur l'enregistrement des données de parage",
    settingsTrimScreenTooltip:
      "Cliquez pour obtenir des conseils sur les paramètres de l'écran de parage",
    trimNavErrorFinish: 'Impossible de terminer la session de parage: x',
    pdfLesionKeyTitle: 'Légende des lésions',
    settingsThemeSystem: 'Selon le système',
  },
  nl: {
    customersTotalCustomers: 'Totaal aantal klanten: 5',
    customersTotalCattle: 'Totaal aantal runderen: 5',
    priceStatsTotalItems: 'Totaal aantal items: 5',
    jobNumbersTotalJobs: 'Totaal aantal werknummers: 5',
    trimFinishTotalAnimals: 'Totaal aantal getrimde dieren: 5',
    scoringFinishTotalAnimals: 'Totaal aantal gescoorde dieren: 5',
    reportSummaryTotalRecords: 'Totaal aantal records',
    jobNumbersTrimCount: 'Trimwerk: 5',
    jobNumbersScoringCount: 'Scorewerk: 5',
    jobNumberRecentJobs: 'Recent werk',
    pdfSortCode: 'Sortcode: x',
    profileSortCode: 'Sortcode',
    settingsDefaultRecheckWeeks: 'Standaard hercontroleweken',
    pdfReportRecheckAnimals: 'Dieren voor hercontrole',
    supportContactSection: 'Contact opnemen met support',
  },
};

describe.each(languages)('$code reviewed wording', ({ code, texts }) => {
  // Each language in `languages` needs an entry in `reviewed`, even an empty one, because
  // `Object.entries` throws on `undefined`.
  it.each(Object.entries(reviewed[code]!))('%s', (key, want) => {
    const v = (texts as unknown as Texts)[key];
    // Getters have no entry in `methodParams` and get an empty list. For `invoicesClosedCount` the
    // arguments become 5 and "x", which gives "Factures clôturées: 5 (x%)". A key that no longer
    // exists reads as `undefined` and fails the comparison.
    const args = (methodParams.get(key) ?? []).map((p) => (p.isNumber ? 5 : 'x'));
    expect(typeof v === 'function' ? v.apply(texts, args) : v).toBe(want);
  });
});

describe('German', () => {
  it('stays within Latin-1 in every text', () => {
    const de = languages[1].texts;
    // Spreading the string walks it by code point, and anything above U+00FF is refused. "ü"
    // (U+00FC) passes while the single-character ellipsis (U+2026) does not, which fits the three
    // plain dots in the German "Ausstehend...".
    const outside = englishKeys.filter((k) =>
      [...textOf(de, k)].some((c) => c.codePointAt(0)! > 0xff),
    );
    expect(outside.map((k) => `${k}: ${textOf(de, k)}`)).toEqual([]);
  });
});
