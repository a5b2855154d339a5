/**
 * The unsent text of the comment field: one for the whole run of the app and every post view, so
 * what was typed and not sent in one post view shows again in the next one opened. Only a send
 * empties it.
 */
let text = '';

export const commentNew = {
  get: (): string => text,
  set: (next: string): void => {
    text = next;
  },
};
