import { Plan } from './plan';

/** The roles offered when the "plans" collection cannot be read. There is no controller. */
export abstract class DefaultPlans {
  static getDefaultPlans(): Plan[] {
    const now = new Date();
    const plan = (id: string, name: string, description: string, order: number) =>
      new Plan(id, name, description, name.toLowerCase(), true, order, now, now);
    return [
      plan('1', 'Farmer', 'I want to access data related to my own herd.', 1),
      plan('3', 'Veterinarian', 'I want to access data for many herds under my care.', 2),
      plan('2', 'Trimmer', 'I want to record data for many herds under my care.', 3),
    ].sort((a, b) => a.displayOrder - b.displayOrder);
  }
}
