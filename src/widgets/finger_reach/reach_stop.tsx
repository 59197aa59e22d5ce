import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SurfaceEntry, useSurfaceEntry } from './surface_entry';

class Stop extends SurfaceEntry {
  readonly stop = true;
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
  const { hold, laidOut } = useSurfaceEntry<Stop, View>(() => new Stop());
  return (
    <View ref={hold} style={style} onLayout={laidOut} {...{ dataSet: { reachStop: '' } }}>
      {children}
    </View>
  );
}
