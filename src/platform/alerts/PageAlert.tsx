import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { pageLayers } from '../pageLayers';
import { defaultButtonIndex, type AlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/** Above everything the page draws, the platform modals included. */
export const ALERT_Z_INDEX = 2147483647;

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const styles: Record<string, CSSProperties> = {
  mask: {
    position: 'fixed',
    inset: 0,
    zIndex: ALERT_Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    fontFamily: FONT,
  },
  card: {
    width: 270,
    maxWidth: 'calc(100vw - 48px)',
    maxHeight: 'calc(100vh - 48px)',
    display: 'flex',
    flexDirection: 'column',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
    textAlign: 'center',
  },
  body: { padding: '19px 16px 18px', overflowY: 'auto' },
  title: { margin: 0, fontSize: 17, fontWeight: 600, lineHeight: '22px', color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  message: { margin: '4px 0 0', fontSize: 13, lineHeight: '18px', color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  row: { display: 'flex', flexDirection: 'row', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' },
  column: { display: 'flex', flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 44,
    padding: '0 8px',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'rgba(60, 60, 67, 0.29)',
    fontFamily: FONT,
    fontSize: 17,
    color: '#007aff',
    cursor: 'pointer',
    outline: 'none',
  },
};

function buttonStyle(button: AlertButton, index: number, inRow: boolean, focused: boolean): CSSProperties {
  return {
    ...styles.button,
    backgroundColor: focused ? 'rgba(0, 0, 0, 0.07)' : 'transparent',
    fontWeight: button.style === 'cancel' ? 600 : 400,
    color: button.style === 'destructive' ? '#ff3b30' : '#007aff',
    borderLeftWidth: inRow && index > 0 ? 0.5 : 0,
    borderTopWidth: !inRow && index > 0 ? 0.5 : 0,
  };
}

/**
 * The alert drawn as a phone draws it: a centred card over a dim mask, the title, the message
 * and one button per choice (two side by side, more in a column). Focus goes to the first
 * button; Enter presses the default one (the first that is not a cancel button), or the one
 * the person moved the focus to with Tab, which stays inside the card; a tap on the mask or
 * Escape dismisses a cancelable alert only.
 */
function AlertCard({ alert, queue }: { alert: QueuedAlert; queue: AlertQueue }) {
  const buttonsRef = useRef<(HTMLButtonElement | null)[]>([]);
  const maskRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const tabbed = useRef(false);
  const inRow = alert.buttons.length === 2;

  // While it shows, the rest of the page (the app and its modals) is out of the Tab order and
  // hidden from screen readers; the layer gives the first button the focus, and gives it back
  // to where it was when the card goes.
  useLayoutEffect(() => pageLayers.showOnTop(maskRef.current), []);

  useEffect(() => {
    // Captured before the page's own handlers (a modal closes on Escape): while an alert is
    // shown, its keys are its own.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== 'Escape' && event.key !== 'Tab') return;
      event.stopPropagation();
      if (event.type !== 'keydown' || event.repeat) return; // a held key answers one alert only
      event.preventDefault();
      const shown = buttonsRef.current.filter((entry): entry is HTMLButtonElement => entry !== null);
      const at = shown.indexOf(document.activeElement as HTMLButtonElement);
      if (event.key === 'Enter') {
        // the default button, unless the person moved the focus to another one
        const pressed = tabbed.current && at >= 0 ? buttonsRef.current.indexOf(shown[at]) : defaultButtonIndex(alert.buttons);
        queue.press(alert.key, pressed);
      } else if (event.key === 'Escape') {
        queue.dismiss(alert.key);
      } else {
        tabbed.current = true;
        const next = event.shiftKey ? (at <= 0 ? shown.length - 1 : at - 1) : (at + 1) % shown.length;
        shown[next]?.focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert, queue]);

  return (
    <div
      ref={maskRef}
      data-testid="platform-alert-mask"
      style={styles.mask}
      onClick={(event) => {
        if (event.target === event.currentTarget) queue.dismiss(alert.key);
      }}
    >
      <div
        data-testid="platform-alert"
        data-alert-key={alert.key}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`platform-alert-title-${alert.key}`}
        aria-describedby={alert.message ? `platform-alert-message-${alert.key}` : undefined}
        style={styles.card}
        onKeyDown={(event: ReactKeyboardEvent) => event.stopPropagation()}
      >
        <div style={styles.body}>
          <h2 id={`platform-alert-title-${alert.key}`} data-testid="platform-alert-title" style={styles.title}>
            {alert.title}
          </h2>
          {alert.message ? (
            <p id={`platform-alert-message-${alert.key}`} data-testid="platform-alert-message" style={styles.message}>
              {alert.message}
            </p>
          ) : null}
        </div>
        <div style={inRow ? styles.row : { ...styles.column, borderTop: styles.row.borderTop }}>
          {alert.buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              ref={(element) => {
                buttonsRef.current[index] = element;
              }}
              data-testid={`platform-alert-button-${index}`}
              data-style={button.style ?? 'default'}
              style={buttonStyle(button, index, inRow, focused === index)}
              onFocus={() => setFocused(index)}
              onBlur={() => setFocused((current) => (current === index ? null : current))}
              onClick={() => queue.press(alert.key, index)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Draws the queue's shown alert, or nothing. */
export function PageAlertHost({ queue }: { queue: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return alert ? <AlertCard key={alert.key} alert={alert} queue={queue} /> : null;
}
