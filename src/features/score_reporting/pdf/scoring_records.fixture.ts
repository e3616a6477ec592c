import { ScoringRecord } from '../../scoring';

/** `count` records of one customer, scores cycling, a few with user texts. */
export const scoringRecordsFixture = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ScoringRecord({
        id: `s${i}`,
        invoiceId: '',
        customerId: 'c1',
        animalId: String(5000 + i),
        userId: 'u1',
        timestamp: new Date(2024, 2, 5, 10, i % 60),
        mobilityScore: i % 4,
        hygieneScore: 1 + (i % 4),
        bodyScore: [1, 1.5, 2.5, 3, 4.5][i % 5],
        hockAbrasions: i % 3 === 0,
        comments: i % 100 === 0 ? '<b>x</b>' : '',
      }),
  );
