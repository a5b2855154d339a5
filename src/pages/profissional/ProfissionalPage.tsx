/*
 * Shows the directory's three tabs and turns the filter dialog's answers into navigation. The
 * route brings the user, the starting tab and a Filter object, which the lists read directly. The
 * dialog edits a separate draft of texts held in page state; "Filtrar" copies the draft into the
 * Filter and "Limpar" starts from a new one, and both then push another directory page on the
 * current tab. The Filter is a shared mutable object, so it matters which instance each step
 * writes to or passes on.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { Filter } from '../../utils/models/Filter';
import { OnesignalTag_profissional, setTags } from '../../core/onesignalTags';
import type { RootStackParamList } from '../../utils/routes';
import { AppBarTabView, type AppBarTab } from '../../widgets/AppBarTabView';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { IconButton } from '../../widgets/IconButton';
import { MaterialColors } from '../../widgets/materialColors';
import {
  applyFilterTexts,
  EMPTY_FILTER_TEXTS,
  filterTexts,
  isFilterActive,
  type FilterTexts,
} from './directoryFilter';
import { FilterDialog } from './FilterDialog';
import { ProfissionalListPage, type DirectoryKind } from './ProfissionalListPage';

/** Font Awesome solid "filter". */
const FA_FILTER = FA_SOLID_GLYPHS.filter;

/**
 * Narrows the tab key to DirectoryKind, so that renderTab can pass it to the list page as its kind
 * without a cast.
 */
type DirectoryTab = AppBarTab & { key: DirectoryKind };

/**
 * The position in this array is the tab index that the route carries: 0 psychologists, 1
 * therapists, 2 promotions. Reordering the tabs changes what an index passed by a caller opens.
 */
const TABS: DirectoryTab[] = [
  { key: 'psicologos', title: 'Psicólogos' },
  { key: 'terapeutas', title: 'Terapeutas' },
  { key: 'promocoes', title: 'Promoções' },
];

type Props = { route: RouteProp<RootStackParamList, 'ProfissionalPage'> };

/**
 * "Ajuda Profissional": psychologists, therapists and promotions in three tabs, narrowed by the
 * filter dialog. Applying or clearing the filter opens a new directory page above this one.
 */
export function ProfissionalPage({ route }: Props) {
  const { user, filter } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(route.params.index);
  // The draft lives here and not in the dialog, which is unmounted on closing, so unapplied typing
  // is still there when it opens again.
  const [texts, setTexts] = useState<FilterTexts>(() => filterTexts(filter));
  // Computed once per page. "Filtrar" may write into this same filter object, and a check on each
  // render would then recolour the button of the page left underneath.
  const [filterActive] = useState(() => isFilterActive(filter));
  const [dialogOpen, setDialogOpen] = useState(false);
  // The filter that "Filtrar" writes into: the lists' own record, until "Limpar" gives this page
  // a new one (the lists keep theirs).
  const pageFilter = useRef(filter);

  const showFilter = () => {
    // The result is not awaited, so the dialog opens without waiting for the tags.
    void setTags(OnesignalTag_profissional);
    setDialogOpen(true);
  };

  const openDirectory = (next: Filter) => {
    // This page stays mounted under the pushed one, so its modal has to be closed here or it would
    // remain open.
    setDialogOpen(false);
    // A push adds a second page of the same route, where navigate could just update the params of
    // the current one.
    navigation.push('ProfissionalPage', { user, index, filter: next });
  };

  const filtrar = () => {
    // One short field refuses the whole set: "ab" as the name leaves all three filter fields
    // unchanged, and the false keeps the dialog open.
    if (!applyFilterTexts(pageFilter.current, texts)) return false;
    openDirectory(pageFilter.current);
    return true;
  };

  const limpar = () => {
    setTexts(EMPTY_FILTER_TEXTS);
    pageFilter.current = new Filter();
    // The pushed page gets its own instance, apart from pageFilter, so a later "Filtrar" on this
    // page does not write into that page's filter.
    openDirectory(new Filter());
  };

  // Uses the route's filter and not pageFilter, so "Limpar" does not change the lists of this
  // page.
  const renderTab = (tab: DirectoryTab) => (
    <ProfissionalListPage user={user} filter={filter} kind={tab.key} />
  );

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="profissional-page">
      <AppBarTabView
        appBar={{
          title: 'Ajuda Profissional',
          centerTitle: true,
          // Puts the main screen in this page's place instead of popping, so an earlier directory
          // page below is not what appears.
          onBack: () => navigation.replace('MainScreen', { user }),
          actions: <FilterButton active={filterActive} onPress={showFilter} />,
        }}
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTab={renderTab}
        testID="directory-tabs"
      />
      {dialogOpen ? (
        <FilterDialog
          texts={texts}
          onChangeTexts={setTexts}
          onFiltrar={filtrar}
          onLimpar={limpar}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The filter glyph: yellow while the page's filter has values, white otherwise. */
function FilterButton({ active, onPress }: { active: boolean; onPress(): void }) {
  return (
    <IconButton
      icon={FA_FILTER}
      iconSize={20}
      color={active ? MaterialColors.yellow600 : Constants.lightPrimary}
      label="Filtro"
      selected={active}
      onPress={onPress}
      testID="filter-button"
      iconTestID="filter-icon"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey200 },
});
