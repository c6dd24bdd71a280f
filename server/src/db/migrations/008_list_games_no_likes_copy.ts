import { type Kysely, sql } from 'kysely';

import { isPostgres } from '../dialect';

/**
 * Entries keep only their list's creation time, which never changes. A copy of the likes had to
 * be rewritten on every entry of a list each time it was liked: 80 ms for a list of 1,000 games,
 * holding the write lock, to spare a sort over the few hundred lists that hold one game.
 */
const sqlite = [
  `DROP TRIGGER lists_list_games_keys`,
  `DROP TRIGGER list_games_list_keys_insert`,
  `DROP TRIGGER list_games_list_keys_move`,
  `DROP INDEX list_games_game_list_likes`,
  `ALTER TABLE list_games DROP COLUMN list_likes_count`,
  `CREATE TRIGGER list_games_list_created_insert AFTER INSERT ON list_games BEGIN
     UPDATE list_games SET list_created_at = (SELECT created_at FROM lists WHERE id = NEW.list_id)
     WHERE id = NEW.id;
   END`,
  `CREATE TRIGGER list_games_list_created_move AFTER UPDATE OF list_id ON list_games
   WHEN OLD.list_id <> NEW.list_id BEGIN
     UPDATE list_games SET list_created_at = (SELECT created_at FROM lists WHERE id = NEW.list_id)
     WHERE id = NEW.id;
   END`,
  `CREATE TRIGGER lists_list_games_created AFTER UPDATE OF created_at ON lists
   WHEN OLD.created_at <> NEW.created_at BEGIN
     UPDATE list_games SET list_created_at = NEW.created_at WHERE list_id = NEW.id;
   END`,
];

const postgres = [
  `DROP TRIGGER lists_list_games_keys ON lists`,
  `DROP FUNCTION lists_list_games_keys()`,
  `DROP TRIGGER list_games_list_keys ON list_games`,
  `DROP FUNCTION list_games_list_keys()`,
  `DROP INDEX list_games_game_list_likes`,
  `ALTER TABLE list_games DROP COLUMN list_likes_count`,
  `CREATE FUNCTION list_games_list_created() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
     NEW.list_created_at := (SELECT created_at FROM lists WHERE id = NEW.list_id);
     RETURN NEW;
   END $$`,
  `CREATE TRIGGER list_games_list_created BEFORE INSERT OR UPDATE OF list_id ON list_games
     FOR EACH ROW EXECUTE FUNCTION list_games_list_created()`,
  `CREATE FUNCTION lists_list_games_created() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN
     UPDATE list_games SET list_created_at = NEW.created_at WHERE list_id = NEW.id;
     RETURN NULL;
   END $$`,
  `CREATE TRIGGER lists_list_games_created AFTER UPDATE OF created_at ON lists
     FOR EACH ROW WHEN (OLD.created_at <> NEW.created_at)
     EXECUTE FUNCTION lists_list_games_created()`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const statement of isPostgres(db) ? postgres : sqlite) await sql.raw(statement).execute(db);
}
