import type { User } from '../../utils/models/User';
import { getUserWithUserInfo, updateUserFoto } from './services/saveUser';

export interface PhotoChange {
  /** The upload's result: 0 saved, 1 refused or failed. */
  result: 0 | 1;
  /** The user as the service now has him; none when the reload failed. */
  reloaded?: User;
}

/**
 * Uploads the picked photo and then, whatever came of it, loads the user again. A failed request
 * counts as a refused upload, or leaves the user shown as he is when the reload fails.
 */
export async function changePhoto(user: User, file: Uint8Array): Promise<PhotoChange> {
  let result: 0 | 1;
  try {
    result = await updateUserFoto(user, file);
  } catch {
    result = 1;
  }
  try {
    return { result, reloaded: await getUserWithUserInfo(user.userID) };
  } catch {
    return { result };
  }
}

/** The toast after a photo change. */
export function photoMessage(result: 0 | 1): { text: string; tone: 'green' | 'red' } {
  return result === 0
    ? { text: 'Foto salva', tone: 'green' }
    : { text: 'Erro ao salvar foto.', tone: 'red' };
}
