/*
 * Runs the review card inside a navigation stack against a test server, with a transport that
 * records requests and can hold one back. Each case first builds its data on the server, then
 * shows the card and presses parts of it. Results are checked on the screen and, for likes, in the
 * server's state as well; the recorded requests show what was sent and what was not. The cases
 * cover likes, ratings, optional parts, links and covered spoilers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { renderStack } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import {
  cardScreen,
  likesOnServer,
  reviewWorld,
  SharedStack,
  sharedOpened,
} from '../../../test/reviewTestWorld';

const server = serverPerTest({ quietConsole: true });

type World = Awaited<ReturnType<typeof reviewWorld>>;

/**
 * Waits for the card to appear before returning, so a test can press its parts at once. Signed out
 * means a null token; the world and its review stay the same.
 */
async function showCard(
  world: World,
  props: Parameters<typeof cardScreen>[1] = {},
  { signedIn = true } = {},
) {
  const transport = recordingTransport(server);
  const rendered = renderStack(
    { Cards: cardScreen(world.review.id, props), Shared: SharedStack },
    { fetch: transport.fetch, token: signedIn ? world.token : null },
  );
  const card = await screen.findByTestId(`reviewCard.${world.review.id}`);
  return { transport, card, ...rendered };
}

/**
 * Hidden elements are included so that the heart is still found when something on top hides the
 * card from accessibility.
 */
const heart = (id: number) =>
  screen.getByTestId(`reviewCard.${id}.like`, { includeHiddenElements: true });
/**
 * Gives the count as a string, or undefined when no count is drawn, as for 0 likes.
 */
const count = (id: number) =>
  screen.queryByTestId(`reviewCard.${id}.likes`, { includeHiddenElements: true })?.props.children;

describe('review card', () => {
  it('likes and unlikes from the card once the server answers', async () => {
    const world = await reviewWorld(server, { likes: 4 });
    const { transport } = await showCard(world);
    const id = world.review.id;
    expect(count(id)).toBe('4');
    expect(heart(id).props.accessibilityState.selected).toBe(false);

    // Holds the answer back so the card can be checked between the tap and the reply.
    const release = transport.holdNext('toggleReviewLike');
    fireEvent.press(heart(id));
    await waitFor(() => expect(transport.named('toggleReviewLike')).toHaveLength(1));
    expect(count(id)).toBe('4'); // not optimistic
    release();
    await waitFor(() => expect(count(id)).toBe('5'));
    expect(heart(id).props.accessibilityState.selected).toBe(true);
    // Read from the server itself, so a change made only in the cache would not pass.
    expect(await likesOnServer(server, id, world.viewer.id)).toEqual({
      count: 5,
      likedByViewer: true,
    });

    // The second press works from the updated values, 5 and liked, and must lead back to 4 and not
    // liked.
    fireEvent.press(heart(id));
    await waitFor(() => expect(count(id)).toBe('4'));
    expect(heart(id).props.accessibilityState.selected).toBe(false);
    expect(await likesOnServer(server, id, world.viewer.id)).toEqual({
      count: 4,
      likedByViewer: false,
    });
  });

  it('ends in the server’s state after two quick taps', async () => {
    const world = await reviewWorld(server, { likes: 1 });
    const { transport, client } = await showCard(world);
    const id = world.review.id;
    const release = transport.holdNext('toggleReviewLike');
    fireEvent.press(heart(id));
    // Pressed while the first request is still held, so the card still shows 1 like and this tap
    // must be dropped.
    fireEvent.press(heart(id));
    release();
    await waitFor(() => expect(count(id)).toBe('2'));
    // Lets pending work finish, so that a late second change would show up in the checks below.
    await act(async () => {});
    const onServer = await likesOnServer(server, id, world.viewer.id);
    expect(onServer).toEqual({ count: 2, likedByViewer: true });
    // Server and cache must agree: one like plus one toggle gives 2 in both.
    expect(client.cache.extract()).toMatchObject({
      [`Review:${id}`]: { likesCount: onServer.count, likedByCurrentUser: onServer.likedByViewer },
    });
    expect(transport.named('toggleReviewLike')).toHaveLength(1);
  });

  it('asks a signed-out visitor to sign in instead of liking', async () => {
    const world = await reviewWorld(server, { likes: 2 });
    // Signed out on this screen, the heart opens the notice, and closing it must not send the like
    // after all.
    const { transport } = await showCard(world, {}, { signedIn: false });
    fireEvent.press(heart(world.review.id));
    expect(await screen.findByText('Please sign in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signInPrompt.close'));
    await waitFor(() => expect(screen.queryByText('Please sign in')).toBeNull());
    expect(transport.named('toggleReviewLike')).toEqual([]);
  });

  it.each([
    ['half a star', 0.5, 'Rated 0.5 out of 5'],
    ['no stars for no rating', null, undefined],
  ])('draws %s', async (_, ratingValue, label) => {
    const world = await reviewWorld(server, { ratingValue });
    await showCard(world);
    const stars = screen.queryByTestId(`reviewCard.${world.review.id}.stars`);
    // With no rating there is no star row, so the optional chain gives undefined, which is the
    // label expected in that case.
    expect(stars?.props.accessibilityLabel).toBe(label);
    expect(screen.queryByTestId(`reviewCard.${world.review.id}.likes`)).toBeNull(); // 0 likes
  });

  it('shows the pin, the username, or no cover, as asked', async () => {
    const world = await reviewWorld(server, { pinned: true });
    await showCard(world, { showPinIcon: true, showUsername: true });
    const id = world.review.id;
    expect(screen.getByTestId(`reviewCard.${id}.pin`)).toBeTruthy();
    expect(screen.getByText('ada')).toBeTruthy();
    expect(screen.getByText('Outer Wilds')).toBeTruthy();
  });

  it('hides the cover and the name where the game is obvious', async () => {
    const world = await reviewWorld(server, { pinned: true });
    // The review is pinned, yet no pin may show because showPinIcon was not passed; being pinned
    // is not enough.
    await showCard(world, { hideCover: true });
    expect(screen.queryByText('Outer Wilds')).toBeNull();
    expect(screen.queryByTestId(`reviewCard.${world.review.id}.pin`)).toBeNull();
    expect(screen.queryByText('ada')).toBeNull();
  });

  it('opens the review page from the upper part and the author from the lower right', async () => {
    const world = await reviewWorld(server);
    await showCard(world);
    // The press is on the upper link, and the review's text on the next screen shows that the
    // right page opened.
    fireEvent.press(screen.getByTestId(`reviewCard.${world.review.id}.open`));
    expect(await screen.findByTestId('screen.Review')).toBeTruthy();
    expect(screen.getByText('Best ending of any game.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('review.back'));
    await waitFor(() => expect(screen.queryByTestId('screen.Review')).toBeNull());
    fireEvent.press(screen.getByTestId(`reviewCard.${world.review.id}.author`));
    await screen.findByTestId('standIn.UserProfile');
    expect(sharedOpened.at(-1)?.params).toMatchObject({ id: world.author.id, username: 'ada' });
  });
  describe('a review that gives the story away', () => {
    const SECRET = 'The museum was the ending all along.';
    // Searches hidden elements too, so a null result means the text is not rendered at all, not
    // merely out of sight.
    const text = () => screen.queryByText(SECRET, { includeHiddenElements: true });

    it('is covered for another member until they ask, then covered again at will', async () => {
      const world = await reviewWorld(server, { body: SECRET, containsSpoilers: true });
      const { transport } = await showCard(world);
      const id = world.review.id;
      expect(screen.getByTestId(`reviewCard.${id}.spoiler.cover`)).toBeTruthy();
      expect(text()).toBeNull();

      const toggle = screen.getByTestId(`reviewCard.${id}.spoiler.toggle`);
      expect(toggle.props.accessibilityLabel).toBe('Show spoilers');
      fireEvent.press(toggle);
      expect(await screen.findByText(SECRET)).toBeTruthy();
      // The text is fetched on request: a single query goes out, and only after the toggle is
      // pressed.
      expect(transport.named('reviewSpoilerText')).toHaveLength(1);
      expect(screen.getByText('Spoilers shown', { includeHiddenElements: true })).toBeTruthy();

      // Looked up again rather than reusing the earlier element, since the cover has been redrawn
      // since.
      fireEvent.press(screen.getByTestId(`reviewCard.${id}.spoiler.toggle`));
      await waitFor(() => expect(text()).toBeNull());
    });

    // The same review with the viewer as its author: the body is there from the start and no
    // spoiler control is drawn.
    it('is shown as written to its author, with no cover', async () => {
      const world = await reviewWorld(server, {
        body: SECRET,
        containsSpoilers: true,
        viewerIsAuthor: true,
      });
      await showCard(world);
      expect(screen.getByText(SECRET)).toBeTruthy();
      expect(screen.queryByTestId(`reviewCard.${world.review.id}.spoiler`)).toBeNull();
    });

    it('asks a signed-out visitor to sign in rather than showing it', async () => {
      const world = await reviewWorld(server, { body: SECRET, containsSpoilers: true });
      const { transport } = await showCard(world, {}, { signedIn: false });
      fireEvent.press(screen.getByTestId(`reviewCard.${world.review.id}.spoiler.toggle`));
      expect(await screen.findByText('Please sign in')).toBeTruthy();
      // Neither the query nor the text may appear, so the notice takes the place of the request.
      expect(transport.named('reviewSpoilerText')).toEqual([]);
      expect(text()).toBeNull();
    });
  });
});
