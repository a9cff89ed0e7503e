import type { BiometricKind, BiometricOutcome, BiometricsPlatform } from './types';

/**
 * The state of simulated biometrics, which a test sets: the platform, the reader,
 * the supported and enrolled kinds, and what the next prompt answers.
 *
 * `outcome`: "success", or an error text of the platform (such as "user_cancel" or
 * "authentication_failed"). A prompt without anything enrolled answers "not_enrolled".
 */
export interface SimulatedBiometricsState {
  os: 'ios' | 'android' | 'other';
  hardware: boolean;
  kinds: readonly BiometricKind[];
  enrolled: boolean;
  outcome: 'success' | string;
}

export const NO_BIOMETRICS: SimulatedBiometricsState = { os: 'other', hardware: false, kinds: [], enrolled: false, outcome: 'user_cancel' };

const KINDS = new Set<BiometricKind>(['fingerprint', 'facial', 'iris']);

/** A state read from anything a test gave: unknown members take the state of no biometrics. */
export function readSimulatedState(value: unknown): SimulatedBiometricsState {
  if (typeof value !== 'object' || value === null) return NO_BIOMETRICS;
  const given = value as Partial<Record<keyof SimulatedBiometricsState, unknown>>;
  return {
    os: given.os === 'ios' || given.os === 'android' ? given.os : 'other',
    hardware: given.hardware === true,
    kinds: Array.isArray(given.kinds) ? given.kinds.filter((kind): kind is BiometricKind => KINDS.has(kind as BiometricKind)) : [],
    enrolled: given.enrolled === true,
    outcome: typeof given.outcome === 'string' && given.outcome ? given.outcome : NO_BIOMETRICS.outcome,
  };
}

/** Biometrics that answer from the state `read` gives at each call; the prompts are counted. */
export function simulatedBiometrics(read: () => SimulatedBiometricsState): BiometricsPlatform & { prompts: string[] } {
  const prompts: string[] = [];
  return {
    prompts,
    os: () => read().os,
    hasHardware: async () => read().hardware,
    supportedKinds: async () => [...read().kinds],
    async authenticate(prompt): Promise<BiometricOutcome> {
      prompts.push(prompt);
      const state = read();
      if (!state.hardware) return { success: false, error: 'not_available' };
      if (!state.enrolled) return { success: false, error: 'not_enrolled' };
      return state.outcome === 'success' ? { success: true } : { success: false, error: state.outcome };
    },
  };
}

let state: SimulatedBiometricsState = NO_BIOMETRICS;

/** Sets the simulated state for tests; members left out keep their values. */
export function setSimulatedBiometrics(change: Partial<SimulatedBiometricsState>): void {
  state = readSimulatedState({ ...state, ...change });
}

export function resetSimulatedBiometrics(): void {
  state = NO_BIOMETRICS;
  biometrics.prompts.length = 0;
}

export const biometrics = simulatedBiometrics(() => state);
