/**
 * Two addresses for trying the browser build by hand: each sets what the app keeps in this
 * browser's storage, then opens the app. The stand-in serves the app on the same origin, so the
 * storage is the app's own.
 */
import { DEMO_USER_ID } from './demoData';
import type { Reply } from './endpoints';

/** What the app stores once the terms are accepted and the user registered (its preference keys). */
const SIGNED_IN_AS_DEMO_USER = { ACEITOU_TERMOS: 'true', USER_ZELORA: DEMO_USER_ID };

function openAppAfter(script: string): Reply {
  const body =
    '<!doctype html><meta charset="utf-8"><title>Zelora</title>' +
    `<script>${script}location.replace('/');</script>`;
  return { status: 200, type: 'text/html; charset=utf-8', body };
}

/** Opens the app as the demo user, who accepted the terms and is registered. */
export function signedInPage(): Reply {
  const writes = Object.entries(SIGNED_IN_AS_DEMO_USER)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)},${JSON.stringify(value)});`)
    .join('');
  return openAppAfter(`localStorage.clear();${writes}`);
}

/** Opens the app as a fresh installation: nothing stored, the terms not yet accepted. */
export function freshInstallPage(): Reply {
  return openAppAfter('localStorage.clear();');
}
