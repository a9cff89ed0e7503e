/**
 * The check of a settings screen after a change: the node's `canSubmit`, then,
 * when it passed, the validators of the visible rows on the rows' own values.
 */
import { isRowVisible } from './rowState';
import type { SettingErrorRecord, SettingNode, SettingTarget, SettingValues } from './types';
import { getValidators, hasValidators } from './validation';

export interface CheckOutcome {
  passed: boolean;
  /** the screen's own errors, from `canSubmit` */
  routeErrors: SettingErrorRecord[];
  /** the errors of each row whose validators ran; none while `canSubmit` is false */
  rowErrors: Record<string, SettingErrorRecord[]>;
}

/**
 * Checks the screen of a handle. `values` gives the rows' own values as they
 * stand when the validators run: values handed over by child pages and
 * unconfirmed picker positions are not validated. A hook that throws rejects.
 */
export async function checkScreen(target: SettingTarget, rows: SettingNode[], values: () => SettingValues): Promise<CheckOutcome> {
  const node = target.setting;
  const routeErrors: SettingErrorRecord[] = [];
  let passed = node.canSubmit ? Boolean(await node.canSubmit(target, routeErrors)) : true;
  // with canSubmit false the validators don't run: the rows keep the marks of the last run
  const rowErrors: Record<string, SettingErrorRecord[]> = {};
  if (passed) {
    const shown = values();
    for (const row of rows) {
      if (row.name === undefined || !hasValidators(row) || !isRowVisible(row)) continue;
      const found: SettingErrorRecord[] = [];
      for (const validator of getValidators(row)) {
        const error = await validator(shown[row.name]);
        if (error) {
          found.push(error);
          passed = false;
        }
      }
      rowErrors[row.name] = found;
    }
  }
  return { passed, routeErrors, rowErrors };
}
