import { log } from '../../platform/log';
import { toPlainText } from '../phrases';
import { readBuildSettings } from '../../platform/buildSettings';
import { Toast } from './Toast';
import { ToastLayer } from './toastLayer';

export interface SpinnerOptions {
  /** "Loading..." when absent or empty */
  content?: string | null;
  /** seconds; 100000 when absent or 0 */
  duration?: number | null;
  /** ignored: the indicator always masks the screen */
  mask?: boolean;
  /** called once when the indicator closes, however it closes */
  onClose?: () => void;
}

const DEFAULT_CONTENT = 'Loading...';
const DEFAULT_SECONDS = 100000;
const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
/** How many request time-outs a masked indicator may outlast before it is dropped. */
const CAP_REQUEST_TIMEOUTS = 3;
export const SPINNER_CAP_MESSAGE = 'This is taking longer than expected. Please try again.';

/**
 * The longest a masked indicator stays: well beyond any request time-out, so only an operation
 * that never ends (or forgot to stop its spinner) meets it.
 */
export function spinnerCapMs(): number {
  let timeout = DEFAULT_REQUEST_TIMEOUT_MS;
  try {
    const configured = readBuildSettings()?.requestTimeoutMs;
    if (typeof configured === 'number' && Number.isFinite(configured) && configured > 0) timeout = configured;
  } catch {
    // settings not readable: the default time-out
  }
  return CAP_REQUEST_TIMEOUTS * timeout;
}

/** One shown indicator; `stop()` removes it at once. */
export class SpinnerIndicator {
  private showing = true;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    /** the key of the kit toast that shows it */
    readonly key: number,
    seconds: number,
    private readonly onClose: (() => void) | undefined,
  ) {
    const capMs = spinnerCapMs();
    const lifeMs = seconds * 1000;
    this.timer =
      lifeMs <= capMs
        ? setTimeout(() => this.close(), lifeMs)
        : setTimeout(() => {
            if (!this.showing) return;
            log('Loading indicator dropped after', capMs, 'ms');
            this.close();
            Toast.fail(SPINNER_CAP_MESSAGE);
          }, capMs);
  }

  get isShowing(): boolean {
    return this.showing;
  }

  stop(): void {
    this.close();
  }

  private close(): void {
    if (!this.showing) return;
    this.showing = false;
    clearTimeout(this.timer);
    ToastLayer.remove(this.key);
    this.onClose?.();
  }
}

function isPositiveSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The masked loading indicator that long operations show while they wait. One shows at a time:
 * starting a new one removes the one before.
 */
export class Spinner {
  /** the indicator started last */
  static instance: SpinnerIndicator | null = null;

  static start(options?: SpinnerOptions | null): SpinnerIndicator {
    const text = typeof options?.content === 'string' ? toPlainText(options.content) : '';
    const content = text.trim() === '' ? DEFAULT_CONTENT : text;
    const seconds = isPositiveSeconds(options?.duration) ? options.duration : DEFAULT_SECONDS;
    const onClose = typeof options?.onClose === 'function' ? options.onClose : undefined;
    Spinner.instance?.stop();
    // The kit keeps it up (duration 0) until the indicator removes it.
    const key = ToastLayer.loading(content, 0, undefined, true);
    const indicator = new SpinnerIndicator(key, seconds, onClose);
    Spinner.instance = indicator;
    return indicator;
  }

  static stop(): void {
    const current = Spinner.instance;
    if (!current) return;
    Spinner.instance = null;
    current.stop();
  }
}
