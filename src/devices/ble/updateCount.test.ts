/*
 * Runs the update count request against a fake transport and checks what it sends, what it returns
 * and what becomes of the app's cookie list. Before each test the build settings, service address,
 * session token and cookies are put back to one known state, because they live in modules the
 * tests share. Console output is collected during a test and searched afterwards, so each case
 * also proves that neither the API key, the session cookie nor the token reaches the log.
 */
import { App } from '../../core/app';
import { appDevice } from '../../core/device/AppDevice';
import { resetTestBuildSettings, setTestBuildSettings, testBuildSettings } from '../../../tests/support/buildSettings';
import { HttpFailure, type HttpReply, type HttpRequest, type HttpTransport } from '../../platform/http/types';
import { requestDeviceUpdateCount, setDeviceServiceAppUrl } from './updateCount';

/**
 * Four characters repeated 16 times make 64, the length of a SHA-256 in hex; `encodeURIComponent`
 * leaves such an id unchanged in the URL.
 */
const APP_ID = 'a3f1'.repeat(16);

/**
 * Stores each request before asking `answer`, so a request whose answer rejects is still recorded.
 */
function fakeTransport(answer: (request: HttpRequest) => Promise<HttpReply>): HttpTransport & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    clearCookieJar: jest.fn(async () => false),
    send: jest.fn(async (request: HttpRequest) => {
      requests.push(request);
      return answer(request);
    }),
  };
}

const reply = (status: number, body: string, setCookie: string[] = []): HttpReply => ({ status, headers: {}, setCookie, body });
const SUCCESS = JSON.stringify({ status: { type: 'success', code: 0 }, isUpdating: false, updateTotal: 2 });

describe('the device update count request', () => {
  let output: string[];

  // The cookie list is emptied before the one session cookie is set, so cookies kept by an earlier
  // test cannot leak into the comparisons.
  beforeEach(async () => {
    resetTestBuildSettings();
    setDeviceServiceAppUrl(() => 'https://app.example.test');
    await appDevice.init();
    App.settings = { token: 'session-token-1' };
    await App.clearCookieList();
    await App.setCookies(['_sid=s3cr3t-sid; Path=/']);
    output = [];
    const keep = (...parts: unknown[]) => output.push(parts.map(String).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
  });

  afterEach(() => {
    // Restoring comes first, so the console works again even when one of the checks below throws;
    // `output` keeps its lines.
    jest.restoreAllMocks();
    const all = output.join('\n');
    expect(all).not.toContain(testBuildSettings.mobileApiKey);
    expect(all).not.toContain('s3cr3t-sid');
    expect(all).not.toContain('session-token-1');
  });

  it('posts an empty record with the app headers and cookie list, and returns the body', async () => {
    // A value other than the 30000 ms fallback shows that the configured time-out is the one sent.
    setTestBuildSettings({ requestTimeoutMs: 7000 });
    const transport = fakeTransport(async () => reply(200, SUCCESS));
    await expect(requestDeviceUpdateCount(APP_ID, transport)).resolves.toEqual({
      status: { type: 'success', code: 0 },
      isUpdating: false,
      updateTotal: 2,
    });
    // The stored cookie goes out without its `Path` attribute and outside the headers. `toEqual`
    // treats a key set to undefined as absent, so an undefined `cookie` header would pass.
    expect(transport.requests).toEqual([
      {
        method: 'POST',
        url: `https://app.example.test/api/device/${APP_ID}/update/total`,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          prodv: 'TW:Droid-3.7.0',
          vstl_api_key: testBuildSettings.mobileApiKey,
        },
        cookie: '_sid=s3cr3t-sid;',
        body: '{}',
        timeoutMs: 7000,
      },
    ]);
    expect(transport.clearCookieJar).not.toHaveBeenCalled();
  });

  it('keeps the reply\'s cookies as the app\'s cookie list', async () => {
    const transport = fakeTransport(async () => reply(200, SUCCESS, ['_sid=renewed; Path=/', 'lang=en']));
    await requestDeviceUpdateCount(APP_ID, transport);
    await expect(App.getCookies()).resolves.toEqual(['_sid=renewed', 'lang=en']);
  });

  // A missing token gives undefined rather than false, which keeps "not signed in" apart from "the
  // request failed".
  it('sends nothing without a session token and empties the platform cookie jar', async () => {
    App.settings = {};
    const clear = jest.spyOn(App, 'clearCookies');
    const transport = fakeTransport(async () => reply(200, SUCCESS));
    await expect(requestDeviceUpdateCount(APP_ID, transport)).resolves.toBeUndefined();
    expect(transport.send).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error status', async () => reply(500, SUCCESS, ['_sid=other'])],
    ['no reply in time', async () => Promise.reject(new HttpFailure('timeout', 'no reply within 30000 ms'))],
    ['no connection', async () => Promise.reject(new HttpFailure('network', 'request failed'))],
    ['a body that is not JSON', async () => reply(200, '<html>')],
    ['a body that is not a record', async () => reply(200, '[1,2]')],
  ])('gives false on %s', async (_label, answer) => {
    const transport = fakeTransport(answer);
    await expect(requestDeviceUpdateCount(APP_ID, transport)).resolves.toBe(false);
    // The 500 reply carries another session cookie, so this shows that cookies of a failed status
    // are not kept. The two 200 replies carry none, and an empty list leaves the stored cookie in
    // place.
    await expect(App.getCookies()).resolves.toEqual(['_sid=s3cr3t-sid']);
  });

  it('gives false without a service address', async () => {
    setDeviceServiceAppUrl(() => null);
    const transport = fakeTransport(async () => reply(200, SUCCESS));
    await expect(requestDeviceUpdateCount(APP_ID, transport)).resolves.toBe(false);
    expect(transport.send).not.toHaveBeenCalled();
  });
});
