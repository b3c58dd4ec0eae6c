/**
 * Formats dates as zero-padded local-time text, the longer form reusing the shorter.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "12:01:40", the service's local time. */
export function clockText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "2024-09-23 12:01:40", the service's local time. */
export function dateTimeText(date: Date): string {
  // `getMonth` counts from 0, so September (8) prints as 09.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${clockText(date)}`;
}
