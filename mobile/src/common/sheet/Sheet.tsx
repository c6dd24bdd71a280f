import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from '../platform/useDialogFocus';
import { colors } from '../theme/colors';
import { layout, radius, space } from '../theme/tokens';
import { SheetDrag, SheetGestureRoot } from './SheetDrag';
import { SheetLayer } from './SheetLayer';
import { dragCloses, slideMs } from './sheetMotion';
import { useReducedMotion } from './useReducedMotion';

export type SheetPlacement = 'bottom' | 'centre' | 'full';

export interface SheetProps {
  /** Shown while true; the sheet slides away when it turns false and is then unmounted. */
  visible: boolean;
  /** Escape, the veil, the back button or a drag asked to close. */
  onClose: () => void;
  /** Names the dialog for screen readers. */
  label: string;
  testID: string;
  children: ReactNode;
  /**
   * `bottom`: a panel at the foot of a phone, a centred dialog on a wide window. `centre`: a
   * centred card everywhere. `full`: covers the window.
   */
  placement?: SheetPlacement;
  /** False when the member must answer inside: Escape, the veil and dragging leave it open. */
  dismissable?: boolean;
  /** Opacity of the black veil over the page. */
  dim?: number;
  panelStyle?: StyleProp<ViewStyle>;
  /** The slide-out has ended and the sheet is gone. */
  onClosed?: () => void;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const WIDE_SHEET_WIDTH = 560;

/**
 * The app's one sheet: it slides up over a dimmed page and back down on close, can be dragged
 * closed on phones, and on the web is a modal dialog that takes focus, keeps it, closes with
 * Escape and hands focus back to its opener. Every opening starts from below the window, so a
 * sheet opened again after it closed always arrives.
 */
export function Sheet({
  visible,
  onClose,
  label,
  testID,
  children,
  placement = 'bottom',
  dismissable = true,
  dim = 0.6,
  panelStyle,
  onClosed,
}: SheetProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  const panelHeight = useRef(window.height);

  const shownRef = useRef(visible);
  const closeRef = useRef(onClose);
  const closedRef = useRef(onClosed);
  useEffect(() => {
    shownRef.current = visible;
    closeRef.current = onClose;
    closedRef.current = onClosed;
  });

  // Asked to close (Escape, back, the veil, a drag) only while shown and only when it may be.
  const requestClose = useCallback(() => {
    if (shownRef.current && dismissable) closeRef.current();
  }, [dismissable]);

  // Opening mounts the sheet in the same render; closing unmounts it once it has slid away.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible) drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: slideMs(visible, reduceMotion),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      // Reopened before the slide-out ended: the opening animation owns the sheet now.
      if (!finished || visible || shownRef.current) return;
      setMounted(false);
      closedRef.current?.();
    });
    return () => animation.stop();
  }, [visible, reduceMotion, progress, drag]);

  const onDrag = useCallback((dragged: number) => drag.setValue(dragged), [drag]);
  const onRelease = useCallback(
    (dragged: number, velocity: number) => {
      if (dragCloses(dragged, velocity, panelHeight.current)) {
        requestClose();
        return;
      }
      Animated.spring(drag, {
        toValue: 0,
        useNativeDriver: USE_NATIVE_DRIVER,
        bounciness: 0,
      }).start();
    },
    [drag, requestClose],
  );

  if (!mounted) return null;

  const wide = Platform.OS === 'web' && window.width >= layout.wideFrom;
  const centred = placement === 'centre' || (placement === 'bottom' && wide);
  const full = placement === 'full';
  // Every placement rises from below the window, so a centred dialog comes the same way.
  const motion = {
    transform: [
      {
        translateY: Animated.add(
          progress.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] }),
          drag,
        ),
      },
    ],
  };

  return (
    <SheetLayer shown={visible} onRequestClose={requestClose} label={label}>
      <SheetGestureRoot>
        <View
          style={[styles.root, centred ? styles.centred : styles.atFoot]}
          pointerEvents={visible ? 'box-none' : 'none'}
        >
          {full ? null : (
            <>
              <Animated.View
                pointerEvents="none"
                style={[styles.veil, { opacity: Animated.multiply(progress, dim) }]}
              />
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={requestClose}
                accessibilityRole="button"
                accessibilityLabel={`Close ${label}`}
                // The web's dialog is left by Escape; a second close control there is noise.
                {...(Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-hidden': true } : null)}
                testID={visible ? `${testID}.veil` : undefined}
              />
            </>
          )}
          <SheetDrag
            enabled={dismissable && !full && !centred}
            onDrag={onDrag}
            onRelease={onRelease}
          >
            {/* The slide moves a plain wrapper: the panel and what it holds stay plain views. */}
            <Animated.View
              style={[
                full ? styles.fullFrame : styles.frame,
                centred && { maxWidth: placement === 'centre' ? 420 : WIDE_SHEET_WIDTH },
                motion,
              ]}
              accessibilityViewIsModal
            >
              <View
                ref={panel}
                onLayout={(event) => {
                  panelHeight.current = event.nativeEvent.layout.height;
                }}
                style={[
                  styles.panel,
                  full
                    ? [styles.full, { paddingTop: insets.top, paddingBottom: insets.bottom }]
                    : centred
                      ? styles.card
                      : [styles.foot, { paddingBottom: insets.bottom + space[4] }],
                  panelStyle,
                ]}
                accessibilityLabel={Platform.OS === 'web' ? undefined : label}
                // A leaving sheet is gone for tests and screen readers at once.
                testID={visible ? testID : undefined}
              >
                {visible ? <DialogFocus container={panel} onEscape={requestClose} /> : null}
                {children}
              </View>
            </Animated.View>
          </SheetDrag>
        </View>
      </SheetGestureRoot>
    </SheetLayer>
  );
}

/** Holds focus inside the panel while the sheet is shown; gives it back as the sheet leaves. */
function DialogFocus({
  container,
  onEscape,
}: {
  container: RefObject<View | null>;
  onEscape: () => void;
}) {
  useDialogFocus(container, onEscape);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
  atFoot: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center', padding: space[4] },
  panel: { backgroundColor: colors['vorra-foreground'] },
  frame: { width: '100%', maxHeight: '90%' },
  fullFrame: { flex: 1, width: '100%' },
  foot: {
    paddingHorizontal: space[4],
    paddingTop: space[4],
    gap: space[1],
    borderTopLeftRadius: radius.xl + 4,
    borderTopRightRadius: radius.xl + 4,
    maxHeight: '100%',
  },
  card: {
    borderRadius: radius.xl,
    maxHeight: '100%',
    padding: space[4],
    gap: space[1],
  },
  full: { flex: 1, backgroundColor: colors['vorra-background'] },
});
