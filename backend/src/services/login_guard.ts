import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import type { StandInLimits } from '../config';

export type LoginLimits = Pick<StandInLimits, 'loginFailuresPerAddress' | 'loginFailuresPerClient' | 'loginWindowMinutes'>;

/**
 * Counts failed sign-ins per e-mail address and per client address, each within a fixed window.
 * An attempt is counted as it starts, before its password is checked, so that a burst of attempts
 * sent at once is held to the limit too; one that succeeds is taken back off.
 */
export class LoginGuard {
  private readonly byAddress: RateLimiterMemory;
  private readonly byClient: RateLimiterMemory;

  constructor(limits: LoginLimits) {
    const duration = limits.loginWindowMinutes * 60;
    this.byAddress = new RateLimiterMemory({ keyPrefix: 'address', points: limits.loginFailuresPerAddress, duration });
    this.byClient = new RateLimiterMemory({ keyPrefix: 'client', points: limits.loginFailuresPerClient, duration });
  }

  /**
   * Starts an attempt. Undefined lets it go on; a number refuses it, as the seconds until the client
   * or the address, whichever has used up its attempts, may try again.
   */
  async begin(address: string, client: string): Promise<number | undefined> {
    const byClient = await consumed(this.byClient, client);
    if (byClient !== undefined) return byClient;
    return consumed(this.byAddress, addressKey(address));
  }

  /** The attempt signed in: it does not count, and the address starts afresh. */
  async succeeded(address: string, client: string): Promise<void> {
    await Promise.all([this.byClient.reward(client, 1), this.byAddress.delete(addressKey(address))]);
  }
}

// Addresses match without regard to case, as accounts do; a long text is no address, and its key stays short.
const addressKey = (address: string) => address.trim().toLowerCase().slice(0, 256);

async function consumed(limiter: RateLimiterMemory, key: string): Promise<number | undefined> {
  try {
    await limiter.consume(key);
    return undefined;
  } catch (refused) {
    if (refused instanceof RateLimiterRes) return Math.max(1, Math.ceil(refused.msBeforeNext / 1000));
    throw refused;
  }
}
