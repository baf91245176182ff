import type { CSSProperties } from 'react';
import { ErrorOutlineIcon, ReportProblemIcon, TaskAltIcon } from './icons';
import { luminance, readableTextOn } from '../theme';
import { MessageType, getBgColor } from './message-type';

export interface CommonMessageDialogProps {
  title: string;
  messageType?: MessageType;
  subMessageText?: string;
  content?: string;
  /** A CSS colour; replaces the type's colour (icon and text take white or black, whichever reads). */
  customColor?: string;
  isIconTop?: boolean;
  /** A live region itself; false where a region around it, or the announcer, speaks it. */
  live?: boolean;
  /** The title heads what follows (a receipt): a level-two heading, else a line. */
  titleIsHeading?: boolean;
}

function TypeIcon({ type }: { type: MessageType }) {
  switch (type) {
    case MessageType.Error:
      return <ErrorOutlineIcon label="Error" />;
    case MessageType.Warning:
      return <ReportProblemIcon label="Warning" />;
    case MessageType.Info:
      return <TaskAltIcon label="Information" />;
  }
}

const line: CSSProperties = { fontSize: '0.875rem', fontWeight: 500, margin: 0 };

/**
 * The box's ink: white, unless the box is so light that white does not read at 4.5:1 (white on the
 * warning orange is 2.15:1); then black. A colour not written "#rrggbb" keeps white.
 */
function inkOn(background: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) return '#fff';
  const argb = (0xff000000 | parseInt(hex, 16)) >>> 0;
  return 1.05 / (luminance(argb) + 0.05) >= 4.5 ? '#fff' : readableTextOn(argb);
}

/** An inline coloured message box that screens place in their own cards and forms. */
export function CommonMessageDialog({
  title,
  messageType = MessageType.Info,
  subMessageText,
  content,
  customColor,
  isIconTop,
  live = true,
  titleIsHeading,
}: CommonMessageDialogProps) {
  const Title = titleIsHeading ? 'h2' : 'p';
  const background = customColor ?? getBgColor(messageType);
  const ink = inkOn(background);
  return (
    <div
      role={live ? 'status' : undefined}
      data-message-type={messageType}
      style={{
        background,
        borderRadius: 5,
        padding: '13px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: ink,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: isIconTop ? 'flex-start' : 'center',
          gap: 11,
          width: '100%',
        }}
      >
        <span style={{ display: 'flex', flex: 'none' }}>
          <TypeIcon type={messageType} />
        </span>
        <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Title style={line}>{title}</Title>
          {subMessageText !== undefined && (
            <p style={{ ...line, marginTop: 4 }}>{subMessageText}</p>
          )}
        </div>
      </div>
      {content !== undefined && (
        <p style={{ fontSize: '1rem', fontWeight: 700, margin: '11px 0 10px' }}>{content}</p>
      )}
    </div>
  );
}
