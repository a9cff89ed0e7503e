import { appHeaders, layHeaders } from '../../core/actions/requestBuilder';
import { App } from '../../core/app';
import appConfig from '../../core/config';
import { log, logError } from '../../platform/log';
// the device identity module puts `App.device` in place when it loads
import '../../core/device/AppDevice';
import { readBuildSettings } from '../../platform/buildSettings';
import { http } from '../../platform/http';
import { isSuccessStatus, type HttpTransport } from '../../platform/http/types';

/** The service's answer to a device's update check. */
export interface UpdateCountReply {
  status: { type?: string; code?: number | string; source?: string; params?: Record<string, unknown> };
  /** an update of the device is running */
  isUpdating?: boolean;
  /** how many updates wait for the device */
  updateTotal?: number;
}

let appUrlSource: () => string | null | undefined = () => appConfig.appUrl;

/** Tells the update check where the service's web app is (`appUrl` of the configuration). */
export function setDeviceServiceAppUrl(source: () => string | null | undefined): void {
  appUrlSource = source;
}

const DEFAULT_TIMEOUT_MS = 30000;

function isReply(value: unknown): value is UpdateCountReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the service how many firmware updates wait for a device: POST
 * {appUrl}/api/device/{appId}/update/total with an empty JSON body and the app's
 * headers and cookie list. Without a session token it sends nothing, empties the
 * platform's cookie jar and gives nothing; a request that fails (no reply, an HTTP
 * error status, a body that is not a JSON record) gives false.
 */
export async function requestDeviceUpdateCount(
  appId: string,
  transport: HttpTransport = http,
): Promise<UpdateCountReply | false | undefined> {
  if (!App.settings.token) {
    await App.clearCookies();
    return undefined;
  }
  const appUrl = appUrlSource();
  if (!appUrl) {
    log('The update check has no service address');
    return false;
  }
  const settings = readBuildSettings();
  try {
    const reply = await transport.send({
      method: 'POST',
      url: `${appUrl}/api/device/${encodeURIComponent(appId)}/update/total`,
      // the app's own headers; the cookie list goes apart, as the transport carries it
      headers: layHeaders(
        appHeaders({ apiKey: settings.mobileApiKey, deviceName: App.device.name, cookie: null }),
        { cookie: undefined },
      ),
      cookie: await App.getCookiesForRequest(),
      body: '{}',
      timeoutMs: settings.requestTimeoutMs || DEFAULT_TIMEOUT_MS,
    });
    if (!isSuccessStatus(reply.status)) {
      log('The update check failed with the status', reply.status);
      return false;
    }
    await App.setCookies(reply.setCookie);
    let body: unknown;
    try {
      body = JSON.parse(reply.body);
    } catch {
      body = undefined;
    }
    if (!isReply(body)) {
      log('The update check got a reply that is not a record');
      return false;
    }
    return body;
  } catch (error) {
    logError(error, 'The update check failed');
    return false;
  }
}

/** What an update check's reply says of the device: whether an update runs, whether updates wait for it. */
export function updateFlagsOf(reply: UpdateCountReply | false | undefined): { updating: boolean; hasUpdate: boolean } {
  const code = reply ? reply.status?.code : undefined;
  return {
    updating: Boolean(reply && reply.isUpdating === true),
    hasUpdate: Boolean(reply && (code === 0 || code === '0') && Number(reply.updateTotal) > 0),
  };
}
