import type { ReactNode } from 'react';
import { log } from '../platform/log';
import { isSet } from './nodeKinds';
import type { ItemTarget, SettingNode, SettingTarget, TitleSpec, ValueOrHook } from './types';

/**
 * The value of a key that takes a value or a hook. Look hooks run at every
 * drawing; one that throws is logged and read as absent, so a faulty map row
 * can't take the page down.
 */
export function evaluate<T, A extends unknown[]>(hookOrValue: ValueOrHook<T, A> | undefined, ...args: A): T | undefined {
  if (typeof hookOrValue !== 'function') return hookOrValue;
  try {
    return (hookOrValue as (...hookArgs: A) => T)(...args);
  } catch (error) {
    log('Settings: a row hook failed', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}

function itemOf(node: SettingNode): ItemTarget {
  return node.__target as ItemTarget;
}

/** `visible` absent, or its value or hook true. */
export function isRowVisible(node: SettingNode): boolean {
  return node.visible === undefined || Boolean(evaluate(node.visible, itemOf(node)));
}

/** The value of `disabled`, absent counting as false. */
export function disabledValue(node: SettingNode): unknown {
  return node.disabled === undefined ? false : evaluate(node.disabled, itemOf(node));
}

/** `disabled` holds any set value: presses are blocked and display values hidden. */
export function isDisabledSet(node: SettingNode): boolean {
  return isSet(disabledValue(node));
}

/** `disabled` is exactly true: the row is greyed and blocked. */
export function isDisabled(node: SettingNode): boolean {
  return disabledValue(node) === true;
}

/** An input control takes input only while `disabled` is exactly false or absent. */
export function isInputLocked(node: SettingNode): boolean {
  const value = disabledValue(node);
  return !(value === false || value === undefined);
}

export function isRowRequired(node: SettingNode): boolean {
  return isSet(evaluate(node.required, itemOf(node)));
}

/** `editable` absent, or true. */
export function isRowEditable(node: SettingNode): boolean {
  return node.editable === undefined || evaluate(node.editable, itemOf(node)) === true;
}

/** A title or header: its hook is called (again while it gives a hook) with `isNavBar` set for the bar. */
export function resolveTitle(
  hookOrValue: TitleSpec | undefined,
  target: SettingTarget,
  isNavBar: boolean,
  textStyle?: unknown,
): ReactNode {
  target.isNavBar = isNavBar;
  try {
    let result: TitleSpec | undefined = hookOrValue;
    for (let depth = 0; typeof result === 'function' && depth < 8; depth += 1) {
      result = evaluate(result as (t: SettingTarget, s: unknown) => TitleSpec, target, textStyle);
    }
    return typeof result === 'function' ? null : (result as ReactNode);
  } finally {
    target.isNavBar = false;
  }
}
