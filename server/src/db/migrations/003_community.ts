/*
 * Creates lists with their entries and likes, star ratings, and reviews with their likes. Tables
 * go through the schema builder, parents before children, and rely on `users` and `games` from the
 * earlier migrations. The counter columns on `lists` and `reviews` belong to triggers, which are
 * installed last, once both tables of each pair exist. `isPostgres` picks the variant wherever the
 * two databases differ: row ids, floating-point columns and trigger syntax.
 */
import { type ColumnDefinitionBuilder, type Kysely, sql } from 'kysely';

import { isPostgres, postgresTrigger, runDdl } from '../dialect';

/**
 * Accepts 0.5 to 5 in steps of a half. Doubling must give a whole number: 3.5 becomes 7 and
 * passes, while 3.3 becomes 6.6, which no longer equals itself after the cast to integer. 0 and
 * 5.5 fail the range. `column` goes into the SQL as it is, so pass only a literal column name.
 */
const HALF_STARS = (column: string) =>
  sql.raw(`${column} >= 0.5 AND ${column} <= 5 AND ${column} * 2 = CAST(${column} * 2 AS INTEGER)`);

/** Keeps a counter column in step with the rows of a child table, cascaded deletes included. */
async function counterTriggers(
  db: Kysely<unknown>,
  child: string,
  fk: string,
  parent: string,
  counter: string,
): Promise<void> {
  // Only the `after` part is filled, because these statements have no SQLite counterpart in the
  // same call; the SQLite versions follow below.
  if (isPostgres(db)) {
    await runDdl(db, [], {
      after: [
        ...postgresTrigger(
          `${child}_count_insert`,
          'AFTER INSERT',
          child,
          `UPDATE ${parent} SET ${counter} = ${counter} + 1 WHERE id = NEW.${fk};`,
        ),
        ...postgresTrigger(
          `${child}_count_delete`,
          'AFTER DELETE',
          child,
          `UPDATE ${parent} SET ${counter} = ${counter} - 1 WHERE id = OLD.${fk};`,
        ),
        ...postgresTrigger(
          `${child}_count_move`,
          `AFTER UPDATE OF ${fk}`,
          child,
          `UPDATE ${parent} SET ${counter} = ${counter} - 1 WHERE id = OLD.${fk};
           UPDATE ${parent} SET ${counter} = ${counter} + 1 WHERE id = NEW.${fk};`,
          `OLD.${fk} <> NEW.${fk}`,
        ),
      ],
    });
    // Without this return PostgreSQL would be handed the inline `BEGIN ... END` bodies below,
    // which it does not accept.
    return;
  }
  // A new `list_games` row with `list_id` 7 adds 1 to `game_count` of list 7. Counters start at 0,
  // which is right for a parent that has no children yet.
  await sql
    .raw(
      `CREATE TRIGGER ${child}_count_insert AFTER INSERT ON ${child} BEGIN
         UPDATE ${parent} SET ${counter} = ${counter} + 1 WHERE id = NEW.${fk};
       END`,
    )
    .execute(db);
  // When a member is deleted, their likes go by cascade and each removed row lowers its list or
  // review by 1.
  await sql
    .raw(
      `CREATE TRIGGER ${child}_count_delete AFTER DELETE ON ${child} BEGIN
         UPDATE ${parent} SET ${counter} = ${counter} - 1 WHERE id = OLD.${fk};
       END`,
    )
    .execute(db);
  // Moving an entry from list 7 to list 9 takes 1 from the first and gives 1 to the second. The
  // WHEN clause skips updates that write the same parent again. Plain `<>` is enough since the
  // foreign keys used here are NOT NULL.
  await sql
    .raw(
      `CREATE TRIGGER ${child}_count_move AFTER UPDATE OF ${fk} ON ${child}
       WHEN OLD.${fk} <> NEW.${fk} BEGIN
         UPDATE ${parent} SET ${counter} = ${counter} - 1 WHERE id = OLD.${fk};
         UPDATE ${parent} SET ${counter} = ${counter} + 1 WHERE id = NEW.${fk};
       END`,
    )
    .execute(db);
}

/** The row id: SQLite's autoincrement key, PostgreSQL's identity column. */
function idColumn(db: Kysely<unknown>, column: ColumnDefinitionBuilder): ColumnDefinitionBuilder {
  const key = column.primaryKey();
  // "By default" lets an insert bring its own id, which an "always" identity column would refuse.
  return isPostgres(db) ? key.generatedByDefaultAsIdentity() : key.autoIncrement();
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // Flags are integers held to 0 or 1 by `lists_flags`, as SQLite has no separate boolean type.
  await db.schema
    .createTable('lists')
    .addColumn('id', 'integer', (c) => idColumn(db, c))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('slug', 'text', (c) => c.notNull())
    .addColumn('token', 'text', (c) => c.notNull().unique())
    .addColumn('private', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('ranked', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('pinned', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('game_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('likes_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addCheckConstraint(
      'lists_flags',
      sql`private IN (0, 1) AND ranked IN (0, 1) AND pinned IN (0, 1)`,
    )
    .execute();
  // `id` settles the order between lists that share a position, which is likely as the column
  // defaults to 0.
  await db.schema
    .createIndex('lists_user_position')
    .on('lists')
    .columns(['user_id', 'position', 'id'])
    .execute();
  await db.schema
    .createIndex('lists_user_created')
    .on('lists')
    .columns(['user_id', 'created_at'])
    .execute();
  await db.schema.createIndex('lists_likes').on('lists').columns(['likes_count', 'id']).execute();
  await db.schema.createIndex('lists_created').on('lists').columns(['created_at']).execute();
  await db.schema.createIndex('lists_slug').on('lists').column('slug').execute();

  // A game can be in a list once, so adding it again fails and leaves `game_count` alone. `rank`
  // has no such constraint: two entries may hold the same one.
  await db.schema
    .createTable('list_games')
    .addColumn('id', 'integer', (c) => idColumn(db, c))
    .addColumn('list_id', 'integer', (c) => c.notNull().references('lists.id').onDelete('cascade'))
    .addColumn('game_id', 'integer', (c) => c.notNull().references('games.id').onDelete('cascade'))
    .addColumn('rank', 'integer', (c) => c.notNull())
    .addColumn('note', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('list_games_list_game', ['list_id', 'game_id'])
    .execute();
  await db.schema
    .createIndex('list_games_list_rank')
    .on('list_games')
    .columns(['list_id', 'rank'])
    .execute();
  // The unique constraint already serves lookups by list; this index serves the other direction,
  // from a game to the lists that hold it.
  await db.schema
    .createIndex('list_games_game')
    .on('list_games')
    .columns(['game_id', 'list_id'])
    .execute();

  // The pair is the key, so a member's second like of the same list is refused and cannot raise
  // `likes_count` again.
  await db.schema
    .createTable('list_likes')
    .addColumn('list_id', 'integer', (c) => c.notNull().references('lists.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('list_likes_pk', ['list_id', 'user_id'])
    .execute();
  await db.schema
    .createIndex('list_likes_user')
    .on('list_likes')
    .columns(['user_id', 'list_id'])
    .execute();

  // PostgreSQL's `real` has four bytes where SQLite's has eight, hence `double precision` there. A
  // member has one rating per game, so a new value must update the row.
  await db.schema
    .createTable('ratings')
    .addColumn('id', 'integer', (c) => idColumn(db, c))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('game_id', 'integer', (c) => c.notNull().references('games.id').onDelete('cascade'))
    .addColumn('value', isPostgres(db) ? 'double precision' : 'real', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('ratings_user_game', ['user_id', 'game_id'])
    .addCheckConstraint('ratings_value', HALF_STARS('value'))
    .execute();
  await db.schema
    .createIndex('ratings_game_value')
    .on('ratings')
    .columns(['game_id', 'value'])
    .execute();
  await db.schema
    .createIndex('ratings_user_created')
    .on('ratings')
    .columns(['user_id', 'created_at'])
    .execute();
  await db.schema
    .createIndex('ratings_user_value')
    .on('ratings')
    .columns(['user_id', 'value'])
    .execute();

  // Unlike ratings, reviews have no unique pair, so a member may write several for one game.
  // `rating_value` may be null for a review without stars, and the half-star rule applies only
  // when it is set.
  await db.schema
    .createTable('reviews')
    .addColumn('id', 'integer', (c) => idColumn(db, c))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('game_id', 'integer', (c) => c.notNull().references('games.id').onDelete('cascade'))
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('rating_value', isPostgres(db) ? 'double precision' : 'real')
    .addColumn('token', 'text', (c) => c.notNull().unique())
    .addColumn('pinned', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('likes_count', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addCheckConstraint(
      'reviews_rating',
      sql`rating_value IS NULL OR (${HALF_STARS('rating_value')})`,
    )
    .addCheckConstraint('reviews_pinned', sql`pinned IN (0, 1)`)
    .execute();
  await db.schema
    .createIndex('reviews_user_created')
    .on('reviews')
    .columns(['user_id', 'created_at'])
    .execute();
  await db.schema
    .createIndex('reviews_game_created')
    .on('reviews')
    .columns(['game_id', 'created_at'])
    .execute();
  // Serves until 005, which replaces it with an index that also orders equal like counts by
  // creation time.
  await db.schema
    .createIndex('reviews_game_likes')
    .on('reviews')
    .columns(['game_id', 'likes_count'])
    .execute();
  await db.schema.createIndex('reviews_created').on('reviews').columns(['created_at']).execute();

  await db.schema
    .createTable('review_likes')
    .addColumn('review_id', 'integer', (c) =>
      c.notNull().references('reviews.id').onDelete('cascade'),
    )
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('review_likes_pk', ['review_id', 'user_id'])
    .execute();
  await db.schema
    .createIndex('review_likes_user')
    .on('review_likes')
    .columns(['user_id', 'review_id'])
    .execute();

  // Trigger names are built from the child table alone, so a child table can feed only one counter
  // this way; a second call for `list_games` would clash on the name.
  await counterTriggers(db, 'list_games', 'list_id', 'lists', 'game_count');
  await counterTriggers(db, 'list_likes', 'list_id', 'lists', 'likes_count');
  await counterTriggers(db, 'review_likes', 'review_id', 'reviews', 'likes_count');
}
