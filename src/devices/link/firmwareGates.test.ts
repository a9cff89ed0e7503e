/*
 * Runs a table of firmware versions through the gates and through the two join frame settings
 * derived from them. The rows lie on and around the gate versions, with an unknown version passing
 * no gate.
 */
import { VersionId } from '../../core/device/VersionId';
import { firmwareGates, joinFrameVersion, joinNameWidth } from './firmwareGates';

describe('the firmware gates', () => {
  it.each([
    [undefined, [], 0, 31],
    ['2.0.1', [], 0, 31],
    ['2.0.2', ['isDevice202'], 0, 31],
    ['2.0.4', ['isDevice202'], 0, 31],
    ['2.0.5', ['isDevice202', 'isDevice205'], 0, 31],
    ['2.0.7', ['isDevice202', 'isDevice205'], 0, 31],
    ['2.0.8', ['isDevice202', 'isDevice205', 'isDevice208'], 1, 32],
    ['2.0.9', ['isDevice202', 'isDevice205', 'isDevice208'], 1, 32],
    ['2.1.0', ['isDevice202', 'isDevice205', 'isDevice208', 'isDevice210'], 1, 32],
    ['2.1.1', ['isDevice202', 'isDevice205', 'isDevice208', 'isDevice210', 'isDevice211'], 1, 32],
    ['3.0.9', ['isDevice202', 'isDevice205', 'isDevice208', 'isDevice210', 'isDevice211'], 1, 32],
    ['3.1.0', ['isDevice202', 'isDevice205', 'isDevice208', 'isDevice210', 'isDevice211', 'isDevice310'], 2, 32],
    ['10.0.0', ['isDevice202', 'isDevice205', 'isDevice208', 'isDevice210', 'isDevice211', 'isDevice310'], 2, 32],
    ['1.99.9999', [], 0, 31],
    ['2.0.10000', ['isDevice202', 'isDevice205', 'isDevice208'], 1, 32],
  ])('firmware %p passes %p', (text, passing, joinVersion, width) => {
    const version = text === undefined ? undefined : new VersionId(text);
    // Parts are compared from major to build, not as one number: 2.0.10000 stays below the 2.1.0
    // gate, and 1.99.9999 is below all of them.
    const gates = firmwareGates(version);
    // Keys come out in the order of FIRMWARE_GATES, so the expected lists must follow that order
    // too.
    expect(Object.keys(gates).filter((gate) => gates[gate as keyof typeof gates])).toEqual(passing);
    expect(joinFrameVersion(version)).toBe(joinVersion);
    expect(joinNameWidth(version)).toBe(width);
  });
});
