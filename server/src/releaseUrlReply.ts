import type { StandInDatabase } from './db/openDatabase';
import { entityBaseUrl } from './entityBaseUrl';

export const releaseUrlPath = '/Android_GlobalService/CollectCurrentReleaseURL.php';

/** The global release-URL service: the entity's base URL, or the number 0 for an unknown key. */
export function releaseUrlReply(
  db: StandInDatabase,
  publicOrigin: string,
  projectKey: string | undefined,
): { ReleaseName: string } | 0 {
  if (projectKey === undefined) return 0;
  const entity = db
    .prepare<[string], { entityKey: string }>(
      'SELECT entity_key AS entityKey FROM entities WHERE entity_key = ?',
    )
    .get(projectKey);
  return entity ? { ReleaseName: entityBaseUrl(publicOrigin, entity.entityKey) } : 0;
}
