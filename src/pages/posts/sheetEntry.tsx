import React from 'react';

import type { SheetEntry } from '../../widgets/FeedbackHost';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon, type MaterialIconName } from '../../widgets/MaterialIcon';
import { POST_SHEET_LABELS, type PostSheetAction } from './postSheet';

/** The icon of each entry of the sheets of a post and of a comment, with its colour. */
const SHEET_ICONS: Readonly<Record<PostSheetAction, [MaterialIconName, string]>> = {
  remover: ['delete-outline', MaterialColors.red500],
  copiar: ['content-copy', MaterialColors.black],
  seguir: ['person-add', MaterialColors.black],
  removerFavorito: ['delete-outline', MaterialColors.red500],
  adicionarFavorito: ['star-border', MaterialColors.black],
  mensagem: ['mail-outline', MaterialColors.black],
  denunciar: ['flag', MaterialColors.red400],
  bloquear: ['block', MaterialColors.red400],
};

/** A sheet entry with its icon; `label` replaces the post's label (a comment's sheet). */
export function sheetEntry(
  action: PostSheetAction,
  onPress: SheetEntry['onPress'],
  label: string = POST_SHEET_LABELS[action],
): SheetEntry {
  const [icon, color] = SHEET_ICONS[action];
  return { label, icon: <MaterialIcon name={icon} size={24} color={color} />, onPress };
}
