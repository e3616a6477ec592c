const pad2 = (n: number) => String(n).padStart(2, '0');

const datedExample = (now: Date) =>
  `${pad2(now.getDate())}${pad2(now.getMonth() + 1)}${now.getFullYear()}-001`;

const yearExample = (prefix: string, now: Date) => `${prefix}${pad2(now.getFullYear() % 100)}-001`;

/** How invoice numbers are built; stored by member name in "invoiceNumberFormat". */
export class InvoiceNumberFormat {
  static readonly increment = new InvoiceNumberFormat('increment', 0, '001 (Increment only)');
  static readonly dateIncrement = new InvoiceNumberFormat(
    'dateIncrement',
    1,
    'ddMMyyyy-001 (Date + Increment)',
  );
  static readonly invYearIncrement = new InvoiceNumberFormat(
    'invYearIncrement',
    2,
    'INVyy-001 (INV + Year + Increment)',
  );

  static readonly values: readonly InvoiceNumberFormat[] = [
    InvoiceNumberFormat.increment,
    InvoiceNumberFormat.dateIncrement,
    InvoiceNumberFormat.invYearIncrement,
  ];

  static readonly fallback = InvoiceNumberFormat.invYearIncrement;

  private constructor(
    readonly name: 'increment' | 'dateIncrement' | 'invYearIncrement',
    readonly index: number,
    /** The choice label of the settings screen. */
    readonly label: string,
  ) {}

  /** The member of that name; any other value, missing included, is the fallback. */
  static fromSetting(value: unknown): InvoiceNumberFormat {
    return InvoiceNumberFormat.values.find((f) => f.name === value) ?? InvoiceNumberFormat.fallback;
  }

  /** A sample number from today's local date. */
  get example(): string {
    return this.exampleAt(new Date());
  }

  exampleAt(now: Date): string {
    switch (this.name) {
      case 'increment':
        return '001, 002, 003...';
      case 'dateIncrement':
        return datedExample(now);
      case 'invYearIncrement':
        return yearExample('INV', now);
    }
  }
}

/** How job numbers are built; stored by member name in "jobNumberFormat". */
export class JobNumberFormat {
  static readonly increment = new JobNumberFormat('increment', 0, '001 (Increment only)');
  static readonly dateIncrement = new JobNumberFormat(
    'dateIncrement',
    1,
    'ddMMyyyy-001 (Date + Increment)',
  );
  static readonly trmYearIncrement = new JobNumberFormat(
    'trmYearIncrement',
    2,
    'TRMyy-001 (TRM + Year + Increment)',
  );

  static readonly values: readonly JobNumberFormat[] = [
    JobNumberFormat.increment,
    JobNumberFormat.dateIncrement,
    JobNumberFormat.trmYearIncrement,
  ];

  static readonly fallback = JobNumberFormat.increment;

  private constructor(
    readonly name: 'increment' | 'dateIncrement' | 'trmYearIncrement',
    readonly index: number,
    readonly label: string,
  ) {}

  static fromSetting(value: unknown): JobNumberFormat {
    return JobNumberFormat.values.find((f) => f.name === value) ?? JobNumberFormat.fallback;
  }

  get example(): string {
    return this.exampleAt(new Date());
  }

  exampleAt(now: Date): string {
    switch (this.name) {
      case 'increment':
        return '001, 002, 003...';
      case 'dateIncrement':
        return datedExample(now);
      case 'trmYearIncrement':
        return yearExample('TRM', now);
    }
  }
}
