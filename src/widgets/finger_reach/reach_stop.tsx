import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { ReachContext } from './reach_scope';
import type { ReachEntry } from './reach_scope';

class Stop implements ReachEntry {
  readonly stop = true;
  host: View | null = null;
  size: { width: number; height: number } | null = null;

  apply(): boolean {
    return false;
  }

  hold(node: View | null): void {
    this.host = node;
  }

  laidOut(width: number, height: number): void {
    this.size = { width, height };
  }
}

/**
 * A drawing beside a control that must take no tap (a label that does nothing when
 * tapped): the control's reach stops at its edge instead of covering it.
 */
export function ReachStop({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const scope = useContext(ReachContext);
  const [stop] = useState(() => new Stop());
  useLayoutEffect(() => scope?.add(stop), [scope, stop]);
  const hold = useCallback((node: View | null) => stop.hold(node), [stop]);
  const laidOut = (event: LayoutChangeEvent) => {
    stop.laidOut(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    scope?.changed();
  };
  return (
    <View ref={hold} style={style} onLayout={laidOut} {...{ dataSet: { reachStop: '' } }}>
      {children}
    </View>
  );
}
