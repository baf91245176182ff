/** The inbox preview: tags (across lines) and line feeds removed, nothing else touched. */
export function removeAllHtmlTags(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/\n/g, '');
}

/** An unread message's "read" text, exactly. */
export function isUnread(read: string | null | undefined): boolean {
  return read === 'false ';
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy hh:mm a" of a time in seconds (a fraction rounds half away from zero), in the device's
 * zone unless one is given. Null for a time that is not a number.
 */
export function readTimestamp(time: string | null | undefined, timeZone?: string): string | null {
  if (time == null || time.trim() === '') return null;
  const seconds = Number(time);
  if (!Number.isFinite(seconds)) return null;
  const rounded = Math.sign(seconds) * Math.round(Math.abs(seconds));
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-AU', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
    })
      .formatToParts(new Date(rounded * 1000))
      .map((p) => [p.type, p.value]),
  );
  const hour = Number(parts.hour) % 12 || 12;
  const marker = String(parts.dayPeriod ?? '').toUpperCase();
  return `${parts.day}-${parts.month}-${parts.year} ${pad(hour)}:${parts.minute} ${marker}`;
}
