/**
 * The load of a settings screen: its rows (those docked at the bottom apart),
 * the values its hooks give, in display order and depth first, each hook seeing
 * the values loaded before it, and the validators of its rows.
 */
import { isDateType, isGroupKind } from './nodeKinds';
import type { ItemTarget, SettingErrorRecord, SettingNode, SettingTarget, SettingValues } from './types';
import { addValidation, hasValidators } from './validation';

export interface LoadedState {
  settings: SettingNode[];
  bottomSettings: SettingNode[];
  values: SettingValues;
}

/** Makes the row handle of a node shown on a screen. */
export type ItemTargetOf = (node: SettingNode, owner: SettingTarget) => ItemTarget;

const NO_VALUE: unique symbol = Symbol('no value');

/** Loads the rows and values of the handle's node; every row gets its handle as `__target`. */
export async function loadScreenState(target: SettingTarget, itemTarget: ItemTargetOf): Promise<LoadedState> {
  const node = target.setting;
  const settings = node.settings.filter((child) => child.dock !== 'bottom');
  const bottomSettings = node.settings.filter((child) => child.dock === 'bottom');
  const values: SettingValues = {};
  node.__target = itemTarget(node, target);
  await collectValues(node, values, target, itemTarget);
  return { settings, bottomSettings, values };
}

/** Loads the values of a node's children (and of their groups' children) into the map, in display order. */
async function collectValues(node: SettingNode, values: SettingValues, target: SettingTarget, itemTarget: ItemTargetOf): Promise<void> {
  for (const child of node.settings) {
    child.__target = itemTarget(child, target);
    const value = await lookUpValue(child, values, target);
    if (value !== NO_VALUE && child.name !== undefined) values[child.name] = value;
    if (isGroupKind(child.__type)) await collectValues(child, values, target, itemTarget);
  }
  if (node.getStateValues && node.name !== undefined) {
    values[node.name] = await node.getStateValues(target, values);
  }
  if (isDateType(node.type) && node.name !== undefined && !values[node.name]) values[node.name] = new Date();
}

async function lookUpValue(child: SettingNode, values: SettingValues, target: SettingTarget): Promise<unknown | typeof NO_VALUE> {
  if (child.__type === 'route-navigation' && child.getStateValues) {
    return child.getStateValues(target, values);
  }
  let value: unknown = NO_VALUE;
  if (child.getValue) {
    const result = await child.getValue(child.__target as ItemTarget, values);
    if (result !== undefined) value = result;
  }
  if (child.__type === 'editable' && isDateType(child.type) && (value === NO_VALUE || !value)) value = new Date();
  return value;
}

/**
 * Registers the validators of rows met for the first time. Gives the error
 * lists a load starts with: an empty one for every row with validators.
 */
export function registerValidators(rows: SettingNode[]): Record<string, SettingErrorRecord[]> {
  const errors: Record<string, SettingErrorRecord[]> = {};
  for (const row of rows) {
    if (row.__type !== 'editable' || !Array.isArray(row.validations) || row.validations.length === 0) continue;
    if (!hasValidators(row) && row.__target) {
      for (const rule of row.validations) addValidation(row.__target, rule);
    }
    if (row.name !== undefined && hasValidators(row)) errors[row.name] = [];
  }
  return errors;
}
