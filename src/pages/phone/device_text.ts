import type { CloudPhoneItem } from '../../models/kiv';
import { PhoneUtils } from '../../utils/phone_utils';

/** Remaining time; "--" for a device that came without an end time. */
export function remainingText(endTime: string | null | undefined): string {
  return endTime?.trim() ? PhoneUtils.formatRemaining(endTime) : '--';
}

/** The renewal page's argument for one device, as the cards, the sheet and the detail page open it. */
export function renewalArgument(device: CloudPhoneItem) {
  return { devices: [device], modelId: '', type: 'detail' };
}
