/*
 * Feeds sequences of camera reports to a scan gate and compares the reaction to each one. The
 * table cases pass the building code through the work-order row reader first, so a number or an
 * absent value is tried in the form the reader hands on. Each case has its own gate and runs its
 * steps in order on it, because a reaction depends on the steps before. The last test follows the
 * text the gate remembers.
 */
import type { CameraCode } from '@/widgets/barcodeCamera.types';
import { readWorkOrderRow } from '@/service/facility_auditing_api/workOrderRow';
import { ScanGate } from './ScanGate';
import type { ScanReaction } from './ScanGate';

// Each step: codes of one camera report (or 'shown again'), and the reaction expected.
type Step = readonly CameraCode[] | 'shown again';
/**
 * Builds a report holding exactly one code; with null the code has no text and the gate reads it
 * as 'null'.
 */
const code = (text: string | null): CameraCode[] => [{ text }];

describe('a scanner screen reacts once to the camera', () => {
  test.each<[string, unknown, [Step, ScanReaction | null][]]>([
    ['the building code matches', 'BLD-ORN-A', [[code('BLD-ORN-A'), 'match']]],
    ['another code does not', 'BLD-ORN-A', [[code('BLD-MRN-1'), 'mismatch']]],
    ['case counts', 'BLD-ORN-A', [[code('bld-orn-a'), 'mismatch']]],
    ['blanks are not trimmed', 'BLD-ORN-A', [[code(' BLD-ORN-A'), 'mismatch']]],
    ['a code without text reads "null"', 'null', [[code(null), 'match']]],
    ['a building code sent as a number never matches', 610, [[code('610'), 'mismatch']]],
    ['an absent building code never matches', undefined, [[code(''), 'mismatch']]],
    ['the first code of a report counts', 'B', [[[{ text: 'B' }, { text: 'A' }], 'match']]],
    [
      'frames without a code are not reports',
      'B',
      [
        [[], 'ignored'],
        [[], 'ignored'],
        [code('B'), 'match'],
      ],
    ],
    [
      'after a match the repeated reports are ignored',
      'B',
      [
        [code('B'), 'match'],
        [code('B'), 'ignored'],
        [code('X'), 'ignored'],
      ],
    ],
    [
      'after a mismatch the screen is closing: a right code no longer counts',
      'B',
      [
        [code('X'), 'mismatch'],
        [code('B'), 'ignored'],
      ],
    ],
    [
      'shown again, the next report counts',
      'B',
      [
        [code('B'), 'match'],
        [code('B'), 'ignored'],
        ['shown again', null],
        [[], 'ignored'],
        [code('X'), 'mismatch'],
      ],
    ],
  ])('%s', (_case, buildingCode, steps) => {
    // The code as the work-order row holds it.
    const gate = new ScanGate(readWorkOrderRow({ BuildingCode: buildingCode }).buildingCode);
    // The null paired with 'shown again' is never compared, since rearming gives no reaction.
    for (const [step, expected] of steps) {
      if (step === 'shown again') gate.rearm();
      else expect(gate.report(step)).toBe(expected);
    }
  });

  // Rearming lets the next report count but leaves the text alone, so 'null' outlives both the
  // rearm and the empty frame that follows.
  test('scannedCode keeps the text of the last code reported, not of ignored frames', () => {
    const gate = new ScanGate('B');
    expect(gate.scannedCode).toBe('');
    gate.report(code(null));
    expect(gate.scannedCode).toBe('null');
    gate.rearm();
    gate.report([]);
    expect(gate.scannedCode).toBe('null');
  });
});
