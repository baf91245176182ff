/** The three kinds of outcome a message box tells. */
export enum MessageType {
  Error = 'Error',
  Warning = 'Warning',
  Info = 'Info',
}

const BG: Record<MessageType, string> = {
  [MessageType.Error]: '#ff7065',
  [MessageType.Warning]: '#ff9800',
  [MessageType.Info]: '#4caf50',
};

export function getBgColor(type: MessageType): string {
  return BG[type];
}
