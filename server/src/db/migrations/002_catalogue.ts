/*
 * Creates the game catalogue and what members attach to games: play statuses, backlog, wishlist,
 * activity and proposed revisions. `ordered` and `queue` each return a table with its indexes, and
 * their results are spread into `statements`, so the list stays flat and its order is the order of
 * creation: a referenced table stands before those that point to it. `users` must exist already,
 * from 001. Triggers maintain two derived things, the `game_search` rows and `games.popularity`,
 * so code that writes games, alternative names or statuses does not update them itself.
 */
import type { Kysely } from 'kysely';

import { postgresTrigger, runDdl } from '../dialect';

import { LINK_TYPES, REGIONS, RELEASE_PRECISIONS, REVISION_STATUSES } from '../tables/catalogue';

/**
 * Turns a list of values into the inside of an SQL `IN (...)`: `['a', 'b']` becomes `'a', 'b'`.
 * Quotes within a value are not doubled, so the values have to be plain constants without
 * apostrophes, as an apostrophe would end the literal early. The result is fixed in the CHECK when
 * the table is created. Adding a value to `REGIONS` or `LINK_TYPES` later does not widen the
 * constraint of an existing database; that takes a further migration.
 */
const oneOf = (values: readonly string[]) => values.map((v) => `'${v}'`).join(', ');

/** Child table of a game with an explicit order among the game's rows. */
const ordered = (table: string, columns: string) => [
  `CREATE TABLE ${table} (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
     ${columns},
     position INTEGER NOT NULL DEFAULT 0
   )`,
  `CREATE INDEX ${table}_game ON ${table} (game_id, position, id)`,
];

/** Backlog and wishlist: one entry per member and game, in the member's order. */
const queue = (table: string) => [
  `CREATE TABLE ${table} (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     created_at TEXT NOT NULL,
     UNIQUE (user_id, game_id)
   )`,
  `CREATE INDEX ${table}_user_position ON ${table} (user_id, position, id)`,
  `CREATE INDEX ${table}_game ON ${table} (game_id)`,
];

// Plain DDL: checks, cascades, the trigram index and its triggers read more clearly than through the builder.
const statements = [
  `CREATE TABLE games (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL CHECK (length(trim(name)) > 0),
     name_normalized TEXT NOT NULL,
     slug TEXT NOT NULL UNIQUE,
     token TEXT NOT NULL UNIQUE,
     description TEXT NOT NULL DEFAULT '',
     cover_path TEXT,
     header_path TEXT,
     content_score INTEGER NOT NULL DEFAULT 0 CHECK (content_score BETWEEN 0 AND 100),
     popularity INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE INDEX games_name ON games (name_normalized, id)`,
  `CREATE INDEX games_popularity ON games (popularity, id)`,

  `CREATE TABLE game_alternative_names (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     name_normalized TEXT NOT NULL
   )`,
  `CREATE INDEX game_alternative_names_game ON game_alternative_names (game_id)`,

  // Trigram index: substring matches of three or more characters use it instead of a scan.
  `CREATE VIRTUAL TABLE game_search USING fts5(game_id UNINDEXED, name, tokenize = 'trigram')`,
  `CREATE TRIGGER games_search_insert AFTER INSERT ON games BEGIN
     INSERT INTO game_search (rowid, game_id, name) VALUES (NEW.id, NEW.id, NEW.name_normalized);
   END`,
  `CREATE TRIGGER games_search_update AFTER UPDATE OF name_normalized ON games BEGIN
     UPDATE game_search SET name = NEW.name_normalized WHERE rowid = NEW.id;
   END`,
  `CREATE TRIGGER games_search_delete AFTER DELETE ON games BEGIN
     DELETE FROM game_search WHERE rowid = OLD.id;
   END`,
  `CREATE TRIGGER alternative_names_search_insert AFTER INSERT ON game_alternative_names BEGIN
     INSERT INTO game_search (rowid, game_id, name) VALUES (-NEW.id, NEW.game_id, NEW.name_normalized);
   END`,
  `CREATE TRIGGER alternative_names_search_update AFTER UPDATE ON game_alternative_names BEGIN
     UPDATE game_search SET game_id = NEW.game_id, name = NEW.name_normalized WHERE rowid = -OLD.id;
   END`,
  `CREATE TRIGGER alternative_names_search_delete AFTER DELETE ON game_alternative_names BEGIN
     DELETE FROM game_search WHERE rowid = -OLD.id;
   END`,

  `CREATE TABLE platforms (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     vorradb_id INTEGER NOT NULL UNIQUE,
     name TEXT NOT NULL
   )`,
  `CREATE TABLE stores (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     vorradb_id INTEGER NOT NULL UNIQUE,
     name TEXT NOT NULL
   )`,
  `CREATE TABLE genres (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL UNIQUE
   )`,
  `CREATE TABLE companies (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL UNIQUE
   )`,
  `CREATE TABLE company_roles (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL UNIQUE
   )`,

  `INSERT INTO company_roles (name) VALUES ('Developer'), ('Publisher')`,

  ...ordered('game_genres', 'genre_id INTEGER NOT NULL REFERENCES genres (id) ON DELETE CASCADE'),
  `CREATE INDEX game_genres_genre ON game_genres (genre_id)`,
  ...ordered(
    'game_companies',
    `company_id INTEGER NOT NULL REFERENCES companies (id) ON DELETE CASCADE,
     company_role_id INTEGER NOT NULL REFERENCES company_roles (id)`,
  ),
  `CREATE INDEX game_companies_company ON game_companies (company_id)`,
  ...ordered(
    'game_covers',
    `path TEXT NOT NULL,
     caption TEXT NOT NULL DEFAULT '',
     width INTEGER,
     height INTEGER`,
  ),
  ...ordered(
    'game_screenshots',
    `path TEXT NOT NULL,
     caption TEXT NOT NULL DEFAULT ''`,
  ),
  ...ordered(
    'game_links',
    `type TEXT NOT NULL CHECK (type IN (${oneOf(LINK_TYPES)})),
     url TEXT NOT NULL`,
  ),
  ...ordered(
    'game_release_dates',
    `platform_id INTEGER NOT NULL REFERENCES platforms (id),
     date TEXT,
     precision TEXT NOT NULL CHECK (precision IN (${oneOf(RELEASE_PRECISIONS)})),
     region TEXT NOT NULL CHECK (region IN (${oneOf(REGIONS)}))`,
  ),
  // The collection's platform filter goes from platform to games.
  `CREATE INDEX game_release_dates_platform ON game_release_dates (platform_id, game_id)`,
  ...ordered(
    'game_stores',
    `store_id INTEGER NOT NULL REFERENCES stores (id),
     url TEXT NOT NULL`,
  ),
  `CREATE INDEX game_stores_store ON game_stores (store_id)`,

  `CREATE TABLE play_statuses (
     id INTEGER PRIMARY KEY CHECK (id BETWEEN 1 AND 6),
     title TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT ''
   )`,
  // The six statuses are part of what the app understands (1 not played yet, 2 playing now,
  // 2 to 6 played), so they ship with the schema rather than with the demo data.
  `INSERT INTO play_statuses (id, title, description) VALUES
     (1, 'Want to Play', 'You haven''t started it yet, but it''s on your list.'),
     (2, 'Playing', 'You''re playing it right now.'),
     (3, 'Played', 'You''ve played it, without seeing it through.'),
     (4, 'Completed', 'You''ve finished the main story or goal.'),
     (5, 'Mastered', 'You''ve done everything there is to do in it.'),
     (6, 'Abandoned', 'You stopped playing and don''t plan to go back.')`,
  `CREATE TABLE game_play_statuses (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
     play_status_id INTEGER NOT NULL REFERENCES play_statuses (id),
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL,
     UNIQUE (user_id, game_id)
   )`,
  `CREATE INDEX game_play_statuses_user_status ON game_play_statuses (user_id, play_status_id, updated_at)`,
  `CREATE INDEX game_play_statuses_game_status ON game_play_statuses (game_id, play_status_id)`,
  `CREATE TRIGGER game_play_statuses_popularity_insert AFTER INSERT ON game_play_statuses BEGIN
     UPDATE games SET popularity = popularity + 1 WHERE id = NEW.game_id;
   END`,
  `CREATE TRIGGER game_play_statuses_popularity_delete AFTER DELETE ON game_play_statuses BEGIN
     UPDATE games SET popularity = popularity - 1 WHERE id = OLD.game_id;
   END`,

  ...queue('backlog_entries'),
  ...queue('wishlist_entries'),

  `CREATE TABLE activity_items (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     game_id INTEGER NOT NULL REFERENCES games (id) ON DELETE CASCADE,
     play_status_id INTEGER NOT NULL REFERENCES play_statuses (id),
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX activity_items_user ON activity_items (user_id, id)`,
  // Covering for trending: recent rows by time, with the game and member they count for.
  `CREATE INDEX activity_items_created ON activity_items (created_at, game_id, user_id)`,
  `CREATE INDEX activity_items_game ON activity_items (game_id)`,

  `CREATE TABLE game_revisions (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     game_id INTEGER REFERENCES games (id) ON DELETE CASCADE,
     submitted_by INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     proposed TEXT NOT NULL CHECK (json_valid(proposed)),
     status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN (${oneOf(REVISION_STATUSES)})),
     applied_game_id INTEGER REFERENCES games (id) ON DELETE SET NULL,
     created_at TEXT NOT NULL,
     reviewed_at TEXT
   )`,
  `CREATE INDEX game_revisions_status ON game_revisions (status, id)`,
  `CREATE INDEX game_revisions_game ON game_revisions (game_id)`,
  `CREATE INDEX game_revisions_submitter ON game_revisions (submitted_by)`,
  `CREATE INDEX game_revisions_applied_game ON game_revisions (applied_game_id)`,
];

// Trigram indexes stand in for the search table; the triggers keep popularity as SQLite's do.
const postgresAfter = [
  `CREATE INDEX games_name_trigram ON games USING gin (name_normalized gin_trgm_ops)`,
  `CREATE INDEX game_alternative_names_trigram
     ON game_alternative_names USING gin (name_normalized gin_trgm_ops)`,
  ...postgresTrigger(
    'game_play_statuses_popularity_insert',
    'AFTER INSERT',
    'game_play_statuses',
    'UPDATE games SET popularity = popularity + 1 WHERE id = NEW.game_id;',
  ),
  ...postgresTrigger(
    'game_play_statuses_popularity_delete',
    'AFTER DELETE',
    'game_play_statuses',
    'UPDATE games SET popularity = popularity - 1 WHERE id = OLD.game_id;',
  ),
];

/**
 * In SQLite's search table a game and an alternative name share one rowid space, kept apart by
 * sign. Game 7 is stored under rowid 7; alternative name 7 of game 3 is stored under rowid -7 with
 * `game_id` 3, so a match on either leads to a game. Ids must therefore stay positive. Updates and
 * deletes find their row by the same rule. Deleting a game cascades to its alternative names,
 * whose delete trigger then removes their search rows as well.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  // `postgresAfter` comes after the tables because its indexes and triggers name them. Popularity
  // counts the rows of `game_play_statuses`: two members setting a status take a game from 0 to 2,
  // and one of them removing it brings it to 1. Going from status 2 to 4 by updating the row
  // changes nothing, since only inserts and deletes fire. The unique pair of member and game keeps
  // a member from counting twice. A change to one database's popularity triggers has to be made in
  // the other's too.
  await runDdl(db, statements, { after: postgresAfter });
}
