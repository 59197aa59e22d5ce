import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { OwnedSpec } from '../../models/kiv/owned_spec';
import type { JsonObject } from '../../utils/json_codec';
import { sz } from '../../utils/screen_util';
import { DeviceIcon } from '../../widgets/device/device_icon';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { useAlive } from '../../hooks/use_alive';
import { colors } from '../../theme/colors';

/** The owned models as the page reads them; an entry that can't be read is left out. */
function readSpecs(list: readonly JsonObject[]): OwnedSpec[] {
  // Each entry maps to an array of one or none, and flatMap joins them: three entries of which the
  // second throws give two specs, in their original order.
  return list.flatMap((item) => {
    // The try sits inside the loop so that a bad entry costs only itself; around the whole loop it
    // would lose the entire list.
    try {
      return [OwnedSpec.fromJson(item)];
    } catch {
      return [];
    }
  });
}

/** "/exchangeRenewlSelectType": the device models the account owns, to renew by codes. */
export function ExchangeRenewlSelectTypePage() {
  const alive = useAlive();
  const [models, setModels] = useState<OwnedSpec[] | null>(null);
  useEffect(() => {
    void ApiService.kivGetUserCategoryList().then((list) => {
      if (alive()) setModels(readSpecs(list));
    });
  }, [alive]);
  return (
    <View style={styles.page}>
      <TitleBar title="请选择需要兑换续费的机型" gap={14} />
      <FlatList
        contentContainerStyle={styles.content}
        data={models ?? []}
        keyExtractor={(model, index) => `${model.categoryId ?? ''}:${index}`}
        renderItem={({ item }) => (
          <Tappable
            style={styles.row}
            onPress={() => void router.push('/exchangeRenewlSelectDevice', item.categoryId ?? '')}
            accessibilityRole="button"
            testID="exchange.model"
          >
            <View style={styles.picture}>
              <DeviceIcon uri={item.selectedImageUrl} size={sz(32)} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {`${item.categoryName ?? ''}-${item.spuName ?? ''}`}
            </Text>
          </Tappable>
        )}
      />
    </View>
  );
}

/**
 * The name takes the width left beside the picture and is held to one line, so a long model name
 * is cut short and the row keeps its fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: sz(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(58),
    marginHorizontal: sz(16),
    marginBottom: sz(10),
    paddingHorizontal: sz(12),
    borderRadius: sz(8),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  picture: { width: sz(32), height: sz(32), borderRadius: sz(6), overflow: 'hidden' },
  name: { flex: 1, marginLeft: sz(10), fontSize: sz.sp(14), color: colors.text },
});
