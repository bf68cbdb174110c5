import type { RateLimitPluginOptions } from '@fastify/rate-limit';

/**
 * Where the request counters of the rate limits live: this process's memory for
 * now. A store shared by several back-office processes goes in here alone.
 */
export function almacenLimites(): Pick<RateLimitPluginOptions, 'store'> {
  return {};
}
