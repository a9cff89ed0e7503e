import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Languages, toPlainText } from '../phrases';
import { ToastLayer } from './toastLayer';

/** What a toast shows: a text (light markup is shown as plain text) or a drawn block. */
export type ToastContent = string | number | ReactElement | null | undefined;

/**
 * content, duration in seconds (default when absent or not a number), a function called when the
 * toast closes, and the mask flag (while a masked toast shows, the screen under it takes no touches).
 */
export type ToastOperation = (
  content?: ToastContent,
  duration?: number | null,
  onClose?: (() => void) | null,
  mask?: boolean,
) => number;

/** The operations that get a default duration. */
export const fnsToBeModified = ['info', 'success', 'offline', 'loading', 'fail', 'show', 'hide'] as const;

const DEFAULT_SECONDS = 3;
const LOADING_SECONDS = 60;

type KitContent = string | { content: ReactElement | string; onClose?: () => void };

function isSeconds(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function plainContent(content: unknown): string | ReactElement {
  if (isValidElement(content)) return content;
  if (content === null || content === undefined) return '';
  return toPlainText(typeof content === 'string' ? content : String(content));
}

/** The kit reads a non-text content as a record of toast props, so a drawn block goes wrapped. */
function kitContent(content: string | ReactElement): KitContent {
  return typeof content === 'string' ? content : { content };
}

interface Filled {
  content: string | ReactElement;
  seconds: number;
  onClose: (() => void) | undefined;
  mask: boolean | undefined;
}

/**
 * Fills the arguments as every toast does: no content is the empty text; with two or more
 * arguments a second one that is not a number gives way to the default duration. An on-close
 * value that is not a function is dropped rather than called.
 */
function fill(args: unknown[], defaultSeconds: number, defaultMask: boolean | undefined): Filled {
  const [content, duration, onClose, mask] = args;
  return {
    content: plainContent(content),
    seconds: args.length >= 2 && isSeconds(duration) ? duration : defaultSeconds,
    onClose: typeof onClose === 'function' ? (onClose as () => void) : undefined,
    mask: typeof mask === 'boolean' ? mask : defaultMask,
  };
}

type KitKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';

/**
 * Message toasts leave the screen usable unless a caller asks for the mask; `loading` keeps the
 * kit's masked default.
 */
function kitOperation(kind: KitKind, defaultSeconds: number, defaultMask: boolean | undefined): ToastOperation {
  return (...args: unknown[]) => {
    const { content, seconds, onClose, mask } = fill(args, defaultSeconds, defaultMask);
    return ToastLayer[kind](kitContent(content), seconds, onClose, mask);
  };
}

/** The failure text when a caller has nothing to say: a failure toast is never empty. */
function failureContent(content: string | ReactElement): string | ReactElement {
  if (typeof content === 'string' && content.trim() === '') return Languages.phrases.ServerError();
  return content;
}

const fail: ToastOperation = (...args: unknown[]) => {
  const { content, seconds, onClose, mask } = fill(args, DEFAULT_SECONDS, false);
  return ToastLayer.fail(kitContent(failureContent(content)), seconds, onClose, mask);
};

/** The kit's plain toast takes no on-close argument; it goes with the content instead. */
const show: ToastOperation = (...args: unknown[]) => {
  const { content, seconds, onClose, mask } = fill(args, DEFAULT_SECONDS, false);
  return ToastLayer.show({ content, ...(onClose ? { onClose } : {}) }, seconds, mask);
};

function WarnBlock({ content }: { content: string | ReactElement }) {
  return (
    <View style={styles.warn}>
      <FontAwesome name="exclamation-triangle" size={36} color="#ffffff" style={styles.warnIcon} />
      {typeof content === 'string' ? <Text style={styles.warnText}>{content}</Text> : content}
    </View>
  );
}

/** A warning: the content under a warning sign, shown as an information toast. */
const warn: ToastOperation = (...args: unknown[]) => {
  const { content, seconds, onClose, mask } = fill(args, DEFAULT_SECONDS, false);
  return ToastLayer.info({ content: <WarnBlock content={content} /> }, seconds, onClose, mask);
};

/**
 * The app's toasts: the kit's toast view with default durations (3 seconds, 60 for `loading`)
 * and `warn`, drawn in the toast layer above every modal; `remove` and `removeAll` take them away.
 */
export const Toast = {
  SHORT: 3,
  LONG: 8,
  remove: ToastLayer.remove,
  removeAll: ToastLayer.removeAll,
  info: kitOperation('info', DEFAULT_SECONDS, false),
  success: kitOperation('success', DEFAULT_SECONDS, false),
  offline: kitOperation('offline', DEFAULT_SECONDS, false),
  loading: kitOperation('loading', LOADING_SECONDS, undefined),
  fail,
  show,
  warn,
};

const styles = StyleSheet.create({
  warn: { alignItems: 'center' },
  warnIcon: { marginBottom: 9 },
  warnText: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});
