/**
 * Which entries the two action sheets of the post view offer, and in which order: the post's
 * (which, unlike the feed's, has no favourite removal and offers the private message last) and a
 * comment's (no favourite entry; the private message offered for every comment, the user's own
 * included). An anonymous author can still be reported, blocked and messaged, but not followed.
 */
import type { PostSheetAction, SheetFacts } from './postSheet';

export function postViewSheet({ own, anonymous }: SheetFacts): PostSheetAction[] {
  const entries: PostSheetAction[] = [];
  if (own) entries.push('remover');
  entries.push('copiar');
  if (!anonymous && !own) entries.push('seguir');
  entries.push('adicionarFavorito');
  if (!own) entries.push('denunciar', 'bloquear', 'mensagem');
  return entries;
}

export type CommentSheetAction = Exclude<PostSheetAction, 'removerFavorito' | 'adicionarFavorito'>;

export const COMMENT_SHEET_LABELS: Readonly<Record<CommentSheetAction, string>> = {
  remover: 'Remover Comentario',
  copiar: 'Copiar Comentário',
  seguir: 'Seguir Usuário',
  denunciar: 'Denunciar Comentário',
  bloquear: 'Bloquear Usuário',
  mensagem: 'Enviar Mensagem Privada',
};

export function commentSheet({ own, anonymous }: SheetFacts): CommentSheetAction[] {
  const entries: CommentSheetAction[] = [];
  if (own) entries.push('remover');
  entries.push('copiar');
  if (!anonymous && !own) entries.push('seguir');
  if (!own) entries.push('denunciar', 'bloquear');
  entries.push('mensagem');
  return entries;
}
