import type { CSSProperties } from 'react';
import { ErrorOutlineIcon, ReportProblemIcon, TaskAltIcon } from './icons';
import { MessageType, getBgColor } from './message-type';

export interface CommonMessageDialogProps {
  title: string;
  messageType?: MessageType;
  subMessageText?: string;
  content?: string;
  /** A CSS colour; replaces the type's colour (icon and text stay white). */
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

const line: CSSProperties = { color: '#fff', fontSize: '0.875rem', fontWeight: 500, margin: 0 };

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
  return (
    <div
      role={live ? 'status' : undefined}
      data-message-type={messageType}
      style={{
        background: customColor ?? getBgColor(messageType),
        borderRadius: 5,
        padding: '13px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        color: '#fff',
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
        <p style={{ color: '#fff', fontSize: '1rem', fontWeight: 700, margin: '11px 0 10px' }}>
          {content}
        </p>
      )}
    </div>
  );
}
