/** The account's role; its id is stored as the account's "planId". */
export class PlanType {
  static readonly farmer = new PlanType('farmer', 0, '1');
  static readonly trimmer = new PlanType('trimmer', 1, '2');
  static readonly veterinarian = new PlanType('veterinarian', 2, '3');
  static readonly controller = new PlanType('controller', 3, '4');

  static readonly values: readonly PlanType[] = [
    PlanType.farmer,
    PlanType.trimmer,
    PlanType.veterinarian,
    PlanType.controller,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly id: string,
  ) {}

  /** Trimmers and controllers keep customers, invoices, prices and a calendar. */
  get isInvoicePlan(): boolean {
    return this === PlanType.trimmer || this === PlanType.controller;
  }

  /** Farmers and veterinarians work with job numbers. */
  get isJobNumberPlan(): boolean {
    return this === PlanType.farmer || this === PlanType.veterinarian;
  }

  /** The member of exactly this name, or null. */
  static fromName(name: string): PlanType | null {
    return PlanType.values.find((p) => p.name === name) ?? null;
  }

  /** The member of this role id; a missing or unknown id is a farmer. */
  static fromId(id: string | null | undefined): PlanType {
    return PlanType.values.find((p) => p.id === id) ?? PlanType.farmer;
  }

  canAccessRoute(routeName: string): boolean {
    switch (routeName) {
      case '/customers':
      case '/invoices':
      case '/prices':
      case '/calendar':
        return this.isInvoicePlan;
      case '/job-numbers':
        return this.isJobNumberPlan;
      default:
        return true;
    }
  }

  toString(): string {
    return `PlanType.${this.name}`;
  }
}
