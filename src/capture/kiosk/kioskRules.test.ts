/*
 * Pins the kiosk's pure rules with tables of input and expected output: the version gate, the
 * picture sizes, the passcode and the settings to save. The settings tests chain the functions as
 * a save would, reading the stored preference first and passing it on. Two tests search the log
 * output for the passcode's digits or letters.
 */
import {
  choosePictureSize,
  finishedPictureSize,
  kioskLaunchSettings,
  kioskPasscode,
  kioskVersionAllowed,
  loggableKioskSettings,
  storedShowSettingsButton,
} from './kioskRules';

describe('the iOS version gate', () => {
  // Parts compare as numbers, so 14.10 is newer than 14.3 although it sorts lower as text. A text
  // without a digit is no version and is let through, and off iOS the version is not looked at.
  it.each([
    ['ios', '14.2', false],
    ['ios', '13.7', false],
    ['ios', '14.3', true],
    ['ios', '14.10', true],
    ['ios', '15.0', true],
    ['ios', '', true],
    ['ios', 'unknown', true],
    ['android', '4.4', true],
    ['web', '', true],
  ])('%s %p → %p', (os, version, allowed) => {
    expect(kioskVersionAllowed(os, version)).toBe(allowed);
  });
});

describe('the picture size', () => {
  // In the first row 640x480 is too small, 1920x1080 is not 4:3, and 1440x1080 fails because 1080
  // does not exceed 1080. 4032x3024 passes (4032 * 3 = 3024 * 4) and comes before 4000x3000, so
  // the list's order decides.
  it.each([
    ['android', ['640x480', '1920x1080', '1440x1080', '4032x3024', '4000x3000'], '4032x3024'],
    ['android', ['1920x1080', '1280x960', '1088x816'], undefined],
    ['android', ['3000x4000'], '3000x4000'],
    ['android', [], undefined],
    ['ios', ['Photo', 'High', '3840x2160'], 'High'],
    ['ios', ['Photo'], undefined],
  ])('%s of %j → %p', (os, sizes, chosen) => {
    expect(choosePictureSize(os, sizes)).toBe(chosen);
  });

  // The smaller of the two scales is used: 3000 × 4000 gives min(0.427, 0.32) = 0.32, hence 960 ×
  // 1280. Small pictures are enlarged, 640 × 480 by 2.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1280, height: 960 }],
    [{ width: 1024, height: 768 }, { width: 1280, height: 960 }],
    [{ width: 3000, height: 4000 }, { width: 960, height: 1280 }],
    [{ width: 640, height: 480 }, { width: 1280, height: 960 }],
  ])('%j is finished at %j', (picture, size) => {
    expect(finishedPictureSize(picture)).toEqual(size);
  });
});

describe('the kiosk passcode', () => {
  // The result is text, so "0042" keeps its leading zeros; a stored number 1234 is turned into
  // "1234".
  it.each([
    [undefined, null],
    [{}, null],
    [{ kioskPhotoBooth: null }, null],
    [{ kioskPhotoBooth: { passcode: null } }, null],
    [{ kioskPhotoBooth: { passcode: '' } }, null],
    [{ kioskPhotoBooth: { passcode: '1234' } }, '1234'],
    [{ kioskPhotoBooth: { passcode: '12345' } }, '12345'],
    [{ kioskPhotoBooth: { passcode: '0042' } }, '0042'],
    [{ kioskPhotoBooth: { passcode: 1234 } }, '1234'],
    [{ kioskPhotoBooth: { passcode: '12a4' } }, null],
  ])('%j → %p', (settings, code) => {
    expect(kioskPasscode(settings)).toBe(code);
  });

  it('logs a passcode of other characters without the code', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kioskPasscode({ kioskPhotoBooth: { passcode: 'abcd' } });
    expect(spy).toHaveBeenCalled();
    // Serialises every argument of every call, so the code would be found wherever it was logged.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('abcd');
    spy.mockRestore();
  });
});

describe('the settings the launcher saves', () => {
  it('sends a kiosk section of its own when the event has none', () => {
    // `print` is left out of the result: only type, sub-type and the kiosk section are sent.
    expect(kioskLaunchSettings({ type: 1, subType: 1024, print: { x: 1 } }, storedShowSettingsButton({}))).toEqual({
      type: 1,
      subType: 1024,
      kioskPhotoBooth: { showSettingsButton: true },
    });
  });

  it('sends the stored section whole, passcode and preference as they are', () => {
    const settings = { type: 3, subType: 1024, kioskPhotoBooth: { passcode: '1234', showSettingsButton: false, other: 'kept' } };
    expect(kioskLaunchSettings(settings, storedShowSettingsButton(settings))).toEqual({
      type: 3,
      subType: 1024,
      kioskPhotoBooth: { passcode: '1234', showSettingsButton: false, other: 'kept' },
    });
  });

  it('leaves the passcode out of its log line', () => {
    const logged = loggableKioskSettings(kioskLaunchSettings({ kioskPhotoBooth: { passcode: '9876' } }, true));
    expect(JSON.stringify(logged)).not.toContain('9876');
    expect(logged.kioskPhotoBooth).toEqual({ passcode: '(hidden)', showSettingsButton: true });
  });
});
