import mitt from 'mitt';

type TopMessageEvents = { show: string };

/** The banners' channel: the root's host draws them; tests and logs may listen too. */
export const topMessages = mitt<TopMessageEvents>();

export class ToastUtil {
  /** A banner at the top for 2 seconds; a later one lies on top of an earlier one. */
  static showTopMessage(text: string): void {
    topMessages.emit('show', text);
  }
}

export const topMessageDurationMs = 2000;
