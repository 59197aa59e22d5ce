import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { Tappable } from '../../widgets/finger_reach';
import { KeepAlivePager } from '../../widgets/keep/keep_alive_pager';
import { KeepAliveWrapper } from '../../widgets/keep/keep_alive_wrapper';
import { TitleBar } from '../../widgets/title_bar';
import { MadeGrantsTab, ReceivedGrantsTab } from './auth_record_tabs';

/**
 * The order is tied to renderPage below: position 0 gives the made grants and any other position
 * the received ones. A third label would therefore show the received grants again until renderPage
 * handles it. The labels also serve as React keys and must differ.
 */
const tabs = ['授权设备', '被授权设备'] as const;

/** The grant records in two tabs; each tab loads when first shown and keeps what it loaded. */
export function AuthRecordPage() {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      {/* The revocation dialog of a tab covers the header and the tab bar too. */}
      <DialogHost>
        <TitleBar title="授权记录" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((label, i) => (
            <Tappable
              key={label}
              style={[styles.tab, i === index && styles.shownTab]}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
            >
              <Text style={styles.tabText}>{label}</Text>
            </Tappable>
          ))}
        </View>
        <KeepAlivePager
          index={index}
          count={tabs.length}
          renderPage={(i) => (
            <KeepAliveWrapper child={i === 0 ? <MadeGrantsTab /> : <ReceivedGrantsTab />} />
          )}
        />
      </DialogHost>
    </View>
  );
}

/**
 * The shown tab takes the page's background colour, so it blends into the content below while the
 * other keeps the bar's surface colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.recordBackground },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, height: sz(44), alignItems: 'center', justifyContent: 'center' },
  shownTab: { backgroundColor: colors.recordBackground },
  tabText: { fontSize: sz.sp(15), color: colors.text },
});
