/*
 * Checks the app's GraphQL documents against the server's schema without running a server. The
 * modules' exports are filtered down to parsed documents, which are then split into operations and
 * standalone fragments, since the two need different validation rules. That sorting happens while
 * the test module loads, because it.each needs its rows before any test runs; an unreadable schema
 * therefore fails the whole suite at once. Further tests hold the operations to a common shape and
 * to unique names.
 */
import { readdirSync, readFileSync } from 'fs';
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  type DocumentNode,
} from 'graphql';
import { join } from 'path';

import * as account from './account';
import * as accountControls from './accountControls';
import * as backlog from './backlog';
import * as collection from './collection';
import * as feed from './feed';
import * as gameEdit from './gameEdit';
import * as games from './games';
import * as imports from './imports';
import * as lists from './lists';
import * as platforms from './platforms';
import * as moderation from './moderation';
import * as playStatus from './playStatus';
import * as ratings from './ratings';
import * as reviews from './reviews';
import * as session from './session';
import * as spoilers from './spoilers';
import * as stats from './stats';
import * as storefronts from './storefronts';
import * as timeToBeat from './timeToBeat';
import * as upNext from './upNext';
import * as friends from './friends';
import * as wishlist from './wishlist';

/**
 * Keys must equal the module's file name without its extension, since they are compared with the
 * directory listing and also prefix the test labels.
 */
const modules: Record<string, Record<string, unknown>> = {
  account,
  accountControls,
  backlog,
  collection,
  feed,
  gameEdit,
  games,
  imports,
  lists,
  platforms,
  moderation,
  playStatus,
  ratings,
  reviews,
  session,
  spoilers,
  stats,
  storefronts,
  timeToBeat,
  upNext,
  friends,
  wishlist,
};

const schema = buildSchema(
  readFileSync(join(__dirname, '../../../server/src/schema.graphql'), 'utf8'),
);

/**
 * Modules also export strings, such as REVIEW_SELECTION in reviews, so the kind is checked to keep
 * only what gql has parsed.
 */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Labels join module and export, for example "reviews.GET_REVIEW", so a failing row names the
 * constant to look at.
 */
const documents = Object.entries(modules).flatMap(([group, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, doc]) => ({ label: `${group}.${name}`, doc })),
);

const operations = documents.filter(({ doc }) =>
  doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION),
);
/**
 * What holds no operation at all, such as UPDATED_REVIEW in reviews, which consists of a single
 * fragment.
 */
const fragments = documents.filter((d) => !operations.includes(d));

describe('documents against the server schema', () => {
  it('covers every document module of the folder', () => {
    const infrastructure = [
      'listCache',
      'merge',
      'offsetFromCursor',
      'sessionEndLink',
      'typePolicies',
      'types',
    ];
    const shell = [
      'client',
      'exportAccount',
      'importUpload',
      'parseGraphQLError',
      'revokeToken',
      'sharedViewCache',
      'useImperativeQuery',
    ];
    const files = readdirSync(__dirname)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .map((f) => f.replace(/\.ts$/, ''))
      .filter((f) => !infrastructure.includes(f) && !shell.includes(f));
    // Both sides are sorted because the directory order and the key order of modules need not
    // agree.
    expect(files.sort()).toEqual(Object.keys(modules).sort());
  });

  // Comparing the messages with an empty array, rather than counting errors, prints the schema
  // violations when a row fails.
  it.each(operations.map((o) => [o.label, o.doc] as const))('%s is valid', (_, doc) => {
    expect(validate(schema, doc).map((e) => e.message)).toEqual([]);
  });

  it.each(fragments.map((f) => [f.label, f.doc] as const))('fragment %s is valid', (_, doc) => {
    // A fragment standing alone is unused by definition, so that one rule would reject each of
    // these documents; the other standard rules still apply.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    expect(validate(schema, doc, rules).map((e) => e.message)).toEqual([]);
  });

  it.each(operations.map((o) => [o.label, o.doc] as const))(
    '%s is one named operation on one root field, fragments after it',
    (_, doc) => {
      const [first, ...rest] = doc.definitions;
      expect(first.kind).toBe(Kind.OPERATION_DEFINITION);
      // Narrows the type for the lines below; the expectation above has already failed the test
      // for any other kind.
      if (first.kind !== Kind.OPERATION_DEFINITION) return;
      expect(first.name?.value).toBeTruthy();
      expect(first.selectionSet.selections).toHaveLength(1);
      expect(rest.every((d) => d.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
    },
  );

  it('gives every operation its own name', () => {
    // Reads the first definition only, relying on the shape checked above. Documents that start
    // otherwise give undefined, and two of those would count as a duplicate name.
    const names = operations.map(({ doc }) => {
      const op = doc.definitions[0];
      return op.kind === Kind.OPERATION_DEFINITION ? op.name?.value : undefined;
    });
    expect(new Set(names).size).toBe(names.length);
  });
});
