/*
 * Checks which routes each role may open, how roles are looked up, and how plans are read from
 * stored data or supplied as defaults.
 */
import { describe, expect, it } from 'vitest';
import { DefaultPlans } from './default_plans';
import { Plan } from './plan';
import { PlanType } from './plan_type';

describe('PlanType', () => {
  // The first three routes belong to one group of roles; the settings route has no case of its own
  // and is open to all four.
  it.each([
    ['/job-numbers', { farmer: true, trimmer: false, veterinarian: true, controller: false }],
    ['/customers', { farmer: false, trimmer: true, veterinarian: false, controller: true }],
    ['/calendar', { farmer: false, trimmer: true, veterinarian: false, controller: true }],
    ['/settings', { farmer: true, trimmer: true, veterinarian: true, controller: true }],
  ])('route %s by role', (route, allowed) => {
    for (const plan of PlanType.values) {
      // A role absent from the table yields undefined, which no boolean equals, so a newly added
      // role fails here until it is listed.
      expect(plan.canAccessRoute(route)).toBe(allowed[plan.name as keyof typeof allowed]);
    }
  });

  it('finds members by exact name and ids, defaulting unknown ids to farmer', () => {
    expect(PlanType.fromName('trimmer')).toBe(PlanType.trimmer);
    // Names are case-sensitive, and an unknown one gives null rather than farmer.
    expect(PlanType.fromName('Farmer')).toBeNull();
    expect(PlanType.fromName('')).toBeNull();
    expect(PlanType.fromId('4')).toBe(PlanType.controller);
    expect(PlanType.fromId('7')).toBe(PlanType.farmer);
    expect(String(PlanType.veterinarian)).toBe('PlanType.veterinarian');
  });
});

describe('Plan', () => {
  it('reads a stored plan with defaults and refuses one without a name', () => {
    const plan = Plan.fromJson({ name: 'Trimmer', createdAt: 'yesterday' }, '2');
    expect(plan).toMatchObject({
      id: '2',
      description: '',
      type: 'standard',
      isActive: true,
      displayOrder: 0,
    });
    // The unreadable time becomes the moment of reading; five seconds allow for a slow run.
    expect(Math.abs(plan.createdAt.getTime() - Date.now())).toBeLessThan(5_000);
    expect(() => Plan.fromJson({ description: 'x' }, '9')).toThrow();
  });

  it('defaults offer farmer, veterinarian, trimmer in that order and no controller', () => {
    const plans = DefaultPlans.getDefaultPlans();
    // The order follows displayOrder, not the ids.
    expect(plans.map((p) => [p.id, p.name])).toEqual([
      ['1', 'Farmer'],
      ['3', 'Veterinarian'],
      ['2', 'Trimmer'],
    ]);
    expect(plans.every((p) => p.isActive)).toBe(true);
  });
});
