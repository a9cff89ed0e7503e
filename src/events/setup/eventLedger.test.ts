/*
 * Checks which event a save starts from when replies to saves and reloads arrive in different
 * orders. Each case drives the ledger's clock by hand and tells the events apart by `subType`.
 */
import { EventLedger } from './eventLedger';
import type { EventRecord } from './eventRecord';

const event = (subType: number): EventRecord => ({ id: 4, name: 'Open House', alias: 'open-house', status: 'draft', settings: { type: 0, subType, printDesigns: [] } });

describe('the newest event a save starts from', () => {
  it('two saves in a row: the second starts from the first one\'s reply, not the older parameter', () => {
    const ledger = new EventLedger(() => 1000);
    const parameter = event(0);
    ledger.noteSaved(event(512));
    expect(ledger.current(parameter).settings?.subType).toBe(512);
  });

  it('a reload sent before a save and answered after it does not overwrite the save', () => {
    let clock = 1000;
    const ledger = new EventLedger(() => clock);
    // This reading is 1000 and the save is noted at 1200; as 1200 > 1000, the late reload gives
    // back the save's event.
    const sent = ledger.reloadStarted();
    clock = 1200;
    ledger.noteSaved(event(1024));
    clock = 1300;
    expect(ledger.noteReload(event(0), sent).settings?.subType).toBe(1024);
    expect(ledger.current(event(0)).settings?.subType).toBe(1024);
  });

  it('a reload sent after the save replaces it', () => {
    const ledger = new EventLedger(() => 1000);
    ledger.noteSaved(event(1024));
    // The clock stands still, yet the save is noted at 1000 and this reading is 1001, so the
    // reload counts as later.
    const sent = ledger.reloadStarted();
    expect(ledger.noteReload(event(1), sent).settings?.subType).toBe(1);
    expect(ledger.current(event(0)).settings?.subType).toBe(1);
  });

  it('gives the parameter back once the window has passed without a reload', () => {
    let clock = 1000;
    const ledger = new EventLedger(() => clock);
    ledger.noteSaved(event(512));
    // 61,000 ms exceeds the 60,000 ms window.
    clock += 61_000;
    expect(ledger.current(event(2)).settings?.subType).toBe(2);
  });
});
