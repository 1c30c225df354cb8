/** Where an entity's back-end lives on this server; ends with "/" as endpoint paths are appended. */
export const entityPathPrefix = '/api/';

export function entityBaseUrl(publicOrigin: string, entityKey: string): string {
  return `${publicOrigin}${entityPathPrefix}${encodeURIComponent(entityKey)}/`;
}
