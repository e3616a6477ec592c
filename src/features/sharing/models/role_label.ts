import { PlanType } from '../../plans';

const LABELS = new Map<PlanType, string>([
  [PlanType.farmer, 'Farmer'],
  [PlanType.trimmer, 'Trimmer'],
  [PlanType.veterinarian, 'Veterinarian'],
  [PlanType.controller, 'Controller'],
]);

/** How the sharing screens show a stored plan-type text: a fixed English word, else the text. */
export function roleLabel(planTypeText: string): string {
  const plan = PlanType.fromName(planTypeText);
  return (plan && LABELS.get(plan)) ?? planTypeText;
}
