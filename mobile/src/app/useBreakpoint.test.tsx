/*
 * Checks the width thresholds, the flags and the orientation, then how the hook behaves on first
 * render, on resize and on unmount. A fake window stands in for Dimensions: it answers size reads
 * and keeps the registered listeners, so a test can change the size and count who is still
 * subscribed. Rows sit on both sides of each limit, since a width equal to a limit still belongs
 * to the smaller class.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { breakpointFor, useBreakpoint } from './useBreakpoint';

type Listener = (change: { window: ScaledSize; screen: ScaledSize }) => void;

function fakeWindow(width: number, height: number) {
  const listeners: Listener[] = [];
  let size: ScaledSize = { width, height, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    const remove = () => void listeners.splice(listeners.indexOf(listener as Listener), 1);
    return { remove } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
  return {
    resize(nextWidth: number, nextHeight: number) {
      // The stored size changes before the listeners run, so a read through Dimensions.get inside
      // one agrees with the event it received.
      size = { ...size, width: nextWidth, height: nextHeight };
      listeners.forEach((listener) => listener({ window: size, screen: size }));
    },
    listenerCount: () => listeners.length,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('breakpointFor', () => {
  it.each([
    [0, 'base'],
    [640, 'base'],
    [641, 'sm'],
    [768, 'sm'],
    [769, 'md'],
    [1024, 'md'],
    [1025, 'lg'],
    [1280, 'lg'],
    [1281, 'xl'],
    [1536, 'xl'],
    [1537, 'xxl'],
  ])('width %i is %s', (width, expected) => {
    expect(breakpointFor(width)).toBe(expected);
  });
});

describe('useBreakpoint', () => {
  // Rows list only the fields that matter at that edge; toMatchObject ignores the others.
  it.each([
    [640, 900, { sm: false, md: false, breakpoint: 'base' }],
    [641, 900, { sm: true, md: false, breakpoint: 'sm' }],
    [768, 900, { sm: true, md: false, breakpoint: 'sm' }],
    [769, 900, { md: true, lg: false, breakpoint: 'md' }],
    [1024, 700, { lg: false, breakpoint: 'md' }],
    [1025, 700, { lg: true, xl: false, breakpoint: 'lg' }],
    [1280, 700, { xl: false, breakpoint: 'lg' }],
    [1281, 700, { xl: true, breakpoint: 'xl' }],
    [1536, 700, { xxl: false, breakpoint: 'xl' }],
    [1537, 700, { xxl: true, breakpoint: 'xxl' }],
  ])('a %ix%i window gives %o', (width, height, expected) => {
    fakeWindow(width, height);
    const { result } = renderHook(() => useBreakpoint());
    expect(result.current).toMatchObject({ width, height, ...expected });
  });

  // A square window is neither landscape nor portrait, because both comparisons are strict.
  it.each([
    [800, 800, false, false],
    [900, 400, true, false],
    [400, 900, false, true],
  ])('a %ix%i window: landscape %s, portrait %s', (width, height, isLandscape, isPortrait) => {
    fakeWindow(width, height);
    const { result } = renderHook(() => useBreakpoint());
    expect(result.current.isLandscape).toBe(isLandscape);
    expect(result.current.isPortrait).toBe(isPortrait);
  });

  it('names the class before the first display, while the size still reads 0 by 0', () => {
    fakeWindow(1100, 800);
    // Collects every render, because renderHook returns after the effect has run and
    // result.current would show only the final state.
    const seen: ReturnType<typeof useBreakpoint>[] = [];
    renderHook(() => {
      const state = useBreakpoint();
      seen.push(state);
      return state;
    });
    // 1100 is above 1024, so the class is lg at once, while the flags are computed from the
    // initial zero size and are still false.
    expect(seen[0]).toMatchObject({ width: 0, height: 0, sm: false, lg: false, breakpoint: 'lg' });
    expect(seen[seen.length - 1]).toMatchObject({ width: 1100, lg: true, breakpoint: 'lg' });
  });

  it('redraws on resize and stops listening when unmounted', () => {
    const window = fakeWindow(400, 800);
    const { result, unmount } = renderHook(() => useBreakpoint());
    expect(result.current.breakpoint).toBe('base');
    // act() flushes the state updates that the listener makes before the result is read.
    act(() => window.resize(1300, 800));
    expect(result.current).toMatchObject({
      width: 1300,
      xl: true,
      isLandscape: true,
      breakpoint: 'xl',
    });
    unmount();
    expect(window.listenerCount()).toBe(0);
  });
});
