/**
 * The picture at the head of a screen (the app icon, the user's photo) that moves to its place on
 * the next screen when both hold one. The screen that navigates calls `flySharedPr` instead of
 * navigating itself: the picture's last measured place is taken, the navigation runs, and when the
 * new screen's picture has been laid out an overlay carries the old picture to it over 300 ms;
 * the new picture shows when the overlay lands.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SHARED_PR_DURATION_MS = 300;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Flight {
  id: number;
  from: Rect;
  to?: Rect;
  content: ReactNode;
  /** The element that waits for the overlay to land. */
  target?: number;
}

interface Mounted {
  id: number;
  rect?: Rect;
  content: ReactNode;
}

let nextId = 0;
const mounted: Mounted[] = [];
let flight: Flight | undefined;
const listeners = new Set<() => void>();

function setFlight(next: Flight | undefined) {
  flight = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getFlight = () => flight;

/**
 * Runs `navigate` and lets the picture of the current screen (the one shown last) fly to the
 * picture of the screen that appears. Without a measured picture it only navigates.
 */
export function flySharedPr(navigate: () => void): void {
  const source = mounted[mounted.length - 1];
  if (source?.rect) {
    nextId += 1;
    setFlight({ id: nextId, from: source.rect, content: source.content });
  }
  navigate();
}

/** A flight that found no new picture within this time is dropped. */
const LANDING_WAIT_MS = 1000;

export interface SharedPrProps {
  /** The picture, drawn at the element's size (an image, a network image). */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture at the head of a screen that takes part in the move between screens. */
export function SharedPr({ children, style, testID }: SharedPrProps) {
  const view = useRef<View>(null);
  const [id] = useState(() => {
    nextId += 1;
    return nextId;
  });
  const current = useSyncExternalStore(subscribe, getFlight, getFlight);
  // A flight under way when this element appeared is the one that lands here.
  const [awaited] = useState(() => (flight && flight.target === undefined ? flight.id : undefined));
  const entry = useRef<Mounted>({ id, content: children });
  entry.current.content = children;

  useEffect(() => {
    const self = entry.current;
    mounted.push(self);
    const timer =
      awaited === undefined
        ? undefined
        : setTimeout(() => {
            if (flight?.id === awaited && !flight.to) setFlight(undefined);
          }, LANDING_WAIT_MS);
    return () => {
      clearTimeout(timer);
      mounted.splice(mounted.indexOf(self), 1);
      if (flight?.target === id) setFlight(undefined);
    };
  }, [awaited, id]);

  const onLayout = () => {
    view.current?.measureInWindow((x, y, width, height) => {
      entry.current.rect = { x, y, width, height };
      if (awaited !== undefined && flight?.id === awaited && !flight.to && width > 0) {
        setFlight({ ...flight, to: { x, y, width, height }, target: id });
      }
    });
  };

  const hidden = current !== undefined && current.id === awaited;
  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={onLayout}
      style={[style, hidden && styles.hidden]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The layer above every screen where the picture moves. Mounted once, above the navigator. */
export function SharedPrHost() {
  const current = useSyncExternalStore(subscribe, getFlight, getFlight);
  if (!current?.to) return null;
  return <FlyingPr key={current.id} flight={current as Flight & { to: Rect }} />;
}

function FlyingPr({ flight: { id, from, to, content } }: { flight: Flight & { to: Rect } }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SHARED_PR_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    let landed: number | undefined;
    animation.start(() => {
      // The picture stays one more frame where it landed, under the one that now shows.
      landed = requestAnimationFrame(() => {
        if (flight?.id === id) setFlight(undefined);
      });
    });
    return () => {
      animation.stop();
      if (landed !== undefined) cancelAnimationFrame(landed);
    };
  }, [id, progress]);

  const scale = from.width > 0 ? to.width / from.width : 1;
  const dx = to.x + to.width / 2 - (from.x + from.width / 2);
  const dy = to.y + to.height / 2 - (from.y + from.height / 2);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="shared-pr-flight">
      <Animated.View
        testID="shared-pr-flying"
        style={{
          position: 'absolute',
          left: from.x,
          top: from.y,
          width: from.width,
          height: from.height,
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
          ],
        }}
      >
        {content}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
