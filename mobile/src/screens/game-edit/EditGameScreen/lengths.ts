import type { TimeToBeatInput } from '../../../api/generated/graphql';
import { LENGTH_KINDS, parseHours, type LengthKey } from '../../../common/text/timeToBeat';

type LengthTexts = Partial<Record<LengthKey, string>> | undefined;

/** Each field's problem, if it has one, in the words shown under it. */
export function lengthErrors(texts: LengthTexts): Partial<Record<LengthKey, string>> {
  const errors: Partial<Record<LengthKey, string>> = {};
  for (const { key, label } of LENGTH_KINDS) {
    const parsed = parseHours(label, texts?.[key] ?? '');
    if (!parsed.ok) errors[key] = parsed.message;
  }
  return errors;
}

/**
 * The lengths to send: only those the member changed, so a correction of something else (or of
 * one length) does not write back lengths another correction may have changed meanwhile.
 * Undefined when none changed. Call only once `lengthErrors` has none.
 */
export function lengthChanges(
  draft: LengthTexts,
  loaded: LengthTexts,
): TimeToBeatInput | undefined {
  const changes: TimeToBeatInput = {};
  let changed = false;
  for (const { key, label } of LENGTH_KINDS) {
    const now = parseHours(label, draft?.[key] ?? '');
    const before = parseHours(label, loaded?.[key] ?? '');
    if (!now.ok) throw new Error(`${label} is not a length`);
    if (before.ok && before.hours === now.hours) continue;
    changes[key] = now.hours;
    changed = true;
  }
  return changed ? changes : undefined;
}
