import type { StandInDatabase } from './db/openDatabase';

/** Where an entity's back-end lives on this server; ends with "/" as endpoint paths are appended. */
export const entityPathPrefix = '/api/';

export function entityBaseUrl(publicOrigin: string, entityKey: string): string {
  return `${publicOrigin}${entityPathPrefix}${encodeURIComponent(entityKey)}/`;
}

/** The origins of the base URLs the release-URL service answers. */
export function entityOrigins(db: StandInDatabase, publicOrigin: string): string[] {
  const keys = db
    .prepare<[], { entityKey: string }>('SELECT entity_key AS entityKey FROM entities')
    .all();
  return [
    ...new Set(keys.map(({ entityKey }) => new URL(entityBaseUrl(publicOrigin, entityKey)).origin)),
  ];
}
