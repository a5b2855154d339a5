import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../utils/const';
import { elevation } from './cardStyles';
import { IconButton } from './IconButton';
import { bleedStyle, useColumnGutter } from './readableColumn';
import type { MaterialIconName } from './MaterialIcon';
import { ThemeText } from './ThemeText';

export const APP_BAR_HEIGHT = 56;

/** Icons of a transparent bar stand on the light screen background. */
const TRANSPARENT_BAR_ICON = 'rgba(0,0,0,0.87)';

export interface AppBarProps {
  title?: ReactNode;
  /** Shows the back arrow, which calls this. */
  onBack?(): void;
  /** The back arrow's test id ("app-bar-back" unless told). */
  backTestID?: string;
  /** Buttons at the end of the bar (`AppBarAction`). */
  actions?: ReactNode;
  /** Centres the title over the whole bar. */
  centerTitle?: boolean;
  /** Drawn under the title row, on the bar's colour (a tab bar). */
  bottom?: ReactNode;
  /** A bar without colour or shadow over the screen's own background, with dark icons. */
  transparent?: boolean;
  testID?: string;
}

/**
 * The bar at the top of a screen: the accent colour, the title in the light background colour,
 * an optional back arrow and actions. It owns the top safe-area inset, so a screen under it draws
 * nothing beneath the status bar.
 */
export function AppBar({
  title,
  onBack,
  backTestID = 'app-bar-back',
  actions,
  centerTitle,
  bottom,
  transparent,
  testID = 'app-bar',
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  // Its colour spans the window; its title and buttons stand over the screen's column.
  const bleed = bleedStyle(useColumnGutter());
  return (
    <View
      style={[styles.bar, transparent && styles.barTransparent, { paddingTop: insets.top }, bleed]}
      testID={testID}
    >
      <View style={styles.row}>
        {onBack ? (
          <AppBarAction
            icon="arrow-back"
            label="Voltar"
            onPress={onBack}
            color={transparent ? TRANSPARENT_BAR_ICON : undefined}
            testID={backTestID}
          />
        ) : null}
        <View
          style={[styles.title, !onBack && styles.titleAlone, centerTitle && styles.titleCentred]}
          pointerEvents={centerTitle ? 'none' : 'auto'}
        >
          {typeof title === 'string' ? (
            <ThemeText
              font="Roboto"
              style={styles.titleText}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </ThemeText>
          ) : (
            title
          )}
        </View>
        {centerTitle ? <View style={styles.spacer} /> : null}
        {actions}
      </View>
      {bottom}
    </View>
  );
}

export interface AppBarActionProps {
  icon: MaterialIconName;
  label: string;
  onPress(): void;
  color?: string;
  disabled?: boolean;
  testID?: string;
  /** Drawn over the icon (a badge). */
  children?: ReactNode;
}

/** A button of the app bar: one Material icon, 48 units square. */
export function AppBarAction({ color = Constants.lightBG, ...props }: AppBarActionProps) {
  return <IconButton {...props} color={color} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Constants.lightAccent,
    ...elevation(4),
    zIndex: 1,
  },
  barTransparent: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  titleAlone: { paddingHorizontal: 16 },
  titleCentred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  titleText: { ...Constants.lightTheme.appBarTitle, fontWeight: undefined },
});
