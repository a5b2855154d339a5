import React, { useCallback } from 'react';

import { usePagedList } from '../../widgets/usePagedList';
import type { Filter } from '../../utils/models/Filter';
import type { Profissional } from '../../utils/models/Profissional';
import { Promocao } from '../../utils/models/Promocao';
import type { User } from '../../utils/models/User';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { DIRECTORY_PAGE_SIZE, directoryRows, type DirectoryRow } from './directoryRows';
import { ProfissionalRow } from './ProfissionalRow';
import { PromocaoCard } from './PromocaoCard';
import { listProfissionais, listPromocoes } from './services/profissionalService';
import { useOpenProfissional } from './useOpenProfissional';

/** The kind codes of the directory's lists, sent as "tipo". */
const TIPO_PROFISSIONAIS = 1;
const TIPO_PROMOCOES = 2;

const NO_PROFISSIONAL_TEXT = 'Nenhum Profissional encontrado';
const NO_PROMOCAO_TEXT = 'Nenhum Promoção encontrada';

/** What a tab of the directory lists: psychologists, therapists or the promotions. */
export type DirectoryKind = 'psicologos' | 'terapeutas' | 'promocoes';

/** The list type of the professionals' lists, sent as "crp": 0 psychologists, 1 therapists. */
const crpOf = (kind: DirectoryKind) => (kind === 'psicologos' ? 0 : 1);

export interface ProfissionalListPageProps {
  user: User;
  /** The directory's filter; its fields are read anew at each page. */
  filter: Filter;
  kind: DirectoryKind;
}

type Entry = Profissional | Promocao;

/**
 * One tab of the directory, 40 entries a page: the psychologists or the therapists as
 * professional rows, or the promotions as promotion cards. A tap on a professional, or on a
 * promotion's header, opens the professional's profile.
 */
export function ProfissionalListPage({ user, filter, kind }: ProfissionalListPageProps) {
  const promocoes = kind === 'promocoes';
  const list = usePagedList<Entry>(
    {
      load: (page) =>
        promocoes
          ? listPromocoes(user.userID, TIPO_PROMOCOES, page, filter)
          : listProfissionais(user.userID, TIPO_PROFISSIONAIS, page, filter, crpOf(kind)),
      size: DIRECTORY_PAGE_SIZE,
    },
    [user, filter, kind],
  );
  const onOpen = useOpenProfissional(user);
  const renderRow = useCallback(
    ({ entry }: Exclude<DirectoryRow<Entry>, { kind: 'footer' }>) =>
      entry instanceof Promocao ? (
        <PromocaoCard promocao={entry} onOpenProfissional={onOpen} />
      ) : (
        <ProfissionalRow profissional={entry} showCrp={kind === 'psicologos'} onOpen={onOpen} />
      ),
    [kind, onOpen],
  );
  return (
    <List
      list={list}
      toRows={directoryRows}
      renderRow={renderRow}
      failedText={promocoes ? NO_PROMOCAO_TEXT : NO_PROFISSIONAL_TEXT}
      footerColor={MaterialColors.grey200}
      testID={promocoes ? 'promocoes-list' : `profissional-list-${crpOf(kind)}`}
    />
  );
}
