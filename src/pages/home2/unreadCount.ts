import { isDecimal, parseDecimalInt } from '../../utils/decimal';

/** The unread count from the service's text; anything that is not a decimal integer is 0. */
export function parseUnreadCount(text: string): number {
  if (!isDecimal(text)) return 0;
  try {
    return parseDecimalInt(text);
  } catch {
    return 0;
  }
}

/** The badge text, or none while the count is not above 0. */
export function unreadBadge(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}
