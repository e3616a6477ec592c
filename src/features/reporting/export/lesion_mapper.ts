const NO_MAPPINGS: ReadonlyMap<string, string> = new Map();

/** ICAN lesion codes to the codes outside herd systems import, by system key. */
const TABLES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'bovisync',
    new Map([
      ['SH', 'H'],
      ['SU', 'U'],
      ['BU', 'U'],
      ['TU', 'T'],
      ['TN', 'T'],
      ['WLF', 'W'],
      ['WLA', 'W'],
      ['DD', 'D'],
      ['IP', 'F'],
      ['IH', 'I'],
      ['HHE', 'E'],
      ['TS', 'S'],
      ['HFA', 'A'],
      ['HFH', 'HF'],
      ['HFV', 'VF'],
      ['CC', 'C'],
    ]),
  ],
  ['other_system', NO_MAPPINGS],
]);

export const LesionMapper = {
  /** The table of a system key; an empty one for any key without a table. */
  getMappingsForFormat(key: string): ReadonlyMap<string, string> {
    return TABLES.get(key) ?? NO_MAPPINGS;
  },
};
