import { Fragment, createContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface DialogHostApi {
  /** Puts a dialog layer up under its key, or takes it down with null. */
  show(key: string, layer: ReactNode | null): void;
}

export const DialogHostContext = createContext<DialogHostApi | null>(null);

/**
 * Where the dialogs of a page's parts are drawn: over the whole page, not only over the part
 * that opened them (a tab's dialog covers the tab bar too). A dialog opened later lies on top.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(new Map());
  const api = useMemo<DialogHostApi>(
    () => ({
      show: (key, layer) =>
        setLayers((current) => {
          if (layer === null && !current.has(key)) return current;
          const next = new Map(current);
          if (layer === null) next.delete(key);
          else next.set(key, layer);
          return next;
        }),
    }),
    [],
  );
  return (
    <DialogHostContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {[...layers].map(([key, layer]) => (
          <Fragment key={key}>{layer}</Fragment>
        ))}
      </View>
    </DialogHostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
