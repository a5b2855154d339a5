/** The text of a conversation's unread badge: hidden for exactly "0" (and when none was sent). */
export function chatBadge(unread: string | undefined): string | undefined {
  return unread === undefined || unread === '0' ? undefined : unread;
}
