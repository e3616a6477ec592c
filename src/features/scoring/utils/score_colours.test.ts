/*
 * Pins the colour chosen for each kind of score and the text shown for a body score, using tables
 * of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyScoreColour,
  bodyScoreText,
  ScoreColours as C,
  hockAbrasionsColour,
  hygieneColour,
  mobilityColour,
} from './score_colours';

describe('score colours', () => {
  // Mobility counts from 0 and hygiene from 1, so a 2 is orange in one and amber in the other. The
  // body rows at 4.5, 3.5, 2.5 and 1.5 sit exactly on a bound and would fail if its comparison
  // became strict.
  it.each([
    ['mobility 0', mobilityColour(0), C.green],
    ['mobility 1', mobilityColour(1), C.amber],
    ['mobility 2', mobilityColour(2), C.orange],
    ['mobility 3', mobilityColour(3), C.red],
    ['mobility 5 clamps', mobilityColour(5), C.red],
    ['mobility -1 clamps', mobilityColour(-1), C.green],
    ['hygiene 1', hygieneColour(1), C.green],
    ['hygiene 2', hygieneColour(2), C.amber],
    ['hygiene 3', hygieneColour(3), C.orange],
    ['hygiene 4', hygieneColour(4), C.red],
    ['hygiene 0 clamps', hygieneColour(0), C.green],
    ['hygiene 9 clamps', hygieneColour(9), C.red],
    ['body 5.0', bodyScoreColour(5), C.green],
    ['body 4.5', bodyScoreColour(4.5), C.green],
    ['body 4.0', bodyScoreColour(4), C.lightGreen],
    ['body 3.5', bodyScoreColour(3.5), C.lightGreen],
    ['body 3.0', bodyScoreColour(3), C.amber],
    ['body 2.5', bodyScoreColour(2.5), C.amber],
    ['body 1.5', bodyScoreColour(1.5), C.orange],
    ['body 1.0', bodyScoreColour(1), C.red],
    ['body 0.0', bodyScoreColour(0), C.red],
    ['hock abrasions present', hockAbrasionsColour(true), C.red],
    ['hock abrasions absent', hockAbrasionsColour(false), C.green],
  ])('%s', (_case, colour, expected) => {
    // The colours were already computed while the table was built, so this only compares.
    expect(colour).toBe(expected);
  });
});

describe('body score text', () => {
  it.each([
    [0, '0'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [3, '3'],
    [4, '4'],
    [4.5, '4.5'],
    [5, '5'],
  ])('%d reads %s', (score, text) => {
    expect(bodyScoreText(score)).toBe(text);
  });
});
