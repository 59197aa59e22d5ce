import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * For a field whose box is its frame: the browser's own focus ring would stand over it and
 * clip the first character. Chromium draws an "auto" outline whatever its width, so only the
 * style "none" removes it.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
