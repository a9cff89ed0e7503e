import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MessagingWebViewProps, WebViewHandle } from './types';

/**
 * The web build's web view: an iframe, with the same messages over
 * `postMessage`. Only messages whose source is this frame's window are passed
 * on, with the origin the browser vouches for; a message is posted with the
 * target origin, so the browser drops it when the frame shows another document.
 * A loaded document of the app's own origin can be read: its navigation entry
 * gives the HTTP status. A document of another origin cannot, and is reported
 * with no origin.
 */
function statusOf(frame: HTMLIFrameElement): { origin: string | null; url: string; status: number } {
  try {
    const win = frame.contentWindow;
    const origin = win?.location.origin ?? null;
    const url = win?.location.href ?? frame.src;
    const entry = win?.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    return { origin: origin && origin !== 'null' ? origin : null, url, status: entry?.responseStatus ?? 0 };
  } catch {
    return { origin: null, url: frame.src, status: 0 };
  }
}

export function MessagingWebView(props: MessagingWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      postMessage(text, targetOrigin) {
        try {
          frame.current?.contentWindow?.postMessage(text, targetOrigin);
        } catch {
          // the frame is gone
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || typeof event.data !== 'string') return;
      latest.current.onMessage({ data: event.data, origin: event.origin && event.origin !== 'null' ? event.origin : null });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.(props.uri);
  }, [props.uri]);

  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.uri}
        title="web page"
        allow="autoplay"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          const element = frame.current;
          if (!element) return;
          const { origin, url, status } = statusOf(element);
          if (status >= 400) latest.current.onHttpError?.(status, url);
          else latest.current.onLoad?.({ url, origin });
        }}
      />
    </View>
  );
}
