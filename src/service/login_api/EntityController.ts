import { releaseUrlOrigin } from '../../core/releaseUrlOrigin';
import { serviceCall } from '../../core/serviceCall';
import type { ServiceReply } from '../../core/serviceCall';
import { writeText } from '../../core/sessionStore';
import { failureRed, StackDialog } from '../../core/StackDialog';
import { reportFailure } from '../../core/failures';
import { isServiceError, ServiceError } from '../../core/ServiceError';
import { nav } from '../../navigation/nav';

export const releaseUrlPath = 'Android_GlobalService/CollectCurrentReleaseURL.php';

/** What `entityApi` completes with when the lookup failed. */
export const failedLookupReply: ServiceReply = {
  status: 500,
  body: 'An error occurred',
  statusCode: '',
  statusMessage: '',
  isRefused: false,
};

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
  async entityApi(key: string): Promise<ServiceReply> {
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
      if (reply.body === 0) {
        StackDialog.show(
          'Invalid Entity Key',
          'Please Enter Valid Entity Key',
          'newReleases',
          failureRed,
        );
        return reply;
      }
      const baseUrl = releaseName(reply.body);
      try {
        await writeText('Ip', baseUrl);
      } catch (e) {
        // The lookup went well: a full or refused device store is not the connection's fault.
        StackDialog.show(
          'Error',
          'The entity key could not be kept on this device',
          'newReleases',
          failureRed,
        );
        reportFailure(e, { isSilent: true });
        return failedLookupReply;
      }
      nav.replaceAll('LoginScreen');
      return reply;
    } catch (e) {
      // Every failed lookup reads the same to the user; a bug is reported besides.
      StackDialog.show('Error', 'Check your Internet Connection', 'newReleases', failureRed);
      if (!isServiceError(e)) reportFailure(e);
      return failedLookupReply;
    }
  }
}
