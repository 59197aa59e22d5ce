/*
 * Maps short keys to bundled PNG assets so that screens share one lookup. The require calls run
 * when the module is first loaded, and the `picture` helper changes only their static type, so the
 * values can go straight into an Image's source. Keys and file names often differ: `edit` is
 * i13.png, for instance, so a picture to be swapped has to be traced through this table.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The cast checks nothing at run time. Only the result of require is passed in, never a path: the
 * bundler collects assets by reading literal paths in the source, so a require moved in here with
 * a variable path could not be resolved.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

// The bundler resolves pictures only through require.
/** The pictures of the cloud-phone tab and the device pages. */
export const phoneImages = {
  displayMode: picture(require('../../../assets/images/i9.png')),
  search: picture(require('../../../assets/images/icon_phone_search.png')),
  refresh: picture(require('../../../assets/images/icon_phone_refresh.png')),
  functions: picture(require('../../../assets/images/icon_phone_function.png')),
  empty: picture(require('../../../assets/images/i11.png')),
  sheet: picture(require('../../../assets/images/i12.png')),
  edit: picture(require('../../../assets/images/i13.png')),
  copy: picture(require('../../../assets/images/i14.png')),
  preview: picture(require('../../../assets/images/icon_preview.png')),
  previewGrid: picture(require('../../../assets/images/icon_preview_grid.png')),
  noData: picture(require('../../../assets/images/icon_no_data.png')),
  arrowRight: picture(require('../../../assets/images/icon_arrow_right.png')),
  i1: picture(require('../../../assets/images/i1.png')),
  i2: picture(require('../../../assets/images/i2.png')),
  i3: picture(require('../../../assets/images/i3.png')),
  i4: picture(require('../../../assets/images/i4.png')),
  i6: picture(require('../../../assets/images/i6.png')),
  i8: picture(require('../../../assets/images/i8.png')),
  i15: picture(require('../../../assets/images/i15.png')),
  i16: picture(require('../../../assets/images/i16.png')),
  i17: picture(require('../../../assets/images/i17.png')),
  i18: picture(require('../../../assets/images/i18.png')),
  i19: picture(require('../../../assets/images/i19.png')),
  i20: picture(require('../../../assets/images/i20.png')),
  i21: picture(require('../../../assets/images/i21.png')),
  i22: picture(require('../../../assets/images/i22.png')),
  i38: picture(require('../../../assets/images/i38.png')),
  i39: picture(require('../../../assets/images/i39.png')),
};
