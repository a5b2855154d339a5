export type IntroRoute = 'accept' | 'register' | 'main';

/** Where the intro page goes: terms first, then registration, then the main screen. */
export function introRoute(aceitouTermos: boolean, userID: string | undefined): IntroRoute {
  if (!aceitouTermos) return 'accept';
  if (userID === undefined) return 'register';
  return 'main';
}

/** How long the intro page waits before routing. */
export const INTRO_DELAY_MS = 1000;
