import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { Constants } from '../utils/const';
import { AppBar, type AppBarProps } from './AppBar';
import { useColumnGutter } from './readableColumn';

export interface AppBarTab {
  key: string;
  title: string;
}

export interface AppBarTabViewProps<Tab extends AppBarTab> {
  /** The app bar over the tabs; the tab bar is drawn at its foot. */
  appBar: Omit<AppBarProps, 'bottom'>;
  tabs: Tab[];
  index: number;
  onIndexChange(index: number): void;
  /**
   * Draws the tab in view. Only that tab lives: a tab shown again is built anew and loads its
   * first page again.
   */
  renderTab(tab: Tab): ReactNode;
  /** The tab bar scrolls, each tab as wide as its title (for more tabs than the width holds). */
  scrollable?: boolean;
  /** Of the tab bar. */
  testID: string;
}

const tabOptions = {
  labelStyle: { fontFamily: 'Roboto-Bold', fontSize: 14, textTransform: 'none' as const },
};

/** Pages in tabs under the app bar, whose tab bar stands on the bar's colour. */
export function AppBarTabView<Tab extends AppBarTab>({
  appBar,
  tabs,
  index,
  onIndexChange,
  renderTab,
  scrollable,
  testID,
}: AppBarTabViewProps<Tab>) {
  // The pages are as wide as the screen's column; the app bar over them runs out over the
  // gutters, which the tab view would cut off (the pager keeps the pages to their place).
  const gutter = useColumnGutter();
  const width = useWindowDimensions().width - 2 * gutter;
  const shownKey = tabs[index]?.key;
  const renderScene = ({ route }: { route: Tab }) =>
    route.key === shownKey ? renderTab(route) : null;
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Tab> }) => (
    <AppBar
      {...appBar}
      bottom={
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={styles.tabBar}
          tabStyle={scrollable ? styles.scrollingTab : undefined}
          indicatorStyle={styles.indicator}
          activeColor={Constants.lightPrimary}
          inactiveColor={Constants.lightPrimary}
          testID={testID}
        />
      }
    />
  );
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      style={gutter > 0 ? styles.barOverGutters : undefined}
      commonOptions={tabOptions}
    />
  );
}

const styles = StyleSheet.create({
  barOverGutters: { overflow: 'visible' },
  tabBar: { backgroundColor: Constants.lightAccent, elevation: 0, shadowOpacity: 0 },
  scrollingTab: { width: 'auto', paddingHorizontal: 16, minHeight: 46 },
  indicator: { backgroundColor: Constants.lightPrimary, height: 3 },
});
