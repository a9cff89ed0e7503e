/**
 * The steps of a device's link that wait on the central: a step with its
 * time-out, the end of an earlier link before a new one starts, and the
 * keep-alive written while the link is up.
 */
import { log, logError } from '../../platform/log';
import type { BleCentral } from '../../platform/ble/types';
import { DeviceCommands } from '../link/commands';

/** A newer connect, a disconnection or `dispose` has taken over from the running sequence. */
export class Superseded extends Error {}

/** A link step that got no answer in time. */
export class LinkStepTimeout extends Error {
  constructor(step: string) {
    super(`The device did not answer the ${step} in time`);
    this.name = 'LinkStepTimeout';
  }
}

/**
 * Waits for a link step at most `timeoutMs`; a step that ends once its
 * sequence is no longer current throws `Superseded`.
 */
export async function linkStep<T>(step: string, operation: Promise<T>, timeoutMs: number, current: () => boolean): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LinkStepTimeout(step)), timeoutMs);
  });
  try {
    const value = await Promise.race([operation, timeout]);
    if (!current()) throw new Superseded();
    return value;
  } finally {
    clearTimeout(timer);
  }
}

/** Ends an earlier link of the peripheral; resolves once it dropped, or after `waitMs` at most. */
export function dropEarlierLink(central: BleCentral, id: string, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      off();
      resolve();
    };
    const off = central.on('disconnect', (peripheralId) => {
      if (peripheralId === id) finish();
    });
    const timer = setTimeout(finish, waitMs);
    central.disconnect(id).catch((error: unknown) => {
      logError(error, 'Ending the earlier link failed');
      finish();
    });
  });
}

/** Writes the keep-alive command to the info characteristic every `intervalMs`; gives its end. */
export function startKeepAlive(central: BleCentral, id: string, service: string, info: string, intervalMs: number): () => void {
  const timer = setInterval(() => {
    log('app ping...');
    central.write(id, service, info, [...DeviceCommands.keepAlive.bytes]).catch((error: unknown) => logError(error, 'The keep-alive write failed'));
  }, intervalMs);
  return () => clearInterval(timer);
}
