import { releaseUrlOrigin } from '@/core/releaseUrlOrigin';
import { serviceCall } from '@/core/serviceCall';
import { writeText } from '@/core/sessionStore';
import { reportFailure } from '@/core/failures';
import { isServiceError, ServiceError } from '@/core/ServiceError';

export const releaseUrlPath = 'Android_GlobalService/CollectCurrentReleaseURL.php';

/**
 * How a lookup ended: the base URL is kept, the back-end knows no such key, the device refused
 * to keep it, or it failed on the way.
 */
export type EntityLookup = 'found' | 'unknown-key' | 'not-kept' | 'failed';

function releaseName(body: unknown): string {
  const name =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).ReleaseName
      : undefined;
  // An empty base URL would send every later call to a relative address, for good: "Ip" is
  // never removed, so this screen would not come back.
  if (typeof name !== 'string' || name === '') {
    throw new ServiceError('malformed-reply', 'No "ReleaseName"');
  }
  return name;
}

/** Turns an entity key into the base URL of that entity's back-end. */
export class EntityController {
  async entityApi(key: string): Promise<EntityLookup> {
    try {
      if (key === 'null') throw new ServiceError('refused-input', 'No key');
      const origin = releaseUrlOrigin();
      if (origin === null) {
        throw new ServiceError('identity-missing', 'No release-URL service configured');
      }
      const reply = await serviceCall({
        endpoint: releaseUrlPath,
        absoluteUrl: `${origin}/${releaseUrlPath}?ProjectKey=${encodeURIComponent(key)}`,
        method: 'GET',
        identity: 'none',
        reply: 'bare',
        hasNetworkAlert: false,
      });
      if (reply.body === 0) return 'unknown-key';
      const baseUrl = releaseName(reply.body);
      try {
        await writeText('Ip', baseUrl);
      } catch (e) {
        // The lookup went well: a full or refused device store is not the connection's fault.
        reportFailure(e, { isSilent: true });
        return 'not-kept';
      }
      return 'found';
    } catch (e) {
      // Every failed lookup reads the same to the user; a bug is reported besides.
      if (!isServiceError(e)) reportFailure(e);
      return 'failed';
    }
  }
}
