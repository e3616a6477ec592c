/** The targets a report can be exported to; members compare by identity. */
export class ExportFormat {
  static readonly pdf = new ExportFormat('pdf', 'PDF', 'Portable Document Format');
  static readonly uniformCsv = new ExportFormat('uniformCsv', 'uniform_csv', 'Uniform CSV');
  static readonly genericCsv = new ExportFormat('genericCsv', 'generic_csv', 'Generic CSV');
  static readonly bovisyncCsv = new ExportFormat('bovisyncCsv', 'bovisync_csv', 'Bovisync CSV');
  static readonly scoringCsv = new ExportFormat('scoringCsv', 'scoring_csv', 'Scoring Data CSV');
  static readonly enhancedCsv = new ExportFormat('enhancedCsv', 'enhanced_csv', 'Enhanced CSV');

  /** Every member, in declaration order. */
  static readonly values: readonly ExportFormat[] = [
    ExportFormat.pdf,
    ExportFormat.uniformCsv,
    ExportFormat.genericCsv,
    ExportFormat.bovisyncCsv,
    ExportFormat.scoringCsv,
    ExportFormat.enhancedCsv,
  ];

  private constructor(
    /** The member's name in code. */
    readonly name: string,
    readonly id: string,
    readonly displayName: string,
  ) {}

  toString(): string {
    return `ExportFormat.${this.name}`;
  }
}
