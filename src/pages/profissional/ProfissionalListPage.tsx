import React, { useCallback, useMemo } from 'react';

import { usePagedList } from '../../widgets/usePagedList';
import type { Filter } from '../../utils/models/Filter';
import type { Profissional } from '../../utils/models/Profissional';
import type { User } from '../../utils/models/User';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { DIRECTORY_PAGE_SIZE, directoryRows, type DirectoryRow } from './directoryRows';
import { ProfissionalRow } from './ProfissionalRow';
import { listProfissionais } from './services/profissionalService';
import { useOpenProfissional } from './useOpenProfissional';

/** The kind code of the professionals' lists, sent as "tipo". */
const TIPO_PROFISSIONAIS = 1;

export const NO_PROFISSIONAL_TEXT = 'Nenhum Profissional encontrado';

/** 0 psychologists, 1 therapists; sent as "crp". */
export type ListType = 0 | 1;

export interface ProfissionalListPageProps {
  user: User;
  /** The directory's filter; its fields are read anew at each page. */
  filter: Filter;
  listType: ListType;
}

/** The psychologists or the therapists of the directory, 40 a page. */
export function ProfissionalListPage({ user, filter, listType }: ProfissionalListPageProps) {
  const list = usePagedList<Profissional>(
    {
      load: (page) => listProfissionais(user.userID, TIPO_PROFISSIONAIS, page, filter, listType),
      size: DIRECTORY_PAGE_SIZE,
    },
    [user, filter, listType],
  );
  const rows = useMemo(() => directoryRows(list.rows), [list.rows]);
  const onOpen = useOpenProfissional(user);
  const renderRow = useCallback(
    (row: Exclude<DirectoryRow<Profissional>, { kind: 'footer' }>) => (
      <ProfissionalRow profissional={row.entry} showCrp={listType === 0} onOpen={onOpen} />
    ),
    [listType, onOpen],
  );
  return (
    <List
      rows={rows}
      renderRow={renderRow}
      onLoadMore={list.loadMore}
      status={list.status}
      failedText={NO_PROFISSIONAL_TEXT}
      footerColor={MaterialColors.grey200}
      testID={`profissional-list-${listType}`}
    />
  );
}
