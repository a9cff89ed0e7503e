/*
 * Checks the pure functions behind the instruction cards: the time estimate, the confirmation, the
 * preview address, the print data and the input limits. Calls them directly with literal values,
 * so no screen, service or printer is involved. Expected addresses and sentences are compared
 * mostly as full strings, so a change in wording, spacing or query order fails here.
 */
import { cardText, confirmationText, estimatedTimeText, networkFlag, offeredTypes, previewUrl, printCountOf, printData } from './cardChoices';

describe('the instruction card choices', () => {
  it.each([
    [15, '1 minute'],
    [60, '1 minute'],
    [75, '2 minutes'],
    [1500, '25 minutes'],
    [3600, '1 hour'],
    [3660, '1 hour and 1 minute'],
    [7500, '2 hours and 5 minutes'],
    [0, '0 seconds'],
  ])('estimates %i seconds as %s', (seconds, text) => {
    // Minutes round up and wrap at 60 while hours round down: 7500 s gives ceil(125) % 60 = 5
    // minutes and floor(2.08) = 2 hours.
    expect(estimatedTimeText(seconds)).toBe(text);
  });

  it('asks with the estimate and the number of cards', () => {
    expect(confirmationText(1)).toBe(
      'Your instruction cards should begin printing momentarily.  It will take approx. 1 minute to print 1 instruction card.  Do you wish to continue?',
    );
    // 100 cards at 15 seconds take 1500 seconds, hence 25 minutes.
    expect(confirmationText(100)).toContain('approx. 25 minutes to print 100 instruction cards.');
  });

  it('previews and prints the placeholder for an empty text, URL-encoded, and booth cards by event', () => {
    const social = { template: 'event.icard.light1', text: '', socialNetworkFlag: 5 };
    // The # has to arrive as %23: a bare one would start the URL fragment and cut the text and the
    // networks off the query.
    expect(previewUrl('https://app.test', social)).toBe(
      'https://app.test/api/print/event.icard.light1/display.jpg?nro&text=%23your%20hashtag%20here&socialNetworkFlag=5',
    );
    expect(printData(social)).toEqual({ text: '#your hashtag here', socialNetworks: 5 });
    const booth = { template: 'event.icard.booth.light1', text: '#gala', socialNetworkFlag: 0, eventID: 9 };
    expect(previewUrl('https://app.test', booth)).toBe('https://app.test/api/print/event.icard.booth.light1/display.jpg?nro&eid=9');
    expect(printData(booth)).toEqual({ eventID: 9 });
    expect(previewUrl('https://app.test', { ...booth, eventID: undefined })).toBe('https://app.test/api/print/event.icard.booth.light1/display.jpg?nro&');
  });

  it('combines networks, holds counts, cuts texts at whole characters, offers booth cards only for an event', () => {
    expect(networkFlag(['1', 4])).toBe(5);
    expect([printCountOf(''), printCountOf('0'), printCountOf('7'), printCountOf(250)]).toEqual([null, 1, 7, 100]);
    expect(cardText('a'.repeat(45))).toHaveLength(40);
    // Counted through Array.from because each emoji takes two code units, so a plain length would
    // give 80 for these 40 characters.
    expect(Array.from(cardText('😀'.repeat(41)))).toHaveLength(40);
    expect(offeredTypes(undefined).map((t) => t.type)).toEqual(['social']);
    expect(offeredTypes(3).map((t) => t.type)).toEqual(['social', 'booth']);
  });
});
