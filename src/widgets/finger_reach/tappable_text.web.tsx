import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Measured } from './measure';
import type { LineReach } from './reach_scope';
import { SurfaceEntry, useSurfaceEntry } from './surface_entry';
import type { TappableTextProps } from './tappable_text';

export type { TappableTextProps } from './tappable_text';

interface Ring {
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
}

const sameRings = (a: Ring[], b: Ring[]) =>
  a.length === b.length &&
  a.every(
    (r, i) =>
      r.zIndex === b[i]!.zIndex &&
      Math.abs(r.left - b[i]!.left) < 0.5 &&
      Math.abs(r.top - b[i]!.top) < 0.5 &&
      Math.abs(r.width - b[i]!.width) < 0.5 &&
      Math.abs(r.height - b[i]!.height) < 0.5,
  );

/** A run of text as its surface knows it: measured line by line. */
class Run extends SurfaceEntry {
  readonly inline = true;
  private rings: Ring[] = [];

  constructor(private readonly show: (rings: Ring[]) => void) {
    super();
  }

  /**
   * A ring over the reach of each line, placed from the top left of the run's first line
   * (where an inline element's positioned content starts).
   */
  applyLines(lines: LineReach[], m: Measured): boolean {
    const first = lines[0]?.line;
    const next: Ring[] = [];
    for (const { reach } of lines) {
      if (!first || !reach) continue;
      next.push({
        left: (reach.box.left - first.left) / m.scale,
        top: (reach.box.top - first.top) / m.scale,
        width: (reach.box.right - reach.box.left) / m.scale,
        height: (reach.box.bottom - reach.box.top) / m.scale,
        zIndex: 1 + reach.depth,
      });
    }
    if (sameRings(this.rings, next)) return false;
    this.rings = next;
    this.show(next);
    return true;
  }
}

/**
 * A link inside a paragraph: each line of it takes taps over a finger's height around it,
 * shared with its neighbours, through transparent runs inside it, so the paragraph wraps
 * as it did.
 */
export function TappableText({ children, onPress, style }: TappableTextProps) {
  const [rings, setRings] = useState<Ring[]>([]);
  const { scope, entry: run, hold } = useSurfaceEntry<Run, Text>(() => new Run(setRings));
  useLayoutEffect(() => scope?.drawn(run), [scope, run, rings]);
  return (
    <Text ref={hold} style={style} onPress={onPress} accessibilityRole="link">
      {children}
      {rings.map((ring, i) => (
        <Text key={i} style={[styles.ring, ring]} aria-hidden {...{ dataSet: { reach: '' } }} />
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
