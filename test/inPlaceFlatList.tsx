/**
 * A stand-in for `FlatList` under Jest that lays out every row at once: the test renderer has no
 * layout, so the real list would only ever draw its first few rows. Tests of screens whose lists
 * page use it to reach rows further down (the "Carregar mais..." footer); the browser tests check
 * the real, virtualised list. Its scrolling methods do nothing.
 *
 *   jest.mock('react-native/Libraries/Lists/FlatList', () => require('<path>/test/inPlaceFlatList'));
 */
import React from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

interface InPlaceProps<T> extends ScrollViewProps {
  data?: readonly T[] | null;
  renderItem(info: { item: T; index: number }): React.ReactNode;
  keyExtractor?(item: T, index: number): string;
  ListHeaderComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
}

export default class InPlaceFlatList<T> extends React.Component<InPlaceProps<T>> {
  scrollToOffset() {}
  scrollToIndex() {}
  scrollToItem() {}
  scrollToEnd() {}
  flashScrollIndicators() {}
  recordInteraction() {}

  override render() {
    const { data, renderItem, keyExtractor, ListHeaderComponent, ListEmptyComponent, ...props } =
      this.props;
    return (
      <ScrollView {...props}>
        {ListHeaderComponent}
        {data?.length ? null : ListEmptyComponent}
        {(data ?? []).map((item, index) => (
          <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
            {renderItem({ item, index })}
          </View>
        ))}
      </ScrollView>
    );
  }
}
