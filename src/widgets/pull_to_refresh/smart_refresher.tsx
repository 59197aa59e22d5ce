import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { Tappable } from '../finger_reach';
import { useClickGuard } from './click_guard';
import { footerHeight } from './footer_state';
import { headerHeight } from './header_state';
import { buildListFooter } from './list_footer';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { RefresherEngine } from './refresher_engine';
import { WaterDropHeader } from './water_drop_header';

export interface SmartRefresherProps<T> {
  controller: RefreshController;
  /** Called once when a pull-down passes the trigger and is let go. */
  onRefresh: () => void;
  /** Called once when the list is pulled up to its end while more rows may come. */
  onLoading: () => void;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The footer's content by status; the standard footer when absent. */
  footer?: (status: LoadStatus) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A virtualised list that reloads when pulled down past its top and loads more when pulled
 * up to its end. The logic lives in the header and footer reducers and the engine; this
 * view only lays out the header, the rows and the footer.
 */
export function SmartRefresher<T>({
  controller,
  onRefresh,
  onLoading,
  data,
  renderItem,
  keyExtractor,
  footer = buildListFooter,
  style,
  contentContainerStyle,
  testID,
}: SmartRefresherProps<T>) {
  const [engine] = useState(() => new RefresherEngine());
  const shown = useSyncExternalStore(engine.subscribe, engine.snapshot);
  const box = useRef<View>(null);
  useClickGuard(box, engine.takeClick);
  useEffect(() => {
    engine.setCalls(onRefresh, onLoading);
  }, [engine, onRefresh, onLoading]);
  useEffect(() => engine.bind(controller), [engine, controller]);
  const [headerTop] = useState(() =>
    engine.pull.interpolate({
      inputRange: [0, headerHeight],
      outputRange: [-headerHeight, 0],
      extrapolate: 'clamp',
    }),
  );

  const footerBox = (
    <Tappable
      style={styles.footer}
      onPress={() => engine.tapFooter()}
      accessibilityRole={shown.footer === 'failed' ? 'button' : undefined}
      testID="refresh.footer"
    >
      {footer(shown.footer)}
    </Tappable>
  );

  return (
    <View
      ref={box}
      style={[styles.fill, noSelect, style]}
      onLayout={(e) => engine.layout(e.nativeEvent.layout.height)}
      onPointerDown={() => engine.pointerDown()}
      onTouchStart={() => engine.touchStart()}
      onTouchEnd={() => engine.touchEnd()}
      onTouchCancel={() => engine.touchEnd()}
      testID={testID}
      {...engine.panHandlers}
    >
      {/* A touch that no row takes is held here, below the pull's capture, and given up to it;
          otherwise a screen-wide touch handler above would hold it and no pull could start. */}
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: engine.pull }] }]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
      >
        <FlatList
          style={styles.fill}
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onScroll={(e) => engine.scrolled(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          onContentSizeChange={(_w, h) => engine.contentSize(h)}
          contentContainerStyle={contentContainerStyle}
          ListFooterComponent={shown.footerInside ? footerBox : null}
          scrollEnabled={shown.dragEnabled}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.header, { transform: [{ translateY: headerTop }] }]}
      >
        <WaterDropHeader ref={(handle) => engine.setHeaderView(handle)} status={shown.header} />
      </Animated.View>
      {!shown.footerInside && shown.viewport > 0 && (
        <Animated.View
          style={[
            styles.outside,
            { top: shown.viewport, transform: [{ translateY: engine.pull }] },
          ]}
        >
          {footerBox}
        </Animated.View>
      )}
    </View>
  );
}

// A drag with the mouse moves the list; it must not select the rows' text (the browser
// honours this on any box, React Native's types only on texts).
const noSelect = { userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: headerHeight },
  footer: { height: footerHeight },
  outside: { position: 'absolute', left: 0, right: 0 },
});
