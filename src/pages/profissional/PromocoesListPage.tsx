/*
 * Loads the promotions page by page and shows them as cards in a shared list widget. Held rows
 * pass through the directory's row rules, which turn look-ahead entries into the footer, and a tap
 * on a card's header goes to the hook that opens the profile.
 */
import React, { useCallback, useMemo } from 'react';

import { usePagedList } from '../../widgets/usePagedList';
import type { Filter } from '../../utils/models/Filter';
import type { Promocao } from '../../utils/models/Promocao';
import type { User } from '../../utils/models/User';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { DIRECTORY_PAGE_SIZE, directoryRows, type DirectoryRow } from './directoryRows';
import { PromocaoCard } from './PromocaoCard';
import { listPromocoes } from './services/profissionalService';
import { useOpenProfissional } from './useOpenProfissional';

/** The kind code of the promotions' list, sent as "tipo". */
const TIPO_PROMOCOES = 2;

/**
 * Handed to the list as its failure text; an empty but successful first page does not show it.
 */
export const NO_PROMOCAO_TEXT = 'Nenhum Promoção encontrada';

export interface PromocoesListPageProps {
  user: User;
  /** The directory's filter; its fields are read anew at each page. */
  filter: Filter;
}

/** The professionals' promotions, 40 a page. */
export function PromocoesListPage({ user, filter }: PromocoesListPageProps) {
  const list = usePagedList<Promocao>(
    {
      // Passes the filter object itself, not a copy, so fields changed in place reach the next
      // page asked.
      load: (page) => listPromocoes(user.userID, TIPO_PROMOCOES, page, filter),
      size: DIRECTORY_PAGE_SIZE,
    },
    [user, filter],
  );
  const rows = useMemo(() => directoryRows(list.rows), [list.rows]);
  const onOpen = useOpenProfissional(user);
  // Depends on the open handler alone, so while that is unchanged the memoised cards are not
  // redrawn for a new callback.
  const renderRow = useCallback(
    (row: Exclude<DirectoryRow<Promocao>, { kind: 'footer' }>) => (
      <PromocaoCard promocao={row.entry} onOpenProfissional={onOpen} />
    ),
    [onOpen],
  );
  return (
    <List
      rows={rows}
      renderRow={renderRow}
      onLoadMore={list.loadMore}
      status={list.status}
      failedText={NO_PROMOCAO_TEXT}
      footerColor={MaterialColors.grey200}
      testID="promocoes-list"
    />
  );
}
