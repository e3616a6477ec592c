/*
 * Checks which trim records pass the report's filter and in what order the passing ones are
 * listed. The filter cases each run one record against one set of filter fields. The order tests
 * compare record ids, first against a list written by hand, then against a plain sort of a list
 * long enough to be worked through in several slices. Both rely on local calendar days, so the
 * time zone is fixed for the whole module.
 */
import { describe, expect, it } from 'vitest';
import { SortUtils } from '../../../core/utils/sort_utils';
import { pinTimeZone } from '../../../core/utils/time_zone.fixture';
import { HoofData } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { TrimReportFilter, type TrimReportFilterFields } from '../models/trim_report_filter';
import { orderByDayAndAnimal, reportDayKey } from './report_record_order';
import { TrimReportRecordFilters } from './trim_report_record_filters';

// Date strings without an offset are read as local time and the day key uses local dates, so the
// results would otherwise hang on the machine's zone.
pinTimeZone('Europe/London');

/**
 * Spreads the fixture's own feet first and then replaces one, so the record keeps its other feet.
 */
const withHoof = (key: string, treatments: Record<string, boolean>) =>
  makeRecord({ hoofData: { ...makeRecord().hoofData, [key]: new HoofData({}, treatments) } });

describe('the trim report record test', () => {
  const two = makeRecord({ feetCount: 2 });
  const four = makeRecord({ feetCount: 4 });
  const flagged = makeRecord({ isFlag: true, isVet: true, isRecheck: true });
  const noHerd = makeRecord({ herdType: '' });
  const beef = makeRecord({ herdType: 'Beef' });
  const wrapped = withHoof('FL', { W: true });
  // An entry that is present but false must not count as applied, and T, though true, is neither
  // block nor wrap.
  const blockOff = withHoof('BR', { B: false, T: true });

  it.each<[string, TrimReportFilterFields, ReturnType<typeof makeRecord>, boolean]>([
    ['feet [4] hides 2 feet', { feetCounts: [4] }, two, false],
    ['feet [4] keeps 4 feet', { feetCounts: [4] }, four, true],
    ['feet [] keeps 2 feet', { feetCounts: [] }, two, true],
    ['feet unset keeps 2 feet', {}, two, true],
    ['"Other" takes an empty herd type', { herdType: 'Other' }, noHerd, true],
    ['"Beef" hides an empty herd type', { herdType: 'Beef' }, noHerd, false],
    ['herd type matches case', { herdType: 'beef' }, beef, false],
    ['Block & Wrap keeps a wrapped front-left hoof', { showBlockOrWrap: true }, wrapped, true],
    ['Block & Wrap hides B false and no W', { showBlockOrWrap: true }, blockOff, false],
    [
      'a false toggle restricts nothing',
      { showBlockOrWrap: false, showFlag: false },
      blockOff,
      true,
    ],
    ['recheck hides an unmarked record', { showRecheck: true }, four, false],
    [
      'flag, vet and recheck keep a marked record',
      { showRecheck: true, showFlag: true, showVet: true },
      flagged,
      true,
    ],
    ['vet hides an unmarked record', { showVet: true }, four, false],
  ])('%s', (_, fields, record, passes) => {
    expect(TrimReportRecordFilters.passes(new TrimReportFilter(fields), record)).toBe(passes);
  });
});

describe('the report order', () => {
  // The id carries animal and time, so the expected list can be read without looking the records
  // up.
  const at = (animalId: string, local: string) =>
    makeRecord({ id: `${animalId}@${local}`, animalId, timestamp: new Date(local) });

  it('lists the newest day first, by animal id within it, equal ids newest first', async () => {
    const records = [
      at('A7', '2024-03-09T10:00'),
      at('10', '2024-03-09T08:00'),
      at('2', '2024-03-08T12:00'),
      at('10', '2024-03-09T09:00'),
      at('2', '2024-03-09T11:00'),
      // Either side of midnight in summer time: two days, though one hour apart in UTC.
      at('1', '2024-06-01T23:30'),
      at('1', '2024-06-02T00:30'),
    ];
    // On 9 March the ids compare as numbers, so 2 comes before 10, and A7 follows the numbers. The
    // two records of animal 10 put 09:00 before 08:00. The record of 8 March comes last although
    // its animal is 2, as the day outranks the animal.
    expect((await orderByDayAndAnimal(records)).map((r) => r.id)).toEqual([
      '1@2024-06-02T00:30',
      '1@2024-06-01T23:30',
      '2@2024-03-09T11:00',
      '10@2024-03-09T09:00',
      '10@2024-03-09T08:00',
      'A7@2024-03-09T10:00',
      '2@2024-03-08T12:00',
    ]);
  });

  it('orders a list of many slices as one sort by day, animal and time does', async () => {
    // Mixes plain numbers, a number with leading zeros, letters in both cases and a repeated 10,
    // so that ids of different kinds meet within one day.
    const ids = ['7', '10', 'A7', 'a7', '002', 'B', '10'];
    // With slices of 1000 records, 2500 make the grouping pause at 1000 and 2000. The records
    // spread over 8, 9 and 10 March. Some tie completely: r0 and r840 are both animal 7 at
    // midnight on 8 March, so the sliced sort must keep their given order, as the built-in sort
    // does.
    const records = Array.from({ length: 2500 }, (_, i) =>
      makeRecord({
        id: `r${i}`,
        animalId: ids[i % ids.length] + (i % 5 === 0 ? '' : String(i % 13)),
        timestamp: new Date(2024, 2, 8 + (i % 3), (i * 7) % 24, i % 60),
      }),
    );
    // Subtracting the two tests gives 1, 0 or -1, with the newer day first; a 0 falls through to
    // the animal id, and then to the later time. The copy keeps the input itself unsorted.
    const expected = [...records].sort(
      (a, b) =>
        (reportDayKey(a.timestamp) < reportDayKey(b.timestamp) ? 1 : 0) -
          (reportDayKey(a.timestamp) > reportDayKey(b.timestamp) ? 1 : 0) ||
        SortUtils.compareAnimalIds(a.animalId, b.animalId) ||
        b.timestamp.getTime() - a.timestamp.getTime(),
    );
    expect((await orderByDayAndAnimal(records)).map((r) => r.id)).toEqual(
      expected.map((r) => r.id),
    );
  });
});
