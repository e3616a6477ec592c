import type { EntityMap } from '../../../../core/repositories/entity';

const TEXTS = [
  'Cannot block',
  'Embedded stones',
  'Infected foot',
  'No ID',
  'Poor brand',
  'Recommend culling',
  'Sole puncture',
  'Spotty cow',
  'Treated udder sore',
  'White cow',
];

/** The 10 default prompts ("basePrompts"), ids "1" to "10", each title equal to its text. */
export function basePrompts(): Array<[string, EntityMap]> {
  return TEXTS.map((text, i) => [
    String(i + 1),
    { title: text, text, sortOrder: i + 1, visible: true },
  ]);
}
