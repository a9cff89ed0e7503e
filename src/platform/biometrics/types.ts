/** The biometric kinds a phone may offer. */
export type BiometricKind = 'fingerprint' | 'facial' | 'iris';

export type BiometricOutcome = { success: true } | { success: false; error: string };

/** Biometric authentication with the platform's own prompt. */
export interface BiometricsPlatform {
  /** the operating system whose prompt this is: the sign-in screen offers biometrics on iOS only */
  os(): 'ios' | 'android' | 'other';
  /** whether the phone has a face or fingerprint reader */
  hasHardware(): Promise<boolean>;
  /** the kinds the phone supports, whether or not any is enrolled */
  supportedKinds(): Promise<BiometricKind[]>;
  /** asks the user to authenticate; a refusal or error is an outcome, never a rejection */
  authenticate(prompt: string): Promise<BiometricOutcome>;
}
