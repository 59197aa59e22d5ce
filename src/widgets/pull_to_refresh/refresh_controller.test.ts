/*
 * Checks when status changes reach listeners. Header reports and resetNoData act at once, while
 * loadComplete, loadNoData and loadFailed wait in a queue that stands in for the next frame. Tests
 * therefore look at the footer both before and after drawing that frame, and once after the
 * controller is disposed.
 */
import { RefreshController, RefreshNotifier } from './refresh_controller';

/** A controller whose "next frame" comes only when the test draws it. */
function withFrames() {
  let queued: (() => void)[] = [];
  const controller = new RefreshController((callback) => queued.push(callback));
  const drawFrame = () => {
    // The queue is swapped before it runs, so a callback queued during this frame waits for the
    // next drawFrame.
    const now = queued;
    queued = [];
    now.forEach((run) => run());
  };
  const heard: string[] = [];
  controller.footerNotifier!.addListener(() => heard.push(controller.footerStatus!));
  return { controller, drawFrame, heard };
}

describe('RefreshNotifier', () => {
  it('tells listeners in order, once per real change', () => {
    const notifier = new RefreshNotifier<'idle' | 'loading'>('idle');
    const heard: string[] = [];
    notifier.addListener(() => heard.push(`a:${notifier.value}`));
    notifier.addListener(() => heard.push(`b:${notifier.value}`));
    // Setting the value it already holds returns before the listeners are called.
    notifier.value = 'idle';
    notifier.value = 'loading';
    notifier.value = 'loading';
    expect(heard).toEqual(['a:loading', 'b:loading']);
    // Disposing drops the listeners but the setter still works, so the last change goes unheard.
    notifier.dispose();
    notifier.value = 'idle';
    expect(heard).toHaveLength(2);
  });
});

describe('RefreshController', () => {
  it('marks a refresh completed at once, and a second time tells nobody', () => {
    const controller = new RefreshController();
    const heard: string[] = [];
    controller.headerNotifier!.addListener(() => heard.push(controller.headerStatus!));
    controller.refreshCompleted();
    controller.refreshCompleted();
    expect(heard).toEqual(['completed']);
  });

  it('ends in no-more when loadComplete and loadNoData come in one step', () => {
    const { controller, drawFrame, heard } = withFrames();
    controller.footerNotifier!.value = 'loading';
    // The listener has already heard the setup's own change to loading; clearing leaves just what
    // the frame brings.
    heard.length = 0;
    controller.loadComplete();
    controller.loadNoData();
    expect(controller.footerStatus).toBe('loading');
    drawFrame();
    // Both queued changes run in call order within one frame, so idle is heard briefly before
    // noMore stays.
    expect(heard).toEqual(['idle', 'noMore']);
    expect(controller.footerStatus).toBe('noMore');
  });

  it.each(['idle', 'canLoading', 'loading', 'failed'] as const)(
    'leaves a footer in %s alone on resetNoData',
    (status) => {
      const { controller } = withFrames();
      controller.footerNotifier!.value = status;
      controller.resetNoData();
      expect(controller.footerStatus).toBe(status);
    },
  );

  it('takes no-more back to idle at once, and a queued loadNoData after the frame', () => {
    const { controller, drawFrame } = withFrames();
    controller.footerNotifier!.value = 'noMore';
    controller.resetNoData();
    // This is queued after the reset has taken effect, so idle shows until the frame puts noMore
    // back.
    controller.loadNoData();
    expect(controller.footerStatus).toBe('idle');
    drawFrame();
    expect(controller.footerStatus).toBe('noMore');
  });

  it('puts a failed load into the failed state after the frame', () => {
    const { controller, drawFrame } = withFrames();
    controller.footerNotifier!.value = 'loading';
    controller.loadFailed();
    drawFrame();
    expect(controller.footerStatus).toBe('failed');
  });

  it('does nothing once disposed, also for changes queued before', () => {
    const { controller, drawFrame, heard } = withFrames();
    // Queued while the notifier still exists; the callback looks it up again when the frame runs
    // and finds undefined.
    controller.loadNoData();
    controller.dispose();
    drawFrame();
    controller.refreshCompleted();
    controller.resetNoData();
    expect(heard).toEqual([]);
    expect(controller.footerStatus).toBeUndefined();
  });
});
