const pad2 = (n: number) => String(n).padStart(2, '0');

/** A member of a numbering enumeration: its stored name, choice label and sample number. */
abstract class NumberingFormat<N extends string> {
  protected constructor(
    readonly name: N,
    readonly index: number,
    /** The choice label of the settings screen. */
    readonly label: string,
    /** "INV" or "TRM" for the year formats; null for the others. */
    private readonly yearPrefix: string | null,
  ) {}

  /** A sample number from today's local date. */
  get example(): string {
    return this.exampleAt(new Date());
  }

  exampleAt(now: Date): string {
    if (this.yearPrefix !== null) return `${this.yearPrefix}${pad2(now.getFullYear() % 100)}-001`;
    if (this.name === 'dateIncrement') {
      return `${pad2(now.getDate())}${pad2(now.getMonth() + 1)}${now.getFullYear()}-001`;
    }
    return '001, 002, 003...';
  }
}

/** The member of that name; any other value, missing included, is the fallback. */
function memberNamed<F extends NumberingFormat<string>>(
  members: { readonly values: readonly F[]; readonly fallback: F },
  value: unknown,
): F {
  return members.values.find((f) => f.name === value) ?? members.fallback;
}

const INCREMENT = '001 (Increment only)';
const DATE_INCREMENT = 'ddMMyyyy-001 (Date + Increment)';

/** How invoice numbers are built; stored by member name in "invoiceNumberFormat". */
export class InvoiceNumberFormat extends NumberingFormat<
  'increment' | 'dateIncrement' | 'invYearIncrement'
> {
  static readonly increment = new InvoiceNumberFormat('increment', 0, INCREMENT, null);
  static readonly dateIncrement = new InvoiceNumberFormat('dateIncrement', 1, DATE_INCREMENT, null);
  static readonly invYearIncrement = new InvoiceNumberFormat(
    'invYearIncrement',
    2,
    'INVyy-001 (INV + Year + Increment)',
    'INV',
  );

  static readonly values: readonly InvoiceNumberFormat[] = [
    InvoiceNumberFormat.increment,
    InvoiceNumberFormat.dateIncrement,
    InvoiceNumberFormat.invYearIncrement,
  ];

  static readonly fallback = InvoiceNumberFormat.invYearIncrement;

  /** The member of that name; any other value, missing included, is the fallback. */
  static fromSetting(value: unknown): InvoiceNumberFormat {
    return memberNamed(InvoiceNumberFormat, value);
  }
}

/** How job numbers are built; stored by member name in "jobNumberFormat". */
export class JobNumberFormat extends NumberingFormat<
  'increment' | 'dateIncrement' | 'trmYearIncrement'
> {
  static readonly increment = new JobNumberFormat('increment', 0, INCREMENT, null);
  static readonly dateIncrement = new JobNumberFormat('dateIncrement', 1, DATE_INCREMENT, null);
  static readonly trmYearIncrement = new JobNumberFormat(
    'trmYearIncrement',
    2,
    'TRMyy-001 (TRM + Year + Increment)',
    'TRM',
  );

  static readonly values: readonly JobNumberFormat[] = [
    JobNumberFormat.increment,
    JobNumberFormat.dateIncrement,
    JobNumberFormat.trmYearIncrement,
  ];

  static readonly fallback = JobNumberFormat.increment;

  static fromSetting(value: unknown): JobNumberFormat {
    return memberNamed(JobNumberFormat, value);
  }
}
