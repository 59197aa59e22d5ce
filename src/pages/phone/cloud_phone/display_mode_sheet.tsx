import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { BottomSheet } from '../../../widgets/dialog/bottom_sheet';
import { Tappable } from '../../../widgets/finger_reach';

/**
 * The label also serves as the React key, so the two must stay different.
 */
const modes: { preview: boolean; img: ImageSourcePropType; label: string }[] = [
  { preview: true, img: pictures.previewSingle, label: '单图显示' },
  { preview: false, img: pictures.previewGrid, label: '多图显示' },
];

/** The choice between the carousel and the grid; the current mode is not marked. */
export function DisplayModeSheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (preview: boolean) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="phone_tab.mode_sheet">
      <View style={styles.panel}>
        <Text style={styles.title}>选择显示模式</Text>
        <View style={styles.choices}>
          {modes.map((mode) => (
            <Tappable
              key={mode.label}
              style={styles.choice}
              accessibilityRole="button"
              onPress={() => {
                onChoose(mode.preview);
                onClose();
              }}
            >
              <Image source={mode.img} style={styles.picture} resizeMode="contain" />
              <Text style={styles.label}>{mode.label}</Text>
            </Tappable>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: sz(10),
    marginTop: 0,
    paddingVertical: sz(16),
    borderRadius: sz(10),
    backgroundColor: colors.pageBackground,
  },
  title: { textAlign: 'center', fontSize: sz.sp(16), color: colors.text },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sz(16) },
  choice: { alignItems: 'center' },
  picture: { width: sz(90), height: sz(120) },
  label: { marginTop: sz(8), fontSize: sz.sp(14), color: colors.text },
});
