import { useLayoutEffect, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { leastReach } from './finger';
import type { ControlReach } from './reach_scope';
import { SurfaceEntry, useSurfaceEntry } from './surface_entry';

export type TappableProps = Omit<PressableProps, 'hitSlop'> & { ref?: Ref<View> };

interface Sides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Below this a strip of reach is not worth a view.
const hairline = 0.5;

const sameReach = (a: ControlReach | null, b: ControlReach | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.depth === b.depth &&
    Math.abs(a.left - b.left) < hairline &&
    Math.abs(a.top - b.top) < hairline &&
    Math.abs(a.right - b.right) < hairline &&
    Math.abs(a.bottom - b.bottom) < hairline);

const slopOf = ({ left, top, right, bottom }: ControlReach) => ({ left, top, right, bottom });

/** Whether the reach goes past the drawn box at all. */
const reaches = (r: ControlReach) =>
  r.left > hairline || r.top > hairline || r.right > hairline || r.bottom > hairline;

/** The reach of a control with no surface around it: a finger's size, shared with no one. */
function reachAlone(width: number, height: number): ControlReach {
  const x = Math.max(0, leastReach() - width) / 2;
  const y = Math.max(0, leastReach() - height) / 2;
  return { left: x, right: x, top: y, bottom: y, depth: 0 };
}

/** The border widths of the drawn box: the reach's strips are placed from inside them. */
function bordersOf(style: TappableProps['style']): Sides {
  const look = typeof style === 'function' ? style({ pressed: false }) : style;
  const s = (StyleSheet.flatten(look as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  const all = typeof s.borderWidth === 'number' ? s.borderWidth : 0;
  const side = (...named: unknown[]) => {
    for (const n of named) if (typeof n === 'number') return n;
    return all;
  };
  return {
    left: side(s.borderLeftWidth, s.borderStartWidth),
    top: side(s.borderTopWidth),
    right: side(s.borderRightWidth, s.borderEndWidth),
    bottom: side(s.borderBottomWidth),
  };
}

/**
 * Transparent strips around the drawn box over the reach past it (in the browser one box
 * with the drawn box cut out). They lie inside the
 * control, so a tap on them is the control's, and above the neighbours (by the control's
 * depth, so an icon on a card lies above the card's own strips).
 */
function ReachStrips({
  reach,
  borders,
  off,
}: {
  reach: ControlReach;
  borders: Sides;
  off: boolean;
}) {
  const { left, top, right, bottom, depth } = reach;
  const outLeft = -(left + borders.left);
  const outRight = -(right + borders.right);
  const layer: ViewStyle = {
    position: 'absolute',
    zIndex: 1 + depth,
    pointerEvents: off ? 'none' : 'auto',
  };
  if (Platform.OS === 'web') {
    if (!reaches(reach)) return null;
    // One box over the whole reach, the drawn box cut out of it: the browser's touch
    // adjustment takes a thin strip wholly under the finger over the larger neighbour the
    // finger is on (the day count's edge for its stepper).
    const hole = [
      `${left}px ${top}px`,
      `${left}px calc(100% - ${bottom}px)`,
      `calc(100% - ${right}px) calc(100% - ${bottom}px)`,
      `calc(100% - ${right}px) ${top}px`,
      `${left}px ${top}px`,
    ].join(', ');
    const box = {
      left: outLeft,
      right: outRight,
      top: -(top + borders.top),
      bottom: -(bottom + borders.bottom),
      clipPath: `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${hole})`,
    } as ViewStyle;
    return <View style={[layer, box]} aria-hidden {...{ dataSet: { reach: '' } }} />;
  }
  const strips: ViewStyle[] = [];
  if (top > hairline)
    strips.push({ left: outLeft, right: outRight, top: -(top + borders.top), height: top });
  if (bottom > hairline)
    strips.push({
      left: outLeft,
      right: outRight,
      bottom: -(bottom + borders.bottom),
      height: bottom,
    });
  if (left > hairline)
    strips.push({ left: outLeft, width: left, top: -borders.top, bottom: -borders.bottom });
  if (right > hairline)
    strips.push({ right: outRight, width: right, top: -borders.top, bottom: -borders.bottom });
  return strips.map((strip, i) => (
    <View
      key={i}
      style={[layer, strip]}
      // A real view on the phone too, so its parents look for touches in it.
      collapsable={false}
      aria-hidden
      {...{ dataSet: { reach: '' } }}
    />
  ));
}

/** A control as its surface knows it: its host, its laid-out size, the reach it draws. */
class Control extends SurfaceEntry {
  private drawn: ControlReach | null = null;

  constructor(private readonly show: (reach: ControlReach | null) => void) {
    super();
  }

  override apply(next: ControlReach | null): boolean {
    if (sameReach(this.drawn, next)) return false;
    this.drawn = next;
    this.show(next);
    return true;
  }

  override laidOut(width: number, height: number, alone: boolean): void {
    super.laidOut(width, height, alone);
    if (alone) this.apply(reachAlone(width, height));
  }
}

/**
 * What every control is drawn with: a Pressable that takes taps over at least a finger's
 * size around its centre, however small it is drawn, without moving anything drawn. Where
 * two controls of a surface stand closer than that, they share the space between them. The
 * reach is drawn as strips inside the control in the browser (whose Pressable has no
 * hitSlop) and handed to the phone as the hitSlop.
 */
export function Tappable({ children, style, onLayout, disabled, ref, ...rest }: TappableProps) {
  const [reach, setReach] = useState<ControlReach | null>(null);
  const {
    scope,
    entry: control,
    hold,
    laidOut,
  } = useSurfaceEntry(() => new Control(setReach), ref, onLayout);
  useLayoutEffect(() => scope?.drawn(control), [scope, control, reach]);
  const borders = useMemo(() => bordersOf(style), [style]);

  return (
    <Pressable
      ref={hold}
      {...rest}
      style={style}
      disabled={disabled}
      onLayout={laidOut}
      hitSlop={reach && reaches(reach) ? slopOf(reach) : undefined}
    >
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          {reach && <ReachStrips reach={reach} borders={borders} off={disabled === true} />}
        </>
      )}
    </Pressable>
  );
}
