/*
 * Checks how `runOperation` ends an operation and which text `failureMessage` picks. The spinner
 * and toast are replaced by spies that write into one shared `calls` array, emptied before each
 * test, so a single comparison proves both what was called and in which order.
 */
import { Languages } from '../phrases';
import { Spinner, Toast } from '../toast';
import { RequestFailure, SessionEndedFailure } from './errors';
import { failureMessage, NO_REPLY_FALLBACK_TEXT, runOperation } from './runOperation';

let calls: string[];

beforeEach(() => {
  calls = [];
  jest.spyOn(Spinner, 'start').mockImplementation(() => (calls.push('start'), {} as ReturnType<typeof Spinner.start>));
  jest.spyOn(Spinner, 'stop').mockImplementation(() => void calls.push('stop'));
  jest.spyOn(Toast, 'fail').mockImplementation((text) => calls.push(`fail:${String(text)}`));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('runOperation', () => {
  // `stop` runs from the `finally` block here; after a failure it runs in `catch` first, and its
  // flag keeps the second call from adding another "stop".
  it('stops the spinner it started and gives the result', async () => {
    await expect(runOperation(async () => 42, { spinner: true })).resolves.toBe(42);
    expect(calls).toEqual(['start', 'stop']);
  });

  it('stops the spinner first and then shows the failure of a request without reply', async () => {
    jest.spyOn(Languages, 'resolve').mockReturnValue('Please connect to the internet.');
    const outcome = await runOperation(
      async () => {
        throw new RequestFailure('LIST_EVENTS', 'network');
      },
      { spinner: true },
    );
    expect(outcome).toBeUndefined();
    expect(calls).toEqual(['start', 'stop', 'fail:Please connect to the internet.']);
  });

  it('shows nothing for a reply dropped because the user signed out meanwhile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = await runOperation(
      async () => {
        throw new SessionEndedFailure('LIST_EVENTS');
      },
      { spinner: true },
    );
    expect(outcome).toBeUndefined();
    expect(calls).toEqual(['start', 'stop']);
  });

  // The callback is not async, so it throws while `work()` is being called; that call sits inside
  // the `try`, which is why the error still ends in a toast. No "stop" is recorded, as no spinner
  // was started.
  it('shows a failure thrown before any promise exists, without a spinner', async () => {
    await runOperation(() => {
      throw new Error('Action name is not present in supported actions');
    });
    expect(calls).toEqual(['fail:Something went wrong. Please try again.']);
  });
});

describe('failureMessage', () => {
  it.each([
    ['a service that did not answer in time', 'timeout', 'Check your internet connection.'],
    ['a service that could not be reached', 'network', 'Please connect to the internet.'],
  ] as const)('tells %s in a user\'s words', (_case, kind, text) => {
    expect(failureMessage(new RequestFailure('GET_EVENT', kind))).toBe(text);
  });

  // The kind must be "network": a timeout takes its text from `Languages.phrases` and would never
  // reach the throwing `resolve`.
  it('falls back to its own text when the engine cannot resolve the status', () => {
    jest.spyOn(Languages, 'resolve').mockImplementation(() => {
      throw new Error('No phrase code found by that code');
    });
    expect(failureMessage(new RequestFailure('GET_EVENT', 'network'))).toBe(NO_REPLY_FALLBACK_TEXT);
  });
});
