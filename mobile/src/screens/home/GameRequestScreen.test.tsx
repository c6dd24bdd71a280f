/*
 * Drives the game request form from the search screen through to the feedback row in the server's
 * database. Alert is replaced by a spy, since the form speaks to the member through it, and the
 * tests read its arguments and call its buttons themselves. The recorder shows what was sent and
 * the database what was stored, so refused input can be checked on both sides. Shared helpers
 * open, fill and submit the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { recordingTransport } from '../../../test/recordingTransport';
import { serverPerTest } from '../../../test/testServer';
import { renderDiscovery } from '../../../test/discoveryStack';

const server = serverPerTest();
let alert: jest.SpyInstance;

// The spy keeps a real dialog from opening and is made anew for each test, so call counts start at
// zero.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
});

/** The form as a member reaches it: from a game search that found nothing. */
async function openForm() {
  const member = await server.seed.user({ username: 'ada' });
  const recorder = recordingTransport(server);
  renderDiscovery({
    initialRouteName: 'SearchResults',
    initialParams: { searchTerm: 'zzqx' },
    fetch: recorder.fetch,
    token: await server.tokenFor(member.id),
  });
  fireEvent.press(await screen.findByLabelText("Can't find a game? Let us know"));
  await screen.findByText('What game are you looking for?');
  return { member, sentFeedback: () => recorder.named('sendFeedback') };
}

/**
 * Touches only the fields that are given. An empty string still counts as given, which lets a test
 * type nothing on purpose, while undefined leaves a field as it was.
 */
function fill(fields: { title?: string; website?: string; details?: string }) {
  if (fields.title !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Game title'), fields.title);
  if (fields.website !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Website'), fields.website);
  if (fields.details !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Tell us about the game...'), fields.details);
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
async function pressSubmit() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Submit'));
  });
}

const storedFeedback = () => server.db.selectFrom('feedback').selectAll().execute();

describe('game request form', () => {
  // Title and website are both required and spaces alone do not count. Each case breaks one rule
  // only, so the message tells which check refused it.
  it.each([
    ['a blank title', { title: '   ', website: 'https://example.com' }, 'Title is required'],
    ['no website', { title: 'Celeste' }, 'Website or Store is required'],
    ['a website of spaces', { title: 'Celeste', website: '  ' }, 'Website or Store is required'],
  ])('refuses %s with an alert and sends nothing', async (_case, fields, message) => {
    const { sentFeedback } = await openForm();
    fill(fields);
    await pressSubmit();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(message);
    // The refusal is a bare title, with no message text and no buttons passed.
    expect(alert.mock.calls[0][1]).toBeUndefined();
    // Checked on both ends: no request left the app and no row reached the database.
    expect(sentFeedback()).toHaveLength(0);
    expect(await storedFeedback()).toHaveLength(0);
  });

  // The body is title, website and details joined by blank lines. With empty details it ends in
  // the separator, "\n\n", and spaces around a field are kept, although the check for blank fields
  // ignores them.
  it.each([
    [
      'empty details',
      { title: 'Celeste', website: 'https://celeste.example', details: '' },
      'Celeste\n\nhttps://celeste.example\n\n',
    ],
    [
      'spaces around the fields',
      { title: '  Celeste ', website: ' store.example/celeste ', details: 'Made in Vancouver.\n' },
      '  Celeste \n\n store.example/celeste \n\nMade in Vancouver.\n',
    ],
  ])(
    'sends the fields as typed (%s), thanks the member and goes back on "OK"',
    async (_case, fields, body) => {
      const { member, sentFeedback } = await openForm();
      fill(fields);
      await pressSubmit();

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(sentFeedback()).toEqual([{ subject: 'GAME REQUEST', body }]);
      const [row] = await storedFeedback();
      expect(row).toMatchObject({ user_id: member.id, subject: 'GAME REQUEST' });
      // Looks only for the trimmed website, so the check does not depend on how the spaces around
      // it are stored.
      expect(row.body).toContain(fields.website.trim());

      const [title, message, buttons, options] = alert.mock.calls[0] as [
        string,
        string,
        AlertButton[],
        { cancelable: boolean },
      ];
      expect([title, message]).toEqual([
        'Thanks for your request!',
        "We'll take a look and get back to you.",
      ]);
      expect(buttons.map((button) => button.text)).toEqual(['OK']);
      // The dialog cannot be dismissed from outside, so "OK" is the one way on, and that button is
      // what leads back.
      expect(options.cancelable).toBe(false);

      // With Alert mocked no button is drawn, so its handler is called directly, inside act
      // because it navigates.
      act(() => buttons[0].onPress?.());
      expect(await screen.findByTestId('screen.SearchResults')).toBeTruthy();
      expect(screen.queryByTestId('screen.GameRequest')).toBeNull();
    },
  );

  it('starts from the fields it is opened with, as an unmatched imported row opens it', async () => {
    const member = await server.seed.user({ username: 'importer' });
    const recorder = recordingTransport(server);
    // Opens the form directly with a title and details in its params, so only the website is left
    // to fill in before it can be sent.
    renderDiscovery({
      initialRouteName: 'GameRequest',
      initialParams: { title: 'Qwzx Quest', details: 'Platform: PC\nRelease year: 2019' },
      fetch: recorder.fetch,
      token: await server.tokenFor(member.id),
    });
    await screen.findByText('What game are you looking for?');
    fill({ website: 'https://qwzx.example' });
    await pressSubmit();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The given details hold a line break of their own, which goes into the body unchanged.
    expect(recorder.named('sendFeedback')).toEqual([
      {
        subject: 'GAME REQUEST',
        body: 'Qwzx Quest\n\nhttps://qwzx.example\n\nPlatform: PC\nRelease year: 2019',
      },
    ]);
  });

  it('keeps the form as it was when the server refuses, so it can be sent again', async () => {
    // The refusal is logged to the console; the spy keeps the output quiet and also tells the test
    // when the failure has been handled.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sentFeedback } = await openForm();
    // Longer than the server takes in one message.
    fill({ title: 'Celeste', website: 'https://celeste.example', details: 'x'.repeat(6000) });
    await pressSubmit();

    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    // No alert at all: neither the thanks nor a message about a missing field follows a refusal by
    // the server.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Game title').props.value).toBe('Celeste');

    // Only the details are typed again. Had the title or website been lost, the second submit
    // would end in a "required" alert and not in the thanks.
    fill({ details: 'A climbing game.' });
    await pressSubmit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thanks for your request!',
        expect.any(String),
        expect.any(Array),
        expect.anything(),
      ),
    );
    // Both attempts count, as the recorder also keeps the request that the server refused.
    expect(sentFeedback()).toHaveLength(2);
    consoleError.mockRestore();
  });

  it('grows the details field with its text', async () => {
    await openForm();
    const details = screen.getByPlaceholderText('Tell us about the game...');
    // Before any text is measured the height is just the 10 added to the content's height.
    expect(details).toHaveStyle({ height: 10 });
    fireEvent(details, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 64 } },
    });
    // The content height of 64 plus the same 10 gives 74.
    expect(details).toHaveStyle({ height: 74 });
  });

  it('closes without sending', async () => {
    const { sentFeedback } = await openForm();
    // The form is filled in validly first, so an empty record shows that closing does not submit,
    // and not merely that the fields were refused.
    fill({ title: 'Celeste', website: 'https://celeste.example' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByTestId('screen.SearchResults')).toBeTruthy();
    expect(sentFeedback()).toHaveLength(0);
  });
});
