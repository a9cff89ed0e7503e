// The setup wizard a draft event shows: add feeds and booths, add printing and
// displays, then test or schedule the event. It edits nothing itself: its
// buttons open the event settings at the right page, the schedule modal, the
// mention network picker, and start test mode.
import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { createAction } from '../../../core/actions/createAction';
import { Spinner, Toast } from '../../../core/toast';
import type { SettingsAction, SettingsMapNode } from '../../../settings/types';
import { enhanceComponent } from '../../../ui/enhanceComponent';
import { handedPart } from '../../../ui/handedParts';
import Icon from '../../../ui/Icon';
import type { EventRecord } from '../eventRecord';
import { send } from '../lifecycle';
import type { MentionNetwork } from '../newFeedSettings';
import { lazyModal } from '../lazyModal';
import type { ScheduleOutcome } from '../schedule/ScheduleEventModal';
import { SelectMentionModal } from '../SelectMentionModal';
import { TestEventModal } from './TestEventModal';
import { areaLink, boothBadges, distinctFeedCount, forwardLabel, newPageLink, shownStep, wizardFacts, type WizardStep } from './wizardSteps';

/**
 * The one navigator method the wizard uses, so a host can pass anything that has it.
 */
export interface WizardNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * The two enabled flags come from the host and are not read from eventInfo here. A host has to
 * derive them from the same event it passes, or the opening step and the check marks would
 * disagree with that event.
 */
export interface EventSetupWizardProps {
  eventInfo: EventRecord;
  printsEnabled: boolean;
  displayEnabled: boolean;
  navigation: WizardNavigation;
  /**
   * Bound by the default export at the end, so a host of that export does not pass it. The named
   * export needs it handed in.
   */
  testEventByID(data: { eventID: EventRecord['id'] }): Promise<SettingsAction>;
  /** called after test mode started or a schedule changed, so the host reloads the event */
  onEventChanged?(event: EventRecord | null): void;
}

export const WIZARD_TEXTS = Object.freeze({
  testing: 'Testing your event now!',
  pageNotLoaded: 'This page could not be loaded. Check your internet connection.',
});

/**
 * A type-only import: it is erased when compiled, so naming the module here does not pull its code
 * into this screen's chunk.
 */
type NewSettingPages = typeof import('../newFeedSettings');

// loads on its own, as on the settings pages
const ScheduleEventModal = lazyModal(() => import('../schedule/ScheduleEventModal'));

/**
 * The pause in startTesting before the request goes out; starting a test therefore takes at least
 * one second.
 */
const SPINNER_FIRST_MS = 1000;
const GREEN = 'rgb(22, 160, 133)';
const PRIMARY = '#0984e3';
/**
 * Read once when the module loads. On a window 400 wide the large buttons come out 300 wide, and
 * they keep that width if the window changes later.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', paddingTop: 20 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  description: { fontSize: 12, textAlign: 'center', color: '#555', marginBottom: 16 },
  content: { flex: 1, alignItems: 'center' },
  big: { width: WIDTH * 0.75, backgroundColor: PRIMARY, borderRadius: 10, paddingVertical: 16, marginVertical: 8, alignItems: 'center' },
  bigText: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  bigRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  subIcons: { flexDirection: 'row', marginTop: 6 },
  newTag: { marginTop: 6, backgroundColor: GREEN, borderRadius: 3, paddingHorizontal: 5 },
  newTagText: { color: '#fff', fontWeight: 'bold', fontSize: 10, textTransform: 'uppercase' },
  badge: { position: 'absolute', top: -7, right: -7, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: GREEN, borderColor: '#fff', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12 },
  check: { marginLeft: 10 },
  line: { fontSize: 13, color: '#fff', marginTop: 4 },
  testButton: { width: WIDTH * 0.75, backgroundColor: '#fff', borderColor: GREEN, borderWidth: 1, borderRadius: 10, paddingVertical: 16, marginVertical: 8, alignItems: 'center' },
  testText: { color: GREEN, fontWeight: 'bold', fontSize: 20 },
  testLine: { fontSize: 13, color: GREEN, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  footerButton: { minWidth: 60 },
  footerText: { fontSize: 17, color: PRIMARY },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4 },
});

/**
 * Keyed by WizardStep, so the compiler asks for a title and a description as soon as a step is
 * added to that type.
 */
const STEP_TEXTS: Record<WizardStep, { title: string; description: string }> = {
  0: { title: 'Add Feed(s)', description: '(You can also add/edit these feeds at a later time)' },
  1: { title: 'Add Feature(s)', description: '(You can also add/edit these features at a later time)' },
  2: { title: 'Start Event', description: 'You can test your event or schedule to start the event' },
};

/**
 * Without a count this is a plain dot, as the booth buttons use it. A count of 0 would be drawn as
 * "0", which is why the callers render the badge only above zero.
 */
function Badge({ count, testID }: { count?: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {count !== undefined ? <Text style={styles.badgeText}>{count}</Text> : null}
    </View>
  );
}

/**
 * The label is needed only where the visible text does not tell the whole state, as with the on
 * and off features of the second step. Left undefined, a screen reader falls back to the text
 * inside the button.
 */
function BigButton({ testID, label, onPress, children }: { testID: string; label?: string; onPress(): void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.big} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * Until Back or the forward button is pressed, step stays undefined and the page shown follows the
 * event. With feeds and printing on but no display, the wizard opens on step 1; once a reload
 * brings the display on, it moves to step 2 by itself. After a press the chosen step is kept,
 * whatever later reloads bring.
 */
export function EventSetupWizard(props: EventSetupWizardProps) {
  const { eventInfo: event, navigation } = props;
  const [step, setStep] = useState<WizardStep | undefined>(undefined);
  const [showSelectMention, setShowSelectMention] = useState(false);
  const [showScheduleEventModal, setShowScheduleEventModal] = useState(false);
  const [showTestEventModal, setShowTestEventModal] = useState(false);
  // A ref and not state, because a second press can come before the next render: the ref already
  // reads true then, while a state value would still be the old one. Nothing on screen depends on
  // it.
  const testing = useRef(false);

  const facts = wizardFacts(event, props.printsEnabled, props.displayEnabled);
  // The forward label has to be asked for the step really shown, not for the step state, which may
  // still be undefined. It is null on the last step, and the footer uses that to hide the button.
  const shown = shownStep(step, facts);
  const forward = forwardLabel(shown, facts);
  const badges = boothBadges(event);
  const hashtags = distinctFeedCount(event, 'hashtag');
  const mentions = distinctFeedCount(event, 'mention');

  // The pages of a new feed or booth come with the settings maps in the signed-in area (loaded
  // by now), which hands them over, not with this screen's chunk, so that the two chunks share
  // none of their code.
  const openNew = (build: (pages: NewSettingPages) => SettingsMapNode) => {
    // The page is built only once the module has arrived, and navigation follows from there. The
    // failure handler is the second argument of then, so the toast covers a module that did not
    // load but not an error thrown while building the page or navigating. On failure the user
    // stays in the wizard.
    handedPart('newSettingPages').then(
      (pages) => navigation.navigate('eventSettings', { event, navigateTo: newPageLink(build(pages)) }),
      () => Toast.fail(WIZARD_TEXTS.pageNotLoaded),
    );
  };
  // For example, printSettings becomes the single route eventSettings_printSettings. Unlike a new
  // feed page, this needs no setting built first, so it navigates at once.
  const openArea = (route: 'printSettings' | 'displaySettings') => navigation.navigate('eventSettings', { event, navigateTo: areaLink(route) });

  // The modal closes first, even when a start is already running. That second call returns before
  // the try block, so its exit neither clears the flag nor stops the spinner of the first one.
  async function startTesting() {
    setShowTestEventModal(false);
    if (testing.current) return;
    // Set before the first await, so no other call can slip in between the check and the set.
    testing.current = true;
    try {
      // The wait sits inside the callback given to send, so it counts as part of the work send is
      // running, and the request leaves only after it.
      const outcome = await send(WIZARD_TEXTS.testing, async () => {
        await new Promise((resolve) => setTimeout(resolve, SPINNER_FIRST_MS));
        return props.testEventByID({ eventID: event.id });
      });
      // The host hears only of a start that worked. The event passed on may be null, as
      // onEventChanged allows, so a host should be ready to reload and not rely on the argument.
      if (outcome.ok) props.onEventChanged?.(outcome.event);
    } finally {
      testing.current = false;
      // In the finally block, so both the flag and the spinner are released when send or the
      // host's callback throws; otherwise the Test Event button would do nothing until the wizard
      // is mounted again.
      Spinner.stop();
    }
  }

  let content: ReactNode;
  // The hashtag, booth and kiosk buttons go straight to a new settings page. Mention first needs a
  // network, so it opens the picker, whose choice then goes through openNew in the same way.
  if (shown === 0) {
    content = (
      <>
        <BigButton testID="wizard-virtual-booth" onPress={() => openNew((pages) => pages.createVirtualBoothSetting('virtual'))}>
          <View style={styles.bigRow}>
            <Icon type="fal" name="camera" size={20} color="#fff" />
            <Text style={styles.bigText}> Virtual Booth</Text>
          </View>
          <View style={styles.newTag}>
            <Text style={styles.newTagText}>New</Text>
          </View>
          {badges.virtual ? <Badge testID="wizard-virtual-booth-badge" /> : null}
        </BigButton>
        <BigButton testID="wizard-kiosk" onPress={() => openNew((pages) => pages.createVirtualBoothSetting('kiosk'))}>
          <View style={styles.bigRow}>
            <Icon type="fal" name="person-booth" size={20} color="#fff" />
            <Text style={styles.bigText}> Photo Booth Kiosk</Text>
          </View>
          <View style={styles.newTag}>
            <Text style={styles.newTagText}>New</Text>
          </View>
          {badges.kiosk ? <Badge testID="wizard-kiosk-badge" /> : null}
        </BigButton>
        <BigButton testID="wizard-hashtag" onPress={() => openNew((pages) => pages.createHashtagSetting())}>
          <Text style={styles.bigText}># Hashtag</Text>
          <View style={styles.subIcons}>
            <Icon type="fab" name="instagram" size={16} color="#fff" />
            <Icon type="fab" name="twitter" size={16} color="#fff" />
          </View>
          {hashtags > 0 ? <Badge testID="wizard-hashtag-badge" count={hashtags} /> : null}
        </BigButton>
        <BigButton testID="wizard-mention" onPress={() => setShowSelectMention(true)}>
          <Text style={styles.bigText}>@ Mention</Text>
          <View style={styles.subIcons}>
            <Icon type="fab" name="instagram" size={16} color="#fff" />
            <Icon type="fab" name="facebook" size={16} color="#fff" />
            <Icon type="fab" name="twitter" size={16} color="#fff" />
          </View>
          {mentions > 0 ? <Badge testID="wizard-mention-badge" count={mentions} /> : null}
        </BigButton>
      </>
    );
  } else if (shown === 1) {
    // The check mark stays mounted when a feature is off and is only made transparent, so the icon
    // and text do not shift when it turns on. Transparency says nothing to a screen reader, hence
    // the label with "on", and the testID is set only while the mark is visible.
    content = (
      <>
        <BigButton testID="wizard-printing" label={props.printsEnabled ? 'Live Printing, on' : 'Live Printing'} onPress={() => openArea('printSettings')}>
          <View style={styles.bigRow}>
            <Icon type="fal" name="print" size={20} color="#fff" />
            <Text style={styles.bigText}> Live Printing</Text>
            <View style={[styles.check, !props.printsEnabled && styles.hidden]} testID={props.printsEnabled ? 'wizard-printing-on' : undefined}>
              <Icon type="fal" name="check" size={20} color="#fff" />
            </View>
          </View>
        </BigButton>
        <BigButton testID="wizard-display" label={props.displayEnabled ? 'Live Display, on' : 'Live Display'} onPress={() => openArea('displaySettings')}>
          <View style={styles.bigRow}>
            <Icon type="fal" name="desktop" size={20} color="#fff" />
            <Text style={styles.bigText}> Live Display</Text>
            <View style={[styles.check, !props.displayEnabled && styles.hidden]} testID={props.displayEnabled ? 'wizard-display-on' : undefined}>
              <Icon type="fal" name="check" size={20} color="#fff" />
            </View>
          </View>
        </BigButton>
      </>
    );
  } else {
    // Both buttons only open a modal. A schedule reports to the host through the modal's
    // onChanged, a test through startTesting.
    content = (
      <>
        <BigButton testID="wizard-schedule" onPress={() => setShowScheduleEventModal(true)}>
          <Icon type="fal" name="clock" size={42} color="#fff" />
          <Text style={[styles.bigText, { fontSize: 24 }]}>Schedule Event</Text>
          <Text style={styles.line}>Start your event now or schedule it for later</Text>
        </BigButton>
        <Pressable testID="wizard-test" accessibilityRole="button" style={styles.testButton} onPress={() => setShowTestEventModal(true)}>
          <View style={styles.bigRow}>
            <Icon type="fal" name="stopwatch" size={20} color={GREEN} />
            <Text style={styles.testText}> Test Event</Text>
          </View>
          <Text style={styles.testLine}>Test it out before scheduling your event</Text>
        </Pressable>
      </>
    );
  }

  // Hidden footer buttons keep their place, with "Next" as filler text, so the dots stay in the
  // middle between them. They are disabled as well, and the press handlers check the range
  // themselves, which keeps step within 0 to 2. The modals stand outside the step content, so
  // changing the step does not unmount them.
  return (
    <View style={styles.frame} testID="event-setup-wizard">
      <Text style={styles.title} testID="wizard-title">
        {STEP_TEXTS[shown].title}
      </Text>
      <Text style={styles.description}>{STEP_TEXTS[shown].description}</Text>
      <View style={styles.content}>{content}</View>
      <View style={styles.footer}>
        <Pressable
          testID="wizard-back"
          accessibilityRole="button"
          disabled={shown === 0}
          // see-through on the first step: nothing to announce
          aria-hidden={shown === 0}
          style={[styles.footerButton, shown === 0 && styles.hidden]}
          onPress={() => shown > 0 && setStep((shown - 1) as WizardStep)}
        >
          <Text style={styles.footerText}>Back</Text>
        </Pressable>
        <View style={styles.dots} accessible accessibilityRole="image" accessibilityLabel={`Step ${shown + 1} of 3`}>
          {[0, 1, 2].map((dot) => (
            <View key={dot} testID={dot === shown ? 'wizard-dot-current' : undefined} style={[styles.dot, { backgroundColor: dot === shown ? 'rgba(0,0,0,0.7)' : 'rgba(0,0,0,0.2)' }]} />
          ))}
        </View>
        <Pressable
          testID="wizard-forward"
          accessibilityRole="button"
          disabled={forward === null}
          aria-hidden={forward === null}
          style={[styles.footerButton, forward === null && styles.hidden]}
          onPress={() => shown < 2 && setStep((shown + 1) as WizardStep)}
        >
          <Text style={[styles.footerText, { textAlign: 'right' }]}>{forward ?? 'Next'}</Text>
        </Pressable>
      </View>
      <ScheduleEventModal
        visible={showScheduleEventModal}
        onClose={() => setShowScheduleEventModal(false)}
        eventInfo={event}
        onChanged={(outcome: ScheduleOutcome) => props.onEventChanged?.(outcome.event)}
      />
      <SelectMentionModal
        visible={showSelectMention}
        onSelect={(network: MentionNetwork) => openNew((pages) => pages.createMentionSetting(network))}
        onClose={() => setShowSelectMention(false)}
      />
      <TestEventModal visible={showTestEventModal} onClose={() => setShowTestEventModal(false)} onStart={() => void startTesting()} />
    </View>
  );
}

/** The wizard with test mode's request bound. */
export default enhanceComponent(EventSetupWizard, {
  connect: [
    () => ({}),
    (dispatch) => ({
      // The casts state what startTesting relies on: dispatching this action gives back a promise
      // of the resulting action. A store whose dispatch returned the plain action object would
      // break that assumption unnoticed by the compiler.
      testEventByID: (data: { eventID: EventRecord['id'] }) => dispatch(createAction('EVENT_START_TESTMODE', data) as never) as unknown as Promise<SettingsAction>,
    }),
  ],
});
