import type { CollectionPlatformsQuery } from '../../../api/generated/graphql';
import type { CollectionPlatformRecord } from '../../../app/navigation/types';

/** The member's collection platforms as the filter screens hold them; a platform without a database id cannot be filtered by. */
export function toPlatformRecords(
  platforms: CollectionPlatformsQuery['collectionPlatforms'] | undefined,
): CollectionPlatformRecord[] {
  return (platforms ?? []).flatMap((p) =>
    typeof p.vorradb_id === 'number'
      ? [{ id: p.id, vorradb_id: p.vorradb_id, name: p.name ?? '' }]
      : [],
  );
}
