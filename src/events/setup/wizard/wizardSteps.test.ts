/*
 * Checks the pure functions behind the setup wizard on small draft events, without rendering
 * anything. The first group turns an event and two feature flags into facts and reads the opening
 * step and the forward label from them. The second covers the counts and marks on the buttons,
 * including feed data of the wrong shape.
 */
import type { EventRecord } from '../eventRecord';
import { boothBadges, distinctFeedCount, forwardLabel, shownStep, wizardFacts } from './wizardSteps';

/**
 * Feeds and sub-type are the only parts that vary, as the tested functions read nothing else of
 * the event.
 */
const draft = (feeds: EventRecord['feeds'], subType = 0): EventRecord => ({ id: 4, name: 'Open House', alias: 'open-house', status: 'draft', feeds, settings: { type: 0, subType, printDesigns: [] } });
const hashtag = (value: string, socialNetworkId: number) => ({ type: 'hashtag', value, socialNetworkId });

describe('the step the wizard opens on and its forward button', () => {
  it.each([
    ['no feeds, even with printing and display on', draft([]), true, true, 0, 'Skip'],
    ['feeds and only printing', draft([hashtag('summer', 1)]), true, false, 1, 'Next'],
    ['feeds and neither feature', draft([hashtag('summer', 1)]), false, false, 1, 'Skip'],
    ['feeds, printing and display', draft([hashtag('summer', 1)]), true, true, 2, null],
    ['a feed that lost its linked account', draft([{ type: 'mention', value: 'gone', socialNetworkId: 4, socialAccount: null }]), false, false, 1, 'Skip'],
  ] as const)('%s', (_name, event, prints, display, step, forward) => {
    const facts = wizardFacts(event, prints, display);
    expect(shownStep(undefined, facts)).toBe(step);
    expect(forwardLabel(step, facts)).toBe(forward);
  });

  it('keeps the step the organiser moved to whatever the event does', () => {
    const facts = wizardFacts(draft([hashtag('summer', 1)]), true, true);
    expect(shownStep(1, facts)).toBe(1);
    expect(forwardLabel(0, wizardFacts(draft([]), false, false))).toBe('Skip');
  });
});

describe('badges', () => {
  it('count a hashtag on two networks once, another letter case apart', () => {
    // The two "summer" feeds differ only in network and count once; "Summer" is a second value,
    // which makes 2.
    const event = draft([hashtag('summer', 1), hashtag('summer', 2), hashtag('Summer', 1), { type: 'mention', value: 'us', socialNetworkId: 4 }]);
    expect(distinctFeedCount(event, 'hashtag')).toBe(2);
    expect(distinctFeedCount(event, 'mention')).toBe(1);
  });

  it('count only feed records among what the service sent', () => {
    // Of the four entries only the last counts: a hashtag without a value is no feed record.
    const broken = { ...draft([]), feeds: [null, 'x', { type: 'hashtag' }, hashtag('summer', 1)] } as unknown as EventRecord;
    expect(distinctFeedCount(broken, 'hashtag')).toBe(1);
    expect(distinctFeedCount({ ...draft([]), feeds: {} } as unknown as EventRecord, 'hashtag')).toBe(0);
  });

  it('mark the booths by their sub-type bits', () => {
    // The sub-type holds two bits at once, so comparing it for equality would miss the kiosk.
    expect(boothBadges(draft([], 256 | 1024))).toEqual({ virtual: false, kiosk: true });
  });
});
