/**
 * The preferences of the device that the preferences page shows and changes at once: the
 * anonymous mode with its avatar, and the filter of users with a negative ranking.
 */
import { useState } from 'react';

import { getPreference, setPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useRemote } from '../../core/hooks/useRemote';

/** The device preferences the page shows; absent ones read as off and 0. */
async function loadDevicePreferences() {
  const [negativos, anonimo, avatar] = await Promise.all([
    getPreference(Constants.spNegativo),
    getPreference(Constants.spAnonimo),
    getPreference(Constants.spAnonimoAvatar),
  ]);
  return { negativos, anonimo, avatar };
}

/** Stores the anonymous mode, then its avatar number, one write after the other. */
function setAnonimo(flag: boolean, avatar: number): void {
  setPreference(Constants.spAnonimo, flag)
    .then(() => setPreference(Constants.spAnonimoAvatar, avatar))
    .catch(() => devLog('anonymous mode not stored'));
}

function setNegativados(flag: boolean): void {
  setPreference(Constants.spNegativo, flag).catch(() => devLog('filter not stored'));
}

/**
 * The switches show the stored values once they have been read; a change made here wins and is
 * stored at once. Turning the anonymous mode on opens the avatar chooser; the avatar is stored
 * with the mode once chosen.
 */
export function useDevicePreferences() {
  const stored = useRemote(loadDevicePreferences, []).value;
  const [anonimoSet, setAnonimoFlag] = useState<boolean>();
  const [negativosSet, setNegativosFlag] = useState<boolean>();
  const [avatarSet, setAvatar] = useState<number>();
  const [chooserOpen, setChooserOpen] = useState(false);
  const storedAvatar = stored?.anonimo && stored.avatar > 0 ? stored.avatar : 0;

  const onAnonimo = (flag: boolean) => {
    setAnonimoFlag(flag);
    if (flag) {
      setChooserOpen(true);
    } else {
      setAvatar(0);
      setAnonimo(false, 0);
    }
  };

  const chooseAvatar = (n: number) => {
    setAvatar(n);
    setAnonimo(true, n);
    setChooserOpen(false);
  };

  const onNegativos = (flag: boolean) => {
    setNegativosFlag(flag);
    setNegativados(flag);
  };

  return {
    anonimo: anonimoSet ?? stored?.anonimo ?? false,
    negativos: negativosSet ?? stored?.negativos ?? false,
    avatar: avatarSet ?? storedAvatar,
    chooserOpen,
    closeChooser: () => setChooserOpen(false),
    onAnonimo,
    chooseAvatar,
    onNegativos,
  };
}
