import { type Kysely, sql } from 'kysely';

import { isPostgres } from '../dialect';

/**
 * Lists holding a game, newest or most liked first: the filter is on the entries and the order
 * on the lists, so every list holding a popular game was read and sorted for a page of two. Each
 * entry now carries its list's sort keys, kept in step by triggers, and the page is read in order
 * off an index on the entries.
 */
const indexes = [
  `CREATE INDEX list_games_game_list_created ON list_games (game_id, list_created_at, list_id)`,
  `CREATE INDEX list_games_game_list_likes
     ON list_games (game_id, list_likes_count, list_created_at, list_id)`,
];

const backfill = `UPDATE list_games SET
    list_created_at = (SELECT created_at FROM lists WHERE lists.id = list_games.list_id),
    list_likes_count = (SELECT likes_count FROM lists WHERE lists.id = list_games.list_id)`;

const sqliteTriggers = [
  `CREATE TRIGGER list_games_list_keys_insert AFTER INSERT ON list_games BEGIN
     UPDATE list_games SET
       list_created_at = (SELECT created_at FROM lists WHERE id = NEW.list_id),
       list_likes_count = (SELECT likes_count FROM lists WHERE id = NEW.list_id)
     WHERE id = NEW.id;
   END`,
  `CREATE TRIGGER list_games_list_keys_move AFTER UPDATE OF list_id ON list_games
   WHEN OLD.list_id <> NEW.list_id BEGIN
     UPDATE list_games SET
       list_created_at = (SELECT created_at FROM lists WHERE id = NEW.list_id),
       list_likes_count = (SELECT likes_count FROM lists WHERE id = NEW.list_id)
     WHERE id = NEW.id;
   END`,
  `CREATE TRIGGER lists_list_games_keys AFTER UPDATE OF created_at, likes_count ON lists
   WHEN OLD.created_at <> NEW.created_at OR OLD.likes_count <> NEW.likes_count BEGIN
     UPDATE list_games SET list_created_at = NEW.created_at, list_likes_count = NEW.likes_count
     WHERE list_id = NEW.id;
   END`,
];

// PostgreSQL sets the keys on the row as it is written, before it reaches the table.
const postgresTriggers = [
  `CREATE FUNCTION list_games_list_keys() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
     SELECT created_at, likes_count INTO NEW.list_created_at, NEW.list_likes_count
       FROM lists WHERE id = NEW.list_id;
     RETURN NEW;
   END $$`,
  `CREATE TRIGGER list_games_list_keys BEFORE INSERT OR UPDATE OF list_id ON list_games
     FOR EACH ROW EXECUTE FUNCTION list_games_list_keys()`,
  `CREATE FUNCTION lists_list_games_keys() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
     UPDATE list_games SET list_created_at = NEW.created_at, list_likes_count = NEW.likes_count
       WHERE list_id = NEW.id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER lists_list_games_keys AFTER UPDATE OF created_at, likes_count ON lists
     FOR EACH ROW WHEN (OLD.created_at <> NEW.created_at OR OLD.likes_count <> NEW.likes_count)
     EXECUTE FUNCTION lists_list_games_keys()`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  const statements = [
    `ALTER TABLE list_games ADD COLUMN list_created_at TEXT NOT NULL DEFAULT ''`,
    `ALTER TABLE list_games ADD COLUMN list_likes_count INTEGER NOT NULL DEFAULT 0`,
    backfill,
    ...indexes,
    ...(isPostgres(db) ? postgresTriggers : sqliteTriggers),
  ];
  for (const statement of statements) await sql.raw(statement).execute(db);
}
