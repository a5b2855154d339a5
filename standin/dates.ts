/** Dates of the stand-in, written as the service writes them, in Brasília time (UTC-3, no DST). */
const OFFSET_MS = -3 * 60 * 60 * 1000;

/** The fixed "now" at which the demo data is written; the store clock starts here. */
export const DEMO_NOW = Date.UTC(2024, 4, 20, 15, 0, 0);

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function local(ms: number): Date {
  return new Date(ms + OFFSET_MS);
}

/** "20/05/2024 12:00" */
export function dateTimeText(ms: number): string {
  const d = local(ms);
  return `${dateText(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "20/05/2024" */
export function dateText(ms: number): string {
  const d = local(ms);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "2024-05-20 12:00:00" */
export function timestampText(ms: number): string {
  const d = local(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
