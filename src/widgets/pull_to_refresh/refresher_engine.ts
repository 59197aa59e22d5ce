import { Animated, PanResponder } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { footerHeight, initialFooter, reduceFooter } from './footer_state';
import type { FooterEvent, FooterState, ScrollMetrics } from './footer_state';
import { completeDuration, headerHeight, initialHeader, reduceHeader } from './header_state';
import type { HeaderEvent, HeaderState, Movement } from './header_state';
import { dampedStep, releaseVelocityShare, settleSpring } from './physics';
import type { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

/** What the header asks of its content while the list moves. */
export interface RefreshHeaderHandle {
  /** o: how far the rows stand below the top of the list. */
  onOffsetChange(offset: number): void;
  /** Resolves once the header is ready to show the refresh (the drop has shrunk back). */
  readyToRefresh(): Promise<void>;
  resetValue(): void;
}

/** What the view draws. */
export interface RefresherView {
  header: RefreshStatus;
  dragEnabled: boolean;
  footer: LoadStatus;
  /** The rows fill the list: the footer follows them; else it waits below the bottom edge. */
  footerInside: boolean;
  viewport: number;
}

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

/**
 * The moving parts of a refreshing list: it follows the finger beyond either end of the
 * list (`pull`: > 0 pulled down past the top, < 0 up past the end), springs back, feeds the
 * header and footer reducers and carries out what they ask.
 */
export class RefresherEngine {
  readonly pull = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private onRefresh: () => void = () => undefined;
  private onLoading: () => void = () => undefined;
  private headerView: RefreshHeaderHandle | null = null;

  private header: HeaderState = initialHeader;
  private footer: FooterState = initialFooter;
  private controller: RefreshController | null = null;
  private scrollY = 0;
  private viewport = 0;
  private content = 0;
  private pulled = 0;
  private full = false;
  private movement: Movement = 'idle';
  private touching = false;
  private pulling = false;
  private lastDy = 0;
  /** The last pull moved the list: the click a mouse sends on letting go is not a tap. */
  private swallowClick = false;
  /** The list moved since the pointer came down: letting go ends a swipe, not a tap. */
  private movedSinceTouch = false;
  private alive = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private shown: RefresherView;

  constructor() {
    this.shown = this.view();
    this.pull.addListener(({ value }) => this.moved(value));
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.wantsPull(g.dx, g.dy),
      onPanResponderGrant: (_e, g) => this.startPull(g.dy),
      onPanResponderMove: (_e, g) => this.movePull(g.dy),
      onPanResponderRelease: (_e, g) => this.endPull(g.vy),
      onPanResponderTerminate: (_e, g) => this.endPull(g.vy),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  setCalls(onRefresh: () => void, onLoading: () => void): void {
    this.onRefresh = onRefresh;
    this.onLoading = onLoading;
  }

  setHeaderView(handle: RefreshHeaderHandle | null): void {
    this.headerView = handle;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.shown;

  /** Binds the page's controller; a header that starts is idle, the footer keeps its status. */
  bind(controller: RefreshController): () => void {
    this.alive = true;
    this.controller = controller;
    const status = controller.footerStatus ?? 'idle';
    this.header = initialHeader;
    this.footer = { ...initialFooter, status, previous: status };
    const headerNotifier = controller.headerNotifier;
    const footerNotifier = controller.footerNotifier;
    if (headerNotifier) headerNotifier.value = 'idle';
    const offHeader = headerNotifier?.addListener(() =>
      this.toHeader({ type: 'status', status: headerNotifier.value }),
    );
    const offFooter = footerNotifier?.addListener(() =>
      this.toFooter({ type: 'status', status: footerNotifier.value, movement: this.movement }),
    );
    this.publish();
    return () => {
      this.alive = false;
      offHeader?.();
      offFooter?.();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      this.pull.stopAnimation();
      this.controller = null;
    };
  }

  layout(height: number): void {
    this.viewport = height;
    this.publish();
  }

  contentSize(height: number): void {
    this.content = height;
    this.publish();
  }

  scrolled(y: number): void {
    if (this.touching) this.movedSinceTouch = true;
    const before = this.scrollY;
    this.scrollY = y;
    this.toFooter({
      type: 'offset',
      movement: this.touching ? 'drag' : 'ballistic',
      metrics: this.metrics(y < before),
    });
    this.noteScrolling();
  }

  touchStart(): void {
    this.touching = true;
    this.swallowClick = false;
    this.movedSinceTouch = false;
    this.toFooter({ type: 'scrollStart', movement: 'drag' });
  }

  /**
   * Any pointer comes down, a mouse too: a mouse sends no touch events, so without this a
   * mouse pull would leave the list "moved" and every later click on the footer ignored.
   */
  pointerDown(): void {
    this.movedSinceTouch = false;
  }

  touchEnd(): void {
    this.touching = false;
    if (this.pulling) return;
    this.toFooter({ type: 'release', metrics: this.metrics() });
    this.noteScrolling();
  }

  /** A click after a pull belongs to the pull; the row under the pointer must not open. */
  takeClick = (): boolean => {
    const pulled = this.swallowClick;
    this.swallowClick = false;
    return pulled;
  };

  tapFooter(): void {
    if (this.movedSinceTouch) return;
    this.toFooter({ type: 'tap' });
  }

  private view(): RefresherView {
    const noMore = this.footer.status === 'noMore';
    // The footer's own 60 units don't count towards filling the list.
    const rows = this.content - (this.shown?.footerInside ? footerHeight : 0);
    this.full = this.viewport > 0 && rows > this.viewport;
    return {
      header: this.header.status,
      dragEnabled: this.header.dragEnabled,
      footer: this.footer.status,
      footerInside: this.full || noMore,
      viewport: this.viewport,
    };
  }

  private publish(): void {
    const next = this.view();
    const now = this.shown;
    if (
      now.header === next.header &&
      now.dragEnabled === next.dragEnabled &&
      now.footer === next.footer &&
      now.footerInside === next.footerInside &&
      now.viewport === next.viewport
    ) {
      return;
    }
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private metrics(towardsTop = false): ScrollMetrics {
    return {
      pixels: this.scrollY - this.pulled,
      maxExtent: Math.max(this.content - this.viewport, 0),
      towardsTop,
    };
  }

  private rest(): number {
    return this.header.heldOpen ? headerHeight : 0;
  }

  private toHeader(event: HeaderEvent): void {
    const step = reduceHeader(this.header, event);
    this.header = step.state;
    const notifier = this.controller?.headerNotifier;
    if (notifier) notifier.value = step.state.status;
    for (const effect of step.effects) {
      if (effect === 'refresh') this.onRefresh();
      else if (effect === 'resetDrop') this.headerView?.resetValue();
      else if (effect === 'springBack') this.springTo(this.rest());
      else if (effect === 'waitComplete') {
        this.later(completeDuration, () =>
          this.toHeader({ type: 'completeElapsed', beyondTop: this.pulled > 0.5 }),
        );
      } else if (effect === 'readyToRefresh') {
        const ready = this.headerView?.readyToRefresh() ?? Promise.resolve();
        void ready.then(() => this.alive && this.toHeader({ type: 'ready' }));
      }
    }
    this.publish();
  }

  private toFooter(event: FooterEvent): void {
    const step = reduceFooter(this.footer, event);
    this.footer = step.state;
    const notifier = this.controller?.footerNotifier;
    if (notifier) notifier.value = step.state.status;
    for (const effect of step.effects) {
      if (effect === 'load') this.onLoading();
      else if (effect === 'settle' && this.pulled !== this.rest() && !this.pulling) {
        this.springTo(this.rest());
      }
    }
    this.publish();
  }

  /** The list moved by the finger or the spring: both indicators hear where it stands. */
  private moved(value: number): void {
    const before = this.pulled;
    this.pulled = value;
    const offset = value - this.scrollY;
    if (offset >= 0) this.toHeader({ type: 'offset', offset, movement: this.movement });
    this.headerView?.onOffsetChange(offset);
    if (value < 0 || before < 0) {
      this.toFooter({
        type: 'offset',
        movement: this.movement,
        metrics: this.metrics(value > before),
      });
    }
  }

  private springTo(target: number, velocity = 0): void {
    this.movement = 'ballistic';
    Animated.spring(this.pull, {
      toValue: target,
      velocity: velocity * releaseVelocityShare,
      ...settleSpring,
      // The spring only brings the list back to its end; inside the range it stops there.
      overshootClamping: true,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 5,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || !this.alive) return;
      this.movement = 'idle';
      if (valueOf(this.pull) !== target) this.pull.setValue(target);
      this.toHeader({ type: 'offset', offset: target - this.scrollY, movement: 'idle' });
      this.toFooter({ type: 'scrollStop', metrics: this.metrics() });
    });
  }

  private noteScrolling(): void {
    if (this.restTimer) clearTimeout(this.restTimer);
    // Browsers don't tell when a fling ends: the list is at rest once it stops reporting.
    this.restTimer = this.later(150, () => {
      this.restTimer = null;
      if (!this.touching && this.movement !== 'ballistic') {
        this.toFooter({ type: 'scrollStop', metrics: this.metrics() });
      }
    });
  }

  private wantsPull(dx: number, dy: number): boolean {
    if (!this.header.dragEnabled) return false;
    if (Math.abs(dy) <= Math.abs(dx) || Math.abs(dy) < 3) return false;
    const atTop = this.scrollY <= 0.5;
    const atEnd = this.scrollY >= this.metrics().maxExtent - 0.5;
    return (atTop && dy > 0) || (atEnd && dy < 0) || Math.abs(this.pulled - this.rest()) > 0.5;
  }

  private startPull(dy: number): void {
    this.pulling = true;
    this.swallowClick = true;
    this.movedSinceTouch = true;
    this.lastDy = dy;
    this.pull.stopAnimation();
    this.movement = 'drag';
    this.toFooter({ type: 'scrollStart', movement: 'drag' });
  }

  private movePull(dy: number): void {
    const step = dy - this.lastDy;
    this.lastDy = dy;
    const at = this.pulled;
    const base = this.rest();
    const seen = this.viewport || 1;
    const next =
      at > base || (at === base && step > 0)
        ? Math.max(at + dampedStep(step, at - base, seen), base)
        : Math.min(at - dampedStep(-step, -at, seen), 0);
    this.pull.setValue(next);
  }

  private endPull(vy: number): void {
    if (!this.pulling) return;
    this.pulling = false;
    this.movement = 'ballistic';
    this.toHeader({ type: 'release', offset: this.pulled - this.scrollY });
    this.toFooter({ type: 'release', metrics: this.metrics() });
    this.springTo(this.rest(), vy * 1000);
  }
}
