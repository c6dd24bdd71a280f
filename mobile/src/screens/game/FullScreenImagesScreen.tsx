/*
 * Shows a game's pictures one to a page, each the size of the window, in a pager that goes round
 * without an end. The pages come from loopPages, so page numbers run one ahead of picture
 * positions and the two outer pages are copies. A swipe or an arrow key moves the list, and once
 * it stops, the offset goes through pageAt and settle to give the picture's position and, on a
 * copy, a jump to the real page. That position then drives the label, the starting page after a
 * resize and the picture sent as the profile backdrop.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SET_PROFILE_BACKGROUND } from '../../api/account';
import type { GameScreenshot } from '../../api/types';
import type { ScreenProps } from '../../app/navigation/types';
import { allowEveryOrientation } from '../../common/platform/orientation';
import { showSuccess } from '../../common/platform/toast';
import { tw } from '../../common/theme/tw';
import { loopPages, pageAt, pageOf, settle } from './FullScreenImagesScreen/loopPages';
import { RoundControl } from './FullScreenImagesScreen/RoundControl';
import { ViewerMenu } from './FullScreenImagesScreen/ViewerMenu';
import { ViewerPage } from './FullScreenImagesScreen/ViewerPage';

export const BACKDROP_SET = 'Backdrop set';
// Browsers report no end of a swipe; a pause in scrolling marks it.
const WEB_SETTLE_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function FullScreenImagesScreen({ route, navigation }: ScreenProps<'FullScreenImages'>) {
  const images = route.params.images;
  const count = images.length;
  // The window size is read again at every turn of the phone.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Holds the index within the pictures: with 5 of them, 9 becomes 4 and -1 becomes 0, and an
  // empty list gives 0. The function runs on the first render alone, so a later change of the
  // route's index does not move the pager.
  const [position, setPosition] = useState(() =>
    Math.min(Math.max(route.params.index, 0), Math.max(count - 1, 0)),
  );
  const positionRef = useRef(position);
  const [menuOpen, setMenuOpen] = useState(false);
  const list = useRef<FlatList<GameScreenshot>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [setBackground] = useMutation(SET_PROFILE_BACKGROUND);

  // Pictures may be seen sideways; leaving does not hold the app in portrait again.
  useEffect(() => allowEveryOrientation(), []);

  useEffect(
    () => () => {
      // Without this, a pause timer still pending when the viewer closes would call rest on an
      // unmounted screen.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const rest = useCallback(
    (offsetX: number) => {
      // With 5 pictures and a width of 390, an offset of 2340 is page 6, the copy of the first
      // picture: settle gives position 0 and jumpTo 1, so the list moves to offset 390.
      const { position: next, jumpTo } = settle(pageAt(offsetX, width), count);
      // The target page shows the same picture as the copy, so the unanimated jump is not seen. A
      // scroll event caused by the jump ends here too, but then jumpTo is null and nothing moves
      // again.
      if (jumpTo !== null)
        list.current?.scrollToOffset({ offset: jumpTo * width, animated: false });
      // The ref and the state change together: handlers read the ref, rendering reads the state.
      positionRef.current = next;
      setPosition(next);
    },
    [count, width],
  );

  const onMomentumScrollEnd = (event: ScrollEvent) => rest(event.nativeEvent.contentOffset.x);
  const onScroll = (event: ScrollEvent) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the countdown, so rest runs once, with the last offset reported.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => rest(x), WEB_SETTLE_MS);
  };

  // The pager takes focus on the web; the arrow keys turn its pages.
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.nativeEvent.key];
    // Other keys give undefined and leave before preventDefault, so the browser still handles
    // them. A single picture has nowhere to turn to.
    if (!step || count < 2) return;
    event.preventDefault?.();
    // Counts from the page last rested on. On the last of 5 pictures, ArrowRight goes from page 5
    // to page 6, the copy, and settling there brings the list to page 1.
    const page = pageOf(positionRef.current) + step;
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  };

  const makeBackdrop = () => {
    setMenuOpen(false);
    const path = images[positionRef.current]?.path;
    setBackground({ variables: { profileBackground: path } })
      .then(() => showSuccess(BACKDROP_SET))
      .catch((error: unknown) => console.error('Setting the profile backdrop failed', error));
  };

  // Keys carry the page number because a copy has the same id as its original. Page labels go
  // through settle, so a copy is numbered like the picture it stands for. The fixed page length in
  // getItemLayout lets the list open at initialScrollIndex without measuring the pages before it.
  return (
    <View style={tw`flex-1 bg-vorra-background`} testID="screen.FullScreenImages">
      <FlatList
        // A new size lays the pages out afresh, still on the picture that was showing.
        key={`${width}x${height}`}
        ref={list}
        testID="viewer.pages"
        accessibilityLabel={`Screenshot ${position + 1} of ${count}`}
        role="region"
        focusable
        {...(Platform.OS === 'web' ? { onKeyDown } : null)}
        data={loopPages(images)}
        keyExtractor={(item, page) => `${page}-${item.id}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count ? pageOf(position) : undefined}
        getItemLayout={(_, page) => ({ length: width, offset: width * page, index: page })}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item, index: page }) => (
          <ViewerPage
            path={item.path}
            width={width}
            height={height}
            label={`Screenshot ${settle(page, count).position + 1}`}
          />
        )}
      />
      <View style={[tw`absolute left-0 right-0 flex-row justify-between`, { top: insets.top }]}>
        <RoundControl
          icon="chevron-back"
          side="left"
          accessibilityLabel="Back"
          testID="viewer.back"
          onPress={() => navigation.goBack()}
        />
        <RoundControl
          icon="ellipsis-vertical"
          side="right"
          accessibilityLabel="More"
          testID="viewer.more"
          onPress={() => setMenuOpen(true)}
        />
      </View>
      {menuOpen ? (
        <ViewerMenu
          top={insets.top + 56}
          onClose={() => setMenuOpen(false)}
          onMakeBackdrop={makeBackdrop}
        />
      ) : null}
    </View>
  );
}
