/**
 * Which entries the action sheet of a post in the feed offers, and in which order. An own post is
 * one whose author is the signed-in user; an anonymous author can still be reported, blocked and
 * messaged (those requests carry his real id), but not followed.
 */
import { isAnonimo } from '../../utils/models/authoredEntry';

/** The entries a post's or a comment's sheet can hold. */
export type PostSheetAction =
  | 'remover'
  | 'copiar'
  | 'seguir'
  | 'removerFavorito'
  | 'adicionarFavorito'
  | 'mensagem'
  | 'denunciar'
  | 'bloquear';

/** The feed's tab of the favourites, whose sheet removes a favourite instead of adding one. */
export const FAVORITOS_TIPO = 4;

export const POST_SHEET_LABELS: Readonly<Record<PostSheetAction, string>> = {
  remover: 'Remover Post',
  copiar: 'Copiar Post',
  seguir: 'Seguir Usuário',
  removerFavorito: 'Remover Favorito',
  adicionarFavorito: 'Adicionar a Favoritos',
  mensagem: 'Enviar Mensagem Privada',
  denunciar: 'Denunciar Post',
  bloquear: 'Bloquear Usuário',
};

export interface SheetFacts {
  /** The entry's author is the signed-in user. */
  own: boolean;
  /** The entry's author is "@Anonimo". */
  anonymous: boolean;
}

/** Own and anonymous, for the author `authorID` and nickname `apelido` of an entry. */
export function sheetFacts(
  viewerID: string | undefined,
  entry: { userID?: string; apelido?: string },
): SheetFacts {
  return { own: entry.userID === viewerID, anonymous: isAnonimo(entry.apelido) };
}

/** The entries of the sheet of a post in the feed's tab `tipo`, in their order. */
export function postListSheet({ own, anonymous }: SheetFacts, tipo: number): PostSheetAction[] {
  const entries: PostSheetAction[] = [];
  if (own) entries.push('remover');
  entries.push('copiar');
  if (!anonymous && !own) entries.push('seguir');
  entries.push(tipo === FAVORITOS_TIPO ? 'removerFavorito' : 'adicionarFavorito');
  if (!own) entries.push('mensagem', 'denunciar', 'bloquear');
  return entries;
}
