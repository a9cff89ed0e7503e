/*
 * Answers both key helpers with one shared frozen empty object, whatever they are given.
 */
import type { KeyPressPlatform, KeyPressProps } from './types';

const none: KeyPressProps = Object.freeze({});

export const { pressOnSpace, pressOnEnter }: KeyPressPlatform = {
  pressOnSpace: () => none,
  pressOnEnter: () => none,
};
