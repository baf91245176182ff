import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import CircleCheckBig from 'lucide-react/icons/circle-check-big';
import { remOf } from '@/ui/theme';

/** The kinds of the PIN-set box; apart from the shared message dialogs' kinds. */
export enum MessageType {
  Info = 'Info',
}

export const MessageTypeEx = {
  getBgColor(type: MessageType): string {
    switch (type) {
      case MessageType.Info:
        return '#4caf50';
    }
  },
  getIcon(type: MessageType): ReactNode {
    switch (type) {
      case MessageType.Info:
        return <CircleCheckBig size={24} color="#fff" aria-hidden focusable={false} />;
    }
  },
};

export interface MessageBoxLayout {
  readonly paddingVertical: number;
  readonly maxLines: 1 | 2;
}

/**
 * A message that fits the width keeps one line and 8 above and below; a longer one takes up to two
 * lines with 4, so that the box still fits the bar. An unknown width (nothing laid out) is one line.
 */
export function messageBoxLayout(textWidth: number, availableWidth: number): MessageBoxLayout {
  return availableWidth > 0 && textWidth > availableWidth
    ? { paddingVertical: 4, maxLines: 2 }
    : { paddingVertical: 8, maxLines: 1 };
}

const FONT_SIZE = 16;
const LINE_HEIGHT = 20;

/** The green box the app bar shows for a few seconds after a PIN, fingerprint or face login was set. */
export function CommonPinSetMessageDialog({
  message,
  messageType = MessageType.Info,
}: {
  message: string;
  messageType?: MessageType;
}) {
  const area = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [layout, setLayout] = useState<MessageBoxLayout>(() => messageBoxLayout(0, 0));

  // The message is measured on one line at the width the box leaves it. Every bar shows the box, also
  // those of covered pages and hidden tabs, which the browser skips: measured there, each would be
  // laid out for it. Those are measured as they are shown (the observer sees the box laid out then),
  // before that frame is painted.
  useLayoutEffect(() => {
    const measure = () => {
      if (!area.current || !probe.current) return;
      if (area.current.checkVisibility?.() === false) return;
      const next = messageBoxLayout(
        probe.current.getBoundingClientRect().width,
        area.current.clientWidth,
      );
      setLayout((prev) => (prev.maxLines === next.maxLines ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !area.current) return;
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(area.current);
    return () => observer.disconnect();
  }, [message]);

  const text = {
    fontSize: remOf(FONT_SIZE),
    lineHeight: LINE_HEIGHT / FONT_SIZE,
    fontWeight: 500,
  } as const;
  return (
    <div
      role="status"
      data-lines={layout.maxLines}
      style={{
        background: MessageTypeEx.getBgColor(messageType),
        borderRadius: 5,
        padding: `${layout.paddingVertical}px 10px`,
        display: 'flex',
        alignItems: 'center',
        gap: 11,
        color: '#fff',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>{MessageTypeEx.getIcon(messageType)}</span>
      <div ref={area} style={{ flex: 1, minWidth: 0, position: 'relative', overflow: 'hidden' }}>
        <span
          ref={probe}
          aria-hidden
          style={{ ...text, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
        >
          {message}
        </span>
        <p
          style={{
            ...text,
            margin: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: layout.maxLines,
            // The bar keeps its own texts on one line; this one may wrap.
            whiteSpace: 'normal',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
