import { Environment } from '../../config/environment';
import { decodeJsonObject, HttpClient } from '../../services/http_client';
import { DecodingException } from '../../services/exceptions/decoding_exception';
import { corrigerText } from '../../utils/zelio_utilities';

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) {
      throw new Error(`Version illisible : ${version}`);
    }
    return Number(part);
  });
}

/**
 * True when `installed` is older than the minimum, comparing the first three parts as whole
 * numbers; a missing part counts as older, parts after the third are not looked at. Throws when
 * a part it reads is not a whole number.
 */
export function isVersionLower(installed: string, minimum: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(minimum);
  for (let i = 0; i < 3; i += 1) {
    const part = have[i];
    const floor = need[i] ?? 0;
    if (part === undefined || part < floor) {
      return true;
    }
    if (part > floor) {
      return false;
    }
  }
  return false;
}

export type VersionVerdict =
  { readonly kind: 'accepted' } | { readonly kind: 'updateRequired'; readonly message: string };

/**
 * Asks the API server whether the installed version may still be used. Only a 200 answer is
 * read; its optional "updateMessage" (a text) is the message to show, `defaultMessage` when it
 * has none. Fails on a lost connection or an unreadable answer: the caller decides what that
 * means.
 */
export async function checkAppVersion(options: {
  readonly installed: string;
  /** The oldest version still allowed ("1.0.0"). */
  readonly minimum: string;
  readonly platformWord: string;
  readonly defaultMessage: string;
  readonly http?: HttpClient;
}): Promise<VersionVerdict> {
  const http = options.http ?? new HttpClient(undefined, { timeoutMs: Environment.httpTimeoutMs });
  const answer = await http.get(
    `${Environment.baseUrl}/app/version/${encodeURIComponent(options.platformWord)}`,
  );
  if (answer.status !== 200) {
    return { kind: 'accepted' };
  }
  const body = decodeJsonObject(answer.bodyText);
  const message = body.updateMessage ?? options.defaultMessage;
  if (typeof message !== 'string') {
    throw new DecodingException('updateMessage');
  }
  return isVersionLower(options.installed, options.minimum)
    ? { kind: 'updateRequired', message }
    : { kind: 'accepted' };
}

/**
 * A message repaired when its UTF-8 bytes arrived as one character each. A text that was
 * already decoded right is not valid UTF-8 read byte by byte, and repairing it would only break
 * it into replacement characters, so it is kept as it is.
 */
export function repairedMessage(text: string): string {
  const repaired = corrigerText(text);
  const broken = (value: string) => value.split('\uFFFD').length;
  return broken(repaired) > broken(text) ? text : repaired;
}
