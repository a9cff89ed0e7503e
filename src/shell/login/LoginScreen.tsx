/*
 * Shows the sign-in form and starts a sign-in from typed values or, on iOS, from credentials kept
 * in secure storage and released by a biometric prompt. Mounting reads storage and the biometrics
 * state step by step, and the field rules, the biometric buttons and the back button's handler
 * come into force as those reads finish. Both ways of signing in meet in signInOnce, which lets
 * one run at a time reach the login routine. Each change of the e-mail text is filtered and
 * reported back to the view, which shows or times out the note under the field. The connected
 * export at the end supplies the login prop by dispatching an action.
 */
import { Component } from 'react';
import { Animated, Easing, Keyboard, ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { ActionNames, createAction, type AppAction } from '../../core/actions';
import { App } from '../../core/app';
import { ImageCache } from '../../core/assets';
import appConfig from '../../core/config';
import { addInvokers } from '../../core/globals/invokers';
import { logError } from '../../platform/log';
import { LAST_EMAIL_KEY, STORED_EMAIL_KEY, STORED_PASSWORD_KEY } from '../../core/routines';
import type { LoginValues } from '../../core/routines/screenHelpers';
import { alerts } from '../../platform/alerts';
import { backButton } from '../../platform/backButton';
import { biometrics } from '../../platform/biometrics';
import type { BiometricKind } from '../../platform/biometrics/types';
import { storage } from '../../platform/storage';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Button from '../../ui/Button';
import { Form, type FormElement } from '../../ui/Form';
import type { FieldOptions } from '../../ui/formState';
import Icon from '../../ui/Icon';
import Image from '../../ui/Image';
import { fetchedPart } from '../../ui/fetchedPart';
import { ExternalLink } from '../../ui/Link';
import type { ScreenProps } from '../../ui/navigation';
import type { FaceRecognitionIconProps } from '../../ui/FaceRecognitionIcon';
import { handedPart } from '../../ui/handedParts';
import { emailNoteRemainingMs, emailToSend, loginFieldOptions, rejectedCharactersNote, versionLine } from './loginFields';

// The face glyph draws with SVG, which on the web comes with the signed-in area's chunk: the sign-in screen
// fetches that chunk as it shows, and a box of the glyph's size stands in until it has come.
const FaceRecognitionIcon = fetchedPart<FaceRecognitionIconProps>(
  () => handedPart('faceGlyph'),
  ({ size }) => <View style={{ width: size, height: size }} />,
  'the face glyph',
);

/**
 * Read once when the module loads, so the theme has to be in place by then; the colours in the
 * sheet below stay as they were at that moment.
 */
const theme = App.currentTheme;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  body: { padding: 20, flexGrow: 1 },
  logo: { width: 250, height: 150, alignSelf: 'center' },
  input: { color: '#000', fontSize: 16 },
  forgot: { fontWeight: 'bold', fontSize: 14, color: '#3897f0', textAlign: 'right' },
  forgotArea: { alignSelf: 'flex-end', marginTop: 8 },
  note: { fontSize: 13, color: theme.brandRed, marginTop: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  login: { flex: 1 },
  biometric: { marginHorizontal: 10 },
  version: { textAlign: 'center', fontSize: 10, color: theme.textColors.dark, marginTop: 30 },
});

export interface LoginScreenProps extends ScreenProps {
  login(data: { email: string; password: string; remember: true }): Promise<AppAction>;
}

/**
 * Until mounting has read storage, validations is null and canLocalAuth is false: the fields start
 * empty and without rules, and no biometric button shows.
 */
interface LoginState {
  keyboardOpen: boolean;
  validations: { email: FieldOptions; password: FieldOptions } | null;
  canLocalAuth: boolean;
  localAuthTypes: BiometricKind[];
  /** what the e-mail field last turned away, as a note under it */
  emailNote: string | null;
}

const BIOMETRIC_PROMPT = 'Login to Vistrel';

/**
 * Turns a failing read into the fallback, so that unreadable storage counts as nothing stored and
 * mounting goes on to the field rules and the back button.
 */
async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** Sign-in with e-mail and password, or with the credentials of the last sign-in behind the phone's biometrics. */
export class LoginView extends Component<LoginScreenProps, LoginState> {
  state: LoginState = { keyboardOpen: false, validations: null, canLocalAuth: false, localAuthTypes: [], emailNote: null };

  /**
   * Checked after each wait and in callbacks, because storage and biometrics may answer when the
   * view is already gone.
   */
  private mounted = false;
  /**
   * Runs between 0 and 1, not in pixels; render maps it to the logo's padding.
   */
  private readonly padding = new Animated.Value(0);
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private stopBackButton: (() => void) | null = null;
  /** set while a sign-in runs: the mask stops taps, not the return key, so a second one waits its turn out */
  private signingIn = false;
  /**
   * Time in milliseconds of the latest change that had characters turned away; the note's
   * remaining time is counted from it.
   */
  private emailNoteShownAt = 0;
  private emailNoteTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoginScreenProps) {
    super(props);
    addInvokers(this, 'login');
  }

  /**
   * The component's type does not declare fn, so the cast is kept in this one place for both ways
   * of signing in.
   */
  private get routines(): { login(values: LoginValues): Promise<void> } {
    return (this as unknown as { fn: { login(values: LoginValues): Promise<void> } }).fn;
  }

  async componentDidMount() {
    this.mounted = true;
    // Registered before the first wait, so an unmount during the reads below still finds the
    // subscriptions to remove.
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', this.keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', this.keyboardDidHide),
    ];
    const storedEmail = await readOr(() => storage.secure.getItem(STORED_EMAIL_KEY), null);
    const hardware = await biometrics.hasHardware();
    const kinds = await biometrics.supportedKinds();
    // Going on after an unmount would end in a back button handler that nothing removes, as
    // componentWillUnmount has already run.
    if (!this.mounted) return;
    // All three conditions must hold: an iPhone with a reader but no stored e-mail gives false.
    // The kinds are kept even then, but render ignores them while canLocalAuth is false.
    this.setState({ canLocalAuth: hardware && Boolean(storedEmail) && biometrics.os() === 'ios', localAuthTypes: kinds });
    await this.setValidations();
    if (!this.mounted) return;
    this.animate();
    // The handler closes the app instead of going back, and its true reports the press as handled.
    // It is set last, which makes the subscription a sign that mounting is complete.
    this.stopBackButton = backButton.subscribe(() => {
      backButton.exitApp();
      return true;
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    // Still null when the view goes away before mounting got as far as the back button.
    this.stopBackButton?.();
    this.stopBackButton = null;
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    if (this.emailNoteTimer) clearTimeout(this.emailNoteTimer);
  }

  /** A note about turned-away characters shows at once and stays until it has been seen long enough. */
  private showEmailNote(note: string | null) {
    if (!this.mounted) return;
    // Each change drops the pending removal, and a clean one sets it anew from the same start.
    // With a rejection at 1000, a clean change at 1500 waits 2500 ms and another at 3000 waits
    // 1000 ms, so the note goes at 4000 either way.
    if (this.emailNoteTimer) clearTimeout(this.emailNoteTimer);
    this.emailNoteTimer = null;
    if (note) {
      // The time starts over with each rejection, even when the note's text is the same and no
      // update is needed. No timer is set here: the note stays until a change without rejected
      // characters comes.
      this.emailNoteShownAt = Date.now();
      if (note !== this.state.emailNote) this.setState({ emailNote: note });
      return;
    }
    if (this.state.emailNote === null) return;
    this.emailNoteTimer = setTimeout(() => {
      this.emailNoteTimer = null;
      if (this.mounted) this.setState({ emailNote: null });
    }, emailNoteRemainingMs(this.emailNoteShownAt, Date.now()));
  }

  async setValidations() {
    // This e-mail comes from plain storage and only prefills the field; the one behind biometrics
    // is a separate entry in secure storage. A missing or unreadable entry gives an empty field.
    const lastEmail = (await readOr(() => storage.plain.getItem(LAST_EMAIL_KEY), null)) ?? '';
    if (!this.mounted) return;
    // The filter reports every change: a list such as one comma becomes a note, while an empty
    // list becomes null and so starts the note's removal.
    const validations = loginFieldOptions(lastEmail, (rejected) => this.showEmailNote(rejectedCharactersNote(rejected)));
    this.setState({ validations });
  }

  /**
   * An arrow property, so that this still is the view when the keyboard calls it. The animation
   * waits for setState's callback because animate reads keyboardOpen from the state.
   */
  keyboardDidShow = () => {
    if (!this.mounted) return;
    this.setState({ keyboardOpen: true }, () => this.animate());
  };

  keyboardDidHide = () => {
    if (!this.mounted) return;
    this.setState({ keyboardOpen: false }, () => this.animate());
  };

  /** The logo's top padding shrinks to 0 while the keyboard is open and grows to 60 when it closes. */
  animate() {
    const open = this.state.keyboardOpen;
    // Jumps to the starting end and stops a run in progress, so each run covers the whole way: 1
    // to 0 (padding 60 to 0) when the keyboard opens, 0 to 1 when it closes.
    this.padding.setValue(open ? 1 : 0);
    // The native driver can't animate padding, a layout property, so it has to stay off here.
    Animated.timing(this.padding, { toValue: open ? 0 : 1, duration: 500, easing: Easing.ease, useNativeDriver: false }).start();
  }

  /** Runs one sign-in at a time; a request while one runs is dropped. */
  private async signInOnce(run: () => Promise<void>) {
    // The flag is tested and set with no wait in between, so two quick requests can't both get
    // through.
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      // The release sits in finally: otherwise one failed sign-in would leave the flag set and
      // block later ones until the view is mounted again.
      await run();
    } finally {
      this.signingIn = false;
    }
  }

  onSubmit = (values: Record<string, unknown>) => {
    Keyboard.dismiss();
    // Only the e-mail loses trailing white space; blanks in a password may be part of it, so it
    // goes out as typed.
    void this.signInOnce(() => this.routines.login({ email: emailToSend(values.email), password: values.password as string | undefined }));
  };

  scanBiometrics = async () => {
    // The prompt comes before the stored credentials are read: a refused or failed one returns
    // without touching them and shows the reported error.
    const outcome = await biometrics.authenticate(BIOMETRIC_PROMPT);
    if (!outcome.success) {
      alerts.alert('Login failed', outcome.error);
      return;
    }
    try {
      // A missing entry is sent as an empty string. Neither value passes through the form's rules
      // or emailToSend, so they go out exactly as they were stored.
      const email = (await storage.secure.getItem(STORED_EMAIL_KEY)) ?? '';
      const password = (await storage.secure.getItem(STORED_PASSWORD_KEY)) ?? '';
      await this.signInOnce(() => this.routines.login({ email, password }));
    } catch (error) {
      logError(error, 'Reading the stored sign-in failed');
      alerts.alert('Login failed', 'The stored sign-in could not be read.');
    }
  };

  /**
   * The kind decides only the glyph and the label; every button starts the same prompt. The first
   * one has a fixed test ID whatever its kind: facial and fingerprint give login-biometric and
   * login-biometric-fingerprint.
   */
  renderAuthType(kind: BiometricKind, index: number) {
    const testID = index === 0 ? 'login-biometric' : `login-biometric-${kind}`;
    let glyph;
    if (kind === 'facial') glyph = <FaceRecognitionIcon size={32} />;
    else glyph = <Icon type="fal" name={kind === 'fingerprint' ? 'fingerprint' : 'eye'} size={28} />;
    return (
      <Button key={kind} style={sheet.biometric} onPress={() => void this.scanBiometrics()} testID={testID} accessibilityLabel={`Login with ${kind}`}>
        {glyph}
      </Button>
    );
  }

  /**
   * Built anew on each render, which is how the loaded rules and the current note reach the form.
   */
  private elements(): FormElement[] {
    const { validations, emailNote } = this.state;
    const inputStyles = { input: sheet.input };
    return [
      {
        name: 'email',
        type: 'email',
        options: validations?.email ?? { initialValue: '' },
        inputProps: {
          placeholder: 'Email',
          testID: 'login-email',
          returnKeyType: 'next',
          clear: true,
          styles: inputStyles,
          placeholderTextColor: theme.primaryGreyColor,
          autoCorrect: false,
        },
        after: emailNote ? (
          <Text style={sheet.note} testID="login-email-note">
            {emailNote}
          </Text>
        ) : null,
      },
      {
        name: 'password',
        type: 'password',
        options: validations?.password ?? { initialValue: '' },
        inputProps: {
          placeholder: 'Password',
          testID: 'login-password',
          returnKeyType: 'done',
          clear: true,
          styles: inputStyles,
          placeholderTextColor: theme.primaryGreyColor,
        },
        after: (
          <ExternalLink link={appConfig.forgotPasswordURL} style={sheet.forgotArea} testID="login-forgot-password">
            <Text style={sheet.forgot}>Forgot Password</Text>
          </ExternalLink>
        ),
      },
    ];
  }

  render() {
    const { keyboardOpen, canLocalAuth, localAuthTypes } = this.state;
    // Halfway through a run, at 0.5, the padding is 30.
    const paddingTop = this.padding.interpolate({ inputRange: [0, 1], outputRange: [0, 60] });
    return (
      <ScrollView style={sheet.screen} contentContainerStyle={sheet.body} keyboardShouldPersistTaps="always" testID="login-screen">
        <Animated.View style={{ paddingTop }}>
          <Image source={ImageCache.VSTLLogo} style={sheet.logo} resizeMode="contain" indicator={false} />
        </Animated.View>
        <Form
          elements={this.elements()}
          onSubmit={this.onSubmit}
          submitTrigger={{
            // The Login button uses the form's own submit, while the biometric buttons beside it
            // bypass the form, so they work with empty fields.
            getTrigger: (_config, submit) => (
              <View style={sheet.footer}>
                <Button type="primary" style={sheet.login} onPress={submit} text="Login" testID="login-submit" />
                {canLocalAuth ? localAuthTypes.map((kind, index) => this.renderAuthType(kind, index)) : null}
              </View>
            ),
          }}
        />
        {keyboardOpen ? null : (
          <Text style={sheet.version} testID="login-version">
            {versionLine(appConfig.appVersion, appConfig.revisionVersion, appConfig.environment)}
          </Text>
        )}
      </ScrollView>
    );
  }
}

/**
 * The view itself is exported too, so it can be rendered with a login prop of one's own and
 * without a store.
 */
export const LoginScreen = enhanceComponent(LoginView, {
  localize: true,
  connect: [
    () => ({}),
    (dispatch) => ({
      login: (data: { email: string; password: string; remember: true }) => dispatch(createAction(ActionNames.LOGIN, data)),
    }),
  ],
});
