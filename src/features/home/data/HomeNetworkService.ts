import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { CarHomeResponse } from './models';
import type { ApiResponse } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import { currentLanguage } from '@/network/currentLanguage';

type HomeApi = Pick<ApiClient, 'get'>;

// A request sent ahead is only worth taking while it is fresh: the shell asks for the home
// page on its first frame, a moment after the splash sent it.
const AHEAD_FOR_MS = 10_000;

interface Ahead {
  readonly api: HomeApi;
  readonly languageCode: string;
  readonly sentAt: number;
  readonly reply: Promise<ApiResponse>;
}

let ahead: Ahead | null = null;

export class HomeNetworkService {
  constructor(private readonly api: HomeApi = ApiClient.instance) {}

  /**
   * Sends the home page request now, in the current interface language, for the next
   * `getHomeData` on the same client to take: the reply travels while the shell is built.
   */
  static requestAhead(api: HomeApi = ApiClient.instance, now = Date.now()): void {
    const reply = api.get(ApiUrls.home);
    // Whoever takes it sees its failure; until then it is nobody's.
    reply.catch(() => undefined);
    ahead = { api, languageCode: currentLanguage.code, sentAt: now, reply };
  }

  /**
   * The home page in the current interface language (sent by the client as
   * `Accept-Language`). Only status 200 is a reply, and its `success` is not looked at;
   * any other status raises "Failed to load home data: " and the code. The client's own
   * failures and a reply of the wrong shape reach the caller as they are.
   */
  async getHomeData(now = Date.now()): Promise<CarHomeResponse> {
    const response = await (this.takeAhead(now) ?? this.api.get(ApiUrls.home));
    if (response.statusCode !== 200) {
      throw new AppException(`Failed to load home data: ${response.statusCode}`);
    }
    return CarHomeResponse.fromJson(response.data);
  }

  // Taken once, and only as this client would have sent it now.
  private takeAhead(now: number): Promise<ApiResponse> | undefined {
    const sent = ahead;
    ahead = null;
    if (sent === null || sent.api !== this.api) return undefined;
    if (sent.languageCode !== currentLanguage.code || now - sent.sentAt > AHEAD_FOR_MS)
      return undefined;
    return sent.reply;
  }
}
