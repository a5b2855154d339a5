import type { PushSubscription } from '../../platform/push';
import { getAssignedSubscription, getSubscription } from '../../platform/push';
import { randomUUID } from '../../platform/randomUUID';
import { User } from '../../utils/models/User';
import type { UserInfo } from '../../utils/models/UserInfo';
import type { Category } from '../../utils/models/Category';
import { getUserInfo, saveUser } from './services/saveUser';

/** What the preferences page sends with "SALVAR". */
export interface ProfileForm {
  categorias: Category[];
  apelido: string;
  bio: string | undefined;
}

export type SaveOutcome =
  | { kind: 'refused' }
  /** The nickname belongs to someone else. */
  | { kind: 'taken' }
  | { kind: 'saved'; saved: User; userID: string | undefined };

/** The red toast of a save that did not go through; a saved profile opens the main screen. */
export const SAVE_REFUSAL_TEXTS: Readonly<Record<Exclude<SaveOutcome['kind'], 'saved'>, string>> = {
  refused: 'Erro ao Salvar Usuário',
  taken: 'Apelido já existe. Escolha outro por favor.',
};

export interface ProfileServices {
  /** The push subscription; with `waitForId`, once the push service has assigned the id. */
  subscription(waitForId: boolean): Promise<PushSubscription | undefined>;
  save(user: User): Promise<User | null>;
  statistics(userID: string | undefined): Promise<UserInfo>;
}

const services: ProfileServices = {
  // Waits (under the save's progress dialog) for the id the push service assigns this device.
  subscription: (waitForId) => (waitForId ? getAssignedSubscription() : getSubscription()),
  save: saveUser,
  statistics: (userID) => getUserInfo(userID),
};

/**
 * The record a first registration is saved under: the push service's device id and token. Without
 * a device id yet, the id is a new random UUID (the id is all the service knows the user by, so
 * it must not be guessable); the token goes along when there is one. A registration under an id
 * already stored on the device (one the service does not know) keeps that id.
 */
export function getIds(
  subscription: PushSubscription | undefined,
  apelido: string,
  storedID?: string,
): User {
  const deviceId = subscription?.deviceId;
  return Object.assign(new User(), {
    userID: storedID ?? (deviceId ? deviceId : randomUUID()),
    apelido,
    token: subscription?.pushToken,
  });
}

/**
 * Saves the profile. `page.current` is the page's user: none on the first registration, when it
 * becomes the record of `getIds` (under `storedID` when given; it stays so, whatever the
 * outcome); an existing user is saved under his id, without a token. Any failure (the push service, the save, the statistics) counts
 * as a refused save.
 */
export async function saveProfile(
  page: { current: User | undefined },
  form: ProfileForm,
  use: ProfileServices = services,
  storedID?: string,
): Promise<SaveOutcome> {
  try {
    let toSave: User;
    if (page.current === undefined) {
      // A stored id is kept: then only the token is wanted, and nothing is waited for.
      const subscription = await use.subscription(storedID === undefined);
      page.current = getIds(subscription, form.apelido, storedID);
      toSave = page.current;
    } else {
      toSave = Object.assign(new User(), { userID: page.current.userID });
    }
    Object.assign(toSave, { categorias: form.categorias, apelido: form.apelido, bio: form.bio });
    const saved = await use.save(toSave);
    if (!saved) return { kind: 'refused' };
    saved.userInfo = await use.statistics(page.current.userID);
    if (saved.status === '77') return { kind: 'taken' };
    return { kind: 'saved', saved, userID: page.current.userID };
  } catch {
    return { kind: 'refused' };
  }
}
