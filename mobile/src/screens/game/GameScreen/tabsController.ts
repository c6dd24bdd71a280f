/*
 * Keeps several tab lists lined up under one collapsing header. Scroll events, header drags and
 * flings all end up as per-list offsets, and once a movement ends syncTabs brings the other lists
 * to offsets that fit the focused one. Drags and flings on the header move the focused list
 * through scrollTo, so the header follows the same scroll value as in a normal scroll. The owner
 * must call dispose when done, to release the timer and the fling listener.
 */
import {
  Animated,
  PanResponder,
  Platform,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import {
  DRAG_SLOP,
  dragOffset,
  flingInRange,
  flingVelocity,
  syncTargets,
} from './collapsingHeader';

// Browsers send no drag-end or momentum-end events; a pause in scrolling stands in for them.
const WEB_SETTLE_MS = 150;
/**
 * Closer to 1 makes the header fling glide longer.
 */
const FLING_DECELERATION = 0.997;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface TabListHandlers {
  scrollY: Animated.Value;
  attachList: (list: FlatList<string> | null) => void;
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
  onTouchStart: () => void;
}

/**
 * Taps and sideways swipes fail this test and stay with the views inside the header. It also
 * serves the capture phase, so a vertical drag that begins on a button still moves the list.
 */
const isVerticalDrag = (_: unknown, g: PanResponderGestureState) =>
  Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx);

/**
 * The imperative side of one header over several scrolling tabs: which list has the focus,
 * where every list was last put, the header drag and its fling. The focused list drives the
 * header; the others are kept at matching offsets so that switching tabs never moves it.
 */
export class TabsController {
  readonly scrollValues: Animated.Value[];
  readonly handlers: Record<string, TabListHandlers> = {};
  readonly panResponder: PanResponderInstance;

  private headerHeight = 0;
  private focused = 0;
  private momentum = false;
  private flinging = false;
  private dragStart = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly lists: Record<string, FlatList<string> | null> = {};
  private readonly offsets: Record<string, number | undefined> = {};
  private readonly fling = new Animated.Value(0);
  private readonly flingListener: string;

  constructor(
    private readonly keys: readonly string[],
    private readonly onHeaderHeight: (height: number) => void,
  ) {
    this.scrollValues = keys.map(() => new Animated.Value(0));
    keys.forEach((key, position) => {
      // Handlers are built once per key, so their identity stays stable across renders.
      this.handlers[key] = this.listHandlers(key, this.scrollValues[position]);
    });
    this.flingListener = this.fling.addListener(({ value }) => this.followFling(value));
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: isVerticalDrag,
      onMoveShouldSetPanResponderCapture: isVerticalDrag,
      // Once a drag is under way, no other view may take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // The glide must end before the offset is read, or the drag would start from a position
        // the list is still leaving.
        this.stopFling();
        this.dragStart = this.focusedOffset();
      },
      onPanResponderMove: (_, g) =>
        this.scrollTo(this.focusedKey(), dragOffset(this.dragStart, g.dy)),
      onPanResponderRelease: (_, g) => {
        // The tabs are aligned at once, since a slow release starts no fling that would do it
        // later.
        this.syncTabs();
        const velocity = flingVelocity(g.vy);
        if (velocity !== undefined) this.startFling(velocity);
      },
      onPanResponderTerminate: () => this.syncTabs(),
    });
  }

  /** A tab label tap is ignored while the focused list is still gliding. */
  isMomentumScrolling = () => this.momentum;

  focus = (index: number) => {
    this.focused = index;
  };

  onHeaderTouchStart = () => {
    this.stopFling();
    this.syncTabs();
  };

  onHeaderLayout = (event: LayoutChangeEvent) => {
    this.headerHeight = event.nativeEvent.layout.height;
    this.onHeaderHeight(this.headerHeight);
  };

  /** The offset a list was last scrolled or set to. */
  offsetOf = (key: string) => this.offsets[key];

  dispose() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.fling.stopAnimation();
    this.fling.removeListener(this.flingListener);
  }

  syncTabs = () => {
    // Zero means the header has not been laid out yet, so there is no range to align against.
    if (!this.headerHeight) return;
    const current = this.keys.map((key) => ({ key, last: this.offsets[key] }));
    for (const target of syncTargets(
      this.focusedOffset(),
      this.headerHeight,
      this.focusedKey(),
      current,
    )) {
      this.scrollTo(target.key, target.offset);
    }
  };

  private focusedKey() {
    return this.keys[this.focused];
  }

  private focusedOffset() {
    // A list that has never moved counts as being at the top.
    return this.offsets[this.focusedKey()] ?? 0;
  }

  private scrollTo(key: string, offset: number) {
    // The offset is noted right away, without waiting for a scroll event, and even when no list is
    // attached.
    this.lists[key]?.scrollToOffset({ offset, animated: false });
    this.offsets[key] = offset;
  }

  private stopFling = () => {
    if (this.flinging) this.fling.stopAnimation();
  };

  private startFling(velocity: number) {
    this.flinging = true;
    // Seeding the value with the current offset keeps the first step of the decay from jumping.
    this.fling.setValue(this.focusedOffset());
    Animated.decay(this.fling, {
      velocity,
      deceleration: FLING_DECELERATION,
      useNativeDriver: false,
    }).start(() => {
      // This callback runs when the decay dies out and also when stopAnimation cuts it short, so
      // each ending aligns the tabs.
      this.flinging = false;
      this.syncTabs();
    });
  }

  // The fling drives the focused list for as long as it stays over the header's range.
  private followFling(value: number) {
    // The listener stays attached for the controller's whole life, so values arriving outside a
    // fling are ignored.
    if (!this.flinging) return;
    if (flingInRange(value, this.headerHeight)) this.scrollTo(this.focusedKey(), value);
    else this.fling.stopAnimation();
  }

  private listHandlers(key: string, scrollY: Animated.Value): TabListHandlers {
    const isFocused = () => this.focusedKey() === key;
    const record = (event: ScrollEvent) => {
      this.offsets[key] = event.nativeEvent.contentOffset.y;
      // Each event restarts the wait, so the sync runs 150 ms after the last one. Unfocused lists
      // are left out because a sync scrolls them itself, and that must not schedule another sync.
      if (Platform.OS === 'web' && isFocused()) {
        if (this.settleTimer) clearTimeout(this.settleTimer);
        this.settleTimer = setTimeout(this.syncTabs, WEB_SETTLE_MS);
      }
    };
    return {
      scrollY,
      attachList: (list) => {
        this.lists[key] = list;
      },
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: record,
      }),
      onTouchStart: this.stopFling,
      onScrollBeginDrag: this.stopFling,
      onScrollEndDrag: () => {
        if (isFocused()) this.syncTabs();
      },
      onMomentumScrollBegin: () => {
        if (isFocused()) this.momentum = true;
      },
      onMomentumScrollEnd: () => {
        // Momentum ending on an unfocused list must neither clear the flag nor realign the tabs.
        if (!isFocused()) return;
        this.momentum = false;
        this.syncTabs();
      },
    };
  }
}
