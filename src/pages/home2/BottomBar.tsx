/**
 * The main screen's bottom bar: its five page buttons on a surface notched for the floating
 * button, and the unread badge on the conversations button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Constants } from '../../utils/const';
import { Badge } from '../../widgets/Badge';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { BAR_HEIGHT, FAB_SIZE } from '../../widgets/mainLayout';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { bleedStyle, useColumnGutter } from '../../widgets/readableColumn';
import { MainPage, type MainPageIndex } from './openPush';
import { unreadBadge } from './unreadCount';

const CAPTION = MaterialColors.grey600;
/** The floating button's radius and the margin kept around it. */
const NOTCH_RADIUS = FAB_SIZE / 2 + 4;

export interface BottomBarProps {
  page: MainPageIndex;
  unread: number;
  onPage(page: MainPageIndex): void;
  onChat(): void;
}

export function BottomBar({ page, unread, onPage, onChat }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const colour = (index: MainPageIndex, idle: string = CAPTION) =>
    index === page ? Constants.lightAccent : idle;
  const [width, setWidth] = useState(0);
  // Its surface spans the window; its buttons stand under the screen's column.
  const bleed = bleedStyle(useColumnGutter());
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }, bleed]}
      accessibilityRole="tablist"
      testID="bottom-bar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <NotchedBackground width={width} height={BAR_HEIGHT + insets.bottom} />
      <BarButton
        label="Início"
        selected={page === MainPage.feed}
        onPress={() => onPage(MainPage.feed)}
        testID="tab-home"
      >
        <MaterialIcon name="home" size={24} color={colour(MainPage.feed)} />
      </BarButton>
      <BarButton
        label="Conversas"
        selected={page === MainPage.chats}
        onPress={onChat}
        testID="tab-chat"
      >
        <FaIcon
          codePoint={FA_SOLID_GLYPHS['comment-dots']}
          size={22}
          color={colour(MainPage.chats)}
        />
        <Badge
          text={unreadBadge(unread)}
          size={18}
          fontSize={11}
          position={styles.badge}
          growIn
          testID="unread-badge"
        />
      </BarButton>
      <BarButton
        label="Novo post"
        selected={page === MainPage.composer}
        onPress={() => onPage(MainPage.composer)}
        testID="tab-add"
      >
        {/* In the bar's own colour on every page: it lies under the floating button, whose edge
            would otherwise show a sliver of it in the accent colour on the composer page. */}
        <MaterialIcon name="add" size={24} color={Constants.lightPrimary} testID="tab-add-icon" />
      </BarButton>
      <BarButton
        label="Ajuda"
        selected={page === MainPage.help}
        onPress={() => onPage(MainPage.help)}
        testID="tab-help"
      >
        <FaIcon codePoint={FA_SOLID_GLYPHS.heart} size={20} color={colour(MainPage.help)} />
      </BarButton>
      <BarButton
        label="Perfil"
        selected={page === MainPage.profile}
        onPress={() => onPage(MainPage.profile)}
        testID="tab-profile"
      >
        <MaterialIcon name="person" size={24} color={colour(MainPage.profile)} />
      </BarButton>
    </View>
  );
}

/** The bar's surface, with a round notch in the middle of its top edge for the floating button. */
function NotchedBackground({ width, height }: { width: number; height: number }) {
  if (width === 0) return null;
  const centre = width / 2;
  const edge =
    `M0 0.5 H${centre - NOTCH_RADIUS} ` +
    `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${centre + NOTCH_RADIUS} 0.5 H${width}`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="bottom-bar-notch">
      <Path d={`${edge} V${height} H0 Z`} fill={Constants.lightPrimary} />
      <Path d={edge} fill="none" stroke={MaterialColors.grey300} strokeWidth={1} />
    </Svg>
  );
}

function BarButton({
  label,
  selected,
  onPress,
  testID,
  children,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.barButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  badge: { top: 6, right: '22%' },
});
