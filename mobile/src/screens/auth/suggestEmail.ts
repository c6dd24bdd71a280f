import Mailcheck from 'mailcheck';

/** The corrected address when the domain looks like a misspelt common mail domain, else null. */
export function suggestEmail(email: string): string | null {
  try {
    // The library fills in its default lists on the record it is given, so each call gets a new one.
    const suggestion = Mailcheck.run({ email });
    return suggestion ? suggestion.full : null;
  } catch {
    // Text the library cannot encode (a lone surrogate) simply gets no suggestion.
    return null;
  }
}
