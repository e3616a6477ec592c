/*
 * Holds the starter catalogue as compact rows and expands them into the maps a lesion is stored
 * as. `LesionRepository` passes the result to its seeding step. The columns are matched by
 * position and are all strings, so two swapped values would still compile.
 */
import type { EntityMap } from '../../../../core/repositories/entity';

// id (= ICAN code), localName, icanName, localCode, inputCode, localAbbr, uniformCode
const ROWS: ReadonlyArray<readonly [string, string, string, string, string, string, string]> = [
  ['SH', 'Bruising', 'Sole Hemorrhage', 'A', '1', 'BR', 'H'],
  ['SU', 'Sole Ulcer', 'Sole Ulcer', 'B', '2', 'SU', 'U'],
  ['BU', 'Heel Ulcer', 'Bulb Ulcer', 'C', '3', 'HU', 'O'],
  ['TU', 'Toe Ulcer', 'Toe Ulcer', 'D', '4', 'TU', 'T'],
  ['TN', 'Toe Necrosis', 'Toe Necrosis', 'E', '5', 'TN', 'T'],
  ['WLF', 'Whiteline Fissure', 'Whiteline Fissure', 'F', '6', 'WL', 'W'],
  ['WLA', 'Whiteline Abscess', 'Whiteline Abscess', 'G', '7', 'WA', 'Y'],
  ['DD', 'Digital Dermatitis', 'Digital Dermatitis', 'H', '8', 'DD', 'D'],
  ['IP', 'Foul', 'Interdigital Phlegmon', 'I', '9', 'FO', 'F'],
  ['IH', 'Tyloma', 'Interdigital Hyperplasia', 'J', '10', 'TY', 'K'],
  ['SW', 'Swollen Bulb', 'Swollen Bulb', 'K', '11', 'SB', 'O'],
  ['HHE', 'Slurry Heel', 'Heel Horn Erosion', 'L', '12', 'SH', 'E'],
  ['DS', 'Underrun', 'Double Sole', 'M', '13', 'UR', 'O'],
  ['TS', 'Thin Sole', 'Thin Sole', 'N', '14', 'TS', 'Z'],
  ['HFA', 'Axial Fissure', 'Axial Horn Fissure', 'O', '15', 'AF', 'X'],
  ['HFH', 'Horizontal Fissure', 'Horizontal Horn Fissure', 'P', '16', 'HF', 'G'],
  ['HFV', 'Vertical Fissure', 'Vertical Horn Fissure', 'Q', '17', 'VF', 'V'],
  ['CC', 'Corkscrew Claws', 'Corkscrew Claws', 'R', '18', 'CC', 'C'],
  ['SC', 'Scissor Claws', 'Scissor Claws', 'S', '19', 'SC', 'O'],
  ['AC', 'Asymmetric Claws', 'Asymmetric Claws', 'T', '20', 'AC', 'O'],
  ['CD', 'Concave Dorsal Wall', 'Concave Dorsal Wall', 'U', '21', 'CD', 'O'],
];

/** The 21 default lesions ("baseLesions"), document id to stored map, in seeding order. */
export function baseLesions(): Array<[string, EntityMap]> {
  // The first column serves twice, as document id and as `icanCode`, which keeps the two equal.
  // Places count from 1: the `DD` row has index 7 and so gets `sortOrder` 8. Uniform codes repeat
  // (`O` stands in six rows, `T` in two), so that column can't identify a lesion.
  return ROWS.map(([id, localName, icanName, localCode, inputCode, localAbbr, uniformCode], i) => [
    id,
    {
      localName,
      icanName,
      localCode,
      icanCode: id,
      inputCode,
      localAbbr,
      uniformCode,
      sortOrder: i + 1,
      visible: true,
    },
  ]);
}
