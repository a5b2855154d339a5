import type { SaveOutcome } from './saveProfile';

/** The red toast of a save that did not go through; a saved profile opens the main screen. */
export const SAVE_REFUSAL_TEXTS: Readonly<Record<Exclude<SaveOutcome['kind'], 'saved'>, string>> = {
  refused: 'Erro ao Salvar Usuário',
  taken: 'Apelido já existe. Escolha outro por favor.',
};
