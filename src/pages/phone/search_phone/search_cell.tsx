import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CloudPhoneItem } from '../../../models/kiv';
import { sz } from '../../../utils/screen_util';
import { AuthBadge } from '../../../widgets/device/auth_badge';
import { DeviceNameRow } from '../../../widgets/device/device_name_row';
import { ScreenshotImage } from '../../../widgets/device/screenshot_image';
import { Tappable } from '../../../widgets/finger_reach';

/** A found device; a tap anywhere on it opens its detail page. */
function SearchCellView({
  device,
  onOpen,
}: {
  device: CloudPhoneItem;
  onOpen: (device: CloudPhoneItem) => void;
}) {
  return (
    <Tappable
      style={styles.cell}
      onPress={() => onOpen(device)}
      accessibilityRole="button"
      testID="search.cell"
    >
      <View style={styles.shot}>
        {/* A picture that fails to load is left as it is. */}
        <ScreenshotImage
          uri={device.screen}
          identity={device.networkPhoneId ?? device.id ?? ''}
          replaceFailed={false}
          style={styles.fill}
        />
        <AuthBadge authType={device.authType} width={sz(30)} style={styles.badge} />
      </View>
      <DeviceNameRow device={device} />
    </Tappable>
  );
}

/**
 * The shallow comparison skips a redraw only while `device` and `onOpen` are the same references.
 * A parent should therefore pass a stable callback, and a device mutated in place would not by
 * itself redraw its cell.
 */
export const SearchCell = memo(SearchCellView);

/**
 * `shot` takes the height the name row leaves, and its hidden overflow clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  shot: { flex: 1, borderRadius: sz(6), overflow: 'hidden' },
  fill: { flex: 1 },
  badge: { position: 'absolute', top: sz(4), right: sz(4) },
});
