import type { ImageSourcePropType } from 'react-native';

// The bundler resolves pictures only through require.
/** Pictures that device lists of every area show. */
export const deviceImages = {
  /** Badge of a device the user granted to another account (authType 1). */
  auth: require('../../../assets/images/icon_auth.png') as ImageSourcePropType,
  /** Badge of a device another account granted to the user (authType 2, or unknown). */
  authQuilt: require('../../../assets/images/icon_auth_quilt.png') as ImageSourcePropType,
  /** Stands in for a screenshot that cannot be loaded. */
  reboot: require('../../../assets/images/icon_reboot.png') as ImageSourcePropType,
};
