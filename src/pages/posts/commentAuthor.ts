/**
 * Under which nickname and avatar number a comment goes out. In anonymous mode the nickname is
 * "@Anonimo" (the comment still carries the user's real id); otherwise the user's own. The
 * stored avatar number goes in both cases. Until the preferences have been read, and when they
 * cannot be read, the comment goes out anonymous with avatar 0.
 */
import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { ANONIMO } from '../../utils/models/authoredEntry';
import type { User } from '../../utils/models/User';

export interface CommentAuthor {
  apelido: string | undefined;
  avatar: number;
}

/** The preferences "ANONIMO" and "ANONIMO_AVATAR". */
export interface AnonymousPreferences {
  anonimo: boolean;
  avatar: number;
}

export function commentAuthor(user: User, preferences?: AnonymousPreferences): CommentAuthor {
  if (!preferences) return { apelido: ANONIMO, avatar: 0 };
  return { apelido: preferences.anonimo ? ANONIMO : user.apelido, avatar: preferences.avatar };
}

/** Reads the anonymous-mode preferences (absent: off, avatar 0). */
export async function readAnonymousPreferences(): Promise<AnonymousPreferences> {
  const [anonimo, avatar] = await Promise.all([
    getPreference(Constants.spAnonimo),
    getPreference(Constants.spAnonimoAvatar),
  ]);
  return { anonimo, avatar };
}
