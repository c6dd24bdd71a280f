export const GAME_REQUEST_SUBJECT = 'GAME REQUEST';

export interface GameRequestFields {
  title: string;
  website: string;
  details: string;
}

export type GameRequestCheck =
  { ok: true; message: { subject: string; body: string } } | { ok: false; alert: string };

/** What the form sends, or why it refuses: the fields go into the body exactly as typed. */
export function checkGameRequest({ title, website, details }: GameRequestFields): GameRequestCheck {
  if (title.trim() === '') return { ok: false, alert: 'Title is required' };
  if (website.trim() === '') return { ok: false, alert: 'Website or Store is required' };
  return {
    ok: true,
    message: { subject: GAME_REQUEST_SUBJECT, body: `${title}\n\n${website}\n\n${details}` },
  };
}
