import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { launcher, openRoute, renderStack } from '../../../test/renderWithProviders';
import { recordingTransport } from '../../../test/recordingTransport';
import { serverPerTest } from '../../../test/testServer';
import { settings } from '../../config/settings';
import { ReviewScreen } from './ReviewScreen';
import {
  cardScreen,
  likesOnServer,
  reviewWorld,
  SharedStack,
  type WorldOptions,
} from '../../../test/reviewTestWorld';

/**
 * The failed delete case asserts on console.error, which Jest accepts only for a mock or spy, and
 * nothing else in this file installs one.
 */
const server = serverPerTest({ quietConsole: true });
let alert: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps a dialog from opening, yet the spy still records the buttons,
  // which is how pressAlertButton reaches them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Clearing forgets earlier calls but keeps the mock in place. The sharing test expects exactly
  // one call and reads the first, so a leftover call would break it.
  jest.mocked(Share.share).mockClear();
});

afterEach(() => {
  alert.mockRestore();
});

async function openPage(options: WorldOptions = {}) {
  const world = await reviewWorld(server, options);
  const transport = recordingTransport(server);
  const rendered = await openRoute(
    'Review',
    { reviewID: world.review.id },
    { Review: ReviewScreen },
    { standIns: ['EditReview', 'UserProfile', 'Game'], fetch: transport.fetch, token: world.token },
  );
  // On a shared key the later spread wins, so what openRoute returns takes precedence over the
  // world's fields.
  return { ...world, transport, ...rendered };
}

/**
 * Lists the sheet's buttons in drawing order, so toEqual checks order as well as content. The
 * sheet's own close button is filtered out because it is not a row. It throws when the sheet is
 * not open, which waitFor treats as a reason to retry.
 */
const actionLabels = () =>
  within(screen.getByTestId('review.actions'))
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => label !== 'Close actions');

/** Presses the alert button with this text, as the member would. */
function pressAlertButton(text: string) {
  // The third argument of Alert.alert is the button list, and the latest call is the dialog now
  // showing. Without any earlier alert this is undefined and the next line throws.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // The handlers set screen state, so they run inside act. A text that matches no button does
  // nothing, and the failure then shows up in the assertion that follows.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('review page', () => {
  it.each([
    [0, null],
    [1, '1 like'],
    [2, '2 likes'],
  ])('%i likes read %p', async (likes, text) => {
    await openPage({ likes });
    // With no likes the element is not drawn at all, so the query gives null, and the fallback
    // lets all three rows use the same comparison.
    expect(screen.queryByTestId('review.likes')?.props.children ?? null).toBe(text);
  });

  it('shows the author, the game with its stars, and the text line by line', async () => {
    await openPage({ body: 'First line\n\nThird line', ratingValue: 4 });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByTestId('review.time')).toHaveTextContent('now');
    expect(screen.getByText('Outer Wilds')).toBeTruthy();
    expect(screen.getByTestId('review.stars').props.accessibilityLabel).toBe('Rated 4 out of 5');
    const paragraphs = screen.getAllByTestId('review.paragraph').map((node) => node.props.children);
    // The body splits at its two line breaks into three entries. The empty middle one is drawn as
    // a single space, which is what keeps its height.
    expect(paragraphs).toEqual(['First line', ' ', 'Third line']);
  });

  it('liking on the page counts one more, and a card of the same review follows', async () => {
    const world = await reviewWorld(server, { likes: 4 });
    const transport = recordingTransport(server);
    // The card and the page have to share one stack and one cache here, which openPage does not
    // offer, so the test renders them itself and enters through the card.
    renderStack(
      { Cards: cardScreen(world.review.id), Shared: SharedStack },
      { fetch: transport.fetch, token: world.token },
    );
    fireEvent.press(await screen.findByTestId(`reviewCard.${world.review.id}.open`));
    await screen.findByTestId('screen.Review');
    expect(screen.getByTestId('review.likes')).toHaveTextContent('4 likes');

    fireEvent.press(screen.getByTestId('review.like'));
    await waitFor(() => expect(screen.getByTestId('review.likes')).toHaveTextContent('5 likes'));
    expect(screen.getByTestId('review.like').props.accessibilityState.selected).toBe(true);
    // The card lies under the pushed page and counts as hidden, so the default query would not
    // find it.
    const card = screen.getByTestId(`reviewCard.${world.review.id}.likes`, {
      includeHiddenElements: true,
    });
    expect(card.props.children).toBe('5');
    // The screen alone could be showing a local guess. Reading the stored state proves the like
    // was saved: four seeded likes plus the viewer's make five.
    expect(await likesOnServer(server, world.review.id, world.viewer.id)).toEqual({
      count: 5,
      likedByViewer: true,
    });

    // The same button takes the like back, so the count returns from 5 to 4.
    fireEvent.press(screen.getByTestId('review.like'));
    await waitFor(() => expect(screen.getByTestId('review.likes')).toHaveTextContent('4 likes'));
    expect(screen.getByTestId('review.like').props.accessibilityState.selected).toBe(false);
  });

  it('offers someone else’s review for sharing and reporting, once', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('review.more'));
    expect(actionLabels()).toEqual(['Share', 'Report']);
    fireEvent.press(screen.getByTestId('review.actions.report'));
    fireEvent.press(await screen.findByTestId('review.report.abuse'));
    // ReportSheet closes itself only after the mutation has succeeded, so its disappearance is the
    // sign that the report went through.
    await waitFor(() => expect(screen.queryByTestId('review.report')).toBeNull());
    fireEvent.press(screen.getByTestId('review.more'));
    // The label comes from the moderation query rather than the sheet, so the wait gives that data
    // time to catch up.
    await waitFor(() => expect(actionLabels()).toEqual(['Share', 'Reported']));
  });

  it('shares a line about the review, its address and a title', async () => {
    const { review, game } = await openPage({ ratingValue: 3.5 });
    fireEvent.press(screen.getByTestId('review.more'));
    fireEvent.press(screen.getByTestId('review.actions.share'));
    // The action sheet closes in the press handler itself, before sharing has settled, so this
    // check needs no wait.
    expect(screen.queryByTestId('review.actions')).toBeNull();
    await waitFor(() => expect(Share.share).toHaveBeenCalledTimes(1));
    const [content, options] = jest.mocked(Share.share).mock.calls[0];
    expect(content).toEqual({
      message: 'I gave Outer Wilds a 3.5 star review.\n\n#Vorrareviews\n',
      url: `${settings.WEB_BASE_URL}/ada/reviews/${game.slug}/${review.token}`,
    });
    expect(options).toMatchObject({ dialogTitle: 'Share my review' });
  });

  it('lets the author pin the review; the row follows the server', async () => {
    const { review, transport } = await openPage({ viewerIsAuthor: true });
    fireEvent.press(screen.getByTestId('review.more'));
    // The author gets no report row, since the page passes null for it, and the pin, edit and
    // delete rows follow "Share".
    expect(actionLabels()).toEqual(['Share', 'Pin to profile', 'Edit', 'Delete']);

    fireEvent.press(screen.getByTestId('review.actions.pin'));
    // Pinning leaves the sheet open, so the label can be seen changing in place.
    await waitFor(() => expect(actionLabels()).toContain('Unpin review'));
    expect(transport.named('pinReview')).toEqual([{ id: review.id }]);
    // Opening the page made the first request. The second shows that the review is fetched again
    // after the pin.
    await waitFor(() => expect(transport.named('getReview')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('review.actions.pin'));
    await waitFor(() => expect(actionLabels()).toContain('Pin to profile'));
    expect(transport.named('unpinReview')).toEqual([{ id: review.id }]);
  });

  it('asks before deleting: "Cancel" returns to the sheet, "Delete" removes it and goes back', async () => {
    const { review, transport, client } = await openPage({ viewerIsAuthor: true });
    fireEvent.press(screen.getByTestId('review.more'));
    fireEvent.press(screen.getByTestId('review.actions.delete'));
    // The sheet has to be gone while the question is up. "Cancel" brings it back, which the next
    // steps check.
    expect(screen.queryByTestId('review.actions')).toBeNull();
    expect(alert).toHaveBeenCalledWith(
      'Are you sure?',
      'This will delete all likes and comments. This cannot be undone!',
      [
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
        expect.objectContaining({ text: 'Cancel' }),
      ],
      expect.anything(),
    );
    pressAlertButton('Cancel');
    expect(screen.getByTestId('review.actions')).toBeTruthy();
    expect(transport.named('deleteReview')).toEqual([]);

    fireEvent.press(screen.getByTestId('review.actions.delete'));
    pressAlertButton('Delete');
    // The launcher's button belongs to the screen below, so finding it means the page has gone
    // back.
    await screen.findByTestId('launch');
    expect(transport.named('deleteReview')).toEqual([{ id: review.id }]);
    const left = await server.db
      .selectFrom('reviews')
      .select('id')
      .where('id', '=', review.id)
      .execute();
    expect(left).toEqual([]);
    // The array form makes Jest treat the whole cache id as one key. The deleted review must leave
    // the normalized cache too, or other screens could still draw it.
    expect(client.cache.extract()).not.toHaveProperty([`Review:${review.id}`]);
  });

  it('stays when the delete fails', async () => {
    const { review } = await openPage({ viewerIsAuthor: true });
    // Removing the row behind the page's back makes the server refuse the delete while the page
    // still shows the review.
    await server.db.deleteFrom('reviews').where('id', '=', review.id).execute();
    fireEvent.press(screen.getByTestId('review.more'));
    fireEvent.press(screen.getByTestId('review.actions.delete'));
    pressAlertButton('Delete');
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Could not delete the review', expect.anything()),
    );
    expect(screen.getByTestId('screen.Review')).toBeTruthy();
  });

  it('opens the editor with the review, and shows the edit when the member comes back', async () => {
    const { review, transport, opened } = await openPage({ viewerIsAuthor: true });
    fireEvent.press(screen.getByTestId('review.more'));
    fireEvent.press(screen.getByTestId('review.actions.edit'));
    await screen.findByTestId('standIn.EditReview');
    expect(opened.at(-1)?.params).toMatchObject({
      review: { id: review.id, body: 'Best ending of any game.', ratingValue: 3.5 },
    });
    // A single request so far: the first focus must not add one to the query made on mounting.
    expect(transport.named('getReview')).toHaveLength(1);

    // The edit lands on the server while the editor is open; coming back asks again.
    await server.db
      .updateTable('reviews')
      .set({ body: 'Changed my mind' })
      .where('id', '=', review.id)
      .execute();
    fireEvent.press(screen.getByTestId('standIn.EditReview'));
    expect(await screen.findByText('Changed my mind')).toBeTruthy();
    expect(transport.named('getReview')).toHaveLength(2);
  });

  it('opens the author’s profile and the game page', async () => {
    const { author, game, opened } = await openPage();
    fireEvent.press(screen.getByTestId('review.author'));
    await screen.findByTestId('standIn.UserProfile');
    expect(opened.at(-1)).toMatchObject({
      name: 'UserProfile',
      params: { id: author.id, username: 'ada' },
    });
    fireEvent.press(screen.getByTestId('standIn.UserProfile'));
    fireEvent.press(await screen.findByTestId('review.gameName'));
    await screen.findByTestId('standIn.Game');
    expect(opened.at(-1)).toMatchObject({
      name: 'Game',
      params: { id: game.id, name: 'Outer Wilds' },
    });
  });

  it('shows only the busy indicator until the review and its game are known', async () => {
    const world = await reviewWorld(server);
    const transport = recordingTransport(server);
    // Holds the game's answer back, so the test can look at the moment when the review is known
    // but its game is not.
    const release = transport.holdNext('getGame');
    renderStack(
      { Start: launcher('Review', { reviewID: world.review.id }), Review: ReviewScreen as never },
      { fetch: transport.fetch, token: world.token },
    );
    fireEvent.press(await screen.findByTestId('launch'));
    // The game's id comes out of the review, so seeing this request proves that the review has
    // already arrived.
    await waitFor(() => expect(transport.named('getGame')).toEqual([{ id: world.game.id }]));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByText('Best ending of any game.')).toBeNull();
    release();
    expect(await screen.findByText('Best ending of any game.')).toBeTruthy();
  });
});
