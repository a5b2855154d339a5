import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { Constants } from '../../utils/const';
import { Filter } from '../../utils/models/Filter';
import { OnesignalTag_profissional, setTags } from '../../utils/onesignalTags';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import {
  applyFilterTexts,
  EMPTY_FILTER_TEXTS,
  filterTexts,
  isFilterActive,
  type FilterTexts,
} from './directoryFilter';
import { FilterDialog } from './FilterDialog';
import { ProfissionalListPage } from './ProfissionalListPage';
import { PromocoesListPage } from './PromocoesListPage';

/** Font Awesome solid "filter". */
const FA_FILTER = 0xf0b0;

interface DirectoryTab {
  key: string;
  title: string;
}

const TABS: DirectoryTab[] = [
  { key: 'psicologos', title: 'Psicólogos' },
  { key: 'terapeutas', title: 'Terapeutas' },
  { key: 'promocoes', title: 'Promoções' },
];

const tabOptions = {
  labelStyle: { fontFamily: 'Roboto-Bold', fontSize: 14, textTransform: 'none' as const },
};

type Props = { route: RouteProp<RootStackParamList, 'ProfissionalPage'> };

/**
 * "Ajuda Profissional": psychologists, therapists and promotions in three tabs, narrowed by the
 * filter dialog. Applying or clearing the filter opens a new directory page above this one.
 */
export function ProfissionalPage({ route }: Props) {
  const { user, filter } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const layout = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(route.params.index);
  const [texts, setTexts] = useState<FilterTexts>(() => filterTexts(filter));
  const [filterActive] = useState(() => isFilterActive(filter));
  const [dialogOpen, setDialogOpen] = useState(false);
  // The filter that "Filtrar" writes into: the lists' own record, until "Limpar" gives this page
  // a new one (the lists keep theirs).
  const pageFilter = useRef(filter);

  const showFilter = () => {
    void setTags(OnesignalTag_profissional);
    setDialogOpen(true);
  };

  const openDirectory = (next: Filter) => {
    setDialogOpen(false);
    navigation.push('ProfissionalPage', { user, index, filter: next });
  };

  const filtrar = () => {
    if (!applyFilterTexts(pageFilter.current, texts)) return false;
    openDirectory(pageFilter.current);
    return true;
  };

  const limpar = () => {
    setTexts(EMPTY_FILTER_TEXTS);
    pageFilter.current = new Filter();
    openDirectory(new Filter());
  };

  // Only the tab in view lives: a tab shown again is built anew and loads its first page again.
  const renderScene = ({ route: tab }: { route: DirectoryTab }) => {
    if (tab.key !== TABS[index]!.key) return null;
    if (tab.key === 'promocoes') return <PromocoesListPage user={user} filter={filter} />;
    return (
      <ProfissionalListPage
        user={user}
        filter={filter}
        listType={tab.key === 'psicologos' ? 0 : 1}
      />
    );
  };

  const state: NavigationState<DirectoryTab> = { index, routes: TABS };
  const renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<DirectoryTab> },
  ) => (
    <AppBar
      title="Ajuda Profissional"
      centerTitle
      onBack={() => navigation.replace('MainScreen', { user })}
      actions={<FilterButton active={filterActive} onPress={showFilter} />}
      bottom={
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          activeColor={Constants.lightPrimary}
          inactiveColor={Constants.lightPrimary}
          testID="directory-tabs"
        />
      }
    />
  );

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="profissional-page">
      <TabView
        navigationState={state}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={tabOptions}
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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filtro"
      accessibilityState={{ selected: active }}
      hitSlop={4}
      style={styles.filterButton}
      testID="filter-button"
    >
      <FaIcon
        codePoint={FA_FILTER}
        size={20}
        color={active ? MaterialColors.yellow600 : Constants.lightPrimary}
        testID="filter-icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey200 },
  tabBar: { backgroundColor: Constants.lightAccent, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Constants.lightPrimary, height: 3 },
  filterButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
