import type { CloudPhoneItem } from '../../../models/kiv';

/** What a card or a grid cell reports; the tab keeps these stable so cards re-render only on change. */
export interface DeviceCallbacks {
  onOpen: (device: CloudPhoneItem) => void;
  onSheet: (device: CloudPhoneItem) => void;
  onRename: (device: CloudPhoneItem) => void;
  onCopy: (device: CloudPhoneItem) => void;
  onRenew: (device: CloudPhoneItem) => void;
}
