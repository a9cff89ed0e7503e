/** The kit utilities, as one unit for the screens that use them. */
export * from './utils';
export * from './nodes';
