import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { BuyPage } from '../buy/buy_page';
import { MinePage } from '../mine/mine_page';
import { CloudPhonePage } from '../phone/cloud_phone_page';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { KeepAlivePager } from '../../widgets/keep/keep_alive_pager';
import { KeepAliveWrapper } from '../../widgets/keep/keep_alive_wrapper';
import { GiftDialog } from './gift_dialog';
import { HomeTabBar, homeTabs } from './home_tab_bar';
import { UpdateDialog } from './update_dialog';
import { useHomeShell } from './use_home_shell';

const tabPages = [CloudPhonePage, BuyPage, MinePage];

/** Each tab is built on its first visit and stays alive while the others are shown. */
function renderTab(index: number) {
  const Page = tabPages[index]!;
  return <KeepAliveWrapper child={<Page />} />;
}

/** "/home": the three tabs in a page view that only the bar (or the tab event) turns. */
export function HomePage() {
  const shell = useHomeShell();
  return (
    <View style={styles.page}>
      {/* The tabs' dialogs cover the bar too; of two dialogs, the later one lies on top. */}
      <DialogHost>
        <KeepAlivePager index={shell.tab} count={homeTabs.length} renderPage={renderTab} />
        <HomeTabBar tab={shell.tab} onTab={shell.showTab} />
        <UpdateDialog update={shell.update} onClose={shell.closeUpdate} />
        <GiftDialog gift={shell.gift} onClose={shell.closeGift} onClaim={shell.claimGift} />
      </DialogHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
